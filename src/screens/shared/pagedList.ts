import { Common } from '@/constants/tables';

/**
 * What a list asks the server for. The class lists always ask for `page` 0 and use `size` as a
 * window that grows by `Common.listSize` on each load-more.
 */
export interface ListFilter {
  page: number;
  size: number;
  /** Chosen topic ids (second-level course topics). */
  categories?: number[];
  /** The trimmed search text, while a text search is active. */
  query?: string;
}

/** One list of a list store: its name, its records and what it asks for. */
export interface PagedList<T> {
  name: string;
  data: T[];
  filter: ListFilter;
}

/** A list at its start: no records, page 0 and the base window. */
export function newPagedList<T>(name: string, filter: Partial<ListFilter> = {}): PagedList<T> {
  return { name, data: [], filter: { page: Common.listPage, size: Common.listSize, ...filter } };
}

/** A store whose lists are fields named by their list names, set whole through `updateValue`. */
type ListFields<Name extends string, T, F> = { [N in Name]: { data: T[]; filter: F } } & {
  updateValue(name: Name, key: 'data', value: T[]): void;
  updateValue(name: Name, key: 'filter', value: F): void;
};

/** How the paged-load machine reads and writes the lists of such a store. */
export function listFieldsOf<Name extends string, T, F>(store: ListFields<Name, T, F>) {
  return {
    rows: (name: Name): readonly T[] => store[name].data,
    filter: (name: Name): F => store[name].filter,
    setRows: (name: Name, rows: T[]) => store.updateValue(name, 'data', rows),
    setFilter: (name: Name, filter: F) => store.updateValue(name, 'filter', filter),
  };
}
