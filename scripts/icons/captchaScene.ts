/**
 * Draws the picture of the slide captcha: a lake below a snow-capped mountain at dawn, with a
 * tree line, clouds, ripples and a film grain, so that the cut-out piece is hard to place by eye
 * and easy to match by shape. Deterministic: a fixed seed gives the same picture on every run.
 */
import { num } from './pathData';

export const CAPTCHA_WIDTH = 1920;
export const CAPTCHA_HEIGHT = 937;
/**
 * The y of the waterline. The ridges, trees, ripples, water and mirror image are all placed from
 * it, whereas the mountain's path has its foot at 600 written in, so moving the horizon means
 * changing that path too.
 */
const HORIZON = 600;

/** A small seeded random source (mulberry32). */
function randomSource(seed: number): () => number {
  // The state stays an unsigned 32-bit number: `>>> 0` wraps each addition. Dividing the mixed
  // result by 2 to the power 32 gives a value from 0 up to, but not including, 1.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A ridge line across the picture by midpoint displacement, closed down to `bottom`. */
function ridge(rand: () => number, base: number, rough: number, bottom: number): string {
  // Starts with one segment between the picture's edges. Each round splits every segment at its
  // middle and shifts the new point up or down by at most half of `spread`, so 7 rounds turn 2
  // points into 129.
  let points: [number, number][] = [
    [0, base + (rand() - 0.5) * rough],
    [CAPTCHA_WIDTH, base + (rand() - 0.5) * rough],
  ];
  let spread = rough;
  for (let round = 0; round < 7; round += 1) {
    const next: [number, number][] = [];
    for (let i = 0; i < points.length - 1; i += 1) {
      const [x1, y1] = points[i] as [number, number];
      const [x2, y2] = points[i + 1] as [number, number];
      next.push([x1, y1], [(x1 + x2) / 2, (y1 + y2) / 2 + (rand() - 0.5) * spread]);
    }
    // The loop pushes only the left end of each segment, so the last point has to be added or the
    // ridge would lose its right edge.
    next.push(points[points.length - 1] as [number, number]);
    points = next;
    // Later, shorter segments move less, which keeps the line from turning into noise. With
    // `rough` 140 the first shift is at most 70, the second 38.5.
    spread *= 0.55;
  }
  const line = points.map(([x, y]) => `${num(x, 1)} ${num(y, 1)}`).join(' ');
  return `M${line} ${CAPTCHA_WIDTH} ${bottom} 0 ${bottom}Z`;
}

function snowCap(rand: () => number): string {
  const points: string[] = ['560 140', '960 140'];
  // The lower edge of the snow runs back from right to left in ragged tongues; the mountain's
  // outline clips whatever lies beyond its slopes.
  for (let x = 960; x >= 560; x -= 14) {
    // About three in ten points hang 30 to 75 units down, the others less than 18, so the edge
    // lies between y 262 and 337. Both branches draw one more number, so each step uses exactly
    // two.
    const tongue = rand() < 0.3 ? 30 + rand() * 45 : rand() * 18;
    points.push(`${num(x, 1)} ${num(262 + tongue, 1)}`);
  }
  return `M${points.join(' ')}Z`;
}

/** Darker gullies running down from below the summit. */
function gullies(rand: () => number): string {
  const parts: string[] = [];
  for (let i = 0; i < 14; i += 1) {
    // `top` is the x of the gully's upper tip, from 640 to 880. Its distance from 760 sets the
    // slant, so gullies fan out to both sides: a tip at 640 gives a negative `spread` and runs
    // left, one at 880 runs right.
    const top = 640 + rand() * 240;
    const y = 230 + rand() * 80;
    const spread = (top - 760) * (1.6 + rand());
    const length = 140 + rand() * 240;
    const w = 4 + rand() * 10;
    parts.push(
      `M${num(top, 1)} ${num(y, 1)} ${num(top + spread * (length / 400) + w, 1)} ${num(y + length, 1)} ${num(top + spread * (length / 400) - w, 1)} ${num(y + length, 1)}Z`,
    );
  }
  return parts.join('');
}

function trees(rand: () => number): string {
  const parts: string[] = [];
  for (let x = -10; x < CAPTCHA_WIDTH + 10; x += 6 + rand() * 10) {
    const h = 18 + rand() * 52;
    const w = h * (0.28 + rand() * 0.12);
    // The feet lie 4 to 14 units below the horizon. The water rectangle is painted later and
    // covers them, so no gap shows between trees and lake.
    const base = HORIZON + 4 + rand() * 10;
    parts.push(
      `M${num(x - w, 1)} ${num(base, 1)} ${num(x, 1)} ${num(base - h, 1)} ${num(x + w, 1)} ${num(base, 1)}Z`,
    );
  }
  return parts.join('');
}

function clouds(rand: () => number): string {
  const parts: string[] = [];
  for (let i = 0; i < 9; i += 1) {
    const cx = rand() * CAPTCHA_WIDTH;
    const cy = 80 + rand() * 260;
    // Five overlapping ellipses around one centre make up a cloud; the blur on their group in
    // captchaSvg() melts them together.
    for (let j = 0; j < 5; j += 1) {
      const rx = 60 + rand() * 120;
      const ry = 18 + rand() * 30;
      const x = cx + (rand() - 0.5) * 260;
      const y = cy + (rand() - 0.5) * 40;
      parts.push(
        `<ellipse cx="${num(x, 1)}" cy="${num(y, 1)}" rx="${num(rx, 1)}" ry="${num(ry, 1)}"/>`,
      );
    }
  }
  return parts.join('');
}

function ripples(rand: () => number): string {
  const parts: string[] = [];
  for (let i = 0; i < 160; i += 1) {
    // The power 1.6 crowds the ripples towards the horizon, and the width grows with nearness to
    // the viewer. A draw of 0.5 becomes about 0.33, so y is about 719 and the stroke about 2 wide;
    // at the horizon it would be about 1.
    const y = HORIZON + 12 + rand() ** 1.6 * (CAPTCHA_HEIGHT - HORIZON - 12);
    const length = 30 + rand() * 220 * (1 + (y - HORIZON) / 200);
    const x = rand() * CAPTCHA_WIDTH;
    const opacity = 0.08 + rand() * 0.22;
    const width = 1 + (y - HORIZON) / 120;
    parts.push(
      `<path d="M${num(x, 1)} ${num(y, 1)}h${num(length, 1)}" stroke-opacity="${num(opacity)}" stroke-width="${num(width, 1)}"/>`,
    );
  }
  return parts.join('');
}

function reeds(rand: () => number): string {
  const parts: string[] = [];
  for (let i = 0; i < 70; i += 1) {
    const x = rand() * 520;
    // Reeds shrink away from the left edge: the random part of the height has its full range at x
    // 0 and about a quarter of it near x 520.
    const h = 60 + rand() * 170 * (1 - x / 700);
    const lean = (rand() - 0.3) * 40;
    parts.push(
      `M${num(x, 1)} ${CAPTCHA_HEIGHT}q${num(lean / 2, 1)} ${num(-h / 2, 1)} ${num(lean, 1)} ${num(-h, 1)}`,
    );
  }
  return parts.join('');
}

/**
 * All parts draw from one random sequence, so the order of the calls is part of the picture:
 * adding, removing or moving a single `rand()` changes everything drawn after it, and
 * `build-images.ts --check` then reports the source as out of date.
 */
export function captchaSvg(seed = 20240601): string {
  const rand = randomSource(seed);
  const far = ridge(rand, 520, 140, HORIZON);
  const hills = ridge(rand, 585, 60, HORIZON + 2);
  const fuji = 'M150 600Q560 360 700 185L740 172 780 178 820 170Q960 360 1370 600Z';
  // Painted from back to front. `hills` is generated before the gullies and the snow but painted
  // after them, so it covers the mountain's foot.
  const scenery = [
    `<path d="${far}" fill="#A3AECB"/>`,
    `<path d="${fuji}" fill="url(#rock)"/>`,
    `<path d="${gullies(rand)}" fill="#2F3D5E" fill-opacity="0.35" clip-path="url(#mountain)"/>`,
    `<path d="${snowCap(rand)}" fill="#F4F6FB" clip-path="url(#mountain)"/>`,
    `<path d="${hills}" fill="#56705F"/>`,
    `<path d="${trees(rand)}" fill="#2E4A3A"/>`,
  ].join('\n    ');
  // The scenery is defined once and used twice. The second use flips it with y' = 1208 - y, so the
  // shore at 600 lands at 608, just inside the water, and whatever stood above y 271 falls below
  // the picture's edge.
  return `<svg width="${CAPTCHA_WIDTH}" height="${CAPTCHA_HEIGHT}" viewBox="0 0 ${CAPTCHA_WIDTH} ${CAPTCHA_HEIGHT}" xmlns="http://www.w3.org/2000/svg">
  <!-- Generated by scripts/icons/captchaScene.ts; change the script, not this file. -->
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#7FA6E0"/>
      <stop offset="0.6" stop-color="#C9D3EA"/>
      <stop offset="1" stop-color="#F6D3A8"/>
    </linearGradient>
    <linearGradient id="water" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#AFC0DC"/>
      <stop offset="1" stop-color="#34506F"/>
    </linearGradient>
    <linearGradient id="rock" x1="0" y1="0" x2="0.2" y2="1">
      <stop offset="0" stop-color="#6F7FA8"/>
      <stop offset="1" stop-color="#46587E"/>
    </linearGradient>
    <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFF3D6" stop-opacity="0.9"/>
      <stop offset="1" stop-color="#FFF3D6" stop-opacity="0"/>
    </radialGradient>
    <clipPath id="mountain"><path d="${fuji}"/></clipPath>
    <filter id="soft" x="-20%" y="-50%" width="140%" height="200%"><feGaussianBlur stdDeviation="16"/></filter>
    <filter id="mirror" x="0" y="0" width="100%" height="100%"><feGaussianBlur stdDeviation="3 6"/></filter>
    <filter id="mottle" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.004 0.012" numOctaves="4" seed="7"/>
      <feColorMatrix type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  0 0 0 -1.4 0.9"/>
    </filter>
    <filter id="grain" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.85" numOctaves="2" seed="3"/>
      <feColorMatrix type="saturate" values="0"/>
    </filter>
    <g id="scenery">
    ${scenery}
    </g>
  </defs>
  <rect width="${CAPTCHA_WIDTH}" height="${HORIZON + 2}" fill="url(#sky)"/>
  <circle cx="1350" cy="330" r="300" fill="url(#sun)"/>
  <circle cx="1350" cy="330" r="54" fill="#FFF6E2"/>
  <g fill="#FFFFFF" fill-opacity="0.55" filter="url(#soft)">${clouds(rand)}</g>
  <use href="#scenery"/>
  <rect y="${HORIZON}" width="${CAPTCHA_WIDTH}" height="${CAPTCHA_HEIGHT - HORIZON}" fill="url(#water)"/>
  <g opacity="0.4" filter="url(#mirror)">
    <use href="#scenery" transform="translate(0 ${HORIZON * 2 + 8}) scale(1 -1)"/>
  </g>
  <g stroke="#FFFFFF" stroke-linecap="round">${ripples(rand)}</g>
  <path d="${reeds(rand)}" fill="none" stroke="#1F3327" stroke-width="4" stroke-linecap="round"/>
  <rect width="${CAPTCHA_WIDTH}" height="${CAPTCHA_HEIGHT}" filter="url(#mottle)" opacity="0.18"/>
  <rect width="${CAPTCHA_WIDTH}" height="${CAPTCHA_HEIGHT}" filter="url(#grain)" opacity="0.1"/>
</svg>
`;
}
