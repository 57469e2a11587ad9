/*
 * Checks the icon editing against real entries of the icon table, so the expected sizes, fills and
 * strokes depend on those drawings and change with them. Small regex helpers read attributes back
 * out of the edited text, and the cases compare them with what the edits asked for. Rejected input
 * is checked by comparing the whole text with the table's entry, which shows that nothing else
 * moved. The last group covers the lookup by name.
 */
import { editSvg, iconDocument, isColorText, type SvgEdits } from './editSvg';
import { SVG } from './SvgTable';

/** The root element's attributes of a document. */
function root(doc: string): Record<string, string> {
  // Takes the first svg tag only; without one the text is empty and the result is an empty object.
  const open = /<svg\b([^>]*)>/.exec(doc)?.[1] ?? '';
  return Object.fromEntries([...open.matchAll(/([\w:-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}
/**
 * The leading whitespace and the equals sign directly after the name keep longer attribute names,
 * such as stroke-width for the strokes below, out of the lists.
 */
const fills = (doc: string) => [...doc.matchAll(/\sfill="([^"]*)"/g)].map((m) => m[1]);
const strokes = (doc: string) => [...doc.matchAll(/\sstroke="([^"]*)"/g)].map((m) => m[1]);

describe('editSvg', () => {
  // Size is written to both sides first and width or height then overwrites its own side, so size
  // 16 with height 10 gives 16 by 10. Zero, negative, NaN and infinite numbers are skipped,
  // leaving the table's own size.
  it.each<[string, keyof typeof SVG, SvgEdits, { width: string; height: string; viewBox: string }]>(
    [
      [
        'size sets both sides',
        'search',
        { size: 15 },
        { width: '15', height: '15', viewBox: '0 0 12 12' },
      ],
      [
        'height beats size',
        'search',
        { size: 16, height: 10 },
        { width: '16', height: '10', viewBox: '0 0 12 12' },
      ],
      [
        'width beats size',
        'close',
        { size: 16, width: 30 },
        { width: '30', height: '16', viewBox: '0 0 16 15' },
      ],
      [
        'fractions stay plain decimals',
        'dots',
        { size: 15.5 },
        { width: '15.5', height: '15.5', viewBox: '0 0 16 4' },
      ],
      [
        'size 0 changes nothing',
        'search',
        { size: 0 },
        { width: '12', height: '12', viewBox: '0 0 12 12' },
      ],
      [
        'no usable size changes nothing',
        'qa',
        { size: -3, width: NaN, height: Infinity },
        { width: '18', height: '17', viewBox: '0 0 18 17' },
      ],
      [
        'logo in the wide header',
        'logo',
        { width: 144, height: 70 },
        { width: '144', height: '70', viewBox: '0 0 140 45' },
      ],
    ],
  )('%s', (_label, name, edits, expected) => {
    const attrs = root(editSvg(SVG[name], edits));
    expect({ width: attrs.width, height: attrs.height, viewBox: attrs.viewBox }).toEqual(expected);
  });

  it.each([
    [144, 70, 144, 46.3],
    [75, 36, 75, 24.1],
  ])('logo drawn in %i by %i fills the width at %i by about %d', (w, h, shownW, shownH) => {
    const viewBox = (root(editSvg(SVG.logo, { width: w, height: h })).viewBox ?? '').split(' ');
    const [vbW, vbH] = [Number(viewBox[2]), Number(viewBox[3])];
    // The smaller ratio is the scale at which the whole drawing fits. For 144 by 70 the ratios are
    // 144/140 = 1.029 and 70/45 = 1.556, so the width decides and the height is 45 * 1.029, about
    // 46.3.
    const scale = Math.min(w / vbW, h / vbH);
    expect(vbW * scale).toBeCloseTo(shownW, 5);
    expect(vbH * scale).toBeCloseTo(shownH, 1);
  });

  it('a colour turns every fill, the root "none" included', () => {
    expect(fills(SVG.bookmark)).toEqual(['none', '#ADADAD']);
    expect(fills(editSvg(SVG.bookmark, { color: '#F7B613' }))).toEqual(['#F7B613', '#F7B613']);
  });

  it('a stroke colour replaces "currentColor" and leaves the other stroke attributes alone', () => {
    const doc = editSvg(SVG.arrow_down2, { stroke: '#676767' });
    expect(strokes(doc)).toEqual(['#676767']);
    expect(doc).toContain('stroke-width="48"');
    expect(doc).toContain('stroke-linecap="round"');
    expect(doc).not.toContain('currentColor');
  });

  it.each<[string, SvgEdits]>([
    ['an absent colour', {}],
    ['an empty colour', { color: '', stroke: '' }],
  ])('%s changes no fill or stroke', (_label, edits) => {
    // An empty string matches none of the colour patterns, so it counts the same as an absent
    // colour.
    expect(editSvg(SVG.like, edits)).toBe(SVG.like);
  });

  it('each state of a two-state control keeps the strokes it is not given', () => {
    const on = editSvg(SVG.bookmark_outline, { color: '#F7B613', stroke: '#F7B613' });
    const off = editSvg(SVG.bookmark_outline, { color: 'rgba(0, 0, 0, 0.1)' });
    expect(strokes(on)).toEqual(['#F7B613']);
    // No stroke was passed for this state, so the table's own stroke colour must survive the fill
    // change.
    expect(strokes(off)).toEqual(['#ADADAD']);
    expect(fills(off).slice(1)).toEqual(['rgba(0, 0, 0, 0.1)']);
  });

  it('"transparent" hides the filled parts', () => {
    // The set drops repeats, so the check holds for however many fills the drawing has, but fails
    // if it has none.
    expect(new Set(fills(editSvg(SVG.youtube_play, { color: 'transparent' })))).toEqual(
      new Set(['transparent']),
    );
  });

  it.each([
    'red" onload="alert(1)',
    '"/><script>x</script>',
    'url(#other)',
    '#12',
    '#GGGGGG',
    'rgb(1, 2, 3); fill: red',
    ' white',
  ])('ignores the colour text %j', (bad) => {
    // The patterns are anchored at both ends, so one leading space or text after the closing
    // bracket is enough to fail. "#12" fails on its digit count.
    expect(isColorText(bad)).toBe(false);
    expect(editSvg(SVG.bookmark, { color: bad, stroke: bad })).toBe(SVG.bookmark);
  });

  it.each([
    '#fff',
    '#F7B613',
    '#F7B61380',
    'white',
    'transparent',
    'currentColor',
    'rgba(0, 0, 0, 0.1)',
    'hsl(120, 50%, 50%)',
  ])('accepts the colour text %j', (good) => {
    expect(isColorText(good)).toBe(true);
  });
});

describe('iconDocument', () => {
  it('gives nothing for a name the table lacks, whatever else is asked', () => {
    expect(iconDocument('close_circle', { color: '#F7B613', size: 20 })).toBeNull();
    // Every plain object inherits "constructor", so this passes only while the lookup asks for the
    // table's own keys.
    expect(iconDocument('constructor')).toBeNull();
    expect(iconDocument(undefined)).toBeNull();
  });
});
