import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, symlinkSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const REPO_ROOT = resolve(__dirname, '..');
export const BASELINE_ROOT = join(REPO_ROOT, 'bench', 'baseline');
export const RESULTS_DIR = join(REPO_ROOT, 'bench', 'results');

export type TargetName = 'app' | 'baseline' | 'navigationBaseline';

export type Target = {
  name: TargetName;
  /** What the tables call it. */
  label: string;
  projectRoot: string;
  distDir: string;
  /** Build settings of this export. */
  env?: Record<string, string>;
};

export const TARGETS: readonly Target[] = [
  { name: 'app', label: 'app', projectRoot: REPO_ROOT, distDir: join(RESULTS_DIR, 'app-dist') },
  {
    name: 'baseline',
    label: 'baseline',
    projectRoot: BASELINE_ROOT,
    distDir: join(RESULTS_DIR, 'baseline-dist'),
  },
  {
    name: 'navigationBaseline',
    label: 'navigation baseline',
    projectRoot: BASELINE_ROOT,
    distDir: join(RESULTS_DIR, 'navigation-baseline-dist'),
    env: { EXPO_PUBLIC_BENCH_BASELINE: 'navigation' },
  },
];

/** The baseline project borrows the app's installed packages through a node_modules link. */
function linkBaselineModules(): void {
  const link = join(BASELINE_ROOT, 'node_modules');
  if (!existsSync(link)) symlinkSync(join('..', '..', 'node_modules'), link, 'dir');
}

/** Production web export of one project's "main" entry into its dist folder. */
export function exportWeb(target: Target, extraEnv: Record<string, string> = {}): void {
  if (target.projectRoot === BASELINE_ROOT) linkBaselineModules();
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', ...target.env, ...extraEnv };
  if (!target.env?.EXPO_PUBLIC_BENCH_BASELINE) delete env.EXPO_PUBLIC_BENCH_BASELINE;
  // Measure what users get: no test-only screens in the bundle.
  delete env.EXPO_PUBLIC_TEST_SCREENS;
  const outDir = relative(target.projectRoot, target.distDir);
  process.stdout.write(`\nExporting the ${target.label} for the web ...\n`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: target.projectRoot,
      stdio: 'inherit',
      env,
    },
  );
  if (result.status !== 0) {
    throw new Error(`The web export of the ${target.label} failed (exit ${result.status}).`);
  }
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.isFile() && entry.name.endsWith('.js') ? [path] : [];
  });
}

export type JsSize = {
  files: number;
  rawBytes: number;
  /** The scripts index.html loads before anything draws. */
  gzipBytes: number;
  /** Every exported script, the chunks loaded later on demand included. */
  allGzipBytes: number;
};

/** The scripts the page itself names; lazy chunks are fetched later by the app. */
function entryScripts(distDir: string): Set<string> {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1] ?? '');
  return new Set(sources.map((source) => join(distDir, source.replace(/^\//, ''))));
}

/** Gzip -9 sizes of the exported JavaScript: what the first screen loads, and all of it. */
export function measureJsSize(distDir: string): JsSize {
  if (!existsSync(distDir)) throw new Error(`No web export at ${distDir}.`);
  const files = jsFiles(distDir);
  if (files.length === 0) throw new Error(`The web export at ${distDir} holds no JavaScript.`);
  const entries = entryScripts(distDir);
  let rawBytes = 0;
  let gzipBytes = 0;
  let allGzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(file);
    const gzipped = gzipSync(content, { level: 9 }).length;
    rawBytes += content.length;
    allGzipBytes += gzipped;
    if (entries.has(file)) gzipBytes += gzipped;
  }
  return { files: files.length, rawBytes, gzipBytes, allGzipBytes };
}
