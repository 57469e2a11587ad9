/**
 * Q&A board benchmark: the All page drawn from an answer of 100 questions, how many cards and
 * components a single vote redraws, and the React renders per key typed into the board's search box (the
 * minimal devtools hook of e2e/support/renders counts every component render from the first key
 * to the last; the word typed is then cleared). Phone viewport, 4x CPU slowdown. A card counts as redrawn when its DOM
 * changes after the vote (cards that render to the same DOM are not seen, so this is a lower
 * bound of the React work). Needs the test build in dist-e2e built against the stand-in at
 * E2E_API_PORT (`npm run e2e` makes it); BENCH_RUNS=n repeats the measurement.
 */

import { countAllRenders, stopAllRenders } from '../e2e/support/renders';

import { benchRuns, drawnMarks, openBenchPage, runBench, tokenOf, watchDrawn } from './appPage';
import { control } from './standIn';

const USER = 1001;
const TOTAL = 100;
/** Typed one key at a time into the search box. */
const WORD = 'kanji';

/** Watches the page: the cards whose DOM changes. */
const WATCH = `(() => {
  const marks = { redrawn: new Set() };
  window.__marks = marks;
  const cardOf = (node) => {
    let element = node.nodeType === 1 ? node : node.parentElement;
    while (element) {
      const id = element.getAttribute && element.getAttribute('data-testid');
      if (id && /^question-card-\\d+$/.test(id)) return id;
      element = element.parentElement;
    }
    return null;
  };
  new MutationObserver((records) => {
    for (const record of records) {
      const card = cardOf(record.target);
      if (card) marks.redrawn.add(card);
    }
  }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
})()`;

runBench(async ({ api, webUrl, browser: launch }) => {
  const browser = await launch();
  const first = await tokenOf(api.url, USER);
  const seeded = (await (
    await fetch(`${api.url}/api/questions?page=0&size=100`, {
      headers: { Authorization: `Bearer ${first}` },
    })
  ).json()) as { id: number }[];
  const hundred = Array.from({ length: TOTAL }, (_, index) => ({
    ...seeded[index % seeded.length],
    id: 10000 + index,
    vote: false,
  }));
  const runs = benchRuns(3);
  for (let run = 1; run <= runs; run++) {
    const accessToken = await tokenOf(api.url, USER);
    await control(api.url, 'fault', { path: '/api/questions', method: 'GET', body: hundred });
    await control(api.url, 'fault', { path: '/api/questions/*', method: 'POST', body: {} });
    const { context, page, slowDown } = await openBenchPage(browser, {
      accessToken,
      renders: true,
    });
    await page.goto(webUrl);
    await page.getByTestId('main-tab-bar').waitFor({ timeout: 15000 });
    await slowDown();
    await watchDrawn(page, '[data-testid^="question-card-"]');
    await page.evaluate(WATCH);
    const answered = page.waitForResponse((r) => r.url().includes('/api/questions?'));
    await page.getByTestId('main-tab-QuestionAnswerScreen').click();
    await answered;
    await page.getByTestId('question-card-10000').waitFor();
    await page.waitForTimeout(2500);
    const { seen: firstCard, lastChange } = await drawnMarks<{
      seen: number;
      lastChange: number;
    }>(page);
    const { answerAt, cards } = (await page.evaluate(`(() => {
        const answer = performance.getEntriesByType('resource')
          .filter((e) => e.name.includes('/api/questions?')).pop();
        return { answerAt: answer ? answer.responseEnd : 0,
          cards: document.querySelectorAll('[data-testid^="question-card-"][data-testid$="-actions"]').length };
      })()`)) as { answerAt: number; cards: number };

    await page.evaluate('window.__marks.redrawn.clear()');
    const count = page.getByTestId('question-card-10001-actions-vote-count');
    const before = Number(await count.textContent());
    await countAllRenders(page);
    await page.getByTestId('question-card-10001-actions-vote').click();
    await count.getByText(String(before + 1), { exact: true }).waitFor();
    await page.waitForTimeout(1000);
    const redrawn = (await page.evaluate('[...window.__marks.redrawn]')) as string[];
    const voted = await stopAllRenders(page);

    const search = page.getByTestId('qa-search');
    await search.click();
    await countAllRenders(page);
    await search.pressSequentially(WORD, { delay: 150 });
    await page.waitForTimeout(500);
    const typed = await stopAllRenders(page);
    await search.fill('');
    const perKey = typed.renders / WORD.length;
    const busiest = (where: Record<string, number>) =>
      Object.entries(where)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 6)
        .map(([label, renders]) => `${label} ${renders}`)
        .join(', ');
    process.stdout.write(
      `run ${run}: answer -> first card ${(firstCard - answerAt).toFixed(0)} ms, ` +
        `answer -> settled ${(lastChange - answerAt).toFixed(0)} ms, ${cards} of ${TOTAL} cards in the DOM; ` +
        `one vote redrew ${redrawn.length} card(s): ${redrawn.join(', ')}, ` +
        `${voted.renders} component renders in ${voted.commits} commits (${busiest(voted.where)}); ` +
        `${perKey.toFixed(1)} renders per key typed into the search box (${busiest(typed.where)})\n`,
    );
    await control(api.url, 'reset', {});
    await context.close();
  }
});
