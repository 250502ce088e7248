/*
 * Checks the publishing form's rules without mounting the form. Positions and region choices go in
 * as plain objects, and either a complete set of fields or `undefined` comes out. The last test
 * follows one form from empty to a complete destination.
 */
import { describe, expect, it } from 'vitest';
import {
  destinationFromChoice,
  destinationMissing,
  destinationText,
  emptySourceParams,
  startFromPosition,
} from './add-source';

describe('the start from the stored position', () => {
  // Each row takes away one input and keeps the others, so the `undefined` result can only come
  // from that gap.
  it.each([
    ['coordinates', { XCoord: '', YCoord: '' }, '广东省', '东莞市'],
    ['province', { XCoord: 23.02, YCoord: 113.75 }, undefined, '东莞市'],
    ['city', { XCoord: 23.02, YCoord: 113.75 }, '广东省', undefined],
  ])('is missing without the %s', (_what, coor, province, city) => {
    expect(startFromPosition(coor, province, city)).toBeUndefined();
  });

  it('takes latitude as XCoord and longitude as YCoord unchanged', () => {
    expect(startFromPosition({ XCoord: 23.02, YCoord: 113.75 }, '广东省', '东莞市')).toEqual({
      Province: '广东省',
      City: '东莞市',
      XCoord: 23.02,
      YCoord: 113.75,
    });
  });
});

describe('the destination from the region selector', () => {
  it('makes a municipality its own city and keeps the district', () => {
    expect(destinationFromChoice({ province: '北京市', city: '市辖区', district: '朝阳区' })).toEqual({
      DestProvince: '北京市',
      DestCity: '北京市',
      DestArea: '朝阳区',
    });
  });

  it('adds the missing suffixes and an empty district when none came', () => {
    expect(destinationFromChoice({ province: '新疆', city: '乌鲁木齐' })).toEqual({
      DestProvince: '新疆省',
      DestCity: '乌鲁木齐市',
      DestArea: '',
    });
  });

  // Three ways to fall short: no city key, an empty city, and no province although city and
  // district are there.
  it.each([[{ province: '湖南省' }], [{ province: '湖南省', city: '' }], [{ city: '长沙市', district: '岳麓区' }]])(
    'ignores a reply without province or city: %o',
    (choice) => {
      expect(destinationFromChoice(choice)).toBeUndefined();
    },
  );

  it('is shown joined without separators and is required in province and city only', () => {
    // The remark is filled in to show that it has no bearing on the destination check.
    const params = { ...emptySourceParams(), Remark: '可拼车' };
    expect(destinationMissing(params)).toBe(true);
    // `DestArea` stays empty here, so the text below joins just two parts.
    Object.assign(params, { DestProvince: '湖南省', DestCity: '长沙市' });
    expect(destinationMissing(params)).toBe(false);
    expect(destinationText(params)).toBe('湖南省长沙市');
    expect(destinationText({ ...params, DestArea: '岳麓区' })).toBe('湖南省长沙市岳麓区');
  });
});
