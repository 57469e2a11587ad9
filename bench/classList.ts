/**
 * Class list benchmark (not part of `npm test`): in headless Chromium at a phone viewport, signed
 * in as the main junior, the all-classes list asks for more and gets 50 classes. Reports the time
 * from the arrival of that answer to the frame that shows the new cards, and the longest frame
 * while the 50 cards are scrolled through. Needs a web build with the test screens in dist-e2e
 * (`npm run e2e` leaves one) made for the stand-in at BENCH_API_PORT (E2E_API_PORT when unset).
 *
 *   npx tsx bench/classList.ts
 */
import { spawnSync } from 'node:child_process';

import { launchBrowser } from '../e2e/support/app';
import { standInBuildEnv } from '../scripts/standInBuild';

import {
  benchRuns,
  drawnMarks,
  openBenchPage,
  runBench,
  recordFrames,
  tokenOf,
  watchDrawn,
} from './appPage';
import { CPU_THROTTLING_RATE } from './measure';
import { control, median } from './standIn';

const RUNS = benchRuns(5);

type Sample = { answerToFrame: number; settled: number; cards: number; longestFrame: number };

async function once(apiUrl: string, webUrl: string): Promise<Sample> {
  await control(apiUrl, 'reset');
  const accessToken = await tokenOf(apiUrl, 1001);
  // 50 distinct classes for the load-more answer: the catalogue of every kind, numbered anew.
  const all = (await fetch(`${apiUrl}/api/public/courses/all?page=0&size=100`).then((r) =>
    r.json(),
  )) as Record<string, unknown>[];
  const fifty = Array.from({ length: 50 }, (_, i) => ({
    ...all[i % all.length],
    id: 5000 + i,
    levelType: 'Scheduled',
  }));

  const browser = await launchBrowser();
  const { page, slowDown } = await openBenchPage(browser, {
    accessToken,
    loads: { more: ['/courses/all', 'size=20'] },
  });
  await page.goto(webUrl);
  await page.getByTestId('main-tab-AllClassesScreen').click({ timeout: 15000 });
  await page.getByTestId('class-card-301').waitFor({ timeout: 15000 });
  await control(apiUrl, 'fault', { path: '/api/public/courses/all', body: fifty, times: 1 });
  await slowDown();

  // The first frame that shows a card of the answer, and the list settling.
  await watchDrawn(page, '[data-testid="class-card-5049"], [data-testid="class-card-5010"]');
  await page.getByTestId('class-list-ac-0').hover();
  await page.mouse.wheel(0, 20000);
  await drawnMarks(page);
  await page.waitForTimeout(1500);
  const marks = await drawnMarks<{ drawn: number; lastChange: number; loads: { more: number[] } }>(
    page,
  );
  const answered = marks.loads.more[0] ?? NaN;
  const timing = {
    answerToFrame: marks.drawn - answered,
    settled: marks.lastChange - answered,
    cards: await page.locator('[data-testid^="class-card-50"]').count(),
  };

  // Longest frame while the list scrolls back up through the 50 cards, step by step.
  const frames = await recordFrames(page);
  for (let i = 0; i < 30; i += 1) {
    await page.mouse.wheel(0, i < 15 ? -700 : 700);
    await page.waitForTimeout(50);
  }
  const longestFrame = Math.max(...(await frames.stop()));
  await browser.close();
  return { ...timing, longestFrame };
}

/** BENCH_BUILD=1: a fresh test build made for this run's stand-in. */
function build(apiUrl: string): void {
  if (process.env.BENCH_BUILD === '1') {
    spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist-e2e'],
      {
        stdio: 'inherit',
        env: { ...process.env, ...standInBuildEnv(apiUrl), EXPO_PUBLIC_TEST_SCREENS: '1' },
      },
    );
  }
}

runBench(async ({ api, webUrl }) => {
  const samples: Sample[] = [];
  for (let run = 0; run < RUNS; run += 1) samples.push(await once(api.url, webUrl));
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  process.stdout.write(
    [
      `class list, ${RUNS} runs, CPU ${CPU_THROTTLING_RATE}x slower, medians:`,
      `  load-more answer -> first frame with the new cards: ${ms(median(samples.map((s) => s.answerToFrame)))}`,
      `  load-more answer -> list settled (last DOM change): ${ms(median(samples.map((s) => s.settled)))}`,
      `  cards of the answer in the DOM: ${median(samples.map((s) => s.cards))} of 50`,
      `  longest frame while scrolling the 50 cards: ${ms(median(samples.map((s) => s.longestFrame)))}`,
      '',
    ].join('\n'),
  );
}, build);
