/**
 * Start-up benchmark: exports the web app and two baselines built in the same run (one empty screen
 * inside the app's providers, and a navigation container with one blank stack screen inside the same
 * providers, both from bench/baseline), then compares gzipped JS size, first paint, time to the first
 * drawn frame and JS heap in headless Chromium at a phone viewport with a 4x CPU slowdown. The app is
 * also loaded to its login and signed in (against the stand-in server) for its heap with the login
 * and with the main tabs drawn, and the time from the splash's decision to the login's first frame
 * is taken from its cold loads. Also times the key lookup on long dotted texts. Prints PASS / over target per metric and writes
 * bench/results/latest.json. Exits 0 whatever the figures are.
 *
 * BENCH_RUNS=n sets the cold loads per build (at least 5, 11 by default: single loads vary a lot);
 * BENCH_SKIP_BUILD=1 reuses the exports already in bench/results; BENCH_API_PORT sets the stand-in
 * server's port (a free one by default; with BENCH_SKIP_BUILD the one the app was built against).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/support/app';
import { findChromium } from '../e2e/support/chromium';
import { serveStatic } from '../scripts/serveStatic';
import { standInBuildEnv } from '../scripts/standInBuild';
import { startServer } from '../server/src/app';
import { CONTROL_HEADER } from '../server/src/hooks';

import {
  exportWeb,
  type JsSize,
  measureJsSize,
  REPO_ROOT,
  RESULTS_DIR,
  TARGETS,
  type TargetName,
} from './build';
import { formatLookup, measureLookup } from './lookup';
import {
  CPU_THROTTLING_RATE,
  isFailure,
  type LoadPlan,
  type LoadSample,
  measureLoad,
  median,
  SCREEN_TIMEOUT_MS,
} from './measure';
import { compare, formatTable } from './report';

/** The splash screen first; the stand-in first screen until the splash lands. */
const APP_TEST_IDS = ['splash-screen', 'first-screen'] as const;
const BASELINE_TEST_IDS = ['baseline-screen'] as const;
/** The seeded user the signed-in loads restore. */
const SIGNED_IN_USER = 1001;
const API_URL_FILE = join(RESULTS_DIR, 'api-url.txt');

type LoadName = TargetName | 'appAtLogin' | 'appSignedIn';
type Timing = {
  label: string;
  url: string;
  plan: LoadPlan;
  samples: LoadSample[];
  missing: boolean;
};

function runCount(): number {
  const asked = Number(process.env.BENCH_RUNS ?? 11);
  return Number.isFinite(asked) ? Math.max(5, Math.round(asked)) : 11;
}

function gitCommit(): string | null {
  const result = spawnSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: REPO_ROOT });
  return result.status === 0 ? result.stdout.toString().trim() : null;
}

/** The stand-in server's port: asked for, or the one the reused app export talks to, or any. */
function apiPort(): number {
  if (process.env.BENCH_API_PORT) return Number(process.env.BENCH_API_PORT);
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(API_URL_FILE)) {
    return Number(new URL(readFileSync(API_URL_FILE, 'utf8').trim()).port);
  }
  return 0;
}

async function accessTokenFor(apiUrl: string, userId: number): Promise<string> {
  const response = await fetch(`${apiUrl}/__test/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', [CONTROL_HEADER]: '1' },
    body: JSON.stringify({ userId }),
  });
  if (!response.ok) throw new Error(`The stand-in issued no token (${response.status}).`);
  return ((await response.json()) as { accessToken: string }).accessToken;
}

function describeSample(sample: LoadSample): string {
  const parts = [
    `${sample.firstFrameMs.toFixed(0)} ms`,
    `heap ${(sample.heapBytes / 1024 / 1024).toFixed(2)} MiB`,
  ];
  if (sample.decisionToNextMs !== null) {
    parts.push(`decision to next screen ${sample.decisionToNextMs.toFixed(0)} ms`);
  }
  return `${parts.join(', ')} (${sample.testId})`;
}

async function timeLoads(timings: Record<LoadName, Timing>, runs: number): Promise<void> {
  const browser = await launchBrowser();
  try {
    const names = Object.keys(timings) as LoadName[];
    // One discarded load each warms Chromium up and finds out whether the screen shows at all.
    for (const name of names) {
      const timing = timings[name];
      process.stdout.write(`Warm-up load of the ${timing.label} ...\n`);
      const result = await measureLoad(browser, timing.url, timing.plan);
      if (isFailure(result)) {
        timing.missing = true;
        for (const problem of result.problems) process.stdout.write(`  ${problem}\n`);
      }
    }
    // Alternate the builds so drift in machine load hits all alike.
    for (let run = 1; run <= runs; run += 1) {
      for (const name of names) {
        const timing = timings[name];
        if (timing.missing) continue;
        const result = await measureLoad(browser, timing.url, timing.plan);
        if (isFailure(result)) {
          process.stdout.write(`  ${timing.label} load ${run}: screen did not appear, left out\n`);
          continue;
        }
        timing.samples.push(result);
        process.stdout.write(`  ${timing.label} load ${run}: ${describeSample(result)}\n`);
      }
    }
  } finally {
    await browser.close();
  }
}

function describeScreen(timing: Timing): string[] {
  const [wanted, ...fallbacks] = timing.plan.testIds;
  const notes: string[] = [];
  if (timing.missing || timing.samples.length === 0) {
    const also = fallbacks.length
      ? ` (nor fallback ${fallbacks.map((id) => `"${id}"`).join(', ')})`
      : '';
    const next = timing.plan.next ? `, then "${timing.plan.next.join('", "')}"` : '';
    notes.push(
      `MISSING (${timing.label}): no element with data-testid "${wanted}"${also}${next} was drawn ` +
        `within ${SCREEN_TIMEOUT_MS / 1000} s at ${timing.url}; not measured.`,
    );
    return notes;
  }
  const used = [...new Set(timing.samples.map((sample) => sample.testId))];
  if (used.some((id) => id !== wanted)) {
    notes.push(
      `NOTE (${timing.label}): no element with data-testid "${wanted}" yet; timed the fallback ` +
        `${used.map((id) => `"${id}"`).join(', ')} instead.`,
    );
  }
  const problems = [...new Set(timing.samples.flatMap((sample) => sample.problems))];
  for (const problem of problems.slice(0, 5))
    notes.push(`page reported (${timing.label}): ${problem}`);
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

  const api = await startServer({ port: apiPort() });
  const servers: Awaited<ReturnType<typeof serveStatic>>[] = [];
  try {
    if (process.env.BENCH_SKIP_BUILD !== '1') {
      for (const target of TARGETS) {
        exportWeb(target, standInBuildEnv(api.url));
      }
      writeFileSync(API_URL_FILE, `${api.url}\n`);
    }

    const sizes = {} as Record<TargetName, JsSize>;
    for (const target of TARGETS) sizes[target.name] = measureJsSize(target.distDir);

    servers.push(...(await Promise.all(TARGETS.map((t) => serveStatic(t.distDir, 0)))));
    const urlOf = (name: TargetName) =>
      `${servers[TARGETS.findIndex((t) => t.name === name)]!.url}/`;
    const timing = (label: string, url: string, plan: LoadPlan): Timing => ({
      label,
      url,
      plan,
      samples: [],
      missing: false,
    });
    const accessToken = await accessTokenFor(api.url, SIGNED_IN_USER);
    const timings: Record<LoadName, Timing> = {
      app: timing('app', urlOf('app'), { testIds: APP_TEST_IDS, next: ['login-screen'] }),
      appAtLogin: timing('app at the login', urlOf('app'), {
        testIds: APP_TEST_IDS,
        next: ['login-screen'],
        heapAtNext: true,
      }),
      appSignedIn: timing('app signed in', urlOf('app'), {
        testIds: APP_TEST_IDS,
        next: ['main-tab-bar'],
        heapAtNext: true,
        storage: { accessToken },
      }),
      baseline: timing('baseline', urlOf('baseline'), { testIds: BASELINE_TEST_IDS }),
      navigationBaseline: timing('navigation baseline', urlOf('navigationBaseline'), {
        testIds: BASELINE_TEST_IDS,
      }),
    };
    process.stdout.write(
      `\nTiming ${runs} cold loads each (390x844, CPU slowdown ${CPU_THROTTLING_RATE}x) ...\n`,
    );
    await timeLoads(timings, runs);

    const medianOf = (name: LoadName, pick: (sample: LoadSample) => number | null) => {
      const values = timings[name].samples
        .map(pick)
        .filter((value): value is number => value !== null);
      return values.length ? median(values) : null;
    };
    const frame = (sample: LoadSample) => sample.firstFrameMs;
    const heap = (sample: LoadSample) => sample.heapBytes;
    const metrics = [
      compare('jsGzipBytes', sizes.app.gzipBytes, sizes.baseline.gzipBytes),
      compare('jsGzipNavBytes', sizes.app.gzipBytes, sizes.navigationBaseline.gzipBytes),
      compare('jsAllGzipBytes', sizes.app.allGzipBytes, sizes.baseline.allGzipBytes),
      compare(
        'firstPaintMs',
        medianOf('app', (sample) => sample.firstPaintMs),
        null,
      ),
      compare('firstFrameMs', medianOf('app', frame), medianOf('baseline', frame)),
      compare('heapBytes', medianOf('app', heap), medianOf('baseline', heap)),
      compare('firstFrameNavMs', medianOf('app', frame), medianOf('navigationBaseline', frame)),
      compare('heapNavBytes', medianOf('app', heap), medianOf('navigationBaseline', heap)),
      compare('heapLoginBytes', medianOf('appAtLogin', heap), medianOf('navigationBaseline', heap)),
      compare(
        'heapSignedInBytes',
        medianOf('appSignedIn', heap),
        medianOf('navigationBaseline', heap),
      ),
      compare(
        'decisionToLoginMs',
        medianOf('app', (sample) => sample.decisionToNextMs),
        null,
      ),
    ];

    process.stdout.write(`\n${formatTable(metrics)}\n${formatLookup(lookup)}\n`);
    const notes = Object.values(timings).flatMap(describeScreen);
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
        Object.entries(timings).map(([name, entry]) => [
          name,
          {
            plan: { ...entry.plan, storage: undefined },
            missing: entry.missing,
            samples: entry.samples,
          },
        ]),
      ),
      notes,
    };
    writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
    process.stdout.write(`\nWrote ${file}\n`);
  } finally {
    await Promise.all(servers.map(({ server }) => new Promise((done) => server.close(done))));
    await api.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`\nThe benchmark could not run: ${String(error)}\n`);
  process.exit(1);
});
