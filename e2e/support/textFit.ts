import type { Locator } from 'playwright-core';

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
