// What the web host draws itself, over the windows: confirm and prompt
// dialogs; and, through the UI kit loaded when first needed, toasts, the
// progress indicator and the pickers of the region selector and the linked picker.
import type * as Kit from './kit';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

let kitLoading: Promise<typeof Kit> | undefined;
/** The UI kit's parts; one promise, so calls keep their order. */
const kit = (): Promise<typeof Kit> => (kitLoading ??= import('./kit'));

/** One column entry of a cascading picker. */
export interface PickerNode {
  text: string;
  value: string;
  children?: PickerNode[];
}

export interface PickerHandle {
  close(): void;
}

/** A dialog with the given buttons; resolves with the 1-based index of the tapped one (0: dismissed). */
export function askDialog(opts: {
  title?: unknown;
  msg?: unknown;
  buttons?: unknown;
  field?: { text?: unknown; type?: unknown };
}): Promise<{ buttonIndex: number; text: string }> {
  const buttons = Array.isArray(opts.buttons) && opts.buttons.length > 0 ? opts.buttons.map(text) : ['确定'];
  return new Promise((resolve) => {
    const layer = document.createElement('div');
    layer.className = 'host-dialog-layer';
    const box = document.createElement('div');
    box.className = 'host-dialog';
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    if (text(opts.title)) {
      const title = document.createElement('h2');
      title.className = 'host-dialog-title';
      title.textContent = text(opts.title);
      box.append(title);
    }
    const msg = document.createElement('p');
    msg.className = 'host-dialog-msg';
    msg.textContent = text(opts.msg);
    box.append(msg);
    let input: HTMLInputElement | undefined;
    if (opts.field) {
      input = document.createElement('input');
      input.className = 'host-dialog-input';
      input.type = ['number', 'password', 'tel', 'email'].includes(text(opts.field.type))
        ? text(opts.field.type)
        : 'text';
      input.value = text(opts.field.text);
      input.setAttribute('aria-label', text(opts.msg) || text(opts.title) || '输入');
      box.append(input);
    }
    const row = document.createElement('div');
    row.className = 'host-dialog-buttons';
    buttons.forEach((label, i) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.addEventListener('click', () => {
        layer.remove();
        resolve({ buttonIndex: i + 1, text: input?.value ?? '' });
      });
      row.append(b);
    });
    box.append(row);
    layer.append(box);
    document.body.append(layer);
    (input ?? row.querySelector('button'))?.focus();
  });
}

export function toast(opts: { msg?: unknown; duration?: unknown; location?: unknown }): void {
  void kit().then((k) => k.toast(opts));
}

export function showProgress(opts: { title?: unknown; text?: unknown; modal?: unknown }): void {
  void kit().then((k) => k.showProgress(opts));
}

export function hideProgress(): void {
  void kit().then((k) => k.hideProgress());
}

/** A picker's handle before the kit is there: a close asked for meanwhile closes it once it opens. */
function lazyPicker(open: (k: typeof Kit) => PickerHandle): PickerHandle {
  let handle: PickerHandle | undefined;
  let closed = false;
  void kit().then((k) => {
    if (!closed) handle = open(k);
  });
  return {
    close() {
      closed = true;
      handle?.close();
    },
  };
}

export function openPicker(opts: Parameters<typeof Kit.openPicker>[0]): PickerHandle {
  return lazyPicker((k) => k.openPicker(opts));
}

export function openInlinePicker(opts: Parameters<typeof Kit.openInlinePicker>[0]): PickerHandle {
  return lazyPicker((k) => k.openInlinePicker(opts));
}
