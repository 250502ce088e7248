/**
 * Business tables that the platform, the operator console and the client all
 * name. Each is written here once; this module imports nothing.
 */

/** The platform keeps this share, in percent, of an order's transport price. */
export const SERVICE_FEE_PERCENT = 12;

/** The notice shown to the owner wherever he quotes or reads a price. */
export const SERVICE_FEE_NOTICE = `本平台将从“运输费用”中收取${SERVICE_FEE_PERCENT}%的服务费。`;

/** The fee on a transport price in fen, rounded to the nearest fen (a half fen cannot occur at 12 %). */
export function serviceFeeFen(tranFen: number): number {
  return Math.floor((tranFen * SERVICE_FEE_PERCENT + 50) / 100);
}

/** What settling an order gives, in fen: the fee on the transport price, and what the owner is credited. */
export function settlementFen(tranFen: number, carryFen: number): { feeFen: number; creditedFen: number } {
  const feeFen = serviceFeeFen(tranFen);
  return { feeFen, creditedFen: tranFen - feeFen + carryFen };
}

/** The banks a bank card may be added for, in the order they are offered. */
export const SUPPORTED_BANKS: readonly string[] = Object.freeze([
  '中国工商银行',
  '中国农业银行',
  '中国银行',
  '中国建设银行',
  '交通银行',
  '上海银行',
  '招商银行',
  '平安银行',
  '中国民生银行',
  '中信银行',
  '中国光大银行',
  '浦发银行',
  '广发银行',
  '兴业银行',
  '杭州银行',
  '中国邮政储蓄银行',
]);

/**
 * The car types' labels in id order (id 1 first): a special vehicle carries its
 * group's name, a blank, a hyphen and a blank before its own.
 */
export const CAR_TYPE_NAMES: readonly string[] = Object.freeze([
  '小面包车',
  '大面包车',
  '全封厢货',
  '半封厢货',
  '特种车 - 挂车',
  '特种车 - 平板',
  '特种车 - 罐车',
  '特种车 - 冷藏',
]);

/** The label of a car type id, or undefined for an id outside the table. */
export function carTypeName(id: number): string | undefined {
  // An id outside the table, or not whole, indexes no element.
  return CAR_TYPE_NAMES[id - 1];
}
