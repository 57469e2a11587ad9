/*
 * Checks the notification model's load cycle: what replaces the list, what adds to it and what
 * leaves it alone. `load` starts a request and waits until the model is idle again, while tests
 * about overlap or reset call `getListNew` themselves to act during the load. Faults swap the
 * server's answer for a failure, a wrong shape or a late page. The unread count and the visible
 * state are derived from the list and the load, so they are read after those change.
 */
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { settle, setupStandInServer, waitUntil } from '@/testing/standIn';

import { NotificationStore, type NotificationRecord } from './NotificationViewModel';

const server = setupStandInServer();

beforeEach(async () => {
  const { accessToken } = await server.tokensFor(1001);
  AppGlobalStore.setToken(accessToken);
});

async function load(model: NotificationStore, append = false) {
  model.getListNew(append);
  // The flag must be up as soon as the call returns; otherwise the wait below would end at once,
  // before the answer.
  expect(model.isLoading).toBe(true);
  await waitUntil(() => !model.isLoading, 4000, 'the notification load');
}

const row = (id: number, readStatus: string): NotificationRecord => ({ id, readStatus });

describe('NotificationViewModel', () => {
  it('loads the first page, appends the next, and starts again from page 0', async () => {
    const model = new NotificationStore();
    await load(model);
    expect(model.list).toHaveLength(20);
    const firstIds = model.list.map((item) => item.id);

    await load(model, true);
    expect(model.list).toHaveLength(25);
    // Comparing the first 20 ids in order shows that the appended page goes at the end and leaves
    // the earlier rows in place.
    expect(model.list.slice(0, 20).map((item) => item.id)).toEqual(firstIds);

    await load(model);
    expect(model.pagination.page).toBe(0);
    expect(model.list.map((item) => item.id)).toEqual(firstIds);
  });

  it('counts the unread entries of the loaded pages only', async () => {
    const model = new NotificationStore();
    expect(model.totalUnread).toBe(0);
    // Rows 1 and 3 are unread, which gives 2. Setting a new list with row 1 read gives 1, without
    // a separate counter to keep in step.
    model.update('list', [row(1, 'UN_VIEW'), row(2, 'READ'), row(3, 'UN_VIEW')]);
    expect(model.totalUnread).toBe(2);
    model.update('list', [row(1, 'READ'), row(2, 'READ'), row(3, 'UN_VIEW')]);
    expect(model.totalUnread).toBe(1);
  });

  // The second case is an answer whose `content` is a string. It has to count as a failure, not as
  // an empty page, or the row set beforehand would be lost.
  it.each([
    ['a failed load', { status: 500 }],
    ['an answer without a list', { body: { content: 'none' } }],
  ])('%s leaves the list as it was', async (_name, fault) => {
    const model = new NotificationStore();
    model.update('list', [row(1, 'UN_VIEW')]);
    await server.fault({ path: '/api/mobile/notifications/*', ...fault });
    await load(model);
    await settle();
    expect(model.list).toEqual([row(1, 'UN_VIEW')]);
  });

  it('drops entries that are not records, so the count never breaks', async () => {
    const model = new NotificationStore();
    // Of the three entries, `null` and 7 are dropped by the reader. A `null` left in the list
    // would make `totalUnread` throw when it reads `readStatus`.
    await server.fault({
      path: '/api/mobile/notifications/*',
      body: { content: [null, 7, { id: 4, readStatus: 'UN_VIEW' }] },
    });
    await load(model);
    expect(model.list).toEqual([{ id: 4, readStatus: 'UN_VIEW' }]);
    expect(model.totalUnread).toBe(1);
  });

  it('drops a page that arrives after the account was left', async () => {
    const model = new NotificationStore();
    await server.fault({ path: '/api/mobile/notifications/*', delayMs: 300 });
    model.getListNew();
    // Reset forgets the running load, so the model is idle at once although the answer is still
    // held back.
    model.reset();
    expect(model.isLoading).toBe(false);
    await settle();
    expect(model.list).toEqual([]);
    expect(model.isLoading).toBe(false);
  });

  it('takes only the answer to the newest request when loads overlap', async () => {
    const model = new NotificationStore();
    // The older request gets a late answer with one row, the newer one the seeded page. A list of
    // 20 rather than 1 tells which answer was taken.
    await server.fault({
      path: '/api/mobile/notifications/*',
      delayMs: 300,
      times: 1,
      body: { content: [{ id: 1, readStatus: 'READ' }] },
    });
    model.getListNew();
    await load(model);
    await settle();
    expect(model.list).toHaveLength(20);
    expect(model.isLoading).toBe(false);
  });

  // A `null` fault leaves the seeded answer in place. The last two cases share `failed`, which
  // keeps a broken answer apart from a page that is truly empty.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['a page of records', null, 'content'],
    ['an empty page', { body: { content: [] } }, 'empty'],
    ['a failed load', { status: 500 }, 'failed'],
    ['an answer without a list', { body: { content: 'none' } }, 'failed'],
  ])('shows loading, then %s as %s', async (_name, fault, shown) => {
    const model = new NotificationStore();
    if (fault) await server.fault({ path: '/api/mobile/notifications/*', ...fault });
    model.getListNew();
    expect(model.state).toBe('loading');
    await waitUntil(() => !model.isLoading, 4000, 'the notification load');
    expect(model.state).toBe(shown);
  });
});
