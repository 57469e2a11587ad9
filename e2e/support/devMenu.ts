import type { Page } from 'playwright-core';

import { type AppSession, openApp, waitUntil } from './app';

/** Test builds start on the dev menu with "?dev=1"; opens one of its entries. */
export async function openDevScreen(
  route: string,
  options: { initScript?: string } = {},
): Promise<AppSession> {
  const session = await openApp({ ...options, path: '/?dev=1' });
  await session.page.getByTestId(`dev-open-${route}`).click();
  return session;
}

export const byId = (page: Page, testId: string) => page.getByTestId(testId);

/** The element drawn on top at the centre of the given element. */
export async function isOnTop(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && (top === element || element.contains(top));
  });
}

/** Waits (up to `timeout` ms) for the element to be the one drawn on top at its centre. */
export async function waitOnTop(page: Page, testId: string, timeout = 3000): Promise<boolean> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await isOnTop(page, testId)) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

/** The top of an element on screen, or null when it is not drawn. */
export async function topOf(page: Page, testId: string): Promise<number | null> {
  const box = await byId(page, testId).first().boundingBox();
  return box ? Math.round(box.y) : null;
}

/**
 * Waits until the element (a sheet sliding in, a row on it) has come to rest: drawn, with its top
 * above `below` and the same at two checks in a row.
 */
export async function waitAtRest(page: Page, testId: string, below = Number.POSITIVE_INFINITY) {
  let last: number | null = null;
  await waitUntil(async () => {
    const top = await topOf(page, testId);
    const resting = top !== null && top < below && top === last;
    last = top;
    return resting;
  }, `${testId} at rest`);
}

/** Presses an element once it has come to rest (a row of a sheet that slides in). */
export async function pressAtRest(page: Page, testId: string) {
  await waitAtRest(page, testId);
  await byId(page, testId).click();
}

/** The numbers of the elements inside `container` whose test id is `prefix` and a number, in order. */
export async function idsIn(page: Page, container: string, prefix: string): Promise<number[]> {
  const ids = await byId(page, container)
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  const own = new RegExp(`^${prefix}\\d+$`);
  return ids.filter((id) => own.test(id)).map((id) => Number(id.slice(prefix.length)));
}

/** The element says it is disabled. */
export const isOff = async (page: Page, testId: string) =>
  (await byId(page, testId).getAttribute('aria-disabled')) === 'true';
