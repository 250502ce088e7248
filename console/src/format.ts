/** Money in yuan, always with two decimals. */
export function yuan(value: number | string | null | undefined): string {
  const n = typeof value === 'string' ? Number(value) : value;
  return n === null || n === undefined || !Number.isFinite(n) ? '—' : `${n.toFixed(2)}`;
}

export function toFen(value: number): number {
  return Math.round(value * 100);
}

/** The platform keeps this share of the transport price. */
export const SERVICE_FEE_PERCENT = 12;

/** What settling an order gives: the fee on the transport price, rounded to the fen, and what the owner is credited. */
export function settlement(tranPrice: number, carryPrice: number): { fee: string; credited: string } {
  const tran = toFen(tranPrice);
  const fee = Math.floor((tran * SERVICE_FEE_PERCENT + 50) / 100);
  return { fee: yuan(fee / 100), credited: yuan((tran - fee + toFen(carryPrice)) / 100) };
}

const CHINA_OFFSET_MS = 8 * 3600_000;

/** An instant as "YYYY-MM-DD HH:mm:ss" in China time, as the platform writes its own times, whatever the browser's zone. */
export function dateTime(ms: number | null | undefined): string {
  if (!ms) return '—';
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** A goods source's time as the shipper gave it: a day alone has its time said to be unknown. */
export function dayAndTime(text: string): string {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text} 未指定` : text;
}
