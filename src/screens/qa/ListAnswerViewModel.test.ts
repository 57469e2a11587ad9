import { request } from '@/network';
import {
  type AnswerItem,
  type QuestionItem,
  readAnswerItem,
  readQuestionItem,
} from '@/network/answers';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { settle, setupStandInServer, track } from '@/testing/standIn';

import { AddAnswerViewModel } from './AddAnswerViewModel';
import { AppListQAViewModel, type QAListName } from './AppListQAViewModel';
import { DetailQAViewModel } from './DetailQAViewModel';
import { ListAnswerViewModel, orderAnswers } from './ListAnswerViewModel';

// Jest lifts this call above the imports, so the network module already finds the web form builder
// when it loads.
jest.mock('@/network/uploadForm', () => jest.requireActual('@/network/uploadForm.web'));

const server = setupStandInServer();
/**
 * The same four lists that `BOARD_LISTS` names by type, here by field name; a list missing here
 * would go unchecked.
 */
const LISTS: QAListName[] = ['list_all', 'list_search', 'list_my', 'list_bookmark'];

const answer = (id: number, fields: Partial<AnswerItem> = {}) =>
  readAnswerItem({ id, userId: 2001, body: `a${id}`, ...fields }) as AnswerItem;

/**
 * Sets both halves of a session: the token that requests carry and the profile id the app compares
 * with. `voteBestItem` makes no owner check of its own, so the refusal tested below depends on the
 * token.
 */
async function signIn(userId: number) {
  AppGlobalStore.setToken((await server.tokensFor(userId)).accessToken);
  AppProfileStore.update('id', userId);
}

/** The question as every board list and a detail hold it, loaded from the server. */
async function opened(questionId: number) {
  const detail = new DetailQAViewModel();
  detail.getQuestionDetail(questionId);
  await settle();
  const question = readQuestionItem({ ...detail.asQuestion() }) as QuestionItem;
  for (const name of LISTS) {
    // The spread keeps whatever the list holds beside `data`.
    AppListQAViewModel.update(name, { ...AppListQAViewModel[name], data: [question] });
  }
  // A new list model holds no answers, and its actions work on `list_total`, so it has to be
  // filled before the first one.
  const list = new ListAnswerViewModel(questionId, detail);
  list.updateList(detail.question_answers);
  return { detail, list };
}

/**
 * A list that has lost the question gives undefined, which fails the comparison instead of being
 * passed over.
 */
const boardCounts = (id: number) =>
  LISTS.map((name) => AppListQAViewModel[name].data.find((q) => q.id === id)?.totalAnswer);

beforeEach(() => signIn(1001));
// The board's store is shared by the whole module, so questions left in it would reach the next
// test.
afterEach(() => AppListQAViewModel.resetAllData());

describe('ordering', () => {
  // With answer 2 best, the rest is 1, 3, 4, 5 and the preview takes two of them: 2, 1, 3. With no
  // best answer it takes the first three.
  it.each<[string, AnswerItem[], number[], number[]]>([
    [
      'B best',
      [answer(1), answer(2, { bestAnswer: true }), answer(3), answer(4), answer(5)],
      [2, 1, 3, 4, 5],
      [2, 1, 3],
    ],
    ['no best', [answer(1), answer(2), answer(3), answer(4)], [1, 2, 3, 4], [1, 2, 3]],
  ])('%s', (_, answers, unhide, show) => {
    const ordered = orderAnswers(answers);
    expect(ordered.list_unhide.map((a) => a.id)).toEqual(unhide);
    expect(ordered.list_show.map((a) => a.id)).toEqual(show);
  });
});

describe('answer actions against the server', () => {
  it('best C over B, then C again: none; a non-owner is refused and nothing changes', async () => {
    const { detail, list } = await opened(501);
    const [first, second] = detail.question_answers.map((a) => a.id);
    list.updateList(detail.question_answers);
    list.voteBestItem(first!, true);
    await settle();
    list.updateList(detail.question_answers);
    list.voteBestItem(second!, true);
    await settle();
    // Flags change in place, but the best-first order is only worked out in `updateList`; without
    // this call `list_unhide` would still start with `first`.
    list.updateList(detail.question_answers);
    expect(list.list_unhide.map((a) => [a.id, a.bestAnswer])).toEqual([
      [second, true],
      [first, false],
    ]);
    // The question keeps its answers in loaded order, because `list_total` is what gets written
    // back; only the flags move, so the best one is second here and first in `list_unhide`.
    expect(AppListQAViewModel.list_all.data[0]?.questionAnswers.map((a) => a.bestAnswer)).toEqual([
      false,
      true,
    ]);
    list.voteBestItem(second!, false);
    await settle();
    expect(detail.question_answers.map((a) => a.bestAnswer)).toEqual([false, false]);

    await signIn(1002);
    const other = await opened(501);
    // The flag is written only on success, so a refusal has nothing to undo.
    other.list.voteBestItem(first!, true);
    await settle();
    expect(other.detail.question_answers.map((a) => a.bestAnswer)).toEqual([false, false]);
    const reloaded = await opened(501);
    expect(reloaded.detail.question_answers.map((a) => a.bestAnswer)).toEqual([false, false]);
  });

  it('votes 4, 5, 4 at once; a refused vote goes back', async () => {
    const { detail, list } = await opened(501);
    const target = detail.question_answers[1]!;
    // Looks the answer up by id each time, since after a write the detail holds the list model's
    // copy and no longer `target`.
    const votes = () => detail.question_answers.find((a) => a.id === target.id)?.voteUp;
    const start = target.voteUp;
    list.voteUpItem(target.id, 'UP_VOTE');
    // The first vote is still on its way under the same `vote:` key, so the guard drops this
    // press: the count rises by one and no second request leaves.
    list.voteUpItem(target.id, 'UP_VOTE');
    expect(votes()).toBe(start + 1);
    await settle();
    list.updateList(detail.question_answers);
    list.voteUpItem(target.id, 'DOWN_VOTE');
    expect(votes()).toBe(start);
    await settle();
    // Three presses, two requests: the repeated one was never sent.
    expect(server.state.requests.filter((r) => r.path.startsWith('/api/answer/'))).toHaveLength(2);

    await server.fault({ path: `/api/answer/${target.id}/actions`, status: 400 });
    list.updateList(detail.question_answers);
    list.voteUpItem(target.id, 'UP_VOTE');
    expect(votes()).toBe(start + 1);
    await settle();
    // The undo sets `upVote` from true back to false, which takes the one vote off again.
    expect(votes()).toBe(start);
    expect(detail.question_answers.find((a) => a.id === target.id)?.upVote).toBe(false);
  });

  it.each(['delete', 'hide after a report'])(
    '%s lowers the count in the four lists and the detail',
    async (how) => {
      if (how === 'delete') {
        const { detail, list } = await opened(503);
        const before = detail.totalAnswer;
        const own = detail.question_answers.find((a) => a.userId === 1001)!;
        list.removeItem(own.id);
        await settle();
        expect(detail.totalAnswer).toBe(before - 1);
        expect(boardCounts(503)).toEqual([before - 1, before - 1, before - 1, before - 1]);
        return;
      }
      const { detail, list } = await opened(501);
      const before = detail.totalAnswer;
      const target = detail.question_answers[0]!;
      // Starts at an id no report has given, until the callback brings the one from the server's
      // reply.
      let offered = -1;
      list.reportItem(target.id, (reportId) => (offered = reportId), 'spam');
      await settle();
      expect(detail.question_answers[0]?.reported).toBe(true);
      list.updateList(detail.question_answers);
      // The address for hiding carries the report's id, not the answer's, so the report has to be
      // accepted first.
      list.reportHideItem(target.id, true, undefined, offered);
      await settle();
      expect(detail.totalAnswer).toBe(before - 1);
      expect(boardCounts(501)).toEqual([before - 1, before - 1, before - 1, before - 1]);
    },
  );

  it('a send after a vote keeps the vote', async () => {
    const { detail, list } = await opened(501);
    const target = detail.question_answers[1]!;
    // The answers go in as a function because a vote replaces the detail's array; an array taken
    // now would hold the state before the vote.
    const composer = new AddAnswerViewModel(501, () => detail.question_answers, detail);
    composer.update('text', '  thanks  ');
    list.voteUpItem(target.id, target.upVote ? 'DOWN_VOTE' : 'UP_VOTE');
    composer.addAnswer();
    await settle();
    const voted = detail.question_answers.find((a) => a.id === target.id);
    // `target` is the record loaded before the vote, which the list model copied, so its `upVote`
    // still has the old value.
    expect(voted?.upVote).toBe(!target.upVote);
    expect(detail.question_answers[0]).toMatchObject({ userId: 1001, body: 'thanks' });
    // Question 501 comes with two answers, and the one sent makes three.
    expect(detail.totalAnswer).toBe(3);
    expect(boardCounts(501)).toEqual([3, 3, 3, 3]);
    expect(composer.text).toBe('');
  });

  it('an answer saved without a numeric id adds nothing and says so', async () => {
    const { detail } = await opened(505);
    const before = detail.question_answers.length;
    await server.fault({ path: '/api/question-answers', body: { ok: true } });
    const composer = new AddAnswerViewModel(505, () => detail.question_answers, detail);
    composer.update('text', 'hello');
    composer.addAnswer();
    await settle();
    expect(detail.question_answers).toHaveLength(before);
    // The draft stays in the field, so the text is not lost when the reply has no id.
    expect(composer.text).toBe('hello');
  });
});

describe('the parts an answer sends', () => {
  type Echo = { fields: { name: string; value: string }[]; files: { name: string }[] };
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // A picture already on the server travels as its address in `imageList`, a local one as a file
  // part with `imageList` empty, and a removed one as neither.
  it.each<[string, AddAnswerViewModel['images'], string, string[]]>([
    ['keeps a server picture', [{ uri: 'http://127.0.0.1/a.jpg' }], 'http://127.0.0.1/a.jpg', []],
    ['removed', [], '', []],
    [
      'a new local one',
      [{ uri: 'blob:http://localhost/x', type: 'image/jpeg', filename: 'a.jpg' }],
      '',
      ['files'],
    ],
  ])('%s', async (_, images, imageList, files) => {
    global.fetch = jest.fn(
      async () => new Response(new Blob([new Uint8Array(3)], { type: 'image/jpeg' })),
    ) as typeof fetch;
    const model = new AddAnswerViewModel(501, () => []);
    model.fillWith(answer(8001, { body: ' b ' }));
    model.update('images', images);
    const sent = track();
    request({
      ...sent.options,
      url: '/__test/echo',
      method: 'put',
      isUploadData: true,
      params: model.formParts(),
    });
    await sent.loaded();
    const echo = sent.body() as Echo;
    // The comparison covers the order of the parts too, and the body ' b ' arrives trimmed.
    expect(echo.fields).toEqual([
      { name: 'id', value: '8001' },
      { name: 'imageList', value: imageList },
      ...(files.length ? [] : []),
      { name: 'questionId', value: '501' },
      { name: 'body', value: 'b' },
      { name: 'extra', value: 'estra metadata' },
    ]);
    // These are the names of the form parts, so 'files' is expected and not the picture's own
    // 'a.jpg'.
    expect(echo.files.map((f) => f.name)).toEqual(files);
  });
});
