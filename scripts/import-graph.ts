import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join, dirname, relative, resolve } from 'node:path';
import ts from 'typescript';
/*
 * Prints the folder-to-folder imports of src/ (test files and testing/ left out). With --check it
 * prints only the folder cycles, if any, and fails when there is one.
 */
const args = process.argv.slice(2);
const check = args.includes('--check');
const root = resolve(args.find((a) => !a.startsWith('--')) ?? '.');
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
/** The folders that reach each other (each group of two or more is a cycle), by Tarjan's method. */
function folderCycles(pairs: Iterable<string>): string[][] {
  const next = new Map<string, string[]>();
  for (const k of pairs) {
    const [a, b] = k.split(' -> ') as [string, string];
    next.set(a, [...(next.get(a) ?? []), b]);
    if (!next.has(b)) next.set(b, []);
  }
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const groups: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    for (const w of next.get(v)!) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      group.push(w);
    } while (w !== v);
    if (group.length > 1) groups.push(group.sort());
  };
  for (const v of next.keys()) if (!index.has(v)) visit(v);
  return groups;
}

if (check) {
  const cycles = folderCycles(edges.keys());
  for (const group of cycles) console.log(`folders importing each other: ${group.join(', ')}`);
  process.exitCode = cycles.length > 0 ? 1 : 0;
} else {
  for (const [k, n] of [...edges].sort()) console.log(`${k}  (${n})`);
}
