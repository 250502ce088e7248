/** Money is kept in whole fen and travels in yuan. */

export function fenToYuan(fen: number): number {
  return Math.round(fen) / 100;
}

/** Amounts stay below 100 million yuan, so that sums of them stay exact. */
const YUAN = /^(?:0|[1-9]\d{0,7})(?:\.\d{1,2})?$/;

/** The most an offer may ask, in fen (one million yuan); more is a slip of the finger. */
export const MAX_PRICE_FEN = 1_000_000_00;

/** Parses a yuan amount with at most two decimals into fen; undefined when it is not one. */
export function yuanToFen(value: string | number): number | undefined {
  const text = typeof value === 'number' ? String(value) : value.trim();
  if (!YUAN.test(text)) return undefined;
  const [whole, frac = ''] = text.split('.');
  return Number(whole) * 100 + Number((frac + '00').slice(0, 2));
}

/** A signed yuan amount ("-12.30"), as an adjustment takes it; undefined when it is not one. */
export function signedYuanToFen(value: string | number): number | undefined {
  const text = typeof value === 'number' ? String(value) : value.trim();
  const negative = text.startsWith('-');
  const fen = yuanToFen(negative ? text.slice(1) : text);
  return fen === undefined ? undefined : negative ? -fen : fen;
}
