import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import Toast from 'react-native-toast-message';

import { NavigationService } from '@/navigation/NavigationService';
import { setBaseUrl } from '@/network/client';
import { API } from '@/network/paths';
import { LoginViewModel } from '@/screens/auth/LoginViewModel';
import { appShell } from '@/shell/appShell';
import { RootNavigation } from '@/shell/RootNavigation';
import { wireSession } from '@/shell/wireSession';
import { AppGlobalStore, AppProfileStore, resetUserStores } from '@/stores';
import { NotificationViewModel } from '@/stores/NotificationViewModel';
import { advance, FAKE_CLOCK_ONLY, untilIO } from '@/testing/fakeClock';
import { settle } from '@/testing/settle';
import { setupStandInServer } from '@/testing/standIn';
import { AppProvider } from '@/theme/AppProvider';

const server = setupStandInServer();

// The app wires the stores to the navigation at start-up; so do these tests. Each test walks the
// whole start-up, and the start-up chunk is loaded (transformed, the first time) before the first
// test starts its clock, so that none depends on how busy the machine is.
jest.setTimeout(30_000);
beforeAll(() => wireSession());
// The load has a limit of its own, 60 seconds, because the 30 seconds set above may be too short
// for a first transform.
beforeAll(() => appShell.load(), 60_000);
const MAIN_USER = 1001;

/**
 * Counts requests by exact path, whatever the answer was: a load answered 401 and then sent again
 * counts as 2.
 */
const asked = (path: string) => server.state.requests.filter((r) => r.path === path).length;
/**
 * Gives undefined while there is no current route, so a wait on a name just goes on until the
 * navigation is ready.
 */
const route = () => NavigationService.getRoute()?.name;

/**
 * Must run before `startApp`, since the splash reads the device store as it starts. It stores no
 * refresh token; tests that need one add it themselves.
 */
async function storeSignIn(): Promise<string> {
  const { accessToken } = await server.tokensFor(MAIN_USER);
  await SecureStore.setItemAsync('accessToken', accessToken);
  return accessToken;
}

/** Draws the app and, unless told otherwise, lets the splash's start-up loads reach the server. */
async function startApp(reachesServer = true): Promise<void> {
  render(
    <AppProvider>
      <RootNavigation />
    </AppProvider>,
  );
  await untilIO(() => route() === 'SplashScreen', 'the splash');
  // With the server out of reach the counts below would stay at 0 and the wait could not succeed.
  if (!reachesServer) return;
  const references = [API.GET_LIST_COUNTRY, API.GET_LIST_CATEGORIES, API.GET_LIST_COURSE_TOPIC];
  await untilIO(() => references.every((p) => asked(p) === 1), 'the reference loads');
}

/** The main stack's own loads end before the test does. */
async function mainStackLoaded(): Promise<void> {
  // Waits for user 1001 only; a test that signs in as somebody else has to wait for that profile
  // itself.
  await untilIO(() => AppProfileStore.id === MAIN_USER, 'the profile');
  await untilIO(() => !NotificationViewModel.isLoading, 'the notifications');
}

beforeEach(async () => {
  jest.useFakeTimers(FAKE_CLOCK_ONLY);
  resetUserStores();
  await AsyncStorage.clear();
  // `__store` is the map behind the mocked secure store. The real module's types do not have it,
  // hence the cast; emptying it stops one test's tokens from reaching the next.
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
});

describe('the start-up decision', () => {
  it('waits 3,000 ms, then opens the main tabs for a stored token the server accepts', async () => {
    await storeSignIn();
    await startApp();
    // The configuration is asked for only with a token, so this request shows that the stored
    // token was restored before the clock moves.
    await untilIO(
      () => asked(API.GET_LIST_CONFIG) === 1,
      'the configuration of the restored token',
    );

    // One millisecond short of the limit. Settling first gives a decision made too early the
    // chance to show, and the profile count of 0 shows that the user check belongs to the decision
    // itself.
    await advance(2999);
    await settle();
    expect(route()).toBe('SplashScreen');
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(asked(API.MY_PROFILE)).toBe(0);

    await advance(1);
    await untilIO(() => route() === 'TutorsScreen', 'the main tabs');
    expect(screen.getByTestId('main-tab-bar')).toBeTruthy();
    await mainStackLoaded();
  });

  it('opens the login stack without asking for the user when no token is stored', async () => {
    await startApp();
    await advance(3000);
    await untilIO(() => route() === 'LoginScreen', 'the login screen');
    // Pending work finishes first, so that a late request would still be seen by the zero counts
    // below.
    await settle();

    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(asked(API.MY_PROFILE)).toBe(0);
    expect(asked(API.GET_LIST_CONFIG)).toBe(0);
    // The language restored on the first start is written back; the login screen keeps it.
    expect(await AsyncStorage.getItem('language')).toBe('en');
  });

  it.each([
    ['no sign-in is stored', false, true],
    ['a sign-in is stored', true, false],
  ])(
    'while the splash waits and %s, draws the login ahead and hidden only if it must come next',
    async (_name, signedIn, drawnAhead) => {
      if (signedIn) await storeSignIn();
      await startApp();
      await advance(2500);
      await settle();

      expect(route()).toBe('SplashScreen');
      // Two queries tell hidden from absent: this one also finds hidden elements, while the
      // default query below must find nothing in either case.
      const ahead = screen.queryByTestId('login-screen', { includeHiddenElements: true });
      expect(ahead !== null).toBe(drawnAhead);
      expect(screen.queryByTestId('login-screen')).toBeNull();
      expect(AppGlobalStore.accessToken !== '').toBe(signedIn);

      // Completes the wait: 2,500 + 500 = 3,000 ms.
      await advance(500);
      const next = signedIn ? 'TutorsScreen' : 'LoginScreen';
      await untilIO(() => route() === next, 'the screen after the splash');
      // The decision shows the screen drawn ahead rather than drawing another one.
      if (drawnAhead) expect(screen.getByTestId('login-screen')).toBe(ahead);
      if (signedIn) await mainStackLoaded();
    },
  );

  it.each([
    ['a server fault (500)', { status: 500 }, 'Something went wrong, please try again'],
    ['no network', null, 'Network error'],
  ])(
    'after %s opens the login stack with a toast, keeping the stored sign-in for the next start',
    async (_name, fault, toast) => {
      const token = await storeSignIn();
      await SecureStore.setItemAsync('refreshToken', 'kept-refresh');
      // The fault is used up by the first user check, so the second start gets a normal answer. A
      // null fault stands for no network and points the client at an address where nothing
      // answers.
      if (fault) await server.fault({ path: API.MY_PROFILE, ...fault, times: 1 });
      else setBaseUrl('http://127.0.0.1:1');
      await startApp(fault !== null);
      await advance(3000);
      await untilIO(() => route() === 'LoginScreen', 'the login screen');
      await settle();

      expect(screen.getAllByText(toast).length).toBeGreaterThan(0);
      // The token leaves memory but stays on the device: a failed check does not prove the sign-in
      // invalid, and the next start needs it.
      expect(AppGlobalStore.accessToken).toBe('');
      expect(await SecureStore.getItemAsync('accessToken')).toBe(token);

      // The next start, with the server answering, goes straight to the main tabs.
      screen.unmount();
      setBaseUrl(server.url);
      await startApp();
      await advance(3000);
      await untilIO(() => route() === 'TutorsScreen', 'the main tabs');
      expect(AppGlobalStore.accessToken).toBe(token);
      await mainStackLoaded();
    },
  );

  it('forgets the sign-in the start could not check once someone logs in', async () => {
    await storeSignIn();
    await SecureStore.setItemAsync('refreshToken', 'old-refresh');
    // Leftovers of the earlier sign-in, a refresh token and a view role, which must not pass to
    // the user who logs in below.
    await AsyncStorage.setItem('viewRole', 'tutor');
    await server.fault({ path: API.MY_PROFILE, status: 503, times: 1 });
    await startApp();
    await advance(3000);
    await untilIO(() => route() === 'LoginScreen', 'the login screen');

    act(() => {
      LoginViewModel.update('region', { code: 'jp', name: 'Japan', phonecode: '81' });
      LoginViewModel.setPhone('9012345678');
      LoginViewModel.setPassword('Sakura2024');
      LoginViewModel.onPressLogin();
    });
    await untilIO(() => route() === 'TutorsScreen', 'the main tabs');
    // The login is for user 1002, not the 1001 whose token was stored, so `mainStackLoaded` does
    // not fit here.
    await untilIO(() => AppProfileStore.id === 1002, 'the profile');
    await untilIO(() => !NotificationViewModel.isLoading, 'the notifications');

    expect(await SecureStore.getItemAsync('refreshToken')).toBeNull();
    expect(await SecureStore.getItemAsync('accessToken')).toBe(AppGlobalStore.accessToken);
    expect(AppProfileStore.viewRoleTutor).toBe(false);
  });

  it('tells an offline start once: the start-up loads, the settings and the user check', async () => {
    const shown = jest.spyOn(Toast, 'show');
    // The jest set-up already watches `show`: count from this test on.
    shown.mockClear();
    await storeSignIn();
    setBaseUrl('http://127.0.0.1:1');
    await startApp(false);
    await advance(3000);
    await untilIO(() => route() === 'LoginScreen', 'the login screen');
    await settle();

    // Counted by translation key in the calls to `show`, since the screen alone would not tell one
    // toast from several shown in turn.
    const networkToasts = shown.mock.calls.filter(
      ([toast]) => toast.text1 === 'notify.network_error',
    );
    expect(networkToasts).toHaveLength(1);
    shown.mockRestore();
  });

  it('forgets the stored sign-in when the server refuses it (403)', async () => {
    await storeSignIn();
    await server.fault({ path: API.MY_PROFILE, status: 403, times: 1 });
    await startApp();
    await advance(3000);
    await untilIO(() => route() === 'LoginScreen', 'the login screen');
    await settle();

    // Unlike a 500 or a lost network, a 403 is an answer about the sign-in itself, so both copies
    // of the token go and no general error toast appears.
    expect(AppGlobalStore.accessToken).toBe('');
    expect(await SecureStore.getItemAsync('accessToken')).toBeNull();
    expect(screen.queryByText('Something went wrong, please try again')).toBeNull();
  });

  it('renews an expired stored token and opens the main tabs', async () => {
    const expired = await storeSignIn();
    await server.expire(expired);
    await startApp();
    await advance(3000);
    await untilIO(() => route() === 'TutorsScreen', 'the main tabs');

    // Exactly one renewal, and the new token must replace the old one in memory and on the device
    // alike.
    expect(asked(API.REFRESH_TOKEN)).toBe(1);
    expect(AppGlobalStore.accessToken).not.toBe(expired);
    expect(await SecureStore.getItemAsync('accessToken')).toBe(AppGlobalStore.accessToken);
    await mainStackLoaded();
  });

  it('ends on the login stack with the expiry toast when the renewal is refused', async () => {
    await server.expire(await storeSignIn());
    await server.refuseRenewal();
    await startApp();
    await advance(3000);
    await untilIO(() => route() === 'LoginScreen', 'the login screen');

    expect(screen.getByText('Your session has expired, please log in')).toBeTruthy();
    expect(AppGlobalStore.accessToken).toBe('');
    expect(await SecureStore.getItemAsync('accessToken')).toBeNull();
  });

  it('keeps the sign-in when a public load is answered 401 before a slow device store is read', async () => {
    const token = await storeSignIn();
    // Only the first read of the store is delayed. Its timer runs on the fake clock, so the token
    // arrives when the test advances 200 ms.
    jest
      .mocked(SecureStore.getItemAsync)
      .mockImplementationOnce(
        () => new Promise((resolve) => setTimeout(() => resolve(token), 200)),
      );
    await server.fault({ path: API.GET_LIST_COUNTRY, status: 401, times: 1 });
    await startApp();
    await settle();
    // Still empty after the 401, so that answer came before the stored token was known.
    expect(AppGlobalStore.accessToken).toBe('');

    await advance(200);
    await untilIO(() => AppGlobalStore.listCountry.length > 0, 'the countries, sent again');
    // 200 + 2,800 = 3,000 ms, the moment of the decision.
    await advance(2800);
    await untilIO(() => route() === 'TutorsScreen', 'the main tabs');

    // The refused load and its repeat make 2. No renewal is asked for, because the restored token
    // was still good.
    expect(asked(API.GET_LIST_COUNTRY)).toBe(2);
    expect(asked(API.REFRESH_TOKEN)).toBe(0);
    expect(AppGlobalStore.accessToken).toBe(token);
    expect(await SecureStore.getItemAsync('accessToken')).toBe(token);
    await mainStackLoaded();
  });

  it('waits for a slow device store instead of deleting a sign-in it has not read yet', async () => {
    const token = await storeSignIn();
    jest
      .mocked(SecureStore.getItemAsync)
      .mockImplementationOnce(
        () => new Promise((resolve) => setTimeout(() => resolve(token), 5000)),
      );
    await startApp();

    // The three seconds are a minimum: the decision also waits for the store, which answers at
    // 3,000 + 2,000 = 5,000 ms.
    await advance(3000);
    await settle();
    expect(route()).toBe('SplashScreen');

    await advance(2000);
    await untilIO(() => route() === 'TutorsScreen', 'the main tabs');
    await mainStackLoaded();
  });
});
