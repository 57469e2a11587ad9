/**
 * Class list benchmark (not part of `npm test`): in headless Chromium at a phone viewport, signed
 * in as the main junior, the all-classes list asks for more and gets 50 classes. Reports the time
 * from the arrival of that answer to the frame that shows the new cards, and the longest frame
 * while the 50 cards are scrolled through. Needs a web build with the test screens in dist-e2e
 * (`npm run e2e` leaves one) made for the stand-in at BENCH_API_PORT (default 4361).
 *
 *   npx tsx bench/classList.ts
 */
import { spawnSync } from 'node:child_process';

import { startServer } from '../server/src/app';
import { launchBrowser, PHONE_VIEWPORT } from '../e2e/support/app';
import { serveStatic } from '../scripts/serveStatic';

import { control, median } from './standIn';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 4361);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4362);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;

type Sample = { answerToFrame: number; settled: number; cards: number; longestFrame: number };

async function once(apiUrl: string, webUrl: string): Promise<Sample> {
  await control(apiUrl, 'reset');
  const token = await control<{ accessToken: string }>(apiUrl, 'token', { userId: 1001 });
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
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
  await context.addInitScript((accessToken: string) => {
    window.localStorage.setItem('accessToken', accessToken);
    const w = window as unknown as { __bench: { answered: number[] } };
    w.__bench = { answered: [] };
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      const url = String(args[1]);
      if (url.includes('/courses/all') && url.includes('size=20')) {
        this.addEventListener('load', () => w.__bench.answered.push(performance.now()));
      }
      return (open as (...a: unknown[]) => void).apply(this, args);
    };
  }, token.accessToken);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(webUrl);
  await page.getByTestId('main-tab-AllClassesScreen').click({ timeout: 15000 });
  await page.getByTestId('class-card-301').waitFor({ timeout: 15000 });
  await control(apiUrl, 'fault', { path: '/api/public/courses/all', body: fifty, times: 1 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  // Watch for the first frame that shows a card of the answer, and for the list to settle.
  await page.evaluate(() => {
    const w = window as unknown as { __bench: Record<string, unknown> };
    const observer = new MutationObserver(() => {
      if (
        w.__bench.shown ||
        !document.querySelector('[data-testid="class-card-5049"], [data-testid="class-card-5010"]')
      )
        return;
      const seen = performance.now();
      requestAnimationFrame(() => {
        w.__bench.shown = performance.now();
        w.__bench.seen = seen;
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
    let last = performance.now();
    new MutationObserver(() => {
      last = performance.now();
      w.__bench.lastChange = last;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('class-list-ac-0').hover();
  await page.mouse.wheel(0, 20000);
  await page.waitForFunction(() => !!(window as any).__bench.shown, undefined, { timeout: 20000 });
  await page.waitForTimeout(1500);
  const timing = await page.evaluate(() => {
    const b = (window as any).__bench;
    return {
      answerToFrame: b.shown - b.answered[0],
      settled: b.lastChange - b.answered[0],
      cards: document.querySelectorAll('[data-testid^="class-card-50"]').length,
    };
  });

  // Longest frame while the list scrolls back up through the 50 cards, step by step.
  // A string, so that the bundler's helpers do not leak into the page.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__run = true;
    let prev = performance.now();
    requestAnimationFrame(function tick(now) {
      window.__frames.push(now - prev);
      prev = now;
      if (window.__run) requestAnimationFrame(tick);
    });
  })()`);
  for (let i = 0; i < 30; i += 1) {
    await page.mouse.wheel(0, i < 15 ? -700 : 700);
    await page.waitForTimeout(50);
  }
  const longestFrame = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __run: boolean };
    w.__run = false;
    return Math.max(...w.__frames.slice(1));
  });
  await browser.close();
  return { ...timing, longestFrame };
}

async function main() {
  const api = await startServer({ port: API_PORT });
  if (process.env.BENCH_BUILD === '1') {
    spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist-e2e'],
      {
        stdio: 'inherit',
        env: { ...process.env, EXPO_PUBLIC_DOMAIN_API: api.url, EXPO_PUBLIC_TEST_SCREENS: '1' },
      },
    );
  }
  const web = await serveStatic('dist-e2e', WEB_PORT);
  const samples: Sample[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) samples.push(await once(api.url, web.url));
  } finally {
    web.server.close();
    await api.close();
  }
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  process.stdout.write(
    [
      `class list, ${RUNS} runs, CPU ${CPU_SLOWDOWN}x slower, medians:`,
      `  load-more answer -> first frame with the new cards: ${ms(median(samples.map((s) => s.answerToFrame)))}`,
      `  load-more answer -> list settled (last DOM change): ${ms(median(samples.map((s) => s.settled)))}`,
      `  cards of the answer in the DOM: ${median(samples.map((s) => s.cards))} of 50`,
      `  longest frame while scrolling the 50 cards: ${ms(median(samples.map((s) => s.longestFrame)))}`,
      '',
    ].join('\n'),
  );
}

void main();
