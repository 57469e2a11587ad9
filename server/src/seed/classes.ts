import { COURSES } from './notifications';
import { USER_IDS } from './users';

export type ClassKindRecord = 'Scheduled' | 'Video Class' | 'VIP Class';

export interface LessonRecord {
  id: number;
  title: string;
  startTime: string | null;
  endTime: string | null;
  /** Minutes. */
  duration: number;
  status: 'ACTIVE' | 'CANCEL';
  /** JSON text holding the lesson's `description`, when it has one. */
  contents?: string;
  /** The stored video of a video class's lesson. */
  fileUrl3Minutes?: string;
  classdoRoomId?: string;
}

export interface BookingRecord {
  userId: number;
  /** 1 approved; 2 refused. */
  approve: number;
  /** The learner cancelled the booking. */
  canceled: boolean;
  createdDate: string;
  /** What the booking took from the wallet; the seeded ones paid the class's price. */
  paid?: { cash: number; point: number };
}

/** A class as the server keeps it; the class routes turn it into the `ClassItem` answer. */
export interface ClassRecord {
  id: number;
  userId: number;
  courseName: string;
  description: string;
  levelType: ClassKindRecord;
  /** 0 not public, 1 public, 4 canceled by its senior. */
  status: 0 | 1 | 4;
  mainLang: string;
  /** Path of the cover on this server. */
  imagePath: string;
  price: number;
  salePrice: number;
  studentMaxNum: number;
  /** Months of access after booking (video classes). */
  availableTime: number;
  lessons: LessonRecord[];
  /** Second-level course topic ids. */
  topicIds: number[];
  bookings: BookingRecord[];
  createdDate: string;
  lastModifiedDate: string;
  classdoRoomId: string;
  /** The classroom of a scheduled class; null when none was set up. */
  classdoRoomUrl: string | null;
  /** Users who hid the class from their lists. */
  hiddenBy: number[];
}

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

type Lang = 'zh' | 'ja' | 'en';

/** The description of a class, written in the language of its name. */
function describe(name: string, lang: Lang, kind: ClassKindRecord): string {
  const texts: Record<Lang, Record<ClassKindRecord, string>> = {
    zh: {
      Scheduled: `${name}：每周一次的小班课，老师会根据学员的水平调整进度，课后提供练习题和答疑时间。适合希望系统提高日语能力、按计划学习的学员。`,
      'Video Class': `${name}：随时随地观看的录播课程，每个视频 10 到 20 分钟，配有讲义和小测验。购买后在有效期内可反复观看。`,
      'VIP Class': `${name}：一对一的私人课程，可以在老师的空闲时间自由预约，内容完全按照你的目标来安排。`,
    },
    ja: {
      Scheduled: `${name}。少人数で毎週進めるクラスです。レベルに合わせて進度を調整し、授業の後には練習問題と質問の時間があります。計画的に力を伸ばしたい方におすすめです。`,
      'Video Class': `${name}。いつでもどこでも見られる動画講座です。1 本 10〜20 分で、資料と小テスト付き。購入後は有効期間内なら何度でも視聴できます。`,
      'VIP Class': `${name}。先輩の空き時間に自由に予約できるマンツーマンのレッスンです。内容はあなたの目標に合わせて組み立てます。`,
    },
    en: {
      Scheduled: `${name}: a small weekly class. The senior adjusts the pace to the group and leaves time for practice and questions after each lesson. For learners who want steady, planned progress.`,
      'Video Class': `${name}: recorded lessons to watch anywhere, 10 to 20 minutes each, with handouts and a short quiz. Watch them as often as you like while your access lasts.`,
      'VIP Class': `${name}: one-to-one lessons booked on the senior's free hours, planned entirely around your own goals.`,
    },
  };
  return texts[lang][kind];
}

interface Draft {
  id: number;
  name: string;
  lang: Lang;
  kind: ClassKindRecord;
  owner: number;
  topics: number[];
  status?: 0 | 1 | 4;
  mainLang?: string;
  price?: number;
  salePrice?: number;
  seats?: number;
  /** Scheduled: the day of the first lesson from now; null: every lesson is over. */
  firstDay?: number | null;
  learners?: number[];
  cover?: string;
}

const OTHER_JUNIORS = [USER_IDS.juniorJa, USER_IDS.juniorEn, USER_IDS.juniorBare];

/** The classes the notifications point at keep their ids, names, kinds and owners. */
const NAMED: Draft[] = [
  {
    ...pick(COURSES.n2Grammar),
    lang: 'ja',
    kind: 'Scheduled',
    topics: [102],
    mainLang: 'ja,zh',
    price: 480,
    seats: 12,
    firstDay: 2,
    learners: [USER_IDS.juniorJa, USER_IDS.juniorEn],
  },
  {
    ...pick(COURSES.freeTalk),
    lang: 'ja',
    kind: 'Scheduled',
    topics: [201],
    mainLang: 'ja,zh',
    price: 260,
    seats: 8,
    firstDay: 1,
  },
  {
    ...pick(COURSES.vipBusiness),
    lang: 'ja',
    kind: 'VIP Class',
    topics: [301, 303],
    mainLang: 'ja,en',
    price: 180,
  },
  {
    ...pick(COURSES.n3Reading),
    lang: 'ja',
    kind: 'Scheduled',
    topics: [103],
    mainLang: 'ja,zh',
    price: 360,
    seats: 10,
    firstDay: 4,
  },
  {
    ...pick(COURSES.keigo),
    lang: 'ja',
    kind: 'Scheduled',
    topics: [303],
    status: 4,
    mainLang: 'ja',
    price: 520,
    seats: 6,
    firstDay: 6,
  },
  {
    ...pick(COURSES.animeVideo),
    lang: 'ja',
    kind: 'Video Class',
    topics: [501],
    mainLang: 'ja,zh',
    price: 199,
  },
];

function pick(course: { id: number; name: string; owner: number }) {
  return { id: course.id, name: course.name, owner: course.owner };
}

const SENIORS = [USER_IDS.seniorJa, USER_IDS.seniorZh];

const scheduled: [string, Lang, number[]][] = [
  ['N2 听力冲刺班', 'zh', [102]],
  ['JLPT N1 読解演習', 'ja', [101]],
  ['Business e-mail in Japanese', 'en', [301]],
  ['面接練習ゼミ', 'ja', [302]],
  ['旅行日语速成', 'zh', [202]],
  ['Pronunciation clinic', 'en', [203]],
  ['N2 Vocabulary Booster', 'en', [102]],
  ['EJU 総合科目 対策講座', 'ja', [402]],
  ['研究计划书写作指导', 'zh', [401]],
  ['志望理由書の書き方', 'ja', [403]],
  ['Keigo for beginners', 'en', [303]],
  ['N4・N5 入門クラス', 'ja', [104]],
  ['日本文学を読む会', 'ja', [502]],
  // A class whose name spells a text key: the app must show these very characters.
  ['common.system.name', 'en', [201]],
  ['自由会话 周末班', 'zh', [201]],
  ['N3 grammar weekly', 'en', [103]],
  ['アニメ台詞で会話練習', 'ja', [501]],
  ['JLPT N2 模擬試験と解説', 'ja', [102]],
  ['商务日语邮件实战', 'zh', [301]],
  ['Free talk for shy learners', 'en', [201]],
  ['敬語ロールプレイ', 'ja', [303]],
  ['发音矫正小班', 'zh', [203]],
];

const videos: [string, Lang, number[]][] = [
  ['N2 文法 動画講座', 'ja', [102]],
  ['Keigo video course', 'en', [303]],
  ['商务邮件视频课', 'zh', [301]],
  ['JLPT N1 聴解トレーニング動画', 'ja', [101]],
  ['Anime Japanese: season 2', 'en', [501]],
  ['面试日语视频课', 'zh', [302]],
  ['旅行会話 動画パック', 'ja', [202]],
  ['Pronunciation in ten videos', 'en', [203]],
  ['EJU 数学 動画講座', 'ja', [402]],
  ['日本文学入门视频', 'zh', [502]],
  ['N4 starter videos', 'en', [104]],
  ['N3 語彙 動画', 'ja', [103]],
];

const vips: [string, Lang, number[]][] = [
  ['VIP 一对一 N2 辅导', 'zh', [102]],
  ['Private keigo coaching', 'en', [303]],
  ['VIP 面接対策 マンツーマン', 'ja', [302]],
  ['One-on-one free talk', 'en', [201]],
  ['VIP 研究计划书指导', 'zh', [401]],
  ['マンツーマン 発音矯正', 'ja', [203]],
  ['VIP JLPT N1 coaching', 'en', [101]],
  ['一对一 旅行日语', 'zh', [202]],
  ['VIP EJU 個別指導', 'ja', [402]],
  ['Private anime Japanese', 'en', [501]],
  ['VIP 商务邮件批改', 'zh', [301]],
];

/** Not public and cancelled classes besides 305; no list of the catalogue shows them. */
const hidden: [string, Lang, ClassKindRecord, 0 | 4][] = [
  ['N1 長文読解（準備中）', 'ja', 'Scheduled', 0],
  ['Conversation club (draft)', 'en', 'Scheduled', 0],
  ['暑期集中班（已取消）', 'zh', 'Scheduled', 4],
  ['敬語 動画（準備中）', 'ja', 'Video Class', 0],
  ['VIP trial lesson (draft)', 'en', 'VIP Class', 0],
];

const LANGS_OF: Record<Lang, string[]> = {
  zh: ['zh,ja', 'zh'],
  ja: ['ja', 'ja,zh', 'ja,en'],
  en: ['en,ja', 'ja,zh,en'],
};

function generated(): Draft[] {
  const out: Draft[] = [];
  let id = 307;
  const add = (
    name: string,
    lang: Lang,
    kind: ClassKindRecord,
    topics: number[],
    extra: Partial<Draft> = {},
  ) => {
    const n = out.length;
    out.push({
      id,
      name,
      lang,
      kind,
      topics,
      owner: SENIORS[n % 2] ?? USER_IDS.seniorJa,
      mainLang: LANGS_OF[lang][n % LANGS_OF[lang].length],
      ...extra,
    });
    id += 1;
  };
  scheduled.forEach(([name, lang, topics], i) => {
    const last = i === scheduled.length - 1;
    const learners = OTHER_JUNIORS.slice(0, i % 4);
    add(name, lang, 'Scheduled', topics, {
      price: i % 7 === 3 ? 0 : 200 + ((i * 70) % 600),
      salePrice: i % 7 === 3 ? 150 : 0,
      // The full class: its three juniors hold every seat.
      seats: id === FULL_CLASS ? learners.length : 4 + ((i * 3) % 16),
      firstDay: last ? null : 1 + (i % 12),
      learners,
    });
  });
  videos.forEach(([name, lang, topics], i) =>
    add(name, lang, 'Video Class', topics, {
      price: 99 + ((i * 40) % 300),
      learners: OTHER_JUNIORS.slice(0, i % 3),
    }),
  );
  vips.forEach(([name, lang, topics], i) =>
    add(name, lang, 'VIP Class', topics, { price: 120 + ((i * 30) % 200) }),
  );
  hidden.forEach(([name, lang, kind, status]) => add(name, lang, kind, [], { status, price: 300 }));
  return out;
}

/** The public scheduled class whose seats are all taken (by 1002, 1003 and 1005). */
export const FULL_CLASS = 310;

/** The id of the class whose cover address leads nowhere. */
export const BROKEN_COVER_CLASS = 309;

/** The class the main junior hid from the catalogue. */
export const HIDDEN_BY_MAIN_JUNIOR = 321;

/** The class whose third lesson is running now, after two past ones. */
export const RUNNING_CLASS = 301;

/** The scheduled class without a classroom set up. */
export const NO_ROOM_CLASS = 304;

const LESSON_TOPICS = [
  '「〜わけではない」と「〜わけがない」',
  'Conditionals: ば, たら, なら and と',
  '敬語の基本：尊敬語と謙譲語',
  '读解练习：长文的结构与关键词',
];

const contentsOf = (i: number) =>
  i % 3 === 2
    ? undefined
    : JSON.stringify({ description: LESSON_TOPICS[i % LESSON_TOPICS.length] });

function runningLessons(id: number, now: number): LessonRecord[] {
  const starts = [now - 14 * DAY, now - 7 * DAY, now - 30 * 60000, now + 7 * DAY - 30 * 60000];
  return starts.map((start, i) => ({
    id: id * 10 + i,
    title: `Lesson ${i + 1}`,
    startTime: new Date(start).toISOString(),
    endTime: new Date(start + 90 * 60000).toISOString(),
    duration: 90,
    status: 'ACTIVE',
    contents: contentsOf(i),
    classdoRoomId: `room-${id}-${i + 1}`,
  }));
}

function lessonsOf(draft: Draft, now: number): LessonRecord[] {
  const base = draft.id * 10;
  if (draft.kind === 'VIP Class') return [];
  if (draft.id === RUNNING_CLASS) return runningLessons(draft.id, now);
  if (draft.kind === 'Video Class') {
    return [20, 15, 12, 18, 10].slice(0, 2 + (draft.id % 4)).map((duration, i) => ({
      id: base + i,
      title: `Video ${i + 1}`,
      startTime: null,
      endTime: null,
      duration,
      status: 'ACTIVE',
      contents: contentsOf(i),
      fileUrl3Minutes: `videos/${draft.id}-${i + 1}.webm`,
    }));
  }
  // Weekly lessons at 19:00 (UTC) from the first day; a class whose lessons are all over started
  // six weeks ago.
  const firstDay = draft.firstDay ?? -42;
  const day = new Date(now + firstDay * DAY);
  day.setUTCHours(19, 0, 0, 0);
  const durations = [90, 60, 60, 90, 30, 60];
  return durations.slice(0, 3 + (draft.id % 4)).map((duration, i) => {
    const start = day.getTime() + i * 7 * DAY;
    return {
      id: base + i,
      title: `Lesson ${i + 1}`,
      startTime: new Date(start).toISOString(),
      endTime: new Date(start + duration * 60000).toISOString(),
      duration,
      // Every fifth class has lost its second lesson.
      status: draft.id % 5 === 0 && i === 1 ? 'CANCEL' : 'ACTIVE',
      contents: contentsOf(i),
      classdoRoomId: `room-${draft.id}-${i + 1}`,
    };
  });
}

function bookingsOf(draft: Draft, now: number): BookingRecord[] {
  const at = new Date(now - 10 * DAY).toISOString();
  const others = (draft.learners ?? []).map((userId) => ({
    userId,
    approve: 1,
    canceled: false,
    createdDate: at,
  }));
  const main = USER_IDS.juniorMain;
  const mine: Record<number, BookingRecord> = {
    [COURSES.n2Grammar.id]: { userId: main, approve: 1, canceled: false, createdDate: at },
    [COURSES.freeTalk.id]: { userId: main, approve: 1, canceled: true, createdDate: at },
    [COURSES.vipBusiness.id]: { userId: main, approve: 1, canceled: false, createdDate: at },
    [COURSES.n3Reading.id]: { userId: main, approve: 1, canceled: false, createdDate: at },
    [COURSES.keigo.id]: { userId: main, approve: 1, canceled: false, createdDate: at },
    [COURSES.animeVideo.id]: { userId: main, approve: 1, canceled: false, createdDate: at },
  };
  const own = mine[draft.id];
  return own ? [own, ...others] : others;
}

export function seedClasses(now = Date.now()): ClassRecord[] {
  return [...NAMED, ...generated()].map((draft) => {
    const created = new Date(now - (60 - (draft.id % 50)) * DAY).toISOString();
    return {
      id: draft.id,
      userId: draft.owner,
      courseName: draft.name,
      description: describe(draft.name, draft.lang, draft.kind),
      levelType: draft.kind,
      status: draft.status ?? 1,
      mainLang: draft.mainLang ?? 'ja',
      imagePath:
        draft.id === BROKEN_COVER_CLASS
          ? '/media/covers/missing-cover.jpg'
          : `/media/covers/cover-${draft.id}.png`,
      price: draft.price ?? 0,
      salePrice: draft.salePrice ?? 0,
      studentMaxNum: draft.kind === 'Scheduled' ? (draft.seats ?? 10) : 0,
      availableTime: draft.kind === 'Video Class' ? 6 * (1 + (draft.id % 4)) : 0,
      lessons: lessonsOf(draft, now),
      topicIds: draft.topics,
      bookings: bookingsOf(draft, now),
      createdDate: created,
      lastModifiedDate: created,
      classdoRoomId: `room-${draft.id}`,
      classdoRoomUrl:
        draft.kind === 'Scheduled' && draft.id !== NO_ROOM_CLASS
          ? `/classdo/rooms/room-${draft.id}`
          : null,
      hiddenBy: draft.id === HIDDEN_BY_MAIN_JUNIOR ? [USER_IDS.juniorMain] : [],
    };
  });
}
