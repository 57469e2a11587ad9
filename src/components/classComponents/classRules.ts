import { isRecord, type ClassItem, type ClassRelation, type LessonItem } from '@/network/answers';

/*
 * The rules the class kit reads off a class record and its lessons: what is set, which id the detail
 * opens, prices, hours, learners, cancellation and how the viewer stands to the class.
 */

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
