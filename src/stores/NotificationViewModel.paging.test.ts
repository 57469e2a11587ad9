import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { settle, setupStandInServer, waitUntil } from '@/testing/standIn';

import { NotificationStore } from './NotificationViewModel';

const USER = 1001;
const LIST = '/api/mobile/notifications/*';
const server = setupStandInServer();

beforeEach(async () => {
  const { accessToken } = await server.tokensFor(USER);
  AppGlobalStore.setToken(accessToken);
});

/**
 * The expected counts are absolute and include the call made by `firstPage`, so they rely on the
 * log starting empty in a test.
 */
const listCalls = () =>
  server.state.requests.filter((r) => r.path.startsWith('/api/mobile/notifications/')).length;
const idle = (model: NotificationStore) =>
  waitUntil(() => !model.isLoading, 4000, 'the notification load');
const ids = (model: NotificationStore) => model.list.map((item) => item.id);

async function firstPage(): Promise<NotificationStore> {
  const model = new NotificationStore();
  model.getListNew();
  await idle(model);
  return model;
}

/** A new notification for the user, newer than every seeded one. */
function arrives(id: number): void {
  // Copies a seeded entry to get a complete record. It is pushed at the end of the seed, but the
  // date one minute ahead is what puts it at the top of the server's answer.
  const [newest] = server.state.data.notifications;
  if (!newest) throw new Error('the seed holds notifications');
  server.state.data.notifications.push({
    ...newest,
    id,
    readStatus: 'UN_VIEW',
    createdDate: new Date(Date.now() + 60_000).toISOString(),
  });
}

describe('paging the notifications', () => {
  it('shows 20 of 25, all 25 after a load-more, and keeps 25 when page 2 comes back empty', async () => {
    const model = await firstPage();
    expect(model.list).toHaveLength(20);
    expect(model.totalUnread).toBe(8);

    model.loadMoreList();
    await idle(model);
    expect(model.list).toHaveLength(25);
    expect(new Set(ids(model)).size).toBe(25);
    expect(model.pagination.page).toBe(1);

    // 25 rows are still at least a page's worth, so a third request goes out. Its empty page adds
    // no rows, yet the page number moves on to 2.
    model.loadMoreList();
    await idle(model);
    expect(model.pagination.page).toBe(2);
    expect(model.list).toHaveLength(25);
    expect(listCalls()).toBe(3);
  });

  it('asks for no second page while the list holds fewer than 20', async () => {
    server.state.data.notifications = server.state.data.notifications
      .filter((n) => n.userId === USER)
      .slice(0, 6);
    const model = await firstPage();
    expect(model.list).toHaveLength(6);
    model.loadMoreList();
    // No load is expected, so there is no end to wait for; settling gives a request sent by
    // mistake time to reach the log.
    await settle();
    expect(model.isLoading).toBe(false);
    expect(listCalls()).toBe(1);
  });

  it('sends no load-more while a load runs', async () => {
    const model = await firstPage();
    // The delay keeps the refresh running while the load-more is asked for. The two logged calls
    // are the first page and this refresh.
    await server.fault({ path: LIST, delayMs: 200, times: 1 });
    model.getListNew();
    model.loadMoreList();
    await idle(model);
    expect(listCalls()).toBe(2);
    expect(model.list).toHaveLength(20);
  });

  it('asks for the same page again after a failed load-more', async () => {
    const model = await firstPage();
    await server.fault({ path: LIST, status: 500, times: 1 });
    model.loadMoreList();
    await idle(model);
    // The failed load-more had moved on to page 1; going back to 0 makes the next one ask for page
    // 1 again instead of skipping five rows.
    expect(model.pagination.page).toBe(0);
    expect(model.list).toHaveLength(20);

    model.loadMoreList();
    await idle(model);
    expect(model.pagination.page).toBe(1);
    expect(model.list).toHaveLength(25);
  });

  it('ends with the first page only when pulled down during a load-more', async () => {
    const model = await firstPage();
    const firstIds = ids(model);
    // The single delay falls on the load-more, so the refresh overtakes it. Three calls are sent,
    // but the load-more's page must not join the reloaded list.
    await server.fault({ path: LIST, delayMs: 300, times: 1 });
    model.loadMoreList();
    model.getListNew();
    await idle(model);
    await settle();
    expect(listCalls()).toBe(3);
    expect(ids(model)).toEqual(firstIds);
    expect(model.pagination.page).toBe(0);
    expect(model.isLoading).toBe(false);
  });

  it('leaves out of an appended page the entries the list already holds', async () => {
    const model = await firstPage();
    arrives(9999);
    model.loadMoreList();
    await idle(model);
    // The newcomer pushed the 20th entry onto page 1; it is not shown twice.
    expect(model.list).toHaveLength(25);
    // The server now holds 26 entries, so page 1 brings 6: the old 20th and five new ones. 20 + 5
    // gives 25 distinct ids, and 9999 stays unseen until a refresh.
    expect(new Set(ids(model)).size).toBe(25);
  });
});

describe('marking a notification read', () => {
  it('takes the badge from 8 to 7 only once the server accepts', async () => {
    const model = await firstPage();
    const unread = model.list.find((item) => item.readStatus === 'UN_VIEW');
    if (!unread) throw new Error('the first page holds unread entries');
    // This path matches the read call and not the list, which lives under `/api/mobile`.
    await server.fault({ path: '/api/notifications/*', delayMs: 200, times: 1 });

    model.readNotify(unread.id);
    // The mark waits for the answer, which the server holds back.
    await waitUntil(() => server.state.requests.some((r) => r.method === 'PUT'), 4000, 'the read');
    expect(model.totalUnread).toBe(8);
    await waitUntil(() => model.totalUnread === 7, 4000, 'the read mark');
    expect(model.list.find((item) => item.id === unread.id)?.readStatus).toBe('READ');
  });

  it('keeps the row unread when the server refuses', async () => {
    const model = await firstPage();
    const [first] = model.list;
    await server.fault({ path: '/api/notifications/*', status: 500, times: 1 });
    model.readNotify(first!.id);
    await waitUntil(() => server.state.requests.some((r) => r.method === 'PUT'));
    await settle();
    // `markRead` would put a new object in the list rather than change the old one, so `first`
    // still holds the values from before the call.
    expect(model.list[0]).toEqual(first);
    expect(model.totalUnread).toBe(8);
  });

  it('marks the entry with that id, though a reload has moved it down', async () => {
    const model = await firstPage();
    const [first] = model.list;
    // The read answer is held back long enough for the reload to land first. The row then stands
    // at index 1, and a mark made by position would hit 9999 instead.
    await server.fault({ path: '/api/notifications/*', delayMs: 300, times: 1 });
    model.readNotify(first!.id);
    arrives(9999);
    model.getListNew();
    await idle(model);
    expect(ids(model).slice(0, 2)).toEqual([9999, first!.id]);

    await waitUntil(() => model.list[1]?.readStatus === 'READ', 4000, 'the read mark');
    expect(model.list[0]?.readStatus).toBe('UN_VIEW');
  });

  it('sends one read call for a row tapped again while the first is on its way', async () => {
    const model = await firstPage();
    const [first] = model.list;
    await server.fault({ path: '/api/notifications/*', delayMs: 200, times: 1 });
    model.readNotify(first!.id);
    model.readNotify(first!.id);
    await waitUntil(() => model.list[0]?.readStatus === 'READ', 4000, 'the read mark');
    // The second tap comes while the key `read:<id>` is still held by the press guard, so one PUT
    // is logged.
    expect(server.state.requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
  });
});
