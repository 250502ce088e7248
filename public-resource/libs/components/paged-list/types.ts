import type { LoadKind, PageChunk } from './utils';

export interface PagedListState<R, Q> {
  /** The pages shown, in order; replaced, never changed in place. */
  chunks: readonly PageChunk<R>[];
  /** The list's own conditions; the cursor travels beside them. */
  query: Q;
  pageValue: unknown;
  /** Set by the first load, cleared by `reset`. */
  started: boolean;
}

export interface PagedListController<R, Q = Record<string, never>> {
  readonly state: PagedListState<R, Q>;
  /** Takes the conditions (a copy; the caller keeps its own) and loads the first page. */
  start(query?: Q): void;
  /** Loads the first page again. */
  refresh(kind?: Exclude<LoadKind, 'more'>): void;
  /** The next page; a list without a cursor loads the whole list again. */
  more(): void;
  /** Forgets records, conditions and the start, as after a logout. */
  reset(): void;
  /** Pulling the list down reloads it; the shell offers the header only on Android. */
  bindPullToRefresh(): void;
  /** Every record shown, in order. */
  records(): R[];
}
