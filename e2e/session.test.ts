/*
 * Checks where the app lands at start-up, depending on what local storage holds: a valid token
 * leads to the main tabs, an expired one is renewed on the way there, and a refused renewal ends
 * at the login. Each test resets the server, obtains a token, spoils it through `control` if
 * needed, and only then calls `openApp`, because the decision falls while the app starts. The
 * remaining tests use a valid token to check the tab labels in the stored language and their fit
 * on one line.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  type AppSession,
  control,
  openApp,
  resetServer,
  sessionPerTest,
  tokenFor,
} from './support/app';
import { byId } from './support/elements';

/**
 * Labels are collected in this order and compared by position, so the expected arrays below must
 * follow it: 'TutorsScreen' is the tab that reads 'Seniors'.
 */
const TAB_ROUTES = [
  'TutorsScreen',
  'AllClassesScreen',
  'CalendarScreen',
  'MyClassScreen',
  'QuestionAnswerScreen',
];

/**
 * Waits for the bar first, then reads the tabs one after another. A tab without text yields '' and
 * so fails the comparison at its own position.
 */
async function tabLabels(session: AppSession): Promise<string[]> {
  const bar = byId(session.page, 'main-tab-bar');
  await bar.waitFor({ timeout: 10000 });
  const labels: string[] = [];
  for (const route of TAB_ROUTES)
    labels.push(((await byId(session.page, `main-tab-${route}`).textContent()) ?? '').trim());
  return labels;
}

/**
 * Reads the attribute once, without waiting for it to change, so the start-up has to be over
 * before the call; a missing attribute counts as not lit.
 */
async function isLit(session: AppSession, route: string): Promise<boolean> {
  return (await byId(session.page, `main-tab-${route}`).getAttribute('aria-selected')) === 'true';
}

describe('start-up decision and session', () => {
  const app = sessionPerTest();

  it('with a valid stored token opens the main tabs, the first one lit', async () => {
    await resetServer();
    const session = (app.current = await openApp({ storage: { accessToken: await tokenFor() } }));
    assert.deepEqual(await tabLabels(session), [
      'Seniors',
      'All Classes',
      'Calendar',
      'My Class',
      'Q&A',
    ]);
    assert.equal(await isLit(session, 'TutorsScreen'), true);
    assert.equal(await isLit(session, 'CalendarScreen'), false);
    await session.page.screenshot({ path: 'test-results/main-tabs.png' });
    assert.deepEqual(session.problems, []);
  });

  it('with an expired stored token renews it and opens the main tabs', async () => {
    await resetServer();
    const token = await tokenFor();
    // The token must be expired before the app opens: storage then holds a string that looks
    // usable but is refused at the first request.
    await control('expire', { token });
    const session = (app.current = await openApp({ storage: { accessToken: token } }));
    await byId(session.page, 'main-tab-bar').waitFor({ timeout: 10000 });
    const stored = await session.page.evaluate(() => window.localStorage.getItem('accessToken'));
    // Two conditions: a token is still stored, and it is not the old one.
    assert.ok(stored && stored !== token, 'the renewed token is stored');
    // The browser itself logs the 401 that starts the renewal; nothing else may go wrong.
    const expected = /Failed to load resource: the server responded with a status of 401/;
    assert.deepEqual(
      session.problems.filter((problem) => !expected.test(problem)),
      [],
    );
  });

  it('with a refused renewal lands on the login stack with the expiry toast', async () => {
    await resetServer();
    const token = await tokenFor();
    await control('expire', { token });
    // Needs the expiry as well; with a token still valid there would be no renewal to refuse.
    await control('refresh-refuse', {});
    const session = (app.current = await openApp({ storage: { accessToken: token } }));
    await session.page
      .getByText('Your session has expired, please log in')
      .waitFor({ timeout: 10000 });
    await byId(session.page, 'login-screen').waitFor({ timeout: 10000 });
    const stored = await session.page.evaluate(() => window.localStorage.getItem('accessToken'));
    // `getItem` gives null when the key is absent, so the dead token has been removed, not just
    // emptied.
    assert.equal(stored, null);
  });

  it('with the stored language "ja" shows the tab labels in Japanese', async () => {
    await resetServer();
    const session = (app.current = await openApp({
      storage: { accessToken: await tokenFor(), language: 'ja' },
    }));
    const labels = await tabLabels(session);
    assert.deepEqual(labels, ['先輩', '全クラス', 'カレンダー', 'マイクラス', 'Q&A']);
    await session.page.screenshot({ path: 'test-results/main-tabs-ja.png' });
  });

  for (const language of ['zh', 'ja', 'en']) {
    it(`sets every tab label on one line at 390 wide in ${language}`, async () => {
      await resetServer();
      const session = (app.current = await openApp({
        storage: { accessToken: await tokenFor(), language },
      }));
      // Called for its wait alone, the labels are not used: `evaluate` measures at once and would
      // find no tabs before the bar is drawn.
      await tabLabels(session);
      const lines = await session.page.evaluate((routes: readonly string[]) => {
        // This function runs in the browser and cannot see `TAB_ROUTES`, which is why the routes
        // are handed in as an argument.
        return routes.map((route) => {
          const button = document.querySelector(`[data-testid="main-tab-${route}"]`);
          // Takes the first innermost div with text, passing over wrappers and empty boxes.
          const label = Array.from(button?.querySelectorAll('div') ?? []).find(
            (node) => node.children.length === 0 && (node.textContent ?? '').trim() !== '',
          );
          // Zero lines cannot equal the expected 1, so a missing label is reported together with
          // its route.
          if (!label) return { route, lines: 0 };
          const { height } = label.getBoundingClientRect();
          // A computed line height of 'normal' parses to NaN, and 12 * 1.2 = 14.4 steps in. A
          // label 29 high then gives 29 / 14.4 = 2.01, rounded to 2 lines, and fails.
          const lineHeight = parseFloat(getComputedStyle(label).lineHeight) || 12 * 1.2;
          return { route, lines: Math.round(height / lineHeight) };
        });
      }, TAB_ROUTES);
      assert.deepEqual(
        lines,
        TAB_ROUTES.map((route) => ({ route, lines: 1 })),
      );
      await byId(session.page, 'main-tab-bar').screenshot({
        path: `test-results/tab-bar-${language}.png`,
      });
    });
  }
});
