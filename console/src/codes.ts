/*
 * Turns numeric codes into the Chinese labels the console shows. The status tables are plain
 * records keyed by code: `byName` reads one label from such a record, `options` lists a whole one
 * as value/label pairs. Car types and certificates are arrays with lookups of their own. A code
 * without a label still yields printable text.
 */
import { CAR_TYPE_NAMES, carTypeName as nameOfCarType } from '../../contract/tables';
import { config } from '../../public-resource/logic/config.module';

/** Codes by name: the contract's car type table and certification statuses, the platform's status tables. */
export const CAR_TYPES = CAR_TYPE_NAMES.map((name, i) => ({ id: i + 1, name }));

export const carTypeName = (id: number | null | undefined) => (id == null ? undefined : nameOfCarType(id)) ?? '—';

/**
 * The keys below come from the shared config, so a code changed there carries over here.
 */
const A = config.audtingStatusCode;
export const CERT_STATUS: Record<number, string> = {
  [A.NO_UPLOAD]: '未上传证件',
  [A.WAIT_AUDTING]: '待审核',
  [A.FAIL]: '审核未通过',
  [A.PASS]: '审核通过',
};

/**
 * An array keeps this order, with 12 last; a record's integer keys would be listed ascending.
 */
export const CERT_TYPES: { type: number; name: string }[] = [
  { type: 1, name: '身份证正面' },
  { type: 2, name: '身份证反面' },
  { type: 10, name: '驾驶证' },
  { type: 11, name: '行驶证' },
  { type: 13, name: '保险单' },
  { type: 14, name: '人车合照' },
  { type: 12, name: '营运证' },
];
/**
 * An unlisted type keeps its number: 12 gives 营运证, 3 gives 证件 3.
 */
export const certName = (type: number) => CERT_TYPES.find((c) => c.type === type)?.name ?? `证件 ${type}`;

export const GOODS_STATUS: Record<number, string> = { 400: '可抢单', 500: '已成交', 900: '已撤销' };

export const ORDER_STATUS: Record<number, string> = {
  10: '待货主支付',
  20: '货主已支付，待发车',
  200: '运输中',
  300: '已送达',
  400: '回执单审核中',
  410: '回执单审核不通过',
  450: '回执单审核通过，待结算',
  500: '已结算',
};

export const BILL_TYPES: Record<number, string> = { 0: '无需回执单', 1: '回执单电子档', 2: '回执单原件（顺丰寄回）' };

export const OFFER_STATUS: Record<number, string> = { 1: '报价中', 2: '已接受', 3: '已失效', 4: '已取消' };

export const ACCOUNT_STATUS: Record<number, string> = { 200: '审核中', 300: '审核未通过', 400: '审核通过' };

export const CARD_TYPES: Record<number, string> = { 1: '银行卡', 2: '支付宝', 3: '财富通', 4: '微信' };

export const WITHDRAWAL_STATUS: Record<number, string> = { 100: '处理中', 300: '已退回', 400: '已打款' };

export const COUPON_TYPES: Record<number, string> = { 1: '折扣券', 2: '抵用券', 3: '固定金额券' };

export const DEVICE_TYPES: Record<number, string> = { 1: '安卓', 2: '苹果' };

export const SMS_TYPES: Record<number, string> = { 0: '其他', 1: '注册', 2: '找回密码', 3: '支付密码' };

/**
 * Tests for null rather than falsiness because 0 is a real code: 0 in `BILL_TYPES` gives 无需回执单. An
 * unknown code prints as its number.
 */
export const byName = (table: Record<number, string>, code: number | null | undefined) =>
  code === null || code === undefined ? '—' : (table[code] ?? String(code));

/**
 * `Object.entries` yields string keys, in ascending order for these codes; `Number` turns "400"
 * back into 400, so the value strictly equals a numeric code.
 */
export const options = (table: Record<number, string>) =>
  Object.entries(table).map(([value, label]) => ({ value: Number(value), label }));
