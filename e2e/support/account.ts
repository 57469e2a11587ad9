import type { Page } from 'playwright-core';

import { control, waitUntil } from './app';
import { byId } from './elements';

/** The newest code the stand-in sent to an address or a number ("+86 13900139000"). */
export const lastCode = async (to: string) =>
  (await control<{ code: string }>('last-code', { to })).code;

/** From the profile edit screen: Change Password filled in, Update on, not pressed yet. */
export async function fillPasswordChange(page: Page, oldPassword: string, newPassword: string) {
  await byId(page, 'edit-password-action').click();
  await byId(page, 'ChangePasswordScreen').waitFor();
  await byId(page, 'password-old').fill(oldPassword);
  await byId(page, 'password-new').fill(newPassword);
  await byId(page, 'password-confirm').fill(newPassword);
  await waitUntil(
    async () => (await byId(page, 'password-update').getAttribute('aria-disabled')) !== 'true',
    'Update enabled',
  );
}

/** From the profile edit screen: a code sent to `address` and typed in, Update not pressed yet. */
export async function fillEmailChange(page: Page, address: string) {
  await byId(page, 'edit-email-action').click();
  await byId(page, 'ChangeEmailScreen').waitFor();
  await byId(page, 'email-new').fill(address);
  await byId(page, 'email-ask').click();
  await byId(page, 'email-ring').waitFor();
  await byId(page, 'email-code').fill(await lastCode(address));
}

/** My Class → the video class 306 → its list of videos opened. */
export async function openVideoList(page: Page) {
  await byId(page, 'main-tab-MyClassScreen').click();
  await byId(page, 'MyClassScreen-chips-1').click();
  await byId(page, 'class-card-306').click();
  await byId(page, 'class-lessons-bar').click();
}

/** Waits until the class header holds the video `file` (as the stand-in names it). */
export async function waitHeaderVideo(page: Page, file: string) {
  const video = byId(page, 'class-cover').locator('video');
  await video.waitFor({ state: 'attached' });
  await waitUntil(
    async () => ((await video.getAttribute('src')) ?? '').includes(encodeURIComponent(file)),
    `${file} in the header`,
  );
  return video;
}
