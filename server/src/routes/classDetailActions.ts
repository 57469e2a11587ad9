import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { absoluteUrl, bearerToken, formFields, idOf, isRecord, PUBLIC, sendError } from '../http';
import { API, PAGES, TAILED } from '../paths';
import { TOO_LONG_MESSAGE, tooLong } from '../texts';
import type { ClassRecord } from '../seed/classes';
import type { ServerState } from '../state';

import { priceOf, refund, walletOf } from './booking';
import { classOut } from './classes';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

type IdParams = { id: string };
type LearnerParams = { id: string; userID: string };

const body = (req: FastifyRequest): Record<string, unknown> => (isRecord(req.body) ? req.body : {});

const setting = (state: ServerState, key: string, fallback: number): number => {
  const value = Number(state.data.config.find((item) => item.key === key)?.value);
  return Number.isFinite(value) ? value : fallback;
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The class detail and every action on it. The acting user is always the token's: chat sender,
 * reporter, blocker, reviewer and canceller never come from the body. A learner's lessons and chat
 * are for that learner and the class's owner; owner actions for the owner only (else 403).
 */
export function classDetailRoutes(app: FastifyInstance, state: ServerState): void {
  const classOf = (id: unknown) => state.data.classes.find((item) => item.id === idOf(id));
  const detail = () => state.data.detail;
  /** A lesson's topic as the lesson rows draw it, from the topic tree. */
  const topicsOf = (topicId: number) =>
    state.data.courseTopics.flatMap((group) =>
      group.courseTopics
        .filter((topic) => topic.id === topicId)
        .map((topic) => ({ id: topic.id, topicName: topic.topicName, courseTopics: [] })),
    );
  const bookingOf = (record: ClassRecord, userId: number) =>
    record.bookings.find((booking) => booking.userId === userId && booking.approve === 1);
  const isLearner = (record: ClassRecord, userId: number) => {
    const booking = bookingOf(record, userId);
    return !!booking && !booking.canceled;
  };

  /** The class of the request, or a 404 already sent. */
  function found(reply: FastifyReply, id: unknown): ClassRecord | null {
    const record = classOf(id);
    if (!record) {
      void sendError(reply, 404, 'COURSE_NOT_FOUND', 'No such class');
      return null;
    }
    return record;
  }

  function ownerOnly(reply: FastifyReply, record: ClassRecord, userId: number): boolean {
    if (record.userId === userId) return true;
    void sendError(reply, 403, 'NOT_OWNER', 'Only the senior of the class may do this');
    return false;
  }

  const refuse = (reply: FastifyReply, key: string, message: string) =>
    sendError(reply, 400, key, message);

  // ---- Loads ----

  app.get<{ Params: IdParams }>(API.GET_CLASS_INFO, PUBLIC, async (req, reply) => {
    const viewer = state.userOfAccessToken(bearerToken(req)) ?? 0;
    const record = classOf(req.params.id);
    // A class that is not public is seen by its senior and its learners only.
    if (
      !record ||
      (record.status === 0 && record.userId !== viewer && !bookingOf(record, viewer))
    ) {
      return sendError(reply, 404, 'COURSE_NOT_FOUND', 'No such class');
    }
    return classOut(record, state, req, viewer);
  });

  app.get<{ Params: IdParams }>(API.GET_CLASS_JUNIOR, async (req, reply) => {
    const record = found(reply, req.params.id);
    if (!record || !ownerOnly(reply, record, req.userId)) return reply;
    return record.bookings
      .filter((booking) => booking.approve === 1 && !booking.canceled)
      .map((booking, i) => {
        const user = state.findUser(booking.userId);
        return {
          id: i + 1,
          userId: booking.userId,
          nickname: user?.nickname ?? '',
          imageUrl: user?.imagePath ? absoluteUrl(req, user.imagePath) : null,
          createdDate: booking.createdDate,
          blocked: detail().blocks.some(
            (block) => block.reporterId === req.userId && block.juniorId === booking.userId,
          ),
        };
      });
  });

  /** The learner of a learner path, when the caller is that learner or the class's owner. */
  function learnerOf(req: FastifyRequest<{ Params: LearnerParams }>, reply: FastifyReply) {
    const record = found(reply, req.params.id);
    if (!record) return null;
    const learnerId = idOf(req.params.userID);
    if (learnerId === null) {
      void refuse(reply, 'BAD_USER', 'No such learner');
      return null;
    }
    if (learnerId !== req.userId && record.userId !== req.userId) {
      void sendError(reply, 403, 'NOT_YOURS', "Another learner's lessons and chat are theirs");
      return null;
    }
    return { record, learnerId };
  }

  app.get<{ Params: LearnerParams }>(API.GET_CLASS_LESSON, async (req, reply) => {
    const asked = learnerOf(req, reply);
    if (!asked) return reply;
    const now = Date.now();
    return state.data.vipLessons
      .filter(
        (lesson) => lesson.courseId === asked.record.id && lesson.learnerId === asked.learnerId,
      )
      .sort((a, b) => a.id - b.id)
      .map(({ learnerId: _learner, topic, scheduleId: _slot, paid: _paid, ...lesson }) => ({
        ...lesson,
        courseName: asked.record.courseName,
        courseTopicDTOList: topicsOf(topic),
        isDisable: lesson.status === 'CANCEL' || Date.parse(lesson.endTime) < now,
      }));
  });

  app.get<{ Params: LearnerParams }>(API.GET_CLASS_CHAT, async (req, reply) => {
    const asked = learnerOf(req, reply);
    if (!asked) return reply;
    return detail()
      .chats.filter(
        (chat) => chat.courseId === asked.record.id && chat.learnerId === asked.learnerId,
      )
      .map(({ sender, body: text, createdDate, userId, id }) => ({
        id,
        sender,
        userId,
        body: text,
        createdDate,
      }));
  });

  function reviewsOf(req: FastifyRequest, courseId: number) {
    return detail()
      .reviews.filter((review) => review.courseId === courseId)
      .map((review) => {
        const user = state.findUser(review.userId);
        return {
          ...review,
          studentNickName: user?.nickname ?? '',
          imageUrl: user?.imagePath ? absoluteUrl(req, user.imagePath) : null,
        };
      });
  }

  app.get<{ Querystring: { courseId?: string } }>(API.GET_CLASS_REVIEW, async (req, reply) => {
    const record = found(reply, req.query.courseId);
    if (!record) return reply;
    return { data: reviewsOf(req, record.id) };
  });

  app.get<{ Params: IdParams }>(API.GET_VIP_REVIEW, async (req, reply) => {
    const record = found(reply, req.params.id);
    if (!record) return reply;
    return reviewsOf(req, record.id);
  });

  app.get<{ Querystring: { courseId?: string } }>(API.GET_CLASS_FEEDBACK, async (req, reply) => {
    const record = found(reply, req.query.courseId);
    if (!record) return reply;
    const lessonIds = record.lessons.map((lesson) => lesson.id);
    return detail()
      .lessonFeedback.filter(
        (row) => row.courseId === record.id && row.userId === req.userId && row.tutorReview !== '',
      )
      .sort((a, b) => lessonIds.indexOf(a.lessonId) - lessonIds.indexOf(b.lessonId))
      .map((row) => ({ id: row.id, tutorReview: row.tutorReview }));
  });

  app.get<{ Params: IdParams }>(API.GET_LESSON_FEEDBACK, async (req, reply) => {
    const lessonId = idOf(req.params.id);
    const record = state.data.classes.find((item) =>
      item.lessons.some((lesson) => lesson.id === lessonId),
    );
    if (!record) return sendError(reply, 404, 'LESSON_NOT_FOUND', 'No such lesson');
    if (!ownerOnly(reply, record, req.userId)) return reply;
    return record.bookings
      .filter((booking) => booking.approve === 1 && !booking.canceled)
      .map((booking) => {
        const rows = detail().lessonFeedback;
        let row = rows.find((item) => item.lessonId === lessonId && item.userId === booking.userId);
        if (!row) {
          // A junior without a record yet gets an empty one, which the save fills in.
          row = {
            id: rows.reduce((max, item) => Math.max(max, item.id), 0) + 1,
            courseId: record.id,
            lessonId: lessonId!,
            userId: booking.userId,
            attended: false,
            tutorReview: '',
          };
          rows.push(row);
        }
        return {
          id: row.id,
          userId: booking.userId,
          nickName: state.findUser(booking.userId)?.nickname ?? '',
          attended: row.attended,
          tutorReview: row.tutorReview,
        };
      });
  });

  // ---- Actions ----

  app.post(API.SEND_CLASS_CHAT, async (req, reply) => {
    const { body: text, courseId } = body(req);
    const record = found(reply, courseId);
    if (!record) return reply;
    if (!isLearner(record, req.userId)) {
      return sendError(reply, 403, 'NOT_LEARNER', 'Only a learner of the class writes here');
    }
    if (typeof text !== 'string' || text.trim() === '') {
      return refuse(reply, 'EMPTY_MESSAGE', 'The message is empty');
    }
    if (tooLong(text.trim())) return refuse(reply, 'TEXT_TOO_LONG', TOO_LONG_MESSAGE);
    const chats = detail().chats;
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
    const record = found(reply, courseId);
    if (!record) return reply;
    if (typeof content !== 'string' || content.trim() === '') {
      return refuse(reply, 'EMPTY_REPORT', 'The report is empty');
    }
    if (tooLong(content.trim())) return refuse(reply, 'TEXT_TOO_LONG', TOO_LONG_MESSAGE);
    if (record.userId === req.userId) {
      return refuse(reply, 'OWN_CLASS', 'A senior does not report their own class');
    }
    detail().reports.push({
      courseId: record.id,
      userId: req.userId,
      content: content.trim(),
      createdDate: new Date().toISOString(),
    });
    return { courseId: record.id, reported: true };
  });

  app.put(API.HIDE_CLASS, async (req, reply) => {
    const { courseId, hide } = body(req);
    const record = found(reply, courseId);
    if (!record) return reply;
    if (typeof hide !== 'boolean') return refuse(reply, 'BAD_HIDE', 'hide must be a boolean');
    record.hiddenBy = record.hiddenBy.filter((id) => id !== req.userId);
    if (hide) record.hiddenBy.push(req.userId);
    return { courseId: record.id, hide };
  });

  app.get<{ Params: IdParams }>(API.CHECK_URGENT_CALL, async (req) => {
    const checkId = idOf(req.params.id);
    const calls = detail().urgentCalls.filter((call) => call.checkId === checkId);
    const latest = calls[calls.length - 1];
    return latest ? { numberReport: calls.length, createdDate: latest.createdDate } : {};
  });

  app.put<{ Params: { vip: string; id: string } }>(TAILED.URGENT_CALL, async (req, reply) => {
    const record = found(reply, req.params.id);
    if (!record) return reply;
    if (!isLearner(record, req.userId)) {
      return sendError(reply, 403, 'NOT_LEARNER', 'Only a learner of the class calls its senior');
    }
    const now = Date.now();
    const running = (start: string | null, end: string | null) =>
      !!start && !!end && Date.parse(start) < now && now < Date.parse(end);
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
    const checkId = vip ? record.id : lesson.id;
    const calls = detail().urgentCalls.filter((call) => call.checkId === checkId);
    const latest = calls[calls.length - 1];
    const gap = setting(state, 'TIME_CALL_URGENT_TUTOR', 5) * MINUTE;
    if (calls.length >= 2 || (latest && now - Date.parse(latest.createdDate) <= gap)) {
      return refuse(reply, 'URGENT_CALL_REFUSED', 'The senior was called a moment ago');
    }
    detail().urgentCalls.push({
      checkId,
      userId: req.userId,
      createdDate: new Date(now).toISOString(),
    });
    return { called: true };
  });

  app.put(API.REVIEW_CLASS, async (req, reply) => {
    const fields = await formFields(req);
    if (!fields) return sendError(reply, 415, 'FORM_ONLY', 'The review comes as a form');
    const record = found(reply, fields.courseId);
    if (!record) return reply;
    if (!isLearner(record, req.userId)) {
      return refuse(reply, 'NOT_BOOKED', 'Only a learner who booked the class reviews it');
    }
    const star = Number(fields.star);
    if (!Number.isInteger(star) || star < 1 || star > 5) {
      return refuse(reply, 'BAD_STAR', 'The star is a whole number from 1 to 5');
    }
    const comment = (fields.comment ?? '').trim();
    if (tooLong(comment)) return refuse(reply, 'TEXT_TOO_LONG', TOO_LONG_MESSAGE);
    const review = {
      courseId: record.id,
      userId: req.userId,
      star,
      comment,
      lastModifiedDate: new Date().toISOString(),
    };
    const reviews = detail().reviews;
    const earlier = reviews.findIndex((r) => r.courseId === record.id && r.userId === req.userId);
    if (earlier >= 0) reviews.splice(earlier, 1);
    reviews.unshift(review);
    return review;
  });

  app.put(API.STUDENT_CANCEL_CLASS, async (req, reply) => {
    const { courseId, refundMoney } = body(req);
    const record = found(reply, courseId);
    if (!record) return reply;
    const booking = bookingOf(record, req.userId);
    if (!booking || booking.canceled) return refuse(reply, 'NOT_BOOKED', 'No booking to cancel');
    const now = Date.now();
    const next = record.lessons.find(
      (lesson) =>
        lesson.status !== 'CANCEL' && lesson.startTime && Date.parse(lesson.startTime) > now,
    );
    const hours = setting(state, 'COURSE_BEFORE_24_HOURS', 24);
    const refunded = !!next?.startTime && Date.parse(next.startTime) - now >= hours * HOUR;
    booking.canceled = true;
    if (refunded)
      refund(walletOf(state, req.userId), booking.paid ?? { cash: priceOf(record), point: 0 });
    detail().cancels.push({
      courseId: record.id,
      userId: req.userId,
      sentRefundMoney: refundMoney,
      refundMoney: refunded,
      createdDate: new Date(now).toISOString(),
    });
    return { courseId: record.id, refundMoney: refunded };
  });

  app.put<{ Params: IdParams }>(API.TEACHER_CANCEL_CLASS, async (req, reply) => {
    const record = found(reply, req.params.id);
    if (!record || !ownerOnly(reply, record, req.userId)) return reply;
    record.status = 4;
    for (const lesson of record.lessons) lesson.status = 'CANCEL';
    return { id: record.id, status: 4 };
  });

  // The learner's cancel of one VIP lesson: refunded by the rule of a class cancel, counted from
  // the lesson's start; the slot it took is free again.
  app.post(API.STUDENT_CANCEL_LESSON, async (req, reply) => {
    const lessonId = idOf(body(req).id);
    const lesson = state.data.vipLessons.find(
      (item) => item.id === lessonId && item.learnerId === req.userId,
    );
    if (!lesson) return sendError(reply, 404, 'LESSON_NOT_FOUND', 'No such lesson of yours');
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

  app.put<{ Params: IdParams }>(API.TEACHER_CANCEL_LESSON, async (req, reply) => {
    const lessonId = idOf(req.params.id);
    const record = state.data.classes.find((item) =>
      item.lessons.some((lesson) => lesson.id === lessonId),
    );
    if (!record) return sendError(reply, 404, 'LESSON_NOT_FOUND', 'No such lesson');
    if (!ownerOnly(reply, record, req.userId)) return reply;
    const lesson = record.lessons.find((item) => item.id === lessonId);
    if (lesson) lesson.status = 'CANCEL';
    if (record.lessons.every((item) => item.status === 'CANCEL')) record.status = 4;
    return { id: lessonId, approve: 2 };
  });

  app.put(API.PUBLIC_CLASS, async (req, reply) => {
    const fields = await formFields(req);
    if (!fields) return sendError(reply, 415, 'FORM_ONLY', 'The status comes as a form');
    const record = found(reply, fields.id);
    if (!record || !ownerOnly(reply, record, req.userId)) return reply;
    const status = Number(fields.status);
    if (status !== 0 && status !== 1) return refuse(reply, 'BAD_STATUS', 'The status is 0 or 1');
    if (status === 0 && record.bookings.some((b) => b.approve === 1 && !b.canceled)) {
      return refuse(reply, 'BOOKED', 'A booked class stays public');
    }
    record.status = status;
    return { id: record.id, status };
  });

  app.delete<{ Params: IdParams }>(API.DELETE_CLASS, async (req, reply) => {
    const record = found(reply, req.params.id);
    if (!record || !ownerOnly(reply, record, req.userId)) return reply;
    if (record.bookings.some((b) => b.approve === 1 && !b.canceled)) {
      return refuse(reply, 'BOOKED', 'A booked class cannot be deleted');
    }
    state.data.classes = state.data.classes.filter((item) => item !== record);
    return { id: record.id, deleted: true };
  });

  app.post(API.BLOCK_JUNIOR, async (req, reply) => {
    const { userReportId, contentReport } = body(req);
    const juniorId = idOf(userReportId);
    const teaches = state.data.classes.some(
      (record) => record.userId === req.userId && juniorId !== null && isLearner(record, juniorId),
    );
    if (!teaches) return sendError(reply, 403, 'NOT_YOUR_JUNIOR', 'Only your own juniors');
    if (typeof contentReport !== 'string' || contentReport.trim() === '') {
      return refuse(reply, 'EMPTY_REPORT', 'The reason is empty');
    }
    if (tooLong(contentReport.trim())) return refuse(reply, 'TEXT_TOO_LONG', TOO_LONG_MESSAGE);
    detail().blocks.push({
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
      const stored = detail().lessonFeedback.find((item) => item.id === id);
      const owner = stored && classOf(stored.courseId)?.userId;
      if (!stored || owner !== req.userId) {
        return sendError(reply, 403, 'NOT_YOUR_LESSON', 'Only the lessons you teach');
      }
      changes.push({ stored, row });
    }
    for (const { stored, row } of changes) {
      stored.attended = row.attended === true;
      stored.tutorReview = typeof row.tutorReview === 'string' ? row.tutorReview : '';
    }
    return { saved: rows.length };
  });

  // ---- The classroom's stand-in sign-in page ----

  app.get<{ Querystring: { email?: string; room_id?: string } }>(
    PAGES.CLASS_DO_LOGIN,
    PUBLIC,
    async (req, reply) => {
      const email = escapeHtml(req.query.email ?? '');
      const room = escapeHtml(req.query.room_id ?? '');
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html><head><meta charset="utf-8"><title>ClassDo</title></head><body>` +
            `<h1>ClassDo</h1><p id="email">${email}</p><p id="room">${room}</p></body></html>`,
        );
    },
  );
}
