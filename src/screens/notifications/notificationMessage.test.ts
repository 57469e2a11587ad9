/*
 * Checks the sentence a notification shows, from the choice of text key by kind, count and side to
 * the filled-in English text. The first table hands typed values straight to the message code,
 * while the second sends malformed ones through the record reader first, so it covers both steps
 * together. Further tests cover titles of unknown kinds, values that look like keys or
 * placeholders, and the unfilled key with its values. The last group runs the server's seed
 * through the same path in every listed language.
 */
import { NOTIFY_KEY } from '@/constants/tables';
import { list_lang, translateIn } from '@/i18n';
import { readNotificationRecord, type ParamNotificationDto } from '@/network/answers';

import { seedNotifications } from '../../../server/src/seed/notifications';

import { notificationMessage, notificationMessageText } from './notificationMessage';

/**
 * The translator is passed in as an argument, so a test picks its language here without changing
 * the app's current one.
 */
const english = (key: string) => translateIn('en', key);
const japanese = (key: string) => translateIn('ja', key);

/**
 * Only `sendType` 0 selects the senior wording; 1 is one example of the other values, which all
 * select the junior wording.
 */
const SENIOR = 0;
const JUNIOR = 1;
const nick = 'Emily';

/**
 * Builds the record by hand and skips `readNotificationRecord`, so `params` must already have the
 * types the reader would deliver. The id plays no part in the message.
 */
const textOf = (type: string | undefined, params?: ParamNotificationDto) =>
  notificationMessageText({ id: 1, type, paramNotificationDto: params }, english);

describe('the message of a notification', () => {
  // Votes and answers count differently. `QUESTION_VOTE` with `numberAction` 3 shows 3 + 1 = 4
  // users, because nobody is named; `QUESTION_ANSWER` with 2 keeps the 2, because the nickname
  // already stands for one more person. The rows that take their expected text from `english(...)`
  // pin only which key is chosen, not its wording. `GIFT_CARD` has no case of its own and reaches
  // the default branch, which shows its title as it is.
  it.each<[string, ParamNotificationDto, string]>([
    [
      'QUESTION_NEW',
      { userNickName: nick },
      'Emily  mentioned you to answer the following question.',
    ],
    [
      'QUESTION_EDIT',
      { userNickName: nick },
      'Emily  mentioned you to answer the following question.',
    ],
    [
      'QUESTION_ANSWER',
      { userNickName: nick, numberAction: 0 },
      'Emily answered your following question.',
    ],
    [
      'QUESTION_ANSWER',
      { userNickName: nick, numberAction: 2 },
      'Emily and 2 other users answered your following question.',
    ],
    ['QUESTION_VOTE', { numberAction: 0 }, '1 users voted your following question.'],
    ['QUESTION_VOTE', { numberAction: 3 }, '4 users voted your following question.'],
    ['ANSWER_VOTE', { numberAction: 0 }, '1 user voted your answer in the following question.'],
    ['ANSWER_VOTE', { numberAction: 4 }, ' 5 users voted your answer in the following question.'],
    ['BEST_ANSWER', {}, 'Your answer was chosen as best answer for following question.'],
    [
      'STUDENT_CANCEL_CLASS',
      { userNickName: nick, numberAction: 0, sendType: SENIOR },
      'Emily canceled your class.',
    ],
    [
      'STUDENT_CANCEL_CLASS',
      { userNickName: nick, numberAction: 3, sendType: SENIOR },
      'Emily and  3 other users canceled your class.',
    ],
    [
      'STUDENT_CANCEL_CLASS',
      { userNickName: nick, numberAction: 3, sendType: JUNIOR },
      'Class is successfully canceled',
    ],
    ['COURSE_COMMENT', { userNickName: nick }, 'Emily comment class'],
    ['TUTOR_CANCEL_CLASS', { sendType: SENIOR }, 'Teaching class is successfully canceled'],
    ['TUTOR_CANCEL_CLASS', { sendType: JUNIOR }, 'Class you had booked is canceled'],
    [
      'TUTOR_CANCEL_LESSON',
      { numberAction: 0, sendType: SENIOR },
      'A lessons of your teaching class is successfully canceled',
    ],
    [
      'TUTOR_CANCEL_LESSON',
      { numberAction: 0, sendType: JUNIOR },
      'A lesson of the class you had booked is canceled',
    ],
    [
      'TUTOR_CANCEL_LESSON',
      { userNickName: nick, numberAction: 2, sendType: SENIOR, courseName: 'Keigo' },
      'Emily canceled 2 the lessons of class Keigo which you has booked',
    ],
    [
      'TUTOR_CANCEL_LESSON',
      { numberAction: 2, sendType: JUNIOR },
      '2 lessons of the class you had booked is canceled.',
    ],
    [
      'CALL_URGENT_TUTOR',
      { numberAction: 1, title: 'N2' },
      'Juniors have called you to join the N2 class for the first time',
    ],
    [
      'CALL_URGENT_TUTOR',
      { numberAction: 2, title: 'N2' },
      'Juniors have called you to join the N2 class for the second time',
    ],
    [
      'BOOKING_COURSE',
      { userNickName: nick, numberAction: 0, sendType: SENIOR },
      'Emily booked your class.',
    ],
    [
      'BOOKING_COURSE',
      { userNickName: nick, numberAction: 0, sendType: JUNIOR },
      'Class is successfully booked',
    ],
    [
      'BOOKING_COURSE',
      { userNickName: nick, numberAction: 2, sendType: SENIOR },
      'Emily and 2 other users booked your class.',
    ],
    [
      'BOOKING_COURSE',
      { userNickName: nick, numberAction: 2, sendType: JUNIOR },
      'Class is successfully booked',
    ],
    [
      'COURSE_BEFORE_ONE_HOURS',
      { sendType: SENIOR, timeBeforeStart: 1 },
      'Teaching Lesson Reminder (1h before)',
    ],
    [
      'COURSE_BEFORE_24_HOURS',
      { sendType: JUNIOR, timeBeforeStart: 24 },
      'Lesson Reminder (24h before)',
    ],
    [
      'COURSE_BOOKING_48_HOURS',
      {},
      'NEED ANSWER: Check the number of booking juniors (48h before class start)',
    ],
    ['STUDENT_REVIEW_CLASS', { userNickName: nick }, 'Emily reviewed your class'],
    ['TUTOR_FEEDBACK_LESSON', {}, 'You got feedback from senior'],
    [
      'TUTOR_VIDEO_EXPIRED_TIME',
      { courseName: 'Anime' },
      'Your following video class will expired in 1 month. Class name:  Anime',
    ],
    [
      'STUDENT_VIDEO_EXPIRED_TIME',
      { courseName: 'Anime' },
      'Your following video class will expired in 1 month. Class name:  Anime',
    ],
    ['PAYMENT_TRANSACTION_OVERDUE_CANCEL', {}, 'Your charge coin transaction has been timed out'],
    ['PAYMENT_TRANSACTION_CANCEL', {}, 'Your charge coin transaction has been timed out'],
    ['PAYMENT_TRANSACTION_SUCCESS', {}, 'Your charge coin transaction has been success'],
    [
      'LESSON_FINISH',
      { toSenior: true },
      'The lesson is over. Write feedback to the juniors who participated in the lesson.',
    ],
    ['LESSON_FINISH', { toSenior: false }, english('notification.msg.lesson_finish.junior')],
    ['BOOKING_CLASS_DO', {}, english('notification.msg.booking_class_do')],
    ['SYSTEM', { title: 'Maintenance' }, 'System notification'],
    ['GIFT_CARD', { title: 'You got a gift card' }, 'You got a gift card'],
  ])('%s %j reads "%s"', (type, params, expected) => {
    // The comparison is exact, so doubled or leading spaces in the translation texts are part of
    // what is expected; tidying a text means changing its row here too.
    expect(textOf(type, params)).toBe(expected);
  });

  // The values are typed `unknown` because they break the types of the record on purpose. The
  // count sent as text matters most: had '3' reached the vote message, '3' + 1 would join to "31";
  // dropped by the reader, it counts as 0 and picks the single-voter key.
  it.each<[string, unknown, string]>([
    // A count the server leaves out or sends as text counts as 0, never "undefined" or "NaN".
    ['QUESTION_VOTE', { numberAction: '3' }, '1 users voted your following question.'],
    ['QUESTION_ANSWER', { userNickName: nick }, 'Emily answered your following question.'],
    // A nickname's direction controls never run on into the sentence.
    [
      'QUESTION_ANSWER',
      { userNickName: 'Sam\u202E', numberAction: 0 },
      'Sam answered your following question.',
    ],
    ['COURSE_COMMENT', { userNickName: '\u202Eשרה' }, '\u2068שרה\u2069 comment class'],
    // Without values (or with a nickname that is no text) the places stay empty.
    ['QUESTION_ANSWER', null, ' answered your following question.'],
    ['QUESTION_ANSWER', { userNickName: 7 }, ' answered your following question.'],
    ['COURSE_BEFORE_24_HOURS', undefined, 'Lesson Reminder (h before)'],
    // No `sendType`: the junior side.
    ['TUTOR_CANCEL_CLASS', {}, 'Class you had booked is canceled'],
  ])('%s with the values %j from the server reads "%s"', (type, params, expected) => {
    // Going through the reader is the point of this table: the message code itself checks neither
    // the type of a count nor that of a nickname.
    const record = readNotificationRecord({ id: 1, type, paramNotificationDto: params });
    // The reader can return null for a record. Then the left side is null, which equals no
    // expected text, so a rejected record fails the test instead of being passed over.
    expect(record && notificationMessageText(record, english)).toBe(expected);
  });

  it('fills values after the lookup, so a nickname that reads like a key shows as typed', () => {
    const params = { userNickName: 'common.system.name', numberAction: 1 };
    // Count 1 already takes the plural key, since only 0 means that the named user acted alone.
    expect(textOf('QUESTION_ANSWER', params)).toBe(
      'common.system.name and 1 other users answered your following question.',
    );
    // This text has a single value, which fills `{value}`. A nickname with the form of another
    // placeholder has to come out unchanged.
    expect(textOf('COURSE_COMMENT', { userNickName: '{secondValue}' })).toBe(
      '{secondValue} comment class',
    );
  });

  // The prefix `notification.` decides: a title starting with it is translated, and any other is
  // shown literally, even if it is a key elsewhere in the app.
  it.each([
    [
      'a key of the notification texts is looked up',
      'notification.msg.system',
      'System notification',
    ],
    ['any other key stays as it is', 'common.system.name', 'common.system.name'],
    ['a plain text stays as it is', 'Neue Funktion', 'Neue Funktion'],
    ['no title gives an empty message', undefined, ''],
  ])('an unknown kind shows its title: %s', (_case, title, expected) => {
    // With no title the property is left out altogether, and the message falls back to an empty
    // string.
    expect(textOf('SOMETHING_NEW', title === undefined ? {} : { title })).toBe(expected);
    // A record without a type takes the same default branch as one with an unknown type.
    expect(textOf(undefined, title === undefined ? {} : { title })).toBe(expected);
  });

  it('gives the key and values in the current language', () => {
    const record = { id: 1, type: 'QUESTION_VOTE', paramNotificationDto: { numberAction: 3 } };
    // The message holds the untranslated key and the finished number, 3 + 1 = 4, so one message
    // can be rendered in different languages.
    expect(notificationMessage(record)).toEqual({
      key: 'notification.msg.users.voted.question',
      values: [4],
    });
    expect(notificationMessageText(record, japanese)).toContain('4');
    // Finding the 4 alone would also pass with English text, so the two languages must differ as
    // well.
    expect(notificationMessageText(record, japanese)).not.toBe(
      notificationMessageText(record, english),
    );
  });
});

describe('the messages of the stand-in seed', () => {
  // The fixed date gives the seed the same starting time on every run. The JSON round trip drops
  // undefined properties and leaves only what can travel in a server answer. Records the reader
  // rejects are filtered out here.
  const records = seedNotifications(Date.parse('2026-05-01T00:00:00Z'))
    .map((seeded) => readNotificationRecord(JSON.parse(JSON.stringify(seeded))))
    .filter((record) => record !== null);

  it('covers every kind, and each reads fully filled in all three languages', () => {
    const kinds = new Set(records.map((record) => record.type));
    // Comparing the list of missing kinds with an empty one makes a failure name them. A kind
    // whose seeded records were all rejected by the reader also turns up here, so a new entry in
    // `NOTIFY_KEY` needs a readable seed record.
    expect(Object.values(NOTIFY_KEY).filter((kind) => !kinds.has(kind))).toEqual([]);
    for (const language of list_lang) {
      for (const record of records) {
        const text = notificationMessageText(record, (key) => translateIn(language, key));
        // Catches a missing value that was turned into text, and a placeholder such as
        // `{secondValue}` that no value filled.
        expect(text).not.toMatch(/undefined|NaN|\{\w+\}/);
        // Trimming makes a text of spaces alone count as empty.
        expect(text.trim()).not.toBe('');
      }
    }
  });
});
