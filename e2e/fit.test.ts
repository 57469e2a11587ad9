/*
 * Walks a browser through a table of screens and collects layout faults as text. Each entry of the
 * table joins a road, an async function of the page built from small steps, to the check that
 * fitFaults applies once the road has ended. One test per size and language goes through the whole
 * table on a single page, and startAt loads the app again before each entry, so no road depends on
 * where the last one stopped. Faults and failed roads are gathered and asserted after the loop, so
 * one bad screen does not hide the others. The server is reset once, before all the tests.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, resetServer, tokenFor, WEB_URL } from './support/app';
import { byId, pressAtRest, waitAtRest } from './support/elements';
import { fitFaults, INSETS_QUERY, type FitCheck } from './support/fit';
import { openFreeSlot } from './support/seniors';

/*
 * Every screen a user can reach, drawn as a phone with a notch shows it (top inset 47, bottom 34),
 * at two phone sizes and in the three languages. Each screen is reached on its own road from a
 * fresh start of the app, signed in as the main junior (or signed out, or through the dev menu),
 * then measured: nothing may scroll sideways or reach past the right edge, the header starts at
 * the top inset, the controls to press are in view and on top, and a cut one-line text ends in
 * an ellipsis.
 */

type Start = 'signed-in' | 'signed-out' | 'dev-menu';
/**
 * Resolves when its last step is done and rejects when a step times out. The test loop catches the
 * rejection and notes it under the screen's name.
 */
type Road = (page: Page) => Promise<void>;
/**
 * The name also becomes part of the screenshot's file name, where each run of other characters
 * turns into one hyphen. Two names that differ only in punctuation or spaces would overwrite each
 * other's picture.
 */
type Screen = FitCheck & { name: string; start: Start; road: Road };

/**
 * The width alone marks the size in a screenshot's file name, so two sizes of equal width would
 * write to the same files.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;
/**
 * The length of this list is also the number of language tests that run side by side within one
 * size.
 */
const LANGUAGES = ['en', 'ja', 'zh'] as const;
const SHOTS = 'test-results/fit';

/**
 * Clicks the ids in the order given. A click waits until its element can be pressed, so an id may
 * belong to something that only the click before it brings up. Taking the first match keeps
 * Playwright from refusing an id that several elements carry.
 */
const press = (...ids: string[]): Road => {
  return async (page) => {
    for (const id of ids) await byId(page, id).first().click();
  };
};
/**
 * Waits for the element to be visible, which makes it the usual last step of a road: a click alone
 * does not tell that the next screen has been drawn.
 */
const shows =
  (id: string): Road =>
  (page) =>
    byId(page, id).first().waitFor();
/**
 * Joins steps into one road, each awaited before the next starts. The result is a step itself, so
 * roads nest: tab() and fromAvatar() below are used both as whole roads and as the opening of
 * longer ones.
 */
const road =
  (...steps: Road[]): Road =>
  async (page) => {
    for (const step of steps) await step(page);
  };
/**
 * The element to wait for is given apart from the tab's name, because a road that goes on to press
 * a card needs that card and not just the tab's page. The seniors' roads therefore wait for
 * senior-card-All-0.
 */
const tab = (name: string, ready: string) => road(press(`main-tab-${name}`), shows(ready));
const fromAvatar = (row: string, screen: string) =>
  road(press('header-avatar', `header-action-${row}`), shows(screen));
/**
 * Opens a select and presses one of its rows, counted from 0. For example,
 * choose('senior-search-age-from', 1) clicks senior-search-age-from-field-cover and then
 * senior-search-age-from-row-1.
 */
const choose = (select: string, row = 0) =>
  road(press(`${select}-field-cover`), async (page) => {
    await pressAtRest(page, `${select}-row-${row}`);
    // The next step often opens another select, so this one has to be gone first; otherwise its
    // sheet could still lie over the next field.
    await byId(page, `${select}-row-${row}`).waitFor({ state: 'hidden' });
  });
const sheetAtRest = (id: string) => (page: Page) => waitAtRest(page, id);
/**
 * Sets the whole text at once in place of what was there, without pressing keys. The line breaks
 * of FOUR_LINES thus reach the chat input as text and not as presses of Enter.
 */
const fill = (id: string, text: string) => (page: Page) => byId(page, id).first().fill(text);
const dev = (route: string, ready: string) => road(press(`dev-open-${route}`), shows(ready));

/**
 * Two copies of a 47-character sentence make 94 characters, so the cut to 100 in the question
 * form's road keeps the text whole and would only act on a longer one.
 */
const LONG_TITLE = 'How do I tell に from で when both mark a place? '.repeat(2);
/**
 * Eight copies of 62 characters, 496 in all.
 */
const LONG_CONTENT = 'I keep mixing up the two particles in sentences about places. '.repeat(8);
const FOUR_LINES = ['First line', 'Second line', 'Third line', 'Fourth line'].join('\n');

/**
 * Entries can be added or moved freely as far as the page goes, since each one begins from its own
 * start. The start has to match the road: main-tab ids need 'signed-in', and dev-open ids need
 * 'dev-menu'.
 */
const SCREENS: readonly Screen[] = [
  // Signed out: the login and the sign-up steps.
  { name: 'login', start: 'signed-out', road: shows('login-screen'), press: ['login-submit'] },
  {
    name: 'sign-up policy',
    start: 'signed-out',
    road: road(press('login-sign-up'), shows('signup-policy-card')),
    press: ['signup-policy-accept'],
  },
  // The tabs.
  {
    name: 'seniors',
    start: 'signed-in',
    road: tab('TutorsScreen', 'senior-card-All-0'),
    header: 'header-main',
    press: ['senior-search-button', 'header-avatar', 'header-bell'],
  },
  {
    name: 'all classes',
    start: 'signed-in',
    road: tab('AllClassesScreen', 'AllClassesScreen'),
    header: 'header-main',
    whole: ['AllClassesScreen-chips-'],
  },
  {
    name: 'calendar',
    start: 'signed-in',
    road: tab('CalendarScreen', 'CalendarScreen'),
    header: 'header-main',
    whole: ['calendar-legend'],
  },
  {
    name: 'my classes',
    start: 'signed-in',
    road: tab('MyClassScreen', 'MyClassScreen'),
    header: 'header-main',
    whole: ['MyClassScreen-chips-'],
  },
  {
    name: 'questions',
    start: 'signed-in',
    road: tab('QuestionAnswerScreen', 'QuestionAnswerScreen'),
    header: 'header-main',
    press: ['qa-add-button'],
  },
  // The seniors' area.
  {
    name: 'senior search sheet, filled',
    start: 'signed-in',
    road: road(
      tab('TutorsScreen', 'senior-card-All-0'),
      press('senior-search-button'),
      sheetAtRest('senior-search-sheet'),
      choose('senior-search-age-from', 1),
      choose('senior-search-gender'),
      choose('senior-search-country'),
      choose('senior-search-university'),
      choose('senior-search-field'),
      sheetAtRest('senior-search-sheet'),
    ),
    press: [
      'senior-search-word',
      'senior-search-age-from-field-cover',
      'senior-search-age-to-field-cover',
      'senior-search-gender-field-cover',
      'senior-search-country-field-cover',
      'senior-search-university-field-cover',
      'senior-search-field-field-cover',
      'senior-search-subject-field-cover',
      'senior-search-submit',
    ],
  },
  {
    name: 'senior search sheet, typed university',
    start: 'signed-in',
    road: road(
      tab('TutorsScreen', 'senior-card-All-0'),
      press('senior-search-button'),
      sheetAtRest('senior-search-sheet'),
      async (page) => {
        // Does by hand what choose() does, because the row wanted is the last one and its number
        // is not known here. The road's next step fills the typed university field, so it counts
        // on this row making that field appear.
        await byId(page, 'senior-search-country-field-cover').click();
        await waitAtRest(page, 'senior-search-country-row-0');
        // Matches every row by the start of its id. The locator is looked up anew at each use, so
        // the wait for 'hidden' below also ends when the rows have left the page.
        const rows = page.locator('[data-testid^="senior-search-country-row-"]');
        await rows.last().click();
        await rows.last().waitFor({ state: 'hidden' });
      },
      fill('senior-search-university-typed', 'Other Setting University'),
      sheetAtRest('senior-search-sheet'),
    ),
    press: ['senior-search-university-typed', 'senior-search-submit'],
  },
  {
    name: 'senior page',
    start: 'signed-in',
    road: road(
      tab('TutorsScreen', 'senior-card-All-0'),
      press('senior-card-All-0-picture'),
      shows('TutorDetailScreen'),
    ),
    header: 'header-back',
    press: ['senior-detail-tabs-0', 'senior-detail-tabs-1', 'senior-detail-tabs-2'],
    whole: ['senior-detail-tabs-'],
  },
  {
    name: 'senior calendar',
    start: 'signed-in',
    road: road(
      tab('TutorsScreen', 'senior-card-All-0'),
      press('senior-card-All-0-picture', 'senior-detail-tabs-2'),
      shows('senior-calendar'),
    ),
    header: 'header-back',
    press: ['calendar-next'],
    whole: ['calendar-legend'],
  },
  {
    name: 'VIP booking',
    start: 'signed-in',
    road: async (page) => {
      // The token is asked for when the road runs. Asked for while the table is being built, it
      // would be requested before the server's reset in the before hook.
      await openFreeSlot(page, await tokenFor());
    },
    header: 'booking-header',
    whole: ['booking-label-'],
  },
  // The classes' area.
  {
    name: 'class detail',
    start: 'signed-in',
    road: road(
      tab('AllClassesScreen', 'AllClassesScreen'),
      press('class-card-307'),
      shows('class-detail-body'),
    ),
    header: 'class-header',
    press: ['class-book'],
  },
  {
    name: 'class chat, four lines',
    start: 'signed-in',
    road: road(
      tab('MyClassScreen', 'MyClassScreen'),
      press('MyClassScreen-chips-2', 'class-card-303', 'class-chat-button'),
      shows('ChatboxClassScreen'),
      fill('chat-input', FOUR_LINES),
    ),
    header: 'header-back',
    press: ['chat-send'],
  },
  // The questions' area.
  {
    name: 'question form, long title and content',
    start: 'signed-in',
    road: road(
      tab('QuestionAnswerScreen', 'QuestionAnswerScreen'),
      press('qa-add-button'),
      shows('QuestionFormScreen'),
      fill('qa-form-title', LONG_TITLE.slice(0, 100)),
      fill('qa-form-content', LONG_CONTENT),
    ),
    header: 'header-main',
    press: ['qa-form-category'],
  },
  {
    name: 'question detail',
    start: 'signed-in',
    road: road(
      tab('QuestionAnswerScreen', 'question-card-506'),
      press('question-card-506-open'),
      shows('question-detail'),
    ),
    header: 'header-back',
  },
  // The header's roads: notifications, the account, the settings and the legal documents.
  {
    name: 'notifications',
    start: 'signed-in',
    road: road(press('header-bell'), shows('NotificationScreen')),
    header: 'header-back',
  },
  {
    name: 'my profile',
    start: 'signed-in',
    road: fromAvatar('my_profile', 'ProfileScreen'),
    header: 'header-back',
    press: ['profile-edit'],
  },
  {
    name: 'my profile, edit',
    start: 'signed-in',
    road: road(fromAvatar('my_profile', 'ProfileScreen'), press('profile-edit')),
    header: 'header-back',
    press: ['edit-email-action', 'edit-phone-action', 'edit-password-action'],
  },
  ...(
    [
      ['change e-mail', 'edit-email-action', 'ChangeEmailScreen'],
      ['change phone', 'edit-phone-action', 'ChangePhoneNumberScreen'],
      ['change password', 'edit-password-action', 'ChangePasswordScreen'],
      ['add a learning goal', 'learning-objective-add', 'AddLearningObjectiveScreen'],
    ] as const
  ).map(([name, action, screen]): Screen => ({
    name,
    start: 'signed-in',
    road: road(
      fromAvatar('my_profile', 'ProfileScreen'),
      press('profile-edit', action),
      shows(screen),
    ),
    header: 'header-back',
  })),
  {
    name: 'personal settings',
    start: 'signed-in',
    road: fromAvatar('personal_setting', 'PersonalSettingScreen'),
    header: 'header-back',
  },
  {
    name: 'about',
    start: 'signed-in',
    road: fromAvatar('regarding_tellavorin', 'AboutMenuScreen'),
    header: 'header-back',
  },
  {
    name: 'about, privacy policy',
    start: 'signed-in',
    road: road(fromAvatar('regarding_tellavorin', 'AboutMenuScreen'), press('about-privacy')),
    header: 'header-back',
  },
  // The dev menu's list: the playgrounds (no header) and the screens the product keeps closed.
  { name: 'dev menu', start: 'dev-menu', road: shows('dev-menu') },
  ...(
    [
      ['kit playground', 'KitPlaygroundScreen', 'kit-playground', undefined],
      ['media playground', 'MediaPlaygroundScreen', 'media-playground', undefined],
      ['form playground', 'FormPlaygroundScreen', 'form-playground', undefined],
      ['list playground', 'ListPlaygroundScreen', 'list-playground', undefined],
      ['tutor form', 'TutorFormScreen', 'TutorFormScreen', 'header-back'],
      ['tutor block', 'TutorBlockScreen', 'TutorBlockScreen', 'header-back'],
      ['class form', 'FormClassScreen', 'FormClassScreen', 'header-back'],
      ['class form, editing', 'FormClassScreen-edit', 'FormClassScreen', 'header-back'],
      ['class time', 'ClassTimeScreen', 'TimeClassScreen', 'header-back'],
      ['class detail, owner', 'DetailClassScreen-owner', 'class-detail-body', 'class-header'],
      ['wallet', 'WalletScreen', 'WalletScreen', 'header-back'],
      ['video manager', 'VideoManagerScreen', 'VideoManagerScreen', 'header-back'],
      ['survey form', 'SurveyFormScreen', 'SurveyFormScreen', 'header-back'],
    ] as const
  ).map(([name, route, ready, header]): Screen => ({
    name,
    start: 'dev-menu',
    road: dev(route, ready),
    header,
  })),
];

/** Opens the app afresh at the start of a road, in the language, with the phone's insets. */
async function startAt(page: Page, start: Start, language: string, token: string) {
  // Storage belongs to an origin, so the page must already be on the app's address when this runs;
  // the test's first goto sees to that. The old entries are cleared and the new ones written
  // before the load below, so the app finds them when it starts.
  await page.evaluate(
    ({ lang, signIn }) => {
      window.localStorage.clear();
      window.localStorage.setItem('language', lang);
      if (signIn) window.localStorage.setItem('accessToken', signIn);
    },
    { lang: language, signIn: start === 'signed-in' ? token : '' },
  );
  // The dev menu gets its token through the address and not through storage. Encoding keeps
  // characters such as & or + in the token from being read as query syntax, and the closing &
  // joins the part to INSETS_QUERY.
  const query = start === 'dev-menu' ? `dev=1&token=${encodeURIComponent(token)}&` : '';
  await page.goto(`${WEB_URL}/?${query}${INSETS_QUERY}`);
  // Only these two starts have a known first element to wait for here. A signed-out start returns
  // after the load, and its road does the waiting with its own first step.
  if (start === 'signed-in') await byId(page, 'main-tab-bar').waitFor({ timeout: 15000 });
  if (start === 'dev-menu') await byId(page, 'dev-menu').waitFor();
}

// Two sizes at once with three languages each means up to six tests share one browser and one
// server. A road that reset the server would pull the data from under the other five.
describe('every screen fits a phone with a notch, in three languages', { concurrency: 2 }, () => {
  let browser: Browser;
  let token = '';
  before(async () => {
    // The reset goes before the token, so the token is issued by the server in the state the tests
    // will meet.
    await resetServer();
    token = await tokenFor();
    browser = await launchBrowser();
    mkdirSync(SHOTS, { recursive: true });
  });
  after(() => browser.close());

  for (const size of SIZES) {
    describe(`at ${size.width} x ${size.height}`, { concurrency: LANGUAGES.length }, () => {
      for (const language of LANGUAGES) {
        it(`in ${language}`, async () => {
          // A context of its own gives each test its own storage. In a shared one, parallel tests
          // would overwrite each other's language and token.
          const context = await browser.newContext({ viewport: size, deviceScaleFactor: 1 });
          const page = await context.newPage();
          const problems: string[] = [];
          // Listening starts before the first load, so errors thrown while the app starts are kept
          // too. They are asserted apart from the layout faults, without a screen's name.
          page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
          await page.goto(`${WEB_URL}/?${INSETS_QUERY}`);
          const faults: string[] = [];
          try {
            for (const screen of SCREENS) {
              // The inner try covers one screen only: after a failure the loop goes on with the
              // next entry, which starts afresh. A failed start, measurement or screenshot is
              // caught here as well and carries the same 'the road failed' text.
              try {
                await startAt(page, screen.start, language, token);
                await screen.road(page);
                // Let sheets, tab pages and pictures settle before measuring.
                await page.waitForTimeout(400);
                const found = await fitFaults(page, screen);
                faults.push(...found.map((fault) => `${screen.name}: ${fault}`));
                // At 320 wide in Japanese, 'senior search sheet, filled' gives
                // 320-ja-senior-search-sheet-filled.
                const file = `${size.width}-${language}-${screen.name.replace(/[^a-z0-9]+/gi, '-')}`;
                await page.screenshot({ path: `${SHOTS}/${file}.png` });
              } catch (error) {
                // Playwright's messages run on with a log of the call, so only the first line is
                // kept and each fault stays on one line of the report.
                faults.push(`${screen.name}: the road failed: ${String(error).split('\n')[0]}`);
              }
            }
          } finally {
            await context.close();
          }
          // The joined list is the assertion's message, so a failing test prints every fault it
          // found, one to a line.
          assert.deepEqual(faults, [], faults.join('\n'));
          assert.deepEqual(problems, []);
        });
      }
    });
  }
});
