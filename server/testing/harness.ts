/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read loosely by the tests, as JSON. */
import { createHash } from 'node:crypto';
import { isDeepStrictEqual } from 'node:util';
import type { FastifyInstance } from 'fastify';
import { buildApp, type AppOptions } from '../app.ts';
import type { Envelope } from '../infra/envelope.ts';

export const OPERATOR_TOKEN = 'test-operator-token';

/** A clock the tests move by hand. */
export function makeClock(start = Date.UTC(2025, 0, 6, 2, 0, 0)) {
  let t = start;
  return {
    now: () => t,
    advance(ms: number) {
      t += ms;
    },
  };
}

export type Clock = ReturnType<typeof makeClock>;

export interface Harness {
  app: FastifyInstance;
  clock: Clock;
  get(url: string, params?: Record<string, unknown>): Promise<Envelope<any>>;
  post(url: string, params?: Record<string, unknown>): Promise<Envelope<any>>;
  multipart(
    url: string,
    fields: Record<string, string>,
    file?: { name: string; data: Buffer; type?: string; field?: string },
  ): Promise<Envelope<any>>;
  operator(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    body?: unknown,
  ): Promise<{ status: number; body: any }>;
  close(): Promise<void>;
}

function query(params: Record<string, unknown>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/**
 * A reply schema sends only the fields it names: an operator reply that lost one on the way out fails the test
 * that made it, so a schema behind its handler is found where the field is read.
 */
function keepsEveryField(app: FastifyInstance) {
  const given = new WeakMap<object, string>();
  app.addHook('preSerialization', async (req, _reply, payload) => {
    if (req.url.startsWith('/operator/api/')) given.set(req, JSON.stringify(payload));
    return payload;
  });
  app.addHook('onSend', async (req, reply, payload) => {
    const before = given.get(req);
    if (before !== undefined && reply.statusCode === 200 && typeof payload === 'string') {
      const sent = JSON.stringify(JSON.parse(payload));
      if (!isDeepStrictEqual(JSON.parse(sent), JSON.parse(before)))
        throw new Error(`${req.method} ${req.url}: the reply schema dropped or changed fields: ${before} → ${sent}`);
    }
    return payload;
  });
}

/** A platform in memory, strict, with a cheap scrypt cost and a movable clock. */
export async function startPlatform(options: Partial<AppOptions> = {}): Promise<Harness> {
  const clock = makeClock();
  const app = await buildApp({
    operatorToken: OPERATOR_TOKEN,
    now: clock.now,
    ...options,
    settings: { scryptCost: 1024, ...options.settings },
  });
  keepsEveryField(app);
  const parse = (body: string) => JSON.parse(body) as Envelope<any>;
  return {
    app,
    clock,
    async get(url, params = {}) {
      const q = query(params);
      const res = await app.inject({ method: 'GET', url: q ? `${url}${url.includes('?') ? '&' : '?'}${q}` : url });
      if (res.statusCode !== 200) throw new Error(`HTTP ${res.statusCode}: ${res.body}`);
      return parse(res.body);
    },
    async post(url, params = {}) {
      const res = await app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
        payload: query(params),
      });
      if (res.statusCode !== 200) throw new Error(`HTTP ${res.statusCode}: ${res.body}`);
      return parse(res.body);
    },
    async multipart(url, fields, file) {
      const form = new FormData();
      for (const [k, v] of Object.entries(fields)) form.append(k, v);
      if (file)
        form.append(
          file.field ?? 'file',
          new Blob([new Uint8Array(file.data)], { type: file.type ?? 'image/jpeg' }),
          file.name,
        );
      const encoded = new Response(form);
      const res = await app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': encoded.headers.get('content-type')! },
        payload: Buffer.from(await encoded.arrayBuffer()),
      });
      if (res.statusCode !== 200) throw new Error(`HTTP ${res.statusCode}: ${res.body}`);
      return parse(res.body);
    },
    async operator(method, url, body) {
      const res = await app.inject({
        method,
        url: `/operator/api${url}`,
        headers: { 'x-operator-token': OPERATOR_TOKEN },
        ...(body === undefined ? {} : { payload: body as Record<string, unknown> }),
      });
      return { status: res.statusCode, body: res.body ? JSON.parse(res.body) : undefined };
    },
    close: () => app.close(),
  };
}

/** How often each message came back: the shape of a burst's replies. */
export function tally(replies: readonly Envelope[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const r of replies) out[r.Message] = (out[r.Message] ?? 0) + 1;
  return out;
}

/** The wire form of a typed password. */
export function md5(text: string): string {
  return createHash('md5').update(text).digest('hex');
}

/** The picture code the platform drew for a device (what the owner reads off the image). */
export function picCodeOf(h: Harness, device: string): string {
  const row = h.app.platform.db.prepare('SELECT code FROM pic_codes WHERE device_code = ?').get(device) as
    { code: string } | undefined;
  if (!row) throw new Error(`no picture code for ${device}`);
  return row.code;
}

/** Requests a picture code and an SMS code, and answers the SMS code from the outbox. */
export async function smsCode(h: Harness, phone: string, ctype: number, device = 'device-1'): Promise<string> {
  await h.get('/api/security/GetPicVCodeBase64', { devicecode: device });
  const sent = await h.post('/api/security/sendsms', {
    Phone: phone,
    PicVCode: picCodeOf(h, device),
    CType: ctype,
    DeviceCode: device,
  });
  if (sent.ResultCode !== '1001') throw new Error(`sendsms: ${sent.Message}`);
  const { sms } = (await h.operator('GET', `/sms?phone=${phone}`)).body;
  return sms[0].code;
}

let plateSeq = 0;

/** Registers a new owner through the wire; answers his id and sign. */
export async function registerOwner(
  h: Harness,
  phone: string,
  password = 'abc123',
): Promise<{ id: number; sign: string; single: any }> {
  const code = await smsCode(h, phone, 1, `dev-${phone}`);
  h.clock.advance(61_000);
  plateSeq += 1;
  const res = await h.post('/api/security/register', {
    Phone: phone,
    Password: md5(password),
    CarType: 3,
    Name: '测试车主',
    CarNumber: `粤B${String(10000 + plateSeq).slice(-5)}`,
    VCode: code,
    Province: '广东省',
    City: '深圳市',
    Area: '南山区',
  });
  if (res.ResultCode !== '1001') throw new Error(`register: ${res.Message}`);
  return { id: res.Data.Single.ID, sign: res.Data.Sign, single: res.Data.Single };
}

/** Enough of a JPEG for the content check: the start-of-image marker and some bytes. */
export function jpegBytes(size = 256): Buffer {
  const b = Buffer.alloc(size, 0x20);
  b.set([0xff, 0xd8, 0xff, 0xe0], 0);
  return b;
}

/** Uploads a picture as the client does; answers the server path. */
export async function uploadPicture(
  h: Harness,
  owner: { id: number; sign: string },
  name = 'photo.jpg',
): Promise<string> {
  const res = await h.multipart(
    '/api/Upload/MultiFiles?tname=carowner',
    { userid: String(owner.id), sign: owner.sign },
    { name, data: jpegBytes() },
  );
  if (res.ResultCode !== '1001') throw new Error(`upload: ${res.Message}`);
  return res.Data.file;
}
