/**
 * Seniors benchmark (not part of `npm test`), in headless Chromium at a phone viewport with a 4x CPU
 * slowdown, signed in as the main junior:
 *  - the seniors tab opened on an answer of 25 seniors: time from the tab press to the first frame
 *    in which 25 cards show their pictures (loaded, no busy indicator);
 *  - the wheel turned a screen at a time from the top: time to the frame in which the last card
 *    shows its picture (the list mounts the rows near the screen only);
 *  - React work while a card's band opens: commits and component renders from the band press until
 *    the band stands open. The minimal React devtools hook of e2e/support/renders, installed before
 *    the app loads, receives every commit; each commit's tree is walked through the child lists made
 *    anew in that commit (a subtree whose child list is the one of the previous commit was not
 *    touched), and a function, class, forwardRef or simple memo fiber counts as rendered when it
 *    carries React's PerformedWork flag. Renders are labelled by display name (most names are
 *    minified in the build) and the nearest testID at or above the fiber;
 *  - a week change on a senior's calendar: time from the next-week press to the first frame that
 *    shows the new week's blocks (the set of drawn blocks as it stands once the page is quiet).
 * Needs the test build in dist-e2e made for the stand-in at E2E_API_PORT (`npm run e2e` leaves
 * one); BENCH_RUNS=n sets the runs (5 by default), medians are printed last. The page, ports and
 * runs are those of bench/appPage.
 *
 *   npx tsx bench/seniors.ts
 */
import type { Browser, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from '../e2e/support/app';
import { type AllRenders, countAllRenders, stopAllRenders } from '../e2e/support/renders';

import { benchRuns, openBenchPage, runBench, tokenOf } from './appPage';
import { CPU_THROTTLING_RATE } from './measure';
import { control, median } from './standIn';

const CARDS = 25;
/** Wheel turns of a screen each that reach the end of the list, with room to spare. */
const WHEEL_TURNS = 60;

/**
 * Per frame, on `__bench`: when the seniors tab appeared; when the cards on screen, then every card
 * the list has mounted, first all showed their pictures; when the last of the 25 did on screen;
 * the calendar's drawn block ids with the time they last changed, and when next week was pressed;
 * the last DOM change.
 */
const FRAME_WATCH = `(() => {
  const marks = Object.assign(window.__bench, { tabShown: 0, screenDrawn: 0, mountedDrawn: 0,
    mounted: 0, lastDrawn: 0, nextPressed: 0, blocks: '', blocksChanged: 0, lastChange: 0 });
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
      if (!marks.lastDrawn && last && onScreen(last) && pictured(last)) marks.lastDrawn = now;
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
type Sample = {
  screenDrawn: number;
  mountedDrawn: number;
  mounted: number;
  lastDrawn: number;
  bandOpen: number;
  redraws: AllRenders;
  weekDrawn: number;
};

const marksOf = (page: Page) => page.evaluate('window.__bench') as Promise<Marks>;

/** Waits until `condition` (page code) holds; fails naming `what`. */
async function until(page: Page, condition: string, what: string): Promise<void> {
  await page
    .waitForFunction(condition, undefined, { timeout: 30000, polling: 'raf' })
    .catch(async () => {
      const marks = await page.evaluate('JSON.stringify(window.__bench)').catch(() => '');
      throw new Error(`timed out waiting for ${what} (${String(marks)})`);
    });
}

/**
 * Turns the wheel down a screen at a time until `condition` (page code) holds, at most
 * `WHEEL_TURNS` times; fails naming `what`.
 */
async function wheelUntil(page: Page, condition: string, what: string): Promise<void> {
  for (let turn = 0; turn < WHEEL_TURNS; turn += 1) {
    if (await page.evaluate(condition)) return;
    await page.mouse.wheel(0, PHONE_VIEWPORT.height);
    await page.waitForTimeout(50);
  }
  await until(page, condition, what);
}

/** Waits until the page has not changed for a second. */
const quiet = (page: Page) =>
  until(page, 'performance.now() - window.__bench.lastChange > 1000', 'a quiet page');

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

async function once(apiUrl: string, webUrl: string, browser: Browser): Promise<Sample> {
  await control(apiUrl, 'reset');
  const accessToken = await tokenOf(apiUrl, 1001);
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

  const { context, page, slowDown } = await openBenchPage(browser, {
    accessToken,
    renders: true,
    script: FRAME_WATCH,
  });
  try {
    await slowDown();
    await page.goto(webUrl);

    // The seniors tab opens first: the cards on screen, then every card the list mounts unscrolled.
    await until(page, 'window.__bench.screenDrawn > 0', 'the first cards');
    await quiet(page);
    const tab = await marksOf(page);

    // A band on screen opens; nothing scrolls, so any React work is the band's own.
    const card = 'senior-card-All-0';
    const box = await page.getByTestId(`${card}-band`).boundingBox();
    if (!box) throw new Error('the band is not on screen');
    await countAllRenders(page);
    const bandPressed = (await page.evaluate('performance.now()')) as number;
    // In its bottom margin: the band's own ground, clear of the name and lines laid over it.
    await page.mouse.click(box.x + 40, box.y + box.height - 6);
    await bandOpened(page, card);
    const bandOpen = ((await page.evaluate('performance.now()')) as number) - bandPressed;
    await page.waitForTimeout(500);
    const redraws = await stopAllRenders(page);
    // Closed again, so that the picture under it takes presses.
    await page.mouse.click(box.x + 40, box.y + box.height - 6);
    await until(
      page,
      `document.querySelector('[data-testid="${card}-band"]').getBoundingClientRect().height < ${box.height + 1}`,
      'the band closed',
    );

    // Scrolled to the end, the last of the 25 cards draws its picture. The list mounts the rows
    // near the screen only, so the wheel turns until that card shows.
    await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
    const scrolled = (await page.evaluate('performance.now()')) as number;
    await wheelUntil(page, 'window.__bench.lastDrawn > 0', `card ${CARDS}`);
    const last = await marksOf(page);
    await page.mouse.wheel(0, -30000);
    await quiet(page);

    // The first card is the seeded senior with free slots on the coming days (next week too).
    await page.getByTestId('senior-card-All-0-picture').click();
    await page.getByTestId('senior-detail-tabs-2').click({ timeout: 15000 });
    await page.getByTestId('senior-calendar').waitFor({ timeout: 15000 });
    await page.locator('[data-testid^="calendar-block-"]').first().waitFor({ timeout: 15000 });
    await quiet(page);
    const before = (await marksOf(page)).blocks;
    await page.getByTestId('calendar-next').click();
    await until(
      page,
      `window.__bench.blocks !== '' && window.__bench.blocks !== ${JSON.stringify(before)}`,
      "the next week's blocks",
    );
    await quiet(page);
    const week = await marksOf(page);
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
    await context.close();
  }
}

runBench(async ({ api, webUrl, browser: launch }) => {
  const browser = await launch();
  const runs = benchRuns(5);
  const samples: Sample[] = [];
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  for (let run = 1; run <= runs; run += 1) {
    const sample = await once(api.url, webUrl, browser);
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
  const middle = (pick: (s: Sample) => number) => median(samples.map(pick));
  process.stdout.write(
    [
      `seniors, ${runs} runs, CPU ${CPU_THROTTLING_RATE}x slower, medians:`,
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
});
