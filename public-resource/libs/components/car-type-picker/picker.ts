// The picker's state and operations; `index.ts` is the public face.
import { createApp, nextTick, shallowReactive } from 'vue';
import type { LinkedPickerSelection } from '../../../../host/shell';
import { cm } from '../../../logic/common.module';
import CarTypePicker from './CarTypePicker.vue';
import type { CarTypePickerVM } from './types';
import { OPEN_DELAY_MS, chosenCarType, pickerOptions, pickerRect } from './utils';

export const CONTAINER_ID = 'car-type-picker-modal';

export type CarTypeSubmitCb = (value: LinkedPickerSelection[]) => void;

const vm = shallowReactive<CarTypePickerVM>({
  shown: false,
  value: [],
  submitCb: undefined,
  $UILinkedPicker: undefined,
});

let container: HTMLElement | undefined;

function close(): void {
  cm.closeCustomPicker(vm.$UILinkedPicker);
  vm.$UILinkedPicker = undefined;
  vm.shown = false;
}

export const carTypePicker = {
  vm,

  /** Fills the container (the page's `car-type-picker-modal` by default) and binds it to the view-model. */
  mount(el: HTMLElement | null = document.getElementById(CONTAINER_ID)) {
    if (!el || container === el) return carTypePicker;
    container = el;
    createApp(CarTypePicker, {
      vm,
      onCancel: () => carTypePicker.btnCancelClick(),
      onSubmit: () => carTypePicker.btnSubmitClick(),
    }).mount(el);
    return carTypePicker;
  },

  /** Shows the panel, then the linked picker over its body; `params` is merged deeply over the picker's options. */
  open(params: Record<string, unknown> = {}, submitCb?: CarTypeSubmitCb) {
    carTypePicker.mount();
    if (!container) {
      const el = document.createElement('div');
      el.id = CONTAINER_ID;
      carTypePicker.mount(document.body.appendChild(el));
    }
    vm.submitCb = submitCb;
    vm.shown = true;
    void nextTick(() => {
      const body = container?.querySelector<HTMLElement>('.car-type-picker-body');
      const height = body?.offsetHeight ?? 0;
      setTimeout(() => {
        // Cancelled before the picker came up: nothing would close it later.
        if (!vm.shown) return;
        const rect = pickerRect(cm.getWinWidth() ?? window.innerWidth, cm.getWinHeight() ?? window.innerHeight, height);
        vm.$UILinkedPicker = cm.openCustomPicker(pickerOptions(rect, params), (selects) => {
          vm.value = selects;
        });
      }, OPEN_DELAY_MS);
    });
    return carTypePicker;
  },

  /** Closes without a result. */
  btnCancelClick() {
    close();
  },

  /** Closes and hands the selection to the caller; with no complete selection reported yet, the caller hears nothing. */
  btnSubmitClick() {
    close();
    if (chosenCarType(vm.value)) vm.submitCb?.(vm.value);
  },
};

if (typeof document !== 'undefined') carTypePicker.mount();
