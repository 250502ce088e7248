/*
 * Checks the store facade and the shared helpers through plain calls. The store is the state the
 * tests share, and it is emptied before each one. Several helpers change the object they are
 * given, so those tests look at the argument afterwards as well as at the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { libs, locStorage, type Region } from './libs.module';

beforeEach(() => {
  locStorage.clear();
});

describe('locStorage', () => {
  // The number 400 and the text '400' must come back as different types, because callers compare
  // stored values without converting them back.
  it('keeps JSON types and chains', () => {
    locStorage
      .set('n', 400)
      .set('t', '400')
      .set('b', false)
      .set('r', { a: [1] });
    expect(locStorage.get('n')).toBe(400);
    expect(locStorage.get('t')).toBe('400');
    expect(locStorage.get('b')).toBe(false);
    expect(locStorage.get('r')).toEqual({ a: [1] });
    locStorage.set('n', undefined);
    expect(locStorage.get('n')).toBeUndefined();
  });

  it('clears every key, not only the login state', () => {
    locStorage.set('Sign', 's').set('XCoord', 30.1).set('pageParam-to-xPage', 1);
    locStorage.clear();
    expect([locStorage.get('Sign'), locStorage.get('XCoord'), locStorage.get('pageParam-to-xPage')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('page-to-page parameters', () => {
  it('are read once without the keep flag, and kept with it', () => {
    libs.sendParamBetweenPages('tempPageName', 'pageParam', { id: 7 });
    // Sender and receiver meet only through this key, built from the parameter name and the page
    // name, so both must build it alike.
    expect(locStorage.get('pageParam-to-tempPageNamePage')).toEqual({ id: 7 });
    // The order matters: this read keeps the entry, the next one takes and removes it, and the
    // third finds nothing.
    expect(libs.receiveParamBetweenPages('tempPageName', 'pageParam', true)).toEqual({ id: 7 });
    expect(libs.receiveParamBetweenPages('tempPageName', 'pageParam')).toEqual({ id: 7 });
    expect(libs.receiveParamBetweenPages('tempPageName', 'pageParam')).toBeUndefined();
  });
});

describe('locationPolyfill', () => {
  // For a municipality the province is copied over the city before the suffixes are added: '北京'
  // with '市辖区' first gives the city '北京', then '北京市' in both fields. Other provinces get '省' and
  // keep their own city. A blank name is trimmed to an empty text and gets no suffix, so it never
  // becomes a lone '省' or '市'.
  it.each<[Region, Region]>([
    [
      { province: '北京市', city: '市辖区', district: '朝阳区' },
      { province: '北京市', city: '北京市', district: '朝阳区' },
    ],
    [
      { province: '北京', city: '市辖区', district: '朝阳区' },
      { province: '北京市', city: '北京市', district: '朝阳区' },
    ],
    [
      { province: '北京市', city: '北京市', district: '朝阳区' },
      { province: '北京市', city: '北京市', district: '朝阳区' },
    ],
    [
      { province: '新疆', city: '乌鲁木齐', district: undefined },
      { province: '新疆省', city: '乌鲁木齐市', district: undefined },
    ],
    [
      { province: '台湾省', city: '台北市' },
      { province: '台湾省', city: '台北市' },
    ],
    [{ province: '新疆省' }, { province: '新疆省', city: '' }],
    [
      { province: ' ', city: '  ' },
      { province: '', city: '' },
    ],
    // The suffix is looked for anywhere, and no other suffix is known.
    [
      { province: '内蒙古自治区', city: '市中区' },
      { province: '内蒙古自治区省', city: '市中区' },
    ],
    [
      { province: ' 四川 ', city: ' 成都 ' },
      { province: '四川省', city: '成都市' },
    ],
  ])('%o becomes %o', (input, expected) => {
    expect(libs.locationPolyfill(input)).toEqual(expected);
  });

  it('changes the record in place and keeps other fields', () => {
    const r: Region = { province: '重庆', city: '市辖区', district: '渝中区', address: 'x' };
    // The same object comes back, so a caller may use the result or the record it passed in.
    expect(libs.locationPolyfill(r)).toBe(r);
    expect(r).toEqual({ province: '重庆市', city: '重庆市', district: '渝中区', address: 'x' });
  });
});

describe('cleanEmptyParams', () => {
  it('removes every false value, 0 and false included', () => {
    // The empty array stays because it is true in a truth test.
    const p: Record<string, unknown> = { a: 0, b: false, c: '', d: null, e: undefined, f: NaN, g: 'x', h: 1, i: [] };
    libs.cleanEmptyParams(p);
    expect(p).toEqual({ g: 'x', h: 1, i: [] });
  });
});

describe('findCarTypeInfoById', () => {
  // Ids are compared strictly, so the text '3' does not find the number 3. A miss gives `false`,
  // not undefined.
  it.each([
    [3, { id: 3, name: '全封厢货', needData: true }],
    [8, { id: 8, name: '冷藏', needData: false }],
    [104, false],
    ['3', false],
    [undefined, false],
  ])('%s gives %o', (id, expected) => {
    expect(libs.findCarTypeInfoById(id)).toEqual(expected);
  });
});

describe('assignVM', () => {
  it('copies only the fields the view-model holds, later sources winning', () => {
    const vm: Record<string, unknown> = { a: 1, b: 2, c: 3 };
    // Null, texts and arrays are skipped as sources. `z` is dropped because the view-model lacks
    // it, while `b` is overwritten: a field that is present with the value undefined still counts
    // as held.
    libs.assignVM(vm, { a: 'x', z: 'ignored' }, null, 'text', [1], { a: 'y', b: undefined });
    expect(vm).toEqual({ a: 'y', b: undefined, c: 3 });
  });
});
