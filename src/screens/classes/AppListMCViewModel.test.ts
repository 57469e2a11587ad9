import { API } from '@/network/paths';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { settle, setupStandInServer, waitUntil } from '@/testing/standIn';

import { ListMCViewModel } from './AppListMCViewModel';

const server = setupStandInServer();

/**
 * Takes in both the student and the teacher path, so a request to the wrong one shows up instead
 * of going uncounted.
 */
const sent = () =>
  server.state.requests
    .filter((r) => r.path === API.LIST_STUDENT_CLASS || r.path === API.LIST_TEACHER_CLASS)
    .map((r): Record<string, string> => ({ path: r.path, ...r.query }));

async function signIn(userId: number, senior = false) {
  const { accessToken } = await server.tokensFor(userId);
  AppGlobalStore.setToken(accessToken);
  AppProfileStore.updateInfoProfile({ userId, tutor: senior });
  AppProfileStore.setViewRole(senior, true);
}

/**
 * `count` is the total since the test began, so a test that starts three loads passes 3.
 */
async function loaded(store: ListMCViewModel, count: number) {
  await waitUntil(() => sent().length >= count, 4000, 'the my-classes request');
  await waitUntil(() => store.isLoading === 'normal', 4000, 'the load to end');
  await settle();
}

describe('AppListMCViewModel', () => {
  it('lists the booked classes, cancelled ones too, and pages by the window', async () => {
    await signIn(1001);
    const store = new ListMCViewModel();
    store.getList('Scheduled');
    await loaded(store, 1);
    expect(store.list_scheduled.data.map((item) => item.id)).toEqual([301, 302, 304, 305]);
    expect(sent()[0]).toEqual({
      path: API.LIST_STUDENT_CLASS,
      page: '0',
      size: '10',
      classType: 'Scheduled',
      levelType: 'Scheduled',
    });
    // Four records do not fill the window of 10, so there is nothing more to ask for and the log
    // stays at one request.
    store.loadmoreList();
    await settle();
    expect(sent()).toHaveLength(1);
  });

  it('in the senior view asks the taught classes and shows none in this build', async () => {
    await signIn(2001, true);
    const store = new ListMCViewModel();
    store.getList('VIP Class');
    await loaded(store, 1);
    expect(sent()[0]?.path).toBe(API.LIST_TEACHER_CLASS);
    expect(store.list_vip.data).toEqual([]);
  });

  it('reloads every kind shown so far, side by side and quietly', async () => {
    await signIn(1001);
    const store = new ListMCViewModel();
    store.updateType('VIP Class');
    store.updateType('Video Class');
    // Showing a kind again adds nothing: listType starts with "Scheduled" and holds each kind
    // once, in the order first shown.
    store.updateType('VIP Class');
    expect(store.listType).toEqual(['Scheduled', 'VIP Class', 'Video Class']);
    store.refreshAll();
    expect(store.isLoading).toBe('normal');
    await loaded(store, 3);
    // Quiet loads keep the state at "normal", so it cannot tell when their answers are in; the
    // test waits for the last kind's list to fill instead.
    await waitUntil(() => store.list_video.data.length > 0);
    expect(sent().map((q) => q.classType)).toEqual(['Scheduled', 'VIP Class', 'Video Class']);
    expect(store.list_vip.data.map((item) => item.id)).toEqual([303]);
  });
});
