/*
 * Builds the sample universities, study fields and senior profiles of the seed. `seedSeniors`
 * walks `NAMES`, and the position `n` of a row decides the user id, the studies, the votes and the
 * odd values, so the same `now` gives equal records. `universityEntries` looks the studies up in
 * the two catalogues, which keeps ids and names in step. Names made with `localized` are JSON text
 * and must be parsed before they can be shown.
 */
import { localized } from './text';
import { USER_IDS } from './users';

/** A senior's public profile as the server keeps it. */
export interface SeniorRecord {
  userId: number;
  imagePath: string;
  nickname: string;
  /** Phone region of the senior's country: "+81", "+86" or "Other". */
  regionCode: string;
  countryName: string;
  yearOfBirth: number | null;
  gender: 'Male' | 'Female';
  currentStatus: 'Student' | 'Worker' | 'Other';
  selfIntroduction: string;
  highSchool: string;
  /** JSON text of the universities, each name itself the JSON text of three languages. */
  universities: string;
  skills: string;
  textBooks: string;
  /**
   * A seeded path has no leading slash, unlike `imagePath`.
   */
  videoUrl: string;
  /** Years, fractions allowed. */
  teachingYears: number;
  japanYears: number;
  averageRate: number;
  totalReview: number;
  totalTimePaidLesson: number;
  totalAnswerVote: number;
  totalQuestionVote: number;
  /** The ids of the universities, fields and subjects the senior studied. */
  universityIds: number[];
  /**
   * Ids of top-level fields such as 12; nested entries such as 121 go in `subjectIds`.
   */
  majorIds: number[];
  subjectIds: number[];
}

/** A university the search offers. */
export interface UniversityRecord {
  id: number;
  /**
   * JSON text of the name in three languages, not a plain string.
   */
  name: string;
  regionCode: string;
}

/** A field of study and its subjects. */
export interface MajorRecord {
  id: number;
  majorName: string;
  majors: { id: number; majorName: string }[];
}

/**
 * `universityEntries` picks by position: indexes 0 to 3 must stay "+81" and 4 to 6 "+86". An entry
 * inserted before them would give seniors a university of the wrong region without any error.
 */
export function seedUniversities(): UniversityRecord[] {
  return [
    {
      id: 1,
      name: localized('东京大学', '東京大学', 'The University of Tokyo'),
      regionCode: '+81',
    },
    { id: 2, name: localized('京都大学', '京都大学', 'Kyoto University'), regionCode: '+81' },
    { id: 3, name: localized('早稻田大学', '早稲田大学', 'Waseda University'), regionCode: '+81' },
    { id: 4, name: localized('大阪大学', '大阪大学', 'Osaka University'), regionCode: '+81' },
    { id: 5, name: localized('北京大学', '北京大学', 'Peking University'), regionCode: '+86' },
    { id: 6, name: localized('复旦大学', '復旦大学', 'Fudan University'), regionCode: '+86' },
    {
      id: 7,
      name: localized(
        '上海外国语大学',
        '上海外国語大学',
        'Shanghai International Studies University',
      ),
      regionCode: '+86',
    },
  ];
}

/**
 * Lookups use `n % 3` for the field and `n % 2` for its subject, so three fields with two subjects
 * each are the least that works; with fewer, `universityEntries` throws.
 */
export function seedMajors(): MajorRecord[] {
  return [
    {
      id: 11,
      majorName: localized('文学', '文学', 'Literature'),
      majors: [
        { id: 111, majorName: localized('日本文学', '日本文学', 'Japanese literature') },
        { id: 112, majorName: localized('语言学', '言語学', 'Linguistics') },
      ],
    },
    {
      id: 12,
      majorName: localized('经济学', '経済学', 'Economics'),
      majors: [
        { id: 121, majorName: localized('经营学', '経営学', 'Business administration') },
        { id: 122, majorName: localized('金融', '金融', 'Finance') },
      ],
    },
    {
      id: 13,
      majorName: localized('工学', '工学', 'Engineering'),
      majors: [
        { id: 131, majorName: localized('信息工学', '情報工学', 'Computer science') },
        { id: 132, majorName: localized('机械工学', '機械工学', 'Mechanical engineering') },
      ],
    },
  ];
}

/**
 * Nickname and language key. The order matters: rows 0 and 1 belong to the accounts 2001 and 2002
 * and repeat their nicknames, and rows 3 and 5 to 8 get special values in `seedSeniors`. Add new
 * rows at the end, or later ids and cases shift.
 */
const NAMES: [string, string][] = [
  ['田中健一', 'ja'],
  ['李静', 'zh'],
  ['佐々木花子', 'ja'],
  ['陈伟', 'zh'],
  ['Hannah Müller', 'en'],
  ['鈴木一郎', 'ja'],
  ['张丽', 'zh'],
  ['高橋美穂', 'ja'],
  ['刘洋', 'zh'],
  ['David Kim', 'en'],
  ['伊藤翔太', 'ja'],
  ['王芳', 'zh'],
  ['渡辺さくら', 'ja'],
  ['赵磊', 'zh'],
  ['Sophie Martin', 'en'],
  ['山本大輔', 'ja'],
  ['孙悦', 'zh'],
  ['中村彩', 'ja'],
  ['周杰', 'zh'],
  ['Lucas Silva', 'en'],
  ['小林直樹', 'ja'],
  ['吴婷', 'zh'],
  ['加藤愛', 'ja'],
  // A nickname that equals a text key: it must show as these characters.
  ['common.system.name', 'en'],
  ['黄明', 'zh'],
];

const INTRO: Record<string, (name: string) => string> = {
  ja: (name) =>
    `はじめまして、${name}です。日本の大学で学びながら、中国語話者向けに日本語を教えています。文法の基礎から会話の実践まで、一人ひとりの目標に合わせて丁寧にサポートします。JLPTの対策も得意です。授業では実際の場面で使える表現を多く取り上げ、楽しく続けられるように工夫しています。一緒に頑張りましょう！`,
  zh: (name) =>
    `大家好，我是${name}。在日本生活多年，目前在东京的公司工作。我擅长用中文讲解日语语法，帮助大家理解敬语和日常会话中的细微差别。课程会结合真实场景，让你学到马上能用的日语。无论你是零基础还是准备JLPT考试，我都会根据你的情况制定学习计划。`,
  en: (name) =>
    `Hi, I am ${name}. I moved to Japan for my graduate studies and have been tutoring Japanese for several years. My lessons focus on natural conversation, listening practice and the grammar you actually need. I love helping learners prepare for the JLPT and for life in Japan, and I always try to keep lessons relaxed and fun.`,
};

/**
 * Region code and country text by language key. The "Other" of `en` is not "+86", so those seniors
 * are given Japanese universities.
 */
const COUNTRY: Record<string, [string, string]> = {
  ja: ['+81', '日本 東京都'],
  zh: ['+86', '中国 上海'],
  en: ['Other', 'Germany, Berlin'],
};

/**
 * Gives the same studies twice, as id lists and as profile text. For n = 3 and "+86" that is
 * university 5, field 11 and subject 112; for n = 4 and "Other" it is 1, 12 and 121.
 */
function universityEntries(n: number, regionCode: string) {
  const [university, major] =
    regionCode === '+86'
      ? [seedUniversities()[4 + (n % 3)], seedMajors()[n % 3]]
      : [seedUniversities()[n % 4], seedMajors()[n % 3]];
  const subject = major?.majors[n % 2];
  // A position outside the catalogues stops the seed here instead of leaving undefined ids in a
  // profile.
  if (!university || !major || !subject) throw new Error('senior seed refers to a missing entry');
  // The names are already JSON text, so a reader parses `json` first and then each name again.
  return {
    ids: { universityIds: [university.id], majorIds: [major.id], subjectIds: [subject.id] },
    json: JSON.stringify([
      {
        universityId: university.id,
        universityName: university.name,
        majorName: major.majorName,
        subMajorName: subject.majorName,
      },
    ]),
  };
}

/**
 * Shared by every senior but row 7. `certi_name` is three-language JSON text in the first entry
 * and plain text in the second, so readers must cope with both. The second `maxPoint` is 0, which
 * rules out dividing by it unchecked.
 */
const SKILLS = JSON.stringify([
  {
    lang_name: localized('日语', '日本語', 'Japanese'),
    self_eva_name: localized('母语', 'ネイティブ', 'Native'),
    certi_name: localized('日语能力考试', '日本語能力試験', 'JLPT'),
    level_name: 'N1',
    point: 160,
    maxPoint: 180,
  },
  {
    lang_name: localized('英语', '英語', 'English'),
    self_eva_name: localized('商务', 'ビジネス', 'Business'),
    certi_name: 'TOEIC',
    level_name: '',
    point: 7,
    maxPoint: 0,
  },
]);

/**
 * Mixes a three-language name with a plain one, as `SKILLS` does.
 */
const TEXTBOOKS = JSON.stringify([
  {
    name: localized('大家的日语', 'みんなの日本語', 'Minna no Nihongo'),
    textValue: localized('初级', '初級', 'Beginner'),
  },
  { name: 'GENKI', textValue: '' },
]);

/** Vote sums that show the short form: 999 stays, 1000 is "1k", 12,345 is "12.3k". */
const VOTES: Record<number, [number, number]> = { 0: [12000, 345], 1: [600, 399], 2: [1000, 0] };

/** About 25 seniors in three languages; 2001 and 2002 are the seeded senior accounts. */
export function seedSeniors(now = Date.now()): SeniorRecord[] {
  // Only the year of `now` is used, so a fixed `now` pins the years of birth.
  const year = new Date(now).getUTCFullYear();
  return NAMES.map(([nickname, lang], n) => {
    // From the third row on the id is 3000 + n: row 2 is 3002 and the last, row 24, is 3024. Ids
    // 3000 and 3001 stay unused.
    const userId = n === 0 ? USER_IDS.seniorJa : n === 1 ? USER_IDS.seniorZh : 3000 + n;
    const [regionCode, countryName] = COUNTRY[lang] ?? ['Other', ''];
    // Also called for rows 5 and 6, whose `universities` text is replaced below; they still get
    // their ids from the spread at the end.
    const universities = universityEntries(n, regionCode);
    // Rows 0 to 2 take their votes from `VOTES`; the others follow the formula, so row 10 has 70
    // and 10.
    const [answerVotes, questionVotes] = VOTES[n] ?? [n * 7, n];
    // The remainders below make values repeat in cycles of different lengths, which varies their
    // combinations. `(n * 7) % 28` gives 0, 7, 14 or 21, so row 2 is born 35 years before `year`.
    // The remainders stay inside their lists, so the `??` values after them are not reached.
    return {
      userId,
      imagePath: `/media/images/senior-${userId}.png`,
      nickname,
      regionCode,
      countryName,
      // One senior without a year of birth; ages from the early 20s to the late 40s.
      yearOfBirth: n === 3 ? null : year - (21 + ((n * 7) % 28)),
      gender: n % 2 === 0 ? 'Female' : 'Male',
      currentStatus: (['Student', 'Worker', 'Other'] as const)[n % 3] ?? 'Other',
      selfIntroduction: (INTRO[lang] ?? INTRO.en!)(nickname),
      highSchool:
        lang === 'zh'
          ? '上海市第二中学'
          : lang === 'ja'
            ? '東京都立日比谷高等学校'
            : 'Goethe-Gymnasium',
      // A few profiles carry texts that are not JSON lists.
      universities: n === 5 ? 'not json' : n === 6 ? '[]' : universities.json,
      skills: n === 7 ? '{"broken"' : SKILLS,
      textBooks: n === 8 ? '"GENKI"' : TEXTBOOKS,
      videoUrl: n % 4 === 0 ? `videos/intro-${userId}.webm` : '',
      teachingYears: [1.5, 3.5, 10, 10.5, 0.25][n % 5] ?? 1,
      japanYears: [2, 6.5, 0, 12, 4][n % 5] ?? 1,
      averageRate: [4.5, 3.8, 5, 4.2, 0][n % 5] ?? 0,
      totalReview: n * 3,
      totalTimePaidLesson: [120, 45, 8, 0][n % 4] ?? 0,
      totalAnswerVote: answerVotes,
      totalQuestionVote: questionVotes,
      ...universities.ids,
    };
  });
}
