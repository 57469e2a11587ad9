/*
 * Runs the question form, answers, votes and reports over HTTP as different seeded users. Changes
 * go out as multipart forms or JSON calls, and the question is then read back, often as a second
 * user, to show what one user sees and another does not. Notifications are checked in the server
 * state itself. The expected ids, names and counts come from the seed data, so changing questions
 * 501 or 505 there can break these tests.
 */
import { API } from '../paths';
import { USER_IDS } from '../seed/users';
import { setupServer } from '../testing';

const server = setupServer();
const { juniorMain: ME, juniorJa: OTHER, seniorJa: SENIOR } = USER_IDS;

type Row = Record<string, any>;

/**
 * The length of six bytes is checked again when the stored picture is fetched.
 */
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], { type: 'image/jpeg' });

/**
 * Sets no content type, because fetch has to write it itself with the multipart boundary. The
 * answer is parsed as JSON whatever its status, so refusals must carry JSON too.
 */
async function send(token: string, method: string, path: string, parts: [string, string | Blob][]) {
  const form = new FormData();
  for (const [name, value] of parts) {
    // A text stays a plain field even under the name "file"; the edit cases use this for their
    // empty file.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, 'picked.jpg');
  }
  const res = await fetch(server.url(path), {
    method,
    body: form,
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: res.status, body: (await res.json()) as Row };
}

/**
 * A complete, valid form; cases append parts through extra or filter one out. The tags travel as
 * JSON text and the people as ids joined by commas.
 */
const question = (extra: [string, string | Blob][] = []): [string, string | Blob][] => [
  ['title', ' A title '],
  ['body', 'A body'],
  ['questionCategoryId', '9'],
  [
    'hashTags',
    JSON.stringify([
      { id: 32, text: '敬語' },
      { id: 1766000000000, text: '新しい' },
    ]),
  ],
  ['disableNotify', 'false'],
  ['notifyUserList', `${SENIOR},2005`],
  ...extra,
];

const detail = async (token: string, id: number) =>
  (await server.json<Row>('GET', `${API.ACTION_QUESTION.replace(':id', String(id))}`, { token }))
    .body;

describe('question form', () => {
  it('creates with picture, tags and people; only those people are notified', async () => {
    const token = await server.tokenFor(ME);
    const { status, body } = await send(
      token,
      'POST',
      API.ADD_QUESTION,
      question([['file', jpeg()]]),
    );
    expect(status).toBe(200);
    // The title keeps its outer blanks, whereas the body of an answer comes back trimmed.
    expect(body).toMatchObject({ userId: ME, title: ' A title ', totalAnswer: 0 });
    // The known tag keeps id 32, while the new one gets 41 + 20 = 61 in place of the id sent, so a
    // client's own id for a new tag does not last.
    expect(JSON.parse(body.hashTags)).toEqual([
      { id: 32, text: '敬語' },
      { id: 41 + 20, text: '新しい' },
    ]);
    expect(body.notifyUserList).toEqual([
      { id: SENIOR, name: '田中健一' },
      { id: 2005, name: 'Hannah Lee' },
    ]);
    const picture = await fetch(body.avatar);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect((await picture.arrayBuffer()).byteLength).toBe(6);
    // Filtering by question but not by person shows that nobody beyond the two named people was
    // notified.
    const kinds = server
      .state()
      .data.notifications.filter((n) => n.questionId === body.id)
      .map((n) => [n.userId, n.type]);
    expect(kinds).toEqual([
      [SENIOR, 'QUESTION_NEW'],
      [2005, 'QUESTION_NEW'],
    ]);
    // Another user sees the question without its people.
    expect((await detail(await server.tokenFor(OTHER), body.id)).notifyUserList).toEqual([]);
  });

  // Both cases send an empty file text; the avatar part makes the difference. Its address is not
  // the stored one, yet the stored one is expected back, so it acts as a sign to keep the picture
  // and not as a new value.
  it.each([
    [
      'an address beside an empty file keeps the picture',
      [
        ['avatar', 'http://x/a.jpg'],
        ['file', ''],
      ],
      true,
    ],
    ['an empty file alone removes it', [['file', '']], false],
  ] as [string, [string, string][], boolean][])('edit: %s', async (_, parts, kept) => {
    const token = await server.tokenFor(ME);
    const made = (await send(token, 'POST', API.ADD_QUESTION, question([['file', jpeg()]]))).body;
    const edited = await send(token, 'PUT', API.ADD_QUESTION, [
      ['id', String(made.id)],
      ...question(parts),
    ]);
    expect(edited.status).toBe(200);
    expect(edited.body.avatar).toBe(kept ? made.avatar : '');
    expect(
      server
        .state()
        .data.notifications.filter((n) => n.type === 'QUESTION_EDIT' && n.questionId === made.id),
    ).toHaveLength(2);
  });

  it('refuses an edit by someone else and a form without a category', async () => {
    // Question 501 belongs to ME, who may choose its best answer further down, so OTHER must not
    // edit it.
    const other = await server.tokenFor(OTHER);
    expect(
      (await send(other, 'PUT', API.ADD_QUESTION, [['id', '501'], ...question()])).status,
    ).toBe(403);
    const noCategory = question().filter(([name]) => name !== 'questionCategoryId');
    expect((await send(other, 'POST', API.ADD_QUESTION, noCategory)).status).toBe(400);
    expect((await detail(other, 501)).title).not.toBe(' A title ');
  });

  it('searches hashtags and people', async () => {
    const token = await server.tokenFor(ME);
    // An empty search text still lists entries; it does not mean "no match".
    expect(
      (await server.json<Row[]>('GET', `${API.LIST_HASHTAG}?query=`, { token })).body,
    ).toHaveLength(30);
    expect(
      (await server.json<Row[]>('GET', `${API.LIST_HASHTAG}?query=敬`, { token })).body,
    ).toEqual([{ id: 32, text: '敬語' }]);
    const people = (await server.json<Row[]>('GET', `${API.LIST_TUTOR}?nickName=`, { token })).body;
    expect(people).toHaveLength(15);
    // People come back as pairs of id and name here, unlike the records in notifyUserList.
    expect(people[0]).toEqual([SENIOR, '田中健一']);
    expect((await server.json('GET', `${API.LIST_TUTOR}?nickName=田中`, { token })).body).toEqual([
      [SENIOR, '田中健一'],
    ]);
  });
});

describe('answers', () => {
  const answersOf = async (token: string, id: number) =>
    (await detail(token, id)).questionAnswers as Row[];

  it('adds first, notifies the asker, edits and deletes by the author only', async () => {
    const mine = await server.tokenFor(ME);
    // New pictures go in "files" and addresses to keep in "imageList", which is empty as there is
    // nothing to keep yet.
    const added = await send(mine, 'POST', API.ADD_ANSWER, [
      ['imageList', ''],
      ['files', jpeg()],
      ['questionId', '505'],
      ['body', ' hello '],
      ['extra', 'estra metadata'],
    ]);
    expect(added.body).toMatchObject({ userId: ME, body: 'hello', bestAnswer: false });
    expect(added.body.imageList[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/qa-uploads\//);
    // Index 0 matters: the new answer is listed ahead of the older ones.
    expect((await answersOf(mine, 505))[0]?.id).toBe(added.body.id);
    expect(server.state().data.notifications.at(-1)).toMatchObject({
      userId: OTHER,
      type: 'QUESTION_ANSWER',
    });

    const other = await server.tokenFor(OTHER);
    const id = String(added.body.id);
    // OTHER asked question 505 and is still refused: asking gives no right over someone else's
    // answer.
    expect(
      (
        await send(other, 'PUT', API.ADD_ANSWER, [
          ['id', id],
          ['body', 'x'],
        ])
      ).status,
    ).toBe(403);
    // Sending the stored address back keeps the picture without a new upload.
    const kept = await send(mine, 'PUT', API.ADD_ANSWER, [
      ['id', id],
      ['imageList', added.body.imageList[0]],
      ['questionId', '505'],
      ['body', 'changed'],
    ]);
    expect(kept.body).toMatchObject({ body: 'changed', imageList: added.body.imageList });
    const path = API.REMOVE_ANSWER.replace(':id', id);
    // The refused delete has to come first, while the answer still exists.
    expect((await server.json('DELETE', path, { token: other })).status).toBe(403);
    expect((await server.json('DELETE', path, { token: mine })).status).toBe(200);
    expect((await answersOf(mine, 505)).map((a) => a.id)).not.toContain(added.body.id);
  });

  it('votes per user and keeps one best answer, chosen by the asker only', async () => {
    const mine = await server.tokenFor(ME);
    // The checks below go by position, so marks and votes must not reorder the two answers.
    const [first, second] = await answersOf(mine, 501);
    const best = (id: number, flag: boolean, token = mine) =>
      server.json('PUT', `${API.BEST_ANSWER}?id=${id}&questionId=501&bestAnswer=${flag}`, {
        token,
      });
    expect((await best(first!.id, true, await server.tokenFor(OTHER))).status).toBe(403);
    expect((await answersOf(mine, 501)).map((a) => a.bestAnswer)).toEqual([false, false]);
    // The first mark is not taken back before the second is set, so the server itself has to clear
    // it.
    await best(first!.id, true);
    await best(second!.id, true);
    expect((await answersOf(mine, 501)).map((a) => a.bestAnswer)).toEqual([false, true]);
    // Taking the mark away leaves no best answer; it does not fall back to the first.
    await best(second!.id, false);
    expect((await answersOf(mine, 501)).map((a) => a.bestAnswer)).toEqual([false, false]);

    const vote = (act: string) =>
      server.json(
        'POST',
        `${API.ACTION_ANSWER.replace(':id', String(second!.id))}/actions?act=${act}`,
        {
          token: mine,
        },
      );
    // Later counts are relative to this one. If it were 3, two up votes would give 4, as a repeat
    // does not count again, and the down vote would withdraw the user's own vote and return to 3.
    const before = second!.voteUp as number;
    await vote('UP_VOTE');
    await vote('UP_VOTE');
    expect((await answersOf(mine, 501))[1]).toMatchObject({ upVote: true, voteUp: before + 1 });
    await vote('DOWN_VOTE');
    expect((await answersOf(mine, 501))[1]).toMatchObject({ upVote: false, voteUp: before });
  });
});

describe('answer reports', () => {
  it('keeps the report, marks it for the reporter and hides the answer only for them', async () => {
    const mine = await server.tokenFor(ME);
    const answer = (await detail(mine, 501)).questionAnswers[0] as Row;
    // questionId is sent empty, so the report concerns the answer alone.
    const report = await server.json<Row>('POST', API.REPORT_QUESTION, {
      token: mine,
      body: { type: 'REPORT', content: 'spam', questionId: '', questionAnswerId: answer.id },
    });
    expect(report.status).toBe(200);
    expect((await detail(mine, 501)).questionAnswers[0]).toMatchObject({
      id: answer.id,
      reported: true,
    });
    // Hiding goes by the id of the report, not of the answer, so the report has to be made first.
    await server.json('PUT', `${API.REPORT_QUESTION}/hide?id=${report.body.id}&isHide=true`, {
      token: mine,
    });
    const after = await detail(mine, 501);
    // The total follows what this reader can see: 1 for the reporter, still 2 for OTHER.
    expect(after.totalAnswer).toBe(1);
    expect(after.questionAnswers.map((a: Row) => a.id)).not.toContain(answer.id);
    expect((await detail(await server.tokenFor(OTHER), 501)).totalAnswer).toBe(2);
  });
});
