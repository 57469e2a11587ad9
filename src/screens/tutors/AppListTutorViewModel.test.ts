import { requestsInFlight, setRequestTimeout } from '@/network/client';
import { API } from '@/network/paths';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { settle, setupStandInServer, waitUntil } from '@/testing/standIn';

import { ListTutorViewModel } from './AppListTutorViewModel';

const server = setupStandInServer();

/**
 * The three paths a list load can take; bookmark presses go elsewhere and so stay out of the
 * counts made with `sent`.
 */
const LIST_PATHS: string[] = [API.LIST_ALL_TUTOR, API.LIST_SEARCH_TUTOR, API.LIST_BOOKMARK_TUTOR];

/** The senior list queries the store sent, oldest first. */
const sent = () =>
  server.state.requests
    .filter((r) => LIST_PATHS.includes(r.path))
    .map((r): Record<string, string> => ({ path: r.path, ...r.query }));

/**
 * Plain numbered rows for a faked answer: `rows(3, 900)` gives the ids 900, 901 and 902.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, nickname: `Senior ${from + i}` }));

/**
 * The token goes with the requests, while the profile holds the user id on the client side; both
 * must name the same user.
 */
async function signIn(userId: number) {
  const { accessToken } = await server.tokensFor(userId);
  AppGlobalStore.setToken(accessToken);
  AppProfileStore.updateInfoProfile({ userId });
}

/**
 * The default `count` is worked out when the function is called, as one more than the requests
 * recorded so far. Call it straight after the store method: once the request is recorded, it would
 * wait for a further one and time out. The count comes before the loading state because a quiet
 * load leaves the state at normal all along.
 */
async function loaded(store: ListTutorViewModel, count = sent().length + 1) {
  await waitUntil(() => sent().length >= count, 4000, 'the senior list request');
  await waitUntil(() => store.isLoading === 'normal', 4000, 'the load to end');
  await settle();
}

const bookmarksOf = (userId: number) =>
  server.state.data.tutorBookmarks.filter((b) => b.userId === userId).map((b) => b.tutorId);

beforeEach(() => signIn(1001));

describe('AppListTutorViewModel paging', () => {
  it('never asks for more with 9 rows', async () => {
    const store = new ListTutorViewModel();
    await server.fault({ path: API.LIST_ALL_TUTOR, body: rows(9) });
    store.getList('All');
    await loaded(store);
    store.loadmoreList();
    // Gives an unwanted request time to reach the server, so that the single page below means
    // something.
    await settle();
    expect(sent().map((q) => q.page)).toEqual(['0']);
  });

  it('appends page 1 to 10 rows; an empty page keeps the rows and the next asks page 2', async () => {
    const store = new ListTutorViewModel();
    store.getList('All');
    await loaded(store);
    expect(store.list_all.data).toHaveLength(10);
    await server.fault({ path: API.LIST_ALL_TUTOR, body: [], times: 1 });
    store.loadmoreList();
    expect(store.isLoading).toBe('loadmore');
    await loaded(store);
    expect(store.list_all.data).toHaveLength(10);
    store.loadmoreList();
    await loaded(store);
    // Page 1 came back empty but still counted, so this load asked for page 2, which holds the
    // last 5 seniors: 10 + 5 = 15.
    expect(store.list_all.data).toHaveLength(15);
    // As many different ids as rows, so no senior was appended twice.
    expect(new Set(store.list_all.data.map((row) => row.id)).size).toBe(15);
    // With 15 rows the list still passes the limit of 10, so page 3 is asked for although nothing
    // is left.
    store.loadmoreList();
    await loaded(store);
    expect(store.list_all.data).toHaveLength(15);
    expect(sent().map((q) => [q.path, q.page, q.size, q.isInit])).toEqual([
      [API.LIST_ALL_TUTOR, '0', '10', 'true'],
      [API.LIST_ALL_TUTOR, '1', '10', 'true'],
      [API.LIST_ALL_TUTOR, '2', '10', 'true'],
      [API.LIST_ALL_TUTOR, '3', '10', 'true'],
    ]);

    // A refresh replaces the rows instead of appending, so 15 go back to the 10 of page 0.
    store.refreshList();
    await loaded(store);
    expect(store.list_all.data).toHaveLength(10);
    expect(sent().at(-1)?.page).toBe('0');
  });

  it('drops a load-more while a refresh runs, keeping the page', async () => {
    const store = new ListTutorViewModel();
    store.getList('All');
    await loaded(store);
    // The delay keeps the refresh running while the load-more is called on the next lines.
    await server.fault({ path: API.LIST_ALL_TUTOR, delayMs: 300, times: 1 });
    store.refreshList();
    store.loadmoreList();
    // The page must not move for a dropped call, or the next load-more would skip a page.
    expect(store.list_all.filter.page).toBe(0);
    await loaded(store);
    expect(sent().map((q) => q.page)).toEqual(['0', '0']);
  });

  // Both faults hit a load-more on a list that already has 10 rows, so 0 shows that the old rows
  // went too. The last column is the number of rows left.
  it.each([
    ['a refusal empties the list', { status: 500 }, 0],
    ['an answer that is not a list empties it', { body: { rows: [] } }, 0],
  ])('%s', async (_name, fault, left) => {
    const store = new ListTutorViewModel();
    store.getList('All');
    await loaded(store);
    await server.fault({ path: API.LIST_ALL_TUTOR, times: 1, ...fault });
    store.loadmoreList();
    await loaded(store);
    expect(store.list_all.data).toHaveLength(left);
  });

  it('drops an answer overtaken by a newer request for the same list', async () => {
    const store = new ListTutorViewModel();
    // A quiet load that answers late, then a load that answers at once.
    await server.fault({ path: API.LIST_ALL_TUTOR, delayMs: 400, body: rows(3, 900), times: 1 });
    store.getList('All', 'normal');
    // The fault counts for one request, so the quiet load has to take it before the second load is
    // sent; otherwise the delay could fall on the wrong one.
    await waitUntil(() => sent().length === 1, 4000, 'the quiet load');
    store.getList('All', 'loading');
    await waitUntil(() => store.list_all.data.length === 10, 4000, 'the newer answer');
    // Without this wait the checks would pass before the late answer had a chance to overwrite the
    // rows.
    await waitUntil(() => requestsInFlight() === 0, 4000, 'the late answer');
    await settle();
    expect(store.list_all.data.map((row) => row.nickname)).not.toContain('Senior 900');
    expect(store.list_all.data).toHaveLength(10);
  });

  it('a quiet load ending does not end the indicator of a load that still runs', async () => {
    const store = new ListTutorViewModel();
    await server.fault({ path: API.LIST_ALL_TUTOR, delayMs: 300, times: 1 });
    store.getList('Bookmark', 'normal');
    store.getList('All', 'loading');
    await waitUntil(() => store.list_bookmark.data.length > 0, 4000, 'the quiet load');
    expect(store.isLoading).toBe('loading');
    // Both requests may have been recorded by now, so the count is given; the default would wait
    // for a third one.
    await loaded(store, 2);
  });
});

describe('AppListTutorViewModel bookmarks', () => {
  it('bookmarks at once, the server holds it, and the bookmarked list reloads from page 0', async () => {
    const store = new ListTutorViewModel();
    store.getList('All');
    await loaded(store);
    const senior = store.list_all.data[2]?.id ?? 0;
    const done = jest.fn();
    store.postBookmarkTutor(senior, true, done);
    // The second press comes while the first request runs and is ignored, which is why `done` is
    // called once and one request is recorded below.
    store.postBookmarkTutor(senior, true, done);
    expect(store.list_all.data[2]?.bookmark).toBe(true);
    // This store has not loaded the bookmarked list before, so any row in it comes from the reload
    // after the accepted bookmark.
    await waitUntil(() => store.list_bookmark.data.length > 0, 4000, 'the bookmark reload');
    expect(done).toHaveBeenCalledTimes(1);
    expect(bookmarksOf(1001)).toContain(senior);
    // Rows of the bookmarked list name the senior in `tutorId`, those of the all list in `id`.
    expect(store.list_bookmark.data.map((row) => row.tutorId)).toContain(senior);
    expect(sent().at(-1)).toMatchObject({ path: API.LIST_BOOKMARK_TUTOR, page: '0' });
    expect(server.state.requests.filter((r) => r.path === API.VOTE_BOOKMARK_TUTOR)).toHaveLength(1);

    // This press gets through because the guard for this senior was released when the first
    // request ended.
    store.postBookmarkTutor(senior, false);
    await waitUntil(() => !bookmarksOf(1001).includes(senior), 4000, 'the removal');
    await waitUntil(
      () => !store.list_bookmark.data.some((row) => row.tutorId === senior),
      4000,
      'the reload without it',
    );
    expect(store.list_all.data[2]?.bookmark).toBe(false);
  });

  it.each([
    ['refused', { status: 500 }],
    ['lost on the network', { raw: '', hang: true }],
  ])('a bookmark %s goes back', async (_name, fault) => {
    const store = new ListTutorViewModel();
    store.getList('All');
    await loaded(store);
    const senior = store.list_all.data[0]?.id ?? 0;
    await server.fault({ path: API.VOTE_BOOKMARK_TUTOR, ...fault });
    // A hanging request ends through the client's time limit; 200 brings the revert well within
    // the wait of 4000.
    if ('hang' in fault) setRequestTimeout(200);
    const done = jest.fn();
    store.postBookmarkTutor(senior, true, done);
    expect(store.list_all.data[0]?.bookmark).toBe(true);
    // The revert writes the opposite of the pressed value, so pressing true ends in false.
    await waitUntil(() => store.list_all.data[0]?.bookmark === false, 4000, 'the revert');
    expect(done).not.toHaveBeenCalled();
    expect(bookmarksOf(1001)).not.toContain(senior);
  });

  it('a bookmark while the all list is empty loads it quietly and changes no row', async () => {
    const store = new ListTutorViewModel();
    store.postBookmarkTutor(3002, true);
    // With no rows to change, the store loads the first page in quiet mode, which shows no
    // indicator. The bookmark request is sent all the same.
    expect(store.isLoading).toBe('normal');
    await waitUntil(() => store.list_all.data.length === 10, 4000, 'the quiet load');
    await waitUntil(() => bookmarksOf(1001).includes(3002), 4000, 'the bookmark');
  });
});

describe('AppListTutorViewModel search and reset', () => {
  it('a search goes to the search path with its condition as JSON; a reset goes back', async () => {
    const store = new ListTutorViewModel();
    store.searchList({
      page: 0,
      size: 10,
      isInit: false,
      condition: { country: '+81' },
      searchByAI: false,
    });
    await loaded(store);
    // `isInit: false` is what selects the search path. Query values arrive as text, hence
    // `'false'`.
    expect(sent()[0]).toMatchObject({
      path: API.LIST_SEARCH_TUTOR,
      isInit: 'false',
      searchByAI: 'false',
      condition: JSON.stringify({ country: '+81' }),
    });
    const ja = new Set(
      server.state.data.seniors.filter((s) => s.regionCode === '+81').map((s) => s.userId),
    );
    // `every` is true for an empty list, so the rows must be there first.
    expect(store.list_all.data.length).toBeGreaterThan(0);
    expect(store.list_all.data.every((row) => ja.has(row.id ?? 0))).toBe(true);

    store.resetList('All');
    expect(store.isLoading).toBe('normal');
    await waitUntil(() => sent().length === 2, 4000, 'the quiet reload');
    // The exact match shows that neither `condition` nor `searchByAI` survives the reset.
    expect(sent()[1]).toEqual({ path: API.LIST_ALL_TUTOR, page: '0', size: '10', isInit: 'true' });
  });

  it('a senior the user blocked leaves the lists', async () => {
    server.state.data.userBlocks.push({ userId: 1001, userBlockId: 3002 });
    const store = new ListTutorViewModel();
    // A page of 50 holds all the seniors at once, so the missing id cannot merely be on a later
    // page. The paging test reaches 25 seniors (10 + 10 + 5); one blocked leaves 24.
    store.update('list_all', { ...store.list_all, filter: { ...store.list_all.filter, size: 50 } });
    store.getList('All');
    await loaded(store);
    expect(store.list_all.data.map((row) => row.id)).not.toContain(3002);
    expect(store.list_all.data).toHaveLength(24);
  });
});
