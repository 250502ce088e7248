/** The UI kit's message box, confirm, toast and loading, loaded by the facade the first time one shows. */
import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style/index';
import 'vant/es/dialog/style/index';

/**
 * Both outcomes of the dialog's promise run `cb`, so what waits on the box goes on however it
 * closes.
 */
export function alert(msg: string, cb?: () => void): void {
  void showDialog({ message: msg, confirmButtonText: '确定', allowHtml: false }).then(
    () => cb?.(),
    () => cb?.(),
  );
}

export function confirm(
  title: string | undefined,
  msg: string,
  buttons: string[],
  ok: (index: number) => void,
  cancel: (index: number) => void,
): void {
  // Only the first two entries of `buttons` are read; with just one given, the cancel button falls
  // back to 取消.
  void showConfirmDialog({
    title,
    message: msg,
    confirmButtonText: buttons[0] ?? '确定',
    cancelButtonText: buttons[1] ?? '取消',
  }).then(
    () => ok(1),
    () => cancel(2),
  );
}

export function toast(msg: string, duration: number, location: string): void {
  // Any location other than top or middle, an unknown word included, lands at the bottom.
  const position = location === 'top' ? 'top' : location === 'middle' ? 'middle' : 'bottom';
  showToast({ message: msg, duration, position, wordBreak: 'break-word' });
}

export function showLoading(text: string | undefined, modal: boolean): void {
  // Duration 0 sets no timer, so the loading stays until `hideLoading` closes it or another toast
  // takes its place.
  showLoadingToast({ message: text, forbidClick: modal, duration: 0 });
}

export function hideLoading(): void {
  closeToast();
}
