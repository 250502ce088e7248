import { createHash, randomBytes } from 'node:crypto';
import { SignRejected } from '../infra/envelope.ts';
import { prepared } from '../db/where.ts';
import type { Context } from './context.ts';

/**
 * Signs are random tokens bound to one owner. Only their SHA-256 is stored, so
 * a copy of the database opens no account. A temporary sign (for the browser
 * copies of the upload screens) lives briefly and opens only calls that allow it.
 */
export interface SignCheck {
  ownerId: number;
  temp: boolean;
}

function digest(sign: string): string {
  return createHash('sha256').update(sign).digest('hex');
}

export class SignService {
  constructor(private readonly ctx: Context) {}

  issue(ownerId: number, temp = false): string {
    const sign = randomBytes(32).toString('hex');
    const now = this.ctx.now();
    const ttl = temp ? this.ctx.settings.tempSignTtlMs : this.ctx.settings.signTtlMs;
    prepared(this.ctx.db, 'INSERT INTO signs (hash, owner_id, temp, issued_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(
      digest(sign),
      ownerId,
      temp ? 1 : 0,
      now,
      now + ttl,
    );
    this.trim(ownerId, temp);
    return sign;
  }

  /** Checks a sign against the user id the call names; throws `SignRejected` otherwise. */
  check(userId: unknown, sign: unknown, allowTemp: boolean): SignCheck {
    if (typeof sign !== 'string' || sign === '' || typeof userId !== 'number') throw new SignRejected();
    // Every signed call runs this: its statement is compiled once.
    const row = prepared(this.ctx.db, 'SELECT owner_id, temp, expires_at FROM signs WHERE hash = ?').get(
      digest(sign),
    ) as { owner_id: number; temp: number; expires_at: number } | undefined;
    if (!row || row.owner_id !== userId || row.expires_at <= this.ctx.now()) throw new SignRejected();
    if (row.temp && !allowTemp) throw new SignRejected();
    return { ownerId: row.owner_id, temp: row.temp === 1 };
  }

  /** Replaces a sign by a new one; the old one stops working at once. */
  renew(ownerId: number, old: string): string {
    return this.ctx.db.transaction(() => {
      this.revoke(old);
      return this.issue(ownerId);
    })();
  }

  revoke(sign: string): void {
    prepared(this.ctx.db, 'DELETE FROM signs WHERE hash = ?').run(digest(sign));
  }

  revokeAll(ownerId: number): void {
    prepared(this.ctx.db, 'DELETE FROM signs WHERE owner_id = ?').run(ownerId);
  }

  /**
   * Keeps an owner's live signs of one kind to the bound: every login adds one, and
   * a phone that never logs out would otherwise pile them up. The oldest go first.
   */
  private trim(ownerId: number, temp: boolean): void {
    const db = this.ctx.db;
    prepared(db, 'DELETE FROM signs WHERE owner_id = ? AND expires_at <= ?').run(ownerId, this.ctx.now());
    prepared(
      db,
      `DELETE FROM signs WHERE rowid IN (
         SELECT rowid FROM signs WHERE owner_id = ? AND temp = ? ORDER BY issued_at DESC, rowid DESC LIMIT -1 OFFSET ?)`,
    ).run(ownerId, temp ? 1 : 0, this.ctx.settings.maxLiveSigns);
  }

  /** Drops expired signs; run at start and daily so the table does not grow without end. */
  sweep(): number {
    return prepared(this.ctx.db, 'DELETE FROM signs WHERE expires_at <= ?').run(this.ctx.now()).changes;
  }
}
