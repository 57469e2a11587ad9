/**
 * Seniors benchmark (not part of `npm test`), in headless Chromium at a phone viewport with a 4x CPU
 * slowdown, signed in as the main junior:
 *  - the seniors tab opened on an answer of 25 seniors: time from the tab press to the first frame
 *    in which 25 cards show their pictures (loaded, no busy indicator);
 *  - React work while a card's band opens: commits and component renders from the band press until
 *    the band stands open. A minimal `__REACT_DEVTOOLS_GLOBAL_HOOK__` installed before the app loads
 *    receives every commit; each commit's tree is walked through the child lists made anew in that
 *    commit (a subtree whose child list is the one of the previous commit was not touched), and a
 *    function, class, forwardRef or simple memo fiber counts as rendered when it carries React's
 *    PerformedWork flag. Renders are labelled by display name (most names are minified in the
 *    build) and the nearest testID at or above the fiber;
 *  - a week change on a senior's calendar: time from the next-week press to the first frame that
 *    shows the new week's blocks (the set of drawn blocks as it stands once the page is quiet).
 * Needs the test build in dist-e2e made for the stand-in at E2E_API_PORT (`npm run e2e` leaves
 * one); BENCH_RUNS=n sets the runs (5 by default), medians are printed last.
 *
 *   npx tsx bench/seniors.ts
 */
import type { Page } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT } from '../e2e/support/app';
import { startServer } from '../server/src/app';
import { serveStatic } from '../scripts/serveStatic';

import { control, median } from './standIn';

const API_PORT = Number(process.env.E2E_API_PORT ?? 4311);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4312);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const CPU_SLOWDOWN = 4;
const CARDS = 25;

/** Counts React commits and component renders while `window.__redraws.counting` is set. */
const REACT_HOOK = `(() => {
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const stats = { counting: false, commits: 0, renders: 0, where: {} };
  window.__redraws = stats;
  const MEMO_TAG = 14;
  const nameOf = (fiber) => {
    const own = fiber.type && fiber.type.displayName;
    const wrapper = fiber.return && fiber.return.tag === MEMO_TAG && fiber.return.type.displayName;
    return own || wrapper || (fiber.type && fiber.type.name) || '?';
  };
  const labelOf = (fiber) => {
    for (let f = fiber; f; f = f.return) {
      const props = f.memoizedProps;
      if (props && typeof props.testID === 'string') return nameOf(fiber) + ' in ' + props.testID;
    }
    return nameOf(fiber);
  };
  const visit = (fiber) => {
    if (COMPONENT_TAGS.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0) {
      stats.renders += 1;
      const label = labelOf(fiber);
      stats.where[label] = (stats.where[label] || 0) + 1;
    }
    const before = fiber.alternate;
    if (fiber.child && (!before || before.child !== fiber.child)) {
      for (let child = fiber.child; child; child = child.sibling) visit(child);
    }
  };
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) { renderers += 1; this.renderers.set(renderers, renderer); return renderers; },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    setStrictMode() {},
    checkDCE() {},
    onCommitFiberRoot(_id, root) {
      if (!stats.counting) return;
      stats.commits += 1;
      visit(root.current);
    },
  };
})()`;

/**
 * Per frame: when the seniors tab was pressed; when the cards on screen, then every card the list
 * has mounted, first all showed their pictures; when the last of the 25 did; the calendar's drawn
 * block ids with the time they last changed, and when next week was pressed; the last DOM change.
 */
const FRAME_WATCH = `(() => {
  const marks = { tabShown: 0, screenDrawn: 0, mountedDrawn: 0, mounted: 0, lastDrawn: 0,
    nextPressed: 0, blocks: '', blocksChanged: 0, lastChange: 0 };
  window.__marks = marks;
  document.addEventListener('pointerdown', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target && target.closest('[data-testid="calendar-next"]')) marks.nextPressed = performance.now();
  }, true);
  new MutationObserver(() => {
    marks.lastChange = performance.now();
    if (!marks.tabShown && document.querySelector('[data-testid="TutorsScreen"]')) marks.tabShown = marks.lastChange;
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const pictured = (card) => {
    const picture = card.querySelector('[data-testid$="-picture"]');
    const img = picture && picture.querySelector('img');
    return !!img && img.complete && img.naturalWidth > 0 && !picture.querySelector('[role="progressbar"]');
  };
  const onScreen = (card) => {
    const box = card.getBoundingClientRect();
    return box.bottom > 0 && box.top < window.innerHeight;
  };
  requestAnimationFrame(function frame(now) {
    if (marks.tabShown) {
      const cards = [...document.querySelectorAll('[data-testid^="senior-card-All-"]')]
        .filter((card) => /^senior-card-All-\\d+$/.test(card.getAttribute('data-testid')));
      const shown = cards.filter(onScreen);
      if (!marks.screenDrawn && shown.length > 0 && shown.every(pictured)) marks.screenDrawn = now;
      const drawn = cards.filter(pictured).length;
      if (drawn > marks.mounted) { marks.mounted = drawn; marks.mountedDrawn = now; }
      const last = document.querySelector('[data-testid="senior-card-All-${CARDS - 1}"]');
      if (!marks.lastDrawn && last && pictured(last)) marks.lastDrawn = now;
    }
    const blocks = [...document.querySelectorAll('[data-testid^="calendar-block-"]')]
      .map((block) => block.getAttribute('data-testid'))
      .filter((id) => /^calendar-block-\\d+$/.test(id))
      .sort()
      .join(' ');
    if (blocks !== marks.blocks) {
      marks.blocks = blocks;
      marks.blocksChanged = now;
    }
    requestAnimationFrame(frame);
  });
})()`;

type Marks = {
  tabShown: number;
  screenDrawn: number;
  mountedDrawn: number;
  mounted: number;
  lastDrawn: number;
  nextPressed: number;
  blocks: string;
  blocksChanged: number;
  lastChange: number;
};
type Redraws = { commits: number; renders: number; where: Record<string, number> };
type Sample = {
  screenDrawn: number;
  mountedDrawn: number;
  mounted: number;
  lastDrawn: number;
  bandOpen: number;
  redraws: Redraws;
  weekDrawn: number;
};

const marksOf = (page: Page) => page.evaluate('window.__marks') as Promise<Marks>;
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Waits until `condition` (page code) holds; fails naming `what`. */
async function until(page: Page, condition: string, what: string): Promise<void> {
  await page
    .waitForFunction(condition, undefined, { timeout: 30000, polling: 'raf' })
    .catch(async () => {
      const marks = await page.evaluate('JSON.stringify(window.__marks)').catch(() => '');
      throw new Error(`timed out waiting for ${what} (${String(marks)})`);
    });
}

/** Waits until the page has not changed for a second. */
const quiet = (page: Page) =>
  until(page, 'performance.now() - window.__marks.lastChange > 1000', 'a quiet page');

/** The band stands open: its animated frame covers the whole card. */
async function bandOpened(page: Page, card: string): Promise<void> {
  await until(
    page,
    `(() => {
      const card = document.querySelector('[data-testid="${card}"]');
      const band = document.querySelector('[data-testid="${card}-band"]');
      return !!card && !!band &&
        band.parentElement.getBoundingClientRect().height >= card.getBoundingClientRect().height - 1;
    })()`,
    'the band open',
  );
}

async function once(apiUrl: string, webUrl: string): Promise<Sample> {
  await control(apiUrl, 'reset');
  const { accessToken } = await control<{ accessToken: string }>(apiUrl, 'token', {
    userId: 1001,
  });
  const seniors = (await fetch(`${apiUrl}/api/user/tutor-list?page=0&size=${CARDS}&isInit=true`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  }).then((r) => r.json())) as unknown[];
  if (seniors.length < CARDS) throw new Error(`the stand-in lists ${seniors.length} seniors`);
  await control(apiUrl, 'fault', {
    path: '/api/user/tutor-list',
    method: 'GET',
    body: seniors,
    times: 1,
  });

  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
    await context.addInitScript((token: string) => {
      window.localStorage.setItem('accessToken', token);
    }, accessToken);
    await context.addInitScript(REACT_HOOK);
    await context.addInitScript(FRAME_WATCH);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(webUrl);

    // The seniors tab opens first: the cards on screen, then every card the list mounts unscrolled.
    await until(page, 'window.__marks.screenDrawn > 0', 'the first cards');
    await quiet(page);
    const tab = await marksOf(page);

    // A band on screen opens; nothing scrolls, so any React work is the band's own.
    const card = 'senior-card-All-0';
    const box = await byId(page, `${card}-band`).boundingBox();
    if (!box) throw new Error('the band is not on screen');
    await page.evaluate('window.__redraws.counting = true');
    const bandPressed = (await page.evaluate('performance.now()')) as number;
    // In its bottom margin: the band's own ground, clear of the name and lines laid over it.
    await page.mouse.click(box.x + 40, box.y + box.height - 6);
    await bandOpened(page, card);
    const bandOpen = ((await page.evaluate('performance.now()')) as number) - bandPressed;
    await page.waitForTimeout(500);
    const redraws = (await page.evaluate(
      '(() => { window.__redraws.counting = false; return window.__redraws; })()',
    )) as Redraws;
    // Closed again, so that the picture under it takes presses.
    await page.mouse.click(box.x + 40, box.y + box.height - 6);
    await until(
      page,
      `document.querySelector('[data-testid="${card}-band"]').getBoundingClientRect().height < ${box.height + 1}`,
      'the band closed',
    );

    // Scrolled to the end, the last of the 25 cards draws its picture.
    await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
    const scrolled = (await page.evaluate('performance.now()')) as number;
    await page.mouse.wheel(0, 30000);
    await until(page, 'window.__marks.lastDrawn > 0', `card ${CARDS}`);
    const last = await marksOf(page);
    await page.mouse.wheel(0, -30000);
    await quiet(page);

    // The first card is the seeded senior with free slots on the coming days (next week too).
    await byId(page, 'senior-card-All-0-picture').click();
    await byId(page, 'senior-detail-tabs-2').click({ timeout: 15000 });
    await byId(page, 'senior-calendar').waitFor({ timeout: 15000 });
    await page.locator('[data-testid^="calendar-block-"]').first().waitFor({ timeout: 15000 });
    await quiet(page);
    const before = (await marksOf(page)).blocks;
    await byId(page, 'calendar-next').click();
    await until(
      page,
      `window.__marks.blocks !== '' && window.__marks.blocks !== ${JSON.stringify(before)}`,
      "the next week's blocks",
    );
    await quiet(page);
    const week = await marksOf(page);
    await context.close();
    return {
      screenDrawn: tab.screenDrawn - tab.tabShown,
      mountedDrawn: tab.mountedDrawn - tab.tabShown,
      mounted: tab.mounted,
      lastDrawn: last.lastDrawn - scrolled,
      bandOpen,
      redraws,
      weekDrawn: week.blocksChanged - week.nextPressed,
    };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const api = await startServer({ port: API_PORT });
  const web = await serveStatic('dist-e2e', WEB_PORT);
  const samples: Sample[] = [];
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      const sample = await once(api.url, web.url);
      samples.push(sample);
      const where = Object.entries(sample.redraws.where)
        .map(([label, count]) => `${label} x${count}`)
        .join(', ');
      process.stdout.write(
        `run ${run}: first screen ${ms(sample.screenDrawn)}, ${sample.mounted} mounted cards ` +
          `${ms(sample.mountedDrawn)}, card ${CARDS} ${ms(sample.lastDrawn)} after the scroll; ` +
          `band open ${ms(sample.bandOpen)} with ${sample.redraws.commits} commit(s), ` +
          `${sample.redraws.renders} render(s)${where ? ` (${where})` : ''}; ` +
          `week change ${ms(sample.weekDrawn)}\n`,
      );
    }
  } finally {
    web.server.close();
    await api.close();
  }
  const middle = (pick: (s: Sample) => number) => median(samples.map(pick));
  process.stdout.write(
    [
      `seniors, ${RUNS} runs, CPU ${CPU_SLOWDOWN}x slower, medians:`,
      `  tab shown -> the cards on screen with pictures: ${ms(middle((s) => s.screenDrawn))}`,
      `  tab shown -> every card mounted unscrolled (${middle((s) => s.mounted)} of ${CARDS}) ` +
        `with pictures: ${ms(middle((s) => s.mountedDrawn))}`,
      `  scroll to the end -> card ${CARDS} with its picture: ${ms(middle((s) => s.lastDrawn))}`,
      `  band press -> band open: ${ms(middle((s) => s.bandOpen))}`,
      `  React while the band opens: ${middle((s) => s.redraws.commits)} commit(s), ` +
        `${middle((s) => s.redraws.renders)} component render(s)`,
      `  next-week press -> new week's blocks drawn: ${ms(middle((s) => s.weekDrawn))}`,
      '',
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
