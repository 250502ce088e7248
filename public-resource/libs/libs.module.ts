/**
 * The store facade and the small toolbox every page shares: page-to-page
 * parameters, the region rule, copying records into view-models, dropping
 * empty parameters, car type look-up and the back-key behaviours.
 */
import { hostStore } from '../../host/bridge';
import { config, type CarTypeChild } from '../logic/config.module';

export interface LocStorage {
  set(key: string, value: unknown): LocStorage;
  get<T = unknown>(key: string): T | undefined;
  remove(key: string): LocStorage;
  clear(): LocStorage;
}

export const locStorage: LocStorage = {
  set(key, value) {
    hostStore().set(key, value);
    return locStorage;
  },
  get<T>(key: string) {
    return hostStore().get(key) as T | undefined;
  },
  remove(key) {
    hostStore().remove(key);
    return locStorage;
  },
  clear() {
    hostStore().clear();
    return locStorage;
  },
};

export interface Region {
  province?: string;
  city?: string;
  district?: string;
  [other: string]: unknown;
}

const municipalities: readonly string[] = config.zhiXiaShiList;

function withSuffix(name: unknown, suffix: string): string {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (trimmed === '') return '';
  return trimmed.includes(suffix) ? trimmed : trimmed + suffix;
}

export const libs = {
  sendParamBetweenPages(pageName: string, key: string, value: unknown) {
    locStorage.set(`${key}-to-${pageName}Page`, value);
    return libs;
  },

  receiveParamBetweenPages<T = unknown>(pageName: string, key: string, keep = false): T | undefined {
    const storeKey = `${key}-to-${pageName}Page`;
    const value = locStorage.get<T>(storeKey);
    if (!keep) locStorage.remove(storeKey);
    return value;
  },

  /** Normalises province and city in place; a municipality is its own city. */
  locationPolyfill<T extends Region>(region: T): T {
    const rawProvince = region.province;
    const isMunicipality = typeof rawProvince === 'string' && municipalities.includes(rawProvince);
    if (isMunicipality) region.city = rawProvince;
    region.province = isMunicipality ? withSuffix(rawProvince, '市') : withSuffix(rawProvince, '省');
    region.city = withSuffix(region.city, '市');
    return region;
  },

  /** Copies into the view-model every field it holds that a source holds too; later sources win. */
  assignVM(vm: Record<string, unknown>, ...sources: unknown[]) {
    for (const source of sources) {
      if (!source || typeof source !== 'object' || Array.isArray(source)) continue;
      const src = source as Record<string, unknown>;
      for (const field of Object.keys(vm)) {
        if (Object.prototype.hasOwnProperty.call(src, field)) vm[field] = src[field];
      }
    }
    return libs;
  },

  /** Removes every member that is false in a truth test (0, false, "", null, undefined, NaN). */
  cleanEmptyParams<T extends Record<string, unknown>>(params: T): Partial<T> {
    for (const key of Object.keys(params)) {
      if (!params[key]) delete params[key];
    }
    return params;
  },

  findCarTypeInfoById(id: unknown): CarTypeChild | false {
    for (const group of config.CAR_TYPE_LIST) {
      for (const child of group.children) {
        if (child.value.id === id) return { ...child.value };
      }
    }
    return false;
  },
};

export default libs;
