/*
 * Opens a screen that throws while drawing and checks that the error view takes its place, then
 * that going back leads to the developer menu with the app still running. The session is opened
 * once, before the test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type AppSession, resetServer } from './support/app';
import { byId, openDevScreen } from './support/elements';

describe('a screen that throws while drawing', () => {
  let session: AppSession;

  before(async () => {
    await resetServer();
    session = await openDevScreen('ThrowingScreen');
  });
  after(() => session?.close());

  it('shows the error view instead of a blank page, and closes it back to the screen below', async () => {
    const { page } = session;
    await byId(page, 'error-view').waitFor();
    await page.getByText('Something went wrong, please try again').waitFor();
    await page.screenshot({ path: 'test-results/error-view-en.png' });

    await byId(page, 'error-view-back').click();
    await byId(page, 'dev-menu').waitFor();
    // The menu is waited for first, because count() reads the page as it stands.
    assert.equal(await byId(page, 'error-view').count(), 0, 'the error view went with its screen');
    assert.equal(await byId(page, 'root-error-view').count(), 0, 'the app itself kept running');
  });
});
