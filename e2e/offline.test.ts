import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { API_URL, launchBrowser, PHONE_VIEWPORT, WEB_URL } from './support/app';
import { byId, waitOnTop } from './support/elements';

const NETWORK_ERROR = { zh: '网络错误', ja: 'ネットワークエラー', en: 'Network error' } as const;

/**
 * A page script counting how often a toast holding `text` is put on the screen: each new toast
 * message element, or one whose text becomes `text`, is one showing. Given as text, so that the
 * test runner's transform adds nothing the page lacks.
 */
const countToasts = (text: string): string => `
  (() => {
    const text = ${JSON.stringify(text)};
    const seen = new WeakSet();
    window.__toastShown = 0;
    new MutationObserver(() => {
      for (const node of Array.from(document.querySelectorAll('[data-testid="toast-message"]'))) {
        const showing = (node.textContent || '').includes(text);
        if (showing && !seen.has(node)) {
          seen.add(node);
          window.__toastShown += 1;
        } else if (!showing) seen.delete(node);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  })();
`;

describe('an offline start', () => {
  let browser: Browser | undefined;
  after(() => browser?.close());

  for (const language of ['zh', 'ja', 'en'] as const) {
    it(`tells the network failure once, then opens the login stack (${language})`, async () => {
      browser ??= await launchBrowser();
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
      try {
        // The server cannot be reached: every request to it fails as on a phone without network.
        await context.route(`${API_URL}/**`, (route) => route.abort('internetdisconnected'));
        await context.addInitScript((lang) => {
          window.localStorage.setItem('language', lang);
          // A stored sign-in, so that the user check after the splash goes out as well.
          window.localStorage.setItem('accessToken', 'jZNr4rqDOBUjOGrTV9B64VAT_x0F0vUU');
        }, language);
        await context.addInitScript(countToasts(NETWORK_ERROR[language]));
        const page = await context.newPage();
        await page.goto(WEB_URL);
        await byId(page, 'toast-error')
          .getByText(NETWORK_ERROR[language])
          .waitFor({ timeout: 10000 });
        // The toast slides in from the top: the picture is taken once it is drawn in place.
        assert.equal(await waitOnTop(page, 'toast-error'), true, 'the toast is drawn on top');
        await page.screenshot({ path: `test-results/offline-start-${language}.png` });
        await byId(page, 'login-screen').waitFor({ timeout: 15000 });
        // The user check failed on the network before the login stack opened: a toast of its own
        // would be drawn within the next two frames.
        const shown = await page.evaluate(
          () =>
            new Promise<number>((resolve) =>
              requestAnimationFrame(() =>
                requestAnimationFrame(() =>
                  resolve((window as unknown as { __toastShown: number }).__toastShown),
                ),
              ),
            ),
        );
        assert.equal(shown, 1);
      } finally {
        await context.close();
      }
    });
  }
});
