/*
 * Opens the personal settings and the about pages from the avatar menu and checks that changes
 * last: a notification switch has to reach the server and still be on at the next opening, and a
 * new language has to redraw the texts and survive a reload. The helpers work on whatever screen
 * is open, so after a visit to the settings the tests press the header's back button before using
 * the avatar menu again. `storedVoteAnswer` reads the server's side with the same token the
 * browser uses.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { MAIN_JUNIOR, resetServer, sessionPerTest, tokenFor, waitUntil } from './support/app';
import { byId } from './support/elements';
import { asUser, signedIn } from './support/session';

/**
 * The last part of the id names the channel: this is the e-mail switch, the second value returned
 * by `storedVoteAnswer`.
 */
const VOTE_ANSWER_EMAIL = 'notify-question-vote_answer-email';

/** The e-mail and system switches of "Your answer is voted by someone" as the stand-in holds them. */
async function storedVoteAnswer(token: string): Promise<unknown[]> {
  const profile = await asUser<{ notificationSetting: string }>(
    token,
    '/api/user/current-login-user',
  );
  // The setting is JSON text inside the JSON reply, hence a second parse.
  const tree = JSON.parse(profile.notificationSetting);
  // System first, e-mail second. A missing branch becomes undefined and fails the comparison
  // instead of throwing here.
  return [tree.system?.question?.vote_answer, tree.email?.question?.vote_answer];
}

async function openFromAvatar(page: Page, row: string, screen: string) {
  // More than one header avatar may be in the document, and a click on several matches would
  // throw.
  await byId(page, 'header-avatar').first().click();
  await byId(page, `header-action-${row}`).click();
  await byId(page, screen).waitFor();
}

/**
 * A single reading, so after a click it belongs inside `waitUntil`.
 */
const isOn = async (page: Page, testID: string) =>
  (await byId(page, testID).getAttribute('aria-checked')) === 'true';

/** Opens the system-and-e-mail block with its Q&A and teaching rows (the longest texts). */
async function openBlocks(page: Page) {
  // These presses flip the blocks, so they must be closed on entry, as they are when the screen
  // has just been opened. The outer block goes first because the other toggles lie inside it.
  await byId(page, 'notify-block-system-email-toggle').click();
  await byId(page, 'notify-block-qa-toggle').click();
  await byId(page, 'notify-block-teaching-toggle').click();
  await byId(page, VOTE_ANSWER_EMAIL).waitFor();
}

async function openPolicy(page: Page) {
  await openFromAvatar(page, 'regarding_tellavorin', 'AboutMenuScreen');
  // `count()` does not wait; a zero means something because `openFromAvatar` has already waited
  // for the screen.
  assert.equal(await byId(page, 'about-terms').count(), 0, 'no terms row in this build');
  await byId(page, 'about-privacy').click();
  await byId(page, 'AboutDetailScreen').waitFor();
}

describe('personal settings and the about pages', () => {
  const app = sessionPerTest();

  it('keeps a flipped switch, switches every text to Japanese, and shows the policy in it', async () => {
    await resetServer();
    const token = await tokenFor(MAIN_JUNIOR);
    const session = (app.current = await signedIn({ token, language: 'en' }));
    const { page } = session;

    await openFromAvatar(page, 'personal_setting', 'PersonalSettingScreen');
    await page.getByText('Personal Setting').first().waitFor();
    await byId(page, 'notify-block-system-email-toggle').click();
    await byId(page, 'notify-block-qa-toggle').click();
    // The switch has to start off, otherwise the click below would turn it off and the rest would
    // prove nothing.
    assert.equal(await isOn(page, VOTE_ANSWER_EMAIL), false);
    await byId(page, VOTE_ANSWER_EMAIL).click();
    await waitUntil(() => isOn(page, VOTE_ANSWER_EMAIL), 'the switch drawn on');
    // Drawing and saving are polled separately, since the switch can look on before the server has
    // stored it.
    await waitUntil(
      async () => (await storedVoteAnswer(token))[1] === 'checked',
      'the stand-in to hold the switch',
    );
    // The neighbouring system switch must read 'checked' too: a save that sent the e-mail branch
    // alone in place of the whole tree would leave undefined here.
    assert.deepEqual(await storedVoteAnswer(token), ['checked', 'checked']);

    // Leaves the settings and opens them anew, so the switch is seen on a fresh opening with its
    // blocks closed again.
    await byId(page, 'header-back-button').click();
    await byId(page, 'main-tab-bar').waitFor();
    await openFromAvatar(page, 'personal_setting', 'PersonalSettingScreen');
    await byId(page, 'notify-block-system-email-toggle').click();
    await byId(page, 'notify-block-qa-toggle').click();
    await byId(page, VOTE_ANSWER_EMAIL).waitFor();
    assert.equal(await isOn(page, VOTE_ANSWER_EMAIL), true, 'still on at the next opening');

    await byId(page, 'language-edit').click();
    await byId(page, 'language-select').click();
    await byId(page, 'language-sheet-ja').click();
    // Picking a row fills the field; the change is applied by the save that follows, so the choice
    // must have arrived there first.
    await waitUntil(
      async () => (await byId(page, 'language-select-field').inputValue()) === '日本語',
      'the choice',
    );
    await byId(page, 'language-save').click();
    await page.getByText('言語を変更しました').waitFor();
    // One text each from the title, the language part, the notification part and a switch row, so
    // a part left untranslated is noticed. The visible filter skips copies on screens that are in
    // the document but not shown.
    for (const text of ['個人設定', '言語', '通知', '自分の回答に投票されたとき']) {
      await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
    }
    assert.equal(await page.getByText('Personal Setting').count(), 0);
    assert.equal(await byId(page, 'language-name').textContent(), '日本語');

    // A reload discards everything held in memory; Japanese texts afterwards show that the
    // language was stored, not just switched.
    await page.reload();
    await byId(page, 'main-tab-bar').waitFor({ timeout: 15000 });
    await openFromAvatar(page, 'personal_setting', 'PersonalSettingScreen');
    await page.getByText('個人設定').first().waitFor();
    await openBlocks(page);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/settings-ja.png', fullPage: true });

    await byId(page, 'header-back-button').click();
    await openPolicy(page);
    await page.getByText('プライバシーポリシー').filter({ visible: true }).first().waitFor();
    await page
      .getByText('Tellavorinプライバシーポリシー', { exact: true })
      .waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/settings-policy-ja.png' });
    assert.deepEqual(session.problems, []);
  });

  // Japanese is covered by the test above. `as const` keeps each row a fixed triple, so `language`
  // has the type 'en' | 'zh' instead of string.
  for (const [language, title, policy] of [
    ['en', 'Personal Setting', 'Tellavorin Privacy Policy'],
    ['zh', '个人设置', 'Tellavorin隐私政策'],
  ] as const) {
    it(`draws the open blocks and the policy in ${language}`, async () => {
      await resetServer();
      const session = (app.current = await signedIn({
        token: await tokenFor(MAIN_JUNIOR),
        language,
      }));
      const { page } = session;
      await openFromAvatar(page, 'personal_setting', 'PersonalSettingScreen');
      await page.getByText(title).first().waitFor();
      await openBlocks(page);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/settings-${language}.png`, fullPage: true });

      // Back to the main screen, where `openPolicy` starts from the avatar menu.
      await byId(page, 'header-back-button').click();
      await openPolicy(page);
      await page.getByText(policy, { exact: true }).waitFor({ timeout: 10000 });
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/settings-policy-${language}.png` });
      assert.deepEqual(session.problems, []);
    });
  }
});
