/**
 * Class detail benchmark (not part of `npm test`): in headless Chromium at a phone viewport, signed
 * in as the main junior, a tap on the card of a video class whose detail holds 12 videos. Reports
 * the time from the tap to the frame that shows the detail with all 12 rows, and the link requests
 * of the video stills (how many, and when the last answer arrived). Needs a web build with the
 * test screens in dist-e2e (`npm run e2e` leaves one) made for the stand-in at BENCH_API_PORT
 * (E2E_API_PORT when unset).
 *
 *   npx tsx bench/classDetail.ts
 */
import { launchBrowser } from '../e2e/support/app';

import {
  benchRuns,
  drawnMarks,
  openBenchPage,
  runBench,
  tokenOf,
  waitForLoads,
  watchDrawn,
} from './appPage';
import { CPU_THROTTLING_RATE } from './measure';
import { control, median } from './standIn';

const RUNS = benchRuns(5);
const VIDEOS = 12;
const CLASS_ID = 306;

type Sample = { tapToDrawn: number; links: number; tapToLastLink: number };

async function once(apiUrl: string, webUrl: string): Promise<Sample> {
  await control(apiUrl, 'reset');
  const accessToken = await tokenOf(apiUrl, 1001);
  const detail = (await fetch(`${apiUrl}/api/public/courses/${CLASS_ID}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  }).then((r) => r.json())) as { courseLessons: Record<string, unknown>[] };
  const first = detail.courseLessons[0] ?? {};
  const lessons = Array.from({ length: VIDEOS }, (_, i) => ({
    ...first,
    id: 9000 + i,
    title: `Video ${i + 1}`,
    fileUrl3Minutes: `videos/bench-${i + 1}.webm`,
  }));

  const browser = await launchBrowser();
  const { page, slowDown } = await openBenchPage(browser, {
    accessToken,
    loads: { links: ['pre-signed-url-download'] },
  });
  await page.goto(webUrl);
  await page.getByTestId('main-tab-MyClassScreen').click({ timeout: 15000 });
  await page.getByTestId('MyClassScreen-chips-1').click({ timeout: 15000 });
  await page.getByTestId(`class-card-${CLASS_ID}`).waitFor({ timeout: 15000 });
  await control(apiUrl, 'fault', {
    path: `/api/public/courses/${CLASS_ID}`,
    body: { ...detail, courseLessons: lessons },
    times: 1,
  });
  await slowDown();
  await watchDrawn(page, `[data-testid="lesson-row-${VIDEOS - 1}"]`);
  await page.getByTestId(`class-card-${CLASS_ID}`).click();
  await waitForLoads(page, 'links', VIDEOS);
  const marks = await drawnMarks<{ tap: number; drawn: number; loads: { links: number[] } }>(page);
  const sample = {
    tapToDrawn: marks.drawn - marks.tap,
    links: marks.loads.links.length,
    tapToLastLink: Math.max(...marks.loads.links) - marks.tap,
  };
  await browser.close();
  return sample;
}

runBench(async ({ api, webUrl }) => {
  const samples: Sample[] = [];
  for (let run = 0; run < RUNS; run += 1) samples.push(await once(api.url, webUrl));
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  process.stdout.write(
    [
      `class detail with ${VIDEOS} videos, ${RUNS} runs, CPU ${CPU_THROTTLING_RATE}x slower, medians:`,
      `  tap on the card -> detail drawn with all rows: ${ms(median(samples.map((s) => s.tapToDrawn)))}`,
      `  link requests of the stills: ${median(samples.map((s) => s.links))}`,
      `  tap on the card -> last link answer: ${ms(median(samples.map((s) => s.tapToLastLink)))}`,
      '',
    ].join('\n'),
  );
});
