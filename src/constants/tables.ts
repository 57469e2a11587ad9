/** Fixed vocabulary shared across the app. Every table is read-only. */

export const Common = {
  listPage: 0,
  listSize: 10,
  region_cn_code: 'cn',
} as const;

/** Time needed to reach a learning goal; the labels read the same in every language. */
export const SPENT_TIMES = [
  { id: '1', name: '～1か月' },
  { id: '1-2', name: '1～2か月' },
  { id: '2-3', name: '2～3か月' },
  { id: '3-4', name: '3～4か月' },
  { id: '4-5', name: '4～5か月' },
  { id: '5-6', name: '5～6か月' },
  { id: '6～', name: '6か月～' },
  { id: '0', name: '特になし' },
] as const;

/** Wire names of the notification switches: channel, then group, then switch. */
export const NOTIFICATION = {
  FIELD: {
    TEACHING: 'teaching',
    LEARNING: 'learning',
    QUESTION: 'question',
  },
  TYPE: {
    SMS: 'sms',
    EMAIL: 'email',
    SYSTEM: 'system',
  },
  CHILD_FIELD: {
    REMINDER_D: 'reminder_day',
    REMINDER_H: 'reminder_hour',
    ANSWER: 'answer',
    VOTE_QUESTION: 'vote_question',
    VOTE_ANSWER: 'vote_answer',
    BEST_ANSWER: 'bestAnswer',
    SUGGEST: 'suggest',
    TEACHING_BOOKED: 'booked',
    TEACHING_REVIEW: 'review',
    TEACHING_EXPIRED: 'expired',
    TEACHING_CANCELLED: 'canceled',
    TEACHING_TUTOR_CANCEL: 'tutor_cancel',
    TEACHING_REMINDER_ONE_DAY: 'reminder_one_day',
    TEACHING_REMINDER_ONE_HOUR: 'reminder_one_hour',
    TEACHING_MINIMUM_LEANER: 'minimum_leaner_48hour',
    LEARNING_BOOK: 'book',
    LEARNING_FEEDBACK: 'feedback',
    LEARNING_EXPIRED: 'expired_month',
    LEARNING_CANCEL: 'cancel',
    LEARNING_CANCEL_BY_TUTOR: 'cancel_by_tutor',
    LEARNING_REMINDER_ONE_DAY: 'reminder_day',
    LEARNING_REMINDER_ONE_HOUR: 'reminder_hour',
  },
} as const;

/**
 * Numbers arrive as text too ('12', '0.06'), so a reader has to convert them before calculating,
 * and has to narrow the type before treating a value as a list.
 */
export type SysConfigValue = string | readonly string[] | readonly { name: string; code: string }[];
/**
 * Keys are plain strings, so the compiler does not catch a misspelt setting name; whether looking
 * one up admits undefined depends on the compiler options.
 */
export type SysConfig = Readonly<Record<string, SysConfigValue>>;

/** Server settings as they stand until the server's own list arrives. */
export const DEFAULT_SYS_CONFIG: SysConfig = {
  AVAILABLE_TIME_MONTH: '12',
  BALANCE_AUDIT_CRON_JOB: '0 53 15 ? * *',
  BALANCE_AUDIT_LEARNER: '0 0 2 * * ?',
  BALANCE_AUDIT_TUTOR: '0 0 2 * * ?',
  CANCEL_COURSE_BEFORE_24_H: '24',
  CHARGE_CASH_TAX: '0.06',
  COURSE_BEFORE_24_HOURS: '24',
  COURSE_BEFORE_ONE_HOURS: '48',
  COURSE_BOOKING_48_HOURS: '48',
  DURATION: ['30', '60', '90', '120'],
  FILE_IMAGES_MAX: '10',
  FILE_VIDEO_MAX: '3',
  LOCK_ROOM_COURSE_LESSON: '5',
  LOGIN_MAX_ATTEMPTS: '5',
  MAIN_LANGUAGE: [
    { name: '中文 (简体)', code: 'zh' },
    { name: '日本語', code: 'ja' },
    { name: 'English', code: 'en' },
  ],
  TIME_CALL_URGENT_TUTOR: '5',
  TIME_DELETE_ACCOUNT: '7',
  TIME_DELETE_ACCOUNT_PER: '7',
  TIME_EXPIRES_BOOKING: '1',
  TIME_REACH: SPENT_TIMES.map((item) => item.name),
  TIME_ZONE_EMAIL: 'Asia/Shanghai',
  TOKEN_TIME_OUT: '24',
  TUTOR_MARGIN_RATE: '0.7',
  UNLOCK_ROOM_COURSE_LESSON: '5',
  VERIFY_CODE_TIMEOUT: '30',
};

/** Kinds of in-app notification; each value is its own key. */
const notifyKinds = [
  'QUESTION_NEW',
  'QUESTION_EDIT',
  'QUESTION_ANSWER',
  'QUESTION_VOTE',
  'ANSWER_VOTE',
  'BEST_ANSWER',
  'STUDENT_CANCEL_CLASS',
  'COURSE_COMMENT',
  'TUTOR_CANCEL_CLASS',
  'TUTOR_CANCEL_LESSON',
  'BOOKING_COURSE',
  'TUTOR_FEEDBACK_LESSON',
  'TUTOR_VIDEO_EXPIRED_TIME',
  'STUDENT_VIDEO_EXPIRED_TIME',
  'COURSE_BEFORE_ONE_HOURS',
  'COURSE_BEFORE_24_HOURS',
  'COURSE_BOOKING_48_HOURS',
  'STUDENT_REVIEW_CLASS',
  'CALL_URGENT_TUTOR',
  'SYSTEM',
  'PAYMENT_TRANSACTION_OVERDUE_CANCEL',
  'PAYMENT_TRANSACTION_CANCEL',
  'PAYMENT_TRANSACTION_SUCCESS',
  'LESSON_FINISH',
  'BOOKING_CLASS_DO',
] as const;

/**
 * Derived from the list above, so adding a kind there extends this union and `NOTIFY_KEY`
 * together.
 */
export type NotifyKind = (typeof notifyKinds)[number];

/**
 * `Object.fromEntries` forgets which key belongs to which value; the cast restores it, so
 * `NOTIFY_KEY.SYSTEM` has the type 'SYSTEM' and not just string. The freeze also blocks writes at
 * run time, which `as const` on the other tables does not do.
 */
export const NOTIFY_KEY = Object.freeze(
  Object.fromEntries(notifyKinds.map((kind) => [kind, kind])) as { readonly [K in NotifyKind]: K },
);

/**
 * Both formats share the same date part; `DEFAULT` adds hours and minutes to it.
 */
export const DATE_FORMAT = {
  DEFAULT: 'll HH:mm',
  YDM_NOT_HOUR: 'll',
} as const;

/**
 * The codes are strings, even those that look like numbers: a strict comparison of '401' with the
 * number 401 is false.
 */
export const ERROR_CODE = {
  user: {
    login: { token: '401' },
    sign_up: { nickname_not_available: '406' },
    profile: { old_password_incorrect: 'E1012' },
  },
} as const;

export const FONTS = {
  main: 'Roboto',
} as const;

export const LENGTH = {
  user: { name: 1, password: 8 },
  auth: { sms_code: 6 },
  general: { privacy_policy: 2 },
  qa: { description: 200 },
  /** Characters a search box takes: the word travels in the request address. */
  search: 100,
} as const;

/**
 * The shape each entry of `SIZE` must have; `name` is the readable form of the limit that `size`
 * gives as a number.
 */
export type PictureLimit = {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /**
   * In bytes, as the entries built from `TEN_MB` show.
   */
  readonly size: number;
};

/**
 * Counted in binary units: 10 × 1024 × 1024 = 10,485,760 bytes, somewhat more than ten million.
 */
const TEN_MB = 10 * 1024 * 1024;

/**
 * `satisfies` checks each entry against `PictureLimit` without widening it, so the exact keys and
 * numbers stay visible to callers. The `name` label is written by hand: changing `TEN_MB` does not
 * change the '10 MB' text.
 */
export const SIZE = {
  qa: {
    add_answer_img: { name: '10 MB', width: 870, height: 200, size: TEN_MB },
    add_question_img: { name: '10 MB', width: 911, height: 605, size: TEN_MB },
  },
  profile: {
    avatar: { name: '10 MB', width: 200, height: 200, size: TEN_MB },
  },
} as const satisfies Record<string, Record<string, PictureLimit>>;

/**
 * Each value repeats its key. Code should refer to the entries here and not retype the strings, so
 * that a misspelt name is caught by the compiler.
 */
export const STORAGE = {
  viewRole: 'viewRole',
  language: 'language',
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
} as const;

/**
 * Lengths of time in milliseconds, each written out in full: `HOUR` is 60 × 60,000 = 3,600,000 and
 * `WEEK` is 7 × 86,400,000 = 604,800,000. `DAY` is a flat 24 hours, so adding it to a moment can
 * land on a different clock time where daylight saving begins or ends.
 */
export const TIMES = {
  MS1: 1,
  MS10: 10,
  MS100: 100,
  SECOND: 1000,
  MINUTE: 60000,
  HOUR: 3600000,
  DAY: 86400000,
  WEEK: 604800000,
} as const;
