import { DAY, HOUR, iso } from './time';
import { USER_IDS } from './users';

/** One learner's review of a class; one per learner and class. */
export interface ReviewRecord {
  courseId: number;
  userId: number;
  star: number;
  comment: string;
  lastModifiedDate: string;
}

/** One message of the chat between a VIP class and one learner. */
export interface ChatRecord {
  id: number;
  courseId: number;
  /** The learner whose chat it is. */
  learnerId: number;
  /** "learner", or the senior's name. */
  sender: string;
  /** Who wrote it. */
  userId: number;
  body: string;
  createdDate: string;
}

/** The senior's record of one learner in one lesson. */
export interface LessonFeedbackRecord {
  id: number;
  courseId: number;
  lessonId: number;
  userId: number;
  attended: boolean;
  tutorReview: string;
}

/** An urgent call to the senior; `checkId` is the VIP class or the scheduled lesson. */
export interface UrgentCallRecord {
  checkId: number;
  userId: number;
  createdDate: string;
}

/** A learner's cancel of a booking, with what the app sent and what the server decided. */
export interface CancelRecord {
  courseId: number;
  userId: number;
  sentRefundMoney: unknown;
  refundMoney: boolean;
  createdDate: string;
}

/** A junior blocked and reported by a senior. */
export interface BlockRecord {
  reporterId: number;
  juniorId: number;
  content: string;
  createdDate: string;
}

/** A class report, with its text. */
export interface ReportRecord {
  courseId: number;
  userId: number;
  content: string;
  createdDate: string;
}

export interface ClassDetailSeed {
  reviews: ReviewRecord[];
  chats: ChatRecord[];
  lessonFeedback: LessonFeedbackRecord[];
  urgentCalls: UrgentCallRecord[];
  cancels: CancelRecord[];
  blocks: BlockRecord[];
  reports: ReportRecord[];
}

function reviews(now: number): ReviewRecord[] {
  const at = (days: number) => iso(now - days * DAY);
  const rows: [number, number, number, string, number][] = [
    [
      301,
      USER_IDS.juniorJa,
      5,
      '文法の説明がとても分かりやすく、毎回の練習問題で自信がつきました。',
      3,
    ],
    [
      301,
      USER_IDS.juniorEn,
      4,
      'Clear explanations and plenty of practice; the pace was a little fast for me.',
      5,
    ],
    [303, USER_IDS.juniorJa, 5, 'ビジネスメールの添削が丁寧で、すぐに仕事で使えました。', 8],
    [306, USER_IDS.juniorEn, 4, 'Fun clips, and the handouts help a lot.', 12],
    [307, USER_IDS.juniorJa, 5, '听力材料很实用，老师讲解得很清楚。', 2],
    [
      307,
      USER_IDS.juniorEn,
      3,
      'Good material, but I wanted more time for questions at the end.',
      4,
    ],
    [307, USER_IDS.juniorBare, 4, '練習量が多くて力がつきます。', 6],
  ];
  return rows.map(([courseId, userId, star, comment, days]) => ({
    courseId,
    userId,
    star,
    comment,
    lastModifiedDate: at(days),
  }));
}

function chats(now: number): ChatRecord[] {
  const messages: [string, number, string, number][] = [
    ['learner', USER_IDS.juniorMain, '老师好！下次课可以练习一下会议邀请的邮件吗？', 50],
    [
      '田中健一',
      USER_IDS.seniorJa,
      'もちろんです。次回は会議の依頼メールを一緒に書きましょう。',
      48,
    ],
    ['learner', USER_IDS.juniorMain, 'Thank you! I will bring a draft from work.', 30],
    ['田中健一', USER_IDS.seniorJa, 'Great. Please send it here before the lesson if you can.', 5],
  ];
  return messages.map(([sender, userId, body, hoursAgo], i) => ({
    id: i + 1,
    courseId: 303,
    learnerId: USER_IDS.juniorMain,
    sender,
    userId,
    body,
    createdDate: iso(now - hoursAgo * HOUR),
  }));
}

/** The senior's notes on the main junior for the two past lessons of 301. */
function lessonFeedback(): LessonFeedbackRecord[] {
  const notes = [
    '「〜わけではない」と「〜わけがない」の違いをよく理解できていました。例文をもう少し増やしましょう。',
    'Good progress on conditionals. Review ば and たら before the next lesson.',
  ];
  const juniors = [USER_IDS.juniorMain, USER_IDS.juniorJa];
  let id = 1;
  const rows: LessonFeedbackRecord[] = [];
  notes.forEach((note, lesson) => {
    for (const userId of juniors) {
      rows.push({
        id: id++,
        courseId: 301,
        lessonId: 3010 + lesson,
        userId,
        attended: true,
        tutorReview: userId === USER_IDS.juniorMain ? note : '',
      });
    }
  });
  return rows;
}

export function seedClassDetail(now = Date.now()): ClassDetailSeed {
  return {
    reviews: reviews(now),
    chats: chats(now),
    lessonFeedback: lessonFeedback(),
    urgentCalls: [],
    cancels: [],
    blocks: [],
    reports: [],
  };
}
