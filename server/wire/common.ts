/*
 * Shapes a stored notice for clients, renaming its columns and sending the creation time as
 * formatted text.
 */
import type { NoticeRow } from '../domain/notices.ts';
import { Integer, Obj, Str, type Static } from '../infra/schemas.ts';
import { formatTime } from '../infra/time.ts';

export const Notice = Obj({ ID: Integer, Content: Str, CreateTime: Str });

export function noticeRecord(n: NoticeRow): Static<typeof Notice> {
  return { ID: n.id, Content: n.content, CreateTime: formatTime(n.created_at) };
}
