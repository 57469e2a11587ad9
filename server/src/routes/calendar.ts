import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { idOf, intParam, sendError } from '../http';
import { API } from '../paths';
import type { SlotRecord } from '../seed/calendar';
import type { ClassRecord } from '../seed/classes';
import type { ServerState } from '../state';

const DAY = 24 * 60 * 60 * 1000;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The lengths a VIP lesson may have, in minutes, as far as the slot allows. */
const LESSON_MINUTES = [30, 45, 60, 90, 120, 150, 180];

type IdParams = { id: string };
type RangeQuery = { fromDate?: string; toDate?: string };

/**
 * The instants a range of dates covers in any time zone: the caller counts days in its own zone,
 * so the range reaches a day beyond each end and the app draws only the week it shows.
 */
function rangeOf(query: RangeQuery): { from: number; to: number } | null {
  const { fromDate, toDate } = query;
  if (!fromDate || !toDate || !DATE.test(fromDate) || !DATE.test(toDate)) return null;
  const from = Date.parse(`${fromDate}T00:00:00Z`) - DAY;
  const to = Date.parse(`${toDate}T00:00:00Z`) + 2 * DAY;
  return Number.isNaN(from) || Number.isNaN(to) || from > to ? null : { from, to };
}

const within = (range: { from: number; to: number }, time: string | null) =>
  time !== null && Date.parse(time) >= range.from && Date.parse(time) < range.to;

/** The free slot of a senior that starts exactly at `start` (ms). */
export function freeSlotAt(state: ServerState, seniorId: number, start: number) {
  return state.data.slots.find(
    (slot) =>
      slot.userId === seniorId && slot.takenBy === null && Date.parse(slot.startTime) === start,
  );
}

/** The topics of a class as the VIP booking offers them. */
function topicOptions(record: ClassRecord, state: ServerState) {
  return state.data.courseTopics.flatMap((group) =>
    group.courseTopics
      .filter((topic) => record.topicIds.includes(topic.id))
      .map((topic) => ({ label: topic.topicName, value: topic.id })),
  );
}

/**
 * The week calendar: the user's schedules (user from the token), the class of a lesson, the own
 * free slots, and a senior's profile and booking options for one free slot.
 */
export function calendarRoutes(app: FastifyInstance, state: ServerState): void {
  const classOf = (id: number) => state.data.classes.find((record) => record.id === id);

  function badRange(reply: FastifyReply) {
    return sendError(reply, 400, 'INVALID_RANGE', 'fromDate and toDate must be YYYY-MM-DD');
  }

  // The lessons the user attends: booked scheduled classes and own VIP lessons, cancelled ones too.
  app.get<{ Querystring: RangeQuery }>(API.CALENDAR_STUDENT, async (req, reply) => {
    const range = rangeOf(req.query);
    if (!range) return badRange(reply);
    const scheduled = state.data.classes.flatMap((record) => {
      const booking = record.bookings.find((b) => b.userId === req.userId);
      if (!booking || record.levelType !== 'Scheduled') return [];
      return record.lessons
        .filter((lesson) => within(range, lesson.startTime))
        .map((lesson) => ({
          id: lesson.id,
          courseId: record.id,
          title: `${record.courseName} - ${lesson.title}`,
          startTime: lesson.startTime,
          endTime: lesson.endTime,
          allow: booking.canceled ? 2 : 1,
          constraint: 'Scheduled',
          statusCourse: record.status,
          statusCourseLesson: lesson.status,
        }));
    });
    const vip = state.data.vipLessons
      .filter((lesson) => lesson.learnerId === req.userId && within(range, lesson.startTime))
      .map((lesson) => ({
        id: lesson.id,
        courseId: lesson.courseId,
        title: classOf(lesson.courseId)?.courseName ?? '',
        startTime: lesson.startTime,
        endTime: lesson.endTime,
        allow: 1,
        constraint: 'VIP',
        statusCourse: classOf(lesson.courseId)?.status ?? 1,
        statusCourseLesson: lesson.status,
      }));
    return [...scheduled, ...vip];
  });

  // What the user teaches: lessons of own classes, VIP lessons booked with the user, free slots.
  app.get<{ Querystring: RangeQuery }>(API.CALENDAR_TEACHER, async (req, reply) => {
    const range = rangeOf(req.query);
    if (!range) return badRange(reply);
    const own = state.data.classes.filter((record) => record.userId === req.userId);
    const lessons = own.flatMap((record) =>
      record.lessons
        .filter((lesson) => within(range, lesson.startTime))
        .map((lesson) => ({
          id: lesson.id,
          title: `${record.courseName} - ${lesson.title}`,
          startTime: lesson.startTime,
          endTime: lesson.endTime,
          allow: 1,
          constraint: 'Scheduled',
          statusCourse: record.status,
          statusCourseLesson: lesson.status,
        })),
    );
    const vip = state.data.vipLessons
      .filter(
        (lesson) =>
          own.some((record) => record.id === lesson.courseId) && within(range, lesson.startTime),
      )
      .map((lesson) => ({
        id: lesson.id,
        title: classOf(lesson.courseId)?.courseName ?? '',
        startTime: lesson.startTime,
        endTime: lesson.endTime,
        allow: 1,
        constraint: 'VIP',
        statusCourse: 1,
        statusCourseLesson: lesson.status,
      }));
    const free = state.data.slots
      .filter(
        (slot) => slot.userId === req.userId && !slot.takenBy && within(range, slot.startTime),
      )
      .map((slot) => ({
        id: slot.id,
        title: '',
        startTime: slot.startTime,
        endTime: slot.endTime,
        allow: 1,
        constraint: 'VIP',
      }));
    return [...lessons, ...vip, ...free];
  });

  // The class of a scheduled lesson, for its learners and its senior.
  app.get<{ Params: IdParams }>(`${API.CALENDAR_SCHEDULE_INFO}:id`, async (req, reply) => {
    const id = idOf(req.params.id);
    const record = state.data.classes.find((r) => r.lessons.some((lesson) => lesson.id === id));
    const lesson = record?.lessons.find((l) => l.id === id);
    const allowed =
      record &&
      (record.userId === req.userId || record.bookings.some((b) => b.userId === req.userId));
    if (!record || !lesson || !allowed) return sendError(reply, 404, 'NOT_FOUND', 'No such lesson');
    return { ...lesson, courseId: record.id, courseName: record.courseName };
  });

  // The class of a VIP lesson: the VIP class it was booked from.
  app.get<{ Params: IdParams }>(`${API.CALENDAR_VIP_INFO}:id`, async (req, reply) => {
    const lesson = state.data.vipLessons.find((l) => l.id === idOf(req.params.id));
    const owner = lesson ? classOf(lesson.courseId)?.userId : undefined;
    if (!lesson || (lesson.learnerId !== req.userId && owner !== req.userId)) {
      return sendError(reply, 404, 'NOT_FOUND', 'No such lesson');
    }
    return {
      id: lesson.id,
      courseId: lesson.courseId,
      originVipCourseId: lesson.courseId,
      startTime: lesson.startTime,
      endTime: lesson.endTime,
    };
  });

  const ownSlot = (req: FastifyRequest<{ Params: IdParams }>): SlotRecord | undefined =>
    state.data.slots.find((slot) => slot.id === idOf(req.params.id) && slot.userId === req.userId);

  // One own free slot; another senior's slot is as unknown as a missing one.
  app.get<{ Params: IdParams }>(`${API.CALENDAR_AVAILABLE_CLASS}:id`, async (req, reply) => {
    const slot = ownSlot(req);
    if (!slot) return sendError(reply, 404, 'NOT_FOUND', 'No such free slot');
    return { id: slot.id, startTime: slot.startTime, endTime: slot.endTime };
  });

  app.delete<{ Params: IdParams }>(`${API.USER_CANCEL_LESSON}:id`, async (req, reply) => {
    const slot = ownSlot(req);
    if (!slot) return sendError(reply, 404, 'NOT_FOUND', 'No such free slot');
    if (slot.takenBy !== null) {
      return sendError(reply, 400, 'SLOT_TAKEN', 'A lesson is booked on this slot');
    }
    state.data.slots = state.data.slots.filter((s) => s !== slot);
    return { id: slot.id };
  });

  // The VIP classes a senior offers on one free slot, and the ends a lesson there may have.
  app.get<{ Params: IdParams; Querystring: { startTime?: string } }>(
    API.CALENDAR_VIP_DETAIL,
    async (req, reply) => {
      const seniorId = idOf(req.params.id);
      const start = intParam(req.query.startTime, -1);
      const slot = seniorId === null ? undefined : freeSlotAt(state, seniorId, start);
      if (!slot || start <= Date.now()) {
        return sendError(reply, 400, 'NOT_FREE_SLOT', 'startTime is no free slot of this senior');
      }
      const end = Date.parse(slot.endTime);
      const courses = state.data.classes
        .filter((r) => r.userId === seniorId && r.levelType === 'VIP Class' && r.status === 1)
        .map((r) => ({
          id: r.id,
          courseName: r.courseName,
          price: r.price,
          courseTopics: topicOptions(r, state),
          lastModifiedDate: r.lastModifiedDate,
        }));
      const endTimes = LESSON_MINUTES.map((minutes) => start + minutes * 60000)
        .filter((time) => time <= end)
        .map((time) => new Date(time).toISOString());
      return { courses, endTimes };
    },
  );
}
