/*
 * Walks the two class tabs, comparing the cards drawn with fixed ids and the app's requests with
 * the server's log. The first test is one long chain in which each step starts from the state the
 * last one left: paging, search, topic filter, then another class kind. Others cover the booked
 * classes, pictures and chip names per language, and a senior's create menu. Lists load after a
 * press, so the tests wait for a card, a banner or a logged request before they count anything.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, sessionPerTest, tokenFor, waitUntil } from './support/app';
import { byId, idsIn, pressAtRest } from './support/elements';
import { rowIds, scrollTo } from './support/listRows';
import { logged, signedIn } from './support/session';
import { assertOneWholeLine, atPhoneSizes, textsIn } from './support/textFit';

const LIST_ALL = '/api/public/courses/all';
const SEARCH = '/api/public/search/courses';
const MINE = '/api/course-students/my-courses/';

async function openTab(page: Page, route: 'AllClassesScreen' | 'MyClassScreen') {
  await byId(page, `main-tab-${route}`).click();
  await byId(page, route).waitFor();
}

/** The names on the cards drawn in the list. */
async function cardNames(page: Page, list: string): Promise<string[]> {
  const ids = await idsIn(page, list, 'class-card-');
  const names: string[] = [];
  for (const id of ids) {
    // innerText puts each block of the card on a line of its own; the first line that is not blank
    // is taken as the name.
    const text = (await byId(page, `class-card-${id}`).innerText()).split('\n');
    names.push(text.find((line) => line.trim() !== '') ?? '');
  }
  return names;
}

/**
 * The wheel acts on what lies under the pointer, hence the hover. 20000 px is meant to overshoot:
 * the browser stops at the end of the list. Nothing here waits for what the scroll loads.
 */
async function scrollToEnd(page: Page, list: string) {
  await byId(page, list).hover();
  await page.mouse.wheel(0, 20000);
}

async function closeSheet(page: Page) {
  await page.mouse.click(195, 20);
  await byId(page, 'topic-sheet').waitFor({ state: 'hidden' });
}

describe('class lists in the web build, signed in as the main junior', () => {
  const app = sessionPerTest();

  it('lists scheduled cards, pages on, searches, filters by topic and switches kind', async () => {
    const session = (app.current = await signedIn({ reset: true }));
    const { page } = session;
    await openTab(page, 'AllClassesScreen');
    await byId(page, 'class-card-301').waitFor();
    // A class named like a text key shows its own characters.
    assert.deepEqual(
      (await idsIn(page, 'class-list-ac-0', 'class-card-')).slice(0, 3),
      [301, 302, 304],
    );
    await page.screenshot({ path: 'test-results/classes-all-en.png' });

    // Loading more asks for the same list again with a larger size, so the sizes in the log tell
    // how far the list has grown.
    const sizes = async () => (await logged(LIST_ALL)).map((r) => r.query?.size);
    for (const size of ['20', '30']) {
      await scrollToEnd(page, 'class-list-ac-0');
      await waitUntil(async () => (await sizes()).includes(size), `a load-more with size ${size}`);
      // The request is logged before its answer is drawn; without this pause the next scroll could
      // stop at the old end of the list.
      await page.waitForTimeout(400);
    }
    // The whole sequence is compared, so a size asked for twice or skipped fails too.
    assert.deepEqual(await sizes(), ['10', '20', '30']);
    const keyNamed = page.getByText('common.system.name', { exact: true });
    await scrollTo(page, 'class-list-ac-0', keyNamed);
    await keyNamed.waitFor({ state: 'attached' });

    await byId(page, 'class-search').fill('N2');
    await byId(page, 'class-search').press('Enter');
    await byId(page, 'class-banner').getByText('Search Results for: "N2"').waitFor();
    let found: string[] = [];
    // Cards of the old list may stay for a moment, so this polls until every name fits. The length
    // check matters because every() is true for an empty list.
    await waitUntil(async () => {
      found = await cardNames(page, 'class-list-ac-0');
      return found.length > 0 && found.every((name) => /N2/.test(name));
    }, 'the found classes');
    assert.ok(found.length >= 3, `found ${found.join(', ')}`);
    assert.equal((await logged(SEARCH)).at(-1)?.query?.query, 'N2');

    await byId(page, 'class-topics-button').click();
    await byId(page, 'topic-sheet').waitFor();
    await byId(page, 'topic-row-102').click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/classes-topics-en.png' });
    await closeSheet(page);
    await byId(page, 'class-banner').getByText('Search result for selected topics').waitFor();
    // Choosing a topic takes the place of the search: the field is emptied, and the catalogue is
    // asked by category.
    assert.equal(await byId(page, 'class-search').inputValue(), '');
    const lastList = (await logged(LIST_ALL)).at(-1);
    assert.equal(lastList?.query?.categories, '102');

    await byId(page, 'AllClassesScreen-chips-1').click();
    await byId(page, 'class-card-306').waitFor();
    assert.ok((await rowIds(page, 'class-list-ac-1', 'class-card-')).length >= 10);
    // Changing the class kind drops the filter's banner as well.
    assert.equal(await byId(page, 'class-banner').count(), 0);

    await byId(page, 'class-card-306').click();
    // The booked video class opens as the learner's: its videos, no booking.
    await byId(page, 'class-lessons-bar').getByText('List video of this class').waitFor();
    assert.equal(await byId(page, 'class-book').count(), 0);
    assert.deepEqual(session.problems, []);
  });

  it('shows the booked classes in My Class, "Canceled" on 302 and 305', async () => {
    const session = (app.current = await signedIn({ reset: true }));
    const { page } = session;
    await openTab(page, 'MyClassScreen');
    await byId(page, 'class-card-301').waitFor();
    assert.deepEqual(await idsIn(page, 'class-list-mc-0', 'class-card-'), [301, 302, 304, 305]);
    for (const id of [302, 305]) {
      await byId(page, `class-card-${id}`).getByText('Canceled', { exact: true }).waitFor();
    }
    // A class that is not cancelled carries no status label at all, not just a different one.
    assert.equal(await byId(page, 'class-card-301').getByTestId('class-status').count(), 0);
    await page.screenshot({ path: 'test-results/classes-mine-en.png' });

    await byId(page, 'MyClassScreen-chips-2').click();
    await byId(page, 'class-card-303').waitFor();
    // One request per kind shown, in order; a repeated load would add an entry and fail.
    assert.deepEqual(
      (await logged(MINE)).map((r) => r.query?.classType),
      ['Scheduled', 'VIP Class'],
    );
    await byId(page, 'class-card-303').click();
    // The booked VIP class opens as the learner's: with its chat.
    await byId(page, 'class-chat-button').waitFor();
    assert.deepEqual(session.problems, []);
  });

  for (const language of ['zh', 'ja']) {
    it(`draws both tabs and the topic sheet in ${language}`, async () => {
      const session = (app.current = await signedIn({ reset: true, language }));
      const { page } = session;
      await openTab(page, 'AllClassesScreen');
      await byId(page, 'class-card-301').waitFor();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `test-results/classes-all-${language}.png` });
      await byId(page, 'class-topics-button').click();
      await byId(page, 'topic-row-102').waitFor();
      // Lets the sheet finish sliding in before the picture is taken.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/classes-topics-${language}.png` });
      await closeSheet(page);
      await openTab(page, 'MyClassScreen');
      await byId(page, 'class-card-305').waitFor();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `test-results/classes-mine-${language}.png` });
      assert.deepEqual(session.problems, []);
    });
  }

  for (const language of ['ja', 'zh']) {
    it(`the class-kind chips show their whole names in ${language}, also 320 wide`, async () => {
      const session = (app.current = await signedIn({ reset: true, language }));
      const { page } = session;
      // The callback opens the tab itself, so it does not depend on what an earlier size left on
      // screen.
      await atPhoneSizes(page, async () => {
        await openTab(page, 'AllClassesScreen');
        for (const chip of [0, 1, 2]) {
          await assertOneWholeLine(textsIn(byId(page, `AllClassesScreen-chips-${chip}`)).first());
        }
      });
      assert.deepEqual(session.problems, []);
    });
  }

  it("every entry of a senior's create menu opens a screen with the way back", async () => {
    // The token and the role are in storage before the app starts, so it comes up as the senior
    // without a login.
    const session = (app.current = await openApp({
      storage: { accessToken: await tokenFor(2001), viewRole: 'tutor' },
    }));
    const { page } = session;
    await openTab(page, 'MyClassScreen');
    for (const [entry, screen] of [
      ['add_scheduled_class', 'FormClassScreen'],
      ['add_video_class', 'FormClassScreen'],
      ['video_management', 'VideoManagerScreen'],
      ['add_vip_class', 'FormClassScreen'],
    ] as const) {
      await byId(page, 'class-create-menu').click();
      await pressAtRest(page, entry);
      await byId(page, screen).waitFor();
      // Looked up inside the screen, since the one below may have a back button too.
      await byId(page, screen).getByTestId('header-back-button').click();
      // Three of the entries open the same screen. If the old one were still there, the next
      // turn's wait would be met by it instead of the new one.
      await byId(page, screen).waitFor({ state: 'detached' });
      await byId(page, 'MyClassScreen').waitFor();
    }
    assert.deepEqual(session.problems, []);
  });
});
