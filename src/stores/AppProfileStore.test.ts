// eslint-disable-next-line no-restricted-imports -- the tests read and write the raw stored values
import AsyncStorage from '@react-native-async-storage/async-storage';

import { get } from '@/network/client';
import { fillPath } from '@/network/fillPath';
import { API } from '@/network/paths';
import { AppListACViewModel } from '@/screens/classes/AppListACViewModel';
import { AppListMCViewModel } from '@/screens/classes/AppListMCViewModel';
import { AppCalendarViewModel } from '@/screens/shared/AppCalendarViewModel';
import { wireSession } from '@/shell/wireSession';
import { settle, setupStandInServer, waitUntil } from '@/testing/standIn';

import { AppGlobalStore } from './AppGlobalStore';
import { AppProfileStore } from './AppProfileStore';
import { firstProfileFields } from './profileMapping';
import { resetUserStores } from './userSession';

const server = setupStandInServer();

// The app wires the stores to the navigation at start-up; so do these tests.
beforeAll(() => wireSession());

const paths = () => server.state.requests.map((r) => r.path);
/**
 * Exact matches only; a path with a query or an id filled in has to be passed as it was sent.
 */
const asked = (path: string) => paths().filter((p) => p === path).length;
/**
 * Waits for the request to reach the server, then for the answer to be written into the store.
 */
const profileLoaded = async () => {
  await waitUntil(() => asked(API.MY_PROFILE) > 0, 4000, 'the profile request');
  await settle();
};

/**
 * Sets only the access token. That starts a settings load but no profile load, so each test calls
 * `getMyProfile` itself.
 */
async function signIn(userId: number): Promise<void> {
  const { accessToken } = await server.tokensFor(userId);
  AppGlobalStore.setToken(accessToken);
}

beforeEach(async () => {
  resetUserStores();
  // Lets storage writes started by the last test or the reset land before the storage is cleared.
  await settle();
  await AsyncStorage.clear();
});

describe('loading the signed-in user', () => {
  it('fills every field from the server profile', async () => {
    await signIn(1001);
    AppProfileStore.getMyProfile();
    await profileLoaded();

    expect(AppProfileStore).toMatchObject({
      id: 1001,
      name: '王小明',
      phoneNumber: '+86 13800138000',
      regionCode: '+86',
      phoneNumberWithOutRegion: '13800138000',
      email: 'xiaoming.wang@example.com',
      isTutor: false,
      userLanguage: 'zh',
      studentEmail: 'student1001@classdo.example.com',
      teacherEmail: '',
    });
    // Only the end of the address is compared, so the test does not depend on where the server is
    // reached.
    expect(AppProfileStore.image).toMatch(/\/media\/images\/avatar-1001\.png$/);
    expect(AppProfileStore.learningObjective).toHaveLength(2);
    // Sorted, because the order of the channels carries no meaning.
    expect(Object.keys(AppProfileStore.notificationSetting).sort()).toEqual([
      'email',
      'sms',
      'system',
    ]);
  });

  it('empties the learning goals of the last profile when the new one has none', async () => {
    // A goal left over from an earlier profile. User 1005 has none, so the list must be emptied
    // and not merely left unwritten.
    AppProfileStore.update('learningObjective', [{ category: 1 }]);
    await signIn(1005);
    AppProfileStore.getMyProfile();
    await profileLoaded();

    expect(AppProfileStore.learningObjective).toEqual([]);
    expect(AppProfileStore.id).toBe(1005);
    expect(AppProfileStore.notificationSetting).toEqual({});
    expect(AppProfileStore.phoneNumber).toBe('+86 13600136000');
  });

  it.each([
    ['a refusal', { status: 500 }],
    ['an answer that is no profile', { body: ['not', 'a', 'profile'] }],
  ])('changes nothing after %s', async (_what, fault) => {
    // A marker that differs from user 1001's name; if any part of the failed answer were applied,
    // it would be overwritten.
    AppProfileStore.update('name', 'Mei');
    await signIn(1001);
    await server.fault({ path: API.MY_PROFILE, ...fault });
    AppProfileStore.getMyProfile();
    await profileLoaded();
    expect(AppProfileStore.name).toBe('Mei');
    // -1 is the id held before a profile has loaded.
    expect(AppProfileStore.id).toBe(-1);
  });

  it('drops a profile that arrives after the user has left the account', async () => {
    await signIn(1001);
    // Holds the answer back long enough for the account to be left while the request is under way.
    await server.fault({ path: API.MY_PROFILE, delayMs: 150, times: 1 });
    AppProfileStore.getMyProfile();
    // The request must have reached the server before the reset; otherwise the test would not
    // cover a late answer.
    await waitUntil(() => asked(API.MY_PROFILE) === 1, 4000, 'the profile request');
    resetUserStores();
    await settle();
    // Spreading copies the store's fields into a plain object, which is compared with the values a
    // profile starts from.
    expect({ ...AppProfileStore }).toMatchObject(firstProfileFields());
  });
});

describe('the view role', () => {
  it.each([
    ['a junior falls back to the junior view, without reloading', 1001, false, 'no_tutor'],
    ['a senior keeps the senior view', 2001, true, 'tutor'],
  ])('restored as the senior view: %s', async (_what, userId, senior, stored) => {
    // The second argument marks the role as restored, the way `getToken` passes it on start-up.
    // The profile then decides: 1001 is no senior and drops to the junior view, while 2001 keeps
    // the senior one.
    AppProfileStore.setViewRole(true, true);
    await signIn(userId);
    AppProfileStore.getMyProfile();
    await profileLoaded();

    expect(AppProfileStore.viewRoleTutor).toBe(senior);
    expect(await AsyncStorage.getItem('viewRole')).toBe(stored);
    // Neither the restored role nor the fallback may reload the class lists.
    expect(paths().filter((p) => p.startsWith('/api/course'))).toEqual([]);
  });

  it.each([
    [true, 'tutor', API.LIST_TEACHER_CLASS],
    [false, 'no_tutor', API.LIST_STUDENT_CLASS],
  ])(
    'switched to senior %p: stored as %s and the my-classes lists reload from %s',
    async (senior, stored, path) => {
      await signIn(2001);
      // Opens a second kind of class. A role switch reloads each kind opened so far, which is why
      // two requests are expected below.
      AppListMCViewModel.updateType('VIP Class');
      // A row from the old role; it must be gone after the switch.
      AppListMCViewModel.updateValue('list_scheduled', 'data', [{ id: 1 }]);

      // Without the second argument this is the user's own switch, which does reload the lists.
      AppProfileStore.setViewRole(senior);
      await waitUntil(() => asked(path) === 2, 4000, 'both kinds opened so far');
      await settle();

      expect(await AsyncStorage.getItem('viewRole')).toBe(stored);
      expect(AppListMCViewModel.list_scheduled.data).toEqual([]);
      expect(AppListMCViewModel.isLoading).toBe('normal');
    },
  );
});

describe('refreshClass', () => {
  // Runs after the file-wide `beforeEach`, so the token is set on stores that were just reset.
  beforeEach(() => signIn(1001));

  it('reloads the my-classes list, the all-classes list and the calendar of the kind', async () => {
    // The counter lives in a shared store and need not be zero here, so the wait compares it with
    // its value before the call.
    const loadedBefore = AppCalendarViewModel.countLoaded;
    AppProfileStore.refreshClass('Video Class');
    await waitUntil(() => AppCalendarViewModel.countLoaded > loadedBefore, 4000, 'the calendar');
    await settle();
    expect([API.LIST_STUDENT_CLASS, API.LIST_ALL_CLASS, API.CALENDAR_STUDENT].map(asked)).toEqual([
      1, 1, 1,
    ]);
  });

  it('leaves a list that is loading alone, and the calendar with skipCalendar', async () => {
    // Marks the all-classes list as busy without any request behind it; the refresh must then skip
    // it.
    AppListACViewModel.update('isLoading', 'loading');
    // The third argument leaves out the calendar.
    AppProfileStore.refreshClass('VIP Class', 'normal', true);
    await waitUntil(() => asked(API.LIST_STUDENT_CLASS) === 1, 4000, 'the my-classes list');
    await settle();
    expect(asked(API.LIST_ALL_CLASS)).toBe(0);
    expect(asked(API.CALENDAR_STUDENT)).toBe(0);
    // Still "loading": the refresh neither restarted nor ended the state set above.
    expect(AppListACViewModel.isLoading).toBe('loading');
  });
});

describe('the id before the profile has loaded', () => {
  it('is never sent as a learner id', async () => {
    await signIn(1001);
    expect(AppProfileStore.id).toBe(-1);
    const outcome = { failed: false, loaded: false };
    get({
      url: fillPath(API.GET_CLASS_LESSON, { id: 301, userID: AppProfileStore.id }),
      onFailed: () => (outcome.failed = true),
      onLoaded: () => (outcome.loaded = true),
    });
    // Waits for `onLoaded`, so the test also shows that a request refused in the app still ends
    // and reports its failure to the caller.
    await waitUntil(() => outcome.loaded, 4000, 'the refused request');
    expect(outcome.failed).toBe(true);
    // Nothing with "learners" in its path reached the server: the refusal happened before sending.
    expect(paths().filter((path) => path.includes('learners'))).toEqual([]);
  });
});
