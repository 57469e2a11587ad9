/*
 * Holds the shipped legal documents against their readable sources and tests the encoder, the
 * source parser and the document picker with small inputs. For each document the HTML is rebuilt
 * from its source and compared, then parsed on its own to check structure, characters and text
 * without relying on the encoder. Further tests compare the documents with each other and check
 * the language of each.
 */
import type { ChildNode, Element } from 'domhandler';
import { decodeHTML } from 'entities';
import { readFileSync } from 'fs';
import { parseDocument } from 'htmlparser2';
import path from 'path';

import {
  buildLegalHtml,
  encodeHtmlText,
  LEGAL_DOCUMENT_KEYS,
  NUMBER_INDENT,
  parseLegalSource,
  type LegalDocumentKey,
} from './encode';

import { pickLegalDocument, tcpp_html } from './index';

/**
 * The path starts from this folder, so the working directory of the test run does not matter. The
 * key is the file name: pp_ja reads sources/pp_ja.md.
 */
const readSource = (key: LegalDocumentKey) =>
  readFileSync(path.join(__dirname, 'sources', `${key}.md`), 'utf8');

const isElement = (node: ChildNode): node is Element => node.type === 'tag';

/** The paragraphs of a document as the renderer's parser sees them, with the text decoded. */
function paragraphsOf(html: string): { className: string | undefined; text: string }[] {
  const root = parseDocument(html, { decodeEntities: true });
  return root.children.map((node, index) => {
    if (!isElement(node) || node.name !== 'p') {
      throw new Error(`node ${index} is not a paragraph`);
    }
    // Names of attributes other than class; a single one makes the paragraph invalid.
    const classes = Object.keys(node.attribs).filter((name) => name !== 'class');
    const [span, ...others] = node.children;
    if (
      classes.length > 0 ||
      others.length > 0 ||
      !span ||
      !isElement(span) ||
      span.name !== 'span'
    ) {
      throw new Error(`paragraph ${index} does not hold exactly one span`);
    }
    const [text, ...rest] = span.children;
    // An empty span has no child, so a missing text is allowed here: that is how a block separator
    // looks. It is returned as an empty string below.
    if (Object.keys(span.attribs).length > 0 || rest.length > 0 || (text && text.type !== 'text')) {
      throw new Error(`the span of paragraph ${index} holds more than text`);
    }
    return { className: node.attribs.class, text: text && 'data' in text ? text.data : '' };
  });
}

/**
 * Han characters occur in both Chinese and Japanese, so only kana can tell the two apart.
 */
const HAN = /\p{Script=Han}/u;
const KANA = /[\p{Script=Hiragana}\p{Script=Katakana}]/u;

describe('legal documents', () => {
  describe.each(LEGAL_DOCUMENT_KEYS)('%s', (key) => {
    const html = tcpp_html[key];
    const source = readSource(key);

    it('is the current build of its source', () => {
      // Fails when a source is edited without rebuilding the shipped HTML, or when the HTML is
      // edited by hand.
      expect(html).toBe(buildLegalHtml(source));
    });

    it('is a flat run of paragraphs with one span each, only the first titled', () => {
      const paragraphs = paragraphsOf(html);
      expect(paragraphs.length).toBeGreaterThan(40);
      expect(paragraphs[0]?.className).toBe('title');
      expect(paragraphs[0]?.text).not.toBe('');
      expect(paragraphs.slice(1).every((p) => p.className === undefined)).toBe(true);
      // Single empty paragraphs separate blocks: never two in a row, never at either end.
      const texts = paragraphs.map((p) => p.text);
      expect(texts[texts.length - 1]).not.toBe('');
      expect(texts.some((text, i) => text === '' && texts[i + 1] === '')).toBe(false);
    });

    it('is pure ASCII with decimal references and only the allowed named entities', () => {
      // The range leaves out line breaks too, so each document is one single line.
      expect(html).toMatch(/^[\x20-\x7e]+$/);
      // The semicolon is optional so that an unfinished reference is also collected; the stricter
      // pattern below then reports it.
      const references = html.match(/&[^;]*;?/g) ?? [];
      const unexpected = references.filter(
        (ref) => !/^&(#\d+|nbsp|ldquo|rdquo|bull|amp);$/.test(ref),
      );
      expect(unexpected).toEqual([]);
      expect(html).not.toMatch(/&#x/i);
    });

    it('decodes back to the text of its source, line by line', () => {
      // Applies the same changes to the source that the build makes to its marks: "# " goes away
      // and "- " becomes a bullet. Separators and indents are taken off the shown text instead, so
      // both lists hold bare lines in order.
      const sourceLines = source
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '')
        .map((line) => line.replace(/^# /, '').replace(/^- /, '\u2022 '));
      const shown = paragraphsOf(html)
        .map((p) => p.text)
        .filter((text) => text !== '')
        .map((text) => (text.startsWith(NUMBER_INDENT) ? text.slice(NUMBER_INDENT.length) : text));
      expect(shown).toEqual(sourceLines);
    });

    it('indents every numbered heading, item and bullet', () => {
      const texts = paragraphsOf(html).map((p) => p.text);
      // trimStart also removes non-breaking spaces, so a numbered line is recognised with or
      // without its indent. The check below can then find the ones that lack it.
      const numbered = texts.filter((text) =>
        /^(?:[一二三四五六七八九]、|[IVX]+\. |\d+\. ?|[a-f]\) |\u2022 )/u.test(text.trimStart()),
      );
      expect(numbered.length).toBeGreaterThan(20);
      expect(numbered.filter((text) => !text.startsWith(NUMBER_INDENT))).toEqual([]);
    });
  });

  it.each([
    ['pp_zh', (t: string) => HAN.test(t) && !KANA.test(t)],
    ['tc_zh', (t: string) => HAN.test(t) && !KANA.test(t)],
    ['pp_ja', (t: string) => KANA.test(t)],
    ['tc_ja', (t: string) => KANA.test(t)],
    ['pp_en', (t: string) => !HAN.test(t) && !KANA.test(t)],
    ['tc_en', (t: string) => !HAN.test(t) && !KANA.test(t)],
  ] as const)('%s is written in its own language', (key, inLanguage) => {
    // The shipped HTML is ASCII, so its Han and kana characters appear only after decoding.
    expect(inLanguage(decodeHTML(tcpp_html[key]))).toBe(true);
  });

  it('keeps the six documents distinct, with the terms apart from the privacy policy', () => {
    const titles = LEGAL_DOCUMENT_KEYS.map((key) => paragraphsOf(tcpp_html[key])[0]?.text);
    expect(new Set(titles).size).toBe(6);
    expect(new Set(Object.values(tcpp_html)).size).toBe(6);
  });

  it('names the operator without a company name in every document', () => {
    const operator = {
      zh: 'Tellavorin运营方',
      ja: 'Tellavorin運営者',
      en: 'the operator of Tellavorin',
    };
    LEGAL_DOCUMENT_KEYS.forEach((key) => {
      // Drops the kind and the underscore: "pp_zh" gives "zh".
      const language = key.slice(3) as keyof typeof operator;
      expect(decodeHTML(tcpp_html[key])).toContain(operator[language]);
    });
  });
});

describe('encodeHtmlText', () => {
  it.each([
    ['plain ASCII', 'Lesson 1: book now', 'Lesson 1: book now'],
    [
      'CJK by decimal reference',
      '日本語の授業',
      '&#26085;&#26412;&#35486;&#12398;&#25480;&#26989;',
    ],
    ['an emoji as one reference per code point', 'ok 👍🏽', 'ok &#128077;&#127997;'],
    ['a CJK extension B character', '𠮷', '&#134071;'],
    ['markup characters', 'a < b & c > d', 'a &#60; b &amp; c &#62; d'],
    ['query strings in addresses', 'https://x.test/a?b=1&c=2', 'https://x.test/a?b=1&amp;c=2'],
    ['the allowed named entities', '\u00a0“quoted” •', '&nbsp;&ldquo;quoted&rdquo; &bull;'],
    ['other punctuation by reference', '‘’ — ©', '&#8216;&#8217; &#8212; &#169;'],
  ])('%s', (_, text, expected) => {
    expect(encodeHtmlText(text)).toBe(expected);
    // Decoding the expected value guards the table itself against a mistyped reference.
    expect(decodeHTML(expected)).toBe(text);
  });

  it.each([
    ['a lone high surrogate', 'a\ud83d'],
    ['a lone low surrogate', '\udc4db'],
    ['a control character', 'a\u0007b'],
    ['a line break', 'a\nb'],
  ])('refuses %s', (_, text) => {
    // A line break counts as a control character here, so text has to be split into lines before
    // it is encoded.
    expect(() => encodeHtmlText(text)).toThrow();
  });
});

describe('parseLegalSource', () => {
  it('turns lines into paragraphs, blank runs into one separator, and indents numbers', () => {
    const source = [
      '\uFEFF# Title',
      '',
      'Intro.',
      '',
      '',
      '一、Section',
      'I. Section',
      '1. Sub',
      '1.2. Deeper',
      'a) Item',
      '- Bullet',
      '2026 was a year.',
      '\tIndented text in the source  ',
      '',
    ].join('\r\n');
    // "2026 was a year." gets no indent because a number needs a full stop right after it, while
    // "1.2." matches as a whole. The two blank lines after "Intro." give one separator, and the
    // blank line at the end gives none.
    expect(parseLegalSource(source)).toEqual([
      'Title',
      '',
      'Intro.',
      '',
      `${NUMBER_INDENT}一、Section`,
      `${NUMBER_INDENT}I. Section`,
      `${NUMBER_INDENT}1. Sub`,
      `${NUMBER_INDENT}1.2. Deeper`,
      `${NUMBER_INDENT}a) Item`,
      `${NUMBER_INDENT}\u2022 Bullet`,
      '2026 was a year.',
      'Indented text in the source',
    ]);
  });

  it.each([
    ['no title', 'Just text'],
    ['an empty title', '# '],
    ['an empty source', '\n\n'],
    ['a second heading', '# Title\n## Part'],
  ])('refuses a source with %s', (_, source) => {
    // "# " fails because trimming leaves only "#", which no longer starts with the title mark. The
    // blank source fails because it has no line to take as a title.
    expect(() => parseLegalSource(source)).toThrow();
  });

  it('builds the title paragraph with its class and escapes every paragraph', () => {
    // The bullet line is first given its indent and then encoded, so the two non-breaking spaces
    // become entities around a plain space.
    expect(buildLegalHtml('# 規約 & 条件\n\n- “一”')).toBe(
      '<p class="title"><span>&#35215;&#32004; &amp; &#26465;&#20214;</span></p>' +
        '<p><span></span></p>' +
        '<p><span>&nbsp; &nbsp;&bull; &ldquo;&#19968;&rdquo;</span></p>',
    );
  });
});

describe('pickLegalDocument', () => {
  it.each([
    [false, 'ja', 'pp_ja'],
    [true, 'zh', 'tc_zh'],
    [false, 'zh', 'pp_zh'],
    [true, 'ja', 'tc_ja'],
    [false, 'en', 'pp_en'],
    [true, 'en', 'tc_en'],
    [undefined, 'ja', 'pp_ja'],
    [false, 'fr', 'pp_en'],
    [true, 'ko', 'tc_en'],
    [true, '', 'tc_en'],
    [false, 'JA', 'pp_en'],
    [false, 'zh-cn', 'pp_en'],
    [false, 'constructor', 'pp_en'],
    [true, '__proto__', 'tc_en'],
  ] as const)('isTC %s with language "%s" shows %s', (isTC, language, key) => {
    // Codes must match exactly: "JA" makes the key "pp_JA", which the table does not hold, so the
    // English document of the same kind is shown. An undefined isTC counts as the privacy policy.
    expect(pickLegalDocument(isTC, language)).toBe(tcpp_html[key]);
  });
});
