// eslint-disable-next-line no-restricted-imports -- the tests read and write the raw stored values
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import * as SecureStore from 'expo-secure-store';
import { isObservableProp, runInAction } from 'mobx';

import { requestsInFlight } from '@/network/client';
import { API } from '@/network/paths';
import { ChangePhoneModel, ChangePhoneStore } from '@/screens/account/ChangePhoneModel';
import {
  LearningObjectiveModel,
  LearningObjectiveStore,
} from '@/screens/account/LearningObjectiveStore';
import { LoginStore, LoginViewModel } from '@/screens/auth/LoginViewModel';
import { SignupStore, SignupViewModel } from '@/screens/auth/SignupViewModel';
import { AppListACViewModel, ListACStore } from '@/screens/classes/AppListACViewModel';
import { AppListMCViewModel, ListMCViewModel } from '@/screens/classes/AppListMCViewModel';
import { AllClassTabViewModel, MyClassTabViewModel } from '@/screens/classes/classTabs';
import { AppListQAViewModel, ListQAStore } from '@/screens/qa/AppListQAViewModel';
import { QATabViewModel } from '@/screens/qa/qaTabs';
import { AppCalendarViewModel, CalendarStore } from '@/screens/shared/AppCalendarViewModel';
import { TabViewModel } from '@/screens/shared/TabViewModel';
import { AppListTutorViewModel, ListTutorViewModel } from '@/screens/tutors/AppListTutorViewModel';
import { TutorTabViewModel } from '@/screens/tutors/tutorTabs';
import { MainTabLogic, TabBarLogic } from '@/shell/mainTab/MainTabLogic';
import { wireSession } from '@/shell/wireSession';
import { NotificationStore, NotificationViewModel } from '@/stores/NotificationViewModel';
import { settle, setupStandInServer, waitUntil } from '@/testing/standIn';

import { AppGlobalStore } from './AppGlobalStore';
import { AppProfileStore, ProfileStore } from './AppProfileStore';
import { leaveAccount, resetUserStores } from './userSession';

const server = setupStandInServer();

// The app wires the stores to the navigation at start-up; so do these tests.
beforeAll(() => wireSession());

/** The named fields of a store, to compare with a store just made. */
const pick = (store: object, keys: readonly string[]) =>
  Object.fromEntries(keys.map((key) => [key, (store as Record<string, unknown>)[key]]));

/** Every observable field of a store: what a screen can show of it. */
const fieldsOf = (store: object): string[] =>
  Object.keys(store).filter((key) => isObservableProp(store, key));

/** A value of the same kind as `value` and surely not equal to it. */
function otherThan(value: unknown): unknown {
  // Each branch keeps the kind of the value, so a reset meets data of the shape it expects: 'ab'
  // becomes 'abx', 3 becomes 10, and a list gains one row.
  if (typeof value === 'string') return `${value}x`;
  if (typeof value === 'number') return value + 7;
  if (typeof value === 'boolean') return !value;
  if (Array.isArray(value)) return [...value, { id: 9001 }];
  // Must come before the object case: spreading a dayjs value would give a plain object without
  // its methods.
  if (dayjs.isDayjs(value)) return value.add(3, 'week');
  // Null and undefined end here too; spreading them adds nothing, so the result is an object with
  // only the "filled" field.
  return { ...(value as object), filled: 'by the last user' };
}

/** Puts another value into every field of `store` but those in `keeps`. */
function fillEveryField(store: object, keeps: readonly string[]): void {
  // One action around the loop makes MobX reactions run once, after all the fields have changed,
  // and not on a half-filled store.
  runInAction(() => {
    for (const key of fieldsOf(store).filter((name) => !keeps.includes(name))) {
      const fields = store as Record<string, unknown>;
      fields[key] = otherThan(fields[key]);
    }
  });
}

const CHINA = { code: 'cn', name: 'China', phonecode: '86' };

/**
 * "fresh" is a function so that the store to compare with is made inside the test, not when the
 * table is built. "keeps" names fields that are neither filled nor compared.
 */
type Row = { store: string; model: object; fresh: () => object; keeps?: readonly string[] };

const TABS = { TutorTabViewModel, AllClassTabViewModel, MyClassTabViewModel, QATabViewModel };

/** Each per-user store, what a store just made holds, and the fields that may outlive a user. */
const ROWS: Row[] = [
  { store: 'the profile', model: AppProfileStore, fresh: () => new ProfileStore() },
  {
    store: 'the notifications',
    model: NotificationViewModel,
    fresh: () => new NotificationStore(),
  },
  {
    store: 'the senior lists',
    model: AppListTutorViewModel,
    fresh: () => new ListTutorViewModel(),
  },
  { store: 'the all-classes lists', model: AppListACViewModel, fresh: () => new ListACStore() },
  { store: 'the my-classes lists', model: AppListMCViewModel, fresh: () => new ListMCViewModel() },
  { store: 'the question lists', model: AppListQAViewModel, fresh: () => new ListQAStore() },
  // The shown time goes back to "now", a moment later than the fresh store's: the calendar's own
  // test checks it.
  {
    store: 'the calendar',
    model: AppCalendarViewModel,
    fresh: () => new CalendarStore(),
    keeps: ['current_time'],
  },
  ...Object.entries(TABS).map(([name, model]) => ({
    store: `the tab pages (${name})`,
    model,
    // The instance is only read for its first field values, so a callback that does nothing is
    // enough.
    fresh: () => new TabViewModel(() => undefined),
  })),
  { store: 'the lit main tab', model: MainTabLogic, fresh: () => new TabBarLogic() },
  {
    store: 'the login form',
    model: LoginViewModel,
    fresh: () => new LoginStore(),
    keeps: ['region'],
  },
  {
    store: 'the sign-up form',
    model: SignupViewModel,
    fresh: () => new SignupStore(),
    keeps: ['region', 'valTimeout'],
  },
  {
    store: 'the phone-change form',
    model: ChangePhoneModel,
    fresh: () => new ChangePhoneStore(),
    keeps: ['region', 'regionClone', 'valTimeout'],
  },
  {
    store: 'the learning goal form',
    model: LearningObjectiveModel,
    fresh: () => new LearningObjectiveStore(),
  },
];

// The reset returns before its storage work is done. Settling first keeps a late removal from
// running into the next test, and the clear then takes the language, which the reset leaves in
// place.
beforeEach(async () => {
  resetUserStores();
  await settle();
  await AsyncStorage.clear();
});

describe('resetUserStores', () => {
  // Fills the live model with other values, resets all stores, then compares the model with one
  // just made. A field added to a store later is covered without a change here, as the names are
  // read from the fresh instance.
  it.each(ROWS)('$store: every field back to its first value', ({ model, fresh, keeps = [] }) => {
    const first = fresh();
    const compared = fieldsOf(first).filter((key) => !keeps.includes(key));
    // With no field to compare, both sides below would be empty objects and the test would prove
    // nothing.
    expect(compared.length).toBeGreaterThan(0);
    fillEveryField(model, keeps);
    // Shows that the filling took hold; otherwise a reset that did nothing could pass the next
    // check.
    expect(pick(model, compared)).not.toEqual(pick(first, compared));
    resetUserStores();
    expect(pick(model, compared)).toEqual(pick(first, compared));
  });

  it('empties the sign-in tokens, and keeps the default region of the forms', () => {
    AppGlobalStore.setToken('acc-1', 'ref-1');
    LoginViewModel.update('region', CHINA);
    SignupViewModel.update('region', CHINA);
    // The phone-change form gets two different regions, China in "regionClone" and Japan in
    // "region". After the reset "region" must be China, so the clone is the value it goes back to.
    ChangePhoneModel.update('regionClone', CHINA);
    ChangePhoneModel.update('region', { code: 'jp', name: 'Japan', phonecode: '81' });
    resetUserStores();
    expect(pick(AppGlobalStore, ['accessToken', 'refreshToken'])).toEqual({
      accessToken: '',
      refreshToken: '',
    });
    expect([LoginViewModel.region, SignupViewModel.region, ChangePhoneModel.region]).toEqual([
      CHINA,
      CHINA,
      CHINA,
    ]);
  });

  it('keeps the language, the server settings and the reference lists, and every stored value but the language goes', async () => {
    AppGlobalStore.setLanguage('ja');
    const settings = { TOKEN_TIME_OUT: '12' };
    AppGlobalStore.update('sys_config', settings);
    AppGlobalStore.update('listCountry', [CHINA]);
    AppGlobalStore.setToken('acc-1', 'ref-1');
    AppProfileStore.setViewRole(true, true);
    // Lets the writes of the token, language and view role land first, so the reset has stored
    // values to remove.
    await settle();

    resetUserStores();
    await settle();

    expect(AppGlobalStore.language).toBe('ja');
    // Compared by identity: the reset must leave the very same settings object, not an equal copy.
    expect(AppGlobalStore.sys_config).toBe(settings);
    expect(AppGlobalStore.listCountry).toEqual([CHINA]);
    expect(await AsyncStorage.getAllKeys()).toEqual(['language']);
    expect(await SecureStore.getItemAsync('accessToken')).toBeNull();
    // Set back by hand, since no reset touches the language and "ja" would stay for the tests that
    // follow.
    AppGlobalStore.setLanguage('en');
  });
});

describe('a session the server ends', () => {
  it('leaves the account: the next user finds no name, picture or notification of the last', async () => {
    const { accessToken } = await server.tokensFor(1001);
    AppGlobalStore.setToken(accessToken);
    AppProfileStore.getMyProfile();
    NotificationViewModel.getListNew();
    // Both loads must be finished before the session ends, or the empty fields checked later could
    // simply mean that nothing had ever arrived.
    await waitUntil(() => AppProfileStore.id === 1001 && !NotificationViewModel.isLoading);
    expect(NotificationViewModel.list.length).toBeGreaterThan(0);

    // The next request still carries the current token, so its 401 starts a renewal instead of a
    // re-send. The server refuses that renewal, which ends the session.
    await server.expire(accessToken);
    await server.refuseRenewal();
    AppProfileStore.getMyProfile();
    // An empty token marks the account as left; the settling after it gives the stored values time
    // to go as well.
    await waitUntil(() => AppGlobalStore.accessToken === '', 4000, 'the session to end');
    await settle();

    expect(pick(AppProfileStore, ['id', 'name', 'image'])).toEqual({ id: -1, name: '', image: '' });
    expect(NotificationViewModel.list).toEqual([]);
    expect(await SecureStore.getItemAsync('accessToken')).toBeNull();
    // Proves that the session ended by way of a renewal attempt, not straight from the first 401.
    expect(server.state.requests.map((r) => r.path)).toContain(API.REFRESH_TOKEN);
  });
});

describe('answers that arrive after leaving the account', () => {
  // Milliseconds each answer is held back, so that leaveAccount runs while the requests are still
  // open.
  const LATE = 300;

  it('reach no store: the class lists, the calendar, the notifications and the profile', async () => {
    const { accessToken } = await server.tokensFor(1001);
    AppGlobalStore.setToken(accessToken);
    const late = [
      API.LIST_ALL_CLASS,
      API.LIST_STUDENT_CLASS,
      API.CALENDAR_STUDENT,
      API.MY_PROFILE,
      '/api/mobile/notifications/*',
    ];
    for (const path of late) await server.fault({ path, delayMs: LATE, times: 1 });
    AppListACViewModel.getList('Scheduled');
    AppListMCViewModel.getList('Scheduled');
    AppCalendarViewModel.getListClass();
    AppProfileStore.getMyProfile();
    NotificationViewModel.getListNew();
    // Leaving earlier could stop a request before it was sent, and then no late answer would put
    // the stores to the test.
    await waitUntil(() => server.state.requests.length >= 6, 2000, 'the requests to go out');

    leaveAccount();
    // Waits until no request is open, so the checks below run after the held answers are over and
    // not before them.
    await waitUntil(() => requestsInFlight() === 0, 4000, 'the late answers');

    // Compared with a store just made rather than with written-out values, so the check holds
    // whatever the first lists look like.
    const listsOf = (store: object) => pick(store, ['lists', 'currentType']);
    expect(listsOf(AppListACViewModel)).toEqual(listsOf(new ListACStore()));
    expect(listsOf(AppListMCViewModel)).toEqual(listsOf(new ListMCViewModel()));
    const lessons = ['list_student_class', 'list_teacher_class'];
    expect(pick(AppCalendarViewModel, lessons)).toEqual(pick(new CalendarStore(), lessons));
    // The loading flag is checked too: an answer that is dropped must not leave the list marked as
    // loading.
    expect(pick(NotificationViewModel, ['list', 'isLoading'])).toEqual({
      list: [],
      isLoading: false,
    });
    expect(pick(AppProfileStore, ['id', 'name'])).toEqual({ id: -1, name: '' });
  });

  it("still fill the reference lists, which are no user's", async () => {
    // Emptied first, because resets keep this list and rows from an earlier test would satisfy the
    // last check.
    AppGlobalStore.update('listCountry', []);
    await server.fault({ path: API.GET_LIST_COUNTRY, delayMs: LATE, times: 1 });
    AppGlobalStore.getListCountry();
    await waitUntil(() => server.state.requests.length >= 1, 2000, 'the request to go out');
    leaveAccount();
    await waitUntil(() => requestsInFlight() === 0, 4000, 'the late answer');
    // The counterpart of the test above: closing the session drops the answers meant for a user,
    // while this one must still be taken in.
    expect(AppGlobalStore.listCountry.length).toBeGreaterThan(0);
  });
});
