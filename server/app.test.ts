// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { Writable } from 'node:stream';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEMO_OWNERS, DEMO_PASSWORD } from './seed.ts';
import { md5, OPERATOR_TOKEN, startPlatform, type Harness } from './testing/harness.ts';

// Exercises the platform from outside, mostly through injected requests, and over raw TCP where a
// timeout or connection cap needs a real listening server. Each test starts its own platform with
// the settings it needs and closes it at the end, so nothing carries over between tests. Replies
// are judged by what a caller would read: the HTTP status on plain routes, the envelope's
// ResultCode on business calls.
describe('the platform', () => {
  it('redirects "/" to the emulator and serves the built console, or says it is not built', async () => {
    const built = mkdtempSync(path.join(tmpdir(), 'console-'));
    writeFileSync(path.join(built, 'index.html'), '<title>Tavrimo 运营控制台</title>');
    const h = await startPlatform({ consoleDir: built });
    const root = await h.app.inject({ method: 'GET', url: '/' });
    expect(root.statusCode).toBe(302);
    expect(root.headers.location).toBe('/widget/host/emulator/index.html');
    const consolePage = await h.app.inject({ method: 'GET', url: '/console/' });
    expect(consolePage.statusCode).toBe(200);
    expect(consolePage.body).toContain('运营控制台');
    await h.close();
    // A directory that does not exist stands for a console that was never built; the path must
    // answer with an instruction, not a bare 404.
    const unbuilt = await startPlatform({ consoleDir: path.join(built, 'missing') });
    const missing = await unbuilt.app.inject({ method: 'GET', url: '/console/' });
    expect([missing.statusCode, missing.body]).toEqual([503, '控制台尚未构建：请先运行 npm run build']);
    await unbuilt.close();
    rmSync(built, { recursive: true });
  });

  it('seeds the demo world: its logins work and land in the documented states', async () => {
    const h = await startPlatform({ seed: true });
    const states: Record<string, number> = {};
    for (const { phone } of Object.values(DEMO_OWNERS)) {
      const res = await h.post('/api/security/login', { UserAccount: phone, PassWord: md5(DEMO_PASSWORD) });
      expect(res.ResultCode).toBe('1001');
      states[phone] = res.Data.Single.Status;
    }
    expect(states).toEqual({ '13800000001': 400, '13800000002': 200, '13800000003': 100, '13800000004': 400 });
    // One password, yet a salt of each owner's own: a table of one hash does not open them all.
    const hashes = h.app.platform.db.prepare('SELECT password_hash FROM owners').all() as { password_hash: string }[];
    // The stored hash is a string of fields parted by "$", and the salt is the third; a change to
    // that layout must change this index too.
    const salts = hashes.map((r) => r.password_hash.split('$')[2]);
    expect(new Set(salts).size).toBe(Object.keys(DEMO_OWNERS).length);
    const { id, phone } = DEMO_OWNERS.certified;
    const sign = (await h.post('/api/security/login', { UserAccount: phone, PassWord: md5(DEMO_PASSWORD) })).Data.Sign;
    const unread = await h.get('/api/Common/UnReadMessageNoticeCount', { userId: id, sign });
    const read = await h.get('/api/Common/MessageNoticeList', { userId: id, sign, pageSize: 10, rtype: 1 });
    expect(unread.Data).toBe(3);
    expect(read.Data).toHaveLength(2);
    const certs = await h.get('/api/Member/CertificateList', { Sign: sign, userId: id });
    expect(certs.Data).toHaveLength(7);
    // `every` is true of an empty list, so the length check above is what gives this one its
    // weight.
    expect(certs.Data.every((c: any) => c.IsVerify === true)).toBe(true);
    await h.close();
  });
});

describe('bounds on what a caller sends', () => {
  /** A raw connection to a listening platform: what it sends, what came back, whether the platform closed it. */
  async function connect(h: Harness) {
    const { port } = h.app.server.address() as AddressInfo;
    const socket = net.connect(port, '127.0.0.1');
    let received = '';
    // Latin-1 maps each byte to one character, so a chunk that ends inside a multi-byte character
    // still decodes; the assertions match only ASCII.
    socket.on('data', (c: Buffer) => (received += c.toString('latin1')));
    // Listening starts before the connection is made, so a close that follows at once is not
    // missed.
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    // An "error" event without a listener would be thrown and end the run; a reset is an expected
    // outcome here, and "close" still follows it.
    socket.on('error', () => {});
    await new Promise((resolve) => socket.once('connect', resolve));
    return { socket, closed, received: () => received };
  }

  const listening = async (settings: Record<string, number>) => {
    const h = await startPlatform({ settings });
    // Port 0 lets the system pick a free port, which `connect` then reads from the server's
    // address.
    await h.app.listen({ host: '127.0.0.1', port: 0 });
    return h;
  };

  it('cuts off a body sent slowly once the request timeout has run out', async () => {
    const h = await listening({ requestTimeoutMs: 400 });
    const { socket, closed, received } = await connect(h);
    const length = 10_000;
    socket.write(
      'POST /api/security/login HTTP/1.1\r\nHost: x\r\n' +
        `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${length}\r\n\r\n`,
    );
    let sent = 0;
    // One byte every 20 ms would need at least 200 s for 10,000 bytes, against a timeout of 400
    // ms. The timeout is checked every 100 ms (400 / 4), so the cut comes after a few dozen bytes
    // at most. The steady trickle keeps the socket from ever being idle, which leaves the request
    // timeout to end it.
    const drip = setInterval(() => {
      if (!socket.destroyed && sent < length) socket.write('a', () => sent++);
    }, 20);
    await closed;
    clearInterval(drip);
    expect(received()).toMatch(/^HTTP\/1\.1 408 /);
    // Proves the 408 came while the body was still incomplete.
    expect(sent).toBeLessThan(length);
    await h.close();
  });

  it('closes a socket that sends nothing for the idle timeout', async () => {
    const h = await listening({ idleTimeoutMs: 300 });
    const idle = await connect(h);
    await idle.closed;
    expect(idle.received()).toBe('');
    await h.close();
  });

  it('drops connections past the cap unanswered, and serves again once one is gone', async () => {
    const h = await listening({ maxConnections: 2 });
    const first = await connect(h);
    const second = await connect(h);
    // The TCP handshake completes even past the cap, so this resolves; the refusal shows only as
    // the close that follows.
    const third = await connect(h);
    await third.closed;
    expect(third.received()).toBe('');
    expect([first.socket.destroyed, second.socket.destroyed]).toEqual([false, false]);
    first.socket.destroy();
    await first.closed;
    const next = await connect(h);
    // "Connection: close" makes the server end the socket after its reply, so awaiting `closed`
    // also means the whole reply has arrived.
    next.socket.write(
      'GET /api/security/checkPhone?phone=13800000001 HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
    );
    await next.closed;
    expect(next.received()).toMatch(/^HTTP\/1\.1 200 [\s\S]*"ResultCode":"1001"/);
    second.socket.destroy();
    await h.close();
  });

  it('names the first few faults of a refused call, not every one, in the envelope the client reads', async () => {
    const h = await startPlatform();
    // With the two real fields this makes 152, under the form limit of 200, so the call reaches
    // the schema check. Of 150 faults, junk0 to junk4 are named and 145 are only counted.
    const fields = Object.fromEntries(Array.from({ length: 150 }, (_, i) => [`junk${i}`, 'x']));
    const res = await h.post('/api/security/login', { UserAccount: '13800000001', PassWord: md5('x'), ...fields });
    expect(res.ResultCode).toBe('1003');
    expect(res.Message).toContain('unknown parameter "junk0"');
    expect(res.Message).not.toContain('junk5"');
    expect(res.Message).toMatch(/and 145 more$/);
    // Past 200 fields the form is refused before it is parsed, so the message names no field at
    // all.
    const many = Object.fromEntries(Array.from({ length: 100_000 }, (_, i) => [`f${i}`, '']));
    const flood = await h.post('/api/security/login', many);
    expect([flood.ResultCode, flood.Message]).toEqual(['1003', 'body: more than 200 parameters']);
    await h.close();
  });
});

describe('the log', () => {
  it('keeps no sign, code or token, whatever name or place a caller gives it', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk: Buffer, _enc, done) {
        lines.push(chunk.toString('utf8'));
        done();
      },
    });
    // At the lowest level nothing is filtered out, so a secret logged at any level would be
    // caught.
    const h = await startPlatform({ logger: { level: 'trace', stream } });
    const token = OPERATOR_TOKEN;
    const sign = 'f'.repeat(64);
    // The secrets come under expected names, under an unrelated one, in the path itself, and under
    // "sign" in capitals or with its first letter percent-encoded (%73 is "s"); redaction that
    // compares raw names alone would miss some of these.
    for (const url of [
      `/operator/api/owners?token=${token}`,
      `/operator/api/owners?X-Operator-Token=${token}`,
      `/operator/api/owners?t=${encodeURIComponent(token)}`,
      `/nowhere/${token}`,
      `/api/Member/Details?userId=1&%73ign=${sign}`,
      `/api/Member/Details?userId=1&SIGN=${sign}`,
      `/push/stream?registrationId=x&secret=${sign}`,
    ]) {
      await h.app.inject({ method: 'GET', url });
    }
    const log = lines.join('');
    // Shows that requests were logged at all; an empty log would pass the two checks below.
    expect(log).toContain('/operator/api/owners?');
    expect(log).not.toContain(token);
    expect(log).not.toContain(sign);
    await h.close();
  });
});
