/*
 * Turns a stored certificate row into its wire record, with the picture's path made into an
 * address by the caller's `fileUrl`.
 */
import type { CertificateRow } from '../domain/certificates.ts';
import { Bool, Integer, Maybe, Obj, Str, type Static } from '../infra/schemas.ts';

export const Certificate = Obj({
  CreType: Integer,
  CreExpired: Str,
  FullCrePicUrl: Str,
  // Absent while nobody has reviewed the picture.
  IsVerify: Maybe(Bool),
});

export function certificateRecord(r: CertificateRow, fileUrl: (path: string) => string): Static<typeof Certificate> {
  // `is_verify` has three states: null leaves the field out, 1 gives true, another number false.
  return {
    CreType: r.cre_type,
    CreExpired: r.expired,
    FullCrePicUrl: r.file_path ? fileUrl(r.file_path) : '',
    ...(r.is_verify === null ? {} : { IsVerify: r.is_verify === 1 }),
  };
}
