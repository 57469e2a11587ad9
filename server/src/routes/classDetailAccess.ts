import type { FastifyReply } from 'fastify';

import { idOf, sendError } from '../http';
import type { ClassRecord } from '../seed/classes';
import type { ServerState } from '../state';

/*
 * Who is who on a class detail, for its loads and its actions. The acting user is always the
 * token's: chat sender, reporter, blocker, reviewer and canceller never come from the body.
 */

/** The class of an id as the request carries it. */
export const classOf = (state: ServerState, id: unknown): ClassRecord | undefined =>
  state.data.classes.find((item) => item.id === idOf(id));

/** The user's approved booking of the class, cancelled or not. */
export const bookingOf = (record: ClassRecord, userId: number) =>
  record.bookings.find((booking) => booking.userId === userId && booking.approve === 1);

/** Whether the user holds a booking of the class that is not cancelled. */
export const isLearner = (record: ClassRecord, userId: number): boolean => {
  const booking = bookingOf(record, userId);
  return !!booking && !booking.canceled;
};

/** The class of the request, or null with a 404 already sent. */
export function foundClass(
  state: ServerState,
  reply: FastifyReply,
  id: unknown,
): ClassRecord | null {
  const record = classOf(state, id);
  if (!record) {
    void sendError(reply, 404, 'COURSE_NOT_FOUND', 'No such class');
    return null;
  }
  return record;
}

/** Whether the user is the class's senior; else a 403 is sent. */
export function ownerOnly(reply: FastifyReply, record: ClassRecord, userId: number): boolean {
  if (record.userId === userId) return true;
  void sendError(reply, 403, 'NOT_OWNER', 'Only the senior of the class may do this');
  return false;
}

/**
 * A scheduled lesson of a class the user teaches, with its class; null with a 404 (no such
 * lesson) or a 403 (another senior's) already sent.
 */
export function taughtLesson(
  state: ServerState,
  reply: FastifyReply,
  id: unknown,
  userId: number,
): { record: ClassRecord; lessonId: number } | null {
  const lessonId = idOf(id);
  const record = state.data.classes.find((item) =>
    item.lessons.some((lesson) => lesson.id === lessonId),
  );
  if (lessonId === null || !record) {
    void sendError(reply, 404, 'LESSON_NOT_FOUND', 'No such lesson');
    return null;
  }
  return ownerOnly(reply, record, userId) ? { record, lessonId } : null;
}

export const refuse = (reply: FastifyReply, key: string, message: string) =>
  sendError(reply, 400, key, message);
