/*
 * Drives the seniors tab of the web build in a browser and checks every walk from two sides: what
 * the page draws, and what the server logged or now holds. A test signs in with `reset: true`,
 * keeps the session in `app.current`, works through its `page`, and ends by requiring that
 * `session.problems` is empty. Requests are read back with `logged`, stored records with `held`;
 * both lag behind a click, so such checks are mostly polled with `waitUntil`. Screenshots are
 * written along the way but compared with nothing here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { control, sessionPerTest, tokenFor, waitUntil } from './support/app';
import { byId, pressAtRest, waitAtRest } from './support/elements';
import { rowIds } from './support/listRows';
import { openFreeSlot, openSeniors, scheduleOf } from './support/seniors';
import { logged, signedIn } from './support/session';
import { assertOneWholeLine, atPhoneSizes, textsIn } from './support/textFit';

/**
 * Records the server keeps as pairs of ids: `userId` is the one who acted, the second id the one
 * acted upon. A bookmark of tutor 3002 by user 1001 reads `{ userId: 1001, tutorId: 3002 }`.
 */
type Held = {
  tutorBookmarks: { userId: number; tutorId: number }[];
  userBlocks: { userId: number; userBlockId: number }[];
  userReports: { userId: number; userReportId: number; contentReport: string }[];
};

/**
 * The plain list and the search go to different paths, so the request log can tell which of the
 * two filled the cards.
 */
const LIST_ALL = '/api/user/tutor-list';
const SEARCH = '/api/user/filter-condition';
const CLASSES = '/api/courses/2001/user';

/**
 * Fetches a new snapshot at each call, which is what lets a `waitUntil` around it notice a record
 * that arrives late.
 */
const held = () => control<Held>('seniors');

/** How many cards a seniors list holds, read by scrolling through it. */
const cardCount = async (page: Page, type: 'All' | 'Bookmark') =>
  (await rowIds(page, `senior-list-${type}`, `senior-card-${type}-`)).length;

/** Opens a pick-list and presses one of its rows once the sheet has slid in. */
async function choose(page: Page, select: string, row: number) {
  await byId(page, `${select}-field-cover`).click();
  await pressAtRest(page, `${select}-row-${row}`);
  // Returning only when the row is hidden lets calls follow one another: the next pick does not
  // start while this sheet still covers the form.
  await byId(page, `${select}-row-${row}`).waitFor({ state: 'hidden' });
}

describe('seniors tab in the web build, signed in as the main junior', () => {
  const app = sessionPerTest();

  it('pages the cards, opens a band, bookmarks, searches and goes back to the plain list', async () => {
    const session = (app.current = await signedIn({ reset: true }));
    const { page } = session;
    await openSeniors(page);
    // One page of the list is 10 cards; the later counts of 20 and "fewer than 10" are measured
    // against this number.
    assert.equal(await cardCount(page, 'All'), 10);

    // Wheel events go to whatever lies under the pointer, so the hover has to come before the
    // scrolling.
    await byId(page, 'senior-list-All').hover();
    await page.mouse.wheel(0, 30000);
    await waitUntil(async () => (await cardCount(page, 'All')) === 20, 'page 1 appended');
    // The whole log is compared, not just its end: loading page 0 twice, or asking for page 2 too
    // early, would add an entry and fail. Page numbers start at 0 and arrive as strings, like all
    // query values.
    assert.deepEqual(
      (await logged(LIST_ALL)).map((r) => r.query?.page),
      ['0', '1'],
    );
    // Goes back up, since the next steps press cards 1 and 2 near the top of a list that now holds
    // 20.
    await byId(page, 'senior-list-All').hover();
    await page.mouse.wheel(0, -60000);

    await byId(page, 'senior-card-All-1-band').click();
    await byId(page, 'senior-card-All-1')
      .getByText(/Teaching Experience: 3\.5 years/)
      .waitFor();
    // The wait above proves that the text is visible, not that the band has stopped moving, hence
    // a pause before the picture.
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/seniors-band-en.png' });

    await byId(page, 'senior-card-All-2-bookmark').click();
    // The bookmark has to be on the server before the tab changes; otherwise the Bookmark list
    // could load without it. The card with index 2 is tutor 3002.
    await waitUntil(
      async () =>
        (await held()).tutorBookmarks.some((b) => b.userId === 1001 && b.tutorId === 3002),
      'the bookmark held by the server',
    );
    await byId(page, 'senior-tabs-1').click();
    await byId(page, 'senior-card-Bookmark-0').waitFor();
    // The name may stand in more than one element, and Playwright refuses to wait on a locator
    // with several matches, so the first is taken.
    await page.getByText('佐々木花子').first().waitFor();
    // Searching belongs to the All tab; the button must be gone here, not merely disabled.
    assert.equal(await byId(page, 'senior-search-button').count(), 0);

    await byId(page, 'senior-tabs-0').click();
    await byId(page, 'senior-search-button').click();
    await byId(page, 'senior-search-sheet').waitFor();
    // A word of blanks must count as no word: the condition compared below has no entry for it.
    await byId(page, 'senior-search-word').fill('  ');
    // Rows are picked by position, and the condition below shows their values: row 1 of the first
    // list is 20, row 0 of the second is 30, and country row 0 is '+81'.
    await choose(page, 'senior-search-age-from', 1);
    await choose(page, 'senior-search-age-to', 0);
    await choose(page, 'senior-search-country', 0);
    // Opened by hand instead of through `choose`, because the rows have to be read while the list
    // is still open.
    await byId(page, 'senior-search-university-field-cover').click();
    await byId(page, 'senior-search-university-row-0').waitFor();
    // `allInnerTexts` reads what is there at that moment without waiting, so row 0 is awaited
    // first.
    const offered = await page
      .locator('[data-testid^="senior-search-university-row-"]')
      .allInnerTexts();
    assert.deepEqual(
      offered.map((t) => t.trim()),
      ['The University of Tokyo', 'Kyoto University', 'Waseda University', 'Osaka University'],
    );
    await pressAtRest(page, 'senior-search-university-row-0');
    await byId(page, 'senior-search-university-row-0').waitFor({ state: 'hidden' });
    await waitAtRest(page, 'senior-search-sheet');
    await page.screenshot({ path: 'test-results/seniors-sheet-en.png' });
    await byId(page, 'senior-search-submit').click();
    // Polls for exactly one logged search. A press that sent two requests at once would miss this
    // count and time out.
    await waitUntil(async () => (await logged(SEARCH)).length === 1, 'the search request');
    const query = (await logged(SEARCH))[0]?.query ?? {};
    assert.equal(query.isInit, 'false');
    // The condition travels as JSON text inside a single query parameter, so numbers stay numbers
    // after parsing. With the '{}' fallback a missing parameter shows up as a readable difference
    // in the comparison instead of a parse error.
    const condition = JSON.parse(query.condition ?? '{}') as Record<string, unknown>;
    // Strict equality also forbids extra keys, so fields left blank must be absent rather than
    // empty. `live` was not picked in the sheet, yet has to be sent; `university` carries the
    // number 1, not the name shown in row 0.
    assert.deepEqual(condition, {
      ageFrom: 20,
      ageTo: 30,
      country: '+81',
      live: ['jp'],
      university: 1,
    });
    // An unfiltered first page has 10 cards, so a smaller count shows that the search result took
    // its place.
    await waitUntil(async () => (await cardCount(page, 'All')) < 10, 'the found seniors');

    // Leaving the tab and coming back drops the search. The reload must carry isInit 'true', where
    // the search sent 'false', and the sheet must have forgotten its country too.
    await byId(page, 'senior-tabs-1').click();
    await byId(page, 'senior-tabs-0').click();
    await waitUntil(async () => (await cardCount(page, 'All')) === 10, 'the plain list again');
    assert.equal((await logged(LIST_ALL)).at(-1)?.query?.isInit, 'true');
    await byId(page, 'senior-search-button').click();
    await byId(page, 'senior-search-sheet').waitFor();
    assert.equal(await byId(page, 'senior-search-country-field').inputValue(), '');
    assert.deepEqual(session.problems, []);
  });

  it('opens a senior page: profile, "Read more", the video, then a report closes it', async () => {
    const session = (app.current = await signedIn({ reset: true }));
    const { page } = session;
    await openSeniors(page);
    // Index 4 is senior 3004, the id expected in the schedule path, the report and the block
    // further down.
    await byId(page, 'senior-card-All-4-picture').click();
    await byId(page, 'TutorDetailScreen').waitFor();
    await byId(page, 'senior-profile-name').getByText('Hannah Müller').waitFor();
    await byId(page, 'senior-profile-age')
      .getByText(/Age: 20s/)
      .waitFor();
    await page.getByText('0 year 3 months').waitFor();
    await page.screenshot({ path: 'test-results/seniors-profile-en.png' });
    await page.getByText('Read more').click();
    // Text matching in Playwright ignores case and accepts substrings; `exact` keeps a longer text
    // containing "hide" from passing for the button.
    await page.getByText('Hide', { exact: true }).waitFor();

    await byId(page, 'senior-profile-video').click();
    await byId(page, 'senior-video').waitFor();
    // Closed only once it plays, so no play request is cut short.
    await page.waitForFunction(
      () => {
        // Runs inside the page. Before the metadata has loaded `duration` is NaN, which makes the
        // last comparison false, so the wait goes on. The half second left over keeps the video
        // from ending by itself before it is closed.
        const video = document.querySelector('video');
        return (
          !!video &&
          !video.paused &&
          video.currentTime > 0 &&
          video.duration - video.currentTime > 0.5
        );
      },
      null,
      { timeout: 10000 },
    );
    await page.screenshot({ path: 'test-results/seniors-video-en.png' });
    await byId(page, 'senior-video-close').click();
    await byId(page, 'senior-video').waitFor({ state: 'hidden' });

    await byId(page, 'senior-detail-tabs-2').click();
    await byId(page, 'senior-calendar').waitFor();
    // Opening the calendar tab must cost one schedule request and the step to the next week one
    // more, so the log is checked at 1 and then at 2.
    await waitUntil(
      async () => (await logged(scheduleOf(3004))).length === 1,
      'the senior schedule load',
    );
    await byId(page, 'calendar-next').click();
    await waitUntil(async () => (await logged(scheduleOf(3004))).length === 2, 'the next week');
    // Relies on the log keeping the order of arrival: first the week shown on opening, then the
    // one after it.
    const [thisWeek, nextWeek] = await logged(scheduleOf(3004));
    // Both dates are millisecond values sent as strings, so they are converted first; a week is 7
    // * 24 * 3600000 = 604800000.
    assert.equal(
      Number(nextWeek?.query?.fromDate) - Number(thisWeek?.query?.fromDate),
      7 * 24 * 3600000,
    );

    // The report button sits on the profile tab, and the calendar tab is still the open one.
    await byId(page, 'senior-detail-tabs-0').click();
    await byId(page, 'senior-profile-report').click();
    await byId(page, 'senior-report-sheet').waitFor();
    await byId(page, 'senior-report-sheet-input').fill('Rude in class');
    await byId(page, 'senior-report-sheet-send').click();
    await byId(page, 'TutorsScreen').waitFor();
    await page.getByText('Succeeded in sending report').waitFor();
    // One report has to leave two records, the report itself and a block of the same senior. Both
    // are looked up in the same snapshot, so they must exist together.
    await waitUntil(async () => {
      const now = await held();
      return (
        now.userReports.some((r) => r.userId === 1001 && r.userReportId === 3004) &&
        now.userBlocks.some((b) => b.userId === 1001 && b.userBlockId === 3004)
      );
    }, 'the report and the block held by the server');
    assert.deepEqual(session.problems, []);
  });

  it("lists a senior's classes by kind; a card opens its detail", async () => {
    const session = (app.current = await signedIn({ reset: true }));
    const { page } = session;
    await openSeniors(page);
    await byId(page, 'senior-card-All-0-picture').click();
    await byId(page, 'senior-detail-tabs-1').click();
    // Waiting for a card lets the first, unfiltered load finish before the filter changes; that
    // load is the entry `[0]` checked below, with an empty levelType.
    await byId(page, 'senior-class-list').locator('[data-testid^="class-card-"]').first().waitFor();
    await byId(page, 'senior-class-filter').click();
    await pressAtRest(page, 'senior-class-filter-sheet-row-2');
    await waitUntil(
      async () => (await logged(CLASSES)).at(-1)?.query?.levelType === 'Video Class',
      'the video class load',
    );
    assert.equal((await logged(CLASSES))[0]?.query?.levelType, '');
    // The log shows that the request reached the server, not that the list was redrawn, so the
    // card is picked a little later.
    await page.waitForTimeout(400);
    // The selector matches by prefix: any card id that begins with 3 fits, such as 3, 31 or 3001.
    const card = byId(page, 'senior-class-list').locator('[data-testid^="class-card-3"]').first();
    await card.click();
    await byId(page, 'DetailClassScreen').waitFor();
    assert.deepEqual(session.problems, []);
  });

  it('a free slot on the senior calendar opens the VIP booking', async () => {
    const session = (app.current = await signedIn({ reset: true }));
    const { page } = session;
    // `openFreeSlot` does the whole walk to the booking; what remains here is the check that
    // nothing went wrong on the way.
    await openFreeSlot(page, await tokenFor());
    assert.deepEqual(session.problems, []);
  });

  // English pictures of the same views come from the first two tests, so two languages are left.
  for (const language of ['ja', 'zh']) {
    it(`draws the band and the search sheet in ${language}`, async () => {
      const session = (app.current = await signedIn({ reset: true, language }));
      const { page } = session;
      await openSeniors(page);
      await byId(page, 'senior-card-All-1-band').click();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `test-results/seniors-band-${language}.png` });
      await byId(page, 'senior-search-button').click();
      await waitAtRest(page, 'senior-search-sheet');
      await page.screenshot({ path: `test-results/seniors-sheet-${language}.png` });
      // A click near the top edge lands outside the sheet and closes it; 195 is the middle of a
      // page 390 wide. The sheet must be hidden before a card beneath it can be pressed.
      await page.mouse.click(195, 20);
      await byId(page, 'senior-search-sheet').waitFor({ state: 'hidden' });
      await byId(page, 'senior-card-All-0-picture').click();
      await byId(page, 'senior-profile-name').waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `test-results/seniors-profile-${language}.png` });
      assert.deepEqual(session.problems, []);
    });
  }

  it('the video button keeps its white play triangle; the country rows read the codes', async () => {
    const session = (app.current = await signedIn({ reset: true }));
    const { page } = session;
    await openSeniors(page);
    await byId(page, 'senior-search-button').click();
    await byId(page, 'senior-search-sheet').waitFor();
    await byId(page, 'senior-search-country-field-cover').click();
    await waitAtRest(page, 'senior-search-country-row-0');
    const rows = await page.locator('[data-testid^="senior-search-country-row-"]').allInnerTexts();
    // Rows read as dialling codes rather than country names, in this order, with 'Other' last.
    assert.deepEqual(
      rows.map((text) => text.trim()),
      ['+81', '+86', 'Other'],
    );
    await pressAtRest(page, 'senior-search-country-row-1');
    await byId(page, 'senior-search-country-row-1').waitFor({ state: 'hidden' });
    // The field has to repeat the text of the picked row, so row 1 gives '+86'.
    assert.equal(await byId(page, 'senior-search-country-field').inputValue(), '+86');
    await waitAtRest(page, 'senior-search-sheet');
    await page.mouse.click(195, 20);
    await byId(page, 'senior-search-sheet').waitFor({ state: 'hidden' });

    await byId(page, 'senior-card-All-4-picture').click();
    // Fills come in document order, and SVG paints later paths over earlier ones: the white
    // triangle must come second to lie on top of the red shape. Lower-casing makes '#FA3F3F' and
    // '#fa3f3f' equal.
    const fills = await byId(page, 'senior-profile-video')
      .locator('path')
      .evaluateAll((paths) => paths.map((path) => path.getAttribute('fill')?.toLowerCase()));
    assert.deepEqual(fills, ['#fa3f3f', 'white']);
    assert.deepEqual(session.problems, []);
  });

  for (const language of ['ja', 'zh']) {
    it(`the senior page's tabs and calendar legend show whole names in ${language}, also 320 wide`, async () => {
      const session = (app.current = await signedIn({ reset: true, language }));
      const { page } = session;
      // The callback runs once for each size and starts from the seniors list again, so nothing
      // depends on where the previous size ended.
      await atPhoneSizes(page, async (width) => {
        await openSeniors(page);
        await byId(page, 'senior-card-All-0-picture').click();
        await byId(page, 'senior-profile-name').waitFor();
        for (const tab of [0, 1, 2]) {
          await assertOneWholeLine(textsIn(byId(page, `senior-detail-tabs-${tab}`)).first());
        }
        // The file name carries no width, so a picture taken at every size would overwrite the one
        // before.
        if (width === 390) {
          await page.screenshot({ path: `test-results/seniors-tabs-${language}.png` });
        }
        await byId(page, 'senior-detail-tabs-2').click();
        const legend = textsIn(byId(page, 'calendar-legend'));
        // `all()` does not wait and would return an empty list before the legend is drawn; the
        // loop would then check nothing.
        await legend.first().waitFor();
        for (const entry of await legend.all()) await assertOneWholeLine(entry);
      });
      assert.deepEqual(session.problems, []);
    });
  }
});
