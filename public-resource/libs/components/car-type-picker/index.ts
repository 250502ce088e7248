/**
 * The car type picker (`carTypePicker`): a panel at the bottom of the calling
 * page with the shell's linked picker laid over its body, fed by the car type
 * table. It fills the page's `car-type-picker-modal` container when the page's
 * script loads. The selection survives from one opening to the next.
 */
export { carTypePicker, CONTAINER_ID, type CarTypeSubmitCb } from './picker';
export { default as CarTypeField } from './CarTypeField.vue';
export type { CarTypePickerVM } from './types';
export { chosenCarType, type CarTypeChoice } from './utils';

export { carTypePicker as default } from './picker';
