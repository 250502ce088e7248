/** The platform's wall clock is China Standard Time (UTC+8, no daylight saving). */
const OFFSET = 8 * 3600_000;

/** "YYYY-MM-DD HH:mm:ss.SSS" in China Standard Time. */
export function formatTimeMs(ms: number): string {
  return new Date(ms + OFFSET).toISOString().replace('T', ' ').slice(0, 23);
}

/** "YYYY-MM-DD HH:mm:ss" in China Standard Time. */
export function formatTime(ms: number): string {
  return formatTimeMs(ms).slice(0, 19);
}

/** "YYYY-MM-DD" in China Standard Time. */
export function formatDate(ms: number): string {
  return formatTime(ms).slice(0, 10);
}

/** The instant of a China Standard Time text as `formatTime`/`formatTimeMs` write it. */
export function parseTime(text: string): number {
  return Date.parse(text.replace(' ', 'T') + '+08:00');
}

/** A date as the client's calendar writes it ("2015-12-5" too), zero-padded. */
export function padDate(text: string): string {
  const [y, m, d] = text.split('-');
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`;
}
