/*
 * Registers the write routes of a class detail, one group for learners and one for the senior.
 * Handlers resolve the class or lesson, check the caller's part in it, check the input, and change
 * the shared `state.data` last, so a refused request leaves the data as it was. The access helpers
 * send their own error and give null or false, upon which the handler just returns `reply`. What
 * is stored here (chats, reviews, reports, blocks, urgent calls, lesson records) is what the
 * detail loads read back.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { formFields, idOf, isRecord, sendError } from '../http';
import { API, TAILED } from '../paths';
import type { ServerState } from '../state';
import { TOO_LONG_MESSAGE, tooLong } from '../texts';

import { priceOf, refund, walletOf } from './booking';
import {
  bookingOf,
  classOf,
  foundClass,
  isLearner,
  ownerOnly,
  refuse,
  taughtLesson,
} from './classDetailAccess';

/**
 * Milliseconds, to match Date.now() and Date.parse().
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

type IdParams = { id: string };

/**
 * Without a usable record as body the fields read as undefined and meet each handler's own checks;
 * destructuring a null body would throw.
 */
const body = (req: FastifyRequest): Record<string, unknown> => (isRecord(req.body) ? req.body : {});

/**
 * A missing row or a non-numeric value gives NaN and so the fallback. A stored 0 is kept, because
 * the test is for a finite number and not for a truthy one.
 */
const setting = (state: ServerState, key: string, fallback: number): number => {
  const value = Number(state.data.config.find((item) => item.key === key)?.value);
  return Number.isFinite(value) ? value : fallback;
};

/**
 * What a signed-in user does on a class detail: report or hide the class and, as its learner,
 * write to the senior, call the senior during a lesson, review, and cancel the booking or one VIP
 * lesson.
 */
export function learnerClassActions(app: FastifyInstance, state: ServerState): void {
  app.post(API.SEND_CLASS_CHAT, async (req, reply) => {
    // The field is renamed because a local called `body` would shadow the helper called on this
    // very line.
    const { body: text, courseId } = body(req);
    const record = foundClass(state, reply, courseId);
    if (!record) return reply;
    // This asks for an approved, uncancelled booking, so the senior is refused here as well unless
    // they hold one.
    if (!isLearner(record, req.userId)) {
      return sendError(reply, 403, 'NOT_LEARNER', 'Only a learner of the class writes here');
    }
    if (typeof text !== 'string' || text.trim() === '') {
      return refuse(reply, 'EMPTY_MESSAGE', 'The message is empty');
    }
    // Measured on the trimmed text, the same form that is stored.
    if (tooLong(text.trim())) return refuse(reply, 'TEXT_TOO_LONG', TOO_LONG_MESSAGE);
    const chats = state.data.detail.chats;
    // The new id is one above the highest of all chats, whatever their class: ids 3 and 7 give 8,
    // an empty list gives 1. `learnerId` marks whose conversation the message belongs to and
    // `userId` who wrote it; here both are the caller. The chat load selects by `learnerId`, so it
    // must be set.
    const stored = {
      id: chats.reduce((max, chat) => Math.max(max, chat.id), 0) + 1,
      courseId: record.id,
      learnerId: req.userId,
      sender: 'learner',
      userId: req.userId,
      body: text.trim(),
      createdDate: new Date().toISOString(),
    };
    chats.push(stored);
    const { learnerId: _learner, ...answer } = stored;
    return answer;
  });

  app.post(API.REPORT_CLASS, async (req, reply) => {
    const { courseId, content } = body(req);
    const record = foundClass(state, reply, courseId);
    if (!record) return reply;
    if (typeof content !== 'string' || content.trim() === '') {
      return refuse(reply, 'EMPTY_REPORT', 'The report is empty');
    }
    if (tooLong(content.trim())) return refuse(reply, 'TEXT_TOO_LONG', TOO_LONG_MESSAGE);
    if (record.userId === req.userId) {
      return refuse(reply, 'OWN_CLASS', 'A senior does not report their own class');
    }
    // Repeated reports are all kept. The class answer only asks whether the user has one, so a
    // second does not alter it.
    state.data.detail.reports.push({
      courseId: record.id,
      userId: req.userId,
      content: content.trim(),
      createdDate: new Date().toISOString(),
    });
    return { courseId: record.id, reported: true };
  });

  app.put(API.HIDE_CLASS, async (req, reply) => {
    const { courseId, hide } = body(req);
    const record = foundClass(state, reply, courseId);
    if (!record) return reply;
    // A strict test, since a string such as "false" would be truthy below and hide the class.
    if (typeof hide !== 'boolean') return refuse(reply, 'BAD_HIDE', 'hide must be a boolean');
    // Taking the user out first keeps at most one entry per user: hiding twice leaves one, and
    // with `hide` false the removal is the whole job.
    record.hiddenBy = record.hiddenBy.filter((id) => id !== req.userId);
    if (hide) record.hiddenBy.push(req.userId);
    return { courseId: record.id, hide };
  });

  app.put<{ Params: { vip: string; id: string } }>(TAILED.URGENT_CALL, async (req, reply) => {
    const record = foundClass(state, reply, req.params.id);
    if (!record) return reply;
    if (!isLearner(record, req.userId)) {
      return sendError(reply, 403, 'NOT_LEARNER', 'Only a learner of the class calls its senior');
    }
    // Read once, so the running test, the gap and the stored time all use the same instant.
    const now = Date.now();
    // Both ends are exclusive: a lesson from 10:00 to 11:00 is not yet running at 10:00 sharp. A
    // lesson without a start or an end does not count as running.
    const running = (start: string | null, end: string | null) =>
      !!start && !!end && Date.parse(start) < now && now < Date.parse(end);
    // The record decides this, not the `vip` part of the path. VIP lessons sit in one list for all
    // classes and belong to a learner; other lessons hang on the class and are shared by its
    // learners.
    const vip = record.levelType === 'VIP Class';
    const lesson = vip
      ? state.data.vipLessons.find(
          (item) =>
            item.courseId === record.id &&
            item.learnerId === req.userId &&
            item.status !== 'CANCEL' &&
            running(item.startTime, item.endTime),
        )
      : record.lessons.find(
          (item) => item.status !== 'CANCEL' && running(item.startTime, item.endTime),
        );
    if (!lesson) return refuse(reply, 'NO_RUNNING_LESSON', 'No lesson is running');
    // Calls are counted per class for VIP and per lesson otherwise, over all callers. The urgent
    // call load looks them up by the same number, so both sides must agree on it.
    const checkId = vip ? record.id : lesson.id;
    const calls = state.data.detail.urgentCalls.filter((call) => call.checkId === checkId);
    // Calls are pushed as they happen, so the last one is the latest.
    const latest = calls[calls.length - 1];
    const gap = setting(state, 'TIME_CALL_URGENT_TUTOR', 5) * MINUTE;
    // At most two calls per `checkId`, however far apart, and the second must come later than the
    // gap. With 5 minutes and a first call at 10:00:00, one at 10:05:00 is refused and one at
    // 10:05:01 passes; a third is refused at any time.
    if (calls.length >= 2 || (latest && now - Date.parse(latest.createdDate) <= gap)) {
      return refuse(reply, 'URGENT_CALL_REFUSED', 'The senior was called a moment ago');
    }
    state.data.detail.urgentCalls.push({
      checkId,
      userId: req.userId,
      createdDate: new Date(now).toISOString(),
    });
    return { called: true };
  });

  app.put(API.REVIEW_CLASS, async (req, reply) => {
    const fields = await formFields(req);
    if (!fields) return sendError(reply, 415, 'FORM_ONLY', 'The review comes as a form');
    const record = foundClass(state, reply, fields.courseId);
    if (!record) return reply;
    if (!isLearner(record, req.userId)) {
      return refuse(reply, 'NOT_BOOKED', 'Only a learner who booked the class reviews it');
    }
    const star = Number(fields.star);
    // A missing star becomes NaN and fails the integer test, as 4.5 does; 0 and 6 fail the range.
    if (!Number.isInteger(star) || star < 1 || star > 5) {
      return refuse(reply, 'BAD_STAR', 'The star is a whole number from 1 to 5');
    }
    // The comment is optional and is stored as an empty text when absent.
    const comment = (fields.comment ?? '').trim();
    if (tooLong(comment)) return refuse(reply, 'TEXT_TOO_LONG', TOO_LONG_MESSAGE);
    const review = {
      courseId: record.id,
      userId: req.userId,
      star,
      comment,
      lastModifiedDate: new Date().toISOString(),
    };
    const reviews = state.data.detail.reviews;
    // A user has one review per class: the earlier one is removed and the new one goes to the
    // front, which the review loads keep as their order.
    const earlier = reviews.findIndex((r) => r.courseId === record.id && r.userId === req.userId);
    if (earlier >= 0) reviews.splice(earlier, 1);
    reviews.unshift(review);
    return review;
  });

  app.put(API.STUDENT_CANCEL_CLASS, async (req, reply) => {
    const { courseId, refundMoney } = body(req);
    const record = foundClass(state, reply, courseId);
    if (!record) return reply;
    const booking = bookingOf(record, req.userId);
    // A cancelled booking is still found by `bookingOf`, so this test is what stops a second
    // cancel from refunding again.
    if (!booking || booking.canceled) return refuse(reply, 'NOT_BOOKED', 'No booking to cancel');
    const now = Date.now();
    // The first match in stored order, so the lessons must be kept by start time for it to be the
    // nearest one.
    const next = record.lessons.find(
      (lesson) =>
        lesson.status !== 'CANCEL' && lesson.startTime && Date.parse(lesson.startTime) > now,
    );
    const hours = setting(state, 'COURSE_BEFORE_24_HOURS', 24);
    // With 24 hours, a lesson starting in exactly 24 hours still refunds and one in 23 hours 59
    // minutes does not. A class with no lesson ahead refunds nothing.
    const refunded = !!next?.startTime && Date.parse(next.startTime) - now >= hours * HOUR;
    // The booking is flagged and not removed, so the class stays in the user's own list.
    booking.canceled = true;
    // Gives back the cash and points recorded on the booking; without such a record the class
    // price counts as cash.
    if (refunded)
      refund(walletOf(state, req.userId), booking.paid ?? { cash: priceOf(record), point: 0 });
    // Keeps what the request asked for beside what was decided. The request's `refundMoney` has no
    // say in the refund.
    state.data.detail.cancels.push({
      courseId: record.id,
      userId: req.userId,
      sentRefundMoney: refundMoney,
      refundMoney: refunded,
      createdDate: new Date(now).toISOString(),
    });
    return { courseId: record.id, refundMoney: refunded };
  });

  // The learner's cancel of one VIP lesson: refunded by the rule of a class cancel, counted from
  // the lesson's start; the slot it took is free again.
  app.post(API.STUDENT_CANCEL_LESSON, async (req, reply) => {
    const lessonId = idOf(body(req).id);
    // Matching id and learner together gives another learner's lesson the same 404 as an unknown
    // one.
    const lesson = state.data.vipLessons.find(
      (item) => item.id === lessonId && item.learnerId === req.userId,
    );
    if (!lesson) return sendError(reply, 404, 'LESSON_NOT_FOUND', 'No such lesson of yours');
    // Must come before the refund, or a repeated request would pay again.
    if (lesson.status === 'CANCEL') return refuse(reply, 'LESSON_CANCELED', 'Already cancelled');
    const now = Date.now();
    const refunded =
      Date.parse(lesson.startTime) - now >= setting(state, 'COURSE_BEFORE_24_HOURS', 24) * HOUR;
    lesson.status = 'CANCEL';
    lesson.approve = 2;
    lesson.lastModifiedDate = new Date(now).toISOString();
    if (refunded) refund(walletOf(state, req.userId), lesson.paid);
    const slot = state.data.slots.find((item) => item.id === lesson.scheduleId);
    if (slot) slot.takenBy = null;
    return { id: lesson.id, approve: 2, refundMoney: refunded };
  });
}

/**
 * What the senior of a class does on its detail (else 403): cancel the class or a lesson, show
 * or hide it, delete it, block a junior and save the lesson records.
 */
export function seniorClassActions(app: FastifyInstance, state: ServerState): void {
  app.put<{ Params: IdParams }>(API.TEACHER_CANCEL_CLASS, async (req, reply) => {
    const record = foundClass(state, reply, req.params.id);
    // The `||` stops at the first failure, so only one error goes out: 404 or 403.
    if (!record || !ownerOnly(reply, record, req.userId)) return reply;
    // Status 4 is what the class answer turns into CANCELED. The lessons are marked too, since the
    // searches for a next or running lesson look at each lesson's own status.
    record.status = 4;
    for (const lesson of record.lessons) lesson.status = 'CANCEL';
    return { id: record.id, status: 4 };
  });

  app.put<{ Params: IdParams }>(API.TEACHER_CANCEL_LESSON, async (req, reply) => {
    const taught = taughtLesson(state, reply, req.params.id, req.userId);
    if (!taught) return reply;
    const { record, lessonId } = taught;
    const lesson = record.lessons.find((item) => item.id === lessonId);
    if (lesson) lesson.status = 'CANCEL';
    // Cancelling the last remaining lesson cancels the class: with two of three already cancelled,
    // the third sets status 4. The list is not empty here, because `taughtLesson` found the lesson
    // in it.
    if (record.lessons.every((item) => item.status === 'CANCEL')) record.status = 4;
    return { id: lessonId, approve: 2 };
  });

  app.put(API.PUBLIC_CLASS, async (req, reply) => {
    const fields = await formFields(req);
    if (!fields) return sendError(reply, 415, 'FORM_ONLY', 'The status comes as a form');
    const record = foundClass(state, reply, fields.id);
    if (!record || !ownerOnly(reply, record, req.userId)) return reply;
    const status = Number(fields.status);
    if (status !== 0 && status !== 1) return refuse(reply, 'BAD_STATUS', 'The status is 0 or 1');
    // Only hiding is blocked, and only by an approved booking that is not cancelled.
    if (status === 0 && record.bookings.some((b) => b.approve === 1 && !b.canceled)) {
      return refuse(reply, 'BOOKED', 'A booked class stays public');
    }
    record.status = status;
    return { id: record.id, status };
  });

  app.delete<{ Params: IdParams }>(API.DELETE_CLASS, async (req, reply) => {
    const record = foundClass(state, reply, req.params.id);
    if (!record || !ownerOnly(reply, record, req.userId)) return reply;
    if (record.bookings.some((b) => b.approve === 1 && !b.canceled)) {
      return refuse(reply, 'BOOKED', 'A booked class cannot be deleted');
    }
    // This puts a new array in place, so code must read `state.data.classes` afresh and not hold
    // on to an earlier reference.
    state.data.classes = state.data.classes.filter((item) => item !== record);
    return { id: record.id, deleted: true };
  });

  app.post(API.BLOCK_JUNIOR, async (req, reply) => {
    const { userReportId, contentReport } = body(req);
    const juniorId = idOf(userReportId);
    // One class of the caller with this user as learner is enough. The null test inside also makes
    // the later `juniorId!` hold, since `teaches` cannot be true without an id.
    const teaches = state.data.classes.some(
      (record) => record.userId === req.userId && juniorId !== null && isLearner(record, juniorId),
    );
    if (!teaches) return sendError(reply, 403, 'NOT_YOUR_JUNIOR', 'Only your own juniors');
    if (typeof contentReport !== 'string' || contentReport.trim() === '') {
      return refuse(reply, 'EMPTY_REPORT', 'The reason is empty');
    }
    if (tooLong(contentReport.trim())) return refuse(reply, 'TEXT_TOO_LONG', TOO_LONG_MESSAGE);
    state.data.detail.blocks.push({
      reporterId: req.userId,
      juniorId: juniorId!,
      content: contentReport.trim(),
      createdDate: new Date().toISOString(),
    });
    return { userReportId: juniorId, blocked: true };
  });

  app.put(API.FEEDBACK_CLASS, async (req, reply) => {
    const fields = await formFields(req);
    if (!fields) return sendError(reply, 415, 'FORM_ONLY', 'The lesson record comes as a form');
    let rows: unknown;
    try {
      // An absent field parses as an empty text, which throws, so it ends in the same refusal as
      // broken JSON or a value that is no list.
      rows = JSON.parse(fields.comments ?? '');
    } catch {
      rows = null;
    }
    if (!Array.isArray(rows)) return refuse(reply, 'BAD_COMMENTS', 'comments is a JSON list');
    // Every row is checked before any is written, so a refused save changes nothing.
    const changes = [];
    for (const row of rows) {
      if (!isRecord(row)) return refuse(reply, 'BAD_COMMENTS', 'Each row is a record');
      const id = idOf(row.id);
      // Rows are named by the ids that the lesson feedback load hands out, so that load has to
      // come first for a junior without a record.
      const stored = state.data.detail.lessonFeedback.find((item) => item.id === id);
      const owner = stored && classOf(state, stored.courseId)?.userId;
      if (!stored || owner !== req.userId) {
        return sendError(reply, 403, 'NOT_YOUR_LESSON', 'Only the lessons you teach');
      }
      changes.push({ stored, row });
    }
    // Each row replaces both fields: `{ id: 5, attended: true }` also empties the review text, and
    // only a literal true counts as attended. If an id occurs twice, the later row wins.
    for (const { stored, row } of changes) {
      stored.attended = row.attended === true;
      stored.tutorReview = typeof row.tutorReview === 'string' ? row.tutorReview : '';
    }
    return { saved: rows.length };
  });
}
