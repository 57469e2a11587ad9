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
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: target.projectRoot,
    stdio: 'inherit',
    env,
  });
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

export type JsSize = { files: number; rawBytes: number; gzipBytes: number };

/** Sum over the exported JavaScript bundles, each gzipped at level 9. */
export function measureJsSize(distDir: string): JsSize {
  if (!existsSync(distDir)) throw new Error(`No web export at ${distDir}.`);
  const files = jsFiles(distDir);
  if (files.length === 0) throw new Error(`The web export at ${distDir} holds no JavaScript.`);
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(file);
    rawBytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, rawBytes, gzipBytes };
}
