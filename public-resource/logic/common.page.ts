/**
 * Page bootstrap (`cp`): the first thing every window page and frame page
 * runs. Seeds the store in mock-login mode and registers the view filters.
 */
import type { App } from 'vue';
import { config } from './config.module';
import { locStorage } from '../libs/libs.module';
import { validate } from '../libs/validate.module';
import { cm } from './common.module';

/** The mock-login keys, in the order they are seeded. */
export const MOCK_LOGIN_KEYS = [
  'CarId',
  'CarOwnerName',
  'Platenumber',
  'CarType',
  'CertificatesAudting',
  'Sign',
  'UserAccount',
  'WorkState',
  'Integral',
  'Wallet',
  'NowProvince',
  'NowCity',
  'SystemAmount',
] as const;

const DATE_PART = /\d{4}-\d{2}-\d{2}/;

export const filters = {
  /** A blank before the 5th, 9th and 13th character. */
  creditcard(value: unknown): string {
    const text = value == null ? '' : String(value);
    return [text.slice(0, 4), text.slice(4, 8), text.slice(8, 12), text.slice(12)].filter((p) => p !== '').join(' ');
  },
  rating(value: unknown): unknown {
    return value === 0 || value === '0' ? '暂无' : value;
  },
  noEmpty(value: unknown): unknown {
    return validate.isExist(value) ? value : '暂无';
  },
  /** The date part of a date-time text; a text without one is shown as it is. */
  onlyDate(value: unknown): string {
    const text = value == null ? '' : String(value);
    const m = DATE_PART.exec(text);
    return m ? m[0] : text;
  },
};

export type Filters = typeof filters;

declare module 'vue' {
  interface ComponentCustomProperties {
    filters: Filters;
  }
}

function seedMockLogin(): void {
  if (!config.IS_MOCK_LOGIN) return;
  const profile = config.MOCK_PROFILE;
  for (const key of MOCK_LOGIN_KEYS) {
    if (!locStorage.get(key)) locStorage.set(key, profile[key]);
  }
}

function registerFilters(app?: App): void {
  if (app) app.config.globalProperties.filters = filters;
}

function whenDocumentReady(fn: () => void): void {
  if (typeof document === 'undefined') return;
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fn, { once: true });
  else fn();
}

// Taps fire at once: no double-tap zoom delay on the body.
function noTapDelay(): void {
  whenDocumentReady(() => {
    document.body.style.touchAction = 'manipulation';
  });
}

export const cp = {
  filters,

  /** Window pages: seed, filters, and the header's back button closes the window. */
  runPage(app?: App) {
    seedMockLogin();
    registerFilters(app);
    noTapDelay();
    whenDocumentReady(() => {
      document.getElementById('btn-close-page')?.addEventListener('click', () => cm.closeWin());
    });
    return cp;
  },

  /** Frame pages and the login window: debug console, seed, filters. */
  runContent(app?: App) {
    if (config.IS_DEBUG_MODE) void import('./facade/debug-console').then((m) => m.installDebugConsole());
    seedMockLogin();
    registerFilters(app);
    noTapDelay();
    return cp;
  },
};

export default cp;
