/**
 * Q&A board benchmark: the All page drawn from an answer of 100 questions, and how many cards a
 * single vote redraws. Phone viewport, 4x CPU slowdown. A card counts as redrawn when its DOM
 * changes after the vote (cards that render to the same DOM are not seen, so this is a lower
 * bound of the React work). Needs the test build in dist-e2e built against the stand-in at
 * E2E_API_PORT (`npm run e2e` makes it); BENCH_RUNS=n repeats the measurement.
 */
import { startServer } from '../server/src/app';
import { CONTROL_HEADER } from '../server/src/hooks';
import { launchBrowser, PHONE_VIEWPORT } from '../e2e/support/app';
import { serveStatic } from '../scripts/serveStatic';

import { CPU_THROTTLING_RATE } from './measure';

const API_PORT = Number(process.env.E2E_API_PORT ?? 4311);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4312);
const USER = 1001;
const TOTAL = 100;

async function control<T>(url: string, path: string, body: unknown): Promise<T> {
  const response = await fetch(`${url}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', [CONTROL_HEADER]: '1' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/** Watches the page: when the first card appears and when the DOM last changed. */
const WATCH = `(() => {
  const marks = { firstCard: 0, lastChange: 0, redrawn: new Set() };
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
    const now = performance.now();
    marks.lastChange = now;
    if (!marks.firstCard && document.querySelector('[data-testid^="question-card-"]')) {
      marks.firstCard = now;
    }
    for (const record of records) {
      const card = cardOf(record.target);
      if (card) marks.redrawn.add(card);
    }
  }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
})()`;

async function main(): Promise<void> {
  const api = await startServer({ port: API_PORT });
  const web = await serveStatic('dist-e2e', WEB_PORT);
  const browser = await launchBrowser();
  try {
    const tokenOf = async () =>
      (await control<{ accessToken: string }>(api.url, 'token', { userId: USER })).accessToken;
    const first = await tokenOf();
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
    const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
    for (let run = 1; run <= runs; run++) {
      const accessToken = await tokenOf();
      await control(api.url, 'fault', { path: '/api/questions', method: 'GET', body: hundred });
      await control(api.url, 'fault', { path: '/api/questions/*', method: 'POST', body: {} });
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
      await context.addInitScript((value: string) => {
        window.localStorage.setItem('accessToken', value);
      }, accessToken);
      const page = await context.newPage();
      await page.goto(web.url);
      await page.getByTestId('main-tab-bar').waitFor({ timeout: 15000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
      await page.evaluate(WATCH);
      const answered = page.waitForResponse((r) => r.url().includes('/api/questions?'));
      await page.getByTestId('main-tab-QuestionAnswerScreen').click();
      await answered;
      await page.getByTestId('question-card-10000').waitFor();
      await page.waitForTimeout(2500);
      const drawn = await page.evaluate(`(() => {
        const m = window.__marks;
        const answer = performance.getEntriesByType('resource')
          .filter((e) => e.name.includes('/api/questions?')).pop();
        return { answerAt: answer ? answer.responseEnd : 0, firstCard: m.firstCard, lastChange: m.lastChange,
          cards: document.querySelectorAll('[data-testid^="question-card-"][data-testid$="-actions"]').length };
      })()`);
      const { answerAt, firstCard, lastChange, cards } = drawn as {
        answerAt: number;
        firstCard: number;
        lastChange: number;
        cards: number;
      };

      await page.evaluate('window.__marks.redrawn.clear()');
      const count = page.getByTestId('question-card-10001-actions-vote-count');
      const before = Number(await count.textContent());
      await page.getByTestId('question-card-10001-actions-vote').click();
      await count.getByText(String(before + 1), { exact: true }).waitFor();
      await page.waitForTimeout(1000);
      const redrawn = (await page.evaluate('[...window.__marks.redrawn]')) as string[];
      process.stdout.write(
        `run ${run}: answer -> first card ${(firstCard - answerAt).toFixed(0)} ms, ` +
          `answer -> settled ${(lastChange - answerAt).toFixed(0)} ms, ${cards} of ${TOTAL} cards in the DOM; ` +
          `one vote redrew ${redrawn.length} card(s): ${redrawn.join(', ')}\n`,
      );
      await control(api.url, 'reset', {});
      await context.close();
    }
  } finally {
    await browser.close();
    web.server.close();
    await api.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
