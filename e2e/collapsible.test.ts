/*
 * Scrolls a question list and checks that its header moves while neither the header nor the screen
 * is rendered again. The render counter has to be in the page before the app starts, and tracking
 * begins only once a card is drawn, so the first draw does not count.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sessionPerTest } from './support/app';
import { byId } from './support/devMenu';
import { readRenders, RENDER_COUNTER, trackRenders } from './support/renders';
import { signedIn } from './support/session';

// Another tab, drawn before, has a header of its own.
const HEADER = 'collapsible-header';

describe('a collapsible page', () => {
  const app = sessionPerTest();

  it('moves its header with the scroll and redraws neither the header nor the screen', async () => {
    const session = (app.current = await signedIn({
      userId: 1001,
      reset: true,
      initScript: RENDER_COUNTER,
    }));
    const { page } = session;
    await byId(page, 'main-tab-QuestionAnswerScreen').click();
    await byId(page, 'qa-list-0').getByTestId('question-card-501').waitFor();
    // The header itself, and the tab view the screen draws with new props whenever it redraws.
    await trackRenders(
      page,
      'header',
      `[data-testid="QuestionAnswerScreen"] [data-testid="${HEADER}"]`,
      'onBarHeight',
    );
    await trackRenders(page, 'screen', '[data-testid="qa-tabs-0"]', 'renderScrollHeader');
    const topOfHeader = async () =>
      Math.round(
        (await byId(page, 'QuestionAnswerScreen').getByTestId(HEADER).boundingBox())?.y ?? 0,
      );
    const headerTop = await topOfHeader();

    const list = await byId(page, 'qa-list-0').boundingBox();
    await page.mouse.move((list?.x ?? 0) + 100, (list?.y ?? 0) + 300);
    // Ten steps of 60 px with pauses give the header a run of separate scroll events, as a hand
    // would, instead of one jump.
    for (let step = 0; step < 10; step++) {
      await page.mouse.wheel(0, 60);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(500);

    const scrolled = await byId(page, 'qa-list-0').evaluate((element) => element.scrollTop);
    assert.ok(scrolled > 0, 'the page scrolled');
    assert.ok((await topOfHeader()) < headerTop, 'the header moved up');
    // Any mount counts as a failure too: a header thrown away and built anew would otherwise go
    // unnoticed.
    assert.deepEqual(await readRenders(page), {
      header: { renders: 0, mounts: 0 },
      screen: { renders: 0, mounts: 0 },
    });
    assert.deepEqual(session.problems, []);
  });
});
