import Toast from 'react-native-toast-message';

import { settle, setupStandInServer, waitUntil } from '@/network/testing/standIn';
import { AppGlobalStore } from '@/stores/AppGlobalStore';

import { LoginViewModel } from './LoginViewModel';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

setupStandInServer();

const shownKeys = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

function fillForm(phonecode: string, phone: string, password: string) {
  LoginViewModel.update('region', { code: 'xx', name: 'Region', phonecode });
  LoginViewModel.setPhone(phone);
  LoginViewModel.setPassword(password);
}

async function pressLogin() {
  LoginViewModel.onPressLogin();
  await waitUntil(() => !LoginViewModel.isLoading, 4000, 'the login request');
  await settle(10);
}

beforeEach(() => {
  jest.mocked(Toast.show).mockClear();
  AppGlobalStore.removeToken();
  LoginViewModel.cleanData();
});

describe('LoginViewModel.onPressLogin', () => {
  it('signs in with the access token alone and empties the form; the region stays', async () => {
    fillForm('86', '13800138000', 'Sakura2024');
    await pressLogin();
    expect(AppGlobalStore.accessToken).not.toBe('');
    expect(AppGlobalStore.refreshToken).toBe('');
    expect([LoginViewModel.phone, LoginViewModel.password]).toEqual(['', '']);
    expect(LoginViewModel.region.phonecode).toBe('86');
    expect(shownKeys()).toEqual([]);
  });

  it.each([
    ['a wrong password', '86', '13800138000', 'Wrong2024', 'user.login.msg_error_login'],
    ['a locked account', '84', '912345678', 'Sakura2024', 'user.login.msg_error_locked'],
  ])('shows one toast for %s and keeps the form', async (_name, code, phone, password, key) => {
    fillForm(code, phone, password);
    await pressLogin();
    expect(shownKeys()).toEqual([key]);
    expect(AppGlobalStore.accessToken).toBe('');
    expect(LoginViewModel.phone).toBe(phone);
  });

  it('sends nothing for an empty phone and lets the phone input show its error', async () => {
    fillForm('86', '', 'Sakura2024');
    LoginViewModel.onPressLogin();
    expect(LoginViewModel.isLoading).toBe(false);
    expect(LoginViewModel.showPhoneErrMsg).toBe(true);
  });
});
