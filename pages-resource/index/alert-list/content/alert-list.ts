/**
 * The alert list's two view-models and how they meet: the filter tabs
 * announce a new read state, and the list reloads from its first page. Every
 * load asks the personal centre to fetch the unread count again.
 */
import { reactive } from 'vue';
import { cm } from '../../../../public-resource/logic/common.module';
import { appModule, type NoticeRecord } from '../../../../public-resource/logic/app.module';
import { createPagedList } from '../../../../public-resource/libs/components/paged-list';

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

export const TEXT_EMPTY = '咦？这里没有记录喔';
export const TEXT_NO_MORE = '没有更多记录了';

/** Paged by the last notice's ID; every load, the next pages too, asks for the unread count again. */
export const alertList = createPagedList<NoticeRecord, { state: number }>({
  load: (query, done) => {
    cm.sendEvent(UNREAD_COUNT_EVENT);
    appModule.getAlertList({ params: query, successCb: done });
  },
  cursor: 'ID',
  texts: { empty: TEXT_EMPTY, noMore: TEXT_NO_MORE },
  initialQuery: () => ({ state: tabListData[0].value }),
});

/** The frame's start: listen for the tabs, then the unread notices' first page. The list binds the pull. */
export function startAlertList(): void {
  cm.addEventListener(STATUS_SELECT_EVENT, (ev) => {
    const state = (ev.value as { state?: unknown } | undefined)?.state;
    if (typeof state !== 'number') return;
    alertList.init({ state });
  });
  alertList.init();
}
