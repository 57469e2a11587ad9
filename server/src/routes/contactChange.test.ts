/*
 * Runs the e-mail and phone change routes on a test server, first asking for a code and then
 * confirming with it. The code is read back through a test route by the address it was sent to,
 * because the change routes do not put it in their answers. Results are checked in the status and
 * error key of the answers, and for completed changes in the stored user record. The refusal
 * tables stop at the asking step, since the address checks run before a code is sent.
 */
import { API } from '../paths';
import { USER_IDS } from '../seed/users';
import { setupServer } from '../testing';

const server = setupServer();

/**
 * Finds the code by the normalized address, not by the text the request carried; the result is
 * undefined when the answer holds no code.
 */
const lastCode = async (to: string) =>
  (await server.json<{ code?: string }>('POST', '/__test/last-code', { body: { to } })).body.code;

describe('changing the e-mail by code', () => {
  const ask = (token: string, body: unknown) =>
    server.json('POST', API.GET_EMAIL_CODE, { token, body });
  const confirm = (token: string, body: unknown) =>
    server.json('PUT', API.CONFIRM_EMAIL_CODE, { token, body });

  it('sends a code to the new address and changes the e-mail with it, compared trimmed in lower case', async () => {
    const token = await server.tokenFor(USER_IDS.juniorMain);
    const request = { email: 'Xiaoming.Wang@example.com ', newEmail: ' Wang.New@Example.com' };
    expect((await ask(token, request)).status).toBe(200);
    const code = await lastCode('wang.new@example.com');
    expect(code).toMatch(/^\d{6}$/);

    // The wrong code has to differ from the real one, which may by chance be 000000; in that case
    // 111111 is sent.
    const wrong = await confirm(token, {
      ...request,
      verificationCode: code === '000000' ? '111111' : '000000',
    });
    expect([wrong.status, wrong.body.errorKey]).toEqual([400, 'CODE_INVALID']);
    // The failed try before this did not spend the code, so the real one still works.
    const changed = await confirm(token, { ...request, verificationCode: code });
    expect(changed.status).toBe(200);
    // The record keeps the capitals as typed and loses only the blanks; lower case serves
    // comparison alone.
    expect(server.state().findUser(USER_IDS.juniorMain)?.email).toBe('Wang.New@Example.com');
    // The code is used up.
    expect((await confirm(token, { ...request, verificationCode: code })).status).toBe(400);
  });

  it('takes null as the current e-mail of an account without one', async () => {
    const token = await server.tokenFor(USER_IDS.juniorBare);
    // Naming a current address for an account that has none is a mismatch, so the request is
    // refused although the new address is fine.
    expect((await ask(token, { email: 'x@example.com', newEmail: 'neu@example.com' })).status).toBe(
      400,
    );
    expect((await ask(token, { email: null, newEmail: 'neu@example.com' })).status).toBe(200);
    const code = await lastCode('neu@example.com');
    // The answer is not looked at here; the stored e-mail below shows whether the change went
    // through.
    await confirm(token, { email: null, newEmail: 'neu@example.com', verificationCode: code });
    expect(server.state().findUser(USER_IDS.juniorBare)?.email).toBe('neu@example.com');
  });

  // Each row spoils one thing and leaves the rest valid, so the error key tells which check
  // refused.
  it.each([
    [
      'a current e-mail that is not the caller’s',
      { email: 'misaki.sato@example.jp', newEmail: 'a@example.com' },
      'EMAIL_MISMATCH',
    ],
    [
      'another account’s e-mail as the new one',
      { email: 'xiaoming.wang@example.com', newEmail: 'Misaki.Sato@example.jp' },
      'EMAIL_EXISTS',
    ],
    [
      'a new address that is none',
      { email: 'xiaoming.wang@example.com', newEmail: 'wang@' },
      'EMAIL_INVALID',
    ],
  ])('refuses %s', async (_case, body, errorKey) => {
    const token = await server.tokenFor(USER_IDS.juniorMain);
    const refused = await ask(token, body);
    expect([refused.status, refused.body.errorKey]).toEqual([400, errorKey]);
  });

  it('keeps a code to the user who asked for it', async () => {
    const mine = await server.tokenFor(USER_IDS.juniorMain);
    await ask(mine, { email: 'xiaoming.wang@example.com', newEmail: 'shared@example.com' });
    const code = await lastCode('shared@example.com');
    const other = await server.tokenFor(USER_IDS.juniorEn);
    // Codes are kept under a purpose that holds the asking user's id, so the same address and
    // digits do not confirm a change for a second user.
    const refused = await confirm(other, {
      email: 'emily.carter@example.com',
      newEmail: 'shared@example.com',
      verificationCode: code,
    });
    expect(refused.status).toBe(400);
  });

  it('is private', async () => {
    expect((await ask('stale', { email: null, newEmail: 'a@example.com' })).status).toBe(401);
  });
});

describe('changing the phone number by code', () => {
  // The caller's current number, spread into the requests so that the check of the current number
  // passes.
  const own = { regionCode: '+86', phoneNumber: '13800138000' };
  const ask = (token: string, body: unknown) =>
    server.json('POST', API.GET_SMS_NEW_PHONE_CODE, { token, body });
  const change = (token: string, body: unknown) =>
    server.json('PUT', API.CHANGE_PHONE_NUMBER, { token, body });

  it('sends a code to the new number and moves the account there with it', async () => {
    const token = await server.tokenFor(USER_IDS.juniorMain);
    const request = { newPhoneNumber: '13900139000', newRegionCode: '+86', ...own };
    expect((await ask(token, request)).status).toBe(200);
    // The address of a phone code is the region, one blank and the number.
    const code = await lastCode('+86 13900139000');
    // A code of letters is refused, and the real code must still work after it.
    expect((await change(token, { ...request, verificationCode: 'abcdef' })).status).toBe(400);
    expect((await change(token, { ...request, verificationCode: code })).status).toBe(200);
    expect(server.state().findUser(USER_IDS.juniorMain)).toMatchObject({
      regionCode: '+86',
      phoneNumber: '13900139000',
    });
  });

  it.each([
    [
      'a current number that is not the caller’s',
      {
        newPhoneNumber: '13900139000',
        newRegionCode: '+86',
        regionCode: '+81',
        phoneNumber: '9012345678',
      },
      'PHONE_MISMATCH',
    ],
    [
      'another account’s number',
      { newPhoneNumber: '9012345678', newRegionCode: '+81', ...own },
      'PHONE_EXISTS',
    ],
    [
      'a malformed new number',
      { newPhoneNumber: '0139', newRegionCode: '+86', ...own },
      'PHONE_INVALID',
    ],
  ])('refuses %s', async (_case, body, errorKey) => {
    const token = await server.tokenFor(USER_IDS.juniorMain);
    const refused = await ask(token, body);
    expect([refused.status, refused.body.errorKey]).toEqual([400, errorKey]);
  });

  it('refuses a stale code', async () => {
    const token = await server.tokenFor(USER_IDS.juniorMain);
    const request = { newPhoneNumber: '13900139000', newRegionCode: '+86', ...own };
    await ask(token, request);
    const code = await lastCode('+86 13900139000');
    // The lifetime is read from the server's own configuration, so the test follows whatever value
    // is set there.
    const config = server.state().data.config.find((c) => c.key === 'VERIFY_CODE_TIMEOUT');
    const now = Date.now();
    // Moves the clock one second past the lifetime: a value of 300 would give now plus 301000 ms.
    // The current time is taken before the spy is set, as Date.now is fixed afterwards.
    const spy = jest.spyOn(Date, 'now').mockReturnValue(now + (Number(config?.value) + 1) * 1000);
    try {
      expect((await change(token, { ...request, verificationCode: code })).status).toBe(400);
    } finally {
      // Restored even when the expectation throws, or later tests would run with a frozen clock.
      spy.mockRestore();
    }
  });
});
