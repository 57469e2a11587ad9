import * as SecureStore from 'expo-secure-store';
import Toast from 'react-native-toast-message';

import { setRequestTimeout } from '@/network/client';
import { API } from '@/network/paths';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { settle, setupStandInServer, waitUntil } from '@/testing/standIn';

import { LoginViewModel } from './LoginViewModel';

const server = setupStandInServer();

/**
 * Lists the text1 of each toast in the order shown, so comparing with a one-item list also proves
 * that no second toast appeared.
 */
const shownKeys = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

/**
 * Reads the server's own request log; this query does not appear among the paths the tests
 * compare.
 */
async function askedPaths(): Promise<string[]> {
  const { requests } = await server.call<{ requests: { path: string }[] }>('/__test/requests');
  return requests.map((r) => r.path);
}

function fillForm(phonecode: string, phone: string, password: string) {
  LoginViewModel.update('region', { code: 'xx', name: 'Region', phonecode });
  LoginViewModel.setPhone(phone);
  LoginViewModel.setPassword(password);
}

/**
 * onPressLogin is not awaited, so the end is seen by isLoading turning false, within 4000 ms. A
 * press that starts no request passes this wait at once.
 */
async function pressLogin() {
  LoginViewModel.onPressLogin();
  await waitUntil(() => !LoginViewModel.isLoading, 4000, 'the login request');
  await settle();
}

beforeEach(() => {
  jest.mocked(Toast.show).mockClear();
  AppGlobalStore.removeToken();
  LoginViewModel.cleanData();
});

describe('LoginViewModel.onPressLogin', () => {
  it('signs in with the access token alone, loads the settings and empties the form', async () => {
    fillForm('86', '13800138000', 'Sakura2024');
    await pressLogin();
    // The settings load can outlast isLoading, so it gets its own wait; without it the path list
    // below might lack GET_LIST_CONFIG.
    await waitUntil(() => AppGlobalStore.sys_config.LOGIN_MAX_ATTEMPTS !== undefined);

    const token = AppGlobalStore.accessToken;
    expect(token).not.toBe('');
    expect(await SecureStore.getItemAsync('accessToken')).toBe(token);
    // The refresh token is absent from the secure store and empty in memory: this sign-in keeps
    // the access token alone.
    expect(await SecureStore.getItemAsync('refreshToken')).toBeNull();
    expect(AppGlobalStore.refreshToken).toBe('');
    expect(await askedPaths()).toEqual([API.LOGIN, API.GET_LIST_CONFIG]);
    expect([LoginViewModel.phone, LoginViewModel.password]).toEqual(['', '']);
    expect(LoginViewModel.region.phonecode).toBe('86');
    expect(shownKeys()).toEqual([]);
  });

  const GOOD = 'Sakura2024';
  it.each([
    ['a locked account (AT1005)', null, '84', '912345678', GOOD, 'user.login.msg_error_locked'],
    [
      'a wrong password (AT1001)',
      null,
      '86',
      '13800138000',
      'Wrong2024x',
      'user.login.msg_error_login',
    ],
    [
      'a refusal without errorKey',
      { status: 400, body: { message: 'no' } },
      '86',
      '13800138000',
      GOOD,
      'user.login.msg_error_login',
    ],
    [
      'a body that is not JSON',
      { status: 400, raw: '<html>Bad</html>' },
      '86',
      '13800138000',
      GOOD,
      'user.login.msg_error_login',
    ],
    [
      'a server fault (500)',
      { status: 500 },
      '86',
      '13800138000',
      GOOD,
      'user.login.msg_error_login',
    ],
    [
      'a 401, which starts no renewal',
      { status: 401 },
      '86',
      '13800138000',
      GOOD,
      'user.login.msg_error_login',
    ],
    [
      'a success without a token',
      { body: { id_token: '' } },
      '86',
      '13800138000',
      GOOD,
      'user.login.msg_error_login',
    ],
  ])(
    '%s: one toast, no sign-in, the form kept',
    async (_name, fault, code, phone, password, key) => {
      if (fault) await server.fault({ path: API.LOGIN, ...fault });
      fillForm(code, phone, password);
      await pressLogin();

      expect(shownKeys()).toEqual([key]);
      expect(AppGlobalStore.accessToken).toBe('');
      // A single path proves two things: a 401 here sets off no token renewal, and a failed login
      // does not go on to load the settings.
      expect(await askedPaths()).toEqual([API.LOGIN]);
      expect([LoginViewModel.phone, LoginViewModel.password]).toEqual([phone, password]);
    },
  );

  // Tries one to four give the wrong-password text and the fifth already gives the locked one. The
  // sixth uses the right password and is still refused, so it is the lock that answers and not the
  // password check.
  it('locks the account after five wrong passwords, the sixth try shows the locked text', async () => {
    fillForm('86', '13800138000', 'Wrong2024x');
    for (let i = 0; i < 5; i++) await pressLogin();
    LoginViewModel.setPassword('Sakura2024');
    await pressLogin();
    const wrong = 'user.login.msg_error_login';
    const locked = 'user.login.msg_error_locked';
    expect(shownKeys()).toEqual([wrong, wrong, wrong, wrong, locked, locked]);
    expect(AppGlobalStore.accessToken).toBe('');
  });

  it('sends one login for two presses', async () => {
    fillForm('86', '13800138000', 'Sakura2024');
    // Both presses happen before any answer can arrive, so the second has to be dropped on the
    // strength of the first one's state. The filter is needed because a successful login also asks
    // for the settings.
    LoginViewModel.onPressLogin();
    LoginViewModel.onPressLogin();
    await waitUntil(() => !LoginViewModel.isLoading);
    await settle();
    expect((await askedPaths()).filter((path) => path === API.LOGIN)).toHaveLength(1);
  });

  it('clears the loading state and keeps the form after a network failure', async () => {
    fillForm('86', '13800138000', 'Sakura2024');
    // The server accepts the call and never answers, so the 100 ms limit is what ends it, well
    // inside the 4000 ms that pressLogin waits.
    await server.fault({ path: API.LOGIN, hang: true });
    setRequestTimeout(100);
    await pressLogin();
    expect(shownKeys()).toEqual(['notify.network_error']);
    expect(LoginViewModel.phone).toBe('13800138000');
  });

  it('sends nothing for an empty phone and lets the phone input show its error', () => {
    fillForm('86', '', 'Sakura2024');
    LoginViewModel.onPressLogin();
    // Checked straight after the press with no waiting: the loading state would already be on if a
    // request had started.
    expect(LoginViewModel.isLoading).toBe(false);
    expect(LoginViewModel.showPhoneErrMsg).toBe(true);
  });
});
