import { COURSES } from './notifications';
import { at, DAY, HOUR, iso, MINUTE } from './time';
import { USER_IDS } from './users';

/** What a booking took from the learner's wallet, in CN¥. */
export interface PaidRecord {
  cash: number;
  point: number;
}

/**
 * One lesson of a VIP class, booked by one learner on a senior's free slot. The calendar, the
 * class detail, the urgent call and the cancels all read and change these same records.
 */
export interface VipLessonRecord {
  id: number;
  courseId: number;
  learnerId: number;
  title: string;
  startTime: string;
  endTime: string;
  /** Minutes. */
  duration: number;
  status: 'ACTIVE' | 'CANCEL';
  /** 1 approved, 2 cancelled. */
  approve: number;
  /** JSON text holding the lesson's `description`. */
  contents: string;
  classdoRoomId: string;
  lastModifiedDate: string;
  /** The second-level topic chosen at booking. */
  topic: number;
  /** The free slot it was booked on; null for the seeded ones. */
  scheduleId: number | null;
  paid: PaidRecord;
}

/** The start of the hour `ms` falls in. */
const hourOf = (ms: number) => ms - (ms % HOUR);

/**
 * The main junior's lessons of the VIP class 303: three past ones (the last ended three hours
 * ago), one today, one a week on from now to the hour (so that it falls in the next week wherever
 * the viewer lives), and one its senior cancelled tomorrow (the calendar leaves it out).
 */
export function seedVipLessons(now = Date.now()): VipLessonRecord[] {
  const rows: [number, number, string, 'ACTIVE' | 'CANCEL'][] = [
    [3030, now - 10 * DAY, '自己紹介とビジネスメールの基本', 'ACTIVE'],
    [3031, now - 3 * DAY, 'Meeting requests and polite refusals', 'ACTIVE'],
    [3032, now - 4 * HOUR, '会议日程的调整与确认', 'ACTIVE'],
    [8001, at(now, 0, 2), '電話でのアポイントの取り方', 'ACTIVE'],
    [8002, hourOf(now + 7 * DAY), 'Follow-up e-mails after a meeting', 'ACTIVE'],
    [8003, at(now, 1, 5), 'お詫びのメールと返信', 'CANCEL'],
  ];
  return rows.map(([id, start, topic, status]) => ({
    id,
    courseId: COURSES.vipBusiness.id,
    learnerId: USER_IDS.juniorMain,
    title: `VIP Lesson ${rows.filter(([, other]) => other <= start).length}`,
    startTime: iso(start),
    endTime: iso(start + 60 * MINUTE),
    duration: 60,
    status,
    approve: status === 'CANCEL' ? 2 : 1,
    contents: JSON.stringify({ description: topic }),
    classdoRoomId: `vip-${COURSES.vipBusiness.id}-${USER_IDS.juniorMain}`,
    lastModifiedDate: iso(start - 2 * DAY),
    topic: 301,
    scheduleId: null,
    paid: { cash: 180, point: 0 },
  }));
}
