import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../shell';
import { positioning, PushChannel, type Answer } from './plugins';

/** Answers at once, collecting them. */
function collect(): { answer: Answer; got: unknown[] } {
  const got: unknown[] = [];
  return { got, answer: (cb, ret) => (got.push(ret), cb?.(ret)) };
}

describe('positioning', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [23.05, 113.76, '广东省', '东莞市'],
    [39.9, 116.4, '北京市', '北京市'],
    [22.54, 113.95, '广东省', '深圳市'],
  ])('names %f, %f by the nearest city: %s %s', (lat, lon, province, city) => {
    const { answer, got } = collect();
    positioning(answer).getNameFromCoords({ lat, lon }, () => {});
    expect(got[0]).toMatchObject({ status: true, lat, lon, province, city });
  });

  it('answers a failed lookup for coordinates that are not numbers', () => {
    const { answer, got } = collect();
    positioning(answer).getNameFromCoords({ lat: Number.NaN, lon: 1 }, () => {});
    expect(got).toEqual([{ status: false }]);
  });

  it('a refused or timed-out fix is a phone without a fix; watching stops on stopLocation', () => {
    const clearWatch = vi.fn();
    vi.stubGlobal('navigator', {
      geolocation: {
        getCurrentPosition: (_ok: unknown, fail: (e: { message: string }) => void) => fail({ message: 'denied' }),
        watchPosition: (ok: (p: { coords: { latitude: number; longitude: number } }) => void) => {
          ok({ coords: { latitude: 23, longitude: 113 } });
          return 7;
        },
        clearWatch,
      },
    });
    const { answer, got } = collect();
    const svc = positioning(answer);
    svc.startLocation({ autoStop: true }, () => {});
    svc.startLocation({ autoStop: false }, () => {});
    svc.stopLocation();
    expect(got).toEqual([
      { status: false, msg: 'denied' },
      { status: true, lat: 23, lon: 113 },
    ]);
    expect(clearWatch).toHaveBeenCalledWith(7);
  });
});

describe('push', () => {
  afterEach(() => vi.unstubAllGlobals());

  function channel(kept: string | null = null) {
    const notified: PushMessage[] = [];
    const asked = vi.fn();
    let secret = kept;
    const push = new PushChannel(
      new URL('http://platform.test/'),
      { registrationId: 'rid-1', secret: { get: () => secret, set: (v) => (secret = v) } },
      (m) => notified.push(m),
      asked,
    );
    return { push, notified, asked };
  }

  it('goes to the listeners in the foreground and to a notification while hidden; nothing before init or when stopped', () => {
    const { push, notified } = channel();
    const heard: unknown[] = [];
    const plugin = push.plugin({}, (cb, ret) => cb?.(ret));
    plugin.setListener((m) => heard.push(m));
    push.receive({ content: 'before init' });
    vi.stubGlobal('EventSource', undefined);
    plugin.init();
    push.receive({ title: '新货源', content: '前台', extras: { a: 1 } });
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    push.receive({ content: '后台' });
    hidden.mockRestore();
    plugin.stopPush();
    push.receive({ content: 'stopped' });
    expect(heard).toEqual([{ title: '新货源', content: '前台', extras: { a: 1 } }]);
    expect(notified).toEqual([{ title: '', content: '后台', extras: {} }]);
  });

  it('registers once, keeping the secret, and binds the tags with it, asking about notifications then', async () => {
    const fetch = vi.fn(async (url: string) =>
      url.endsWith('/push/register') ? Response.json({ secret: 's3cret' }) : new Response('{}'),
    );
    vi.stubGlobal('fetch', fetch);
    const { push, asked } = channel('old-secret');
    const plugin = push.plugin({}, (cb, ret) => cb?.(ret));
    const bind = () => new Promise((resolve) => plugin.bindTags({ tags: ['东莞市carType3'] }, resolve));
    expect(await bind()).toEqual({ status: true });
    expect(await bind()).toEqual({ status: true });
    expect(asked).toHaveBeenCalled();
    const calls = fetch.mock.calls as unknown as [string, RequestInit][];
    expect(calls.map(([url]) => url)).toEqual([
      'http://platform.test/push/register',
      'http://platform.test/push/tags',
      'http://platform.test/push/tags',
    ]);
    expect(JSON.parse(String(calls[0][1].body))).toEqual({ registrationId: 'rid-1', secret: 'old-secret' });
    expect(JSON.parse(String(calls[1][1].body))).toEqual({
      registrationId: 'rid-1',
      secret: 's3cret',
      tags: ['东莞市carType3'],
    });
  });

  it('a refused registration binds nothing and is tried again next time', async () => {
    const fetch = vi.fn(async () => new Response('', { status: 409 }));
    vi.stubGlobal('fetch', fetch);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { push } = channel();
    const plugin = push.plugin({}, (cb, ret) => cb?.(ret));
    const bind = () => new Promise((resolve) => plugin.bindTags({ tags: ['t'] }, resolve));
    expect(await bind()).toEqual({ status: false });
    expect(await bind()).toEqual({ status: false });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
