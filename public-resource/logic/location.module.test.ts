/*
 * Drives position tracking with a fake shell and a fake clock, then reads the store, the upload
 * requests and the push tags. A fix takes two answers: startLocation gives the coordinates, then
 * getNameFromCoords gives the region, and until the second one arrives only the timestamp is
 * stored. The module keeps its plugin and its pending restart in module variables, so each test
 * imports a fresh copy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeShell } from '../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../host/testing/config-mode';
import type { HttpRequest, PositionRecord } from '../../host/shell';

const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('./config.module', (orig) => mockConfigModes(orig, modes));

const { fake } = useFakeShell();

beforeEach(() => {
  vi.resetModules();
  // Fake timers also replace Date, so Date.now() stands still until a test advances it and the
  // five-minute gate can be checked to the millisecond.
  vi.useFakeTimers();
  fake.offerPlugin('positioning');
  fake.offerPlugin('push');
  fake.store.set('Sign', 's');
  fake.store.set('CarId', 7);
  fake.store.set('CarType', 3);
});

/**
 * Imported at call time, after the module reset; a static import would carry one restartTimer and
 * one plugin through all the tests.
 */
async function tracker() {
  return (await import('./location.module')).locationModule;
}

/**
 * Province and city lack their suffixes on purpose: the stored 广东省 and 广州市 show that the record
 * goes through locationPolyfill before it is stored.
 */
const GUANGZHOU: PositionRecord = {
  status: true,
  lat: 23.13,
  lon: 113.26,
  address: '广东省广州市越秀区',
  province: '广东',
  city: '广州',
  district: '越秀区',
};

const uploads = () =>
  fake
    .callsOf('ajax')
    .map((c) => c.args[0] as HttpRequest)
    .filter((r) => r.url.endsWith('api/Member/UploadCoordinate'));
const tags = () => fake.callsOf('push.bindTags').map((c) => (c.args[0] as { tags: string[] }).tags);

describe('continuous positioning', () => {
  it('reports the first fix at once: stores, uploads in order, and tags city + car type', async () => {
    const loc = await tracker();
    loc.locateOn();
    expect(fake.lastArgs('positioning.startLocation')![0]).toEqual({ accuracy: '100m', autoStop: false });
    fake.answer('positioning.startLocation', { status: true, lat: 23.1, lon: 113.2 });
    // No timestamp was stored, which counts as 0, so the gate is open; the new one is written
    // before the lookup is answered.
    expect(fake.store.get('lastLocateTimestamp')).toBe(Date.now());
    fake.answer('positioning.getNameFromCoords', { ...GUANGZHOU });
    expect([fake.store.get('NowProvince'), fake.store.get('NowCity')]).toEqual(['广东省', '广州市']);
    // These are the coordinates of the lookup's answer, not the 23.1 and 113.2 of the fix itself.
    expect([fake.store.get('XCoord'), fake.store.get('YCoord')]).toEqual([23.13, 113.26]);
    expect(Object.keys(uploads()[0].data!.values!)).toEqual([
      'UserId',
      'sign',
      'XCoord',
      'YCoord',
      'Province',
      'City',
      'Area',
      'Address',
    ]);
    // The location module hands over just the city; carType3 comes from the CarType 3 in the
    // store.
    expect(tags()).toEqual([['广州市carType3']]);
  });

  it('drops a fix exactly 300000 ms after the last accepted one and takes one a millisecond later', async () => {
    const loc = await tracker();
    fake.store.set('lastLocateTimestamp', Date.now());
    loc.locateOn();
    vi.advanceTimersByTime(300000);
    fake.answer('positioning.startLocation', { status: true, lat: 1, lon: 2 });
    expect(fake.callsOf('positioning.getNameFromCoords')).toHaveLength(0);
    // The gate needs strictly more than 300000 ms: 300000 > 300000 is false, 300001 > 300000 is
    // true. The dropped fix must not have written a timestamp, or the gate would still be closed
    // here.
    vi.advanceTimersByTime(1);
    loc.__handleFix(1, 2);
    expect(fake.callsOf('positioning.getNameFromCoords')).toHaveLength(1);
  });

  it('a failed lookup stores and sends nothing, and still closes the gate', async () => {
    const loc = await tracker();
    loc.__handleFix(1, 2);
    fake.answer('positioning.getNameFromCoords', { status: false });
    // The clock has not moved, so the difference is 0 and this fix is dropped: the timestamp
    // written before the failed lookup stays in force.
    loc.__handleFix(1, 2);
    expect(fake.callsOf('positioning.getNameFromCoords')).toHaveLength(1);
    expect(uploads()).toHaveLength(0);
    expect(fake.store.get('NowCity')).toBeUndefined();
  });

  it('with an empty city keeps the stored one and tags only the car type', async () => {
    const loc = await tracker();
    fake.store.set('NowCity', '东莞市');
    loc.__handleFix(1, 2);
    fake.answer('positioning.getNameFromCoords', { ...GUANGZHOU, city: '' });
    expect(fake.store.get('NowCity')).toBe('东莞市');
    // An empty city is left out of the upload altogether, just as it is not written over the
    // stored 东莞市.
    expect(uploads()[0].data!.values).not.toHaveProperty('City');
    expect(tags()).toEqual([['carType3']]);
  });

  it('restarts after a failed fix, and a logout cancels a pending restart', async () => {
    const loc = await tracker();
    loc.locateOn();
    fake.answer('positioning.startLocation', { status: false });
    vi.advanceTimersByTime(60000);
    expect(fake.callsOf('positioning.startLocation')).toHaveLength(2);
    // The restart cleared restartTimer, so this second failure can schedule another one; locateOff
    // has to cancel it, or a third start would follow within the 120000 ms.
    fake.answer('positioning.startLocation', { status: false });
    loc.locateOff();
    vi.advanceTimersByTime(120000);
    expect(fake.callsOf('positioning.startLocation')).toHaveLength(2);
    expect(fake.callsOf('positioning.stopLocation')).toHaveLength(1);
  });
});

describe('one-shot positioning', () => {
  it('stores the region without moving the gate, and calls back only on success', async () => {
    const loc = await tracker();
    const ok = vi.fn();
    loc.locateOnce({ successCb: ok });
    fake.answer('positioning.startLocation', { status: true, lat: 39.9, lon: 116.4 });
    fake.answer('positioning.getNameFromCoords', {
      status: true,
      lat: 39.9,
      lon: 116.4,
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
    });
    expect(ok).toHaveBeenCalledWith(expect.objectContaining({ province: '北京市', city: '北京市' }));
    // A one-shot position neither checks nor writes the timestamp, so it cannot hold back the next
    // fix of continuous positioning.
    expect(fake.store.get('lastLocateTimestamp')).toBeUndefined();
    expect(uploads()).toHaveLength(0);

    const never = vi.fn();
    loc.locateOnce({ successCb: never });
    fake.answer('positioning.startLocation', { status: false });
    expect(never).not.toHaveBeenCalled();
  });

  it('keeps the coordinates when a region is stored by hand', async () => {
    const loc = await tracker();
    fake.store.set('XCoord', 30);
    // The record has no lat, and without one neither coordinate is written.
    loc.saveLoacationInfoToLocal({ province: '广东省', city: '东莞市' });
    expect([fake.store.get('NowProvince'), fake.store.get('NowCity'), fake.store.get('XCoord')]).toEqual([
      '广东省',
      '东莞市',
      30,
    ]);
  });
});

describe('development mode', () => {
  it('never touches the positioning service', async () => {
    modes.develop = true;
    try {
      const loc = await tracker();
      expect(loc.locateOn()).toBe(false);
      loc.askPermission();
      loc.locateOnce({});
      expect(fake.calls.filter((c) => c.method.startsWith('positioning.'))).toEqual([]);
    } finally {
      // `modes` outlives vi.resetModules, so without this reset a failed assertion would leave
      // later tests in development mode.
      modes.develop = false;
    }
  });
});
