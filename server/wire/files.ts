import type { VersionRow } from '../domain/versions.ts';
import { Bool, Obj, Str, type Static } from '../infra/schemas.ts';

/** The upload's answer: the stored picture's path. */
export const Uploaded = Obj({ file: Str });

export const Version = Obj({
  IsForceUpdating: Bool,
  VersionNumber: Str,
  Title: Str,
  Description: Str,
  FileUrl: Str,
});

/** The newest version; enforced when any version after the caller's was. */
export function versionRecord({
  version: v,
  enforced,
}: {
  version: VersionRow;
  enforced: boolean;
}): Static<typeof Version> {
  return {
    IsForceUpdating: enforced,
    VersionNumber: v.version_number,
    Title: v.title,
    Description: v.description,
    FileUrl: v.file_url,
  };
}
