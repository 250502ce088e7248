// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OPERATOR_TOKEN, startPlatform, type Harness } from '../testing/harness.ts';
import { certifiedOwner, type Owner } from '../testing/freight.ts';

/**
 * Numbers are finite and written in decimal on every call. The list of numeric
 * parameters comes from the routes themselves, so a new call is covered too.
 */
let h: Harness;
/**
 * One certified owner serves the whole file, so a test here must not leave behind state that a
 * later one expects to be absent.
 */
let a: Owner;
beforeAll(async () => {
  h = await startPlatform();
  a = await certifiedOwner(h, '13900000001');
});
afterAll(() => h.close());

/**
 * Number() would accept several of these without complaint: 1e3 as 1000, 0x1F as 31, +5 and a
 * padded 5 as 5, and the empty string as 0. 1e400 overflows to Infinity. A check on the converted
 * value alone would miss the ones that come out finite.
 */
const NOT_DECIMAL = ['Infinity', '-Infinity', 'NaN', '1e400', '1e3', '0x1F', '0b11', '0o7', '+5', ' 5', '1_0', ''];

/** Sends one numeric parameter alone: the decimal check comes before the schema, the sign and the handler. */
async function send(method: string, url: string, part: string, name: string, value: string) {
  const operator = url.startsWith('/operator/');
  // The tested path parameter gets the value and any other placeholder becomes 1. For
  // creType=0x1F, /owners/:id/certificates/:creType/expiry becomes
  // /owners/1/certificates/0x1F/expiry.
  const path = (part === 'params' ? url.replace(`:${name}`, encodeURIComponent(value)) : url).replace(/:\w+/g, '1');
  // Without the encoding, the plus in +5 would be decoded as a space and a different form would be
  // tested.
  const query = part === 'querystring' ? `?${name}=${encodeURIComponent(value)}` : '';
  const body = { [name]: value };
  // Operator bodies go out as JSON and business bodies as a form. The two headers entries cannot
  // overwrite each other, as one is set only for operator routes and the other only for business
  // ones.
  const res = await h.app.inject({
    method: method as 'GET' | 'POST',
    url: path + query,
    ...(operator ? { headers: { 'x-operator-token': OPERATOR_TOKEN } } : {}),
    ...(part !== 'body'
      ? {}
      : operator
        ? { payload: body }
        : {
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            payload: new URLSearchParams(body).toString(),
          }),
  });
  return { status: res.statusCode, text: res.body };
}

describe('numeric parameters', () => {
  // Guards the test below, whose loops would pass without checking anything if the list of routes
  // were empty.
  it('are known for the business calls and the operator API', () => {
    const urls = h.app.numericRoutes.map((r) => r.url);
    expect(urls).toEqual(
      expect.arrayContaining([
        '/api/GoodsSource/List',
        '/api/Member/UpdateCertificate',
        '/api/CarSource/Cancel',
        '/operator/api/owners/:id/balance',
      ]),
    );
  });

  it('refuse every non-finite or non-decimal form with 1003 naming the parameter, on every route', async () => {
    for (const route of h.app.numericRoutes) {
      for (const { part, fields } of route.checks) {
        for (const [name] of fields) {
          for (const value of NOT_DECIMAL) {
            // Attached to each assertion so that a failure names the route and value.
            // JSON.stringify keeps the empty string and the leading space visible.
            const where = `${route.method} ${route.url} ${name}=${JSON.stringify(value)}`;
            const { status, text } = await send(route.method, route.url, part, name, value);
            // Business calls report errors inside a 200 answer through ResultCode, while the
            // operator API uses the HTTP status.
            if (route.url.startsWith('/api/')) {
              expect(status, where).toBe(200);
              expect(JSON.parse(text), where).toMatchObject({ ResultCode: '1003' });
            } else {
              expect(status, where).toBe(400);
            }
            expect(text, where).toContain(name);
          }
        }
      }
    }
  });

  // The body is written as raw text because JSON.stringify turns Infinity into null. JSON.parse
  // reads 1e400 as Infinity, so the number passes the parser and has to be caught after it.
  it('refuse an overflowing JSON number in an operator body', async () => {
    const res = await h.app.inject({
      method: 'POST',
      url: '/operator/api/goods-sources',
      headers: { 'x-operator-token': OPERATOR_TOKEN, 'content-type': 'application/json' },
      payload: '{"weight": 1e400}',
    });
    expect(res.statusCode).toBe(400);
    expect(res.body).toContain('weight');
  });

  it.each([
    ['pageSize', '10'],
    ['pageSize', '010'],
    ['pageValue', '5'],
  ])('take plain decimal %s=%s', async (name, value) => {
    // The tested name comes last and so replaces the default pageSize of 10; in the pageValue row
    // the default stays. The 010 row shows that a leading zero is allowed.
    const res = await h.get('/api/Wallet/BalanceRecordList', {
      sign: a.sign,
      userId: a.id,
      pageSize: 10,
      [name]: value,
    });
    expect(res.ResultCode).toBe('1001');
  });
});

describe('the faults these checks close', () => {
  // The extra parameters go with the request each time, so that pageSize alone decides between
  // refusal and success.
  const LISTS: [string, Record<string, unknown>][] = [
    ['/api/GoodsSource/List', { province: '广东省', city: '东莞市' }],
    ['/api/GoodsSource/GSPriceList', {}],
    ['/api/order/list', { status: 0 }],
    ['/api/Common/MessageNoticeList', { rtype: 0 }],
    ['/api/Wallet/WithdrawCashList', {}],
    ['/api/Wallet/BalanceRecordList', {}],
  ];

  it.each(LISTS)('%s refuses pageSize=Infinity with 1003 and answers a bounded page', async (url, extra) => {
    const params = { userId: a.id, sign: a.sign, ...extra };
    for (const pageSize of ['Infinity', '-Infinity', '1e400']) {
      expect(await h.get(url, { ...params, pageSize }), pageSize).toMatchObject({ ResultCode: '1003' });
    }
    // 50 is the largest page allowed and 51 the first one refused. The success at 50 also shows
    // that the other parameters were valid in the refused requests.
    expect((await h.get(url, { ...params, pageSize: 51 })).ResultCode).toBe('1003');
    expect((await h.get(url, { ...params, pageSize: 50 })).ResultCode).toBe('1001');
  });

  it('stores no infinite coordinate', async () => {
    const res = await h.post('/api/Member/UploadCoordinate', {
      UserId: a.id,
      sign: a.sign,
      XCoord: 'Infinity',
      YCoord: '-Infinity',
      Province: '广东省',
      City: '东莞市',
    });
    expect(res).toMatchObject({ ResultCode: '1003' });
    // This relies on the shared owner never having stored a position earlier in the file.
    expect(h.app.platform.services.positions.get(a.id)).toBeUndefined();
  });

  it('leaves a certified profile as it was after infinite dimensions', async () => {
    // The whole row is compared, so a changed status would show up as well as a changed dimension.
    const before = h.app.platform.services.owners.get(a.id);
    const res = await h.post('/api/Member/UpdateCertificate', {
      Volume: 'Infinity',
      Load: '-Infinity',
      Length: '1e400',
      Sign: a.sign,
      UserId: a.id,
    });
    expect(res).toMatchObject({ ResultCode: '1003' });
    expect(h.app.platform.services.owners.get(a.id)).toEqual(before);
  });

  it('reads no hex id: the car source stays', async () => {
    const published = await h.post('/api/carsource/Broadcast', {
      sign: a.sign,
      userId: a.id,
      Province: '广东省',
      City: '东莞市',
      DestProvince: '广东省',
      DestCity: '深圳市',
    });
    expect(published.ResultCode).toBe('1001');
    const list = async () => (await h.get('/api/CarSource/list', { sign: a.sign, userId: a.id, status: 0 })).Data;
    const [source] = await list();
    // The id sent is the real one written in hex, for example 0x1a for 26. If it were converted by
    // Number() it would match the source and cancel it.
    const res = await h.post('/api/CarSource/Cancel', {
      sign: a.sign,
      userId: a.id,
      id: `0x${source.ID.toString(16)}`,
    });
    expect(res).toMatchObject({ ResultCode: '1003' });
    // The list is fetched again, since the record read before the call could not show a
    // cancellation.
    expect((await list())[0]).toMatchObject({ ID: source.ID, Status: 1 });
  });
});
