/**
 * The in-page UI kit, reached only through the facade: modal message box,
 * action sheet, one-column picker, calendar, date-time picker, and the
 * toast, loading and confirm used when a page runs with no shell at all.
 * Its parts are loaded the first time one shows (the messages) or opens
 * (the overlays: action sheet, pickers, calendar), so a page that shows
 * none downloads none of them and a window page runs without the kit; the
 * page's start-up tells the kit how to load them (see `useUiKitParts`).
 */
import { formatDate, parseDate, setInputValue, type ActionSheetButton } from './ui-kit-input';
import { hold } from './in-flight';

export { formatDate, parseDate, setInputValue, type ActionSheetButton };

/** What a bound picker offers its caller. */
export interface PickerBinding {
  /** Opens the picker as a tap on the input would. */
  open(): void;
  /** Unbinds the picker from the input. */
  destroy(): void;
}

export type InputRef = HTMLInputElement | string | null | undefined;

function resolveInput(input: InputRef): HTMLInputElement | null {
  if (typeof input === 'string') return document.getElementById(input) as HTMLInputElement | null;
  return input ?? null;
}

type Overlays = typeof import('./ui-kit-overlays');
type Messages = typeof import('./ui-kit-messages');

/** How the kit's parts are loaded on first use. */
export interface UiKitParts {
  overlays: () => Promise<Overlays>;
  messages: () => Promise<Messages>;
}

let parts: UiKitParts | undefined;
let messagesLoaded: Promise<Messages> | undefined;

/**
 * How the kit's parts are loaded. Set by the start-up rather than imported
 * here, so that code bundled on its own around the facade stays one file.
 */
export function useUiKitParts(load: UiKitParts): void {
  parts = load;
  messagesLoaded = undefined;
}

function noParts(): Promise<never> {
  return Promise.reject(new Error('the UI kit was given no way to load its parts'));
}

function overlays(): Promise<Overlays> {
  return parts ? parts.overlays() : noParts();
}

// One promise for every message, so a loading shown and hidden at once stay in that order.
function messages(): Promise<Messages> {
  if (!parts) return noParts();
  messagesLoaded ??= parts.messages().catch((e: unknown) => {
    messagesLoaded = undefined;
    console.error('界面组件加载失败', e);
    throw e;
  });
  return messagesLoaded;
}

const ignore = (): void => {};

function bindToInput(input: InputRef, open: (el: HTMLInputElement) => void): PickerBinding {
  const el = resolveInput(input);
  if (!el) return { open() {}, destroy() {} };
  el.readOnly = true;
  const onClick = () => open(el);
  el.addEventListener('click', onClick);
  return { open: onClick, destroy: () => el.removeEventListener('click', onClick) };
}

export const uiKit = {
  /** A modal message box with `msg` only and one button; cb runs once it is dismissed. */
  alert(msg: string, cb?: () => void): void {
    // A box that cannot be shown counts as dismissed: what waits on it goes on.
    messages().then(
      (m) => m.alert(msg, cb),
      () => cb?.(),
    );
  },

  /** A modal confirm (title, message, buttons, ok, cancel); ok or cancel runs with the tapped button's 1-based index. */
  confirm(...args: Parameters<Messages['confirm']>): void {
    const cancel = args[4];
    messages().then(
      (m) => m.confirm(...args),
      () => cancel(2),
    );
  },

  toast(msg: string, duration: number, location: string): void {
    messages().then((m) => m.toast(msg, duration, location), ignore);
  },

  showLoading(text: string | undefined, modal: boolean): void {
    messages().then((m) => m.showLoading(text, modal), ignore);
  },

  hideLoading(): void {
    messages().then((m) => m.hideLoading(), ignore);
  },

  /**
   * The action sheet: groups one below the other, set apart by a gap. Like a
   * message box it keeps the control that opened it busy until it closes, so
   * quick taps open one sheet; a button's action runs in that control's scope.
   */
  actionSheet(groups: ActionSheetButton[][]): void {
    const held = hold();
    overlays().then(
      (o) => o.actionSheet(groups, held),
      () => held.finish(),
    );
  },

  /** Binds a one-column picker to the input: a toolbar with the title and "确定" on the right. */
  openSimplePicker(input: InputRef, params: { title?: string; values?: unknown[] }): PickerBinding {
    return bindToInput(input, (el) => void overlays().then((o) => o.simplePicker(el, params)));
  },

  /** Binds a calendar to the input; the chosen day becomes the input's value as YYYY-MM-DD. */
  openDatePicker(input: InputRef, params: { value?: unknown; minDate?: unknown; maxDate?: unknown }): PickerBinding {
    return bindToInput(input, (el) => void overlays().then((o) => o.datePicker(el, params)));
  },

  /** Binds a date-time picker to the input; the value becomes YYYY-MM-DD HH:mm. */
  openDatetimePicker(input: InputRef, params: { value?: unknown[] }): PickerBinding {
    return bindToInput(input, (el) => void overlays().then((o) => o.datetimePicker(el, params)));
  },
};

export type UiKit = typeof uiKit;
