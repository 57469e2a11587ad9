/*
 * Drives NavigationService against the fully rendered app tree and reads the outcome from the real
 * navigation state, so React Navigation's own handling of each action is part of what is checked.
 * Tests usually open the main tabs, send one or more actions through step, then compare route
 * lists, the focused path or what is drawn. A single spy on Keyboard.dismiss is shared by the
 * whole file and shows when the service hides the keyboard. Later groups cover the service without
 * a container reference and the route names that each navigator registers.
 */
import { screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import {
  focusedPath,
  registeredRoutes,
  renderRoot,
  routesOf,
  setupSignedInServer,
  step,
} from '@/testing/appRoot';

import {
  navigateToClassBooking,
  navigateToClassDetail,
  navigateToMainTab,
  navigateToMyProfile,
  navigateToMyProfileEdit,
  navigateToPP,
  navigateToTutorDetail,
} from './navigateTo';
import { NavigationService } from './NavigationService';

setupSignedInServer();

const dismiss = jest.spyOn(Keyboard, 'dismiss');

// Calls are counted from zero in each test, whatever the one before did. Clearing keeps a mock
// implementation in place, so a test that sets one has to remove it itself.
beforeEach(() => dismiss.mockClear());

/**
 * Checks the starting point as well as reaching it: if the app no longer landed on the tutors tab,
 * the tests using this helper would fail here and not in a later, less obvious expectation.
 */
async function openMainTabs() {
  await renderRoot();
  step(navigateToMainTab);
  expect(focusedPath()).toEqual(['MainStackScreen', 'MainTabScreen', 'TutorsScreen']);
}

describe('NavigationService on the app tree', () => {
  it('navigate to a route lower in the same stack closes the screens above and gives it the new parameters', async () => {
    await openMainTabs();
    step(() => navigateToTutorDetail(7));
    step(() => navigateToClassDetail(3));
    step(() => NavigationService.push('BookingClassScreen', { classType: 'Scheduled' }));
    expect(routesOf('MainStackScreen')).toEqual([
      'MainTabScreen',
      'TutorDetailScreen',
      'DetailClassScreen',
      'BookingClassScreen',
    ]);

    // The service sends navigate with pop: true, so the open TutorDetailScreen is reused. The
    // stack shrinks from four screens to two, and { id: 7 } gives way to { id: 9, initScreen: 2 }.
    step(() => navigateToTutorDetail(9, 2));

    expect(routesOf('MainStackScreen')).toEqual(['MainTabScreen', 'TutorDetailScreen']);
    expect(NavigationService.getRoute()).toEqual({
      name: 'TutorDetailScreen',
      params: { id: 9, initScreen: 2 },
    });
    // The start tab 2 shows the senior's calendar first.
    expect(screen.getByTestId('senior-detail-tabs-2')).toBeSelected();
  });

  it('navigate to the screen already shown opens nothing new', async () => {
    await openMainTabs();
    step(() => NavigationService.navigate('AboutMenuScreen'));
    step(() => NavigationService.navigate('AboutMenuScreen'));
    expect(routesOf('MainStackScreen')).toEqual(['MainTabScreen', 'AboutMenuScreen']);
  });

  it('push opens a second screen of the same route, and one step back shows the first', async () => {
    await openMainTabs();
    step(() => NavigationService.push('DetailClassScreen', { id: 1 }));
    step(() => NavigationService.push('DetailClassScreen', { id: 2 }));
    expect(routesOf('MainStackScreen')).toEqual([
      'MainTabScreen',
      'DetailClassScreen',
      'DetailClassScreen',
    ]);

    // Both entries share the route name, so the list of names alone can't tell which of them was
    // closed. The parameters can: id 1 has to be the one left.
    step(NavigationService.goBack);

    expect(routesOf('MainStackScreen')).toEqual(['MainTabScreen', 'DetailClassScreen']);
    expect(NavigationService.getRoute()?.params).toEqual({ id: 1 });
  });

  it('replace("AuthStackScreen") from inside the account stack leaves the login stack alone', async () => {
    await openMainTabs();
    step(navigateToMyProfile);
    step(navigateToMyProfileEdit);
    expect(focusedPath()).toEqual(['MainStackScreen', 'AccountStackScreen', 'MyProfileEditScreen']);

    // Neither the account stack nor the main stack registers AuthStackScreen, so the action
    // travels outwards to the root stack. There it replaces the whole MainStackScreen entry, and
    // the tabs and profile screens inside it go too.
    step(() => NavigationService.replace('AuthStackScreen'));

    expect(routesOf()).toEqual(['AuthStackScreen']);
    expect(focusedPath()).toEqual(['AuthStackScreen', 'LoginScreen']);
    // Nothing may stay below the login screen, otherwise a back press would lead into the
    // signed-in part of the app.
    expect(NavigationService.getRef()?.canGoBack()).toBe(false);
    expect(screen.queryByTestId('ProfileScreen')).toBeNull();
  });

  it('popToTop with a class detail and a booking open returns to the tabs; on the tabs it changes nothing', async () => {
    await openMainTabs();
    // The first call runs with nothing opened over the tabs and must leave the focused path as it
    // was.
    step(NavigationService.popToTop);
    expect(focusedPath()).toEqual(['MainStackScreen', 'MainTabScreen', 'TutorsScreen']);

    step(() => navigateToClassDetail(1));
    step(() => navigateToClassBooking({ id: 1 }));
    expect(routesOf('MainStackScreen')).toEqual([
      'MainTabScreen',
      'DetailClassScreen',
      'BookingClassScreen',
    ]);

    step(NavigationService.popToTop);

    expect(routesOf('MainStackScreen')).toEqual(['MainTabScreen']);
    expect(focusedPath()).toEqual(['MainStackScreen', 'MainTabScreen', 'TutorsScreen']);
  });

  it('jumpTo selects a tab and keeps the tab screens', async () => {
    await openMainTabs();
    step(() => NavigationService.jumpTo('CalendarScreen'));
    expect(focusedPath()).toEqual(['MainStackScreen', 'MainTabScreen', 'CalendarScreen']);
    step(() => NavigationService.jumpTo('TutorsScreen'));
    expect(screen.getByTestId('TutorsScreen')).toBeTruthy();
    // The tab that lost focus stays mounted but hidden. Queries can skip hidden elements, hence
    // includeHiddenElements for the calendar.
    expect(screen.getByTestId('CalendarScreen', { includeHiddenElements: true })).toBeTruthy();
  });

  it('hides the keyboard before the new screen opens', async () => {
    await renderRoot();
    step(() => NavigationService.replace('AuthStackScreen'));
    // Collects the current route name at the moment the keyboard is dismissed. LoginScreen in the
    // list proves that the dismissal came before the dispatch; the other order would have recorded
    // PrivacyPolicyScreen.
    const seenWhileHiding: (string | undefined)[] = [];
    dismiss.mockImplementation(() => seenWhileHiding.push(NavigationService.getRoute()?.name));

    step(navigateToPP);

    expect(seenWhileHiding).toEqual(['LoginScreen']);
    expect(NavigationService.getRoute()?.name).toBe('PrivacyPolicyScreen');
    // The clearing in beforeEach would leave the recording implementation on the shared spy, so it
    // is removed here before other tests use it.
    dismiss.mockReset();
  });

  // Both actions ask canGoBack first and return before touching the keyboard. This differs from
  // navigate, push, replace and jumpTo, which hide it before they know whether anything can be
  // sent.
  it('goBack and popToTop on the first screen of the root stack leave the keyboard and the screen alone', async () => {
    await renderRoot();
    step(NavigationService.goBack);
    step(NavigationService.popToTop);
    expect(dismiss).not.toHaveBeenCalled();
    expect(routesOf()).toEqual(['SplashScreen']);
  });

  it('a route no navigator on the focused path knows changes nothing and reports nothing', async () => {
    const consoleError = jest.spyOn(console, 'error');
    await openMainTabs();
    // MyProfileEditScreen is registered in the account stack alone, and that stack isn't open
    // here. The action passes the tabs, the main stack and the root without a taker, and the
    // container's onUnhandledAction handler swallows it, which keeps React Navigation's
    // development error out of the console.
    step(navigateToMyProfileEdit);
    expect(focusedPath()).toEqual(['MainStackScreen', 'MainTabScreen', 'TutorsScreen']);
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

describe('NavigationService with an empty slot', () => {
  // With no reference, readyRef returns null and the optional call after it sends nothing. That is
  // also the state before the container exists.
  beforeEach(() => NavigationService.setRef(null));

  it.each([
    ['navigate', () => NavigationService.navigate('LoginScreen')],
    ['push', () => NavigationService.push('LoginScreen')],
    ['replace', () => NavigationService.replace('AuthStackScreen')],
    ['jumpTo', () => NavigationService.jumpTo('TutorsScreen')],
  ])('%s only hides the keyboard', (_name, action) => {
    expect(action).not.toThrow();
    // Exactly one call: readyRef(true) dismisses the keyboard through getRef before it looks at
    // the reference, so the empty slot stops the dispatch but not the dismissal.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('goBack and popToTop do nothing at all, and there is no current route', () => {
    NavigationService.goBack();
    NavigationService.popToTop();
    expect(dismiss).not.toHaveBeenCalled();
    expect(NavigationService.getRoute()).toBeUndefined();
  });

  it('getRef hides the keyboard only when asked', () => {
    expect(NavigationService.getRef()).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();
    NavigationService.getRef(true);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('the navigators of the app', () => {
  it('register their routes under these names, in this order', async () => {
    await renderRoot();
    step(() => NavigationService.replace('AuthStackScreen'));
    // Read while the login stack is on screen, because a nested navigator has route names to
    // report only once it is mounted. The second reading waits until the main tabs and the account
    // stack have been opened for the same reason.
    const login = registeredRoutes().AuthStackScreen;
    step(navigateToMainTab);
    step(navigateToMyProfile);
    const found = registeredRoutes();

    // Three root routes in the ordinary configuration; the dev menu and the playgrounds join them
    // only under the test build flag. The comparisons in this test are exact, so adding, renaming
    // or moving a route means changing its list here.
    expect(found.root).toEqual(['SplashScreen', 'AuthStackScreen', 'MainStackScreen']);
    expect(login).toEqual([
      'LoginScreen',
      'PrivacyPolicyScreen',
      'VerifyCaptchaScreen',
      'SignUpScreen',
      'ConfirmationCodeScreen',
      'BasicInformationScreen',
      'ResetPasswordScreen',
    ]);
    expect(found.MainStackScreen).toEqual([
      'MainTabScreen',
      'AboutMenuScreen',
      'AboutDetailScreen',
      'NotificationsScreen',
      'SystemNotificationScreen',
      'AccountStackScreen',
      'PersonalSettingScreen',
      'TutorDetailScreen',
      'TutorFormScreen',
      'TutorBlockScreen',
      'DetailClassScreen',
      'BookingClassScreen',
      'CancelClassScreen',
      'ChatboxClassScreen',
      'FeedbackClassScreen',
      'FormClassScreen',
      'ClassTimeScreen',
      'QuestionFormScreen',
      'QuestionDetailScreen',
      'WalletScreen',
      'VideoManagerScreen',
      'SurveyFormScreen',
    ]);
    expect(found.MainTabScreen).toEqual([
      'TutorsScreen',
      'AllClassesScreen',
      'CalendarScreen',
      'MyClassScreen',
      'QuestionAnswerScreen',
    ]);
    // These names are known inside the account stack only, so the functions that open them work
    // once navigateToMyProfile has brought that stack into focus.
    expect(found.AccountStackScreen).toEqual([
      'MyProfileScreen',
      'MyProfileEditScreen',
      'ChangePhoneNumberScreen',
      'ChangeEmailScreen',
      'ChangePasswordScreen',
      'AddLearningObjectiveScreen',
    ]);
  });
});
