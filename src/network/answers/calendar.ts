/**
 * The calendar's records: schedule entries as the server sends them, the blocks the week grid
 * draws from them, and the answers of the calendar's look-ups (a lesson's class, a free slot, the
 * booking options of a senior's free slot, a senior's profile as far as the booking shows it).
 */
import { isRecord, readAnswer } from './readAnswer';
import { listOf, num, readShape, text, textOrNumber } from './shape';

/** One entry of a schedule list: a lesson, or a free VIP slot of a senior. */
export interface ScheduleItem {
  /** The lesson id, or the schedule-slot id of a free slot. */
  id: number;
  title?: string;
  startTime?: string;
  endTime?: string;
  /** 2: the booking was cancelled. */
  allow?: number;
  /** "Scheduled": a lesson of a scheduled class; any other value: a VIP entry. */
  constraint?: string;
  /** The class status: 4 cancelled; 1 public (a teaching VIP entry is then an own lesson). */
  statusCourse?: number;
  /** "CANCEL": the lesson was cancelled. */
  statusCourseLesson?: string;
}

/** What a block of the week grid stands for. */
export type CalendarItemType = 'cancel' | 'tutor' | 'own' | 'vip' | 'booked';

/** An entry as the week grid draws it. */
export interface CalendarItem {
  id: number;
  title?: string;
  /** Entries of the teaching list and of a senior's schedule. */
  isTeacher?: boolean;
  startTime?: string;
  endTime?: string;
  type: CalendarItemType;
  /** "sc" for a lesson of a scheduled class, else "vip"; also the block's text key. */
  classType: 'sc' | 'vip';
}

/** One block handed to the week grid: its start and end as dates, and what it stands for. */
export interface CalendarEntry {
  startTime: Date;
  endTime: Date;
  data: CalendarItem;
}

/** A topic a VIP class offers: `label` is a localized text, `value` what the booking sends. */
export interface VipTopicOption {
  label?: string;
  value?: string | number;
}

/** One VIP class of a senior, offered for a free slot. */
export interface VipCourseOption {
  id?: number;
  courseName?: string;
  courseTopics?: VipTopicOption[];
  lastModifiedDate?: string;
}

/** The booking options of one free slot of a senior. */
export interface VipBookingOptions {
  courses?: VipCourseOption[];
  /** The instants at which a lesson starting at the slot may end. */
  endTimes?: (string | number)[];
  [field: string]: unknown;
}

/**
 * A senior's public profile, typed by what the calendar and the booking read of it; every other
 * field travels on unread.
 */
export interface TutorProfileRecord {
  id?: number;
  userId?: number;
  nickname?: string;
  imageUrl?: string;
  [field: string]: unknown;
}

/**
 * The booking record of a senior's free slot: the senior's profile, the slot's options, the slot's
 * start as a date text with its offset, and the slot's id as `id`; never a `userId`.
 */
export type VipBookingRecord = TutorProfileRecord &
  VipBookingOptions & { id: number; startTime: string; userId?: undefined };

/** A free slot as its own look-up sends it. */
export interface AvailableSlot {
  id?: number;
  startTime?: string;
  endTime?: string;
}

/** A schedule entry; one without a numeric id is left out. */
export function readScheduleItem(raw: unknown): ScheduleItem | null {
  return readAnswer(raw, (f) => {
    const id = f.number('id');
    if (id === undefined) return null;
    return {
      id,
      title: f.string('title'),
      startTime: f.string('startTime'),
      endTime: f.string('endTime'),
      allow: f.number('allow'),
      constraint: f.string('constraint'),
      statusCourse: f.number('statusCourse'),
      statusCourseLesson: f.string('statusCourseLesson'),
    };
  });
}

/** A schedule list, or null when the answer is not a list. */
export function readScheduleItems(answer: unknown): ScheduleItem[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.map(readScheduleItem).filter((item): item is ScheduleItem => item !== null);
}

/** The class a lesson belongs to: the VIP class it came from first, else its own class. */
export function lessonClassIdOf(answer: unknown): number | undefined {
  return (
    readAnswer(answer, (f) => f.number('originVipCourseId') ?? f.number('courseId')) ?? undefined
  );
}

export function readAvailableSlot(answer: unknown): AvailableSlot | null {
  return readShape<AvailableSlot>(answer, { id: num, startTime: text, endTime: text });
}

function readTopicOption(raw: unknown): VipTopicOption | null {
  return readShape<VipTopicOption>(raw, { label: text, value: textOrNumber });
}

export function readVipCourseOption(raw: unknown): VipCourseOption | null {
  return readShape<VipCourseOption>(raw, {
    id: num,
    courseName: text,
    courseTopics: listOf(readTopicOption),
    lastModifiedDate: text,
  });
}

/**
 * The options of a free slot, whole: the booking screen reads `courses` and `endTimes` from the
 * merged record, so those two are read here and everything else is kept as it came.
 */
export function readVipBookingOptions(answer: unknown): VipBookingOptions | null {
  if (!isRecord(answer)) return null;
  const courses = Array.isArray(answer.courses)
    ? answer.courses.flatMap((item) => readVipCourseOption(item) ?? [])
    : undefined;
  const endTimes = Array.isArray(answer.endTimes)
    ? answer.endTimes.filter(
        (value): value is string | number =>
          typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
      )
    : undefined;
  const { courses: _courses, endTimes: _endTimes, ...rest } = answer;
  return { ...rest, courses, endTimes };
}

/** A senior's profile; the fields the booking shows are typed, the rest kept as they came. */
export function readTutorProfile(answer: unknown): TutorProfileRecord | null {
  if (!isRecord(answer)) return null;
  const typed = readAnswer(answer, (f) => ({
    id: f.number('id'),
    userId: f.number('userId'),
    nickname: f.string('nickname'),
    imageUrl: f.string('imageUrl'),
  }));
  return { ...answer, ...typed };
}
