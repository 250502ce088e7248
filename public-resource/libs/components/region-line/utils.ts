export type RegionSide = 'Send' | 'Dest';

/** The region fields of a record on one side: `SendProvince`, `SendCity`, ... */
export type RegionFields = { [K in `${RegionSide}${'Province' | 'City' | 'Area' | 'Address'}`]?: unknown };

/**
 * A side's region as one line: province, city and area as given (and the
 * street address when asked), joined by single blanks; a missing part leaves
 * its blank, so the line keeps the server's places.
 */
export function regionText(record: RegionFields | null | undefined, side: RegionSide, withAddress = false): string {
  const parts = [record?.[`${side}Province`], record?.[`${side}City`], record?.[`${side}Area`]];
  if (withAddress) parts.push(record?.[`${side}Address`]);
  return parts.map((p) => (p == null ? '' : String(p))).join(' ');
}
