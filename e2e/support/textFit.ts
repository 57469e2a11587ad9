import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

export type TextFit = {
  text: string;
  /** Lines the text is drawn on. */
  lines: number;
  /** Part of the text is hidden (a one-line text cut, with or without its ellipsis). */
  cut: boolean;
};

/** How a drawn text sits in its box: on how many lines, and whether any of it is cut off. */
export function textFit(text: Locator): Promise<TextFit> {
  return text.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    // Line boxes of one line share their top, give or take the baseline shift of a smaller run.
    const tops: number[] = [];
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.width === 0) continue;
      if (!tops.some((top) => Math.abs(top - rect.top) < 6)) tops.push(rect.top);
    }
    const element = node as HTMLElement;
    return {
      text: element.textContent ?? '',
      lines: tops.length,
      cut: element.scrollWidth > element.clientWidth + 1,
    };
  });
}

/** The app's text elements (a drawn `TextView`) inside a locator, outermost first. */
export const textsIn = (container: Locator) => container.locator('div[dir="auto"]');

/** The text is drawn whole, on one line. */
export async function assertOneWholeLine(text: Locator): Promise<void> {
  const fit = await textFit(text);
  assert.deepEqual({ lines: fit.lines, cut: fit.cut }, { lines: 1, cut: false }, fit.text);
}

/** The phone screens the texts must fit: the common size first, then a small one. */
const PHONE_SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;

/**
 * Runs `check` on the signed-in page at each phone size. The app measures the screen once, when it
 * starts, so the page starts again (on the main tabs) at each new size.
 */
export async function atPhoneSizes(page: Page, check: (width: number) => Promise<void>) {
  for (const [index, size] of PHONE_SIZES.entries()) {
    if (index > 0) {
      await page.setViewportSize(size);
      await page.reload();
      await page.getByTestId('main-tab-bar').waitFor();
    }
    await check(size.width);
  }
}
