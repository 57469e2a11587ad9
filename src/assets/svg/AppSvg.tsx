import { memo, useMemo } from 'react';
import { SvgAst, type XmlProps } from 'react-native-svg';

import { iconDocument, isColorText, isSizeNumber } from './editSvg';
import { astOf } from './svgAst';
import type { IconName } from './SvgTable';

export type AppSvgProps = Omit<XmlProps, 'xml' | 'color' | 'stroke' | 'width' | 'height'> & {
  /** The icon to draw. */
  xml: IconName;
  /** New colour of every fill. */
  color?: string;
  /** New colour of every stroke. */
  stroke?: string;
  /** Width and height of the drawn icon. */
  size?: number;
  /** Width alone; beats `size`. */
  width?: number;
  /** Height alone; beats `size`. */
  height?: number;
};

/**
 * Draws one icon of the icon table, recoloured and resized by editing its document, parsed once
 * per look however often it is drawn. A name the table lacks draws nothing. The other props go on
 * to the SVG drawer; `stroke` does not, since the drawer would outline every shape that has no
 * stroke of its own (the document already carries the new stroke colour), and neither do colours
 * or sizes the edit ignored.
 */
function AppSvgView({ xml, color, stroke, size, width, height, ...rest }: AppSvgProps) {
  const document = useMemo(
    () => iconDocument(xml, { color, stroke, size, width, height }),
    [xml, color, stroke, size, width, height],
  );
  const ast = document === null ? null : astOf(document);
  if (document === null || ast === null) return null;
  // The drawer lets every prop it is given override the document's root, an undefined one
  // included, so only the values that apply are handed on.
  const drawn: Partial<XmlProps> = Object.fromEntries(
    Object.entries(rest).filter(([, value]) => value !== undefined),
  );
  if (isColorText(color)) drawn.color = color;
  const drawnWidth = isSizeNumber(width) ? width : size;
  const drawnHeight = isSizeNumber(height) ? height : size;
  if (isSizeNumber(drawnWidth)) drawn.width = drawnWidth;
  if (isSizeNumber(drawnHeight)) drawn.height = drawnHeight;
  // What the drawer of a document text would draw, from the parse every mount of the look shares.
  return <SvgAst ast={ast} override={{ ...drawn, xml: document }} />;
}

export const AppSvg = memo(AppSvgView);
AppSvg.displayName = 'AppSvg';
