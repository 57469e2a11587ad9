/*
 * Walks the sign-up road from the login screen through policy, captcha, phone number, code and
 * basic information, and back to the login. The helpers cover one stretch each and start on the
 * screen the previous one leads to, so they have to be called in road order: `openPolicy`,
 * `acceptPolicy`, `passCaptcha`, `sendCodeTo`. Codes are not received by phone but read from the
 * server with `lastCode`, and `codesSent` counts the requests since `resetServer`. One test
 * shortens the code's lifetime through a fault set before the app opens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { type AppSession, control, openApp, resetServer, sessionPerTest } from './support/app';
import { byId } from './support/elements';

/**
 * Typed without a country code. The server files the code under '+86 13700137000' with a space,
 * while the screens show '+8613700137000' without one.
 */
const NEW_PHONE = '13700137000';
const NEW_PASSWORD = 'Linmei2024';
/**
 * Browsers report computed colours in this form, so the constant can be compared as a plain
 * string.
 */
const RED = 'rgb(233, 0, 0)';
const CODE_TIMEOUT_PATH = '/api/public/sys-configs/key/VERIFY_CODE_TIMEOUT';
const SMS_CODE_PATH = '/api/user/login/send-mobile-verification-code';

/** Starts the app on the login screen (after the splash), in the stored language if given. */
async function openLogin(language?: string): Promise<AppSession> {
  // Without a language nothing is put into storage, and the app starts with its own default.
  const session = await openApp({ storage: language ? { language } : undefined });
  await byId(session.page, 'login-screen').waitFor({ timeout: 10000 });
  return session;
}

/** The login's "Sign up" line opens the first step over the login screen. */
async function signUpFromLogin(page: Page): Promise<void> {
  await byId(page, 'login-sign-up').click();
  await byId(page, 'signup-policy-card').waitFor();
}

async function openPolicy(language?: string): Promise<AppSession> {
  const session = await openLogin(language);
  await signUpFromLogin(session.page);
  return session;
}

/** What the login form holds: region, phone and password. */
async function loginForm(page: Page): Promise<string[]> {
  // `Promise.all` keeps the order of the ids, so the result can be compared by position.
  return Promise.all(
    ['login-phone-region-field', 'login-phone-phone', 'login-password'].map((id) =>
      byId(page, id).inputValue(),
    ),
  );
}

/**
 * A missing attribute reads as null and therefore counts as enabled.
 */
const isDisabled = async (page: Page, testId: string) =>
  (await byId(page, testId).getAttribute('aria-disabled')) === 'true';

const knobColour = (page: Page) =>
  byId(page, 'slide-captcha-knob').evaluate((el) => getComputedStyle(el).backgroundColor);

/** Drags the knob right by `distance` CSS pixels with the mouse, in small steps. */
async function dragKnob(page: Page, distance: number): Promise<void> {
  const box = await byId(page, 'slide-captcha-knob').boundingBox();
  // `boundingBox` returns null for an element that is not visible; stopping here gives a clearer
  // message than failing on `box.x`.
  assert.ok(box, 'the knob is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // With 20 steps the page sees a run of moves instead of one jump: a drag of 100 arrives in
  // pieces of 5. The 3 pixels downwards make the path slightly uneven, as a hand would.
  await page.mouse.move(x + distance, y + 3, { steps: 20 });
  await page.mouse.up();
}

/** The drag that puts the piece into the hole: the piece layer is shifted left by that much. */
async function distanceToHole(page: Page): Promise<number> {
  // The computed value is text such as '-120px'; `parseFloat` drops the unit and the minus sign
  // turns it into a drag of 120 to the right.
  const left = await byId(page, 'slide-captcha-piece').evaluate((el) => getComputedStyle(el).left);
  return -parseFloat(left);
}

async function passCaptcha(page: Page): Promise<void> {
  await byId(page, 'slide-captcha-knob').waitFor();
  // The distance is measured anew for each attempt, so this also works after a failed one,
  // wherever the hole is by then.
  await dragKnob(page, await distanceToHole(page));
  await byId(page, 'SignUpScreen').waitFor();
}

async function acceptPolicy(page: Page): Promise<void> {
  await byId(page, 'signup-policy-accept').click();
  await byId(page, 'signup-policy-next').click();
}

async function sendCodeTo(page: Page, phone: string): Promise<void> {
  await byId(page, 'signup-phone-entry-phone').fill(phone);
  // Next stays disabled until the form has taken in the typed number, so the press waits for that.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="signup-phone-next"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  await byId(page, 'signup-phone-next').click();
  await byId(page, 'ConfirmationCodeScreen').waitFor();
}

async function lastCode(phone = NEW_PHONE): Promise<string> {
  // The lookup key contains a space after +86; without it the number would not match the form used
  // here.
  const { code } = await control<{ code: string }>('last-code', { to: `+86 ${phone}` });
  return code;
}

async function codesSent(): Promise<number> {
  const { requests } = await control<{ requests: { method: string; path: string }[] }>('requests');
  // The method is checked too, so an OPTIONS request to the same path is not counted as a code
  // sent.
  return requests.filter((r) => r.method === 'POST' && r.path === SMS_CODE_PATH).length;
}

/**
 * If the text is missing, `Number(undefined)` gives NaN, which equals no expected count.
 */
const ringCount = async (page: Page) =>
  Number((await byId(page, 'signup-code-ring-count').textContent())?.trim());

/** Waits for the ring's centre to show fewer seconds than `than`. */
async function ringBelow(page: Page, than: number): Promise<void> {
  // The function runs in the page, so `than` is passed in as `limit`. While the ring is not drawn
  // the comparison is with NaN, thus false, and the wait continues.
  await page.waitForFunction(
    (limit) =>
      Number(document.querySelector('[data-testid="signup-code-ring-count"]')?.textContent) < limit,
    than,
    { timeout: 5000 },
  );
}

describe('sign-up road', () => {
  const app = sessionPerTest();

  it('walks from the privacy policy to a new account that can log in', async () => {
    await resetServer();
    const session = (app.current = await openLogin());
    const { page } = session;

    // Leaving for the road empties the login form; closing the policy returns to it.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="login-phone-region-field"]') as HTMLInputElement)
          ?.value === 'China',
    );
    await byId(page, 'login-phone-phone').fill('13800138000');
    await byId(page, 'login-password').fill('Sakura2024');
    await signUpFromLogin(page);
    await byId(page, 'signup-policy-close').click();
    await byId(page, 'login-screen').waitFor();
    // The region returns to its default while the typed phone and password are gone.
    assert.deepEqual(await loginForm(page), ['China', '', '']);

    // Again: Next waits for the tick, which starts empty.
    await signUpFromLogin(page);
    assert.equal(await isDisabled(page, 'signup-policy-next'), true);
    await byId(page, 'signup-policy-accept').click();
    assert.equal(await isDisabled(page, 'signup-policy-next'), false);
    await byId(page, 'signup-policy-next').click();

    // The captcha: a wrong place turns the knob red and sends it back to the start.
    await byId(page, 'slide-captcha-hole').waitFor();
    await byId(page, 'slide-captcha-piece-drawing').waitFor();
    const start = await byId(page, 'slide-captcha-knob').boundingBox();
    // 30 pixels past the hole is further off than the captcha tolerates, as the red knob shows.
    await dragKnob(page, (await distanceToHole(page)) + 30);
    // Read straight after the release, because the knob turns white again by itself; a slow step
    // in between could miss the red.
    assert.equal(await knobColour(page), RED);
    // White marks the end of the reset, and the position is measured only after it.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="slide-captcha-knob"]')!)
          .backgroundColor === 'rgb(255, 255, 255)',
    );
    const back = await byId(page, 'slide-captcha-knob').boundingBox();
    // Compared with a tolerance of one pixel, as box positions may be fractions.
    assert.ok(start && back && Math.abs(back.x - start.x) < 1, 'the knob is back at the start');
    await passCaptcha(page);

    // The phone and the code step with its count-down.
    await sendCodeTo(page, NEW_PHONE);
    const sentTo = (await byId(page, 'signup-code-sent-to').textContent()) ?? '';
    assert.match(sentTo, /Verification code has been sent to \+8613700137000/);
    // The starting value is not fixed here; it is enough that the ring later shows less, which
    // proves that it counts.
    const first = await ringCount(page);
    await ringBelow(page, first);

    // "Wrong number" keeps the number; Next sends a new code.
    await byId(page, 'signup-code-wrong-number').click();
    await byId(page, 'SignUpScreen').waitFor();
    assert.equal(await byId(page, 'signup-phone-entry-phone').inputValue(), NEW_PHONE);
    await byId(page, 'signup-phone-next').click();
    await byId(page, 'ConfirmationCodeScreen').waitFor();
    // One code from `sendCodeTo` and one from the Next pressed just now; going back for the wrong
    // number sends nothing by itself.
    assert.equal(await codesSent(), 2);

    // Fetched after the second sending, so it is the newest code, not the one from the first
    // visit.
    await byId(page, 'signup-code-field').fill(await lastCode());
    await byId(page, 'signup-code-next').click();
    await byId(page, 'BasicInformationScreen').waitFor();
    assert.equal(await byId(page, 'signup-info-phone').inputValue(), '+8613700137000');

    await byId(page, 'signup-info-password').fill(NEW_PASSWORD);
    await byId(page, 'signup-info-confirm').fill(NEW_PASSWORD);
    await byId(page, 'signup-info-nickname').fill('林美玲');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="signup-info-submit"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    await byId(page, 'signup-info-submit').click();
    await page.getByText('Registration successful').waitFor();
    await byId(page, 'login-screen').waitFor();
    // The new number is not carried over into the login form, so both fields are filled by hand
    // below.
    assert.deepEqual(await loginForm(page), ['China', '', '']);
    // Registering does not sign the user in: without a stored token, the main tabs can be reached
    // only through the login that follows.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('accessToken')), null);

    // The new account logs in.
    await byId(page, 'login-phone-phone').fill(NEW_PHONE);
    await byId(page, 'login-password').fill(NEW_PASSWORD);
    await byId(page, 'login-submit').click();
    await byId(page, 'main-tab-bar').waitFor({ timeout: 10000 });
    assert.deepEqual(session.problems, []);
  });

  it('shows the expiry after a short code lifetime, and Resend sends a new code', async () => {
    await resetServer();
    // Has to be set before the app opens, so that the app already meets the short lifetime when it
    // asks for it. The value is text, as in the key's normal reply, and makes the ring start at 3.
    await control('fault', {
      path: CODE_TIMEOUT_PATH,
      body: { key: 'VERIFY_CODE_TIMEOUT', value: '3' },
    });
    const session = (app.current = await openPolicy());
    const { page } = session;
    await acceptPolicy(page);
    await passCaptcha(page);
    await sendCodeTo(page, NEW_PHONE);
    // Read as soon as the code screen is there, while the first of the 3 seconds is still running.
    assert.equal(await ringCount(page), 3);

    // The button appears once the 3 seconds are over; a limit of 6 leaves room for a slow start.
    await byId(page, 'signup-code-resend').waitFor({ timeout: 6000 });
    const expiry = byId(page, 'signup-code-expired');
    assert.equal(await expiry.evaluate((el) => getComputedStyle(el).color), RED);
    await byId(page, 'signup-code-resend').click();
    // Next has returned, so the step takes a code again, and the second request can be counted.
    await byId(page, 'signup-code-next').waitFor();
    assert.equal(await codesSent(), 2);
    await ringBelow(page, 3);

    await byId(page, 'signup-code-field').fill(await lastCode());
    await byId(page, 'signup-code-next').click();
    await byId(page, 'BasicInformationScreen').waitFor();
    assert.deepEqual(session.problems, []);
  });

  // The keys are the stored language codes, the values the titles expected on the policy card;
  // each pair becomes a test with its own set of pictures.
  const POLICY_TITLES = { en: 'Privacy Policy', ja: 'プライバシーポリシー', zh: '隐私政策' };
  for (const [language, title] of Object.entries(POLICY_TITLES)) {
    it(`draws the policy, the captcha and the code step in ${language}`, async () => {
      await resetServer();
      const session = (app.current = await openPolicy(language));
      const { page } = session;
      await page.getByText(title, { exact: true }).waitFor();
      await byId(page, 'signup-policy-text').waitFor();
      await page.screenshot({ path: `test-results/signup-policy-${language}.png` });
      await acceptPolicy(page);
      // `acceptPolicy` does not wait for the captcha, so the knob is awaited here for the
      // picture's sake, before `passCaptcha` moves it.
      await byId(page, 'slide-captcha-knob').waitFor();
      await page.screenshot({ path: `test-results/signup-captcha-${language}.png` });
      await passCaptcha(page);
      await sendCodeTo(page, NEW_PHONE);
      await page.screenshot({ path: `test-results/signup-code-${language}.png` });
      assert.deepEqual(session.problems, []);
    });
  }
});
