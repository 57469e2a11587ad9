/**
 * Turns the readable sources of the legal documents into the HTML that the app ships.
 *
 * Source format (one file per document, UTF-8):
 * - the first line is "# " followed by the document's title;
 * - every other non-blank line is one paragraph, taken as it stands;
 * - one or more blank lines separate blocks and become one empty paragraph;
 * - a line starting with "- " is a bullet point and is written with "•";
 * - numbered headings and items (一、 / I. / 1. / a) / •) get the indent the documents use.
 *
 * Output: a flat run of `<p><span>…</span></p>`, the first with class "title", in pure ASCII:
 * every other character is a decimal character reference, except the few named entities below.
 */

/** The only named entities a document may contain, by the character each stands for. */
export const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '\u00a0': '&nbsp;',
  '\u201c': '&ldquo;',
  '\u201d': '&rdquo;',
  '\u2022': '&bull;',
};

/** Kinds and languages of the documents, in the order the app lists them. */
export const LEGAL_DOCUMENT_KEYS = ['pp_zh', 'pp_ja', 'pp_en', 'tc_zh', 'tc_ja', 'tc_en'] as const;
export type LegalDocumentKey = (typeof LEGAL_DOCUMENT_KEYS)[number];

/** Two non-breaking spaces around a plain one, before every number and bullet. */
export const NUMBER_INDENT = '\u00a0 \u00a0';

const BULLET = '\u2022';

// CJK section numerals with a full stop or an ideographic comma, Roman section numerals,
// sub-sections "1." (also "1.2."), items "a)" and bullets.
const NUMBERED_LINE =
  /^(?:[一二三四五六七八九十]+[、.．]|[IVX]+\.\s|\d+(?:\.\d+)*\.|[a-z]\)|\u2022)/u;

/**
 * Escapes text for the inside of an HTML element, keeping only ASCII.
 * Works by code point, so a character outside the BMP becomes one reference, not two.
 */
export function encodeHtmlText(text: string): string {
  let out = '';
  for (const char of text) {
    const named = NAMED_ENTITIES[char];
    if (named !== undefined) {
      out += named;
      continue;
    }
    const code = char.codePointAt(0) ?? 0;
    if (code >= 0xd800 && code <= 0xdfff) {
      throw new Error(`Lone surrogate U+${code.toString(16).toUpperCase()} in legal text`);
    }
    if (code < 0x20 || code === 0x7f) {
      throw new Error(`Control character U+${code.toString(16).padStart(4, '0')} in legal text`);
    }
    out += code > 0x7e || char === '<' || char === '>' ? `&#${code};` : char;
  }
  return out;
}

/** The paragraphs of a source: the title first, '' for each block separator. */
export function parseLegalSource(source: string): string[] {
  const lines = source
    .replace(/^\uFEFF/, '')
    .split(/\r\n|\r|\n/)
    .map((line) => line.replace(/\t/g, ' ').trim());
  const first = lines.findIndex((line) => line !== '');
  const titleLine = first >= 0 ? lines[first] : undefined;
  if (titleLine === undefined || !titleLine.startsWith('# ') || titleLine.slice(2).trim() === '') {
    throw new Error('A legal source must start with "# " and the title');
  }
  const paragraphs = [titleLine.slice(2).trim()];
  for (const line of lines.slice(first + 1)) {
    if (line === '') {
      if (paragraphs[paragraphs.length - 1] !== '') paragraphs.push('');
      continue;
    }
    if (line.startsWith('#')) {
      throw new Error(`Only the first line may be a title: "${line}"`);
    }
    const text = line.startsWith('- ') ? `${BULLET} ${line.slice(2).trim()}` : line;
    paragraphs.push(NUMBERED_LINE.test(text) ? NUMBER_INDENT + text : text);
  }
  if (paragraphs[paragraphs.length - 1] === '') paragraphs.pop();
  return paragraphs;
}

/** The shipped HTML of one document, from its readable source. */
export function buildLegalHtml(source: string): string {
  return parseLegalSource(source)
    .map((text, index) =>
      index === 0
        ? `<p class="title"><span>${encodeHtmlText(text)}</span></p>`
        : `<p><span>${encodeHtmlText(text)}</span></p>`,
    )
    .join('');
}
