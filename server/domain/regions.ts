/**
 * The client's region rule, so that a region the operator types matches what
 * the client sends after applying it: a municipality is its own city, a
 * province ends with "省" and a city with "市" unless they hold one already.
 */
const MUNICIPALITIES = ['北京', '上海', '天津', '重庆', '北京市', '上海市', '天津市', '重庆市'];

export interface Region {
  province: string;
  city: string;
}

export function normaliseRegion(province: string | undefined, city: string | undefined): Region {
  const rawProvince = province ?? '';
  const municipality = MUNICIPALITIES.includes(rawProvince);
  const p = rawProvince.trim();
  const c = (municipality ? rawProvince : (city ?? '')).trim();
  const withSuffix = (name: string, suffix: string) => (name === '' || name.includes(suffix) ? name : name + suffix);
  return {
    province: municipality ? withSuffix(p, '市') : withSuffix(p, '省'),
    city: withSuffix(c, '市'),
  };
}
