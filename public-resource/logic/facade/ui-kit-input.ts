/** What the UI kit's overlays share with the facade: input writes and the date format. */

/** One button of an action sheet group. */
export interface ActionSheetButton {
  text: string;
  /** A caption row that cannot be tapped. */
  label?: boolean;
  bold?: boolean;
  color?: string;
  bg?: string;
  onClick?: () => void;
}

/** Sets an input's value the way typing would, so bound view-models see it. */
export function setInputValue(input: HTMLInputElement, value: string): void {
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

export function two(n: number): string {
  return String(n).padStart(2, '0');
}

export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** A date text of the form YYYY-MM-DD (or a Date) as a local Date; undefined when unreadable. */
export function parseDate(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (typeof value !== 'string') return undefined;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value.trim());
  if (!m) return undefined;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}
