// Generates public-resource/libs/data/position.json (the region selector's
// data) from the maintained area-data package. Run: npx tsx scripts/gen-position.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { areaList } from '@vant/area-data';

// The selector gives a municipality's city as "市辖区", like the phone's.
const MUNICIPALITIES = new Set(['北京市', '上海市', '天津市', '重庆市']);

type District = string;
interface City {
  name: string;
  districts: District[];
}
interface Province {
  name: string;
  cities: City[];
}

const provinces: Province[] = [];
const byCode = new Map<string, Province>();
const cityByCode = new Map<string, City>();

for (const [code, name] of Object.entries(areaList.province_list)) {
  const p: Province = { name, cities: [] };
  provinces.push(p);
  byCode.set(code.slice(0, 2), p);
}
for (const [code, name] of Object.entries(areaList.city_list)) {
  const p = byCode.get(code.slice(0, 2));
  if (!p) continue;
  const c: City = { name: MUNICIPALITIES.has(p.name) ? '市辖区' : name, districts: [] };
  // Municipalities have one city level in the phone's selector.
  if (MUNICIPALITIES.has(p.name) && p.cities.length > 0) {
    cityByCode.set(code.slice(0, 4), p.cities[0]);
    continue;
  }
  p.cities.push(c);
  cityByCode.set(code.slice(0, 4), c);
}
for (const [code, name] of Object.entries(areaList.county_list)) {
  cityByCode.get(code.slice(0, 4))?.districts.push(name);
}

const out = path.join(import.meta.dirname, '../public-resource/libs/data/position.json');
writeFileSync(out, JSON.stringify(provinces) + '\n');
console.log(`wrote ${provinces.length} provinces to ${path.relative(process.cwd(), out)}`);
