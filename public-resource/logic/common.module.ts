/**
 * The facade over the host shell (`cm`): the client's only road to the phone.
 * Every page has its own instance. Its defaults live in `facade/defaults`,
 * the request layer it offers in `facade/request`. In development mode the
 * shell's place is taken by the desktop host; with no bridge at all every
 * operation degrades to the in-page UI kit or to nothing, and never throws.
 */
import { pageLocationOf } from '../../host/page-location';
import type {
  Animation,
  ConfirmAnswer,
  DownloadProgress,
  FrameGroupIndex,
  HostEvent,
  HostPlugins,
  ImageCacheResult,
  LinkedPickerPlugin,
  LinkedPickerSelection,
  PageParam,
  PictureResult,
  PluginName,
  PromptAnswer,
  Rect,
  WebviewOptions,
} from '../../host/shell';
import {
  CLOSE_DEFAULTS,
  DELAY_CLOSE_MS,
  DOWNLOAD_DEFAULTS,
  FEEDBACK_DURATION,
  FRAME_DEFAULTS,
  FRAME_GROUP_DEFAULTS,
  LINKED_PICKER_DEFAULTS,
  PICTURE_DEFAULTS,
  PROGRESS_DEFAULTS,
  REFRESH_HEADER_DEFAULTS,
  REGION_SELECTOR_DEFAULTS,
  TEXT_ERROR_FEEDBACK,
  TEXT_FAIL_FEEDBACK,
  TOAST_DEFAULTS,
  WIN_DEFAULTS,
} from './facade/defaults';
import { hostTarget, isDevelopMode, shell, warnNoShell } from './facade/host';
import { mergeDefaults } from './facade/merge';
import { createRequestLayer } from './facade/request';
import { uiKit, type ActionSheetButton, type InputRef, type PickerBinding } from './facade/ui-kit';
import { answerOnce, coveredByFrames, markCoveredByFrames, queueDialog } from './facade/dialog-queue';
import { hold, submitOnce, whenSettled } from './facade/in-flight';

// ---------------------------------------------------------------------------
// Types of the facade's own operations.

export type Callback<T = unknown> = (value: T) => void;

/** Opening a window; the page location follows from the name unless `url` is given. */
export interface OpenWinParams extends WebviewOptions {
  name: string;
  url?: string;
  pageParam?: PageParam;
  /** A swipe to the right closes the window (iOS only). */
  slidBackEnabled?: boolean;
  animation?: Animation;
}

/** Closing a window, or every window above one. */
export type CloseWinParams = {
  name?: string;
  animation?: Animation;
};

/** One frame of a group; the page location follows from the name unless `url` is given. */
export interface FrameParams extends WebviewOptions {
  name: string;
  url?: string;
  pageParam?: PageParam;
}

/** Opening a frame at the frame rectangle, unless `rect` is given. */
export interface OpenFrameParams extends FrameParams {
  rect?: Rect;
}

export interface OpenFrameGroupParams {
  name: string;
  index?: number;
  frames: FrameParams[];
  background?: string;
  scrollEnabled?: boolean;
  bounces?: boolean;
  /** Frames within this many positions of the shown one load with it; the shell loads the rest when first shown. */
  preload?: number;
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

export type { AjaxOptions, ApiEnvelope, RawPostOptions } from './facade/request';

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

const requestLayer = createRequestLayer({
  hideProgress: () => cm.hideProgress(),
  alert: (msg, cb) => cm.alert(msg, cb),
  errorFeedback: () => cm.errorFeedback(),
  failFeedback: () => cm.failFeedback(),
});

/** Opens a confirm; `dismissed` runs when the shell closes it with no answer. */
function openConfirm(
  params: DialogParams,
  okCb: Callback<ConfirmAnswer>,
  cancelCb: Callback<ConfirmAnswer>,
  dismissed: () => void,
): void {
  const options = { title: params.title, msg: params.msg, buttons: params.buttons ?? ['确定', '取消'] };
  const { desktop, shell: s } = hostTarget();
  if (desktop) return desktop.confirmDialog(options, okCb, cancelCb);
  if (!s) {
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
  const { desktop, shell: s } = hostTarget();
  if (desktop) return desktop.promptDialog(options, okCb, cancelCb);
  if (!s) {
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
    s.openWin(mergeDefaults(WIN_DEFAULTS, { url: pageLocationOf(params.name), ...params }));
  },

  /** Closes the named window, or the current one. */
  closeWin(params?: CloseWinParams): void {
    const s = shell();
    if (!s) return warnNoShell('closeWin');
    s.closeWin(mergeDefaults(CLOSE_DEFAULTS, params ?? {}));
  },

  /** Closes every window above the named one, `root` by default. */
  closeToWin(params?: CloseWinParams): void {
    const s = shell();
    if (!s) return warnNoShell('closeToWin');
    s.closeToWin(mergeDefaults({ name: 'root' }, params ?? {}));
  },

  /**
   * `closeWin` 1500 ms later: the shell runs one window transition at a time.
   * A submit that closes its window this way stays busy until the close, so a
   * tap on a form that has succeeded sends nothing more.
   */
  delayCloseWin(params?: CloseWinParams): void {
    const held = hold();
    setTimeout(() => held.finish(() => cm.closeWin(params)), DELAY_CLOSE_MS);
  },

  /** `closeToWin` 1500 ms later, busy until then as `delayCloseWin`. */
  delayCloseToWin(params?: CloseWinParams): void {
    const held = hold();
    setTimeout(() => held.finish(() => cm.closeToWin(params)), DELAY_CLOSE_MS);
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
    markCoveredByFrames();
    s.openFrame(mergeDefaults({ ...FRAME_DEFAULTS, rect: frameRect }, { url: pageLocationOf(params.name), ...params }));
  },

  /** Opens a frame group at the frame rectangle; cb goes to the shell. */
  openFrameGroup(params: OpenFrameGroupParams, cb?: (ret: FrameGroupIndex) => void): void {
    frameRect = computeFrameRect();
    const s = shell();
    if (!s) return warnNoShell(`openFrameGroup ${params.name}`);
    markCoveredByFrames();
    const frames = (params.frames ?? []).map((f) =>
      mergeDefaults(FRAME_DEFAULTS, { url: pageLocationOf(f.name), ...f }),
    );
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

  /** Wraps a submitting control's action: a tap while its requests and dialogs are pending does nothing. */
  submitOnce,

  /** Runs an action and tells when everything it started has ended, whatever the ending. */
  whenSettled,

  /**
   * A modal message box with `msg` only; cb runs once it is dismissed. A
   * window that has laid frames over itself would show its own box beneath
   * them, out of reach, so there the shell's dialog shows it with one button.
   */
  alert(msg: unknown, cb?: () => void): void {
    const text = msg == null ? '' : String(msg);
    queueDialog((done) => {
      const answered = answerOnce(done, cb);
      if (coveredByFrames()) openConfirm({ msg: text, buttons: ['确定'] }, answered, answered, answered);
      else uiKit.alert(text, answered);
    });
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

  /** Keeps a local file in the app's own storage under `to`; cb gets whether it is there. */
  copyFile(from: string, to: string, cb: (kept: boolean) => void): void {
    const s = shell();
    if (!s) {
      warnNoShell('copyFile');
      return cb(false);
    }
    s.copyFile({ from, to }, (ret) => cb(ret?.status === true));
  },

  /** Removes a file of the app's own storage. */
  removeFile(path: string): void {
    shell()?.removeFile({ path });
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

  // Back key ---------------------------------------------------------------------

  /** From now on the phone's back key in this page sends the client to the launcher. */
  keybackToLauncher(): void {
    cm.addEventListener('keyback', () => cm.toLauncher());
  },

  /** From now on the phone's back key in this page closes the client. */
  keybackExitApp(): void {
    cm.addEventListener('keyback', () => cm.exitApp());
  },

  // Server requests ----------------------------------------------------------------

  ...requestLayer,
};

export type Cm = typeof cm;
export default cm;
