/**
 * Browser tests: builds the web app with the test screens, serves it and the stand-in server on
 * 127.0.0.1, and runs e2e/*.test.ts one file at a time in headless Chromium.
 * E2E_SKIP_BUILD=1 reuses an existing dist-e2e build.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from '../e2e/support/chromium';
import { startServer } from '../server/src/app';

import { serveStatic } from './serveStatic';
import { standInBuildEnv } from './standInBuild';

const API_PORT = Number(process.env.E2E_API_PORT ?? 4311);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4312);
const OUT_DIR = 'dist-e2e';
const RESULTS = 'test-results';

function fail(message: string): never {
  process.stderr.write(`\n${message}\n`);
  process.exit(1);
}

/**
 * The API address reaches the app through the build's environment, so the server's URL has to be
 * known first. With E2E_SKIP_BUILD=1 the address passed here has no effect: the existing folder is
 * served as it stands and must already suit the ports in use.
 */
function build(apiUrl: string): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  process.stdout.write('Building the web app for the browser tests ...\n');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', OUT_DIR],
    {
      stdio: 'inherit',
      env: { ...process.env, ...standInBuildEnv(apiUrl), EXPO_PUBLIC_TEST_SCREENS: '1' },
    },
  );
  if (result.status !== 0) fail('The web build failed.');
}

/**
 * Reporters and destinations pair up by position: `spec` goes to the terminal, `tap` to the file
 * that summarise() reads afterwards. The child runs through `spawn`, not `spawnSync`, because the
 * servers started in main() need this process's event loop to answer the tests.
 */
function runTests(files: string[], env: NodeJS.ProcessEnv): Promise<number> {
  const tap = join(RESULTS, 'e2e.tap');
  const args = [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...files,
  ];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { stdio: 'inherit', env });
    // `code` is null when a signal ended the child, which counts as a failure.
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/**
 * Reads the totals from the closing TAP lines, such as `# pass 12`. A total that is absent counts
 * as 0, and cancelled tests count as failed.
 */
function summarise(): { passed: number; failed: number } {
  const text = readFileSync(join(RESULTS, 'e2e.tap'), 'utf8');
  const count = (name: string) =>
    Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
  return { passed: count('pass'), failed: count('fail') + count('cancelled') };
}

async function main(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    // `fail` returns `never`, so `chromium` is known to be set from here on.
    fail(
      'Chromium was not found, so the browser tests cannot run.\n' +
        'Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
  }
  mkdirSync(RESULTS, { recursive: true });
  const files = readdirSync('e2e')
    .filter((name) => name.endsWith('.test.ts'))
    // E2E_ONLY=<part of a file name> runs only the matching files (while working on one area).
    .filter((name) => !process.env.E2E_ONLY || name.includes(process.env.E2E_ONLY))
    .sort()
    .map((name) => join('e2e', name));
  if (files.length === 0) fail('No browser tests found in e2e/.');

  const api = await startServer({ port: API_PORT });
  build(api.url);
  const web = await serveStatic(OUT_DIR, WEB_PORT);
  let code = 1;
  try {
    code = await runTests(files, {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_API_URL: api.url,
      E2E_WEB_URL: web.url,
    });
  } finally {
    web.server.close();
    await api.close();
  }
  const summary = summarise();
  writeFileSync(join(RESULTS, 'e2e-summary.json'), JSON.stringify(summary));
  process.stdout.write(`browser: ${summary.passed} passed, ${summary.failed} failed\n`);
  // A run without a single counted test must not pass, even if the child exited with 0.
  if (summary.passed + summary.failed === 0) fail('No browser test ran.');
  process.exit(code === 0 && summary.failed === 0 ? 0 : 1);
}

main().catch((error: unknown) => fail(`Browser tests failed to run: ${String(error)}`));
