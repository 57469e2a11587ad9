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
  /** JSHeapUsedSize after a forced garbage collection. */
  heapBytes: number;
  /** Which of the awaited test IDs was drawn. */
  testId: string;
  /** Page errors and console errors seen during the load. */
  problems: string[];
};

export type LoadFailure = { missing: true; testIds: readonly string[]; problems: string[] };

type FrameMark = { testId: string; at: number };
type BenchWindow = Window & { __benchFirstFrame?: Promise<FrameMark> };

/**
 * Runs in the page before any of its scripts: watches the DOM for the first of the awaited test IDs
 * (earlier entries win when several appear together) and resolves in the next animation frame.
 * Kept as plain source text: tsx would wrap a compiled function in helpers the page lacks.
 */
function watchForScreen(ids: readonly string[]): string {
  return `
    window.__benchFirstFrame = new Promise((resolve) => {
      const ids = ${JSON.stringify(ids)};
      const observer = new MutationObserver(() => {
        const testId = ids.find((id) => document.querySelector('[data-testid="' + id + '"]') !== null);
        if (testId === undefined) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve({ testId, at: performance.now() }));
      });
      observer.observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['data-testid'],
      });
    });
  `;
}

function delay(ms: number): Promise<'timeout'> {
  return new Promise((resolve) => setTimeout(() => resolve('timeout'), ms));
}

/** One cold load of `url` in a fresh browser context at a phone viewport with a slowed CPU. */
export async function measureLoad(
  browser: Browser,
  url: string,
  testIds: readonly string[],
): Promise<LoadSample | LoadFailure> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
  const problems: string[] = [];
  try {
    await context.addInitScript({ content: watchForScreen(testIds) });
    const page = await context.newPage();
    page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console: ${message.text()}`);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });

    await page.goto(url, { waitUntil: 'commit' });
    const mark = page.evaluate(() => (window as BenchWindow).__benchFirstFrame ?? null);
    const frame = await Promise.race([mark, delay(SCREEN_TIMEOUT_MS)]);
    if (frame === 'timeout' || frame === null) return { missing: true, testIds, problems };

    await delay(HEAP_SETTLE_MS);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
    if (!heap) throw new Error('Chromium reported no JSHeapUsedSize.');
    return { firstFrameMs: frame.at, heapBytes: heap.value, testId: frame.testId, problems };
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
