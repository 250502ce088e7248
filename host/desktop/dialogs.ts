// Dialogs, the preloader and the toast of the desktop host, on Vant's
// function APIs. Every text is rendered as text.
import { h, ref } from 'vue';
import { Field, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant';
import type { FieldType } from 'vant';
import 'vant/es/dialog/style/index';
import 'vant/es/toast/style/index';
import 'vant/es/field/style/index';

/**
 * Callers may pass anything as title, for instance the number 1. What is not a string becomes
 * undefined, and the dialog then shows no header.
 */
function titleOf(title: unknown): string | undefined {
  return typeof title === 'string' ? title : undefined;
}

export interface DialogTexts {
  title?: unknown;
  msg: string;
  buttons?: string[];
}

export function alertDialog(opts: DialogTexts, cb?: () => void): void {
  // Both outcomes run cb, so a caller waiting for the dismissal is not left hanging if the promise
  // rejects.
  void showDialog({
    title: titleOf(opts.title),
    message: opts.msg,
    confirmButtonText: opts.buttons?.[0],
  }).then(
    () => cb?.(),
    () => cb?.(),
  );
}

/** The confirm dialog; the first button is the affirmative one. */
export function confirmDialog(opts: DialogTexts, okCb?: () => void, cancelCb?: () => void): void {
  // Without buttons both labels are undefined and Vant uses its own. A list of exactly one label
  // hides the cancel button.
  const [ok, cancel] = opts.buttons ?? [];
  void showConfirmDialog({
    title: titleOf(opts.title),
    message: opts.msg,
    confirmButtonText: ok,
    cancelButtonText: cancel,
    showCancelButton: !opts.buttons || opts.buttons.length !== 1,
  }).then(
    () => okCb?.(),
    () => cancelCb?.(),
  );
}

const FIELD_TYPES: readonly string[] = ['text', 'number', 'password', 'tel', 'digit', 'textarea'];

export interface PromptTexts extends DialogTexts {
  text?: string;
  type?: string;
}

/** A confirm dialog with a text field; both callbacks get what was entered. */
export function promptDialog(
  opts: PromptTexts,
  okCb?: (text: string) => void,
  cancelCb?: (text: string) => void,
): void {
  const text = ref(opts.text ?? '');
  // A type outside the list falls back to a plain text field.
  const type = (FIELD_TYPES.includes(opts.type ?? '') ? opts.type : 'text') as FieldType;
  const [ok, cancel] = opts.buttons ?? [];
  void showConfirmDialog({
    title: titleOf(opts.title),
    // A function rather than a fixed node: it reads text.value while rendering, so each keystroke
    // renders the field again with the new value.
    message: () =>
      h('div', { class: 'desktop-prompt' }, [
        opts.msg ? h('div', { class: 'desktop-prompt-msg' }, opts.msg) : null,
        h(Field, {
          modelValue: text.value,
          'onUpdate:modelValue': (v: string) => (text.value = v),
          type,
          border: true,
          autofocus: true,
          class: 'desktop-prompt-field',
        }),
      ]),
    confirmButtonText: ok,
    cancelButtonText: cancel,
  }).then(
    () => okCb?.(text.value),
    () => cancelCb?.(text.value),
  );
}

export function showPreloader(title?: string): void {
  // Duration 0 keeps it up until hidePreloader, and forbidClick blocks the page beneath meanwhile.
  showLoadingToast({ message: title, forbidClick: true, duration: 0 });
}

export function hidePreloader(): void {
  // Vant shows one toast at a time by default, so this closes whichever is up, and a toastMessage
  // replaces a running preloader.
  closeToast();
}

export function toastMessage(msg: string, duration?: number, position?: 'top' | 'middle' | 'bottom'): void {
  showToast({ message: msg, duration, position });
}
