/*
 * Builds the demo world in an empty database: four owners at different stages of certification,
 * their certificate pictures, notices and then freight data. `seed` hashes the passwords first,
 * because that is asynchronous, then writes owners, certificates and notices in one synchronous
 * transaction. Freight comes last, since it is handed the id of an owner who must already exist.
 * The pictures are generated in memory by `solidPng`, so seeding needs no image files.
 */
import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import { CERTIFICATES } from './domain/certificates.ts';
import type { Platform } from './domain/index.ts';
import { Status } from './domain/owners.ts';
import { hashPassword } from './domain/passwords.ts';
import { seedFreight } from './seed-freight.ts';
import { pickedRegion } from './seed-regions.ts';

/** The demo world's logins; the README lists them. */
export const DEMO_PASSWORD = 'abc123';
/**
 * The ids are not passed to `owners.create`, yet `seedFreight` gets the one written here, so they
 * must match what the database assigns in creation order.
 */
export const DEMO_OWNERS = {
  certified: { id: 10001, phone: '13800000001' },
  underReview: { id: 10002, phone: '13800000002' },
  nothingUploaded: { id: 10003, phone: '13800000003' },
  fleetMember: { id: 10004, phone: '13800000004' },
} as const;

const DAY = 24 * 3600_000;

/**
 * Passwords travel as an MD5 hex digest, so the stored hash is made over this digest and not over
 * the typed text.
 */
function wireDigest(password: string): string {
  return createHash('md5').update(password).digest('hex');
}

/** A small plain PNG, standing in for a photographed certificate. */
export function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  // A PNG chunk is length, type, data, CRC. The length counts the data alone, while the CRC covers
  // type and data.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, colour type 2 (RGB), then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, left at 0 for no filter, so pixel x begins at 1 + x * 3; a
  // width of 160 gives 481 bytes.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Fills a new database with the demo world. */
export async function seed(p: Platform): Promise<void> {
  const { owners, files, notices } = p.services;
  // A hash (and so a salt) of each owner's own, although they share the demo password.
  const phones = Object.values(DEMO_OWNERS).map((o) => o.phone);
  const hashes = await Promise.all(phones.map(() => hashPassword(wireDigest(DEMO_PASSWORD), p.settings.scryptCost)));
  // `Promise.all` keeps the input order, so index i pairs each phone with its own hash.
  const passwordHashes = new Map<string, string>(phones.map((phone, i) => [phone, hashes[i]]));
  const now = p.now();
  const make = (phone: string, name: string, carNumber: string, carType: number) =>
    owners.create({
      phone,
      passwordHash: passwordHashes.get(phone)!,
      name,
      carType,
      carNumber,
      ...pickedRegion('广东省', '东莞市', '南城街道'),
    });
  const upload = (ownerId: number, isVerify: number | null) => {
    const insert = p.db.prepare(
      'INSERT INTO certificates (owner_id, cre_type, file_path, expired, is_verify, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    CERTIFICATES.forEach((c, i) => {
      const path = files.store(ownerId, 'carowner', solidPng(160, 100, [90 + i * 20, 140, 200 - i * 15]));
      const expired = c.type === 10 || c.type === 11 || c.type === 13 ? '2028-06-30' : '';
      insert.run(ownerId, c.type, path, expired, isVerify, now);
    });
  };

  p.db.transaction(() => {
    const certified = make(DEMO_OWNERS.certified.phone, '王建国', '粤S12345', 3);
    // Amounts are in fen and the balance includes the locked part: 120050 less 20000 leaves 100050
    // to withdraw.
    owners.update(certified.id, {
      nickname: '王师傅',
      id_card_number: '441900198001011234',
      load_tonnes: 2.5,
      volume_m3: 16,
      length_m: 4.2,
      status: Status.Passed,
      rating: 4.8,
      balance_fen: 120050,
      lock_balance_fen: 20000,
    });
    upload(certified.id, 1);

    const waiting = make(DEMO_OWNERS.underReview.phone, '李明', '粤S23456', 1);
    owners.update(waiting.id, { nickname: '李师傅', status: Status.Waiting });
    upload(waiting.id, null);

    make(DEMO_OWNERS.nothingUploaded.phone, '张伟', '粤S34567', 2);

    const member = make(DEMO_OWNERS.fleetMember.phone, '陈刚', '粤S45678', 5);
    owners.update(member.id, { status: Status.Passed, motorcade_id: 501, is_sub_car_owner: 1, rating: 4.2 });
    upload(member.id, 1);

    const texts = [
      ['欢迎加入 Tavrimo！请保持工作状态以接收附近的货源推送。', true],
      ['您的认证资料已审核通过，现在可以开始抢单了。', true],
      ['东莞市 → 广州市 有3条新的整车货源，快去看看吧。', false],
      ['系统将于本周六 02:00-04:00 进行维护，届时暂停服务。', false],
      ['提醒：提现申请将在1-3个工作日内处理完毕。', false],
    ] as const;
    texts.forEach(([content, read], i) => {
      // With five texts the first is dated five days back and the last one day back, so ids and
      // dates rise together.
      const at = now - (texts.length - i) * DAY;
      const id = Number(
        p.db
          .prepare('INSERT INTO notices (owner_id, content, created_at) VALUES (?, ?, ?)')
          .run(certified.id, content, at).lastInsertRowid,
      );
      if (read) p.db.prepare('UPDATE notices SET read_at = ? WHERE id = ?').run(at + 3600_000, id);
    });
    notices.add(waiting.id, '我们已收到您的认证资料，审核一般在1个工作日内完成。');
  })();
  await seedFreight(p, DEMO_OWNERS.certified.id, () => solidPng(120, 160, [235, 235, 225]));
}
