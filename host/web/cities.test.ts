/*
 * Checks each listed city's province, city and district against the region data.
 */
import { describe, expect, it } from 'vitest';
import regions from '../../public-resource/libs/data/position.json';
import { CITIES } from './cities';

describe('the cities that name a fix', () => {
  it('are regions of the client region data, a municipality naming itself as province and city', () => {
    const unknown = CITIES.filter((c) => {
      const province = regions.find((p) => p.name === c.province);
      // A municipality is looked up by its province's first city.
      const city = c.province === c.city ? province?.cities[0] : province?.cities.find((x) => x.name === c.city);
      return !city?.districts.includes(c.district);
    });
    // Comparing the list itself shows the unmatched entries on failure.
    expect(unknown).toEqual([]);
  });
});
