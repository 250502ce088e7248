// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEMO_OWNERS, DEMO_PASSWORD } from './seed.ts';
import { md5, startPlatform } from './testing/harness.ts';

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
    // This folder is never created inside the temporary one, so the platform finds no console and
    // answers 503 with a hint to build it.
    const unbuilt = await startPlatform({ consoleDir: path.join(built, 'missing') });
    const missing = await unbuilt.app.inject({ method: 'GET', url: '/console/' });
    expect([missing.statusCode, missing.body]).toEqual([503, '控制台尚未构建：请先运行 npm run build']);
    await unbuilt.close();
    // Removed last, since both platforms were given paths inside this folder.
    rmSync(built, { recursive: true });
  });

  it('seeds the demo world: its logins work and land in the documented states', async () => {
    const h = await startPlatform({ seed: true });
    const states: Record<string, number> = {};
    // Logs in as every demo owner, sending the MD5 of the shared password rather than its plain
    // text, and collects each Status under the phone number. One comparison then covers all four
    // accounts.
    for (const { phone } of Object.values(DEMO_OWNERS)) {
      const res = await h.post('/api/security/login', { UserAccount: phone, PassWord: md5(DEMO_PASSWORD) });
      expect(res.ResultCode).toBe('1001');
      states[phone] = res.Data.Single.Status;
    }
    expect(states).toEqual({ '13800000001': 400, '13800000002': 200, '13800000003': 100, '13800000004': 400 });
    const { id, phone } = DEMO_OWNERS.certified;
    // The message and certificate calls need a sign as well as the owner id, so the certified
    // owner logs in again to obtain one.
    const sign = (await h.post('/api/security/login', { UserAccount: phone, PassWord: md5(DEMO_PASSWORD) })).Data.Sign;
    const unread = await h.get('/api/Common/UnReadMessageNoticeCount', { userId: id, sign });
    // A page size of 10 is well above the two messages expected, so paging cannot hide a surplus
    // one.
    const read = await h.get('/api/Common/MessageNoticeList', { userId: id, sign, pageSize: 10, rtype: 1 });
    expect(unread.Data).toBe(3);
    expect(read.Data).toHaveLength(2);
    const certs = await h.get('/api/Member/CertificateList', { Sign: sign, userId: id });
    expect(certs.Data).toHaveLength(7);
    // every() is also true for an empty list, so the length of 7 checked just before is what gives
    // this line its meaning.
    expect(certs.Data.every((c: any) => c.IsVerify === true)).toBe(true);
    await h.close();
  });
});
