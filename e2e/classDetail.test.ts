/*
 * Exercises the class detail and what opens from it: the report and hide offer, the online
 * classroom, the urgent call, reviews, the chat and the header video. Most tests sign in on reset
 * data, reach a class by its card and act on the page; those that change something then ask the
 * server, with the same token, whether it holds the result. The helpers carry the shared routes to
 * a class, its chat or its second video. The fixed class ids and expected numbers rely on the
 * reset.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openVideoList, waitHeaderVideo } from './support/account';
import {
  devMenuPath,
  MAIN_JUNIOR,
  openApp,
  sessionPerTest,
  tokenFor,
  waitUntil,
} from './support/app';
import { byId, isOff, waitAtRest } from './support/elements';
import { asUser, signedIn } from './support/session';

/**
 * Cards of one id may be drawn more than once, and a Playwright click throws on several matches,
 * hence first().
 */
async function openClass(page: Page, tab: 'AllClassesScreen' | 'MyClassScreen', id: number) {
  await byId(page, `main-tab-${tab}`).click();
  await byId(page, tab).waitFor();
  await byId(page, `class-card-${id}`).first().click();
  await byId(page, 'class-detail-body').waitFor();
}

/** My classes → the VIP class 303 → its chat with the senior. */
async function openChat(page: Page) {
  await byId(page, 'main-tab-MyClassScreen').click();
  await byId(page, 'MyClassScreen-chips-2').click();
  await byId(page, 'class-card-303').click();
  await byId(page, 'class-chat-button').click();
  await byId(page, 'ChatboxClassScreen').waitFor();
}

/** The booked video class 306, its second video chosen for the header. */
async function openSecondVideo(page: Page) {
  // Rows count from 0, so this is the second video.
  await openVideoList(page);
  await byId(page, 'lesson-row-1').click();
}

/**
 * Clicks a bare point near the top of the page, outside the sheet. A mouse click at coordinates
 * waits for nothing, unlike a locator's click, so the sheet must have stopped moving first.
 */
async function closeSheet(page: Page, testId: string) {
  await waitAtRest(page, testId);
  await page.mouse.click(195, 20);
  await byId(page, testId).waitFor({ state: 'hidden' });
}

describe('the class detail in the web build, signed in as the main junior', () => {
  const app = sessionPerTest();

  it("a visitor's class: cover, lessons, reviews, Book on; a report and the hide offer", async () => {
    const session = await signedIn({ reset: true });
    const { token } = session;
    app.current = session;
    const { page } = session;
    await openClass(page, 'AllClassesScreen', 307);
    await byId(page, 'class-cover').locator('img').first().waitFor({ state: 'attached' });
    await byId(page, 'lesson-row-0').waitFor();
    assert.equal(await isOff(page, 'class-book'), false);
    assert.equal(await byId(page, 'class-review-average').textContent(), '4.0');

    await byId(page, 'class-review-show').click();
    await byId(page, 'class-review-sheet').waitFor();
    assert.equal(await page.getByTestId('review-row').count(), 3);
    await closeSheet(page, 'class-review-sheet');

    await byId(page, 'class-report-flag').click();
    // Only the reported flag is read back below, not this text or its outer blanks.
    await byId(page, 'class-report-input').fill('  Advertises another paid service  ');
    await byId(page, 'class-report-send').click();
    await byId(page, 'class-hide-offer-confirm').click();
    await page.getByText('Succeeded in hiding class').waitFor();
    assert.equal(await isOff(page, 'class-report-flag'), true);

    await byId(page, 'header-back-button').first().click();
    // count() does not wait, and a list still loading holds no 307 either; card 301 proves that
    // the list is drawn before 307 is looked for.
    await byId(page, 'class-card-301').first().waitFor();
    assert.equal(await byId(page, 'class-card-307').count(), 0);
    // The server holds both: the report, and the class gone from the user's catalogue.
    const detail = await asUser<{ reported: boolean }>(token, '/api/public/courses/307');
    assert.equal(detail.reported, true);
    // Asks for 50 at once, so that 307 is not missing merely because it sits on a later page.
    const list = await asUser<{ id: number }[]>(token, '/api/public/courses/all?size=50');
    assert.equal(
      list.some((item) => item.id === 307),
      false,
    );
    assert.deepEqual(session.problems, []);
  });

  it('301: the classroom, the urgent call and a review', async () => {
    const session = await signedIn({ reset: true });
    const { token } = session;
    app.current = session;
    const { page } = session;
    await openClass(page, 'MyClassScreen', 301);

    // The listener must be in place before the click, or a quickly opened page would be missed. It
    // is not awaited here, since nothing opens until the button is pressed.
    const popup = page.context().waitForEvent('page');
    await byId(page, 'class-online-button').click();
    const classroom = await popup;
    await classroom.waitForLoadState();
    const address = new URL(classroom.url());
    assert.equal(address.pathname, '/classdo/login');
    // The address is compared in its encoded form, %40 for @, and the room must be its last
    // parameter.
    assert.match(classroom.url(), /email=student1001%40classdo\.example\.com&room_id=room-301$/);
    await classroom.close();

    // The button is off until the app has learnt that a call is allowed, so its state is polled
    // before the press.
    await waitUntil(async () => !(await isOff(page, 'class-urgent-call')), 'the call check');
    await byId(page, 'class-urgent-call').click();
    await page.getByText('Succeeded in calling urgent').waitFor();
    // One call uses up the allowance: the button goes off again, and the server counts exactly 1.
    assert.equal(await isOff(page, 'class-urgent-call'), true);
    const check = await asUser<{ numberReport?: number }>(
      token,
      '/api/user-reports/max-number/3012',
    );
    assert.equal(check.numberReport, 1);

    await byId(page, 'class-review-button').click();
    await byId(page, 'class-review-stars.4').click();
    await byId(page, 'class-review-dialog-input').fill('Clear grammar points and useful drills.');
    await byId(page, 'class-review-dialog-send').click();
    // The average changes only once the review has been sent and the figure redrawn, so it is
    // polled, not read once.
    await waitUntil(
      async () => (await byId(page, 'class-review-average').textContent()) === '4.3',
      'the new average',
    );
    await byId(page, 'class-review-show').click();
    await byId(page, 'class-review-sheet').waitFor();
    await page.getByTestId('review-row').first().getByText('王小明').waitFor();
    const held = await asUser<{ data: { userId: number; star: number }[] }>(
      token,
      '/api/course-students/member-feedback?courseId=301',
    );
    // Comparing the whole filtered list catches a missing review, a doubled one and a wrong star
    // count alike.
    assert.deepEqual(
      held.data.filter((review) => review.userId === MAIN_JUNIOR).map((review) => review.star),
      [4],
    );
    assert.deepEqual(session.problems, []);
  });

  it('303: the chat box grows with its lines up to its limit, then scrolls, and shrinks back', async () => {
    const session = (app.current = await signedIn({ reset: true }));
    const { page } = session;
    await openChat(page);
    const input = byId(page, 'chat-input');
    await input.waitFor();
    // clientHeight is the visible height with padding; scrollHeight also counts the text scrolled
    // out of view. A field with no maximum height would give NaN as its limit and fail the
    // comparisons below.
    const measure = () =>
      input.evaluate((node) => ({
        height: node.clientHeight,
        scrolled: node.scrollHeight,
        limit: parseFloat(getComputedStyle(node).maxHeight),
      }));
    const lines = (count: number) =>
      Array.from({ length: count }, (_, index) => `Line ${index + 1}`).join('\n');

    await input.fill('One line');
    const one = await measure();
    await input.fill(lines(4));
    const four = await measure();
    await page.screenshot({ path: 'test-results/chat-four-lines.png' });
    await input.fill(lines(14));
    const many = await measure();
    await input.fill('One line');
    const back = await measure();

    // Not a full four times, because the padding is counted once in both heights: with 20 px lines
    // and 4 px of padding, one line is 24 and four are 84, just 3.5 times as much.
    assert.ok(four.height >= 3.5 * one.height, `four lines ${four.height}, one ${one.height}`);
    assert.ok(four.height < four.limit, 'four lines fit under the limit');
    assert.ok(
      Math.abs(many.height - many.limit) < 1,
      `many lines stop at the limit: ${many.height}`,
    );
    assert.ok(many.scrolled > many.height, 'and scroll inside the field');
    // Exact equality: a field that kept any of its growth after the text was cut would fail here.
    assert.equal(back.height, one.height, 'one line again');
    assert.deepEqual(session.problems, []);
  });

  it('303: a chat message shows and is held as the learner', async () => {
    const session = await signedIn({ reset: true });
    const { token } = session;
    app.current = session;
    const { page } = session;
    await openChat(page);
    // An earlier message on screen shows that the history has loaded before a new one is sent.
    await page.getByText('Thank you! I will bring a draft from work.', { exact: false }).waitFor();
    await byId(page, 'chat-input').fill('来週の資料を送りました。よろしくお願いします。');
    await byId(page, 'chat-send').click();
    await page.getByText('来週の資料を送りました。よろしくお願いします。').waitFor();
    const chat = await asUser<{ sender: string; userId: number; body: string }[]>(
      token,
      `/api/course-comment/303/learner/${MAIN_JUNIOR}`,
    );
    // Spreading the actual message into the expected one leaves just the three named fields to
    // differ; its other fields match themselves. An empty chat still fails, as undefined is not an
    // object with these fields.
    assert.deepEqual(chat.at(-1), {
      ...chat.at(-1),
      sender: 'learner',
      userId: MAIN_JUNIOR,
      body: '来週の資料を送りました。よろしくお願いします。',
    });
    assert.deepEqual(session.problems, []);
  });

  it('306: the second video plays in the header', async () => {
    const session = await signedIn({ reset: true });
    app.current = session;
    const { page } = session;
    await openSecondVideo(page);
    const video = await waitHeaderVideo(page, 'videos/306-2.webm');
    // A video with the right source may still stand paused; playing has to be seen on the element
    // itself.
    await waitUntil(
      async () => (await video.evaluate((node: HTMLVideoElement) => !node.paused)) === true,
      'the video to play',
    );
    assert.deepEqual(session.problems, []);
  });

  for (const language of ['en', 'zh', 'ja']) {
    it(`draws the detail, the review sheet and the chat in ${language}`, async () => {
      const session = await signedIn({ reset: true, language });
      app.current = session;
      const { page } = session;
      await openClass(page, 'MyClassScreen', 301);
      await byId(page, 'class-review-show').waitFor();
      // complete is also true for a picture that failed to load; a natural width above 0 rules
      // that out.
      await waitUntil(
        () =>
          byId(page, 'class-cover')
            .locator('img')
            .first()
            .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        'the cover picture',
      );
      await page.screenshot({ path: `test-results/class-detail-${language}.png` });
      await byId(page, 'class-review-show').click();
      await waitAtRest(page, 'class-review-sheet');
      await page.screenshot({ path: `test-results/class-reviews-${language}.png` });
      // The sheet has to go first, as it lies over the screen whose back button is pressed next.
      await closeSheet(page, 'class-review-sheet');
      await byId(page, 'header-back-button').first().click();
      await byId(page, 'MyClassScreen-chips-2').click();
      await byId(page, 'class-card-303').click();
      await byId(page, 'class-chat-button').click();
      await page.getByTestId('chat-message').first().waitFor();
      await page.screenshot({ path: `test-results/class-chat-${language}.png` });
      assert.deepEqual(session.problems, []);
    });
  }

  it('the header video fills the whole cover', async () => {
    const session = (app.current = await signedIn({ reset: true }));
    const { page } = session;
    await openSecondVideo(page);
    const video = byId(page, 'class-cover').locator('video');
    // videoWidth stays 0 until the video's metadata has arrived, so the boxes are measured only
    // after that.
    await waitUntil(
      async () => (await video.evaluate((node: HTMLVideoElement) => node.videoWidth)) > 0,
      'the video to load',
    );
    const cover = await byId(page, 'class-cover').boundingBox();
    const drawn = await video.boundingBox();
    // Rounded to whole pixels, so fractions of layout do not count. Only width and height are
    // compared, not the position.
    const size = (box: { width: number; height: number } | null) =>
      box ? [Math.round(box.width), Math.round(box.height)] : null;
    assert.deepEqual(size(drawn), size(cover));
    assert.deepEqual(session.problems, []);
  });

  it("the owner's view draws a lesson's price apart from its end time", async () => {
    // Enters through the developer menu with the token of user 2001, without the sign-in and reset
    // the other tests use.
    const session = (app.current = await openApp({ path: devMenuPath(await tokenFor(2001)) }));
    const { page } = session;
    await byId(page, 'dev-open-DetailClassScreen-owner').click();
    const row = byId(page, 'lesson-row-0');
    await row.getByText(/^CN¥/).waitFor();
    const gap = await row.evaluate((node) => {
      const texts = Array.from(node.querySelectorAll('div[dir="auto"]'));
      // Only a text that is nothing but hh:mm is taken, so a time inside a longer text is passed
      // over.
      const end = texts.find((text) => /^\d\d:\d\d$/.test((text.textContent ?? '').trim()));
      const price = texts.find((text) => (text.textContent ?? '').startsWith('CN¥'));
      if (!end || !price) return null;
      const endBox = end.getBoundingClientRect();
      // The money icon: the first picture between the end time and the price.
      const icon = Array.from(node.querySelectorAll('svg'))
        .map((svg) => svg.getBoundingClientRect())
        .find(
          (box) =>
            box.left >= endBox.right - 1 && box.right <= price.getBoundingClientRect().left + 1,
        );
      // The distance from the end time to the icon in px, or null if a part was not found, which
      // fails the check below. An end time reaching to 120 with an icon from 128 gives 8 and
      // passes; an icon from 124 gives 4 and fails.
      return icon ? icon.left - endBox.right : null;
    });
    assert.ok(gap !== null && gap >= 6, `the price starts ${String(gap)} px after the end time`);
    assert.deepEqual(session.problems, []);
  });
});
