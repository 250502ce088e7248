// The UI kit's parts that the web host shows: toasts, the progress indicator
// and the cascading pickers. Loaded on first use, so the app page starts light.
/* eslint-disable vue/one-component-per-file -- each picker is a small app of its own, mounted when it opens */
import { createApp, h, ref, type App } from 'vue';
import { Picker, Popup, closeToast, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/popup/style';
import 'vant/es/picker/style';
import type { PickerHandle, PickerNode } from './ui';

/**
 * Null and undefined become an empty string, while other values keep their string form, so 0 shows
 * as "0" and false as "false".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * A location other than top or middle falls to the bottom, and a duration counts only when it is a
 * real number: the string "500" gives the 2000 ms default.
 */
export function toast(opts: { msg?: unknown; duration?: unknown; location?: unknown }): void {
  const position = opts.location === 'top' ? 'top' : opts.location === 'middle' ? 'middle' : 'bottom';
  showToast({
    message: text(opts.msg),
    duration: typeof opts.duration === 'number' ? opts.duration : 2000,
    position,
    forbidClick: false,
  });
}

/**
 * Empty parts are dropped before joining, so a title without text leaves no blank second line. The
 * zero duration switches off Vant's timer, which keeps the indicator up until hideProgress; taps
 * are blocked unless modal is exactly false.
 */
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
  // The height decides how many 44-pixel rows show, with three as the least: a rect 220 high gives
  // 5, and one 100 high would give 2 and is raised to 3.
  const app = createApp({
    setup: () => () =>
      h(Picker, {
        columns: opts.columns,
        modelValue: values.value,
        showToolbar: false,
        visibleOptionNum: Math.max(3, Math.floor(opts.rect.h / 44)),
        optionHeight: 44,
        'onUpdate:modelValue': (v: string[]) => (values.value = v),
        // The positions come from the event's own values, so the report does not depend on the
        // model update having run first.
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
  // Confirming, cancelling, dismissing the sheet and close() all end here, and the first one wins,
  // so `done` runs at most once. The sheet is hidden first and unmounted 300 ms later, which
  // leaves time for its closing animation.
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
  // Closing from outside counts as a dismissal: unless the picker has already answered, `done`
  // still runs, with undefined.
  return { close: () => finish(undefined) };
}

/**
 * Follows one position per level down the tree and clamps each to that level, until a node has no
 * children. With three entries at the top, [5] picks the last one (2), and the missing deeper
 * positions count as 0, so the path reaches a leaf.
 */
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

/**
 * The reverse of pathOf: each value is looked up only among the children of the node found before
 * it, so levels may reuse the same values. A value that is not found counts as position 0, and
 * values beyond the deepest level are ignored.
 */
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
