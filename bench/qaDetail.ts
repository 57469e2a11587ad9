/**
 * Question detail benchmark (not part of `npm test`), in headless Chromium at a phone viewport with
 * a 4x CPU slowdown, signed in as the main junior:
 *
 * - a tap on question 501 on the board, whose detail answers with 50 answers: the time from the
 *   tap to the frame that shows the first answer cards (the list draws the answers near the
 *   screen only, and the count of those drawn);
 * - typing into the detail's answer composer key by key: React renders of the answer card
 *   component per key (and of the composer, which must render: it shows the text); an up-vote
 *   on one answer, which must redraw that card, shows that the count sees card renders;
 * - typing a word key by key into the hashtag picker of the question form: the requests the
 *   stand-in's hashtag search route gets meanwhile (the log of the stand-in's test controls);
 * - a 911 x 605 JPEG picked through the file chooser and sent with a new question: the bytes of
 *   the multipart `file` part against the picked file's bytes (the picture is cropped and scaled
 *   to 911 x 605 and written again as JPEG at full quality).
 *
 * Renders are counted by a minimal React devtools hook installed before the app starts: on every
 * commit it walks the committed fiber tree and counts the fibers of the answer card component
 * whose props or hooks state object changed since the last commit (a bailed-out fiber keeps
 * both); the component is found as the nearest one above a drawn card that takes `editProps`.
 *
 * Needs the test build in dist-e2e (`npm run e2e` leaves one, built for the stand-in at
 * E2E_API_PORT). BENCH_RUNS=n repeats the measurement (3 by default).
 *
 *   npx tsx bench/qaDetail.ts
 */
import type { Browser, Page } from 'playwright-core';

import { clearRenders, readRenders, trackRenders } from '../e2e/support/renders';

import { benchRuns, drawnMarks, openBenchPage, runBench, tokenOf, watchDrawn } from './appPage';
import { CPU_THROTTLING_RATE } from './measure';
import { control, median } from './standIn';

const USER = 1001;
const QUESTION = 501;
const ANSWERS = 50;
const FIRST_ANSWER = 9000;
const COMPOSER_TEXT = 'これは良い説明ですね';
const TAG_WORD = 'grammar';
/** A key every 150 ms: steady typing on a phone. */
const TAG_KEY_DELAY_MS = 150;
const PICTURE = { width: 911, height: 605 };

type Row = Record<string, unknown>;
type Logged = { method: string; path: string; query?: Record<string, string> };
type Sample = {
  tapToAnswer: number;
  tapToDrawn: number;
  cards: number;
  cardRendersPerKey: number;
  composerRendersPerKey: number;
  cardRendersPerVote: number;
  tagRequests: number;
  tagQueries: string[];
  tagField: string;
  sentBytes: number;
  sentFrom: string;
  sentSize: string;
};

/** A 911 x 605 photo-like JPEG (smooth light, shapes and grain), drawn by the browser's canvas. */
async function makeJpeg(browser: Browser): Promise<Buffer> {
  const page = await browser.newPage();
  const base64 = (await page.evaluate(`(() => {
    const canvas = document.createElement('canvas');
    canvas.width = ${PICTURE.width};
    canvas.height = ${PICTURE.height};
    const g = canvas.getContext('2d');
    let seed = 21;
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    const sky = g.createLinearGradient(0, 0, 0, canvas.height);
    sky.addColorStop(0, '#7fb2e5');
    sky.addColorStop(0.6, '#f2d7b0');
    sky.addColorStop(1, '#5d7a4a');
    g.fillStyle = sky;
    g.fillRect(0, 0, canvas.width, canvas.height);
    for (let i = 0; i < 160; i++) {
      g.fillStyle = 'hsla(' + Math.floor(random() * 360) + ',45%,' + Math.floor(30 + random() * 50) + '%,0.55)';
      g.beginPath();
      g.arc(random() * canvas.width, random() * canvas.height, 6 + random() * 60, 0, Math.PI * 2);
      g.fill();
    }
    const image = g.getImageData(0, 0, canvas.width, canvas.height);
    for (let i = 0; i < image.data.length; i += 4) {
      const grain = (random() - 0.5) * 36;
      image.data[i] += grain;
      image.data[i + 1] += grain;
      image.data[i + 2] += grain;
    }
    g.putImageData(image, 0, 0);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  })()`)) as string;
  await page.close();
  return Buffer.from(base64, 'base64');
}

/** Width and height from a JPEG's frame header, or null. */
function jpegSize(data: Buffer): { width: number; height: number } | null {
  let at = 2;
  while (at + 9 < data.length && data[at] === 0xff) {
    const marker = data[at + 1]!;
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    at += 2 + data.readUInt16BE(at + 2);
  }
  return null;
}

/** The body of the multipart part named `name`, or null. */
function multipartPart(body: Buffer, contentType: string, name: string): Buffer | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const next = body.indexOf(delimiter, at + delimiter.length);
    if (next < 0) return null;
    const part = body.subarray(at + delimiter.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, split).toString('utf8');
    if (new RegExp(`name="${name}"`).test(head)) return part.subarray(split + 4);
    at = next;
  }
  return null;
}

async function logged(apiUrl: string, path: string): Promise<Logged[]> {
  const { requests } = await control<{ requests: Logged[] }>(apiUrl, 'requests');
  return requests.filter((r) => r.path === path && r.method === 'GET');
}

/** The board's question 501, whose detail answers once with 50 answers. */
async function fiftyAnswers(apiUrl: string, token: string): Promise<Row> {
  const detail = (await fetch(`${apiUrl}/api/questions/${QUESTION}`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((r) => r.json())) as Row & { questionAnswers: Row[] };
  const seeded = detail.questionAnswers;
  const questionAnswers = Array.from({ length: ANSWERS }, (_, i) => ({
    ...seeded[i % seeded.length],
    id: FIRST_ANSWER + i,
    body: `${String(seeded[i % seeded.length]?.body)} (${i + 1})`,
    bestAnswer: false,
  }));
  return { ...detail, totalAnswer: ANSWERS, questionAnswers };
}

async function detailAndComposer(page: Page) {
  const answerCards = `[data-testid^="answer-"][data-testid$="-actions"]`;
  await watchDrawn(page, answerCards);
  await page.getByTestId('qa-list-0').getByTestId(`question-card-${QUESTION}-open`).click();
  const marks = await drawnMarks<{ tap: number; drawn: number; loads: { detail: number[] } }>(page);
  const cards = await page.locator(answerCards).count();

  await trackRenders(page, 'card', `[data-testid="answer-${FIRST_ANSWER}"]`, 'editProps');
  await trackRenders(page, 'composer', '[data-testid="question-detail-composer"]', 'questionId');
  const input = page.getByTestId('question-detail-composer-input');
  await input.click();
  await page.waitForTimeout(500);
  await clearRenders(page);
  await input.pressSequentially(COMPOSER_TEXT, { delay: 100 });
  await page.waitForFunction(
    (text) =>
      (
        document.querySelector(
          '[data-testid="question-detail-composer-input"]',
        ) as HTMLTextAreaElement
      )?.value === text,
    COMPOSER_TEXT,
  );
  await page.waitForTimeout(1000);
  const renders = await readRenders(page);
  const keys = [...COMPOSER_TEXT].length;

  // The counter's own check: an up-vote on one answer redraws that card.
  await clearRenders(page);
  const votes = page.getByTestId(`answer-${FIRST_ANSWER + 1}-actions-vote-count`);
  const before = Number(await votes.textContent());
  await page.getByTestId(`answer-${FIRST_ANSWER + 1}-actions-vote`).click();
  await votes.getByText(String(before + 1), { exact: true }).waitFor();
  await page.waitForTimeout(1000);
  const voted = await readRenders(page);
  return {
    tapToAnswer: (marks.loads.detail[0] ?? NaN) - marks.tap,
    tapToDrawn: marks.drawn - marks.tap,
    cards,
    cardRendersPerKey: (renders.card!.renders + renders.card!.mounts) / keys,
    composerRendersPerKey: (renders.composer!.renders + renders.composer!.mounts) / keys,
    cardRendersPerVote: voted.card!.renders + voted.card!.mounts,
  };
}

async function tagSearch(apiUrl: string, page: Page) {
  await page.getByTestId('header-back-button').click();
  await page.getByTestId('qa-add-button').click();
  await page.getByTestId('QuestionFormScreen').waitFor();
  await page.getByTestId('qa-form-hashtag').click();
  const input = page.getByTestId('hashtag-picker-input');
  await input.waitFor();
  await page.waitForTimeout(1500);
  const before = (await logged(apiUrl, '/api/hash-tags/list')).length;
  await input.pressSequentially(TAG_WORD, { delay: TAG_KEY_DELAY_MS });
  await page.waitForTimeout(2000);
  const during = (await logged(apiUrl, '/api/hash-tags/list')).slice(before);
  const tagField = await input.inputValue();
  await page
    .getByRole('button', { name: 'Bottom sheet backdrop' })
    .click({ position: { x: 195, y: 30 } });
  await page.getByRole('button', { name: 'Bottom sheet backdrop' }).waitFor({ state: 'detached' });
  return {
    tagRequests: during.length,
    tagQueries: during.map((r) => r.query?.query ?? ''),
    tagField,
  };
}

async function upload(apiUrl: string, token: string, page: Page, jpeg: Buffer) {
  await page.getByTestId('qa-form-title').fill('写真の質問');
  await page.getByTestId('qa-form-category').click();
  await page.getByTestId('category-row-9').click();
  await page.getByTestId('qa-form-content').fill('この写真の場所はどこですか？');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('qa-form-browser').click(),
  ]);
  await chooser.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await page.getByTestId('qa-form-picture').waitFor();
  const [request] = await Promise.all([
    page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/questions',
    ),
    page.getByTestId('qa-form-submit').click(),
  ]);
  await request.response();
  const sent = multipartPart(
    request.postDataBuffer() ?? Buffer.alloc(0),
    (await request.allHeaders())['content-type'] ?? '',
    'file',
  );
  const size = (data: Buffer) => {
    const found = jpegSize(data);
    return found ? `${found.width} x ${found.height}` : 'no JPEG';
  };
  if (sent && sent.length > 0) {
    return { sentBytes: sent.length, sentFrom: 'request body', sentSize: size(sent) };
  }
  // The browser did not hand the body over: take the copy the stand-in kept of the part.
  const [mine] = (await fetch(`${apiUrl}/api/questions?type=MY_QA&page=0&size=1`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((r) => r.json())) as { avatar: string }[];
  const bytes: ArrayBuffer = await fetch(mine!.avatar).then((r) => r.arrayBuffer());
  const held = Buffer.from(new Uint8Array(bytes));
  return { sentBytes: held.length, sentFrom: "the stand-in's copy", sentSize: size(held) };
}

async function once(apiUrl: string, webUrl: string, browser: Browser, jpeg: Buffer) {
  await control(apiUrl, 'reset');
  const token = await tokenOf(apiUrl, USER);
  const detail = await fiftyAnswers(apiUrl, token);
  const { context, page, slowDown } = await openBenchPage(browser, {
    accessToken: token,
    loads: { detail: [`/api/questions/${QUESTION}`] },
    renders: true,
  });
  try {
    await page.goto(webUrl);
    await page.getByTestId('main-tab-QuestionAnswerScreen').click({ timeout: 15000 });
    await page
      .getByTestId('qa-list-0')
      .getByTestId(`question-card-${QUESTION}-open`)
      .waitFor({ timeout: 15000 });
    await control(apiUrl, 'fault', {
      path: `/api/questions/${QUESTION}`,
      method: 'GET',
      body: detail,
      times: 1,
    });
    // The stand-in holds none of the 50 answers: their votes are taken as they are.
    await control(apiUrl, 'fault', { path: '/api/answer/*', method: 'POST', body: {} });
    await slowDown();
    const drawn = await detailAndComposer(page);
    const tags = await tagSearch(apiUrl, page);
    const sent = await upload(apiUrl, token, page, jpeg);
    return { ...drawn, ...tags, ...sent };
  } finally {
    await context.close();
  }
}

runBench(async ({ api, webUrl, browser: launch }) => {
  const browser = await launch();
  const runs = benchRuns(3);
  const samples: Sample[] = [];
  const jpeg = await makeJpeg(browser);
  for (let run = 1; run <= runs; run += 1) {
    const sample = await once(api.url, webUrl, browser, jpeg);
    samples.push(sample);
    process.stdout.write(
      `run ${run}: tap -> detail answer ${sample.tapToAnswer.toFixed(0)} ms, ` +
        `-> ${sample.cards} answers drawn ${sample.tapToDrawn.toFixed(0)} ms; ` +
        `per key: ${sample.cardRendersPerKey} card renders, ${sample.composerRendersPerKey} composer renders; ` +
        `one answer vote: ${sample.cardRendersPerVote} card renders; ` +
        `"${TAG_WORD}" typed: field "${sample.tagField}", ${sample.tagRequests} tag request(s) ` +
        `${JSON.stringify(sample.tagQueries)}; ` +
        `file part ${sample.sentBytes} bytes, ${sample.sentSize} (${sample.sentFrom}), ` +
        `of a ${jpeg.length}-byte JPEG\n`,
    );
  }
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const mid = (pick: (s: Sample) => number) => median(samples.map(pick));
  process.stdout.write(
    [
      `question detail, ${runs} runs, CPU ${CPU_THROTTLING_RATE}x slower, medians:`,
      `  tap on the card -> detail answer arrived: ${ms(mid((s) => s.tapToAnswer))}`,
      `  tap on the card -> detail drawn with its first answers (of ${ANSWERS}): ${ms(mid((s) => s.tapToDrawn))}`,
      `  answer card renders per key typed in the composer: ${mid((s) => s.cardRendersPerKey)} ` +
        `(composer: ${mid((s) => s.composerRendersPerKey)}; one up-vote on an answer: ` +
        `${mid((s) => s.cardRendersPerVote)})`,
      `  hashtag search requests while "${TAG_WORD}" is typed (${TAG_KEY_DELAY_MS} ms a key): ${mid((s) => s.tagRequests)}`,
      `  ${PICTURE.width} x ${PICTURE.height} JPEG of ${jpeg.length} bytes picked: ` +
        `file part sent ${mid((s) => s.sentBytes)} bytes`,
      '',
    ].join('\n'),
  );
});
