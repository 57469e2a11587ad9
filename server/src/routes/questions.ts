/*
 * Serves the Q&A board from the shared server state. Reads run through visibleTo, listed and
 * windowOf, and questionOut then shapes each row for the asking user. Writes change the stored
 * records directly: votes, bookmarks and hiddenBy are sets of user ids, so the next list shows the
 * change at once. Reports sit in a list of their own, with one id counter for questions and
 * answers alike, and a later call can hide the reported item by report id.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { absoluteUrl, idOf, intParam, isRecord, sendError } from '../http';
import { API } from '../paths';
import { notifyPeople } from '../seed/notifyPeople';
import type { AnswerRecord, QuestionRecord } from '../seed/questions';
import type { ServerState } from '../state';

/** The largest window a question list answers. */
export const MAX_QUESTION_WINDOW = 100;

type ListQuery = {
  page?: string;
  size?: string;
  type?: string;
  typeQA?: string;
  query?: string;
  categoryId?: string;
  hashtagId?: string;
};

const ACTS = ['UP_VOTE', 'DOWN_VOTE', 'BOOKMARK'] as const;
type Act = (typeof ACTS)[number];

/**
 * The cast only satisfies the parameter type of includes; an absent act is simply not found and
 * gives false.
 */
const isAct = (value: unknown): value is Act => ACTS.includes(value as Act);

/**
 * Categories are nested inside groups, so the groups are searched in turn until an id matches. An
 * unknown id gives null, the same as having no category.
 */
function categoryTitle(state: ServerState, id: number | null): string | null {
  if (id === null) return null;
  for (const group of state.data.categories) {
    const found = group.questionCategories.find((category) => category.id === id);
    if (found) return found.title;
  }
  return null;
}

/**
 * A user who is no longer in the state yields empty texts instead of an error, so their questions
 * and answers can still be listed.
 */
function author(state: ServerState, userId: number, req: FastifyRequest) {
  const user = state.findUser(userId);
  return {
    nickName: user?.nickname ?? '',
    userAvatar: user?.imagePath ? absoluteUrl(req, user.imagePath) : '',
  };
}

/**
 * upVote and reported are worked out for the asking user, while voteUp is the total over all
 * users. The name goes out as nickname here but as nickName on a question, so the two shapes are
 * not interchangeable.
 */
export function answerOut(state: ServerState, answer: AnswerRecord, req: FastifyRequest) {
  const { nickName, userAvatar } = author(state, answer.userId, req);
  return {
    id: answer.id,
    userId: answer.userId,
    nickname: nickName,
    userAvatar,
    createdDate: answer.createdDate,
    lastModifiedDate: answer.lastModifiedDate,
    body: answer.body,
    imageList: answer.imagePath ? [absoluteUrl(req, answer.imagePath)] : [],
    upVote: answer.votes.has(req.userId),
    voteUp: answer.votes.size,
    reported: state.data.questionReports.some(
      (report) => report.questionAnswerId === answer.id && report.userId === req.userId,
    ),
    bestAnswer: answer.bestAnswer,
  };
}

/**
 * Looks the id up among pairs of id and name built from the current users; an id without a pair
 * gives an empty name.
 */
function notifyName(state: ServerState, id: number): string {
  return notifyPeople(state.data.users).find(([known]) => known === id)?.[1] ?? '';
}

/** A question as the signed-in user sees it: votes, bookmark and report are that user's. */
export function questionOut(state: ServerState, question: QuestionRecord, req: FastifyRequest) {
  const me = req.userId;
  // Answers this user hid are dropped before anything is counted, so totalAnswer and
  // questionAnswers agree: three answers with one hidden give 2. An answer gets its hiddenBy set
  // only at the first hide, hence the optional call.
  const answers = question.answers.filter((answer) => !answer.hiddenBy?.has(me));
  // A report of an answer carries the question's id too, so the reported flag below counts only
  // reports without a questionAnswerId. Otherwise reporting one answer would mark the whole
  // question.
  return {
    id: question.id,
    questionCategoryId: question.questionCategoryId,
    questionCategoryTitle: categoryTitle(state, question.questionCategoryId),
    title: question.title,
    hashTags: JSON.stringify(question.hashTags),
    userId: question.userId,
    ...author(state, question.userId, req),
    lastModifiedDate: question.lastModifiedDate,
    avatar: question.imagePath ? absoluteUrl(req, question.imagePath) : '',
    body: question.body,
    totalAnswer: answers.length,
    vote: question.votes.has(me),
    voteUp: question.votes.size,
    reported: state.data.questionReports.some(
      (report) =>
        report.questionId === question.id &&
        report.questionAnswerId === undefined &&
        report.userId === me,
    ),
    bookmark: question.bookmarks.has(me),
    questionAnswers: answers.map((answer) => answerOut(state, answer, req)),
    // Only the author sees whom the question notifies.
    notifyUserList:
      question.userId === me
        ? question.notifyUserIds.map((id) => ({ id, name: notifyName(state, id) }))
        : [],
  };
}

/** The questions a user may see, newest first: those the user hid are left out. */
function visibleTo(state: ServerState, userId: number): QuestionRecord[] {
  // filter builds a new array, so sorting it leaves the stored order alone. The dates are compared
  // as text, which matches time order as long as they share one sortable format.
  return state.data.questions
    .filter((question) => !question.hiddenBy.has(userId))
    .sort((a, b) => b.lastModifiedDate.localeCompare(a.lastModifiedDate));
}

/** The window of a list: `size` questions from page `page`. */
function windowOf<T>(items: T[], query: ListQuery): T[] {
  // The floor of 1 keeps a size of 0 from making every page empty. With page=2 and size=10 the
  // slice runs from index 20 up to, but not including, 30; a page past the end gives an empty
  // list.
  const size = Math.max(1, intParam(query.size, 10, MAX_QUESTION_WINDOW));
  const page = intParam(query.page, 0);
  return items.slice(page * size, page * size + size);
}

/**
 * A filter that is absent lets everything through, and those given must all hold. A type other
 * than BOOKMARK or MY_QA does not narrow the list, and a category or hashtag id that idOf turns
 * into null counts as not given.
 */
function listed(state: ServerState, req: FastifyRequest<{ Querystring: ListQuery }>) {
  const { type, categoryId, hashtagId } = req.query;
  const category = idOf(categoryId);
  const hashtag = idOf(hashtagId);
  return visibleTo(state, req.userId).filter(
    (question) =>
      (type !== 'BOOKMARK' || question.bookmarks.has(req.userId)) &&
      (type !== 'MY_QA' || question.userId === req.userId) &&
      (category === null || question.questionCategoryId === category) &&
      (hashtag === null || question.hashTags.some((tag) => tag.id === hashtag)),
  );
}

/**
 * A search text of blanks trims to nothing and then matches every question, since includes finds
 * an empty needle in any text.
 */
function matches(question: QuestionRecord, text: string): boolean {
  const needle = text.trim().toLocaleLowerCase();
  return (
    question.title.toLocaleLowerCase().includes(needle) ||
    question.body.toLocaleLowerCase().includes(needle)
  );
}

/**
 * A question this user hid counts as missing, so voting on it, deleting it or reporting it ends in
 * a 404. The id may come from the route or from a JSON body.
 */
function findVisible(state: ServerState, id: unknown, userId: number): QuestionRecord | undefined {
  const wanted = idOf(id);
  return state.data.questions.find((q) => q.id === wanted && !q.hiddenBy.has(userId));
}

const notFound = (reply: FastifyReply, id: unknown) =>
  sendError(reply, 404, 'QUESTION_NOT_FOUND', `No question ${String(id)}`);

/** A report of one answer; the reporter may not be its author. */
function reportAnswer(
  state: ServerState,
  userId: number,
  answerId: unknown,
  content: string,
  reply: FastifyReply,
) {
  // The answer id alone leads to its question, so a questionId sent along is not consulted. An
  // answer inside a question the user hid gives the same 404 as an unknown one.
  const wanted = idOf(answerId);
  const question = state.data.questions.find(
    (q) => !q.hiddenBy.has(userId) && q.answers.some((a) => a.id === wanted),
  );
  const answer = question?.answers.find((a) => a.id === wanted);
  if (!question || !answer || answer.hiddenBy?.has(userId)) {
    return sendError(reply, 404, 'ANSWER_NOT_FOUND', `No answer ${String(answerId)}`);
  }
  if (answer.userId === userId) {
    return sendError(reply, 400, 'OWN_ANSWER', 'Own answers cannot be reported');
  }
  // questionId is stored beside questionAnswerId because the hide route reaches an answer through
  // its question.
  const report = {
    id: state.data.nextReportId++,
    userId,
    questionId: question.id,
    questionAnswerId: answer.id,
    content,
    hidden: false,
  };
  state.data.questionReports.push(report);
  return { id: report.id, questionAnswerId: answer.id };
}

/**
 * The Q&A board's lists and the actions of a question card: votes, bookmarks, hides and reports
 * are kept per user (the user from the token); only the author deletes, only the reporter hides
 * through a report.
 */
export function questionRoutes(app: FastifyInstance, state: ServerState): void {
  app.get<{ Querystring: ListQuery }>(API.LIST_NORMAL_QUESTION, async (req) =>
    windowOf(listed(state, req), req.query).map((q) => questionOut(state, q, req)),
  );

  app.get<{ Querystring: ListQuery }>(API.LIST_SEARCH_QUESTION, async (req) => {
    const text = typeof req.query.query === 'string' ? req.query.query : '';
    // Matching comes before the window is cut, so pages count hits and not all questions. The
    // type, category and hashtag filters apply to a search as well.
    const found = listed(state, req).filter((question) => matches(question, text));
    return windowOf(found, req.query).map((q) => questionOut(state, q, req));
  });

  app.post<{ Params: { id: string }; Querystring: { act?: string } }>(
    `${API.ACTION_QUESTION}/actions`,
    async (req, reply) => {
      const { act } = req.query;
      if (!isAct(act)) return sendError(reply, 400, 'INVALID_ACTION', 'act is not known');
      const question = findVisible(state, req.params.id, req.userId);
      if (!question) return notFound(reply, req.params.id);
      if (act === 'BOOKMARK') {
        if (question.userId === req.userId) {
          return sendError(reply, 400, 'OWN_QUESTION', 'Own questions cannot be bookmarked');
        }
        // This toggles, so the same request sent twice ends where it began; the answer reports the
        // state after the change.
        if (question.bookmarks.has(req.userId)) question.bookmarks.delete(req.userId);
        else question.bookmarks.add(req.userId);
        return { id: question.id, bookmark: question.bookmarks.has(req.userId) };
      }
      // isAct and the BOOKMARK branch leave only DOWN_VOTE for the else. It takes back the user's
      // own up-vote and does nothing when there is none, so the count cannot drop below zero.
      if (act === 'UP_VOTE') question.votes.add(req.userId);
      else question.votes.delete(req.userId);
      return { id: question.id, vote: question.votes.has(req.userId), voteUp: question.votes.size };
    },
  );

  app.delete<{ Params: { id: string } }>(API.ACTION_QUESTION, async (req, reply) => {
    const question = findVisible(state, req.params.id, req.userId);
    if (!question) return notFound(reply, req.params.id);
    if (question.userId !== req.userId) {
      return sendError(reply, 403, 'NOT_AUTHOR', 'Only the author deletes a question');
    }
    // A new array replaces the stored one, so code must read state.data.questions afresh and not
    // hold on to an earlier reference.
    state.data.questions = state.data.questions.filter((q) => q !== question);
    return { id: question.id };
  });

  app.post(API.HIDE_QUESTION, async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {};
    // Only real booleans pass; a missing hide must not be taken for a request to show the question
    // again.
    if (body.hide !== true && body.hide !== false) {
      return sendError(reply, 400, 'INVALID_REQUEST', 'hide must be true or false');
    }
    // Searches all questions instead of using findVisible, because a question the user has hidden
    // must still be found when hide is false.
    const question = state.data.questions.find((q) => q.id === idOf(body.questionId));
    if (!question) return notFound(reply, body.questionId);
    if (body.hide) question.hiddenBy.add(req.userId);
    else question.hiddenBy.delete(req.userId);
    return { questionId: question.id, hide: body.hide };
  });

  app.post(API.REPORT_QUESTION, async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {};
    if (body.type !== 'REPORT' || typeof body.content !== 'string' || !body.content.trim()) {
      return sendError(reply, 400, 'INVALID_REQUEST', 'A report needs type REPORT and a content');
    }
    // Undefined, null and the empty text all mean that the question itself is reported. Any other
    // value goes to reportAnswer, so a malformed answer id ends in a 404 and never turns into a
    // report of the question.
    if (
      body.questionAnswerId !== undefined &&
      body.questionAnswerId !== null &&
      body.questionAnswerId !== ''
    ) {
      return reportAnswer(state, req.userId, body.questionAnswerId, body.content, reply);
    }
    const question = findVisible(state, body.questionId, req.userId);
    if (!question) return notFound(reply, body.questionId);
    if (question.userId === req.userId) {
      return sendError(reply, 400, 'OWN_QUESTION', 'Own questions cannot be reported');
    }
    // questionAnswerId is left off on purpose of the checks elsewhere: its absence is what marks a
    // question report in questionOut and in the hide route.
    const report = {
      id: state.data.nextReportId++,
      userId: req.userId,
      questionId: question.id,
      content: body.content,
      hidden: false,
    };
    state.data.questionReports.push(report);
    return { id: report.id, questionId: question.id };
  });

  app.put<{ Querystring: { id?: string; isHide?: string } }>(
    `${API.REPORT_QUESTION}/hide`,
    async (req, reply) => {
      const { isHide } = req.query;
      if (isHide !== 'true' && isHide !== 'false') {
        return sendError(reply, 400, 'INVALID_REQUEST', 'isHide must be true or false');
      }
      const report = state.data.questionReports.find((r) => r.id === idOf(req.query.id));
      if (!report) return sendError(reply, 404, 'REPORT_NOT_FOUND', `No report ${req.query.id}`);
      if (report.userId !== req.userId) {
        return sendError(reply, 403, 'NOT_REPORTER', 'Only the reporter hides through a report');
      }
      report.hidden = isHide === 'true';
      const question = state.data.questions.find((q) => q.id === report.questionId);
      const answer = question?.answers.find((a) => a.id === report.questionAnswerId);
      // An answer report hides that answer alone, a question report the whole question, both just
      // for the reporter. If the question has been deleted since, both lookups are undefined and
      // only the report's own flag changes.
      if (report.hidden && report.questionAnswerId !== undefined) {
        if (answer) (answer.hiddenBy ??= new Set()).add(req.userId);
      } else if (report.hidden) question?.hiddenBy.add(req.userId);
      return { id: report.id, isHide: report.hidden };
    },
  );
}
