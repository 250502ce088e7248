/**
 * The in-page UI kit, reached only through the facade: modal message box,
 * action sheet, one-column picker, calendar, date-time picker, and the
 * toast, loading and confirm used when a page runs with no shell at all.
 * The overlays (action sheet, pickers, calendar) are loaded the first time
 * one opens, so a page that never opens one downloads none of them; the
 * page's start-up tells the kit how to load them (see `useOverlays`).
 */
import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style/index';
import 'vant/es/dialog/style/index';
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

let loadOverlays: (() => Promise<Overlays>) | undefined;

/**
 * How the overlays are loaded. Set by the start-up rather than imported
 * here, so that code bundled on its own around the facade stays one file.
 */
export function useOverlays(load: () => Promise<Overlays>): void {
  loadOverlays = load;
}

function overlays(): Promise<Overlays> {
  if (!loadOverlays) return Promise.reject(new Error('the UI kit was given no way to load its overlays'));
  return loadOverlays();
}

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
    void showDialog({ message: msg, confirmButtonText: '确定', allowHtml: false }).then(
      () => cb?.(),
      () => cb?.(),
    );
  },

  /** A modal confirm; ok or cancel runs with the tapped button's 1-based index. */
  confirm(
    title: string | undefined,
    msg: string,
    buttons: string[],
    ok: (index: number) => void,
    cancel: (index: number) => void,
  ): void {
    void showConfirmDialog({
      title,
      message: msg,
      confirmButtonText: buttons[0] ?? '确定',
      cancelButtonText: buttons[1] ?? '取消',
    }).then(
      () => ok(1),
      () => cancel(2),
    );
  },

  toast(msg: string, duration: number, location: string): void {
    const position = location === 'top' ? 'top' : location === 'middle' ? 'middle' : 'bottom';
    showToast({ message: msg, duration, position, wordBreak: 'break-word' });
  },

  showLoading(text: string | undefined, modal: boolean): void {
    showLoadingToast({ message: text, forbidClick: modal, duration: 0 });
  },

  hideLoading(): void {
    closeToast();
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
