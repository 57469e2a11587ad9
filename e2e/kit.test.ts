/*
 * Opens a sheet, a dialog and a toast over one another and checks after each step that the newest
 * is drawn on top. The playground screen is opened once before the test, and its session is shared
 * through a variable of the block. The layers are built from the bottom up and taken away from the
 * top down, since each is opened by a button in the one below.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type AppSession, resetServer } from './support/app';
import { byId, openDevScreen, waitOnTop } from './support/elements';

describe('dialogs, sheets and toasts stack in their layers', () => {
  let session: AppSession;

  before(async () => {
    await resetServer();
    session = await openDevScreen('KitPlaygroundScreen');
    await byId(session.page, 'kit-playground').waitFor();
  });
  // If `before` fails early, `session` is still undefined and there is nothing to close.
  after(() => session?.close());

  it('opens a sheet, a dialog over it and a toast over both, then closes them', async () => {
    const { page } = session;
    await byId(page, 'open-sheet').click();
    await page.getByText('sheet opened').waitFor();
    assert.equal(await waitOnTop(page, 'kit-sheet'), true, 'the sheet draws over the screen');

    await byId(page, 'sheet-open-dialog').click();
    await byId(page, 'kit-dialog').waitFor();
    await page.getByText('dialog shown').waitFor();
    assert.equal(await waitOnTop(page, 'kit-dialog'), true, 'the dialog draws over the sheet');

    await byId(page, 'dialog-show-toast').click();
    await byId(page, 'toast-error').waitFor();
    assert.equal(await waitOnTop(page, 'toast-error'), true, 'the toast draws over the dialog');
    await page.screenshot({ path: 'test-results/kit-layers.png' });

    // The test presses nothing to close the toast; it waits for it to go by itself.
    await byId(page, 'toast-error').waitFor({ state: 'detached', timeout: 5000 });
    await byId(page, 'close-dialog').click();
    await byId(page, 'kit-dialog').waitFor({ state: 'detached' });
    await byId(page, 'close-sheet').click();
    await page.getByText('sheet closing').waitFor();
    // `hidden` is met by an element that is removed and by one that stays in the page unseen,
    // whereas the dialog above has to be detached.
    await byId(page, 'kit-sheet').waitFor({ state: 'hidden' });
    assert.deepEqual(session.problems, []);
  });
});
