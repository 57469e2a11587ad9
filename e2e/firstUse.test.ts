import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, resetServer, sessionPerTest } from './support/app';
import { byId, openDevScreen } from './support/devMenu';
import { openSeniors } from './support/seniors';
import { signedIn } from './support/session';

/** Whether the animation engine has run in the page: it leaves its runtime kind and mappers. */
const engineRan = (page: Page) =>
  page.evaluate(() => '__RUNTIME_KIND' in globalThis || '__mapperRegistry' in globalThis);

type Box = { top: number; height: number };

/**
 * The top and height of an element on every frame for `ms` milliseconds, from now on (start it
 * before the press that moves the element); frames where it is not there are left out.
 */
function traceBox(page: Page, testId: string, ms = 900): Promise<Box[]> {
  // Handed over as text: the test runner's transform would add helpers the page lacks.
  return page.evaluate(`new Promise((resolve) => {
    const seen = [];
    const start = performance.now();
    const step = () => {
      const element = document.querySelector('[data-testid="${testId}"]');
      if (element) {
        const box = element.getBoundingClientRect();
        seen.push({ top: Math.round(box.top), height: Math.round(box.height) });
      }
      if (performance.now() - start < ${ms}) requestAnimationFrame(step);
      else resolve(seen);
    };
    requestAnimationFrame(step);
  })`) as Promise<Box[]>;
}

/** Moved through in-between places and came to rest at the last one. */
function assertMoved(boxes: Box[], side: keyof Box, what: string) {
  const values = boxes.map((box) => box[side]);
  assert.ok(new Set(values).size >= 3, `${what} moves through in-between places: ${values}`);
  assert.equal(values.at(-1), values.at(-2), `${what} comes to rest`);
}

describe('the first screens draw without the animation engine; what moves first still moves', () => {
  const app = sessionPerTest();

  it('draws the login without it', async () => {
    await resetServer();
    const session = (app.current = await openApp());
    await byId(session.page, 'login-screen').waitFor({ timeout: 10000 });
    assert.equal(await engineRan(session.page), false);
    assert.deepEqual(session.problems, []);
  });

  it('draws the seniors tab without it; a band opens and closes, the first sheet slides in', async () => {
    const session = (app.current = await signedIn({ reset: true }));
    const { page } = session;
    await openSeniors(page);
    assert.equal(await engineRan(page), false, 'the main tabs draw without the engine');

    const band = 'senior-card-All-0-band';
    const closed = Math.round((await byId(page, band).boundingBox())?.height ?? 0);
    let trace = traceBox(page, band);
    await byId(page, band).click();
    const opening = await trace;
    assertMoved(opening, 'height', 'the opening band');
    assert.ok((opening.at(-1)?.height ?? 0) > closed * 2, 'the band opens over the picture');
    trace = traceBox(page, band);
    await byId(page, band).click();
    const closing = await trace;
    assertMoved(closing, 'height', 'the closing band');
    assert.equal(closing.at(-1)?.height, closed, 'the band closes to where it was');

    trace = traceBox(page, 'senior-search-sheet', 1500);
    await byId(page, 'senior-search-button').click();
    assertMoved(await trace, 'top', 'the first sheet');
    await page.screenshot({ path: 'test-results/first-use-sheet.png' });
    assert.deepEqual(session.problems, []);
  });

  it('shows and moves a first dialog and a first toast', async () => {
    await resetServer();
    const session = (app.current = await openDevScreen('KitPlaygroundScreen'));
    const { page } = session;
    await byId(page, 'kit-playground').waitFor();

    let trace = traceBox(page, 'kit-dialog');
    await byId(page, 'open-dialog').click();
    assertMoved(await trace, 'top', 'the first dialog');
    await byId(page, 'close-dialog').click();
    await byId(page, 'kit-dialog').waitFor({ state: 'detached' });

    trace = traceBox(page, 'toast-success', 1200);
    await byId(page, 'show-toast').click();
    assertMoved(await trace, 'top', 'the first toast');
    await page.screenshot({ path: 'test-results/first-use-toast.png' });
    assert.deepEqual(session.problems, []);
  });
});
