/*
 * Checks key lookup and the filling of placeholders by calling the functions directly, without
 * rendering anything. Lookup runs first over two small hand-made tables, then over the app's own
 * tables with odd input and a round trip through their keys. A key that names no text comes back
 * unchanged, so a row whose expected value equals its key describes a miss. The last blocks cover
 * how values are put into a sentence and how their writing direction is contained.
 */
import { resources } from '@/i18n/locales';

import { fillPlaceholders, insertedValue, lookupText, type TextTree } from './lookup';

/**
 * The root key "notification.msg.system" stands beside a "notification" group on purpose. The walk
 * enters the group first, because the shortest name wins, and gives up there: the group's longest
 * name, "title", has 5 characters and "msg.system" has 10. Only the flat root lookup that follows
 * the walk in findText finds the text.
 */
const en: TextTree = {
  ok: 'OK',
  book: 'Book',
  Male: 'Male',
  '1_on_1': '1 on 1',
  'common.system.name': 'System',
  'notification.msg.system': 'System notice',
  notification: { title: 'Notifications' },
  user: {
    login: { btn_login: 'Log in' },
    profile: { 'msg.update_data_success': 'Profile updated', name: 'Name' },
  },
  qa: { read_more: 'Read more' },
  only_en: 'English only',
};

/**
 * Leaves out entries that the English table has, such as user.profile.name, so that the fallback
 * can be seen. Filling these gaps would make the fallback row fail.
 */
const ja: TextTree = {
  ok: 'OK',
  book: '予約',
  Male: '男性',
  user: {
    login: { btn_login: 'ログイン' },
    profile: { 'msg.update_data_success': '更新しました' },
  },
};

const tables = { en, ja };
/**
 * The fallback is fixed to English, so a row sets only the current language and the key.
 */
const look = (language: string | undefined, key: string) => lookupText(tables, language, 'en', key);

describe('lookupText', () => {
  // A path must end exactly on a text. "user.login" ends on a group, and
  // "user.login.btn_login.more" reaches a text with a part still left over; both count as misses
  // in either table.
  it.each([
    ['nested path', 'ja', 'user.login.btn_login', 'ログイン'],
    ['flat root key', 'ja', 'Male', '男性'],
    ['case counts', 'ja', 'male', 'male'],
    ['flat root key holding dots', 'en', 'common.system.name', 'System'],
    [
      'root dotted key beside a group of the same first name',
      'en',
      'notification.msg.system',
      'System notice',
    ],
    ['group entry of the same first name', 'en', 'notification.title', 'Notifications'],
    ['last name holding dots', 'ja', 'user.profile.msg.update_data_success', '更新しました'],
    ['falls back to English', 'ja', 'user.profile.name', 'Name'],
    ['root key starting with a digit', 'en', '1_on_1', '1 on 1'],
    ['a name equal to a key shows its text', 'ja', 'book', '予約'],
    ['group path names no text', 'ja', 'user.login', 'user.login'],
    ['a group named alone names no text', 'en', 'qa', 'qa'],
    [
      'a part behind a text names no text',
      'en',
      'user.login.btn_login.more',
      'user.login.btn_login.more',
    ],
    ['unknown language gives English', 'fr', 'book', 'Book'],
    ['no language yet gives English', undefined, 'book', 'Book'],
    ['colon time', 'ja', '10:30', '10:30'],
    ['colon and space', 'ja', ': ', ': '],
    ['nesting syntax', 'ja', '$t(ok)', '$t(ok)'],
    ['interpolation syntax', 'ja', '{{total}} items', '{{total}} items'],
    ['name with dots and braces', 'ja', 'a.b {c}: d', 'a.b {c}: d'],
    ['prototype names are no keys', 'ja', 'constructor', 'constructor'],
    ['prototype names inside a path', 'ja', 'user.toString', 'user.toString'],
    ['empty text', 'ja', '', ''],
  ])('%s', (_name, language, key, expected) => {
    expect(look(language, key)).toBe(expected);
  });
});

describe('lookupText over the app tables with hostile texts', () => {
  const app = (language: string, key: string) => lookupText(resources, language, 'en', key);
  // Dots pass the character check for every table, because shapeOf puts the dot into the set from
  // the start. Only the key length and the longest name of a group stop such input.
  const dots = (count: number) => '.'.repeat(count);
  // 28 characters repeated 400 times, 11,200 in all.
  const prose = 'A long review of the class. '.repeat(400);

  // The trailing dot in "common.close." matters: after "close" the walk stands at position 13,
  // which is not past the key's length of 13, so it goes on with a text where it needs a group and
  // finds nothing.
  it.each([
    ['a real key', 'ja', 'user.profile.msg.update_data_success', '更新しました'],
    ['a real flat key with dots', 'zh', 'common.system.name', 'Tellavorin'],
    ['a real key falling back to English', 'fr', 'common.close', 'Close'],
    ['a few dots', 'ja', dots(3), dots(3)],
    ['dots within the length of the longest key', 'ja', dots(90), dots(90)],
    ['1,000 dots', 'ja', dots(1000), dots(1000)],
    ['30,000 dots', 'ja', dots(30000), dots(30000)],
    ['dotted names that almost match', 'ja', 'user.profile.msg.', 'user.profile.msg.'],
    ['a real key with a trailing dot', 'ja', 'common.close.', 'common.close.'],
    ['a real key behind a dot', 'ja', '.common.close', '.common.close'],
    ['long prose', 'ja', prose, prose],
    ['a key with a blank', 'ja', 'common. close', 'common. close'],
    ['a blank alone', 'ja', ' ', ' '],
    ['a colon', 'ja', 'common:close', 'common:close'],
    ['right-to-left text', 'ja', 'مرحبا.بالعالم', 'مرحبا.بالعالم'],
    ['a right-to-left mark inside a key', 'ja', 'common.\u200fclose', 'common.\u200fclose'],
    ['emoji', 'ja', '🎌.🗾', '🎌.🗾'],
    ['__proto__', 'ja', '__proto__', '__proto__'],
    ['__proto__ inside a path', 'ja', 'user.__proto__.login', 'user.__proto__.login'],
    ['constructor', 'ja', 'constructor', 'constructor'],
    ['hasOwnProperty inside a path', 'ja', 'common.hasOwnProperty', 'common.hasOwnProperty'],
  ])('%s', (_name, language, key, expected) => {
    expect(app(language, key)).toBe(expected);
  });

  // Guards the tables themselves: a new entry can hide another one, since the walk takes the
  // shortest name and does not go back. Only dotted names at the root get a second chance, through
  // the flat lookup.
  it.each(Object.entries(resources))('%s: every key still names its own text', (code, table) => {
    // Flattens a table into pairs of full key and text. The empty key stands for the root, so
    // first names get no leading dot.
    const leaves = (node: string | TextTree, key: string): [string, string][] =>
      typeof node === 'string'
        ? [[key, node]]
        : Object.entries(node).flatMap(([name, child]) =>
            leaves(child, key ? `${key}.${name}` : name),
          );
    // Keeps the failing pairs instead of a yes or no, so a failure lists the keys that no longer
    // reach their text.
    const wrong = leaves(table, '').filter(([key, text]) => app(code, key) !== text);
    expect(wrong).toEqual([]);
  });
});

describe('fillPlaceholders', () => {
  it.each([
    ['one value', 'Total {total}', [['total', 3]], 'Total 3'],
    ['only the first occurrence', '{a} and {a}', [['a', 'x']], 'x and {a}'],
    [
      'unfilled placeholder keeps its braces',
      'From {from} to {to}',
      [['from', 1]],
      'From 1 to {to}',
    ],
    [
      'callers order',
      '{y} years {m} months',
      [
        ['y', 2],
        ['m', 5],
      ],
      '2 years 5 months',
    ],
    [
      'a value holding a later placeholder is not expanded',
      '{value} / {secondValue}',
      [
        ['value', '{secondValue}'],
        ['secondValue', 'B'],
      ],
      '{secondValue} / B',
    ],
    [
      'replacement patterns are inserted literally',
      'Price {price}',
      [['price', '$&$1']],
      'Price $&$1',
    ],
    ['no placeholders', 'Plain', [['x', 1]], 'Plain'],
  ] as const)('%s', (_name, text, replacements, expected) => {
    // In the row with {secondValue} as a value, the first fill leaves that text in a segment
    // marked as filled. The second search skips it and puts "B" into the later segment, giving
    // "{secondValue} / B".
    expect(fillPlaceholders(text, replacements)).toBe(expected);
  });
});

describe('a value inserted into a fixed sentence', () => {
  const RLO = '\u202E';
  const FSI = '\u2068';
  const PDI = '\u2069';
  it.each([
    ['a Latin or Japanese name as it is', 'Emily 田中', 'Emily 田中'],
    ['a number as its digits', 42, '42'],
    ['an unclosed right-to-left override dropped', `Emily${RLO}`, 'Emily'],
    ['embeddings and a stray isolate end dropped', '\u202Bab\u202C\u2069', 'ab'],
    ['a Hebrew name in an isolate', 'שרה', `${FSI}שרה${PDI}`],
    [
      'an Arabic name with an override: the override dropped, the name isolated',
      `${RLO}ليلى`,
      `${FSI}ليلى${PDI}`,
    ],
    ['a right-to-left mark isolated', 'a\u200Fb', `${FSI}a\u200Fb${PDI}`],
  ] as const)('%s', (_name, value, expected) => expect(insertedValue(value)).toBe(expected));

  it('keeps the sentence around a filled value in its own order', () => {
    const filled = fillPlaceholders('{value} answered your following question.', [
      ['value', `Sam${RLO}`],
    ]);
    expect(filled).toBe('Sam answered your following question.');
    // The isolate closes right after the name, and the number 3 goes in as a bare digit.
    expect(
      fillPlaceholders('{value} and {secondValue} other users', [
        ['value', 'נועה'],
        ['secondValue', 3],
      ]),
    ).toBe(`${FSI}נועה${PDI} and 3 other users`);
  });
});
