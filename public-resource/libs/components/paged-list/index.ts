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
import type { PagedListController, PagedListState, PagedListTexts } from './types';
import { nextCursor, recordsOf, showsProgress, type LoadType, type PageChunk, type ProgressRule } from './utils';

export { default as PagedList } from './PagedList.vue';
export { default as ListEmpty } from './ListEmpty.vue';
export type { PagedListController, PagedListState, PagedListTexts } from './types';
export * from './utils';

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
  /** Whether an empty first page is toasted as well as shown; true by default. */
  toastsEmpty?: boolean;
  /** The query record before the first `init` and after a reset. */
  initialQuery?: () => Q;
}

export function createPagedList<R, Q extends object = Record<string, never>>(
  options: PagedListOptions<R, Q>,
): PagedListController<R, Q> {
  const initialQuery = options.initialQuery ?? (() => ({}) as Q);
  const progress = options.progress ?? true;
  let nextKey = 0;
  // Only the latest load's ending speaks for the list.
  let loads = 0;

  // Shallow: records are shown, never edited, and a page must not make the earlier ones reactive.
  const state = shallowReactive<PagedListState<R, Q>>({
    chunks: [],
    queryParams: initialQuery(),
    pageValue: '',
    initFlag: false,
    loading: false,
    failed: false,
  });

  function chunkOf(records: R[], offset: number): PageChunk<R> {
    return Object.freeze({ key: nextKey++, offset, records: Object.freeze(records) });
  }

  function loadList(type: LoadType, silent = false) {
    const appends = type === 'more' && options.cursor !== undefined;
    const withProgress = showsProgress(progress, silent, state.initFlag);
    if (withProgress) cm.showProgress();
    // A reload keeps the rows shown until its reply: a failed one leaves them, with the failure above them.
    const query =
      options.cursor === undefined
        ? { ...state.queryParams }
        : { ...state.queryParams, pageValue: appends ? state.pageValue : '' };
    let replied = false;
    const ticket = ++loads;
    state.loading = true;
    cm.whenSettled(
      () =>
        options.load(query, (reply) => {
          replied = true;
          if (withProgress) cm.hideProgress();
          // A later load replaced this one: its rows would land on the wrong list.
          if (ticket !== loads) return;
          const records = recordsOf<R>(reply);
          if (records.length === 0) {
            if (!appends) {
              state.chunks = [];
              state.pageValue = '';
            }
            if (appends) cm.toast({ msg: options.texts.noMore ?? options.texts.empty });
            else if (options.toastsEmpty !== false) cm.toast({ msg: options.texts.empty });
            return;
          }
          const shown = appends ? state.chunks : [];
          const offset = shown.reduce((n, c) => n + c.records.length, 0);
          state.chunks = [...shown, chunkOf(records, offset)];
          if (options.cursor !== undefined)
            state.pageValue = nextCursor(records, options.cursor, appends ? state.pageValue : '');
        }),
      // The request layer ends a failed call without the list's callback; this ending comes either way.
      () => {
        if (ticket !== loads) return;
        state.loading = false;
        state.failed = !replied;
      },
    );
  }

  return {
    state,
    texts: options.texts,
    get ListValues() {
      return state.chunks.flatMap((c) => c.records);
    },
    init(query, silent = false) {
      // Other conditions make the rows shown another list's: they go at once. The same conditions reload as "刷新".
      if (query && JSON.stringify(query) !== JSON.stringify(state.queryParams)) {
        state.chunks = [];
        state.pageValue = '';
      }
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
      state.failed = false;
    },
    bindPullToRefresh() {
      cm.setRefreshHeaderInfo({}, () => {
        cm.refreshHeaderLoadDone();
        loadList('refresh', options.quietPull === true);
      });
    },
  };
}
