/*
 * Checks the header's unread badge, its fallback avatar and the sheet behind the avatar through to
 * log-out, then a list that loads more rows as it is scrolled. Each test resets the server and
 * opens a session of its own, handing it to app.current. Faults are set on the server before the
 * app opens, and results are read from the page or its storage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  control,
  devMenuPath,
  MAIN_JUNIOR,
  openApp,
  resetServer,
  sessionPerTest,
  tokenFor,
} from './support/app';
import { byId } from './support/elements';
import { signedIn } from './support/session';

/**
 * Kept as text because it is compared with the badge's text. It holds for the data the server has
 * right after a reset.
 */
const UNREAD_OF_MAIN_JUNIOR = '8';

describe('the main header and the profile action sheet', () => {
  const app = sessionPerTest();

  it('shows the unread count of the stand-in notifications', async () => {
    const session = (app.current = await signedIn({ reset: true }));
    const badge = byId(session.page, 'header-badge').first();
    await badge.waitFor();
    assert.equal((await badge.textContent())?.trim(), UNREAD_OF_MAIN_JUNIOR);
    await session.page.screenshot({ path: 'test-results/header.png' });
    assert.deepEqual(session.problems, []);
  });

  it('shows the default avatar when the profile picture answers 404', async () => {
    await resetServer();
    // Goes after the reset and before the app opens, so that the very first request for the
    // picture already meets the fault.
    await control('fault', { path: `/media/images/avatar-${MAIN_JUNIOR}.png`, status: 404 });
    const session = (app.current = await openApp({ storage: { accessToken: await tokenFor() } }));
    const { page } = session;
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="header-avatar-image.image"] img')
          ?.getAttribute('src')
          ?.includes('default_avt') === true,
      undefined,
      { timeout: 10000 },
    );
    await page.screenshot({ path: 'test-results/header-avatar-404.png' });
    // The 404 provoked above may be reported as a problem, so those entries are left out and the
    // rest must still be none.
    assert.deepEqual(
      session.problems.filter((problem) => !problem.includes('404')),
      [],
    );
  });

  it('opens the sheet from the avatar, and log-out leaves nothing to go back to', async () => {
    const session = (app.current = await signedIn({ reset: true }));
    const { page } = session;
    await byId(page, 'header-avatar').first().click();
    await byId(page, 'header-action-sheet').waitFor();
    for (const row of ['my_profile', 'personal_setting', 'regarding_tellavorin', 'logout']) {
      await byId(page, `header-action-${row}`).waitFor();
    }
    // count() does not wait. The loop above has already seen the sheet's other rows, so a zero
    // here does not merely mean that the sheet is not drawn yet.
    assert.equal(await byId(page, 'header-action-my_wallet').count(), 0, 'no senior rows');
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/header-sheet.png' });

    await byId(page, 'header-action-logout').click();
    await byId(page, 'login-screen').waitFor({ timeout: 10000 });
    const stored = await page.evaluate(() => ({
      access: window.localStorage.getItem('accessToken'),
      refresh: window.localStorage.getItem('refreshToken'),
      viewRole: window.localStorage.getItem('viewRole'),
    }));
    assert.deepEqual(stored, { access: null, refresh: null, viewRole: null });

    // Going back may fail or lead nowhere, which is fine here; only what is visible afterwards
    // counts. isVisible() answers at once, hence the pause before it.
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(500);
    const tabsBack = await page
      .getByTestId('main-tab-bar')
      .isVisible()
      .catch(() => false);
    assert.equal(tabsBack, false, 'browser back does not return to the tabs');
    assert.deepEqual(session.problems, []);
  });
});

describe('a kit list in the web build', () => {
  const app = sessionPerTest();

  it('scrolls to its end and asks for more, more than once', async () => {
    await resetServer();
    const session = (app.current = await openApp({ path: devMenuPath(await tokenFor()) }));
    const { page } = session;
    await byId(page, 'dev-open-ListPlaygroundScreen').click();
    await byId(page, 'list-playground').waitFor();
    // Keeps only the digits of the text, so a label around the number does not matter, and a text
    // without digits counts as 0.
    const loads = async () =>
      Number(((await byId(page, 'list-load-count').textContent()) ?? '').replace(/\D/g, ''));
    const start = await loads();
    // Each wheel to the end waits for the page it asks for, not for a guessed time.
    const lastRow = byId(page, 'list-row-50');
    // Stops as soon as row 50 is in the page, or after six turns of the wheel, so a list that no
    // longer loads cannot keep the test going.
    for (let i = 0; i < 6 && (await lastRow.count()) === 0; i++) {
      const before = await loads();
      await byId(page, 'list-playground-list').hover();
      await page.mouse.wheel(0, 4000);
      // Waits for the counter to pass the value read before the wheel. A timeout is swallowed,
      // leaving the verdict to the assertions after the loop.
      await page
        .waitForFunction(
          (shown) =>
            Number(
              (
                document.querySelector('[data-testid="list-load-count"]')?.textContent ?? ''
              ).replace(/\D/g, ''),
            ) > shown,
          before,
          { timeout: 5000 },
        )
        .catch(() => undefined);
    }
    const end = await loads();
    assert.ok(end - start >= 2, `load-more ran more than once (${start} -> ${end})`);
    // Being in the page is enough, since the row may still lie below the visible part of the list.
    await lastRow.waitFor({ state: 'attached' });
    assert.deepEqual(session.problems, []);
  });
});
