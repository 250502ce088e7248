/** The platform's wall clock is China Standard Time (UTC+8, no daylight saving). */
const OFFSET = 8 * 3600_000;

/** "YYYY-MM-DD HH:mm:ss" in China Standard Time. */
export function formatTime(ms: number): string {
  return new Date(ms + OFFSET).toISOString().replace('T', ' ').slice(0, 19);
}

/** "YYYY-MM-DD" in China Standard Time. */
export function formatDate(ms: number): string {
  return formatTime(ms).slice(0, 10);
}
