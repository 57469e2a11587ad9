/*
 * Covers the test build's extra routes: that they are registered after the app's own, that the dev
 * menu's buttons open placeholders over the main tabs, and how the web address starts the menu.
 * The navigation tests draw the whole root, jump to the menu through the navigation service and
 * press buttons by test id. The address tests draw nothing: they replace the platform and
 * `window.location`, then call the helpers directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { focusedPath, renderRoot, routesOf, setupSignedInServer, step } from '@/testing/appRoot';

import { devMenuToken, wantsDevMenu } from './testRoutes';

// This file runs as the test build does: the flag is set before the config module reads it.
jest.mock('@/constants/config', () => {
  // Jest lifts this mock above the imports, so the factory runs on the first load of the config;
  // the real module is then returned unchanged.
  process.env.EXPO_PUBLIC_TEST_SCREENS = '1';
  return jest.requireActual('@/constants/config');
});

setupSignedInServer();

describe('the test build', () => {
  it('registers the dev menu and the playgrounds after the routes of the app', async () => {
    await renderRoot();
    const names = NavigationService.getRef()?.getRootState()?.routeNames ?? [];
    // Position matters for the app's own routes, while the test routes below may come in any
    // order.
    expect(names.slice(0, 3)).toEqual(['SplashScreen', 'AuthStackScreen', 'MainStackScreen']);
    expect(names).toEqual(
      expect.arrayContaining(['DevMenuScreen', 'KitPlaygroundScreen', 'MediaPlaygroundScreen']),
    );
  });

  // Two class form entries share one route, so the edit entry's id has a suffix; its parameters
  // give the edit title.
  it.each([
    ['dev-open-WalletScreen', 'WalletScreen', 'Wallet Screen'],
    ['dev-open-FormClassScreen-edit', 'FormClassScreen', 'Edit VIP Class Screen'],
    ['dev-open-ClassTimeScreen', 'ClassTimeScreen', 'Time Class Screen'],
  ])('%s opens the placeholder over the main tabs', async (button, route, text) => {
    await renderRoot();
    step(() => NavigationService.navigate('DevMenuScreen'));
    fireEvent.press(screen.getByTestId(button));
    expect(focusedPath()).toEqual(['MainStackScreen', route]);
    // The tabs must lie under the opened screen, or the back arrow would have nothing to return
    // to.
    expect(routesOf('MainStackScreen')).toEqual(['MainTabScreen', route]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each(['dev-open-WalletScreen', 'dev-open-VideoManagerScreen'])(
    "%s: the placeholder's back arrow returns to the main tabs",
    async (button) => {
      await renderRoot();
      step(() => NavigationService.navigate('DevMenuScreen'));
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId('header-back-button'));
      expect(routesOf('MainStackScreen')).toEqual(['MainTabScreen']);
    },
  );

  describe('starting on the dev menu', () => {
    const platform = Platform.OS;
    const location = Object.getOwnPropertyDescriptor(window, 'location');
    // Platform and location are globals, so a case that kept its values would change what later
    // tests see.
    afterEach(() => {
      Platform.OS = platform;
      if (location) Object.defineProperty(window, 'location', location);
    });

    it.each([
      ['?dev=1', '', true],
      ['', '#dev=1', true],
      ['?dev=0', '', false],
      ['', '', false],
    ])('on the web with search "%s" and hash "%s": %s', (search, hash, expected) => {
      Platform.OS = 'web';
      // `configurable` lets the next case, and the restoring step, define the property again.
      Object.defineProperty(window, 'location', { value: { search, hash }, configurable: true });
      expect(wantsDevMenu()).toBe(expected);
    });

    it('reads the access token a browser test hands over', () => {
      Platform.OS = 'web';
      const location = { search: '?dev=1&token=abc123', hash: '' };
      Object.defineProperty(window, 'location', { value: location, configurable: true });
      expect(devMenuToken()).toBe('abc123');
    });
  });
});
