/** Rounds to hundredths, so the path text stays short and stable. */
const r2 = (value: number) => Math.round(value * 100) / 100;

/**
 * One arc as a canvas draws it: a straight line from the current point to the arc's start, then
 * the arc around (cx, cy). Angles are multiples of π and grow clockwise on screen; `anticlockwise`
 * runs the other way.
 */
function arc(
  cx: number,
  cy: number,
  radius: number,
  from: number,
  to: number,
  anticlockwise = false,
): string {
  const point = (turn: number) =>
    `${r2(cx + radius * Math.cos(turn * Math.PI))} ${r2(cy + radius * Math.sin(turn * Math.PI))}`;
  const span = anticlockwise ? from - to : to - from;
  const large = span % 2 > 1 ? 1 : 0;
  const sweep = anticlockwise ? 0 : 1;
  return `L ${point(from)} A ${r2(radius)} ${r2(radius)} 0 ${large} ${sweep} ${point(to)}`;
}

/**
 * The outline of the jigsaw piece whose square has its top-left corner at (x, y) and side `side`:
 * a knob on top, a knob on the right and a notch cut into the left side, each of radius `radius`.
 */
export function puzzlePath(x: number, y: number, side: number, radius: number): string {
  const half = side / 2;
  return [
    `M ${r2(x)} ${r2(y)}`,
    arc(x + half, y - radius + 2, radius, 0.72, 2.26),
    `L ${r2(x + side)} ${r2(y)}`,
    arc(x + side + radius - 2, y + half, radius, 1.21, 2.78),
    `L ${r2(x + side)} ${r2(y + side)}`,
    `L ${r2(x)} ${r2(y + side)}`,
    arc(x + radius - 2, y + half, radius + 0.4, 2.76, 1.24, true),
    'Z',
  ].join(' ');
}
