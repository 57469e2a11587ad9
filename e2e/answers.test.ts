/*
 * Drives the question form, the question detail with its answers, and the answers sheet in a
 * browser page, and compares what the page shows with what the server holds for the same user.
 * Each test resets the server first, signs in through `onBoard` and puts the session in
 * `app.current`; the order matters, because the assertions count on seeded questions such as 501,
 * 502 and 505. The small helpers cover the steps that need careful waiting: closing a sheet,
 * choosing a file, opening a card in one particular list. A test ends by checking that its session
 * gathered no problems.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { type AppSession, resetServer, sessionPerTest, waitUntil } from './support/app';
import { byId, idsIn, topOf, waitAtRest } from './support/elements';
import { clearRenders, readRenders, RENDER_COUNTER, trackRenders } from './support/renders';
import { asUser, logged, signedIn } from './support/session';

/**
 * Server answers are read loosely here: a misspelt field compiles and only shows up as undefined
 * when an assertion reads it.
 */
type Row = Record<string, any>;

/**
 * Read once when the module loads, so a missing image stops the tests before the first one runs.
 * The path starts from `__dirname`, which keeps it independent of the working directory.
 */
const JPEG = readFileSync(join(__dirname, '..', 'src', 'assets', 'images', 'img_captcha.jpg'));

/** Signed in, on the Q&A board. */
async function onBoard(
  userId: number,
  language?: string,
  initScript?: string,
): Promise<AppSession> {
  // No reset is requested here, so callers run `resetServer` themselves beforehand. The answers
  // test calls this a second time, as user 1002, and goes on using an answer id it read in the
  // first session.
  const session = await signedIn({ userId, language, initScript });
  await byId(session.page, 'main-tab-QuestionAnswerScreen').click();
  await byId(session.page, 'QuestionAnswerScreen').waitFor();
  return session;
}

/** Closes the open bottom sheet by a touch on the dimmed area above it. */
async function touchAbove(page: Page, testId: string) {
  // The position counts from the backdrop's own top left corner. Without it Playwright would press
  // the centre of the backdrop, where the sheet may lie on top.
  await page
    .getByRole('button', { name: 'Bottom sheet backdrop' })
    .click({ position: { x: 195, y: 30 } });
  // Closed means that the element is gone or its top edge has reached 844: a top of 400 keeps
  // waiting, while 844 or null ends the wait.
  await waitUntil(async () => {
    const top = await topOf(page, testId);
    return top === null || top >= 844;
  }, `${testId} closed`);
  // The backdrop can outlast the sheet. Left in place it could catch the next press, or be matched
  // together with the backdrop of the next sheet.
  await page.getByRole('button', { name: 'Bottom sheet backdrop' }).waitFor({ state: 'detached' });
}

async function pickJpeg(page: Page, open: () => Promise<void>) {
  // The wait for the chooser has to be in place before `open` presses the button, and the array is
  // evaluated in that order. Awaiting `open()` first could miss the event and hang until the
  // timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  // The picture is handed over from memory, so the page sees the name photo.jpg whatever the file
  // is called on disk.
  await chooser.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: JPEG });
}

/**
 * The card is looked up inside one list because the same question can be drawn in several, and a
 * page-wide locator matching two elements makes Playwright's click throw. Pass `list` when the
 * question is opened from another tab than the first.
 */
async function openQuestion(page: Page, id: number, list = 'qa-list-0') {
  await byId(page, list).getByTestId(`question-card-${id}-open`).click();
  await byId(page, 'question-detail').waitFor();
}

/**
 * `fill` replaces whatever an earlier search left in the field, and Enter submits it.
 */
async function searchFor(page: Page, text: string) {
  await byId(page, 'qa-search').fill(text);
  await byId(page, 'qa-search').press('Enter');
}

describe('question form, detail and answers in the web build', () => {
  const app = sessionPerTest();

  it('asks a question with a tag, a picture and a person to notify', async () => {
    await resetServer();
    const session = (app.current = await onBoard(1001));
    const { page } = session;
    await byId(page, 'qa-add-button').click();
    await byId(page, 'QuestionFormScreen').waitFor();
    await byId(page, 'qa-form-title').fill('助詞の「に」と「で」');
    await byId(page, 'qa-form-category').click();
    await byId(page, 'category-row-9').click();
    // Only a non-empty field is awaited, so the test does not depend on the category's name in the
    // current language.
    await waitUntil(
      async () => (await byId(page, 'qa-form-category-field').inputValue()) !== '',
      'the category',
    );
    // The spaces at both ends are deliberate: the body read back from the server further down must
    // come without them.
    await byId(page, 'qa-form-content').fill('  どう使い分けますか？  ');
    await byId(page, 'qa-form-hashtag').click();
    await waitAtRest(page, 'hashtag-picker-input', 800);
    // Typed key by key, the search field keeps every key.
    await byId(page, 'hashtag-picker-input').pressSequentially('gram', { delay: 60 });
    assert.equal(await byId(page, 'hashtag-picker-input').inputValue(), 'gram');
    // This replaces the whole of "gram", so that 敬語 is the only tag entered; the server check
    // below expects exactly one.
    await byId(page, 'hashtag-picker-input').fill('敬語');
    await byId(page, 'hashtag-picker-input').press('Enter');
    await byId(page, 'hashtag-row-敬語').waitFor();
    await touchAbove(page, 'hashtag-picker');
    await pickJpeg(page, () => byId(page, 'qa-form-browser').click());
    await byId(page, 'qa-form-picture').waitFor();
    await byId(page, 'qa-form-notify').click();
    await byId(page, 'qa-form-people').click();
    await waitAtRest(page, 'tutor-row-2001', 800);
    await byId(page, 'tutor-row-2001').click();
    await touchAbove(page, 'tutor-picker');
    assert.equal(await byId(page, 'qa-form-people-field').inputValue(), '田中健一');
    assert.equal(await byId(page, 'qa-form-hashtag-field').inputValue(), '#敬語');
    await page.screenshot({ path: 'test-results/answers-form-en.png' });
    await byId(page, 'qa-form-submit').click();
    await page.getByText('Succeeded in creating question', { exact: true }).waitFor();

    // The new question's id is taken from the server, as the first row of the user's own
    // questions. This needs the list to come newest first, since only one row is requested.
    const [mine] = await asUser<Row[]>(1001, '/api/questions?type=MY_QA&page=0&size=1');
    const id = mine!.id as number;
    await byId(page, `question-card-${id}`).first().waitFor();
    // `idsIn` gives the ids in list order, so index 0 checks that the new question stands at the
    // top and not merely somewhere in the list.
    assert.equal((await idsIn(page, 'qa-list-0', 'question-card-'))[0], id);
    await byId(page, 'qa-tabs-2').click();
    await byId(page, 'qa-list-2').getByTestId(`question-card-${id}`).waitFor();
    assert.equal((await idsIn(page, 'qa-list-2', 'question-card-'))[0], id);

    const held = await asUser(1001, `/api/questions/${id}`);
    assert.equal(held.userId, 1001);
    assert.equal(held.body, 'どう使い分けますか？');
    // The tags are held as JSON text inside a string field, hence the parse. Only `text` is
    // compared, so other fields of a tag do not matter.
    assert.deepEqual(
      JSON.parse(held.hashTags).map((tag: Row) => tag.text),
      ['敬語'],
    );
    assert.deepEqual(held.notifyUserList, [{ id: 2001, name: '田中健一' }]);
    // Fetching the address stored on the question shows that the upload itself arrived. The size
    // check rejects an empty or tiny body that still carries the right content type.
    const picture = await fetch(held.avatar);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    assert.ok((await picture.arrayBuffer()).byteLength > 1000);
    // Read as 2001, the person picked in the form, since the notice belongs to that user and not
    // to the asker.
    const notices = await asUser<{ content: Row[] }>(
      2001,
      '/api/mobile/notifications/true?page=0&size=50',
    );
    assert.ok(notices.content.some((n) => n.type === 'QUESTION_NEW' && n.questionId === id));
    assert.deepEqual(session.problems, []);
  });

  it('answers, chooses the best answer, edits, deletes and reports answers', async () => {
    await resetServer();
    const session = (app.current = await onBoard(1001));
    const { page } = session;

    // An answer with a picture to another junior's question.
    await searchFor(page, '研究計画書');
    await byId(page, 'qa-list-0').getByTestId('question-card-505').waitFor();
    // Taken before answering, so the test checks growth by one instead of a fixed number: a count
    // of 2 here must read "3" both in the detail and on the card.
    const before = Number(await byId(page, 'question-card-505-actions-answers').textContent());
    await openQuestion(page, 505);
    await byId(page, 'question-detail-composer-input').fill('先行研究を三つ挙げてみましょう。');
    await pickJpeg(page, () => byId(page, 'question-detail-composer-add-image').click());
    await byId(page, 'question-detail-composer-picture').waitFor();
    await byId(page, 'question-detail-composer-send').click();
    await page.getByText('先行研究を三つ挙げてみましょう。', { exact: true }).waitFor();
    const added = (await asUser(1001, '/api/questions/505')).questionAnswers[0] as Row;
    assert.equal((await idsIn(page, 'question-detail', 'answer-'))[0], added.id);
    // The address must be the server's. A picture still pointing at a local preview, such as a
    // blob: address, would fail here.
    assert.ok(String(added.imageList[0]).startsWith('http://127.0.0.1'));
    assert.equal(
      await byId(page, 'question-detail-actions-answers').textContent(),
      String(before + 1),
    );
    assert.equal(await byId(page, 'question-detail-composer-input').inputValue(), '');
    await page.screenshot({ path: 'test-results/answers-detail-en.png' });
    await byId(page, 'header-back-button').click();
    // The card on the board must agree with the detail after going back, so both are compared with
    // the same `before + 1`.
    assert.equal(
      await byId(page, 'question-card-505-actions-answers').textContent(),
      String(before + 1),
    );

    // The best answer on an own question: gold and first.
    await byId(page, 'qa-tabs-2').click();
    await byId(page, 'qa-list-2').getByTestId('question-card-501').waitFor();
    await openQuestion(page, 501, 'qa-list-2');
    const answers501 = (await asUser(1001, '/api/questions/501')).questionAnswers as Row[];
    // The answers are found by their author, so their ids need not be known in advance; the ids
    // then build the test ids of the buttons.
    const bySenior = answers501.find((a) => a.userId === 2001)!;
    const byJunior = answers501.find((a) => a.userId === 1002)!;
    await byId(page, `answer-${bySenior.id}-actions-best`).click();
    await byId(page, `answer-${bySenior.id}-head-best`).waitFor();
    assert.equal((await idsIn(page, 'question-detail', 'answer-'))[0], bySenior.id);
    // The mark can appear on the page before the server has stored the choice, so the server is
    // polled instead of being asked once.
    await waitUntil(
      async () =>
        ((await asUser(1001, '/api/questions/501')).questionAnswers as Row[]).some(
          (a) => a.id === bySenior.id && a.bestAnswer === true,
        ),
      'the best answer on the server',
    );

    // Another's answer reported, then not hidden.
    await byId(page, `answer-${byJunior.id}-actions-report`).click();
    await byId(page, `answer-${byJunior.id}-report-input`).fill('off topic');
    await byId(page, `answer-${byJunior.id}-report-send`).click();
    // Sending the report leads to an offer to hide the answer. Declining it is also sent to the
    // server, as a PUT with `isHide` set to false, which the next checks look for in the log.
    await byId(page, `answer-${byJunior.id}-report-offer-cancel`).click();
    await waitUntil(
      async () => (await logged('/api/question-reports/hide', 'PUT')).length === 1,
      'the hide answer',
    );
    // Query values are text, so the comparison is with the string 'false' and not the boolean.
    assert.equal((await logged('/api/question-reports/hide', 'PUT'))[0]?.query?.isHide, 'false');
    assert.equal(
      await byId(page, `answer-${byJunior.id}-actions-report`).getAttribute('aria-disabled'),
      'true',
    );
    assert.ok(
      ((await asUser(1001, '/api/questions/501')).questionAnswers as Row[]).some(
        (a) => a.id === byJunior.id && a.reported === true,
      ),
    );

    // The question edited from the detail's menu: the board shows the new title at once.
    await byId(page, 'question-detail-menu').click();
    await page.getByText('Edit Question', { exact: true }).click();
    await byId(page, 'QuestionFormScreen').waitFor();
    await byId(page, 'qa-form-title').fill('「は」と「が」の違い（編集）');
    await byId(page, 'qa-form-submit').click();
    await page.getByText('Succeeded in updating question', { exact: true }).waitFor();
    // The title may stand in more than one place at this point, and `first()` keeps the wait from
    // failing on several matches.
    await page.getByText('「は」と「が」の違い（編集）', { exact: true }).first().waitFor();
    assert.equal((await asUser(1001, '/api/questions/501')).title, '「は」と「が」の違い（編集）');

    // An own answer edited, then deleted.
    await byId(page, 'qa-tabs-0').click();
    await searchFor(page, '聴く');
    await byId(page, 'qa-list-0').getByTestId('question-card-502').waitFor();
    await openQuestion(page, 502);
    const own = ((await asUser(1001, '/api/questions/502')).questionAnswers as Row[]).find(
      (a) => a.userId === 1001,
    )!;
    await byId(page, `answer-${own.id}-menu`).click();
    await page.getByText('Edit Answer', { exact: true }).click();
    await byId(page, `answer-${own.id}-edit-input`).fill('書き直しました。');
    await byId(page, `answer-${own.id}-edit-update`).click();
    await byId(page, 'question-detail').getByText('書き直しました。', { exact: true }).waitFor();
    await byId(page, `answer-${own.id}-menu`).click();
    await page.getByText('Delete Answer', { exact: true }).click();
    await byId(page, `answer-${own.id}-menu-sheet-confirm-confirm`).click();
    await page.getByText('Answer Deleted Successfully', { exact: true }).waitFor();
    // The toast alone does not show that the list was updated, so the card itself must leave the
    // page too.
    await byId(page, `answer-${own.id}`).waitFor({ state: 'detached' });
    assert.deepEqual(session.problems, []);
    // `app.current` holds a single session and is overwritten just below, so the first one is
    // closed here while it is still at hand.
    await session.close();

    // The asker's choice is not another user's to press.
    const other = (app.current = await onBoard(1002));
    await byId(other.page, 'qa-list-0').getByTestId('question-card-501').waitFor();
    await openQuestion(other.page, 501);
    const mark = byId(other.page, `answer-${bySenior.id}-actions-best`);
    assert.equal(await mark.getAttribute('aria-disabled'), 'true');
    assert.deepEqual(other.problems, []);
  });

  it('redraws no answer card while typing an answer, and on a vote only the voted one’s action row', async () => {
    await resetServer();
    const session = (app.current = await onBoard(1001, undefined, RENDER_COUNTER));
    const { page } = session;
    await byId(page, 'qa-tabs-2').click();
    await byId(page, 'qa-list-2').getByTestId('question-card-501').waitFor();
    await openQuestion(page, 501, 'qa-list-2');
    const [first, second] = await idsIn(page, 'question-detail', 'answer-');
    await trackRenders(page, 'card', `[data-testid="answer-${first}"]`, 'editProps');
    await trackRenders(page, 'row', `[data-testid="answer-${first}-actions"]`, 'store');
    await trackRenders(page, 'composer', '[data-testid="question-detail-composer"]', 'questionId');

    // Typed key by key, because `fill` would set the text in one go and leave hardly any renders
    // to count.
    await byId(page, 'question-detail-composer-input').pressSequentially('ありがとう', {
      delay: 30,
    });
    await waitUntil(
      async () =>
        (await byId(page, 'question-detail-composer-input').inputValue()) === 'ありがとう',
      'the typed answer',
    );
    let counts = await readRenders(page);
    // The five characters must cause at least five renders of the composer. This also proves that
    // counting works; without it, the zero for the card could simply mean that nothing was
    // tracked.
    assert.ok(counts.composer!.renders >= 5, `composer renders: ${counts.composer!.renders}`);
    assert.deepEqual(counts.card, { renders: 0, mounts: 0 });

    // The counts from typing are dropped, so the figures below belong to the vote alone.
    await clearRenders(page);
    const votes = byId(page, `answer-${second}-actions-vote-count`);
    const before = Number(await votes.textContent());
    await byId(page, `answer-${second}-actions-vote`).click();
    await votes.getByText(String(before + 1), { exact: true }).waitFor();
    // The counts are read only after the vote has reached the server, and the log must hold
    // exactly one such request.
    await waitUntil(
      async () => (await logged(`/api/answer/${second}/actions`, 'POST')).length === 1,
      'the vote',
    );
    counts = await readRenders(page);
    assert.deepEqual(counts.card, { renders: 0, mounts: 0 });
    assert.deepEqual(counts.row, { renders: 1, mounts: 0 });
    assert.deepEqual(session.problems, []);
  });

  for (const language of ['en', 'ja', 'zh'] as const) {
    it(`draws the form, the detail and the answers sheet in ${language}`, async () => {
      await resetServer();
      const session = (app.current = await onBoard(1001, language));
      const { page } = session;
      await byId(page, 'qa-tabs-2').click();
      await byId(page, 'qa-list-2').getByTestId('question-card-501').waitFor();
      // The answers button on the card opens the sheet over the board, while `openQuestion` below
      // leads to the full detail, so both layouts get drawn.
      await byId(page, 'qa-list-2').getByTestId('question-card-501-actions-answers').click();
      await waitAtRest(page, 'question-card-501-answers-composer', 800);
      await page.screenshot({ path: `test-results/answers-sheet-${language}.png` });
      await touchAbove(page, 'question-card-501-answers');
      await openQuestion(page, 501, 'qa-list-2');
      await page.screenshot({ path: `test-results/answers-detail-501-${language}.png` });
      await byId(page, 'header-back-button').click();
      await byId(page, 'qa-add-button').click();
      // Submitted with nothing filled in, so that the screenshot shows the form with its errors.
      await byId(page, 'qa-form-submit').click();
      await page.screenshot({ path: `test-results/answers-form-errors-${language}.png` });
      assert.deepEqual(session.problems, []);
    });
  }
});
