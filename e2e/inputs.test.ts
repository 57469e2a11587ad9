/*
 * Drives the app in a browser with two kinds of awkward input: picked files whose content does not
 * fit their name, and search text far over the limit. The picture tests send one table of files
 * through three forms, where each form is described by a function that opens it and the ids of its
 * parts. The search tests compare what the field keeps with what the request log says was sent.
 * Each test resets the server, signs in and puts its session in the `app` holder of its describe
 * block, then ends by requiring an empty problem list.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { placeholderPng } from '../server/src/png';

import { resetServer, sessionPerTest, waitUntil } from './support/app';
import { byId, waitAtRest } from './support/elements';
import { openSeniors } from './support/seniors';
import { logged, signedIn } from './support/session';

/**
 * Matched against the English interface, so the picture tests sign in with `language: 'en'`.
 */
const UNSUPPORTED = 'Unsupported format. Please choose an image with a format: jpeg, jpg, png';
/**
 * Used to check that no such toast is drawn. It has to follow the app's English wording, because a
 * text that matches nothing also gives a count of 0.
 */
const NETWORK_ERROR = 'Network error';

/**
 * The shape Playwright's `setFiles` takes for a file held in memory, so the name, type and bytes
 * can disagree without a file on disk.
 */
type Picked = { name: string; mimeType: string; buffer: Buffer };

/** The files of the table, each with the type the browser gives it by its name. */
const FILES: { file: Picked; accepted: boolean }[] = [
  {
    file: {
      name: 'scan.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n%%EOF\n'),
    },
    accepted: false,
  },
  { file: { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }, accepted: false },
  {
    file: {
      name: 'drawing.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="red"/></svg>',
      ),
    },
    accepted: false,
  },
  {
    file: { name: 'me.png', mimeType: 'image/png', buffer: placeholderPng('me', 400) },
    accepted: true,
  },
  {
    file: {
      name: 'photo.jpg',
      mimeType: 'image/jpeg',
      buffer: readFileSync(join(__dirname, '..', 'src', 'assets', 'images', 'img_captcha.jpg')),
    },
    accepted: true,
  },
];

/**
 * One way to a form that takes a picture. `open` must end with the form shown, since the test
 * clicks `chooser` straight after it.
 */
type PictureRoad = {
  name: string;
  open: (page: Page) => Promise<void>;
  /** What opens the file chooser. */
  chooser: string;
  /** The picked picture on the form. */
  picture: string;
  /** What takes the picture off the form again, where the chooser then gives way to the picture. */
  remove?: string;
};

/**
 * The profile picture has no `remove`: its change button is pressed again with a picture already
 * on the form. The other two must have their picture taken off before the next pick.
 */
const ROADS: PictureRoad[] = [
  {
    name: 'the profile picture',
    open: async (page) => {
      await byId(page, 'header-avatar').first().click();
      await byId(page, 'header-action-my_profile').click();
      await byId(page, 'profile-edit').click();
      await byId(page, 'MyProfileEditScreen').waitFor();
    },
    chooser: 'edit-picture-change',
    picture: 'edit-picture',
  },
  {
    name: 'the question picture',
    open: async (page) => {
      await byId(page, 'main-tab-QuestionAnswerScreen').click();
      await byId(page, 'qa-add-button').click();
      await byId(page, 'QuestionFormScreen').waitFor();
    },
    chooser: 'qa-form-browser',
    picture: 'qa-form-picture',
    remove: 'qa-form-picture-remove',
  },
  {
    name: 'the answer picture',
    // The board is searched before question 505 is opened from it. The click waits for the card to
    // appear, so the search results need no wait of their own.
    open: async (page) => {
      await byId(page, 'main-tab-QuestionAnswerScreen').click();
      await byId(page, 'qa-search').fill('研究計画書');
      await byId(page, 'qa-search').press('Enter');
      await byId(page, 'qa-list-0').getByTestId('question-card-505-open').click();
      await byId(page, 'question-detail').waitFor();
    },
    chooser: 'question-detail-composer-add-image',
    picture: 'question-detail-composer-picture',
    remove: 'question-detail-composer-picture-remove',
  },
];

/** The address the picture on the form shows (a blob or data address once one is picked). */
const pictureOf = async (page: Page, testID: string) =>
  (await byId(page, testID).count()) === 0
    ? ''
    : await byId(page, testID)
        .first()
        .evaluate((node) => node.innerHTML);

/**
 * True once the element's inner HTML holds a blob or data address, for example an `img` with
 * `src="blob:..."`. An absent element gives '' and so false. It reads the page once, so a caller
 * expecting a picture has to poll it.
 */
const picked = async (page: Page, testID: string) =>
  /blob:|data:/.test(await pictureOf(page, testID));

async function pick(page: Page, chooser: string, file: Picked) {
  // The wait for the chooser starts before the click. Awaiting the click first could let the event
  // pass before anyone listens for it.
  const [dialog] = await Promise.all([
    page.waitForEvent('filechooser'),
    byId(page, chooser).click(),
  ]);
  // Nothing here waits for the app's verdict on the file; the caller does that through the picture
  // or the toast.
  await dialog.setFiles(file);
}

describe('picked pictures are judged by their first bytes', () => {
  const app = sessionPerTest();

  for (const road of ROADS) {
    // All five files go through one opened form in table order. The refused ones come first, while
    // the form still has no picture, so the check that nothing was put on it can hold.
    it(`${road.name}: a PDF named .jpg, an empty file and an SVG named .png are refused with the format toast; a PNG and a JPEG are taken`, async () => {
      await resetServer();
      const session = (app.current = await signedIn({ userId: 1001, language: 'en' }));
      const { page } = session;
      await road.open(page);

      const outcome: string[] = [];
      for (const { file, accepted } of FILES) {
        await pick(page, road.chooser, file);
        if (accepted) {
          // The picture is awaited before the toasts are counted. Counted straight after the pick,
          // 0 could just mean that the file had not been judged yet.
          await waitUntil(() => picked(page, road.picture), `${file.name} on the form`);
          assert.equal(await byId(page, 'toast-error').count(), 0, `no toast for ${file.name}`);
          outcome.push(`${file.name}: taken`);
          // Where the picture takes the chooser's place, it has to go before the next round, or
          // `pick` would find nothing to click.
          if (road.remove) {
            await byId(page, road.remove).click();
            await byId(page, road.chooser).waitFor();
          }
        } else {
          // Waiting for the refusal first makes the later look at the form meaningful: by then the
          // file has been judged.
          await byId(page, 'toast-error').getByText(UNSUPPORTED).waitFor({ timeout: 5000 });
          // `outcome` is empty only for the first file, so each form gives one screenshot, named
          // after its chooser, such as `inputs-refused-qa-form-browser.png`.
          if (outcome.length === 0) {
            await waitAtRest(page, 'toast-error');
            await page.screenshot({ path: `test-results/inputs-refused-${road.chooser}.png` });
          }
          assert.equal(await picked(page, road.picture), false, `${file.name} is not on the form`);
          outcome.push(`${file.name}: refused`);
          // The toast must be gone before the next file. Left standing, it could pass for the next
          // refusal, or break the count of 0 for the next accepted file.
          await byId(page, 'toast-error').waitFor({ state: 'detached', timeout: 5000 });
        }
      }
      // Compares order and number as well as verdicts, so a row added to `FILES` needs its line
      // here too.
      assert.deepEqual(outcome, [
        'scan.jpg: refused',
        'empty.jpg: refused',
        'drawing.png: refused',
        'me.png: taken',
        'photo.jpg: taken',
      ]);
      assert.deepEqual(session.problems, []);
    });
  }
});

describe('search boxes take a sane length', () => {
  const app = sessionPerTest();
  // Six characters repeated 500 times make 3,000. The first 100 are 16 whole repeats (96
  // characters) and then 日本語の. Each character is one UTF-16 unit, so `slice` and `length` count
  // them alike.
  const typed = '日本語の敬語'.repeat(500);
  const kept = typed.slice(0, 100);

  it('the Q&A search keeps 100 of 3,000 characters and searches them, with no network toast', async () => {
    await resetServer();
    const session = (app.current = await signedIn({ userId: 1001, language: 'en' }));
    const { page } = session;
    await byId(page, 'main-tab-QuestionAnswerScreen').click();
    await byId(page, 'qa-search').fill(typed);
    // Compares the length here; the text itself is compared below, through the logged request.
    assert.equal((await byId(page, 'qa-search').inputValue()).length, kept.length);
    await byId(page, 'qa-search').press('Enter');
    await waitUntil(
      async () => (await logged('/api/_search/questions')).length === 1,
      'the search request',
    );
    assert.equal((await logged('/api/_search/questions'))[0]?.query?.query, kept);
    // Gives a late toast time to be drawn before its absence is checked.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText(NETWORK_ERROR).count(), 0);
    assert.deepEqual(session.problems, []);
  });

  it('the senior search keeps 100 of 3,000 characters and searches them, with no network toast', async () => {
    await resetServer();
    const session = (app.current = await signedIn({ userId: 1001, language: 'en' }));
    const { page } = session;
    await openSeniors(page);
    await byId(page, 'senior-search-button').click();
    await byId(page, 'senior-search-sheet').waitFor();
    await byId(page, 'senior-search-word').fill(typed);
    assert.equal((await byId(page, 'senior-search-word').inputValue()).length, kept.length);
    await byId(page, 'senior-search-submit').click();
    const SEARCH = '/api/user/filter-condition';
    await waitUntil(async () => (await logged(SEARCH)).length === 1, 'the search request');
    // The search condition travels as JSON text inside one query parameter. If it is absent, '{}'
    // leaves `word` undefined, and the comparison below fails with a readable difference instead
    // of a parse error.
    const condition = JSON.parse((await logged(SEARCH))[0]?.query?.condition ?? '{}') as {
      word?: string;
    };
    assert.equal(condition.word, kept);
    await page.waitForTimeout(300);
    assert.equal(await page.getByText(NETWORK_ERROR).count(), 0);
    assert.deepEqual(session.problems, []);
  });
});
