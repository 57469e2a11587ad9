import { makeAutoObservable } from 'mobx';

import { requestsInFlight, setRequestTimeout } from '@/network/client';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { settle, setupStandInServer, waitUntil } from '@/testing/standIn';

import { PagedLoads, type PageFilter, type PagedLoadOptions } from './model';

const server = setupStandInServer();
const LIST = '/api/questions';

type Row = { id: number };
/**
 * `null` tells the machine that the answer holds no list, which it handles as a refusal. Rows
 * without a numeric id are left out, and `row?.id` copes with a `null` row.
 */
const rowsOf = (answer: unknown): Row[] | null =>
  Array.isArray(answer) ? answer.filter((row): row is Row => typeof row?.id === 'number') : null;
/**
 * Ids run upwards from `from`: `rows(10, 900)` gives 900 to 909.
 */
const rows = (count: number, from = 1): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

/** One list named "q" over the questions path, loaded through the machine under test. */
class Host {
  data: Row[] = [];
  filter: PageFilter = { page: 0, size: 10 };
  loads: PagedLoads<'q', Row, PageFilter>;

  /**
   * The given options are spread last, so a test can replace a default such as `style` or add
   * `dropWhileBusy`.
   */
  constructor(options: Partial<PagedLoadOptions<'q', Row, PageFilter>> = {}) {
    this.loads = new PagedLoads<'q', Row, PageFilter>({
      style: 'window',
      size: 10,
      // The callbacks read through `this` at call time, so the machine sees the current rows and
      // filter, also after MobX has made them observable.
      rows: () => this.data,
      filter: () => this.filter,
      setRows: (_, data) => (this.data = data),
      setFilter: (_, filter) => (this.filter = filter),
      request: (_, filter) => ({ url: LIST, params: { ...filter }, read: rowsOf }),
      ...options,
    });
    makeAutoObservable(this, { loads: false }, { autoBind: true });
  }
}

const asked = () =>
  server.state.requests
    .filter((r) => r.path === LIST)
    .map((r) => `${r.query?.page}/${r.query?.size}`);

/**
 * `requests` is the total logged in the test so far, across hosts, not the number for this load.
 */
async function idle(host: Host, requests: number) {
  await waitUntil(() => asked().length >= requests, 4000, `${requests} list requests`);
  await waitUntil(() => !host.loads.busy, 4000, 'the load to end');
  await settle();
}

beforeEach(async () => {
  AppGlobalStore.setToken((await server.tokensFor(1001)).accessToken);
});
// Undoes the 150 ms limit even when a test fails halfway, so it does not carry over to the next
// one.
afterEach(() => setRequestTimeout());

describe('paged loads', () => {
  // In `pages` style a load-more asks for page 1 at size 10; in `window` style it asks for page 0
  // again at size 20. Either way the host ends with 20 rows.
  it.each<['pages' | 'window', string[], number]>([
    ['pages', ['0/10', '1/10'], 20],
    ['window', ['0/10', '0/20'], 20],
  ])('a %s load-more asks %j and holds %i rows', async (style, queries, held) => {
    const host = new Host({ style });
    host.loads.load('q');
    await idle(host, 1);
    host.loads.loadMore('q');
    expect(host.loads.state).toBe('loadmore');
    await idle(host, 2);
    expect(asked()).toEqual(queries);
    expect(host.data).toHaveLength(held);
    expect(host.loads.failure('q')).toBeNull();
  });

  // A refusal, by status or by an answer without a list, empties the rows; a request that hangs
  // until the timeout keeps the 10 held. The filter goes back to page 0, size 10 in both cases.
  it.each`
    style       | fault                               | kept  | again
    ${'pages'}  | ${{ status: 500 }}                  | ${0}  | ${'1/10'}
    ${'pages'}  | ${{ hang: true }}                   | ${10} | ${'1/10'}
    ${'window'} | ${{ status: 500 }}                  | ${0}  | ${'0/20'}
    ${'window'} | ${{ hang: true }}                   | ${10} | ${'0/20'}
    ${'window'} | ${{ body: { content: 'no list' } }} | ${0}  | ${'0/20'}
  `(
    'a $style load-more failing with $fault takes its page back: $kept rows, then $again again',
    async ({ style, fault, kept, again }) => {
      const host = new Host({ style });
      host.loads.load('q');
      await idle(host, 1);
      // Set after the first load, so the short limit applies to the load-more, and a hung request
      // ends soon.
      setRequestTimeout(150);
      await server.fault({ path: LIST, times: 1, ...fault });
      host.loads.loadMore('q');
      await idle(host, 2);
      expect(host.data).toHaveLength(kept);
      expect(host.filter).toEqual({ page: 0, size: 10 });
      expect(host.loads.failure('q')).toBe('more');

      setRequestTimeout();
      // A refusal emptied the list: the first page again, then the load-more.
      if (kept === 0) {
        host.loads.refresh('q');
        await idle(host, 3);
      }
      host.loads.loadMore('q');
      // The argument is worked out before the new request reaches the log, so this waits for one
      // more: the third request if rows were kept, the fourth after a refresh.
      await idle(host, asked().length + 1);
      expect(asked().at(-1)).toBe(again);
      expect(asked()[1]).toBe(again);
      expect(host.loads.failure('q')).toBeNull();
    },
  );

  it('a refresh lost on the network keeps the rows and their page, so no page comes twice', async () => {
    const host = new Host({ style: 'pages' });
    host.loads.load('q');
    await idle(host, 1);
    host.loads.loadMore('q');
    await idle(host, 2);
    setRequestTimeout(150);
    await server.fault({ path: LIST, hang: true, times: 1 });
    host.loads.refresh('q');
    await idle(host, 3);
    // The 20 rows stay, so the page must return to 1 and not stay at the refresh's 0. Otherwise
    // the next load-more would ask for `1/10` again and bring rows already held.
    expect([host.data.length, host.filter.page, host.loads.failure('q')]).toEqual([20, 1, 'load']);
    setRequestTimeout();
    host.loads.loadMore('q');
    await idle(host, 4);
    expect(asked()).toEqual(['0/10', '1/10', '0/10', '2/10']);
    expect(new Set(host.data.map((row) => row.id)).size).toBe(host.data.length);
  });

  it('a refresh during a load-more is dropped, unless newer loads overtake running ones', async () => {
    const dropping = new Host({ style: 'pages' });
    dropping.loads.load('q');
    await idle(dropping, 1);
    await server.fault({ path: LIST, delayMs: 300, times: 1 });
    dropping.loads.loadMore('q');
    dropping.loads.refresh('q');
    await idle(dropping, 2);
    expect(asked()).toEqual(['0/10', '1/10']);
    expect(dropping.data).toHaveLength(20);

    const overtaking = new Host({ style: 'pages', dropWhileBusy: false });
    overtaking.loads.load('q');
    // The log already holds two requests from the first host, so this load is the third.
    await idle(overtaking, 3);
    // Ids from 900 mark the late load-more's rows, so they would be recognised if they reached the
    // list.
    await server.fault({ path: LIST, delayMs: 300, body: rows(10, 900), times: 1 });
    overtaking.loads.loadMore('q');
    overtaking.loads.refresh('q');
    expect(overtaking.loads.state).toBe('refresh');
    await idle(overtaking, 5);
    // The machine is idle once the refresh ends, while the overtaken answer may still be on its
    // way. The checks below mean something only after it has come in.
    await waitUntil(() => requestsInFlight() === 0, 4000, 'the overtaken answer');
    await settle();
    expect(asked().slice(2)).toEqual(['0/10', '1/10', '0/10']);
    expect(overtaking.data).toHaveLength(10);
    expect(overtaking.data.some((row) => row.id >= 900)).toBe(false);
    expect(overtaking.filter.page).toBe(0);
  });

  // A quiet load runs in state `normal`, so the refresh is sent even with dropping on. In the
  // second case dropping is off, and the refresh overtakes a visible load.
  it.each<[string, boolean, 'normal' | 'loading']>([
    ['a quiet load', true, 'normal'],
    ['an overtaken load', false, 'loading'],
  ])('%s ending first leaves the indicator to the refresh', async (_name, drop, first) => {
    const host = new Host({ dropWhileBusy: drop });
    // The newest fault answers first: the first request comes back at once, the refresh late.
    await server.fault({ path: LIST, delayMs: 400, times: 1 });
    await server.fault({ path: LIST, delayMs: 50, times: 1 });
    host.loads.load('q', first);
    host.loads.refresh('q');
    expect(host.loads.state).toBe('refresh');
    await waitUntil(() => asked().length === 2);
    // After 200 ms the 50 ms answer is in and the 400 ms one is not, so the state here shows
    // whether the first load's end cleared the refresh's indicator.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(host.loads.state).toBe('refresh');
    await idle(host, 2);
    expect(host.data).toHaveLength(10);
  });
});
