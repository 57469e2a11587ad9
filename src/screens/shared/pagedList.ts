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

/**
 * Load-more runs only for a list that holds at least one base window of records, counted against
 * the base size and not the current window.
 */
export const canLoadMore = (list: PagedList<unknown>): boolean =>
  list.data.length >= Common.listSize;

/** The filter with a window one step larger. */
export const widened = (filter: ListFilter): ListFilter => ({
  ...filter,
  size: filter.size + Common.listSize,
});

/** The filter with the base window again. */
export const narrowed = (filter: ListFilter): ListFilter => ({ ...filter, size: Common.listSize });

/**
 * Numbers the requests of each list, so that an answer older than the newest request for the same
 * list can be told and dropped. Forgetting a list (it was reset) makes every answer on its way
 * stale.
 */
export class RequestTickets<Name extends string> {
  private latest = new Map<Name, number>();

  /** A new request for `name`: its ticket. */
  next(name: Name): number {
    const ticket = (this.latest.get(name) ?? 0) + 1;
    this.latest.set(name, ticket);
    return ticket;
  }

  isCurrent(name: Name, ticket: number): boolean {
    return this.latest.get(name) === ticket;
  }

  /** Answers still on their way for `name` (every list when none is named) become stale. */
  forget(name?: Name): void {
    const names = name === undefined ? [...this.latest.keys()] : [name];
    for (const key of names) this.next(key);
  }
}
