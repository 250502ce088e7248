import { describe, expect, it } from 'vitest';
import { dateTime, settlement, yuan } from './format';

describe('money in the console', () => {
  // First row: 123456 fen × 12 + 50 = 1481522, floored after division by 100 to 14815; the credit
  // is 123456 − 14815 = 108641.
  it.each([
    [1234.56, 0, '148.15', '1086.41'],
    [100, 50, '12.00', '138.00'],
    // 0.04 × 12 % is half a fen less than a fen: it rounds to the nearest fen.
    [0.04, 0, '0.00', '0.04'],
    [0.05, 0, '0.01', '0.04'],
    [999999.99, 0.01, '120000.00', '880000.00'],
  ])('settles %s yuan transport and %s carrying as a fee of %s and a credit of %s', (tran, carry, fee, credited) => {
    expect(settlement(tran, carry)).toEqual({ fee, credited });
  });

  it('shows amounts always with two decimals, and a dash for none', () => {
    expect([yuan(50.5), yuan('200'), yuan(0), yuan(null), yuan('abc')]).toEqual(['50.50', '200.00', '0.00', '—', '—']);
  });
});

describe('times in the console', () => {
  it('writes instants in China time and a dash for none', () => {
    // 2025-01-07 16:30:05 UTC is past midnight in China: the day moves too.
    expect([dateTime(Date.UTC(2025, 0, 7, 16, 30, 5)), dateTime(null), dateTime(0)]).toEqual([
      '2025-01-08 00:30:05',
      '—',
      '—',
    ]);
  });
});
