import { SVG, type IconName } from './SvgTable';

/** What the icon component may change in a document. */
export type SvgEdits = {
  color?: string;
  stroke?: string;
  size?: number;
  width?: number;
  height?: number;
};

// Hex colours (#rgb, #rgba, #rrggbb, #rrggbbaa), colour functions with plain numeric arguments,
// and colour keywords ("white", "transparent", "currentColor").
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTION = /^(?:rgba?|hsla?)\(\s*[-+0-9.%\s,/]+\)$/i;
const KEYWORD = /^[a-z]+$/i;

/**
 * Whether a text reads as a colour. Anything else is ignored by the icon component, so a stray
 * value can never break out of the attribute it is written into.
 */
export function isColorText(value: unknown): value is string {
  return (
    typeof value === 'string' && (HEX.test(value) || FUNCTION.test(value) || KEYWORD.test(value))
  );
}

/** A size the component applies: a finite number above zero. */
export function isSizeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

const FILL = /(\s)fill="[^"]*"/g;
const STROKE = /(\s)stroke="[^"]*"/g;
// The root's width is the only one that follows the element name ("<svg width=").
const ROOT_WIDTH = /g width="[^"]*"/g;
// The root's height is the only one followed by the viewBox.
const ROOT_HEIGHT = /height="[^"]*" v/g;

/**
 * Recolours and resizes an icon document by text substitution: fills, then strokes, then the
 * size, then width and height alone (so each of those wins over `size` for its own side). The
 * viewBox is never touched, so a resized icon is the same drawing scaled into its new box.
 */
export function editSvg(document: string, edits: SvgEdits): string {
  let out = document;
  const { color, stroke, size, width, height } = edits;
  if (isColorText(color)) out = out.replace(FILL, (_m, space: string) => `${space}fill="${color}"`);
  if (isColorText(stroke)) {
    out = out.replace(STROKE, (_m, space: string) => `${space}stroke="${stroke}"`);
  }
  if (isSizeNumber(size)) {
    out = out.replace(ROOT_WIDTH, `g width="${String(size)}"`);
    out = out.replace(ROOT_HEIGHT, `height="${String(size)}" v`);
  }
  if (isSizeNumber(width)) out = out.replace(ROOT_WIDTH, `g width="${String(width)}"`);
  if (isSizeNumber(height)) out = out.replace(ROOT_HEIGHT, `height="${String(height)}" v`);
  return out;
}

export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SVG, name);
}

/** The edited document of an icon, or null when the table has no icon of that name. */
export function iconDocument(name: unknown, edits: SvgEdits = {}): string | null {
  return isIconName(name) ? editSvg(SVG[name], edits) : null;
}
