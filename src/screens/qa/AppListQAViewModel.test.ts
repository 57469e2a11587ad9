import Toast from 'react-native-toast-message';

import { setRequestTimeout } from '@/network';
import { readQuestionItem, type QuestionItem } from '@/network/answers';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { settle, setupStandInServer, waitUntil } from '@/testing/standIn';

import { ListQAStore, type QAListName } from './AppListQAViewModel';
import type { QAListType } from './types';

const server = setupStandInServer();

beforeEach(async () => {
  // The toast mock is shared by the tests, and several count its calls, so earlier ones must be
  // forgotten.
  jest.mocked(Toast.show).mockClear();
  AppGlobalStore.setToken((await server.tokensFor(1001)).accessToken);
});

type Logged = { method: string; path: string; query?: Record<string, string> };
const log = (): Logged[] => server.state.requests as Logged[];
/**
 * Matches both '/api/questions' and '/api/_search/questions'. The report and hide routes do not
 * contain 'questions', and votes are not GET, so neither is counted as a load.
 */
const listRequests = () => log().filter((r) => r.method === 'GET' && r.path.includes('questions'));
const lastList = () => listRequests().at(-1);

/**
 * Two votes to start with, so that one up-vote reads as 3 in the checks below.
 */
const question = (id: number, fields: Partial<QuestionItem> = {}): QuestionItem =>
  readQuestionItem({ id, voteUp: 2, ...fields }) as QuestionItem;
/**
 * Bare server rows for injected answers: `rows(3)` has the ids 900, 901 and 902, apart from the
 * ids the other tests use.
 */
const rows = (count: number, from = 900) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `q${i}` }));

/** Waits until the store's indicator is down and `count` list requests went out. */
async function loaded(store: ListQAStore, count: number) {
  // The count comes first because the indicator may be down already, before a queued or quiet load
  // has gone out.
  await waitUntil(() => listRequests().length >= count, 4000, `${count} list requests`);
  await waitUntil(() => store.isLoading === 'normal', 4000, 'the load to end');
  // Gives late answers time to arrive, so that a test can show they changed nothing.
  await settle();
}

/**
 * The first text line of each toast shown, in order.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1);

describe('list loads', () => {
  // Each row gives a name, the call that starts the load, the path it must ask and the complete
  // query, with numbers as text.
  it.each<[string, (store: ListQAStore) => void, string, Record<string, string>]>([
    ['all', (s) => s.getListNormal(), '/api/questions', { page: '0', size: '10' }],
    [
      'bookmarks',
      (s) => s.getListNormal('BOOKMARK'),
      '/api/questions',
      { page: '0', size: '10', type: 'BOOKMARK' },
    ],
    [
      'own',
      (s) => s.getListNormal('MY_QA'),
      '/api/questions',
      { page: '0', size: '10', type: 'MY_QA' },
    ],
    [
      'a text search, spaces kept',
      (s) => s.pressSearch('  は '),
      '/api/_search/questions',
      { page: '0', size: '10', typeQA: 'All', query: '  は ' },
    ],
    [
      'the search box text',
      (s) => {
        s.update('searchText', 'pitch');
        s.pressSearch();
      },
      '/api/_search/questions',
      { page: '0', size: '10', typeQA: 'All', query: 'pitch' },
    ],
    [
      'a category search',
      (s) => s.selectCategories(1, 'Particles'),
      '/api/questions',
      { page: '0', size: '10', typeQA: 'All', query: 'Particles', categoryId: '1' },
    ],
    [
      'a hashtag search',
      (s) => s.selectHashtag(34, '#聴解'),
      '/api/questions',
      { page: '0', size: '10', typeQA: 'All', query: '#聴解', hashtagId: '34' },
    ],
  ])('%s asks %s with its filter', async (_name, start, path, query) => {
    const store = new ListQAStore();
    start(store);
    // Read before any waiting: the indicator has to go up within the call itself.
    expect(store.isLoading).toBe('loading');
    await loaded(store, 1);
    // Comparing the whole log proves that one request went out and that it carried no extra
    // filter.
    expect(listRequests()).toEqual([{ method: 'GET', path, query }]);
  });

  it('a search shows the All page, turns the type to Search and fills the results', async () => {
    const store = new ListQAStore();
    const shown: string[] = [];
    store.setShowAllPage(() => shown.push('All page'));
    // Text left in the box, to show that choosing a category empties it.
    store.update('searchText', 'abc');
    store.selectCategories(8, 'Pitch accent');
    // These three changes happen at once, before the answer is in.
    expect([store.searchText, store.currentType, shown]).toEqual(['', 'Search', ['All page']]);
    await loaded(store, 1);
    expect(store.list_search.data.map((q) => q.id)).toEqual([507, 526]);
    expect(store.list_search.data.every((q) => q.questionCategoryId === 8)).toBe(true);
  });

  it('grows the window from page 0: 9 ask nothing more, 10 ask 20, an answer of 15 asks 30', async () => {
    const store = new ListQAStore();
    // Nine rows for a size of 10 mean the list has ended, so the load-more that follows must send
    // nothing.
    await server.fault({ path: '/api/questions', method: 'GET', body: rows(9), times: 1 });
    store.getListNormal();
    await loaded(store, 1);
    store.loadmoreList();
    await settle();
    expect(listRequests()).toHaveLength(1);

    // Ten rows fill the window, so there may be more and the next load-more asks for 20.
    await server.fault({ path: '/api/questions', method: 'GET', body: rows(10), times: 1 });
    store.refreshList();
    expect(store.isLoading).toBe('refresh');
    await loaded(store, 2);
    // Fifteen rows for a size of 20 still let the window grow, to 30. The refresh after that goes
    // back to 10.
    await server.fault({ path: '/api/questions', method: 'GET', body: rows(15), times: 1 });
    store.loadmoreList();
    expect(store.isLoading).toBe('loadmore');
    await loaded(store, 3);
    store.loadmoreList();
    await loaded(store, 4);
    store.refreshList();
    await loaded(store, 5);
    expect(listRequests().map((r) => r.query?.size)).toEqual(['10', '10', '20', '30', '10']);
    // The window is always read from its start; it grows by size and not by page number.
    expect(listRequests().every((r) => r.query?.page === '0')).toBe(true);
  });

  it('drops a load asked for while another runs', async () => {
    const store = new ListQAStore();
    store.getListNormal('All');
    // The first call has raised the indicator already, so this one is dropped and not kept for
    // later.
    store.getListNormal('BOOKMARK');
    await loaded(store, 1);
    expect(listRequests()).toHaveLength(1);
  });

  it('drops an older answer and leaves the indicator to the request that raised it', async () => {
    const store = new ListQAStore();
    // The fault applies once, so it has to hit the first load: three rows, held back for 300 ms.
    await server.fault({ path: '/api/questions', body: rows(3), delayMs: 300, times: 1 });
    // Loading with 'normal' leaves the indicator down, which is why the refresh below is not
    // dropped as a second load.
    store.getListNormal('All', 'normal');
    expect(store.isLoading).toBe('normal');
    // Waits until the slow request has reached the server and used up the fault; otherwise the
    // refresh might get it.
    await waitUntil(() => listRequests().length === 1);
    store.refreshList();
    await loaded(store, 2);
    const fresh = store.list_all.data.map((q) => q.id);
    // Ten rows can only come from the refresh, since the slow answer holds three. The list must
    // stay the same after that answer arrives.
    expect(fresh).toHaveLength(10);
    await settle();
    expect(store.list_all.data.map((q) => q.id)).toEqual(fresh);
  });

  // A server that answers badly clears the list, while one that does not answer leaves the old
  // rows on show.
  it.each([
    ['a refusal empties the list', { status: 500 }, []],
    ['an answer that is no list empties it', { body: { content: [] } }, []],
    ['a network failure keeps it', { hang: true }, [1]],
  ])('%s', async (_name, fault, kept) => {
    // A short limit, so that the hanging request soon ends as a network failure.
    setRequestTimeout(100);
    const store = new ListQAStore();
    store.updateValue('list_all', 'data', [question(1)]);
    await server.fault({ path: '/api/questions', ...fault });
    store.refreshList();
    await loaded(store, 1);
    expect(store.list_all.data.map((q) => q.id)).toEqual(kept);
  });

  it('runs a search asked for during a refresh after it, and only the newest', async () => {
    const store = new ListQAStore();
    // Holds the refresh open long enough for both searches to be asked for while it runs.
    await server.fault({ path: '/api/questions', delayMs: 200, times: 1 });
    store.refreshList();
    store.pressSearch('first');
    store.pressSearch('pitch');
    // A waiting search has not touched the filter yet; it is applied when its turn comes.
    expect(store.list_search.filter.query).toBeUndefined();
    await loaded(store, 2);
    // 'first' was replaced while it waited and never reached the server.
    expect(listRequests().map((r) => [r.path, r.query?.query])).toEqual([
      ['/api/questions', undefined],
      ['/api/_search/questions', 'pitch'],
    ]);
    expect(store.list_search.data.map((q) => q.id)).toEqual([507, 526]);
    expect(store.currentType).toBe('Search');
  });

  it('after an emptied search box, refresh and load-more act on the all list it shows', async () => {
    const store = new ListQAStore();
    store.pressSearch('pitch');
    await loaded(store, 1);
    store.resetListSearch();
    // The type still says Search after the box is emptied, yet the refresh below must go to the
    // All list, without a query.
    expect(store.currentType).toBe('Search');
    store.refreshList();
    await loaded(store, 2);
    expect(lastList()).toEqual({
      method: 'GET',
      path: '/api/questions',
      query: { page: '0', size: '10' },
    });
    expect(store.list_all.data).toHaveLength(10);
  });

  it('starts the next user afresh: none of the first user’s bookmarks', async () => {
    const store = new ListQAStore();
    store.getListNormal('BOOKMARK');
    await loaded(store, 1);
    expect(store.list_bookmark.data.map((q) => q.id)).toEqual([504]);
    // Keeps the first user's own-questions load running across the reset, so that its answer comes
    // in after the change of user.
    await server.fault({ path: '/api/questions', delayMs: 200, times: 1 });
    store.getListNormal('MY_QA');
    store.resetAllData();
    // The reset lowers the indicator itself, without waiting for the running load; the next user's
    // load would be dropped otherwise.
    expect(store.isLoading).toBe('normal');
    AppGlobalStore.setToken((await server.tokensFor(1002)).accessToken);
    store.getListNormal('BOOKMARK');
    // Three requests: the first bookmarks, the delayed own list and the second user's bookmarks.
    await loaded(store, 3);
    await settle();
    expect(store.list_bookmark.data).toEqual([]);
    // The late answer belonged to the first user and must not fill this list.
    expect(store.list_my.data).toEqual([]);
  });
});

/** Every list holds 501 (the user's own) and 506 (another user's), unless told to start empty. */
function filled(empty: QAListName[] = []) {
  const store = new ListQAStore();
  for (const name of ['list_all', 'list_bookmark', 'list_my', 'list_search'] as const) {
    if (!empty.includes(name)) {
      store.updateValue(name, 'data', [question(501, { userId: 1001 }), question(506)]);
    }
  }
  // A query marks the search list as in use. Lists named in `empty` stay without rows, but this
  // filter is set even then.
  store.updateValue('list_search', 'filter', { ...store.list_search.filter, query: 'q' });
  return store;
}

/**
 * The expected arrays below follow this order: All, Search, My Q&A, bookmarks.
 */
const TYPES: [QAListType, QAListName][] = [
  ['All', 'list_all'],
  ['Search', 'list_search'],
  ['MY_QA', 'list_my'],
  ['BOOKMARK', 'list_bookmark'],
];

/** What one list shows of question `id` after a change. */
function seen(store: ListQAStore, name: QAListName, id: number): string {
  // Sums up a row in words: a voted and bookmarked 506 reads 'vote 3, bookmark', one without marks
  // 'as it was', and a missing one 'gone'.
  const found = store[name].data.find((q) => q.id === id);
  if (!found) return 'gone';
  const marks = [
    found.vote ? `vote ${found.voteUp}` : '',
    found.bookmark ? 'bookmark' : '',
    found.reported ? 'reported' : '',
  ].filter(Boolean);
  return marks.join(', ') || 'as it was';
}

describe('which lists each change patches', () => {
  // Each row gives the change, the question it acts on, and what each list shows afterwards, in
  // the order of `TYPES`. My Q&A keeps its row except for a vote and a delete, and the bookmarks
  // keep theirs on a delete.
  it.each<[string, number, (s: ListQAStore, reportId: () => number) => void, string[]]>([
    ['vote', 506, (s) => s.voteItem(506), ['vote 3', 'vote 3', 'vote 3', 'vote 3']],
    [
      'bookmark',
      506,
      (s) => s.bookmarkItem(506, true),
      ['bookmark', 'bookmark', 'as it was', 'reloaded'],
    ],
    [
      'report',
      506,
      (s) => s.reportItem(506, undefined, 'x'),
      ['reported', 'reported', 'as it was', 'reported'],
    ],
    ['hide', 506, (s) => s.hideItem(506), ['gone', 'gone', 'as it was', 'gone']],
    ['delete', 501, (s) => s.removeItem(501), ['gone', 'gone', 'gone', 'as it was']],
  ])('%s', async (_name, id, change, expected) => {
    const store = filled();
    change(store, () => store.reportId);
    // The change must have gone out before settling, or the lists might be read too early.
    await waitUntil(() => log().some((r) => r.method !== 'GET'));
    await settle();
    const shown = TYPES.map(([, name]) => seen(store, name, id));
    // The bookmark list is fetched again instead of patched, so its entry is replaced by a check
    // on the last list request and on whether 506 came back with it.
    if (expected[3] === 'reloaded') {
      expect(lastList()?.query?.type).toBe('BOOKMARK');
      shown[3] = store.list_bookmark.data.some((q) => q.id === 506) ? 'reloaded' : 'not reloaded';
    }
    expect(shown).toEqual(expected);
  });

  it('a hide after a report uses that report’s id, and takes the question from the lists it was seen in', async () => {
    const store = filled();
    const offered: number[] = [];
    // The callback hands over the id of the new report, and the hide below passes that id on.
    store.reportItem(506, (reportId) => offered.push(reportId), ' spam ');
    await waitUntil(() => offered.length === 1);
    const hidden = jest.fn();
    store.reportHideItem(506, true, hidden, offered[0]);
    // `hidden` runs once the hide is accepted, so the lists can be read after it.
    await waitUntil(() => hidden.mock.calls.length === 1);
    expect(TYPES.map(([, name]) => seen(store, name, 506))).toEqual([
      'gone',
      'gone',
      'as it was',
      'gone',
    ]);
    // One PUT with the report's id as text. The report itself was stored with the spaces around '
    // spam ' kept.
    expect(log().filter((r) => r.method === 'PUT')).toEqual([
      { method: 'PUT', path: '/api/question-reports/hide', query: { id: '7001', isHide: 'true' } },
    ]);
    expect(server.state.data.questionReports[0]).toMatchObject({
      content: ' spam ',
      userId: 1001,
    });
  });

  it('"no" to the offer sends false and changes nothing', async () => {
    const store = filled();
    // A refused offer is still sent to the server, but no row leaves a list and no toast appears.
    store.reportHideItem(506, false, undefined, 7001);
    await waitUntil(() => log().some((r) => r.method === 'PUT'));
    await settle();
    expect(log().find((r) => r.method === 'PUT')?.query).toEqual({ id: '7001', isHide: 'false' });
    expect(seen(store, 'list_all', 506)).toBe('as it was');
    expect(toasts()).toEqual([]);
  });

  it('a report accepted without an id is marked reported and offers nothing', async () => {
    const store = filled();
    // Accepted, but without an id to hide by, so there is nothing the offer could use.
    await server.fault({ path: '/api/question-reports', method: 'POST', body: { ok: true } });
    const offer = jest.fn();
    store.reportItem(506, offer, 'x');
    await waitUntil(() => store.list_all.data[1]?.reported === true);
    expect(offer).not.toHaveBeenCalled();
    // -1 stands for no report.
    expect(store.reportId).toBe(-1);
  });

  it('a patch aimed at an empty list loads it quietly; the unset search list stays as it is', async () => {
    const store = filled(['list_my', 'list_search']);
    // Takes away the query that `filled` sets, so the search list is both empty and unset.
    store.updateValue('list_search', 'filter', { ...store.list_search.filter, query: undefined });
    store.mapListWithActionVote(506, true);
    // The load for the empty list runs without raising the indicator.
    expect(store.isLoading).toBe('normal');
    await waitUntil(() => listRequests().length === 1);
    await settle();
    expect(listRequests().map((r) => r.query?.type)).toEqual(['MY_QA']);
    // The bookmark list has rows, just not 999. Only an empty list triggers a load, so the count
    // stays at one.
    store.mapListWithRemove('BOOKMARK', 999);
    await settle();
    expect(listRequests()).toHaveLength(1);
  });

  it.each([
    ['refused', { status: 500 }],
    ['lost on the network', { hang: true }],
  ])('a vote %s restores every list', async (_name, fault) => {
    // Needed for the hanging case, which ends by this limit; the refused one is answered at once.
    setRequestTimeout(100);
    const store = filled();
    await server.fault({ path: '/api/questions/506/actions', ...fault });
    store.voteItem(506);
    // The vote shows in all four lists before the server has answered.
    expect(TYPES.map(([, name]) => seen(store, name, 506))).toEqual(Array(4).fill('vote 3'));
    await waitUntil(() => store.list_all.data[1]?.vote === false, 4000, 'the undo');
    expect(TYPES.map(([, name]) => seen(store, name, 506))).toEqual(Array(4).fill('as it was'));
    // Both the mark and the count go back, from 3 to 2.
    expect(store.list_all.data[1]?.voteUp).toBe(2);
  });

  it('a bookmark takes the state the server holds after its flip', async () => {
    const store = filled();
    // The phone shows 504 without a bookmark while the server already holds one for this user. The
    // press shows true at once, the server's flip turns its own state to false, and the store has
    // to follow the server.
    store.updateValue('list_all', 'data', [question(504, { bookmark: false })]);
    store.bookmarkItem(504, true);
    expect(store.list_all.data[0]?.bookmark).toBe(true);
    await waitUntil(() => store.list_all.data[0]?.bookmark === false, 4000, 'the server state');
  });

  it('ignores a second vote or bookmark press while the first request runs', async () => {
    const store = filled();
    // No `times` here, so both the vote and the bookmark are held for 150 ms, and the repeated
    // presses come while they run.
    await server.fault({ path: '/api/questions/506/actions', delayMs: 150 });
    store.voteItem(506);
    store.voteItem(506, 'DOWN_VOTE');
    store.bookmarkItem(506, true);
    store.bookmarkItem(506, false);
    await settle();
    // The two actions are guarded apart: a running vote blocks the down-vote but not the bookmark.
    expect(
      log()
        .filter((r) => r.method === 'POST')
        .map((r) => r.query?.act),
    ).toEqual(['UP_VOTE', 'BOOKMARK']);
    expect(seen(store, 'list_all', 506)).toBe('vote 3, bookmark');
  });

  it.each<[string, (s: ListQAStore) => void, string]>([
    ['a refused delete', (s) => s.removeItem(501), '/api/questions/501'],
    ['a refused hide', (s) => s.hideItem(506), '/api/question-hide'],
    ['a refused report', (s) => s.reportItem(506, undefined, 'x'), '/api/question-reports'],
    [
      'a refused hide after a report',
      (s) => s.reportHideItem(506, true, undefined, 7001),
      '/api/question-reports/hide',
    ],
  ])('%s shows the error toast and changes nothing', async (_name, change, path) => {
    const store = filled();
    // The fault stays on for the whole test, and the toast is the sign that the refusal has been
    // handled.
    await server.fault({ path, status: 500 });
    change(store);
    await waitUntil(() => toasts().length === 1);
    expect(toasts()).toEqual(['qa.action_error_msg']);
    expect(TYPES.map(([, name]) => seen(store, name, 506))).toEqual(Array(4).fill('as it was'));
    // The lines above look at 506 alone; two rows left here show that the refused delete kept 501
    // as well.
    expect(store.list_my.data).toHaveLength(2);
  });

  it('a delete shows its toast', async () => {
    const store = filled();
    store.removeItem(501);
    await waitUntil(() => toasts().length === 1);
    // One toast in all, so a delete that succeeds shows no error beside it.
    expect(toasts()).toEqual(['qa.delete_question_success_msg']);
  });
});
