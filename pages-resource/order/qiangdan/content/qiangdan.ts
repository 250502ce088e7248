/**
 * The grab-order frame's start-up: after a login it takes the starting region
 * from the last known position, waits a little for one when none is known,
 * and otherwise asks the owner to choose one in the orders filter.
 */
import { reactive, watch } from 'vue';
import { cm } from '../../../../public-resource/logic/common.module';
import type { HostEvent } from '../../../../host/shell';
import { locationModule } from '../../../../public-resource/logic/location.module';
import { shortcutModule } from '../../../../public-resource/logic/shortcut.module';
import { validate } from '../../../../public-resource/libs/validate.module';
import type { OrdersQueryParams } from '../../../../public-resource/logic/order.module';
import { FIRST_TAB_SHOWN_EVENT } from '../../../../public-resource/logic/config.module';
import { orderList } from './order-list';

export const LOCATE_WAIT_MS = 2500;

export const frameState = reactive({
  ordersQueryParams: { StartProvince: '', StartCity: '' } as OrdersQueryParams,
  needSaveLocationToLocal: false,
  /** Set at the first login announcement, cleared at logout. */
  reloadsOnResume: false,
});

/** Starts the list with a region: announces its city, takes it into the query and loads. */
export function startWithRegion(params: OrdersQueryParams): void {
  cm.sendEvent('qiangdan-location-change', { city: params.StartCity });
  Object.assign(frameState.ordersQueryParams, params);
  orderList.init(frameState.ordersQueryParams, true);
}

function storedRegion(): [string | undefined, string | undefined] {
  return [locationModule.getNowProvince(), locationModule.getNowCity()];
}

function openFilter(ifEnforce: boolean): void {
  shortcutModule.openOrderFilterPage(ifEnforce, { ...frameState.ordersQueryParams });
}

// Not before the list has a region: while the owner is still choosing one, there is nothing to reload.
function reloadOnResume(): void {
  if (!orderList.state.initFlag) return;
  orderList.loadList('refresh', true);
}

export function startAfterLogin(): void {
  // Announcements may repeat within one login; one listener is enough.
  if (!frameState.reloadsOnResume) {
    frameState.reloadsOnResume = true;
    cm.addEventListener('resume', reloadOnResume);
  }
  const [province, city] = storedRegion();
  if (validate.isAllExist([province, city])) {
    startWithRegion({ StartProvince: province, StartCity: city });
    return;
  }
  cm.showProgress({ title: '努力定位中...' });
  // The location tracker of the main window may store a fix meanwhile.
  setTimeout(() => {
    cm.hideProgress();
    const [p, c] = storedRegion();
    if (validate.isAllExist([p, c])) {
      startWithRegion({ StartProvince: p, StartCity: c });
      return;
    }
    cm.alert('抱歉，暂时无法获取到您当前所在的地区，请您自行选择', () => {
      frameState.needSaveLocationToLocal = true;
      openFilter(true);
    });
  }, LOCATE_WAIT_MS);
}

/** The header's filter button: the filter may be left without a change. */
export function onFilterButton(): void {
  openFilter(false);
}

/** The filter's result: all six conditions, cleared ones as empty values. */
export function onFilterSubmit(ev: HostEvent): void {
  const value = ev?.value as OrdersQueryParams | undefined;
  if (!value || typeof value !== 'object' || Object.keys(value).length === 0) return;
  if (frameState.needSaveLocationToLocal) {
    locationModule.saveLoacationInfoToLocal({ province: value.StartProvince, city: value.StartCity });
    frameState.needSaveLocationToLocal = false;
  }
  startWithRegion(value);
}

export function resetAfterLogout(): void {
  frameState.needSaveLocationToLocal = false;
  frameState.ordersQueryParams = {};
  orderList.reset();
  frameState.reloadsOnResume = false;
  cm.removeEventListener('resume');
}

/**
 * Tells the main window once this tab shows what it has, after that is painted:
 * when the first page's load has ended, or at once when no one is logged in.
 */
export function announceFirstShown(loggedIn: boolean): void {
  const announce = () => requestAnimationFrame(() => setTimeout(() => cm.sendEvent(FIRST_TAB_SHOWN_EVENT), 0));
  if (!loggedIn) {
    announce();
    return;
  }
  const stop = watch(
    () => orderList.state.loading,
    (loading, was) => {
      if (!was || loading) return;
      stop();
      announce();
    },
  );
}
