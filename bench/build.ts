import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, symlinkSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const REPO_ROOT = resolve(__dirname, '..');
export const BASELINE_ROOT = join(REPO_ROOT, 'bench', 'baseline');
export const RESULTS_DIR = join(REPO_ROOT, 'bench', 'results');

export type Target = { name: 'app' | 'baseline'; projectRoot: string; distDir: string };

export const TARGETS: readonly Target[] = [
  { name: 'app', projectRoot: REPO_ROOT, distDir: join(RESULTS_DIR, 'app-dist') },
  { name: 'baseline', projectRoot: BASELINE_ROOT, distDir: join(RESULTS_DIR, 'baseline-dist') },
];

/** The baseline project borrows the app's installed packages through a node_modules link. */
function linkBaselineModules(): void {
  const link = join(BASELINE_ROOT, 'node_modules');
  if (!existsSync(link)) symlinkSync(join('..', '..', 'node_modules'), link, 'dir');
}

/** Production web export of one project's "main" entry into its dist folder. */
export function exportWeb(target: Target): void {
  if (target.name === 'baseline') linkBaselineModules();
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  // Measure what users get: no test-only screens in the bundle.
  delete env.EXPO_PUBLIC_TEST_SCREENS;
  const outDir = relative(target.projectRoot, target.distDir);
  process.stdout.write(`\nExporting the ${target.name} for the web ...\n`);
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
    throw new Error(`The web export of the ${target.name} failed (exit ${result.status}).`);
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
