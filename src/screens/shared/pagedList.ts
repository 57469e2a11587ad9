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
