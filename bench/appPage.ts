/**
 * What the browser benchmarks share: the ports of the test build, the run count, a phone-sized page
 * signed in against the stand-in, and the scripts they put into the page (answer times of chosen
 * requests, the frame that first shows an element, frame times; React renders are counted by
 * e2e/support/renders).
 *
 * Page scripts are texts, so that the bundler that runs these files never wraps them in helpers the
 * page does not have. What they record sits on `window.__bench`.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT } from '../e2e/support/app';
import { RENDER_COUNTER } from '../e2e/support/renders';
import { serveStatic } from '../scripts/serveStatic';
import { type RunningServer, startServer } from '../server/src/app';

import { CPU_THROTTLING_RATE } from './measure';
import { control } from './standIn';

/** The stand-in's port: the one the test build in dist-e2e talks to (`npm run e2e` made it). */
export const BENCH_API_PORT = Number(
  process.env.BENCH_API_PORT ?? process.env.E2E_API_PORT ?? 4311,
);
export const BENCH_WEB_PORT = Number(
  process.env.BENCH_WEB_PORT ?? process.env.E2E_WEB_PORT ?? 4312,
);

/** BENCH_RUNS, or `fallback` when it is not a number; at least one. */
export function benchRuns(fallback: number): number {
  const asked = Number(process.env.BENCH_RUNS ?? fallback);
  return Number.isFinite(asked) ? Math.max(1, Math.round(asked)) : fallback;
}

export type Bench = {
  api: RunningServer;
  webUrl: string;
  /** One browser for the whole benchmark, launched when first asked for. */
  browser(): Promise<Browser>;
};

/**
 * Starts the stand-in on BENCH_API_PORT and serves dist-e2e on BENCH_WEB_PORT, runs `body`, then
 * closes them and the browser. `beforeServe` runs once the stand-in is up (a fresh build for it).
 * A failure is printed and ends the process with exit code 1.
 */
export function runBench(
  body: (bench: Bench) => Promise<void>,
  beforeServe?: (apiUrl: string) => void,
): void {
  const run = async () => {
    const api = await startServer({ port: BENCH_API_PORT });
    const opened: { browser?: Promise<Browser> } = {};
    let web: Awaited<ReturnType<typeof serveStatic>> | null = null;
    try {
      beforeServe?.(api.url);
      web = await serveStatic('dist-e2e', BENCH_WEB_PORT);
      await body({ api, webUrl: web.url, browser: () => (opened.browser ??= launchBrowser()) });
    } finally {
      if (opened.browser) await (await opened.browser).close();
      web?.server.close();
      await api.close();
    }
  };
  run().catch((error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  });
}

export async function tokenOf(apiUrl: string, userId: number): Promise<string> {
  return (await control<{ accessToken: string }>(apiUrl, 'token', { userId })).accessToken;
}

export type BenchPageOptions = {
  /** Stored before the app starts, so it opens signed in. */
  accessToken?: string;
  /**
   * Requests whose answer times are recorded, by name: a request counts when its address holds
   * every one of the texts. Read as `__bench.loads[name]` (performance.now() of each answer).
   */
  loads?: Record<string, string[]>;
  /** Installs the render counter of e2e/support/renders before React starts. */
  renders?: boolean;
  /** The bench's own page script, run before the app starts, after these (`__bench` is there). */
  script?: string;
};

export type BenchPage = {
  context: BrowserContext;
  page: Page;
  /** Slows the page's CPU down as a mid-range phone is (CPU_THROTTLING_RATE). */
  slowDown(): Promise<void>;
};

const INIT = `(function (accessToken, loads) {
  if (accessToken) window.localStorage.setItem('accessToken', accessToken);
  const bench = { loads: {} };
  window.__bench = bench;
  const names = Object.keys(loads);
  names.forEach((name) => { bench.loads[name] = []; });
  if (names.length === 0) return;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url) {
    const hits = names.filter((name) => loads[name].every((part) => String(url).includes(part)));
    if (hits.length > 0) {
      this.addEventListener('load', () => {
        const at = performance.now();
        hits.forEach((name) => bench.loads[name].push(at));
      });
    }
    return open.apply(this, arguments);
  };
})`;

/** A fresh phone-sized context (390 x 844, scale 1) and page with the bench's start-up scripts. */
export async function openBenchPage(
  browser: Browser,
  options: BenchPageOptions = {},
): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
  const args = `(${JSON.stringify(options.accessToken ?? '')}, ${JSON.stringify(options.loads ?? {})})`;
  await context.addInitScript(
    `${INIT}${args};${options.renders ? RENDER_COUNTER : ''};${options.script ?? ''}`,
  );
  const page = await context.newPage();
  const slowDown = async () => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
  };
  return { context, page, slowDown };
}

/**
 * Watches the page from now on: `__bench.tap` (the first pointer down), `__bench.seen` (when at
 * least `count` elements match `selector`), `__bench.drawn` (the frame after that) and
 * `__bench.lastChange` (the latest DOM change).
 */
export async function watchDrawn(page: Page, selector: string, count = 1): Promise<void> {
  await page.evaluate(`(() => {
    const bench = window.__bench;
    bench.tap = 0;
    bench.seen = 0;
    bench.drawn = 0;
    bench.lastChange = 0;
    new MutationObserver(() => {
      const now = performance.now();
      bench.lastChange = now;
      if (bench.seen || document.querySelectorAll(${JSON.stringify(selector)}).length < ${count}) return;
      bench.seen = now;
      requestAnimationFrame(() => { bench.drawn = performance.now(); });
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    document.addEventListener('pointerdown', () => { bench.tap = performance.now(); },
      { capture: true, once: true });
  })()`);
  await page.waitForFunction('!!window.__bench');
}

/** Waits until `watchDrawn`'s elements have been drawn, then reads `__bench`. */
export async function drawnMarks<T = Record<string, number>>(page: Page): Promise<T> {
  await page.waitForFunction('window.__bench.drawn > 0', undefined, { timeout: 30000 });
  return (await page.evaluate('window.__bench')) as T;
}

/** Waits until `count` answers of the requests named `name` (see `loads`) have arrived. */
export async function waitForLoads(page: Page, name: string, count: number): Promise<void> {
  await page.waitForFunction(
    `(window.__bench.loads[${JSON.stringify(name)}] || []).length >= ${count}`,
    undefined,
    { timeout: 30000 },
  );
}

/** Starts timing every frame; `stop` ends it and gives the frame lengths in ms. */
export async function recordFrames(
  page: Page,
): Promise<{ clear(): Promise<void>; stop(): Promise<number[]> }> {
  await page.evaluate(`(() => {
    const frames = [];
    window.__frames = frames;
    let last = 0;
    const tick = (now) => {
      if (last) frames.push(now - last);
      last = now;
      if (window.__frames === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  return {
    clear: async () => {
      await page.evaluate('window.__frames.length = 0');
    },
    stop: async () =>
      (await page.evaluate(
        '(() => { const seen = window.__frames || []; window.__frames = undefined; return seen; })()',
      )) as number[],
  };
}
