/*
 * Makes a load of the seniors list fail and checks that the list says so and then recovers. The
 * first page is refused by the server with a 500, while the second page is cut off inside the
 * browser. That difference shows in the request log, which holds the refused load but not the one
 * that was cut off. Both tests compare the logged page numbers at the end to prove which page was
 * asked for again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { API_URL, control, resetServer, sessionPerTest, waitUntil } from './support/app';
import { byId } from './support/elements';
import { rowIds } from './support/listRows';
import { openSeniors } from './support/seniors';
import { logged, signedIn } from './support/session';

const LIST_ALL = '/api/user/tutor-list';

/** How many cards the seniors list holds, read by scrolling through it. */
const cardCount = async (page: Page) =>
  (await rowIds(page, 'senior-list-All', 'senior-card-All-')).length;

/** Scrolls the seniors list to its end, after bringing it back up so that the end counts anew. */
async function toEnd(page: Page) {
  // The wheel acts on whatever is under the mouse, so the pointer is put over the list first.
  await byId(page, 'senior-list-All').hover();
  await page.mouse.wheel(0, -60000);
  await page.waitForTimeout(300);
  await page.mouse.wheel(0, 30000);
}

describe('lists whose loads fail, in the web build', () => {
  const app = sessionPerTest();

  it('a refused first load looks empty with the failed row under it, and its retry loads the list', async () => {
    await resetServer();
    await control('fault', { path: LIST_ALL, status: 500, times: 1 });
    const session = (app.current = await signedIn());
    const { page } = session;
    await byId(page, 'main-tab-TutorsScreen').click();
    const list = byId(page, 'senior-list-All');
    await list.getByTestId('list-failed').waitFor();
    await list.getByText('No record found').waitFor();
    await list.getByText("Couldn't load the list").waitFor();
    await page.screenshot({ path: 'test-results/lists-failed-row.png' });

    await list.getByTestId('list-retry').click();
    await byId(page, 'senior-card-All-0').waitFor();
    // Ten cards are one page of the list.
    assert.equal(await cardCount(page), 10);
    assert.equal(await list.getByTestId('list-failed').count(), 0);
    // Page 0 twice: the refused load and its retry.
    assert.deepEqual(
      (await logged(LIST_ALL)).map((r) => r.query?.page),
      ['0', '0'],
    );
  });

  it('after a load-more lost on the network, the seniors list asks for that page again', async () => {
    const session = (app.current = await signedIn({ reset: true }));
    const { page } = session;
    await openSeniors(page);
    assert.equal(await cardCount(page), 10);

    // The next page's request never reaches the server.
    let lost = 0;
    // With `times: 1` the route stops one request and then steps aside, so the later load-more
    // reaches the server.
    await page.route(
      `${API_URL}${LIST_ALL}?*`,
      async (route) => {
        // Counted here because the server's log cannot know of a request that never left the
        // browser.
        lost += 1;
        await route.abort('internetdisconnected');
      },
      { times: 1 },
    );
    await toEnd(page);
    await waitUntil(async () => lost === 1, 'the lost load-more');
    await byId(page, 'senior-list-All').getByText("Couldn't load more").waitFor();
    // Scrolls on to bring the message row into view for the screenshot.
    await page.mouse.wheel(0, 30000);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/lists-more-failed.png' });
    assert.equal(await cardCount(page), 10);

    // Going up and down again makes a new reach of the end, and this is what asks for the lost
    // page again; no retry button is pressed.
    await toEnd(page);
    await waitUntil(async () => (await cardCount(page)) === 20, 'seniors 11 to 20 shown');
    // Page 1 is logged once although it was asked for twice, since the first request was stopped
    // in the browser. Skipping to page 2 would show here.
    assert.deepEqual(
      (await logged(LIST_ALL)).map((r) => r.query?.page),
      ['0', '1'],
    );
    assert.equal(await byId(page, 'senior-list-All').getByTestId('list-failed').count(), 0);
  });
});
