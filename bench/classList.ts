/**
 * Class list benchmark (not part of `npm test`): in headless Chromium at a phone viewport, signed
 * in as the main junior, the all-classes list asks for more and gets 50 classes. Reports the time
 * from the arrival of that answer to the frame that shows the first new card, and the longest frame
 * while the wheel turns down through the 50 cards until the last one shows. The list mounts the
 * rows near the screen only, so the wheel turns a screen at a time until the load-more goes out. Needs a web build with the test screens in dist-e2e
 * (`npm run e2e` leaves one) made for the stand-in at BENCH_API_PORT (E2E_API_PORT when unset).
 *
 *   npx tsx bench/classList.ts
 */
import { spawnSync } from 'node:child_process';

import { launchBrowser, PHONE_VIEWPORT } from '../e2e/support/app';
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
/** Wheel turns that reach the end of the list, with room to spare. */
const WHEEL_TURNS = 60;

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

  // The first frame that shows a card of the answer, and the list settling. The list mounts the
  // rows near the screen only: the wheel turns a screen at a time until the load-more goes out.
  const answerCards = fifty.map((row) => `[data-testid="class-card-${String(row.id)}"]`).join(', ');
  await watchDrawn(page, answerCards);
  let asked = false;
  const onRequest = (request: { url(): string }) => {
    const url = request.url();
    if (url.includes('/courses/all') && url.includes('size=20')) asked = true;
  };
  page.on('request', onRequest);
  await page.getByTestId('class-list-ac-0').hover();
  for (let turn = 0; turn < WHEEL_TURNS && !asked; turn += 1) {
    await page.mouse.wheel(0, PHONE_VIEWPORT.height);
    await page.waitForTimeout(100);
  }
  page.off('request', onRequest);
  await drawnMarks(page);
  await page.waitForTimeout(1500);
  const marks = await drawnMarks<{ drawn: number; lastChange: number; loads: { more: number[] } }>(
    page,
  );
  const answered = marks.loads.more[0] ?? NaN;

  // Longest frame while the wheel turns down through the 50 cards until the last one shows on
  // screen; the cards of the answer seen on screen on the way.
  const seen = new Set<string>();
  const frames = await recordFrames(page);
  for (let turn = 0; turn < WHEEL_TURNS; turn += 1) {
    const ids = (await page.evaluate(
      `[...document.querySelectorAll(${JSON.stringify(answerCards)})]
        .filter((card) => { const box = card.getBoundingClientRect(); return box.bottom > 0 && box.top < window.innerHeight; })
        .map((card) => card.getAttribute('data-testid'))`,
    )) as string[];
    ids.forEach((id) => seen.add(id));
    if (seen.has(`class-card-${String(fifty[fifty.length - 1]!.id)}`)) break;
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(50);
  }
  const longestFrame = Math.max(...(await frames.stop()));
  await browser.close();
  return {
    answerToFrame: marks.drawn - answered,
    settled: marks.lastChange - answered,
    cards: seen.size,
    longestFrame,
  };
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
      `  load-more answer -> first frame with a new card: ${ms(median(samples.map((s) => s.answerToFrame)))}`,
      `  load-more answer -> list settled (last DOM change): ${ms(median(samples.map((s) => s.settled)))}`,
      `  cards of the answer seen while scrolling: ${median(samples.map((s) => s.cards))} of 50`,
      `  longest frame while scrolling down the 50 cards: ${ms(median(samples.map((s) => s.longestFrame)))}`,
      '',
    ].join('\n'),
  );
}, build);
