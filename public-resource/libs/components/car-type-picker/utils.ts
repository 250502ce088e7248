import type { LinkedPickerSelection, Rect } from '../../../../host/shell';
import { config, type CarTypeChild } from '../../../logic/config.module';
import { mergeDefaults } from '../../../logic/facade/merge';

/** The panel shows first; the linked picker follows once it has its place. */
export const OPEN_DELAY_MS = 300;

/** The linked picker covers the panel's body area, which sits at the bottom of the window. */
export function pickerRect(winWidth: number, winHeight: number, bodyHeight: number): Rect {
  return { x: 0, y: winHeight - bodyHeight, w: winWidth, h: bodyHeight };
}

/** The linked picker's options: the car type table at that rectangle, the caller's `params` merged deeply over them. */
export function pickerOptions(rect: Rect, params: Record<string, unknown> = {}) {
  return mergeDefaults({ rect, data: config.CAR_TYPE_LIST as unknown[] }, params);
}

export interface CarTypeChoice {
  /** The chosen car type record. */
  carType: CarTypeChild;
  /** Its positions in the two columns (group, type). */
  indexes: [number, number];
}

function isCarType(value: unknown): value is CarTypeChild {
  return !!value && typeof value === 'object' && typeof (value as CarTypeChild).id === 'number';
}

/** The car type of a two-level selection, or undefined while the picker has reported none. */
export function chosenCarType(value: readonly LinkedPickerSelection[] | undefined): CarTypeChoice | undefined {
  const [group, type] = value ?? [];
  if (!group || !type || !isCarType(type.value)) return undefined;
  return { carType: type.value, indexes: [group.index, type.index] };
}
