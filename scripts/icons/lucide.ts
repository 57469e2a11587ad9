/**
 * Reads Lucide icons (ISC licence) from the lucide-static package: the filled outlines of its icon
 * font (the strokes already turned into shapes, so a fill colour recolours them) and the plain
 * stroke drawings of its SVG files.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { mapPath, parsePath, type Command } from './pathData';

const packageDir = path.dirname(require.resolve('lucide-static/package.json'));

let glyphs: Map<string, string> | undefined;

function glyphTable(): Map<string, string> {
  if (glyphs) return glyphs;
  const font = readFileSync(path.join(packageDir, 'font/lucide.svg'), 'utf8');
  glyphs = new Map();
  const pattern = /<glyph glyph-name="([^"]+)"[^>]*?\sd="([^"]*)"/g;
  for (const match of font.matchAll(pattern)) {
    const [, name, d] = match;
    if (name && d) glyphs.set(name, d);
  }
  return glyphs;
}

/** The filled outline of an icon on Lucide's 24-unit grid (the font is 1000 units, y upwards). */
export function lucideOutline(name: string): Command[] {
  const d = glyphTable().get(name);
  if (!d) throw new Error(`Lucide has no icon "${name}"`);
  const scale = 24 / 1000;
  return mapPath(parsePath(d), ([x, y]) => [x * scale, (1000 - y) * scale]);
}

/** The shape elements of an icon's stroke drawing, each on one line, without attributes of style. */
export function lucideShapes(name: string): string[] {
  const file = readFileSync(path.join(packageDir, 'icons', `${name}.svg`), 'utf8');
  const body = file.slice(file.indexOf('>', file.indexOf('<svg')) + 1, file.lastIndexOf('</svg>'));
  return body
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('<'))
    .map((line) => line.replace(/\s*\/>$/, ''));
}
