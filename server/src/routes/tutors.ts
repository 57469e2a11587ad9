/*
 * Serves the senior directory: lists and search, public profiles, bookmarks, blocks, reports,
 * classes and free calendar slots. The list and search routes start from the seniors the viewer
 * may see, cut a window and only then build rows with itemOf, which adds the viewer's bookmark
 * flag and the name and picture to show. Bookmarks, blocks and reports are rows in state.data that
 * carry the acting user's id, so a change shows in the next request. The public profile works out
 * its viewer from the token itself.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { absoluteUrl, bearerToken, idOf, intParam, isRecord, PUBLIC, sendError } from '../http';
import { MAX_PAGE_SIZE } from '../paging';
import { API } from '../paths';
import type { SeniorRecord } from '../seed/seniors';
import type { ServerState } from '../state';
import { TOO_LONG_MESSAGE, tooLong } from '../texts';

import { classOut } from './classes';

type ListQuery = { page?: string; size?: string; condition?: string; searchByAI?: string };

/** The search condition of a query: one JSON text; anything unreadable is no condition. */
export function conditionOf(text: string | undefined): Record<string, unknown> {
  // Valid JSON that isRecord refuses counts as no condition too, so a search then answers the
  // unfiltered list and not an error.
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * Text is not converted: "30" gives undefined, and a search condition holding it is then ignored
 * instead of refused.
 */
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Whether a senior meets every condition given; an age range takes whole decades. */
function matches(senior: SeniorRecord, condition: Record<string, unknown>, year: number): boolean {
  // A plain difference of years, so the age can be one too high until the birthday has passed.
  const age = senior.yearOfBirth === null ? null : year - senior.yearOfBirth;
  const from = numberOf(condition.ageFrom);
  const to = numberOf(condition.ageTo);
  // An unknown year of birth cannot satisfy an age bound, but it does not matter when neither
  // bound is given.
  if ((from !== undefined || to !== undefined) && age === null) return false;
  if (from !== undefined && age !== null && age < from) return false;
  // ageTo names the start of the last decade: ageFrom 20 with ageTo 30 takes ages 20 to 39, as 39
  // is below 40 and 40 is not.
  if (to !== undefined && age !== null && age >= to + 10) return false;
  if (typeof condition.gender === 'string' && senior.gender !== condition.gender) return false;
  // country is compared with the senior's regionCode and not with countryName.
  if (typeof condition.country === 'string' && senior.regionCode !== condition.country)
    return false;
  const university = numberOf(condition.university);
  if (university !== undefined && !senior.universityIds.includes(university)) return false;
  // The condition called field is looked up among the senior's majorIds.
  const field = numberOf(condition.field);
  if (field !== undefined && !senior.majorIds.includes(field)) return false;
  const subject = numberOf(condition.subject);
  if (subject !== undefined && !senior.subjectIds.includes(subject)) return false;
  // The word may occur in the nickname, the introduction or the universities text, in any case; a
  // blank word sets no condition.
  const word = typeof condition.word === 'string' ? condition.word.trim().toLowerCase() : '';
  if (
    word !== '' &&
    ![senior.nickname, senior.selfIntroduction, senior.universities].some((t) =>
      t.toLowerCase().includes(word),
    )
  )
    return false;
  return true;
}

/**
 * Pages count from 0, so page=1 with size=10 cuts the items at index 10 to 19. The floor of 1
 * keeps a size of 0 from making every page empty.
 */
function windowOf<T>(items: T[], query: ListQuery): T[] {
  const page = intParam(query.page, 0);
  const size = Math.max(1, intParam(query.size, 10, MAX_PAGE_SIZE));
  return items.slice(page * size, page * size + size);
}

/**
 * The senior lists, bookmarks, a senior's public profile, block and report. The acting user is
 * the token's: blocker, reporter and bookmark owner never come from the body. A senior the user
 * blocked leaves that user's lists.
 */
export function tutorRoutes(app: FastifyInstance, state: ServerState): void {
  /** A user with an account, or a senior of the lists (most seniors have no account here). */
  const known = (userId: number) =>
    !!state.findUser(userId) || state.data.seniors.some((s) => s.userId === userId);
  // The profile route is public, so there may be no user behind the request; the viewer is then 0,
  // which gives the bookmark lookup a number to compare.
  const viewerOf = (req: FastifyRequest) => state.userOfAccessToken(bearerToken(req)) ?? 0;
  // In a block row userId is the blocker and userBlockId the blocked user. The set is built afresh
  // on each call, so a new block counts from the next request on.
  const blockedBy = (userId: number) =>
    new Set(state.data.userBlocks.filter((b) => b.userId === userId).map((b) => b.userBlockId));
  const bookmarked = (userId: number, tutorId: number) =>
    state.data.tutorBookmarks.some((b) => b.userId === userId && b.tutorId === tutorId);

  /**
   * The name and picture of a senior: a senior with an account (2001, 2002) shows the account's,
   * so a profile change shows in the senior lists too.
   */
  const faceOf = (req: FastifyRequest, senior: SeniorRecord) => {
    // Once an account exists it decides the picture: an account without one gives an empty
    // imageUrl and does not fall back to the senior's own. The nickname falls back only when the
    // account gives null or undefined.
    const user = state.findUser(senior.userId);
    const imagePath = user ? user.imagePath : senior.imagePath;
    return {
      imageUrl: imagePath ? absoluteUrl(req, imagePath) : '',
      nickname: user?.nickname ?? senior.nickname,
    };
  };

  // The two experience fields are months worked out from years, so 2.5 years become 30. The id is
  // the senior's user id; the bookmark list overrides it.
  const itemOf = (req: FastifyRequest, senior: SeniorRecord, viewer: number) => ({
    id: senior.userId,
    ...faceOf(req, senior),
    universities: senior.universities,
    countryName: senior.countryName,
    selfIntroduction: senior.selfIntroduction,
    bookmark: bookmarked(viewer, senior.userId),
    averageRate: senior.averageRate,
    expertInMonth: Math.round(senior.teachingYears * 12),
    japanExpert: Math.round(senior.japanYears * 12),
  });

  // The viewer's own entry is left out as well, so signed-in seniors do not meet themselves. The
  // blocked set is built once per call and not once per senior.
  const visibleTo = (viewer: number) => {
    const blocked = blockedBy(viewer);
    return state.data.seniors.filter((s) => s.userId !== viewer && !blocked.has(s.userId));
  };

  app.get<{ Querystring: ListQuery }>(API.LIST_ALL_TUTOR, async (req) =>
    windowOf(visibleTo(req.userId), req.query).map((s) => itemOf(req, s, req.userId)),
  );

  app.get<{ Querystring: ListQuery }>(API.LIST_SEARCH_TUTOR, async (req) => {
    const condition = conditionOf(req.query.condition);
    // Taken once per request so that all seniors are measured against the same year; UTC keeps it
    // independent of the server's time zone.
    const year = new Date().getUTCFullYear();
    const found = visibleTo(req.userId).filter((s) => matches(s, condition, year));
    return windowOf(found, req.query).map((s) => itemOf(req, s, req.userId));
  });

  // The user's bookmarks: each row has its own id and names the senior in tutorId.
  app.get<{ Querystring: ListQuery }>(API.LIST_BOOKMARK_TUTOR, async (req) => {
    const rows = state.data.tutorBookmarks
      .filter((b) => b.userId === req.userId)
      .flatMap((b) => {
        // A bookmark whose senior is not in the list yields an empty array, which flatMap drops
        // before the window is cut, so pages are not left short. The spread must come first: the
        // bookmark's own id then overwrites the senior's id set by itemOf.
        const senior = state.data.seniors.find((s) => s.userId === b.tutorId);
        return senior ? [{ ...itemOf(req, senior, req.userId), id: b.id, tutorId: b.tutorId }] : [];
      });
    return windowOf(rows, req.query);
  });

  app.post<{ Body: unknown }>(API.VOTE_BOOKMARK_TUTOR, async (req, reply) => {
    // The id must be a JSON number; the text "2001" is refused like an unknown senior.
    const tutorId = isRecord(req.body) ? numberOf(req.body.tutorId) : undefined;
    if (tutorId === undefined || !state.data.seniors.some((s) => s.userId === tutorId))
      return sendError(reply, 400, 'TUTOR_NOT_FOUND', 'No such senior');
    // One row per user and senior: a repeated bookmark adds nothing and gets the same answer.
    if (!bookmarked(req.userId, tutorId)) {
      // One above the highest id, starting at 501: rows 501 and 507 give 508.
      const id = Math.max(500, ...state.data.tutorBookmarks.map((b) => b.id)) + 1;
      state.data.tutorBookmarks.push({ id, userId: req.userId, tutorId });
    }
    return { tutorId, bookmark: true };
  });

  app.delete<{ Params: { tutorId: string } }>(API.REMOVE_BOOKMARK_TUTOR, async (req) => {
    // Removing a bookmark that does not exist leaves the rows as they are and still answers with
    // success.
    const tutorId = idOf(req.params.tutorId);
    state.data.tutorBookmarks = state.data.tutorBookmarks.filter(
      (b) => !(b.userId === req.userId && b.tutorId === tutorId),
    );
    return {};
  });

  app.get<{ Params: { userId: string } }>(
    `${API.SENIOR_PROFILE}:userId`,
    PUBLIC,
    async (req, reply) => {
      const userId = idOf(req.params.userId);
      const senior = state.data.seniors.find((s) => s.userId === userId);
      if (!senior) return sendError(reply, 404, 'SENIOR_NOT_FOUND', 'No such senior');
      const viewer = viewerOf(req);
      // The topics follow from the id and are not stored per senior: an even id such as 2002 gets
      // two groups, an odd one such as 2001 three, if that many exist. The second group (n is 1)
      // is sent without topics, the others with up to four.
      const topics = state.data.courseTopics.slice(0, 2 + (senior.userId % 2)).map((group, n) => ({
        ...group,
        courseTopics: group.courseTopics.slice(0, n === 1 ? 0 : 4),
      }));
      // yearOfBirth goes out as text, and the key is left out altogether when the year is unknown.
      // courseCnt counts classes under the same status condition as the class list route, so the
      // two agree when no kind is chosen.
      return {
        id: senior.userId,
        userId: senior.userId,
        ...faceOf(req, senior),
        ...(senior.yearOfBirth === null ? {} : { yearOfBirth: String(senior.yearOfBirth) }),
        gender: senior.gender,
        currentStatus: senior.currentStatus,
        bookmark: bookmarked(viewer, senior.userId),
        videoUrl: senior.videoUrl,
        selfIntroduction: senior.selfIntroduction,
        countryName: senior.countryName,
        highSchool: senior.highSchool,
        universities: senior.universities,
        skills: senior.skills,
        textBooks: senior.textBooks,
        activeClassTopicDTOs: topics,
        techingExperiencesYear: senior.teachingYears,
        japanStayedExperienceYear: senior.japanYears,
        courseCnt: state.data.classes.filter((c) => c.userId === senior.userId && c.status === 1)
          .length,
        averageRate: senior.averageRate,
        totalReview: senior.totalReview,
        totalTimePaidLesson: senior.totalTimePaidLesson,
        totalAnswerVote: senior.totalAnswerVote,
        totalQuestionVote: senior.totalQuestionVote,
      };
    },
  );

  // The blocker is the token's user, whatever the body names.
  app.post<{ Body: unknown }>(API.SENIOR_BLOCK, async (req, reply) => {
    const blocked = isRecord(req.body) ? numberOf(req.body.userBlockId) : undefined;
    // Blocking oneself is refused, since the block would have no meaning in lists that already
    // leave the viewer out. An unknown id gets the same answer as a missing one.
    if (blocked === undefined || blocked === req.userId || !known(blocked))
      return sendError(reply, 400, 'BAD_BLOCK', 'userBlockId must name another user');
    // Keeps one row per pair, so blocking the same user again changes nothing.
    if (!blockedBy(req.userId).has(blocked))
      state.data.userBlocks.push({ userId: req.userId, userBlockId: blocked });
    return {};
  });

  app.post<{ Body: unknown }>(API.SENIOR_REPORT, async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {};
    const reported = numberOf(body.userReportId);
    const text = typeof body.contentReport === 'string' ? body.contentReport : '';
    // Faults visible in the body itself are answered with 400 before the user is looked up; only a
    // well-formed report of an unknown user reaches the 404.
    if (reported === undefined || reported === req.userId || text.trim() === '')
      return sendError(reply, 400, 'BAD_REPORT', 'A report names another user and has a text');
    if (!known(reported)) return sendError(reply, 404, 'USER_NOT_FOUND', 'No such user');
    if (tooLong(text.trim())) return sendError(reply, 400, 'TEXT_TOO_LONG', TOO_LONG_MESSAGE);
    // The length was measured on the trimmed text, but the text is stored as sent, outer spaces
    // included.
    state.data.userReports.push({
      userId: req.userId,
      userReportId: reported,
      contentReport: text,
    });
    return {};
  });

  // A senior's public classes, of one kind or (an empty levelType) of every kind.
  app.get<{ Params: { userId: string }; Querystring: ListQuery & { levelType?: string } }>(
    `${API.LIST_CLASS_TUTOR}:userId/user`,
    async (req) => {
      const userId = idOf(req.params.userId);
      const kind = req.query.levelType ?? '';
      const found = state.data.classes.filter(
        (c) => c.userId === userId && c.status === 1 && (kind === '' || c.levelType === kind),
      );
      return windowOf(found, req.query).map((c) => classOut(c, state, req, req.userId));
    },
  );

  // A senior's free VIP slots from fromDate (milliseconds) to toDate (a day, "YYYY-MM-DD").
  app.get<{ Params: { userId: string }; Querystring: { fromDate?: string; toDate?: string } }>(
    API.CALENDAR_USER,
    async (req) => {
      const userId = idOf(req.params.userId);
      const from = Number(req.query.fromDate);
      // The end is stretched to the last second of the day in UTC, so a slot starting at 23:30 UTC
      // on that day is still included.
      const to = Date.parse(`${req.query.toDate ?? ''}T23:59:59Z`);
      // A missing or unreadable date becomes NaN, and the answer is then an empty calendar and not
      // an error.
      if (!Number.isFinite(from) || !Number.isFinite(to)) return [];
      return state.data.slots
        .filter((slot) => {
          // The start alone decides whether a slot falls in the range, with both ends included;
          // its end may lie beyond. Slots that have a takenBy are left out.
          const start = Date.parse(slot.startTime);
          return slot.userId === userId && !slot.takenBy && start >= from && start <= to;
        })
        .map((slot) => ({
          id: slot.id,
          title: '',
          startTime: slot.startTime,
          endTime: slot.endTime,
          allow: 1,
          constraint: 'VIP',
        }));
    },
  );

  app.get(API.GET_LIST_UNIVERSITY, PUBLIC, async () => state.data.universities);
  app.get(API.GET_LIST_MAJOR, PUBLIC, async () => state.data.majors);
}
