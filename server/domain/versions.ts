import { createHash } from 'node:crypto';
import { prepared } from '../db/where.ts';
import { Refusal } from '../infra/envelope.ts';
import type { Context } from './context.ts';
import { refuse } from '../infra/refusals.ts';

/** Device types of the version call: 1 Android, 2 iOS. */
export const DEVICE_TYPES: readonly number[] = [1, 2];
/** `appClassify` of the truck owner's client. */
export const CAR_OWNER_APP = 1;

export interface VersionRow {
  version_number: string;
  is_force: number;
  title: string;
  description: string;
  file_url: string;
}

/** Compares dotted version numbers part by part ("1.10" is after "1.9"). */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((x) => parseInt(x, 10) || 0);
  const pb = b.split('.').map((x) => parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

export const VERSION_NUMBER = /^\d+(\.\d+){0,3}$/;
/** Names the platform gives stored packages: version and the start of the checksum. */
export const PACKAGE_NAME = /^carowner-\d+(\.\d+){0,3}-[0-9a-f]{12}\.wgt$/;
export const PACKAGE_LIMIT_BYTES = 32 * 1024 * 1024;

export interface StoredPackage {
  name: string;
  data: Buffer;
  sha256: string;
}

export class VersionService {
  constructor(private readonly ctx: Context) {}

  publish(v: {
    deviceType: number;
    versionNumber: string;
    isForce: boolean;
    title?: string;
    description?: string;
    fileUrl: string;
  }): void {
    if (!DEVICE_TYPES.includes(v.deviceType)) throw refuse('bad-device-type');
    if (!VERSION_NUMBER.test(v.versionNumber)) throw refuse('bad-version-number');
    prepared(
      this.ctx.db,
      'INSERT INTO versions (device_type, version_number, is_force, title, description, file_url, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(
      v.deviceType,
      v.versionNumber,
      v.isForce ? 1 : 0,
      v.title ?? '',
      v.description ?? '',
      v.fileUrl,
      this.ctx.now(),
    );
  }

  /**
   * Keeps a package under a name of the platform's choosing and publishes its
   * checksum. A checksum the operator gives must match what arrived, so a
   * package broken on its way up is refused rather than published.
   */
  storePackage(versionNumber: string, data: Buffer, declaredSha256?: string): StoredPackage {
    if (!VERSION_NUMBER.test(versionNumber)) throw refuse('bad-version-number');
    if (data.length === 0) throw refuse('empty-package');
    const sha256 = createHash('sha256').update(data).digest('hex');
    if (declaredSha256 !== undefined && declaredSha256.toLowerCase() !== sha256) {
      throw refuse('package-mismatch');
    }
    const name = `carowner-${versionNumber}-${sha256.slice(0, 12)}.wgt`;
    prepared(this.ctx.db, 'INSERT OR REPLACE INTO packages (name, data, sha256, created_at) VALUES (?, ?, ?, ?)').run(
      name,
      data,
      sha256,
      this.ctx.now(),
    );
    return { name, data, sha256 };
  }

  storedPackage(name: string): StoredPackage | undefined {
    if (!PACKAGE_NAME.test(name)) return undefined;
    return prepared(this.ctx.db, 'SELECT name, data, sha256 FROM packages WHERE name = ?').get(name) as
      StoredPackage | undefined;
  }

  /**
   * The newest version after `current` for the device. The update is enforced
   * when any version after `current` was published as enforced, so skipping an
   * enforced one is not possible by waiting for the next.
   */
  latest(
    deviceType: number | undefined,
    current: string,
    appClassify: number,
  ): { version: VersionRow; enforced: boolean } {
    const none = new Refusal('没有发现新版本');
    if (deviceType === undefined || appClassify !== CAR_OWNER_APP) throw none;
    const newer = (
      prepared(this.ctx.db, 'SELECT * FROM versions WHERE device_type = ? ORDER BY id').all(deviceType) as VersionRow[]
    ).filter((r) => compareVersions(r.version_number, current) > 0);
    if (newer.length === 0) throw none;
    const top = newer.reduce((a, b) => (compareVersions(b.version_number, a.version_number) >= 0 ? b : a));
    return { version: top, enforced: newer.some((r) => r.is_force === 1) };
  }

  list(): (VersionRow & { device_type: number; id: number })[] {
    return prepared(this.ctx.db, 'SELECT * FROM versions ORDER BY id DESC').all() as (VersionRow & {
      device_type: number;
      id: number;
    })[];
  }
}
