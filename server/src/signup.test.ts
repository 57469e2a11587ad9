/*
 * Checks sign-up over HTTP and then the code store on its own. The HTTP tests follow one path:
 * send a code, read it through the test route, confirm it, and register by form. They share one
 * phone number and an hourly limit, so each needs a server without sends left over from another
 * test. The `VerificationCodes` tests pass the time in themselves and so never wait.
 */
import { MAX_WRONG_TRIES, VERIFIED_FOR_MS, VerificationCodes } from './codes';
import { API } from './paths';
import { setupServer } from './testing';

const server = setupServer();

/**
 * Must not belong to a seeded account, or no code would be sent to it.
 */
const NEW_PHONE = { regionCode: '+86', phoneNumber: '13700137000' };
const smsBody = (phone = NEW_PHONE) => ({
  langKey: null,
  mobileTypeCode: 'REGISTER',
  ...phone,
});

const sendCode = (phone = NEW_PHONE) =>
  server.json('POST', API.GET_SMS_CODE, { body: smsBody(phone) });
const confirmCode = (verificationCode: string, phone = NEW_PHONE) =>
  server.json('PUT', API.CONFIRM_SMS_CODE, {
    body: { mobileTypeCode: 'REGISTER', verificationCode, ...phone },
  });
/**
 * `to` is the region code and the number joined by a space.
 */
async function lastCode(to = '+86 13700137000'): Promise<string> {
  const { body } = await server.json('POST', '/__test/last-code', { body: { to } });
  return body.code;
}

/**
 * Sends a multipart form. No content type is set, because `fetch` adds it together with the form's
 * boundary.
 */
async function register(fields: Record<string, string>) {
  const form = new FormData();
  const all = {
    id: '',
    file: '',
    langKey: '',
    nickname: '林美玲',
    password: 'Linmei2024',
    ...NEW_PHONE,
  };
  // `fields` is spread last, so a test's values win over the defaults.
  for (const [name, value] of Object.entries({ ...all, ...fields })) form.append(name, value);
  const res = await fetch(server.url(API.REGISTER), { method: 'PUT', body: form });
  // Answers are checked field by field, so they are loosely typed here.
  return { status: res.status, body: (await res.json()) as any };
}

describe('sign-up codes and registration', () => {
  it('sends, confirms and registers a bare account that can log in', async () => {
    expect((await sendCode()).status).toBe(200);
    const code = await lastCode();
    expect(code).toMatch(/^\d{6}$/);
    expect((await confirmCode(code)).status).toBe(200);
    const created = await register({});
    expect(created.status).toBe(200);
    // Logging in shows that the account keeps the password sent in the form.
    const login = await server.json('POST', API.LOGIN, {
      body: { ...NEW_PHONE, password: 'Linmei2024' },
    });
    const profile = await server.json('GET', API.MY_PROFILE, { token: login.body.id_token });
    expect(profile.body).toMatchObject({
      userId: created.body.userId,
      nickname: '林美玲',
      email: null,
      imageUrl: null,
      learningObjective: null,
    });
    // The verification is used up with the account.
    expect((await register({ nickname: 'Another' })).body.errorKey).toBe('PHONE_NOT_VERIFIED');
  });

  it.each([
    ['a number with an account', { regionCode: '+86', phoneNumber: '13800138000' }],
    ['a number with a leading zero', { regionCode: '+86', phoneNumber: '013700137000' }],
    ['a number with letters', { regionCode: '+86', phoneNumber: '1370013700a' }],
    ['a region without digits', { regionCode: '+', phoneNumber: '13700137000' }],
  ])('refuses a code for %s', async (_name, phone) => {
    expect((await sendCode(phone)).status).toBe(400);
  });

  // Five sends pass and the sixth is refused, even though no code was confirmed in between.
  it('refuses the sixth code to one number within the hour', async () => {
    for (let i = 0; i < 5; i += 1) expect((await sendCode()).status).toBe(200);
    expect((await sendCode()).body.errorKey).toBe('SMS_LIMIT');
  });

  it('voids a code after a newer send and after five wrong tries', async () => {
    await sendCode();
    const first = await lastCode();
    await sendCode();
    const second = await lastCode();
    // Two codes can be equal by chance, and then the first would rightly be accepted.
    if (first !== second) expect((await confirmCode(first)).status).toBe(400);
    // Picks a value that cannot equal the current code.
    const wrong = second === '000000' ? '111111' : '000000';
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) {
      expect((await confirmCode(wrong)).status).toBe(400);
    }
    // The right code is refused too, so the wrong tries have voided it.
    expect((await confirmCode(second)).status).toBe(400);
  });

  // The third value tells whether the number is verified first; the other refusals are reached
  // only with a verified number. The spaces around 王小明 show that they do not make a taken nickname
  // free.
  it.each([
    ['an unverified number', {}, false, 400, 'PHONE_NOT_VERIFIED'],
    ['a failing password', { password: 'short' }, true, 400, 'PASSWORD_INVALID'],
    ['a taken nickname', { nickname: ' 王小明 ' }, true, 406, 'NICKNAME_TAKEN'],
  ])('refuses a registration with %s', async (_name, fields, verify, status, errorKey) => {
    if (verify) {
      await sendCode();
      await confirmCode(await lastCode());
    }
    const res = await register(fields as Record<string, string>);
    expect([res.status, res.body.errorKey]).toEqual([status, errorKey]);
  });
});

describe('VerificationCodes', () => {
  // A fixed generator makes the expected code known in advance.
  const fixed = () => new VerificationCodes(() => '123456');

  // Lifetimes are in seconds and times in milliseconds. A 60-second code sent at 0 works at 59,999
  // and has expired at 60,000. The verification runs from the moment of confirming, and its end is
  // exclusive as well.
  it('lets a code expire after its lifetime and a verification after half an hour', () => {
    const codes = fixed();
    codes.send('REGISTER', '+11', 60, 0);
    expect(codes.confirm('REGISTER', '+11', '123456', 60_000)).toBe('expired');
    codes.send('REGISTER', '+11', 60, 0);
    expect(codes.confirm('REGISTER', '+11', '123456', 59_999)).toBe('ok');
    expect(codes.isVerified('REGISTER', '+11', 59_999 + VERIFIED_FOR_MS - 1)).toBe(true);
    expect(codes.isVerified('REGISTER', '+11', 59_999 + VERIFIED_FOR_MS)).toBe(false);
  });

  it('keeps codes of different purposes apart and sends again after the hour', () => {
    const codes = fixed();
    codes.send('CHANGE_PHONE', '+11', 60, 0);
    expect(codes.confirm('REGISTER', '+11', '123456', 1)).toBe('none');
    // The limit counts a number's sends across purposes: one for CHANGE_PHONE and four here make
    // five, so the send at 10 gives null. Exactly one hour after the first send, another is
    // allowed.
    for (let i = 1; i < 5; i += 1) expect(codes.send('REGISTER', '+11', 60, i)).not.toBeNull();
    expect(codes.send('REGISTER', '+11', 60, 10)).toBeNull();
    expect(codes.send('REGISTER', '+11', 60, 60 * 60 * 1000)).not.toBeNull();
  });
});
