/**
 * The rules of the class detail as pure functions of the records and the current time: what is
 * locked, running, inactive or open, and which buttons are on. The detail's pieces and its view
 * model both decide through these, so a rule lives in one place.
 */
import { DEFAULT_SYS_CONFIG, TIMES, type SysConfig } from '@/constants/tables';
import type { TranslationKey } from '@/i18n';
import {
  type ClassItem,
  type ClassKind,
  type ClassRelation,
  type LessonItem,
  type ReviewItem,
} from '@/network/answers';
import { convertStringToNumber } from '@/utils/StringUtils';

import { isLessonCanceled, lessonDescription } from './classRules';

/** The four ways the detail is seen. */
export type DetailView = 'visitor' | 'learner' | 'junior' | 'owner';

export function detailViewOf(relation: ClassRelation, hasJunior: boolean): DetailView {
  if (relation === 'teacher') return 'owner';
  if (relation === 'student') return hasJunior ? 'junior' : 'learner';
  return 'visitor';
}

/** A time text as milliseconds; NaN when missing or not a date. */
const timeOf = (text: string | undefined): number =>
  typeof text === 'string' && text !== '' ? Date.parse(text) : NaN;

/** A server setting as a number; one that is missing or no number counts as its default. */
export function settingNumber(config: SysConfig, key: string): number {
  const value = convertStringToNumber(config[key]);
  return Number.isNaN(value) ? convertStringToNumber(DEFAULT_SYS_CONFIG[key]) : value;
}

/** Booking closed, or a scheduled class that learners have booked. */
export function isClassLocked(data: ClassItem, kind: ClassKind): boolean {
  return (
    data.bookingType === 'EXPIRED' ||
    (kind === 'Scheduled' && data.bookingType === 'ACTIVE_BOOKING')
  );
}

export function isLessonRunning(lesson: LessonItem, now: number): boolean {
  return (
    lesson.status !== 'CANCEL' && timeOf(lesson.startTime) < now && now < timeOf(lesson.endTime)
  );
}

/** The lesson's end lies before `now`; a lesson without an end has not ended. */
export const hasLessonEnded = (lesson: LessonItem, now: number): boolean =>
  timeOf(lesson.endTime) < now;

/** Cancelled, switched off, or over. */
export function isLessonInactive(lesson: LessonItem, now: number): boolean {
  return isLessonCanceled(lesson) || lesson.isDisable === true || hasLessonEnded(lesson, now);
}

/** The rows the online row and the urgent call look at: the learner's own, else the class's. */
const lessonsForCall = (data: ClassItem, listLesson: LessonItem[]): LessonItem[] =>
  listLesson.length > 0 ? listLesson : (data.courseLessons ?? []);

export function hasOpenLesson(data: ClassItem, listLesson: LessonItem[], now: number): boolean {
  if (listLesson.length > 0) return listLesson.some((lesson) => lesson.isDisable !== true);
  return (data.courseLessons ?? []).some(
    (lesson) => timeOf(lesson.endTime) > now && lesson.status !== 'CANCEL',
  );
}

export function isOnlineClassOff(data: ClassItem, listLesson: LessonItem[], now: number): boolean {
  return (
    data.status === 4 ||
    data.currentStudentCanceled === true ||
    data.bookingType === 'CANCELED' ||
    data.bookingType === 'NO_BOOKING' ||
    (listLesson.length === 0 && !data.classdoRoomUrl) ||
    !hasOpenLesson(data, listLesson, now)
  );
}

/** The first running lesson, among the learner's own lessons when loaded. */
export function runningLessonOf(
  data: ClassItem,
  listLesson: LessonItem[],
  now: number,
): LessonItem | undefined {
  return lessonsForCall(data, listLesson).find((lesson) => isLessonRunning(lesson, now));
}

/** What the urgent-call check of a running lesson asks about, and which class the call is for. */
export function urgentCheckOf(lesson: LessonItem, isVip: boolean) {
  return { checkId: isVip ? lesson.courseId : lesson.id, classId: lesson.courseId };
}

/**
 * Whether an urgent call may be made after the check's answer: fewer than two calls, the last
 * more than `minutes` ago. An answer without a count (none was made) allows it.
 */
export function isUrgentCallAllowed(answer: unknown, now: number, minutes: number): boolean {
  const check = (answer ?? {}) as { numberReport?: unknown; createdDate?: unknown };
  if (typeof check.numberReport !== 'number') return true;
  if (check.numberReport >= 2) return false;
  const last = timeOf(typeof check.createdDate === 'string' ? check.createdDate : undefined);
  return Number.isNaN(last) || now - last > minutes * TIMES.MINUTE;
}

/** A learner cancelling at least `hours` before the start gets the money back. */
export function isRefunded(startTime: string | undefined, now: number, hours: number): boolean {
  const start = timeOf(startTime);
  return !Number.isNaN(start) && start - now >= hours * TIMES.HOUR;
}

/** "Book" shows for a visitor who neither booked nor cancelled the class. */
export const isBookShown = (data: ClassItem): boolean =>
  !data.currentUserBooked && !data.currentStudentCanceled;

/**
 * "Book" is off for an expired or unpublished class, the user's own class, and once the first
 * lesson starts within `closeHours` (a first lesson without a start does not close booking).
 */
export function isBookOff(data: ClassItem, userId: number, closeHours: number, now: number) {
  if (data.expired || data.status !== 1) return true;
  if (data.userId !== undefined && data.userId === userId) return true;
  const start = timeOf(data.courseLessons?.[0]?.startTime);
  return !Number.isNaN(start) && start - now < closeHours * TIMES.HOUR;
}

const hasStarted = (lesson: LessonItem, now: number) => timeOf(lesson.startTime) <= now;

/** "Review Class" waits for a lesson that has taken place; a video class is always open. */
export function isReviewOff(
  kind: ClassKind,
  data: ClassItem,
  listLesson: LessonItem[],
  now: number,
): boolean {
  if (kind === 'Video Class') return false;
  if (kind === 'VIP Class') {
    return !listLesson.some(
      (lesson) => hasStarted(lesson, now) && lesson.status !== 'CANCEL' && lesson.approve === 1,
    );
  }
  return !(data.courseLessons ?? []).some(
    (lesson) => hasStarted(lesson, now) && lesson.status !== 'CANCEL',
  );
}

const approvedBooking = (data: ClassItem) =>
  (data.courseStudents ?? []).some((booking) => booking.approve === 1);

/** "Cancel Class": a running public scheduled class whose last lesson is still to come. */
export function isCancelClassShown(
  relation: ClassRelation,
  kind: ClassKind,
  data: ClassItem,
  now: number,
): boolean {
  if (relation === 'all' || kind !== 'Scheduled') return false;
  if (data.status !== 1 || data.bookingType === 'CANCELED' || data.currentStudentCanceled) {
    return false;
  }
  const lessons = data.courseLessons ?? [];
  const last = lessons[lessons.length - 1];
  if (last && hasLessonEnded(last, now)) return false;
  if (relation === 'teacher') {
    const allCancelled = lessons.every((lesson) => lesson.status === 'CANCEL');
    return approvedBooking(data) && !allCancelled;
  }
  return true;
}

/** The lesson cancel icon of a row. */
export function isLessonCancelShown(
  lesson: LessonItem,
  data: ClassItem,
  feedbackMode: boolean,
  learnerOfVip: boolean,
  now: number,
): boolean {
  if (isLessonCanceled(lesson)) return false;
  if (feedbackMode) {
    return !isLessonInactive(lesson, now) && data.status === 1 && approvedBooking(data);
  }
  return learnerOfVip && lessonDescription(lesson) === '';
}

/** The chat is writable while the learner's last lesson has not ended or ended under a day ago. */
export function isChatWritable(listLesson: LessonItem[], now: number): boolean {
  const last = listLesson[listLesson.length - 1];
  if (!last) return false;
  const end = timeOf(last.endTime);
  return Number.isNaN(end) || now - end < TIMES.DAY;
}

/**
 * A video row plays unless it has no video, the class has expired, or the viewer is a visitor
 * who has not booked and the row is not the first.
 */
export function isVideoPlayable(
  lesson: LessonItem,
  index: number,
  data: ClassItem,
  isVisitor: boolean,
  now: number,
): boolean {
  if (!lesson.fileUrl3Minutes) return false;
  if (data.expired || timeOf(data.expireDate) < now) return false;
  return !(isVisitor && !data.currentUserBooked && index > 0);
}

/** The pen of a lesson row is live for a day after the lesson's end. */
export function isPenLive(lesson: LessonItem, now: number): boolean {
  const end = timeOf(lesson.endTime);
  return !Number.isNaN(end) && end <= now && now - end < TIMES.DAY;
}

/** A row's title: its own, else "Lesson n" within its class, else the other class's name. */
export function lessonTitleOf(
  lesson: LessonItem,
  index: number,
  className: string | undefined,
): { key: TranslationKey; number: number } | { text: string } {
  if (lesson.title) return { text: lesson.title };
  if (lesson.courseName === className) return { key: 'lesson_number', number: index + 1 };
  return { text: lesson.courseName ?? '' };
}

/** The header's flag: drawn filled once reported; pressable unless reported or a junior's view. */
export function reportFlagOf(data: ClassItem, view: DetailView) {
  return {
    icon: data.reported ? ('flag_fill' as const) : ('flag' as const),
    disabled: data.reported === true || view === 'junior',
  };
}

export type ReviewDraft = { text: string; star: number };

/** Send needs a star, and either two stars or a trimmed comment of 20 characters. */
export function isReviewSendOff(draft: ReviewDraft): boolean {
  if (!(draft.star >= 1)) return true;
  return draft.star < 2 && draft.text.trim().length < 20;
}

export type ReviewBar = { star: number; share: number; text: string };
export type ReviewFigures = { average: number; averageText: string; bars: ReviewBar[] };

/** The average (0 for none) and the share of each star value, five first. */
export function reviewFiguresOf(list: ReviewItem[]): ReviewFigures {
  const n = list.length;
  const sum = list.reduce((total, review) => total + (review.star ?? 0), 0);
  const average = n === 0 ? 0 : sum / n;
  const bars = [5, 4, 3, 2, 1].map((star) => {
    const count = list.filter((review) => review.star === star).length;
    const share = n === 0 ? 0 : Math.min(100, (count / n) * 100);
    return { star, share, text: share === 100 ? '100%' : `${share.toFixed(1)}%` };
  });
  return { average, averageText: average === 0 ? '0' : average.toFixed(1), bars };
}
