import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { RESET_PASSWORD_URL } from '@/constants/config';
import { NavigationService } from '@/navigation/NavigationService';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { renderRoot, step } from '@/testing/appRoot';
import { untilIO } from '@/testing/fakeClock';
import { setupStandInServer } from '@/testing/standIn';

import { LoginViewModel } from './LoginViewModel';

setupStandInServer();

const CHINA = { code: 'cn', name: 'China', phonecode: '86' };

/**
 * The order matters: the lists are loaded first, then the route is replaced, then the region is
 * awaited. A default region arriving later could overwrite the one a test has just set.
 */
async function openLogin() {
  await renderRoot();
  // The splash's reference loads (China becomes the form's region) end before the test acts.
  await untilIO(
    () => REFERENCE_LISTS.every((list) => AppGlobalStore[list].length > 0),
    'the reference loads',
  );
  step(() => NavigationService.replace('AuthStackScreen'));
  await untilIO(() => LoginViewModel.region.phonecode === '86', 'the default region');
  expect(screen.getByTestId('login-screen')).toBeTruthy();
}

/**
 * Declared below openLogin, which is fine because that function reads it only when a test calls
 * it, after the module has been evaluated.
 */
const REFERENCE_LISTS = ['listCountry', 'listCategories', 'listCourseTopics'] as const;

// Lists left over from an earlier test would satisfy the wait in openLogin at once, before this
// test's own loads had ended.
beforeEach(() => {
  for (const list of REFERENCE_LISTS) AppGlobalStore.update(list, []);
});

/**
 * Looks the button up anew on each call, so it reports the state after the latest render; a button
 * without an accessibility state counts as enabled.
 */
const loginDisabled = () =>
  screen.getByTestId('login-submit').props.accessibilityState?.disabled === true;

// The region is put back by hand because cleanData leaves it alone; act covers the re-render of a
// screen that is still mounted.
afterEach(() => {
  act(() => {
    LoginViewModel.cleanData();
    LoginViewModel.update('region', CHINA);
  });
});

describe('LoginScreen', () => {
  // Each of the first three rows takes away one of the three needed values, and the last has them
  // all. An empty object as region leaves phonecode undefined.
  it.each([
    [true, 'the region has no dialling code', {}, '13800138000', 'Sakura2024'],
    [true, 'the phone is empty', CHINA, '', 'Sakura2024'],
    [true, 'the password is empty', CHINA, '13800138000', ''],
    [false, 'region, phone and password are there', CHINA, '13800138000', 'Sakura2024'],
  ])('Login disabled is %p when %s', async (disabled, _name, region, phone, password) => {
    await openLogin();
    act(() => LoginViewModel.update('region', region));
    fireEvent.changeText(screen.getByTestId('login-phone-phone'), phone);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    expect(loginDisabled()).toBe(disabled);
  });

  it('keeps the password without blanks at either end, as the field shows', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login-password'), ' ab ');
    // The field and the model are both checked: ' ab ' has to become 'ab' in each, or the user
    // would see something other than what is sent.
    expect(screen.getByTestId('login-password').props.value).toBe('ab');
    expect(LoginViewModel.password).toBe('ab');
  });

  it('shows the phone error once the phone is emptied', async () => {
    await openLogin();
    const message = 'Please input only numbers without 0 at the first position';
    fireEvent.changeText(screen.getByTestId('login-phone-phone'), '138');
    // A filled phone shows no error; emptying it afterwards is what brings the message up.
    expect(screen.queryByText(message)).toBeNull();
    fireEvent.changeText(screen.getByTestId('login-phone-phone'), '');
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('opens the password-reset page in the system browser from the forgot link', async () => {
    // The stub answers true, so the press is recorded without a real browser being asked for.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openLogin();
    fireEvent.press(screen.getByText('Do you forgot password?'));
    expect(openURL).toHaveBeenCalledWith(RESET_PASSWORD_URL);
    openURL.mockRestore();
  });

  it('opens the sign-up road over it and, back again, finds the form empty and the region kept', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login-phone-phone'), '13800138000');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Sakura2024');
    fireEvent.press(screen.getByText('Sign up'));
    await untilIO(() => NavigationService.getRoute()?.name === 'PrivacyPolicyScreen', 'sign-up');
    step(() => NavigationService.goBack());
    await untilIO(() => NavigationService.getRoute()?.name === 'LoginScreen', 'the login');
    expect(screen.getByTestId('login-phone-phone').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    // Compares just code and phonecode, so a region taken from the country list may carry further
    // fields.
    expect(LoginViewModel.region).toEqual(expect.objectContaining({ code: 'cn', phonecode: '86' }));
  });
});
