/*
 * Exercises the phone's plugins from a page inside the emulator and checks what their callbacks
 * receive. A test opens the emulator, lets the frame 'root' fetch a plugin by name through
 * window.probe.shell, and passes window.probe.recorder(op) as the callback. The answers land in
 * one list, window.probe.answers, as entries of op and args in order of arrival. The test plays
 * the owner or the control panel through window.__tavrimoEmulator on the top page, with
 * emulator.idle() between an action and the reading of its effect. As the list is shared and
 * ordered, comparing it whole checks the count and order of answers too.
 */
import { test, expect } from './fixtures';

test.describe('region selector', () => {
  // The two-column case expects an answer without level3. toEqual treats a missing key and an
  // undefined one alike, so a third level with a real value fails it.
  const cases = [
    {
      col: 3,
      choose: ['广东省', '东莞市', '南城街道'],
      answer: { eventType: 'ok', level1: '广东省', level2: '东莞市', level3: '南城街道' },
    },
    {
      col: 3,
      choose: ['北京市', '市辖区', '海淀区'],
      answer: { eventType: 'ok', level1: '北京市', level2: '市辖区', level3: '海淀区' },
    },
    { col: 2, choose: ['四川省', '成都市'], answer: { eventType: 'ok', level1: '四川省', level2: '成都市' } },
  ];
  // The titles are built from col and the chosen names. Playwright refuses two tests with the same
  // title in one file, so a new case has to differ in one of them.
  for (const c of cases) {
    test(`with ${c.col} columns it answers ${c.choose.join(' / ')}`, async ({ emulator }) => {
      await emulator.open();
      // The callback runs in the browser and cannot see this scope, so c.col is handed over as an
      // argument. It has the type number there, hence the cast to 2 | 3.
      await emulator.frame('root').evaluate((col) => {
        const selector = window.probe.shell!.require('regionSelector')!;
        selector.open(
          { datas: 'public-resource/libs/data/position.json', col: col as 2 | 3, titleTxt: '请选择' },
          window.probe.recorder('region'),
        );
      }, c.col);
      await emulator.idle();
      // The selector's state is read from the top page, while the frame that opened it learns of
      // the choice through its callback alone.
      const info = await emulator.page.evaluate(() => window.__tavrimoEmulator!.regionSelector()!);
      expect(info.columns).toHaveLength(c.col);
      // 广东省 is expected whatever the case goes on to choose, which shows that the position data
      // has been loaded before a name is picked.
      expect(info.columns[0]).toContain('广东省');
      expect(await emulator.page.evaluate((names) => window.__tavrimoEmulator!.chooseRegion(names), c.choose)).toBe(
        true,
      );
      await emulator.idle();
      expect(await emulator.frame('root').evaluate(() => window.probe.answers)).toEqual([
        { op: 'region', args: [c.answer] },
      ]);
    });
  }

  // Two levels are picked before the cancel button is tapped, so the answer shows that a choice
  // already made does not leak into it: it has eventType and no level fields.
  test('tapping through the columns and cancelling answers cancel', async ({ emulator }) => {
    await emulator.open();
    await emulator
      .frame('root')
      .evaluate(() =>
        window.probe
          .shell!.require('regionSelector')!
          .open({ datas: 'public-resource/libs/data/position.json' }, window.probe.recorder('region')),
      );
    const sheet = emulator.page.locator('.region-selector');
    await sheet.getByRole('button', { name: '浙江省' }).click();
    // data-column counts from 0, so "1" is the second column, which offers 杭州市 once 浙江省 has been
    // tapped in the first.
    await sheet.locator('[data-column="1"]').getByRole('button', { name: '杭州市' }).click();
    // No col is passed in this test, so the comparison stops after the two tapped levels and
    // leaves open what a further column holds.
    expect(
      (await emulator.page.evaluate(() => window.__tavrimoEmulator!.regionSelector()!)).selected.slice(0, 2),
    ).toEqual(['浙江省', '杭州市']);
    await sheet.getByRole('button', { name: '取消' }).click();
    await emulator.idle();
    expect(await emulator.frame('root').evaluate(() => window.probe.answers)).toEqual([
      { op: 'region', args: [{ eventType: 'cancel' }] },
    ]);
  });
});

test.describe('positioning', () => {
  test('a fix, reverse geocoding, and a failed fix', async ({ emulator }) => {
    await emulator.open();
    // The position is set before the start, so the first fix already carries the coordinates
    // expected for 北京市.
    await emulator.page.evaluate(() => window.__tavrimoEmulator!.setPosition('北京市'));
    const root = emulator.frame('root');
    // With autoStop false the session outlives its first fix. That is why the failure pressed in
    // the panel afterwards reaches the same recorder as a second answer.
    await root.evaluate(() =>
      window.probe
        .shell!.require('positioning')!
        .startLocation({ accuracy: '100m', autoStop: false }, window.probe.recorder('fix')),
    );
    await emulator.idle();
    await emulator.page.evaluate(() => window.__tavrimoEmulator!.press('locateFail'));
    await emulator.idle();
    const fixes = await root.evaluate(() => window.probe.answers.map((a) => a.args[0]));
    expect(fixes).toEqual([
      { status: true, lat: 39.9288, lon: 116.416 },
      { status: false, msg: expect.any(String) },
    ]);
    await root.evaluate(() =>
      window.probe
        .shell!.require('positioning')!
        .getNameFromCoords({ lat: 39.9288, lon: 116.416 }, window.probe.recorder('geo')),
    );
    await emulator.idle();
    // The two fixes are still in the list, so the geocoding answer is found by its op and not by
    // index 0. objectContaining leaves room for further address fields.
    expect(await root.evaluate(() => window.probe.answers.filter((a) => a.op === 'geo')[0].args[0])).toEqual(
      expect.objectContaining({
        status: true,
        province: '北京市',
        city: '北京市',
        district: '东城区',
        lat: 39.9288,
        lon: 116.416,
      }),
    );
    // Stopped: the panel's next fix reaches nobody.
    await root.evaluate(() => window.probe.shell!.require('positioning')!.stopLocation());
    expect(await emulator.page.evaluate(() => window.__tavrimoEmulator!.position().sessions)).toEqual([]);
  });

  test('a one-shot start gets one fix only; geocoding fails far from every city or when the panel says so', async ({
    emulator,
  }) => {
    await emulator.open();
    await emulator.page.evaluate(() => window.__tavrimoEmulator!.setPosition('东莞市'));
    const root = emulator.frame('root');
    // The geocoding call is made second, yet its answer is expected first: coordinates 0, 0 are
    // turned down before the one-shot fix comes in.
    await root.evaluate(() => {
      const p = window.probe.shell!.require('positioning')!;
      p.startLocation({ autoStop: true }, window.probe.recorder('fix'));
      p.getNameFromCoords({ lat: 0, lon: 0 }, window.probe.recorder('geo-far'));
    });
    await emulator.idle();
    // The session ended with its single fix, so this 'locate' must add nothing. Geocoding is
    // switched to failing before the next lookup, which asks for the very coordinates of the fix,
    // so distance from a city cannot be the reason it fails.
    await emulator.page.evaluate(() => {
      window.__tavrimoEmulator!.press('locate');
      window.__tavrimoEmulator!.setGeocodeFails(true);
    });
    await root.evaluate(() =>
      window.probe
        .shell!.require('positioning')!
        .getNameFromCoords({ lat: 23.0207, lon: 113.7518 }, window.probe.recorder('geo-off')),
    );
    await emulator.idle();
    const answers = await root.evaluate(() => window.probe.answers.map((a) => [a.op, a.args[0]]));
    expect(answers).toEqual([
      ['geo-far', { status: false }],
      ['fix', { status: true, lat: 23.0207, lon: 113.7518 }],
      ['geo-off', { status: false }],
    ]);
  });
});

test('fixes come every N seconds when the panel says so, and move with the phone', async ({ emulator }) => {
  await emulator.open();
  await emulator.page.evaluate(() => {
    window.__tavrimoEmulator!.setPosition('上海市');
    // The interval is in seconds and is set before positioning starts. At one fix per second,
    // three answers fit within the 5000 ms that the poll below allows.
    window.__tavrimoEmulator!.setFixEvery(1);
  });
  const root = emulator.frame('root');
  await root.evaluate(() =>
    window.probe.shell!.require('positioning')!.startLocation({ autoStop: false }, window.probe.recorder('fix')),
  );
  await expect
    .poll(() => root.evaluate(() => window.probe.answers.length), { timeout: 5000 })
    .toBeGreaterThanOrEqual(3);
  // The timed fixes are turned off before the move, so that the moved position is the last answer.
  // A timed fix arriving after it would take its place at the end of the list.
  await emulator.page.evaluate(() => {
    window.__tavrimoEmulator!.setFixEvery(0);
    window.__tavrimoEmulator!.press('move');
  });
  await emulator.idle();
  const fixes = await root.evaluate(() =>
    window.probe.answers.map((a) => a.args[0] as { status: boolean; lat: number; lon: number }),
  );
  // The poll guarantees at least three fixes before the move, so this check does not pass on an
  // empty list.
  expect(fixes.slice(0, -1).every((f) => f.status && f.lat === 31.2304 && f.lon === 121.4737)).toBe(true);
  // The move adds 0.004 to the latitude and 0.003 to the longitude: 31.2304 becomes 31.2344 and
  // 121.4737 becomes 121.4767.
  expect(fixes.at(-1)).toEqual({ status: true, lat: 31.2344, lon: 121.4767 });
});

test.describe('push', () => {
  test('a message from the panel reaches the foreground listener; none arrives while receiving is stopped', async ({
    emulator,
  }) => {
    await emulator.open();
    const root = emulator.frame('root');
    await root.evaluate(() => {
      const push = window.probe.shell!.require('push')!;
      push.init();
      push.setListener(window.probe.recorder('push'));
      push.getRegistrationId(window.probe.recorder('rid'));
    });
    await emulator.idle();
    await emulator.page.evaluate(() =>
      window.__tavrimoEmulator!.sendPush({ title: '新货源', content: '东莞市有一条新货源', extras: { id: 3 } }),
    );
    // Receiving stops before the second message is sent. The comparison below is with the whole
    // list, so that message would show up there as a third entry.
    await root.evaluate(() => window.probe.shell!.require('push')!.stopPush());
    await emulator.idle();
    await emulator.page.evaluate(() => window.__tavrimoEmulator!.sendPush({ title: 'x', content: '不该收到' }));
    await emulator.idle();
    const answers = await root.evaluate(() => window.probe.answers.map((a) => [a.op, a.args[0]]));
    // The id is read from the panel and not written into the test, so the check is that plugin and
    // panel agree on it.
    const rid = await emulator.page.evaluate(() => window.__tavrimoEmulator!.push().registrationId);
    expect(answers).toEqual([
      ['rid', { id: rid }],
      ['push', { title: '新货源', content: '东莞市有一条新货源', extras: { id: 3 } }],
    ]);
  });

  test("the platform's stream delivers pushes, and bound tags reach the platform", async ({ emulator }) => {
    await emulator.open();
    const root = emulator.frame('root');
    await root.evaluate(() => {
      const push = window.probe.shell!.require('push')!;
      push.init();
      push.setListener(window.probe.recorder('push'));
      push.bindTags({ tags: ['东莞市carType3'] });
    });
    // The platform's push has to return 1 at its first try below, so the test waits until the
    // stream is open.
    await expect.poll(() => emulator.page.evaluate(() => window.__tavrimoEmulator!.push().stream)).toBe('open');
    const rid = await emulator.page.evaluate(() => window.__tavrimoEmulator!.push().registrationId);
    await expect.poll(() => emulator.site.tags.get(rid)).toEqual(['东莞市carType3']);
    expect(emulator.site.push(rid, { title: '平台', content: '订单已付款', extras: {} })).toBe(1);
    await expect
      .poll(() => root.evaluate(() => window.probe.answers.map((a) => a.args[0])))
      .toEqual([{ title: '平台', content: '订单已付款', extras: {} }]);
    // A platform that restarted refuses the old secret: the plugin registers again and listens on.
    emulator.site.forget();
    // Registering again takes time, so the push is repeated until it returns 1. The next check
    // wants two answers in total, which holds only if the earlier tries delivered nothing.
    await expect.poll(() => emulator.site.push(rid, { title: '平台', content: '又一条', extras: {} })).toBe(1);
    await expect.poll(() => root.evaluate(() => window.probe.answers.length)).toBe(2);
    // The tags are looked up under the same id as before: the new registration keeps the id, and
    // the tags are back without another bindTags() from the page.
    await expect.poll(() => emulator.site.tags.get(rid)).toEqual(['东莞市carType3']);
  });
});

test.describe('plugins', () => {
  test('each plugin loads by name, and one switched off in the panel is missing', async ({ emulator }) => {
    await emulator.open();
    const names = ['regionSelector', 'linkedPicker', 'positioning', 'push', 'imageClip', 'clipboard'] as const;
    // Plugins are turned into booleans inside the frame, because evaluate() can hand back data but
    // not live objects with methods. The spread copies the readonly tuple into an ordinary array.
    const loaded = () =>
      emulator
        .frame('root')
        .evaluate((names) => names.map((n) => window.probe.shell!.require(n) !== undefined), [...names]);
    expect(await loaded()).toEqual(names.map(() => true));
    await emulator.page.evaluate(() => window.__tavrimoEmulator!.setPlugin('positioning', false));
    // The expected list is true for every name but positioning, the third: true, true, false,
    // true, true, true.
    expect(await loaded()).toEqual(names.map((n) => n !== 'positioning'));
    // The choice is kept across reloads, like the device.
    await emulator.open();
    expect(await loaded()).toEqual(names.map((n) => n !== 'positioning'));
    // The cast to never gets an unknown name past the typed parameter. The answer has to be
    // undefined, not an exception.
    expect(
      await emulator.frame('root').evaluate(() => window.probe.shell!.require('nothing' as never)),
    ).toBeUndefined();
  });

  test('the linked picker reports its selection when shown and on every change', async ({ emulator }) => {
    await emulator.open();
    await emulator.frame('root').evaluate(() => {
      // The indexs value [0, 1] used below picks one entry per column: 厢式车, then the second of its
      // children, 6.8米 with id 12.
      const data = [
        {
          value: { id: 1, name: '厢式车' },
          children: [{ value: { id: 11, name: '4.2米' } }, { value: { id: 12, name: '6.8米' } }],
        },
        { value: { id: 2, name: '平板车' }, children: [{ value: { id: 21, name: '9.6米' } }] },
      ];
      window.probe
        .shell!.require('linkedPicker')!
        .open({ rect: { x: 0, y: 300, w: 360, h: 200 }, data, indexs: [0, 1] }, window.probe.recorder('pick'));
    });
    await emulator.idle();
    // Changing the first column puts the second back to index 0. 平板车 has a single child, so the
    // old index 1 would point past its end; one tap must give one change with both columns.
    await emulator.page.locator('.linked-picker').getByRole('button', { name: '平板车' }).click();
    await emulator.idle();
    expect(await emulator.frame('root').evaluate(() => window.probe.answers.map((a) => a.args[0]))).toEqual([
      {
        eventType: 'show',
        selects: [
          { index: 0, value: { id: 1, name: '厢式车' } },
          { index: 1, value: { id: 12, name: '6.8米' } },
        ],
      },
      {
        eventType: 'change',
        selects: [
          { index: 1, value: { id: 2, name: '平板车' } },
          { index: 0, value: { id: 21, name: '9.6米' } },
        ],
      },
    ]);
    // close() removes the picker from the page, which the count of 0 checks; a picker that was
    // merely hidden would still be counted.
    await emulator.frame('root').evaluate(() => window.probe.shell!.require('linkedPicker')!.close());
    await expect(emulator.page.locator('.linked-picker')).toHaveCount(0);
  });

  test('image clipping saves the part under the frame as a JPEG at the given path', async ({ emulator }) => {
    await emulator.open();
    const root = emulator.frame('root');
    await root.evaluate(() =>
      window.probe.shell!.getPicture(
        { sourceType: 'camera', destinationType: 'base64' },
        window.probe.recorder('picture'),
      ),
    );
    await emulator.page.locator('.picture-chooser').getByRole('button', { name: /货车/ }).click();
    await emulator.idle();
    // The entry holds two forms of the picture: base64Data for showing it, and data, which goes to
    // the clipping plugin as srcPath.
    const picture = await root.evaluate(() => window.probe.answers[0].args[0] as { data: string; base64Data: string });
    expect(picture.base64Data).toMatch(/^data:image\/jpeg;base64,/);
    await root.evaluate((srcPath) => {
      const shell = window.probe.shell!;
      // The frame is centred by halving what the window leaves over: at a width of 360, x is (360
      // - 300) / 2 = 30.
      const w = shell.winWidth;
      const h = shell.winHeight;
      shell.require('imageClip')!.open(
        {
          rect: { x: 0, y: 0, w, h },
          srcPath,
          style: {
            mask: 'rgba(0,0,0,0.8)',
            clip: { w: 300, h: 300, x: (w - 300) / 2, y: (h - 300) / 2, borderWidth: 0 },
          },
          mode: 'image',
        },
        window.probe.recorder('open'),
      );
    }, picture.data);
    await emulator.idle();
    expect(await emulator.page.evaluate(() => window.__tavrimoEmulator!.imageClip()?.clip)).toEqual(
      expect.objectContaining({ w: 300, h: 300 }),
    );
    const dest = 'fs://tvm-imageClip/1700000000000.jpg';
    // save() names no source and works on the clip that open() set up, so it has to follow it.
    await root.evaluate(
      (destPath) =>
        window.probe.shell!.require('imageClip')!.save({ destPath, quality: 0.8 }, window.probe.recorder('save')),
      dest,
    );
    await emulator.idle();
    // The first entry is the answer of getPicture, so the comparison starts at the second.
    expect(await root.evaluate(() => window.probe.answers.slice(1).map((a) => [a.op, a.args[0]]))).toEqual([
      ['open', { status: true }],
      ['save', { destPath: dest }],
    ]);
    const file = (await emulator.page.evaluate(() => window.__tavrimoEmulator!.files())).find((f) => f.path === dest);
    expect(file).toEqual(expect.objectContaining({ type: 'image/jpeg' }));
    // The saved picture is exactly the frame's size.
    const size = await emulator.page.evaluate(async (dest) => {
      // The image is appended to the root frame's document before src is set, so the path is
      // resolved for a page in that frame. onload is assigned after src and still in time, because
      // the load event comes as a later task.
      const img = document.createElement('img');
      const frame = document.querySelector<HTMLIFrameElement>('iframe[name="root"]')!;
      const doc = frame.contentDocument!;
      doc.body.append(img);
      img.setAttribute('src', dest);
      await new Promise((r) => (img.onload = r));
      return [img.naturalWidth, img.naturalHeight];
    }, dest);
    expect(size).toEqual([300, 300]);
  });

  test('a picture is scaled down to fit the requested size; backing out answers an empty path', async ({
    emulator,
  }) => {
    await emulator.open();
    const root = emulator.frame('root');
    await root.evaluate(() =>
      window.probe.shell!.getPicture(
        { sourceType: 'album', targetWidth: 400, targetHeight: 400, quality: 50 },
        window.probe.recorder('picture'),
      ),
    );
    await emulator.page.evaluate(() => window.__tavrimoEmulator!.pickPicture(3));
    await emulator.idle();
    // The quality and target size were given with the request, so the file at this path is already
    // the scaled one; loading it below reveals its real size.
    const path = await root.evaluate(() => (window.probe.answers[0].args[0] as { data: string }).data);
    const size = await root.evaluate(async (path) => {
      const img = document.createElement('img');
      document.body.append(img);
      img.src = path;
      await new Promise((r) => (img.onload = r));
      return [img.naturalWidth, img.naturalHeight];
    }, path);
    // The box is 400 by 400 and the result 400 by 250: the width reaches the limit first and the
    // height follows in proportion, so the picture is neither stretched nor cropped.
    expect(size).toEqual([400, 250]);
    await root.evaluate(() => window.probe.shell!.getPicture({ sourceType: 'camera' }, window.probe.recorder('again')));
    await emulator.page.locator('.picture-chooser').getByRole('button', { name: '取消' }).click();
    await emulator.idle();
    // Backing out still calls the recorder, so a page waiting for the picture gets its answer and
    // has to check data for an empty path.
    expect(await root.evaluate(() => window.probe.answers[1])).toEqual({ op: 'again', args: [{ data: '' }] });
  });

  test('the clipboard keeps what a page put on it', async ({ emulator }) => {
    await emulator.open();
    // Both calls are made in a row without waiting. The expected order, set before get, shows that
    // the read sees the value just written.
    await emulator.frame('root').evaluate(() => {
      const clip = window.probe.shell!.require('clipboard')!;
      clip.set({ value: 'http://example.test/page?sign=t' }, window.probe.recorder('set'));
      clip.get(window.probe.recorder('get'));
    });
    await emulator.idle();
    expect(await emulator.frame('root').evaluate(() => window.probe.answers)).toEqual([
      { op: 'set', args: [{ status: true }] },
      { op: 'get', args: [{ value: 'http://example.test/page?sign=t' }] },
    ]);
  });
});
