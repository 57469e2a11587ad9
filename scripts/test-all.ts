/**
 * `npm test`: typecheck, lint, format check, the generated files against their sources, unit and
 * screen tests, then the browser tests.
 * Ends with the ten slowest jest suites (jest's own timing), then one line "N passed, N failed"
 * over the unit and browser tests together.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const RESULTS = 'test-results';

type Step = { name: string; command: string; args: string[] };

/**
 * Run in this order, one at a time. Each name is printed as a heading and again in the list of
 * failures. The jest step has to write its report to the path that main reads afterwards.
 */
const steps: Step[] = [
  { name: 'typecheck', command: 'npx', args: ['tsc', '--noEmit', '-p', '.'] },
  { name: 'lint', command: 'npx', args: ['eslint', '.', '--max-warnings=0'] },
  { name: 'folder cycles', command: 'npx', args: ['tsx', 'scripts/import-graph.ts', '--check'] },
  { name: 'format', command: 'npx', args: ['prettier', '--check', '.', '--log-level', 'warn'] },
  { name: 'icon table', command: 'npm', args: ['run', '--silent', 'build:icons', '--', '--check'] },
  { name: 'pictures', command: 'npm', args: ['run', '--silent', 'build:images', '--', '--check'] },
  {
    name: 'legal documents',
    command: 'npm',
    args: ['run', '--silent', 'build:legal', '--', '--check'],
  },
  {
    name: 'unit and screen tests',
    command: 'npx',
    args: ['jest', '--ci', '--json', `--outputFile=${RESULTS}/jest.json`],
  },
  { name: 'browser tests', command: 'npx', args: ['tsx', 'scripts/e2e.ts'] },
];

type JestReport = {
  numPassedTests: number;
  numFailedTests: number;
  testResults?: { name: string; startTime: number; endTime: number }[];
};

const SLOWEST_SHOWN = 10;

/** The slowest suites of the jest run, one line each: seconds and the file (relative). */
function slowestSuites(report: JestReport, root: string, count = SLOWEST_SHOWN): string[] {
  return (report.testResults ?? [])
    .map((suite) => ({ file: suite.name, ms: suite.endTime - suite.startTime }))
    .filter((suite) => Number.isFinite(suite.ms))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, count)
    .map(({ file, ms }) => {
      const shown = file.startsWith(`${root}/`) ? file.slice(root.length + 1) : file;
      // 12345 ms becomes "12.3", padded to six characters so that the seconds line up.
      return `${(ms / 1000).toFixed(1).padStart(6)} s  ${shown}`;
    });
}

/**
 * A missing file gives undefined, which main counts as zero tests; a file with broken JSON throws.
 */
function readJson<T>(file: string): T | undefined {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : undefined;
}

function main(): void {
  // Old reports must go first: if a step died before writing its report, the counts of an earlier
  // run would be read as this one's.
  rmSync(RESULTS, { recursive: true, force: true });
  mkdirSync(RESULTS, { recursive: true });
  const failedSteps: string[] = [];
  for (const step of steps) {
    process.stdout.write(`\n=== ${step.name}\n`);
    const result = spawnSync(step.command, step.args, { stdio: 'inherit' });
    // A failure does not stop the loop, so one run shows every failing step. A command that could
    // not start or was killed has status null and counts as failed too.
    if (result.status !== 0) failedSteps.push(step.name);
  }

  const jest = readJson<JestReport>(`${RESULTS}/jest.json`);
  const browser = readJson<{ passed: number; failed: number }>(`${RESULTS}/e2e-summary.json`);
  const passed = (jest?.numPassedTests ?? 0) + (browser?.passed ?? 0);
  const failed = (jest?.numFailedTests ?? 0) + (browser?.failed ?? 0);
  const line = `${passed} passed, ${failed} failed`;
  writeFileSync(`${RESULTS}/summary.txt`, `${line}\n`);

  const slowest = jest ? slowestSuites(jest, process.cwd()) : [];
  if (slowest.length > 0) {
    process.stdout.write(`\nSlowest ${slowest.length} test suites (jest's timing):\n`);
    process.stdout.write(`${slowest.join('\n')}\n`);
  }

  // Without this, a run whose steps all exit with 0 but report no tests would pass.
  if (passed + failed === 0) failedSteps.push('no test ran');
  if (failedSteps.length > 0) process.stdout.write(`\nFailed: ${failedSteps.join(', ')}\n`);
  process.stdout.write(`\n${line}\n`);
  // The exit code follows the failed steps, not the failed count; a step can fail without any
  // failing test.
  process.exit(failedSteps.length > 0 ? 1 : 0);
}

main();
