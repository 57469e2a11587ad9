/*
 * Exercises the root stack with isTestBuild mocked to true. Jest lifts the config mock above the
 * imports, so the root route list, which is computed once when its module loads, is already built
 * under that flag. One group opens placeholder screens from the dev menu; the other checks which
 * web addresses make the app start on that menu.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NavigationService } from './NavigationService';
import { focusedPath, renderRoot, routesOf, setupSignedInServer, step } from './testSupport';
import { wantsDevMenu } from './testRoutes';

// This file runs as the test build does.
jest.mock('@/constants/config', () => ({
  ...jest.requireActual('@/constants/config'),
  isTestBuild: true,
}));

setupSignedInServer();

describe('the test build', () => {
  it('registers the dev menu and the two playgrounds in the root stack', async () => {
    await renderRoot();
    expect(NavigationService.getRef()?.getRootState()?.routeNames).toEqual([
      'SplashScreen',
      'AuthStackScreen',
      'MainStackScreen',
      'DevMenuScreen',
      'KitPlaygroundScreen',
      'MediaPlaygroundScreen',
    ]);
  });

  it.each([
    ['dev-open-WalletScreen', 'WalletScreen', 'Wallet Screen'],
    ['dev-open-FormClassScreen-edit', 'FormClassScreen', 'Edit VIP Class Screen'],
    ['dev-open-ClassTimeScreen', 'ClassTimeScreen', 'Time Class Screen'],
  ])('%s opens the placeholder over the main tabs', async (button, route, text) => {
    await renderRoot();
    // The dev menu is a root route beside the main stack, so each press has to cross into another
    // navigator. MainTabScreen must end up below the opened route, leaving the tabs to go back to.
    step(() => NavigationService.navigate('DevMenuScreen'));
    fireEvent.press(screen.getByTestId(button));
    expect(focusedPath()).toEqual(['MainStackScreen', route]);
    expect(routesOf('MainStackScreen')).toEqual(['MainTabScreen', route]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  describe('starting on the dev menu', () => {
    const platform = Platform.OS;
    const location = Object.getOwnPropertyDescriptor(window, 'location');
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
      // The property stays configurable so that the next row can define it again and afterEach can
      // put the saved descriptor back.
      Object.defineProperty(window, 'location', { value: { search, hash }, configurable: true });
      expect(wantsDevMenu()).toBe(expected);
    });
  });
});
