/**
 * The confirm and prompt boxes behind `cm.alert`, `cm.confirm` and
 * `cm.prompt`: the desktop host's in development mode, the shell's, or the
 * UI kit's (the browser's own prompt) with no bridge.
 */
import type { ConfirmAnswer, PromptAnswer } from '../../../host/shell';
import { hostTarget } from './host';
import type { Callback, DialogParams } from './types';
import { uiKit } from './ui-kit';

/** Opens a confirm; `dismissed` runs when the shell closes it with no answer. */
export function openConfirm(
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

export function openPrompt(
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
