import Toast from 'react-native-toast-message';

import { codeTimeoutOf } from '@/network/answers';
import { API } from '@/network/paths';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { setupStandInServer, waitUntil } from '@/testing/standIn';

import { ChangeEmailStore } from './ChangeEmailStore';
import { ChangePhoneModel } from './ChangePhoneModel';

const server = setupStandInServer();
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.text1);
const CHINA = { code: 'cn', name: 'China', phonecode: '86' };

async function signIn(userId: number) {
  // The reset comes before the load so that the wait below cannot end on a profile left by an
  // earlier test: many tests sign in as 1001, and the old id would match at once.
  AppProfileStore.reset();
  AppGlobalStore.setToken((await server.tokensFor(userId)).accessToken);
  AppProfileStore.getMyProfile();
  await waitUntil(() => AppProfileStore.id === userId, 4000, 'the profile');
}

/**
 * Takes the place of reading a mailbox or a phone. A phone number is looked up with its region and
 * a blank, as in `+86 13900139000`.
 */
const lastCode = async (to: string) =>
  (await server.call<{ code: string }>('/__test/last-code', { to })).code;
/**
 * Gives the number of requests that reached a path; 0 shows that a check stopped the press before
 * the network.
 */
const sentBodies = (path: string) => server.state.requests.filter((r) => r.path === path).length;

beforeEach(() => jest.mocked(Toast.show).mockClear());

describe('the e-mail change', () => {
  it('sends a code, confirms it, reloads the profile and goes back', async () => {
    await signIn(1001);
    const store = new ChangeEmailStore();
    // The blanks around the address are gone from the profile at the end while its capitals stay;
    // the code is looked up under the address in small letters.
    store.update('email', ' Wang.Neu@Example.com ');
    expect([store.checkEmail(), store.checkValidEmail()]).toEqual([true, true]);
    const onSent = jest.fn();
    store.getEmailCode(onSent);
    await waitUntil(() => !store.askingCode, 4000, 'the code');
    expect([onSent.mock.calls.length, store.startCircular]).toEqual([1, true]);

    store.update('code', await lastCode('wang.neu@example.com'));
    const done = jest.fn();
    store.confirmEmailCode(done);
    // Waits for the new address in the profile and not for `confirming`, because the reload is a
    // further request after the accepted change.
    await waitUntil(() => AppProfileStore.email === 'Wang.Neu@Example.com', 4000, 'the reload');
    expect(done).toHaveBeenCalledTimes(1);
    expect([store.email, store.code, store.startCircular]).toEqual(['', '', false]);
    expect(toasts()).toEqual([
      'user.sign_up.confirm_code.msg_send_verification_code_success',
      'user.profile.msg_change_email_successfully',
    ]);
  });

  it('names no current e-mail (null) for an account without one', async () => {
    await signIn(1005);
    const store = new ChangeEmailStore();
    store.update('email', 'neu@example.com');
    store.getEmailCode(jest.fn());
    await waitUntil(() => !store.askingCode, 4000, 'the code');
    // A code on record shows that the server took the request although the account has no current
    // address; which six digits it holds does not matter.
    expect(await lastCode('neu@example.com')).toMatch(/^\d{6}$/);
  });

  it.each([
    ['an address of blanks', '   ', 'user.profile.email_err_msg'],
    ['no address', 'wang', 'user.profile.invalid_email_form_err_msg'],
  ])('refuses %s with its error under the field', (_case, email, error) => {
    const store = new ChangeEmailStore();
    store.update('email', email);
    // `&&` stops at the first check that fails, so the slot keeps the message of that check: one
    // for blanks, another for a text that is no address.
    expect(store.checkEmail() && store.checkValidEmail()).toBe(false);
    expect(store.listErrMsg.email).toBe(error);
  });

  it("keeps the press's message when the check after typing comes later; a fixed address clears it", async () => {
    await signIn(1001);
    const store = new ChangeEmailStore();
    store.update('email', 'wang@');
    // "Get code" pressed before the field's check after typing has run.
    expect(store.askCode(jest.fn())).toBe(false);
    // Stands for the late check after typing. `wang@` is not blank, so a check that simply cleared
    // the slot would wipe out the message set by the press.
    store.checkEmail();
    expect(store.listErrMsg.email).toBe('user.profile.invalid_email_form_err_msg');
    expect(sentBodies(API.GET_EMAIL_CODE)).toBe(0);

    store.update('email', 'wang.neu@example.com');
    // The text has changed since the message was set, so the same check now clears it.
    store.checkEmail();
    expect(store.listErrMsg.email).toBe('');
    const onSent = jest.fn();
    expect(store.askCode(onSent)).toBe(true);
    // The `true` above tells only that the press went through; `onSent` tells that the server has
    // answered.
    await waitUntil(() => onSent.mock.calls.length === 1, 4000, 'the code');
    expect(sentBodies(API.GET_EMAIL_CODE)).toBe(1);
  });

  it('asks for no code for an address of blanks', async () => {
    await signIn(1001);
    const store = new ChangeEmailStore();
    store.update('email', '  ');
    store.getEmailCode(jest.fn());
    // Read straight after the call: a request, had one started, would still be on its way.
    expect(store.askingCode).toBe(false);
    expect(sentBodies(API.GET_EMAIL_CODE)).toBe(0);
  });

  it('tells a refused code request and a wrong code apart; the ring runs on after a wrong one', async () => {
    await signIn(1001);
    const store = new ChangeEmailStore();
    store.update('email', 'misaki.sato@example.jp');
    const onSent = jest.fn();
    store.getEmailCode(onSent);
    await waitUntil(() => !store.askingCode, 4000, 'the code');
    expect([onSent.mock.calls.length, toasts()]).toEqual([0, ['user.profile.email_is_exist_msg']]);

    store.update('email', 'wang.neu@example.com');
    store.getEmailCode(jest.fn());
    await waitUntil(() => !store.askingCode, 4000, 'the code');
    const code = await lastCode('wang.neu@example.com');
    // Picks a code that is sure to be wrong: `000000`, or `111111` should the server have sent
    // just that.
    store.update('code', code === '000000' ? '111111' : '000000');
    const done = jest.fn();
    store.confirmEmailCode(done);
    await waitUntil(() => !store.confirming, 4000, 'the confirmation');
    expect(done).not.toHaveBeenCalled();
    // A wrong entry does not use up the code on the screen: the ring stays, and another try is
    // possible while it lasts.
    expect(store.startCircular).toBe(true);
    // The mock still holds the earlier toasts of this test, so only the last one is compared.
    expect(toasts().at(-1)).toBe('user.sign_up.confirm_code.msg_sms_code_err');
  });
});

describe('the phone change', () => {
  beforeEach(() => {
    // `cleanData` copies `regionClone` into `region`, so the clone has to be set first; the other
    // way round `region` would get the former default and the number might go out without `+86`.
    ChangePhoneModel.update('regionClone', CHINA);
    ChangePhoneModel.cleanData();
  });

  // 9 and 12 are the ends of the allowed range and belong to it; 8 and 13 are their nearest
  // neighbours outside.
  it.each([
    ['8 digits', '13900139', false],
    ['9 digits', '139001390', true],
    ['12 digits', '139001390001', true],
    ['13 digits', '1390013900012', false],
  ])('takes a number of %s: %s', (_case, phone, valid) => {
    expect(ChangePhoneModel.checkInvalidPhone(phone)).toBe(valid);
    expect(ChangePhoneModel.isValidPhoneLength).toBe(valid);
  });

  it('sends a code to the new number, changes it with the code and reloads the profile', async () => {
    await signIn(1001);
    ChangePhoneModel.update('phone', '13900139000');
    const onSent = jest.fn();
    ChangePhoneModel.getSmsCode(onSent);
    await waitUntil(() => !ChangePhoneModel.askingCode, 4000, 'the code');
    expect(onSent).toHaveBeenCalledTimes(1);

    ChangePhoneModel.update('code', await lastCode('+86 13900139000'));
    const changed = jest.fn();
    ChangePhoneModel.confirmSmsCode(changed);
    await waitUntil(() => AppProfileStore.phoneNumber === '+86 13900139000', 4000, 'the reload');
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('empties a number that does not begin with a digit and asks for nothing', async () => {
    await signIn(1001);
    ChangePhoneModel.update('phone', 'x1390013900');
    ChangePhoneModel.getSmsCode(jest.fn());
    // `x1390013900` has 11 characters, so the length check alone would pass it. `getSmsCode` tests
    // the pattern before it starts a request, which is why the result can be read without waiting.
    expect([ChangePhoneModel.phone, ChangePhoneModel.listErrMsg.phone]).toEqual(['', 'val']);
    expect(sentBodies(API.GET_SMS_NEW_PHONE_CODE)).toBe(0);
  });

  it('shows that another account has the number', async () => {
    await signIn(1001);
    ChangePhoneModel.update('phone', '13911112222');
    ChangePhoneModel.getSmsCode(jest.fn());
    await waitUntil(() => !ChangePhoneModel.askingCode, 4000, 'the code');
    // `onFailed` does not look at the error, so another refusal of the code request would show
    // this same toast.
    expect(toasts()).toEqual(['user.sign_up.enter_phone.phone_is_exist_msg']);
  });
});

describe('the code lifetime from the server', () => {
  // A usable lifetime is a whole number above zero, as a number or as digits in a text, under
  // `value` of an object. The last row is a bare `60` without that object and gives undefined like
  // the others.
  it.each([
    [{ key: 'VERIFY_CODE_TIMEOUT', value: '60' }, 60],
    [{ value: 45 }, 45],
    [{ value: '' }, undefined],
    [{ value: '0' }, undefined],
    [{ value: '-5' }, undefined],
    [{ value: '2.5' }, undefined],
    [{ value: 'soon' }, undefined],
    [{ value: 'Infinity' }, undefined],
    [{ value: null }, undefined],
    ['60', undefined],
  ])('%j gives %s', (answer, seconds) => expect(codeTimeoutOf(answer)).toBe(seconds));

  it('replaces the first 10 seconds once the server has answered', async () => {
    const store = new ChangeEmailStore();
    expect(store.valTimeout).toBe(10);
    store.getEmailTimeout();
    // The wait ends when the value is no longer 10, so it depends on the server's lifetime being a
    // different one, here 60.
    await waitUntil(() => store.valTimeout !== 10, 4000, 'the time-out');
    expect(store.valTimeout).toBe(60);
  });
});
