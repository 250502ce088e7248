/*
 * Checks how the emulated shell stacks windows and places frames: opening, bringing forward,
 * closing down to a window, animations, the back key, single frames and frame groups. A test calls
 * the shell inside a chosen frame through `window.probe.shell`, waits for the phone to settle, and
 * compares the window list, the iframes in the DOM and the logged warnings. The window list runs
 * from the bottom to the front. Which frame makes a call matters, because `closeWin` closes the
 * caller's own window and `openFrame` puts the frame into it.
 */
import { test, expect, PROBE } from './fixtures';

test.describe('windows', () => {
  test('the root window opens first, and a window opened with page parameters finds them', async ({ emulator }) => {
    await emulator.open();
    expect((await emulator.windows()).map((w) => w.name)).toEqual(['root']);
    // The first argument names the window whose page asks for the opening; the result is the new
    // window's frame, ready for `evaluate`.
    const detail = await emulator.openWindow('root', 'order/detail/page', {
      pageParam: { orderId: 42, tags: ['a', 'b'] },
    });
    const param = await detail.evaluate(() => {
      const p = window.probe.shell!.pageParam!;
      // Built in the page's own realm: its Array holds for the nested list.
      return { p, isArray: p.tags instanceof Array };
    });
    // `isArray` has to be worked out in the page: the value that `evaluate` returns is a copy made
    // on the test's side, where a list is an ordinary array in any case.
    expect(param).toEqual({ p: { orderId: 42, tags: ['a', 'b'] }, isArray: true });
    // The parameters belong to the opened window and do not show up in its opener.
    expect(await emulator.frame('root').evaluate(() => window.probe.shell!.pageParam)).toBeUndefined();
    // In a window's own page both names are the window's. They differ in a frame inside a window,
    // where `winName` stays that of the window.
    expect(await detail.evaluate(() => [window.probe.shell!.winName, window.probe.shell!.frameName])).toEqual([
      'order/detail/page',
      'order/detail/page',
    ]);
  });

  test('opening a name that is open already brings that window forward and opens no second one', async ({
    emulator,
  }) => {
    await emulator.open();
    await emulator.openWindow('root', 'index/login/page');
    // Covers the login window, so that bringing it forward changes the order from root, login,
    // detail to root, detail, login.
    await emulator.openWindow('index/login/page', 'order/detail/page');
    // Asked twice at once, as the start-up path does for the login window.
    await emulator.frame('order/detail/page').evaluate((url) => {
      window.probe.shell!.openWin({ name: 'index/login/page', url });
      window.probe.shell!.openWin({ name: 'index/login/page', url });
    }, PROBE);
    await emulator.idle();
    expect((await emulator.windows()).map((w) => w.name)).toEqual(['root', 'order/detail/page', 'index/login/page']);
    // Counted in the DOM as well, because a second iframe with the same name might not show in the
    // window list.
    expect(await emulator.page.locator('iframe[name="index/login/page"]').count()).toBe(1);
  });

  // Leaving the arguments out means the same as naming root, so both forms run through one test.
  for (const args of [undefined, { name: 'root' }]) {
    test(`closeToWin ${args ? 'to root' : 'without arguments'} leaves only root`, async ({ emulator }) => {
      await emulator.open();
      await emulator.openWindow('root', 'a/one/page');
      await emulator.openWindow('a/one/page', 'a/two/page');
      await emulator.openWindow('a/two/page', 'a/three/page');
      // The call comes from the topmost window, which is itself among those closed. The cast lets
      // `undefined` through the parameter's type.
      await emulator.frame('a/three/page').evaluate((a) => window.probe.shell!.closeToWin(a as { name: string }), args);
      await emulator.idle();
      expect((await emulator.windows()).map((w) => w.name)).toEqual(['root']);
      // The closed windows must also be gone from the DOM, not just from the list; root's iframe
      // is the one left.
      expect(await emulator.page.locator('iframe').count()).toBe(1);
    });
  }

  test('closing down to a window that is not open closes nothing and warns', async ({ emulator }) => {
    await emulator.open();
    await emulator.openWindow('root', 'a/one/page');
    // An unknown name must not be taken as a request to close down to root.
    await emulator.frame('a/one/page').evaluate(() => window.probe.shell!.closeToWin({ name: 'nowhere' }));
    await emulator.idle();
    expect((await emulator.windows()).map((w) => w.name)).toEqual(['root', 'a/one/page']);
    expect((await emulator.log({ level: 'warning' })).map((e) => e.op)).toContain('closeToWin');
  });

  test('a close asked for while an opening animates runs after it and is logged as a warning', async ({ emulator }) => {
    await emulator.open();
    await emulator.openWindow('root', 'a/one/page');
    // Both calls are made in one `evaluate`, so the close is asked for in the same turn as the
    // opening, long before the 300 ms animation can end. Two separate calls from the test could
    // miss that moment.
    await emulator.frame('a/one/page').evaluate((url) => {
      const shell = window.probe.shell!;
      shell.openWin({ name: 'a/two/page', url, animation: { type: 'push', subType: 'from_right', duration: 300 } });
      shell.closeWin();
    }, PROBE);
    await emulator.idle();
    // The close was asked for by `a/one/page`, so that window goes, although `a/two/page` lies in
    // front of it by the time the close runs.
    expect((await emulator.windows()).map((w) => w.name)).toEqual(['root', 'a/two/page']);
    const warnings = await emulator.log({ level: 'warning' });
    expect(warnings.map((w) => w.op)).toEqual(['closeWin']);
  });

  test('a close 1500 ms after the opening waits for nothing and warns of nothing', async ({ emulator }) => {
    await emulator.open();
    await emulator.openWindow('root', 'a/one/page');
    await emulator.frame('a/one/page').evaluate((url) => {
      const shell = window.probe.shell!;
      shell.openWin({ name: 'a/two/page', url, animation: { type: 'push', subType: 'from_right', duration: 300 } });
      // The timer runs in the page and `evaluate` returns without waiting for it. At 1500 ms the
      // 300 ms animation is long over.
      setTimeout(() => shell.closeWin(), 1500);
    }, PROBE);
    // The poll cannot succeed too early: the list is root and `a/one/page` before the opening, and
    // holds three windows until the close has run.
    await expect.poll(async () => (await emulator.windows()).map((w) => w.name)).toEqual(['root', 'a/two/page']);
    expect(await emulator.log({ level: 'warning' })).toEqual([]);
  });

  test('the back key closes the top window when no page of it listens, and goes to its listener otherwise', async ({
    emulator,
  }) => {
    await emulator.open();
    await emulator.openWindow('root', 'a/one/page');
    await emulator.page.evaluate(() => window.__tavrimoEmulator!.press('keyback'));
    await emulator.idle();
    expect((await emulator.windows()).map((w) => w.name)).toEqual(['root']);
    // Root starts listening only now; the first press above met a window without a listener and
    // closed it.
    await emulator.frame('root').evaluate(() => window.probe.listen('keyback'));
    await emulator.page.evaluate(() => window.__tavrimoEmulator!.press('keyback'));
    await emulator.idle();
    expect(await emulator.frame('root').evaluate(() => window.probe.received.map((r) => r.name))).toEqual(['keyback']);
    // The listener took the key, so the client with its last window is still running.
    expect(await emulator.page.evaluate(() => window.__tavrimoEmulator!.state())).toBe('running');
  });
});

test.describe('frames', () => {
  test('a frame opened in a window with a header starts below it; one in a window without starts at the top', async ({
    emulator,
  }) => {
    await emulator.open({ start: PROBE + '?header=44' });
    await emulator.openWindow('root', 'a/bare/page');
    // The rectangle is computed inside the calling page, because it depends on that page's header
    // and window size.
    const open = (from: string, frame: string) =>
      emulator.frame(from).evaluate(
        ([frame, url]) => {
          const shell = window.probe.shell!;
          // The facade's rule: y is the header's height, or 0 without a header.
          const header = document.getElementById('page-header')!;
          const y = header.hidden ? 0 : header.offsetHeight;
          // What the header takes from the top is taken off the height, so the frame ends at the
          // window's bottom: with a header of 44, `y` is 44 and `h` is `winHeight - 44`.
          shell.openFrame({ name: frame, url, rect: { x: 0, y, w: shell.winWidth, h: shell.winHeight - y } });
        },
        [frame, PROBE],
      );
    await open('a/bare/page', 'a/bare/content');
    // The bare window is closed so that root can be measured in front; the position of the bare
    // window's frame is read from the log at the end.
    await emulator.frame('a/bare/page').evaluate(() => window.probe.shell!.closeWin());
    await emulator.idle();
    await open('root', 'root/content');
    const content = await emulator.ready('root/content');
    const box = async (selector: string) => (await emulator.page.locator(selector).boundingBox())!;
    const header = await emulator.frame('root').locator('#page-header').boundingBox();
    const frameBox = await box('iframe[name="root/content"]');
    const screen = await box('.screen');
    // Bounding boxes are measured from the top of the host page, where the phone's screen may
    // start lower, so the frame is compared with the header's own position. A precision of 0
    // digits allows less than half a pixel of difference.
    expect(frameBox.y).toBeCloseTo(header!.y + 44, 0);
    expect(frameBox.y + frameBox.height).toBeCloseTo(screen.y + screen.height, 0);
    // The shell reports whole pixels to the page, so the measured height is rounded first: a
    // screen 800 high would give 756.
    expect(await content.evaluate(() => window.probe.shell!.frameHeight)).toBe(Math.round(screen.height) - 44);
    expect(await content.evaluate(() => window.probe.shell!.winName)).toBe('root');

    const bare = (await emulator.log({ op: 'openFrame', source: 'a/bare/page' }))[0].args as { rect: { y: number } };
    expect(bare.rect.y).toBe(0);
  });

  test('a frame of a window without a header sits at the window top', async ({ emulator }) => {
    await emulator.open();
    await emulator.frame('root').evaluate((url) => {
      const shell = window.probe.shell!;
      shell.openFrame({ name: 'root/content', url, rect: { x: 0, y: 0, w: shell.winWidth, h: shell.winHeight } });
    }, PROBE);
    await emulator.ready('root/content');
    const frameBox = (await emulator.page.locator('iframe[name="root/content"]').boundingBox())!;
    // The window top is the top of the drawn screen, not of the host page.
    const screen = (await emulator.page.locator('.screen').boundingBox())!;
    expect(frameBox.y).toBeCloseTo(screen.y, 0);
  });

  test('a frame group shows one frame at a time and switches frames by index', async ({ emulator }) => {
    await emulator.open();
    await emulator.frame('root').evaluate((url) => {
      const shell = window.probe.shell!;
      const frames = ['tab/a/content', 'tab/b/content', 'tab/c/content'].map((name) => ({
        name,
        url,
        pageParam: { tab: name },
      }));
      // The recorder goes in as the group's callback, which is told the name and index of the
      // frame shown, at the opening and after a switch.
      shell.openFrameGroup(
        {
          name: 'main-frame-group',
          index: 0,
          rect: { x: 0, y: 0, w: shell.winWidth, h: shell.winHeight - 50 },
          frames,
        },
        window.probe.recorder('group'),
      );
    }, PROBE);
    // No `preload` is given here, and all three frames are expected to load, including the two not
    // shown.
    for (const n of ['tab/a/content', 'tab/b/content', 'tab/c/content']) await emulator.ready(n);
    // `offsetParent` is null for an iframe that is not displayed, itself or through an ancestor,
    // so the filter leaves the one on show.
    const visible = () =>
      emulator.page.evaluate(() =>
        [...document.querySelectorAll<HTMLIFrameElement>('.frame-group iframe')]
          .filter((f) => f.offsetParent !== null)
          .map((f) => f.name),
      );
    expect(await visible()).toEqual(['tab/a/content']);
    await emulator
      .frame('root')
      .evaluate(() => window.probe.shell!.setFrameGroupIndex({ name: 'main-frame-group', index: 2 }));
    await emulator.idle();
    expect(await visible()).toEqual(['tab/c/content']);
    expect(await emulator.frame('tab/c/content').evaluate(() => window.probe.shell!.pageParam)).toEqual({
      tab: 'tab/c/content',
    });
    // `tab/b/content` was never shown, yet it already has the group's height, 50 less than the
    // window's.
    expect(await emulator.frame('tab/b/content').evaluate(() => window.probe.shell!.frameHeight)).toBe(
      (await emulator.frame('root').evaluate(() => window.probe.shell!.winHeight)) - 50,
    );
    // Going from index 0 to 2 does not pass through 1: the callback reports the first frame at the
    // opening and the third after the switch, nothing between.
    expect(await emulator.frame('root').evaluate(() => window.probe.answers.map((a) => a.args[0]))).toEqual([
      { name: 'tab/a/content', index: 0 },
      { name: 'tab/c/content', index: 2 },
    ]);
    expect((await emulator.windows())[0].groups).toEqual([
      expect.objectContaining({
        name: 'main-frame-group',
        index: 2,
        frames: ['tab/a/content', 'tab/b/content', 'tab/c/content'],
      }),
    ]);
  });

  test('with preload 0 only the shown frame loads; another loads when first shown or when preload covers it', async ({
    emulator,
  }) => {
    await emulator.open();
    await emulator.frame('root').evaluate((url) => {
      const shell = window.probe.shell!;
      shell.openFrameGroup({
        name: 'main-frame-group',
        index: 0,
        preload: 0,
        rect: { x: 0, y: 0, w: shell.winWidth, h: shell.winHeight - 50 },
        frames: ['tab/a/content', 'tab/b/content', 'tab/c/content'].map((name) => ({ name, url })),
      });
    }, PROBE);
    await emulator.ready('tab/a/content');
    // Frames left for later keep the shell idle: nothing is in flight for them.
    await emulator.idle();
    // A frame left for later already has its iframe in the DOM, but without a `src`. The names
    // come in DOM order, not in the order of loading.
    const loaded = () =>
      emulator.page.evaluate(() =>
        [...document.querySelectorAll<HTMLIFrameElement>('.frame-group iframe')]
          .filter((f) => f.getAttribute('src'))
          .map((f) => f.name),
      );
    expect(await loaded()).toEqual(['tab/a/content']);

    await emulator
      .frame('root')
      .evaluate(() => window.probe.shell!.setFrameGroupIndex({ name: 'main-frame-group', index: 2 }));
    await emulator.ready('tab/c/content');
    expect(await loaded()).toEqual(['tab/a/content', 'tab/c/content']);

    // The index stays at 2, and raising `preload` alone has to make the shell load
    // `tab/b/content`, one place away from the shown frame. It loads last but stands second in the
    // list.
    await emulator
      .frame('root')
      .evaluate(() => window.probe.shell!.setFrameGroupAttr({ name: 'main-frame-group', preload: 2 }));
    await emulator.ready('tab/b/content');
    await emulator.idle();
    expect(await loaded()).toEqual(['tab/a/content', 'tab/b/content', 'tab/c/content']);
  });
});
