/*
 * Checks what happens around the main stack as it opens, closes and draws its top band. Most tests
 * draw the whole root against a test server and move with the app's own navigation helpers, then
 * read the stores, the device storage or the drawn tree. The band's height is tested on the main
 * stack alone, under insets the test supplies. The last group walks to a range of screens and
 * searches the whole tree for views that take up the top inset, expecting the band and nothing
 * else.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { act } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  navigateToAboutDetail,
  navigateToAboutMenu,
  navigateToAddLearningObjective,
  navigateToChangeEmail,
  navigateToChangePassword,
  navigateToChangePhone,
  navigateToLogin,
  navigateToMainTab,
  navigateToMyNotification,
  navigateToMyProfile,
  navigateToMyProfileEdit,
  navigateToPersonalSetting,
  navigateToPP,
} from '@/navigation/navigateTo';
import { LoginViewModel } from '@/screens/auth/LoginViewModel';
import { SignupViewModel } from '@/screens/auth/SignupViewModel';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { NotificationViewModel } from '@/stores/NotificationViewModel';
import { renderRoot, step, setupSignedInServer, SIGNED_IN_USER } from '@/testing/appRoot';
import { waitUntil } from '@/testing/standIn';
import { AppProvider } from '@/theme/AppProvider';
import { vs } from '@/utils/scale';

import { MainStackScreen } from './MainStackScreen';

const server = setupSignedInServer();

/**
 * The cast reaches the map behind the test's secure store, since the library itself has no call
 * that lists the stored keys.
 */
const secureKeys = () => [
  ...(SecureStore as unknown as { __store: Map<string, string> }).__store.keys(),
];

describe('opening the main stack', () => {
  it('loads the first page of notifications each time it opens', async () => {
    await renderRoot();
    // Emptied first, so the 20 entries awaited below can only come from the load that opening the
    // stack starts.
    NotificationViewModel.update('list', []);

    step(navigateToMainTab);
    await waitUntil(() => NotificationViewModel.list.length === 20, 4000, 'the first page');
    expect(NotificationViewModel.totalUnread).toBeGreaterThan(0);

    step(() => navigateToLogin(false));
    NotificationViewModel.update('list', []);
    // The second opening needs a valid token in place beforehand, because the stack asks for the
    // user's data as soon as it mounts.
    const { accessToken } = await server.tokensFor(SIGNED_IN_USER);
    AppGlobalStore.setToken(accessToken);
    step(navigateToMainTab);

    await waitUntil(() => NotificationViewModel.list.length === 20, 4000, 'the page again');
  });
});

describe('the login screen', () => {
  it('forgets the previous sign-in and the sign-up form when it gains focus; the language stays', async () => {
    // The language is the control value: it sits in the same storage as the role, so a clean-up
    // that emptied everything would fail here.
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
    // Removal from storage is asynchronous, so it is polled, while the store fields above are
    // already empty when the navigation step returns. The reads below come after this wait on
    // purpose; done earlier, they could see a half-finished clean-up.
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
    // Spaces around the password are dropped when it is set: '  Sakura2024 ' becomes 'Sakura2024'.
    // The check also proves the form was filled, so the empty values below mean something.
    expect(LoginViewModel.password).toBe('Sakura2024');

    step(navigateToPP);

    expect(LoginViewModel.phone).toBe('');
    expect(LoginViewModel.password).toBe('');
  });
});

describe('the band above the main stack', () => {
  // The header minimum is 35 scaled to the device and rounded up to a whole number.
  const minTop = Math.ceil(vs(35));

  // The larger of the two values wins: inset 0 gives the minimum, inset 60 gives 60 and not 60
  // plus the minimum.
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
    // Mounting the stack starts the notification load; waiting for its end inside `act` keeps its
    // state changes from arriving after the test.
    await act(() => waitUntil(() => !NotificationViewModel.isLoading));
    expect(screen.getByTestId('main-stack-band')).toHaveStyle({ height });
  });
});

describe('the top inset is drawn once, by the band', () => {
  // An inset no scaled size of the app comes to, so that any view drawing it is found.
  const TOP = 61;
  const INSETS = { top: TOP, bottom: 0, left: 0, right: 0 };
  // The inset could be drawn as a size, an offset or a space, so each of these style keys is
  // compared with it. A new way of spacing from the top has to be added here to be noticed.
  const SPACING = ['height', 'minHeight', 'top', 'paddingTop', 'paddingVertical', 'marginTop'];

  /** The drawn views that take the inset's height as a size or a spacing. */
  const drawingTheInset = (root: ReactTestInstance) =>
    root
      .findAll((node) => typeof node.type === 'string')
      .filter((node) => {
        // Styles can be nested arrays or absent, so they are flattened first. A view with
        // `paddingTop: 61` is then caught, one with 60 is not. A caught view without a test id is
        // listed by its type, so a failure still names something.
        const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
        return SPACING.some((key) => style?.[key] === TOP);
      })
      .map((node) => node.props.testID ?? String(node.type));

  // The account screens are known once the account stack is shown.
  const inAccount = (open: () => void) => [navigateToMyProfile, open];

  // A row holds the title, the steps taken from the main tabs, and the test id that shows the
  // screen has arrived. The tabs need no step, so their list is empty.
  it.each([
    ['the tabs', [], 'main-tab-bar'],
    ['the notifications', [navigateToMyNotification], 'NotificationScreen'],
    ['the profile', [navigateToMyProfile], 'ProfileScreen'],
    ['the profile editor', inAccount(navigateToMyProfileEdit), 'MyProfileEditScreen'],
    [
      'a new learning goal',
      inAccount(navigateToAddLearningObjective),
      'AddLearningObjectiveScreen',
    ],
    ['the e-mail change', inAccount(navigateToChangeEmail), 'ChangeEmailScreen'],
    ['the phone change', inAccount(navigateToChangePhone), 'ChangePhoneNumberScreen'],
    ['the password change', inAccount(navigateToChangePassword), 'ChangePasswordScreen'],
    ['the personal settings', [navigateToPersonalSetting], 'PersonalSettingScreen'],
    ['the legal documents', [navigateToAboutMenu], 'AboutMenuScreen'],
    ['a legal document', [() => navigateToAboutDetail(true)], 'AboutDetailScreen'],
  ])('over %s', async (_name, road: (() => void)[], shown) => {
    const view = await renderRoot(INSETS);
    step(navigateToMainTab);
    road.forEach(step);
    // The search must wait for the screen, or it would pass on a tree that does not contain it
    // yet.
    await screen.findByTestId(shown);

    // An exact list fails both ways: when a screen adds the inset a second time and when the band
    // stops drawing it.
    expect(drawingTheInset(view.UNSAFE_root)).toEqual(['main-stack-band']);
  });
});
