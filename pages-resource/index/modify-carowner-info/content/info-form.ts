/**
 * The view-model `info-form`: the owner's and the vehicle's data and the
 * avatar. The profile fills it with its names crossed (the server's `Name`
 * is the full name, its `DriverName` the nickname); the submit sends it back
 * under the server's names.
 */
import { libs } from '../../../../public-resource/libs/libs.module';
import { validate } from '../../../../public-resource/libs/validate.module';

export const PREFIX_SELECTOR_FROM = 'modify-carowner-info-page';
export const AVATAR_EVENT = 'image-clip-submit-upload-avatar-modify-carowner-info';
export const AVATAR_CLIP = {
  pageTitle: '上传头像',
  width: 300,
  height: 300,
  from: 'upload-avatar-modify-carowner-info',
} as const;

export const DEFAULT_CAR_TYPE_STR = '小面包车';
export const DEFAULT_PREFIX = '粤';

/** A dimension as typed (text) or as the profile gave it (number). */
export type Dimension = number | string;

export interface InfoFormParams {
  CarType: number;
  MaxWeight: Dimension;
  CubicNumber: Dimension;
  Length: Dimension;
  Platenumber: string;
  DriverName: string;
  NickName: string;
  IDCardNumber: string;
  Avatar?: string;
  _needCarTypeDetail: boolean;
}

export interface InfoFormVM {
  _carTypeStr: string;
  _platenumberPrefix: string;
  _platenumber: string;
  params: InfoFormParams;
}

/** The fields `info-form` sends, under the server's names. */
export type InfoWireParams = {
  Name: string;
  DriverName: string;
  IDCardNumber: string;
  CarType: number;
  Volume: Dimension;
  Length: Dimension;
  Load: Dimension;
  CarNumber: string;
};

export function initialInfoForm(): InfoFormVM {
  return {
    _carTypeStr: DEFAULT_CAR_TYPE_STR,
    _platenumberPrefix: DEFAULT_PREFIX,
    _platenumber: '',
    params: {
      CarType: 1,
      MaxWeight: 0,
      CubicNumber: 0,
      Length: 0,
      Platenumber: '',
      DriverName: '',
      NickName: '',
      IDCardNumber: '',
      _needCarTypeDetail: false,
    },
  };
}

/** The car type's name and whether it asks for load and volume; a type outside the table shows no name. */
export function applyCarType(vm: InfoFormVM, id: unknown): void {
  const info = libs.findCarTypeInfoById(id);
  vm._carTypeStr = info ? info.name : '';
  vm.params._needCarTypeDetail = info ? info.needData : false;
}

/** Prefix (the first character) and number; a plate without a number keeps the default prefix. */
export function splitPlate(plate: unknown): { prefix: string; number: string } | undefined {
  if (typeof plate !== 'string' || plate === '') return undefined;
  const [prefix, ...rest] = plate;
  return { prefix, number: rest.join('').toUpperCase() };
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

function dimension(value: unknown): Dimension | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** Fills the form from the server's profile record; fields the record lacks keep their values. */
export function fillFromProfile(vm: InfoFormVM, record: Record<string, unknown> | null | undefined): void {
  if (!record || typeof record !== 'object') return;
  const p = vm.params;
  if (typeof record.CarType === 'number') p.CarType = record.CarType;
  applyCarType(vm, record.CarType);
  p.MaxWeight = dimension(record.Load) ?? p.MaxWeight;
  p.CubicNumber = dimension(record.Volume) ?? p.CubicNumber;
  p.Length = dimension(record.Length) ?? p.Length;
  p.Platenumber = text(record.CarNumber) ?? p.Platenumber;
  p.DriverName = text(record.Name) ?? p.DriverName;
  p.NickName = text(record.DriverName) ?? p.NickName;
  p.IDCardNumber = text(record.IDCardNumber) ?? p.IDCardNumber;
  if (typeof record.HeadPic === 'string') p.Avatar = record.HeadPic;
  const plate = splitPlate(record.CarNumber);
  if (plate) {
    vm._platenumberPrefix = plate.prefix;
    vm._platenumber = plate.number;
  }
}

/**
 * A typed dimension as a number, so that a typed 0 is dropped like the
 * initial one; a text that is no number goes as typed for the platform to refuse.
 */
export function dimensionValue(value: Dimension): Dimension {
  if (typeof value === 'number') return value;
  const t = value.trim();
  if (t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : value;
}

/** Collects the form: sets `Platenumber` to prefix plus number and names each field as the server does. */
export function collectInfoParams(vm: InfoFormVM): InfoWireParams {
  const p = vm.params;
  p.Platenumber = vm._platenumberPrefix + vm._platenumber;
  return {
    Name: p.DriverName,
    DriverName: p.NickName,
    IDCardNumber: p.IDCardNumber,
    CarType: p.CarType,
    Volume: dimensionValue(p.CubicNumber),
    Length: dimensionValue(p.Length),
    Load: dimensionValue(p.MaxWeight),
    CarNumber: p.Platenumber,
  };
}

/** The first failing check of the submit, in order; nothing when the data may go. */
export function infoProblem(params: Record<string, unknown>): string | undefined {
  if (!(Number(params.CarType) > 0)) return '必须选择车型';
  if (!validate.isExist(params.Name)) return '车主姓名不能为空';
  if (!validate.isExist(params.CarNumber)) return '车牌号不能为空';
  if (!validate.isCarNumber(params.CarNumber)) return '请输入正确的车牌号';
  return undefined;
}
