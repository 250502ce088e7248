// What the web host draws itself, over the windows: confirm and prompt
// dialogs, toasts and the progress indicator, and the UI kit's pickers for
// the region selector and the linked picker.
/* eslint-disable vue/one-component-per-file -- each picker is a small app of its own, mounted when it opens */
import { createApp, h, ref, type App } from 'vue';
import { Picker, Popup, closeToast, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/popup/style';
import 'vant/es/picker/style';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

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
  const position = opts.location === 'top' ? 'top' : opts.location === 'middle' ? 'middle' : 'bottom';
  showToast({
    message: text(opts.msg),
    duration: typeof opts.duration === 'number' ? opts.duration : 2000,
    position,
    forbidClick: false,
  });
}

export function showProgress(opts: { title?: unknown; text?: unknown; modal?: unknown }): void {
  showLoadingToast({
    message: [text(opts.title), text(opts.text)].filter(Boolean).join('\n'),
    forbidClick: opts.modal !== false,
    duration: 0,
  });
}

export function hideProgress(): void {
  closeToast();
}

/** One column entry of a cascading picker. */
export interface PickerNode {
  text: string;
  value: string;
  children?: PickerNode[];
}

/** The UI kit's cascading picker laid at a rectangle of the screen, without toolbar: the page has its own buttons. */
export function openInlinePicker(opts: {
  rect: { x: number; y: number; w: number; h: number };
  columns: PickerNode[];
  indexes?: number[];
  change: (indexes: number[]) => void;
}): PickerHandle {
  const host = document.createElement('div');
  host.className = 'host-inline-picker';
  Object.assign(host.style, {
    left: `${opts.rect.x}px`,
    top: `${opts.rect.y}px`,
    width: `${opts.rect.w}px`,
    height: `${opts.rect.h}px`,
  });
  document.body.append(host);
  const values = ref<string[]>(pathOf(opts.columns, opts.indexes ?? []).map((n) => n.value));
  const app = createApp({
    setup: () => () =>
      h(Picker, {
        columns: opts.columns,
        modelValue: values.value,
        showToolbar: false,
        visibleOptionNum: Math.max(3, Math.floor(opts.rect.h / 44)),
        optionHeight: 44,
        'onUpdate:modelValue': (v: string[]) => (values.value = v),
        onChange: ({ selectedValues }: { selectedValues: string[] }) =>
          opts.change(indexesFor(opts.columns, selectedValues)),
      }),
  });
  app.mount(host);
  return {
    close: () => {
      app.unmount();
      host.remove();
    },
  };
}

export interface PickerHandle {
  close(): void;
}

/**
 * The UI kit's cascading picker in a bottom sheet. `change` reports the
 * chosen positions on every change; `done` gets them on confirmation, or
 * undefined when dismissed.
 */
export function openPicker(opts: {
  title?: string;
  columns: PickerNode[];
  indexes?: number[];
  confirmText?: string;
  cancelText?: string;
  rows?: number;
  change?: (indexes: number[]) => void;
  done?: (indexes: number[] | undefined) => void;
}): PickerHandle {
  const host = document.createElement('div');
  document.body.append(host);
  const show = ref(true);
  const values = ref<string[]>(pathOf(opts.columns, opts.indexes ?? []).map((n) => n.value));
  let answered = false;
  const finish = (indexes: number[] | undefined) => {
    if (answered) return;
    answered = true;
    show.value = false;
    opts.done?.(indexes);
    setTimeout(() => {
      app.unmount();
      host.remove();
    }, 300);
  };
  const indexesOf = (chosen: string[]) => indexesFor(opts.columns, chosen);
  const app: App = createApp({
    setup: () => () =>
      h(
        Popup,
        {
          show: show.value,
          position: 'bottom',
          round: true,
          teleport: undefined,
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(undefined);
          },
        },
        () =>
          h(Picker, {
            title: opts.title,
            columns: opts.columns,
            modelValue: values.value,
            visibleOptionNum: opts.rows ?? 5,
            confirmButtonText: opts.confirmText ?? '确定',
            cancelButtonText: opts.cancelText ?? '取消',
            'onUpdate:modelValue': (v: string[]) => (values.value = v),
            onChange: ({ selectedValues }: { selectedValues: string[] }) => opts.change?.(indexesOf(selectedValues)),
            onConfirm: ({ selectedValues }: { selectedValues: string[] }) => finish(indexesOf(selectedValues)),
            onCancel: () => finish(undefined),
          }),
      ),
  });
  app.mount(host);
  return { close: () => finish(undefined) };
}

function pathOf(columns: PickerNode[], indexes: number[]): PickerNode[] {
  const out: PickerNode[] = [];
  let level: PickerNode[] | undefined = columns;
  for (let i = 0; level && level.length > 0; i++) {
    const node: PickerNode = level[Math.min(Math.max(indexes[i] ?? 0, 0), level.length - 1)];
    out.push(node);
    level = node.children;
  }
  return out;
}

function indexesFor(columns: PickerNode[], chosen: string[]): number[] {
  const out: number[] = [];
  let level: PickerNode[] | undefined = columns;
  for (const value of chosen) {
    if (!level) break;
    const i = Math.max(
      0,
      level.findIndex((n) => n.value === value),
    );
    out.push(i);
    level = level[i]?.children;
  }
  return out;
}
