/*
 * Checks what the app shows when an answer arrives after the user has gone back or changed a
 * switch again, and adds two checks of the booking form and the video list. A late answer is
 * arranged as a one-time delay on a path, set before the request it should catch. The test then
 * acts within that delay, waits for a sign that the answer has landed and looks at the screen
 * again. The request log and the stored profile tell what reached the server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  fillEmailChange,
  fillPasswordChange,
  openVideoList,
  waitHeaderVideo,
} from './support/account';
import { control, MAIN_JUNIOR, sessionPerTest, waitUntil } from './support/app';
import { byId, isOnTop, pressAtRest, waitAtRest } from './support/elements';
import { openFreeSlot } from './support/seniors';
import { asUser, logged, signedIn } from './support/session';

/** Answers of `path` come `delayMs` late, once. */
const holdBack = (path: string, delayMs: number) => control('fault', { path, delayMs, times: 1 });

/**
 * Goes through My Profile, so one step back from the edit screen lands there. The profile save
 * test depends on that.
 */
async function openEdit(page: Page) {
  await byId(page, 'header-avatar').first().click();
  await byId(page, 'header-action-my_profile').click();
  await byId(page, 'ProfileScreen').waitFor();
  await byId(page, 'profile-edit').click();
  await byId(page, 'MyProfileEditScreen').waitFor();
}

/** The two account screens that go back once their change is accepted. */
const CHANGES = [
  {
    name: 'Change Password',
    path: '/api/user/login/change-password',
    toast: 'Your password has changed successfully.',
    // Reads `this.path`, so it has to be called as `change.fillAndSend(page)`; passed on as a bare
    // function it would lose `this`.
    async fillAndSend(page: Page) {
      await fillPasswordChange(page, 'Sakura2024', 'Momiji2025');
      // Set after the form is filled and right before the press, so the single delay is there for
      // the change request.
      await holdBack(this.path, 2000);
      await byId(page, 'password-update').click();
    },
  },
  {
    name: 'the e-mail confirmation',
    path: '/api/user/login/change-email',
    toast: 'Change email success',
    async fillAndSend(page: Page) {
      await fillEmailChange(page, 'xiaoming@campus.example.edu');
      await holdBack(this.path, 2000);
      await byId(page, 'email-update').click();
    },
  },
];

describe('late answers move nobody who has left the screen', () => {
  const app = sessionPerTest();

  for (const change of CHANGES) {
    // The back press happens within the two seconds the answer is held. If the app stepped back
    // again when the answer came, the edit screen and its unsaved nickname would be lost.
    it(`${change.name} answered after going back keeps the edit screen and the typed nickname`, async () => {
      const session = await signedIn({ reset: true, userId: MAIN_JUNIOR, language: 'en' });
      app.current = session;
      const { page } = session;
      await openEdit(page);
      await change.fillAndSend(page);
      // The filter passes over back buttons that are in the page but not visible, such as one of a
      // covered screen.
      await byId(page, 'header-back-button').filter({ visible: true }).first().click();
      await waitUntil(() => isOnTop(page, 'edit-nickname'), 'the edit screen');
      // A nickname that differs from the saved one shows whether the form was kept or filled again
      // from the profile.
      await byId(page, 'edit-nickname').fill('小明 typed');

      // The success toast marks the arrival of the held answer. Six seconds cover the two of the
      // delay with room to spare.
      await page.getByText(change.toast).first().waitFor({ timeout: 6000 });
      assert.equal((await logged(change.path, 'PUT')).length, 1);
      // The answer has landed: the edit screen is still the one shown, with what was typed.
      await page.waitForTimeout(300);
      assert.equal(await isOnTop(page, 'edit-nickname'), true, 'still on the edit screen');
      assert.equal(await byId(page, 'edit-nickname').inputValue(), '小明 typed');
      assert.deepEqual(session.problems, []);
    });
  }

  it('a profile save answered after going back leaves My Profile open', async () => {
    const session = await signedIn({ reset: true, userId: MAIN_JUNIOR, language: 'en' });
    app.current = session;
    const { page } = session;
    await openEdit(page);
    await holdBack('/api/user-extras/profile', 2000);
    await byId(page, 'edit-save').click();
    await byId(page, 'header-back-button').filter({ visible: true }).first().click();
    // The user is one step back, on My Profile. A further step back caused by the late answer
    // would take `profile-edit` off the top.
    await waitUntil(() => isOnTop(page, 'profile-edit'), 'My Profile');

    await page.getByText('Updated data success').first().waitFor({ timeout: 6000 });
    await page.waitForTimeout(300);
    assert.equal(await isOnTop(page, 'profile-edit'), true, 'still on My Profile');
    assert.deepEqual(session.problems, []);
  });
});

const VOTE_ANSWER_EMAIL = 'notify-question-vote_answer-email';
const CHANGE_NOTIFICATION = '/api/user/setting/notification';

/**
 * The settings are JSON text inside the profile, so they are parsed on their own. Absent e-mail or
 * question settings give undefined instead of an error.
 */
async function storedVoteAnswerEmail(token: string): Promise<unknown> {
  const profile = await asUser<{ notificationSetting: string }>(
    token,
    '/api/user/current-login-user',
  );
  return JSON.parse(profile.notificationSetting).email?.question?.vote_answer;
}

/**
 * Both block headers are toggles, so this counts on the blocks being closed whenever the screen
 * opens, the second time in the test as well.
 */
async function openVoteAnswer(page: Page) {
  await byId(page, 'header-avatar').first().click();
  await byId(page, 'header-action-personal_setting').click();
  await byId(page, 'PersonalSettingScreen').waitFor();
  await byId(page, 'notify-block-system-email-toggle').click();
  await byId(page, 'notify-block-qa-toggle').click();
  await byId(page, VOTE_ANSWER_EMAIL).waitFor();
}

/**
 * A switch without `aria-checked` reads as off, the same as one that says 'false'.
 */
const isOn = async (page: Page, testID: string) =>
  (await byId(page, testID).getAttribute('aria-checked')) === 'true';

describe('a switch flipped twice while its first change is answered late', () => {
  const app = sessionPerTest();

  // The switch goes from off to on and back to off. The late answer to the first change says on,
  // and must not be what the switch shows in the end.
  it('ends showing what the server holds, also when reopened', async () => {
    const session = await signedIn({ reset: true, userId: MAIN_JUNIOR, language: 'en' });
    app.current = session;
    const { page, token } = session;
    await openVoteAnswer(page);
    assert.equal(await isOn(page, VOTE_ANSWER_EMAIL), false);
    await holdBack(CHANGE_NOTIFICATION, 1500);
    await byId(page, VOTE_ANSWER_EMAIL).click();
    // The second press comes 450 ms after the first, well inside the 1,500 ms for which the first
    // answer is held.
    await page.waitForTimeout(450);
    await byId(page, VOTE_ANSWER_EMAIL).click();
    await waitUntil(async () => !(await isOn(page, VOTE_ANSWER_EMAIL)), 'the switch drawn off');

    // Both changes answered: the first held back, the second sent after it.
    await waitUntil(
      async () => (await logged(CHANGE_NOTIFICATION, 'PUT')).length === 2,
      'the second change',
    );
    // The switch was off at the start, so a stored 'unchecked' tells something only after both
    // changes are in the log.
    await waitUntil(
      async () => (await storedVoteAnswerEmail(token)) === 'unchecked',
      'the server to hold off',
      5000,
    );
    await page.waitForTimeout(300);
    assert.equal(await isOn(page, VOTE_ANSWER_EMAIL), false);

    // Leaving and reopening the settings checks that off is also what a fresh opening draws, not
    // just what the earlier screen remembered.
    await byId(page, 'header-back-button').click();
    await byId(page, 'main-tab-bar').waitFor();
    await openVoteAnswer(page);
    assert.equal(await isOn(page, VOTE_ANSWER_EMAIL), false, 'off at the next opening');
    assert.equal(await storedVoteAnswerEmail(token), 'unchecked');
    assert.deepEqual(session.problems, []);
  });
});

describe('the booking and the class detail', () => {
  const app = sessionPerTest();

  it('a VIP booking shows no payment before a duration is chosen', async () => {
    const session = await signedIn({ reset: true, userId: MAIN_JUNIOR, language: 'en' });
    app.current = session;
    const { page, token } = session;
    await openFreeSlot(page, token);
    await byId(page, 'booking-ticket').waitFor();
    assert.equal(await byId(page, 'booking-duration-choice').innerText(), 'Please select');
    // Counted once, after the ticket is shown and the duration still reads 'Please select'.
    assert.equal(await byId(page, 'booking-price').count(), 0, 'no payment yet');
    assert.equal(await page.getByText('Payment:').count(), 0);
    await page.screenshot({ path: 'test-results/booking-vip-no-duration.png' });

    await byId(page, 'booking-duration').click();
    await pressAtRest(page, 'booking-duration-row-2');
    // The list of durations has to be out of the way before the ticket is read and photographed.
    await byId(page, 'booking-duration-row-2').waitFor({ state: 'hidden' });
    await byId(page, 'booking-duration-choice').getByText('60 minutes').waitFor();
    // Polled because the price may be drawn after the chosen duration. The two amounts agree:
    // CN¥90 for 30 minutes makes CN¥180 for an hour.
    await waitUntil(
      async () =>
        (await byId(page, 'booking-price').innerText()) === 'CN¥180 per 1h (CN¥90 per 30 minutes)',
      'the price of an hour',
    );
    await page.screenshot({ path: 'test-results/booking-vip-hour.png' });
    assert.deepEqual(session.problems, []);
  });

  it("a tap on a video row's description plays that video", async () => {
    const session = await signedIn({ reset: true });
    app.current = session;
    const { page } = session;
    await openVideoList(page);
    // The row must stand still, because its text is measured once and then clicked by coordinates.
    await waitAtRest(page, 'lesson-row-1');
    // A tap where the text is drawn, as a finger would land on it.
    const text = byId(page, 'lesson-row-1').getByText('Conditionals: ば, たら, なら and と');
    const box = await text.boundingBox();
    // `boundingBox` gives null for an element that is not visible. The assertion reports that and
    // lets the lines below use `box` as present.
    assert.ok(box, 'the description is drawn');
    // Clicks the middle of the text: a box at x 20 and 200 wide is hit at x 120. A mouse click at
    // a point goes to whatever lies on top there, so a cover over the text would make the test
    // fail.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await waitHeaderVideo(page, 'videos/306-2.webm');
    assert.deepEqual(session.problems, []);
  });
});
