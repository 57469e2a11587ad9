/*
 * Covers the navigate-to functions whose result depends on their arguments or on the screen they
 * are called from. Most tests open the main tabs in a freshly rendered app, make one or two calls
 * through step, and read the stack's route names, the current parameters or the text drawn. The
 * sign-up road is different: it makes its calls in one tree, where each step builds on the stack
 * left by the previous one.
 */
import { screen } from '@testing-library/react-native';

import { Translator } from '@/i18n';
import { DetailClassViewModel } from '@/screens/classDetail/DetailClassViewModel';
import { focusedPath, renderRoot, routesOf, step, setupSignedInServer } from '@/testing/appRoot';

import * as nav from './navigateTo';
import { NavigationService } from './NavigationService';

setupSignedInServer();

async function openMainTabs() {
  await renderRoot();
  step(nav.navigateToMainTab);
}

/**
 * These read the live state on each call, so they have to be called again after every step; an
 * earlier result doesn't follow the navigation.
 */
const mainStack = () => routesOf('MainStackScreen');
const loginStack = () => routesOf('AuthStackScreen');

describe('the sign-up road', () => {
  it('keeps the login screen below each step and ends on a new login stack', async () => {
    await renderRoot();
    step(() => nav.navigateToLogin());
    // The order of the rows matters, since each list is the stack after all the calls so far. The
    // privacy and captcha screens don't stay below what follows them, whereas SignUpScreen does:
    // the code step opens over it, and the basic information then stands where the code step was.
    const road: [() => void, string[]][] = [
      [nav.navigateToPP, ['LoginScreen', 'PrivacyPolicyScreen']],
      [nav.navigateToVerifyCaptcha, ['LoginScreen', 'VerifyCaptchaScreen']],
      [nav.navigateToSignUp, ['LoginScreen', 'SignUpScreen']],
      [nav.navigateToConfirmationCode, ['LoginScreen', 'SignUpScreen', 'ConfirmationCodeScreen']],
      [nav.navigateToBasicInformation, ['LoginScreen', 'SignUpScreen', 'BasicInformationScreen']],
    ];
    for (const [call, expected] of road) {
      step(call);
      expect(loginStack()).toEqual(expected);
    }

    step(() => nav.navigateToLogin());

    expect(routesOf()).toEqual(['AuthStackScreen']);
    expect(loginStack()).toEqual(['LoginScreen']);
  });
});

describe('navigateToLogin', () => {
  it.each([
    ['false replaces the main stack at once', false],
    ['no argument first returns to the tabs', undefined],
  ])('%s, and ends on the login screen with nothing to go back to', async (_name, popFirst) => {
    await openMainTabs();
    // Another tab is selected and a detail opened over it, so there is state at two levels that
    // must be gone after the move to login.
    step(() => NavigationService.jumpTo('CalendarScreen'));
    step(() => nav.navigateToClassDetail(1, 'student'));

    // Both rows share the same expectations: whether or not the tabs are shown first, the root
    // ends with the login stack alone.
    step(() => nav.navigateToLogin(popFirst));

    expect(routesOf()).toEqual(['AuthStackScreen']);
    expect(focusedPath()).toEqual(['AuthStackScreen', 'LoginScreen']);
    expect(NavigationService.getRef()?.canGoBack()).toBe(false);
    expect(screen.queryByTestId('DetailClassScreen')).toBeNull();
  });
});

describe('navigateToClassDetail', () => {
  it('keeps the owner view closed: "teacher" shows "coming soon" and opens nothing', async () => {
    await openMainTabs();
    step(() => nav.navigateToClassDetail(5, 'teacher'));
    expect(mainStack()).toEqual(['MainTabScreen']);
    // The message is awaited, so it may appear a little after the call. The stack is checked as
    // well, because a message shown over an opened detail would still be wrong.
    expect(await screen.findByText('Coming soon')).toBeTruthy();
  });

  it.each([
    ['a flag becomes disableViewTeacher', false, { disableViewTeacher: false }],
    [
      'a junior becomes juniorData',
      { userId: 31, nickname: 'Mei' },
      { juniorData: { userId: 31, nickname: 'Mei' } },
    ],
  ])('%s', async (_name, juniorOrDisable, expected) => {
    await openMainTabs();
    // The fourth argument takes either a boolean or a junior, and its type decides which parameter
    // it fills. The two undefined arguments before it bring out the defaults: type 'all' and
    // classType 'Scheduled'.
    step(() => nav.navigateToClassDetail(5, undefined, undefined, juniorOrDisable));
    const params = NavigationService.getRoute()?.params as Record<string, unknown>;
    expect(params).toMatchObject({ id: 5, type: 'all', classType: 'Scheduled', ...expected });
    // toMatchObject ignores extra keys, so the parameter that must not be set is looked up
    // separately. For the flag false that is juniorData; for the junior with userId 31 it is
    // disableViewTeacher.
    const other = 'juniorData' in expected ? 'disableViewTeacher' : 'juniorData';
    expect(params[other]).toBeUndefined();
  });

  it('opens a second detail over the first; one step back shows the first', async () => {
    await openMainTabs();
    step(() => nav.navigateToClassDetail(1, 'student'));
    // A detail may open over another detail, unlike NavigationService.navigate, which would reuse
    // the open screen and give it the new parameters. The step back has to find id 1 untouched.
    step(() => nav.navigateToClassDetail(2, 'student'));
    expect(mainStack()).toEqual(['MainTabScreen', 'DetailClassScreen', 'DetailClassScreen']);
    step(NavigationService.goBack);
    expect(NavigationService.getRoute()?.params).toMatchObject({ id: 1 });
  });
});

describe('navigateToClassBooking', () => {
  // The VIP kind and a userId are both needed to reach the senior's page. In the first row the id
  // 40 passed on is the senior's userId, not the record's own id 3; if either condition is
  // missing, the booking screen opens instead.
  it.each([
    [
      'a VIP class of a known senior opens the senior on the calendar page',
      { id: 3, userId: 40 },
      'VIP Class',
      'TutorDetailScreen',
      { id: 40, initScreen: 2 },
    ],
    [
      'a VIP slot record without a senior opens the booking',
      { id: 3 },
      'VIP Class',
      'BookingClassScreen',
      { classType: 'VIP Class' },
    ],
    [
      'a class without a kind is booked as "Scheduled"',
      { id: 3, userId: 40 },
      undefined,
      'BookingClassScreen',
      { classType: 'Scheduled' },
    ],
  ] as const)('%s', async (_name, data, classType, route, params) => {
    await openMainTabs();
    step(() => nav.navigateToClassBooking(data, classType));
    expect(NavigationService.getRoute()?.name).toBe(route);
    expect(NavigationService.getRoute()?.params).toMatchObject(params);
  });
});

describe('route parameters', () => {
  it('the chat receives the class detail view model itself, not a copy', async () => {
    await openMainTabs();
    const store = new DetailClassViewModel(9);
    step(() => nav.navigateToClassChatbox(false, store));
    // toBe compares identity. The chat has to work on the same view model as the class detail, so
    // an equal copy would not do.
    expect((NavigationService.getRoute()?.params as { store: unknown }).store).toBe(store);
  });

  it('the question form opens empty, or with the fields of the question to edit', async () => {
    await openMainTabs();
    step(() => nav.navigateToQuestionForm());
    // Without a question there are no parameters at all, not an object with empty fields. When
    // editing, the question's own fields are the parameters.
    expect(NavigationService.getRoute()?.params).toBeUndefined();
    step(NavigationService.goBack);
    const question = { id: 12, title: 'Keigo', body: 'How polite is too polite?', hashTags: '[]' };
    step(() => nav.navigateToQuestionForm(question));
    expect(NavigationService.getRoute()?.params).toEqual(question);
  });

  it('the class form says whether it adds or edits, and which kind', async () => {
    await openMainTabs();
    // The record passed as second argument turns the title to "Edit"; without one it reads "Add".
    // The kind is placed in the title as given.
    step(() => nav.navigateToClassForm('VIP Class', { id: 7 }));
    expect(screen.getByText('Edit VIP Class Screen')).toBeTruthy();
    step(() => nav.navigateToClassForm('Scheduled'));
    expect(screen.getByText('Add Scheduled Screen')).toBeTruthy();
  });
});

describe('navigateToMyNotification', () => {
  it('opens the list from another screen, and goes back when the list is in front', async () => {
    await openMainTabs();
    step(nav.navigateToAboutMenu);
    step(nav.navigateToMyNotification);
    expect(mainStack()).toEqual(['MainTabScreen', 'AboutMenuScreen', 'NotificationsScreen']);
    // The same call has two effects: from the about menu it opens the list, and with the list in
    // front it closes it again, so repeated calls don't pile up copies.
    step(nav.navigateToMyNotification);
    expect(mainStack()).toEqual(['MainTabScreen', 'AboutMenuScreen']);
  });
});

describe('placeholder screens', () => {
  // The language belongs to the shared Translator and outlives a test, so English is restored for
  // tests that look for English text.
  afterEach(() => step(() => Translator.changeLanguage('en')));

  it.each(['ja', 'zh'] as const)('show their fixed line unchanged in %s', async (language) => {
    await openMainTabs();
    step(() => Translator.changeLanguage(language));
    step(nav.navigateToWallet);
    expect(screen.getByText('Wallet Screen')).toBeTruthy();
    step(nav.navigateToClassTime);
    expect(screen.getByText('Time Class Screen')).toBeTruthy();
  });
});
