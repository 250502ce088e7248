// The persistent store over the browser's localStorage. The prefix is the one
// a page uses while no shell is installed yet, so what the page wrote before
// the desktop host took over stays readable afterwards.
import type { HostStore } from '../shell';

export const STORE_PREFIX = 'tavrimo:';

export function localStore(storage: Storage, prefix = STORE_PREFIX): HostStore {
  return {
    get(key) {
      const raw = storage.getItem(prefix + key);
      if (raw == null) return undefined;
      try {
        return JSON.parse(raw) as unknown;
      } catch {
        return undefined;
      }
    },
    set(key, value) {
      if (value === undefined) storage.removeItem(prefix + key);
      else storage.setItem(prefix + key, JSON.stringify(value));
    },
    remove(key) {
      storage.removeItem(prefix + key);
    },
    clear() {
      for (let i = storage.length - 1; i >= 0; i--) {
        const k = storage.key(i);
        if (k?.startsWith(prefix)) storage.removeItem(k);
      }
    },
  };
}

/** The store key of a value one page leaves for another: `<key>-to-<page>Page`. */
export function pageParamKey(targetPage: string, key: string): string {
  return `${key}-to-${targetPage}Page`;
}

/** Every opened page reads its name and parameters from this shared target. */
export const OPENED_PAGE = 'tempPageName';
/** Events are left for whichever listening page polls first. */
export const ANY_PAGE = 'any-page';

export const PAGE_NAME_KEY = pageParamKey(OPENED_PAGE, 'pageName');
export const PAGE_PARAM_KEY = pageParamKey(OPENED_PAGE, 'pageParam');

export function eventKey(name: string): string {
  return pageParamKey(ANY_PAGE, `event-${name}`);
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
