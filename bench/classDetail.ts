/**
 * Class detail benchmark (not part of `npm test`): in headless Chromium at a phone viewport, signed
 * in as the main junior, a tap on the card of a video class whose detail holds 12 videos. Reports
 * the time from the tap to the frame that shows the detail with all 12 rows, and the link requests
 * of the video stills (how many, and when the last answer arrived). Needs a web build with the
 * test screens in dist-e2e (`npm run e2e` leaves one) made for the stand-in at BENCH_API_PORT.
 *
 *   BENCH_API_PORT=4451 BENCH_WEB_PORT=4452 npx tsx bench/classDetail.ts
 */
import { startServer } from '../server/src/app';
import { launchBrowser, PHONE_VIEWPORT } from '../e2e/support/app';
import { serveStatic } from '../scripts/serveStatic';

import { control, median } from './standIn';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 4361);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4362);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const VIDEOS = 12;
const CLASS_ID = 306;

type Sample = { tapToDrawn: number; links: number; tapToLastLink: number };

async function once(apiUrl: string, webUrl: string): Promise<Sample> {
  await control(apiUrl, 'reset');
  const token = await control<{ accessToken: string }>(apiUrl, 'token', { userId: 1001 });
  const detail = (await fetch(`${apiUrl}/api/public/courses/${CLASS_ID}`, {
    headers: { authorization: `Bearer ${token.accessToken}` },
  }).then((r) => r.json())) as { courseLessons: Record<string, unknown>[] };
  const first = detail.courseLessons[0] ?? {};
  const lessons = Array.from({ length: VIDEOS }, (_, i) => ({
    ...first,
    id: 9000 + i,
    title: `Video ${i + 1}`,
    fileUrl3Minutes: `videos/bench-${i + 1}.webm`,
  }));

  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
  await context.addInitScript((accessToken: string) => {
    window.localStorage.setItem('accessToken', accessToken);
    const w = window as unknown as { __bench: { links: number[] } };
    w.__bench = { links: [] };
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      if (String(args[1]).includes('pre-signed-url-download')) {
        this.addEventListener('load', () => w.__bench.links.push(performance.now()));
      }
      return (open as (...a: unknown[]) => void).apply(this, args);
    };
  }, token.accessToken);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(webUrl);
  await page.getByTestId('main-tab-MyClassScreen').click({ timeout: 15000 });
  await page.getByTestId('MyClassScreen-chips-1').click({ timeout: 15000 });
  await page.getByTestId(`class-card-${CLASS_ID}`).waitFor({ timeout: 15000 });
  await control(apiUrl, 'fault', {
    path: `/api/public/courses/${CLASS_ID}`,
    body: { ...detail, courseLessons: lessons },
    times: 1,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // A string, so that the bundler's helpers do not leak into the page.
  await page.evaluate(`(() => {
    const b = window.__bench;
    new MutationObserver(() => {
      if (b.drawn || !document.querySelector('[data-testid="lesson-row-${VIDEOS - 1}"]')) return;
      requestAnimationFrame(() => { b.drawn = performance.now(); });
    }).observe(document.body, { childList: true, subtree: true });
    document.addEventListener('pointerdown', () => { b.tap = performance.now(); }, { capture: true, once: true });
  })()`);
  await page.getByTestId(`class-card-${CLASS_ID}`).click();
  await page.waitForFunction(() => !!(window as any).__bench.drawn, undefined, { timeout: 30000 });
  await page.waitForFunction((count) => (window as any).__bench.links.length >= count, VIDEOS, {
    timeout: 30000,
  });
  const sample = await page.evaluate(() => {
    const b = (window as any).__bench;
    return {
      tapToDrawn: b.drawn - b.tap,
      links: b.links.length,
      tapToLastLink: Math.max(...b.links) - b.tap,
    };
  });
  await browser.close();
  return sample;
}

async function main() {
  const api = await startServer({ port: API_PORT });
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
      `class detail with ${VIDEOS} videos, ${RUNS} runs, CPU ${CPU_SLOWDOWN}x slower, medians:`,
      `  tap on the card -> detail drawn with all rows: ${ms(median(samples.map((s) => s.tapToDrawn)))}`,
      `  link requests of the stills: ${median(samples.map((s) => s.links))}`,
      `  tap on the card -> last link answer: ${ms(median(samples.map((s) => s.tapToLastLink)))}`,
      '',
    ].join('\n'),
  );
}

void main();
