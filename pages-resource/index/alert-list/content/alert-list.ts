/**
 * The alert list's two view-models and how they meet: the filter tabs
 * announce a new read state, and the list reloads from its first page. Every
 * load asks the personal centre to fetch the unread count again.
 */
import { reactive } from 'vue';
import { cm } from '../../../../public-resource/logic/common.module';
import { appModule, type NoticeRecord } from '../../../../public-resource/logic/app.module';

export const STATUS_SELECT_EVENT = 'alert-list-status-select';
export const UNREAD_COUNT_EVENT = 'update-unread-count';

export interface StatusTab {
  name: string;
  value: number;
}

export const tabListData: readonly StatusTab[] = [
  { name: '未读', value: 2 },
  { name: '已读', value: 1 },
  { name: '全部', value: 0 },
];

export const statusFilterTab = reactive({
  activeIndex: 0,
  tabListData,

  activate(index: number, value: number) {
    if (index === statusFilterTab.activeIndex) return;
    statusFilterTab.activeIndex = index;
    cm.sendEvent(STATUS_SELECT_EVENT, { state: value });
  },
});

export const alertList = reactive({
  ListValues: [] as NoticeRecord[],
  queryParams: { pageValue: '' as unknown, state: tabListData[0].value },
  initFlag: false,

  /** A reload clears the list before the call, so a failed one leaves it empty. */
  loadList(isReload: boolean) {
    alertList.initFlag = true;
    cm.showProgress();
    cm.sendEvent(UNREAD_COUNT_EVENT);
    if (isReload) {
      alertList.queryParams.pageValue = '';
      alertList.ListValues = [];
    }
    appModule.getAlertList({
      params: { ...alertList.queryParams },
      successCb: (notices) => {
        cm.hideProgress();
        if (notices.length === 0) {
          cm.toast({ msg: isReload ? '咦？这里没有记录喔' : '没有更多记录了' });
          return;
        }
        alertList.ListValues = isReload ? notices : [...alertList.ListValues, ...notices];
        alertList.queryParams.pageValue = notices[notices.length - 1].ID;
      },
    });
  },

  init() {
    alertList.loadList(true);
  },

  loadMore() {
    alertList.loadList(false);
  },
});

/** The frame's start: listen for the tabs and the pull, then the unread notices' first page. */
export function startAlertList(): void {
  cm.addEventListener(STATUS_SELECT_EVENT, (ev) => {
    const state = (ev.value as { state?: unknown } | undefined)?.state;
    if (typeof state !== 'number') return;
    alertList.queryParams.state = state;
    alertList.init();
  });
  cm.setRefreshHeaderInfo({}, () => {
    cm.refreshHeaderLoadDone();
    alertList.init();
  });
  alertList.init();
}
