import { pageParams } from '../../wire/operator.ts';

export { pageParams };

export interface PageQuery {
  page?: number;
  pageSize?: number;
}

export const DEFAULT_PAGE_SIZE = 20;

export function pageWindow(q: PageQuery): { limit: number; offset: number } {
  if (q.page === undefined) return { limit: -1, offset: 0 };
  const size = q.pageSize ?? DEFAULT_PAGE_SIZE;
  return { limit: size, offset: (q.page - 1) * size };
}

/** Cuts one page out of a list that is already filtered and ordered. */
export function paged<T>(all: T[], q: PageQuery): { rows: T[]; total: number } {
  const { limit, offset } = pageWindow(q);
  return { rows: limit < 0 ? all : all.slice(offset, offset + limit), total: all.length };
}
