/**
 * The orders filter's rules: its start from the caller's query record, the
 * texts of its cards, the region taken from the region selector, and the
 * result record with the event that carries it back.
 */
import { libs } from '../../../../public-resource/libs/libs.module';
import { validate } from '../../../../public-resource/libs/validate.module';
import type { CityChoice } from '../../../../public-resource/logic/common.module';

export interface FilterPageParam {
  /** The calling list: "qiangdan" or "center". */
  from?: string;
  /** The caller's current query record. */
  filter?: Record<string, unknown>;
  /** No way back until a valid submission. */
  ifEnforce?: boolean;
}

/** The view-model `filter-list`. */
export interface FilterList {
  type: string | undefined;
  CarType: number | string;
  CarTypeStr: string;
  _carTypeIndex: number[];
  LoadingDate: string;
  StartProvince: string;
  StartCity: string;
  [field: string]: unknown;
}

/** What a desktop start without page parameters works with: the grab-order list's conditions, not enforced. */
export const DEVELOP_PAGE_PARAM: FilterPageParam = { from: 'qiangdan', filter: {}, ifEnforce: false };

export const REGION_REQUIRED = '请务必选择出发地作为订单筛选条件';

/** The fields sent back, whoever the caller. */
export const RESULT_FIELDS = [
  'CarType',
  'CarTypeStr',
  '_carTypeIndex',
  'LoadingDate',
  'StartProvince',
  'StartCity',
] as const;

export function filterPageParam(given: FilterPageParam | undefined, developMode: boolean): FilterPageParam | undefined {
  return given ?? (developMode ? DEVELOP_PAGE_PARAM : undefined);
}

/** Empty conditions, with those of the caller's query record that the view-model holds. */
export function initialFilterList(pageParam: FilterPageParam | undefined): FilterList {
  const vm: FilterList = {
    type: pageParam?.from,
    CarType: '',
    CarTypeStr: '',
    _carTypeIndex: [],
    LoadingDate: '',
    StartProvince: '',
    StartCity: '',
  };
  if (pageParam?.filter) libs.assignVM(vm, pageParam.filter);
  return vm;
}

export function carTypeText(vm: FilterList): string {
  return validate.isExist(vm.CarType) ? `已选择：${vm.CarTypeStr}` : '未选定';
}

export function regionText(vm: FilterList): string {
  return validate.isAllExist([vm.StartProvince, vm.StartCity])
    ? `已选择：${vm.StartProvince} - ${vm.StartCity}`
    : '未选定';
}

/** The positions the car type picker reopens at, when a car type was chosen before. */
export function carTypePickerParams(vm: FilterList): Record<string, unknown> {
  return Array.isArray(vm._carTypeIndex) && vm._carTypeIndex.length > 0 ? { indexs: [...vm._carTypeIndex] } : {};
}

/** The starting region of a confirmed two-level choice, normalised; undefined when it lacks a province or a city. */
export function regionFromChoice(choice: CityChoice): { StartProvince: string; StartCity: string } | undefined {
  if (!validate.isAllExist([choice.province, choice.city])) return undefined;
  const region = libs.locationPolyfill({ province: choice.province, city: choice.city });
  if (!region.province || !region.city) return undefined;
  return { StartProvince: region.province, StartCity: region.city };
}

/** Why the conditions cannot be submitted, or undefined. */
export function submissionProblem(vm: FilterList): string | undefined {
  if (vm.type === 'qiangdan' && !validate.isAllExist([vm.StartProvince, vm.StartCity])) return REGION_REQUIRED;
  return undefined;
}

/** Exactly the six conditions, cleared ones as empty values; plain copies, so they can cross pages. */
export function resultRecord(vm: FilterList): Record<(typeof RESULT_FIELDS)[number], unknown> {
  const out = {} as Record<(typeof RESULT_FIELDS)[number], unknown>;
  for (const field of RESULT_FIELDS) {
    const value = vm[field];
    out[field] = Array.isArray(value) ? [...value] : value;
  }
  return out;
}

export function resultEventName(from: unknown): string {
  return `order-filter-submit-${String(from)}`;
}
