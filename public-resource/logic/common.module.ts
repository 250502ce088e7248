/**
 * The facade over the host shell (`cm`): the client's only road to the phone.
 * Every page has its own instance. Its defaults and the helpers behind its
 * operations live in `facade/`; the device controls and the request layer
 * it offers as its own come from `facade/device` and `facade/request`. In
 * development mode the shell's place is taken by the desktop host; with no
 * bridge at all every operation degrades to the in-page UI kit or to
 * nothing, and never throws.
 */
import { pageLocationOf } from '../../host/page-location';
import type {
  ConfirmAnswer,
  FrameGroupIndex,
  HostEvent,
  LinkedPickerPlugin,
  LinkedPickerSelection,
  PageParam,
  PromptAnswer,
  Rect,
} from '../../host/shell';
import {
  CLOSE_DEFAULTS,
  DELAY_CLOSE_MS,
  FEEDBACK_DURATION,
  FRAME_DEFAULTS,
  FRAME_GROUP_DEFAULTS,
  PROGRESS_DEFAULTS,
  TEXT_ERROR_FEEDBACK,
  TEXT_FAIL_FEEDBACK,
  TOAST_DEFAULTS,
  WIN_DEFAULTS,
} from './facade/defaults';
import { shell, warnNoShell } from './facade/host';
import { mergeDefaults } from './facade/merge';
import { createRequestLayer } from './facade/request';
import { uiKit, type ActionSheetButton, type InputRef, type PickerBinding } from './facade/ui-kit';
import { answerOnce, coveredByFrames, markCoveredByFrames, queueDialog } from './facade/dialog-queue';
import { deviceControls } from './facade/device';
import { openConfirm, openPrompt } from './facade/dialogs';
import { lastFrameRect, takeFrameRect } from './facade/frame-rect';
import { hold, submitOnce, whenSettled } from './facade/in-flight';
import { openCitySelector, openLinkedPicker } from './facade/pickers';
import type {
  Callback,
  CityChoice,
  CloseWinParams,
  DialogParams,
  OpenFrameGroupParams,
  OpenFrameParams,
  OpenWinParams,
  ToastParams,
} from './facade/types';

export type * from './facade/types';
export type { AjaxOptions, ApiEnvelope, RawPostOptions } from './facade/request';
export { computeFrameRect } from './facade/frame-rect';

const requestLayer = createRequestLayer({
  hideProgress: () => cm.hideProgress(),
  alert: (msg, cb) => cm.alert(msg, cb),
  errorFeedback: () => cm.errorFeedback(),
  failFeedback: () => cm.failFeedback(),
});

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
    return lastFrameRect();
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
    const frameRect = takeFrameRect();
    const s = shell();
    if (!s) return warnNoShell(`openFrame ${params.name}`);
    markCoveredByFrames();
    s.openFrame(mergeDefaults({ ...FRAME_DEFAULTS, rect: frameRect }, { url: pageLocationOf(params.name), ...params }));
  },

  /** Opens a frame group at the frame rectangle; cb goes to the shell. */
  openFrameGroup(params: OpenFrameGroupParams, cb?: (ret: FrameGroupIndex) => void): void {
    const frameRect = takeFrameRect();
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
    if (selector) openCitySelector(selector, params.params ?? {}, params.callback);
  },

  /** The shell's linked picker; cb gets `selects` at each report. Returns the handle, or undefined without one. */
  openCustomPicker(
    params: { rect: Rect; data: unknown[]; [option: string]: unknown },
    cb?: (selects: LinkedPickerSelection[]) => void,
  ): LinkedPickerPlugin | undefined {
    const picker = cm.require('linkedPicker');
    if (picker) openLinkedPicker(picker, params, cb);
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

  ...deviceControls,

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
