// @vitest-environment node
import type { Readable } from 'node:stream';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerOwner, startPlatform, type Harness } from '../testing/harness.ts';

let h: Harness;
beforeEach(async () => {
  h = await startPlatform();
  // Secrets belong to the platform that gave them. One kept from the previous test would be taken
  // for rid-a's and refused by the new platform.
  secrets.clear();
});
afterEach(() => h.close());

/** The device's secret, as registration gives it (once per id in this platform's life). */
const secrets = new Map<string, string>();
/**
 * Registers an id for the first time and keeps its secret in the map, where openStream and tags
 * look it up.
 */
async function register(registrationId: string): Promise<string> {
  const res = await h.app.inject({ method: 'POST', url: '/push/register', payload: { registrationId } });
  expect(res.statusCode).toBe(200);
  const { secret } = res.json() as { secret: string };
  secrets.set(registrationId, secret);
  return secret;
}

/** Opens a device's stream and collects its push events. */
async function openStream(registrationId: string) {
  // Registers just when no secret is known yet: a second registration without the secret would be
  // refused with 409.
  const secret = secrets.get(registrationId) ?? (await register(registrationId));
  const res = await h.app.inject({
    method: 'GET',
    url: `/push/stream?registrationId=${registrationId}&secret=${secret}`,
    payloadAsStream: true,
  });
  expect(res.headers['content-type']).toBe('text/event-stream; charset=utf-8');
  // The stream stays open, so its text is gathered as it arrives and parsed later, on each call of
  // events.
  const stream = res.stream() as Readable;
  let text = '';
  stream.on('data', (c: Buffer) => (text += c.toString('utf8')));
  return {
    async events(): Promise<{ event: string; data: any }[]> {
      // Gives the event loop one turn, so that chunks already sent reach the data listener before
      // text is read.
      await new Promise((r) => setImmediate(r));
      // A blank line ends each event. The filter drops the empty rest after the last one and any
      // block that does not begin with an event line.
      return text
        .split('\n\n')
        .filter((block) => block.startsWith('event:'))
        .map((block) => {
          // Relies on the event line coming first and on the data fitting in one line, as in
          // "event: push" followed by "data: {...}".
          const [e, d] = block.split('\n');
          return { event: e.slice('event: '.length), data: JSON.parse(d.slice('data: '.length)) };
        });
    },
  };
}

/**
 * For an id not in the map the secret is undefined and JSON leaves it out of the payload.
 */
const tags = (registrationId: string, list: string[]) =>
  h.app.inject({
    method: 'POST',
    url: '/push/tags',
    payload: { registrationId, secret: secrets.get(registrationId), tags: list },
  });

describe('push channel', () => {
  it('delivers an operator push to the device by registration id', async () => {
    const device = await openStream('rid-a');
    const other = await openStream('rid-b');
    const sent = await h.operator('POST', '/push', {
      registrationId: 'rid-a',
      title: '新订单',
      content: '有新的货源',
      extras: { id: 7 },
    });
    expect(sent.body).toEqual({ delivered: 1 });
    expect(await device.events()).toEqual([
      { event: 'push', data: { title: '新订单', content: '有新的货源', extras: { id: 7 } } },
    ]);
    // The second device is there to show that the push went to the named id and was not broadcast.
    expect(await other.events()).toEqual([]);
  });

  it('delivers by tag (city + "carType" + car type), the latest tags replacing earlier ones', async () => {
    const a = await openStream('rid-a');
    const b = await openStream('rid-b');
    await tags('rid-a', ['北京市carType3']);
    await tags('rid-b', ['东莞市carType3']);
    // Replaces the carType3 tag set just before, so the push to 东莞市carType3 finds nobody and
    // delivers 0.
    await tags('rid-b', ['东莞市carType1']);
    expect((await h.operator('POST', '/push', { tag: '东莞市carType3', content: '东莞货源' })).body).toEqual({
      delivered: 0,
    });
    expect((await h.operator('POST', '/push', { tag: '北京市carType3', content: '北京货源' })).body).toEqual({
      delivered: 1,
    });
    expect((await a.events()).map((e) => e.data.content)).toEqual(['北京货源']);
    expect(await b.events()).toEqual([]);
  });

  it('reaches an owner through the registration id his client reported', async () => {
    const owner = await registerOwner(h, '13900000001');
    // The link between owner and device is made here; the later push names the owner alone and has
    // to find the stream through it.
    await h.post('/api/common/UpdateJPush', { sign: owner.sign, userid: owner.id, RegistrationId: 'rid-owner' });
    const device = await openStream('rid-owner');
    expect((await h.operator('POST', '/push', { ownerId: owner.id, content: '您好' })).body).toEqual({ delivered: 1 });
    // A push sent without title and extras reaches the device with an empty text and an empty
    // object in their place.
    expect((await device.events())[0].data).toEqual({ title: '', content: '您好', extras: {} });
  });

  it("refuses a stream or tags without the device's secret, and its id to anyone else", async () => {
    const device = await openStream('rid-a');
    await tags('rid-a', ['北京市carType3']);
    // A genuine secret, but of another device: it must not open rid-a.
    const other = await register('rid-b');
    const stream = (query: string) => h.app.inject({ method: 'GET', url: `/push/stream?${query}` });
    for (const query of [
      'registrationId=rid-a',
      `registrationId=rid-a&secret=${other}`,
      'registrationId=rid-c&secret=x',
    ]) {
      // A missing secret fails the schema with 400, a wrong one or an unknown id gets 401. The
      // query stands on both sides so that a failure shows which case it was.
      expect([query, (await stream(query)).statusCode]).toEqual([query, query.includes('secret') ? 401 : 400]);
    }
    for (const [payload, status] of [
      [{ registrationId: 'rid-a', tags: ['东莞市carType1'] }, 400],
      [{ registrationId: 'rid-a', secret: other, tags: ['东莞市carType1'] }, 401],
    ] as const) {
      expect((await h.app.inject({ method: 'POST', url: '/push/tags', payload })).statusCode).toBe(status);
    }
    // Registering the id again gives no new secret but to its holder.
    const again = (secret?: string) =>
      h.app.inject({ method: 'POST', url: '/push/register', payload: { registrationId: 'rid-a', secret } });
    expect((await again()).statusCode).toBe(409);
    expect((await again(other)).statusCode).toBe(409);
    expect((await again(secrets.get('rid-a'))).json()).toEqual({
      registrationId: 'rid-a',
      secret: secrets.get('rid-a'),
    });
    // The refused calls must have left no trace: the tags are still those set at the start, and
    // the push below still reaches the first stream.
    const seen = (await h.operator('GET', '/push/devices')).body.devices;
    expect(seen.find((d: { registrationId: string }) => d.registrationId === 'rid-a').tags).toEqual(['北京市carType3']);
    expect((await h.operator('POST', '/push', { registrationId: 'rid-a', content: '只给持有者' })).body).toEqual({
      delivered: 1,
    });
    expect((await device.events()).map((e) => e.data.content)).toEqual(['只给持有者']);
  });

  it('wants exactly one addressee', async () => {
    const res = await h.operator('POST', '/push', { tag: 'x', registrationId: 'y', content: 'z' });
    // Two addressees are refused with 409, and so is a push with none.
    expect(res.status).toBe(409);
    expect((await h.operator('POST', '/push', { content: 'z' })).status).toBe(409);
  });
});
