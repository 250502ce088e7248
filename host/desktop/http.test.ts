/*
 * Checks the form encoding helpers directly and the request methods through a host built on a fake
 * fetch. The fake records the address and options of each call and answers with a prepared reply,
 * so a test can check both what was sent and what the callback received. Callbacks are turned into
 * promises by passing resolve in their place. Failures are provoked by status, by an unreadable
 * body, by a rejected fetch and by the timeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DesktopBrowserHost } from './desktop-host';
import { formEncode, withQuery } from './http';
import { localStore } from './store';

type Call = { url: string; init: RequestInit };

/**
 * reply is a function, so each call gets a fresh Response; a body can be read only once.
 */
function fakeFetch(reply: () => Promise<Response>) {
  const calls: Call[] = [];
  const fn = ((url: string, init: RequestInit) => {
    calls.push({ url, init });
    return reply();
  }) as unknown as typeof fetch;
  return { fn, calls };
}

function hostWith(fetchFn: typeof fetch) {
  return new DesktopBrowserHost({ window, store: localStore(localStorage), fetch: fetchFn });
}

const json =
  (body: unknown, status = 200) =>
  () =>
    Promise.resolve(new Response(JSON.stringify(body), { status }));

afterEach(() => {
  // Restores real timers even when the timeout test fails halfway, since waiting in other tests
  // depends on them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('form encoding', () => {
  // The rows cover spaces written as +, UTF-8 percent encoding, the punctuation that stays as it
  // is, the escaping of the separators &, = and + inside values, and 0 and false, which must not
  // be dropped as empty.
  it.each([
    [{ a: 1, b: true, c: 'x y' }, 'a=1&b=true&c=x+y'],
    [{ Province: '四川省' }, 'Province=%E5%9B%9B%E5%B7%9D%E7%9C%81'],
    [{ q: "-_.!~*'()", r: 'a&b=c+d' }, "q=-_.!~*'()&r=a%26b%3Dc%2Bd"],
    [{ zero: 0, no: false }, 'zero=0&no=false'],
  ])('encodes %o as %s', (params, text) => {
    expect(formEncode(params)).toBe(text);
  });

  // An address that already ends in "?" gets "?&x=1", and empty parameters still leave a trailing
  // "?".
  it.each([
    ['http://h/api/a', { x: 1 }, 'http://h/api/a?x=1'],
    ['http://h/api/Common/GuestbookList?', { x: 1 }, 'http://h/api/Common/GuestbookList?&x=1'],
    ['http://h/api/a', {}, 'http://h/api/a?'],
  ])('appends the query to %s', (url, params, full) => {
    expect(withQuery(url, params)).toBe(full);
  });
});

describe('ajaxGet and ajaxPost', () => {
  it('GETs the encoded query and hands over the parsed reply', async () => {
    const f = fakeFetch(json({ ResultCode: '1001', Data: [1] }));
    const got = await new Promise((resolve) =>
      hostWith(f.fn).ajaxGet('http://h/api/a', { city: '成都 市', n: 2 }, resolve),
    );
    // The host passes the reply on whole; judging its ResultCode is left to the caller.
    expect(got).toEqual({ ResultCode: '1001', Data: [1] });
    expect(f.calls[0].url).toBe('http://h/api/a?city=%E6%88%90%E9%83%BD+%E5%B8%82&n=2');
    expect(f.calls[0].init.method).toBe('GET');
  });

  it('POSTs the fields of values as a form, without the wrapper', async () => {
    const f = fakeFetch(json({ ResultCode: '1007', Message: '不行' }));
    const got = await new Promise((resolve) =>
      hostWith(f.fn).ajaxPost('http://h/api/b', { values: { UserAccount: '138', PassWord: 'a b' } }, resolve),
    );
    expect(got).toEqual({ ResultCode: '1007', Message: '不行' });
    expect(f.calls[0].url).toBe('http://h/api/b');
    expect(f.calls[0].init.method).toBe('POST');
    expect(f.calls[0].init.body).toBe('UserAccount=138&PassWord=a+b');
    expect((f.calls[0].init.headers as Record<string, string>)['content-type']).toMatch(
      /^application\/x-www-form-urlencoded/,
    );
  });

  // The first row's body would be a valid success reply, which shows that the HTTP status decides
  // before the content is looked at.
  it.each([
    ['an HTTP error', json({ ResultCode: '1001' }, 500)],
    ['a reply that is not JSON', () => Promise.resolve(new Response('<html>'))],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('answers with nothing on %s, so the caller hears of the failure', async (_what, reply) => {
    // Silences the log and serves as the signal that both requests have failed.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const cb = vi.fn();
    const host = hostWith(fakeFetch(reply).fn);
    host.ajaxGet('http://h/api/a', {}, cb);
    host.ajaxPost('http://h/api/a', { values: {} }, cb);
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(2));
    // Each callback runs exactly once, with undefined.
    expect(cb.mock.calls).toEqual([[undefined], [undefined]]);
  });

  it('gives up after 5000 ms and answers with nothing', async () => {
    vi.useFakeTimers();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let signal: AbortSignal | undefined;
    const fn = ((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      // Never answers by itself: the promise settles only when the signal aborts, as a real fetch
      // does when it is cancelled.
      return new Promise((_resolve, reject) => signal!.addEventListener('abort', () => reject(new Error('aborted'))));
    }) as unknown as typeof fetch;
    const cb = vi.fn();
    hostWith(fn).ajaxGet('http://h/api/slow', {}, cb);
    // At 4999 ms the request must still be alive; the one further millisecond reaches the limit of
    // 5000.
    await vi.advanceTimersByTimeAsync(4999);
    expect(signal!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(signal!.aborted).toBe(true);
    await vi.waitFor(() => expect(cb).toHaveBeenCalledWith(undefined));
    // The third argument of the log call is the error record. The code must be 'timeout' and not
    // 'network', although the fetch rejected in both cases.
    expect(error.mock.calls[0][2]).toMatchObject({ code: 'timeout' });
  });
});

describe('ajaxLoadText', () => {
  it('hands the text over, with caching allowed', async () => {
    const f = fakeFetch(() => Promise.resolve(new Response('协议全文')));
    const text = await new Promise((resolve) => hostWith(f.fn).ajaxLoadText('http://h/agreement.txt', resolve));
    expect(text).toBe('协议全文');
    // ajaxGet and ajaxPost ask for 'no-store' instead.
    expect(f.calls[0].init.cache).toBe('default');
  });

  it('logs a failure and runs errorCb', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ok = vi.fn();
    await new Promise<void>((resolve) =>
      hostWith(fakeFetch(() => Promise.resolve(new Response('', { status: 404 }))).fn).ajaxLoadText(
        'http://h/x',
        ok,
        resolve,
      ),
    );
    expect(ok).not.toHaveBeenCalled();
    expect(error.mock.calls[0][1]).toBe('http://h/x');
  });
});

describe('ajax', () => {
  it('answers the contract request with the reply, or nothing and an error record', async () => {
    const ok = fakeFetch(() => Promise.resolve(new Response('v1.2')));
    const req = {
      url: 'http://h/v',
      method: 'post' as const,
      dataType: 'text' as const,
      timeout: 10,
      cache: false,
      charset: 'utf-8',
    };
    const got = await new Promise((resolve) =>
      hostWith(ok.fn).ajax({ ...req, data: { values: { a: 1 } } }, (ret, err) => resolve([ret, err])),
    );
    expect(got).toEqual(['v1.2', undefined]);
    // The lower-case method, the wrapped values and cache: false of the request arrive translated
    // into fetch's terms.
    expect(ok.calls[0].init).toMatchObject({ method: 'POST', body: 'a=1', cache: 'no-store' });

    const bad = fakeFetch(json({}, 503));
    const failed = await new Promise((resolve) =>
      hostWith(bad.fn).ajax({ ...req, dataType: 'json' }, (ret, err) => resolve([ret, err])),
    );
    // Unlike ajaxGet, ajax hands the error record to its callback as second argument.
    expect(failed).toEqual([undefined, expect.objectContaining({ statusCode: 503, code: 'http' })]);
  });
});
