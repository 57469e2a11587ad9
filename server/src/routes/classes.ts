/*
 * Builds the class answer and the lists made of it. A list route filters `state.data.classes`,
 * cuts out one page and only then turns the remaining records into answers, which is where the
 * per-user fields are worked out. The class detail load uses the same `classOut`, so a change to
 * its fields shows in the lists and the detail alike. Nothing here changes the state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { absoluteUrl, bearerToken, intParam, PUBLIC } from '../http';
import { MAX_PAGE_SIZE } from '../paging';
import { API } from '../paths';
import type { ClassRecord } from '../seed/classes';
import type { CourseTopicRecord } from '../seed/topics';
import type { ServerState } from '../state';

type ListQuery = {
  page?: string;
  size?: string;
  classType?: string;
  levelType?: string;
  categories?: string;
  query?: string;
};

/** The topics of a class as a tree: each chosen topic under its group. */
function topicTree(ids: number[], tree: CourseTopicRecord[]) {
  // Each group is copied before its topics are narrowed, so the shared topic tree stays whole.
  // Groups left without a chosen topic are dropped.
  return tree
    .map((group) => ({
      ...group,
      courseTopics: group.courseTopics.filter((topic) => ids.includes(topic.id)),
    }))
    .filter((group) => group.courseTopics.length > 0);
}

/** The `ClassItem` answer for a class, with the fields of the user asking (0: a visitor). */
export function classOut(
  record: ClassRecord,
  state: ServerState,
  req: FastifyRequest,
  userId: number,
) {
  const owner = state.findUser(record.userId);
  const now = Date.now();
  // Takes the user's first booking in whatever state, while `approved` counts only approved ones
  // that are not cancelled. A booking not yet approved therefore sets `currentUserBooked` but does
  // not raise `currentStudent`.
  const mine = record.bookings.find((booking) => booking.userId === userId);
  const approved = record.bookings.filter((booking) => booking.approve === 1 && !booking.canceled);
  // The first upcoming lesson in stored order, so the lessons must be kept by start time.
  const next = record.lessons.find(
    (lesson) =>
      lesson.status !== 'CANCEL' && lesson.startTime && Date.parse(lesson.startTime) > now,
  );
  // The last by position, cancelled or not; a class without lessons ends up with a null `endTime`.
  const last = record.lessons[record.lessons.length - 1];
  const video = record.levelType === 'Video Class';
  // `availableTime` counts blocks of 30 days from the booking, not calendar months: 2 from 1
  // January is 60 days, so 2 March in a common year. Without a live booking of a video class the
  // field is left out and `expired` is false.
  const expireDate =
    video && mine && !mine.canceled
      ? new Date(Date.parse(mine.createdDate) + record.availableTime * 30 * 86400000).toISOString()
      : undefined;
  // Status 4 outranks the bookings, so a cancelled class reads CANCELED even while approved
  // bookings remain. Cancelled bookings and lessons both show as `approve` 2.
  return {
    id: record.id,
    userId: record.userId,
    nickname: owner?.nickname ?? '',
    imageUrl: owner?.imagePath ? absoluteUrl(req, owner.imagePath) : null,
    courseName: record.courseName,
    description: record.description,
    image: absoluteUrl(req, record.imagePath),
    mainLang: record.mainLang,
    levelType: record.levelType,
    status: record.status,
    bookingType:
      record.status === 4 ? 'CANCELED' : approved.length > 0 ? 'ACTIVE_BOOKING' : 'NO_BOOKING',
    reported: state.data.detail.reports.some(
      (report) => report.courseId === record.id && report.userId === userId,
    ),
    createdDate: record.createdDate,
    startTime: next?.startTime ?? null,
    endTime: last?.endTime ?? null,
    ...(expireDate ? { expireDate } : {}),
    expired: expireDate ? Date.parse(expireDate) < now : false,
    availableTime: record.availableTime,
    price: record.price,
    salePrice: record.salePrice,
    studentMaxNum: record.studentMaxNum,
    currentStudent: approved.length,
    currentUserBooked: !!mine && !mine.canceled,
    currentStudentCanceled: !!mine && mine.canceled,
    courseStudents: record.bookings.map((booking) => ({
      approve: booking.canceled ? 2 : booking.approve,
    })),
    courseLessons: record.lessons.map((lesson) => ({
      ...lesson,
      approve: lesson.status === 'CANCEL' ? 2 : 1,
      courseId: record.id,
      courseName: record.courseName,
    })),
    courseTopicDTOList: topicTree(record.topicIds, state.data.courseTopics),
    classdoRoomId: record.classdoRoomId,
    classdoRoomUrl: record.classdoRoomUrl ? absoluteUrl(req, record.classdoRoomUrl) : null,
    lastModifiedDate: record.lastModifiedDate,
  };
}

/** The window of a list: page 0 with `size` records (page N skips N windows). */
function windowOf<T>(items: T[], query: ListQuery): T[] {
  const page = intParam(query.page, 0);
  // A size of 0 is raised to 1. Page 2 with size 10 takes indexes 20 to 29, and a page past the
  // end is empty.
  const size = Math.max(1, intParam(query.size, 10, MAX_PAGE_SIZE));
  return items.slice(page * size, page * size + size);
}

/**
 * `classType` wins whenever it is present. An empty one counts as no filter, and `levelType` is
 * then not consulted.
 */
const kindOf = (query: ListQuery) => query.classType ?? query.levelType;

/** Topic ids of the query: numbers separated by ","; anything else is left out. */
function topicIdsOf(text: string | undefined): number[] {
  if (!text) return [];
  // "3, x,7" gives [3, 7]; "-1" and "2.5" are dropped too. If nothing is left, the catalogue
  // applies no topic filter.
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
}

/**
 * The public class lists answer every caller; a valid bearer token adds the caller's own fields
 * and leaves out the classes the caller hid. Own-user lists take the user from the token.
 */
export function classRoutes(app: FastifyInstance, state: ServerState): void {
  const viewerOf = (req: FastifyRequest) => state.userOfAccessToken(bearerToken(req)) ?? 0;

  // The shared body of the plain list and the search; `withText` decides whether the `query` text
  // counts.
  function catalogue(req: FastifyRequest<{ Querystring: ListQuery }>, withText: boolean) {
    const viewer = viewerOf(req);
    const kind = kindOf(req.query);
    const topics = topicIdsOf(req.query.categories);
    const text = withText ? (req.query.query ?? '').trim().toLowerCase() : '';
    // Kind, topics and text must all hold, but one shared topic is enough, and the text may be in
    // the name or the description, in any letter case. Status 1 is required even for the viewer's
    // own classes.
    const found = state.data.classes.filter(
      (record) =>
        record.status === 1 &&
        !record.hiddenBy.includes(viewer) &&
        (!kind || record.levelType === kind) &&
        (topics.length === 0 || record.topicIds.some((id) => topics.includes(id))) &&
        (text === '' ||
          record.courseName.toLowerCase().includes(text) ||
          record.description.toLowerCase().includes(text)),
    );
    // Paging comes after the filter; the other way round, hidden or unmatched classes would leave
    // gaps in a page.
    return windowOf(found, req.query).map((record) => classOut(record, state, req, viewer));
  }

  app.get<{ Querystring: ListQuery }>(API.LIST_ALL_CLASS, PUBLIC, async (req) =>
    catalogue(req, false),
  );
  app.get<{ Querystring: ListQuery }>(API.SEARCH_ALL_CLASS, PUBLIC, async (req) =>
    catalogue(req, true),
  );

  // The classes the user booked, cancelled bookings and cancelled classes included.
  app.get<{ Querystring: ListQuery }>(API.LIST_STUDENT_CLASS, async (req) => {
    const kind = kindOf(req.query);
    // `hiddenBy` is not looked at, so a class the user hid from the catalogue stays in this list.
    const booked = state.data.classes.filter(
      (record) =>
        record.bookings.some((booking) => booking.userId === req.userId) &&
        (!kind || record.levelType === kind),
    );
    return windowOf(booked, req.query).map((record) => classOut(record, state, req, req.userId));
  });

  // The classes the user teaches, whatever their status.
  app.get<{ Querystring: ListQuery }>(API.LIST_TEACHER_CLASS, async (req) => {
    const kind = kindOf(req.query);
    // Teaching means owning the record. Hiding plays no part here either, and the kind filter
    // works as in the other lists.
    const owned = state.data.classes.filter(
      (record) => record.userId === req.userId && (!kind || record.levelType === kind),
    );
    return windowOf(owned, req.query).map((record) => classOut(record, state, req, req.userId));
  });
}
