/**
 * Start-up benchmark: exports the web app and a baseline (one empty screen inside the app's
 * providers, bench/baseline), then compares gzipped JS size, time to the first drawn frame and JS
 * heap in headless Chromium at a phone viewport with a 4x CPU slowdown, and times the key lookup on
 * long dotted texts. Prints PASS / over target per metric and writes bench/results/latest.json.
 * Exits 0 whatever the figures are.
 *
 * BENCH_RUNS=n sets the cold loads per build (at least 5, 11 by default: single loads vary a lot);
 * BENCH_SKIP_BUILD=1 reuses the exports already in bench/results.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/support/app';
import { findChromium } from '../e2e/support/chromium';
import { serveStatic } from '../scripts/serveStatic';

import { exportWeb, type JsSize, measureJsSize, REPO_ROOT, RESULTS_DIR, TARGETS } from './build';
import {
  CPU_THROTTLING_RATE,
  isFailure,
  type LoadSample,
  measureLoad,
  median,
  SCREEN_TIMEOUT_MS,
} from './measure';
import { formatLookup, measureLookup } from './lookup';
import { compare, formatTable } from './report';

/** The splash screen first; the stand-in first screen until the splash lands. */
const APP_TEST_IDS = ['splash-screen', 'first-screen'] as const;
const BASELINE_TEST_IDS = ['baseline-screen'] as const;

type TargetName = (typeof TARGETS)[number]['name'];
type Timing = { url: string; testIds: readonly string[]; samples: LoadSample[]; missing: boolean };

function runCount(): number {
  const asked = Number(process.env.BENCH_RUNS ?? 11);
  return Number.isFinite(asked) ? Math.max(5, Math.round(asked)) : 11;
}

function gitCommit(): string | null {
  const result = spawnSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: REPO_ROOT });
  return result.status === 0 ? result.stdout.toString().trim() : null;
}

async function timeLoads(timings: Record<TargetName, Timing>, runs: number): Promise<void> {
  const browser = await launchBrowser();
  try {
    const names = Object.keys(timings) as TargetName[];
    // One discarded load each warms Chromium up and finds out whether the screen shows at all.
    for (const name of names) {
      const timing = timings[name];
      process.stdout.write(`Warm-up load of the ${name} ...\n`);
      const result = await measureLoad(browser, timing.url, timing.testIds);
      if (isFailure(result)) {
        timing.missing = true;
        for (const problem of result.problems) process.stdout.write(`  ${problem}\n`);
      }
    }
    // Alternate the builds so drift in machine load hits both alike.
    for (let run = 1; run <= runs; run += 1) {
      for (const name of names) {
        const timing = timings[name];
        if (timing.missing) continue;
        const result = await measureLoad(browser, timing.url, timing.testIds);
        if (isFailure(result)) {
          process.stdout.write(`  ${name} load ${run}: screen did not appear, load left out\n`);
          continue;
        }
        timing.samples.push(result);
        process.stdout.write(
          `  ${name} load ${run}: ${result.firstFrameMs.toFixed(0)} ms, ` +
            `heap ${(result.heapBytes / 1024 / 1024).toFixed(2)} MiB (${result.testId})\n`,
        );
      }
    }
  } finally {
    await browser.close();
  }
}

function describeScreen(timing: Timing): string[] {
  const [wanted, ...fallbacks] = timing.testIds;
  const notes: string[] = [];
  if (timing.missing || timing.samples.length === 0) {
    const also = fallbacks.length
      ? ` (nor fallback ${fallbacks.map((id) => `"${id}"`).join(', ')})`
      : '';
    notes.push(
      `MISSING: no element with data-testid "${wanted}"${also} was drawn within ` +
        `${SCREEN_TIMEOUT_MS / 1000} s at ${timing.url}; first frame and heap not measured.`,
    );
    return notes;
  }
  const used = [...new Set(timing.samples.map((sample) => sample.testId))];
  if (used.some((id) => id !== wanted)) {
    notes.push(
      `NOTE: no element with data-testid "${wanted}" yet; timed the fallback ` +
        `${used.map((id) => `"${id}"`).join(', ')} instead.`,
    );
  }
  const problems = [...new Set(timing.samples.flatMap((sample) => sample.problems))];
  for (const problem of problems.slice(0, 5)) notes.push(`page reported: ${problem}`);
  return notes;
}

async function main(): Promise<void> {
  if (!findChromium()) {
    process.stderr.write('Chromium was not found: install it or set CHROMIUM_PATH.\n');
    process.exit(1);
  }
  const runs = runCount();
  mkdirSync(RESULTS_DIR, { recursive: true });
  const lookup = measureLookup();
  process.stdout.write(`${formatLookup(lookup)}\n`);
  if (process.env.BENCH_SKIP_BUILD !== '1') TARGETS.forEach(exportWeb);

  const sizes = {} as Record<TargetName, JsSize>;
  for (const target of TARGETS) sizes[target.name] = measureJsSize(target.distDir);

  const servers = await Promise.all(TARGETS.map((target) => serveStatic(target.distDir, 0)));
  const timings = {} as Record<TargetName, Timing>;
  TARGETS.forEach((target, index) => {
    timings[target.name] = {
      url: `${servers[index]!.url}/`,
      testIds: target.name === 'app' ? APP_TEST_IDS : BASELINE_TEST_IDS,
      samples: [],
      missing: false,
    };
  });
  process.stdout.write(
    `\nTiming ${runs} cold loads each (390x844, CPU slowdown ${CPU_THROTTLING_RATE}x) ...\n`,
  );
  try {
    await timeLoads(timings, runs);
  } finally {
    await Promise.all(servers.map(({ server }) => new Promise((done) => server.close(done))));
  }

  const medianOf = (name: TargetName, pick: (sample: LoadSample) => number) => {
    const values = timings[name].samples.map(pick);
    return values.length ? median(values) : null;
  };
  const metrics = [
    compare('jsGzipBytes', sizes.app.gzipBytes, sizes.baseline.gzipBytes),
    compare('jsAllGzipBytes', sizes.app.allGzipBytes, sizes.baseline.allGzipBytes),
    compare(
      'firstFrameMs',
      medianOf('app', (sample) => sample.firstFrameMs),
      medianOf('baseline', (sample) => sample.firstFrameMs),
    ),
    compare(
      'heapBytes',
      medianOf('app', (sample) => sample.heapBytes),
      medianOf('baseline', (sample) => sample.heapBytes),
    ),
  ];

  process.stdout.write(`\n${formatTable(metrics)}\n${formatLookup(lookup)}\n`);
  const notes = [...describeScreen(timings.app), ...describeScreen(timings.baseline)];
  for (const note of notes) process.stdout.write(`${note}\n`);

  const file = join(RESULTS_DIR, 'latest.json');
  const report = {
    date: new Date().toISOString(),
    commit: gitCommit(),
    settings: { runs, cpuThrottlingRate: CPU_THROTTLING_RATE, viewport: '390x844' },
    metrics,
    lookup,
    sizes,
    loads: Object.fromEntries(
      Object.entries(timings).map(([name, timing]) => [
        name,
        { testIds: timing.testIds, missing: timing.missing, samples: timing.samples },
      ]),
    ),
    notes,
  };
  writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
  process.stdout.write(`\nWrote ${file}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`\nThe benchmark could not run: ${String(error)}\n`);
  process.exit(1);
});
