import type { LinkedPickerPlugin, LinkedPickerSelection } from '../../../../host/shell';

/** The view-model `car-type-picker`. */
export interface CarTypePickerVM {
  /** Whether the panel shows. */
  shown: boolean;
  /** The selection the linked picker reported last: group, then type. */
  value: LinkedPickerSelection[];
  /** The caller's callback for the current opening. */
  submitCb: ((value: LinkedPickerSelection[]) => void) | undefined;
  /** The open linked picker, to close it. */
  $UILinkedPicker: LinkedPickerPlugin | undefined;
}
