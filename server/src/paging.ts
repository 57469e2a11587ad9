import { intParam } from './http';

/** One page of a list in the usual paged shape; `content` holds the records of the page. */
export interface Page<T> {
  content: T[];
  totalElements: number;
  totalPages: number;
  number: number;
  size: number;
  numberOfElements: number;
  first: boolean;
  last: boolean;
  empty: boolean;
}

export const MAX_PAGE_SIZE = 100;

export function pageOf<T>(
  items: T[],
  query: { page?: unknown; size?: unknown },
  defaultSize = 20,
): Page<T> {
  const page = intParam(query.page, 0);
  const size = Math.max(1, intParam(query.size, defaultSize, MAX_PAGE_SIZE));
  const content = items.slice(page * size, page * size + size);
  const totalPages = Math.ceil(items.length / size);
  return {
    content,
    totalElements: items.length,
    totalPages,
    number: page,
    size,
    numberOfElements: content.length,
    first: page === 0,
    last: page >= totalPages - 1,
    empty: content.length === 0,
  };
}
