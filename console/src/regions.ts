import { libs } from '../../public-resource/libs/libs.module';

interface DataProvince {
  name: string;
  cities: { name: string; districts: string[] }[];
}

export interface RegionOption {
  value: string;
  label: string;
  children?: RegionOption[];
}

export interface PickedRegion {
  province: string;
  city: string;
  district: string;
}

let loading: Promise<RegionOption[]> | undefined;

/** The client's region data as cascader options (loaded once, in its own chunk). */
export function regionOptions(): Promise<RegionOption[]> {
  loading ??= import('../../public-resource/libs/data/position.json').then((m) =>
    (m.default as DataProvince[]).map((p) => ({
      value: p.name,
      label: p.name,
      children: p.cities.map((c) => ({
        value: c.name,
        label: c.name,
        children: c.districts.map((d) => ({ value: d, label: d })),
      })),
    })),
  );
  return loading;
}

/** A cascader path as the client would send it: the names of the data, then the client's region rule. */
export function pickedRegion(path: readonly string[] | undefined): PickedRegion | undefined {
  if (!path || path.length === 0) return undefined;
  const r = libs.locationPolyfill({ province: path[0], city: path[1], district: path[2] });
  return { province: r.province ?? '', city: r.city ?? '', district: r.district ?? '' };
}
