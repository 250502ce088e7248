/** The issue list's texts and the record a detail window opens with. */
import type { IssueRecord } from '../../../../public-resource/logic/issue.module';

export const EMPTY_LIST = '咦？这里没有留言喔';

/** A plain copy of the record's own fields, fit to travel as page parameters. */
export function detailPageParam(record: IssueRecord): Record<string, unknown> {
  return { ...record };
}
