/*
 * Keeps an owner's verification data and certificate pictures, and moves the owner through the
 * review of them. The owner's update compares the submitted data with the stored row, writes the
 * differences and, if anything other than the nickname is affected, sets the owner to Waiting.
 * While Waiting, further updates are refused; the operator's review is accepted only in that state
 * and ends it with Passed or Failed. Owner status and picture marks are written in one transaction
 * in both directions, so they cannot disagree after a failure halfway.
 */
import { prepared } from '../db/where.ts';
import { Refusal } from '../infra/envelope.ts';
import type { Context } from './context.ts';
import type { FileService } from './files.ts';
import { Status, type OwnerRow, type OwnerService } from './owners.ts';
import { CAR_NUMBER, CAR_TYPES } from './rules.ts';
import { refuse } from '../infra/refusals.ts';

/** The seven certificate pictures: wire field, type code, name; the first six are required for a review. */
export const CERTIFICATES = [
  { field: 'IDCardPic1', type: 1, name: '身份证正面', required: true },
  { field: 'IDCardPic2', type: 2, name: '身份证反面', required: true },
  { field: 'DriverPic', type: 10, name: '驾驶证', required: true },
  { field: 'DrivingPic', type: 11, name: '行驶证', required: true },
  { field: 'InsurancePic', type: 13, name: '保险单', required: true },
  { field: 'CarOwnerPic', type: 14, name: '人车合照', required: true },
  { field: 'TradingPic', type: 12, name: '营运证', required: false },
] as const;

/**
 * Derived from the table above, so a new entry there widens this union and the accepted picture
 * keys by itself.
 */
export type CertificateField = (typeof CERTIFICATES)[number]['field'];

/**
 * An absent field means "leave as it is"; pictures maps a wire field to the path of an already
 * stored file.
 */
export interface CertificateChange {
  Name?: string;
  DriverName?: string;
  IDCardNumber?: string;
  CarType?: number;
  Volume?: number;
  Length?: number;
  Load?: number;
  CarNumber?: string;
  pictures: Partial<Record<CertificateField, string>>;
}

export interface CertificateRow {
  cre_type: number;
  file_path: string;
  expired: string;
  /**
   * Null until reviewed, then 1 for accepted or 0 for at fault; a replaced picture goes back to
   * null.
   */
  is_verify: number | null;
}

export class CertificateService {
  constructor(
    private readonly ctx: Context,
    private readonly owners: OwnerService,
    private readonly files: FileService,
  ) {}

  list(ownerId: number): CertificateRow[] {
    return prepared(
      this.ctx.db,
      'SELECT cre_type, file_path, expired, is_verify FROM certificates WHERE owner_id = ? ORDER BY cre_type',
    ).all(ownerId) as CertificateRow[];
  }

  /**
   * Applies a change of the owner's data and pictures; answers whether it needs
   * a new review. The nickname alone does not; anything the review looks at does.
   */
  update(ownerId: number, c: CertificateChange): boolean {
    const owner = this.owners.get(ownerId);
    if (owner.status === Status.Waiting) {
      throw new Refusal('您的认证资料正在审核中，审核结束前不能修改', { StatusError: true });
    }
    const changes = this.profileChanges(owner, c);
    // An empty path counts as no picture sent, so it neither replaces the stored one nor triggers
    // a review.
    const pictures = Object.entries(c.pictures).filter((e): e is [CertificateField, string] => !!e[1]);
    // Every path is checked against the owner before anything is written, so one refused path
    // leaves the whole change unapplied.
    for (const [, path] of pictures) this.files.requireOwn(ownerId, path);

    const reviewed = Object.keys(changes).some((k) => k !== 'nickname') || pictures.length > 0;
    if (reviewed) {
      // Stored and newly sent pictures count together. With types 1, 2, 10, 11 and 13 stored,
      // sending CarOwnerPic adds 14 and nothing is missing; sending only TradingPic adds 12, and
      // the refusal names 人车合照.
      const have = new Set(this.list(ownerId).map((r) => r.cre_type));
      for (const [field] of pictures) have.add(CERTIFICATES.find((x) => x.field === field)!.type);
      const missing = CERTIFICATES.filter((x) => x.required && !have.has(x.type)).map((x) => x.name);
      if (missing.length > 0) throw new Refusal(`请上传以下证件照：${missing.join('、')}`);
    }

    const now = this.ctx.now();
    this.ctx.db.transaction(() => {
      // Entering review also clears the cause of an earlier rejection. A nickname-only change
      // leaves status and cause untouched.
      this.owners.update(ownerId, reviewed ? { ...changes, status: Status.Waiting, no_verified_cause: '' } : changes);
      const upsert = prepared(
        this.ctx.db,
        `INSERT INTO certificates (owner_id, cre_type, file_path, expired, is_verify, updated_at)
         VALUES (?, ?, ?, '', NULL, ?)
         ON CONFLICT(owner_id, cre_type) DO UPDATE SET file_path = excluded.file_path, is_verify = NULL, updated_at = excluded.updated_at`,
      );
      for (const [field, path] of pictures) {
        upsert.run(ownerId, CERTIFICATES.find((x) => x.field === field)!.type, path, now);
      }
    })();
    return reviewed;
  }

  /**
   * Returns only the columns whose value really differs, since any key other than nickname starts
   * a review. Resubmitting an unchanged form therefore yields an empty object, and validation runs
   * only on changed values.
   */
  private profileChanges(owner: OwnerRow, c: CertificateChange): Partial<OwnerRow> {
    const out: Partial<OwnerRow> = {};
    if (c.Name !== undefined && c.Name.trim() !== owner.name) {
      if (c.Name.trim() === '') throw new Refusal('车主姓名不能为空');
      out.name = c.Name.trim();
    }
    if (c.DriverName !== undefined && c.DriverName.trim() !== owner.nickname) out.nickname = c.DriverName.trim();
    if (c.IDCardNumber !== undefined && c.IDCardNumber.trim().toUpperCase() !== owner.id_card_number) {
      // Upper-casing comes first, so a final lowercase x passes the pattern and is stored as X.
      const id = c.IDCardNumber.trim().toUpperCase();
      if (!/^\d{17}[\dX]$/.test(id)) throw new Refusal('请输入正确的身份证号');
      out.id_card_number = id;
    }
    if (c.CarType !== undefined && c.CarType !== owner.car_type) {
      if (!CAR_TYPES.includes(c.CarType)) throw new Refusal('请选择正确的车型');
      out.car_type = c.CarType;
    }
    if (c.CarNumber !== undefined && c.CarNumber.toUpperCase() !== owner.car_number) {
      const plate = c.CarNumber.toUpperCase();
      if (!CAR_NUMBER.test(plate)) throw new Refusal('请输入正确的车牌号');
      if (this.owners.carNumberTaken(plate, owner.id)) throw new Refusal('该车牌号已被注册');
      out.car_number = plate;
    }
    if (c.Load !== undefined && c.Load !== owner.load_tonnes) out.load_tonnes = c.Load;
    if (c.Volume !== undefined && c.Volume !== owner.volume_m3) out.volume_m3 = c.Volume;
    if (c.Length !== undefined && c.Length !== owner.length_m) out.length_m = c.Length;
    return out;
  }

  /** The operator's verdict on a pending review. `failedTypes` names the pictures at fault (all when absent). */
  review(ownerId: number, pass: boolean, reason = '', failedTypes?: number[]): void {
    const owner = this.owners.byId(ownerId);
    if (!owner) throw refuse('no-owner', ownerId);
    // A second verdict on the same review is refused, because the first one has already moved the
    // status away from Waiting.
    if (owner.status !== Status.Waiting) throw refuse('owner-not-under-review', ownerId);
    // A reason is optional: the owner then reads the verdict without one.
    this.ctx.db.transaction(() => {
      this.owners.update(ownerId, {
        status: pass ? Status.Passed : Status.Failed,
        no_verified_cause: pass ? '' : reason.trim(),
      });
      const mark = prepared(this.ctx.db, 'UPDATE certificates SET is_verify = ? WHERE owner_id = ? AND cre_type = ?');
      // list() has loaded all rows into an array before the loop, so the updates do not disturb
      // the iteration.
      for (const r of this.list(ownerId)) {
        // On a rejection with failedTypes [10], type 10 gets 0 and the others get 1. An empty
        // array marks no picture as failed, although the owner is still Failed; leaving the
        // argument out marks all of them.
        const failed = !pass && (failedTypes === undefined || failedTypes.includes(r.cre_type));
        mark.run(failed ? 0 : 1, ownerId, r.cre_type);
      }
    })();
  }

  /** Records a certificate's expiry date as the operator read it off the picture. */
  setExpiry(ownerId: number, creType: number, expired: string): void {
    const info = prepared(this.ctx.db, 'UPDATE certificates SET expired = ? WHERE owner_id = ? AND cre_type = ?').run(
      expired,
      ownerId,
      creType,
    );
    // SQLite counts matched rows even if the value stays the same, so zero means the owner has no
    // certificate of this type.
    if (info.changes === 0) throw refuse('no-certificate', ownerId, creType);
  }
}
