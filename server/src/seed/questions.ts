/*
 * Builds the in-memory questions, with their answers and votes, and the hashtag pool from compact
 * drafts. seedQuestions maps DRAFTS in order and hands each nested answer to answerOf, which
 * numbers it with a counter shared by the whole module and derives its time from the question's
 * age. The counter has to be set back to zero before each build, or answer ids would differ after
 * a reset. Dates count back from a single now, and sets and arrays are created anew, while the tag
 * objects from HASHTAGS are shared.
 */
import { QUESTIONS } from './notifications';
import { USER_IDS } from './users';

/** A hashtag as questions carry it. */
export interface HashtagRecord {
  /**
   * The seed uses 31 to 60: the named tags end at 40 and the extra ones of the pool follow.
   */
  id: number;
  text: string;
}

/** One answer of a question, as the server keeps it. */
export interface AnswerRecord {
  /**
   * Numbered across all questions and not per question: the seed runs from 8001 to 8009.
   */
  id: number;
  userId: number;
  body: string;
  /** Path of a picture on this server, or none. */
  imagePath?: string;
  /**
   * Always a boolean, even where the draft leaves best out. In the seed only one answer, on
   * question 503, has it true.
   */
  bestAnswer: boolean;
  /** Users who voted the answer up. */
  votes: Set<number>;
  /**
   * An ISO string in UTC, like the other dates here, so plain string comparison sorts by time.
   */
  createdDate: string;
  /** The time of the last edit; the creation time until the answer is edited. */
  lastModifiedDate: string;
  /** Users who hid the answer after reporting it. */
  hiddenBy?: Set<number>;
}

/** A report of a question; `hidden` once its reporter chose to hide the question. */
export interface QuestionReportRecord {
  /**
   * New reports count up from FIRST_REPORT_ID.
   */
  id: number;
  /**
   * The user who filed the report, not the author of the question.
   */
  userId: number;
  questionId: number;
  /** Set when the report is of one answer of the question. */
  questionAnswerId?: number;
  content: string;
  hidden: boolean;
}

/** A question as the server keeps it; votes, bookmarks and hides are per user. */
export interface QuestionRecord {
  /**
   * The seed uses 501 to 535 without gaps.
   */
  id: number;
  userId: number;
  /** null: a question without a category. */
  questionCategoryId: number | null;
  /**
   * May be empty: question 512 has no title, so code that shows or searches titles has to cope
   * with "".
   */
  title: string;
  body: string;
  /**
   * A separate array for each question, but its elements are the same objects as in HASHTAGS.
   * Replace a tag instead of editing its text, or the change shows on other questions and outlives
   * a reset.
   */
  hashTags: HashtagRecord[];
  /** Path of the question's picture on this server, or "" for none. */
  imagePath: string;
  /**
   * The only date a question has; the seed sets it from the draft's age.
   */
  lastModifiedDate: string;
  /**
   * User ids, kept as a set so that a user counts once. A Set turns into {} under JSON.stringify,
   * so it has to be converted before it is sent.
   */
  votes: Set<number>;
  bookmarks: Set<number>;
  /** Users who hid the question. */
  hiddenBy: Set<number>;
  /**
   * Oldest first in the seed, since each later answer is dated 20 minutes after the one before it.
   */
  answers: AnswerRecord[];
  /** The people the author chose to notify, as the form sent them. */
  notifyUserIds: number[];
}

/** The hashtags of the seed, by the name a question uses. */
export const HASHTAGS = {
  particles: { id: 31, text: '助詞' },
  keigo: { id: 32, text: '敬語' },
  jlpt: { id: 33, text: 'JLPT' },
  listening: { id: 34, text: '聴解' },
  kanji: { id: 35, text: '漢字' },
  studyAbroad: { id: 36, text: '留学' },
  pitch: { id: 37, text: 'アクセント' },
  business: { id: 38, text: 'ビジネス' },
  beginner: { id: 39, text: 'beginner' },
  words: { id: 40, text: '词汇' },
} as const satisfies Record<string, HashtagRecord>;

/**
 * Milliseconds, as Date.now() counts them.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Short names for the five user ids that the drafts use as authors, voters and bookmarkers.
 */
const { juniorMain, juniorJa, juniorEn, seniorJa, seniorZh } = USER_IDS;

/**
 * An answer has no age of its own: answerOf works it out from its position in the list and the
 * question's age.
 */
type AnswerDraft = {
  by: number;
  body: string;
  best?: boolean;
  votes?: number[];
  /**
   * Asks for a picture path built from the answer's id, which isn't known until the answer is
   * numbered.
   */
  image?: boolean;
};

/**
 * One question in short form. Left-out lists become empty, a missing picture becomes "", and votes
 * and bookmarks turn into sets.
 */
type Draft = {
  /**
   * The first five come from QUESTIONS, so that the notices about them lead to existing questions.
   */
  id: number;
  by: number;
  /** The category id; null for none. */
  category: number | null;
  title: string;
  body: string;
  tags?: HashtagRecord[];
  /**
   * Age in milliseconds at the moment of seeding, not a date. It also anchors the times of the
   * answers.
   */
  ago: number;
  picture?: boolean;
  votes?: number[];
  bookmarks?: number[];
  /**
   * Order matters twice: it decides both the time and the id of each answer.
   */
  answers?: AnswerDraft[];
};

/**
 * The long bodies are joined from pieces into one line without breaks. This one belongs to
 * question 505.
 */
const LONG_JA =
  '大学院の研究計画書を書いています。テーマは日本語教育における学習者の動機づけで、先行研究を二十本ほど読みました。' +
  'しかし、研究の目的と方法のつながりがうまく書けず、指導教員に「問いがはっきりしない」と言われました。' +
  '研究計画書はどのような構成で書けばいいでしょうか。目的、背景、方法、期待される成果の順番でいいのか、' +
  'それぞれどのくらいの分量が適切なのかも知りたいです。また、日本語の文体は「である調」で統一するべきですか。' +
  '実際に合格した方の経験を聞かせていただけると助かります。よろしくお願いします。';

/**
 * Each piece but the last ends in a space, or words would run together at the joins; the Japanese
 * and Chinese texts don't need that. It is the body of question 504, whose title is Japanese.
 */
const LONG_EN =
  'I have been studying for the N2 for eight months. My reading and grammar scores in the mock tests are fine, ' +
  'but listening is always the lowest, around 20 out of 60. I listen to podcasts on the train every day, ' +
  'yet when the test audio starts I lose track after the first sentence and then panic. ' +
  'Is it better to shadow short passages, to do past papers again and again, or to watch dramas with Japanese subtitles? ' +
  'How many hours a week did you spend on listening before your score went up?';

const LONG_ZH =
  '我在准备去日本读研究生，想问一下签证和在留卡的办理顺序。学校已经发了录取通知，但是在留资格认定证明书还没有下来。' +
  '听说办理需要一到三个月，我担心赶不上四月的入学。在这期间可以先订机票吗？到了日本以后，' +
  '区役所的住民登录、国民健康保险和银行开户应该按什么顺序办？有经验的朋友请分享一下，谢谢！';

/**
 * Ordered by id and not by age: 501 is three hours old, 505 twelve days and 506 twenty minutes, so
 * a newest-first list has to be sorted. Each category from 1 to 18 is used at least once, and
 * nobody votes for their own question or answer. Adding an answer to an early draft shifts the ids
 * of the answers after it.
 */
const DRAFTS: Draft[] = [
  {
    id: QUESTIONS.waGa.id,
    by: juniorMain,
    category: 1,
    title: QUESTIONS.waGa.name,
    body: '「私は学生です」と「私が学生です」はどう違いますか。中国語ではどちらも「我是学生」になるので、使い分けがわかりません。',
    tags: [HASHTAGS.particles, HASHTAGS.beginner],
    ago: 3 * HOUR,
    votes: [juniorEn, juniorJa, seniorZh],
    answers: [
      {
        by: seniorJa,
        body: '「は」は話題を示し、「が」は新しい情報や主語そのものを強調します。「誰が学生ですか」への答えなら「私が学生です」になります。',
        votes: [juniorMain, juniorEn],
      },
      {
        by: juniorJa,
        body: '質問の答えになる部分には「が」、すでに話題になっているものには「は」を使うと考えるとわかりやすいですよ。',
      },
    ],
  },
  {
    id: QUESTIONS.kiku.id,
    by: juniorEn,
    category: 5,
    title: QUESTIONS.kiku.name,
    body: 'My textbook uses 聞く everywhere, but I saw 音楽を聴く on a poster. Is 聴く only for music, or are there other cases?',
    tags: [HASHTAGS.kanji],
    ago: 1 * DAY + 5 * HOUR,
    votes: [juniorMain],
    answers: [
      {
        by: juniorMain,
        body: '聴く is for listening carefully and on purpose: music, a lecture, a speech. 聞く is hearing in general and also asking.',
        votes: [juniorEn, juniorJa, seniorZh, seniorJa],
      },
      {
        by: seniorZh,
        body: '在正式文件里一般都写「聞く」，「聴く」多用于认真倾听的场合。',
      },
    ],
  },
  {
    id: QUESTIONS.yoroshiku.id,
    by: juniorJa,
    category: 9,
    title: QUESTIONS.yoroshiku.name,
    body: '中国の友達にメールを書くとき、最後に「よろしくお願いします」と書きたいのですが、中国語で自然な言い方はありますか。',
    tags: [HASHTAGS.words],
    ago: 2 * DAY,
    votes: [seniorZh],
    answers: [
      {
        by: juniorMain,
        body: '场合によりますが、メールなら「拜托了」「麻烦您了」、ビジネスなら「请多关照」が自然です。',
        best: true,
        votes: [juniorJa, seniorZh],
      },
      { by: seniorZh, body: '初次见面的时候说「请多关照」，拜托别人做事的时候说「拜托了」。' },
      { by: juniorEn, body: 'I learned 请多指教 for the first meeting, is that also fine?' },
    ],
  },
  {
    id: QUESTIONS.listening.id,
    by: seniorZh,
    category: 12,
    title: QUESTIONS.listening.name,
    body: LONG_EN,
    tags: [HASHTAGS.jlpt, HASHTAGS.listening],
    ago: 8 * DAY,
    picture: true,
    votes: [juniorMain, juniorJa],
    bookmarks: [juniorMain],
  },
  {
    id: QUESTIONS.proposal.id,
    by: juniorJa,
    category: 17,
    title: QUESTIONS.proposal.name,
    body: LONG_JA,
    tags: [HASHTAGS.studyAbroad],
    ago: 12 * DAY,
    answers: [
      {
        by: seniorJa,
        body: '目的と方法が一対一で対応しているかを表にして確かめると、問いがはっきりします。分量はA4二枚が目安です。',
      },
    ],
  },
  {
    id: 506,
    by: juniorJa,
    category: 3,
    title: '「お召し上がりください」と「いただいてください」はどちらが正しいですか',
    body: 'お客様に料理を勧めるとき、アルバイト先の先輩は「いただいてください」と言っていましたが、敬語の本には間違いだと書いてありました。',
    tags: [HASHTAGS.keigo, HASHTAGS.business],
    ago: 20 * MINUTE,
  },
  {
    id: 507,
    by: juniorEn,
    category: 8,
    title: 'How do I hear the pitch accent of 箸 and 橋?',
    body: 'Everyone says はし (chopsticks) and はし (bridge) sound different, but I cannot hear it at all. Any tips for training the ear?',
    tags: [HASHTAGS.pitch, HASHTAGS.beginner],
    ago: 45 * MINUTE,
    votes: [juniorMain],
  },
  {
    id: 508,
    by: seniorJa,
    category: 10,
    title: 'ビジネスメールの「お世話になっております」は毎回必要ですか',
    body: '同じ日に何度もやり取りする相手にも、毎回「お世話になっております」と書くべきでしょうか。日本で働き始めた方の意見も聞きたいです。',
    tags: [HASHTAGS.business, HASHTAGS.keigo],
    ago: 1 * HOUR + 30 * MINUTE,
  },
  {
    id: 509,
    by: seniorZh,
    category: 16,
    title: '留学签证和在留卡应该按什么顺序办理？',
    body: LONG_ZH,
    tags: [HASHTAGS.studyAbroad],
    ago: 2 * HOUR,
  },
  {
    id: 510,
    by: juniorMain,
    category: 13,
    title: 'N3の文法で「〜ように」と「〜ために」の違いは？',
    body: '「合格するように勉強する」と「合格するために勉強する」はどちらも言えますか。問題集ではいつも迷います。',
    tags: [HASHTAGS.jlpt, HASHTAGS.particles],
    ago: 4 * HOUR,
    answers: [
      {
        by: seniorJa,
        body: '意志で決められる動詞なら「ために」、できるかどうか分からないことなら「ように」が基本です。',
      },
    ],
  },
  {
    id: 511,
    by: juniorEn,
    category: 6,
    title: 'What is the difference between ドキドキ and ワクワク?',
    body: 'Both seem to describe excitement. Can I say ワクワクする before an exam?',
    tags: [HASHTAGS.words],
    ago: 5 * HOUR,
  },
  {
    id: 512,
    by: juniorJa,
    category: null,
    title: '',
    body: 'タイトルを付け忘れました。日本語の勉強を続けるモチベーションを保つ方法を教えてください。',
    ago: 6 * HOUR,
  },
  {
    id: 513,
    by: seniorZh,
    category: 2,
    title: '「行く」的て形为什么是「行って」？',
    body: '按照规则「く」结尾的动词て形应该是「いて」，比如「書く→書いて」，为什么「行く」是例外？还有别的例外吗？',
    tags: [HASHTAGS.beginner],
    ago: 7 * HOUR,
  },
  {
    id: 514,
    by: juniorMain,
    category: 18,
    title: '日本で就職活動をするとき、エントリーシートは何社くらい出しますか',
    body: '来年から就職活動を始めます。留学生の先輩は三十社以上出したと言っていましたが、普通はどのくらいでしょうか。',
    tags: [HASHTAGS.business],
    ago: 9 * HOUR,
  },
  {
    id: 515,
    by: juniorJa,
    category: 11,
    title: 'N1の読解は時間が足りません',
    body: '長文を読むのが遅くて、最後の問題まで届きません。先に問題を読むべきですか。',
    tags: [HASHTAGS.jlpt],
    ago: 11 * HOUR,
    bookmarks: [juniorEn],
  },
  {
    id: 516,
    by: juniorEn,
    category: 4,
    title: 'common.system.name',
    body: 'I named this question after a text key on purpose: the title must show exactly these characters.',
    ago: 13 * HOUR,
  },
  {
    id: 517,
    by: seniorJa,
    category: 7,
    title: '「猫の手も借りたい」はどんな場面で使いますか',
    body: '忙しいという意味だと習いましたが、目上の人に使っても失礼になりませんか。',
    tags: [HASHTAGS.words],
    ago: 15 * HOUR,
  },
  {
    id: 518,
    by: juniorMain,
    category: 14,
    title: 'N5の勉強におすすめの教材はありますか',
    body: 'ひらがなとカタカナは覚えました。次に何から始めればいいですか。',
    tags: [HASHTAGS.beginner, HASHTAGS.jlpt],
    ago: 18 * HOUR,
  },
  {
    id: 519,
    by: seniorZh,
    category: 15,
    title: 'EJU的日语科目怎么准备记述题？',
    body: '记述题要写四百到五百字，我总是写不完。有没有固定的结构可以套用？',
    tags: [HASHTAGS.studyAbroad],
    ago: 21 * HOUR,
  },
  {
    id: 520,
    by: juniorJa,
    category: 9,
    title: '「すみません」と「ごめんなさい」の使い分け',
    body: '友達には「ごめん」、店員さんには「すみません」と言っていますが、合っていますか。',
    ago: 1 * DAY,
  },
  {
    id: 521,
    by: juniorEn,
    category: 1,
    title: 'When do I use に and when で for places?',
    body: 'I always mix up 公園に and 公園で. Is there a simple rule?',
    tags: [HASHTAGS.particles, HASHTAGS.beginner],
    ago: 1 * DAY + 2 * HOUR,
    picture: true,
  },
  {
    id: 522,
    by: seniorJa,
    category: 12,
    title: 'N2の語彙は何語くらい覚えればいいですか',
    body: '目安は六千語と言われますが、単語帳を一冊終えれば足りますか。',
    tags: [HASHTAGS.jlpt, HASHTAGS.words],
    ago: 1 * DAY + 8 * HOUR,
  },
  {
    id: 523,
    by: juniorMain,
    category: 5,
    title: '漢字の音読みと訓読みはどうやって覚えますか',
    body: '中国語を話せるので意味はわかりますが、読み方が全然覚えられません。',
    tags: [HASHTAGS.kanji],
    ago: 1 * DAY + 12 * HOUR,
  },
  {
    id: 524,
    by: seniorZh,
    category: 17,
    title: '申请研究生需要先联系教授吗？',
    body: '很多学校要求先取得教授的内诺，第一封邮件应该写些什么？',
    tags: [HASHTAGS.studyAbroad],
    ago: 2 * DAY + 3 * HOUR,
  },
  {
    id: 525,
    by: juniorJa,
    category: 10,
    title: '電話で「少々お待ちください」の次に何と言えばいいですか',
    body: 'アルバイトで電話を取ることになりました。保留のあとの言い方を教えてください。',
    tags: [HASHTAGS.business, HASHTAGS.keigo],
    ago: 2 * DAY + 6 * HOUR,
  },
  {
    id: 526,
    by: juniorEn,
    category: 8,
    title: 'Is the pitch accent tested in the JLPT?',
    body: 'I want to know whether I should spend time on it before the exam or later.',
    tags: [HASHTAGS.pitch, HASHTAGS.jlpt],
    ago: 2 * DAY + 10 * HOUR,
  },
  {
    id: 527,
    by: seniorJa,
    category: 3,
    title: '「ご苦労様」と「お疲れ様」の違い',
    body: '上司に「ご苦労様です」と言ってしまいました。失礼だったでしょうか。',
    tags: [HASHTAGS.keigo],
    ago: 3 * DAY,
  },
  {
    id: 528,
    by: juniorMain,
    category: 16,
    title: 'アルバイトの資格外活動許可はいつ申請しますか',
    body: '空港で申請できると聞きましたが、あとから入管で申請することもできますか。',
    tags: [HASHTAGS.studyAbroad],
    ago: 3 * DAY + 5 * HOUR,
  },
  {
    id: 529,
    by: seniorZh,
    category: 6,
    title: '「しとしと」和「ざあざあ」分别是什么样的雨？',
    body: '拟声词太多了，有没有按场景分类记忆的好办法？',
    tags: [HASHTAGS.words],
    ago: 3 * DAY + 9 * HOUR,
  },
  {
    id: 530,
    by: juniorJa,
    category: 4,
    title: '「〜わけではない」と「〜わけがない」',
    body: '似ているのに意味が全然違うと先生に言われました。例文で説明してもらえますか。',
    ago: 4 * DAY,
  },
  {
    id: 531,
    by: juniorEn,
    category: 18,
    title: 'Do I need a Japanese-style CV photo?',
    body: 'Companies ask for a 履歴書 with a photo. Are there rules for the photo?',
    tags: [HASHTAGS.business],
    ago: 4 * DAY + 6 * HOUR,
  },
  {
    id: 532,
    by: seniorJa,
    category: 2,
    title: '可能形の「ら抜き言葉」は使ってもいいですか',
    body: '「見れる」「来れる」は話し言葉ではよく聞きますが、試験や作文では避けるべきでしょうか。',
    ago: 5 * DAY,
  },
  {
    id: 533,
    by: juniorMain,
    category: 7,
    title: '「気が置けない」の本当の意味は？',
    body: '「油断できない」という意味だと思っていましたが、逆だと聞いて驚きました。',
    ago: 5 * DAY + 4 * HOUR,
  },
  {
    id: 534,
    by: seniorZh,
    category: 11,
    title: 'N1听力的即时应答怎么练？',
    body: '即时应答只有一句话，反应不过来就过去了，有什么好的练习材料吗？',
    tags: [HASHTAGS.jlpt, HASHTAGS.listening],
    ago: 6 * DAY,
  },
  {
    id: 535,
    by: juniorJa,
    category: 13,
    title: '「〜ところだ」の三つの使い方',
    body: '「食べるところ」「食べているところ」「食べたところ」の違いを教えてください。',
    tags: [HASHTAGS.jlpt],
    ago: 7 * DAY,
  },
];

/**
 * Takes now as an argument so that all dates of one build count back from the same instant.
 */
const iso = (now: number, ago: number): string => new Date(now - ago).toISOString();

/**
 * Number of answers built so far in the current run. It lives outside the functions because
 * numbering continues from one question to the next.
 */
let nextAnswerId = 0;

/**
 * Makes the record for the answer at the given zero-based index. Each call advances the shared
 * counter, so it should run once per answer, in draft order.
 */
function answerOf(draft: AnswerDraft, index: number, questionAgo: number, now: number) {
  nextAnswerId += 1;
  // Answers follow the question at 20-minute steps. Question 501 is 180 minutes old, so its two
  // answers are 160 and 140 minutes old. The lower limit of 0 keeps later answers of a young
  // question out of the future: for a 30-minute-old question the second would come to -10 and is
  // dated now instead.
  const record: AnswerRecord = {
    id: 8000 + nextAnswerId,
    userId: draft.by,
    body: draft.body,
    bestAnswer: draft.best === true,
    votes: new Set(draft.votes ?? []),
    createdDate: iso(now, Math.max(questionAgo - (index + 1) * 20 * MINUTE, 0)),
    lastModifiedDate: '',
  };
  // Copied from createdDate so that the two are exactly equal, which is how an unedited answer
  // looks.
  record.lastModifiedDate = record.createdDate;
  // Done after the record exists because the path contains its id. Without a picture the key stays
  // absent, unlike a question's imagePath, which is then "".
  if (draft.image) record.imagePath = `/media/images/answer-${record.id}.png`;
  return record;
}

/**
 * The questions of the seed: 35 questions by five users in Chinese, Japanese and English over the
 * seeded categories, 501-505 as the notifications name them (501 is 1001's, answered by 2001;
 * 503 is 1002's, with 1001's answer chosen as best), one without category or title, one whose
 * title spells a text key, long bodies, pictures and hashtags.
 */
export function seedQuestions(now = Date.now()): QuestionRecord[] {
  // Makes repeated builds give the same ids. Without it a second call would go on at 8010, since
  // the first one uses nine numbers.
  nextAnswerId = 0;
  // Both levels of map run synchronously and in order, which is what gives question 501 the
  // answers 8001 and 8002 and question 502 the answers 8003 and 8004. Every set is new, so votes,
  // bookmarks and hides added later don't reach the drafts.
  return DRAFTS.map((draft) => ({
    id: draft.id,
    userId: draft.by,
    questionCategoryId: draft.category,
    title: draft.title,
    body: draft.body,
    hashTags: [...(draft.tags ?? [])],
    imagePath: draft.picture ? `/media/images/question-${draft.id}.png` : '',
    lastModifiedDate: iso(now, draft.ago),
    votes: new Set(draft.votes ?? []),
    bookmarks: new Set(draft.bookmarks ?? []),
    hiddenBy: new Set<number>(),
    answers: (draft.answers ?? []).map((answer, index) => answerOf(answer, index, draft.ago, now)),
    notifyUserIds: [],
  }));
}

/** Reports filed by the seed's users: none; the ids of new reports start here. */
export const FIRST_REPORT_ID = 7001;

/** The hashtag pool the form's picker searches: the seed's tags and twenty more. */
export function seedHashtags(): HashtagRecord[] {
  // Ids come from the position in this list, so add new tags at the end; one put in the middle
  // would renumber those after it.
  const more = [
    '文法',
    '发音',
    '会話',
    'N1',
    'N2',
    'N3',
    'N4',
    'N5',
    'カタカナ',
    'ひらがな',
    '読解',
    '作文',
    'anime',
    'travel',
    '面接',
    '就職',
    '日本文化',
    'grammar',
    '成语',
    '惯用句',
  ];
  // The extra tags start at 41, right after the last id in HASHTAGS, and end at 60. A new entry in
  // HASHTAGS with id 41 would collide unless this start moves too. The array is new on each call,
  // so tags added to it are gone after a reset.
  return [...Object.values(HASHTAGS), ...more.map((text, index) => ({ id: 41 + index, text }))];
}
