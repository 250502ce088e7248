/**
 * The publishing form's rules: the start taken from the stored position, the
 * destination taken from the region selector, and what a submission needs.
 */
import { libs } from '../../../../public-resource/libs/libs.module';
import { validate } from '../../../../public-resource/libs/validate.module';
import type { CityChoice } from '../../../../public-resource/logic/common.module';
import type { CarSourceParams } from '../../../../public-resource/logic/car.source.module';

export const LOCATION_MISSING = '暂时未定位到您当前的位置，请稍后再试';
export const DESTINATION_REQUIRED = '请务必选择目的地';
export const PUBLISHED = '成功发布车源';

/** The view-model's `params`: the eight published fields, as the form holds them. */
export interface SourceForm extends CarSourceParams {
  Province: string;
  City: string;
  XCoord: number | string;
  YCoord: number | string;
  DestProvince: string;
  DestCity: string;
  DestArea: string;
  Remark: string;
}

export function emptySourceParams(): SourceForm {
  return {
    Province: '',
    City: '',
    XCoord: '',
    YCoord: '',
    DestProvince: '',
    DestCity: '',
    DestArea: '',
    Remark: '',
  };
}

/** The start as stored by positioning; undefined when any of the four is missing. */
export function startFromPosition(
  coor: { XCoord: unknown; YCoord: unknown },
  province: string | undefined,
  city: string | undefined,
): Pick<SourceForm, 'Province' | 'City' | 'XCoord' | 'YCoord'> | undefined {
  if (!validate.isAllExist([coor.XCoord, coor.YCoord, province, city])) return undefined;
  return {
    Province: province as string,
    City: city as string,
    XCoord: coor.XCoord as number | string,
    YCoord: coor.YCoord as number | string,
  };
}

/** The destination of a confirmed choice, normalised; undefined when it lacks a province or a city. */
export function destinationFromChoice(
  choice: CityChoice,
): Pick<SourceForm, 'DestProvince' | 'DestCity' | 'DestArea'> | undefined {
  if (!validate.isAllExist([choice.province, choice.city])) return undefined;
  const region = libs.locationPolyfill({ province: choice.province, city: choice.city, district: choice.district });
  return { DestProvince: region.province ?? '', DestCity: region.city ?? '', DestArea: region.district ?? '' };
}

export function destinationText(params: CarSourceParams): string {
  return [params.DestProvince, params.DestCity, params.DestArea].map((v) => (v == null ? '' : String(v))).join('');
}

export function destinationMissing(params: CarSourceParams): boolean {
  return !validate.isAllExist([params.DestProvince, params.DestCity]);
}
