import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type AppSession, openApp, resetServer } from './support/app';

describe('start-up in the browser', () => {
  let session: AppSession;

  before(async () => {
    await resetServer();
    session = await openApp();
  });
  after(() => session?.close());

  it('draws its first screen with no page or console error', async () => {
    const root = session.page.locator('#root');
    await root.waitFor();
    await session.page.waitForFunction(
      () => (document.querySelector('#root')?.textContent ?? '').length > 0,
    );
    await session.page.screenshot({ path: 'test-results/start.png' });
    assert.deepEqual(session.problems, []);
  });
});
