/*
 * Covers the sign-in from a cold start, the ways out of the login screen and the reset page inside
 * the app. The login tests each begin with `coldStart`, which resets the server and returns once
 * the form is filled with its default region. Small helpers then fill the form, read its fields
 * and wait for a toast. The reset screen is tested apart, opened directly as a development screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { API_URL, type AppSession, openApp, resetServer, sessionPerTest } from './support/app';
import { byId, openDevScreen, waitOnTop } from './support/elements';

/**
 * Compared as a prefix, so the address may carry a query after it.
 */
const RESET_ADDRESS = `${API_URL}/reset-password`;
const WRONG_LOGIN = 'Phone number or password is incorrect';
/**
 * The app's own wording, compared as it stands; correcting the English here alone would break the
 * match.
 */
const LOCKED = 'Phone number is locked. Need reset password with link, Do you forgot password?';

/** A cold start without a stored sign-in: the splash, then the login with China as the region. */
async function coldStart(): Promise<AppSession> {
  await resetServer();
  const session = await openApp();
  await byId(session.page, 'splash-screen').waitFor();
  await byId(session.page, 'login-screen').waitFor({ timeout: 10000 });
  // The dial code can be set later than the screen appears. Waiting for it keeps the tests from
  // typing into a form that is still being filled.
  await waitForValue(session.page, 'login-phone-dial', '+86');
  return session;
}

/**
 * Polls inside the browser until the input holds the value. The id and the value are handed over
 * as an argument, because a function run in the page cannot see the test's variables. An element
 * not there yet gives undefined, which matches no string, so the wait goes on.
 */
async function waitForValue(page: Page, testId: string, value: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) =>
      (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value ===
      expected,
    [testId, value] as const,
    { timeout: 10000 },
  );
}

const valueOf = (page: Page, testId: string) => byId(page, testId).inputValue();

async function fillLogin(page: Page, phone: string, password: string): Promise<void> {
  await byId(page, 'login-phone-phone').fill(phone);
  await byId(page, 'login-password').fill(password);
}

/**
 * The toast leaves by itself, so call this right after the press that causes it.
 */
async function toastSays(page: Page, text: string): Promise<void> {
  await byId(page, 'toast-error').getByText(text).waitFor({ timeout: 10000 });
}

describe('login', () => {
  const app = sessionPerTest();

  it('refuses a wrong password keeping the form, signs in, and log-out empties the form', async () => {
    const session = (app.current = await coldStart());
    const { page } = session;
    assert.equal(await valueOf(page, 'login-phone-region-field'), 'China');

    await fillLogin(page, '13800138000', 'Wrong2024x');
    await byId(page, 'login-submit').click();
    await toastSays(page, WRONG_LOGIN);
    assert.equal(await valueOf(page, 'login-phone-phone'), '13800138000');
    assert.equal(await valueOf(page, 'login-password'), 'Wrong2024x');
    // The button takes one press per 500 ms; the toast's 1.5 s are over long after that.
    await byId(page, 'toast-error').waitFor({ state: 'detached', timeout: 5000 });

    // Only the password is typed again. The sign-in therefore also proves that the phone number
    // kept after the refusal is still in use.
    await byId(page, 'login-password').fill('Sakura2024');
    await byId(page, 'login-submit').click();
    await byId(page, 'main-tab-bar').waitFor({ timeout: 10000 });
    const badge = byId(page, 'header-badge').first();
    await badge.waitFor();
    // The number of the badge comes from the freshly reset data, so a change to the seeded
    // notifications changes it.
    assert.equal((await badge.textContent())?.trim(), '8');

    await byId(page, 'header-avatar').first().click();
    await byId(page, 'header-action-logout').click();
    await byId(page, 'login-screen').waitFor({ timeout: 10000 });
    // Log-out must clear what was typed, while the dial code is back at its default.
    assert.equal(await valueOf(page, 'login-phone-phone'), '');
    assert.equal(await valueOf(page, 'login-password'), '');
    assert.equal(await valueOf(page, 'login-phone-dial'), '+86');
    // The browser itself reports the refused sign-in as a failed request with status 400. That
    // message is expected here; other problems still fail the test.
    assert.deepEqual(
      session.problems.filter((p) => !/status of 400/.test(p)),
      [],
    );
  });

  it('shows the locked text for the locked Vietnamese account', async () => {
    const session = (app.current = await coldStart());
    const { page } = session;
    await byId(page, 'login-phone-region').click();
    await byId(page, 'login-phone-region-search').fill('Viet');
    await byId(page, 'login-phone-region-row-0').click();
    // The dial code has to follow the picked region before the number is typed, as the number is
    // entered without it.
    await waitForValue(page, 'login-phone-dial', '+84');

    await fillLogin(page, '912345678', 'Sakura2024');
    await byId(page, 'login-submit').click();
    await toastSays(page, LOCKED);
    // The toast has already been seen, so the sign-in has been answered when the tab bar is looked
    // for.
    assert.equal(await byId(page, 'main-tab-bar').count(), 0);
  });

  it('opens the privacy step of the sign-up over the login', async () => {
    const session = (app.current = await coldStart());
    const { page } = session;
    await fillLogin(page, '13800138000', 'Sakura2024');
    await byId(page, 'login-sign-up').click();
    await byId(page, 'PrivacyPolicyScreen').waitFor();
    assert.equal(await waitOnTop(page, 'PrivacyPolicyScreen'), true, 'the privacy step is on top');
    // The login stays in the page under the new step instead of being replaced by it.
    assert.equal(await byId(page, 'login-screen').count(), 1, 'the login stays below it');
  });

  it('opens the reset page in a new tab from the forgot link', async () => {
    const session = (app.current = await coldStart());
    const { page } = session;
    // The wait for the new tab starts together with the click, so a tab that opens at once is not
    // missed.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      byId(page, 'login-forgot').click(),
    ]);
    await tab.waitForLoadState();
    assert.ok(tab.url().startsWith(RESET_ADDRESS), tab.url());
    await tab.getByText('Reset your password').first().waitFor();
  });

  it('draws the login in English, Japanese and Chinese, switched from the header', async () => {
    const session = (app.current = await coldStart());
    const { page } = session;
    // Reads the forgot link, the sign-up line and the button in this order; the expected texts
    // below must keep it.
    const texts = async () =>
      Promise.all(
        ['login-forgot', 'login-sign-up', 'login-submit'].map(async (id) =>
          ((await byId(page, id).textContent()) ?? '').trim(),
        ),
      );
    // True if the element lies within a width of 390 pixels. At x 16, a width of 358 ends at 374
    // and fits, while a width of 380 ends at 396 and does not. An element that is not drawn counts
    // as not fitting.
    const fitsWidth = async (id: string) => {
      const box = await byId(page, id).boundingBox();
      return !!box && box.x >= 0 && box.x + box.width <= 390;
    };

    // Each entry holds the name shown in the picker, the code stored for it and the three texts in
    // the order `texts` reads them.
    const looks: [string, string, string[]][] = [
      ['English', 'en', ['Do you forgot password?', "Don't have an account? Sign up", 'Login']],
      [
        '日本語',
        'ja',
        ['パスワードをお忘れですか？', 'アカウントをお持ちでない方は 新規登録', 'ログイン'],
      ],
      ['中文 (简体)', 'zh', ['忘记密码了吗？', '还没有账号？ 注册', '登录']],
    ];
    for (const [name, code, expected] of looks) {
      await byId(page, 'header-auth-language').click();
      await page.getByText(name, { exact: true }).click();
      // Three signs are awaited before anything is compared: the stored code, the button in the
      // new language and the picker gone. Reading sooner could catch the old texts or photograph
      // the picker.
      await page.waitForFunction((lang) => window.localStorage.getItem('language') === lang, code);
      await page.getByText(expected[2]!, { exact: true }).waitFor();
      await byId(page, 'language-picker').waitFor({ state: 'detached', timeout: 5000 });
      assert.deepEqual(await texts(), expected);
      assert.equal(await fitsWidth('login-forgot'), true, `${code}: forgot link fits`);
      assert.equal(await fitsWidth('login-sign-up'), true, `${code}: foot line fits`);
      await page.screenshot({ path: `test-results/login-${code}.png` });
    }
    assert.deepEqual(session.problems, []);
  });
});

describe('the reset-password screen', () => {
  const app = sessionPerTest();

  it('shows the reset page in a frame under a back arrow', async () => {
    await resetServer();
    const session = (app.current = await openDevScreen('ResetPasswordScreen'));
    const { page } = session;
    await byId(page, 'reset-password-screen').waitFor();
    // The reset page lives in an iframe, which ordinary page locators do not look into.
    const frame = page.frameLocator('[data-testid="reset-password-page"] iframe');
    await frame.getByText('Reset your password').first().waitFor({ timeout: 10000 });
    const screen = byId(page, 'reset-password-screen');
    // Counted inside this screen, so the header of another screen in the page cannot change the
    // result. It has a way back but no language switch.
    assert.equal(await screen.getByTestId('header-auth-back').count(), 1);
    assert.equal(await screen.getByTestId('header-auth-language').count(), 0);
    await page.screenshot({ path: 'test-results/reset-password.png' });
    assert.deepEqual(session.problems, []);
  });
});
