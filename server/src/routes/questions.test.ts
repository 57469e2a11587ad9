/*
 * Exercises the question routes over HTTP with tokens of several seeded users, checking list
 * order, filters and search first, then votes, bookmarks, deletes, hides and reports. Expected ids
 * and counts lean on the seed data, so a change to the seeded questions means changing them here.
 * Several tests alter the same questions (501, 506, 507), so each needs data the others have not
 * touched. Most per-user rules are shown by acting as one user and listing again as another.
 */
import { API } from '../paths';
import { HASHTAGS } from '../seed/questions';
import { USER_IDS } from '../seed/users';
import { setupServer } from '../testing';

const server = setupServer();
const { juniorMain: ME, juniorJa: OTHER, juniorEn } = USER_IDS;

type Row = Record<string, any>;

/**
 * Asserts the 200 before handing out the rows, so a refused request shows up as a status mismatch
 * and not as an odd body. The query goes into the URL as written and must already be encoded.
 */
async function list(token: string, query: string, path: string = API.LIST_NORMAL_QUESTION) {
  const { status, body } = await server.json<Row[]>('GET', `${path}?${query}`, { token });
  expect(status).toBe(200);
  return body;
}

const ids = (rows: Row[]) => rows.map((row) => row.id as number);
const act = (token: string, id: number, what: string) =>
  server.json('POST', `/api/questions/${id}/actions?act=${what}`, { token });

describe('question lists', () => {
  it('answers plain arrays, newest first, in a window from page 0, every field typed', async () => {
    const token = await server.tokenFor(ME);
    const all = await list(token, 'page=0&size=100');
    expect(all).toHaveLength(35);
    // The order follows the last modified date and not the id, which is why 501 comes after 509.
    expect(ids(all).slice(0, 5)).toEqual([506, 507, 508, 509, 501]);
    expect(ids(await list(token, 'page=0&size=10'))).toEqual(ids(all).slice(0, 10));
    // Page 1 of size 10 begins at index 10, so neighbouring windows neither overlap nor skip a
    // row.
    expect(ids(await list(token, 'page=1&size=10'))).toEqual(ids(all).slice(10, 20));

    const first = all.find((row) => row.id === 501)!;
    expect(first).toMatchObject({
      userId: ME,
      nickName: '王小明',
      questionCategoryId: 1,
      totalAnswer: 2,
      vote: false,
      voteUp: 3,
      reported: false,
      bookmark: false,
    });
    // The category title and the hashtags travel as JSON text inside the JSON answer, so they need
    // a second parse.
    expect(JSON.parse(first.questionCategoryTitle)).toMatchObject({ en: 'Particles' });
    expect(JSON.parse(first.hashTags)).toContainEqual(HASHTAGS.particles);
    expect(first.questionAnswers[0]).toMatchObject({ userId: USER_IDS.seniorJa, upVote: true });
    // The stored image path comes back as an absolute URL on the host that was asked; the pattern
    // leaves the port open.
    expect(first.userAvatar).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/media\/images\/avatar-1001\.png$/,
    );

    // Question 512 has no category, and both category fields must say so with null: undefined
    // would not equal null in this comparison.
    const bare = all.find((row) => row.id === 512)!;
    expect([bare.questionCategoryId, bare.questionCategoryTitle, bare.title]).toEqual([
      null,
      null,
      '',
    ]);
    const best = all.find((row) => row.id === 503)!;
    expect(best.userId).toBe(OTHER);
    expect(best.questionAnswers.find((a: Row) => a.bestAnswer).userId).toBe(ME);
  });

  // The normal list narrows by type, categoryId and hashtagId; the query text in the last two rows
  // plays no part there. %23 is an encoded #.
  it.each([
    ['own questions', 'type=MY_QA', [501, 510, 514, 518, 523, 528, 533]],
    ['bookmarks', 'type=BOOKMARK', [504]],
    ['a category', 'typeQA=All&query=Particles&categoryId=1', [501, 521]],
    ['a hashtag', `typeQA=All&query=%23x&hashtagId=${HASHTAGS.listening.id}`, [504, 534]],
  ])('filters %s', async (_name, query, expected) => {
    const token = await server.tokenFor(ME);
    // Only membership is compared, so both sides are sorted. The default sort compares numbers as
    // text, which is fine while the ids all have three digits.
    expect(ids(await list(token, `page=0&size=100&${query}`)).sort()).toEqual(expected.sort());
  });

  it('searches title and body without regard to case', async () => {
    const token = await server.tokenFor(ME);
    // %20PITCH decodes to a leading space and capitals, so a hit proves that the text is trimmed
    // and lower-cased before it is compared.
    const found = await list(
      token,
      'page=0&size=100&typeQA=All&query=%20PITCH',
      API.LIST_SEARCH_QUESTION,
    );
    expect(ids(found).sort()).toEqual([507, 526]);
  });

  it('needs a signed-in user', async () => {
    const { status } = await server.json('GET', `${API.LIST_NORMAL_QUESTION}?page=0&size=10`);
    expect(status).toBe(401);
  });
});

describe('question actions, per user', () => {
  it('votes up and down, and flips a bookmark for the caller only', async () => {
    const me = await server.tokenFor(ME);
    const other = await server.tokenFor(juniorEn);
    expect((await act(me, 506, 'UP_VOTE')).body).toEqual({ id: 506, vote: true, voteUp: 1 });
    // Votes are a set of user ids, so a repeated up-vote leaves the count at 1. BOOKMARK toggles
    // instead, which is why a second call further down clears it.
    expect((await act(me, 506, 'UP_VOTE')).body.voteUp).toBe(1);
    expect((await act(me, 506, 'BOOKMARK')).body).toEqual({ id: 506, bookmark: true });
    expect(ids(await list(me, 'page=0&size=100&type=BOOKMARK'))).toContain(506);
    expect(ids(await list(other, 'page=0&size=100&type=BOOKMARK'))).not.toContain(506);
    // The count is shared but the flags are not: the other user sees voteUp 1 with vote and
    // bookmark still false.
    const seen = (await list(other, 'page=0&size=100')).find((row) => row.id === 506)!;
    expect([seen.vote, seen.voteUp, seen.bookmark]).toEqual([false, 1, false]);

    expect((await act(me, 506, 'DOWN_VOTE')).body.voteUp).toBe(0);
    expect((await act(me, 506, 'BOOKMARK')).body.bookmark).toBe(false);
  });

  // Question 999 is paired with a valid act because an unknown act is answered with 400 before the
  // id is looked up.
  it.each([
    ['an unknown act', 506, 'LIKE', 400],
    ['an unknown question', 999, 'UP_VOTE', 404],
    ['a bookmark of an own question', 501, 'BOOKMARK', 400],
  ])('refuses %s', async (_name, id, what, status) => {
    const me = await server.tokenFor(ME);
    expect((await act(me, id, what)).status).toBe(status);
  });

  it('lets only the author delete', async () => {
    const me = await server.tokenFor(ME);
    const other = await server.tokenFor(OTHER);
    // The refused delete has to come first: once the author has deleted 501, the same request
    // would find nothing and answer 404 instead of 403.
    expect((await server.json('DELETE', '/api/questions/501', { token: other })).status).toBe(403);
    expect((await server.json('DELETE', '/api/questions/501', { token: me })).status).toBe(200);
    expect(ids(await list(other, 'page=0&size=100'))).not.toContain(501);
  });

  it('hides a question for the caller only', async () => {
    const me = await server.tokenFor(ME);
    const other = await server.tokenFor(OTHER);
    const hide = await server.json('POST', API.HIDE_QUESTION, {
      token: me,
      body: { hide: true, questionId: 507 },
    });
    expect(hide.status).toBe(200);
    expect(ids(await list(me, 'page=0&size=100'))).not.toContain(507);
    expect(ids(await list(other, 'page=0&size=100'))).toContain(507);
  });

  it('files a report as sent, and lets only its reporter hide the question through it', async () => {
    const me = await server.tokenFor(ME);
    const other = await server.tokenFor(OTHER);
    const report = await server.json('POST', API.REPORT_QUESTION, {
      token: me,
      body: { type: 'REPORT', content: ' spam ', questionId: 507, questionAnswerId: null },
    });
    expect(report.status).toBe(200);
    const reportId = report.body.id as number;
    // The content keeps its outer spaces, as trimming serves only the blank check. Comparing the
    // whole list also requires that no other report exists at this point.
    expect(server.state().data.questionReports).toEqual([
      { id: reportId, userId: ME, questionId: 507, content: ' spam ', hidden: false },
    ]);
    expect((await list(me, 'page=0&size=100')).find((row) => row.id === 507)!.reported).toBe(true);

    const hideAs = (token: string, isHide: string) =>
      server.json('PUT', `${API.REPORT_QUESTION}/hide?id=${reportId}&isHide=${isHide}`, { token });
    expect((await hideAs(other, 'true')).status).toBe(403);
    // With isHide false the question stays listed, which shows that filing a report marks it as
    // reported without hiding it. The later call with true removes it, and for the reporter alone.
    expect((await hideAs(me, 'false')).status).toBe(200);
    expect(ids(await list(me, 'page=0&size=100'))).toContain(507);
    expect((await hideAs(me, 'true')).status).toBe(200);
    expect(ids(await list(me, 'page=0&size=100'))).not.toContain(507);
    expect(ids(await list(other, 'page=0&size=100'))).toContain(507);
  });

  // These bodies carry no questionAnswerId, so they are handled as reports of a question.
  it.each([
    ['a blank content', { type: 'REPORT', content: '  ', questionId: 507 }, 400],
    ['an own question', { type: 'REPORT', content: 'x', questionId: 501 }, 400],
    ['an unknown question', { type: 'REPORT', content: 'x', questionId: 999 }, 404],
  ])('refuses a report of %s', async (_name, body, status) => {
    const me = await server.tokenFor(ME);
    expect((await server.json('POST', API.REPORT_QUESTION, { token: me, body })).status).toBe(
      status,
    );
  });
});
