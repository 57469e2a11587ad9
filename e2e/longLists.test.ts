import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { API_URL, control, resetServer, sessionPerTest, tokenFor, waitUntil } from './support/app';
import { byId } from './support/elements';
import { showRow } from './support/listRows';
import { openSeniors } from './support/seniors';
import { logged, signedIn } from './support/session';

/**
 * The long lists draw only the rows near the screen. Each still pulls to refresh (the web has no
 * pull gesture: the test build hands the list's pull handler to the page), asks for its next page
 * once per reach of its end, and the Q&A board stays where it is after a vote.
 */
type LongList = {
  name: string;
  list: string;
  path: string;
  open: (page: Page) => Promise<void>;
  /** The page asked for, as the stand-in logged it. */
  pageOf: (query: Record<string, string> | undefined) => string | undefined;
};

const byPage = (query: Record<string, string> | undefined) => query?.page;

const LISTS: LongList[] = [
  {
    name: 'notifications',
    list: 'notification-list',
    path: '/api/mobile/notifications/true',
    open: async (page) => {
      await byId(page, 'header-bell').first().click();
      await page.locator('[data-testid^="notification-row-"]').first().waitFor();
    },
    pageOf: byPage,
  },
  {
    name: 'the seniors list',
    list: 'senior-list-All',
    path: '/api/user/tutor-list',
    open: openSeniors,
    pageOf: byPage,
  },
  {
    name: 'the class list',
    list: 'class-list-ac-0',
    path: '/api/public/courses/all',
    open: async (page) => {
      await byId(page, 'main-tab-AllClassesScreen').click();
      await byId(page, 'class-list-ac-0').locator('[data-testid^="class-card-"]').first().waitFor();
    },
    // The class list grows a window from page 0 too.
    pageOf: (query) => query?.size,
  },
  {
    name: 'the Q&A board',
    list: 'qa-list-0',
    path: '/api/questions',
    open: async (page) => {
      await byId(page, 'main-tab-QuestionAnswerScreen').click();
      await byId(page, 'question-card-506').waitFor();
    },
    // The board grows a window from page 0: the size tells the loads apart.
    pageOf: (query) => query?.size,
  },
];

/** A list whose rows take votes: it is opened from the Q&A board. */
type Voted = {
  name: string;
  list: string;
  /** The rows' vote presses. */
  votes: string;
  seed?: () => Promise<void>;
  open?: (page: Page) => Promise<void>;
};

const ANSWERED = 506;

/** Answers to the question by another junior, enough to scroll through. */
async function moreAnswers(count: number) {
  const token = await tokenFor(1002);
  for (let index = 0; index < count; index += 1) {
    const form = new FormData();
    form.set('questionId', String(ANSWERED));
    form.set('body', `Answer ${index + 1}: a line or two of text to read.`);
    const answer = await fetch(`${API_URL}/api/question-answers`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    assert.equal(answer.status, 200, `an answer added: ${answer.status}`);
  }
}

const VOTED: Voted[] = [
  {
    name: 'the Q&A board',
    list: 'qa-list-0',
    votes: '[data-testid^="question-card-"][data-testid$="-actions-vote"]',
  },
  {
    name: "a question's answers",
    list: 'question-detail',
    votes: '[data-testid^="answer-"][data-testid$="-actions-vote"]',
    seed: () => moreAnswers(12),
    open: async (page) => {
      await showRow(page, 'qa-list-0', `question-card-${ANSWERED}-open`);
      await byId(page, `question-card-${ANSWERED}-open`).click();
      await byId(page, 'question-detail').waitFor();
    },
  },
];

const pull = (page: Page, list: string) =>
  page.evaluate((id) => {
    const pulls = (window as { __listPulls?: Record<string, () => void> }).__listPulls;
    pulls?.[id]?.();
    return !!pulls?.[id];
  }, list);

const scrollTop = (page: Page, list: string) =>
  byId(page, list).evaluate((element) => Math.round(element.scrollTop));

/** The wheel turned down a screen at a time, over the list, `turns` times. */
async function wheel(page: Page, list: string, turns: number, by = 800) {
  await byId(page, list).hover();
  for (let turn = 0; turn < turns; turn += 1) {
    await page.mouse.wheel(0, by);
    await page.waitForTimeout(120);
  }
}

describe('long lists in the web build', () => {
  const app = sessionPerTest();

  for (const entry of LISTS) {
    it(`${entry.name}: pulls to refresh, and asks for more once per reach of its end`, async () => {
      const session = (app.current = await signedIn({ reset: true }));
      const { page } = session;
      await entry.open(page);
      const pages = async () => (await logged(entry.path, 'GET')).map((r) => entry.pageOf(r.query));
      await waitUntil(async () => (await pages()).length === 1, 'the first load');
      const first = (await pages())[0];

      assert.equal(await pull(page, entry.list), true, 'the list offers its pull');
      await waitUntil(async () => (await pages()).length === 2, 'the refresh');
      assert.deepEqual(await pages(), [first, first]);

      // To the end, and on against it while the answer is on its way: one load-more.
      await control('fault', { path: entry.path, method: 'GET', delayMs: 2500, times: 1 });
      await byId(page, entry.list).hover();
      for (let turn = 0; turn < 40 && (await pages()).length < 3; turn += 1) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(150);
      }
      await wheel(page, entry.list, 8, 3000);
      await page.waitForTimeout(2500);
      const after = await pages();
      assert.equal(after.length, 3, `one load-more for one end: ${after.join(', ')}`);
      assert.notEqual(after[2], first);
    });
  }

  for (const entry of VOTED) {
    it(`${entry.name} keeps its place after a vote`, async () => {
      await resetServer();
      await entry.seed?.();
      const session = (app.current = await signedIn({ userId: 1001 }));
      const { page } = session;
      await byId(page, 'main-tab-QuestionAnswerScreen').click();
      await byId(page, 'question-card-506').waitFor();
      await entry.open?.(page);
      await wheel(page, entry.list, 2, 300);
      await page.waitForTimeout(500);
      const votes = byId(page, entry.list).locator(entry.votes);
      const shown = await votes.evaluateAll((buttons) =>
        buttons
          .map((button) => ({
            id: button.getAttribute('data-testid') ?? '',
            top: button.getBoundingClientRect().top,
          }))
          .filter((button) => button.top > 200 && button.top < 700),
      );
      const target = shown[0];
      assert.ok(target, 'a vote press on screen');
      const offset = await scrollTop(page, entry.list);
      assert.ok(offset > 0, 'the list is scrolled');

      const count = byId(page, target.id.replace(/-actions-vote$/, '-actions-vote-count'));
      const before = await count.textContent();
      await byId(page, target.id).click();
      await waitUntil(async () => (await count.textContent()) !== before, 'the vote counted');
      await page.waitForTimeout(800);
      assert.equal(await scrollTop(page, entry.list), offset);
      const box = await byId(page, target.id).boundingBox();
      assert.equal(Math.round(box?.y ?? -1), Math.round(target.top));
      assert.deepEqual(session.problems, []);
    });
  }
});
