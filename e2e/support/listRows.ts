import type { Locator, Page } from 'playwright-core';

import { byId } from './elements';

/**
 * How far short of its end, in list heights, a read stops. The long lists draw a screen and a
 * half ahead in the direction of the scroll, so the last rows are drawn there, and they count
 * their end as reached only within one list height of it, so the read asks for no next page.
 */
const STOP = 1.2;

type Read = { rows: [number, number][]; top: number; stop: number; height: number };

/** Scrolls the list to `target` (no further than the stop) and reads the rows then drawn. */
async function readAt(page: Page, list: string, prefix: string, target: number): Promise<Read> {
  const element = byId(page, list);
  await element.evaluate(
    (scroller, { to, stop }) => {
      const end = scroller.scrollHeight - scroller.clientHeight * (1 + stop);
      scroller.scrollTop = Math.max(0, Math.min(to, end));
    },
    { to: target, stop: STOP },
  );
  await page.waitForTimeout(150);
  return element.evaluate(
    (scroller, { prefix: start, stop }) => {
      const own = new RegExp(`^${start}(\\d+)$`);
      const origin = scroller.getBoundingClientRect().top - scroller.scrollTop;
      const rows: [number, number][] = [];
      for (const node of Array.from(scroller.querySelectorAll(`[data-testid^="${start}"]`))) {
        const match = own.exec(node.getAttribute('data-testid') ?? '');
        if (match) rows.push([Number(match[1]), node.getBoundingClientRect().top - origin]);
      }
      const height = scroller.clientHeight;
      const end = scroller.scrollHeight - height * (1 + stop);
      return { rows, top: scroller.scrollTop, stop: Math.max(0, end), height };
    },
    { prefix, stop: STOP },
  );
}

/**
 * The ids of the rows a long list holds, top to bottom (the rows whose test id is `prefix` and a
 * number). The list draws only the rows near the screen: the read scrolls it from its top a list
 * height at a time, noting the rows drawn at each step, down to a little more than a list height
 * short of its end, where the last rows are drawn and no next page is asked for. Then the list
 * goes back to where it stood, or to that stop if it stood nearer its end.
 */
export async function rowIds(page: Page, list: string, prefix: string): Promise<number[]> {
  const tops = new Map<number, number>();
  const start = await byId(page, list).evaluate((scroller) => scroller.scrollTop);
  let read = await readAt(page, list, prefix, 0);
  // A forward scroll, as a reader's, draws ahead downwards.
  if (read.stop > 1) read = await readAt(page, list, prefix, 1);
  for (let step = 0; step < 200; step += 1) {
    for (const [id, top] of read.rows) tops.set(id, top);
    // Rows measured on the way may have moved the stop: the read ends once it stands there.
    if (read.top >= read.stop - 1) {
      const again = await readAt(page, list, prefix, read.stop);
      for (const [id, top] of again.rows) tops.set(id, top);
      if (Math.abs(again.stop - read.stop) <= 1) break;
      read = again;
      continue;
    }
    read = await readAt(page, list, prefix, read.top + read.height);
  }
  await readAt(page, list, prefix, start);
  return [...tops.entries()].sort((a, b) => a[1] - b[1]).map(([id]) => id);
}

/**
 * Scrolls a long list from its top a list height at a time until `target` (a row, or something
 * in one) is drawn, short of the list's end zone, and brings it on screen.
 */
export async function scrollTo(page: Page, list: string, target: Locator): Promise<void> {
  let read = await readAt(page, list, '', 0);
  while ((await target.count()) === 0 && read.top < read.stop - 1) {
    read = await readAt(page, list, '', read.top + read.height);
  }
  await target.first().scrollIntoViewIfNeeded();
}

/** Scrolls a long list until the row with test id `row` is drawn, and brings it on screen. */
export const showRow = (page: Page, list: string, row: string) =>
  scrollTo(page, list, byId(page, row));
