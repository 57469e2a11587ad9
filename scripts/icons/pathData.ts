/**
 * Small helpers for SVG path data made of absolute M, L, C and Z commands (the form the icon
 * font's glyph outlines come in): parse, move and scale, measure, and write back compactly.
 */

export type Command =
  | { op: 'M' | 'L'; pts: [number, number][] }
  | { op: 'C'; pts: [number, number][] }
  | { op: 'Z'; pts: [] };

const TOKEN = /[MLCZmlcz]|[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g;

/** Parses absolute M/L/C/Z path data; implicit repeats of a command are expanded. */
export function parsePath(d: string): Command[] {
  const tokens = d.match(TOKEN) ?? [];
  const out: Command[] = [];
  let op: string | undefined;
  let nums: number[] = [];
  const flush = () => {
    if (!op) return;
    if (op === 'Z') {
      out.push({ op: 'Z', pts: [] });
      return;
    }
    const step = op === 'C' ? 6 : 2;
    if (nums.length % step !== 0) throw new Error(`Bad number count for ${op} in path`);
    for (let i = 0; i < nums.length; i += step) {
      const pts: [number, number][] = [];
      for (let j = i; j < i + step; j += 2) pts.push([nums[j] ?? 0, nums[j + 1] ?? 0]);
      // After a move, further pairs are line segments.
      const thisOp = op === 'M' && i > 0 ? 'L' : op;
      out.push({ op: thisOp as 'M' | 'L' | 'C', pts } as Command);
    }
  };
  for (const token of tokens) {
    if (/^[A-Za-z]$/.test(token)) {
      flush();
      if (token !== token.toUpperCase()) throw new Error(`Relative command ${token} not handled`);
      op = token;
      nums = [];
    } else {
      nums.push(Number(token));
    }
  }
  flush();
  return out;
}

export type Transform = (p: [number, number]) => [number, number];

export function mapPath(cmds: Command[], fn: Transform): Command[] {
  return cmds.map((c) => ({ ...c, pts: c.pts.map(fn) }) as Command);
}

export type Box = { minX: number; minY: number; maxX: number; maxY: number };

function cubicAt(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
}

/** The bounding box of the drawn outline (curves sampled finely enough for icon work). */
export function boundingBox(cmds: Command[]): Box {
  const box: Box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  const add = ([x, y]: [number, number]) => {
    box.minX = Math.min(box.minX, x);
    box.minY = Math.min(box.minY, y);
    box.maxX = Math.max(box.maxX, x);
    box.maxY = Math.max(box.maxY, y);
  };
  let cur: [number, number] = [0, 0];
  for (const c of cmds) {
    if (c.op === 'C') {
      const [p1, p2, p3] = c.pts as [[number, number], [number, number], [number, number]];
      for (let i = 1; i <= 24; i += 1) {
        const t = i / 24;
        add([cubicAt(cur[0], p1[0], p2[0], p3[0], t), cubicAt(cur[1], p1[1], p2[1], p3[1], t)]);
      }
      cur = p3;
    } else if (c.op !== 'Z') {
      const p = c.pts[0] as [number, number];
      add(p);
      cur = p;
    }
  }
  return box;
}

/** Shortest decimal text of n at the given number of decimals ("-0" becomes "0"). */
export function num(n: number, decimals = 2): string {
  const text = String(Number(n.toFixed(decimals)));
  return text === '-0' ? '0' : text;
}

/** Writes path data compactly: the command letter, then its numbers separated by spaces. */
export function writePath(cmds: Command[], decimals = 2): string {
  const parts: string[] = [];
  let last = '';
  for (const c of cmds) {
    const coords = c.pts.map(([x, y]) => `${num(x, decimals)} ${num(y, decimals)}`).join(' ');
    const letter = c.op === last && c.op !== 'M' && c.op !== 'Z' ? ' ' : c.op;
    parts.push(letter === ' ' ? ` ${coords}` : `${letter}${coords}`);
    last = c.op;
  }
  return parts.join('');
}
