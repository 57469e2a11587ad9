/**
 * Renders the app's built-in pictures, src/assets/images/<name>.png (and img_captcha.jpg), from
 * the SVG sources in src/assets/images/sources/. The captcha's source is itself drawn by
 * scripts/icons/captchaScene.ts and written to the sources first.
 *
 *   npx tsx scripts/icons/build-images.ts          write the pictures
 *   npx tsx scripts/icons/build-images.ts --check  exit 1 when a picture is out of date
 *
 * PNGs come straight from resvg. resvg writes PNG only, so the JPEG is re-encoded with
 * jimp-compact, the pure-JS image library that Expo's own tooling (@expo/image-utils) installs.
 */
import { Resvg } from '@resvg/resvg-js';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { captchaSvg } from './captchaScene';

type JimpImage = { quality(n: number): JimpImage; getBufferAsync(mime: string): Promise<Buffer> };
type JimpModule = { read(data: Buffer): Promise<JimpImage>; MIME_JPEG: string };

const root = path.resolve(__dirname, '../..');
const imagesDir = path.join(root, 'src/assets/images');
const sourcesDir = path.join(imagesDir, 'sources');

/** Pictures kept as JPEG (a photo-like picture, far smaller than a PNG). */
const JPEG_PICTURES = new Set(['img_captcha']);
const JPEG_QUALITY = 86;

async function toJpeg(png: Buffer): Promise<Buffer> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the package ships no ESM or types
  const Jimp = require('jimp-compact') as JimpModule;
  const image = await Jimp.read(png);
  return image.quality(JPEG_QUALITY).getBufferAsync(Jimp.MIME_JPEG);
}

async function renderPicture(name: string, svg: string): Promise<{ file: string; data: Buffer }> {
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  if (JPEG_PICTURES.has(name)) return { file: `${name}.jpg`, data: await toJpeg(png) };
  return { file: `${name}.png`, data: png };
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const stale: string[] = [];

  const captchaSource = path.join(sourcesDir, 'img_captcha.svg');
  const scene = captchaSvg();
  if (check) {
    if (!existsSync(captchaSource) || readFileSync(captchaSource, 'utf8') !== scene) {
      stale.push(path.relative(root, captchaSource));
    }
  } else {
    writeFileSync(captchaSource, scene);
  }

  const names = readdirSync(sourcesDir)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => file.slice(0, -4))
    .sort();
  for (const name of names) {
    const svg = readFileSync(path.join(sourcesDir, `${name}.svg`), 'utf8');
    const { file, data } = await renderPicture(name, svg);
    const target = path.join(imagesDir, file);
    if (check) {
      if (!existsSync(target) || !readFileSync(target).equals(data)) stale.push(file);
    } else {
      writeFileSync(target, data);
      console.log(`wrote src/assets/images/${file} (${data.length} bytes)`);
    }
  }

  if (stale.length > 0) {
    console.error(`out of date: ${stale.join(', ')}; run scripts/icons/build-images.ts`);
    process.exit(1);
  }
}

void main();
