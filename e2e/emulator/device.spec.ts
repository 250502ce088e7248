/*
 * Drives the emulator page from outside and the client's windows from inside: code run in a named
 * frame calls the shell through window.probe, while window.__tavrimoEmulator on the outer page
 * plays the part of the phone's owner and reads the phone's state. Callback answers collect in the
 * calling frame's window.probe.answers, tagged with the name given to recorder(). Shell calls are
 * answered later, so the tests wait with idle() or a poll before they check a result. The first
 * group covers device facts, the store and the client's life cycle; the second covers downloads,
 * calls and links, the picture cache and the log.
 */
import { test, expect, PROBE } from './fixtures';

test.describe('device', () => {
  test('the system type chosen in the emulator is kept across reloads and reported to every page', async ({
    emulator,
  }) => {
    await emulator.open();
    expect(await emulator.frame('root').evaluate(() => window.probe.shell!.systemType)).toBe('android');
    // The wait for load has to begin together with the call that reloads the page. Begun
    // afterwards, it could miss the event and hang until the timeout.
    await Promise.all([
      emulator.page.waitForEvent('load'),
      emulator.page.evaluate(() => window.__tavrimoEmulator!.setSystemType('ios')),
    ]);
    // The reload throws the old global away, so nothing can be asked of the emulator until its
    // script has set it again.
    await emulator.page.waitForFunction(() => !!window.__tavrimoEmulator);
    await emulator.ready('root');
    // No system is passed to open() here, so 'ios' has to come from the choice that was kept.
    await emulator.open();
    expect(await emulator.frame('root').evaluate(() => window.probe.shell!.systemType)).toBe('ios');
    await expect(emulator.page.locator('.phone')).toHaveAttribute('data-system', 'ios');
  });

  test('device facts: version, ids, and the window size of the chosen device', async ({ emulator }) => {
    await emulator.open();
    await emulator.page.evaluate(() => window.__tavrimoEmulator!.setDeviceSize('tall'));
    await emulator.idle();
    await emulator.ready('root');
    const facts = await emulator.frame('root').evaluate(() => {
      const s = window.probe.shell!;
      return {
        appVersion: s.appVersion,
        appId: s.appId,
        deviceId: s.deviceId,
        w: s.winWidth,
        h: s.winHeight,
        fh: s.frameHeight,
      };
    });
    // The ids are checked by shape only, for example an A followed by 13 digits. For the root page
    // the frame height equals the whole window height, 844.
    expect(facts).toEqual({
      appVersion: expect.stringMatching(/^\d+\.\d+\.\d+$/),
      appId: expect.stringMatching(/^A\d{13}$/),
      deviceId: expect.stringMatching(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/),
      w: 390,
      h: 844,
      fh: 844,
    });
  });

  test('the store is shared by every page, keeps JSON types and survives a reload', async ({ emulator }) => {
    await emulator.open();
    await emulator.openWindow('root', 'a/one/page');
    // Written in one window and read in root below, so the values have to pass through the shared
    // store.
    await emulator.frame('a/one/page').evaluate(() => {
      const store = window.probe.shell!.store;
      store.set('CarId', 7);
      store.set('WorkState', true);
      store.set('Sign', 'abc');
      store.set('profile', { name: '张三', tags: [1, '2'] });
      store.set('gone', 'x');
      // Setting undefined over 'x' must make the key read like one that was never set.
      store.set('gone', undefined);
    });
    const read = () =>
      emulator.frame('root').evaluate(() => {
        const store = window.probe.shell!.store;
        const profile = store.get('profile') as { tags: unknown[] } | undefined;
        // This must be worked out inside the frame. An array built in another iframe has that
        // iframe's Array as its constructor and would fail instanceof here, but once evaluate()
        // has serialised it to the test the difference is gone.
        return {
          values: ['CarId', 'WorkState', 'Sign', 'profile', 'gone'].map((k) => store.get(k)),
          ownArray: profile?.tags instanceof Array,
        };
      });
    const expected = { values: [7, true, 'abc', { name: '张三', tags: [1, '2'] }, undefined], ownArray: true };
    expect(await read()).toEqual(expected);
    await emulator.open();
    expect(await read()).toEqual(expected);
    await emulator.frame('root').evaluate(() => window.probe.shell!.store.clear());
    // With the profile gone, undefined instanceof Array gives false, hence ownArray: false.
    expect(await read()).toEqual({ values: [undefined, undefined, undefined, undefined, undefined], ownArray: false });
  });

  test('closing the client silently ends every window; restarting opens root again', async ({ emulator }) => {
    await emulator.open();
    await emulator.openWindow('root', 'a/one/page');
    // The call comes from a window other than root, yet it ends the whole client, root included.
    // No dialog is answered before the state is read as closed.
    await emulator.frame('a/one/page').evaluate(() =>
      window.probe.shell!.closeWidget({
        id: window.probe.shell!.appId,
        retData: { name: 'closeWidget' },
        silent: true,
      }),
    );
    await emulator.idle();
    expect(await emulator.page.evaluate(() => window.__tavrimoEmulator!.state())).toBe('closed');
    expect(await emulator.windows()).toEqual([]);
    await emulator.page.getByRole('button', { name: '启动 Tavrimo 车主端' }).click();
    await emulator.ready('root');
    expect((await emulator.windows()).map((w) => w.name)).toEqual(['root']);
    // A second window is opened first so that the restart has something to drop; with root alone
    // the list would look the same before and after.
    await emulator.openWindow('root', 'a/two/page');
    await emulator.frame('a/two/page').evaluate(() => window.probe.shell!.rebootApp());
    await emulator.idle();
    await emulator.ready('root');
    expect((await emulator.windows()).map((w) => w.name)).toEqual(['root']);
  });
});

test.describe('downloads and other services', () => {
  test('a download reports progress, breaks off when the network is cut, and resumes into the file store', async ({
    emulator,
  }) => {
    await emulator.open();
    const root = emulator.frame('root');
    // 20 chunks, 60 ms apart: time enough to cut the network in the middle.
    const url = emulator.site.url + 'test/big?size=400000&gap=60';
    const savePath = 'wgt://update-apk/app-1.2.apk';
    await root.evaluate(
      ([url, savePath]) =>
        window.probe.shell!.download(
          { url, savePath, report: true, cache: true, allowResume: true },
          window.probe.recorder('dl'),
        ),
      [url, savePath],
    );
    // One chunk is 20000 bytes, 5 % of the file, and the whole transfer takes about 1.2 s. Waiting
    // for two answers also makes sure that a progress report precedes the failure, which at(-2)
    // below relies on.
    await expect.poll(() => root.evaluate(() => window.probe.answers.length)).toBeGreaterThan(1);
    await emulator.page.evaluate(() => window.__tavrimoEmulator!.press('cutNetwork'));
    await emulator.idle();
    const first = await root.evaluate(() =>
      window.probe.answers.map((a) => a.args[0] as { state: string; percent: number }),
    );
    expect(first.at(-1)!.state).toBe('failed');
    expect(first.slice(0, -1).every((r) => r.state === 'downloading')).toBe(true);
    const brokeAt = first.at(-2)!.percent;
    expect(brokeAt).toBeGreaterThan(0);
    expect(brokeAt).toBeLessThan(100);

    await emulator.page.evaluate(() => window.__tavrimoEmulator!.press('restoreNetwork'));
    // The first call's answers are still in the same list, so this one records under another name
    // to be told apart.
    await root.evaluate(
      ([url, savePath]) =>
        window.probe.shell!.download(
          { url, savePath, report: true, allowResume: true },
          window.probe.recorder('again'),
        ),
      [url, savePath],
    );
    // Until the resumed download reports, the last answer is still the 'failed' of the first call,
    // so the poll simply goes on.
    await expect
      .poll(() => root.evaluate(() => (window.probe.answers.at(-1)!.args[0] as { state: string }).state))
      .toBe('done');
    const again = await root.evaluate(() => window.probe.answers.filter((a) => a.op === 'again').map((a) => a.args[0]));
    expect(again.at(-1)).toEqual({ state: 'done', percent: 100, fileSize: 400000, savePath });
    // Broken off at 25 %, say, a resumed download may not report less than 25 first, whereas one
    // begun anew would start near 5.
    expect((again[0] as { percent: number }).percent).toBeGreaterThanOrEqual(brokeAt);
    // A range with an open end, such as bytes=100000-, shows that only the rest was asked for.
    expect(emulator.site.received.filter((r) => r.url.startsWith('/test/big')).at(-1)!.range).toMatch(/^bytes=\d+-$/);
    const file = (await emulator.page.evaluate(() => window.__tavrimoEmulator!.files())).find(
      (f) => f.path === savePath,
    );
    // The stored file has the full size, so the part from before the cut and the resumed part were
    // joined.
    expect(file?.size).toBe(400000);
  });

  test('calls and links are shown on the phone, not carried out', async ({ emulator }) => {
    await emulator.open();
    await emulator.frame('root').evaluate(() => {
      const s = window.probe.shell!;
      s.call({ type: 'tel', number: '4000000000' });
      s.openApp({ androidPkg: 'android.intent.action.VIEW', mimeType: 'text/html', uri: 'http://127.0.0.1/page' });
      s.setStatusBarStyle({ style: 'light' });
    });
    await emulator.idle();
    expect(await emulator.page.evaluate(() => window.__tavrimoEmulator!.banners())).toEqual([
      { title: expect.stringContaining('打开'), body: 'http://127.0.0.1/page' },
      // The call waits for its permission (answered beforehand here).
      { title: expect.stringContaining('电话'), body: '4000000000' },
    ]);
    await expect(emulator.page.locator('.status-bar')).toHaveAttribute('data-style', 'light');
    // The link's address must not have replaced the emulator in the browser.
    expect(emulator.page.url()).toContain('/host/emulator/index.html');
  });

  test('a cached picture comes back as a local URL that a page can show', async ({ emulator }) => {
    await emulator.open();
    const root = emulator.frame('root');
    // An HTML page stands in for the picture; only the status, the kind of URL and its loading are
    // checked, not an image.
    const url = emulator.site.url + 'widget/host/emulator/fixtures/probe.html';
    await root.evaluate((url) => window.probe.shell!.imageCache({ url }, window.probe.recorder('cache')), url);
    // Nothing is expected to listen on port 1, so this fetch fails. A miss answers status false
    // and hands back the URL it was given.
    await root.evaluate(() =>
      window.probe.shell!.imageCache({ url: 'http://127.0.0.1:1/none.png' }, window.probe.recorder('miss')),
    );
    await emulator.idle();
    const answer = (op: string) =>
      root.evaluate(
        (op) => window.probe.answers.find((a) => a.op === op)!.args[0] as { status: boolean; url: string },
        op,
      );
    const hit = await answer('cache');
    const miss = await answer('miss');
    expect(hit.status).toBe(true);
    expect(hit.url).toMatch(/^blob:/);
    // Fetched from inside root, because it is the page that has to be able to load the blob URL.
    expect(await root.evaluate(async (u) => (await fetch(u)).ok, hit.url)).toBe(true);
    expect(miss).toEqual({ status: false, url: 'http://127.0.0.1:1/none.png' });
  });

  test('the log records every call with its answer, secrets masked', async ({ emulator }) => {
    await emulator.open();
    // Calls openWin directly, so that the test chooses the page parameters that end up in the log.
    await emulator.frame('root').evaluate((url) => {
      const s = window.probe.shell!;
      s.openWin({
        name: 'a/one/page',
        url,
        pageParam: {
          PassWord: 'p1',
          NewPassword: 'p2',
          CashPassword: 'p3',
          VCode: '1234',
          PicVCode: 'ab',
          Sign: 's',
          keep: 'shown',
        },
      });
      s.confirm({ msg: '确定？', buttons: ['是', '否'] }, () => undefined);
    }, PROBE);
    await emulator.ready('a/one/page');
    // Button numbers start at 1, so 2 is '否' and the log below holds buttonIndex 2.
    await emulator.page.evaluate(() => window.__tavrimoEmulator!.answerDialog(2));
    await emulator.idle();
    const open = (await emulator.log({ op: 'openWin', source: 'root' }))[0];
    // Passwords, codes and the sign become the same three asterisks whatever their length, and the
    // key names stay readable. Only 'keep' shows its value.
    expect((open.args as { pageParam: unknown }).pageParam).toEqual({
      PassWord: '***',
      NewPassword: '***',
      CashPassword: '***',
      VCode: '***',
      PicVCode: '***',
      Sign: '***',
      keep: 'shown',
    });
    const confirm = (await emulator.log({ op: 'confirm' }))[0];
    expect(confirm).toEqual(expect.objectContaining({ answered: true, answer: { buttonIndex: 2 } }));
    // The visible log panel is held to the same rule as the records: the value of PassWord may not
    // appear there, while the name of the confirm call must.
    await expect(emulator.page.locator('[data-test="log"]')).not.toContainText('p1');
    await expect(emulator.page.locator('[data-test="log"]')).toContainText('confirm');
  });
});
