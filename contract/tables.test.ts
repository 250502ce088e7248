import { describe, expect, it } from 'vitest';
import {
  carTypeName,
  CAR_TYPE_NAMES,
  SERVICE_FEE_NOTICE,
  serviceFeeFen,
  settlementFen,
  SUPPORTED_BANKS,
} from './tables';

describe('the business tables', () => {
  it.each([
    [100_000, 12_000],
    // 12 % of 123456 fen is 14814.72: the nearest fen.
    [123_456, 14_815],
    [4, 0],
    [5, 1],
    [0, 0],
  ])('takes a fee of %s fen transport as %s fen', (tran, fee) => {
    expect(serviceFeeFen(tran)).toBe(fee);
  });

  it('credits the transport price less the fee, plus the carrying price', () => {
    expect(settlementFen(123_456, 8_888)).toEqual({ feeFen: 14_815, creditedFen: 117_529 });
  });

  it('tells the owner the fee in the words he reads', () => {
    expect(SERVICE_FEE_NOTICE).toBe('本平台将从“运输费用”中收取12%的服务费。');
  });

  it.each([
    [1, '小面包车'],
    [5, '特种车 - 挂车'],
    [8, '特种车 - 冷藏'],
    [0, undefined],
    [9, undefined],
    [1.5, undefined],
    [-1, undefined],
  ])('names car type %s as %s', (id, name) => {
    expect(carTypeName(id)).toBe(name);
  });

  it('keeps the tables as the owner reads them, in their order', () => {
    expect(SUPPORTED_BANKS).toEqual([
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
    expect(CAR_TYPE_NAMES).toEqual([
      '小面包车',
      '大面包车',
      '全封厢货',
      '半封厢货',
      '特种车 - 挂车',
      '特种车 - 平板',
      '特种车 - 罐车',
      '特种车 - 冷藏',
    ]);
  });

  it('cannot be changed by a side that names them', () => {
    expect(() => (SUPPORTED_BANKS as string[]).push('某银行')).toThrow();
    expect(() => ((CAR_TYPE_NAMES as string[])[0] = '货车')).toThrow();
  });
});
