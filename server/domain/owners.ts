/*
 * Reads and writes the `owners` table, with the column values taken as bound parameters. Nothing
 * is cached: every call goes to the database, so a row handed out earlier does not follow later
 * updates. `create` and `update` do not consult `phoneTaken` or `carNumberTaken`, so a caller that
 * wants a clear answer about a duplicate asks those first. Single rows are found through `byId` or
 * `byPhone`, which give undefined for no match, while `get` throws instead.
 */
import { prepared } from '../db/where.ts';
import type { Context } from './context.ts';

/** A row of `owners`. */
export interface OwnerRow {
  id: number;
  phone: string;
  password_hash: string;
  cash_password_hash: string | null;
  name: string;
  nickname: string;
  id_card_number: string;
  car_type: number;
  car_number: string | null;
  load_tonnes: number;
  volume_m3: number;
  length_m: number;
  head_pic: string;
  status: number;
  no_verified_cause: string;
  job_status: number;
  rating: number;
  balance_fen: number;
  lock_balance_fen: number;
  motorcade_id: number;
  is_sub_car_owner: number;
  recommend_phone: string;
  province: string;
  city: string;
  area: string;
  registration_id: string;
  created_at: number;
}

/** Certification status codes. */
export const Status = { NoUpload: 100, Waiting: 200, Failed: 300, Passed: 400 } as const;

export interface NewOwner {
  phone: string;
  passwordHash: string;
  name: string;
  carType: number;
  carNumber: string;
  recommendPhone?: string;
  province?: string;
  city?: string;
  area?: string;
}

export class OwnerService {
  constructor(private readonly ctx: Context) {}

  byId(id: number): OwnerRow | undefined {
    return prepared(this.ctx.db, 'SELECT * FROM owners WHERE id = ?').get(id) as OwnerRow | undefined;
  }

  /** The owner a checked sign names; it exists, since signs go with their owner. */
  get(id: number): OwnerRow {
    const row = this.byId(id);
    if (!row) throw new Error(`owner ${id} vanished`);
    return row;
  }

  byPhone(phone: string): OwnerRow | undefined {
    return prepared(this.ctx.db, 'SELECT * FROM owners WHERE phone = ?').get(phone) as OwnerRow | undefined;
  }

  phoneTaken(phone: string): boolean {
    return prepared(this.ctx.db, 'SELECT 1 FROM owners WHERE phone = ?').get(phone) !== undefined;
  }

  /** Whether a plate is registered to anyone but `exceptOwner`. */
  carNumberTaken(carNumber: string, exceptOwner = 0): boolean {
    // A lookup without a match gives undefined, so any row at all means taken. An owner saving
    // their own plate again passes their id and is not counted; the default 0 leaves out only a
    // row whose id is 0.
    return (
      prepared(this.ctx.db, 'SELECT 1 FROM owners WHERE car_number = ? AND id <> ?').get(carNumber, exceptOwner) !==
      undefined
    );
  }

  create(o: NewOwner): OwnerRow {
    const info = prepared(
      this.ctx.db,
      `INSERT INTO owners (phone, password_hash, name, car_type, car_number, recommend_phone, province, city, area, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      o.phone,
      o.passwordHash,
      o.name,
      o.carType,
      o.carNumber,
      o.recommendPhone ?? '',
      o.province ?? '',
      o.city ?? '',
      o.area ?? '',
      this.ctx.now(),
    );
    // Reads the row back so the caller also gets the columns the insert does not name, such as
    // `id` and `status`, as the database filled them.
    return this.get(Number(info.lastInsertRowid));
  }

  /** Updates the named columns. Column names come from this code, never from a request. */
  update(id: number, changes: Partial<Omit<OwnerRow, 'id'>>): void {
    const cols = Object.keys(changes);
    // Without columns the SET list would be empty and the statement invalid SQL.
    if (cols.length === 0) return;
    // A column name cannot be a bound parameter and goes into the SQL text, so its characters are
    // restricted first.
    for (const c of cols) if (!/^[a-z0-9_]+$/.test(c)) throw new Error(`bad column ${c}`);
    const sql = `UPDATE owners SET ${cols.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`;
    // `id` is spread last, so one that slipped into `changes` cannot redirect the update to
    // another row.
    prepared(this.ctx.db, sql).run({ ...changes, id });
  }

  count(): number {
    return (prepared(this.ctx.db, 'SELECT COUNT(*) AS n FROM owners').get() as { n: number }).n;
  }

  list(): OwnerRow[] {
    return prepared(this.ctx.db, 'SELECT * FROM owners ORDER BY id').all() as OwnerRow[];
  }

  /** One page of owners whose phone or name holds `q`, optionally of one certification status. */
  search(filter: { q?: string; status?: number; limit: number; offset: number }): { rows: OwnerRow[]; total: number } {
    // LIKE's wildcards in what the operator typed match only themselves.
    const like = filter.q ? `%${filter.q.replace(/[\\%_]/g, (c) => '\\' + c)}%` : null;
    // A null parameter switches its condition off, so one text serves every mix of filters. A `q`
    // of `5%` arrives as `%5\%%` and finds a literal "5%".
    const where = `WHERE (@like IS NULL OR phone LIKE @like ESCAPE '\\' OR name LIKE @like ESCAPE '\\')
      AND (@status IS NULL OR status = @status)`;
    // An empty `q` means no text filter, but `??` keeps a status of 0 as a real filter.
    const args = { like, status: filter.status ?? null };
    // Counted with the same conditions but no limit, so `total` covers all pages.
    const total = (prepared(this.ctx.db, `SELECT COUNT(*) AS n FROM owners ${where}`).get(args) as { n: number }).n;
    const rows = prepared(this.ctx.db, `SELECT * FROM owners ${where} ORDER BY id LIMIT @limit OFFSET @offset`).all({
      ...args,
      limit: filter.limit,
      offset: filter.offset,
    }) as OwnerRow[];
    return { rows, total };
  }
}
