/*
 * Registers the read routes of a class detail and shapes stored records into answers. Class and
 * lesson lookups go through the access helpers, which send the error themselves; `learnerOf` adds
 * the gate shared by a learner's lessons and chat, and `reviewsOf` serves both review routes. One
 * load also writes: reading the records of a lesson creates the missing rows, whose ids the
 * senior's save then sends back. The other loads leave the stored lists as they are.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { absoluteUrl, bearerToken, idOf, PUBLIC, sendError } from '../http';
import { API } from '../paths';
import type { ServerState } from '../state';

import {
  bookingOf,
  classOf,
  foundClass,
  ownerOnly,
  refuse,
  taughtLesson,
} from './classDetailAccess';
import { classOut } from './classes';

type IdParams = { id: string };
type LearnerParams = { id: string; userID: string };

/**
 * What the class detail reads: the class, its juniors, a learner's lessons and chat, the
 * reviews, the senior's notes and the urgent calls. A learner's lessons and chat are for that
 * learner and the class's senior; the juniors and the lesson records for the senior only.
 */
export function classDetailLoads(app: FastifyInstance, state: ServerState): void {
  /** A lesson's topic as the lesson rows draw it, from the topic tree. */
  const topicsOf = (topicId: number) =>
    state.data.courseTopics.flatMap((group) =>
      group.courseTopics
        .filter((topic) => topic.id === topicId)
        .map((topic) => ({ id: topic.id, topicName: topic.topicName, courseTopics: [] })),
    );

  app.get<{ Params: IdParams }>(API.GET_CLASS_INFO, PUBLIC, async (req, reply) => {
    // Without a token that maps to a user the viewer is 0, which the class answer treats as a
    // visitor.
    const viewer = state.userOfAccessToken(bearerToken(req)) ?? 0;
    // Looked up without the helper that replies, so an unknown class and one the viewer may not
    // see end in the same 404. `bookingOf` ignores cancellation, so a learner who cancelled can
    // still open the class.
    const record = classOf(state, req.params.id);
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
    const record = foundClass(state, reply, req.params.id);
    if (!record || !ownerOnly(reply, record, req.userId)) return reply;
    // `id` is just the position in this answer, from 1, and shifts when a booking is cancelled;
    // `userId` is the lasting key. `blocked` reflects the caller's own blocks, which are not tied
    // to one class.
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
          blocked: state.data.detail.blocks.some(
            (block) => block.reporterId === req.userId && block.juniorId === booking.userId,
          ),
        };
      });
  });

  /** The learner of a learner path, when the caller is that learner or the class's owner. */
  function learnerOf(req: FastifyRequest<{ Params: LearnerParams }>, reply: FastifyReply) {
    // The class is settled first, then the learner id, then the caller's right to it. Each failure
    // has already sent its reply when null comes back, so callers must only return.
    const record = foundClass(state, reply, req.params.id);
    if (!record) return null;
    const learnerId = idOf(req.params.userID);
    if (learnerId === null) {
      void refuse(reply, 'BAD_USER', 'No such learner');
      return null;
    }
    // Either side passes: the learner themselves or the class's senior. No live booking is asked
    // for, so a learner who cancelled keeps access to their own lessons and chat.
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
    // `filter` yields a new array, so the sort does not reorder the stored lessons. The
    // destructuring keeps the learner, slot and payment out of the answer and swaps the topic id
    // for its tree rows. `isDisable` turns true on cancel or once the end has passed: a lesson
    // from 10:00 to 11:00 is still enabled at 10:30.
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
    // Messages keep their stored order, in which sending appends. The fields are picked by name,
    // so `courseId` and `learnerId` stay out of the answer.
    return state.data.detail.chats
      .filter((chat) => chat.courseId === asked.record.id && chat.learnerId === asked.learnerId)
      .map(({ sender, body: text, createdDate, userId, id }) => ({
        id,
        sender,
        userId,
        body: text,
        createdDate,
      }));
  });

  // Keeps the stored order, where a saved review goes to the front. A review whose user is not
  // found still appears, with an empty nickname and no image.
  function reviewsOf(req: FastifyRequest, courseId: number) {
    return state.data.detail.reviews
      .filter((review) => review.courseId === courseId)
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
    const record = foundClass(state, reply, req.query.courseId);
    if (!record) return reply;
    return { data: reviewsOf(req, record.id) };
  });

  // The same rows as the class review route, but as a bare list and not under `data`.
  app.get<{ Params: IdParams }>(API.GET_VIP_REVIEW, async (req, reply) => {
    const record = foundClass(state, reply, req.params.id);
    if (!record) return reply;
    return reviewsOf(req, record.id);
  });

  app.get<{ Querystring: { courseId?: string } }>(API.GET_CLASS_FEEDBACK, async (req, reply) => {
    const record = foundClass(state, reply, req.query.courseId);
    if (!record) return reply;
    // The notes follow the order of the class's lessons, not their ids: lessons 12, 9, 15 give
    // notes in just that order. A note whose lesson is not in the class gets -1 and comes first.
    const lessonIds = record.lessons.map((lesson) => lesson.id);
    // Only the caller's own notes with text. The empty rows created by the lesson feedback load
    // therefore stay out until the senior writes something.
    return state.data.detail.lessonFeedback
      .filter(
        (row) => row.courseId === record.id && row.userId === req.userId && row.tutorReview !== '',
      )
      .sort((a, b) => lessonIds.indexOf(a.lessonId) - lessonIds.indexOf(b.lessonId))
      .map((row) => ({ id: row.id, tutorReview: row.tutorReview }));
  });

  app.get<{ Params: IdParams }>(API.GET_LESSON_FEEDBACK, async (req, reply) => {
    const taught = taughtLesson(state, reply, req.params.id, req.userId);
    if (!taught) return reply;
    const { record, lessonId } = taught;
    return record.bookings
      .filter((booking) => booking.approve === 1 && !booking.canceled)
      .map((booking) => {
        const rows = state.data.detail.lessonFeedback;
        // Find or create: once made, the row is found again by lesson and user, so repeated loads
        // return the same id.
        let row = rows.find((item) => item.lessonId === lessonId && item.userId === booking.userId);
        if (!row) {
          // A junior without a record yet gets an empty one, which the save fills in.
          row = {
            id: rows.reduce((max, item) => Math.max(max, item.id), 0) + 1,
            courseId: record.id,
            lessonId,
            userId: booking.userId,
            attended: false,
            tutorReview: '',
          };
          // Stored before the next junior is handled, so that the next id counts it: with 41 as
          // the highest, two new juniors get 42 and 43. Pushed after the loop, both would get 42.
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

  // The urgent calls made for a VIP class or a scheduled lesson.
  app.get<{ Params: IdParams }>(API.CHECK_URGENT_CALL, async (req) => {
    // A class id for VIP and a lesson id otherwise, as the urgent call stores it. An id that reads
    // as null matches no call.
    const checkId = idOf(req.params.id);
    const calls = state.data.detail.urgentCalls.filter((call) => call.checkId === checkId);
    const latest = calls[calls.length - 1];
    // With no calls the answer is an empty record and not a count of 0.
    return latest ? { numberReport: calls.length, createdDate: latest.createdDate } : {};
  });
}
