import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join, dirname, relative, resolve } from 'node:path';
import ts from 'typescript';
const root = resolve(process.argv[2] ?? '.');
const src = join(root, 'src');
const files: string[] = [];
(function walk(d: string) {
  for (const f of readdirSync(d)) {
    const p = join(d, f);
    if (statSync(p).isDirectory()) walk(p);
    else if (/\.(ts|tsx)$/.test(f) && !/\.test\.tsx?$/.test(f) && !p.includes('/testing/'))
      files.push(p);
  }
})(src);
function folder(p: string): string {
  const r = relative(src, p).split('/');
  if (r[0] === 'components' && r[1] === 'header') return 'components/header';
  return r.length > 1 ? r[0]! : '(root)';
}
function res(from: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = join(src, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return undefined;
  for (const c of [
    base,
    base + '.ts',
    base + '.tsx',
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ])
    if (existsSync(c) && statSync(c).isFile()) return c;
  return base;
}
const edges = new Map<string, number>();
for (const f of files) {
  const info = ts.preProcessFile(readFileSync(f, 'utf8'), true, true);
  for (const i of info.importedFiles) {
    const t = res(f, i.fileName);
    if (!t || !t.startsWith(src)) continue;
    const a = folder(f),
      b = folder(t);
    if (a === b) continue;
    const k = `${a} -> ${b}`;
    edges.set(k, (edges.get(k) ?? 0) + 1);
  }
}
for (const [k, n] of [...edges].sort()) console.log(`${k}  (${n})`);
