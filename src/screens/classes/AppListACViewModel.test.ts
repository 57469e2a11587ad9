import { setRequestTimeout } from '@/network/client';
import { API } from '@/network/paths';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { settle, setupStandInServer, waitUntil } from '@/testing/standIn';

import { ListACStore } from './AppListACViewModel';

const server = setupStandInServer();

/** The class list queries the store sent, oldest first. */
const sent = () =>
  server.state.requests
    .filter((r) => r.path === API.LIST_ALL_CLASS || r.path === API.SEARCH_ALL_CLASS)
    .map((r): Record<string, string> => ({ path: r.path, ...r.query }));

/**
 * Ids run on from `from`: rows(10, 900) gives 900 to 909, which makes the records of a faked
 * answer easy to tell apart.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, courseName: `Class ${from + i}` }));

/**
 * The profile needs the user id as well as the token, because the store compares each class's
 * userId with the profile's to leave out the user's own.
 */
async function signIn(userId: number) {
  const { accessToken } = await server.tokensFor(userId);
  AppGlobalStore.setToken(accessToken);
  AppProfileStore.updateInfoProfile({ userId });
}

/**
 * `count` is the total sent since the test began, not the number of new requests. The default, one
 * more than now, fits a single load just started; tests that start two loads, or expect one to be
 * dropped, pass the total.
 */
async function loaded(store: ListACStore, count = sent().length + 1) {
  await waitUntil(() => sent().length >= count, 4000, 'the class list request');
  // A quiet reload leaves the state at "normal" throughout, so this wait alone would not notice
  // one; the request count above does.
  await waitUntil(() => store.isLoading === 'normal', 4000, 'the load to end');
  await settle();
}

beforeEach(() => signIn(1001));
// The network failure test shortens the timeout to 100 ms, which must not carry over to the next
// test.
afterEach(() => setRequestTimeout());

describe('AppListACViewModel paging', () => {
  it('never asks for more with 9 records', async () => {
    const store = new ListACStore();
    await server.fault({ path: API.LIST_ALL_CLASS, body: rows(9) });
    store.getList('Scheduled');
    await loaded(store);
    store.loadmoreList();
    await settle();
    expect(sent().map((q) => q.size)).toEqual(['10']);
  });

  it('widens the window by 10 at each end, also after a short answer, and refreshes back to 10', async () => {
    const store = new ListACStore();
    // The newest fault answers first.
    await server.fault({ path: API.LIST_ALL_CLASS, body: rows(12), times: 1 });
    // Set last, so it answers the first load: 10 records for a window of 10. The 12 records then
    // answer the window of 20.
    await server.fault({ path: API.LIST_ALL_CLASS, body: rows(10), times: 1 });
    store.getList('Scheduled');
    await loaded(store);
    store.loadmoreList();
    expect(store.isLoading).toBe('loadmore');
    await loaded(store);
    expect(store.list_scheduled.data).toHaveLength(12);
    // 12 records are fewer than the 20 asked for but still reach the base window of 10, so this
    // load-more goes out and asks for 30.
    store.loadmoreList();
    await loaded(store);
    store.refreshList();
    expect(store.isLoading).toBe('refresh');
    await loaded(store);
    expect(sent().map((q) => q.size)).toEqual(['10', '20', '30', '10']);
    expect(sent()[0]).toMatchObject({
      path: API.LIST_ALL_CLASS,
      page: '0',
      classType: 'Scheduled',
      levelType: 'Scheduled',
      categories: '',
    });
  });

  it('sets the window back to 10 when a refresh is dropped, so the next load-more asks for 20', async () => {
    const store = new ListACStore();
    store.getList('Scheduled');
    await loaded(store);
    store.loadmoreList();
    // The first load-more is still running, so this one widens the window from 20 to 30 but its
    // load is dropped.
    store.loadmoreList();
    expect(store.list_scheduled.filter.size).toBe(30);
    store.refreshList();
    // The refresh sends nothing, so the total stays at 2: the first load and the load-more for 20.
    await loaded(store, 2);
    store.loadmoreList();
    await loaded(store, 3);
    expect(sent().map((q) => q.size)).toEqual(['10', '20', '20']);
  });

  it('as a senior, lists none of its own classes', async () => {
    await signIn(2001);
    const store = new ListACStore();
    // A window of 100 makes it less likely that an own class is missing just because it lies past
    // the first ten. The filter has no categories here, which the request treats as none chosen.
    store.update('list_scheduled', { ...store.list_scheduled, filter: { page: 0, size: 100 } });
    store.getList('Scheduled');
    await loaded(store);
    expect(store.list_scheduled.data.length).toBeGreaterThan(0);
    expect(store.list_scheduled.data.some((item) => item.userId === 2001)).toBe(false);
  });
});

describe('AppListACViewModel search and topics', () => {
  it('sends a padded word alone to the search path; blanks end the search and send nothing', async () => {
    const store = new ListACStore();
    store.update('textSearch', '  N2  ');
    store.submitSearch();
    await loaded(store);
    expect(store.isSearch).toBe(true);
    expect(sent()).toEqual([expect.objectContaining({ path: API.SEARCH_ALL_CLASS, query: 'N2' })]);
    // While a query is set, every kind gets the same search list, even one that is not the kind
    // shown.
    expect(store.getCurrent('VIP Class')).toBe(store.list_search);
    expect(store.list_search.data.every((item) => /N2/.test(item.courseName ?? ''))).toBe(true);

    store.update('textSearch', '   ');
    store.submitSearch();
    await settle();
    expect(store.isSearch).toBe(false);
    expect(store.textSearch).toBe('');
    expect(store.list_search.data).toEqual([]);
    expect(sent()).toHaveLength(1);
  });

  it('a topic ends the search, and the load asks the list path with the topics', async () => {
    const store = new ListACStore();
    store.update('textSearch', 'N2');
    store.submitSearch();
    await loaded(store);
    // The search ends before the list is picked, so the topics land on the Scheduled list and not
    // on the search results.
    store.selectCategories([102, 103]);
    expect(store.isSearch).toBe(false);
    expect(store.textSearch).toBe('');
    store.getList(store.currentType);
    await loaded(store);
    expect(sent()[1]).toMatchObject({ path: API.LIST_ALL_CLASS, categories: '102,103' });
    expect(sent()[1]).not.toHaveProperty('query');
    expect(store.list_scheduled.data.length).toBeGreaterThan(0);
  });

  it('searching with topics chosen clears them with a quiet reload, then searches', async () => {
    const store = new ListACStore();
    store.selectCategories([102]);
    // The topics go first, while the Scheduled list is still the current one. Its reload is quiet
    // and blocks nothing, so the search that follows is sent too.
    store.pressSearch(' keigo ');
    expect(store.list_scheduled.filter.categories).toEqual([]);
    await loaded(store, 2);
    expect(sent()).toEqual([
      expect.objectContaining({ path: API.LIST_ALL_CLASS, categories: '' }),
      expect.objectContaining({ path: API.SEARCH_ALL_CLASS, query: 'keigo' }),
    ]);
  });

  it('leaving a page clears its topics with a quiet reload and ends the search', async () => {
    const store = new ListACStore();
    store.updateType('Video Class');
    store.selectCategories([501]);
    store.updateType('VIP Class');
    // The page has already changed to "VIP Class", so the kind left behind must be named for its
    // topics to be cleared.
    store.leaveKind('Video Class');
    expect(store.isLoading).toBe('normal');
    expect(store.list_video.filter.categories).toEqual([]);
    await loaded(store, 1);
    expect(sent()).toEqual([expect.objectContaining({ classType: 'Video Class', categories: '' })]);
  });

  it('while searching, a reload for another kind reloads the search for the kind shown', async () => {
    const store = new ListACStore();
    store.pressSearch('N2');
    await loaded(store);
    // The kind passed in only picks the list, which is the search list here; the request takes its
    // kind from currentType, still "Scheduled".
    store.getList('Video Class', 'normal');
    await loaded(store, 2);
    expect(sent()[1]).toMatchObject({ path: API.SEARCH_ALL_CLASS, classType: 'Scheduled' });
    expect(store.list_search.data.every((item) => item.levelType === 'Scheduled')).toBe(true);
  });
});

describe('AppListACViewModel answers', () => {
  it('drops a late quiet reload that was overtaken by the load of the chosen topics', async () => {
    const store = new ListACStore();
    // Holds back the first answer by 400 ms and marks it with ids from 900, so that the load with
    // topics, sent second, can answer first.
    await server.fault({ path: API.LIST_ALL_CLASS, delayMs: 400, body: rows(10, 900), times: 1 });
    store.getList('Scheduled', 'normal');
    store.selectCategories([102]);
    store.getList('Scheduled', 'loading');
    await loaded(store, 2);
    await settle();
    expect(store.list_scheduled.data.length).toBeGreaterThan(0);
    expect(store.list_scheduled.data.some((item) => (item.id ?? 0) >= 900)).toBe(false);
  });

  it.each`
    why                            | fault
    ${'a refusal'}                 | ${{ status: 500 }}
    ${'an answer that is no list'} | ${{ body: { content: [] } }}
  `('$why empties the list', async ({ fault }) => {
    const store = new ListACStore();
    // Starts with three records, so an empty list at the end must come from the answer.
    store.updateValue('list_vip', 'data', rows(3));
    await server.fault({ path: API.LIST_ALL_CLASS, ...fault });
    store.getList('VIP Class');
    await loaded(store);
    expect(store.list_vip.data).toEqual([]);
  });

  it('a network failure keeps the list', async () => {
    const store = new ListACStore();
    store.updateValue('list_vip', 'data', rows(3));
    // The client gives up after 100 ms, well before the answer due at 400 ms, which counts as a
    // network failure and not as a refusal.
    setRequestTimeout(100);
    await server.fault({ path: API.LIST_ALL_CLASS, delayMs: 400 });
    store.getList('VIP Class');
    await loaded(store);
    expect(store.list_vip.data).toEqual(rows(3));
  });

  it('fills no list after a reset, and drops a load asked for while another runs', async () => {
    const store = new ListACStore();
    await server.fault({ path: API.LIST_ALL_CLASS, delayMs: 200, times: 1 });
    store.getList('Scheduled');
    store.getList('Video Class');
    // The Scheduled answer is still 200 ms away; the reset forgets that load, so its records must
    // not fill the fresh list.
    store.resetAllData();
    await settle();
    expect(sent().map((q) => q.classType)).toEqual(['Scheduled']);
    expect(store.list_scheduled.data).toEqual([]);
  });
});
