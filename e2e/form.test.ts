/*
 * Tries a text field, a select and a countdown ring of a form in a running page. The tests share
 * one session opened in the before hook and follow one another on the same page, so what one
 * leaves in the form is still there for the next. inputOf finds the element that holds a control's
 * value, and the last test checks the problems gathered over the whole session.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { type AppSession, resetServer, waitUntil } from './support/app';
import { byId, openDevScreen, pressAtRest } from './support/elements';

/** The text input behind a kit input's testID (the id may sit on the input or around it). */
async function inputOf(page: Page, testId: string): Promise<Locator> {
  const element = byId(page, testId);
  // HTML tag names read in upper case. Any other tag counts as a wrapper, and the first input
  // inside it is taken.
  const tag = await element.evaluate((node) => node.tagName);
  return tag === 'INPUT' || tag === 'TEXTAREA' ? element : element.locator('input').first();
}

describe('a form made of the kit controls', () => {
  let session: AppSession;

  before(async () => {
    await resetServer();
    session = await openDevScreen('FormPlaygroundScreen');
    await byId(session.page, 'form-playground').waitFor();
  });
  after(() => session?.close());

  it('takes input, reports the finished edit and shows an error text', async () => {
    const { page } = session;
    const nickname = await inputOf(page, 'form-nickname');
    await nickname.fill('Hanako');
    await page.getByText('Hanako', { exact: true }).last().waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="form-nickname-finished"]')?.textContent === 'Hanako',
    );
    await nickname.fill('');
    await byId(page, 'form-nickname-error').waitFor();
    assert.notEqual((await byId(page, 'form-nickname-error').textContent())?.trim(), '');
  });

  it('opens the select sheet and chooses a row', async () => {
    const { page } = session;
    await byId(page, 'form-select-field-cover').click();
    await pressAtRest(page, 'form-select-row-0');
    const field = await inputOf(page, 'form-select-field');
    // A field's value is a property and not page text, so it is polled inside the page until the
    // chosen row arrives.
    await page.waitForFunction(
      (element) => (element as HTMLInputElement).value === 'Japanese',
      await field.elementHandle(),
    );
  });

  it('counts the ring down', async () => {
    const { page } = session;
    const count = byId(page, 'form-ring-count');
    const before = Number(await count.textContent());
    await byId(page, 'form-ring-start').click();
    await waitUntil(
      async () => Number(await count.textContent()) < before,
      `the count going down from ${before}`,
    );
    await page.screenshot({ path: 'test-results/form.png' });
    assert.deepEqual(session.problems, []);
  });
});
