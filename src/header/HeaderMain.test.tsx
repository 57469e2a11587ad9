/*
 * Tests HeaderMain inside a real navigation container with two root screens, since logging out has
 * to replace one stack with the other. The cases drive the shared stores directly and check what
 * the header shows: the unread badge, the avatar and the profile action sheet. Those stores
 * outlive a test, so the list, the picture and the navigation ref are reset after each one.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppImages } from '@/assets/images';
import { ModalsHost } from '@/components/modals';
import { TextView } from '@/components/textView';
import { NavigationService } from '@/navigation/NavigationService';
import { createStack, StackOption } from '@/navigation/navigators';
import { wireSession } from '@/shell/wireSession';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { NotificationViewModel, type NotificationRecord } from '@/stores/NotificationViewModel';
import { DeviceStorage } from '@/stores/storage';
import { playSheets } from '@/testing/sheet';
import { AppProvider } from '@/theme/AppProvider';

import { HeaderMain } from './HeaderMain';

// The sheet and the dialog host animate on timers: the tests run them on jest's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The app wires the stores to the navigation at start-up; so do these tests.
beforeAll(() => wireSession());

const Root = createStack();
const navigation = createRef<NavigationContainerRef<ReactNavigation.RootParamList>>();

/**
 * The main screen holds nothing but the header under test.
 */
function MainStub() {
  return <HeaderMain />;
}
/**
 * A fixed, untranslated text that tells the log-out test which stack is on screen.
 */
function LoginStub() {
  return <TextView disableTranslate>Login stack</TextView>;
}

/** The root stack as the app has it: the main stack, and the login stack that replaces it. */
function draw() {
  render(
    <AppProvider>
      <NavigationContainer
        ref={(ref) => {
          // The ref goes to two places: the local one, which the assertions read, and
          // NavigationService, through which the app navigates. The cast is needed because
          // createRef types its current as read-only.
          (navigation as { current: unknown }).current = ref;
          NavigationService.setRef(ref);
        }}
      >
        <Root.Navigator screenOptions={StackOption}>
          <Root.Screen name="MainStackScreen" component={MainStub} />
          <Root.Screen name="AuthStackScreen" component={LoginStub} />
        </Root.Navigator>
      </NavigationContainer>
      <ModalsHost />
    </AppProvider>,
  );
}

/**
 * Builds the unread entries first and the read ones after them: notifications(2) gives ids 1 to 5,
 * with 1 and 2 as UN_VIEW. The three read entries present by default make a badge that counts the
 * whole list fail, as it would show 5 instead of 2.
 */
function notifications(unread: number, read = 3): NotificationRecord[] {
  const total = unread + read;
  return Array.from({ length: total }, (_, index) => ({
    id: index + 1,
    readStatus: index < unread ? 'UN_VIEW' : 'READ',
  }));
}

/**
 * Wrapped in act so that components observing the store are redrawn before the next assertion.
 */
const setList = (list: NotificationRecord[]) =>
  act(() => NotificationViewModel.update('list', list));
const setImage = (image: string) => act(() => AppProfileStore.update('image', image));
const avatarSource = () => screen.getByTestId('header-avatar-image.image').props.source;

// An empty list and an empty picture are the starting state each case relies on; the default
// avatar case, for one, sets no picture itself.
afterEach(() => {
  setList([]);
  setImage('');
  NavigationService.setRef(null);
});

describe('HeaderMain badge', () => {
  // 0 unread still means a list of three read entries, and no badge at all rather than a "0". 120
  // is shown in full, without a cap such as "99+".
  it.each`
    unread | shown
    ${0}   | ${null}
    ${20}  | ${'20'}
    ${120} | ${'120'}
  `('$unread unread entries show $shown', ({ unread, shown }) => {
    setList(notifications(unread));
    draw();
    const badge = screen.queryByTestId('header-badge');
    if (shown === null) expect(badge).toBeNull();
    else expect(within(badge!).getByText(shown)).toBeTruthy();
  });

  // The list is replaced while the header stays mounted, so this covers the redraw and not just
  // the first drawing: 2 unread, then 1, then none.
  it('follows the count as entries are read, and goes away at 0', () => {
    setList(notifications(2));
    draw();
    setList([
      { id: 1, readStatus: 'READ' },
      { id: 2, readStatus: 'UN_VIEW' },
    ]);
    expect(within(screen.getByTestId('header-badge')).getByText('1')).toBeTruthy();
    setList([
      { id: 1, readStatus: 'READ' },
      { id: 2, readStatus: 'READ' },
    ]);
    expect(screen.queryByTestId('header-badge')).toBeNull();
  });
});

describe('HeaderMain avatar', () => {
  it('shows the default avatar for a user without a picture', () => {
    draw();
    expect(avatarSource()).toBe(AppImages.default_avt);
  });

  // The load failure is simulated by firing the image's own events, so no network is involved.
  // After the error the source must be the default picture although the store still holds the
  // user's.
  it('shows the user picture, and the default avatar once it fails to load', () => {
    setImage('http://127.0.0.1:9/avatar.png');
    draw();
    expect(avatarSource()).toEqual({ uri: 'http://127.0.0.1:9/avatar.png' });
    const image = screen.getByTestId('header-avatar-image.image');
    fireEvent(image, 'loadStart');
    fireEvent(image, 'error', { nativeEvent: { error: 'unreachable' } });
    expect(avatarSource()).toBe(AppImages.default_avt);
  });
});

describe('HeaderMain profile action sheet', () => {
  // Draws the app, presses the avatar and returns the open sheet. The timers are played once
  // before the press, and again after it so that the sheet has finished opening.
  async function openSheet() {
    draw();
    await playSheets();
    fireEvent.press(screen.getByTestId('header-avatar'));
    await playSheets();
    return screen.getByTestId('header-action-sheet');
  }

  // Runs with isTutor false and then true, and expects the same rows both times.
  it.each([false, true])('shows the same four rows and no switch (senior %s)', async (isTutor) => {
    act(() => AppProfileStore.update('isTutor', isTutor));
    const sheet = await openSheet();
    const rows = within(sheet)
      .getAllByRole('button')
      .map((row) => row.props.testID);
    // Compares the order as well as the set, and a further button in the sheet would fail it too.
    expect(rows).toEqual([
      'header-action-my_profile',
      'header-action-personal_setting',
      'header-action-regarding_tellavorin',
      'header-action-logout',
    ]);
    expect(within(sheet).getByText('Log Out')).toBeTruthy();
    expect(screen.queryByTestId('switch-role')).toBeNull();
    // The shared afterEach does not touch isTutor, so it is put back here.
    act(() => AppProfileStore.update('isTutor', false));
  });

  it('logs out: tokens and user stores cleared, the login stack with nothing to go back to', async () => {
    // The tokens are kept in two places, in the store for the running app and in DeviceStorage
    // between starts; both are filled so that clearing only one is noticed.
    act(() => {
      AppGlobalStore.update('accessToken', 'access.token.1001');
      AppGlobalStore.update('refreshToken', 'refresh.token.1001');
    });
    await DeviceStorage.setAccessToken('access.token.1001');
    await DeviceStorage.setRefreshToken('refresh.token.1001');
    // A language is saved beside the tokens to show that logging out does not wipe the whole
    // storage.
    await DeviceStorage.setLanguage('ja');
    // Eight entries, five of them unread, so that the empty list at the end is a real change.
    setList(notifications(5));
    await openSheet();

    fireEvent.press(screen.getByTestId('header-action-logout'));
    await playSheets();

    expect(screen.getByText('Login stack')).toBeTruthy();
    expect(screen.queryByTestId('header-action-sheet')).toBeNull();
    // The root state holds the login stack as its single route, so the main stack was replaced and
    // not just covered. Had it been pushed, there would be two routes and going back would return
    // to the main screen without a session.
    expect(navigation.current?.canGoBack()).toBe(false);
    expect(navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual([
      'AuthStackScreen',
    ]);
    expect([AppGlobalStore.accessToken, AppGlobalStore.refreshToken]).toEqual(['', '']);
    expect(await DeviceStorage.getAccessToken()).toBe('');
    expect(await DeviceStorage.getRefreshToken()).toBe('');
    // The language belongs to the device and not to the session, so it survives the log-out.
    expect(await DeviceStorage.getLanguage()).toBe('ja');
    expect(NotificationViewModel.list).toEqual([]);
  });
});
