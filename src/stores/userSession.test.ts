// eslint-disable-next-line no-restricted-imports -- the tests read and write the raw stored values
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { API } from '@/network/paths';
import { settle, setupStandInServer, waitUntil } from '@/network/testing/standIn';
import { ChangePhoneModel } from '@/screens/account/ChangePhoneModel';
import { LoginViewModel } from '@/screens/auth/LoginViewModel';
import { SignupViewModel } from '@/screens/auth/SignupViewModel';
import { AppCalendarViewModel, CalendarStore } from '@/screens/calendar/AppCalendarViewModel';
import { AppListACViewModel, ListACViewModel } from '@/screens/classes/AppListACViewModel';
import { AppListMCViewModel, ListMCViewModel } from '@/screens/classes/AppListMCViewModel';
import {
  AllClassTabViewModel,
  MyClassTabViewModel,
  QATabViewModel,
  TutorTabViewModel,
} from '@/screens/mainTab/TabViewModel';
import {
  NotificationStore,
  NotificationViewModel,
} from '@/screens/notifications/NotificationViewModel';
import { AppListQAViewModel, ListQAViewModel } from '@/screens/qa/AppListQAViewModel';
import { AppListTutorViewModel, ListTutorViewModel } from '@/screens/tutors/AppListTutorViewModel';

import { AppGlobalStore } from './AppGlobalStore';
import { AppProfileStore } from './AppProfileStore';
import { firstProfileFields } from './profileMapping';
import { resetUserStores } from './userSession';
import { wireSession } from '@/wireSession';

const server = setupStandInServer();

// The app wires the stores to the navigation at start-up; so do these tests.
beforeAll(() => wireSession());

/** The named fields of a store, to compare with a store just made. */
const pick = (store: object, keys: readonly string[]) =>
  Object.fromEntries(keys.map((key) => [key, (store as Record<string, unknown>)[key]]));

const CHINA = { code: 'cn', name: 'China', phonecode: '86' };

type Row = { store: string; fill: () => void; now: () => unknown; first: unknown };

const ROWS: Row[] = [
  {
    store: 'the sign-in tokens',
    fill: () => AppGlobalStore.setToken('acc-1', 'ref-1'),
    now: () => pick(AppGlobalStore, ['accessToken', 'refreshToken']),
    first: { accessToken: '', refreshToken: '' },
  },
  {
    store: 'the profile',
    fill: () => {
      AppProfileStore.updateInfoProfile({
        userId: 1001,
        imageUrl: 'http://127.0.0.1/a.png',
        nickname: '王小明',
        regionCode: '+86',
        phoneNumber: '13800138000',
        email: 'xm@example.com',
        tutor: true,
        learningObjective: '[{"category":1}]',
        langKey: 'zh',
        notificationSetting: '{"sms":{}}',
        studentEmailClassDo: 's@example.com',
        tutorEmailClassDo: 't@example.com',
      });
      AppProfileStore.setViewRole(true, true);
    },
    now: () => pick(AppProfileStore, Object.keys(firstProfileFields())),
    first: firstProfileFields(),
  },
  {
    store: 'the notifications',
    fill: () => {
      NotificationViewModel.update('list', [{ id: 9001, readStatus: 'UN_VIEW' }]);
      NotificationViewModel.update('pagination', { page: 2, size: 20 });
      NotificationViewModel.update('isLoading', true);
    },
    now: () => ({
      ...pick(NotificationViewModel, ['list', 'pagination', 'isLoading']),
      totalUnread: NotificationViewModel.totalUnread,
    }),
    first: {
      ...pick(new NotificationStore(), ['list', 'pagination', 'isLoading']),
      totalUnread: 0,
    },
  },
  {
    store: 'the senior lists',
    fill: () => AppListTutorViewModel.updateType('Bookmark'),
    now: () => pick(AppListTutorViewModel, ['currentType', 'isLoading']),
    first: pick(new ListTutorViewModel(), ['currentType', 'isLoading']),
  },
  {
    store: 'the all-classes lists',
    fill: () => {
      AppListACViewModel.updateType('VIP Class');
      AppListACViewModel.setList('VIP Class', [{ id: 303 }]);
      AppListACViewModel.setLoading('refresh');
    },
    now: () => pick(AppListACViewModel, ['currentType', 'isLoading', 'lists']),
    first: pick(new ListACViewModel(), ['currentType', 'isLoading', 'lists']),
  },
  {
    store: 'the my-classes lists',
    fill: () => {
      AppListMCViewModel.updateType('Video Class');
      AppListMCViewModel.setList('Video Class', [{ id: 306 }]);
      AppListMCViewModel.setLoading('loadmore');
    },
    now: () => pick(AppListMCViewModel, ['currentType', 'listType', 'isLoading', 'lists']),
    first: pick(new ListMCViewModel(), ['currentType', 'listType', 'isLoading', 'lists']),
  },
  {
    store: 'the question lists',
    fill: () => AppListQAViewModel.updateType('MY_QA'),
    now: () => pick(AppListQAViewModel, ['currentType', 'isLoading']),
    first: pick(new ListQAViewModel(), ['currentType', 'isLoading']),
  },
  {
    store: 'the calendar',
    fill: () => {
      AppCalendarViewModel.setLessons(false, [{ id: 1 }]);
      AppCalendarViewModel.setLessons(true, [{ id: 2 }]);
      AppCalendarViewModel.countOneLoad();
    },
    now: () =>
      pick(AppCalendarViewModel, ['list_student_class', 'list_teacher_class', 'countLoaded']),
    first: pick(new CalendarStore(), ['list_student_class', 'list_teacher_class', 'countLoaded']),
  },
  {
    store: 'the tab pages',
    fill: () =>
      [TutorTabViewModel, AllClassTabViewModel, MyClassTabViewModel, QATabViewModel].forEach(
        (tabs) => tabs.updateIndex(1),
      ),
    now: () =>
      [TutorTabViewModel, AllClassTabViewModel, MyClassTabViewModel, QATabViewModel].map(
        (tabs) => tabs.index,
      ),
    first: [0, 0, 0, 0],
  },
  {
    store: 'the login, sign-up and phone-change forms, whose default region stays',
    fill: () => {
      LoginViewModel.update('region', CHINA);
      SignupViewModel.update('region', CHINA);
      ChangePhoneModel.update('regionClone', CHINA);
      LoginViewModel.setPhone('13800138000');
      LoginViewModel.setPassword('Sakura2024');
      SignupViewModel.update('name', 'Mei');
      SignupViewModel.update('phone', '13900000000');
      ChangePhoneModel.update('phone', '13700000000');
      ChangePhoneModel.update('region', { code: 'jp', name: 'Japan', phonecode: '81' });
    },
    now: () => [
      pick(LoginViewModel, ['phone', 'password', 'region']),
      pick(SignupViewModel, ['phone', 'name', 'region']),
      pick(ChangePhoneModel, ['phone', 'region']),
    ],
    first: [
      { phone: '', password: '', region: CHINA },
      { phone: '', name: '', region: CHINA },
      { phone: '', region: CHINA },
    ],
  },
];

beforeEach(async () => {
  resetUserStores();
  await settle(10);
  await AsyncStorage.clear();
});

describe('resetUserStores', () => {
  it.each(ROWS)('$store: back to the first values', ({ fill, now, first }) => {
    fill();
    expect(now()).not.toEqual(first);
    resetUserStores();
    expect(now()).toEqual(first);
  });

  it('keeps the language, the server settings and the reference lists, and every stored value but the language goes', async () => {
    AppGlobalStore.setLanguage('ja');
    const settings = { TOKEN_TIME_OUT: '12' };
    AppGlobalStore.update('sys_config', settings);
    AppGlobalStore.update('listCountry', [CHINA]);
    AppGlobalStore.setToken('acc-1', 'ref-1');
    AppProfileStore.setViewRole(true, true);
    await settle(10);

    resetUserStores();
    await settle(10);

    expect(AppGlobalStore.language).toBe('ja');
    expect(AppGlobalStore.sys_config).toBe(settings);
    expect(AppGlobalStore.listCountry).toEqual([CHINA]);
    expect(await AsyncStorage.getAllKeys()).toEqual(['language']);
    expect(await SecureStore.getItemAsync('accessToken')).toBeNull();
    AppGlobalStore.setLanguage('en');
  });
});

describe('a session the server ends', () => {
  it('leaves the account: the next user finds no name, picture or notification of the last', async () => {
    const { accessToken } = await server.tokensFor(1001);
    AppGlobalStore.setToken(accessToken);
    AppProfileStore.getMyProfile();
    NotificationViewModel.getListNew();
    await waitUntil(() => AppProfileStore.id === 1001 && !NotificationViewModel.isLoading);
    expect(NotificationViewModel.list.length).toBeGreaterThan(0);

    await server.expire(accessToken);
    await server.refuseRenewal();
    AppProfileStore.getMyProfile();
    await waitUntil(() => AppGlobalStore.accessToken === '', 4000, 'the session to end');
    await settle();

    expect(pick(AppProfileStore, ['id', 'name', 'image'])).toEqual({ id: -1, name: '', image: '' });
    expect(NotificationViewModel.list).toEqual([]);
    expect(await SecureStore.getItemAsync('accessToken')).toBeNull();
    expect(server.state.requests.map((r) => r.path)).toContain(API.REFRESH_TOKEN);
  });
});
