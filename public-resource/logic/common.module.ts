/**
 * The facade over the host shell (`cm`): the client's only road to the phone,
 * with the client's own defaults, and the server request layer. Every page
 * has its own instance. In development mode the shell's place is taken by
 * the desktop host; with no bridge at all every operation degrades to the
 * in-page UI kit or to nothing, and never throws.
 */
import { findHostShell } from '../../host/bridge';
import type {
  Animation,
  ConfirmAnswer,
  DesktopHost,
  DownloadProgress,
  FrameGroupIndex,
  HostEvent,
  HostPlugins,
  HostShell,
  HttpBody,
  HttpError,
  HttpRequest,
  ImageCacheResult,
  LinkedPickerPlugin,
  LinkedPickerSelection,
  PageParam,
  PictureResult,
  PluginName,
  PromptAnswer,
  Rect,
} from '../../host/shell';
import { config } from './config.module';
import { libs, locStorage } from '../libs/libs.module';
import { mergeDefaults, type PlainRecord } from './facade/merge';
import { maskReply, maskText, maskValue } from './facade/mask';
import { buildGetUrl, cleanEmptyAjaxParams } from './facade/query';
import { uiKit, type ActionSheetButton, type InputRef, type PickerBinding } from './facade/ui-kit';
import { answerOnce, queueDialog } from './facade/dialog-queue';
import { lacksSign } from './facade/sign-guard';

// ---------------------------------------------------------------------------
// Defaults.

const BG_COLOR: string = config.uiColor?.bgColor ?? '#EFEFF4';

export const WIN_DEFAULTS = {
  bounces: false,
  bgColor: BG_COLOR,
  vScrollBarEnabled: true,
  hScrollBarEnabled: false,
  slidBackEnabled: true,
  animation: { type: 'push', subType: 'from_right', duration: 300 } as Animation,
};

export const CLOSE_DEFAULTS = {
  animation: { type: 'push', subType: 'from_left', duration: 300 } as Animation,
};

export const FRAME_DEFAULTS = {
  bounces: false,
  bgColor: BG_COLOR,
  vScrollBarEnabled: true,
  hScrollBarEnabled: false,
};

export const FRAME_GROUP_DEFAULTS = {
  background: BG_COLOR,
  scrollEnabled: false,
  index: 0,
  bounces: false,
};

export const PROGRESS_DEFAULTS = { text: '先喝杯茶...', modal: true };

export const TOAST_DEFAULTS = { duration: 2000, location: 'bottom' as const, global: false };

export const DOWNLOAD_DEFAULTS = { report: true, cache: true, allowResume: true };

export const REFRESH_HEADER_DEFAULTS = {
  visible: true,
  bgColor: '#fff',
  textDown: '下拉刷新...',
  textUp: '松开刷新...',
  showTime: false,
};

export const REGION_SELECTOR_DEFAULTS = {
  datas: 'public-resource/libs/data/position.json',
  rows: 5,
  col: 3 as 2 | 3,
  animation: true,
  titleTxt: '请选择',
  cancel: { text: '取消' },
  ok: { text: '确定' },
};

export const LINKED_PICKER_DEFAULTS = {
  styles: {
    bg: '#fff',
    color: '#888',
    selectedColor: '#333',
    fontSize: 16,
    row: 5,
  },
};

export const PICTURE_DEFAULTS = {
  destinationType: 'url' as const,
  encodingType: 'jpg' as const,
  mediaValue: 'pic' as const,
  quality: 80,
  targetWidth: 800,
  targetHeight: 800,
  saveToPhotoAlbum: false,
};

/** The shell request options of every business call. */
export const REQUEST_DEFAULTS = { dataType: 'json' as const, timeout: 10, cache: false, charset: 'utf-8' };

export const DELAY_CLOSE_MS = 1500;

export const TEXT_ERROR_FEEDBACK = '操作失败，请检查网络，或直接联系我们';
export const TEXT_FAIL_FEEDBACK = '系统繁忙，请稍后再试，或直接联系我们';
export const FEEDBACK_DURATION = 3000;

// ---------------------------------------------------------------------------
// Types of the facade's own operations.

export type Callback<T = unknown> = (value: T) => void;

export interface OpenWinParams extends PlainRecord {
  name: string;
  pageParam?: PageParam;
}

export interface OpenFrameParams extends PlainRecord {
  name: string;
  pageParam?: PageParam;
}

export interface OpenFrameGroupParams extends PlainRecord {
  name: string;
  index?: number;
  frames: OpenFrameParams[];
}

export interface ToastParams {
  msg: string;
  duration?: number;
  location?: 'top' | 'middle' | 'bottom';
  global?: boolean;
}

export interface DialogParams {
  title?: string;
  msg: string;
  buttons?: string[];
}

export interface CityChoice {
  province?: string;
  city?: string;
  district?: string;
}

/** Options of one server call. */
export interface AjaxOptions<D = unknown> {
  /** Server root plus path; it may already hold a "?". */
  apiUrl: string;
  /** The call's parameters in the order the server expects them. */
  ajaxParams?: Record<string, unknown>;
  /** Runs with `Data` on success. */
  successCb?: (data: D) => void;
  /** Runs with `Data` after the server's own message has been dismissed. */
  failCb?: (data: unknown) => void;
  /** Runs when no reply came. */
  errorCb?: () => void;
  /** No toast when no reply came. */
  silentMode?: boolean;
  /** Set on the one resend of a request whose sign a renewal replaced meanwhile. */
  __resent?: boolean;
}

/** Options of a POST whose body is already complete. */
export interface RawPostOptions<D = unknown> extends Omit<AjaxOptions<D>, 'ajaxParams'> {
  ajaxParams: HttpBody;
}

export interface ApiEnvelope {
  ResultCode?: unknown;
  Message?: unknown;
  Data?: unknown;
}

// ---------------------------------------------------------------------------
// Where the facade finds the shell.

function shell(): HostShell | undefined {
  return findHostShell();
}

function isDevelopMode(): boolean {
  return config.IS_DEVELOP_MODE;
}

/** The desktop host, in development mode, when it is installed. */
function desktopHost(): DesktopHost | undefined {
  if (!isDevelopMode()) return undefined;
  const s = shell() as Partial<DesktopHost> | undefined;
  return s && s.isDesktopHost ? (s as DesktopHost) : undefined;
}

function warnNoShell(what: string): void {
  console.warn(`[cm] 没有宿主壳，忽略 ${what}`);
}

/** The page location of a window or frame name, relative to the widget root. */
export function pageUrl(name: string): string {
  if (name === 'root') return 'index.html';
  const last = name.slice(name.lastIndexOf('/') + 1);
  return `pages-resource/${name}/${last}.html`;
}

// ---------------------------------------------------------------------------
// The frame rectangle.

let frameRect: Rect | undefined;

function elementHeight(id: string): number | undefined {
  if (typeof document === 'undefined') return undefined;
  const el = document.getElementById(id);
  return el ? el.offsetHeight : undefined;
}

function pageHeight(): number {
  if (typeof window === 'undefined') return 0;
  return window.innerHeight || document.documentElement.clientHeight || 0;
}

/**
 * Below the header bar `page-header` (top 0 without one), the window's full
 * width, and the content area's height less what the page is taller than
 * the shell's frame. The content area is the element `page-content` when the
 * page has one, else what lies between the header and the tab bar `main-nav`.
 */
export function computeFrameRect(): Rect {
  const s = shell();
  const header = elementHeight('page-header') ?? 0;
  const page = pageHeight();
  const frameHeight = s?.frameHeight ?? page;
  const content = elementHeight('page-content') ?? page - header - (elementHeight('main-nav') ?? 0);
  const width = s?.winWidth ?? (typeof window === 'undefined' ? 0 : window.innerWidth);
  return { x: 0, y: header, w: width, h: Math.max(0, content - (page - frameHeight)) };
}

// ---------------------------------------------------------------------------
// Console output of the request layer, secrets masked.

function logRequest(kind: string, url: string, body?: unknown): void {
  if (body === undefined) console.log(`[cm] ${kind}`, maskText(url));
  else console.log(`[cm] ${kind}`, maskText(url), maskValue(body));
}

// ---------------------------------------------------------------------------
// The sign-outdated hook: the account module, a higher layer, registers its logout here.

let signOutdatedHandler: (() => void) | undefined;

// ---------------------------------------------------------------------------

/** Opens a confirm; `dismissed` runs when the shell closes it with no answer. */
function openConfirm(
  params: DialogParams,
  okCb: Callback<ConfirmAnswer>,
  cancelCb: Callback<ConfirmAnswer>,
  dismissed: () => void,
): void {
  const options = { title: params.title, msg: params.msg, buttons: params.buttons ?? ['确定', '取消'] };
  if (isDevelopMode()) {
    const host = desktopHost();
    if (host) return host.confirmDialog(options, okCb, cancelCb);
  }
  const s = shell();
  if (!s || isDevelopMode()) {
    uiKit.confirm(
      options.title,
      options.msg,
      options.buttons,
      (i) => okCb({ buttonIndex: i }),
      (i) => cancelCb({ buttonIndex: i }),
    );
    return;
  }
  s.confirm(options, (ret) => {
    if (!ret || typeof ret.buttonIndex !== 'number') return dismissed();
    if (ret.buttonIndex === 1) okCb(ret);
    else cancelCb(ret);
  });
}

function openPrompt(
  params: DialogParams & { text?: string; type?: string },
  okCb: Callback<PromptAnswer | { text: string }>,
  cancelCb: Callback<PromptAnswer | { text: string }>,
  dismissed: () => void,
): void {
  const options = { ...params, buttons: params.buttons ?? ['确定', '取消'] };
  if (isDevelopMode()) {
    const host = desktopHost();
    if (host) return host.promptDialog(options, okCb, cancelCb);
  }
  const s = shell();
  if (!s || isDevelopMode()) {
    const text = typeof window !== 'undefined' && window.prompt ? window.prompt(params.msg, params.text ?? '') : null;
    if (text === null) cancelCb({ buttonIndex: 2, text: '' });
    else okCb({ buttonIndex: 1, text });
    return;
  }
  s.prompt(options, (ret) => {
    if (!ret || typeof ret.buttonIndex !== 'number') return dismissed();
    if (ret.buttonIndex === 1) okCb(ret);
    else cancelCb(ret);
  });
}

export const cm = {
  // Device facts -------------------------------------------------------------

  /** The client's version text. */
  getApiAppVersion(): string | undefined {
    return shell()?.appVersion;
  },
  /** "android" or "ios". */
  getApiSystemType(): string | undefined {
    return shell()?.systemType;
  },
  /** The page parameters of this window or frame; undefined when opened without. */
  getPageParam<T = PageParam>(): T | undefined {
    return shell()?.pageParam as T | undefined;
  },
  getApiAppId(): string | undefined {
    return shell()?.appId;
  },
  getApiDeviceId(): string | undefined {
    return shell()?.deviceId;
  },
  /** The last frame rectangle computed in this page. */
  getFrameRect(): Rect | undefined {
    return frameRect;
  },
  getFrameHeight(): number | undefined {
    return shell()?.frameHeight;
  },
  getWinWidth(): number | undefined {
    return shell()?.winWidth;
  },
  getWinHeight(): number | undefined {
    return shell()?.winHeight;
  },

  // Windows ------------------------------------------------------------------

  openWin(params: OpenWinParams): void {
    const s = shell();
    if (!s) return warnNoShell(`openWin ${params.name}`);
    s.openWin(mergeDefaults(WIN_DEFAULTS, { url: pageUrl(params.name), ...params }));
  },

  /** Closes the named window, or the current one. */
  closeWin(params?: { name?: string; [option: string]: unknown }): void {
    const s = shell();
    if (!s) return warnNoShell('closeWin');
    s.closeWin(mergeDefaults(CLOSE_DEFAULTS, params ?? {}));
  },

  /** Closes every window above the named one, `root` by default. */
  closeToWin(params?: { name?: string; [option: string]: unknown }): void {
    const s = shell();
    if (!s) return warnNoShell('closeToWin');
    s.closeToWin(mergeDefaults({ name: 'root' }, params ?? {}));
  },

  /** `closeWin` 1500 ms later: the shell runs one window transition at a time. */
  delayCloseWin(params?: { name?: string; [option: string]: unknown }): void {
    setTimeout(() => cm.closeWin(params), DELAY_CLOSE_MS);
  },

  /** `closeToWin` 1500 ms later. */
  delayCloseToWin(params?: { name?: string; [option: string]: unknown }): void {
    setTimeout(() => cm.closeToWin(params), DELAY_CLOSE_MS);
  },

  /** Closes the client silently. */
  exitApp(): void {
    const s = shell();
    if (!s) return warnNoShell('exitApp');
    s.closeWidget({ id: cm.getApiAppId() ?? '', retData: { name: 'closeWidget' }, silent: true });
  },

  toLauncher(): void {
    shell()?.toLauncher();
  },

  rebootApp(): void {
    shell()?.rebootApp();
  },

  // Frames and frame groups ------------------------------------------------------

  openFrame(params: OpenFrameParams): void {
    frameRect = computeFrameRect();
    const s = shell();
    if (!s) return warnNoShell(`openFrame ${params.name}`);
    s.openFrame(mergeDefaults({ ...FRAME_DEFAULTS, rect: frameRect }, { url: pageUrl(params.name), ...params }));
  },

  /** Opens a frame group at the frame rectangle; cb goes to the shell. */
  openFrameGroup(params: OpenFrameGroupParams, cb?: (ret: FrameGroupIndex) => void): void {
    frameRect = computeFrameRect();
    const s = shell();
    if (!s) return warnNoShell(`openFrameGroup ${params.name}`);
    const frames = (params.frames ?? []).map((f) => mergeDefaults(FRAME_DEFAULTS, { url: pageUrl(f.name), ...f }));
    s.openFrameGroup(mergeDefaults({ ...FRAME_GROUP_DEFAULTS, rect: frameRect }, { ...params, frames }), cb);
  },

  setFrameGroupIndex(params: { name: string; index: number }): void {
    shell()?.setFrameGroupIndex(params);
  },

  closeFrameGroup(params: { name: string }): void {
    shell()?.closeFrameGroup(params);
  },

  setFrameAttr(params: { name: string; [attr: string]: unknown }): void {
    shell()?.setFrameAttr(params);
  },

  setFrameGroupAttr(params: { name: string; [attr: string]: unknown }): void {
    shell()?.setFrameGroupAttr(params);
  },

  // App-wide events ------------------------------------------------------------

  /** Delivers {value: extra} to every listening page, this one included. */
  sendEvent(name: string, extra?: unknown): void {
    const s = shell();
    if (!s) return warnNoShell(`sendEvent ${name}`);
    s.sendEvent(extra === undefined ? { name } : { name, extra });
  },

  /** Listens for an app-wide event or a shell event (resume, keyback, appintent, noticeclicked). */
  addEventListener(name: string, cb: (ev: HostEvent) => void): void {
    const s = shell();
    if (!s) return warnNoShell(`addEventListener ${name}`);
    s.addEventListener({ name }, (ev) => cb(ev ?? {}));
  },

  removeEventListener(name: string): void {
    shell()?.removeEventListener({ name });
  },

  // Dialogs and feedback ---------------------------------------------------------

  /** A modal message box with `msg` only; cb runs once it is dismissed. */
  alert(msg: unknown, cb?: () => void): void {
    queueDialog((done) => uiKit.alert(msg == null ? '' : String(msg), answerOnce(done, cb)));
  },

  /** Index 1 runs okCb, any other cancelCb, both with the shell's answer; no answer runs neither. */
  confirm(params: DialogParams, okCb?: Callback<ConfirmAnswer>, cancelCb?: Callback<ConfirmAnswer>): void {
    queueDialog((done) => openConfirm(params, answerOnce(done, okCb), answerOnce(done, cancelCb), done));
  },

  /** As `confirm`, with a text field; the answer carries the entered `text`. */
  prompt(
    params: DialogParams & { text?: string; type?: string },
    okCb?: Callback<PromptAnswer | { text: string }>,
    cancelCb?: Callback<PromptAnswer | { text: string }>,
  ): void {
    queueDialog((done) => openPrompt(params, answerOnce(done, okCb), answerOnce(done, cancelCb), done));
  },

  /** The UI kit's action sheet, one group of buttons below the other. */
  actionSheet(groups: ActionSheetButton[][]): void {
    uiKit.actionSheet(groups);
  },

  showProgress(params?: { title?: string; text?: string; modal?: boolean; [option: string]: unknown }): void {
    const options = mergeDefaults(PROGRESS_DEFAULTS, params ?? {});
    const s = shell();
    if (s) s.showProgress(options);
    else uiKit.showLoading(options.title ?? options.text, options.modal);
  },

  hideProgress(): void {
    const s = shell();
    if (s) s.hideProgress();
    else uiKit.hideLoading();
  },

  /** A self-closing message: 2000 ms at the bottom of the current window unless the caller says otherwise. */
  toast(params: ToastParams | string): void {
    const options = mergeDefaults(TOAST_DEFAULTS, typeof params === 'string' ? { msg: params } : params);
    const s = shell();
    if (s) s.toast(options);
    else uiKit.toast(options.msg, options.duration, options.location);
  },

  /** No reply: hides the progress indicator and asks the owner to check the network. */
  errorFeedback(): void {
    cm.hideProgress();
    cm.toast({ msg: TEXT_ERROR_FEEDBACK, duration: FEEDBACK_DURATION });
  },

  /** A general failure: hides the progress indicator and shows `text` when it is a text, else the fixed one. */
  failFeedback(text?: unknown): void {
    cm.hideProgress();
    cm.toast({ msg: typeof text === 'string' ? text : TEXT_FAIL_FEEDBACK, duration: FEEDBACK_DURATION });
  },

  // Pickers and selectors ----------------------------------------------------------

  /** The shell's region selector; the callback runs only on confirmation. */
  openUICitySelector(params: { params?: Record<string, unknown>; callback?: (choice: CityChoice) => void }): void {
    const selector = cm.require('regionSelector');
    if (!selector) return;
    const options = mergeDefaults(REGION_SELECTOR_DEFAULTS, params.params ?? {});
    selector.open(options, (ret) => {
      if (!ret || ret.eventType !== 'ok') return;
      const choice: CityChoice = { province: ret.level1, city: ret.level2 };
      if (options.col !== 2 && ret.level3 !== undefined) choice.district = ret.level3;
      params.callback?.(choice);
    });
  },

  /** The shell's linked picker; cb gets `selects` at each report. Returns the handle, or undefined without one. */
  openCustomPicker(
    params: { rect: Rect; data: unknown[]; [option: string]: unknown },
    cb?: (selects: LinkedPickerSelection[]) => void,
  ): LinkedPickerPlugin | undefined {
    const picker = cm.require('linkedPicker');
    if (!picker) return undefined;
    const options = mergeDefaults(LINKED_PICKER_DEFAULTS, params) as unknown as Parameters<
      LinkedPickerPlugin['open']
    >[0];
    picker.open(options, (ret) => {
      if (ret && Array.isArray(ret.selects)) cb?.(ret.selects);
    });
    return picker;
  },

  closeCustomPicker(handle: unknown): void {
    const h = handle as Partial<LinkedPickerPlugin> | null | undefined;
    if (h && typeof h.close === 'function') h.close();
  },

  /** Binds the UI kit's one-column picker to the input. */
  openSimplePicker(input: InputRef, params: { title?: string; values?: unknown[] }): PickerBinding {
    return uiKit.openSimplePicker(input, params);
  },

  /** Binds the UI kit's calendar to the input (dates as YYYY-MM-DD). */
  openDatePicker(
    input: InputRef,
    params: { value?: unknown; minDate?: unknown; maxDate?: unknown } = {},
  ): PickerBinding {
    return uiKit.openDatePicker(input, params);
  },

  /** Binds the UI kit's date-time picker to the input. */
  openDatetimePicker(input: InputRef, params: { value?: unknown[] } = {}): PickerBinding {
    return uiKit.openDatetimePicker(input, params);
  },

  // Device controls ----------------------------------------------------------------

  /** Camera or album with the picture defaults under the caller's options. */
  getPicture(
    params: { sourceType: 'camera' | 'album'; [option: string]: unknown },
    cb: (ret?: PictureResult, err?: { msg: string }) => void,
  ): void {
    const s = shell();
    if (!s) return warnNoShell('getPicture');
    s.getPicture(mergeDefaults(PICTURE_DEFAULTS, params), cb);
  },

  call(params: { type?: 'tel'; number: string }): void {
    shell()?.call(mergeDefaults({ type: 'tel' as const }, params));
  },

  download(
    params: { url: string; savePath?: string; [option: string]: unknown },
    cb: (ret: DownloadProgress, err?: { msg: string }) => void,
  ): void {
    const s = shell();
    if (!s) return warnNoShell('download');
    s.download(mergeDefaults(DOWNLOAD_DEFAULTS, params), cb);
  },

  installApp(params: { appUri: string }): void {
    shell()?.installApp(params);
  },

  /** Opens a URL in the phone's browser. */
  openBrowser(url: string): void {
    const s = shell();
    if (!s) {
      if (typeof window !== 'undefined') window.open(url, '_blank');
      return;
    }
    if (cm.getApiSystemType() === 'android') {
      s.openApp({ androidPkg: 'android.intent.action.VIEW', mimeType: 'text/html', uri: url });
    } else {
      s.openApp({ iosUrl: url });
    }
  },

  /** Puts the text on the clipboard, then runs cb; without a clipboard service nothing happens. */
  setClipBoard(text: string, cb?: () => void): void {
    const clipboard = cm.require('clipboard');
    if (!clipboard) return;
    clipboard.set({ value: text }, () => cb?.());
  },

  toTop(): void {
    const s = shell();
    if (s) s.pageUp({ top: true });
    else if (typeof window !== 'undefined') window.scrollTo(0, 0);
  },

  imageCache(params: { url: string }, cb: (ret: ImageCacheResult) => void): void {
    const s = shell();
    if (s) s.imageCache(params, cb);
    else cb({ status: false, url: params.url });
  },

  setStatusBarStyle(params?: { style?: 'light' | 'dark'; color?: string }): void {
    shell()?.setStatusBarStyle(mergeDefaults({ style: 'light' as 'light' | 'dark' }, params ?? {}));
  },

  /** The pull-to-refresh header; false in development mode or on iOS, where none is shown. */
  setRefreshHeaderInfo(params: Record<string, unknown> | undefined, cb: () => void): boolean {
    const s = shell();
    if (isDevelopMode() || cm.getApiSystemType() === 'ios' || !s) return false;
    s.setRefreshHeaderInfo(mergeDefaults(REFRESH_HEADER_DEFAULTS, params ?? {}), cb);
    return true;
  },

  /** Ends the pull-to-refresh animation; false in development mode or on iOS. */
  refreshHeaderLoadDone(): boolean {
    const s = shell();
    if (isDevelopMode() || cm.getApiSystemType() === 'ios' || !s) return false;
    s.refreshHeaderLoadDone();
    return true;
  },

  /** A shell plugin by name; undefined when the shell has none. */
  require<N extends PluginName>(name: N): HostPlugins[N] | undefined {
    const s = shell();
    if (!s || typeof s.require !== 'function') return undefined;
    return s.require(name) ?? undefined;
  },

  // Server requests ------------------------------------------------------------------

  /** Removes, in place, every parameter that is the empty text, null or undefined (0 and false stay). */
  cleanEmptyAjaxParams,

  /** GET with the cleaned parameters on the query. */
  ajaxGet<D = unknown>(options: AjaxOptions<D>): void {
    if (lacksSign(options.ajaxParams)) return unsentWithoutSign(options.apiUrl);
    const params = cleanEmptyAjaxParams(options.ajaxParams ?? {});
    const url = buildGetUrl(options.apiUrl, params);
    const handler = replyHandler(options, url, params, () => {
      const fresh = renewedSign(params, options);
      if (!fresh) return false;
      cm.ajaxGet({ ...options, ajaxParams: { ...params, [fresh.key]: fresh.sign }, __resent: true });
      return true;
    });
    logRequest('GET', url);
    if (isDevelopMode()) {
      const host = desktopHost();
      if (host) return host.ajaxGet(options.apiUrl, params, (ret) => handler(ret));
      return handler(undefined, noBridgeError());
    }
    const s = shell();
    if (!s) return handler(undefined, noBridgeError());
    s.ajax({ ...REQUEST_DEFAULTS, method: 'get', url }, handler);
  },

  /** POST with the cleaned parameters as the form's `values`. */
  ajaxPost<D = unknown>(options: AjaxOptions<D>): void {
    if (lacksSign(options.ajaxParams)) return unsentWithoutSign(options.apiUrl);
    const values = cleanEmptyAjaxParams(options.ajaxParams ?? {});
    cm._ajaxPost({ ...options, ajaxParams: { values } });
  },

  /** POST of a complete body (`values`, `files`) unchanged. */
  _ajaxPost<D = unknown>(options: RawPostOptions<D>): void {
    const body = options.ajaxParams ?? {};
    if (lacksSign(body.values as Record<string, unknown> | undefined)) return unsentWithoutSign(options.apiUrl);
    const handler = replyHandler(options, options.apiUrl, body, () => {
      const values = (body.values ?? {}) as Record<string, unknown>;
      const fresh = renewedSign(values, options);
      if (!fresh) return false;
      cm._ajaxPost({
        ...options,
        ajaxParams: { ...body, values: { ...values, [fresh.key]: fresh.sign } },
        __resent: true,
      });
      return true;
    });
    logRequest('POST', options.apiUrl, body);
    if (isDevelopMode()) {
      const host = desktopHost();
      if (host) return host.ajaxPost(options.apiUrl, body, (ret) => handler(ret));
      return handler(undefined, noBridgeError());
    }
    const s = shell();
    if (!s) return handler(undefined, noBridgeError());
    const request: HttpRequest = { ...REQUEST_DEFAULTS, method: 'post', url: options.apiUrl, data: body };
    s.ajax(request, handler);
  },

  /** A plain text file: no envelope, no feedback. */
  ajaxLoadText(options: { url: string; successCb: (text: string) => void; errorCb?: () => void }): void {
    if (isDevelopMode()) {
      const host = desktopHost();
      if (host) return host.ajaxLoadText(options.url, options.successCb, options.errorCb);
      options.errorCb?.();
      return;
    }
    const s = shell();
    if (!s) {
      options.errorCb?.();
      return;
    }
    s.ajax({ url: options.url, method: 'get', dataType: 'text', timeout: 5, cache: true, charset: 'utf-8' }, (ret) => {
      if (ret === undefined || ret === null) options.errorCb?.();
      else options.successCb(typeof ret === 'string' ? ret : String(ret));
    });
  },

  /** Registers what an expired sign does (the account module's logout); the last registration wins. */
  __onSignOutdated(handler: (() => void) | undefined): void {
    signOutdatedHandler = handler;
  },
};

function unsentWithoutSign(url: string): void {
  console.warn('[cm] not sent: no owner is logged in', maskText(url));
}

function noBridgeError(): HttpError {
  return { statusCode: 0, code: 'network', msg: 'no host shell' };
}

/**
 * The sign to send a refused request again with, when a renewal replaced the
 * one it carried while it was in flight: the old sign stops working at once,
 * and such a refusal says nothing about the owner's current login.
 */
function renewedSign(fields: Record<string, unknown>, options: { __resent?: boolean }) {
  if (options.__resent) return undefined;
  const key = ['Sign', 'sign'].find((k) => typeof fields[k] === 'string' && fields[k] !== '');
  const stored = locStorage.get('Sign');
  if (!key || typeof stored !== 'string' || stored === '' || stored === fields[key]) return undefined;
  return { key, sign: stored };
}

/** One per request: sorts the reply by its result code. `resend` answers whether it sent the request again. */
function replyHandler(
  options: Omit<AjaxOptions, 'ajaxParams' | 'successCb'> & { successCb?: (data: never) => void },
  url: string,
  body?: unknown,
  resend?: () => boolean,
): (ret: unknown, err?: HttpError) => void {
  return (ret, err) => {
    console.log('[cm] reply', maskText(url), maskReply(ret, url));
    if (ret === undefined || ret === null) {
      cm.hideProgress();
      console.error('[cm] no reply', maskText(url), maskValue(err ?? null));
      if (!options.silentMode) cm.errorFeedback();
      options.errorCb?.();
      return;
    }
    const reply = (typeof ret === 'object' ? ret : {}) as ApiEnvelope;
    switch (reply.ResultCode) {
      case config.API_SUCCESS_VALUE:
        (options.successCb as ((data: unknown) => void) | undefined)?.(reply.Data);
        return;
      case config.API_SIGN_OUTDATE_VALUE:
        if (resend?.()) return;
        cm.hideProgress();
        if (config.IS_DEBUG_MODE) {
          console.log('[cm] sign outdated', maskReply(ret, url), maskText(url), maskValue(body ?? null));
        } else if (signOutdatedHandler) {
          signOutdatedHandler();
        } else {
          console.warn('[cm] sign outdated, but no logout is registered');
        }
        return;
      case config.API_SPECIAL_ERROR_VALUE:
        cm.hideProgress();
        cm.alert(reply.Message, () => options.failCb?.(reply.Data));
        return;
      default:
        cm.hideProgress();
        console.warn('[cm] failed reply', maskText(url), maskReply(ret, url));
        cm.failFeedback();
    }
  };
}

libs.__bindFacade(cm);

export type Cm = typeof cm;
export default cm;
