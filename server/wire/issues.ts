/*
 * Turns a stored issue row into the record sent over the wire. The status number, its text and the
 * presence of the reply time all follow from whether `replied_at` is null, so the three cannot
 * disagree.
 */
import { ISSUE_TOPICS } from '../domain/freight-tables.ts';
import type { IssueRow } from '../domain/issues.ts';
import { Integer, Maybe, Obj, Str, type Static } from '../infra/schemas.ts';
import { formatTime } from '../infra/time.ts';

export const Issue = Obj({
  ID: Integer,
  ClassifyType: Integer,
  ClassifyTypeStr: Str,
  Contact: Str,
  Content: Str,
  HandleStatus: Integer,
  HandleStatusStr: Str,
  ReplyContent: Str,
  CreateTime: Str,
  // Present once the platform has replied.
  ReplyTime: Maybe(Str),
});

export function issueRecord(i: IssueRow): Static<typeof Issue> {
  // Null alone means no reply: an empty `reply_content` does not change the status.
  const replied = i.replied_at !== null;
  return {
    ID: i.id,
    ClassifyType: i.classify_type,
    ClassifyTypeStr: ISSUE_TOPICS[i.classify_type] ?? '',
    Contact: i.contact,
    Content: i.content,
    HandleStatus: replied ? 1 : 0,
    HandleStatusStr: replied ? '已回复' : '待处理',
    ReplyContent: i.reply_content,
    CreateTime: formatTime(i.created_at),
    ...(i.replied_at !== null ? { ReplyTime: formatTime(i.replied_at) } : {}),
  };
}
