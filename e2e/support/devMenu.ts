import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './app';

/** Test builds start on the dev menu with "?dev=1"; opens one of its entries. */
export async function openDevScreen(route: string): Promise<AppSession> {
  const session = await openApp({ path: '/?dev=1' });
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
