import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type AppSession, openApp, resetServer } from './support/app';
import { byId } from './support/elements';

// The one cold start of the browser tests: a fresh context with nothing stored.
describe('start-up in the browser', () => {
  let session: AppSession;

  before(async () => {
    await resetServer();
    session = await openApp();
  });
  after(() => session?.close());

  it('shows the splash, then the login stack, with no page or console error', async () => {
    // The splash stands for a few seconds; without a stored token it hands over to the login stack.
    await byId(session.page, 'splash-screen').waitFor();
    await byId(session.page, 'login-screen').waitFor({ timeout: 10000 });
    const root = session.page.locator('#root');
    await root.waitFor();
    await session.page.waitForFunction(
      () => (document.querySelector('#root')?.textContent ?? '').length > 0,
    );
    await session.page.screenshot({ path: 'test-results/start.png' });
    assert.deepEqual(session.problems, []);
  });
});
