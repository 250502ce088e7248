/** The UI kit's overlays, loaded by the facade the first time one opens; each mounts in its own container. */
import { createApp, h, ref, type VNode } from 'vue';
import { ActionSheet, Calendar, DatePicker, Picker, PickerGroup, Popup, TimePicker } from 'vant';
import 'vant/es/action-sheet/style/index';
import 'vant/es/popup/style/index';
import 'vant/es/picker/style/index';
import 'vant/es/picker-group/style/index';
import 'vant/es/calendar/style/index';
import 'vant/es/date-picker/style/index';
import 'vant/es/time-picker/style/index';
import { formatDate, parseDate, setInputValue, two, type ActionSheetButton } from './ui-kit-input';
import type { Hold } from './in-flight';

/** Mounts an overlay; `render` gets whether it shows and a close function. */
function mountOverlay(render: (show: boolean, close: () => void, destroy: () => void) => VNode): () => void {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const show = ref(true);
  // Makes `destroy` run once at most, so a repeated closed event does not unmount the app again.
  let gone = false;
  const destroy = () => {
    if (gone) return;
    gone = true;
    app.unmount();
    container.remove();
  };
  // Closing only flips `show`; the app and its container stay until the overlay reports `onClosed`
  // and the caller's handler runs `destroy`. Removing them here would cut the closing animation
  // short.
  const close = () => {
    show.value = false;
  };
  // `show.value` is read inside the render function, so `close` triggers a new render with false.
  // `destroy` may name `app` before this line because it runs only after mounting.
  const app = createApp({ render: () => render(show.value, close, destroy) });
  app.mount(container);
  return close;
}

/**
 * Lets a caller pass a date bare or in an array; an empty array gives undefined, which `parseDate`
 * turns into no date.
 */
function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/** The action sheet: groups one below the other, set apart by a gap; `held` ends with a tapped button or the closing. */
export function actionSheet(groups: ActionSheetButton[][], held?: Hold): void {
  mountOverlay((show, close, destroy) =>
    h(
      ActionSheet,
      {
        show,
        'onUpdate:show': (v: boolean) => (v ? undefined : close()),
        // Covers a sheet dismissed without a choice: the hold ends here, with no action. After a
        // tapped button this is the second `finish` on the same hold, so `finish` has to accept
        // being called again.
        onClosed: () => {
          destroy();
          held?.finish();
        },
        closeOnClickOverlay: true,
        // Names for assistive technology: the sheet by its caption, the shade by what a tap on it does.
        'aria-label': groups.flat().find((b) => b.label)?.text ?? '请选择',
        overlayProps: { 'aria-label': '关闭' } as Record<string, unknown>,
      },
      {
        // The gap goes before each group except the first, so two groups get one gap and a single
        // group none.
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
                      // The sheet starts closing before the action runs. With a hold, the action
                      // is handed to `finish` rather than called directly, so that work it starts
                      // can keep the opening control busy; without one it simply runs.
                      onClick: () => {
                        close();
                        if (held) held.finish(() => button.onClick?.());
                        else button.onClick?.();
                      },
                    },
                    button.text,
                  ),
            ),
          ]),
      },
    ),
  );
}

/** A one-column picker for the input: a toolbar with the title and "确定" on the right. */
export function simplePicker(el: HTMLInputElement, params: { title?: string; values?: unknown[] }): void {
  // Text and value are the same string, so a number 3 becomes '3' and can match the input's
  // current text, which preselects its row.
  const columns = (params.values ?? []).map((v) => ({ text: String(v), value: String(v) }));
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
            // With no selected value, as with an empty list, the input keeps its text and the
            // picker still closes.
            onConfirm: ({ selectedValues }: { selectedValues: unknown[] }) => {
              if (selectedValues[0] !== undefined) setInputValue(el, String(selectedValues[0]));
              close();
            },
          }),
      },
    ),
  );
}

/** A calendar for the input; the chosen day becomes the input's value as YYYY-MM-DD. */
export function datePicker(
  el: HTMLInputElement,
  params: { value?: unknown; minDate?: unknown; maxDate?: unknown },
): void {
  const minDate = parseDate(firstOf(params.minDate));
  const maxDate = parseDate(firstOf(params.maxDate));
  // The input's own text wins over `params.value`: an input holding 2026-3-7 opens on 7 March
  // whatever the caller passed. If neither can be read, the calendar picks its own default.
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
}

/** A date-time picker for the input; the value becomes YYYY-MM-DD HH:mm. */
export function datetimePicker(el: HTMLInputElement, params: { value?: unknown[] }): void {
  const now = new Date();
  // The parts come in the order year, month, day, hour, minute, and each missing one is taken from
  // now. ['2026', '3', '7', '9', '5'] gives the date 2026, 03, 07 and the time 09, 05; the padding
  // matches the pickers' two-digit options. The month is counted from 1, hence the + 1 on
  // `getMonth()` only.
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
              // Both tabs share this one confirm, so it reads the refs instead of the event's
              // values. The parts are already padded strings and are joined as they are, for
              // example 2026-03-07 09:05.
              onConfirm: () => {
                const [y, m, d] = date.value;
                const [hh, mm] = time.value;
                setInputValue(el, `${y}-${m}-${d} ${hh}:${mm}`);
                close();
              },
              onCancel: close,
            },
            {
              // Each picker writes its choice back to its ref, so a chosen date survives the
              // switch to the time tab and is there for the confirm.
              default: () => [
                h(DatePicker, { modelValue: date.value, 'onUpdate:modelValue': (x: string[]) => (date.value = x) }),
                h(TimePicker, { modelValue: time.value, 'onUpdate:modelValue': (x: string[]) => (time.value = x) }),
              ],
            },
          ),
      },
    ),
  );
}
