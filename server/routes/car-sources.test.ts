// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startPlatform, type Harness } from '../testing/harness.ts';
import { certifiedOwner, type Owner } from '../testing/freight.ts';

let h: Harness;
let a: Owner;
// Each test gets a new platform, so the lists start empty and `Data[0]` can only be a trip the
// test itself published.
beforeEach(async () => {
  h = await startPlatform();
  a = await certifiedOwner(h, '13900000001');
});
afterEach(() => h.close());

const TRIP = {
  Province: '广东省',
  City: '东莞市',
  XCoord: 23.02,
  YCoord: 113.75,
  DestProvince: '湖南省',
  DestCity: '长沙市',
  DestArea: '岳麓区',
  Remark: '明早出发，可带零担',
};
/** The trip with changes; a field changed to undefined is left out, as the client drops empty fields. */
const broadcast = (changes: Record<string, unknown> = {}, o = a) => {
  // Only undefined is dropped. A blank string or a single space is still sent, which the
  // destination test relies on.
  const fields = Object.entries({ ...TRIP, ...changes }).filter(([, v]) => v !== undefined);
  return h.post('/api/carsource/Broadcast', { sign: o.sign, userId: o.id, ...Object.fromEntries(fields) });
};
/**
 * Status 1 asks for the active car sources; the cancel test passes 0 to see cancelled ones too.
 */
const list = (o = a) => h.get('/api/CarSource/list', { sign: o.sign, userId: o.id, status: 1 });

describe('car sources', () => {
  it('publishes a trip and lists it, the starting district taken from the last position', async () => {
    // Broadcast has no parameter for the starting district. It comes from this report, whose
    // province and city match the trip's.
    h.app.platform.services.positions.report(a.id, { province: '广东省', city: '东莞市', area: '南城区' });
    expect((await broadcast()).ResultCode).toBe('1001');
    // Remark and DestArea are optional, so the trip is taken without them.
    expect((await broadcast({ Remark: undefined, DestArea: undefined })).ResultCode).toBe('1001');
    const res = await list();
    expect(res.ResultCode).toBe('1001');
    expect(res.Data).toHaveLength(2);
    // The newest comes first: the full trip, published before the shortened one, is at index 1.
    expect(res.Data[1]).toMatchObject({
      ID: expect.any(Number),
      Province: '广东省',
      City: '东莞市',
      Area: '南城区',
      DestProvince: '湖南省',
      DestCity: '长沙市',
      DestArea: '岳麓区',
      Remark: '明早出发，可带零担',
      StatusStr: '发布中',
    });
    // Fields left out at publishing come back as empty strings, not as null or missing.
    expect(res.Data[0]).toMatchObject({ Remark: '', DestArea: '' });
  });

  it('leaves the starting district empty when the last position lies elsewhere', async () => {
    // The province matches but the city does not (广州市 against 东莞市), so 天河区 would name a district
    // of the wrong city.
    h.app.platform.services.positions.report(a.id, { province: '广东省', city: '广州市', area: '天河区' });
    await broadcast();
    expect((await list()).Data[0].Area).toBe('');
  });

  it('refuses a trip without destination', async () => {
    // A blank destination is present, so it gets past the required-field check and is refused with
    // 1007 and a message for the user. A missing DestCity gives 1003 instead.
    expect(await broadcast({ DestProvince: ' ', DestCity: ' ' })).toMatchObject({
      ResultCode: '1007',
      Message: '请务必选择目的地',
    });
    expect((await broadcast({ DestCity: undefined })).ResultCode).toBe('1003');
    // Neither refused trip left a record behind.
    expect((await list()).Data).toEqual([]);
  });

  it('cancels a car source: it leaves the list of active ones, and cannot be cancelled twice', async () => {
    await broadcast();
    const [{ ID }] = (await list()).Data;
    const cancel = () => h.post('/api/CarSource/Cancel', { sign: a.sign, userId: a.id, id: ID });
    expect((await cancel()).ResultCode).toBe('1001');
    expect((await list()).Data).toEqual([]);
    expect(await cancel()).toMatchObject({ ResultCode: '1007', Message: '该车源已取消' });
    // Cancelling keeps the record: status 0 still lists it, with its old ID and the cancelled
    // label.
    const all = await h.get('/api/CarSource/list', { sign: a.sign, userId: a.id, status: 0 });
    expect(all.Data[0]).toMatchObject({ ID, StatusStr: '已取消' });
  });

  it('answers each path only in its own letter case', async () => {
    // Broadcast is defined under `carsource` and the list under `CarSource`. Each is called here
    // with the other's spelling and is answered as an unknown path.
    const wrongCase = await h.post('/api/CarSource/Broadcast', { sign: a.sign, userId: a.id, ...TRIP });
    expect(wrongCase.ResultCode).toBe('1004');
    expect((await h.get('/api/carsource/list', { sign: a.sign, userId: a.id, status: 1 })).ResultCode).toBe('1004');
  });
});
