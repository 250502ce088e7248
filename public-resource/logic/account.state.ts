/**
 * The login state and the cached profile, the part of the account that the
 * certification gate needs too. Kept apart from `accountModule` so that the
 * gate and the account module import it without importing each other.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { config } from './config.module';
import { cm } from './common.module';
import { locStorage } from '../libs/libs.module';
import { validate } from '../libs/validate.module';
import { api, ownerId, ownSign, signPair } from './service';

/** Store key to the profile record's field, in the order a profile is saved. */
export const infoKeyArr = [
  ['CarId', 'ID'],
  ['UserAccount', 'Phone'],
  ['CarOwnerName', 'Name'],
  ['NickName', 'DriverName'],
  ['Avatar', 'HeadPic'],
  ['Platenumber', 'CarNumber'],
  ['CarType', 'CarType'],
  ['CertificatesAudting', 'Status'],
  ['WorkState', 'JobStatus'],
  ['Integral', 'Rating'],
  ['Wallet', 'Balance'],
  ['LockBalance', 'LockBalance'],
  ['NoVerifiedCause', 'NoVerifiedCause'],
  ['MotorcadeId', 'MotorcadeId'],
  ['IsSubCarOwner', 'IsSubCarOwner'],
] as const;

export type ProfileKey = (typeof infoKeyArr)[number][0];
export type ProfileRecord = Record<string, unknown>;

/** MD5 of a password, as lower-case hexadecimal text: the form the server stores. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

export const accountState = {
  getSign: ownSign,
  getCarId: ownerId,

  isLoggedIn(): boolean {
    return config.LOGGED_IN_EVIDENCES.every((key) => validate.isExist(locStorage.get(key)));
  },

  /** Writes the fifteen profile keys; a field the record lacks leaves its key absent. */
  saveProfile(record: ProfileRecord | null | undefined) {
    if (!record || typeof record !== 'object') return;
    for (const [key, field] of infoKeyArr) locStorage.set(key, record[field] ?? undefined);
  },

  getCarOwnerInfoFromLocal(): Record<ProfileKey, unknown> {
    const info = {} as Record<ProfileKey, unknown>;
    for (const [key] of infoKeyArr) info[key] = locStorage.get(key);
    return info;
  },

  /** GET the profile, save it, then hand it on. */
  /** Fetches the profile into the cache; a `silent` fetch (the screen's own, unasked) says nothing when no reply comes. */
  updateCarOwnerInfo(cb?: (data: ProfileRecord) => void, silent = false) {
    cm.ajaxGet({
      apiUrl: api('api/Member/Details'),
      silentMode: silent,
      ajaxParams: signPair('sign', 'userId'),
      successCb: (data: ProfileRecord) => {
        accountState.saveProfile(data);
        cb?.(data);
      },
    });
  },

  publishAlreadyLoginEvent() {
    cm.sendEvent('user-already-login');
    cm.sendEvent('user-already-login-qiang-dan');
  },
};

export default accountState;
