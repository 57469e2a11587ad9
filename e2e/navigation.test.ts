/*
 * Walks a table of dev-menu entries in one signed-in browser session and checks that each opens a
 * screen showing its exact line. The loop returns to the menu before each click, so an entry does
 * not depend on the screen the previous one left open. Problems are checked once, after the last
 * entry.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { devMenuPath, openApp, resetServer, sessionPerTest, tokenFor } from './support/app';
import { byId } from './support/elements';

// Dev-menu entry, then the text the placeholder shows.
const PLACEHOLDERS: [entry: string, line: string][] = [
  ['TutorFormScreen', 'Tutor Form Screen'],
  ['TutorBlockScreen', 'Tutor Block Screen'],
  ['FormClassScreen', 'Add Scheduled Screen'],
  ['FormClassScreen-edit', 'Edit VIP Class Screen'],
  ['ClassTimeScreen', 'Time Class Screen'],
  ['WalletScreen', 'Wallet Screen'],
  ['VideoManagerScreen', 'Video Manager Screen'],
  ['SurveyFormScreen', 'Survey Form Screen'],
];

describe('navigation in the web build', () => {
  const app = sessionPerTest();

  it('opens every placeholder screen with its fixed line', async () => {
    await resetServer();
    // The placeholders open over the main tabs, whose loads need a signed-in user.
    const devMenu = devMenuPath(await tokenFor());
    const session = (app.current = await openApp({ path: devMenu }));
    for (const [entry, line] of PLACEHOLDERS) {
      // The menu path is resolved against the address the page is on now, which gives goto a full
      // URL.
      await session.page.goto(new URL(devMenu, session.page.url()).toString());
      await byId(session.page, `dev-open-${entry}`).click();
      await session.page.getByText(line, { exact: true }).waitFor();
    }
    assert.deepEqual(session.problems, []);
  });
});
