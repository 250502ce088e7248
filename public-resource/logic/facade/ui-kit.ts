/**
 * The in-page UI kit, reached only through the facade: modal message box,
 * action sheet, one-column picker, calendar, date-time picker, and the
 * toast, loading and confirm used when a page runs with no shell at all.
 * Each overlay is mounted on demand in its own container and removed when
 * it has closed.
 */
import { createApp, h, ref, type VNode } from 'vue';
import {
  ActionSheet,
  Calendar,
  DatePicker,
  Picker,
  PickerGroup,
  Popup,
  TimePicker,
  closeToast,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showToast,
} from 'vant';
import 'vant/es/toast/style/index';
import 'vant/es/dialog/style/index';
import 'vant/es/action-sheet/style/index';
import 'vant/es/popup/style/index';
import 'vant/es/picker/style/index';
import 'vant/es/picker-group/style/index';
import 'vant/es/calendar/style/index';
import 'vant/es/date-picker/style/index';
import 'vant/es/time-picker/style/index';

/** One button of an action sheet group. */
export interface ActionSheetButton {
  text: string;
  /** A caption row that cannot be tapped. */
  label?: boolean;
  bold?: boolean;
  color?: string;
  bg?: string;
  onClick?: () => void;
}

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

/** Sets an input's value the way typing would, so bound view-models see it. */
export function setInputValue(input: HTMLInputElement, value: string): void {
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

/** Mounts an overlay; `render` gets whether it shows and a close function. */
function mountOverlay(render: (show: boolean, close: () => void, destroy: () => void) => VNode): () => void {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const show = ref(true);
  let gone = false;
  const destroy = () => {
    if (gone) return;
    gone = true;
    app.unmount();
    container.remove();
  };
  const close = () => {
    show.value = false;
  };
  const app = createApp({ render: () => render(show.value, close, destroy) });
  app.mount(container);
  return close;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** A date text of the form YYYY-MM-DD (or a Date) as a local Date; undefined when unreadable. */
export function parseDate(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (typeof value !== 'string') return undefined;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value.trim());
  if (!m) return undefined;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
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

  /** The action sheet: groups one below the other, set apart by a gap. */
  actionSheet(groups: ActionSheetButton[][]): void {
    mountOverlay((show, close, destroy) =>
      h(
        ActionSheet,
        {
          show,
          'onUpdate:show': (v: boolean) => (v ? undefined : close()),
          onClosed: destroy,
          closeOnClickOverlay: true,
          // Names for assistive technology: the sheet by its caption, the shade by what a tap on it does.
          'aria-label': groups.flat().find((b) => b.label)?.text ?? '请选择',
          overlayProps: { 'aria-label': '关闭' } as Record<string, unknown>,
        },
        {
          default: () =>
            groups.flatMap((group, gi) => [
              gi > 0 ? h('div', { class: 'van-action-sheet__gap' }) : null,
              ...group.map((button) =>
                button.label
                  ? h('div', { class: 'van-action-sheet__description' }, button.text)
                  : h(
                      'button',
                      {
                        type: 'button',
                        class: 'van-action-sheet__item',
                        style: {
                          color: button.color,
                          background: button.bg,
                          fontWeight: button.bold ? 'bold' : undefined,
                        },
                        onClick: () => {
                          close();
                          button.onClick?.();
                        },
                      },
                      button.text,
                    ),
              ),
            ]),
        },
      ),
    );
  },

  /** Binds a one-column picker to the input: a toolbar with the title and "确定" on the right. */
  openSimplePicker(input: InputRef, params: { title?: string; values?: unknown[] }): PickerBinding {
    const columns = (params.values ?? []).map((v) => ({ text: String(v), value: String(v) }));
    return bindToInput(input, (el) => {
      mountOverlay((show, close, destroy) =>
        h(
          Popup,
          {
            show,
            position: 'bottom',
            round: true,
            'onUpdate:show': (v: boolean) => (v ? undefined : close()),
            onClosed: destroy,
          },
          {
            default: () =>
              h(Picker, {
                title: params.title,
                columns,
                modelValue: el.value ? [el.value] : undefined,
                confirmButtonText: '确定',
                cancelButtonText: '',
                onConfirm: ({ selectedValues }: { selectedValues: unknown[] }) => {
                  if (selectedValues[0] !== undefined) setInputValue(el, String(selectedValues[0]));
                  close();
                },
              }),
          },
        ),
      );
    });
  },

  /** Binds a calendar to the input; the chosen day becomes the input's value as YYYY-MM-DD. */
  openDatePicker(input: InputRef, params: { value?: unknown; minDate?: unknown; maxDate?: unknown }): PickerBinding {
    return bindToInput(input, (el) => {
      const minDate = parseDate(firstOf(params.minDate));
      const maxDate = parseDate(firstOf(params.maxDate));
      const defaultDate = parseDate(el.value) ?? parseDate(firstOf(params.value));
      mountOverlay((show, close, destroy) =>
        h(Calendar, {
          show,
          minDate,
          maxDate,
          defaultDate,
          'onUpdate:show': (v: boolean) => (v ? undefined : close()),
          onClosed: destroy,
          onConfirm: (date: Date) => {
            setInputValue(el, formatDate(date));
            close();
          },
        }),
      );
    });
  },

  /** Binds a date-time picker to the input; the value becomes YYYY-MM-DD HH:mm. */
  openDatetimePicker(input: InputRef, params: { value?: unknown[] }): PickerBinding {
    return bindToInput(input, (el) => {
      const now = new Date();
      const v = (params.value ?? []).map((x) => String(x));
      const date = ref([
        v[0] ?? String(now.getFullYear()),
        two(Number(v[1] ?? now.getMonth() + 1)),
        two(Number(v[2] ?? now.getDate())),
      ]);
      const time = ref([two(Number(v[3] ?? now.getHours())), two(Number(v[4] ?? now.getMinutes()))]);
      mountOverlay((show, close, destroy) =>
        h(
          Popup,
          {
            show,
            position: 'bottom',
            round: true,
            'onUpdate:show': (s: boolean) => (s ? undefined : close()),
            onClosed: destroy,
          },
          {
            default: () =>
              h(
                PickerGroup,
                {
                  title: '',
                  tabs: ['选择日期', '选择时间'],
                  confirmButtonText: '确定',
                  cancelButtonText: '取消',
                  nextStepText: '下一步',
                  onConfirm: () => {
                    const [y, m, d] = date.value;
                    const [hh, mm] = time.value;
                    setInputValue(el, `${y}-${m}-${d} ${hh}:${mm}`);
                    close();
                  },
                  onCancel: close,
                },
                {
                  default: () => [
                    h(DatePicker, { modelValue: date.value, 'onUpdate:modelValue': (x: string[]) => (date.value = x) }),
                    h(TimePicker, { modelValue: time.value, 'onUpdate:modelValue': (x: string[]) => (time.value = x) }),
                  ],
                },
              ),
          },
        ),
      );
    });
  },
};

export type UiKit = typeof uiKit;
