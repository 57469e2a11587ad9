import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { control, openApp, resetServer, sessionPerTest } from './support/app';
import { byId, openDevScreen } from './support/elements';
import { countAllRenders, RENDER_COUNTER, stopAllRenders } from './support/renders';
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

/**
 * What the CSS animations on each of the elements do: for each element, for each animation the
 * browser plays on it (or holds at its end), the values one property takes at its keyframes.
 */
function cssKeyframes(elements: Locator, property: 'opacity' | 'transform'): Promise<string[][][]> {
  return elements.evaluateAll(
    (nodes, key) =>
      nodes.map((node) =>
        node
          .getAnimations()
          .filter((animation) => animation instanceof CSSAnimation)
          .map((animation) =>
            (animation.effect as KeyframeEffect).getKeyframes().map((frame) => String(frame[key])),
          ),
      ),
    property,
  );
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

  it('shows and moves a first dialog and a first toast, the toast with no redraw per frame', async () => {
    await resetServer();
    const session = (app.current = await openDevScreen('KitPlaygroundScreen', {
      initScript: RENDER_COUNTER,
    }));
    const { page } = session;
    await byId(page, 'kit-playground').waitFor();

    let trace = traceBox(page, 'kit-dialog');
    await byId(page, 'open-dialog').click();
    assertMoved(await trace, 'top', 'the first dialog');
    await byId(page, 'close-dialog').click();
    await byId(page, 'kit-dialog').waitFor({ state: 'detached' });

    await countAllRenders(page);
    trace = traceBox(page, 'toast-success', 1200);
    await byId(page, 'show-toast').click();
    const slide = await trace;
    const drawn = await stopAllRenders(page);
    assertMoved(slide, 'top', 'the first toast');
    // The press and the toast's arrival commit; the frames of its slide do not.
    assert.ok(drawn.commits <= 4, `the slide commits ${drawn.commits} times`);
    await page.screenshot({ path: 'test-results/first-use-toast.png' });
    assert.deepEqual(session.problems, []);
  });

  it('fades the button menu in and pulses the loading circles, by CSS animations', async () => {
    await resetServer();
    const menu = (app.current = await openDevScreen('FormPlaygroundScreen'));
    await byId(menu.page, 'form-fab').click();
    await byId(menu.page, 'form-fab-backdrop').waitFor();
    // The backdrop and each item are drawn inside a fading view of their own.
    const fading = menu.page.locator('[data-testid^="form-fab-"]').locator('..');
    const fades = await cssKeyframes(fading, 'opacity');
    assert.equal(fades.length, 4, 'the backdrop and three items');
    for (const fade of fades) assert.deepEqual(fade, [['0', '1']], 'each fades in');
    // Closed, the backdrop stays drawn while it fades out.
    const fadesOut = menu.page.waitForFunction(
      `document.querySelector('[data-testid="form-fab-backdrop"]')?.parentElement.getAnimations()
        .some((a) => a.effect.getKeyframes().map((f) => f.opacity).join() === '1,0')`,
      undefined,
      { polling: 'raf' },
    );
    await byId(menu.page, 'form-fab-backdrop').click();
    await fadesOut;
    assert.deepEqual(menu.problems, []);
    await menu.close();

    const session = (app.current = await openApp());
    const { page } = session;
    await byId(page, 'login-screen').waitFor({ timeout: 10000 });
    await byId(page, 'login-phone-phone').fill('13800138000');
    await byId(page, 'login-password').fill('Sakura2024');
    await control('fault', { path: '/api/user/login/phone-password', delayMs: 3000, times: 1 });
    await byId(page, 'login-submit').click();
    await byId(page, 'loading-overlay').waitFor();
    // For the picture: the overlay's dialog has faded in by then.
    await page.waitForTimeout(500);
    const circles = byId(page, 'loading-overlay').locator(':scope > div:first-child > div');
    assert.deepEqual(await cssKeyframes(circles, 'transform'), [
      [['scale(0)', 'scale(1)']],
      [['scale(1)', 'scale(0)']],
    ]);
    await page.screenshot({ path: 'test-results/first-use-loading.png' });
    assert.deepEqual(session.problems, []);
  });
});
