import Toast from 'react-native-toast-message';

import { API, post } from '@/network';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { settle, setupStandInServer, waitUntil } from '@/testing/standIn';

import { DEFAULT_CODE_TIMEOUT, SignupViewModel } from './SignupViewModel';

// The toast module is replaced so that calls are recorded instead of drawn. The __esModule flag
// makes the default import resolve to the object holding show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const server = setupStandInServer();

const CHINA = { code: 'cn', name: 'China', phonecode: '86' };
const NEW_PHONE = '13700137000';

/**
 * Text keys of the toasts in the order shown; comparing the whole list also catches a toast too
 * many.
 */
const shownKeys = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

/**
 * The loading flag must be up as soon as run returns, so an action that sends nothing fails here
 * at once instead of passing unnoticed. After the flag drops, settle gives remaining work time to
 * finish before the caller asserts.
 */
async function requestEnds(run: () => void): Promise<void> {
  run();
  expect(SignupViewModel.isLoading).toBe(true);
  await waitUntil(() => !SignupViewModel.isLoading, 4000, 'the sign-up request');
  await settle();
}

async function lastCode(): Promise<string> {
  const { code } = await server.call<{ code: string }>('/__test/last-code', {
    to: `+86 ${NEW_PHONE}`,
  });
  return code;
}

/** Sends a code to the new number and confirms it, as steps 3 and 4 do. */
async function verifyNewPhone(): Promise<void> {
  SignupViewModel.setPhone(NEW_PHONE);
  await requestEnds(() => SignupViewModel.getSmsCode());
  SignupViewModel.update('code', await lastCode());
  await requestEnds(() => SignupViewModel.confirmSmsCode());
}

/**
 * Updating the fields does not fill their error slots, so the check is run by hand. With a
 * confirmation typed, checkPassword tests that as well.
 */
function fillInformation(password: string, name: string): void {
  SignupViewModel.update('password', password);
  SignupViewModel.update('confirm', password);
  SignupViewModel.update('name', name);
  SignupViewModel.checkPassword();
}

// cleanData leaves the region, the code time-out and the password errors alone, so these are put
// back one by one. Without that, a time-out of 7 or an error from one test would leak into the
// next.
beforeEach(() => {
  jest.mocked(Toast.show).mockClear();
  SignupViewModel.cleanData();
  SignupViewModel.update('region', CHINA);
  SignupViewModel.update('valTimeout', DEFAULT_CODE_TIMEOUT);
  SignupViewModel.updateErrMsg('password', '');
  SignupViewModel.updateErrMsg('confirm', '');
});

describe('SignupViewModel over the stand-in server', () => {
  it('walks the road: code, confirmation, registration; the new account logs in', async () => {
    const sent = jest.fn();
    SignupViewModel.setPhone(NEW_PHONE);
    // The mock takes the place of the navigation to the code step.
    await requestEnds(() => SignupViewModel.getSmsCode(sent));
    expect(sent).toHaveBeenCalledTimes(1);
    expect(SignupViewModel.phoneNumber).toBe('+8613700137000');

    SignupViewModel.update('code', await lastCode());
    await requestEnds(() => SignupViewModel.confirmSmsCode());
    fillInformation('Linmei2024', '林美玲');
    expect(SignupViewModel.isFormValid).toBe(true);
    await requestEnds(() => SignupViewModel.register());

    expect(shownKeys()).toEqual(['user.sign_up.fill_info.msg_register_successful']);
    // The road ends on the login screen with the form emptied and nobody signed in.
    expect([SignupViewModel.phone, SignupViewModel.password, SignupViewModel.name]).toEqual([
      '',
      '',
      '',
    ]);
    expect(AppGlobalStore.accessToken).toBe('');
    // The login is posted directly, and its token stays in this variable, so the app's global
    // store is not signed in. A refused login leaves it empty and the wait below runs out.
    let token = '';
    post<{ id_token: string }>({
      url: API.LOGIN,
      params: { regionCode: '+86', phoneNumber: NEW_PHONE, password: 'Linmei2024' },
      onSuccess: (answer) => (token = answer.id_token),
    });
    await waitUntil(() => token !== '', 4000, 'the new account to log in');
  });

  // The store shows this toast for any failed code request, so the case depends on the server
  // refusing this number.
  it('shows the taken-number toast and does not go on', async () => {
    const sent = jest.fn();
    SignupViewModel.setPhone('13800138000');
    await requestEnds(() => SignupViewModel.getSmsCode(sent));
    expect(sent).not.toHaveBeenCalled();
    expect(shownKeys()).toEqual(['user.sign_up.enter_phone.phone_is_exist_msg']);
  });

  it('shows the wrong-code toast and keeps the road on the code step', async () => {
    SignupViewModel.setPhone(NEW_PHONE);
    await requestEnds(() => SignupViewModel.getSmsCode());
    const code = await lastCode();
    // Guarantees a wrong code: 000000 is sent unless that happens to be the real one, in which
    // case 999999 is.
    SignupViewModel.update('code', code === '000000' ? '999999' : '000000');
    await requestEnds(() => SignupViewModel.confirmSmsCode());
    expect(shownKeys()).toEqual(['user.sign_up.confirm_code.msg_sms_code_err']);
  });

  // The last column is the tail of the toast key. The nickname text is chosen by what the error
  // message contains, and other refusals fall back to the general one. register does not consult
  // isFormValid, so the name of 51 characters does reach the server.
  it.each([
    ['a taken nickname (406)', 'Linmei2024', '王小明', 'msg_nickname_not_available'],
    ['a refusal with 400', 'Linmei2024', 'x'.repeat(51), 'msg_register_err'],
  ])('shows one toast for %s and keeps the values', async (_name, password, name, key) => {
    await verifyNewPhone();
    jest.mocked(Toast.show).mockClear();
    fillInformation(password, name);
    await requestEnds(() => SignupViewModel.register());
    expect(shownKeys()).toEqual([`user.sign_up.fill_info.${key}`]);
    expect([SignupViewModel.password, SignupViewModel.name]).toEqual([password, name]);
  });

  // The code steps are left out on purpose. The store keeps no record of a confirmed number, so
  // the refusal has to come from the server.
  it('is refused for a number that has not passed the code check', async () => {
    SignupViewModel.setPhone(NEW_PHONE);
    fillInformation('Linmei2024', '林美玲');
    await requestEnds(() => SignupViewModel.register());
    expect(shownKeys()).toEqual(['user.sign_up.fill_info.msg_register_err']);
  });

  // An empty phone fails the format test before the press guard is entered, so there is nothing to
  // wait for. The error slot then holds a marker, not a text key.
  it('sends nothing for an empty phone and lets the phone input show its error', () => {
    SignupViewModel.getSmsCode();
    expect(SignupViewModel.isLoading).toBe(false);
    expect(SignupViewModel.listErrMsg.phone).not.toBe('');
  });

  // Only the first row changes the time-out. In the others the store keeps its current value,
  // which is the default because beforeEach wrote it.
  it.each([
    ['"7"', 7, { body: { key: 'VERIFY_CODE_TIMEOUT', value: '7' } }],
    ['"abc"', DEFAULT_CODE_TIMEOUT, { body: { key: 'VERIFY_CODE_TIMEOUT', value: 'abc' } }],
    ['"0"', DEFAULT_CODE_TIMEOUT, { body: { key: 'VERIFY_CODE_TIMEOUT', value: '0' } }],
    ['"2.5"', DEFAULT_CODE_TIMEOUT, { body: { key: 'VERIFY_CODE_TIMEOUT', value: '2.5' } }],
    ['a refusal', DEFAULT_CODE_TIMEOUT, { status: 500, body: { errorKey: 'X' } }],
  ])('takes the code time-out %s as %s seconds', async (_name, seconds, fault) => {
    await server.fault({ path: API.GET_SMS_TIMEOUT, ...fault });
    // This request does not raise the loading flag, so its arrival is seen by the server's request
    // count growing; settle then lets the answer reach the store.
    const before = server.state.requests.length;
    SignupViewModel.getSmsTimeout();
    await waitUntil(() => server.state.requests.length > before, 4000, 'the time-out request');
    await settle();
    expect(SignupViewModel.valTimeout).toBe(seconds);
  });
});

describe('SignupViewModel form rules', () => {
  // The error slots are empty in these rows, so the last two show that isFormValid tests the
  // password rule and the confirmation itself. The nickname is measured by length without
  // trimming, which is why two blanks pass.
  it.each([
    ['a valid form', true, 'Linmei2024', '', '林美玲'],
    ['a matching confirmation', true, 'Linmei2024', 'Linmei2024', '林美玲'],
    ['a nickname of blanks', true, 'Linmei2024', '', '  '],
    ['no nickname', false, 'Linmei2024', '', ''],
    ['a password failing the rule, not yet checked', false, 'linmei2024', '', '林美玲'],
    ['a confirmation that differs, not yet checked', false, 'Linmei2024', 'Linmei2025', '林美玲'],
  ])('%s: Submit allowed = %s', (_name, valid, password, confirm, name) => {
    SignupViewModel.update('password', password);
    SignupViewModel.update('confirm', confirm);
    SignupViewModel.update('name', name);
    expect(SignupViewModel.isFormValid).toBe(valid);
  });

  // Because the confirmation is not empty, one checkPassword call fills both slots: "short" fails
  // the rule and differs from "other". cleanData then empties the values but clears only the
  // phone's error.
  it('keeps the password errors across cleanData until the field is tested anew', () => {
    SignupViewModel.update('password', 'short');
    SignupViewModel.update('confirm', 'other');
    SignupViewModel.checkPassword();
    SignupViewModel.cleanData();
    expect(SignupViewModel.listErrMsg).toMatchObject({
      password: 'user.sign_up.fill_info.msg_password_require',
      confirm: 'user.sign_up.fill_info.msg_confirm_password_require',
    });
    expect(SignupViewModel.isFormValid).toBe(false);
  });
});
