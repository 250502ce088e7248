/*
 * Checks `pickedRegion` against the client's naming rule and `regionOptions` against its real
 * region data.
 */
import { describe, expect, it } from 'vitest';
import { pickedRegion, regionOptions } from './regions';

describe('regions picked in the console', () => {
  it('are named as the client names them, through its region rule', () => {
    expect(pickedRegion(['广西壮族自治区', '南宁市', '青秀区'])).toEqual({
      province: '广西壮族自治区省',
      city: '南宁市',
      district: '青秀区',
    });
    // The city repeats the province in place of `市辖区`, and the missing district becomes an empty
    // string.
    expect(pickedRegion(['北京市', '市辖区'])).toEqual({ province: '北京市', city: '北京市', district: '' });
    expect(pickedRegion([])).toBeUndefined();
  });

  it('come from the client region data', async () => {
    // Loads the real data file, so renaming these places there fails the test.
    const options = await regionOptions();
    const guangdong = options.find((p) => p.value === '广东省')!;
    expect(guangdong.children!.find((c) => c.value === '东莞市')!.children!.length).toBeGreaterThan(0);
  });
});
