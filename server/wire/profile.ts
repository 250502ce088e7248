import type { OwnerRow } from '../domain/owners.ts';
import { fenToYuan } from '../infra/money.ts';
import { Bool, Integer, Numeric, Obj, Str, type Static } from '../infra/schemas.ts';

/** The profile record as the client reads it (login `Single`, `api/Member/Details`). */
export const Profile = Obj({
  ID: Integer,
  Phone: Str,
  Name: Str,
  DriverName: Str,
  HeadPic: Str,
  CarNumber: Str,
  CarType: Integer,
  Status: Integer,
  JobStatus: Integer,
  Rating: Numeric,
  Balance: Numeric,
  LockBalance: Numeric,
  NoVerifiedCause: Str,
  MotorcadeId: Integer,
  IsSubCarOwner: Bool,
  Load: Numeric,
  Volume: Numeric,
  Length: Numeric,
  IDCardNumber: Str,
});

/** What login and registration answer: the new sign and the profile. */
export const SignedIn = Obj({ Sign: Str, Single: Profile });

/** `fileUrl` turns a stored path into a full address. */
export function profileRecord(o: OwnerRow, fileUrl: (path: string) => string): Static<typeof Profile> {
  return {
    ID: o.id,
    Phone: o.phone,
    Name: o.name,
    DriverName: o.nickname,
    HeadPic: o.head_pic ? fileUrl(o.head_pic) : '',
    CarNumber: o.car_number ?? '',
    CarType: o.car_type,
    Status: o.status,
    JobStatus: o.job_status,
    Rating: o.rating,
    Balance: fenToYuan(o.balance_fen),
    LockBalance: fenToYuan(o.lock_balance_fen),
    NoVerifiedCause: o.no_verified_cause,
    MotorcadeId: o.motorcade_id,
    IsSubCarOwner: o.is_sub_car_owner === 1,
    Load: o.load_tonnes,
    Volume: o.volume_m3,
    Length: o.length_m,
    IDCardNumber: o.id_card_number,
  };
}
