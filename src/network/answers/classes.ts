/**
 * Class records as the server sends them, their readers and the values the class screens work out
 * from them. A reader takes whatever the server sent: a field of the wrong type (or null) counts as
 * absent, and fields the screens do not read are left out.
 */
import type { CourseTopicItem } from './common';
import { isRecord } from './readAnswer';
import {
  flag,
  listOf,
  num,
  readList,
  readShape,
  text,
  textOrNumber,
  type Reader,
  type Shape,
} from './shape';

/** The three kinds of class. */
export type ClassKind = 'Scheduled' | 'Video Class' | 'VIP Class';

export const CLASS_KINDS: readonly ClassKind[] = ['Scheduled', 'Video Class', 'VIP Class'];

/** How the viewer stands to a class: visitor, booked it, or owns it. */
export type ClassRelation = 'all' | 'student' | 'teacher';

/** One lesson of a scheduled or VIP class, or one video of a video class. */
export interface LessonItem {
  id?: number;
  courseId?: number;
  title?: string;
  courseName?: string;
  /** JSON text of an object whose `description` is the lesson's description. */
  contents?: string;
  fileUrl3Minutes?: string;
  startTime?: string;
  endTime?: string;
  /** Minutes. */
  duration?: number;
  /** "CANCEL" when the lesson was cancelled. */
  status?: string;
  /** 1 approved, 2 cancelled. */
  approve?: number;
  isDisable?: boolean;
  reviewed?: boolean;
  price?: number;
  courseTopicDTOList?: CourseTopicItem[];
  classdoRoomId?: string | number;
  lastModifiedDate?: string;
}

/** One booking of a class; only `approve` is read (1: approved). */
export interface ClassBooking {
  approve?: number;
}

/** A class as the lists and the detail load send it. */
export interface ClassItem {
  id?: number;
  courseId?: number;
  userId?: number;
  nickname?: string;
  imageUrl?: string;
  tutorNickname?: string;
  tutorImageUrl?: string;
  courseName?: string;
  description?: string;
  courseDesc?: string;
  image?: string;
  /** Language codes separated by ",". */
  mainLang?: string;
  levelType?: ClassKind;
  /** 0 not public, 1 public, 4 canceled. */
  status?: number;
  /** 2: cancelled. */
  approve?: number;
  bookingType?: string;
  reported?: boolean;
  createdDate?: string;
  startTime?: string;
  endTime?: string;
  expireDate?: string;
  expired?: boolean;
  /** Months of access after booking (video classes). */
  availableTime?: number;
  availableTimeStr?: string;
  price?: number;
  salePrice?: number;
  studentMaxNum?: number;
  currentStudent?: number;
  currentUserBooked?: boolean;
  currentStudentCanceled?: boolean;
  courseStudents?: ClassBooking[];
  courseLessons?: LessonItem[];
  courseLessonsEnable?: LessonItem[];
  courseLessonDTOs?: LessonItem[];
  courseTopicDTOList?: CourseTopicItem[];
  classdoRoomId?: string | number;
  classdoRoomUrl?: string;
  lastModifiedDate?: string;
}

/** A learner of a class as the senior's views list it; travels whole as `juniorData`. */
export interface JuniorItem {
  id?: number;
  userId?: number;
  imageUrl?: string;
  nickname?: string;
  createdDate?: string;
  blocked?: boolean;
}

/** One learner's review of a class. */
export interface ReviewItem {
  userId?: number;
  imageUrl?: string;
  studentNickName?: string;
  /** 1 to 5. */
  star?: number;
  /** Missing counts as the empty text. */
  comment: string;
  lastModifiedDate?: string;
}

/** One message of the chat between a class and one learner. */
export interface ChatItem {
  /** "learner", or the display name of the sender. */
  sender?: string;
  body?: string;
  createdDate?: string;
}

/**
 * The senior's feedback on one learner in one lesson, as it is read (`tutorReview`), as the
 * lesson record loads it (`id`, `userId`, `nickName`, `attended`) and as the senior edits it
 * (`checked`, `comment`, `imageUrl`).
 */
export interface FeedbackItem {
  id?: number;
  userId?: number;
  nickName?: string;
  attended?: boolean;
  tutorReview?: string;
  checked?: boolean;
  comment?: string;
  imageUrl?: string;
}

// ---- Readers ----

const kind: Reader<ClassKind> = (v) =>
  CLASS_KINDS.includes(v as ClassKind) ? (v as ClassKind) : undefined;

/** A node of the course-topic tree; a node without an id is left out with its children. */
export function readCourseTopic(raw: unknown): CourseTopicItem | null {
  if (!isRecord(raw)) return null;
  const id = num(raw.id);
  if (id === undefined) return null;
  return {
    id,
    topicName: text(raw.topicName) ?? '',
    courseTopics: listOf(readCourseTopic)(raw.courseTopics) ?? [],
  };
}

const LESSON_SHAPE: Shape<LessonItem> = {
  id: num,
  courseId: num,
  title: text,
  courseName: text,
  contents: text,
  fileUrl3Minutes: text,
  startTime: text,
  endTime: text,
  duration: num,
  status: text,
  approve: num,
  isDisable: flag,
  reviewed: flag,
  price: num,
  courseTopicDTOList: listOf(readCourseTopic),
  classdoRoomId: textOrNumber,
  lastModifiedDate: text,
};

export const readLessonItem = (raw: unknown): LessonItem | null => readShape(raw, LESSON_SHAPE);

const readBooking = (raw: unknown): ClassBooking | null =>
  readShape<ClassBooking>(raw, { approve: num });

const CLASS_SHAPE: Shape<ClassItem> = {
  id: num,
  courseId: num,
  userId: num,
  nickname: text,
  imageUrl: text,
  tutorNickname: text,
  tutorImageUrl: text,
  courseName: text,
  description: text,
  courseDesc: text,
  image: text,
  mainLang: text,
  levelType: kind,
  status: num,
  approve: num,
  bookingType: text,
  reported: flag,
  createdDate: text,
  startTime: text,
  endTime: text,
  expireDate: text,
  expired: flag,
  availableTime: num,
  availableTimeStr: text,
  price: num,
  salePrice: num,
  studentMaxNum: num,
  currentStudent: num,
  currentUserBooked: flag,
  currentStudentCanceled: flag,
  courseStudents: listOf(readBooking),
  courseLessons: listOf(readLessonItem),
  courseLessonsEnable: listOf(readLessonItem),
  courseLessonDTOs: listOf(readLessonItem),
  courseTopicDTOList: listOf(readCourseTopic),
  classdoRoomId: textOrNumber,
  classdoRoomUrl: text,
  lastModifiedDate: text,
};

export const readClassItem = (raw: unknown): ClassItem | null => readShape(raw, CLASS_SHAPE);

/** The classes of a list answer; null when the answer is not a list at all. */
export function readClassList(answer: unknown): ClassItem[] | null {
  return Array.isArray(answer) ? readList(answer, readClassItem) : null;
}

/** The classes of a list answer, or of a page holding them; anything else gives none. */
export function readClassItems(answer: unknown): ClassItem[] {
  const content = isRecord(answer) ? answer.content : answer;
  return readClassList(content) ?? [];
}

export const readJuniorItem = (raw: unknown): JuniorItem | null =>
  readShape<JuniorItem>(raw, {
    id: num,
    userId: num,
    imageUrl: text,
    nickname: text,
    createdDate: text,
    blocked: flag,
  });

export function readReviewItem(raw: unknown): ReviewItem | null {
  const review = readShape<Omit<ReviewItem, 'comment'> & { comment?: string }>(raw, {
    userId: num,
    imageUrl: text,
    studentNickName: text,
    star: num,
    comment: text,
    lastModifiedDate: text,
  });
  return review && { ...review, comment: review.comment ?? '' };
}

export const readChatItem = (raw: unknown): ChatItem | null =>
  readShape<ChatItem>(raw, { sender: text, body: text, createdDate: text });

export const readFeedbackItem = (raw: unknown): FeedbackItem | null =>
  readShape<FeedbackItem>(raw, {
    id: num,
    userId: num,
    nickName: text,
    attended: flag,
    tutorReview: text,
    checked: flag,
    comment: text,
    imageUrl: text,
  });

/** The records of a list answer that `read` accepts; an answer that is no list gives none. */
export function readListAnswer<V>(answer: unknown, read: (value: unknown) => V | null): V[] {
  return Array.isArray(answer) ? readList(answer, read) : [];
}

/** The reviews of a review answer: the list itself or its `data`; null when it holds neither. */
export function readReviewRows(answer: unknown): ReviewItem[] | null {
  const rows = Array.isArray(answer) ? answer : isRecord(answer) ? answer.data : undefined;
  return Array.isArray(rows) ? readList(rows, readReviewItem) : null;
}

// ---- Values worked out from the records ----

/** Set: neither absent, empty nor zero. */
const isSet = <V>(value: V | undefined | null): value is V =>
  value !== undefined && value !== null && (value as unknown) !== '' && (value as unknown) !== 0;

function firstSet<V>(...values: (V | undefined)[]): V | undefined {
  return values.find(isSet);
}

/** A lesson is cancelled when its status is "CANCEL" or its approval is 2. */
export function isLessonCanceled(lesson: LessonItem): boolean {
  return lesson.status === 'CANCEL' || lesson.approve === 2;
}

/** The description inside a lesson's `contents`; "" when missing, not JSON or without one. */
export function lessonDescription(lesson: LessonItem): string {
  if (typeof lesson.contents !== 'string') return '';
  try {
    const parsed: unknown = JSON.parse(lesson.contents);
    return isRecord(parsed) && typeof parsed.description === 'string' ? parsed.description : '';
  } catch {
    return '';
  }
}

/** The id the detail opens with: `courseId` when set, else `id`. */
export const classIdOf = (item: ClassItem): number | undefined => firstSet(item.courseId, item.id);

export const ownerPictureOf = (item: ClassItem): string | undefined =>
  firstSet(item.tutorImageUrl, item.imageUrl);

export const ownerNameOf = (item: ClassItem): string =>
  firstSet(item.tutorNickname, item.nickname) ?? '';

export const classDescriptionOf = (item: ClassItem): string =>
  firstSet(item.courseDesc, item.description) ?? '';

/** The first lesson list the record carries at all (an empty one counts); none: no lessons. */
export function lessonsOf(item: ClassItem): LessonItem[] {
  return item.courseLessonsEnable ?? item.courseLessonDTOs ?? item.courseLessons ?? [];
}

/** `currentStudent` when set, else the approved bookings. */
export function learnersOf(item: ClassItem): number {
  if (isSet(item.currentStudent)) return item.currentStudent;
  return (item.courseStudents ?? []).filter((booking) => booking.approve === 1).length;
}

/** Hours of the lessons not cancelled; a lesson without a length adds nothing. */
export function totalHoursOf(item: ClassItem): number {
  const minutes = lessonsOf(item)
    .filter((lesson) => lesson.status !== 'CANCEL')
    .reduce((sum, lesson) => sum + (lesson.duration ?? 0), 0);
  return minutes / 60;
}

/** When a video class's access ends: the first set of `expireDate`, `endTime`, `availableTimeStr`. */
export const expiryDateOf = (item: ClassItem): string | undefined =>
  firstSet(item.expireDate, item.endTime, item.availableTimeStr);

/** The months of access after booking, in years. */
export const validityYearsOf = (item: ClassItem): number => (item.availableTime ?? 0) / 12;

/** `price`, or `salePrice` when the price is 0 or absent. */
export function shownPriceOf(item: ClassItem): number {
  if (isSet(item.price)) return item.price;
  return item.salePrice ?? item.price ?? 0;
}

/** The status a card shows: 4 (canceled) for a refused or cancelled booking, else the class's. */
export function cardStatusOf(item: ClassItem): number | undefined {
  return item.approve === 2 || item.currentStudentCanceled ? 4 : item.status;
}

/** The class is cancelled, or the user cancelled the booking. */
export const isClassCanceled = (item: ClassItem): boolean =>
  item.status === 4 || item.currentStudentCanceled === true;

/**
 * How the viewer stands to the class: the relation the list knows when it is not "all"; else the
 * owner is the teacher, a booking (cancelled or not) makes a student, and anyone else a visitor.
 */
export function relationOf(item: ClassItem, userId: number, given?: ClassRelation): ClassRelation {
  if (given && given !== 'all') return given;
  if (item.userId !== undefined && item.userId === userId) return 'teacher';
  if (item.currentUserBooked || item.currentStudentCanceled) return 'student';
  return 'all';
}
