/**
 * Position tracking: asks for the permission early, gives one-shot regions,
 * and while logged in stores, reports and tags the position at most once
 * every five minutes.
 */
import type { PositioningPlugin, PositionRecord } from '../../host/shell';
import { config } from './config.module';
import { cm } from './common.module';
import { api, signPair } from './service';
import { libs, locStorage } from '../libs/libs.module';
import { pushModule } from './push.module';

export const LOCATE_ACCURACY = '100m';

let service: PositioningPlugin | undefined;
let restartTimer: ReturnType<typeof setTimeout> | undefined;

function positioning(): PositioningPlugin | undefined {
  if (config.IS_DEVELOP_MODE) return undefined;
  if (!service) service = cm.require('positioning');
  return service;
}

export interface LocationRecord {
  province?: string;
  city?: string;
  district?: string;
  lat?: number;
  lon?: number;
  address?: string;
  [field: string]: unknown;
}

/** True when a fix at `now` may be reported: more than five minutes after the last one. */
export function gateOpen(now: number, last: unknown): boolean {
  const lastTs = typeof last === 'number' ? last : 0;
  return now - lastTs > config.UPDATE_LOCATION_PER_TIME;
}

function storeLocation(loc: LocationRecord) {
  if (loc.province) locStorage.set('NowProvince', loc.province);
  if (loc.city) locStorage.set('NowCity', loc.city);
  if (loc.lat !== undefined && loc.lat !== null && loc.lat !== 0) {
    locStorage.set('XCoord', loc.lat);
    locStorage.set('YCoord', loc.lon);
  }
}

function uploadLocation(loc: LocationRecord) {
  cm.ajaxPost({
    apiUrl: api('api/Member/UploadCoordinate'),
    ajaxParams: {
      ...signPair('UserId', 'sign'),
      XCoord: loc.lat,
      YCoord: loc.lon,
      Province: loc.province,
      City: loc.city,
      Area: loc.district,
      Address: loc.address,
    },
    silentMode: true,
  });
}

function handleFix(lat: number, lon: number, now: number = Date.now()) {
  if (!gateOpen(now, locStorage.get('lastLocateTimestamp'))) return;
  // Written before the lookup, so fixes arriving meanwhile find the gate closed.
  locStorage.set('lastLocateTimestamp', now);
  positioning()?.getNameFromCoords({ lat, lon }, (ret: PositionRecord) => {
    if (ret?.status !== true) return;
    const loc = libs.locationPolyfill(ret as unknown as LocationRecord);
    storeLocation(loc);
    uploadLocation(loc);
    pushModule.setTags([loc.city ?? '']);
  });
}

export const locationModule = {
  askPermission() {
    positioning()?.startLocation({ autoStop: true }, () => {
      console.log('请求定位权限成功');
    });
  },

  locateOnce({ successCb }: { successCb?: (loc: LocationRecord) => void }) {
    const svc = positioning();
    if (!svc) return;
    svc.startLocation({ autoStop: true }, (fix) => {
      if (!fix?.status || fix.lat === undefined || fix.lon === undefined) return;
      svc.getNameFromCoords({ lat: fix.lat, lon: fix.lon }, (ret) => {
        if (ret?.status !== true) return;
        const loc = libs.locationPolyfill(ret as unknown as LocationRecord);
        storeLocation(loc);
        if (typeof successCb === 'function') successCb(loc);
      });
    });
  },

  locateOn(): false | object {
    const svc = positioning();
    if (!svc) return false;
    if (restartTimer !== undefined) clearTimeout(restartTimer);
    restartTimer = undefined;
    svc.startLocation({ accuracy: LOCATE_ACCURACY, autoStop: false }, (fix) => {
      if (fix?.status && fix.lat !== undefined && fix.lon !== undefined) {
        handleFix(fix.lat, fix.lon);
      } else if (restartTimer === undefined) {
        // One pending restart at a time: a service that keeps failing must not pile them up.
        restartTimer = setTimeout(() => locationModule.locateOn(), config.RESTART_GPS_PER_TIME);
      }
    });
    return locationModule;
  },

  /** Stops positioning, and a restart that a failed fix scheduled, so nothing is taken after logout. */
  locateOff() {
    if (restartTimer !== undefined) clearTimeout(restartTimer);
    restartTimer = undefined;
    positioning()?.stopLocation();
  },

  getCoor(): { XCoord: unknown; YCoord: unknown } {
    return { XCoord: locStorage.get('XCoord') ?? '', YCoord: locStorage.get('YCoord') ?? '' };
  },

  getNowProvince(): string | undefined {
    return locStorage.get<string>('NowProvince');
  },

  getNowCity(): string | undefined {
    return locStorage.get<string>('NowCity');
  },

  saveLoacationInfoToLocal(loc: LocationRecord) {
    storeLocation(loc);
  },

  /** The fix handler of continuous positioning, exposed for the page that owns positioning. */
  __handleFix: handleFix,
};

export default locationModule;
