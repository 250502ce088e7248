/*
 * Runs the UI kit against the real vant components in the test DOM and checks what a user would
 * see and tap. The kit loads its parts lazily, so a test opens something through `uiKit`, waits
 * with `settle` until it is mounted, then queries the document and clicks. The loaders are module
 * state shared by the tests: they are set once at the top, and a test that swaps them has to put
 * them back. The action sheet is also checked together with `submitOnce` and `hold`, which keep
 * its opening control busy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { formatDate, parseDate, uiKit, useUiKitParts } from './ui-kit';
import { hold, submitOnce } from './in-flight';

const PARTS = {
  overlays: () => import('./ui-kit-overlays'),
  messages: () => import('./ui-kit-messages'),
};
useUiKitParts(PARTS);

// Overlays and dialogs land in the body, so emptying it keeps `document.querySelector` from
// finding an earlier test's element.
afterEach(() => {
  document.body.replaceChildren();
});

/** Lets an overlay or a message open: their code is loaded on first use. */
async function settle(): Promise<void> {
  // Importing the same modules waits for the kit's own load; the timer then lets its pending
  // callbacks mount the overlay, and the ticks let Vue render it.
  await Promise.all([import('./ui-kit-overlays'), import('./ui-kit-messages')]);
  await new Promise((r) => setTimeout(r, 0));
  await nextTick();
  await nextTick();
}

describe('action sheet', () => {
  it('shows groups apart, captions untappable, and runs a button once tapped', async () => {
    const camera = vi.fn();
    const cancel = vi.fn();
    uiKit.actionSheet([
      [{ text: '请选择获取图片方式', label: true }, { text: '相机', onClick: camera }, { text: '相册' }],
      [{ text: '取消', color: 'rgb(238, 10, 36)', onClick: cancel }],
    ]);
    await settle();
    const sheet = document.querySelector('.van-action-sheet')!;
    expect(sheet.querySelector('.van-action-sheet__description')!.textContent).toBe('请选择获取图片方式');
    expect(sheet.querySelectorAll('.van-action-sheet__gap')).toHaveLength(1);
    // The selector takes only real buttons, so the caption's absence from this list proves it was
    // not rendered as one.
    const buttons = [...sheet.querySelectorAll<HTMLButtonElement>('button.van-action-sheet__item')];
    expect(buttons.map((b) => b.textContent)).toEqual(['相机', '相册', '取消']);
    expect(buttons[2].style.color).toBe('rgb(238, 10, 36)');
    buttons[0].click();
    expect(camera).toHaveBeenCalledOnce();
    expect(cancel).not.toHaveBeenCalled();
  });
});

describe('action sheet opened by a submitting control', () => {
  it('keeps the control busy until a button is tapped, and runs the button in its scope', async () => {
    // `mountOverlay` appends one container to the body per sheet, so the calls to this spy count
    // the sheets opened.
    const opened = vi.spyOn(document.body, 'appendChild');
    const later: { finish(): void }[] = [];
    // The tapped button takes a hold of its own and keeps it in `later`, standing for work that is
    // still running after the sheet has closed.
    const choose = submitOnce(() => uiKit.actionSheet([[{ text: '相册', onClick: () => void later.push(hold()) }]]));
    choose();
    choose();
    // The second `choose` above came before the overlay code had loaded, the next one comes with
    // the sheet on screen; both must be dropped.
    await settle();
    choose();
    await settle();
    expect(opened).toHaveBeenCalledTimes(1);
    document.querySelector<HTMLButtonElement>('.van-action-sheet button.van-action-sheet__item')!.click();
    // What the button started keeps the control busy in turn.
    choose();
    await settle();
    expect(opened).toHaveBeenCalledTimes(1);
    // Ending the button's hold frees the control, so the next `choose` opens the second sheet.
    // `later` stays at one entry because nothing is tapped there.
    later[0].finish();
    choose();
    await settle();
    expect(later).toHaveLength(1);
    expect(opened).toHaveBeenCalledTimes(2);
  });
});

describe('pickers bound to an input', () => {
  it('opens on a tap and leaves the input read-only until then', async () => {
    const input = document.createElement('input');
    input.id = 'car-type';
    document.body.appendChild(input);
    uiKit.openSimplePicker('car-type', { title: '请选择', values: ['小面包车', '大面包车'] });
    // Binding alone makes the input read-only and opens nothing; the picker appears only after the
    // click below.
    expect(input.readOnly).toBe(true);
    expect(document.querySelector('.van-picker')).toBeNull();
    input.click();
    await settle();
    const picker = document.querySelector('.van-picker')!;
    expect(picker.querySelector('.van-picker__title')!.textContent).toBe('请选择');
    expect(picker.querySelector('.van-picker__confirm')!.textContent).toBe('确定');
    const onInput = vi.fn();
    input.addEventListener('input', onInput);
    // The input was empty, so the picker stands on its first row and confirming without scrolling
    // picks that one.
    (picker.querySelector('.van-picker__confirm') as HTMLButtonElement).click();
    await settle();
    expect(input.value).toBe('小面包车');
    expect(onInput).toHaveBeenCalled();
  });

  it('does nothing for a missing input', () => {
    expect(() => uiKit.openSimplePicker('nope', { values: [] }).open()).not.toThrow();
  });

  it('reads and writes dates as YYYY-MM-DD', () => {
    expect(formatDate(parseDate('2026-3-7')!)).toBe('2026-03-07');
    expect(parseDate('tomorrow')).toBeUndefined();
  });
});

describe('alert', () => {
  it('shows the message alone and runs the callback only once dismissed', async () => {
    const cb = vi.fn();
    // The markup must come out as literal text, since server messages are shown through this box
    // as well.
    uiKit.alert('<b>该手机号已注册</b>', cb);
    await settle();
    const dialog = document.querySelector('.van-dialog')!;
    expect(dialog.querySelector('.van-dialog__header')).toBeNull();
    expect(dialog.querySelector('.van-dialog__message')!.textContent).toBe('<b>该手机号已注册</b>');
    expect(cb).not.toHaveBeenCalled();
    (dialog.querySelector('.van-dialog__confirm') as HTMLButtonElement).click();
    await settle();
    await Promise.resolve();
    expect(cb).toHaveBeenCalledOnce();
  });
});

describe('a message box whose code cannot be loaded', () => {
  it('counts as dismissed, so what waits on it goes on; the next one tries the load again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The loader fails each time, and its calls are counted to tell a shared load from a fresh
    // one.
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    useUiKitParts({ ...PARTS, messages: load });
    const dismissed = vi.fn();
    const cancelled = vi.fn();
    uiKit.alert('已申请提现', dismissed);
    // Asked for while the alert's load is still pending, so both share one promise and one
    // failure: the alert counts as dismissed and the confirm as cancelled with index 2.
    uiKit.confirm(undefined, '确定？', ['确定', '取消'], vi.fn(), cancelled);
    await vi.waitFor(() => expect(cancelled).toHaveBeenCalledWith(2));
    expect(dismissed).toHaveBeenCalledOnce();
    uiKit.alert('again');
    // The failure cleared the cached promise, so this third message calls the loader again, making
    // two calls for three messages.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // Restores the working loaders and drops the cached promise, so later messages load normally.
    useUiKitParts(PARTS);
    error.mockRestore();
  });
});
