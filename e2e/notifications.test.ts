/*
 * Drives the notification list in a browser and compares it with what the server holds for the
 * same user. The tests read the server's list first and pick entries by their features, so no
 * notification id is written down here; the ids found then name the rows to scroll to and click.
 * Effects are checked on both sides: the row tint and the badge in the page, the read calls in the
 * server's request log. The server is reset at the start of each test, because opening entries
 * changes what is unread.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { control, MAIN_JUNIOR, resetServer, sessionPerTest, waitUntil } from './support/app';
import { byId } from './support/elements';
import { rowIds, showRow } from './support/listRows';
import { asUser, signedIn } from './support/session';

const SENIOR = 2001;
/**
 * Computed styles come back as text in this "rgb(r, g, b)" form and are compared as strings, so a
 * hex value or other spacing would not match.
 */
const UNREAD_TINT = 'rgb(231, 239, 255)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * Only the fields the tests read are typed. The optional ones may be absent, which is why the
 * searches below test them for truth first.
 */
type Seeded = {
  id: number;
  type: string;
  actionLink?: string | null;
  courseId?: number | null;
  createdBy?: number;
  paramNotificationDto?: { title?: string; message?: string };
};

/** The user's notifications as the stand-in holds them, newest first. */
async function seeded(token: string): Promise<Seeded[]> {
  // One request for up to 100 entries stands for the whole list; a notification past that would
  // not be found by the searches below.
  const page = await asUser<{ content: Seeded[] }>(
    token,
    '/api/mobile/notifications/true?page=0&size=100',
  );
  return page.content;
}

function find(list: Seeded[], test: (n: Seeded) => boolean, what: string): Seeded {
  // The first match wins, so with several candidates this is the newest. The assertion also
  // narrows the type, and its message names the entry that the seed lacks.
  const found = list.find(test);
  assert.ok(found, `the seed holds ${what}`);
  return found;
}

const row = (page: Page, id: number) => byId(page, `notification-row-${id}`);
const tintOf = (page: Page, id: number) =>
  row(page, id).evaluate((element) => getComputedStyle(element).backgroundColor);

async function waitForTint(page: Page, id: number, colour: string): Promise<void> {
  await row(page, id).waitFor();
  // The function runs inside the page and cannot see this scope, so the test id and the colour are
  // handed over as an argument. The null check lets polling go on while the row is not drawn.
  await page.waitForFunction(
    ([testId, wanted]) => {
      const element = document.querySelector(`[data-testid="${testId}"]`);
      return element !== null && getComputedStyle(element).backgroundColor === wanted;
    },
    [`notification-row-${id}`, colour] as const,
  );
}

async function openList(page: Page): Promise<void> {
  // A locator that matches several elements refuses a click, so first() settles on one bell.
  await byId(page, 'header-bell').first().click();
  await byId(page, 'NotificationScreen').waitFor();
}

/** How many rows the list holds, read by scrolling through it. */
const rowCount = async (page: Page) =>
  (await rowIds(page, 'notification-list', 'notification-row-')).length;

async function waitForRows(page: Page, count: number): Promise<void> {
  // The count must match exactly; more rows than asked for fail as well. The limit is long because
  // each poll scrolls through the list to count it.
  await waitUntil(async () => (await rowCount(page)) === count, `${count} rows`, 30000);
}

/** The list draws only the rows near the screen: the row is scrolled to first. */
const showNotification = (page: Page, id: number) =>
  showRow(page, 'notification-list', `notification-row-${id}`);

async function scrollToEnd(page: Page, rows: number): Promise<void> {
  const list = byId(page, 'notification-list');
  // Gives up quietly after ten rounds, so the caller has to check the result: the test follows it
  // with a wait for 25 rows. The hover comes before the wheel because wheel events go to whatever
  // lies under the pointer.
  for (let attempt = 0; attempt < 10; attempt++) {
    if ((await rowCount(page)) >= rows) return;
    await list.hover();
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(300);
  }
}

const badge = async (page: Page) =>
  ((await byId(page, 'header-badge').first().textContent()) ?? '').trim();

const readCalls = async (id: number) => {
  // Counts from the server's request log, so the result shows what really went out and not just
  // what the page displays. The path is compared whole, which keeps id 12 from matching 120.
  const { requests } = await control<{ requests: { method: string; path: string }[] }>('requests');
  return requests.filter((r) => r.method === 'PUT' && r.path === `/api/notifications/${id}`);
};

describe('notifications', () => {
  const app = sessionPerTest();

  it('counts, pages, marks read and opens each kind of entry', async () => {
    await resetServer();
    const session = await signedIn({ userId: MAIN_JUNIOR, language: 'en' });
    app.current = session;
    const { page } = session;
    const all = await seeded(session.token);
    const maintenance = find(all, (n) => n.type === 'SYSTEM', 'a message from the administrators');
    const question = find(all, (n) => n.type === 'QUESTION_ANSWER', 'an answer to a question');
    const anime = find(all, (n) => !!n.actionLink?.includes('video-class'), 'a video class');
    // Both conditions matter: the entry belongs to a class but has no link, which is the case
    // where a click must send the read call and open nothing.
    const unlinked = find(all, (n) => !!n.courseId && !n.actionLink, 'a class notice, no link');

    await byId(page, 'header-badge').first().waitFor();
    assert.equal(await badge(page), '8');
    await openList(page);
    await waitForRows(page, 20);
    // The two tints are read before any click, so the wait for white after the message is closed
    // proves that the change came from opening it.
    assert.equal(await tintOf(page, maintenance.id), UNREAD_TINT);
    assert.equal(await tintOf(page, anime.id), WHITE);
    await page.screenshot({ path: 'test-results/notifications-en.png' });

    // The list starts with 20 rows, and reaching its end must bring the remaining five.
    await scrollToEnd(page, 25);
    await waitForRows(page, 25);

    await showNotification(page, maintenance.id);
    await row(page, maintenance.id).click();
    await byId(page, 'SystemNotificationScreen').waitFor();
    await page.getByText('Message from Tellavorin', { exact: true }).waitFor();
    const title = maintenance.paramNotificationDto?.title ?? '';
    assert.equal(await byId(page, 'system-notification-title').textContent(), title);
    assert.equal(
      await byId(page, 'system-notification-content').textContent(),
      maintenance.paramNotificationDto?.message,
    );
    await page.screenshot({ path: 'test-results/notification-message-en.png' });
    await byId(page, 'header-modal-close').click();
    await byId(page, 'NotificationScreen').waitFor();
    await waitForTint(page, maintenance.id, WHITE);

    await showNotification(page, unlinked.id);
    await row(page, unlinked.id).click();
    // The wait ends at the first read call; the assertion after it then fails if a second one has
    // already been logged.
    await waitUntil(async () => (await readCalls(unlinked.id)).length > 0, 'the read call');
    assert.equal((await readCalls(unlinked.id)).length, 1, 'its read call goes out');
    assert.equal(await byId(page, 'NotificationScreen').isVisible(), true, 'nothing opens');

    await showNotification(page, question.id);
    await row(page, question.id).click();
    await byId(page, 'QuestionDetailScreen').waitFor();
    await byId(page, 'question-detail-title').waitFor();
    assert.equal(
      await byId(page, 'question-detail-title').textContent(),
      '「は」と「が」の使い分けがわかりません',
    );
    // The problems are read before this session closes, because the next sign-in brings a session
    // with a list of its own.
    assert.deepEqual(session.problems, []);
    await session.close();

    // The stand-in targets have no way back yet, so the app opens again on the tabs.
    const again = await signedIn({ userId: MAIN_JUNIOR, language: 'en' });
    app.current = again;
    await byId(again.page, 'header-badge').first().waitFor();
    // The server is not reset between the two sessions, so the entries read above stay read: the
    // badge went from 8 to 6.
    assert.equal(await badge(again.page), '6');
    await openList(again.page);
    await showNotification(again.page, anime.id);
    await row(again.page, anime.id).click();
    await byId(again.page, 'DetailClassScreen').waitFor();
    // The video class opens as the learner's: its videos, no booking.
    await byId(again.page, 'class-lessons-bar').getByText('List video of this class').waitFor();
    assert.equal(await byId(again.page, 'class-book').count(), 0);
    assert.deepEqual(again.problems, []);
  });

  it("tells a senior that the owner's view of a class is coming soon", async () => {
    await resetServer();
    const session = await signedIn({ userId: SENIOR, language: 'en' });
    app.current = session;
    const own = find(
      await seeded(session.token),
      (n) => n.createdBy === SENIOR && !!n.actionLink,
      "a notice about the senior's own class",
    );
    await openList(session.page);
    await showNotification(session.page, own.id);
    await row(session.page, own.id).click();
    await session.page.getByText('Coming soon', { exact: true }).waitFor();
    // The list still being visible shows that the click raised the message without leaving the
    // screen.
    assert.equal(await byId(session.page, 'NotificationScreen').isVisible(), true);
    assert.deepEqual(session.problems, []);
  });

  // English is covered by the long test above. Here the header is checked by the absence of the
  // English text, and since count() does not wait, the message screen has to be up first.
  for (const language of ['ja', 'zh']) {
    it(`shows the list and a message in ${language}`, async () => {
      await resetServer();
      const session = await signedIn({ userId: MAIN_JUNIOR, language });
      app.current = session;
      const { page } = session;
      const maintenance = find(
        await seeded(session.token),
        (n) => n.type === 'SYSTEM',
        'a message from the administrators',
      );
      await openList(page);
      await waitForRows(page, 20);
      await page.screenshot({ path: `test-results/notifications-${language}.png` });
      await showNotification(page, maintenance.id);
      await row(page, maintenance.id).click();
      await byId(page, 'SystemNotificationScreen').waitFor();
      assert.equal(
        await page.getByText('Message from Tellavorin', { exact: true }).count(),
        0,
        'the header is in the chosen language',
      );
      await page.screenshot({ path: `test-results/notification-message-${language}.png` });
      assert.deepEqual(session.problems, []);
    });
  }
});
