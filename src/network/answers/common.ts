/**
 * Answer bodies of the server, as far as the app reads them. The server is outside the app: any
 * field may be missing or of another type, so readers check before they use a value.
 */
import type { LocalizedText } from '@/utils/LocalizedText';

import { flag, listOf, num, readShape, text, type Shape } from './shape';

/** REFRESH_TOKEN answers the new access token as the whole body, a plain text. */
export type RefreshTokenAnswer = string;

/** One server setting; GET_LIST_CONFIG answers a list of them, GET_SMS_TIMEOUT one. */
export interface SysConfigItem {
  key: string;
  value: string;
}

/** GET_LIST_COUNTRY answers a list of them. */
export interface CountryItem {
  id?: number;
  /** Country code, "cn" for China. */
  code: string;
  name: string;
  /** Dialling digits; a phone number's region code is "+" and these. */
  phonecode: string;
}

export interface QuestionCategoryItem {
  id: number;
  title: LocalizedText;
}

/** GET_LIST_CATEGORIES answers a list of them. */
export interface QuestionCategoryGroup {
  id?: number;
  title: LocalizedText;
  questionCategories: QuestionCategoryItem[];
}

/** GET_LIST_COURSE_TOPIC answers a tree of them: topic groups, then topics. */
export interface CourseTopicItem {
  id: number;
  topicName: LocalizedText;
  courseTopics: CourseTopicItem[];
}

/** MY_PROFILE */
export interface UserProfile {
  userId?: number;
  imageUrl?: string | null;
  nickname?: string | null;
  regionCode?: string | null;
  phoneNumber?: string | null;
  email?: string | null;
  tutor?: boolean;
  /** JSON text of the list of learning objectives. */
  learningObjective?: string | null;
  langKey?: string | null;
  /** JSON text of the notification switch tree. */
  notificationSetting?: string | null;
  studentEmailClassDo?: string | null;
  tutorEmailClassDo?: string | null;
}

/** A page of a paged list (LIST_NOTIFY_READED and the other paged lists). */
export interface PageAnswer<T> {
  content: T[];
  totalElements?: number;
  totalPages?: number;
  number?: number;
  size?: number;
  numberOfElements?: number;
  first?: boolean;
  last?: boolean;
  empty?: boolean;
}

/** The error body of a refused request (`RequestError.response.data`). */
export interface ErrorAnswer {
  status?: number;
  errorKey?: string;
  message?: string;
}

// ---- Readers ----

const COUNTRY_SHAPE: Shape<CountryItem> = { id: num, code: text, name: text, phonecode: text };

/** A country the region selects can show (a text code, name and dialling digits); else null. */
export function readCountryItem(raw: unknown): CountryItem | null {
  const country = readShape(raw, COUNTRY_SHAPE);
  const complete =
    typeof country?.code === 'string' &&
    typeof country.name === 'string' &&
    typeof country.phonecode === 'string';
  return complete ? country : null;
}

const readQuestionCategory = (raw: unknown): QuestionCategoryItem | null =>
  readShape<QuestionCategoryItem>(raw, { id: num, title: text });

/** One group of question categories; null when it is no record. */
export const readQuestionCategoryGroup = (raw: unknown): QuestionCategoryGroup | null =>
  readShape<QuestionCategoryGroup>(raw, {
    id: num,
    title: text,
    questionCategories: listOf(readQuestionCategory),
  });

/** One course topic and the topics under it; null when it is no record. */
export function readCourseTopicItem(raw: unknown): CourseTopicItem | null {
  return readShape<CourseTopicItem>(raw, {
    id: num,
    topicName: text,
    courseTopics: listOf(readCourseTopicItem),
  });
}

const PROFILE_SHAPE: Shape<UserProfile> = {
  userId: num,
  imageUrl: text,
  nickname: text,
  regionCode: text,
  phoneNumber: text,
  email: text,
  tutor: flag,
  learningObjective: text,
  langKey: text,
  notificationSetting: text,
  studentEmailClassDo: text,
  tutorEmailClassDo: text,
};

/** The signed-in user's profile (MY_PROFILE); null when the answer is no record. */
export const readUserProfile = (answer: unknown): UserProfile | null =>
  readShape(answer, PROFILE_SHAPE);
