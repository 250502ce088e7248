/** Why a list loads: its start, the "刷新" button or an event, a pull on the header, "加载更多", or a reload the owner did not ask for. */
export type LoadKind = 'first' | 'refresh' | 'pull' | 'more' | 'quiet';

/** Every kind of load, or some of them (`started`: whether the list has had its first load). */
export type ProgressRule = boolean | ((kind: LoadKind, started: boolean) => boolean);

export function showsProgress(rule: ProgressRule, kind: LoadKind, started: boolean): boolean {
  return typeof rule === 'function' ? rule(kind, started) : rule;
}

/** The records of a reply; anything but a list (a failed call, a bare value) counts as none. */
export function recordsOf<R>(reply: unknown): R[] {
  return Array.isArray(reply) ? (reply as R[]) : [];
}

/** The cursor after a page: the last record's field, or the current cursor when the page is empty. */
export function nextCursor(records: readonly unknown[], field: string, current: unknown): unknown {
  if (records.length === 0) return current;
  const last = records[records.length - 1] as Record<string, unknown> | null;
  return last?.[field];
}

/** A page as the list shows it: its records never change, so its cards render once. */
export interface PageChunk<R> {
  readonly key: number;
  /** The position of the first record in the whole list. */
  readonly offset: number;
  readonly records: readonly R[];
}
