/** The shell's region selector and linked picker, opened with the facade's defaults under the caller's options. */
import type { HostPlugins, LinkedPickerPlugin, LinkedPickerSelection } from '../../../host/shell';
import { LINKED_PICKER_DEFAULTS, REGION_SELECTOR_DEFAULTS } from './defaults';
import { mergeDefaults } from './merge';
import type { CityChoice } from './types';

/** The choice goes to `callback` only on confirmation; a two-column selector gives no district. */
export function openCitySelector(
  selector: HostPlugins['regionSelector'],
  params: Record<string, unknown>,
  callback?: (choice: CityChoice) => void,
): void {
  const options = mergeDefaults(REGION_SELECTOR_DEFAULTS, params);
  selector.open(options, (ret) => {
    if (!ret || ret.eventType !== 'ok') return;
    const choice: CityChoice = { province: ret.level1, city: ret.level2 };
    if (options.col !== 2 && ret.level3 !== undefined) choice.district = ret.level3;
    callback?.(choice);
  });
}

/** `cb` gets the selections at each report of the picker. */
export function openLinkedPicker(
  picker: LinkedPickerPlugin,
  params: Record<string, unknown>,
  cb?: (selects: LinkedPickerSelection[]) => void,
): void {
  const options = mergeDefaults(LINKED_PICKER_DEFAULTS, params) as unknown as Parameters<LinkedPickerPlugin['open']>[0];
  picker.open(options, (ret) => {
    if (ret && Array.isArray(ret.selects)) cb?.(ret.selects);
  });
}
