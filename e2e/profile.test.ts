/*
 * Takes a learner's profile through its edits in a browser and checks the results on the screen
 * and, for goals and picture, on the server too. The long test is one chain: name, goals, picture,
 * e-mail, password and phone number change in turn, and the final login uses the new number and
 * password, so its steps cannot be reordered freely. Shorter tests draw the screens in three
 * languages and check the layout of an empty e-mail row. All of them share the helpers that open
 * the profile and read text from it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { placeholderPng } from '../server/src/png';

import { fillEmailChange, fillPasswordChange, lastCode } from './support/account';
import { MAIN_JUNIOR, resetServer, sessionPerTest, tokenFor, waitUntil } from './support/app';
import { byId } from './support/elements';
import { asUser, signedIn } from './support/session';

type Profile = {
  nickname: string;
  imageUrl: string | null;
  email: string | null;
  phoneNumber: string;
  /**
   * The goals arrive as JSON text inside the profile, so they need a second parse before they can
   * be compared.
   */
  learningObjective: string;
};

/**
 * Reads the profile straight from the server with the given token, so a check through it does not
 * depend on what the page has drawn.
 */
const stored = (token: string) => asUser<Profile>(token, '/api/user/current-login-user');

const textOf = async (page: Page, testID: string) =>
  ((await byId(page, testID).first().textContent()) ?? '').trim();

/** The address the picture of a view shows, read from the page (an img or a background). */
const pictureOf = (page: Page, testID: string) =>
  byId(page, testID)
    .first()
    .evaluate((node) => node.innerHTML);

async function openProfile(page: Page) {
  // The profile is reached through the menu behind the avatar, so the caller must be on a screen
  // that shows the header.
  await byId(page, 'header-avatar').first().click();
  await byId(page, 'header-action-my_profile').click();
  await byId(page, 'ProfileScreen').waitFor();
}

async function openEdit(page: Page) {
  await byId(page, 'profile-edit').click();
  await byId(page, 'MyProfileEditScreen').waitFor();
}

/** Opens a sheet by its field and takes a row by its text. */
async function choose(page: Page, field: string, row: string) {
  // The ids derive from the field: 'objective-goal' opens 'objective-goal-sheet' and shows its
  // value in 'objective-goal-field'. Waiting for that value keeps the next choice from starting
  // before this one has been taken over.
  await byId(page, field).click();
  const sheet = byId(page, `${field}-sheet`);
  await sheet.getByText(row, { exact: true }).click();
  await waitUntil(async () => (await byId(page, `${field}-field`).inputValue()) === row, `${row}`);
}

/** The edit screen's save, back on the profile without the dialog. */
async function saveUnchangedName(page: Page) {
  // Fits only a save that leaves the nickname alone, since a new nickname raises a dialog that
  // must be closed first. The last wait makes sure the edit screen is really gone before the
  // caller goes on.
  await byId(page, 'edit-save').click();
  await page.getByText('Updated data success').first().waitFor();
  await byId(page, 'ProfileScreen').waitFor();
  await waitUntil(async () => !(await byId(page, 'MyProfileEditScreen').isVisible()), 'back');
}

describe('the profile', () => {
  const app = sessionPerTest();

  it('edits name, goals and picture, changes e-mail, password and number, and signs in anew', async () => {
    await resetServer();
    // The token is fetched separately so that the page and the direct reads from the server act as
    // the same user.
    const token = await tokenFor(MAIN_JUNIOR);
    const session = (app.current = await signedIn({ token, language: 'en' }));
    const { page } = session;

    await openProfile(page);
    await waitUntil(
      async () => (await textOf(page, 'profile-nickname')) === '王小明',
      'the profile',
    );
    assert.match(await pictureOf(page, 'profile-picture'), /avatar-1001\.png/);
    assert.equal(await textOf(page, 'profile-phone'), '+86 13800138000');
    assert.equal(await textOf(page, 'profile-email'), 'xiaoming.wang@example.com');
    // The text of nested elements is joined without separators, so the category, the content and
    // the time of a goal run together in the expected string.
    assert.equal(
      await textOf(page, 'profile-objective-0'),
      'JLPT preparationN2 preparation3～4か月',
    );
    assert.equal(await textOf(page, 'profile-objective-1'), '留学準備EJU対策1～2か月');
    // Goals are numbered from 0, so the absence of number 2 proves there are exactly two before a
    // third is added.
    assert.equal(await byId(page, 'profile-objective-2').count(), 0);

    // A new nickname: the toast, the dialog, Close, and the new name on the profile.
    await openEdit(page);
    await byId(page, 'edit-nickname').fill('小明同学');
    await byId(page, 'edit-save').click();
    await page.getByText('Updated data success').first().waitFor();
    await byId(page, 'nickname-dialog').getByText('Change Name').waitFor();
    await byId(page, 'nickname-dialog-cancel').click();
    await byId(page, 'ProfileScreen').waitFor();
    // The profile can be on the screen before the new name has reached it, so the text is polled
    // instead of read once.
    await waitUntil(
      async () => (await textOf(page, 'profile-nickname')) === '小明同学',
      'new name',
    );

    // A third goal, saved.
    await openEdit(page);
    await byId(page, 'learning-objective-add').click();
    await byId(page, 'AddLearningObjectiveScreen').waitFor();
    await choose(page, 'objective-category', 'Conversation');
    await choose(page, 'objective-content', 'Free talk');
    await choose(page, 'objective-goal', '2～3か月');
    await byId(page, 'objective-apply').click();
    await byId(page, 'learning-objective-2').waitFor();
    assert.equal(await textOf(page, 'learning-objective-2'), 'ConversationFree talk2～3か月');
    await saveUnchangedName(page);
    // The server keeps a code and not the label: the row '2～3か月' is stored as '2-3'. Comparing the
    // whole list also shows that the two older goals survived the save and that the new one went
    // to the end.
    const goals = JSON.parse((await stored(token)).learningObjective) as { spentTime: string }[];
    assert.deepEqual(
      goals.map((goal) => goal.spentTime),
      ['3-4', '1-2', '2-3'],
    );

    // A new picture through the file chooser.
    await openEdit(page);
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // event and hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await byId(page, 'edit-picture-change').click();
    // The picture is generated in memory, so the test needs no image file on disk.
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: placeholderPng('me', 400),
    });
    // Before the save the picture is a local preview with a blob: or data: address. After the save
    // the profile must show an address under the server's uploads instead, which tells a finished
    // upload from a mere pick.
    await waitUntil(
      async () => /blob:|data:/.test(await pictureOf(page, 'edit-picture')),
      'the pick',
    );
    await saveUnchangedName(page);
    await waitUntil(
      async () => /media\/uploads\/1001-/.test(await pictureOf(page, 'profile-picture')),
      'new picture',
    );
    // The stored address must end in the user's id, a hexadecimal part and .png. A null address
    // turns into an empty string, which fails the match.
    assert.match((await stored(token)).imageUrl ?? '', /\/media\/uploads\/1001-[0-9a-f]+\.png$/);

    // The e-mail, by code.
    await openEdit(page);
    await fillEmailChange(page, 'xiaoming@campus.example.edu');
    await byId(page, 'email-update').click();
    await byId(page, 'MyProfileEditScreen').waitFor();
    // The edit screen is back before its field is sure to hold the new address, so the value is
    // polled.
    await waitUntil(
      async () =>
        (await byId(page, 'edit-email-value').inputValue()) === 'xiaoming@campus.example.edu',
      'the new address',
    );

    // The password.
    await fillPasswordChange(page, 'Sakura2024', 'Momiji2025');
    await byId(page, 'password-update').click();
    await page.getByText('Your password has changed successfully.').first().waitFor();
    await byId(page, 'MyProfileEditScreen').waitFor();

    // The number, by code; then the login with the new number and password.
    await byId(page, 'edit-phone-action').click();
    await byId(page, 'ChangePhoneNumberScreen').waitFor();
    await byId(page, 'phone-new-phone').fill('13900139000');
    await byId(page, 'phone-ask').click();
    await byId(page, 'phone-ring').waitFor();
    // The code is looked up only after the ring has appeared, when the request has gone out. The
    // lookup needs the country prefix, though the field above took the number without it.
    await byId(page, 'phone-code').fill(await lastCode('+86 13900139000'));
    await byId(page, 'phone-update').click();
    await byId(page, 'phone-changed-dialog').waitFor();
    await byId(page, 'phone-changed-dialog-confirm').click();
    // Confirming the number change ends at the login screen, so the steps below prove that both
    // the new number and the new password are accepted.
    await byId(page, 'login-screen').waitFor({ timeout: 10000 });

    await byId(page, 'login-phone-phone').fill('13900139000');
    await byId(page, 'login-password').fill('Momiji2025');
    await byId(page, 'login-submit').click();
    await byId(page, 'main-tab-bar').waitFor({ timeout: 15000 });
    await openProfile(page);
    await waitUntil(
      async () => (await textOf(page, 'profile-phone')) === '+86 13900139000',
      'number',
    );
    assert.deepEqual(session.problems, []);
  });

  for (const [language, title, editTitle] of [
    ['en', 'My Profile', 'Edit My Profile'],
    ['ja', 'マイプロフィール', 'プロフィール編集'],
    ['zh', '我的资料', '编辑个人资料'],
  ] as const) {
    it(`draws the profile and its edit screen in ${language}`, async () => {
      await resetServer();
      const session = (app.current = await signedIn({
        token: await tokenFor(MAIN_JUNIOR),
        language,
      }));
      const { page } = session;
      await openProfile(page);
      // The nickname serves as the sign that the profile data has arrived; a screenshot taken
      // earlier could show empty fields.
      await waitUntil(
        async () => (await textOf(page, 'profile-nickname')) === '王小明',
        'the profile',
      );
      await page.getByText(title, { exact: true }).first().waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/profile-${language}.png`, fullPage: true });

      await openEdit(page);
      await page.getByText(editTitle, { exact: true }).first().waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/profile-edit-${language}.png`, fullPage: true });
      assert.deepEqual(session.problems, []);
    });
  }

  it('without an e-mail, the e-mail row keeps the height of a filled one', async () => {
    const session = (app.current = await signedIn({ reset: true, userId: 1005 }));
    const { page } = session;
    await openProfile(page);
    // An empty e-mail looks the same before and after loading, so the phone number is what tells
    // that the data is there.
    await waitUntil(async () => (await textOf(page, 'profile-phone')) !== '', 'the profile');
    const height = async (testID: string) => (await byId(page, testID).boundingBox())?.height;
    assert.equal(await textOf(page, 'profile-email'), '');
    // The filled phone row serves as the measure, so the check holds without a fixed pixel height.
    assert.equal(await height('profile-email'), await height('profile-phone'));
    assert.deepEqual(session.problems, []);
  });
});
