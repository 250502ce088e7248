/*
 * Holds the fee arithmetic, the notice and the two lists of ./tables to literal values, so an edit
 * to a rate, a label or an order there fails here.
 */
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
  // Traced for the edge: 4 fen gives floor((48 + 50) / 100) = 0, 5 fen gives floor((60 + 50) /
  // 100) = 1.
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
    // 123456 - 14815 + 8888 = 117529: no fee is taken on the carrying price.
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

  it('offers the sixteen banks in their order', () => {
    expect([SUPPORTED_BANKS.length, SUPPORTED_BANKS[0], SUPPORTED_BANKS[6], SUPPORTED_BANKS[15]]).toEqual([
      16,
      '中国工商银行',
      '招商银行',
      '中国邮政储蓄银行',
    ]);
    expect(new Set(SUPPORTED_BANKS).size).toBe(16);
  });

  it('cannot be changed by a side that names them', () => {
    // The cast lifts readonly for the compiler alone; the throw comes from Object.freeze at run
    // time.
    expect(() => (SUPPORTED_BANKS as string[]).push('某银行')).toThrow();
    expect(() => ((CAR_TYPE_NAMES as string[])[0] = '货车')).toThrow();
  });
});
