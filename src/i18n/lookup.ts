/**
 * Key lookup over nested translation tables. A key is a dotted path through groups, a flat root key,
 * a flat root key that holds dots itself, or a path whose last name holds dots.
 */
export type TextTree = { readonly [name: string]: string | TextTree };

const hasOwn = (node: TextTree, name: string) => Object.prototype.hasOwnProperty.call(node, name);

function walk(node: string | TextTree, parts: readonly string[], from: number): string | undefined {
  if (from === parts.length) return typeof node === 'string' ? node : undefined;
  if (typeof node === 'string') return undefined;
  // A part that names no entry is joined with the following parts until a name is found.
  for (let to = from + 1; to <= parts.length; to++) {
    const name = parts.slice(from, to).join('.');
    if (hasOwn(node, name)) return walk(node[name] as string | TextTree, parts, to);
  }
  return undefined;
}

/** The text the key names in one table, or undefined. */
export function findText(table: TextTree | undefined, key: string): string | undefined {
  if (!table || typeof key !== 'string') return undefined;
  const walked = walk(table, key.split('.'), 0);
  if (walked !== undefined) return walked;
  const flat = hasOwn(table, key) ? table[key] : undefined;
  return typeof flat === 'string' ? flat : undefined;
}

/** Current language, then the fallback language, then the key itself, unchanged. */
export function lookupText(
  tables: Readonly<Record<string, TextTree>>,
  language: string | undefined,
  fallback: string,
  key: string,
): string {
  const own = language && hasOwn(tables, language) ? findText(tables[language], key) : undefined;
  return own ?? findText(tables[fallback], key) ?? key;
}

export type Replacement = readonly [name: string, value: string | number];

/**
 * Fills single-brace placeholders in one pass: each placeholder is replaced at its first occurrence,
 * in the order given, and inserted values are never searched again.
 */
export function fillPlaceholders(text: string, replacements: readonly Replacement[]): string {
  const segments: { text: string; filled: boolean }[] = [{ text, filled: false }];
  for (const [name, value] of replacements) {
    const marker = `{${name}}`;
    const index = segments.findIndex((segment) => !segment.filled && segment.text.includes(marker));
    const segment = segments[index];
    if (!segment) continue;
    const at = segment.text.indexOf(marker);
    segments.splice(
      index,
      1,
      { text: segment.text.slice(0, at), filled: false },
      { text: String(value), filled: true },
      { text: segment.text.slice(at + marker.length), filled: false },
    );
  }
  return segments.map((segment) => segment.text).join('');
}
