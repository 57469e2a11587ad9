import type { Browser } from 'playwright-core';

import { PHONE_VIEWPORT } from '../e2e/support/app';

/** CPU slowdown applied to every load, as on a mid-range phone. */
export const CPU_THROTTLING_RATE = 4;
/** How long a load may take to draw the screen being waited for. */
export const SCREEN_TIMEOUT_MS = 15_000;
/** Pause between the first frame and the heap reading, so start-up effects have run. */
const HEAP_SETTLE_MS = 500;

export type LoadSample = {
  /** performance.now() (from navigation start) in the frame after the screen entered the DOM. */
  firstFrameMs: number;
  /** The page's first contentful paint, when Chromium reported one. */
  firstPaintMs: number | null;
  /** JSHeapUsedSize after a forced garbage collection. */
  heapBytes: number;
  /** Which of the awaited test IDs was drawn. */
  testId: string;
  /** From the splash's decision mark to the frame after the next screen entered the DOM. */
  decisionToNextMs: number | null;
  /** Page errors and console errors seen during the load. */
  problems: string[];
};

export type LoadFailure = { missing: true; testIds: readonly string[]; problems: string[] };

/** What one cold load waits for and where it reads the heap. */
export type LoadPlan = {
  /** The first screen; earlier entries win when several appear together. */
  testIds: readonly string[];
  /** The screen the splash's decision opens; its frame is timed from the decision mark. */
  next?: readonly string[];
  /** Read the heap once the next screen has drawn rather than after the first one. */
  heapAtNext?: boolean;
  /** Values put into the page's localStorage before its scripts run (a stored sign-in). */
  storage?: Record<string, string>;
};

/** The mark the app's splash leaves on the page's timeline when it decides. */
const DECISION_MARK = 'splash-decision';

type FrameMarks = Record<string, number | string>;
type BenchWindow = Window & {
  __benchFrames?: FrameMarks;
  __benchFrame?: (group: string) => Promise<number>;
};

/**
 * Runs in the page before any of its scripts: watches the DOM for each awaited test ID and notes,
 * in the next animation frame after it first shows, performance.now() under its group's name. A
 * screen drawn hidden ahead of time (in the DOM under `display: none`) counts from the frame in
 * which it becomes visible, checked each frame once it is in the DOM.
 * Kept as plain source text: tsx would wrap a compiled function in helpers the page lacks.
 */
function watchForScreens(groups: Record<string, readonly string[]>, storage: object): string {
  return `
    (() => {
      const storage = ${JSON.stringify(storage)};
      for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value);
      const groups = ${JSON.stringify(groups)};
      const frames = (window.__benchFrames = {});
      const resolvers = {};
      const drawn = {};
      for (const group of Object.keys(groups)) {
        drawn[group] = new Promise((resolve) => (resolvers[group] = resolve));
      }
      window.__benchFrame = (group) => drawn[group];
      const waiting = new Set(Object.keys(groups));
      const elementOf = (id) => document.querySelector('[data-testid="' + id + '"]');
      const record = (group, testId) => {
        frames[group] = performance.now();
        frames[group + ':id'] = testId;
        resolvers[group](frames[group]);
      };
      // Once in the DOM but hidden: looked at in every frame until it shows.
      const pollUntilShown = (group) => {
        const look = () => {
          const testId = groups[group].find((id) => elementOf(id)?.checkVisibility());
          if (testId === undefined) requestAnimationFrame(look);
          else record(group, testId);
        };
        requestAnimationFrame(look);
      };
      const observer = new MutationObserver(() => {
        for (const group of [...waiting]) {
          const present = groups[group].filter((id) => elementOf(id) !== null);
          if (present.length === 0) continue;
          waiting.delete(group);
          const testId = present.find((id) => elementOf(id).checkVisibility());
          if (testId === undefined) pollUntilShown(group);
          else requestAnimationFrame(() => record(group, testId));
        }
        if (waiting.size === 0) observer.disconnect();
      });
      observer.observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['data-testid'],
      });
    })();
  `;
}

function delay(ms: number): Promise<'timeout'> {
  return new Promise((resolve) => setTimeout(() => resolve('timeout'), ms));
}

/** One cold load of `url` in a fresh browser context at a phone viewport with a slowed CPU. */
export async function measureLoad(
  browser: Browser,
  url: string,
  plan: LoadPlan,
): Promise<LoadSample | LoadFailure> {
  const { testIds } = plan;
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
  const problems: string[] = [];
  try {
    const groups: Record<string, readonly string[]> = { first: testIds };
    if (plan.next) groups.next = plan.next;
    await context.addInitScript({ content: watchForScreens(groups, plan.storage ?? {}) });
    const page = await context.newPage();
    page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console: ${message.text()}`);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });

    const frameOf = async (group: string): Promise<number | null> => {
      const frame = page.evaluate((name) => (window as BenchWindow).__benchFrame?.(name), group);
      const result = await Promise.race([frame, delay(SCREEN_TIMEOUT_MS)]);
      return typeof result === 'number' ? result : null;
    };
    const readHeap = async (): Promise<number> => {
      await delay(HEAP_SETTLE_MS);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('Performance.enable');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
      if (!heap) throw new Error('Chromium reported no JSHeapUsedSize.');
      return heap.value;
    };

    await page.goto(url, { waitUntil: 'commit' });
    const firstFrameMs = await frameOf('first');
    if (firstFrameMs === null) return { missing: true, testIds, problems };
    let heapBytes = plan.heapAtNext ? 0 : await readHeap();

    let decisionToNextMs: number | null = null;
    if (plan.next) {
      const nextFrameMs = await frameOf('next');
      if (nextFrameMs === null) return { missing: true, testIds: plan.next, problems };
      const decidedAt = await page.evaluate(
        (mark) => performance.getEntriesByName(mark)[0]?.startTime ?? null,
        DECISION_MARK,
      );
      if (decidedAt !== null) decisionToNextMs = nextFrameMs - decidedAt;
      if (plan.heapAtNext) heapBytes = await readHeap();
    }
    const firstPaintMs = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    );
    const testId = await page.evaluate(() =>
      String((window as BenchWindow).__benchFrames?.['first:id'] ?? ''),
    );
    return { firstFrameMs, firstPaintMs, heapBytes, testId, decisionToNextMs, problems };
  } finally {
    await context.close();
  }
}

export function isFailure(result: LoadSample | LoadFailure): result is LoadFailure {
  return 'missing' in result;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] as number;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] as number) + upper) / 2;
}
