/** The booking's records: the confirmation the server gives and the body of a booking. */
import type { ClassKind } from './classes';
import { num, readShape, text } from './shape';

/** The kind as the booking calls name it. */
export type BookingKind = 'SCHEDULE' | 'VIDEO' | 'VIP';

export function bookingKindOf(kind: ClassKind | string | undefined): BookingKind {
  if (kind === 'Video Class') return 'VIDEO';
  if (kind === 'VIP Class') return 'VIP';
  return 'SCHEDULE';
}

/** The confirmation of a booking: the price and the learner's balances, all in CN¥. */
export interface BookingInfo {
  totalAmount?: number;
  learnerCash?: number;
  learnerPoint?: number;
  /** Why the booking cannot go through: a text key, or a text of the server's own. */
  reasonCanNotBooking?: string;
}

export function readBookingInfo(answer: unknown): BookingInfo | null {
  return readShape<BookingInfo>(answer, {
    totalAmount: num,
    learnerCash: num,
    learnerPoint: num,
    reasonCanNotBooking: text,
  });
}

/** The body of a booking post; a VIP booking adds the topic, the lesson's times and the slot. */
export interface BookingRequest {
  courseId: number;
  courseType: BookingKind;
  lastModifiedDate: string;
  topic?: string | number;
  /** Milliseconds since the epoch. */
  fromTime?: number;
  endTime?: number;
  userScheduleId?: number;
}
