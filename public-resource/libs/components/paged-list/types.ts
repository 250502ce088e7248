import type { LoadType, PageChunk } from './utils';

export interface PagedListState<R, Q> {
  /** The pages shown, in order; replaced, never changed in place. */
  chunks: readonly PageChunk<R>[];
  /** The list's own query record; the cursor travels beside it. */
  queryParams: Q;
  pageValue: unknown;
  /** Set by `init`, cleared by `reset`. */
  initFlag: boolean;
  /** A load is on its way. */
  loading: boolean;
  /** The last load ended without a list: no reply, a refusal or another code. */
  failed: boolean;
}

export interface PagedListTexts {
  /** Shown in the empty list, and toasted when the first page is empty (unless the list says nothing then). */
  empty: string;
  /** Toasted when "加载更多" finds nothing more. */
  noMore?: string;
}

export interface PagedListController<R, Q = Record<string, never>> {
  readonly state: PagedListState<R, Q>;
  readonly texts: PagedListTexts;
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
