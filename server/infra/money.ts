/** Money is kept in whole fen and travels in yuan. */

export function fenToYuan(fen: number): number {
  return Math.round(fen) / 100;
}

const YUAN = /^(?:0|[1-9]\d{0,11})(?:\.\d{1,2})?$/;

/** Parses a yuan amount with at most two decimals into fen; undefined when it is not one. */
export function yuanToFen(value: string | number): number | undefined {
  const text = typeof value === 'number' ? String(value) : value.trim();
  if (!YUAN.test(text)) return undefined;
  const [whole, frac = ''] = text.split('.');
  return Number(whole) * 100 + Number((frac + '00').slice(0, 2));
}
