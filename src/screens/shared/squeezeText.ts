/**
 * White space as the collapsible text counts it: the ASCII controls tab to carriage return, the
 * space, the no-break space, the Unicode space separators, the line and paragraph separators and
 * the byte-order mark.
 */
const WHITE =
  '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u202f\\u205f\\u3000\\u2028\\u2029\\ufeff';

/** A line break, then the longest run of white space that ends in a further line break. */
const BLANK_LINES = new RegExp(`\\n[${WHITE}]*\\n`, 'g');
const SPACE_RUNS = / {2,}/g;

/**
 * The text as the collapsible block shows it: blank lines and lines of white space alone are
 * dropped (the indent of the next line stays), then runs of plain spaces become one. Tabs and
 * other spaces stay, and nothing is trimmed at either end.
 */
export function squeezeText(text: string): string {
  return text.replace(BLANK_LINES, '\n').replace(SPACE_RUNS, ' ');
}

const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;

/**
 * The first `length` code units of `text`; a cut that would split a character made of two code
 * units leaves that character out.
 */
export function cutText(text: string, length: number): string {
  if (text.length <= length) return text;
  const end = length > 0 && isHighSurrogate(text.charCodeAt(length - 1)) ? length - 1 : length;
  return text.slice(0, Math.max(0, end));
}
