import { settlementFen } from '../../contract/tables';

/** Money in yuan, always with two decimals. */
export function yuan(value: number | string | null | undefined): string {
  const n = typeof value === 'string' ? Number(value) : value;
  return n === null || n === undefined || !Number.isFinite(n) ? '—' : `${n.toFixed(2)}`;
}

export function toFen(value: number): number {
  return Math.round(value * 100);
}

/** What settling an order gives, in yuan as the console shows it: the platform's fee and what the owner is credited. */
export function settlement(tranPrice: number, carryPrice: number): { fee: string; credited: string } {
  const { feeFen, creditedFen } = settlementFen(toFen(tranPrice), toFen(carryPrice));
  return { fee: yuan(feeFen / 100), credited: yuan(creditedFen / 100) };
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
