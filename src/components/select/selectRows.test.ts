/*
 * Checks the pure row helpers behind the select list: the search, the clean-up of the incoming
 * list, and the selected and grey states. The tables feed small literal records straight to the
 * functions, without rendering, so a failing case points at one rule. The expected values pin down
 * edge cases such as absent fields, numbers held as text, and list order.
 */
import { filterRows, isRowDisabled, isRowSelected, toRows } from './selectRows';

const countries = [
  { code: 'jp', name: 'Japan' },
  { code: 'cn', name: 'China' },
  { code: 'jp2', name: 'japan (islands)' },
  { code: 'ca', name: 'Canada' },
];

describe('filterRows', () => {
  it.each([
    ['upper-case search finds both spellings', 'JA', ['Japan', 'japan (islands)']],
    ['lower-case search ignores case too', 'china', ['China']],
    [
      'the empty search lists every row in order',
      '',
      ['Japan', 'China', 'japan (islands)', 'Canada'],
    ],
    ['a search that matches nothing lists nothing', 'xyz', []],
    ['a part in the middle matches', 'nad', ['Canada']],
  ])('%s', (_case, search, names) => {
    expect(filterRows(countries, 'name', search).map((row) => row.name)).toEqual(names);
  });

  it('searches the stored value, not what is drawn', () => {
    const genders = [{ value: 'Male' }, { value: 'Female' }];
    // "female" contains "male", so a substring search lists both rows; matching is not by whole
    // word.
    expect(filterRows(genders, 'value', 'male').map((row) => row.value)).toEqual([
      'Male',
      'Female',
    ]);
    expect(filterRows(genders, 'value', '男性')).toEqual([]);
    const multilingual = [{ title: '{"zh":"数学","ja":"数学","en":"Math"}' }];
    // The JSON text is searched as it stands, so even the language key "en" matches.
    expect(filterRows(multilingual, 'title', '"en"')).toHaveLength(1);
  });

  it('reads numbers as their text and never matches an absent field', () => {
    const rows = [{ id: 12 }, { id: 3 }, {}, { id: null }];
    expect(filterRows(rows, 'id', '1')).toEqual([{ id: 12 }]);
    // An absent field reads as "" and not as "undefined" or "null", so typing those words finds no
    // row.
    expect(filterRows(rows, 'id', 'undefined')).toEqual([]);
    expect(filterRows(rows, 'id', 'null')).toEqual([]);
  });
});

describe('toRows', () => {
  it.each([
    ['undefined', undefined],
    ['a record', { a: 1 }],
    ['a text', 'Japan'],
    ['a number', 3],
  ])('%s gives no rows', (_case, value) => {
    expect(toRows(value)).toEqual([]);
  });

  it('keeps the records of a list and skips holes', () => {
    expect(toRows([{ a: 1 }, null, 'x', { a: 2 }])).toEqual([{ a: 1 }, { a: 2 }]);
  });
});

describe('isRowSelected', () => {
  // Numbers and strings compare by their text, so 3 equals "3" but not "03". Two absent values
  // count as equal, while one absent value does not match 3. A boolean is left out of the text
  // comparison, so true differs from "true".
  it.each([
    [{ id: '3' }, 3, true],
    [{ id: 3 }, '3', true],
    [{ id: 3 }, 3, true],
    [{ id: 3 }, 4, false],
    [{ id: '03' }, 3, false],
    [{}, undefined, true],
    [{ id: 3 }, undefined, false],
    [{}, 3, false],
    [{ id: true }, 'true', false],
  ])('%j against %j is %s', (row, activeValue, expected) => {
    expect(isRowSelected(row, 'id', activeValue)).toBe(expected);
  });
});

describe('isRowDisabled', () => {
  it.each([
    [{}, true],
    [{ id: '' }, true],
    [{ id: 0 }, true],
    [{ id: false }, true],
    [{ id: null }, true],
    [{ id: 'a' }, false],
    [{ id: 1 }, false],
  ])('with withDisable, %j is grey: %s', (row, expected) => {
    expect(isRowDisabled(row, 'id', true)).toBe(expected);
  });

  it('never greys a row without withDisable', () => {
    expect(isRowDisabled({}, 'id', false)).toBe(false);
  });
});
