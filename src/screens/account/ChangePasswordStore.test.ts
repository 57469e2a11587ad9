import Toast from 'react-native-toast-message';

import { post } from '@/network/client';
import { API } from '@/network/paths';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { setupStandInServer, waitUntil } from '@/testing/standIn';

import { ChangePasswordStore } from './ChangePasswordStore';

const server = setupStandInServer();
const OLD = 'Sakura2024';
const NEW = 'Momiji2025';
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.text1);

/**
 * Both new texts go in before their checks, so `checkPassword` already finds a confirmation and
 * runs `checkConfirm` itself; the last call gives the same result again.
 */
function filled(oldPassword: string, password: string, confirm = password) {
  const store = new ChangePasswordStore();
  store.update('oldPassword', oldPassword);
  store.checkOldPassword();
  store.update('password', password);
  store.update('confirm', confirm);
  store.checkPassword();
  store.checkConfirm();
  return store;
}

/** Logs 1001 in with a password; the answer's status. */
function logIn(password: string): Promise<'in' | string> {
  // Both outcomes resolve, so a refused login is a value to compare and not a rejected promise.
  return new Promise((resolve) =>
    post({
      url: API.LOGIN,
      params: { regionCode: '+86', phoneNumber: '13800138000', password },
      onSuccess: () => resolve('in'),
      onFailed: (error) => resolve(error.errorKey ?? 'refused'),
    }),
  );
}

beforeEach(async () => {
  jest.mocked(Toast.show).mockClear();
  AppGlobalStore.setToken((await server.tokensFor(1001)).accessToken);
});

describe('the checks of the password form', () => {
  // A row holds its name, the old, new and repeated password, the expected slots and the expected
  // `isFormValid`. With `sakura` in all three, `checkPassword` first picks the rule's message and
  // then replaces it because the new text equals the old one, so the same-password message wins.
  it.each([
    ['all fine', OLD, NEW, NEW, { oldPassword: '', password: '', confirm: '' }, true],
    [
      'an old password that breaks the rule',
      'sakura',
      NEW,
      NEW,
      { oldPassword: 'user.sign_up.fill_info.msg_password_require' },
      false,
    ],
    [
      'eight letters without a digit',
      OLD,
      'Momijiii',
      'Momijiii',
      { password: 'user.sign_up.fill_info.msg_password_require' },
      false,
    ],
    [
      'eight letters and digits without a capital',
      OLD,
      'momiji25',
      'momiji25',
      { password: 'user.sign_up.fill_info.msg_password_require' },
      false,
    ],
    [
      'a new password with a blank',
      OLD,
      'Momiji 2025',
      'Momiji 2025',
      { password: 'user.sign_up.fill_info.msg_password_require' },
      false,
    ],
    [
      'the old password again',
      OLD,
      OLD,
      OLD,
      { password: 'user.sign_up.fill_info.msg_old_password_same_new_password' },
      false,
    ],
    [
      'the same text that breaks the rule as well',
      'sakura',
      'sakura',
      'sakura',
      { password: 'user.sign_up.fill_info.msg_old_password_same_new_password' },
      false,
    ],
    [
      'a confirmation that differs',
      OLD,
      NEW,
      'Momiji2026',
      { confirm: 'user.sign_up.fill_info.msg_confirm_password_require' },
      false,
    ],
  ])('%s', (_case, oldPassword, password, confirm, errors, valid) => {
    const store = filled(oldPassword, password, confirm);
    // `toMatchObject` compares just the slots a row names: with `sakura` as the old password and
    // again as the new one, the old password's slot holds an error too, which that row does not
    // mention.
    expect(store.listErrMsg).toMatchObject(errors);
    expect(store.isFormValid).toBe(valid);
  });

  it('tests the texts themselves, before the late checks have filled the slots', () => {
    const store = filled(OLD, NEW);
    store.update('confirm', `${NEW}x`);
    // `update` runs no check, so the slot is still empty; the getter compares the texts and
    // already finds `Momiji2025x` different from `Momiji2025`.
    expect(store.listErrMsg.confirm).toBe('');
    expect(store.isFormValid).toBe(false);
  });

  it('checks the confirmation again with the new password once it is filled in', () => {
    const store = filled(OLD, NEW);
    store.update('password', 'Momiji2026');
    // The confirmation still holds `Momiji2025`. As it is not empty, `checkPassword` checks it
    // too, and the error lands on a field that was not edited.
    store.checkPassword();
    expect(store.listErrMsg.confirm).toBe('user.sign_up.fill_info.msg_confirm_password_require');
  });
});

describe('changing the password with the stand-in', () => {
  it('goes back with the success toast; the old password no longer logs in, the new one does', async () => {
    const store = filled(OLD, NEW);
    const done = jest.fn();
    // The callback replaces the store's default `goBack`, so one call to it stands for leaving the
    // screen.
    store.changePassword(done);
    // `changePassword` returns before the answer; `sending` turns false when `onLoaded` releases
    // the press guard.
    await waitUntil(() => !store.sending, 4000, 'the change');

    expect(done).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['user.sign_up.fill_info.msg_changed_password_successfully']);
    expect([store.oldPassword, store.password, store.confirm]).toEqual(['', '', '']);
    // The success toast alone would not show that the server replaced the password; the two logins
    // do.
    expect(await logIn(OLD)).toBe('AT1001');
    expect(await logIn(NEW)).toBe('in');
  });

  // The rows part at `refusalCodeOf`: `Sakura2025` fits the rule but is not the account's
  // password, so its refusal carries the code for a wrong old one. The second row sends the right
  // password and has the server fail with status 500, which falls to the general toast.
  it.each([
    [
      'a wrong old password ("E1012")',
      () => undefined,
      'Sakura2025',
      'user.sign_up.fill_info.msg_error_password_incorrect',
    ],
    [
      'another refusal',
      () => server.fault({ path: API.CHANGE_PASSWORD, status: 500 }),
      OLD,
      'user.profile.msg.update_data_failed',
    ],
  ])('shows its message for %s and keeps the texts', async (_case, arrange, oldPassword, toast) => {
    await arrange();
    const store = filled(oldPassword, NEW);
    const done = jest.fn();
    store.changePassword(done);
    await waitUntil(() => !store.sending, 4000, 'the change');

    expect(done).not.toHaveBeenCalled();
    expect(toasts()).toEqual([toast]);
    // `onFailed` does not call `cleanData`, so one field can be corrected without typing the
    // others again.
    expect([store.oldPassword, store.password]).toEqual([oldPassword, NEW]);
    expect(await logIn(OLD)).toBe('in');
  });

  it('sends one change for two presses while the first is on its way', async () => {
    const store = filled(OLD, NEW);
    store.changePassword(jest.fn());
    // Called before the first request can have been answered, so the guard still holds `change`
    // and drops this press.
    store.changePassword(jest.fn());
    await waitUntil(() => !store.sending, 4000, 'the change');
    const sent = server.state.requests.filter((r) => r.path === API.CHANGE_PASSWORD);
    expect(sent).toHaveLength(1);
  });
});
