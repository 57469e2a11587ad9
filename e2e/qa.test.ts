/*
 * Runs the question board in a browser as one junior and then as another, checking each action on
 * the card and in the server's data or request log. The long test is a single chain over one
 * server state: votes, bookmarks, a report and a deletion build up, and the second junior signs in
 * without a reset to show which of them are personal. Shorter tests cover the search banner in two
 * more languages and the drawn text of a category row. Question ids are fixed by the seed, so
 * changing it means changing the numbers here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { control, resetServer, sessionPerTest, waitUntil } from './support/app';
import { byId, idsIn } from './support/elements';
import { rowIds } from './support/listRows';
import { asUser, logged, signedIn } from './support/session';

const LIST = '/api/questions';
const SEARCH = '/api/_search/questions';
const OTHER_JUNIOR = 1002;

/**
 * The part is appended to the card's id: card(page, 506, 'actions-vote') finds
 * 'question-card-506-actions-vote'.
 */
const card = (page: Page, id: number, part?: string) =>
  byId(page, part ? `question-card-${id}-${part}` : `question-card-${id}`);

/** What the stand-in holds of one question for a user. */
async function held(userId: number, id: number) {
  // Asks for the list as the given user, so the flags are that user's own. The result is undefined
  // when the question is not among the first 100 rows, which is how a hidden or deleted one shows.
  const rows = await asUser<{ id: number; vote: boolean; bookmark: boolean }[]>(
    userId,
    `${LIST}?page=0&size=100`,
  );
  return rows.find((row) => row.id === id);
}

async function openBoard(page: Page) {
  await byId(page, 'main-tab-QuestionAnswerScreen').click();
  await byId(page, 'QuestionAnswerScreen').waitFor();
}

const banner = (page: Page) => byId(page, 'qa-banner');

describe('the Q&A board in the web build', () => {
  const app = sessionPerTest();

  it('lists, pages, searches, votes, bookmarks, reports and deletes as the main junior', async () => {
    await resetServer();
    // The first load is held back by 700 ms so that the loading text stays long enough to be seen.
    // With times set to 1, later loads run at normal speed.
    await control('fault', { path: LIST, method: 'GET', delayMs: 700, times: 1 });
    const session = (app.current = await signedIn({ userId: 1001 }));
    const { page } = session;
    await openBoard(page);
    await page.getByText('Loading', { exact: true }).waitFor();
    await card(page, 506).waitFor();
    assert.equal((await rowIds(page, 'qa-list-0', 'question-card-')).length, 10);
    // Comparing the whole log, and not just its first entry, also proves that opening the board
    // sent a single list request.
    assert.deepEqual(
      (await logged(LIST, 'GET')).map((r) => r.query),
      [{ page: '0', size: '10' }],
    );
    await page.screenshot({ path: 'test-results/qa-board-en.png' });

    // The end of the list asks for the window of 20 from page 0.
    await byId(page, 'qa-list-0').hover();
    await page.mouse.wheel(0, 20000);
    await waitUntil(async () => (await logged(LIST, 'GET')).length === 2, 'the load-more');
    assert.deepEqual((await logged(LIST, 'GET'))[1]?.query, { page: '0', size: '20' });

    // A text search: the banner names it and the results come from the search path.
    await byId(page, 'qa-search').fill('は');
    await byId(page, 'qa-search').press('Enter');
    await banner(page).getByText('Search Results for: "は"').waitFor();
    await waitUntil(async () => (await logged(SEARCH, 'GET')).length === 1, 'the search');
    // The outer query holds the logged parameters, the inner one is the parameter named query.
    assert.equal((await logged(SEARCH, 'GET'))[0]?.query?.query, 'は');
    await card(page, 501).waitFor();
    await page.screenshot({ path: 'test-results/qa-search-en.png' });

    // A category from the menu.
    await byId(page, 'qa-menu-button').click();
    await byId(page, 'category-row-9').click();
    await banner(page).getByText('Search Results for: "Everyday conversation"').waitFor();
    await card(page, 503).waitFor();
    // The log keeps growing, so the latest entry is the one this choice caused. Parameters are
    // logged as text, hence '9' and not 9.
    assert.equal((await logged(LIST, 'GET')).at(-1)?.query?.categoryId, '9');
    // Taking a category must empty the search field, so that the text search does not linger
    // beside it.
    assert.equal(await byId(page, 'qa-search').inputValue(), '');

    // A hashtag on a card.
    await card(page, 503, 'tag-40').click();
    await banner(page).getByText('Search Results for: "#词汇"').waitFor();
    // The banner can change before the request is logged, so the log is polled here instead of
    // being read once.
    await waitUntil(
      async () => (await logged(LIST, 'GET')).at(-1)?.query?.hashtagId === '40',
      'tag',
    );
    await card(page, 511).waitFor();

    // The All tab ends the search.
    await byId(page, 'qa-tabs-0').click();
    await banner(page).waitFor({ state: 'detached' });
    await card(page, 506).waitFor();

    // A vote on another junior's question counts at once and the server keeps it.
    await card(page, 506, 'actions-vote').click();
    // The count is read once, right after the click, without retrying; only the server's side is
    // polled. A page that waited for the answer before counting could fail here.
    assert.equal(await card(page, 506, 'actions-vote-count').textContent(), '1');
    await waitUntil(async () => (await held(1001, 506))?.vote === true, 'the vote on the server');

    // A bookmark, then found on the Bookmark page.
    await card(page, 506, 'actions-bookmark').click();
    await waitUntil(async () => (await held(1001, 506))?.bookmark === true, 'the bookmark');
    await byId(page, 'qa-tabs-1').click();
    // The same question can have a card in more than one list, so the search is limited to the
    // bookmark list.
    await byId(page, 'qa-list-1').locator('[data-testid="question-card-506"]').waitFor();
    // Sorting takes the order on the page out of the check. The default sort compares as text,
    // which agrees with number order for ids of equal length such as 504 and 506.
    assert.deepEqual((await idsIn(page, 'qa-list-1', 'question-card-')).sort(), [504, 506]);

    // A report with the offer to hide: the card goes, the server keeps both.
    await byId(page, 'qa-tabs-0').click();
    await card(page, 507, 'actions-report').click();
    await byId(page, 'question-card-507-report-input').fill(' spam ');
    await byId(page, 'question-card-507-report-send').click();
    await byId(page, 'question-card-507-report-offer-confirm').click();
    await card(page, 507).waitFor({ state: 'detached' });
    const reports = await logged('/api/question-reports', 'POST');
    assert.equal(reports.length, 1);
    // The id in the hide call is '7001', not the question's 507, and both values arrive as text.
    assert.deepEqual((await logged('/api/question-reports/hide', 'PUT'))[0]?.query, {
      id: '7001',
      isHide: 'true',
    });
    // Hiding is personal: the reporter no longer gets the question while the other junior does.
    // The deletion further down differs, as the question is then gone for the other junior too.
    assert.equal(await held(1001, 507), undefined, 'hidden for the reporter');
    assert.ok(await held(OTHER_JUNIOR, 507), 'still there for others');

    // An own question deleted from My Q&A.
    await byId(page, 'qa-tabs-2').click();
    await byId(page, 'qa-list-2').locator('[data-testid="question-card-510"]').waitFor();
    // The menu is looked up inside the list of own questions, so a card for 510 in another list
    // cannot be taken by mistake.
    await byId(page, 'qa-list-2').getByTestId('question-card-510-menu').click();
    await page.getByText('Delete Question', { exact: true }).click();
    await byId(page, 'question-card-510-menu-sheet-confirm-confirm').click();
    await page.getByText('Question Deleted Successfully', { exact: true }).waitFor();
    await card(page, 510).waitFor({ state: 'detached' });
    assert.equal(await held(OTHER_JUNIOR, 510), undefined);
    assert.deepEqual(session.problems, []);
    await session.close();

    // Another junior sees none of the first one's bookmarks.
    const other = (app.current = await signedIn({ userId: OTHER_JUNIOR }));
    await openBoard(other.page);
    await card(other.page, 506).waitFor();
    await byId(other.page, 'qa-tabs-1').click();
    // Waiting for the empty message first matters, because the ids are read once and a list still
    // loading would look empty as well. Question 506 is still bookmarked by the first junior at
    // this point.
    await byId(other.page, 'qa-list-1').getByText('No record found').waitFor();
    assert.deepEqual(await idsIn(other.page, 'qa-list-1', 'question-card-'), []);
    assert.deepEqual(other.problems, []);
  });

  for (const [language, lead] of [
    ['ja', '検索結果:'],
    ['zh', '搜索结果：'],
  ] as const) {
    it(`shows the banner and the cards in ${language}`, async () => {
      await resetServer();
      const session = (app.current = await signedIn({ userId: 1001, language }));
      const { page } = session;
      await openBoard(page);
      await card(page, 506).waitFor();
      await page.screenshot({ path: `test-results/qa-board-${language}.png` });
      await byId(page, 'qa-search').fill('は');
      await byId(page, 'qa-search').press('Enter');
      await card(page, 501).waitFor();
      const text = (await banner(page).textContent()) ?? '';
      // In both languages the banner has to quote the search term in plain double quotes, and the
      // next check rules out the English wording. The full text is the failure message, so a
      // mismatch shows what was drawn.
      assert.ok(text.includes('"は"'), text);
      assert.ok(!text.includes('Search Results'), `${text} (expected ${lead})`);
      await page.screenshot({ path: `test-results/qa-search-${language}.png` });
      assert.deepEqual(session.problems, []);
    });
  }

  // Ordinary blanks in a row collapse to one when drawn, so the pattern, with exactly three after
  // the mark, fails if they are not preserved. In a pattern \s also matches a non-breaking space,
  // so either way of keeping them passes.
  it('the category rows keep the three spaces after their mark', async () => {
    const session = (app.current = await signedIn({ reset: true, userId: 1001 }));
    const { page } = session;
    await openBoard(page);
    await byId(page, 'qa-menu-button').click();
    // innerText is the text as drawn, after the browser has collapsed its blanks.
    assert.match(await byId(page, 'category-row-9').innerText(), /^›\s{3}Everyday conversation$/);
    assert.deepEqual(session.problems, []);
  });
});
