/*
 * Drives requests, picture picking and file operations through the shell object in the emulator's
 * root webview, then checks both what the page was answered and what the server recorded. Each
 * test starts with a freshly opened emulator, but the site and its `received` list last for the
 * whole worker. Checks therefore read the newest entry or compare with a count taken just before,
 * not with absolute totals. Actions that the emulator finishes on its own are followed by `idle()`
 * before their result is read.
 */
import { test, expect } from './fixtures';
import type { Frame } from '@playwright/test';

/** Sends a request from the page and resolves with the shell's answer. */
function ajax(frame: Frame, request: Record<string, unknown>) {
  // Runs inside the webview, so `ms` leaves out Playwright's own round trip. A failed request
  // resolves too, with `err` set, so callers check fields instead of catching.
  return frame.evaluate(
    (request) =>
      new Promise<{ ret: unknown; err: unknown; ms: number }>((resolve) => {
        const start = Date.now();
        // `request` is spread last, so a test overrides only the defaults it names. `timeout`
        // counts in seconds: the time-out test passes 1 and expects an answer after about 1000 ms.
        window.probe.shell!.ajax(
          { method: 'get', dataType: 'json', timeout: 10, cache: false, charset: 'utf-8', ...request } as never,
          (ret, err) => resolve({ ret, err, ms: Date.now() - start }),
        );
      }),
    request,
  );
}

test.describe('HTTP', () => {
  test.beforeEach(async ({ emulator }) => {
    await emulator.open();
  });

  test('a POST with a file sends a multipart body that the server receives whole', async ({ emulator }) => {
    const root = emulator.frame('root');
    await root.evaluate(() =>
      window.probe.shell!.getPicture(
        { sourceType: 'album', quality: 80, targetWidth: 800, targetHeight: 800 },
        window.probe.recorder('picture'),
      ),
    );
    // The chooser is opened by the call above but answered from outside the webview, so it must be
    // up before it is read and a picture picked.
    await emulator.idle();
    expect(await emulator.page.evaluate(() => window.__tavrimoEmulator!.pictureChooser()?.sourceType)).toBe('album');
    await emulator.page.evaluate(() => window.__tavrimoEmulator!.pickPicture(0));
    await emulator.idle();
    // Index 0 holds only while the picture callback is the first thing this page records.
    const path = await root.evaluate(() => (window.probe.answers[0].args[0] as { data: string }).data);
    expect(path).toMatch(/^fs:\/\/.+\.jpg$/);
    // The stored size is compared below with the size of the uploaded part, which shows that no
    // bytes were lost.
    const stored = (await emulator.page.evaluate(() => window.__tavrimoEmulator!.files())).find(
      (f) => f.path === path,
    )!;

    const answer = await ajax(root, {
      url: emulator.site.url + 'test/upload?tname=carowner',
      method: 'post',
      data: { values: { userid: '7', sign: 'the-sign', 备注: '回执单' }, files: { file: path } },
    });
    expect(answer.err).toBeUndefined();
    // `echoed` is the length of the shared `received` list, so its value depends on the tests that
    // ran earlier in the worker.
    expect(answer.ret).toEqual({ ResultCode: '1001', Message: '', Data: { echoed: expect.any(Number) } });
    const got = emulator.site.received.at(-1)!;
    expect(got.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Sizes are in bytes, not characters: 回执单 is three characters of three UTF-8 bytes each, so 9.
    // The array comparison also fixes the order, with the values first and the file last.
    expect(got.parts).toEqual([
      { name: 'userid', size: 1, text: '7' },
      { name: 'sign', size: 8, text: 'the-sign' },
      { name: '备注', size: 9, text: '回执单' },
      { name: 'file', filename: path.slice(path.lastIndexOf('/') + 1), type: 'image/jpeg', size: stored.size },
    ]);

    // The log shows the call, with the sign masked.
    const logged = (await emulator.log({ op: 'ajax' })).at(-1)!;
    expect(JSON.stringify(logged.args)).not.toContain('the-sign');
    expect((logged.args as { data: { values: { sign: string } } }).data.values.sign).toBe('***');
  });

  test('values go as URL-encoded UTF-8 form fields', async ({ emulator }) => {
    const answer = await ajax(emulator.frame('root'), {
      url: emulator.site.url + 'test/form',
      method: 'post',
      data: { values: { Province: '广东省', n: 0, ok: false, text: 'a b&c' } },
    });
    expect(answer.err).toBeUndefined();
    const got = emulator.site.received.at(-1)!;
    expect(got.contentType).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    // 0 and false must arrive as text; an encoder that skipped falsy values would fail here.
    expect(Object.fromEntries(new URLSearchParams(got.body))).toEqual({
      Province: '广东省',
      n: '0',
      ok: 'false',
      text: 'a b&c',
    });
  });

  test('a GET that times out answers with nothing and a time-out record', async ({ emulator }) => {
    // The server replies after 3000 ms and the request gives up after 1 second. An answer under
    // 2500 ms can therefore only come from the time-out, and the lower bound of 950 leaves 50 ms
    // for timer inaccuracy.
    const answer = await ajax(emulator.frame('root'), { url: emulator.site.url + 'test/slow?ms=3000', timeout: 1 });
    expect(answer.ret).toBeUndefined();
    expect(answer.err).toEqual({ statusCode: 0, code: 'timeout', msg: expect.any(String) });
    expect(answer.ms).toBeGreaterThanOrEqual(950);
    expect(answer.ms).toBeLessThan(2500);
  });

  // The first case has status 200 and is still an error, because the helper asks for JSON by
  // default.
  const failures = [
    {
      what: 'a reply that is not JSON',
      url: 'test/not-json',
      err: { statusCode: 200, code: 'parse', body: '<html>oops</html>' },
    },
    { what: 'an HTTP error status', url: 'test/status?code=500', err: { statusCode: 500, code: 'http' } },
  ];
  // The loop runs while the file loads and registers a separate test for each entry.
  for (const f of failures) {
    test(`${f.what} answers with nothing and an error record`, async ({ emulator }) => {
      const answer = await ajax(emulator.frame('root'), { url: emulator.site.url + f.url });
      expect(answer.ret).toBeUndefined();
      expect(answer.err).toEqual(expect.objectContaining(f.err));
    });
  }

  test('a text reply comes back as text', async ({ emulator }) => {
    const answer = await ajax(emulator.frame('root'), { url: emulator.site.url + 'test/text', dataType: 'text' });
    expect(answer).toEqual(expect.objectContaining({ ret: '纯文本回复', err: undefined }));
  });

  test('the panel cuts the network, fails the next reply, and restores it', async ({ emulator }) => {
    const root = emulator.frame('root');
    const url = emulator.site.url + 'test/ping?sign=abc&userId=7';
    await emulator.page.evaluate(() => window.__tavrimoEmulator!.press('cutNetwork'));
    const before = emulator.site.received.length;
    expect((await ajax(root, { url })).err).toEqual(expect.objectContaining({ code: 'network', statusCode: 0 }));
    // An unchanged count shows that the request never left, which the error record alone would not
    // tell: a lost reply gives the same code.
    expect(emulator.site.received.length).toBe(before);

    await emulator.page.evaluate(() => {
      window.__tavrimoEmulator!.press('restoreNetwork');
      window.__tavrimoEmulator!.press('failNextReply');
    });
    const dropped = await ajax(root, { url });
    expect(dropped.ret).toBeUndefined();
    expect(dropped.err).toEqual(expect.objectContaining({ code: 'network' }));
    // The request went out; only its reply was lost.
    expect(emulator.site.received.length).toBe(before + 1);
    // The same request succeeds now, so the failure was used up by a single reply.
    expect((await ajax(root, { url })).ret).toEqual(expect.objectContaining({ ResultCode: '1001' }));

    await emulator.page.evaluate(() => window.__tavrimoEmulator!.setNetwork({ slowMs: 600 }));
    const slow = await ajax(root, { url });
    // The delay is 600 ms; 20 ms are allowed for timer inaccuracy.
    expect(slow.ms).toBeGreaterThanOrEqual(580);
    const logged = (await emulator.log({ op: 'ajax' })).map((e) => (e.args as { url: string }).url);
    // Here the sign travels in the query string, so masking has to cover logged URLs as well as
    // body values.
    expect(logged.every((u) => u.includes('sign=***') && !u.includes('abc'))).toBe(true);
  });

  test('cutting the network fires "offline" in every webview, restoring it "online", once per change', async ({
    emulator,
  }) => {
    await emulator.openWindow('root', 'a/one/page');
    const pages = [emulator.frame('root'), emulator.frame('a/one/page')];
    for (const page of pages) {
      await page.evaluate(() => {
        for (const name of ['offline', 'online']) window.addEventListener(name, window.probe.recorder(name));
      });
    }
    // The second call sets a cut that is already in force. It must fire nothing, or the lists
    // below would hold "offline" twice.
    await emulator.page.evaluate(() => {
      window.__tavrimoEmulator!.press('cutNetwork');
      window.__tavrimoEmulator!.setNetwork({ cut: true });
    });
    await emulator.idle();
    await emulator.page.evaluate(() => window.__tavrimoEmulator!.press('restoreNetwork'));
    await emulator.idle();
    for (const page of pages) {
      expect(await page.evaluate(() => window.probe.answers.map((a) => a.op))).toEqual(['offline', 'online']);
    }
  });

  test('a file kept in the app’s own storage is there after a restart and a reload until removed', async ({
    emulator,
  }) => {
    const root = emulator.frame('root');
    await root.evaluate(() =>
      window.probe.shell!.getPicture({ sourceType: 'album' }, window.probe.recorder('picture')),
    );
    await emulator.idle();
    await emulator.page.evaluate(() => window.__tavrimoEmulator!.pickPicture(0));
    await emulator.idle();
    const path = await root.evaluate(() => (window.probe.answers[0].args[0] as { data: string }).data);
    const copy = (from: string) =>
      root.evaluate(
        (from) =>
          new Promise((resolve) => window.probe.shell!.copyFile({ from, to: 'fs://receipt-outbox/1.jpg' }, resolve)),
        from,
      );
    expect(await copy(path)).toEqual({ status: true });
    // The failing copy names the same target as the good one, so the size check below also shows
    // that it did not empty the kept file.
    expect(await copy('fs://nowhere/x.jpg')).toEqual({ status: false });
    const kept = () =>
      emulator.page.evaluate(() =>
        window.__tavrimoEmulator!.files().filter((f) => f.path.startsWith('fs://receipt-outbox/')),
      );
    const [file] = await kept();
    expect(file.size).toBeGreaterThan(0);

    await root.evaluate(() => window.probe.shell!.rebootApp());
    await emulator.idle();
    await emulator.ready('root');
    expect(await kept()).toEqual([file]);
    await emulator.page.reload();
    await emulator.ready('root');
    expect(await kept()).toEqual([file]);
    // The frame is looked up again because the reload replaced the webviews, and the earlier
    // `root` handle no longer points at a live one.
    await emulator.frame('root').evaluate(() => window.probe.shell!.removeFile({ path: 'fs://receipt-outbox/1.jpg' }));
    await emulator.idle();
    expect(await kept()).toEqual([]);
    // Reloading once more shows that the removal itself was stored, not just applied in memory.
    await emulator.page.reload();
    await emulator.ready('root');
    expect(await kept()).toEqual([]);
  });

  test('a POST naming a file that is not in the file store sends nothing', async ({ emulator }) => {
    const before = emulator.site.received.length;
    const answer = await ajax(emulator.frame('root'), {
      url: emulator.site.url + 'test/upload',
      method: 'post',
      data: { values: {}, files: { file: 'fs://nowhere/x.jpg' } },
    });
    // A missing file gives the same code as a cut network, so the request count has to prove that
    // nothing was sent.
    expect(answer.err).toEqual(expect.objectContaining({ code: 'network' }));
    expect(emulator.site.received.length).toBe(before);
  });
});
