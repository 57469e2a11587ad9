/*
 * Builds the seeded accounts, learners and seniors, with their learning objectives and
 * notification switches. Both of these are stored as JSON text: `objective` and `plainObjective`
 * take ids and names from the course topics, and `notificationTree` assembles the switches with
 * `on`. `USER_IDS` is shared with the senior and lesson seeds, so one id means the same person in
 * all of them.
 */
import { seedCourseTopics } from './topics';

/** A user as the server keeps it; `profileOf` turns it into the `UserProfile` answer. */
export interface UserRecord {
  userId: number;
  /** Path of the picture on this server, or "" for none. */
  imagePath: string;
  nickname: string;
  regionCode: string;
  /**
   * Kept without the leading zero used inside the country, as in 9012345678 for "+81".
   */
  phoneNumber: string;
  /**
   * Null for an account without an address, as a newly registered one is.
   */
  email: string | null;
  password: string;
  tutor: boolean;
  /** JSON text of the learning objectives, or null. */
  learningObjective: string | null;
  langKey: string;
  /** JSON text of the notification switches, or null. */
  notificationSetting: string | null;
  studentEmailClassDo: string | null;
  /**
   * Null for the seeded juniors; the two seniors have both this and the student address.
   */
  tutorEmailClassDo: string | null;
  locked: boolean;
}

/** Password of every seeded account. */
export const SEED_PASSWORD = 'Sakura2024';

/**
 * The two senior ids are also the first two profiles of `seedSeniors`. `as const` keeps the ids as
 * literal, read-only types.
 */
export const USER_IDS = {
  juniorMain: 1001,
  juniorJa: 1002,
  juniorEn: 1003,
  juniorLocked: 1004,
  juniorBare: 1005,
  seniorJa: 2001,
  seniorZh: 2002,
} as const;

/**
 * Positions count from 0 while ids do not: (2, 0) gives group 3 and topic 301. Despite their
 * names, `lang_name` and `currentLang` carry the topic group, and `category` carries the topic.
 * Both names remain JSON text inside the stored JSON, so they need a second parse.
 */
function objective(groupIndex: number, topicIndex: number, spentTime: string, name: string) {
  const group = seedCourseTopics()[groupIndex];
  const topic = group?.courseTopics[topicIndex];
  // A position outside the tree fails while seeding, rather than storing an objective without ids.
  if (!group || !topic) throw new Error('learning objective refers to a missing topic');
  return {
    content: '',
    spentTime,
    spent_time_name: name,
    category_name: topic.topicName,
    lang_name: group.topicName,
    currentLang: group.id,
    category: topic.id,
  };
}

/**
 * A goal kept from before the topic names had three languages: its names are plain texts, shown
 * as they are in every language.
 */
function plainObjective(groupIndex: number, topicIndex: number, spentTime: string, name: string) {
  // The topic is looked up again because the plain names must come from the same group and topic
  // that `objective` uses.
  const group = seedCourseTopics()[groupIndex];
  const topic = group?.courseTopics[topicIndex];
  if (!group || !topic) throw new Error('learning objective refers to a missing topic');
  // Takes the Japanese name out of the three-language JSON text.
  const japanese = (text: string) => (JSON.parse(text) as { ja: string }).ja;
  // The spread must come first so that the plain names replace the JSON ones. For (3, 1) the ids
  // stay 4 and 402 and the names become 留学準備 and EJU対策.
  return {
    ...objective(groupIndex, topicIndex, spentTime, name),
    category_name: japanese(topic.topicName),
    lang_name: japanese(group.topicName),
  };
}

type Switches = Record<string, 'checked' | 'unchecked'>;
/**
 * `on('book', 'cancel')` gives `{ book: 'checked', cancel: 'checked' }`. A switch that is not
 * named is absent, which is not the same as 'unchecked'.
 */
const on = (...names: string[]): Switches =>
  Object.fromEntries(names.map((n) => [n, 'checked'])) as Switches;

/**
 * `emailOn` changes the e-mail part alone; the system and SMS parts are the same for all accounts
 * that use this tree.
 */
function notificationTree(emailOn: boolean): string {
  // Switch names differ between groups: teaching has `booked` and `canceled` where learning has
  // `book` and `cancel`.
  const system = {
    teaching: on('booked', 'review', 'canceled', 'reminder_one_day', 'reminder_one_hour'),
    learning: on('book', 'feedback', 'cancel', 'cancel_by_tutor', 'reminder_day', 'reminder_hour'),
    question: on('answer', 'vote_question', 'vote_answer', 'bestAnswer', 'suggest'),
  };
  // When off, the three groups stay as empty objects, so code that reads `email.teaching` still
  // finds one.
  const email = emailOn
    ? {
        teaching: { ...on('booked', 'canceled'), review: 'unchecked' },
        learning: { ...on('book', 'cancel_by_tutor'), expired_month: 'unchecked' },
        question: { ...on('bestAnswer'), answer: 'unchecked' },
      }
    : { teaching: {}, learning: {}, question: {} };
  // This part has no `learning` group, so readers must allow for a missing one.
  const sms = { teaching: { ...on('reminder_hour'), reminder_day: 'unchecked' }, question: {} };
  return JSON.stringify({ sms, email, system });
}

/**
 * Every call builds new records, so changes to one set do not reach the next. The accounts cover
 * different states: objectives may be a filled list, an empty list or null, one account is locked,
 * and one has neither e-mail nor switches. The sign-up tests depend on the first account's phone
 * number and nickname being taken.
 */
export function seedUsers(): UserRecord[] {
  return [
    {
      userId: USER_IDS.juniorMain,
      imagePath: '/media/images/avatar-1001.png',
      nickname: '王小明',
      regionCode: '+86',
      phoneNumber: '13800138000',
      email: 'xiaoming.wang@example.com',
      password: SEED_PASSWORD,
      tutor: false,
      learningObjective: JSON.stringify([
        objective(0, 1, '3-4', '3～4か月'),
        plainObjective(3, 1, '1-2', '1～2か月'),
      ]),
      langKey: 'zh',
      notificationSetting: notificationTree(true),
      studentEmailClassDo: 'student1001@classdo.example.com',
      tutorEmailClassDo: null,
      locked: false,
    },
    {
      userId: USER_IDS.juniorJa,
      imagePath: '/media/images/avatar-1002.png',
      nickname: '佐藤美咲',
      regionCode: '+81',
      phoneNumber: '9012345678',
      email: 'misaki.sato@example.jp',
      password: SEED_PASSWORD,
      tutor: false,
      learningObjective: JSON.stringify([objective(2, 0, '6～', '6か月～')]),
      langKey: 'ja',
      notificationSetting: notificationTree(false),
      studentEmailClassDo: 'student1002@classdo.example.com',
      tutorEmailClassDo: null,
      locked: false,
    },
    {
      userId: USER_IDS.juniorEn,
      imagePath: '/media/images/avatar-1003.png',
      nickname: 'Emily Carter',
      regionCode: '+1',
      phoneNumber: '4155550123',
      email: 'emily.carter@example.com',
      password: SEED_PASSWORD,
      tutor: false,
      learningObjective: JSON.stringify([
        objective(0, 3, '1', '～1か月'),
        objective(4, 0, '0', '特になし'),
      ]),
      langKey: 'en',
      notificationSetting: notificationTree(true),
      studentEmailClassDo: 'student1003@classdo.example.com',
      tutorEmailClassDo: null,
      locked: false,
    },
    {
      userId: USER_IDS.juniorLocked,
      imagePath: '',
      nickname: 'Nguyễn Văn An',
      regionCode: '+84',
      phoneNumber: '912345678',
      email: 'an.nguyen@example.vn',
      password: SEED_PASSWORD,
      tutor: false,
      learningObjective: '[]',
      langKey: 'en',
      notificationSetting: notificationTree(false),
      studentEmailClassDo: null,
      tutorEmailClassDo: null,
      locked: true,
    },
    {
      // A fresh account whose profile was never filled in.
      userId: USER_IDS.juniorBare,
      imagePath: '',
      nickname: '新用户0512',
      regionCode: '+86',
      phoneNumber: '13600136000',
      email: null,
      password: SEED_PASSWORD,
      tutor: false,
      learningObjective: null,
      langKey: 'zh',
      notificationSetting: null,
      studentEmailClassDo: null,
      tutorEmailClassDo: null,
      locked: false,
    },
    {
      userId: USER_IDS.seniorJa,
      imagePath: '/media/images/avatar-2001.png',
      nickname: '田中健一',
      regionCode: '+81',
      phoneNumber: '8011112222',
      email: 'kenichi.tanaka@example.jp',
      password: SEED_PASSWORD,
      tutor: true,
      learningObjective: '[]',
      langKey: 'ja',
      notificationSetting: notificationTree(true),
      studentEmailClassDo: 'student2001@classdo.example.com',
      tutorEmailClassDo: 'teacher2001@classdo.example.com',
      locked: false,
    },
    {
      userId: USER_IDS.seniorZh,
      imagePath: '/media/images/avatar-2002.png',
      nickname: '李静',
      regionCode: '+86',
      phoneNumber: '13911112222',
      email: 'jing.li@example.cn',
      password: SEED_PASSWORD,
      tutor: true,
      learningObjective: JSON.stringify([objective(3, 0, '5-6', '5～6か月')]),
      langKey: 'zh',
      notificationSetting: notificationTree(true),
      studentEmailClassDo: 'student2002@classdo.example.com',
      tutorEmailClassDo: 'teacher2002@classdo.example.com',
      locked: false,
    },
  ];
}
