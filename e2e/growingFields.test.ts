/*
 * Types up to thirty lines into the multi-line field of each dialog and measures the dialog after
 * one line, four lines and all thirty. Each road opens a dialog and returns the test id of its
 * body, from which the test derives the field's id and measure() finds the title. Growth,
 * scrolling and a steady dialog are then judged by comparing the three measurements. Each case
 * signs in afresh on a reset server, so text typed in one is not met by the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { sessionPerTest } from './support/app';
import { byId } from './support/elements';
import { openSeniors } from './support/seniors';
import { asUser, signedIn } from './support/session';

/**
 * A new road must leave its dialog open and return an id for which an element named with `-input`
 * exists; the dialog's title must come before other texts, since measure() takes the first one.
 */
type Road = {
  name: string;
  /** The field fills a box of its own from the start, rather than growing from one line. */
  fills?: boolean;
  /** Also tried in these languages besides English. */
  languages?: string[];
  /** The screen behind the dialog, whose boxes the browser must not slide sideways. */
  behind?: string;
  /** Opens the dialog; gives the test id of its body (the field is `-input`). */
  open: (page: Page) => Promise<string>;
};

const lines = (count: number) =>
  Array.from({ length: count }, (_, index) => `Line ${index + 1}`).join('\n');

async function openClass(page: Page, tab: 'AllClassesScreen' | 'MyClassScreen', id: number) {
  await byId(page, `main-tab-${tab}`).click();
  await byId(page, `class-card-${id}`).first().click();
  await byId(page, 'class-detail-body').waitFor();
}

async function openBoard(page: Page) {
  await byId(page, 'main-tab-QuestionAnswerScreen').click();
  await byId(page, 'QuestionAnswerScreen').waitFor();
}

const ROADS: Road[] = [
  {
    name: 'the senior page report',
    languages: ['ja'],
    behind: 'TutorDetailScreen',
    open: async (page) => {
      await openSeniors(page);
      await byId(page, 'senior-card-All-4-picture').click();
      await byId(page, 'TutorDetailScreen').waitFor();
      await byId(page, 'senior-profile-report').click();
      return 'senior-report-sheet';
    },
  },
  {
    name: 'the class report',
    open: async (page) => {
      await openClass(page, 'AllClassesScreen', 307);
      await byId(page, 'class-report-flag').click();
      return 'class-report';
    },
  },
  {
    name: 'the class review, under its stars',
    open: async (page) => {
      await openClass(page, 'MyClassScreen', 301);
      await byId(page, 'class-review-button').click();
      return 'class-review-dialog';
    },
  },
  {
    name: 'the question report',
    open: async (page) => {
      await openBoard(page);
      await byId(page, 'question-card-507-actions-report').click();
      return 'question-card-507-report';
    },
  },
  {
    name: 'the answer edit sheet',
    fills: true,
    open: async (page) => {
      await openBoard(page);
      await byId(page, 'qa-search').fill('聴く');
      await byId(page, 'qa-search').press('Enter');
      // Looks for the card inside the first list only, so a card with the same id elsewhere on the
      // page does not make the locator ambiguous.
      await byId(page, 'qa-list-0').getByTestId('question-card-502-open').click();
      await byId(page, 'question-detail').waitFor();
      // The answer's id is part of the test ids below, so it is read from the server instead of
      // being fixed here. The road needs user 1001 to have an answer to question 502; without one,
      // reading own.id throws.
      const answers = (await asUser(1001, '/api/questions/502')).questionAnswers as {
        id: number;
        userId: number;
      }[];
      const own = answers.find((answer) => answer.userId === 1001)!;
      await byId(page, `answer-${own.id}-menu`).click();
      await page.getByText('Edit Answer', { exact: true }).click();
      return `answer-${own.id}-edit`;
    },
  },
];

/** The field's drawn and scrolled heights, its place in the dialog, and every box scrolled sideways. */
async function measure(page: Page, body: string) {
  // Runs inside the page, so all values come from one moment. The field's bottom is counted from
  // the sheet's top, which lets the test compare it directly with the sheet's height.
  return page.evaluate((id) => {
    const sheet = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
    const field = document.querySelector(`[data-testid="${id}-input"]`) as HTMLTextAreaElement;
    const box = field.getBoundingClientRect();
    // The dialog's first text is its title.
    const title = document.querySelector(`[data-testid="${id}"] div[dir="auto"]`)!;
    // Goes through the whole document, since focusing a field can shift a box outside the dialog.
    // Each shifted box is reported by the nearest test id around it, or by its tag.
    const sideways = Array.from(document.querySelectorAll('*'))
      .filter((node) => node.scrollLeft !== 0)
      .map((node) => node.closest('[data-testid]')?.getAttribute('data-testid') ?? node.tagName);
    return {
      height: field.clientHeight,
      scrolled: field.scrollHeight,
      underTitle: box.top - title.getBoundingClientRect().bottom,
      bottom: box.bottom - sheet.top,
      sheetTop: sheet.top,
      sheetHeight: sheet.height,
      sideways,
    };
  }, body);
}

/**
 * The boxes of a screen that the browser can slide sideways to bring something into view (as it
 * does for a focused field or its caret): wider inside than drawn, and taking a scroll offset.
 */
async function slidable(page: Page, screen: string): Promise<string[]> {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    return Array.from(root?.querySelectorAll('*') ?? [])
      .filter((node) => node.scrollWidth > node.clientWidth + 1)
      .filter((node) => {
        // Being wider inside is not enough, as a box with visible overflow takes no offset. So the
        // probe pushes by 40 pixels, reads back whether the browser accepted it, and restores the
        // old offset to leave the screen as it was.
        const kept = node.scrollLeft;
        node.scrollLeft = kept + 40;
        const moved = node.scrollLeft !== kept;
        node.scrollLeft = kept;
        return moved;
      })
      .map((node) => `${node.tagName} ${node.scrollWidth}/${node.clientWidth}`);
  }, screen);
}

describe('multi-line fields of the dialogs grow with their text, up to their room, then scroll', () => {
  const app = sessionPerTest();

  // English comes first for each road, followed by its extra languages: the senior page report
  // gives an en and a ja case, the others one each.
  const cases = ROADS.flatMap((road) =>
    ['en', ...(road.languages ?? [])].map((language) => ({ road, language })),
  );
  for (const { road, language } of cases) {
    it(`${road.name} (${language}): typing 30 lines`, async () => {
      const session = (app.current = await signedIn({ reset: true, language }));
      const { page } = session;
      const body = await road.open(page);
      const input = byId(page, `${body}-input`);
      await input.waitFor();
      // The sheet's top after one line is later compared exactly with its top after thirty, so the
      // opening movement must be over before the first measurement.
      await page.waitForTimeout(600);
      await input.click();
      await page.keyboard.type('One line');
      const one = await measure(page, body);
      await page.keyboard.press('Enter');
      await page.keyboard.type(lines(3));
      const four = await measure(page, body);
      await page.keyboard.press('Enter');
      // With the first line and the three after it, these 26 make the 30 of the test's name.
      await page.keyboard.type(lines(26));
      await page.waitForTimeout(300);
      const many = await measure(page, body);
      await page.screenshot({ path: `test-results/grow-${body}-${language}.png` });

      if (road.fills) {
        assert.equal(four.height, one.height, 'the field fills its box whatever its text');
      } else {
        // The measured height includes the padding once, whatever the number of lines, so four
        // lines come to less than four times one. With 20-pixel lines and 4 pixels of padding, one
        // line is 24 and four are 84, exactly 3.5 times.
        assert.ok(four.height >= 3.5 * one.height, `four lines ${four.height}, one ${one.height}`);
        assert.ok(many.height > four.height, `30 lines grow on: ${many.height}`);
      }
      assert.ok(
        many.scrolled > many.height + 1,
        `and then scroll inside the field (${many.height})`,
      );
      assert.equal(many.sheetHeight, one.sheetHeight, 'the dialog keeps its height');
      assert.equal(many.sheetTop, one.sheetTop, 'and its place');
      assert.ok(many.underTitle >= 0, `the field stays under the title (${many.underTitle})`);
      assert.ok(many.bottom <= many.sheetHeight, 'and inside the dialog');
      assert.deepEqual(many.sideways, [], 'nothing behind the dialog scrolls sideways');
      // The check above sees what did slide during typing; this one also finds boxes that could.
      if (road.behind) assert.deepEqual(await slidable(page, road.behind), [], 'nor can it');
      assert.deepEqual(session.problems, []);
    });
  }
});
