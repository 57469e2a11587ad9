/*
 * Runs one scenario over every list in the table: a first load succeeds, a load-more hangs until
 * it times out, and a second load-more must ask for the same page or window again. Each case hides
 * its store behind the same small set of functions, so the test needs no knowledge of the store.
 * Results are judged by the rows held and by the query values the test server recorded.
 */
import { setRequestTimeout } from '@/network/client';
import { API } from '@/network/paths';
import { ListACStore } from '@/screens/classes/AppListACViewModel';
import { ListMCViewModel } from '@/screens/classes/AppListMCViewModel';
import { ListQAStore } from '@/screens/qa/AppListQAViewModel';
import { ListTutorViewModel } from '@/screens/tutors/AppListTutorViewModel';
import { ClassListViewModel } from '@/screens/tutors/ClassListViewModel';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { NotificationStore } from '@/stores/NotificationViewModel';
import { settle, setupStandInServer, waitUntil } from '@/testing/standIn';

const server = setupStandInServer();

/** What the table drives of a list: its first load, its load-more, its rows and its indicator. */
type Driven = { first(): void; more(): void; rows(): number; busy(): boolean };

const records = (count: number) => Array.from({ length: count }, (_, i) => ({ id: 900 + i }));

/**
 * A list's name, its request path, the query parameter a load-more moves (the page, or the window
 * of the lists that grow one), a first answer that fills a page, and the list under test.
 */
type Case = [string, string, 'page' | 'size', unknown, () => Driven];

/**
 * `loadmoreList` is taken off the store and later called on another object, so it must be bound to
 * its store.
 */
type ListStore = { loadmoreList(): void; isLoading: string };

/** A list store driven by its own load-more and indicator. */
const driven = (store: ListStore, first: () => void, rows: () => number): Driven => ({
  first,
  more: store.loadmoreList,
  rows,
  busy: () => store.isLoading !== 'normal',
});

const qaCase = (type: 'All' | 'BOOKMARK' | 'MY_QA'): Case => [
  `the ${type} questions`,
  API.LIST_NORMAL_QUESTION,
  'size',
  records(10),
  () => {
    // A load-more takes no list name, so the type is set first to point it at the list under test.
    const s = new ListQAStore();
    s.updateType(type);
    return driven(
      s,
      () => s.getListNormal(type),
      () => s.getCurrent(type).data.length,
    );
  },
];

/**
 * Each store is built by a function that the test calls, so it is made after the sign-in of
 * `beforeEach` and shares nothing with other cases.
 */
const cases: Case[] = [
  [
    'all seniors',
    API.LIST_ALL_TUTOR,
    'page',
    records(10),
    () => {
      const s = new ListTutorViewModel();
      return driven(
        s,
        () => s.getList('All'),
        () => s.list_all.data.length,
      );
    },
  ],
  [
    'bookmarked seniors',
    API.LIST_BOOKMARK_TUTOR,
    'page',
    records(10),
    () => {
      const s = new ListTutorViewModel();
      s.updateType('Bookmark');
      return driven(
        s,
        () => s.getList('Bookmark'),
        () => s.list_bookmark.data.length,
      );
    },
  ],
  [
    "a senior's classes",
    `${API.LIST_CLASS_TUTOR}2001/user`,
    'size',
    records(10),
    () => {
      const m = new ClassListViewModel(2001);
      return driven(
        m,
        () => m.getList(),
        () => m.list.length,
      );
    },
  ],
  [
    'all classes',
    API.LIST_ALL_CLASS,
    'size',
    records(10),
    () => {
      const s = new ListACStore();
      return driven(
        s,
        () => s.getList('Scheduled'),
        () => s.list_scheduled.data.length,
      );
    },
  ],
  [
    'my classes',
    API.LIST_STUDENT_CLASS,
    'size',
    records(10),
    () => {
      const s = new ListMCViewModel();
      return driven(
        s,
        () => s.getList('Scheduled'),
        () => s.list_scheduled.data.length,
      );
    },
  ],
  qaCase('All'),
  qaCase('BOOKMARK'),
  qaCase('MY_QA'),
  [
    'the question search',
    API.LIST_SEARCH_QUESTION,
    'size',
    records(10),
    () => {
      const s = new ListQAStore();
      return driven(
        s,
        () => s.pressSearch('a'),
        () => s.list_search.data.length,
      );
    },
  ],
  [
    'notifications',
    '/api/mobile/notifications/true',
    'page',
    { content: records(20) },
    () => {
      // Built by hand, not through `driven`: here the indicator is a boolean and the load-more has
      // another name.
      const m = new NotificationStore();
      return {
        first: () => m.getListNew(),
        more: m.loadMoreList,
        rows: () => m.list.length,
        busy: () => m.isLoading,
      };
    },
  ],
];

beforeEach(async () => {
  const { accessToken } = await server.tokensFor(1001);
  AppGlobalStore.setToken(accessToken);
  AppProfileStore.updateInfoProfile({ userId: 1001 });
});
// Also runs when a test fails halfway, so the 150 ms limit does not reach the next case.
afterEach(() => setRequestTimeout());

describe('a load-more lost on the network takes its page back, on every paged list', () => {
  it.each(cases)('%s', async (_name, path, moves, full, make) => {
    const asked = () =>
      server.state.requests.filter((r) => r.path === path).map((r) => r.query?.[moves]);
    const list = make();
    // Waits for the request count first, since a load that has not started yet also looks idle;
    // only then does the end of the indicator mean that this load is over.
    const idle = async (count: number) => {
      await waitUntil(() => asked().length >= count, 4000, `${count} list requests`);
      await waitUntil(() => !list.busy(), 4000, 'the load to end');
      await settle();
    };
    // Only the notifications path ends in "/true" and becomes a wildcard for the fault; the other
    // paths stay as they are, and `asked` still compares the full path.
    const faultPath = path.replace(/\/true$/, '/*');

    await server.fault({ path: faultPath, body: full, times: 1 });
    list.first();
    await idle(1);
    const held = list.rows();

    // Shortened only after the first load is in, so that just the hanging request runs into it.
    setRequestTimeout(150);
    await server.fault({ path: faultPath, hang: true, times: 1 });
    list.more();
    await idle(2);
    // The failed load-more may neither drop nor add rows.
    expect(list.rows()).toBe(held);

    // The limit is lifted before the retry, which has to finish normally.
    setRequestTimeout();
    list.more();
    await idle(3);
    const [firstAsk, failedAsk, nextAsk] = asked();
    // The failed request must really have moved on, or the next check would prove nothing. By
    // page, 0, 1, 1 passes; 0, 1, 2 would mean that the lost page was skipped.
    expect(failedAsk).not.toBe(firstAsk);
    expect(nextAsk).toBe(failedAsk);
  });
});
