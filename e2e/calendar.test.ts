/*
 * Compares the blocks drawn in the week calendar with the entries the server returns for the range
 * the app last asked for. That range comes from the request log, so a check opens the calendar
 * first, waits for the loading overlay to go and only then reads the log and the grid. One test
 * walks a week on and back and opens a lesson; the others repeat the comparison, or check the
 * written week range, per language.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { sessionPerTest, waitUntil } from './support/app';
import { byId } from './support/elements';
import { asUser, logged, signedIn } from './support/session';
import { assertOneWholeLine } from './support/textFit';

const SCHEDULE = '/api/course-students/student/schedule';
/** The page's time zone: a day ahead of the stand-in's UTC in the evening. */
const SHANGHAI = 'Asia/Shanghai';
/**
 * Compared as strings, so these must keep the exact spelling getComputedStyle gives: rgb(r, g, b)
 * with a space after each comma.
 */
const LIGHT_BLUE = 'rgb(157, 195, 230)';
const TODAY_TINT = 'rgb(250, 245, 223)';

type Entry = {
  id: number;
  startTime: string;
  allow?: number;
  statusCourse?: number;
  statusCourseLesson?: string;
  constraint?: string;
};

const scheduleLoads = () => logged(SCHEDULE);

/** The entries the server holds for the range the app asked last, as the calendar must draw them. */
async function entriesOfShownWeek(page: Page, token: string, mondayFirst: boolean) {
  // Replays the app's own last query. With nothing logged, fromDate becomes '' below, which works
  // out to 2 January 1900, a Tuesday, so the first-day check fails for either setting.
  const query = (await scheduleLoads()).at(-1)?.query ?? {};
  const entries = await asUser<Entry[]>(
    token,
    `${SCHEDULE}?${new URLSearchParams(query).toString()}`,
  );
  // The week is worked out in the page, in its own time zone.
  const inWeek = await page.evaluate(
    ({ starts, from, mondayFirst: monday }) => {
      const [y, m, d] = from.split('-').map(Number);
      // The range asked for starts a day before the week, hence the + 1: fromDate 2024-06-01 gives
      // Sunday 2 June. Date rolls over a month's end, so 2024-06-30 gives 1 July. Built from
      // parts, the date is midnight in the page's zone; parsing the string directly would give
      // midnight UTC.
      const first = new Date(y ?? 0, (m ?? 1) - 1, (d ?? 1) + 1);
      const next = new Date(first);
      next.setDate(first.getDate() + 7);
      const firstDay = monday ? 1 : 0;
      return {
        ok: first.getDay() === firstDay,
        inWeek: starts.map((start) => {
          const at = new Date(start);
          // Half-open: a lesson at the midnight that ends the week belongs to the next one.
          return at >= first && at < next;
        }),
      };
    },
    { starts: entries.map((e) => e.startTime), from: query.fromDate ?? '', mondayFirst },
  );
  assert.ok(inWeek.ok, `the week asked for starts on ${mondayFirst ? 'Monday' : 'Sunday'}`);
  // Any one of the three marks is enough to cancel an entry.
  const cancelled = (e: Entry) =>
    e.allow === 2 || e.statusCourse === 4 || e.statusCourseLesson === 'CANCEL';
  // The hidden list is not limited to the week: a cancelled entry anywhere in the range must have
  // no block.
  return {
    shown: entries.filter((e, i) => inWeek.inWeek[i] && !cancelled(e)),
    hidden: entries.filter(cancelled),
  };
}

/**
 * The fill is painted up to two levels below the test id; where a level has no child, its own node
 * is read.
 */
const background = (page: Page, testId: string) =>
  byId(page, testId).evaluate((node) => {
    const fill = node.firstElementChild ?? node;
    return getComputedStyle(fill.firstElementChild ?? fill).backgroundColor;
  });

const ownBackground = (page: Page, testId: string) =>
  byId(page, testId).evaluate((node) => getComputedStyle(node).backgroundColor);

async function openCalendar(page: Page) {
  await byId(page, 'main-tab-CalendarScreen').click();
  await byId(page, 'CalendarScreen').waitFor();
  await byId(page, 'loading-overlay').waitFor({ state: 'detached' });
}

/** The 07:00 label sits at the top of the scrolled grid. */
async function atSeven(page: Page): Promise<boolean> {
  return byId(page, 'calendar-scroll').evaluate((scroller) => {
    // The outermost node holding only "07:00" is the hour's cell.
    const cell = Array.from(scroller.querySelectorAll('div')).find(
      (n) => n.textContent === '07:00',
    );
    // No such cell yet counts as not there, so the polling caller simply tries again.
    if (!cell) return false;
    return Math.abs(cell.getBoundingClientRect().top - scroller.getBoundingClientRect().top) < 3;
  });
}

/**
 * Waits for attachment, not visibility, because a block can have no height. The count of cancelled
 * blocks does not wait, so it comes after the blocks that must be there. The drawn entries are
 * returned for the caller's own checks.
 */
async function checkWeek(page: Page, token: string, mondayFirst: boolean) {
  const { shown, hidden } = await entriesOfShownWeek(page, token, mondayFirst);
  for (const entry of shown) {
    await byId(page, `calendar-block-${entry.id}`).waitFor({ state: 'attached' });
    assert.equal(await background(page, `calendar-block-${entry.id}`), LIGHT_BLUE);
  }
  for (const entry of hidden)
    assert.equal(await byId(page, `calendar-block-${entry.id}`).count(), 0);
  return shown;
}

describe('the week calendar, signed in as the main junior', () => {
  const app = sessionPerTest();

  it('shows the week in light blue at 07:00, moves a week on and back, and opens a lesson as learner', async () => {
    const session = (app.current = await signedIn({
      reset: true,
      language: 'en',
      timezoneId: SHANGHAI,
    }));
    const { page, token } = session;
    await openCalendar(page);
    const shown = await checkWeek(page, token, false);
    // An empty week would pass checkWeek without comparing a single block.
    assert.ok(shown.length > 0, 'this week holds lessons');
    await waitUntil(() => atSeven(page), 'the grid at 07:00');
    assert.equal(await byId(page, 'calendar-today').getAttribute('aria-disabled'), 'true');
    // Columns are numbered like getDay, with Sunday as 0. The day is read in the page, whose zone
    // may already be on another date than the runner's.
    const today = await page.evaluate(() => new Date().getDay());
    assert.equal(await ownBackground(page, `calendar-column-${today}`), TODAY_TINT);
    assert.match(await byId(page, 'calendar-utc').innerText(), /^UTC \+08:00$/);
    await page.screenshot({ path: 'test-results/calendar-en.png' });

    // Identifies the starting week: a different fromDate in the log means the app has moved on,
    // the same one again means it is back.
    const first = (await scheduleLoads()).at(-1)?.query?.fromDate;
    await byId(page, 'calendar-next').click();
    await waitUntil(
      async () => (await scheduleLoads()).at(-1)?.query?.fromDate !== first,
      'the next week',
    );
    await byId(page, 'loading-overlay').waitFor({ state: 'detached' });
    const next = await checkWeek(page, token, false);
    // The lesson a week after today falls in the next week, unless the device's date is already a
    // day past the server's and the week has turned with it.
    assert.ok(
      next.some((e) => e.id === 8002) || shown.some((e) => e.id === 8002),
      'the lesson a week after today is drawn in its week',
    );
    assert.equal(await byId(page, 'calendar-today').getAttribute('aria-disabled'), null);
    await byId(page, 'calendar-today').click();
    // The last logged range was the next week's, so this is met only by a fresh request for the
    // starting week.
    await waitUntil(async () => (await scheduleLoads()).at(-1)?.query?.fromDate === first, 'today');
    await byId(page, 'loading-overlay').waitFor({ state: 'detached' });
    await waitUntil(() => atSeven(page), 'the grid at 07:00 again');

    // A lesson starting a minute before midnight is cut at the day's end and may have no height.
    let lesson: Entry | undefined;
    for (const entry of shown) {
      // isVisible answers at once and is false for a block without height, so the first block that
      // can be clicked is taken.
      if (await byId(page, `calendar-block-${entry.id}`).isVisible()) {
        lesson = entry;
        break;
      }
    }
    assert.ok(lesson, 'this week draws a lesson to open');
    await byId(page, `calendar-block-${lesson.id}`).click();
    // The class opens in the learner's view: its detail, with no booking offered.
    await byId(page, 'DetailClassScreen').waitFor();
    await byId(page, 'class-lessons-bar').waitFor();
    assert.equal(await byId(page, 'class-book').count(), 0);
    assert.deepEqual(session.problems, []);
  });

  for (const [language, mondayFirst] of [
    ['zh', true],
    ['ja', false],
  ] as const) {
    it(`draws the week in ${language}, ${mondayFirst ? 'Monday' : 'Sunday'} first`, async () => {
      const session = (app.current = await signedIn({
        reset: true,
        language,
        timezoneId: SHANGHAI,
      }));
      const { page, token } = session;
      await openCalendar(page);
      await checkWeek(page, token, mondayFirst);
      await waitUntil(() => atSeven(page), 'the grid at 07:00');
      await page.screenshot({ path: `test-results/calendar-${language}.png` });
      assert.deepEqual(session.problems, []);
    });
  }

  for (const language of ['zh', 'ja'] as const) {
    it(`names the week year first in ${language}`, async () => {
      const session = (app.current = await signedIn({
        reset: true,
        language,
        timezoneId: SHANGHAI,
      }));
      const { page } = session;
      await openCalendar(page);
      // The day before the week's first, as the app asked for it.
      const before = (await scheduleLoads()).at(-1)?.query?.fromDate ?? '';
      const [y, m, d] = before.split('-').map(Number);
      const first = new Date(y ?? 0, (m ?? 1) - 1, (d ?? 1) + 1);
      const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 6);
      const full = (day: Date) => `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日`;
      // The end drops whatever it shares with the start: 2 June 2024 ends in 8日, 30 June in 7月6日,
      // and 29 December 2024 in the full 2025年1月4日.
      let end = full(last);
      if (last.getFullYear() === first.getFullYear()) {
        end =
          last.getMonth() === first.getMonth()
            ? `${last.getDate()}日`
            : `${last.getMonth() + 1}月${last.getDate()}日`;
      }
      const week = byId(page, 'calendar-week');
      assert.equal(await week.innerText(), `${full(first)}～${end}`);
      await assertOneWholeLine(week);
      await page.screenshot({ path: `test-results/calendar-week-${language}.png` });
      assert.deepEqual(session.problems, []);
    });
  }
});
