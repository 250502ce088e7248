import { limit, prepared } from '../db/where.ts';
import type { Context } from './context.ts';
import { refuse } from '../infra/refusals.ts';

/** Read-state filter `rtype`: 0 all, 1 read, 2 unread. */
export const NoticeFilter = { All: 0, Read: 1, Unread: 2 } as const;

export interface NoticeRow {
  id: number;
  content: string;
  created_at: number;
}

/**
 * The platform's notices to one owner. The client has no call that marks a
 * notice read, so a notice counts as read once a list has handed it out.
 */
export class NoticeService {
  constructor(private readonly ctx: Context) {}

  add(ownerId: number, content: string): number {
    if (content.trim() === '') throw refuse('empty-notice');
    const info = prepared(this.ctx.db, 'INSERT INTO notices (owner_id, content, created_at) VALUES (?, ?, ?)').run(
      ownerId,
      content,
      this.ctx.now(),
    );
    return Number(info.lastInsertRowid);
  }

  /** Newest first, keyed by ID: a page holds the notices with an ID below `before`. */
  list(ownerId: number, filter: number, pageSize: number, before?: number): NoticeRow[] {
    const state =
      filter === NoticeFilter.Read
        ? 'AND read_at IS NOT NULL'
        : filter === NoticeFilter.Unread
          ? 'AND read_at IS NULL'
          : '';
    const rows = prepared(
      this.ctx.db,
      `SELECT id, content, created_at FROM notices
         WHERE owner_id = ? AND id < ? ${state} ORDER BY id DESC ${limit(pageSize)}`,
    ).all(ownerId, before ?? Number.MAX_SAFE_INTEGER) as NoticeRow[];
    const mark = prepared(this.ctx.db, 'UPDATE notices SET read_at = ? WHERE id = ? AND read_at IS NULL');
    const now = this.ctx.now();
    this.ctx.db.transaction(() => rows.forEach((r) => mark.run(now, r.id)))();
    return rows;
  }

  unreadCount(ownerId: number): number {
    return (
      prepared(this.ctx.db, 'SELECT COUNT(*) AS n FROM notices WHERE owner_id = ? AND read_at IS NULL').get(
        ownerId,
      ) as {
        n: number;
      }
    ).n;
  }
}
