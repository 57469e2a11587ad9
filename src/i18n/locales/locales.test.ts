/*
 * Compares the Japanese and Chinese tables with the English one and checks the shape of the texts
 * themselves. Each nested table is first flattened into leaves, which hold the chain of entry
 * names and the text, and most checks then work on those lists. Several of them pair a translated
 * leaf with the English one at the same index, so they lean on the test that all tables share one
 * order. A separate walk counts how many ways a dotted key can be read, because entry names may
 * contain dots themselves.
 */
import { en, ja, resources, zh } from '@/i18n/locales';

type Node = string | { readonly [name: string]: Node };
type Leaf = { names: string[]; text: string };

/**
 * Walks depth first in entry order, so the list keeps the order in which the table is written. The
 * names stay an array because a name can hold a dot: { a: { b: 'x' }, 'c.d': 'y' } gives ['a',
 * 'b'] and ['c.d'], which a joined string could not tell apart in depth.
 */
function leavesOf(node: Node, names: string[] = []): Leaf[] {
  if (typeof node === 'string') return [{ names, text: node }];
  return Object.entries(node).flatMap(([name, child]) => leavesOf(child, [...names, name]));
}

/** A key as the app writes it: the entry names joined by dots. */
const keyOf = (leaf: Leaf) => leaf.names.join('.');

/** Every way of reading the dotted key as a chain of entry names that ends on a text. */
function readings(node: Node, parts: readonly string[], from = 0): number {
  // With the parts used up, a text counts as one reading and a group as none; a text reached while
  // parts remain is a dead end.
  if (from === parts.length) return typeof node === 'string' ? 1 : 0;
  if (typeof node === 'string') return 0;
  let count = 0;
  // Tries ever longer names from the current part. For 'a.b.c' in { a: { 'b.c': 'x' } }, 'a' leads
  // to a group, 'b' is missing there and 'b.c' ends on the text, so the count is 1. Adding a root
  // entry 'a.b' with a 'c' inside would make it 2.
  for (let to = from + 1; to <= parts.length; to++) {
    const name = parts.slice(from, to).join('.');
    // Looks at own entries only, so a part such as 'constructor' does not pick up what objects
    // inherit.
    const child = Object.prototype.hasOwnProperty.call(node, name) ? node[name] : undefined;
    if (child !== undefined) count += readings(child, parts, to);
  }
  return count;
}

/**
 * Searches the flattened leaves by joined key, so dotted entry names need no special care; an
 * unknown key gives undefined.
 */
function textAt(table: Node, key: string): string | undefined {
  return leavesOf(table).find((leaf) => keyOf(leaf) === key)?.text;
}

/**
 * Sorted, because a translation may need its placeholders in another order: '{value} and
 * {secondValue}' gives '{secondValue}', '{value}' whichever comes first. A text without
 * placeholders gives an empty list, as match returns null there.
 */
const placeholdersOf = (text: string) => (text.match(/\{[^{}]*\}/g) ?? []).slice().sort();

const tables = [
  ['en', en],
  ['ja', ja],
  ['zh', zh],
] as const;

const enLeaves = leavesOf(en);

describe('translation tables', () => {
  it('registers exactly the three languages', () => {
    expect(Object.keys(resources)).toEqual(['en', 'ja', 'zh']);
  });

  it.each([
    ['ja', ja],
    ['zh', zh],
  ] as const)('%s holds the English texts, grouped as the screens expect', (_code, table) => {
    const leaves = leavesOf(table);
    const groups = [
      'notify',
      'common',
      'splash',
      'user',
      'user/login',
      'user/sign_up',
      'user/profile',
      'user/profile/personal_setting',
      'user/profile/notification_setting',
      'home',
      'qa',
    ];
    // Yields the leaves under each prefix, not their number. Joining with a slash keeps real
    // nesting apart from dotted root keys, and a parent such as 'user' also takes in the leaves of
    // 'user/login'.
    const sizesIn = (of: Leaf[]) =>
      groups.map((prefix) => of.filter((leaf) => leaf.names.join('/').startsWith(`${prefix}/`)));
    const rootKeys = (of: Leaf[]) =>
      of.filter((leaf) => leaf.names.length === 1).map((leaf) => leaf.names[0] ?? '');
    expect(enLeaves.length).toBeGreaterThan(0);
    // Both sides are sorted, so this finds missing or extra keys whatever their order; the order
    // has its own test.
    expect(leaves.map(keyOf).sort()).toEqual(enLeaves.map(keyOf).sort());
    // Each group the screens read holds texts, and the same keys in every table.
    const english = sizesIn(enLeaves).map((group) => group.map(keyOf));
    // Guards the comparison after it: a misspelt group would be empty in both tables and so
    // compare as equal.
    expect(english.filter((group) => group.length === 0)).toEqual([]);
    expect(sizesIn(leaves).map((group) => group.map(keyOf))).toEqual(english);
    const firstGroups = ['notify', 'common', 'splash', 'user', 'home', 'qa'];
    expect(Object.keys(en).slice(0, 6)).toEqual(firstGroups);
    expect(Object.keys(table).slice(0, 6)).toEqual(firstGroups);
    // Root keys, plain ("ok") and dotted ("notification.msg.newQuestion"), are the same everywhere.
    const [plain, dotted] = [false, true].map((hasDot) =>
      rootKeys(enLeaves).filter((name) => name.includes('.') === hasDot),
    );
    expect(rootKeys(leaves).filter((name) => !name.includes('.'))).toEqual(plain);
    expect(rootKeys(leaves).filter((name) => name.includes('.'))).toEqual(dotted);
    // The same kind of guard for root keys, since two empty lists would match without proving
    // anything.
    expect([plain?.length, dotted?.length]).not.toContain(0);
  });

  it.each([
    ['ja', ja],
    ['zh', zh],
  ] as const)('%s has the English keys in the English order', (_code, table) => {
    // Compares the name chains rather than joined keys, so a dotted root key cannot pass for a
    // nested one. The tests that look up English leaves by index depend on this order.
    expect(leavesOf(table).map((leaf) => leaf.names)).toEqual(enLeaves.map((leaf) => leaf.names));
  });

  it.each(tables)(
    '%s: every key names exactly one text and holds no space or colon',
    (_code, table) => {
      // A count of 0 means the key cannot be reached and 2 or more means it is ambiguous; both are
      // reported, so the failure lists the keys concerned.
      const ambiguous = leavesOf(table)
        .map(keyOf)
        .filter((key) => /[\s:]/.test(key) || readings(table, key.split('.')) !== 1);
      expect(ambiguous).toEqual([]);
    },
  );

  it.each(tables)('%s: no text is empty and placeholders are well formed', (_code, table) => {
    const faults = leavesOf(table).filter(({ text }) => {
      const placeholders = text.match(/\{[^{}]*\}/g) ?? [];
      // Once complete brace pairs are removed, any brace left over is unpaired, as in '{value', or
      // a full-width one typed by an East Asian keyboard. An empty '{}' is removed here but fails
      // the name pattern below.
      const stray = text.replace(/\{[^{}]*\}/g, '');
      return (
        text.trim() === '' ||
        /[{}｛｝]/.test(stray) ||
        placeholders.some((p) => !/^\{[A-Za-z][A-Za-z0-9]*\}$/.test(p)) ||
        // The caller fills only the first occurrence, so a second one would show with its braces.
        new Set(placeholders).size !== placeholders.length
      );
    });
    expect(faults).toEqual([]);
  });

  it.each([
    ['ja', ja],
    ['zh', zh],
  ] as const)('%s keeps the English placeholders under each key', (_code, table) => {
    // Pairs leaves by position, not by key, so a table in a different order would show mismatches
    // here as well.
    const mismatched = leavesOf(table)
      .map((leaf, index) => ({
        key: keyOf(leaf),
        own: placeholdersOf(leaf.text),
        english: placeholdersOf(enLeaves[index]?.text ?? ''),
      }))
      .filter(({ own, english }) => own.join() !== english.join());
    expect(mismatched).toEqual([]);
  });

  it('fills placeholders under the same keys in every table', () => {
    const withPlaceholders = (table: Node) =>
      leavesOf(table)
        .filter((leaf) => placeholdersOf(leaf.text).length > 0)
        .map(keyOf);
    const english = withPlaceholders(en);
    expect(english.length).toBeGreaterThan(0);
    expect(withPlaceholders(ja)).toEqual(english);
    expect(withPlaceholders(zh)).toEqual(english);
  });

  it.each([
    ['ja', ja],
    ['zh', zh],
  ] as const)('%s is translated except for names that read the same everywhere', (code, table) => {
    const sameEverywhere = [
      'common.lang_en',
      'common.lang_zh',
      'common.lang_ja',
      'jst_utc_7',
      'sc',
      'vip',
      'common.system.name',
    ];
    const sameInJapanese = [
      'user.profile.personal_setting.lbl_sms',
      'user.profile.notification_setting.email_qa.lbl_email_qa',
      'home.tab_bar.qa',
      'qa.ok',
      'ok',
    ];
    // Texts equal to the English at the same position, which usually means an entry was copied and
    // not yet translated.
    const untouched = leavesOf(table)
      .filter((leaf, index) => leaf.text === enLeaves[index]?.text)
      .map(keyOf);
    // An exact match works both ways: an untranslated text outside the lists fails, and so does a
    // listed key whose text now differs from the English. Filtering the English keys keeps both
    // sides in table order.
    expect(untouched).toEqual(
      enLeaves
        .map(keyOf)
        .filter(
          (key) => sameEverywhere.includes(key) || (code === 'ja' && sameInJapanese.includes(key)),
        ),
    );
  });

  it.each([
    ['current_living', 'Current Living: '],
    ['self_introdution', 'Self introduction: '],
    ['working_state', 'Working state '],
    ['age_decade', 's'],
    [
      'notification.msg.users.vote.your.answer',
      ' {value} users voted your answer in the following question.',
    ],
    ['notification.msg.newQuestion', '{value}  mentioned you to answer the following question.'],
    [
      'notification.msg.moreCourseCancel',
      '{value} and  {secondValue} other users canceled your class.',
    ],
    [
      'notification.msg.teaching.video.expired.time',
      'Your following video class will expired in 1 month. Class name:  {value}',
    ],
    [
      'notification.msg.student.video.expired.time',
      'Your following video class will expired in 1 month. Class name:  {value}',
    ],
    ['urgent_call_error_msg', 'Have other student call tutor in 5 minutes.\nPlease call again.'],
    ['user.profile.msg.update_data_success', 'Updated data success'],
    [
      'user.profile.notification_setting.msg.success.changed',
      'Notification settings changed successfully',
    ],
    ['+81', 'Japan'],
    ['1_on_1', '1 on 1'],
    ['jst_utc_7', 'JST (UTC +07:00)'],
  ])('English %j reads exactly %j', (key, text) => {
    // Exact equality, so leading, trailing and doubled spaces count as part of the text.
    expect(textAt(en, key)).toBe(text);
  });

  it('has exactly four double spaces in English, each at its place', () => {
    // Taken over the whole English table, so a double space slipping into some other text fails
    // too.
    const doubled = enLeaves.filter((leaf) => leaf.text.includes('  ')).map(keyOf);
    expect(doubled).toEqual([
      'notification.msg.newQuestion',
      'notification.msg.moreCourseCancel',
      'notification.msg.teaching.video.expired.time',
      'notification.msg.student.video.expired.time',
    ]);
  });

  it.each(tables)('%s keeps the spacing that the screens rely on', (_code, table) => {
    const leaves = leavesOf(table);
    const text = (key: string) => textAt(table, key) ?? '';
    for (const label of ['current_living', 'self_introdution', 'working_state']) {
      // One space must end the label, right after a visible character; two spaces or none would
      // fail.
      expect(text(label)).toMatch(/\S $/);
    }
    // This text must start with a single space, in the translations too.
    expect(text('notification.msg.users.vote.your.answer')).toMatch(/^ \S/);
    expect(text('urgent_call_error_msg').split('\n')).toHaveLength(2);
    // No other text may hold a line break.
    expect(leaves.filter((leaf) => leaf.text.includes('\n')).map(keyOf)).toEqual([
      'urgent_call_error_msg',
    ]);
    expect(text('common.lang_zh')).toBe('中文 (简体)');
    expect(text('common.lang_ja')).toBe('日本語');
    expect(text('common.lang_en')).toBe('English');
  });

  // Keys that code forms at run time or takes from server data, so no compile check covers them.
  it('resolves the keys that are formed at run time or taken from data, in every table', () => {
    const keys = [
      'common.lang_zh',
      'common.lang_ja',
      'common.lang_en',
      'home.tab_bar.seniors',
      'home.tab_bar.all_classes',
      'home.tab_bar.calendar',
      'home.tab_bar.my_class',
      'home.tab_bar.qa',
      'working_state_Student',
      'working_state_Worker',
      'working_state_Other',
      'qa.title_err_msg',
      'qa.category_err_msg',
      'qa.content_err_msg',
      'user.profile.nickname_err_msg',
      'user.profile.email_err_msg',
      'qa.add_question_success_msg',
      'qa.edit_question_success_msg',
      'Male',
      'Female',
      '+81',
      '+86',
      'sc',
      'vip',
      'class_type_invalid',
      'user_booked_course',
      'expires_time_booking',
      'course_is_full_slot',
      'student_exist_course_in_range_time',
      'student_exist_schedule_teach_vip_available',
      'user_not_enough_money',
      'class_is_finished',
      'this_class_is_updated_please_check_again',
    ];
    for (const [, table] of tables) {
      // Uses the reading count rather than a plain lookup, so a key that is missing (0) and one
      // that is ambiguous (2 or more) are both listed.
      expect(keys.filter((key) => readings(table, key.split('.')) !== 1)).toEqual([]);
    }
  });
});
