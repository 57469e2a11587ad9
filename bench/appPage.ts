/**
 * What the browser benchmarks share: the ports of the test build, the run count, a phone-sized page
 * signed in against the stand-in, and the scripts they put into the page (answer times of chosen
 * requests, the frame that first shows an element, frame times, React renders of a component).
 *
 * Page scripts are texts, so that the bundler that runs these files never wraps them in helpers the
 * page does not have. What they record sits on `window.__bench`.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from '../e2e/support/app';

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
  /** Installs the render counter (see `trackRenders`) before React starts. */
  renders?: boolean;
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

/**
 * A minimal React devtools hook: on every commit it walks the committed tree and counts the fibers
 * of each tracked component that rendered in that commit. A function component that rendered
 * carries a new hooks list (and new props when its parent rendered it); one that bailed out keeps
 * both, so a fiber counts when its props or state object differs from the one seen at the last
 * commit. Fibers seen for the first time are mounts and count apart.
 */
const RENDER_HOOK = `(() => {
  const tracked = [];
  const last = new WeakMap();
  const counts = {};
  const visit = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      for (const entry of tracked) {
        if (node.type !== entry.type) continue;
        const before = last.get(node) || (node.alternate && last.get(node.alternate));
        if (!before) counts[entry.name].mounts += 1;
        else if (before.props !== node.memoizedProps || before.state !== node.memoizedState) {
          counts[entry.name].renders += 1;
        }
        const seen = { props: node.memoizedProps, state: node.memoizedState };
        last.set(node, seen);
        if (node.alternate) last.set(node.alternate, seen);
      }
      if (node.child) visit(node.child);
    }
  };
  const fiberOf = (element) => {
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    return key ? element[key] : null;
  };
  window.__renders = {
    counts,
    // Tracks the nearest component at or above the element whose props hold the key \`prop\`.
    track(name, selector, prop) {
      const element = document.querySelector(selector);
      let fiber = element && fiberOf(element);
      while (fiber && !(typeof fiber.type === 'function' && fiber.memoizedProps &&
        Object.prototype.hasOwnProperty.call(fiber.memoizedProps, prop))) fiber = fiber.return;
      if (!fiber) throw new Error('no component above ' + selector + ' takes ' + prop);
      tracked.push({ name, type: fiber.type });
      counts[name] = { renders: 0, mounts: 0 };
    },
    clear() {
      Object.values(counts).forEach((count) => { count.renders = 0; count.mounts = 0; });
    },
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(id, root) {
      if (tracked.length > 0) visit(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})()`;

/** A fresh phone-sized context (390 x 844, scale 1) and page with the bench's start-up scripts. */
export async function openBenchPage(
  browser: Browser,
  options: BenchPageOptions = {},
): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
  const args = `(${JSON.stringify(options.accessToken ?? '')}, ${JSON.stringify(options.loads ?? {})})`;
  await context.addInitScript(`${INIT}${args};${options.renders ? RENDER_HOOK : ''}`);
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

/** Starts counting the renders of the component found from `selector` (see RENDER_HOOK). */
export async function trackRenders(page: Page, name: string, selector: string, prop: string) {
  await page.evaluate(
    `window.__renders.track(${JSON.stringify(name)}, ${JSON.stringify(selector)}, ${JSON.stringify(prop)})`,
  );
}

export async function readRenders(
  page: Page,
): Promise<Record<string, { renders: number; mounts: number }>> {
  return (await page.evaluate('JSON.parse(JSON.stringify(window.__renders.counts))')) as Record<
    string,
    { renders: number; mounts: number }
  >;
}

export async function clearRenders(page: Page): Promise<void> {
  await page.evaluate('window.__renders.clear()');
}
