// eslint-disable-next-line no-restricted-imports -- the tests read and write the raw stored values
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import * as SecureStore from 'expo-secure-store';

import { DEFAULT_SYS_CONFIG } from '@/constants/tables';
import { Translator } from '@/i18n';
import { API } from '@/network/paths';
import { ChangePhoneModel } from '@/screens/account/ChangePhoneModel';
import { LoginViewModel } from '@/screens/auth/LoginViewModel';
import { SignupViewModel } from '@/screens/auth/SignupViewModel';
import { settle, setupStandInServer, waitUntil } from '@/testing/standIn';

import { AppGlobalStore } from './AppGlobalStore';
import { AppProfileStore } from './AppProfileStore';
import { resetUserStores } from './userSession';

const server = setupStandInServer();

/**
 * Counts requests by exact path. Both cases of the "keep the map" test expect exactly 1, so the
 * count has to start from zero in each test.
 */
const asked = (path: string) => server.state.requests.filter((r) => r.path === path).length;
/**
 * The mocked secure store keeps its values in this map. Writing here puts a token on the device
 * without going through `setToken`, which would also set the field in memory and start a settings
 * load.
 */
const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;

/** Waits for the server to have seen `times` requests to `path` and for their answers to land. */
async function answered(path: string, times = 1): Promise<void> {
  // The server sees a request before the app has handled the answer, so waiting for the count
  // alone would let an assertion run too early; the settle after it covers that gap.
  await waitUntil(() => asked(path) >= times, 4000, path);
  await settle();
}

beforeEach(async () => {
  // The stores are module-wide and outlive a test, so each one is put back by hand before the next
  // test starts.
  resetUserStores();
  AppGlobalStore.update('sys_config', DEFAULT_SYS_CONFIG);
  AppGlobalStore.update('listCountry', []);
  AppGlobalStore.update('listCategories', []);
  AppGlobalStore.update('listCourseTopics', []);
  // Emptying `listCountry` above does not clear these: a list without China hands the forms no
  // region, and they keep the one they have.
  SignupViewModel.update('region', {});
  LoginViewModel.update('region', {});
  ChangePhoneModel.update('region', {});
  ChangePhoneModel.update('regionClone', {});
  // Stores write to the device without waiting. Clearing before those writes have landed could
  // leave a late value in the emptied storage.
  await settle();
  await AsyncStorage.clear();
  secureStore.clear();
});
// The texts and the dayjs locale are global too, so they end in English whichever language the
// last case chose.
afterAll(() => AppGlobalStore.setLanguage('en'));

describe('the language', () => {
  // Columns: the code asked for, the code taken, the dayjs locale and a sample text. "fr" is not a
  // known code and so gives the "en" row's results.
  it.each([
    ['zh', 'zh', 'zh-cn', '前辈'],
    ['ja', 'ja', 'ja', '先輩'],
    ['en', 'en', 'en', 'Seniors'],
    ['fr', 'en', 'en', 'Seniors'],
  ])(
    '%s switches the texts to %s and the dates to %s at once',
    async (asked, code, dates, text) => {
      // Starting from Japanese makes the "en" and "fr" cases a real switch. `switchDateLocale`
      // returns early for English until another language has been chosen once, and the assertions
      // would then hold without any change.
      AppGlobalStore.setLanguage('ja');
      AppGlobalStore.setLanguage(asked);
      // Nothing is awaited before these four checks: language, texts and dates must have changed
      // within the call itself. Only the stored value comes later.
      expect(AppGlobalStore.language).toBe(code);
      expect(Translator.language).toBe(code);
      expect(Translator.t('home.tab_bar.seniors')).toBe(text);
      expect(dayjs.locale()).toBe(dates);
      await settle();
      expect(await AsyncStorage.getItem('language')).toBe(code);
    },
  );

  it.each([
    ['nothing', null, 'en'],
    ['"ja"', 'ja', 'ja'],
    ['an unknown code', 'ko', 'en'],
    ['an empty text', '', 'en'],
  ])('restores %s stored as %s, and writes it back', async (_what, stored, code) => {
    // Leaves "zh" in memory and on the device. No case expects "zh", so a restore that did nothing
    // would fail.
    AppGlobalStore.setLanguage('zh');
    // The write of "zh" must land first, or it could overwrite the value stored next.
    await settle();
    if (stored === null) await AsyncStorage.removeItem('language');
    else await AsyncStorage.setItem('language', stored);

    await AppGlobalStore.getLanguage();
    // `getLanguage` waits for the read but not for the write back that `setLanguage` starts.
    await settle();

    expect(AppGlobalStore.language).toBe(code);
    expect(await AsyncStorage.getItem('language')).toBe(code);
  });
});

describe('restoring the sign-in', () => {
  it('on a new device: no token, no settings load, and the junior view written back', async () => {
    await AppGlobalStore.getToken();
    await settle();
    expect(AppGlobalStore.accessToken).toBe('');
    expect(AppProfileStore.viewRoleTutor).toBe(false);
    expect(await AsyncStorage.getItem('viewRole')).toBe('no_tutor');
    // The settings load hangs on `setToken`, which is skipped when no access token was stored.
    expect(asked(API.GET_LIST_CONFIG)).toBe(0);
  });

  it('takes the stored tokens and the senior view, and loads the settings', async () => {
    // Tokens the server itself issued, so that the settings request sent with them is answered and
    // not refused.
    const { accessToken, refreshToken } = await server.tokensFor(2001);
    await AsyncStorage.setItem('viewRole', 'tutor');
    secureStore.set('accessToken', accessToken);
    secureStore.set('refreshToken', refreshToken);

    await AppGlobalStore.getToken();
    // `getToken` ends before the settings arrive: `setToken` only starts that load, so it is
    // waited for separately.
    await answered(API.GET_LIST_CONFIG);

    expect([AppGlobalStore.accessToken, AppGlobalStore.refreshToken]).toEqual([
      accessToken,
      refreshToken,
    ]);
    expect(AppProfileStore.viewRoleTutor).toBe(true);
    // The server sends a list of key and value pairs; the store holds them as one map, with
    // nothing left of the defaults.
    expect(AppGlobalStore.sys_config).toEqual(
      Object.fromEntries(server.state.data.config.map(({ key, value }) => [key, value])),
    );
  });

  it('reads a corrupt view role as the junior view and writes "no_tutor" back', async () => {
    // Only the exact text "tutor" gives the senior view. This value contains the word but does not
    // equal it.
    await AsyncStorage.setItem('viewRole', '{"role":"tutor"}');
    await AppGlobalStore.getToken();
    await settle();
    expect(AppProfileStore.viewRoleTutor).toBe(false);
    expect(await AsyncStorage.getItem('viewRole')).toBe('no_tutor');
  });
});

describe('the server settings', () => {
  it('replace the whole map: a default the server does not send is gone', async () => {
    // No token is set here, and without this prepared answer the server would refuse the request,
    // as the second case of the next test shows.
    await server.fault({
      path: API.GET_LIST_CONFIG,
      body: [
        { key: 'TOKEN_TIME_OUT', value: '12' },
        { key: 'FILE_IMAGES_MAX', value: '4' },
      ],
    });
    AppGlobalStore.getSysConfig();
    await answered(API.GET_LIST_CONFIG);
    expect(AppGlobalStore.sys_config).toEqual({ TOKEN_TIME_OUT: '12', FILE_IMAGES_MAX: '4' });
    expect(AppGlobalStore.sys_config.VERIFY_CODE_TIMEOUT).toBeUndefined();
  });

  it.each([
    ['an answer that is not a list', { body: { TOKEN_TIME_OUT: '12' } }],
    ['a refusal (no token)', {}],
  ])('keep the map they had after %s', async (_what, fault) => {
    // The refusal row carries no fault: the missing token alone makes the server refuse.
    if ('body' in fault) await server.fault({ path: API.GET_LIST_CONFIG, ...fault });
    AppGlobalStore.getSysConfig();
    await answered(API.GET_LIST_CONFIG);
    // Checks identity, not equal content. `sys_config` is held by reference, so the same object
    // proves that nothing was assigned.
    expect(AppGlobalStore.sys_config).toBe(DEFAULT_SYS_CONFIG);
    // A failed load is not repeated.
    expect(asked(API.GET_LIST_CONFIG)).toBe(1);
  });
});

describe('the reference lists', () => {
  // A function, so that the four regions are read when asked for and not once before the list
  // arrives.
  const regions = () => [
    SignupViewModel.region,
    LoginViewModel.region,
    ChangePhoneModel.region,
    ChangePhoneModel.regionClone,
  ];

  it('put China first and make it the region of the sign-up, login and phone-change forms', async () => {
    AppGlobalStore.getListCountry();
    await answered(API.GET_LIST_COUNTRY);

    const codes = AppGlobalStore.listCountry.map((c) => c.code);
    const seedCodes = server.state.data.countries.map((c) => c.code);
    // China moves to the front and the others keep the server's order among themselves: a, cn, b
    // becomes cn, a, b.
    expect(codes).toEqual(['cn', ...seedCodes.filter((code) => code !== 'cn')]);
    expect(regions().map((r) => r.phonecode)).toEqual(['86', '86', '86', '86']);
    expect(SignupViewModel.phoneRegion).toBe('+86');
  });

  it('keep the server order and write no region for a list without China', async () => {
    const answer = [
      { code: 'jp', name: 'Japan', phonecode: '81' },
      { code: 'au', name: 'Australia', phonecode: '61' },
    ];
    await server.fault({ path: API.GET_LIST_COUNTRY, body: answer });
    AppGlobalStore.getListCountry();
    await answered(API.GET_LIST_COUNTRY);

    expect(AppGlobalStore.listCountry).toEqual(answer);
    // Still the empty objects set in `beforeEach`: none of the four forms was handed a region.
    expect(regions()).toEqual([{}, {}, {}, {}]);
  });

  it('take the categories and course topics as the server sends them', async () => {
    AppGlobalStore.getListCategories();
    AppGlobalStore.getListCourseTopic();
    await answered(API.GET_LIST_CATEGORIES);
    await answered(API.GET_LIST_COURSE_TOPIC);
    expect(AppGlobalStore.listCategories).toEqual(server.state.data.categories);
    expect(AppGlobalStore.listCourseTopics).toEqual(server.state.data.courseTopics);
  });

  it('stay as they are after answers that are not lists', async () => {
    for (const path of [API.GET_LIST_COUNTRY, API.GET_LIST_CATEGORIES, API.GET_LIST_COURSE_TOPIC]) {
      // The list sits inside an object here; a wrapped list counts as no list and is ignored.
      await server.fault({ path, body: { content: [] } });
    }
    AppGlobalStore.getListCountry();
    AppGlobalStore.getListCategories();
    AppGlobalStore.getListCourseTopic();
    await answered(API.GET_LIST_COURSE_TOPIC);
    await answered(API.GET_LIST_COUNTRY);
    expect([
      AppGlobalStore.listCountry,
      AppGlobalStore.listCategories,
      AppGlobalStore.listCourseTopics,
    ]).toEqual([[], [], []]);
  });
});
