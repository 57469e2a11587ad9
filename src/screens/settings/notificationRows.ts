import { NOTIFICATION } from '@/constants/tables';
import type { TranslationKey } from '@/i18n';

const { FIELD, TYPE, CHILD_FIELD } = NOTIFICATION;

export type NotificationField = (typeof FIELD)[keyof typeof FIELD];
export type NotificationChannel = (typeof TYPE)[keyof typeof TYPE];

/** One row's switches: its name, the group a change is sent with, its channels and their states. */
export type NotifyObject = {
  childField: string;
  field: NotificationField;
  /** One or two channels; position 0 is the first switch. */
  type: NotificationChannel[];
  /** One state per channel, in the order of `type`. */
  check: boolean[];
};

export type NotificationSettingRow = {
  /** Translation key of the row's text. */
  name: TranslationKey;
  notifyObject: NotifyObject;
};

/** The body of one switch change: the switch, its group, its one channel and the new state. */
export type NotificationSettingPayload = {
  childField: string;
  field: NotificationField;
  type: NotificationChannel;
  check: boolean;
};

export type NotificationRowLists = {
  notificationSMS: NotificationSettingRow[];
  notificationSystemEmailQA: NotificationSettingRow[];
  notificationSystemEmailTeaching: NotificationSettingRow[];
  notificationSystemEmailLearning: NotificationSettingRow[];
};

export type NotificationListName = keyof NotificationRowLists;

const KEY = 'user.profile.notification_setting.';

/** What follows the common prefix in the keys of the settings rows. */
type After<P extends string, K> = K extends `${P}${infer R}` ? R : never;
type RowKey = After<typeof KEY, TranslationKey>;

type RowSpec = readonly [key: RowKey, childField: string];
const SYSTEM_EMAIL: NotificationChannel[] = [TYPE.SYSTEM, TYPE.EMAIL];

/** Each list: its group, its channels and its rows (key after the common prefix, switch name). */
const LISTS: Record<
  NotificationListName,
  { field: NotificationField; type: NotificationChannel[]; rows: readonly RowSpec[] }
> = {
  notificationSMS: {
    field: FIELD.TEACHING,
    type: [TYPE.SMS],
    rows: [
      ['sms.teaching_reminder_24_before', CHILD_FIELD.REMINDER_D],
      ['sms.teaching_reminder_1_before', CHILD_FIELD.REMINDER_H],
    ],
  },
  notificationSystemEmailQA: {
    field: FIELD.QUESTION,
    type: SYSTEM_EMAIL,
    rows: [
      ['email_qa.question_answered_by_someone', CHILD_FIELD.ANSWER],
      ['email_qa.question_voted_by_someone', CHILD_FIELD.VOTE_QUESTION],
      ['email_qa.answered_voted_by_someone', CHILD_FIELD.VOTE_ANSWER],
      ['email_qa.answered_is_chosen_best_answer', CHILD_FIELD.BEST_ANSWER],
      ['email_qa.suggest_answer_question_by_questioner', CHILD_FIELD.SUGGEST],
    ],
  },
  notificationSystemEmailTeaching: {
    field: FIELD.TEACHING,
    type: SYSTEM_EMAIL,
    rows: [
      ['email_teaching.teaching_class_booked_by_someone', CHILD_FIELD.TEACHING_BOOKED],
      ['email_teaching.one_junior_cancelled_class', CHILD_FIELD.TEACHING_CANCELLED],
      ['email_teaching.you_cancelled_your_teaching_class', CHILD_FIELD.TEACHING_TUTOR_CANCEL],
      ['email_teaching.1_month_before_video_class_expired', CHILD_FIELD.TEACHING_EXPIRED],
      ['email_teaching.teaching_reminder_24_before', CHILD_FIELD.TEACHING_REMINDER_ONE_DAY],
      ['email_teaching.teaching_reminder_1_before', CHILD_FIELD.TEACHING_REMINDER_ONE_HOUR],
      ['email_teaching.getting_review_from_junior', CHILD_FIELD.TEACHING_REVIEW],
      [
        'email_teaching.not_reached_predetermined_minimum_junior',
        CHILD_FIELD.TEACHING_MINIMUM_LEANER,
      ],
    ],
  },
  notificationSystemEmailLearning: {
    field: FIELD.LEARNING,
    type: SYSTEM_EMAIL,
    rows: [
      ['email_learning.you_book_a_class', CHILD_FIELD.LEARNING_BOOK],
      ['email_learning.you_cancel_class', CHILD_FIELD.LEARNING_CANCEL],
      ['email_learning.class_cancelled_by_senior', CHILD_FIELD.LEARNING_CANCEL_BY_TUTOR],
      [
        'email_learning.1_month_before_video_class_had_booked_expired',
        CHILD_FIELD.LEARNING_EXPIRED,
      ],
      ['email_learning.learning_reminder_24_before', CHILD_FIELD.LEARNING_REMINDER_ONE_DAY],
      ['email_learning.learning_reminder_1_before', CHILD_FIELD.LEARNING_REMINDER_ONE_HOUR],
      ['email_learning.getting_review_from_senior', CHILD_FIELD.LEARNING_FEEDBACK],
    ],
  },
};

export const NOTIFICATION_LIST_NAMES = Object.keys(LISTS) as NotificationListName[];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const groupOf = (tree: unknown, channel: string, field: string): Record<string, unknown> => {
  const byChannel = isRecord(tree) ? tree[channel] : undefined;
  const group = isRecord(byChannel) ? byChannel[field] : undefined;
  return isRecord(group) ? group : {};
};

const own = (group: Record<string, unknown>, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(group, name);

/**
 * Whether a switch is on in the profile's tree: only the exact text "checked" is on. A learning
 * switch is read from the group "learning", where changes are stored, and from "teaching" where
 * "learning" lacks its name (older profiles kept the learning switches there).
 */
export function isSwitchOn(
  tree: unknown,
  channel: NotificationChannel,
  field: NotificationField,
  childField: string,
): boolean {
  const group = groupOf(tree, channel, field);
  if (own(group, childField)) return group[childField] === 'checked';
  if (field !== FIELD.LEARNING) return false;
  const teaching = groupOf(tree, channel, FIELD.TEACHING);
  return own(teaching, childField) && teaching[childField] === 'checked';
}

/** The 22 rows of the four lists, with their states read from the profile's tree. */
export function notificationRowsOf(tree: unknown): NotificationRowLists {
  const build = (name: NotificationListName): NotificationSettingRow[] => {
    const { field, type, rows } = LISTS[name];
    return rows.map(([key, childField]) => ({
      name: `${KEY}${key}` as TranslationKey,
      notifyObject: {
        childField,
        field,
        type: [...type],
        check: type.map((channel) => isSwitchOn(tree, channel, field, childField)),
      },
    }));
  };
  return {
    notificationSMS: build('notificationSMS'),
    notificationSystemEmailQA: build('notificationSystemEmailQA'),
    notificationSystemEmailTeaching: build('notificationSystemEmailTeaching'),
    notificationSystemEmailLearning: build('notificationSystemEmailLearning'),
  };
}

/** The tree with one switch set, as the server stores it; the tree given is left unchanged. */
export function withSwitch<T extends object>(tree: T, change: NotificationSettingPayload): T {
  const copy = (value: unknown): Record<string, unknown> => (isRecord(value) ? { ...value } : {});
  const next = copy(tree);
  const channel = copy(next[change.type]);
  const group = copy(channel[change.field]);
  group[change.childField] = change.check ? 'checked' : 'unchecked';
  channel[change.field] = group;
  next[change.type] = channel;
  return next as T;
}
