/*
 * Drives the host's prompt and confirm methods against real Vant dialogs in the test document.
 * Each test opens a dialog, waits a tick for it to render, clicks a button found by its label and
 * then waits for the matching callback. Dialogs live in the shared document, so each is closed
 * before the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeDialog } from 'vant';
import { DesktopBrowserHost } from './desktop-host';
import { localStore } from './store';

const host = () => new DesktopBrowserHost({ window, store: localStore(localStorage) });
const tick = () => new Promise((r) => setTimeout(r, 0));

function button(text: string): HTMLButtonElement {
  // Throws when no button has the label, so a missing dialog fails with a clear message.
  const found = Array.from(document.querySelectorAll<HTMLButtonElement>('.van-dialog button')).find(
    (b) => b.textContent?.trim() === text,
  );
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

afterEach(async () => {
  closeDialog();
  await tick();
});

describe('dialogs', () => {
  it('prompt hands the entered text to the OK callback and shows its message as text', async () => {
    const ok = vi.fn();
    const cancel = vi.fn();
    host().promptDialog({ title: '提现', msg: '<b>请输入</b>', buttons: ['确定', '取消'] }, ok, cancel);
    await tick();
    expect(document.querySelector('.desktop-prompt-msg')?.textContent).toBe('<b>请输入</b>');
    // Markup in the message must not become an element.
    expect(document.querySelector('.desktop-prompt b')).toBeNull();
    const input = document.querySelector<HTMLInputElement>('.desktop-prompt-field input')!;
    input.value = '123456';
    input.dispatchEvent(new Event('input'));
    await tick();
    button('确定').click();
    await vi.waitFor(() => expect(ok).toHaveBeenCalledWith({ text: '123456' }));
    expect(cancel).not.toHaveBeenCalled();
  });

  it('confirm answers the second button through the cancel callback', async () => {
    const ok = vi.fn();
    const cancel = vi.fn();
    // The numeric title is deliberate: a title that is not a string must leave the dialog without
    // a header.
    host().confirmDialog({ title: 1 as unknown as string, msg: '确定退出？', buttons: ['是的', '还没有'] }, ok, cancel);
    await tick();
    expect(document.querySelector('.van-dialog__header')).toBeNull();
    button('还没有').click();
    await vi.waitFor(() => expect(cancel).toHaveBeenCalledWith({ buttonIndex: 2 }));
    expect(ok).not.toHaveBeenCalled();
  });
});
