/*
 * Drives the booking screen for scheduled classes and for VIP lessons, then follows a booking
 * through the wallet, the server's schedule, My Class and the calendar, and for a VIP lesson on to
 * its cancellation. Every test signs in with a server reset, so the balances and seats it names
 * are the starting figures each time. Scheduled classes are reached through All Classes, VIP
 * lessons through a free slot of a senior. The control routes read or change the server's state
 * without going through the page, which lets a test compare the two or make the open screen out of
 * date.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { control, MAIN_JUNIOR, sessionPerTest, waitUntil } from './support/app';
import { byId, isOff, pressAtRest, waitAtRest } from './support/elements';
import { freeSlotsOf, openFreeSlot } from './support/seniors';
import { asUser, logged, signedIn } from './support/session';
import { assertOneWholeLine, atPhoneSizes } from './support/textFit';

/** A scheduled class of 200 that nobody has booked yet, in the catalogue's first rows. */
const CLASS_ID = 307;
/**
 * Starts with CN¥20 in coins, far below the CN¥200 the class costs, so the button is off until the
 * test raises the balance.
 */
const SECOND_JUNIOR = 1002;
/** A scheduled class of 150 whose seats 1002, 1003 and 1005 hold. */
const FULL_CLASS = 310;
const SCHEDULE = '/api/course-students/student/schedule';
const ALL_CLASSES = '/api/public/courses/all';

/**
 * The control route's answer also carries `userId`, which is why the comparisons below list three
 * fields.
 */
type Wallet = { cash: number; point: number };
/**
 * The times are text and are compared through `Date.parse`, since two strings may spell the same
 * instant differently.
 */
type Lesson = {
  id: number;
  courseId: number;
  constraint: string;
  startTime: string;
  endTime: string;
};

const wallet = (userId: number) => control<Wallet>('wallet', { userId });

/** Takes a row of a choice's sheet (opened unless it is), pressed at rest; back once it has gone. */
async function choose(page: Page, select: string, row: number) {
  // `count()` answers at once without waiting, so an already open sheet is used as it is. The VIP
  // test relies on this: it opens the lengths to read them, then calls this for row 3.
  if ((await byId(page, `${select}-row-${row}`).count()) === 0) await byId(page, select).click();
  await pressAtRest(page, `${select}-row-${row}`);
  await byId(page, `${select}-row-${row}`).waitFor({ state: 'hidden' });
  // A backdrop still fading out could take the next press, so the choice counts as made only once
  // it has left the page.
  await page.getByRole('button', { name: 'Bottom sheet backdrop' }).waitFor({ state: 'detached' });
}

/** All Classes → the class's detail → Book. */
async function pressBook(page: Page) {
  await byId(page, 'main-tab-AllClassesScreen').click();
  await byId(page, 'AllClassesScreen').waitFor();
  await byId(page, `class-card-${CLASS_ID}`).first().click();
  await byId(page, 'class-detail-body').waitFor();
  // The button is in the page before it can be used, so its state is polled; a press made too
  // early would not open the booking screen.
  await waitUntil(async () => !(await isOff(page, 'class-book')), 'Book to be on');
  await byId(page, 'class-book').click();
  await byId(page, 'BookingClassScreen').waitFor();
}

/** The booking screen of the class, once its first confirmation is in. */
async function openBooking(page: Page) {
  // The press is a function of its own because the lost-confirmation test needs it without the
  // waits below, which would never end when no ticket comes.
  await pressBook(page);
  await byId(page, 'booking-ticket').waitFor();
  await byId(page, 'loading-overlay').waitFor({ state: 'detached' });
}

/**
 * Counts the logged requests for a path. The number means something only next to an earlier one,
 * since signing in and moving about also load lists.
 */
const loadsOf = async (path: string) => (await logged(path)).length;

describe('booking in the web build', () => {
  const app = sessionPerTest();

  it('the main junior books from All Classes: tickets, the learner detail, the debit, My Class and the calendar', async () => {
    const session = await signedIn({ reset: true, userId: MAIN_JUNIOR, language: 'en' });
    app.current = session;
    const { page } = session;
    await openBooking(page);
    await byId(page, 'BookingClassScreen').getByText('JLPT preparation > N2 preparation').waitFor();
    assert.equal(await byId(page, 'booking-cash').innerText(), 'CN¥200');
    assert.equal(await byId(page, 'booking-point').innerText(), 'CN¥100');
    assert.equal(await byId(page, 'booking-price').innerText(), 'CN¥200');
    assert.equal(await byId(page, 'booking-error').count(), 0);
    assert.equal(await isOff(page, 'booking-button'), false);

    await byId(page, 'booking-button').click();
    await page.getByText('Booking successfully').waitFor();
    // The detail opens anew over the tabs, now as the class's learner.
    await byId(page, 'class-read-feedback').waitFor();
    assert.equal(await byId(page, 'class-book').count(), 0);
    assert.equal(await byId(page, 'BookingClassScreen').count(), 0);

    // The price of 200 is met by the 200 coins alone, so the coins end at 0 and the 100 points
    // stay whole.
    assert.deepEqual(await wallet(MAIN_JUNIOR), { userId: MAIN_JUNIOR, cash: 0, point: 100 });
    // `toISOString` gives the UTC date, cut to its first ten characters. Starting one day back
    // (86,400,000 ms) covers places where the local date and the UTC date differ.
    const from = new Date(Date.now() - 86400000).toISOString().slice(0, 10);
    const to = new Date(Date.now() + 20 * 86400000).toISOString().slice(0, 10);
    // The schedule may hold other classes, so it is filtered, then sorted by start so that
    // `held[0]` is the earliest lesson, the one looked for in the calendar.
    const held = (
      await asUser<Lesson[]>(session.token, `${SCHEDULE}?fromDate=${from}&toDate=${to}`)
    )
      .filter((entry) => entry.courseId === CLASS_ID)
      .sort((a, b) => Date.parse(a.startTime) - Date.parse(b.startTime));
    assert.ok(held.length > 0, 'the server holds the booked lessons');

    // The detail lies over the tabs and has to be left before a tab can be pressed.
    await byId(page, 'header-back-button').first().click();
    await byId(page, 'main-tab-MyClassScreen').click();
    await byId(page, 'MyClassScreen').waitFor();
    await byId(page, `class-card-${CLASS_ID}`).first().waitFor();

    await byId(page, 'main-tab-CalendarScreen').click();
    await byId(page, 'CalendarScreen').waitFor();
    // The week must have loaded before the count below. `count()` does not wait, so a lesson still
    // loading would look absent and the test would move on a week too far.
    await byId(page, 'loading-overlay').waitFor({ state: 'detached' });
    const first = byId(page, `calendar-block-${held[0]?.id}`);
    // The first lesson is tomorrow, which may already be the next week.
    if ((await first.count()) === 0) {
      await byId(page, 'calendar-next').click();
      await byId(page, 'loading-overlay').waitFor({ state: 'detached' });
    }
    await first.waitFor({ state: 'attached' });
    assert.deepEqual(session.problems, []);
  });

  it('a junior short of tickets: the box and the button off, a top-up and refresh, then a stale stamp', async () => {
    const session = await signedIn({ reset: true, userId: SECOND_JUNIOR, language: 'en' });
    app.current = session;
    const { page } = session;
    await openBooking(page);
    assert.equal(await byId(page, 'booking-cash').innerText(), 'CN¥20');
    await page
      .getByText("You don't have enough tickets to book this class", { exact: false })
      .waitFor();
    assert.equal(await isOff(page, 'booking-button'), true);

    // Only the coins are set; the 10 points stay, as the last wallet check shows. The open screen
    // learns of the change through the refresh button.
    await control('balance', { userId: SECOND_JUNIOR, cash: 500 });
    await byId(page, 'booking-refresh').first().click();
    await waitUntil(
      async () => (await byId(page, 'booking-cash').innerText()) === 'CN¥500',
      'the new balance',
    );
    await byId(page, 'booking-error').waitFor({ state: 'detached' });
    assert.equal(await isOff(page, 'booking-button'), false);

    // Someone changes the class while the screen is open.
    await control('bump-stamp', { courseId: CLASS_ID });
    // Read before the press, so that a reload following the refusal counts as new: with 3 loads
    // here, the wait ends at 4.
    const listLoads = await loadsOf(ALL_CLASSES);
    await byId(page, 'booking-button').click();
    await page.getByText('This class is updated, please check again.').waitFor();
    await byId(page, 'BookingClassScreen').waitFor({ state: 'detached' });
    await waitUntil(async () => (await loadsOf(ALL_CLASSES)) > listLoads, 'the lists to reload');
    await byId(page, `class-card-${CLASS_ID}`).first().waitFor();
    // The refusal takes nothing: all of the 500 coins set above are still there.
    assert.deepEqual(await wallet(SECOND_JUNIOR), { userId: SECOND_JUNIOR, cash: 500, point: 10 });
    // The refused booking itself is the only failed request.
    assert.deepEqual(
      session.problems.filter((problem) => !/status of 409/.test(problem)),
      [],
    );
  });

  it('a full class is refused: the box names it, the button stays off and nothing is paid', async () => {
    const session = await signedIn({ reset: true, userId: MAIN_JUNIOR, language: 'en' });
    app.current = session;
    const { page } = session;
    await byId(page, 'main-tab-AllClassesScreen').click();
    await byId(page, 'AllClassesScreen').waitFor();
    // `pressBook` is tied to the other class, so this one is reached by a search, which does not
    // depend on its place in the list.
    await byId(page, 'class-search').fill('面接練習ゼミ');
    await byId(page, 'class-search').press('Enter');
    await byId(page, `class-card-${FULL_CLASS}`).first().click();
    await byId(page, 'class-detail-body').waitFor();
    // Book is on even for a full class. The refusal comes only with the confirmation, on the
    // booking screen.
    await waitUntil(async () => !(await isOff(page, 'class-book')), 'Book to be on');
    await byId(page, 'class-book').click();
    await byId(page, 'booking-ticket').waitFor();
    await byId(page, 'booking-error').getByText('Course is full slot booking.').waitFor();
    // The user holds 200 coins and 100 points against a price of 150, so it is the seats and not
    // the balance that keep the button off.
    assert.equal(await isOff(page, 'booking-button'), true);
    await page.screenshot({ path: 'test-results/booking-full-en.png' });
    assert.deepEqual(await wallet(MAIN_JUNIOR), { userId: MAIN_JUNIOR, cash: 200, point: 100 });
    assert.deepEqual(session.problems, []);
  });

  it('a first confirmation lost to the network leaves the refresh button, which asks again', async () => {
    const session = await signedIn({ reset: true, userId: MAIN_JUNIOR, language: 'en' });
    app.current = session;
    const { page } = session;
    // The id must be followed by a question mark or the end of the address, so 307 does not also
    // match 3070.
    const confirmation = new RegExp(`/api/course-students/confirm/${CLASS_ID}(\\?|$)`);
    // Set before the screen opens, to catch its first request. With `times: 1` the rule is then
    // used up, so the refresh reaches the server.
    await page.route(confirmation, (route) => route.abort('internetdisconnected'), { times: 1 });
    await pressBook(page);
    await byId(page, 'toast-error').waitFor();
    await byId(page, 'booking-refresh').waitFor();
    // Without a confirmation there is neither a ticket nor a button, which leaves the refresh as
    // the only way on.
    assert.equal(await byId(page, 'booking-ticket').count(), 0);
    assert.equal(await byId(page, 'booking-button').count(), 0);

    await byId(page, 'booking-refresh').click();
    await byId(page, 'booking-ticket').waitFor();
    assert.equal(await byId(page, 'booking-cash').innerText(), 'CN¥200');
    await waitUntil(async () => !(await isOff(page, 'booking-button')), 'the button to be on');
    // The refresh now sits in the ticket, once.
    assert.equal(await byId(page, 'booking-refresh').count(), 1);
    // Only the deliberately cut request is filtered out; other problems still fail the test.
    assert.deepEqual(
      session.problems.filter((problem) => !/ERR_INTERNET_DISCONNECTED/.test(problem)),
      [],
    );
  });

  it("the main junior books a VIP lesson on a senior's free slot: choices, price, the debit, the slot taken, My Class and the calendar", async () => {
    const session = await signedIn({ reset: true, userId: MAIN_JUNIOR, language: 'en' });
    app.current = session;
    const { page } = session;
    const { token } = session;
    // The slot is kept for the whole test: its id shows that it is taken and later free again, and
    // its start identifies the lesson.
    const slot = await openFreeSlot(page, token);
    const screen = byId(page, 'BookingClassScreen');
    await screen.getByText('VIP Class Booking Confirm').waitFor();
    await byId(page, 'booking-ticket').waitFor();
    // Nothing chosen but the senior's first VIP class: the button is off, with no error box.
    assert.equal(await byId(page, 'booking-topic-choice').innerText(), 'Please select');
    assert.equal(await byId(page, 'booking-duration-choice').innerText(), 'Please select');
    assert.equal(await byId(page, 'booking-error').count(), 0);
    assert.equal(await isOff(page, 'booking-button'), true);

    await choose(page, 'booking-topic', 0);
    const topic = await byId(page, 'booking-topic-choice').innerText();
    assert.notEqual(topic, 'Please select');
    // The slot is two hours or more: the lengths offered are 30, 45, 60 and 90 minutes.
    await byId(page, 'booking-duration').click();
    // `allInnerTexts` does not wait, so the row with index 3, the last one expected, must be there
    // and at rest before the lengths are read.
    await waitAtRest(page, 'booking-duration-row-3');
    const lengths = await page.locator('[data-testid^="booking-duration-row-"]').allInnerTexts();
    assert.deepEqual(
      lengths.map((text) => text.trim()),
      ['30', '45', '60', '90'],
    );
    // The rows count from 0, so row 3 is the 90 minutes, taken from the sheet opened above.
    await choose(page, 'booking-duration', 3);
    await byId(page, 'booking-duration-choice').getByText('90 minutes').waitFor();
    // The class costs CN¥180 an hour: an hour and a half is CN¥270.
    await waitUntil(
      async () =>
        (await byId(page, 'booking-price').innerText()) ===
        'CN¥270 per 1.5h (CN¥90 per 30 minutes)',
      'the price of 90 minutes',
    );
    await waitUntil(async () => !(await isOff(page, 'booking-button')), 'the button to be on');
    assert.equal(await byId(page, 'booking-error').count(), 0);

    await byId(page, 'booking-button').click();
    await page.getByText('Booking successfully').waitFor();
    // The VIP class's detail opens anew over the tabs, as its learner.
    await byId(page, 'class-book-more').waitFor();
    assert.equal(await byId(page, 'BookingClassScreen').count(), 0);

    // Coins go first: CN¥300 less CN¥270 leaves no coins and CN¥30 of points.
    assert.deepEqual(await wallet(MAIN_JUNIOR), { userId: MAIN_JUNIOR, cash: 0, point: 30 });
    assert.ok(!(await freeSlotsOf(token)).some((s) => s.id === slot.id), 'the slot is taken');
    // One day on either side of the start keeps the lesson inside the range, whichever date its
    // start has in UTC.
    const from = new Date(Date.parse(slot.startTime) - 86400000).toISOString().slice(0, 10);
    const to = new Date(Date.parse(slot.startTime) + 86400000).toISOString().slice(0, 10);
    const lessons = await asUser<Lesson[]>(token, `${SCHEDULE}?fromDate=${from}&toDate=${to}`);
    const lesson = lessons.find(
      (entry) =>
        entry.constraint === 'VIP' && Date.parse(entry.startTime) === Date.parse(slot.startTime),
    );
    assert.ok(lesson, 'the server holds the VIP lesson on the slot');
    // The lesson takes just the chosen 90 minutes, 5,400,000 ms, and not the whole length of the
    // slot.
    assert.equal(Date.parse(lesson.endTime) - Date.parse(lesson.startTime), 90 * 60000);

    await byId(page, 'header-back-button').first().click();
    await byId(page, 'main-tab-MyClassScreen').click();
    await byId(page, 'MyClassScreen').waitFor();
    await byId(page, 'MyClassScreen-chips-2').click();
    // Searched inside the list of the chosen chip, because the same class card may also be drawn
    // in another list.
    await byId(page, 'class-list-mc-2')
      .getByTestId(`class-card-${lesson.courseId}`)
      .first()
      .waitFor();

    await byId(page, 'main-tab-CalendarScreen').click();
    await byId(page, 'CalendarScreen').waitFor();
    await byId(page, 'loading-overlay').waitFor({ state: 'detached' });
    const block = byId(page, `calendar-block-${lesson.id}`);
    // One step forward at most: the slot has to lie in the week shown or the next one, or the wait
    // below runs out.
    if ((await block.count()) === 0) {
      await byId(page, 'calendar-next').click();
      await byId(page, 'loading-overlay').waitFor({ state: 'detached' });
    }
    await block.waitFor({ state: 'attached' });

    // The block opens the class detail, whose lesson list holds the booked lesson at its times.
    await block.click();
    await byId(page, 'class-book-more').waitFor();
    const listed = await asUser<{ id: number }[]>(
      token,
      `/api/courses/${lesson.courseId}/learners/${MAIN_JUNIOR}/course-lessons`,
    );
    // The rows on the page are numbered by position and not by lesson id, so the position is taken
    // from the server's list. This needs the page to keep the server's order; a missing lesson
    // gives -1, which the assertion catches.
    const index = listed.findIndex((row) => row.id === lesson.id);
    assert.ok(index >= 0, 'the detail lists the booked lesson');
    await byId(page, 'class-lessons-bar').click();
    const row = byId(page, `lesson-row-${index}`);
    await row.scrollIntoViewIfNeeded();
    // The times as the page's clock reads them (no named helper: the page runs this as it is).
    const [start, end] = await page.evaluate(
      (times) =>
        times.map((time) =>
          [new Date(time).getHours(), new Date(time).getMinutes()]
            .map((n) => String(n).padStart(2, '0'))
            .join(':'),
        ),
      [lesson.startTime, lesson.endTime],
    );
    // The pattern allows any white space after the tilde, so a line break between the start and
    // the end does not matter.
    await waitUntil(
      async () => new RegExp(`${start} ~\\s*${end}`).test(await row.innerText()),
      'the row with the booked start and end',
    );

    // The learner cancels it: refunded when it starts a day or more later, as the server rules.
    await byId(page, `lesson-cancel-${index}`).click();
    await byId(page, 'lesson-cancel-confirm').getByText('Are you sure cancel?').waitFor();
    await byId(page, 'lesson-cancel-confirm-confirm').click();
    await row.getByText('Canceled').waitFor();
    // A cancelled lesson offers no second cancellation, so it cannot be refunded twice from this
    // row.
    assert.equal(await byId(page, `lesson-cancel-${index}`).count(), 0);
    // The expected wallet depends on when the slot starts: 30 hours ahead, everything paid comes
    // back and the wallet reads 200 and 100; 5 hours ahead, it stays at 0 and 30.
    const refunded = Date.parse(lesson.startTime) - Date.now() >= 24 * 3_600_000;
    assert.deepEqual(
      await wallet(MAIN_JUNIOR),
      refunded
        ? { userId: MAIN_JUNIOR, cash: 200, point: 100 }
        : { userId: MAIN_JUNIOR, cash: 0, point: 30 },
    );
    // The slot is released whether or not the lesson was refunded.
    assert.ok(
      (await freeSlotsOf(token)).some((s) => s.id === slot.id),
      'the slot is free again',
    );

    // The calendar agrees: the cancelled lesson leaves its week.
    await byId(page, 'header-back-button').first().click();
    await byId(page, 'CalendarScreen').waitFor();
    // The detail was opened from the calendar, so one step back returns to the same week, where
    // `block` still names the cancelled lesson.
    await waitUntil(async () => (await block.count()) === 0, 'the block to leave the calendar');
    await page.screenshot({ path: 'test-results/booking-vip-cancelled.png' });
    assert.deepEqual(session.problems, []);
  });

  for (const language of ['zh', 'ja', 'en']) {
    it(`draws the booking screen in ${language}`, async () => {
      const session = await signedIn({ reset: true, userId: MAIN_JUNIOR, language });
      app.current = session;
      const { page } = session;
      await openBooking(page);
      await page.screenshot({ path: `test-results/booking-${language}.png` });
      assert.deepEqual(session.problems, []);
    });

    it(`draws the VIP booking screen in ${language}, class, topic and length chosen`, async () => {
      const session = await signedIn({ reset: true, userId: MAIN_JUNIOR, language });
      app.current = session;
      const { page } = session;
      // The senior's first VIP class is already chosen when the screen opens, so only the topic
      // and the length are left to pick.
      await openFreeSlot(page, session.token);
      await choose(page, 'booking-topic', 0);
      await choose(page, 'booking-duration', 3);
      await waitUntil(async () => !(await isOff(page, 'booking-button')), 'the button to be on');
      await page.screenshot({ path: `test-results/booking-vip-${language}.png` });
      assert.deepEqual(session.problems, []);
    });
  }

  for (const language of ['ja', 'zh']) {
    it(`the VIP booking's labels stay on one line in ${language}, also 320 wide`, async () => {
      const session = await signedIn({ reset: true, userId: MAIN_JUNIOR, language });
      app.current = session;
      const { page } = session;
      // The way to the screen is part of the callback, so the labels are measured on a screen
      // opened at the size in force and not on one carried over from another.
      await atPhoneSizes(page, async () => {
        await openFreeSlot(page, session.token);
        const labels = byId(page, 'booking-info').locator('[data-testid^="booking-label-"]');
        // `all()` takes what is there at that moment. Without this wait it could give an empty
        // list, and the loop would pass without checking a label.
        await labels.first().waitFor();
        for (const label of await labels.all()) await assertOneWholeLine(label);
      });
      assert.deepEqual(session.problems, []);
    });
  }
});
