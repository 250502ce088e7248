import type { LoadType, PageChunk } from './utils';

export interface PagedListState<R, Q> {
  /** The pages shown, in order; replaced, never changed in place. */
  chunks: readonly PageChunk<R>[];
  /** The list's own query record; the cursor travels beside it. */
  queryParams: Q;
  pageValue: unknown;
  /** Set by `init`, cleared by `reset`. */
  initFlag: boolean;
}

export interface PagedListController<R, Q = Record<string, never>> {
  readonly state: PagedListState<R, Q>;
  /** Every record shown, in order. */
  readonly ListValues: R[];
  /** Takes the query record (a copy; the caller keeps its own), loads the first page, then sets `initFlag`. */
  init(query?: Q, silent?: boolean): void;
  /** A silent load shows no progress. A list without a cursor loads the whole list for "more" too. */
  loadList(type: LoadType, silent?: boolean): void;
  /** Forgets records, query record and `initFlag`, as after a logout. */
  reset(): void;
  /** Pulling the list down ends the header's animation and reloads; the shell offers the header only on Android. */
  bindPullToRefresh(): void;
}
