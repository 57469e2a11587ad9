import { fillPath, INVALID_MARKER, type PathFill } from './fillPath';
import { API, OUTSIDE_ADDRESSES } from './paths';

describe('path table', () => {
  const entries = Object.entries(API);

  it('holds server paths and the outside addresses it names, nothing else', () => {
    // The cast widens the tuple of literal names to plain strings; without it `includes` would not
    // accept an arbitrary key of the table.
    const outside = entries.filter(([name]) =>
      (OUTSIDE_ADDRESSES as readonly string[]).includes(name),
    );
    const server = entries.filter(
      ([name]) => !(OUTSIDE_ADDRESSES as readonly string[]).includes(name),
    );
    // Both sides are sorted because the table and the list order the names differently. The list
    // is copied first, since `sort` works in place and would reorder the exported array.
    expect(outside.map(([name]) => name).sort()).toEqual([...OUTSIDE_ADDRESSES].sort());
    // With an empty group the `forEach` below would check nothing and still pass.
    expect(server.length).toBeGreaterThan(0);
    server.forEach(([, path]) => expect(path).toMatch(/^\/api\//));
    outside.forEach(([, address]) => expect(address).toMatch(/^https?:\/\//));
    // This value comes from configuration, so the table does not show its ending. Without the
    // slash, appended text would run into the last segment.
    expect(API.CLASS_DO_URL.endsWith('/')).toBe(true);
  });

  // The expected texts are written out instead of derived, so an accidental edit of the table
  // fails here. Markers such as "{viewed}" must still be unfilled at this stage.
  it.each([
    ['REFRESH_TOKEN', '/api/mobile/refresh-token'],
    ['MY_PROFILE', '/api/user/current-login-user'],
    ['LIST_NOTIFY_READED', '/api/mobile/notifications/{viewed}'],
    ['LIST_STUDENT_CLASS', '/api/course-students/my-courses/'],
    ['GET_CLASS_CHAT', '/api/course-comment/{id}/learner/{userID}'],
    ['GET_LESSON_FEEDBACK', '/api/course-student-lessons/member/false/'],
    ['CALENDAR_VIP_DETAIL', '/api/course/tutor/vip-class/{id}/data-booking'],
  ] as const)('%s is %s', (name, path) => expect(API[name]).toBe(path));

  it('keeps names that share a path as constants of their own', () => {
    expect([API.LIST_NORMAL_QUESTION, API.LIST_CATEGORY_QUESTION, API.ADD_QUESTION]).toEqual([
      '/api/questions',
      '/api/questions',
      '/api/questions',
    ]);
    // Strings compare by value, so these two lines pin equal text under two names, which must be
    // changed together.
    expect(API.USER_CANCEL_LESSON).toBe(API.CALENDAR_AVAILABLE_CLASS);
    expect(API.GET_VIP_BOOKING_INFO).toBe(API.CALENDAR_VIP_DETAIL);
  });
});

describe('fillPath', () => {
  // Each row is a label, a table entry, a fill and the complete result. The appended id goes in
  // before the tail: '/api/courses/' with 2001 and a user tail gives '/api/courses/2001/user'.
  it.each<[string, string, PathFill, string]>([
    ['an appended id', API.GET_CLASS_INFO, { append: 42 }, '/api/public/courses/42'],
    [
      'both markers',
      API.GET_CLASS_LESSON,
      { id: 7, userID: 1001 },
      '/api/courses/7/learners/1001/course-lessons',
    ],
    [
      'the viewed marker',
      API.LIST_NOTIFY_READED,
      { viewed: true },
      '/api/mobile/notifications/true',
    ],
    [
      'nothing for a path sent unchanged',
      API.LIST_STUDENT_CLASS,
      {},
      '/api/course-students/my-courses/',
    ],
    [
      'an action tail',
      API.ACTION_QUESTION,
      { append: 5, tail: { kind: 'action', act: 'UP_VOTE' } },
      '/api/questions/5/actions?act=UP_VOTE',
    ],
    [
      'a hide tail',
      API.REPORT_ANSWER,
      { tail: { kind: 'hide', reportId: 9, isHide: false } },
      '/api/question-reports/hide?id=9&isHide=false',
    ],
    [
      'a best-answer tail',
      API.BEST_ANSWER,
      { tail: { kind: 'bestAnswer', answerId: 3, questionId: 501, bestAnswer: true } },
      '/api/questions/vote-best-answer?id=3&questionId=501&bestAnswer=true',
    ],
    [
      'a user tail after a senior id',
      API.LIST_CLASS_TUTOR,
      { append: 2001, tail: { kind: 'user' } },
      '/api/courses/2001/user',
    ],
    [
      'a tutor tail',
      API.VOTE_BOOKMARK_TUTOR,
      { tail: { kind: 'tutor', tutorId: 2002 } },
      '/api/tutor-bookmarks/tutor/2002',
    ],
    [
      'an urgent-call tail',
      API.URGENT_CALL,
      { tail: { kind: 'urgent', vip: true, classId: 303 } },
      '/api/course-students/call-urgent/true/303',
    ],
    [
      'the largest safe id',
      API.READ_NOTIFY,
      { append: 2 ** 53 - 1 },
      '/api/notifications/9007199254740991',
    ],
  ])('fills %s', (_what, path, fill, expected) => expect(fillPath(path, fill)).toBe(expected));

  // The casts let values through that the types forbid but that can still turn up at run time.
  // `fillPath` must return a path for them and not throw, or the assertion would never be reached.
  it.each<[string, string, PathFill]>([
    [
      'an id that is not a number',
      API.GET_CLASS_INFO,
      { append: '42/../../admin' as unknown as number },
    ],
    ['an id that is not finite', API.GET_CLASS_INFO, { append: NaN }],
    ['a missing marker value', API.GET_CLASS_LESSON, { id: 7 }],
    [
      'a flag that is not a boolean',
      API.LIST_NOTIFY_READED,
      { viewed: 'yes' as unknown as boolean },
    ],
    [
      'an action that is empty',
      API.ACTION_ANSWER,
      { append: 1, tail: { kind: 'action', act: '' as never } },
    ],
  ])('leaves a marker for %s, so the client will not send it', (_what, path, fill) => {
    // Only the presence of the marker is pinned, not its position or the text around it.
    expect(fillPath(path, fill)).toContain(INVALID_MARKER);
  });

  // An id is a safe positive integer; anything else is refused in every place an id goes.
  it.each<[string, unknown, boolean]>([
    ['-1', -1, false],
    ['0', 0, false],
    ['1.5', 1.5, false],
    ['1e21', 1e21, false],
    ['2^53', 2 ** 53, false],
    ['Infinity', Infinity, false],
    ['the text "1"', '1', false],
    ['null', null, false],
    ['42', 42, true],
  ])('takes the id %s: %s', (_name, id, taken) => {
    const asId = id as number;
    // The same id goes through an append, both markers, a hide tail and a tutor tail, so a check
    // missing from one of these places shows up.
    const filled = [
      fillPath(API.GET_CLASS_INFO, { append: asId }),
      fillPath(API.GET_CLASS_LESSON, { id: asId, userID: asId }),
      fillPath(API.REPORT_ANSWER, { tail: { kind: 'hide', reportId: asId, isHide: true } }),
      fillPath(API.VOTE_BOOKMARK_TUTOR, { tail: { kind: 'tutor', tutorId: asId } }),
    ];
    // For -1 all four paths must contain the marker; for 42 none may. 2 ** 53 is refused because
    // it is the first integer above the safe range, and the text "1" because its type is wrong,
    // even though it would look the same in a path.
    for (const path of filled) expect(path.includes(INVALID_MARKER)).toBe(!taken);
    // The expected text is written for 42, the one accepted id in the rows; another accepted id
    // would need its own expectation.
    if (taken) expect(filled[0]).toBe('/api/public/courses/42');
  });

  // "&" becomes %26 and "=" becomes %3D, so the text stays a single `act` value and cannot add an
  // `admin` parameter.
  it('URI-encodes the text it inserts', () => {
    const act = 'UP_VOTE&admin=1' as never;
    expect(fillPath(API.ACTION_ANSWER, { append: 1, tail: { kind: 'action', act } })).toBe(
      '/api/answer/1/actions?act=UP_VOTE%26admin%3D1',
    );
  });
});

describe('the stand-in server answers the paths as the app writes them', () => {
  // The stand-in writes ":name" where the app writes "{name}", or a trailing "/" that the id is
  // appended to; both read as one path segment here.
  const { API: SERVED } = require('../../server/src/paths') as { API: Record<string, string> };
  const shape = (path: string | undefined) =>
    path?.replace(/:\w+|\{\w+\}/g, '*').replace(/\/$/, '/*');

  // The rows come from the served table: a name the app lacks fails, while an app name that is not
  // served is not compared.
  it.each(Object.entries(SERVED))('%s', (name, served) => {
    expect(shape(API[name as keyof typeof API])).toBe(shape(served));
  });
});
