/*
 * Turns a fixed tree of names in three languages into two levels of course topics. Ids are
 * computed from positions, so moving a group or topic renumbers it and its followers, while
 * learning objectives look topics up by position and VIP lessons store a finished id.
 */
import { localized } from './text';

export interface CourseTopicRecord {
  id: number;
  topicName: string;
  /**
   * Empty on second-level topics, which ends the nesting.
   */
  courseTopics: CourseTopicRecord[];
}

/**
 * The order must match the parameters of `localized`, into which these tuples are spread.
 */
type Names = [zh: string, ja: string, en: string];

// First level: topic groups (ids 1..); second level: topics (ids 101.., 201.., ...).
const TREE: { name: Names; topics: Names[] }[] = [
  {
    name: ['日语能力考试', '日本語能力試験', 'JLPT preparation'],
    topics: [
      ['N1 对策', 'N1対策', 'N1 preparation'],
      ['N2 对策', 'N2対策', 'N2 preparation'],
      ['N3 对策', 'N3対策', 'N3 preparation'],
      ['N4・N5 对策', 'N4・N5対策', 'N4 and N5 preparation'],
    ],
  },
  {
    name: ['会话', '会話', 'Conversation'],
    topics: [
      ['自由会话', 'フリートーク', 'Free talk'],
      ['旅行日语', '旅行の日本語', 'Japanese for travel'],
      ['发音矫正', '発音矯正', 'Pronunciation coaching'],
    ],
  },
  {
    name: ['商务日语', 'ビジネス日本語', 'Business Japanese'],
    topics: [
      ['商务邮件', 'ビジネスメール', 'Business e-mail'],
      ['面试练习', '面接練習', 'Interview practice'],
      ['敬语入门', '敬語入門', 'Introduction to keigo'],
    ],
  },
  {
    name: ['留学准备', '留学準備', 'Study abroad'],
    topics: [
      ['研究计划书', '研究計画書', 'Research proposals'],
      ['EJU 对策', 'EJU対策', 'EJU preparation'],
      ['志愿理由书', '志望理由書', 'Statements of purpose'],
    ],
  },
  {
    name: ['文化与兴趣', '文化・趣味', 'Culture and hobbies'],
    topics: [
      ['动漫日语', 'アニメで学ぶ日本語', 'Japanese through anime'],
      ['日本文学', '日本文学', 'Japanese literature'],
    ],
  },
];

/**
 * Index 0 of the third group becomes 2 + 1 = 3 times 100, plus 0 + 1: topic 301. A group's 101st
 * topic would collide with the next group's first.
 */
export function seedCourseTopics(): CourseTopicRecord[] {
  return TREE.map((group, g) => ({
    id: g + 1,
    topicName: localized(...group.name),
    courseTopics: group.topics.map((names, t) => ({
      id: (g + 1) * 100 + t + 1,
      topicName: localized(...names),
      courseTopics: [],
    })),
  }));
}
