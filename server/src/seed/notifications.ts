/*
 * Turns short hand-written drafts into the notification records that four of the seeded users
 * start with. A draft names its sender, its age in milliseconds and often an entry of COURSES or
 * QUESTIONS; seedNotifications passes it to its inner build step, which looks up the sender,
 * copies names and links in, and counts the date back from one shared now. The question seed reads
 * QUESTIONS while it loads, so a runtime import of that seed from here would close an import
 * cycle.
 */
import { USER_IDS } from './users';

/**
 * Values that go with a notice. All are optional: build fills in the names and avatar from the
 * draft's sender, class and question, and the draft's own params supply the rest.
 */
export interface ParamNotificationRecord {
  /**
   * Free text on the SYSTEM and POINT_CAMPAIGN drafts. The CALL_URGENT_TUTOR drafts put the class
   * name here, so those records carry it both as title and as courseName.
   */
  title?: string;
  message?: string;
  avatar?: string;
  /**
   * Comes from SENDERS together with avatar, so both are absent when the system is the sender.
   */
  userNickName?: string;
  /**
   * Zero is a real value that many drafts set, so test for undefined, not for truthiness. In the
   * TUTOR_CANCEL_LESSON drafts 0 comes with a lessonTitle and 2 comes without one.
   */
  numberAction?: number;
  /**
   * Holds JUNIOR (1) or SENIOR (0), matching the side the receiver is on. Because 0 is meaningful,
   * a truthiness check would mistake a senior's notice for one without a value.
   */
  sendType?: number;
  courseName?: string;
  lessonTitle?: string;
  questionName?: string;
  /**
   * In hours: 24 on COURSE_BEFORE_24_HOURS and 1 on COURSE_BEFORE_ONE_HOURS.
   */
  timeBeforeStart?: number;
  /**
   * The LESSON_FINISH drafts tell the two sides apart with this flag and leave sendType out.
   */
  toSenior?: boolean;
}

/**
 * One notice for one receiver. An event that concerns both a junior and a senior takes two
 * records, each with its own id and read status.
 */
export interface NotificationRecord {
  /**
   * Unique within one seeded list, counting up from 9001.
   */
  id: number;
  /** Receiver; kept on the server, not sent. */
  userId: number;
  type: string;
  /**
   * A draft that doesn't say unread becomes READ.
   */
  readStatus: 'READ' | 'UN_VIEW';
  /** Left out on a few records: the app shows those as made just now. */
  createdDate?: string;
  /**
   * A user id, or -1 for the system, which has no entry in SENDERS.
   */
  senderId: number;
  /**
   * null unless the notice is about a question. No seeded record has both questionId and courseId
   * set.
   */
  questionId: number | null;
  courseId: number | null;
  /**
   * The class owner when there is a class, otherwise the sender. The review juniorJa leaves on
   * n2Grammar therefore has juniorJa as senderId but seniorJa as createdBy.
   */
  createdBy: number;
  /**
   * The class's link, or null. Question notices have null here and point at their target through
   * questionId alone.
   */
  actionLink: string | null;
  /** Left out on a few records: the app reads those as having no values. */
  paramNotificationDto?: ParamNotificationRecord | null;
}

/** Classes and questions the notifications point at; the class and Q&A seeds use the same ids. */
export const COURSES = {
  n2Grammar: {
    id: 301,
    name: 'JLPT N2 文法集中講座',
    owner: USER_IDS.seniorJa,
    link: '/courses/scheduled-class/301',
  },
  freeTalk: {
    id: 302,
    name: '日常会話フリートーク',
    owner: USER_IDS.seniorZh,
    link: '/courses/scheduled-class/302',
  },
  vipBusiness: {
    id: 303,
    name: 'VIP 1対1 ビジネス日本語',
    owner: USER_IDS.seniorJa,
    link: '/courses/vip-class/303',
  },
  n3Reading: {
    id: 304,
    name: 'N3 読解トレーニング',
    owner: USER_IDS.seniorZh,
    link: '/courses/scheduled-class/304',
  },
  keigo: {
    id: 305,
    name: '敬語マスター講座',
    owner: USER_IDS.seniorJa,
    link: '/courses/scheduled-class/305',
  },
  animeVideo: {
    id: 306,
    name: 'アニメで学ぶ日本語 動画コース',
    owner: USER_IDS.seniorZh,
    link: '/courses/video-class/306',
  },
  pronunciationVideo: {
    id: 307,
    name: '日本語の発音 動画講座',
    owner: USER_IDS.seniorJa,
    link: '/courses/video-class/307',
  },
} as const;

/**
 * The question seed takes the id and title of its first five questions from here, so renaming one
 * changes the question and its notices together.
 */
export const QUESTIONS = {
  waGa: { id: 501, name: '「は」と「が」の使い分けがわかりません' },
  kiku: { id: 502, name: 'When should I write 聴く instead of 聞く?' },
  yoroshiku: { id: 503, name: '「よろしくお願いします」は中国語でどう言いますか？' },
  listening: { id: 504, name: 'N2の聴解で点数を上げるコツは？' },
  proposal: { id: 505, name: '大学院の研究計画書はどう書けばいいですか？' },
} as const;

/**
 * Keyed by user id. The lookup in build relies on the system having no row here: a row for -1
 * would give system notices a nickname and an avatar.
 */
const SENDERS: Record<number, { nick: string; avatar: string }> = {
  [USER_IDS.juniorMain]: { nick: '王小明', avatar: '/media/images/avatar-1001.png' },
  [USER_IDS.juniorJa]: { nick: '佐藤美咲', avatar: '/media/images/avatar-1002.png' },
  [USER_IDS.juniorEn]: { nick: 'Emily Carter', avatar: '/media/images/avatar-1003.png' },
  [USER_IDS.seniorJa]: { nick: '田中健一', avatar: '/media/images/avatar-2001.png' },
  [USER_IDS.seniorZh]: { nick: '李静', avatar: '/media/images/avatar-2002.png' },
};

/**
 * Also ends up as createdBy on system notices without a class, such as the payment ones.
 */
const SYSTEM_SENDER = -1;
/**
 * Units in milliseconds, to match Date.now(): an hour is 3,600,000 and a day 86,400,000.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Ties a draft to an entry of COURSES, so id, name, owner and link can't be mixed from different
 * classes.
 */
type Course = (typeof COURSES)[keyof typeof COURSES];
type Question = (typeof QUESTIONS)[keyof typeof QUESTIONS];

/**
 * Shorthand for one record. It leaves out the receiver, which depends on the list the draft stands
 * in, and the id, which depends on its position.
 */
interface Draft {
  type: string;
  unread?: boolean;
  /**
   * Milliseconds before now, so the notices keep the same age whenever the seed is built. Still
   * required with withoutDate, though build then doesn't read it.
   */
  ago: number;
  sender: number;
  course?: Course;
  /** false: a class notice that carries no link. */
  withLink?: boolean;
  question?: Question;
  /**
   * Spread last in build, so a value given here wins over the one derived from the sender, class
   * or question.
   */
  params?: ParamNotificationRecord;
  /** The record carries no values at all. */
  withoutParams?: boolean;
  /** The record carries no date. */
  withoutDate?: boolean;
}

/**
 * The two values of sendType. The juniors' lists use 1 and the senior's list uses 0.
 */
const JUNIOR = 1;
const SENIOR = 0;

/**
 * Twenty-five drafts, newest first, the first eight unread. They get ids 9001 to 9025, so
 * inserting one shifts the ids of everything after it, in the later lists too.
 */
const forJuniorMain: Draft[] = [
  {
    type: 'QUESTION_ANSWER',
    unread: true,
    ago: 12 * MINUTE,
    sender: USER_IDS.seniorJa,
    question: QUESTIONS.waGa,
    params: { numberAction: 0 },
  },
  {
    type: 'BEST_ANSWER',
    unread: true,
    ago: 40 * MINUTE,
    sender: USER_IDS.juniorJa,
    question: QUESTIONS.yoroshiku,
  },
  {
    type: 'QUESTION_VOTE',
    unread: true,
    ago: 2 * HOUR,
    sender: USER_IDS.juniorEn,
    question: QUESTIONS.waGa,
    params: { numberAction: 3 },
  },
  {
    type: 'BOOKING_COURSE',
    unread: true,
    ago: 3 * HOUR,
    sender: SYSTEM_SENDER,
    course: COURSES.n2Grammar,
    params: { numberAction: 0, sendType: JUNIOR },
  },
  {
    type: 'BOOKING_CLASS_DO',
    unread: true,
    ago: 3 * HOUR + 1 * MINUTE,
    sender: SYSTEM_SENDER,
    course: COURSES.n2Grammar,
  },
  {
    type: 'COURSE_BEFORE_24_HOURS',
    unread: true,
    ago: 5 * HOUR,
    sender: SYSTEM_SENDER,
    course: COURSES.n2Grammar,
    params: { sendType: JUNIOR, timeBeforeStart: 24, lessonTitle: '第3回 〜ばかりに・〜ものの' },
  },
  {
    type: 'SYSTEM',
    unread: true,
    ago: 1 * DAY,
    sender: SYSTEM_SENDER,
    params: {
      title: 'システムメンテナンスのお知らせ',
      message:
        '5月20日（月）2:00〜4:00（日本時間）にシステムメンテナンスを行います。この間、アプリをご利用いただけません。ご不便をおかけしますが、よろしくお願いいたします。',
    },
  },
  {
    type: 'TUTOR_FEEDBACK_LESSON',
    unread: true,
    ago: 1 * DAY + 2 * HOUR,
    sender: USER_IDS.seniorJa,
    course: COURSES.vipBusiness,
    params: { sendType: JUNIOR, lessonTitle: 'ビジネスメールの書き方' },
  },
  {
    type: 'ANSWER_VOTE',
    ago: 1 * DAY + 3 * HOUR,
    sender: USER_IDS.juniorEn,
    question: QUESTIONS.kiku,
    params: { numberAction: 0 },
  },
  {
    type: 'TUTOR_CANCEL_LESSON',
    ago: 2 * DAY,
    sender: USER_IDS.seniorZh,
    course: COURSES.freeTalk,
    params: { numberAction: 0, sendType: JUNIOR, lessonTitle: '旅行の会話' },
  },
  {
    type: 'TUTOR_CANCEL_LESSON',
    ago: 2 * DAY + 5 * HOUR,
    sender: USER_IDS.seniorZh,
    course: COURSES.n3Reading,
    params: { numberAction: 2, sendType: JUNIOR },
  },
  {
    type: 'TUTOR_CANCEL_CLASS',
    ago: 3 * DAY,
    sender: USER_IDS.seniorJa,
    course: COURSES.keigo,
    params: { sendType: JUNIOR },
  },
  {
    type: 'STUDENT_CANCEL_CLASS',
    ago: 3 * DAY + 4 * HOUR,
    sender: SYSTEM_SENDER,
    course: COURSES.freeTalk,
    withLink: false,
    params: { numberAction: 0, sendType: JUNIOR },
  },
  {
    type: 'LESSON_FINISH',
    ago: 4 * DAY,
    sender: SYSTEM_SENDER,
    course: COURSES.vipBusiness,
    params: { toSenior: false, lessonTitle: '面接での自己紹介' },
  },
  {
    type: 'COURSE_BEFORE_ONE_HOURS',
    ago: 4 * DAY + 1 * HOUR,
    sender: SYSTEM_SENDER,
    course: COURSES.vipBusiness,
    params: { sendType: JUNIOR, timeBeforeStart: 1, lessonTitle: '面接での自己紹介' },
  },
  {
    type: 'STUDENT_VIDEO_EXPIRED_TIME',
    ago: 5 * DAY,
    sender: SYSTEM_SENDER,
    course: COURSES.animeVideo,
  },
  { type: 'PAYMENT_TRANSACTION_SUCCESS', ago: 6 * DAY, sender: SYSTEM_SENDER },
  { type: 'PAYMENT_TRANSACTION_OVERDUE_CANCEL', ago: 7 * DAY, sender: SYSTEM_SENDER },
  { type: 'QUESTION_NEW', ago: 8 * DAY, sender: USER_IDS.seniorZh, question: QUESTIONS.listening },
  {
    type: 'QUESTION_ANSWER',
    ago: 9 * DAY,
    sender: USER_IDS.juniorJa,
    question: QUESTIONS.waGa,
    params: { numberAction: 2 },
  },
  {
    type: 'SYSTEM',
    ago: 10 * DAY,
    sender: SYSTEM_SENDER,
    params: {
      title: 'Welcome to Tellavorin!',
      message:
        'Find a senior, book your first class and ask anything on the Q&A board. 欢迎来到 Tellavorin！',
    },
  },
  {
    type: 'BOOKING_COURSE',
    ago: 11 * DAY,
    sender: SYSTEM_SENDER,
    course: COURSES.animeVideo,
    params: { numberAction: 0, sendType: JUNIOR },
  },
  { type: 'QUESTION_EDIT', ago: 12 * DAY, sender: USER_IDS.juniorJa, question: QUESTIONS.proposal },
  {
    type: 'ANSWER_VOTE',
    ago: 13 * DAY,
    sender: USER_IDS.juniorJa,
    question: QUESTIONS.kiku,
    params: { numberAction: 4 },
  },
  { type: 'COURSE_COMMENT', ago: 14 * DAY, sender: USER_IDS.seniorJa, course: COURSES.vipBusiness },
];

/**
 * The senior's side of class events. Here STUDENT_CANCEL_CLASS keeps its link, while the main
 * junior's copy sets withLink to false and gets null. The thirteen drafts take ids 9026 to 9038.
 */
const forSeniorJa: Draft[] = [
  {
    type: 'BOOKING_COURSE',
    unread: true,
    ago: 3 * HOUR,
    sender: USER_IDS.juniorMain,
    course: COURSES.n2Grammar,
    params: { numberAction: 0, sendType: SENIOR },
  },
  {
    type: 'CALL_URGENT_TUTOR',
    unread: true,
    ago: 6 * HOUR,
    sender: USER_IDS.juniorMain,
    course: COURSES.vipBusiness,
    params: { numberAction: 1, title: COURSES.vipBusiness.name },
  },
  {
    type: 'STUDENT_REVIEW_CLASS',
    unread: true,
    ago: 1 * DAY,
    sender: USER_IDS.juniorJa,
    course: COURSES.n2Grammar,
  },
  { type: 'COURSE_BOOKING_48_HOURS', ago: 2 * DAY, sender: SYSTEM_SENDER, course: COURSES.keigo },
  {
    type: 'LESSON_FINISH',
    ago: 4 * DAY,
    sender: SYSTEM_SENDER,
    course: COURSES.vipBusiness,
    params: { toSenior: true, lessonTitle: '面接での自己紹介' },
  },
  {
    type: 'STUDENT_CANCEL_CLASS',
    ago: 5 * DAY,
    sender: USER_IDS.juniorEn,
    course: COURSES.keigo,
    params: { numberAction: 1, sendType: SENIOR },
  },
  {
    type: 'BOOKING_COURSE',
    ago: 5 * DAY + 2 * HOUR,
    sender: USER_IDS.juniorJa,
    course: COURSES.keigo,
    params: { numberAction: 2, sendType: SENIOR },
  },
  {
    type: 'CALL_URGENT_TUTOR',
    ago: 6 * DAY,
    sender: USER_IDS.juniorEn,
    course: COURSES.vipBusiness,
    params: { numberAction: 2, title: COURSES.vipBusiness.name },
  },
  {
    type: 'TUTOR_CANCEL_LESSON',
    ago: 6 * DAY + 3 * HOUR,
    sender: USER_IDS.seniorJa,
    course: COURSES.keigo,
    params: { numberAction: 0, sendType: SENIOR, lessonTitle: '尊敬語と謙譲語の違い' },
  },
  {
    type: 'TUTOR_CANCEL_LESSON',
    ago: 7 * DAY,
    sender: USER_IDS.seniorJa,
    course: COURSES.n2Grammar,
    params: { numberAction: 2, sendType: SENIOR },
  },
  {
    type: 'COURSE_BEFORE_ONE_HOURS',
    ago: 8 * DAY,
    sender: SYSTEM_SENDER,
    course: COURSES.n2Grammar,
    params: { sendType: SENIOR, timeBeforeStart: 1, lessonTitle: '第2回 〜わけにはいかない' },
  },
  {
    type: 'TUTOR_VIDEO_EXPIRED_TIME',
    ago: 9 * DAY,
    sender: SYSTEM_SENDER,
    course: COURSES.pronunciationVideo,
  },
  {
    type: 'TUTOR_CANCEL_CLASS',
    ago: 10 * DAY,
    sender: SYSTEM_SENDER,
    course: COURSES.keigo,
    params: { sendType: SENIOR },
  },
];

/** The English-speaking junior: the odd records the app must still draw. */
const forJuniorEn: Draft[] = [
  {
    type: 'QUESTION_ANSWER',
    unread: true,
    ago: 20 * MINUTE,
    sender: USER_IDS.seniorZh,
    question: QUESTIONS.kiku,
    params: { numberAction: 1 },
    withoutDate: true,
  },
  {
    type: 'POINT_CAMPAIGN',
    unread: true,
    ago: 2 * HOUR,
    sender: SYSTEM_SENDER,
    params: { title: 'You received 100 bonus points for your first review!' },
  },
  {
    type: 'PAYMENT_TRANSACTION_CANCEL',
    ago: 1 * DAY,
    sender: SYSTEM_SENDER,
    withoutParams: true,
  },
  {
    type: 'TUTOR_CANCEL_LESSON',
    ago: 2 * DAY,
    sender: USER_IDS.seniorZh,
    course: COURSES.freeTalk,
    params: { numberAction: 0, sendType: JUNIOR, lessonTitle: '在餐厅点菜' },
  },
  {
    type: 'TUTOR_CANCEL_LESSON',
    ago: 2 * DAY + 1 * HOUR,
    sender: USER_IDS.seniorZh,
    course: COURSES.n3Reading,
    params: { numberAction: 2, sendType: JUNIOR },
  },
  {
    type: 'BOOKING_COURSE',
    ago: 3 * DAY,
    sender: SYSTEM_SENDER,
    course: COURSES.freeTalk,
    params: { numberAction: 0, sendType: JUNIOR },
  },
  {
    type: 'SYSTEM',
    ago: 5 * DAY,
    sender: SYSTEM_SENDER,
    params: {
      title: 'New: lesson reminders by e-mail',
      message:
        'You can now get a reminder by e-mail one hour and one day before each lesson. Turn it on under Personal settings > Notification.',
    },
  },
];

/**
 * Built before forJuniorEn although it is declared after it, so these three take ids 9039 to 9041
 * and the English junior's start at 9042.
 */
const forJuniorJa: Draft[] = [
  {
    type: 'QUESTION_ANSWER',
    unread: true,
    ago: 30 * MINUTE,
    sender: USER_IDS.juniorMain,
    question: QUESTIONS.yoroshiku,
    params: { numberAction: 0 },
  },
  {
    type: 'BOOKING_COURSE',
    ago: 2 * DAY,
    sender: SYSTEM_SENDER,
    course: COURSES.n2Grammar,
    params: { numberAction: 0, sendType: JUNIOR },
  },
  {
    type: 'SYSTEM',
    ago: 10 * DAY,
    sender: SYSTEM_SENDER,
    params: {
      title: 'Tellavorinへようこそ',
      message: '先輩を探して、最初のクラスを予約してみましょう。',
    },
  },
];

/**
 * Builds new record and params objects on every call, so marking one as read doesn't change the
 * drafts or a later seed.
 */
export function seedNotifications(now = Date.now()): NotificationRecord[] {
  // Local to the call, so a reset hands out the same ids again.
  let nextId = 9001;
  // Needs to run once per draft and in list order, because each call uses up the next id.
  const build = (userId: number, draft: Draft): NotificationRecord => {
    // Undefined for the system, although the Record type doesn't say so; the check below depends
    // on that.
    const sender = SENDERS[draft.sender];
    // Undefined and an empty object mean different things. PAYMENT_TRANSACTION_SUCCESS has no
    // values and still gets an empty paramNotificationDto, while withoutParams drops the key from
    // the record altogether.
    const params: ParamNotificationRecord | undefined = draft.withoutParams
      ? undefined
      : {
          ...(sender ? { userNickName: sender.nick, avatar: sender.avatar } : {}),
          ...(draft.course ? { courseName: draft.course.name } : {}),
          ...(draft.question ? { questionName: draft.question.name } : {}),
          ...draft.params,
        };
    // The conditional spreads leave a key out instead of setting it to undefined. The link test
    // compares with false because withLink is normally absent, and absent has to mean that the
    // link is kept.
    return {
      id: nextId++,
      userId,
      type: draft.type,
      readStatus: draft.unread ? 'UN_VIEW' : 'READ',
      ...(draft.withoutDate ? {} : { createdDate: new Date(now - draft.ago).toISOString() }),
      senderId: draft.sender,
      questionId: draft.question?.id ?? null,
      courseId: draft.course?.id ?? null,
      createdBy: draft.course?.owner ?? draft.sender,
      actionLink: draft.course && draft.withLink !== false ? draft.course.link : null,
      ...(params ? { paramNotificationDto: params } : {}),
    };
  };
  // Grouped by receiver and not sorted by date across users. The order of the four lists fixes the
  // ids.
  return [
    ...forJuniorMain.map((d) => build(USER_IDS.juniorMain, d)),
    ...forSeniorJa.map((d) => build(USER_IDS.seniorJa, d)),
    ...forJuniorJa.map((d) => build(USER_IDS.juniorJa, d)),
    ...forJuniorEn.map((d) => build(USER_IDS.juniorEn, d)),
  ];
}
