import { en } from './locales/en';
import type { TextTree } from './lookup';

type Loader = () => Promise<TextTree>;

/*
 * The English table is part of the first chunk (it is the fallback of every lookup); the Japanese and
 * Chinese tables are fetched when their language is first chosen, each as a chunk of its own.
 */
const loaders: Readonly<Record<string, Loader>> = {
  ja: () => import('./locales/ja').then((module) => module.ja),
  zh: () => import('./locales/zh').then((module) => module.zh),
};

const tables: Record<string, TextTree> = { en };
const pending = new Map<string, Promise<TextTree>>();
const arrivals = new Set<(code: string, table: TextTree) => void>();

/** The tables at hand, by language code: the lookup's view of them. */
export const loadedTables: Readonly<Record<string, TextTree>> = tables;

/** True when the language's texts can be looked up now (a code without a table of its own too). */
export function hasTable(code: string): boolean {
  return Object.prototype.hasOwnProperty.call(tables, code) || !(code in loaders);
}

/** Keeps a table that has arrived and tells whoever listens for arrivals. */
export function keepTable(code: string, table: TextTree): void {
  tables[code] = table;
  arrivals.forEach((listener) => listener(code, table));
}

/** Calls `listener` with each table that arrives from now on. */
export function onTableArrived(listener: (code: string, table: TextTree) => void): () => void {
  arrivals.add(listener);
  return () => {
    arrivals.delete(listener);
  };
}

/**
 * Resolves once the language's texts can be looked up: at once for a table at hand, else after its
 * chunk has arrived (fetched once however often it is asked for). A failed fetch is forgotten, so
 * the next call tries again.
 */
export function loadTable(code: string): Promise<void> {
  if (hasTable(code)) return Promise.resolve();
  let fetching = pending.get(code);
  if (!fetching) {
    fetching = (loaders[code] as Loader)();
    pending.set(code, fetching);
    fetching.then(
      (table) => keepTable(code, table),
      () => pending.delete(code),
    );
  }
  return fetching.then(() => undefined);
}
