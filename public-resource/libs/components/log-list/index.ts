/**
 * The view-model `log-list` of the wallet's logs: a list paged by the last
 * record's `ID`, reloaded from the first page or extended by the next.
 */
import { shallowReactive } from 'vue';
import { cm } from '../../../logic/common.module';
import type { LogQuery } from '../../../logic/creditcard.module';

export const TEXT_EMPTY = '咦？这里没有记录喔';
export const TEXT_NO_MORE = '没有更多记录了';

export type LoadLog<R> = (query: LogQuery, successCb: (data: R[]) => void) => void;

export function createLogList<R extends { ID: unknown }>(load: LoadLog<R>) {
  // Records are shown, never edited: only the fields themselves need to be reactive.
  const state = shallowReactive({
    ListValues: [] as R[],
    queryParams: { pageValue: '' as unknown },
    initFlag: false,
  });

  function loadList(reload: boolean) {
    cm.showProgress();
    if (reload) {
      state.queryParams.pageValue = '';
      state.ListValues = [];
    }
    load({ pageValue: state.queryParams.pageValue }, (data) => {
      cm.hideProgress();
      const page = Array.isArray(data) ? data : [];
      if (page.length === 0) {
        cm.toast({ msg: reload ? TEXT_EMPTY : TEXT_NO_MORE });
        return;
      }
      if (reload) state.ListValues = page;
      else state.ListValues = [...state.ListValues, ...page];
      state.queryParams.pageValue = page[page.length - 1].ID;
    });
  }

  /** The first page, then pull-to-refresh where the shell offers it. */
  function start() {
    loadList(true);
    state.initFlag = true;
    cm.setRefreshHeaderInfo({}, () => {
      cm.refreshHeaderLoadDone();
      loadList(true);
    });
  }

  return { state, loadList, start };
}
