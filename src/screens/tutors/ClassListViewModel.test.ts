import { API } from '@/network/paths';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { settle, setupStandInServer, waitUntil } from '@/testing/standIn';

import { ClassListViewModel, FilterList } from './ClassListViewModel';

const server = setupStandInServer();
const PATH = `${API.LIST_CLASS_TUTOR}2001/user`;

const sent = () =>
  server.state.requests
    .filter((r) => r.path === PATH)
    .map((r): Record<string, string> => ({ ...r.query }));

const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: 700 + i }));

/**
 * The default count is worked out at the call, so this must directly follow the action, before its
 * request is logged; called later, it would wait for one request too many.
 */
async function loaded(model: ClassListViewModel, count = sent().length + 1) {
  await waitUntil(() => sent().length >= count, 4000, 'the class list request');
  await waitUntil(() => model.isLoading === 'normal', 4000, 'the load to end');
  await settle();
}

beforeEach(async () => {
  const { accessToken } = await server.tokensFor(1001);
  AppGlobalStore.setToken(accessToken);
});

describe('ClassListViewModel', () => {
  it('never widens with 9 classes', async () => {
    const model = new ClassListViewModel(2001);
    // Nine rows leave the window of 10 unfilled, so the load-more below has nothing to ask for.
    await server.fault({ path: PATH, body: rows(9) });
    model.getList();
    await loaded(model);
    model.loadmoreList();
    await settle();
    expect(sent().map((q) => q.size)).toEqual(['10']);
  });

  it('widens 10 → 20, and after an answer of 12 → 30; every kind sends levelType empty', async () => {
    const model = new ClassListViewModel(2001);
    model.getList();
    await loaded(model);
    expect(model.list).toHaveLength(10);
    expect(model.list.every((item) => item.userId === 2001)).toBe(true);
    // Twelve rows do not fill the window of 20 either, yet the next load-more still widens to 30.
    await server.fault({ path: PATH, body: rows(12), times: 1 });
    model.loadmoreList();
    await loaded(model);
    expect(model.list).toHaveLength(12);
    model.loadmoreList();
    await loaded(model);
    // The page stays 0 throughout: each load asks for the whole window again and its answer
    // replaces the rows.
    expect(sent()).toEqual([
      { page: '0', size: '10', isInit: 'true', levelType: '' },
      { page: '0', size: '20', isInit: 'true', levelType: '' },
      { page: '0', size: '30', isInit: 'true', levelType: '' },
    ]);
  });

  it('another kind loads with the widened window; the same kind does nothing', async () => {
    const model = new ClassListViewModel(2001);
    model.getList();
    await loaded(model);
    model.loadmoreList();
    await loaded(model);
    model.selectFilter(FilterList[2]!);
    await loaded(model);
    expect(sent().at(-1)).toMatchObject({ size: '20', levelType: 'Video Class' });
    expect(model.list.length).toBeGreaterThan(0);
    expect(model.list.every((item) => item.levelType === 'Video Class')).toBe(true);
    model.selectFilter(FilterList[2]!);
    await settle();
    // Three requests: the first load, the load-more and the change of kind; choosing the same kind
    // again added none.
    expect(sent()).toHaveLength(3);
    // A refresh takes the window from 20 back to 10 but keeps the chosen kind.
    model.refreshList();
    await loaded(model);
    expect(sent().at(-1)).toMatchObject({ size: '10', levelType: 'Video Class' });
  });

  it('a refusal empties the list', async () => {
    const model = new ClassListViewModel(2001);
    model.getList();
    await loaded(model);
    // The list holds rows from the first load, so finding it empty afterwards shows that the
    // refusal cleared them.
    await server.fault({ path: PATH, status: 500, times: 1 });
    model.refreshList();
    await loaded(model);
    expect(model.list).toEqual([]);
  });
});
