/** The empty state's text after a load that ended without a list. */
export const TEXT_LOAD_FAILED = '加载失败，请刷新重试';

/** A started list that is not loading and shows nothing: its empty state says why and offers "刷新". */
export function isBlank(state: { initFlag: boolean; loading: boolean; chunks: readonly unknown[] }): boolean {
  return state.initFlag && !state.loading && state.chunks.length === 0;
}

/** "refresh" loads the first page again; "more" the page after the last record. */
export type LoadType = 'refresh' | 'more';

/** Whether a load that is not silent shows progress: always, never, or by whether the list has been started. */
export type ProgressRule = boolean | ((initFlag: boolean) => boolean);

export function showsProgress(rule: ProgressRule, silent: boolean, initFlag: boolean): boolean {
  if (silent) return false;
  return typeof rule === 'function' ? rule(initFlag) : rule;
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
