import { createElement, memo, type ReactElement, useMemo } from 'react';
// @ts-expect-error: react-native-web's element maker is not part of the native type declarations
import { unstable_createElement } from 'react-native';

import type { AppSvgProps } from './AppSvg';
import { iconDocument, isColorText } from './editSvg';

type ElementMaker = (type: string, props: Record<string, unknown>) => ReactElement;

/**
 * react-native-web's maker of page elements (it turns the app's styles, test IDs and accessibility
 * props into the element's own); React's where there is none (the screen tests).
 */
const makeElement: ElementMaker =
  (unstable_createElement as ElementMaker | undefined) ??
  ((type, props) => createElement(type, props));

const ROOT = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/;
const ATTRIBUTE = /([A-Za-z][\w:-]*)="([^"]*)"/g;

type Parts = { attributes: Record<string, string>; inner: string };

/** The root's attributes and the markup inside it, once per edited document. */
const split = new Map<string, Parts | null>();

export function splitDocument(document: string): Parts | null {
  let parts = split.get(document);
  if (parts === undefined) {
    const match = ROOT.exec(document);
    parts = match
      ? {
          attributes: Object.fromEntries(
            [...(match[1] ?? '').matchAll(ATTRIBUTE)].map(([, name, value]) => [name, value]),
          ),
          inner: match[2] ?? '',
        }
      : null;
    split.set(document, parts);
  }
  return parts;
}

/**
 * The browser's icon: the edited document of the icon table (see `AppSvg.tsx`) becomes one svg
 * element of the page, its root's attributes set on it and its shapes written into it as they
 * stand, with the other props (style, test ID) handed on as to the drawer. No drawing library and no parse of the shapes, so an
 * icon costs the page one element and React one component.
 */
function AppSvgView({ xml, color, stroke, size, width, height, ...rest }: AppSvgProps) {
  const document = useMemo(
    () => iconDocument(xml, { color, stroke, size, width, height }),
    [xml, color, stroke, size, width, height],
  );
  const parts = document === null ? null : splitDocument(document);
  if (parts === null) return null;
  return makeElement('svg', {
    ...parts.attributes,
    ...(isColorText(color) ? { color } : null),
    ...rest,
    dangerouslySetInnerHTML: { __html: parts.inner },
  });
}

export const AppSvg = memo(AppSvgView);
AppSvg.displayName = 'AppSvg';
