/*
 * Checks the two text helpers of the collapsible block with tables of input and exact output. The
 * `squeezeText` cases pin which white space goes and which stays, and the `cutText` cases pin cuts
 * around characters of two code units. Both helpers are pure, so the cases share no state and can
 * run in any order.
 */
import { cutText, squeezeText } from './squeezeText';

describe('squeezeText', () => {
  it.each`
    why                                                     | text                            | squeezed
    ${'three line breaks give consecutive lines'}           | ${'one\n\n\ntwo'}               | ${'one\ntwo'}
    ${'a line of white space alone goes, the indent stays'} | ${'one\n  \n two'}              | ${'one\n two'}
    ${'ideographic and no-break spaces count as white'}     | ${'one\n\u3000\u00a0\r\n\ttwo'} | ${'one\n\ttwo'}
    ${'three spaces become one'}                            | ${'one   two'}                  | ${'one two'}
    ${'two tabs stay'}                                      | ${'one\t\ttwo'}                 | ${'one\t\ttwo'}
    ${'ideographic spaces stay inside a line'}              | ${'一\u3000\u3000二'}           | ${'一\u3000\u3000二'}
    ${'line breaks alone give one line break'}              | ${'\n\n\n\n'}                   | ${'\n'}
    ${'nothing is trimmed at the ends'}                     | ${'  one  '}                    | ${' one '}
    ${'a single line break stays'}                          | ${'one\ntwo'}                   | ${'one\ntwo'}
  `('$why', ({ text, squeezed }) => {
    expect(squeezeText(text)).toBe(squeezed);
  });

  it('counts a run of 300 spaces as one code unit', () => {
    expect(squeezeText(`a${' '.repeat(300)}b`)).toHaveLength(3);
  });

  it('stays linear on a long text of blank lines and spaces', () => {
    // Each repeat loses its inner line of one space and becomes `x` and one line break. The 50000
    // closing spaces follow the last break with no further break after them, so the blank-line
    // pattern must give them back before the space pattern makes them one.
    const text = `${'x\n \n'.repeat(20000)}${' '.repeat(50000)}`;
    expect(squeezeText(text)).toBe(`${'x\n'.repeat(20000)} `);
  });
});

describe('cutText', () => {
  // The emoji takes two code units. In `abcd😀f` unit 4 is its first half, so the cut moves from 5
  // to 4; in `abc😀ef` unit 4 is its second half, so 5 stands.
  it.each`
    why                                              | text         | length | cut
    ${'a text of the cut length stays whole'}        | ${'abcde'}   | ${5}   | ${'abcde'}
    ${'a longer text is cut by code units'}          | ${'abcdef'}  | ${5}   | ${'abcde'}
    ${'a cut inside a surrogate pair leaves it out'} | ${'abcd😀f'} | ${5}   | ${'abcd'}
    ${'a cut right after a pair keeps it'}           | ${'abc😀ef'} | ${5}   | ${'abc😀'}
  `('$why', ({ text, length, cut }) => {
    expect(cutText(text, length)).toBe(cut);
  });
});
