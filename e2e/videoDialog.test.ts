/*
 * Opens the app signed in, slows a senior's profile video, closes its dialog before any of the
 * video has loaded, and checks that the session noted no problems.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, openApp, resetServer, sessionPerTest, tokenFor } from './support/app';
import { byId } from './support/elements';

describe("a senior's video dialog in the web build", () => {
  const app = sessionPerTest();

  it('closed while the video still starts, it raises no page error', async () => {
    await resetServer();
    // The video's bytes come late, so its play() is still pending when the dialog closes.
    await control('fault', { path: '/media/sample.webm', delayMs: 3000 });
    const session = (app.current = await openApp({ storage: { accessToken: await tokenFor() } }));
    const { page } = session;
    await byId(page, 'senior-card-All-4-picture').click({ timeout: 10000 });
    await byId(page, 'senior-profile-video').click();
    await page.waitForFunction(() => !!document.querySelector('video')?.getAttribute('src'));
    // A readyState of 0 means the element holds no media data yet; had the video loaded already,
    // the close below would no longer test an interrupted start.
    assert.equal(await page.evaluate(() => document.querySelector('video')?.readyState), 0);
    await byId(page, 'senior-video-close').click();
    await byId(page, 'senior-video').waitFor({ state: 'hidden' });
    await byId(page, 'senior-profile-name').waitFor();
    // Read last, so that problems noted while the dialog closes count too.
    assert.deepEqual(session.problems, []);
  });
});
