/*
 * Builds the question category tree from a fixed table of groups, each with a title and its
 * categories. Titles pass through one helper that accepts either a plain string or three
 * translations, so records hold a single string. Groups and categories are numbered separately,
 * both from 1, so an id is unique only within its own kind.
 */
import { localized } from './text';

export interface QuestionCategoryRecord {
  id: number;
  title: string;
}

export interface QuestionCategoryGroupRecord {
  id: number;
  title: string;
  questionCategories: QuestionCategoryRecord[];
}

/**
 * The order of the tuple matters, since it is spread straight into the arguments of `localized`.
 */
type Texts = [zh: string, ja: string, en: string] | string;

const text = (t: Texts): string => (typeof t === 'string' ? t : localized(...t));

// A plain title (the exam levels) is shown unchanged in every language.
const GROUPS: { title: Texts; categories: Texts[] }[] = [
  {
    title: ['语法', '文法', 'Grammar'],
    categories: [
      ['助词', '助詞', 'Particles'],
      ['动词活用', '動詞の活用', 'Verb conjugation'],
      ['敬语', '敬語', 'Honorific language'],
      ['句型', '文型', 'Sentence patterns'],
    ],
  },
  {
    title: ['词汇与汉字', '語彙・漢字', 'Vocabulary and kanji'],
    categories: [
      ['汉字读音', '漢字の読み方', 'Kanji readings'],
      ['拟声拟态词', 'オノマトペ', 'Onomatopoeia'],
      ['惯用语', '慣用句', 'Idioms'],
    ],
  },
  {
    title: ['发音与会话', '発音・会話', 'Pronunciation and conversation'],
    categories: [
      ['声调', 'アクセント', 'Pitch accent'],
      ['日常会话', '日常会話', 'Everyday conversation'],
      ['商务会话', 'ビジネス会話', 'Business conversation'],
    ],
  },
  {
    title: ['考试', '試験', 'Exams'],
    categories: [
      'JLPT N1',
      'JLPT N2',
      'JLPT N3',
      'JLPT N4・N5',
      ['留学考试 (EJU)', '日本留学試験 (EJU)', 'EJU'],
    ],
  },
  {
    title: ['留学与生活', '留学・生活', 'Study abroad and life in Japan'],
    categories: [
      ['签证与手续', 'ビザ・手続き', 'Visas and paperwork'],
      ['大学与研究生院', '大学・大学院', 'Universities and graduate schools'],
      ['求职', '就職活動', 'Job hunting'],
    ],
  },
];

export function seedCategories(): QuestionCategoryGroupRecord[] {
  // Shared by all groups, so numbering runs on: the four grammar categories get 1 to 4 and the
  // next group starts at 5. Inserting a category shifts every later id.
  let nextId = 1;
  return GROUPS.map((group, index) => ({
    id: index + 1,
    title: text(group.title),
    questionCategories: group.categories.map((title) => ({ id: nextId++, title: text(title) })),
  }));
}
