/**
 * Compiled-in settings and the constant tables shared by every screen.
 * Deployment settings come from the build environment (`VITE_*`); the
 * tables are fixed; those the platform and the console name too come from the
 * contract. The record is frozen: no page may change it.
 */

import { CAR_TYPE_NAMES, SUPPORTED_BANKS } from '../../contract/tables';

export interface CarTypeChild {
  id: number;
  name: string;
  needData: boolean;
}
export interface CarTypeGroup {
  value: { id: number; name: string };
  children: { value: CarTypeChild }[];
}
export interface NavItem {
  id: 'qiang-dan' | 'order-center' | 'mine';
  name: string;
  iconName: string;
  frameHref: string;
}

type Env = Record<string, string | boolean | undefined>;

const env: Env = (import.meta.env as Env | undefined) ?? {};

function setting(name: string): string | undefined {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
}

function flag(name: string): boolean {
  return setting(name) === 'true';
}

/** The origin the page was served from, when it was served over HTTP at all. */
function servedOrigin(): string | undefined {
  const loc = typeof location === 'undefined' ? undefined : location;
  if (!loc || !/^https?:$/.test(loc.protocol)) return undefined;
  return loc.origin;
}

/** A root that ends with exactly one "/" (the main API root's form). */
export function withTrailingSlash(root: string): string {
  return root.replace(/\/+$/, '') + '/';
}

/** A root without a trailing "/" (the file server root's form). */
export function withoutTrailingSlash(root: string): string {
  return root.replace(/\/+$/, '');
}

/** Joins a root and a path with exactly one "/" between them. */
export function joinUrl(root: string, path: string): string {
  return withoutTrailingSlash(root) + '/' + path.replace(/^\/+/, '');
}

/** Which bridge a page has: none (a plain browser), a shell's, the phone emulator's or the web host's. */
export type BridgeKind = 'none' | 'shell' | 'emulator' | 'web-host';

/**
 * True on a desktop: the platform string is "Win32" in any letter case, or no
 * host bridge exists. A page inside the phone emulator or the web host runs as
 * on a phone even when the browser itself runs on a Windows desktop.
 */
export function detectDevelopMode(platform: string | undefined, bridge: BridgeKind): boolean {
  if (bridge === 'emulator' || bridge === 'web-host') return false;
  if (typeof platform === 'string' && platform.toLowerCase() === 'win32') return true;
  return bridge === 'none';
}

function bridgeKind(): BridgeKind {
  if (typeof window === 'undefined') return 'none';
  const w = window as unknown as { api?: unknown; __hostShell?: unknown };
  if (w.__hostShell || w.api) return 'shell';
  try {
    const parent = window.parent as unknown as { __tavrimoEmulator?: unknown; __tavrimoWebHost?: unknown } | null;
    if (!parent || parent === window) return 'none';
    return parent.__tavrimoEmulator ? 'emulator' : parent.__tavrimoWebHost ? 'web-host' : 'none';
  } catch {
    return 'none';
  }
}

const IS_MOCK_LOGIN = flag('VITE_MOCK_LOGIN');
const fallbackRoot = servedOrigin() ?? 'http://127.0.0.1:8123';
const mainRoot = IS_MOCK_LOGIN
  ? (setting('VITE_MOCK_MAIN_URL') ?? setting('VITE_MAIN_URL') ?? fallbackRoot)
  : (setting('VITE_MAIN_URL') ?? fallbackRoot);

/** A car type of the picker: its own name is the contract's label without its group's "group - " in front. */
function carType(group: string, id: number, needData: boolean): { value: CarTypeChild } {
  const label = CAR_TYPE_NAMES[id - 1];
  return { value: { id, name: label.startsWith(`${group} - `) ? label.slice(group.length + 3) : label, needData } };
}

const CAR_TYPE_LIST: CarTypeGroup[] = [
  { value: { id: 101, name: '面包车' }, children: [carType('面包车', 1, false), carType('面包车', 2, false)] },
  { value: { id: 102, name: '全封厢货' }, children: [carType('全封厢货', 3, true)] },
  { value: { id: 103, name: '半封厢货' }, children: [carType('半封厢货', 4, true)] },
  {
    value: { id: 104, name: '特种车' },
    children: [5, 6, 7, 8].map((id) => carType('特种车', id, false)),
  },
];

function deepFreeze<T>(o: T): T {
  if (o && typeof o === 'object') {
    Object.values(o as object).forEach(deepFreeze);
    Object.freeze(o);
  }
  return o;
}

/**
 * Sent by a tab frame of the main window once it listens; extra `{ frame }` is its frame name. One name per frame:
 * a host that keeps one unread event per name (the desktop host) must not let one frame's replace another's.
 */
export const tabFrameStartedEvent = (frame: string): string => `main-tab-frame-started:${frame}`;
/** Sent by the first tab once it shows what it has; the other tabs load then. */
export const FIRST_TAB_SHOWN_EVENT = 'main-first-tab-shown';

export const config = deepFreeze({
  IS_DEVELOP_MODE: detectDevelopMode(typeof navigator === 'undefined' ? undefined : navigator.platform, bridgeKind()),
  IS_DEBUG_MODE: flag('VITE_DEBUG_MODE'),
  IS_MOCK_LOGIN,

  API_SUCCESS_VALUE: '1001',
  API_SIGN_OUTDATE_VALUE: '1002',
  API_SPECIAL_ERROR_VALUE: '1007',

  MainUrl: withTrailingSlash(mainRoot),
  FILE_SERVER_DOMAIN: withoutTrailingSlash(setting('VITE_FILE_SERVER_DOMAIN') ?? mainRoot),
  /** The agreement text on the operator's resource host. */
  AGREEMENT_URL: setting('VITE_AGREEMENT_URL') ?? withTrailingSlash(mainRoot) + 'resource/agreement.txt',

  LOGGED_IN_EVIDENCES: ['CarId', 'Sign'] as const,

  UPDATE_LOCATION_PER_TIME: 300000,
  RESTART_GPS_PER_TIME: 60000,
  UPDATE_SIGN_PER_TIME: 7200000,

  CAR_TYPE_LIST,
  CAR_TYPE_SIMPLE_LIST: [...CAR_TYPE_NAMES],

  navListData: [
    { id: 'qiang-dan', name: '抢单', iconName: 'icon-qiangdan', frameHref: 'order/qiangdan/content' },
    { id: 'order-center', name: '订单中心', iconName: 'icon-order-center', frameHref: 'order/center/content' },
    { id: 'mine', name: '我的', iconName: 'icon-mine', frameHref: 'index/mine/content' },
  ] as NavItem[],

  supportBank: [...SUPPORTED_BANKS],

  audtingStatusCode: { NO_UPLOAD: 100, WAIT_AUDTING: 200, FAIL: 300, PASS: 400 },

  uiColor: { bgColor: '#EFEFF4' },

  zhiXiaShiList: ['北京', '上海', '天津', '重庆', '北京市', '上海市', '天津市', '重庆市'],

  /** Mock-login profile, a setting of the mock setup (JSON in `VITE_MOCK_PROFILE`). */
  MOCK_PROFILE: parseMockProfile(setting('VITE_MOCK_PROFILE')),
});

export type Config = typeof config;

function parseMockProfile(text: string | undefined): Record<string, unknown> {
  if (!text) return {};
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export default config;
