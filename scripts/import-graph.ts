/*
 * Walks src for source files, reads the import specifiers of each with TypeScript's preprocessor
 * and resolves them to paths by file lookup, without type checking. Each import that crosses a
 * border becomes a text key "from -> to", counted in one map for folders and in another for screen
 * areas. The keys of each map then go through the same cycle search. The file list has to be
 * complete before the import loop runs, and both maps before the search.
 */
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join, dirname, relative, resolve } from 'node:path';
import ts from 'typescript';
/*
 * Prints the folder-to-folder imports of src/ (test files and testing/ left out): between the top
 * folders, then between the screen areas (`screens/<area>`; files directly in src/screens count as
 * `screens`). With --check it prints only the cycles, if any, and fails when there is one.
 */
const args = process.argv.slice(2);
const check = args.includes('--check');
/**
 * The first argument that does not start with -- is the project folder; without one it is the
 * current directory.
 */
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
  // src/api/client.ts gives "api"; a file directly in src has a single path part and gives
  // "(root)".
  return r.length > 1 ? r[0]! : '(root)';
}
/** The screen area of a file under src/screens, else undefined. */
function area(p: string): string | undefined {
  const r = relative(src, p).split('/');
  if (r[0] !== 'screens') return undefined;
  return r.length > 2 ? `screens/${r[1]}` : 'screens';
}
function res(from: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = join(src, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return undefined;
  // The exact path is tried first, then the two extensions, then an index file. The isFile test
  // lets a folder path go on to its index file.
  for (const c of [
    base,
    base + '.ts',
    base + '.tsx',
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ])
    if (existsSync(c) && statSync(c).isFile()) return c;
  // An import that matches no file still counts, under the folder its path points into.
  return base;
}
const edges = new Map<string, number>();
const areaEdges = new Map<string, number>();
const count = (m: Map<string, number>, k: string) => m.set(k, (m.get(k) ?? 0) + 1);
for (const f of files) {
  const info = ts.preProcessFile(readFileSync(f, 'utf8'), true, true);
  for (const i of info.importedFiles) {
    const t = res(f, i.fileName);
    // Packages resolve to undefined and drop out here, as do paths outside src.
    if (!t || !t.startsWith(src)) continue;
    const a = folder(f),
      b = folder(t);
    if (a !== b) count(edges, `${a} -> ${b}`);
    const x = area(f),
      y = area(t);
    if (x && y && x !== y) count(areaEdges, `${x} -> ${y}`);
  }
}
/** The folders that reach each other (each group of two or more is a cycle), by Tarjan's method. */
function folderCycles(pairs: Iterable<string>): string[][] {
  const next = new Map<string, string[]>();
  for (const k of pairs) {
    const [a, b] = k.split(' -> ') as [string, string];
    next.set(a, [...(next.get(a) ?? []), b]);
    // A folder that is only imported needs an entry too, since visit reads the list of each folder
    // it reaches.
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
    // A smaller low means v reaches a folder visited earlier, so v stays on the stack for that
    // folder's group. With a -> b and b -> a, a has index 0 and b index 1; b sees a on the stack
    // and gets low 0, so b returns here and a later pops both.
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      group.push(w);
    } while (w !== v);
    // A group of one is no cycle; imports within one folder were never counted as edges.
    if (group.length > 1) groups.push(group.sort());
  };
  for (const v of next.keys()) if (!index.has(v)) visit(v);
  return groups;
}

const cycles = folderCycles(edges.keys());
const areaCycles = folderCycles(areaEdges.keys());
if (check) {
  for (const group of cycles) console.log(`folders importing each other: ${group.join(', ')}`);
  for (const group of areaCycles)
    console.log(`screen areas importing each other: ${group.join(', ')}`);
  process.exitCode = cycles.length + areaCycles.length > 0 ? 1 : 0;
} else {
  for (const [k, n] of [...edges].sort()) console.log(`${k}  (${n})`);
  console.log(`\ncycles between top folders: ${cycles.length}\n`);
  for (const [k, n] of [...areaEdges].sort()) console.log(`${k}  (${n})`);
  console.log(`\ncycles between screen areas: ${areaCycles.length}`);
  for (const group of areaCycles) console.log(`  ${group.join(', ')}`);
}
