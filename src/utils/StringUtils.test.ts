/*
 * Pins the results of the text, number, picture and request-body helpers, mostly as tables of
 * input and expected output. The helpers share no state, so the rows can run in any order. The
 * first groups cover ordinary values and their boundaries; the last one passes values that break
 * the declared types and expects a harmless result instead of an exception. Several rows fix
 * behaviour that the signatures do not reveal, so a changed expectation here means a changed
 * contract for callers.
 */
import { AppRegex } from './AppRegex';
import { StringUtils } from './StringUtils';

const S = StringUtils;

describe('formatting', () => {
  // One leading zero is removed before the trimming, so "00123" keeps its second zero, and " 0123"
  // keeps its only one because the space stands in front of it.
  it.each([
    ['0901234567 ', '901234567'],
    ['00123', '0123'],
    ['', ''],
    [' 0123', '0123'],
  ])('formatPhone(%j) is %j', (phone, expected) => expect(S.formatPhone(phone)).toBe(expected));

  // Everything but digits and minus signs is dropped before grouping, the decimal point included:
  // 1234.5 becomes "12345" and then "12.345". With style 1, -1000.25 becomes "-100025" and then
  // "-100,025". Text goes through the same steps, so "12a34" reads as 1234.
  it.each<[number | string, number | undefined, string]>([
    [1234567, undefined, '1.234.567'],
    [1234567, 1, '1,234,567'],
    [1234.5, undefined, '12.345'],
    [-123, undefined, '-123'],
    [-1234, undefined, '-1.234'],
    ['12a34', undefined, '1.234'],
    ['abc', undefined, ''],
    [NaN, undefined, ''],
    [0, undefined, '0'],
    [-0.5, undefined, '-5'],
    [0.5, undefined, '5'],
    ['-0', undefined, '0'],
    ['007', undefined, '7'],
    [-1000.25, 1, '-100,025'],
  ])('formatMoney(%j, %j) is %j', (value, style, expected) =>
    expect(S.formatMoney(value, style)).toBe(expected),
  );

  // Whole numbers return before any rounding, hence "2" but "2.0" for 2.04. 2.25 is exact in
  // binary, so it is a true tie and moves away from zero on both sides.
  it.each<[number, number | undefined, string]>([
    [2, undefined, '2'],
    [2.25, undefined, '2.3'],
    [1.5, undefined, '1.5'],
    [-2.25, undefined, '-2.3'],
    [2.04, undefined, '2.0'],
    [3.14159, 2, '3.14'],
    [NaN, undefined, ''],
  ])('formatNumberFixed(%j, %j) is %j', (value, decimals, expected) =>
    expect(S.formatNumberFixed(value, decimals)).toBe(expected),
  );

  // Below 2 counts as singular, 0 included, and the year and month parts choose the key
  // separately. For 1.5 the year is 1 and the month is 12 * 0.5 = 6, giving "year_months"; for 3
  // the month is 0, giving "years_month".
  it.each([
    [1.5, { text: 'year_months', year: 1, month: 6 }],
    [3, { text: 'years_month', year: 3, month: 0 }],
    [2.5, { text: 'years_months', year: 2, month: 6 }],
    [0, { text: 'year_month', year: 0, month: 0 }],
    [25 / 12, { text: 'years_month', year: 2, month: 1 }],
  ])('convertNumberToYearMonth(%j)', (years, expected) =>
    expect(S.convertNumberToYearMonth(years)).toEqual(expected),
  );

  // Leaves out the second argument to cover its default, the real current year, so the birth years
  // are counted back from the clock: 31 years give 30 and 29 years give 20.
  it('gives the age in whole decades', () => {
    const year = new Date().getFullYear();
    expect([S.convertYearToAge(year - 31), S.convertYearToAge(year - 29)]).toEqual([30, 20]);
  });

  // A fixed current year keeps these rows independent of the clock. 2026 - 2017 is 9, which rounds
  // down to decade 0, while a birth year even one past the current year gives null.
  it.each<[number, number, number | null]>([
    [1996, 2026, 30],
    [2017, 2026, 0],
    [2026, 2026, 0],
    [2027, 2026, null],
    [2100, 2026, null],
  ])('born in %d, in %d: age %j', (born, year, age) =>
    expect(S.convertYearToAge(born, year)).toBe(age),
  );

  it('gives no age for a year after the current one', () => {
    expect(S.convertYearToAge(new Date().getFullYear() + 1)).toBeNull();
  });

  // Blank text counts as 0, but text that is not wholly a decimal number gives NaN. `Number` alone
  // would read "0x10" as 16, so the pattern test has to come first. `toBe` treats NaN as equal to
  // NaN, which lets those rows share this check.
  it.each<[unknown, number]>([
    ['42', 42],
    [' -1.5e2 ', -150],
    ['.5', 0.5],
    ['', 0],
    ['   ', 0],
    ['12px', NaN],
    ['0x10', NaN],
    ['Infinity', NaN],
    [undefined, NaN],
    [null, NaN],
  ])('convertStringToNumber(%j) is %j', (text, expected) =>
    expect(S.convertStringToNumber(text)).toBe(expected),
  );
});

describe('patterns', () => {
  it.each<[keyof typeof AppRegex, string, boolean]>([
    ['PHONE', '', false],
    ['PHONE', '9012345678', true],
    ['PHONE', '+86', false],
    ['PASSWORD', 'abcdefg1', false],
    ['PASSWORD', 'Abcdefg1', true],
    ['PASSWORD', 'Abcdefg1_', false],
    ['PASSWORD', 'Abc!@#1', false],
    ['PASSWORD', 'Abc(de)f1^', true],
    ['EMAIL', 'aki.tanaka@example.co.jp', true],
    ['EMAIL', 'aki..tanaka@example.com', false],
    ['EMAIL', 'aki@example.c', false],
    ['EMAIL', '"aki tanaka"@example.com', true],
    ['EMAIL', 'aki@[192.168.0.1]', true],
    ['EMAIL', 'aki tanaka@example.com', false],
  ])('%s on %j is %s, twice in a row', (name, text, expected) => {
    // The repeated line is deliberate: a pattern that remembered its position after a match could
    // answer differently the second time.
    expect(S.checkWithRegex(AppRegex[name], text)).toBe(expected);
    expect(S.checkWithRegex(AppRegex[name], text)).toBe(expected);
  });

  // Used directly, this pattern would match "123", leave its position at 3 and fail the next test
  // from there. The helper tests with a copy that lacks the flag, so both answers are true.
  it('carries no state over between tests, even for a global pattern', () => {
    const global = /^\d+$/g;
    expect([S.checkWithRegex(global, '123'), S.checkWithRegex(global, '123')]).toEqual([
      true,
      true,
    ]);
  });
});

describe('lenient JSON', () => {
  // null and the text "null" both give null, the first by an early return and the second by
  // parsing. Other input that is not parsable text gives an empty object.
  it.each<[unknown, unknown]>([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', [1, 2]],
    ['null', null],
    [null, null],
    [undefined, {}],
    ['{bad', {}],
    ['', {}],
  ])('convertStringToJson(%j)', (text, expected) =>
    expect(S.convertStringToJson(text)).toEqual(expected),
  );

  // Records without a text are dropped before joining, so they leave neither a bare "#" nor a
  // double space. A single object is not a list and gives an empty text.
  it.each<[string, string]>([
    ['[{"id":1,"text":"N1"},{"id":2,"text":"kanji"}]', '#N1 #kanji'],
    ['[{"id":1},{"text":"ok"}]', '#ok'],
    ['{"text":"N1"}', ''],
    ['not json', ''],
  ])('formatHashtagText(%j) is %j', (json, expected) =>
    expect(S.formatHashtagText(json)).toBe(expected),
  );

  it.each<[string, unknown[]]>([
    ['[{"id":1}]', [{ id: 1 }]],
    ['{"id":1}', []],
    ['[', []],
  ])('formatHashtagArray(%j)', (json, expected) =>
    expect(S.formatHashtagArray(json)).toEqual(expected),
  );

  // The result keeps one entry per record, so positions still line up with the input. The text id
  // "4" is not converted; it counts as absent and gives 0.
  it('lists ids, 0 for a record without one', () => {
    expect(S.convertArrayToListId([{ id: 3 }, {}, null, { id: '4' }])).toEqual([3, 0, 0, 0]);
    expect(S.convertArrayToListId('nope' as unknown as unknown[])).toEqual([]);
  });
});

describe('pictures', () => {
  it.each([
    ['image/jpeg', true],
    ['image/jpg', true],
    ['image/png', true],
    ['image/gif', false],
    ['image/heic', false],
    ['', false],
  ])('checkImageFormat(%j) is %s', (mime, expected) =>
    expect(S.checkImageFormat({ mime })).toBe(expected),
  );

  it('turns a picked PNG into a PictureFile named .jpg', () => {
    const file = S.convertImageToObject({ uri: 'file:///tmp/p.png', mime: 'image/png' });
    expect(file).toEqual({
      uri: 'file:///tmp/p.png',
      type: 'image/png',
      filename: expect.stringMatching(/^image_\d+\.jpg$/),
    });
    // With no `uri` the `path` takes its place, and with no `mime` the type falls back to JPEG.
    expect(S.convertImageToObject({ path: '/tmp/q.jpg' })).toMatchObject({
      uri: '/tmp/q.jpg',
      type: 'image/jpeg',
    });
  });
});

describe('request bodies', () => {
  const picked = { uri: 'file:///tmp/a.jpg', type: 'image/jpeg', filename: 'image_1.jpg' };

  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'text fields in their order',
      { content: 'hi', id: 5, hide: false, ids: [1, 2], none: null, gone: undefined },
      [
        { name: 'content', data: 'hi' },
        { name: 'id', data: '5' },
        { name: 'hide', data: 'false' },
        { name: 'ids', data: '1,2' },
        { name: 'none', data: 'null' },
        { name: 'gone', data: 'null' },
      ],
    ],
    ['an empty picture list as one empty text part', { file: [] }, [{ name: 'file', data: '' }]],
    [
      'local pictures as file parts and server pictures as parts without data',
      {
        files: [
          picked,
          { uri: 'https://cdn.example/b.jpg', type: 'image/jpeg', filename: 'b.jpg' },
          { uri: 'HTTP://cdn.example/c.jpg' },
        ],
      },
      [{ name: 'files', ...picked }, { name: 'files' }, { name: 'files' }],
    ],
    [
      'a fresh web picture ("blob:http...") as a file to upload',
      { file: [{ uri: 'blob:http://localhost:8081/1', type: 'image/png', filename: 'x.jpg' }] },
      [{ name: 'file', uri: 'blob:http://localhost:8081/1', type: 'image/png', filename: 'x.jpg' }],
    ],
    [
      'an address that only contains "http" as a local file',
      { file: [{ uri: 'file:///cache/http-cache/a.jpg', type: 'image/jpeg', filename: 'a.jpg' }] },
      [
        {
          name: 'file',
          uri: 'file:///cache/http-cache/a.jpg',
          type: 'image/jpeg',
          filename: 'a.jpg',
        },
      ],
    ],
  ])('convertJsonToUploadBody: %s', (_what, record, expected) =>
    expect(S.convertJsonToUploadBody(record)).toEqual(expected),
  );

  // Null and undefined become empty fields here, whereas `convertJsonToUploadBody` writes them as
  // the text "null".
  it('convertJsonToFormData keeps the field order, empty values as empty fields', () => {
    const form = S.convertJsonToFormData({
      phone: '9012345678',
      age: 30,
      file: null,
      langKey: undefined,
    });
    // The test runner's FormData is the standard one, which lists its entries.
    const entries = (form as unknown as { entries(): Iterable<[string, unknown]> }).entries();
    expect([...entries]).toEqual([
      ['phone', '9012345678'],
      ['age', '30'],
      ['file', ''],
      ['langKey', ''],
    ]);
  });
});

describe('random values', () => {
  // The set keeps the distinct values of 400 draws. Missing one of the three by chance has a
  // probability of about 3 * (2/3)^400, so this does not fail at random. Without arguments both
  // bounds are 0, which leaves 0 as the sole result.
  it('draws whole numbers from minimum to maximum inclusive', () => {
    const drawn = new Set(Array.from({ length: 400 }, () => S.randomInt(1, 3)));
    expect([...drawn].sort()).toEqual([1, 2, 3]);
    expect(S.randomInt()).toBe(0);
  });

  // The pattern allows ids 100 to 200, matching the inclusive bounds of the draw; the side appears
  // twice, as width and height.
  it('builds a square placeholder address', () => {
    expect(S.randomImg(64)).toMatch(/^https:\/\/picsum\.photos\/id\/(1\d\d|200)\/64\/64$/);
  });
});

describe('wrong-type and out-of-range input', () => {
  // Changes only the compile-time type; the value arrives at the helper untouched.
  const anything = <T>(value: unknown) => value as T;
  const selfHolding: unknown[] = [1];
  // The list becomes its own second item. The text conversion remembers the lists it is inside and
  // writes the inner occurrence as empty, so [1, itself] ends as "1,".
  selfHolding.push(selfHolding);

  // The calls are wrapped in functions so that an exception fails its own row rather than the
  // building of the table. Numbers beyond 2^53 - 1 count as unusable: 2^53 gives no money text
  // while 2^53 - 1 is still grouped. For ages that check precedes the comparison with the current
  // year, so 1e21 gives 0 and not null.
  it.each<[string, () => unknown, unknown]>([
    [
      'convertImageToObject(null)',
      () => S.convertImageToObject(null),
      { uri: '', type: 'image/jpeg' },
    ],
    [
      'convertImageToObject of fields of the wrong type',
      () => S.convertImageToObject(anything({ uri: 5, path: '/tmp/a.png', mime: {} })),
      { uri: '/tmp/a.png', type: 'image/jpeg' },
    ],
    [
      'convertImageToObject of a text',
      () => S.convertImageToObject(anything('file:///a.png')),
      { uri: '' },
    ],
    ['formatMoney(1e21)', () => S.formatMoney(1e21), ''],
    ['formatMoney(1e-7)', () => S.formatMoney(1e-7), ''],
    ['formatMoney(2^53)', () => S.formatMoney(2 ** 53), ''],
    ['formatMoney(Infinity)', () => S.formatMoney(Infinity), ''],
    [
      'formatMoney of the largest safe number',
      () => S.formatMoney(2 ** 53 - 1),
      '9.007.199.254.740.991',
    ],
    ['formatMoney(null)', () => S.formatMoney(anything(null)), ''],
    ['formatMoney of a symbol', () => S.formatMoney(anything(Symbol('x'))), ''],
    ['convertStringToNumber("1e309")', () => S.convertStringToNumber('1e309'), NaN],
    ['convertStringToNumber("-1e309")', () => S.convertStringToNumber('-1e309'), NaN],
    ['convertStringToNumber("1e21")', () => S.convertStringToNumber('1e21'), NaN],
    ['convertStringToNumber(1e21)', () => S.convertStringToNumber(1e21), NaN],
    ['convertStringToNumber of an object', () => S.convertStringToNumber({}), NaN],
    ['formatNumberFixed(1e21)', () => S.formatNumberFixed(1e21), ''],
    ['formatNumberFixed(2.25, "2")', () => S.formatNumberFixed(2.25, anything('2')), '2.3'],
    [
      'formatNumberFixed(2.25, a symbol)',
      () => S.formatNumberFixed(2.25, anything(Symbol('x'))),
      '2.3',
    ],
    [
      'convertNumberToYearMonth(1e21)',
      () => S.convertNumberToYearMonth(1e21),
      { year: 0, month: 0 },
    ],
    ['convertNumberToYearMonth("2")', () => S.convertNumberToYearMonth(anything('2')), { year: 0 }],
    ['convertYearToAge(1e21)', () => S.convertYearToAge(1e21), 0],
    ['convertYearToAge(null)', () => S.convertYearToAge(anything(null)), 0],
    ['randomInt("5", "9")', () => typeof S.randomInt(anything('5'), anything('9')), 'number'],
    ['randomInt(NaN, NaN)', () => S.randomInt(NaN, NaN), 0],
    ['randomImg(null)', () => /\/100\/100$/.test(S.randomImg(anything(null))), true],
    ['checkWithRegex(null, "a")', () => S.checkWithRegex(anything(null), 'a'), false],
    ['checkWithRegex(PHONE, 5)', () => S.checkWithRegex(AppRegex.PHONE, anything(5)), false],
    ['formatPhone(null)', () => S.formatPhone(anything(null)), ''],
    ['formatCategoryText(5)', () => S.formatCategoryText(anything(5), 'en'), ''],
    [
      'formatCategoryText with a symbol language',
      () => S.formatCategoryText('{"en":"a"}', anything(Symbol('x'))),
      '',
    ],
    ['formatHashtagText(null)', () => S.formatHashtagText(anything(null)), ''],
    ['formatHashtagArray of a number', () => S.formatHashtagArray(anything(7)), []],
    [
      'convertArrayToListId with an unsafe id',
      () => S.convertArrayToListId([{ id: 1e21 }, { id: 7 }]),
      [0, 7],
    ],
    ['checkImageFormat of a text', () => S.checkImageFormat(anything('image/png')), false],
    ['convertJsonToUploadBody(null)', () => S.convertJsonToUploadBody(anything(null)), []],
    [
      'convertJsonToUploadBody of a list that holds itself',
      () => S.convertJsonToUploadBody({ ids: selfHolding }),
      [{ name: 'ids', data: '1,' }],
    ],
    [
      'convertJsonToUploadBody of a symbol and a function',
      () => S.convertJsonToUploadBody({ a: Symbol('x'), b: () => 1 }),
      [
        { name: 'a', data: '' },
        { name: 'b', data: '' },
      ],
    ],
    [
      'convertJsonToFormData(null) has no fields',
      () => [
        ...(
          S.convertJsonToFormData(anything(null)) as unknown as {
            entries(): Iterable<unknown>;
          }
        ).entries(),
      ],
      [],
    ],
  ])('%s gives the sound result without throwing', (_name, call, expected) => {
    const result = call();
    // Expected objects are matched in part, so a row can leave out fields such as the time-based
    // file name. Lists and plain values must match in full, and null needs its own test because
    // its `typeof` is also "object".
    if (typeof expected === 'object' && expected !== null && !Array.isArray(expected)) {
      expect(result).toMatchObject(expected);
    } else {
      expect(result).toEqual(expected);
    }
  });
});
