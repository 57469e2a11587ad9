import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import type { Browser, Page, Route } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT, resetServer, tokenFor, WEB_URL } from './support/app';
import { byId } from './support/elements';

/** How long every script the page does not name itself (the lazy chunks) is held back. */
const CHUNK_DELAY_MS = 1000;

type SlowStart = {
  page: Page;
  problems: string[];
  /** The lazy chunks asked for so far, by file name, and whether each has been let through. */
  chunks: Map<string, { released: boolean }>;
};

/** The scripts the page loads up front (named by its own HTML). */
async function entryScripts(): Promise<Set<string>> {
  // The src values are later compared with URL pathnames, so a script counts as an entry only when
  // the HTML names it root-relative and without a query.
  const html = await (await fetch(`${WEB_URL}/`)).text();
  return new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]!));
}

let browser: Browser | undefined;
// Also runs after a failed test, even one that failed before the launch, when there is nothing to
// close.
afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

/**
 * A cold start in a fresh browser, every lazy chunk held back by `CHUNK_DELAY_MS`; `beforeRelease`
 * looks at the page just before a chunk is let through.
 */
async function slowStart(
  options: {
    path?: string;
    storage?: Record<string, string>;
    beforeRelease?: (page: Page, chunk: string) => Promise<void>;
  } = {},
): Promise<SlowStart> {
  const entries = await entryScripts();
  browser = await launchBrowser();
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
  if (options.storage) {
    // Init scripts run before the page's own at every load. Unlike openApp there is no seeded-once
    // guard, so a reload would put these values back.
    await context.addInitScript((values: Record<string, string>) => {
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    }, options.storage);
  }
  // Notes, in the page's own clock, when each test ID first shows.
  await context.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __seen: Record<string, number> }).__seen = seen;
    // Observes the document itself, since its root element may not exist yet when this runs.
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid], #boot-picture').forEach((element) => {
        const id = element.getAttribute('data-testid') ?? `#${element.id}`;
        // Keeps the first sighting: an ID seen at 400 ms and drawn again at 900 stays at 400.
        if (!(id in seen)) seen[id] = performance.now();
      });
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  const chunks = new Map<string, { released: boolean }>();
  // Must be in place before goto, or early chunks would pass undelayed.
  await context.route('**/_expo/static/js/web/*.js', async (route: Route) => {
    const path = new URL(route.request().url()).pathname;
    if (entries.has(path)) return route.continue();
    const name = path.split('/').pop()!;
    const chunk = { released: false };
    // Entered before the wait, so a chunk still held is listed with released false.
    chunks.set(name, chunk);
    await new Promise((resolve) => setTimeout(resolve, CHUNK_DELAY_MS));
    // Awaited before the request goes on, so the page cannot get the chunk while the callback
    // looks at it.
    await options.beforeRelease?.(page, name);
    chunk.released = true;
    return route.continue();
  });
  // Resolves on the load event, when a held chunk may already be through; hence tests sample in
  // beforeRelease, not after slowStart returns.
  await page.goto(`${WEB_URL}${options.path ?? '/'}`);
  return { page, problems, chunks };
}

/**
 * Answers at once from the DOM, without waiting and without regard to visibility.
 */
const shows = (page: Page, testId: string) =>
  page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`) !== null, testId);

/**
 * Null when the ID has not been seen yet.
 */
const firstSeen = (page: Page, testId: string) =>
  page.evaluate(
    (id) => (window as unknown as { __seen: Record<string, number> }).__seen[id] ?? null,
    testId,
  );

const isStartUpChunk = (name: string) => name.startsWith('appShellContent');

describe('a cold start with the lazy chunk a second late', () => {
  for (const road of [
    { name: 'without a sign-in: the splash, then the login', storage: false, next: 'login-screen' },
    { name: 'signed in: the splash, then the main tabs', storage: true, next: 'main-tab-bar' },
  ]) {
    it(road.name, async () => {
      await resetServer();
      // Stays empty if no start-up chunk was held back, so the comparison below also fails when
      // that chunk is missing or loaded up front.
      const seenAtRelease: Record<string, boolean> = {};
      const start = await slowStart({
        storage: road.storage ? { accessToken: await tokenFor() } : undefined,
        beforeRelease: async (page, chunk) => {
          if (!isStartUpChunk(chunk)) return;
          seenAtRelease.splash = await shows(page, 'splash-screen');
          seenAtRelease.next = await shows(page, road.next);
        },
      });
      const { page } = start;
      await byId(page, road.next).waitFor({ timeout: 15000 });

      // The page's own boot picture, then the splash (drawn while the chunk was held back), then
      // the screen the decision opened; the boot picture has gone by then.
      assert.deepEqual(seenAtRelease, { splash: true, next: false });
      // Times must strictly rise: 40, 300, 2600 passes, while 40, null, 2600 fails at the second
      // entry.
      const order = await Promise.all(
        ['#boot-picture', 'splash-screen', road.next].map((id) => firstSeen(page, id)),
      );
      assert.ok(
        order.every((at, index) => at !== null && (index === 0 || at > order[index - 1]!)),
        `boot picture, splash, ${road.next} at ${order.join(', ')} ms`,
      );
      assert.equal(await page.locator('#boot-picture').count(), 0, 'the boot picture has gone');
      await page.screenshot({ path: `test-results/slow-start-${road.next}.png` });
      assert.deepEqual(start.problems, []);
    });
  }
});

describe('what waits for the lazy chunks', () => {
  it('shows a toast asked for before its host arrived, once the host is there', async () => {
    await resetServer();
    // Undefined until the start-up chunk is held; the strict comparison with false then fails if
    // that never happened.
    let hostAtRelease: boolean | undefined;
    const start = await slowStart({
      path: '/?toast=notify.network_error',
      beforeRelease: async (page, chunk) => {
        if (isStartUpChunk(chunk)) hostAtRelease = await shows(page, 'toast-info');
      },
    });
    const { page } = start;
    await byId(page, 'splash-screen').waitFor();
    await page.getByText('Network error', { exact: true }).waitFor({ timeout: 10000 });

    assert.equal(hostAtRelease, false, 'no toast host before the start-up chunk');
    assert.ok(
      [...start.chunks].some(([name, chunk]) => isStartUpChunk(name) && chunk.released),
      'the toast came after the start-up chunk',
    );
    await page.screenshot({ path: 'test-results/early-toast.png' });
    assert.deepEqual(start.problems, []);
  });

  it('switches to Japanese at once when its texts arrive, English until then', async () => {
    await resetServer();
    let beforeTexts: { button: string; stored: string | null } | undefined;
    const start = await slowStart({
      beforeRelease: async (page, chunk) => {
        if (!chunk.startsWith('ja-')) return;
        // Reads both values in one call, so they describe the same moment.
        beforeTexts = await page.evaluate(() => ({
          button: document.querySelector('[data-testid="login-submit"]')?.textContent ?? '',
          stored: window.localStorage.getItem('language'),
        }));
      },
    });
    const { page } = start;
    await byId(page, 'login-screen').waitFor({ timeout: 15000 });
    await byId(page, 'header-auth-language').click();
    await page.getByText('日本語', { exact: true }).click();
    await page.getByText('ログイン', { exact: true }).waitFor({ timeout: 10000 });

    // Until its table came the login stayed in English, the choice not yet stored; then all of
    // the screen switched in one go.
    assert.deepEqual(beforeTexts, { button: 'Login', stored: 'en' });
    // Reads the text once without retrying, so a label that switched later than the button would
    // fail here.
    assert.equal(
      ((await byId(page, 'login-forgot').textContent()) ?? '').trim(),
      'パスワードをお忘れですか？',
    );
    assert.equal(await page.evaluate(() => window.localStorage.getItem('language')), 'ja');
    // Waits for the picker to leave the DOM so that it is not in the screenshot.
    await byId(page, 'language-picker').waitFor({ state: 'detached', timeout: 5000 });
    await page.screenshot({ path: 'test-results/slow-start-ja.png' });
    assert.deepEqual(start.problems, []);
  });
});
