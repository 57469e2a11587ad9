/**
 * Scroll benchmark of the notification list: 200 notifications loaded page by page, then the
 * list scrolled from top to end at a phone viewport with a 4x CPU slowdown, timing every frame.
 * Prints the longest frame and the 95th percentile. Needs the test build in dist-e2e built against
 * the stand-in at E2E_API_PORT (`npm run e2e` makes it); BENCH_RUNS=n repeats the scroll.
 */
import { type Page } from 'playwright-core';

import { startServer } from '../server/src/app';
import { CONTROL_HEADER } from '../server/src/hooks';
import { seedNotifications } from '../server/src/seed/notifications';
import { launchBrowser, PHONE_VIEWPORT } from '../e2e/support/app';
import { serveStatic } from '../scripts/serveStatic';

import { CPU_THROTTLING_RATE } from './measure';

const API_PORT = Number(process.env.E2E_API_PORT ?? 4311);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4312);
const USER = 1001;
const TOTAL = 200;
const FIRST_ID = 20000;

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
  // A text script: the bundler that runs this file would wrap named functions in a helper the
  // page does not have.
  await page.evaluate(`(() => {
    document.querySelector('[data-testid="notification-list"]')?.scrollTo({ top: 0 });
    const frames = [];
    window.__frames = frames;
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    (window as unknown as { __frames: number[] }).__frames.length = 0;
  });
  const list = page.getByTestId('notification-list');
  await list.hover();
  for (let step = 0; step < 120; step++) {
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  return page.evaluate(() => [...(window as unknown as { __frames: number[] }).__frames]);
}

async function main(): Promise<void> {
  const api = await startServer({ port: API_PORT });
  const web = await serveStatic('dist-e2e', WEB_PORT);
  const browser = await launchBrowser();
  try {
    api.state.data.notifications = [
      ...api.state.data.notifications.filter((n) => n.userId !== USER),
      ...twoHundred(Date.now()),
    ];
    const issued = await fetch(`${api.url}/__test/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', [CONTROL_HEADER]: '1' },
      body: JSON.stringify({ userId: USER }),
    });
    const { accessToken } = (await issued.json()) as { accessToken: string };
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
    await context.addInitScript((value: string) => {
      window.localStorage.setItem('accessToken', value);
    }, accessToken);
    const page = await context.newPage();
    await page.goto(web.url);
    await page.getByTestId('header-bell').first().click();
    await page.getByTestId('NotificationScreen').waitFor();
    await loadAll(page);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
    for (let run = 1; run <= runs; run++) {
      const frames = (await scrollFrames(page)).sort((a, b) => a - b);
      const longest = frames[frames.length - 1] ?? 0;
      const p95 = frames[Math.floor(frames.length * 0.95)] ?? 0;
      process.stdout.write(
        `run ${run}: ${frames.length} frames, longest ${longest.toFixed(1)} ms, ` +
          `95th percentile ${p95.toFixed(1)} ms (${TOTAL} rows, ${CPU_THROTTLING_RATE}x CPU slowdown)\n`,
      );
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
