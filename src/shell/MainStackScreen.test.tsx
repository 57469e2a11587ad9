import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { act } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { waitUntil } from '@/network/testing/standIn';
import { LoginViewModel } from '@/screens/auth/LoginViewModel';
import { SignupViewModel } from '@/screens/auth/SignupViewModel';
import { NotificationViewModel } from '@/stores/NotificationViewModel';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProvider } from '@/theme/AppProvider';
import { vs } from '@/utils/scale';

import { MainStackScreen } from './MainStackScreen';
import { navigateToLogin, navigateToMainTab, navigateToPP } from '@/navigation/navigateTo';
import { renderRoot, step, setupSignedInServer, SIGNED_IN_USER } from './testSupport';

const server = setupSignedInServer();

const secureKeys = () => [
  ...(SecureStore as unknown as { __store: Map<string, string> }).__store.keys(),
];

describe('opening the main stack', () => {
  it('loads the first page of notifications each time it opens', async () => {
    await renderRoot();
    NotificationViewModel.update('list', []);

    step(navigateToMainTab);
    await waitUntil(() => NotificationViewModel.list.length === 20, 4000, 'the first page');
    expect(NotificationViewModel.totalUnread).toBeGreaterThan(0);

    step(() => navigateToLogin(false));
    NotificationViewModel.update('list', []);
    const { accessToken } = await server.tokensFor(SIGNED_IN_USER);
    AppGlobalStore.setToken(accessToken);
    step(navigateToMainTab);

    await waitUntil(() => NotificationViewModel.list.length === 20, 4000, 'the page again');
  });
});

describe('the login screen', () => {
  it('forgets the previous sign-in and the sign-up form when it gains focus; the language stays', async () => {
    await AsyncStorage.setItem('language', 'ja');
    await AsyncStorage.setItem('viewRole', 'tutor');
    await SecureStore.setItemAsync('accessToken', AppGlobalStore.accessToken);
    await SecureStore.setItemAsync('refreshToken', 'refresh-token');
    SignupViewModel.update('phone', '13800138000');
    SignupViewModel.update('name', 'Mei');
    await renderRoot();

    step(() => navigateToLogin());

    expect(AppGlobalStore.accessToken).toBe('');
    expect(SignupViewModel.phone).toBe('');
    expect(SignupViewModel.name).toBe('');
    await waitFor(async () => expect(await AsyncStorage.getItem('viewRole')).toBeNull());
    expect(await AsyncStorage.getItem('language')).toBe('ja');
    expect(secureKeys()).not.toContain('accessToken');
    expect(secureKeys()).not.toContain('refreshToken');
  });

  it('empties the login form when a sign-up step opens over it', async () => {
    await renderRoot();
    step(() => navigateToLogin());
    LoginViewModel.setPhone('13800138000');
    LoginViewModel.setPassword('  Sakura2024 ');
    expect(LoginViewModel.password).toBe('Sakura2024');

    step(navigateToPP);

    expect(LoginViewModel.phone).toBe('');
    expect(LoginViewModel.password).toBe('');
  });
});

describe('the band above the main stack', () => {
  const minTop = Math.ceil(vs(35));

  it.each([
    ['a device without a top inset gets the header minimum', 0, minTop],
    ['a larger top inset sets the height', 60, 60],
  ])('%s', async (_name, top, height) => {
    render(
      <AppProvider>
        <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
          <NavigationContainer>
            <MainStackScreen />
          </NavigationContainer>
        </SafeAreaInsetsContext.Provider>
      </AppProvider>,
    );
    await act(() => waitUntil(() => !NotificationViewModel.isLoading));
    expect(screen.getByTestId('main-stack-band')).toHaveStyle({ height });
  });
});
