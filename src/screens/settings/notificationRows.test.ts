/*
 * Checks both directions of the notification tree: reading it into the rows of switches and
 * writing one changed switch back. The reading tests flatten the four lists into plain tuples, so
 * that one comparison covers order, names, channels and states. The same helper then runs on
 * missing and malformed trees, where the rows must still be there with their switches off. The
 * writing tests compare the whole resulting tree, to show that nothing but the named switch moved.
 */
import { notificationRowsOf, withSwitch } from './notificationRows';

const K = 'user.profile.notification_setting.';

/**
 * A profile tree with gaps: the e-mail channel lacks its "learning" group and some names, "sms"
 * holds the teaching reminders under other names too, there is no "question" group under "sms",
 * and some values are on in other spellings ("Checked", true, "on").
 */
const TREE = {
  sms: {
    teaching: { reminder_day: 'checked', reminder_hour: 'unchecked', reminder_one_hour: 'checked' },
  },
  system: {
    question: {
      answer: 'checked',
      vote_question: 'Checked',
      vote_answer: 'checked',
      suggest: true,
    },
    teaching: {
      booked: 'checked',
      canceled: 'checked',
      review: 'unchecked',
      reminder_one_day: 'checked',
      minimum_leaner_48hour: 'on',
      // Read for the learning rows only where "learning" lacks the name.
      book: 'unchecked',
      cancel: 'checked',
      reminder_day: 'checked',
    },
    learning: { book: 'checked', feedback: 'checked', cancel: 'unchecked' },
  },
  email: {
    question: { bestAnswer: 'checked', answer: 'unchecked' },
    teaching: { booked: 'checked', expired: 'checked', cancel_by_tutor: 'checked' },
  },
};

// list, key after the common prefix, switch name, field sent, channels, states
// prettier-ignore
const EXPECTED: [string, string, string, string, string[], boolean[]][] = [
  ['notificationSMS', 'sms.teaching_reminder_24_before', 'reminder_day', 'teaching', ['sms'], [true]],
  ['notificationSMS', 'sms.teaching_reminder_1_before', 'reminder_hour', 'teaching', ['sms'], [false]],
  ['notificationSystemEmailQA', 'email_qa.question_answered_by_someone', 'answer', 'question', ['system', 'email'], [true, false]],
  ['notificationSystemEmailQA', 'email_qa.question_voted_by_someone', 'vote_question', 'question', ['system', 'email'], [false, false]],
  ['notificationSystemEmailQA', 'email_qa.answered_voted_by_someone', 'vote_answer', 'question', ['system', 'email'], [true, false]],
  ['notificationSystemEmailQA', 'email_qa.answered_is_chosen_best_answer', 'bestAnswer', 'question', ['system', 'email'], [false, true]],
  ['notificationSystemEmailQA', 'email_qa.suggest_answer_question_by_questioner', 'suggest', 'question', ['system', 'email'], [false, false]],
  ['notificationSystemEmailTeaching', 'email_teaching.teaching_class_booked_by_someone', 'booked', 'teaching', ['system', 'email'], [true, true]],
  ['notificationSystemEmailTeaching', 'email_teaching.one_junior_cancelled_class', 'canceled', 'teaching', ['system', 'email'], [true, false]],
  ['notificationSystemEmailTeaching', 'email_teaching.you_cancelled_your_teaching_class', 'tutor_cancel', 'teaching', ['system', 'email'], [false, false]],
  ['notificationSystemEmailTeaching', 'email_teaching.1_month_before_video_class_expired', 'expired', 'teaching', ['system', 'email'], [false, true]],
  ['notificationSystemEmailTeaching', 'email_teaching.teaching_reminder_24_before', 'reminder_one_day', 'teaching', ['system', 'email'], [true, false]],
  ['notificationSystemEmailTeaching', 'email_teaching.teaching_reminder_1_before', 'reminder_one_hour', 'teaching', ['system', 'email'], [false, false]],
  ['notificationSystemEmailTeaching', 'email_teaching.getting_review_from_junior', 'review', 'teaching', ['system', 'email'], [false, false]],
  ['notificationSystemEmailTeaching', 'email_teaching.not_reached_predetermined_minimum_junior', 'minimum_leaner_48hour', 'teaching', ['system', 'email'], [false, false]],
  // "learning" wins where it has the name; "teaching" fills in where it has not.
  ['notificationSystemEmailLearning', 'email_learning.you_book_a_class', 'book', 'learning', ['system', 'email'], [true, false]],
  ['notificationSystemEmailLearning', 'email_learning.you_cancel_class', 'cancel', 'learning', ['system', 'email'], [false, false]],
  ['notificationSystemEmailLearning', 'email_learning.class_cancelled_by_senior', 'cancel_by_tutor', 'learning', ['system', 'email'], [false, true]],
  ['notificationSystemEmailLearning', 'email_learning.1_month_before_video_class_had_booked_expired', 'expired_month', 'learning', ['system', 'email'], [false, false]],
  ['notificationSystemEmailLearning', 'email_learning.learning_reminder_24_before', 'reminder_day', 'learning', ['system', 'email'], [true, false]],
  ['notificationSystemEmailLearning', 'email_learning.learning_reminder_1_before', 'reminder_hour', 'learning', ['system', 'email'], [false, false]],
  ['notificationSystemEmailLearning', 'email_learning.getting_review_from_senior', 'feedback', 'learning', ['system', 'email'], [true, false]],
];

/**
 * The tuples follow the column order of `EXPECTED`. Slicing by length drops the common prefix
 * without checking that it is there, which is why a full name is compared separately below.
 */
const flatten = (tree: unknown) =>
  Object.entries(notificationRowsOf(tree)).flatMap(([list, rows]) =>
    rows.map(({ name, notifyObject: { childField, field, type, check } }) => [
      list,
      name.slice(K.length),
      childField,
      field,
      type,
      check,
    ]),
  );

describe('the switch rows read from the profile', () => {
  it('give the 42 states of the 22 rows in order, on only for "checked"', () => {
    const rows = flatten(TREE);
    // Order counts here, for the rows as well as for the channels within a row. In the learning
    // rows under "system", `book` is on although "teaching" says "unchecked", `cancel` is off
    // although "teaching" says "checked", and `reminder_day` is on because only "teaching" has it.
    expect(rows).toEqual(EXPECTED);
    // The two SMS rows have one channel each and the other 5 + 8 + 7 = 20 rows have two, so 2 + 40
    // = 42 states.
    expect(rows.flatMap((row) => row[5] as boolean[])).toHaveLength(42);
    expect(notificationRowsOf(TREE).notificationSMS[0]?.name).toBe(
      `${K}sms.teaching_reminder_24_before`,
    );
  });

  // Each case stops the look-up at a different depth: the tree itself, a missing channel, an array
  // that must not pass as a record, and a channel or group that is a string or a list.
  it.each([
    ['no tree', undefined],
    ['an empty tree', {}],
    ['a list', ['checked']],
    ['channels of the wrong shape', { sms: 'checked', system: [], email: { question: 'checked' } }],
  ])('show every switch off for %s', (_case, tree) => {
    const states = flatten(tree).flatMap((row) => row[5] as boolean[]);
    // Comparing with 42 values, not merely looking for a true one, also proves that a broken tree
    // still yields its full set of rows.
    expect(states).toEqual(new Array(42).fill(false));
  });
});

describe('one switch written into a tree', () => {
  it('sets its name under channel and group, keeps the rest, and leaves the given tree alone', () => {
    const tree = {
      email: { question: { answer: 'checked' } },
      system: { question: { answer: 'checked' } },
    };
    // Both channels hold `answer` under "question", so a write that ignored the channel would show
    // up in the "system" branch.
    const next = withSwitch(tree, {
      childField: 'answer',
      field: 'question',
      type: 'email',
      check: false,
    });
    // Off is stored as "unchecked" and the name is kept. For a learning switch this matters: with
    // the name gone, reading would fall back to "teaching" and could show the switch on again.
    expect(next).toEqual({
      email: { question: { answer: 'unchecked' } },
      system: { question: { answer: 'checked' } },
    });
    // The value sits three levels deep, so this fails if only the outer object is copied and the
    // nested ones are shared with the result.
    expect(tree.email.question.answer).toBe('checked');
    // Starting from an empty tree, the missing channel and group are created on the way to the
    // switch.
    expect(
      withSwitch({}, { childField: 'book', field: 'learning', type: 'system', check: true }),
    ).toEqual({ system: { learning: { book: 'checked' } } });
  });
});
