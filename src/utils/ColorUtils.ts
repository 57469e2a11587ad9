/**
 * Turns a colour word or six-digit hex into rgba() text: channels splits it into four numbers, and
 * formatColor multiplies the alpha by the opacity.
 */
const COLOR_WORDS: Record<string, [number, number, number, number]> = {
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
  transparent: [0, 0, 0, 0],
};

function channels(color: string): [number, number, number, number] | undefined {
  const word = COLOR_WORDS[color.toLowerCase()];
  if (word) return word;
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return undefined;
  const value = parseInt(hex, 16);
  // "#4E7AEA" gives 78, 122, 234.
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, 1];
}

/** A palette colour at the given opacity (0 to 1), as an rgba() text every view and canvas accepts. */
function formatColor(color: string, opacity: number): string {
  const parsed = channels(color);
  // Other notations, such as "#fff", come back unchanged with the opacity ignored.
  if (!parsed) return color;
  const [r, g, b, alpha] = parsed;
  // NaN and infinities count as fully opaque.
  const clamped = Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 1;
  return `rgba(${r}, ${g}, ${b}, ${+(alpha * clamped).toFixed(3)})`;
}

export const ColorUtils = { formatColor };
