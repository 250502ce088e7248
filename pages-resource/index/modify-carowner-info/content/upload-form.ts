/** The certificate slots, what the server has on record for them, and how a card reads. */
import type { PictureSlot } from '../../../../public-resource/libs/upload.module';

export interface CertSlot extends PictureSlot {
  /** The field name on the wire. */
  id: CertField;
  name: string;
  wording?: string;
  /** Only marks the title; the submit checks nothing by it. */
  ifRequired: boolean;
  /** The picture on record. */
  remoteFullUrl?: string;
  creExpired?: string;
  /** Whether the picture on record passed review; absent when nobody said. */
  isVerify?: boolean;
}

export type CertField =
  'IDCardPic1' | 'IDCardPic2' | 'DriverPic' | 'DrivingPic' | 'InsurancePic' | 'CarOwnerPic' | 'TradingPic';

export interface CertificateRecord {
  CreType?: unknown;
  CreExpired?: unknown;
  FullCrePicUrl?: unknown;
  IsVerify?: unknown;
}

const SLOTS: readonly Omit<CertSlot, 'localUrl' | 'serverPath'>[] = [
  { id: 'IDCardPic1', name: '身份证正面', ifRequired: true },
  { id: 'IDCardPic2', name: '身份证反面', ifRequired: true },
  { id: 'DriverPic', name: '驾驶证', wording: '正副页都需要一并上传', ifRequired: true },
  { id: 'DrivingPic', name: '行驶证', wording: '正副页都需要一并上传', ifRequired: true },
  { id: 'InsurancePic', name: '保险单', ifRequired: true },
  { id: 'CarOwnerPic', name: '人车合照', wording: '务必要能看得清楚车牌的', ifRequired: true },
  { id: 'TradingPic', name: '营运证', wording: '没有营运证的话也可以不上传', ifRequired: false },
];

/** Certificate type code to the slot's position, counted from 1. */
export const uploadListMap: Readonly<Record<number, number>> = { 1: 1, 2: 2, 10: 3, 11: 4, 13: 5, 14: 6, 12: 7 };

export const UPLOAD_NOTICE =
  '请上传身份证（正反面）、驾驶证、行驶证、保险单、车主与车辆的合照、营运证（非必须）。请在光线充足的地方进行拍摄，请不要使用闪光灯。';

export const BROWSER_UPLOAD = {
  serverPath: 'page/pages-resource/index/modify-carowner-info/page/page.html',
  texts: {
    explanation: '可尝试复制下方所示的网址到手机/电脑浏览器里打开，即可在上传证件页（网页版）进行上传。',
    copyMessage: '上传证件照页面的地址已复制到了剪切板，您现在可以在浏览器里粘贴到地址栏打开了',
    closingQuestion: '您已通过浏览器成功修改认证资料了？',
  },
} as const;

export function newUploadList(): CertSlot[] {
  return SLOTS.map((s) => ({ ...s, localUrl: '', serverPath: '' }));
}

function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** Puts the records on file into their slots; records of other types are skipped. */
export function applyCertRecords(list: CertSlot[], records: unknown): void {
  if (!Array.isArray(records)) return;
  for (const record of records as CertificateRecord[]) {
    const position = uploadListMap[Number(record?.CreType)];
    if (position === undefined) continue;
    const slot = list[position - 1];
    slot.creExpired = optionalText(record.CreExpired);
    slot.remoteFullUrl = optionalText(record.FullCrePicUrl);
    slot.isVerify = typeof record.IsVerify === 'boolean' ? record.IsVerify : undefined;
  }
}

/** One field per slot, its new picture's server path or empty. */
export function slotParams(list: readonly CertSlot[]): Record<CertField, string> {
  return Object.fromEntries(list.map((s) => [s.id, s.serverPath])) as Record<CertField, string>;
}

/** The picture shown: this visit's, else the one on record; empty for the placeholder. */
export function thumbnailOf(slot: CertSlot): string {
  return slot.localUrl || slot.remoteFullUrl || '';
}

export function pictureButtonText(slot: CertSlot): string {
  return slot.serverPath || slot.remoteFullUrl ? '重新选择图片' : '选择图片';
}

/** The review mark of the picture on record; none once a new picture shows. */
export function reviewMarkOf(slot: CertSlot): string {
  if (slot.localUrl || slot.isVerify === undefined) return '';
  return slot.isVerify ? '审核通过' : '审核不通过';
}
