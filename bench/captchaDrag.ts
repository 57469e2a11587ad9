/**
 * Drag benchmark of the slide captcha: opens the captcha in the test build (dist-e2e, made by
 * `npm run e2e`) at a phone viewport with a 4x CPU slowdown, drags the knob across the slider by
 * mouse in steps a frame apart, and prints the longest frame and the 95th percentile seen while
 * dragging. Run: npx tsx bench/captchaDrag.ts (BENCH_RUNS=n repeats, 5 by default).
 */
import { launchBrowser } from '../e2e/support/app';

import { benchRuns, openBenchPage, recordFrames, runBench } from './appPage';
import { CPU_THROTTLING_RATE } from './measure';

const RUNS = benchRuns(5);
const STEPS = 40;

async function oneRun(webUrl: string): Promise<number[]> {
  const browser = await launchBrowser();
  try {
    const { page, slowDown } = await openBenchPage(browser);
    await page.goto(webUrl);
    await page.getByTestId('login-sign-up').click({ timeout: 15000 });
    await page.getByTestId('signup-policy-accept').click();
    await page.getByTestId('signup-policy-next').click();
    const knob = page.getByTestId('slide-captcha-knob');
    await knob.waitFor();
    const slider = await page.getByTestId('slide-captcha-slider').boundingBox();
    const box = await knob.boundingBox();
    if (!slider || !box) throw new Error('captcha not on screen');

    await slowDown();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const across = slider.width - box.width;
    await page.mouse.move(x, y);
    await page.mouse.down();
    const recording = await recordFrames(page);
    for (let step = 1; step <= STEPS; step += 1) {
      await page.mouse.move(x + (across * step) / STEPS, y);
      await page.waitForTimeout(16);
    }
    const frames = await recording.stop();
    const moved = await knob.boundingBox();
    await page.mouse.up();
    if (!moved || moved.x - box.x < across * 0.9)
      throw new Error('the knob did not follow the mouse');
    return frames;
  } finally {
    await browser.close();
  }
}

runBench(async ({ webUrl }) => {
  const longest: number[] = [];
  const all: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const frames = await oneRun(webUrl);
    longest.push(Math.max(...frames));
    all.push(...frames);
  }
  all.sort((a, b) => a - b);
  const p95 = all[Math.floor(all.length * 0.95)] ?? 0;
  const round = (ms: number) => Math.round(ms * 10) / 10;
  process.stdout.write(
    `captcha drag at ${CPU_THROTTLING_RATE}x CPU slowdown, ${RUNS} runs, ${all.length} frames: ` +
      `longest frame per run ${longest.map(round).join(', ')} ms; ` +
      `worst ${round(Math.max(...longest))} ms; p95 ${round(p95)} ms\n`,
  );
});
