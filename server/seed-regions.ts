import { readFileSync } from 'node:fs';
import path from 'node:path';
import { normaliseRegion } from './domain/regions.ts';

interface DataProvince {
  name: string;
  cities: { name: string; districts: string[] }[];
}

// The client's own region data: a seeded region must be one the owner can pick.
const DATA_FILE = path.join(import.meta.dirname, '..', 'public-resource', 'libs', 'data', 'position.json');
let data: DataProvince[] | undefined;

/**
 * A region as the client sends it after picking it from the region data: the
 * names as the data holds them, then the region rule. A name the data lacks is
 * a mistake in the seed, so it throws.
 */
export function pickedRegion(province: string, city: string, district: string) {
  data ??= JSON.parse(readFileSync(DATA_FILE, 'utf8')) as DataProvince[];
  const c = data.find((p) => p.name === province)?.cities.find((x) => x.name === city);
  if (!c || !c.districts.includes(district)) throw new Error(`no region ${province}/${city}/${district} in the data`);
  return { ...normaliseRegion(province, city), area: district };
}

/** A place of a seeded route: region as the client sends it, then the street address. */
export function place(province: string, city: string, district: string, address: string): string[] {
  const r = pickedRegion(province, city, district);
  return [r.province, r.city, r.area, address];
}
