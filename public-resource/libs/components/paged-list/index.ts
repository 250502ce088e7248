/**
 * The paged list of the list screens: "刷新", the cards a page at a time and
 * "加载更多". `createPagedList` keeps the records and the cursor and makes the
 * calls; `PagedList` shows them through the screen's `card` slot. A list with
 * a `cursor` asks for the page after the last record's value of that field;
 * one without asks for the whole list each time.
 */
import { shallowReactive } from 'vue';
import { cm } from '../../../logic/common.module';
import type { PagedListController, PagedListState } from './types';
import { nextCursor, recordsOf, showsProgress, type LoadKind, type PageChunk, type ProgressRule } from './utils';

export { default as PagedList } from './PagedList.vue';
export { default as ListCard } from './ListCard.vue';
export type { PagedListController, PagedListState } from './types';
export * from './utils';

export interface PagedListTexts {
  /** Toasted when the first page is empty. */
  empty: string;
  /** Toasted when "加载更多" finds nothing more. */
  noMore?: string;
}

export interface PagedListOptions<R, Q> {
  /** One call for a page: the conditions with the cursor as `pageValue`; `done` takes the reply's data. */
  load: (query: Q & { pageValue?: unknown }, done: (reply: unknown) => void) => void;
  /** The record field whose last value asks for the next page. */
  cursor?: keyof R & string;
  texts: PagedListTexts;
  /** Which loads show progress; all by default. */
  progress?: ProgressRule;
  /** The conditions before the first start and after a reset. */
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
    query: initialQuery(),
    pageValue: '',
    started: false,
  });

  function chunkOf(records: R[], offset: number): PageChunk<R> {
    return Object.freeze({ key: nextKey++, offset, records: Object.freeze(records) });
  }

  function load(kind: LoadKind) {
    const appends = kind === 'more' && options.cursor !== undefined;
    const withProgress = showsProgress(progress, kind, state.started);
    if (withProgress) cm.showProgress();
    // Emptied before the request, so a failed reload leaves an empty list rather than a stale one.
    if (!appends) {
      state.pageValue = '';
      state.chunks = [];
    }
    const query = options.cursor === undefined ? { ...state.query } : { ...state.query, pageValue: state.pageValue };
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
    start(query) {
      if (query) state.query = { ...query };
      load('first');
      state.started = true;
    },
    refresh(kind = 'refresh') {
      load(kind);
    },
    more() {
      load('more');
    },
    reset() {
      state.chunks = [];
      state.query = initialQuery();
      state.pageValue = '';
      state.started = false;
    },
    bindPullToRefresh() {
      cm.setRefreshHeaderInfo({}, () => {
        cm.refreshHeaderLoadDone();
        load('pull');
      });
    },
    records() {
      return state.chunks.flatMap((c) => c.records);
    },
  };
}
