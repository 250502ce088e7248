// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { solidPng } from '../seed.ts';
import { jpegBytes, registerOwner, startPlatform, uploadPicture, type Harness } from '../testing/harness.ts';

let h: Harness;
let owner: { id: number; sign: string };
beforeEach(async () => {
  // The limit is lowered to 4096 bytes so that a 5000-byte picture is already too large.
  h = await startPlatform({ settings: { uploadLimitBytes: 4096 } });
  owner = await registerOwner(h, '13900000001');
});
afterEach(() => h.close());

/**
 * The table name travels in the query, the user id, sign and file in the form.
 */
const URL = '/api/Upload/MultiFiles?tname=carowner';
/**
 * A function, because `owner` is registered anew before each test and does not exist yet when the
 * file loads.
 */
const fields = () => ({ userid: String(owner.id), sign: owner.sign });

describe('picture upload', () => {
  it('stores a picture under a server-chosen name and serves it back', async () => {
    const res = await h.multipart(URL, fields(), { name: 'IMG_0001.JPG', data: jpegBytes() });
    expect(res.ResultCode).toBe('1001');
    // Nothing of `IMG_0001.JPG` survives: the name is 32 hex digits and the extension is in lower
    // case.
    expect(res.Data.file).toMatch(/^\/files\/carowner\/[0-9a-f]{32}\.jpg$/);
    const got = await h.app.inject({ method: 'GET', url: res.Data.file });
    expect(got.statusCode).toBe(200);
    expect(got.headers['content-type']).toBe('image/jpeg');
    // The stored bytes come back exactly as sent, with no re-encoding.
    expect(got.rawPayload.equals(jpegBytes())).toBe(true);
  });

  it('takes the type from the content, whatever the name and declared type say', async () => {
    // PNG content under a JPEG name and JPEG type is stored as `.png`.
    const png = await h.multipart(URL, fields(), {
      name: 'x.jpg',
      data: solidPng(4, 4, [1, 2, 3]),
      type: 'image/jpeg',
    });
    expect(png.Data.file).toMatch(/\.png$/);
    // The same disguise on HTML is refused, since the content is no known picture format.
    const text = await h.multipart(URL, fields(), {
      name: 'x.jpg',
      data: Buffer.from('<html>hello</html>'),
      type: 'image/jpeg',
    });
    expect(text.ResultCode).toBe('1007');
    expect(text.Message).toContain('格式');
  });

  it('keeps a hostile file name out of the stored path', async () => {
    // Parent directories with either slash, a path with markup and percent-encoded dots: the
    // upload succeeds each time, and the anchored pattern leaves no room for any part of the name.
    for (const name of ['../../../etc/passwd.jpg', '..\\..\\boot.ini', 'a/b/<script>.jpg', '%2e%2e%2fx.jpg']) {
      const res = await h.multipart(URL, fields(), { name, data: jpegBytes() });
      expect(res.ResultCode).toBe('1001');
      expect(res.Data.file).toMatch(/^\/files\/carowner\/[0-9a-f]{32}\.jpg$/);
    }
  });

  // 5000 bytes exceed the limit of 4096 set above, and zero bytes have no content to tell a type
  // from. Each case has its own message.
  it.each([
    ['an oversized picture', { name: 'big.jpg', data: jpegBytes(5000) }, '图片太大'],
    ['an empty file', { name: 'e.jpg', data: Buffer.alloc(0) }, '空'],
  ])('refuses %s with a message', async (_c, file, message) => {
    const res = await h.multipart(URL, fields(), file);
    expect(res.ResultCode).toBe('1007');
    expect(res.Message).toContain(message);
  });

  it('takes one picture per call', async () => {
    // The form is built by hand because it needs two parts named `file`.
    const form = new FormData();
    form.append('userid', String(owner.id));
    form.append('sign', owner.sign);
    form.append('file', new Blob([new Uint8Array(jpegBytes())]), 'a.jpg');
    form.append('file', new Blob([new Uint8Array(jpegBytes())]), 'b.jpg');
    // `Response` serves as the encoder: it turns the form into bytes and supplies the content type
    // with the matching boundary.
    const encoded = new Response(form);
    const res = await h.app.inject({
      method: 'POST',
      url: URL,
      headers: { 'content-type': encoded.headers.get('content-type')! },
      payload: Buffer.from(await encoded.arrayBuffer()),
    });
    expect(JSON.parse(res.body)).toMatchObject({ ResultCode: '1007', Message: '每次只能上传一张图片' });
  });

  it('checks the sign and the exact field names', async () => {
    const data = jpegBytes();
    // A missing sign and a sign sent with an unknown user id both fail as 1002.
    expect((await h.multipart(URL, { userid: String(owner.id) }, { name: 'a.jpg', data })).ResultCode).toBe('1002');
    expect((await h.multipart(URL, { userid: '99999', sign: owner.sign }, { name: 'a.jpg', data })).ResultCode).toBe(
      '1002',
    );
    // From here on the sign is good and the form itself is wrong: `userId` for `userid`, the file
    // part named `File`, plain text in place of the file, and a table name other than `carowner`.
    // These give 1003.
    expect(
      (await h.multipart(URL, { userId: String(owner.id), sign: owner.sign }, { name: 'a.jpg', data })).ResultCode,
    ).toBe('1003');
    expect((await h.multipart(URL, fields(), { name: 'a.jpg', data, field: 'File' })).ResultCode).toBe('1003');
    expect((await h.multipart(URL, { ...fields(), file: 'not a file' })).ResultCode).toBe('1003');
    expect(
      (await h.multipart('/api/Upload/MultiFiles?tname=other', fields(), { name: 'a.jpg', data })).ResultCode,
    ).toBe('1003');
  });

  it('answers 404 for a path that was never stored', async () => {
    // The name has the right form, so the 404 comes from the lookup finding nothing.
    const res = await h.app.inject({ method: 'GET', url: `/files/carowner/${'0'.repeat(32)}.jpg` });
    expect(res.statusCode).toBe(404);
    // The encoded slashes keep this one path segment, so it still matches the route as a name, and
    // it must end in the same 404.
    expect((await h.app.inject({ method: 'GET', url: '/files/carowner/..%2f..%2fpackage.json' })).statusCode).toBe(404);
  });
});

describe('an unreadable upload body', () => {
  it('is refused in Chinese, with no error in the log: no boundary, a wrong one, a body cut short', async () => {
    // Collects each log line, parsed from JSON, to look for errors afterwards.
    const lines: { level: number; msg: string }[] = [];
    // A second platform is needed because the shared one is started without this log stream. The
    // `finally` closes it even when a check fails.
    const logged = await startPlatform({
      logger: { level: 'info', stream: { write: (line: string) => lines.push(JSON.parse(line)) } },
    });
    try {
      const o = await registerOwner(logged, '13900000002');
      const form = new FormData();
      form.append('userid', String(o.id));
      form.append('sign', o.sign);
      form.append('file', new Blob([new Uint8Array(jpegBytes(2000))], { type: 'image/jpeg' }), 'a.jpg');
      const encoded = new Response(form);
      const type = encoded.headers.get('content-type')!;
      const body = Buffer.from(await encoded.arrayBuffer());
      // In turn: no boundary in the header, a boundary that does not occur in the body, and the
      // right header on a body cut after 800 bytes, which loses the closing boundary.
      for (const [headers, payload] of [
        [{ 'content-type': 'multipart/form-data' }, body],
        [{ 'content-type': 'multipart/form-data; boundary=elsewhere' }, body],
        [{ 'content-type': type }, body.subarray(0, 800)],
      ] as const) {
        const res = await logged.app.inject({ method: 'POST', url: URL, headers, payload });
        expect(JSON.parse(res.body)).toEqual({
          ResultCode: '1007',
          Message: '上传内容无法读取，请重新上传',
          Data: null,
        });
      }
      // Level 50 is `error` in the logger's scale, so warnings and information may appear but
      // errors may not.
      expect(lines.filter((l) => l.level >= 50)).toEqual([]);
      // The whole body still goes through.
      const whole = await logged.app.inject({
        method: 'POST',
        url: URL,
        headers: { 'content-type': type },
        payload: body,
      });
      // The same bytes with their own header pass, so the refusals above came from the header or
      // the cut, not from the form.
      expect(JSON.parse(whole.body).ResultCode).toBe('1001');
    } finally {
      await logged.close();
    }
  });
});

describe('leftover uploads', () => {
  it('are swept at start once a day old, unless something refers to them', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'platform-'));
    // The data must be a file on disk, since a second platform opens it after the first has
    // closed.
    const dataFile = path.join(dir, 'platform.sqlite');
    const first = await startPlatform({ dataFile });
    let again: Harness | undefined;
    try {
      const o = await registerOwner(first, '13900000002');
      // Both pictures are uploaded at the same time; only the first becomes a head picture and so
      // is referred to.
      const upload = () => uploadPicture(first, o);
      const [avatar, lost] = [await upload(), await upload()];
      await first.post('/api/Member/UpdateHeadPic', { HeadPic: avatar, Sign: o.sign, userId: o.id });
      first.clock.advance(23 * 3600_000);
      const young = await upload();
      // The restart is 23 + 2 = 25 hours after the first two uploads, but only 2 hours after
      // `young`.
      const restart = first.clock.now() + 2 * 3600_000;
      // Closed first, so that two platforms never have the same data file open; the sweep then
      // runs as the next one starts.
      await first.close();

      again = await startPlatform({ dataFile, now: () => restart });
      const { files } = again.app.platform.services;
      // `avatar` is past a day but in use, `lost` is past a day and unused, `young` is unused but
      // only 2 hours old. Only `lost` goes.
      expect([avatar, lost, young].map((p) => files.get(p) !== undefined)).toEqual([true, false, true]);
    } finally {
      // `again` is still undefined if the test failed before the restart. The directory is removed
      // after the close, when the data file is no longer in use.
      await again?.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('version check', () => {
  // The query is written out by hand, with its `?&` start, so the route is tested against that
  // form too.
  const check = (v: string, deviceType = 1) =>
    h.app
      .inject({ method: 'GET', url: `/api/Version/GetLatestVersion?&v=${v}&deviceType=${deviceType}&appClassify=1` })
      .then((r) => JSON.parse(r.body));
  // `body` is spread last, so a test can override the device type.
  const publish = (body: Record<string, unknown>) =>
    h.operator('POST', '/versions', { deviceType: 1, fileUrl: 'http://127.0.0.1/app.apk', ...body });

  it('answers the special error when there is no newer version', async () => {
    // Nothing published and a published version equal to the client's are answered alike.
    expect(await check('1.0.0')).toMatchObject({ ResultCode: '1007', Data: null });
    await publish({ versionNumber: '1.0.0' });
    expect((await check('1.0.0')).ResultCode).toBe('1007');
  });

  it('answers the newest version for the device type, enforced when any skipped one was', async () => {
    // From 1.0.3 both 1.1.0 and 1.10.0 are newer. The answer is 1.10.0, yet it is enforced because
    // the skipped 1.1.0 was.
    await publish({ versionNumber: '1.1.0', isForce: true, title: '安全更新' });
    await publish({ versionNumber: '1.10.0', title: '新功能', description: '支持车源广播' });
    // A higher number for device type 2 must not win for type 1.
    await publish({ versionNumber: '9.0.0', deviceType: 2 });
    const res = await check('1.0.3');
    expect(res.Data).toEqual({
      IsForceUpdating: true,
      VersionNumber: '1.10.0',
      Title: '新功能',
      Description: '支持车源广播',
      FileUrl: 'http://127.0.0.1/app.apk',
    });
    // For a client already on 1.1.0 the forced version is no longer among the skipped ones, so
    // 1.10.0 is optional.
    expect((await check('1.1.0')).Data.IsForceUpdating).toBe(false);
    expect((await check('1.0.3', 2)).Data.VersionNumber).toBe('9.0.0');
  });

  it('answers no version for another system (no deviceType) or another app', async () => {
    await publish({ versionNumber: '2.0.0' });
    // Without `deviceType` the call is still valid, since the field is not required, but no
    // version matches.
    const none = await h.app.inject({ method: 'GET', url: '/api/Version/GetLatestVersion?&v=1.0.0&appClassify=1' });
    expect(JSON.parse(none.body).ResultCode).toBe('1007');
    // The version published above is newer for app 1; asking as app 2 does not find it.
    const other = await h.app.inject({
      method: 'GET',
      url: '/api/Version/GetLatestVersion?&v=1.0.0&deviceType=1&appClassify=2',
    });
    expect(JSON.parse(other.body).ResultCode).toBe('1007');
  });
});
