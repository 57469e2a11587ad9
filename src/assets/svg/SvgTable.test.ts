/*
 * Guards the icon table against edits that would break the components drawing from it. The icons
 * are recoloured and resized by editing their text, so each document must keep one exact root
 * form, and the patterns that find its size must match nowhere else. Further tests pin the set of
 * names and the boxes and colours of a sample of icons.
 */
import { parse } from 'react-native-svg';

import { SVG, type IconName } from './SvgTable';

/**
 * Names must match the table's keys letter for letter, unusual spellings included. The split is on
 * any white space, so the line breaks in the list do no harm.
 */
const NAMES =
  `add add_image airplay all_classes arrow_down arrow_down2 arrow_left arrow_right arrow_right2
arrow_up_2 avt_vote back block book book_outline bookmark bookmark_outline calendar calendar2
calendar_cancel call chat check clock close close_bold close_cirle comment comment_alt curent_active
dots edit edit_profile envelope eye eye_dot filter flag flag_fill global globe_americas group_user
language like like_fill lock logo logo2 logo_circle logout menu money my_class notify pen pencil
personal_block personal_setting plus qa question refresh save_update scheduled_class search send
senior seniors survey ticket trash up user2 user_talk video video_class video_management vip_class
wallet youtube_play youtube_unplay`.split(/\s+/);

/**
 * Fixes the order of the root's attributes as well as their form, and captures width, height, the
 * two viewBox sizes and the fill.
 */
const ROOT =
  /^\s*<svg width="(\d+(?:\.\d+)?)" height="(\d+(?:\.\d+)?)" viewBox="0 0 (\d+(?:\.\d+)?) (\d+(?:\.\d+)?)" fill="([^"]*)" xmlns="http:\/\/www\.w3\.org\/2000\/svg">/;

const entries = Object.entries(SVG) as [IconName, string][];

/** The fills and strokes of the shapes (everything after the root element). */
function shapeColours(doc: string) {
  // The first `>` closes the root tag, so the root's own fill is left out.
  const body = doc.slice(doc.indexOf('>') + 1);
  return {
    fills: [...new Set([...body.matchAll(/\sfill="([^"]*)"/g)].map((m) => m[1]))],
    strokes: [...new Set([...body.matchAll(/\sstroke="([^"]*)"/g)].map((m) => m[1]))],
  };
}

describe('the icon table', () => {
  it('holds exactly the 81 icons of the app, spelt as the app spells them', () => {
    expect(NAMES).toHaveLength(81);
    expect(Object.keys(SVG).sort()).toEqual([...NAMES].sort());
  });

  it.each(entries)('%s keeps the root form the icon component edits', (name, doc) => {
    const match = ROOT.exec(doc);
    expect(match).not.toBeNull();
    const [, width, height, vbWidth, vbHeight, fill] = match ?? [];
    // Box and size are equal, so an icon drawn at its own size is not scaled.
    expect([vbWidth, vbHeight]).toEqual([width, height]);
    expect(fill).toBe(name === 'filter' ? 'white' : 'none');
    expect(doc.trimEnd().endsWith('</svg>')).toBe(true);

    const body = doc.slice(doc.indexOf('>') + 1);
    // The size patterns may hit the root's width and height alone.
    expect(body).not.toMatch(/g width="/);
    // The root's height is followed by `viewBox`, which is what the ` v` stands on; a shape with a
    // height before such an attribute would be matched too.
    expect(body).not.toMatch(/height="[^"]*" v/);
    // The `g` is the last letter of `<svg`, so the root gives the one match allowed; a `<g
    // width="...">` in the shapes would be a second.
    expect(doc.match(/g width="/g)).toHaveLength(1);
    expect(doc.match(/height="[^"]*" v/g)).toHaveLength(1);
    // Every attribute value stands in double quotes.
    expect(doc).not.toMatch(/=\s*'/);
    // Catches values with no quotes at all: an equals sign after a name must be followed by a
    // double quote.
    expect(doc).not.toMatch(/[\w-]=(?!")/);
    // The drawer can read it.
    expect(parse(doc)).not.toBeNull();
  });

  // The lists hold the distinct colours of the shapes alone. `filter` has none there, since its
  // white stands on the root and the shapes inherit it.
  it.each<[IconName, number, number, { fills: string[]; strokes: string[] }]>([
    ['all_classes', 25, 21, { fills: ['#676767'], strokes: [] }],
    ['calendar', 22, 19, { fills: ['#676767'], strokes: [] }],
    ['seniors', 24, 23, { fills: ['#676767'], strokes: [] }],
    ['my_class', 25, 17, { fills: ['#676767'], strokes: [] }],
    ['qa', 18, 17, { fills: ['#676767'], strokes: [] }],
    ['notify', 17, 20, { fills: ['#676767'], strokes: [] }],
    ['search', 12, 12, { fills: ['#676767'], strokes: [] }],
    ['bookmark', 10, 12, { fills: ['#ADADAD'], strokes: [] }],
    ['question', 12, 13, { fills: ['#ADADAD'], strokes: [] }],
    ['dots', 16, 4, { fills: ['#ADADAD'], strokes: [] }],
    ['comment', 11, 10, { fills: ['#ADADAD'], strokes: [] }],
    ['menu', 16, 10, { fills: ['white'], strokes: [] }],
    ['plus', 12, 14, { fills: ['white'], strokes: [] }],
    ['check', 12, 10, { fills: ['white'], strokes: [] }],
    ['up', 12, 12, { fills: ['white'], strokes: ['#ADADAD'] }],
    ['pencil', 14, 14, { fills: ['#4967BD'], strokes: [] }],
    ['close', 16, 15, { fills: ['#1C1C1E'], strokes: [] }],
    ['logo', 140, 45, { fills: ['#4967BD'], strokes: [] }],
    ['filter', 24, 24, { fills: [], strokes: [] }],
    ['arrow_down2', 512, 512, { fills: [], strokes: ['currentColor'] }],
  ])('%s has its design box %i x %i and its own colours', (name, width, height, colours) => {
    const doc = SVG[name];
    expect(doc).toMatch(
      new RegExp(`^<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"`),
    );
    expect(shapeColours(doc)).toEqual(colours);
  });

  it('draws arrow_down2 as a round-ended line 48 wide', () => {
    // `[^>]*` cannot leave the tag, so all of these attributes must be on the same path.
    expect(SVG.arrow_down2).toMatch(
      /<path [^>]*stroke="currentColor" stroke-width="48" stroke-linecap="round" stroke-linejoin="round"/,
    );
  });
});
