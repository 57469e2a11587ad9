/**
 * Senior records as the server sends them and their readers: the senior lists, the search's
 * reference lists and a senior's public profile. A field of the wrong type counts as absent.
 */
import type { LocalizedText } from '@/utils/LocalizedText';
import { convertStringToJson } from '@/utils/StringUtils';

import { readCourseTopic } from './classes';
import type { CourseTopicItem } from './common';
import { isRecord } from './readAnswer';
import { flag, listOf, num, readList, readShape, text, textOrNumber, type Shape } from './shape';

/** One senior as the senior lists show it. */
export interface TutorItem {
  /** The row's id; in the all-seniors list the senior's user id. */
  id?: number;
  /** The senior's user id, on rows of the bookmarked list; it wins over `id`. */
  tutorId?: number;
  imageUrl?: string;
  nickname?: string;
  /** JSON text of a list of `UniversityEntry`. */
  universities?: string;
  countryName?: string;
  selfIntroduction?: string;
  bookmark?: boolean;
  averageRate?: number;
  /** Teaching experience, in months. */
  expertInMonth?: number;
  /** Time stayed in Japan, in months. */
  japanExpert?: number;
}

/** One university of a senior. */
export interface UniversityEntry {
  universityName: LocalizedText;
  majorName: LocalizedText;
  subMajorName: LocalizedText;
}

/** One language skill of a senior. */
export interface LanguageSkillEntry {
  lang_name: LocalizedText;
  self_eva_name: LocalizedText;
  certi_name: LocalizedText;
  level_name: LocalizedText;
  point?: number;
  maxPoint?: number;
}

/** One textbook a senior uses. */
export interface TextbookEntry {
  name: LocalizedText;
  textValue: LocalizedText;
}

/** A senior's public profile. */
export interface SeniorProfile {
  id?: number;
  userId?: number;
  imageUrl?: string;
  nickname?: string;
  /** A number, or its digits as text. */
  yearOfBirth?: number | string;
  gender?: string;
  currentStatus?: string;
  bookmark?: boolean;
  videoUrl?: string;
  selfIntroduction?: string;
  countryName?: string;
  highSchool?: string;
  universities?: string;
  skills?: string;
  textBooks?: string;
  activeClassTopicDTOs?: CourseTopicItem[];
  techingExperiencesYear?: number;
  japanStayedExperienceYear?: number;
  courseCnt?: number;
  averageRate?: number;
  totalReview?: number;
  totalTimePaidLesson?: number;
  totalAnswerVote?: number;
  totalQuestionVote?: number;
}

/** A university the search offers; `regionCode` is the country's phone code ("+81"). */
export interface UniversityItem {
  id: number;
  name: LocalizedText;
  regionCode?: string;
}

/** One subject of a field of study. */
export interface SubjectItem {
  id: number;
  majorName: LocalizedText;
}

/** A field of study with its subjects. */
export interface MajorItem {
  id: number;
  majorName: LocalizedText;
  majors: SubjectItem[];
}

const TUTOR_SHAPE: Shape<TutorItem> = {
  id: num,
  tutorId: num,
  imageUrl: text,
  nickname: text,
  universities: text,
  countryName: text,
  selfIntroduction: text,
  bookmark: flag,
  averageRate: num,
  expertInMonth: num,
  japanExpert: num,
};

export const readTutorItem = (raw: unknown): TutorItem | null => readShape(raw, TUTOR_SHAPE);

/** The seniors of a list answer; null when the answer is not a list. */
export function readTutorList(answer: unknown): TutorItem[] | null {
  return Array.isArray(answer) ? readList(answer, readTutorItem) : null;
}

/** The senior's user id of a row: its `tutorId` when present, else its `id`. */
export const tutorIdOf = (item: TutorItem): number | undefined => item.tutorId ?? item.id;

const PROFILE_SHAPE: Shape<SeniorProfile> = {
  id: num,
  userId: num,
  imageUrl: text,
  nickname: text,
  yearOfBirth: textOrNumber,
  gender: text,
  currentStatus: text,
  bookmark: flag,
  videoUrl: text,
  selfIntroduction: text,
  countryName: text,
  highSchool: text,
  universities: text,
  skills: text,
  textBooks: text,
  activeClassTopicDTOs: listOf(readCourseTopic),
  techingExperiencesYear: num,
  japanStayedExperienceYear: num,
  courseCnt: num,
  averageRate: num,
  totalReview: num,
  totalTimePaidLesson: num,
  totalAnswerVote: num,
  totalQuestionVote: num,
};

export const readSeniorProfile = (raw: unknown): SeniorProfile | null =>
  readShape(raw, PROFILE_SHAPE);

/**
 * The elements of a JSON list inside a record, each read by `read`. A missing text is an empty
 * list; a text that is not a JSON list gives null (its row is left out).
 */
function jsonListOf<V>(json: unknown, read: (raw: unknown) => V | null): V[] | null {
  if (json === undefined || json === null || json === '') return [];
  const parsed = convertStringToJson(json);
  return Array.isArray(parsed) ? readList(parsed, read) : null;
}

const localized = (v: unknown): LocalizedText => text(v) ?? '';

function readUniversityEntry(raw: unknown): UniversityEntry | null {
  if (!isRecord(raw)) return null;
  return {
    universityName: localized(raw.universityName),
    majorName: localized(raw.majorName),
    subMajorName: localized(raw.subMajorName),
  };
}

function readSkill(raw: unknown): LanguageSkillEntry | null {
  if (!isRecord(raw)) return null;
  return {
    lang_name: localized(raw.lang_name),
    self_eva_name: localized(raw.self_eva_name),
    certi_name: localized(raw.certi_name),
    level_name: localized(raw.level_name),
    point: num(raw.point),
    maxPoint: num(raw.maxPoint),
  };
}

function readTextbook(raw: unknown): TextbookEntry | null {
  if (!isRecord(raw)) return null;
  return { name: localized(raw.name), textValue: localized(raw.textValue) };
}

/** The universities of a senior's JSON text; null when it is not a JSON list. */
export const universitiesOf = (json: unknown): UniversityEntry[] | null =>
  jsonListOf(json, readUniversityEntry);

export const skillsOf = (json: unknown): LanguageSkillEntry[] | null => jsonListOf(json, readSkill);

export const textbooksOf = (json: unknown): TextbookEntry[] | null =>
  jsonListOf(json, readTextbook);

function readUniversityItem(raw: unknown): UniversityItem | null {
  if (!isRecord(raw)) return null;
  const id = num(raw.id);
  if (id === undefined) return null;
  return { id, name: localized(raw.name), regionCode: text(raw.regionCode) };
}

function readSubject(raw: unknown): SubjectItem | null {
  if (!isRecord(raw)) return null;
  const id = num(raw.id);
  return id === undefined ? null : { id, majorName: localized(raw.majorName) };
}

function readMajorItem(raw: unknown): MajorItem | null {
  const subject = readSubject(raw);
  if (!subject || !isRecord(raw)) return null;
  return { ...subject, majors: listOf(readSubject)(raw.majors) ?? [] };
}

/** The universities answer; null when it is not a list. */
export const readUniversityList = (answer: unknown): UniversityItem[] | null =>
  Array.isArray(answer) ? readList(answer, readUniversityItem) : null;

/** The fields-of-study answer; null when it is not a list. */
export const readMajorList = (answer: unknown): MajorItem[] | null =>
  Array.isArray(answer) ? readList(answer, readMajorItem) : null;
