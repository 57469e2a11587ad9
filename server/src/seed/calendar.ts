import { COURSES } from './notifications';
import { USER_IDS } from './users';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** A free hour range a senior offers for VIP lessons; a booking takes it. */
export interface SlotRecord {
  id: number;
  /** The senior offering it. */
  userId: number;
  startTime: string;
  endTime: string;
  /** The learner whose VIP lesson took it, or null while it is free. */
  takenBy: number | null;
}

/** One lesson of a VIP class, booked by one learner on a senior's free slot. */
export interface VipLessonRecord {
  id: number;
  courseId: number;
  /** The learner. */
  userId: number;
  startTime: string;
  endTime: string;
  status: 'ACTIVE' | 'CANCEL';
  /** The topic chosen at booking. */
  topic: number;
  /** The slot it was booked on. */
  scheduleId: number | null;
}

/** A learner's balances in CN¥: coins are spent first, then points. */
export interface WalletRecord {
  cash: number;
  point: number;
}

/** The hour of today (UTC) at `hourUtc`, moved by `days`. */
function at(now: number, days: number, hourUtc: number): number {
  const day = new Date(now + days * DAY);
  day.setUTCHours(hourUtc, 0, 0, 0);
  return day.getTime();
}

/** The start of the hour `ms` falls in. */
const hourOf = (ms: number) => ms - (ms % HOUR);

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The main junior's VIP lessons of class 303: one today, one a week later, and one whose lesson
 * its senior cancelled (the entry the calendar must not show).
 */
export function seedVipLessons(now = Date.now()): VipLessonRecord[] {
  const lesson = (id: number, start: number, minutes: number, status: 'ACTIVE' | 'CANCEL') => ({
    id,
    courseId: COURSES.vipBusiness.id,
    userId: USER_IDS.juniorMain,
    startTime: iso(start),
    endTime: iso(start + minutes * 60000),
    status,
    topic: 301,
    scheduleId: null,
  });
  return [
    lesson(8001, at(now, 0, 2), 60, 'ACTIVE'),
    // A week on from now to the hour, so that it falls in the next week wherever the viewer lives.
    lesson(8002, hourOf(now + 7 * DAY), 60, 'ACTIVE'),
    lesson(8003, at(now, 1, 5), 60, 'CANCEL'),
  ];
}

/** Free slots of the Japanese senior on the next days, two hours each, and one already taken. */
export function seedSlots(now = Date.now()): SlotRecord[] {
  const slot = (id: number, start: number, hours: number, takenBy: number | null = null) => ({
    id,
    userId: USER_IDS.seniorJa,
    startTime: iso(start),
    endTime: iso(start + hours * HOUR),
    takenBy,
  });
  return [
    slot(9001, at(now, 1, 1), 2),
    slot(9002, at(now, 2, 3), 3),
    slot(9003, at(now, 3, 1), 2),
    slot(9004, at(now, 8, 1), 2),
    slot(9005, at(now, 4, 6), 1, USER_IDS.juniorEn),
  ];
}

/** Balances: the main junior can pay for most classes, the Japanese junior for none. */
export function seedWallets(): Record<number, WalletRecord> {
  return {
    [USER_IDS.juniorMain]: { cash: 200, point: 100 },
    [USER_IDS.juniorJa]: { cash: 20, point: 10 },
  };
}
