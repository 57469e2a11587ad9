import { API } from './paths';
import { placeholderPng } from './png';
import { USER_IDS } from './seed/users';
import { setupServer, type FormPart } from './testing';

const server = setupServer();

const { juniorMain: MAIN, juniorJa: OTHER, seniorZh: OTHER_SENIOR } = USER_IDS;
const PNG = { data: placeholderPng('refused'), type: 'image/png' };
const LONG = 'あ'.repeat(1001);

/** A question and an answer of the main junior, and a feedback row of the other senior's. */
async function fixtures() {
  const question = server.state().data.questions.find((q) => q.id === 501);
  const answer = server
    .state()
    .data.questions.flatMap((q) => q.answers)
    .find((a) => a.userId === MAIN);
  // Opening a lesson record makes the other senior's rows for a lesson of their own class.
  const token = await server.tokenFor(OTHER_SENIOR);
  const rows = await server.json('GET', API.GET_LESSON_FEEDBACK.replace(':id', '3080'), { token });
  expect(question?.userId).toBe(MAIN);
  expect(rows.body.length).toBeGreaterThan(0);
  return { answerId: answer?.id ?? 0, ownRow: rows.body[0].id as number };
}

type Fixtures = Awaited<ReturnType<typeof fixtures>>;

type Refused = {
  user: number;
  method: string;
  path: string;
  /** A JSON body, or the parts of a form. */
  send: (f: Fixtures) => { json: unknown } | { form: FormPart[] };
  status: number;
};

const questionForm = (id: string): FormPart[] => [
  ['id', id],
  ['title', 'Taken over'],
  ['body', 'Another body'],
  ['questionCategoryId', '9'],
  ['hashTags', JSON.stringify([{ id: 1766000000000, text: 'never-kept' }])],
  ['disableNotify', 'true'],
  ['file', PNG],
];

const ROWS: [string, Refused][] = [
  [
    "another user's question edited, with a new hashtag and a picture",
    {
      user: OTHER,
      method: 'PUT',
      path: API.ADD_QUESTION,
      send: () => ({ form: questionForm('501') }),
      status: 403,
    },
  ],
  [
    "another user's question deleted",
    {
      user: OTHER,
      method: 'DELETE',
      path: '/api/questions/501',
      send: () => ({ json: {} }),
      status: 403,
    },
  ],
  [
    "another user's answer edited, with a picture",
    {
      user: OTHER,
      method: 'PUT',
      path: API.ADD_ANSWER,
      send: (f) => ({
        form: [
          ['id', String(f.answerId)],
          ['body', 'Taken over'],
          ['files', PNG],
        ],
      }),
      status: 403,
    },
  ],
  [
    "another user's answer deleted",
    {
      user: OTHER,
      method: 'DELETE',
      path: '/api/question-answers/:answer',
      send: () => ({ json: {} }),
      status: 403,
    },
  ],
  [
    "the best answer chosen on another user's question",
    {
      user: OTHER,
      method: 'PUT',
      path: `${API.BEST_ANSWER}?questionId=501&id=:answer&bestAnswer=true`,
      send: () => ({ json: {} }),
      status: 403,
    },
  ],
  [
    'a review of a class the user did not book',
    {
      user: OTHER,
      method: 'PUT',
      path: API.REVIEW_CLASS,
      send: () => ({
        form: [
          ['courseId', '303'],
          ['star', '1'],
          ['comment', 'Not mine'],
        ],
      }),
      status: 400,
    },
  ],
  [
    'a review of more than 1000 characters',
    {
      user: MAIN,
      method: 'PUT',
      path: API.REVIEW_CLASS,
      send: () => ({
        form: [
          ['courseId', '301'],
          ['star', '4'],
          ['comment', LONG],
        ],
      }),
      status: 400,
    },
  ],
  [
    'a chat message of more than 1000 characters',
    {
      user: MAIN,
      method: 'POST',
      path: API.SEND_CLASS_CHAT,
      send: () => ({ json: { courseId: 303, body: LONG } }),
      status: 400,
    },
  ],
  [
    "a chat message in another learner's class",
    {
      user: OTHER,
      method: 'POST',
      path: API.SEND_CLASS_CHAT,
      send: () => ({ json: { courseId: 303, body: 'Hello' } }),
      status: 403,
    },
  ],
  [
    "another senior's class made not public",
    {
      user: OTHER_SENIOR,
      method: 'PUT',
      path: API.PUBLIC_CLASS,
      send: () => ({
        form: [
          ['id', '307'],
          ['status', '0'],
          ['isShowPopUp', 'false'],
        ],
      }),
      status: 403,
    },
  ],
  [
    "another senior's class deleted",
    {
      user: OTHER_SENIOR,
      method: 'DELETE',
      path: '/api/courses/delete/307',
      send: () => ({ json: {} }),
      status: 403,
    },
  ],
  [
    "another senior's class cancelled",
    {
      user: OTHER_SENIOR,
      method: 'PUT',
      path: '/api/course/tutor/cancel/schedule-course/301',
      send: () => ({ json: {} }),
      status: 403,
    },
  ],
  [
    "another senior's lesson cancelled",
    {
      user: OTHER_SENIOR,
      method: 'PUT',
      path: '/api/course-lessons/tutor/cancel/lesson/3012',
      send: () => ({ json: { id: 3012, courseType: 'VIP Class' } }),
      status: 403,
    },
  ],
  [
    "lesson records of the own class and of another senior's, in one save",
    {
      user: OTHER_SENIOR,
      method: 'PUT',
      path: API.FEEDBACK_CLASS,
      send: (f) => ({
        form: [
          [
            'comments',
            JSON.stringify([
              { id: f.ownRow, tutorReview: 'Mine', attended: true },
              { id: 1, tutorReview: 'Not mine', attended: false },
            ]),
          ],
        ],
      }),
      status: 403,
    },
  ],
  [
    "another learner's VIP lesson cancelled",
    {
      user: OTHER,
      method: 'POST',
      path: API.STUDENT_CANCEL_LESSON,
      send: () => ({ json: { id: 8002, courseType: 'VIP Class' } }),
      status: 404,
    },
  ],
  [
    'a report of a user who does not exist',
    {
      user: MAIN,
      method: 'POST',
      path: API.SENIOR_REPORT,
      send: () => ({ json: { userReportId: 99999, contentReport: 'Spam' } }),
      status: 404,
    },
  ],
  [
    'a block of a user who does not exist',
    {
      user: MAIN,
      method: 'POST',
      path: API.SENIOR_BLOCK,
      send: () => ({ json: { userBlockId: 99999 } }),
      status: 400,
    },
  ],
];

describe('a refused request changes nothing', () => {
  it.each(ROWS)('%s', async (_case, row) => {
    const f = await fixtures();
    const token = await server.tokenFor(row.user);
    const path = row.path.replace(':answer', String(f.answerId));
    const sent = row.send(f);
    const before = server.snapshot();
    const answer =
      'form' in sent
        ? await server.form(token, row.method, path, sent.form)
        : await server.json(row.method, path, { token, body: sent.json });
    expect(answer.status).toBe(row.status);
    expect(typeof answer.body.errorKey).toBe('string');
    expect(server.snapshot()).toBe(before);
  });
});

describe('an edited answer', () => {
  it('carries the time of the edit as its modified time', async () => {
    const token = await server.tokenFor(MAIN);
    const answer = server
      .state()
      .data.questions.flatMap((q) => q.answers)
      .find((a) => a.userId === MAIN);
    const before = Date.now();
    const edited = await server.form(token, 'PUT', API.ADD_ANSWER, [
      ['id', String(answer?.id)],
      ['body', 'Edited'],
      ['imageList', ''],
    ]);
    expect(edited.status).toBe(200);
    expect(Date.parse(edited.body.lastModifiedDate)).toBeGreaterThanOrEqual(before);
    expect(edited.body.createdDate).toBe(answer?.createdDate);
  });
});
