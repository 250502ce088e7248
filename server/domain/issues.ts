/*
 * Stores what owners write to the platform in the `issues` table and lets the operator answer on
 * the same row. An owner's message enters through `add` and comes back as raw rows from `list`,
 * while `overview` joins in the owner's name and phone and formats the times. Message and reply
 * share one row, so no thread of answers builds up.
 */
import { prepared } from '../db/where.ts';
import { Refusal } from '../infra/envelope.ts';
import { formatTime } from '../infra/time.ts';
import type { Context } from './context.ts';
import { ISSUE_TOPICS } from './freight-tables.ts';
import { refuse } from '../infra/refusals.ts';

export interface IssueRow {
  id: number;
  owner_id: number;
  classify_type: number;
  contact: string;
  content: string;
  reply_content: string;
  created_at: number;
  /**
   * Null while no reply has been written; `reply` sets it together with the text.
   */
  replied_at: number | null;
}

/** The owners' messages to the platform and the platform's replies. */
export class IssueService {
  constructor(private readonly ctx: Context) {}

  add(ownerId: number, classifyType: number, content: string, contact: string | undefined): number {
    // The topic table doubles as the validity check: 1 to 4 have a wording, so 5 finds undefined
    // and is refused before anything is written.
    if (!ISSUE_TOPICS[classifyType]) throw new Refusal('请选择留言主题');
    if (content.trim() === '') throw new Refusal('留言内容不能为空');
    const info = prepared(
      this.ctx.db,
      'INSERT INTO issues (owner_id, classify_type, contact, content, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(ownerId, classifyType, (contact ?? '').trim(), content, this.ctx.now());
    return Number(info.lastInsertRowid);
  }

  /** All of the owner's issues, newest first; not paged. */
  list(ownerId: number): IssueRow[] {
    const rows = prepared(this.ctx.db, 'SELECT * FROM issues WHERE owner_id = ? ORDER BY id DESC').all(
      ownerId,
    ) as IssueRow[];
    return rows;
  }

  /** The platform's official reply; a second reply replaces the first. */
  reply(id: number, content: string): void {
    if (content.trim() === '') throw refuse('empty-reply');
    const info = prepared(this.ctx.db, 'UPDATE issues SET reply_content = ?, replied_at = ? WHERE id = ?').run(
      content,
      this.ctx.now(),
      id,
    );
    // An unknown id shows only here, as an update that changed no row.
    if (info.changes === 0) throw refuse('no-issue', id);
  }

  overview() {
    // The inner join leaves out an issue whose owner has no row.
    const rows = prepared(
      this.ctx.db,
      `SELECT i.*, o.name AS owner_name, o.phone AS owner_phone FROM issues i JOIN owners o ON o.id = i.owner_id
         ORDER BY i.id DESC`,
    ).all() as (IssueRow & { owner_name: string; owner_phone: string })[];
    return rows.map((i) => ({
      id: i.id,
      ownerId: i.owner_id,
      ownerName: i.owner_name,
      ownerPhone: i.owner_phone,
      topic: ISSUE_TOPICS[i.classify_type] ?? '',
      contact: i.contact,
      content: i.content,
      reply: i.reply_content,
      createdAt: formatTime(i.created_at),
      repliedAt: i.replied_at === null ? null : formatTime(i.replied_at),
    }));
  }
}
