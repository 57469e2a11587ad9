/**
 * Scroll benchmark of the notification list: 200 notifications loaded page by page, then the
 * list scrolled from top to end at a phone viewport with a 4x CPU slowdown, timing every frame.
 * Prints the frames over 100 ms, the longest frame and the 95th percentile. Needs the test build in dist-e2e built against
 * the stand-in at E2E_API_PORT (`npm run e2e` makes it); BENCH_RUNS=n repeats the scroll.
 */
import { type Page } from 'playwright-core';

import { seedNotifications } from '../server/src/seed/notifications';

import { benchRuns, openBenchPage, recordFrames, runBench, tokenOf } from './appPage';
import { CPU_THROTTLING_RATE } from './measure';

const USER = 1001;
const TOTAL = 200;
const FIRST_ID = 20000;
/** A frame longer than this is a visible stall. */
const LONG_FRAME = 100;

/** Two hundred notifications for the user, the seeded ones repeated with new ids and dates. */
function twoHundred(now: number) {
  const seeded = seedNotifications(now).filter((n) => n.userId === USER);
  return Array.from({ length: TOTAL }, (_, index) => {
    const base = seeded[index % seeded.length]!;
    return {
      ...base,
      id: FIRST_ID + index,
      createdDate: new Date(now - index * 3_600_000).toISOString(),
    };
  });
}

async function loadAll(page: Page): Promise<void> {
  const list = page.getByTestId('notification-list');
  // The list keeps only the rows near the visible part: the last one drawn means all arrived.
  const last = page.getByTestId(`notification-row-${FIRST_ID + TOTAL - 1}`);
  for (let attempt = 0; attempt < 100; attempt++) {
    if ((await last.count()) > 0) return;
    await list.hover();
    await page.mouse.wheel(0, 20000);
    await page.waitForTimeout(200);
  }
  throw new Error('the last page did not arrive');
}

/** Scrolls the list from its top to its end in wheel steps, timing each frame drawn meanwhile. */
async function scrollFrames(page: Page): Promise<number[]> {
  await page.evaluate(
    `document.querySelector('[data-testid="notification-list"]')?.scrollTo({ top: 0 })`,
  );
  const frames = await recordFrames(page);
  await page.waitForTimeout(500);
  await frames.clear();
  const list = page.getByTestId('notification-list');
  await list.hover();
  for (let step = 0; step < 120; step++) {
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  return frames.stop();
}

runBench(async ({ api, webUrl, browser: launch }) => {
  const browser = await launch();
  api.state.data.notifications = [
    ...api.state.data.notifications.filter((n) => n.userId !== USER),
    ...twoHundred(Date.now()),
  ];
  const accessToken = await tokenOf(api.url, USER);
  const { page, slowDown } = await openBenchPage(browser, { accessToken });
  await page.goto(webUrl);
  await page.getByTestId('header-bell').first().click();
  await page.getByTestId('NotificationScreen').waitFor();
  await loadAll(page);

  await slowDown();
  const runs = benchRuns(3);
  for (let run = 1; run <= runs; run++) {
    const frames = (await scrollFrames(page)).sort((a, b) => a - b);
    const longest = frames[frames.length - 1] ?? 0;
    const p95 = frames[Math.floor(frames.length * 0.95)] ?? 0;
    const long = frames.filter((frame) => frame > LONG_FRAME).length;
    process.stdout.write(
      `run ${run}: ${frames.length} frames, ${long} over ${LONG_FRAME} ms, longest ${longest.toFixed(1)} ms, ` +
        `95th percentile ${p95.toFixed(1)} ms (${TOTAL} rows, ${CPU_THROTTLING_RATE}x CPU slowdown)\n`,
    );
  }
});
