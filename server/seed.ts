import { createHash } from 'node:crypto';
import type { Platform } from './domain/index.ts';
import { Status } from './domain/owners.ts';
import { hashPassword } from './domain/passwords.ts';

/** The demo world's logins; the README lists them. */
export const DEMO_PASSWORD = 'abc123';
export const DEMO_OWNERS = {
  certified: { id: 10001, phone: '13800000001' },
  underReview: { id: 10002, phone: '13800000002' },
  nothingUploaded: { id: 10003, phone: '13800000003' },
  fleetMember: { id: 10004, phone: '13800000004' },
} as const;

function wireDigest(password: string): string {
  return createHash('md5').update(password).digest('hex');
}

/** Fills a new database with the demo world. */
export async function seed(p: Platform): Promise<void> {
  const { owners } = p.services;
  const passwordHash = await hashPassword(wireDigest(DEMO_PASSWORD), p.settings.scryptCost);
  const make = (phone: string, name: string, carNumber: string, carType: number) =>
    owners.create({
      phone,
      passwordHash,
      name,
      carType,
      carNumber,
      province: '广东省',
      city: '东莞市',
      area: '南城区',
    });

  p.db.transaction(() => {
    const certified = make(DEMO_OWNERS.certified.phone, '王建国', '粤S12345', 3);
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
    const waiting = make(DEMO_OWNERS.underReview.phone, '李明', '粤S23456', 1);
    owners.update(waiting.id, { nickname: '李师傅', status: Status.Waiting });
    make(DEMO_OWNERS.nothingUploaded.phone, '张伟', '粤S34567', 2);
    const member = make(DEMO_OWNERS.fleetMember.phone, '陈刚', '粤S45678', 5);
    owners.update(member.id, { status: Status.Passed, motorcade_id: 501, is_sub_car_owner: 1, rating: 4.2 });
  })();
}
