/*
 * Checks positioning and the push channel against stubbed browser globals, so no real position
 * fix, stream or request is involved. Answers are delivered synchronously here, which lets most
 * assertions follow the call directly; only the tag binding waits, because it goes through a fetch
 * promise. Stubs are undone after each test so that one case's globals cannot leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../shell';
import { positioning, PushChannel, type Answer } from './plugins';

/** Answers at once, collecting them. */
function collect(): { answer: Answer; got: unknown[] } {
  const got: unknown[] = [];
  // The comma expression records the answer before calling the callback, so `got` holds the
  // answers in the order they were given.
  return { got, answer: (cb, ret) => (got.push(ret), cb?.(ret)) };
}

describe('positioning', () => {
  afterEach(() => vi.unstubAllGlobals());

  // In the Beijing row province and city are the same name, the case of a municipality; the other
  // two rows tell apart two cities of one province.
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
    // The stub refuses the single fix and grants the watch, so each branch of startLocation leaves
    // a distinct answer. The watch reports its position before returning its id, 7.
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
    // The id can only come from the second start: the first, with autoStop true, asked for a
    // single fix and left no watch to clear.
    expect(clearWatch).toHaveBeenCalledWith(7);
  });
});

describe('push', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Each call builds a fresh channel, with `notified` and `asked` standing for the notification
  // and permission callbacks handed to it.
  function channel(credentials: Record<string, string> = {}) {
    const notified: PushMessage[] = [];
    const asked = vi.fn();
    const push = new PushChannel(
      new URL('http://platform.test/'),
      { registrationId: 'rid-1', credentials: () => credentials },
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
    // Without EventSource, init still marks the channel as initialized but opens no stream, so
    // messages arrive only through the direct receive calls.
    vi.stubGlobal('EventSource', undefined);
    plugin.init();
    push.receive({ title: '新货源', content: '前台', extras: { a: 1 } });
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    push.receive({ content: '后台' });
    // Restored before stopPush, so the last message is dropped because the channel is stopped and
    // not because of the page's visibility.
    hidden.mockRestore();
    plugin.stopPush();
    push.receive({ content: 'stopped' });
    expect(heard).toEqual([{ title: '新货源', content: '前台', extras: { a: 1 } }]);
    // The hidden message had neither title nor extras; the channel fills them with an empty string
    // and an empty object before passing it on.
    expect(notified).toEqual([{ title: '', content: '后台', extras: {} }]);
  });

  it('binds the tags with the registration id and every credential, asking about notifications then', async () => {
    const fetch = vi.fn(async () => new Response('{}'));
    vi.stubGlobal('fetch', fetch);
    const { push, asked } = channel({ secret: 's3cret' });
    const status = await new Promise((resolve) =>
      push.plugin({}, (cb, ret) => cb?.(ret)).bindTags({ tags: ['东莞市carType3'] }, resolve),
    );
    expect(status).toEqual({ status: true });
    expect(asked).toHaveBeenCalledOnce();
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    // The exact match also shows that the registration id and credentials are absent from the
    // address; they are expected in the JSON body below.
    expect(url).toBe('http://platform.test/push/tags');
    expect(JSON.parse(String(init.body))).toEqual({
      registrationId: 'rid-1',
      tags: ['东莞市carType3'],
      secret: 's3cret',
    });
  });
});
