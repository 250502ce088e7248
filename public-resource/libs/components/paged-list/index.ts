/**
 * The paged list of the list screens: "刷新", the cards a page at a time and
 * "加载更多". `createPagedList` keeps the records and the cursor and makes the
 * calls; `PagedList` shows each record as a card of the screen's `kind`
 * filled by its `header`, `default` and `footer` slots. A list with
 * a `cursor` asks for the page after the last record's value of that field;
 * one without asks for the whole list each time.
 */
import { shallowReactive } from 'vue';
import { cm } from '../../../logic/common.module';
import type { PagedListController, PagedListState } from './types';
import { nextCursor, recordsOf, showsProgress, type LoadType, type PageChunk, type ProgressRule } from './utils';

export { default as PagedList } from './PagedList.vue';
export type { PagedListController, PagedListState } from './types';
export * from './utils';

export interface PagedListTexts {
  /** Toasted when the first page is empty. */
  empty: string;
  /** Toasted when "加载更多" finds nothing more. */
  noMore?: string;
}

export interface PagedListOptions<R, Q> {
  /** One call for a page: the query record with the cursor as `pageValue`; `done` takes the reply's data. */
  load: (query: Q & { pageValue?: unknown }, done: (reply: unknown) => void) => void;
  /** The record field whose last value asks for the next page. */
  cursor?: keyof R & string;
  texts: PagedListTexts;
  /** Which loads that are not silent show progress; all by default. */
  progress?: ProgressRule;
  /** Whether a pull on the header reloads silently. */
  quietPull?: boolean;
  /** The query record before the first `init` and after a reset. */
  initialQuery?: () => Q;
}

export function createPagedList<R, Q extends object = Record<string, never>>(
  options: PagedListOptions<R, Q>,
): PagedListController<R, Q> {
  const initialQuery = options.initialQuery ?? (() => ({}) as Q);
  const progress = options.progress ?? true;
  let nextKey = 0;

  // Shallow: records are shown, never edited, and a page must not make the earlier ones reactive.
  const state = shallowReactive<PagedListState<R, Q>>({
    chunks: [],
    queryParams: initialQuery(),
    pageValue: '',
    initFlag: false,
  });

  function chunkOf(records: R[], offset: number): PageChunk<R> {
    return Object.freeze({ key: nextKey++, offset, records: Object.freeze(records) });
  }

  function loadList(type: LoadType, silent = false) {
    const appends = type === 'more' && options.cursor !== undefined;
    const withProgress = showsProgress(progress, silent, state.initFlag);
    if (withProgress) cm.showProgress();
    // Emptied before the request, so a failed reload leaves an empty list rather than a stale one.
    if (!appends) {
      state.pageValue = '';
      state.chunks = [];
    }
    const query =
      options.cursor === undefined ? { ...state.queryParams } : { ...state.queryParams, pageValue: state.pageValue };
    options.load(query, (reply) => {
      if (withProgress) cm.hideProgress();
      const records = recordsOf<R>(reply);
      if (records.length === 0) {
        cm.toast({ msg: appends ? (options.texts.noMore ?? options.texts.empty) : options.texts.empty });
        return;
      }
      const shown = appends ? state.chunks : [];
      const offset = shown.reduce((n, c) => n + c.records.length, 0);
      state.chunks = [...shown, chunkOf(records, offset)];
      if (options.cursor !== undefined) state.pageValue = nextCursor(records, options.cursor, state.pageValue);
    });
  }

  return {
    state,
    get ListValues() {
      return state.chunks.flatMap((c) => c.records);
    },
    init(query, silent = false) {
      if (query) state.queryParams = { ...query };
      loadList('refresh', silent);
      state.initFlag = true;
    },
    loadList,
    reset() {
      state.chunks = [];
      state.queryParams = initialQuery();
      state.pageValue = '';
      state.initFlag = false;
    },
    bindPullToRefresh() {
      cm.setRefreshHeaderInfo({}, () => {
        cm.refreshHeaderLoadDone();
        loadList('refresh', options.quietPull === true);
      });
    },
  };
}
