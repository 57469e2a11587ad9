/*
 * Opens a development screen in a browser and checks that its icons, video, pictures and HTML
 * document draw, saving a screenshot of each section. The before hook resets the server, plants
 * the answer for the video's link and only then opens the screen; the single test works on that
 * one session. It ends by requiring that the session collected no problems.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { API_URL, type AppSession, control, resetServer } from './support/app';
import { byId, openDevScreen } from './support/elements';

describe('pictures, icons and media views', () => {
  let session: AppSession;

  before(async () => {
    await resetServer();
    // The playground opens without signing in: answer the video link request directly.
    await control('fault', {
      path: '/api/files-upload/pre-signed-url-download',
      status: 200,
      raw: `${API_URL}/media/sample.webm`,
    });
    session = await openDevScreen('MediaPlaygroundScreen');
    await byId(session.page, 'media-playground').waitFor();
  });
  // If the setup fails before a session is assigned, the optional call makes this hook do nothing
  // instead of hiding the first error behind its own.
  after(() => session?.close());

  it('draws icons, pictures, stars, an HTML document and a playable video', async () => {
    const { page } = session;
    await byId(page, 'media-icons').waitFor();
    const icons = await byId(page, 'media-icons').locator('svg').count();
    assert.ok(icons >= 81, `every icon draws (${icons})`);
    const video = page.locator('video');
    await video.waitFor({ state: 'attached', timeout: 10000 });
    // An attached element proves nothing about its source: readyState 1 means the browser has read
    // the video's metadata. A missing element counts as 0, so polling goes on until the timeout.
    await page.waitForFunction(
      () => (document.querySelector('video')?.readyState ?? 0) >= 1,
      null,
      {
        timeout: 10000,
      },
    );
    await page.screenshot({ path: 'test-results/media-icons.png' });
    await byId(page, 'media-pictures').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/media-pictures.png' });
    await byId(page, 'media-document').scrollIntoViewIfNeeded();
    // The documents and the HTML renderer come in their own chunks, fetched when the view opens.
    await byId(page, 'media-document')
      .getByText('Tellavorin Terms of Use')
      .waitFor({ timeout: 10000 });
    await page.screenshot({ path: 'test-results/media-document.png' });
    await byId(page, 'media-video').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/media-video.png' });
    assert.deepEqual(session.problems, []);
  });
});
