/** Record pieces the order screens' tests share. */

/** A route as the platform writes it on an order or a goods source: 东莞 to 深圳. */
export const ROUTE = {
  SendProvince: '广东省',
  SendCity: '东莞市',
  SendArea: '南城区',
  DestProvince: '广东省',
  DestCity: '深圳市',
  DestArea: '南山区',
} as const;
