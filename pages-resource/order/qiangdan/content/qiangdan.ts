/**
 * The grab-order frame's start-up: after a login it takes the starting region
 * from the last known position, waits a little for one when none is known,
 * and otherwise asks the owner to choose one in the orders filter.
 */
import { reactive } from 'vue';
import { cm } from '../../../../public-resource/logic/common.module';
import { locationModule } from '../../../../public-resource/logic/location.module';
import { shortcutModule } from '../../../../public-resource/logic/shortcut.module';
import { validate } from '../../../../public-resource/libs/validate.module';

export const LOCATE_WAIT_MS = 2500;

export const frameState = reactive({
  ordersQueryParams: { StartProvince: '', StartCity: '' } as Record<string, unknown>,
  needSaveLocationToLocal: false,
});

/** Starts the list with a region: announces its city and takes it into the query. */
export function startWithRegion(params: Record<string, unknown>): void {
  cm.sendEvent('qiangdan-location-change', { city: params.StartCity });
  Object.assign(frameState.ordersQueryParams, params);
}

function storedRegion(): [string | undefined, string | undefined] {
  return [locationModule.getNowProvince(), locationModule.getNowCity()];
}

export function startAfterLogin(): void {
  const [province, city] = storedRegion();
  if (validate.isAllExist([province, city])) {
    startWithRegion({ StartProvince: province, StartCity: city });
    return;
  }
  cm.showProgress({ title: '努力定位中...' });
  setTimeout(() => {
    cm.hideProgress();
    const [p, c] = storedRegion();
    if (validate.isAllExist([p, c])) {
      startWithRegion({ StartProvince: p, StartCity: c });
      return;
    }
    cm.alert('抱歉，暂时无法获取到您当前所在的地区，请您自行选择', () => {
      frameState.needSaveLocationToLocal = true;
      shortcutModule.openOrderFilterPage(true, { ...frameState.ordersQueryParams });
    });
  }, LOCATE_WAIT_MS);
}

export function resetAfterLogout(): void {
  frameState.needSaveLocationToLocal = false;
  frameState.ordersQueryParams = {};
}
