import { type JsxAST, parse } from 'react-native-svg';

/**
 * Parsed icon documents, one per edited text: every icon of a list shares one parse. The texts
 * come from the icon table edited by colour and size, so the set stays as small as the looks used.
 */
const parsed = new Map<string, JsxAST | null>();

/** The parsed document, or null when it does not parse. */
export function astOf(document: string): JsxAST | null {
  let ast = parsed.get(document);
  if (ast === undefined) {
    try {
      ast = parse(document);
    } catch {
      ast = null;
    }
    parsed.set(document, ast);
  }
  return ast;
}
