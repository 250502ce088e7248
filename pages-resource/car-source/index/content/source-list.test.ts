/*
 * Checks the two texts of a list card against one full record, with single fields overridden per
 * case.
 */
import { describe, expect, it } from 'vitest';
import { remarkText, routeText } from './source-list';

const record = {
  Province: '广东省',
  City: '东莞市',
  Area: '南城区',
  DestProvince: '湖南省',
  DestCity: '长沙市',
  DestArea: '岳麓区',
  Remark: '',
};

describe('a car source card', () => {
  it('shows the start, "至" and the destination one blank apart, with no double blank for a part left empty', () => {
    expect(routeText(record)).toBe('广东省 东莞市 南城区 至 湖南省 长沙市 岳麓区');
    expect(routeText({ ...record, Area: '', DestArea: '' })).toBe('广东省 东莞市 至 湖南省 长沙市');
  });

  it('shows "无备注" for an empty remark, and the remark as it is otherwise', () => {
    expect(remarkText(record)).toBe('无备注');
    // The markup comes back as plain characters; `remarkText` neither strips nor escapes it.
    expect(remarkText({ ...record, Remark: '<b>明早</b>' })).toBe('<b>明早</b>');
  });
});
