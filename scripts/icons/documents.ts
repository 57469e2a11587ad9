/**
 * Turns the icon catalog into the SVG documents of the app's icon table. Every document has the
 * root form the icon component edits by text patterns:
 *   <svg width="W" height="H" viewBox="0 0 W H" fill="none" xmlns="http://www.w3.org/2000/svg">
 * and each shape carries its own fill (and, for drawings with outlines, its own stroke).
 */
import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_FILL, ICONS, type CatalogName, type IconSource } from './catalog';
import { lucideOutline, lucideShapes } from './lucide';
import { boundingBox, mapPath, num, writePath } from './pathData';

const root = path.resolve(__dirname, '../..');
export const SOURCES_DIR = path.join(root, 'src/assets/svg/sources');
const ROBOTO_BOLD = require.resolve('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf');

const NS = 'http://www.w3.org/2000/svg';
const LINE_STYLE = 'stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

export function rootOpen(width: number, height: number, fill = 'none'): string {
  const w = num(width);
  const h = num(height);
  return `<svg width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="${fill}" xmlns="${NS}">`;
}

/**
 * With a box, the outline is scaled by the smaller of the two ratios, so it fits without
 * distortion, and is centred on the other axis. An outline spanning x 2 to 22 and y 4 to 20 in a
 * 12 by 10 box gets k = min(0.6, 0.625) = 0.6, dx = -1.2 and dy = -2.2, so its corner (2, 4) moves
 * to (0, 0.2).
 */
function glyphDocument(lucide: string, fill: string, box?: readonly [number, number]): string {
  let cmds = lucideOutline(lucide);
  let [width, height] = [24, 24];
  if (box) {
    [width, height] = box;
    const b = boundingBox(cmds);
    const k = Math.min(width / (b.maxX - b.minX), height / (b.maxY - b.minY));
    const dx = (width - (b.maxX - b.minX) * k) / 2 - b.minX * k;
    const dy = (height - (b.maxY - b.minY) * k) / 2 - b.minY * k;
    cmds = mapPath(cmds, ([x, y]) => [x * k + dx, y * k + dy]);
  }
  // Rounding shows more in a small drawing, so widths below 20 keep a third decimal.
  const decimals = width < 20 ? 3 : 2;
  return `${rootOpen(width, height)}<path d="${writePath(cmds, decimals)}" fill="${fill}"/></svg>`;
}

function solidDocument(lucide: string, fill: string): string {
  // lucideShapes() returns each element without its closing `/>`, so attributes can be appended
  // here. These fills reach only the middle of the stroke; the outline adds its full width.
  const insides = lucideShapes(lucide).map((shape) => `${shape} fill="${fill}"/>`);
  const outline = `<path d="${writePath(lucideOutline(lucide))}" fill="${fill}"/>`;
  return `${rootOpen(24, 24)}${insides.join('')}${outline}</svg>`;
}

function linesDocument(lucide: string, fill: string, stroke: string): string {
  const shapes = lucideShapes(lucide).map(
    (shape) => `${shape} fill="${fill}" stroke="${stroke}" ${LINE_STYLE}/>`,
  );
  return `${rootOpen(24, 24)}${shapes.join('')}</svg>`;
}

/** Replaces each <text> of a hand-drawn source by its outline in Roboto Bold. */
function outlineTexts(svg: string): string {
  // Reuses the source's own root tag, so the text keeps its size and coordinates when rendered
  // alone. The first `>` must therefore end that tag, which is why sourceDocument() strips
  // comments beforehand.
  const open = svg.slice(0, svg.indexOf('>') + 1);
  return svg.replace(/<text\b[^>]*>[^<]*<\/text>/g, (text) => {
    const fill = /\sfill="([^"]*)"/.exec(text)?.[1] ?? DEFAULT_FILL;
    const alone = `${open}${text}</svg>`;
    // Only the bundled font is loaded, so the outlines don't depend on the fonts of the machine.
    const simplified = new Resvg(alone, {
      font: { fontFiles: [ROBOTO_BOLD], loadSystemFonts: false, defaultFontFamily: 'Roboto' },
    }).toString();
    const data = [...simplified.matchAll(/\sd="([^"]*)"/g)].map((m) => m[1] ?? '').join(' ');
    // Rounds the numbers and drops the spaces around commands: `M 1 2 L 3 4` becomes `M1 2L3 4`.
    const compact = data
      .replace(/-?\d+(?:\.\d+)?/g, (n) => num(Number(n)))
      .replace(/\s*([MLQCZ])\s*/g, '$1')
      .trim();
    return `<path d="${compact}" fill="${fill}"/>`;
  });
}

function sourceDocument(name: string): string {
  const text = readFileSync(path.join(SOURCES_DIR, `${name}.svg`), 'utf8');
  const body = text
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .replace(/\s+/g, ' ')
    .trim();
  return outlineTexts(body);
}

export function iconDocument(name: CatalogName): string {
  const spec: IconSource = ICONS[name];
  // There is no default case: under strict type checks, a new `from` kind without a branch here
  // fails to compile.
  switch (spec.from) {
    case 'glyph':
      return glyphDocument(spec.lucide, spec.fill ?? DEFAULT_FILL, spec.box);
    case 'solid':
      return solidDocument(spec.lucide, spec.fill ?? DEFAULT_FILL);
    case 'lines':
      return linesDocument(spec.lucide, spec.fill, spec.stroke);
    case 'source':
      return sourceDocument(name);
  }
}

/**
 * The documents keep the order of the catalog's keys.
 */
export function allDocuments(): [CatalogName, string][] {
  return (Object.keys(ICONS) as CatalogName[]).map((name) => [name, iconDocument(name)]);
}
