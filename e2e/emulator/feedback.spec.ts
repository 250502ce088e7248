/*
 * Checks what the shell shows to the owner: dialogs, toasts, the progress indicator and the
 * pull-to-refresh header. A frame asks for one of these through window.probe.shell, and the test
 * then looks at the emulator's own page, where they are drawn outside the client's iframes. Taps
 * are made on that page or through window.__tavrimoEmulator, and the answers come back to the
 * calling frame's window.probe.answers. idle() stands between a call and its check because answers
 * arrive later.
 */
import { test, expect, PROBE } from './fixtures';

test.describe('dialogs', () => {
  const cases = [
    { tap: 1, expected: { buttonIndex: 1 } },
    { tap: 2, expected: { buttonIndex: 2 } },
  ];
  // One test per button, so a wrong count from 0 would show on both: the first button has to
  // answer 1 and the second 2.
  for (const { tap, expected } of cases) {
    test(`confirm answers the 1-based index of button ${tap}`, async ({ emulator }) => {
      await emulator.open();
      await emulator
        .frame('root')
        .evaluate(() =>
          window.probe.shell!.confirm(
            { title: '询问', msg: '您已成功上传图片了吗？', buttons: ['是的', '还没有'] },
            window.probe.recorder('confirm'),
          ),
        );
      await emulator.idle();
      expect(await emulator.page.evaluate(() => window.__tavrimoEmulator!.dialogs())).toEqual([
        expect.objectContaining({
          kind: 'confirm',
          title: '询问',
          msg: '您已成功上传图片了吗？',
          buttons: ['是的', '还没有'],
        }),
      ]);
      // Tapped like the owner would, on the dialog itself.
      await emulator.page
        .getByRole('dialog')
        .getByRole('button', { name: tap === 1 ? '是的' : '还没有' })
        .click();
      await emulator.idle();
      expect(await emulator.frame('root').evaluate(() => window.probe.answers)).toEqual([
        { op: 'confirm', args: [expected] },
      ]);
      // An answered dialog leaves the queue.
      expect(await emulator.page.evaluate(() => window.__tavrimoEmulator!.dialogs())).toEqual([]);
    });
  }

  test('prompt answers the index and the typed text; dialogs queue one at a time', async ({ emulator }) => {
    await emulator.open();
    // Both dialogs are asked for in one turn. The second may appear only when the first has been
    // answered, so a single dialog is on the page until then.
    await emulator.frame('root').evaluate(() => {
      const shell = window.probe.shell!;
      shell.prompt(
        { title: '输入', msg: '金额', buttons: ['确定', '取消'], text: '10' },
        window.probe.recorder('prompt'),
      );
      shell.confirm({ msg: '第二个', buttons: ['好'] }, window.probe.recorder('confirm'));
    });
    await emulator.idle();
    expect(await emulator.page.getByRole('dialog').count()).toBe(1);
    // The typed '12.50' takes the place of the preset '10' and comes back as a string, with its
    // last zero kept.
    expect(await emulator.page.evaluate(() => window.__tavrimoEmulator!.answerDialog(1, '12.50'))).toBe(true);
    await emulator.idle();
    expect(await emulator.page.evaluate(() => window.__tavrimoEmulator!.dialogs().map((d) => d.msg))).toEqual([
      '第二个',
    ]);
    await emulator.page.evaluate(() => window.__tavrimoEmulator!.answerDialog(1));
    await emulator.idle();
    // Only the prompt's answer has a text; the confirm answers with the index alone.
    expect(await emulator.frame('root').evaluate(() => window.probe.answers)).toEqual([
      { op: 'prompt', args: [{ buttonIndex: 1, text: '12.50' }] },
      { op: 'confirm', args: [{ buttonIndex: 1 }] },
    ]);
  });

  test('a dialog shows page text as text, never as markup', async ({ emulator }) => {
    await emulator.open();
    await emulator
      .frame('root')
      .evaluate(() =>
        window.probe.shell!.confirm({ msg: '<img src=x onerror="window.hacked=1">', buttons: ['好'] }, () => undefined),
      );
    await emulator.idle();
    await expect(emulator.page.getByRole('dialog')).toContainText('<img src=x');
    // Had the message been parsed as HTML, an img element would exist inside the dialog.
    expect(await emulator.page.locator('.dialog img').count()).toBe(0);
  });
});

test.describe('toasts and progress', () => {
  test('a global toast shows over a newly opened window; a window toast stays with its window', async ({
    emulator,
  }) => {
    await emulator.open();
    // Both toasts come from root before the new window opens, and last 5 s so that they are still
    // there when the stacking is checked.
    await emulator.frame('root').evaluate(() => {
      const shell = window.probe.shell!;
      shell.toast({ msg: '全局消息', duration: 5000, location: 'top', global: true });
      shell.toast({ msg: '本窗口消息', duration: 5000 });
    });
    await emulator.openWindow('root', 'a/one/page');
    await emulator.idle();
    const global = emulator.page.getByRole('status').filter({ hasText: '全局消息' });
    await expect(global).toBeVisible();
    // What is on top at the toast's centre is the toast itself, not the new window.
    const onTop = async (text: string) =>
      emulator.page.evaluate((text) => {
        const node = [...document.querySelectorAll('.toast')].find((t) => t.textContent === text)!;
        const r = node.getBoundingClientRect();
        // elementFromPoint passes over elements with pointer-events: none, so the toast is made
        // hittable for the length of the test and then given back its style. Without this the
        // global toast could be missed although it is on top.
        (node as HTMLElement).style.pointerEvents = 'auto';
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        (node as HTMLElement).style.pointerEvents = '';
        return hit === node;
      }, text);
    expect(await onTop('全局消息')).toBe(true);
    expect(await onTop('本窗口消息')).toBe(false);
    // The window toast still exists and belongs to root; it is merely covered by the new window.
    // The order of the two does not matter here.
    expect(await emulator.page.evaluate(() => window.__tavrimoEmulator!.toasts())).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ msg: '全局消息', global: true, location: 'top' }),
        expect.objectContaining({ msg: '本窗口消息', global: false, window: 'root' }),
      ]),
    );
  });

  test('a toast goes away after its duration', async ({ emulator }) => {
    await emulator.open();
    await emulator.frame('root').evaluate(() => window.probe.shell!.toast({ msg: '很快消失', duration: 300 }));
    await expect(emulator.page.getByRole('status').filter({ hasText: '很快消失' })).toBeVisible();
    // The assertion retries until the element is gone from the page, not just hidden.
    await expect(emulator.page.getByRole('status').filter({ hasText: '很快消失' })).toHaveCount(0);
  });

  test('a modal progress indicator blocks taps on its window; a non-modal one does not', async ({ emulator }) => {
    await emulator.open();
    const root = emulator.frame('root');
    await root.evaluate(() => {
      const b = document.createElement('button');
      b.id = 'tap';
      b.textContent = '点我';
      // The button spans 100 to 220 across and 300 to 360 down, so its centre is at 160, 330, the
      // point that tap() clicks. Changing one means changing the other.
      b.style.cssText = 'position:fixed;left:100px;top:300px;width:120px;height:60px';
      b.onclick = () => window.probe.answers.push({ op: 'tap', args: [] });
      document.body.append(b);
    });
    const taps = () => root.evaluate(() => window.probe.answers.filter((a) => a.op === 'tap').length);
    const iframe = (await emulator.page.locator('iframe[name="root"]').boundingBox())!;
    // A raw mouse click lands on whatever is on top. A locator's click would instead wait for the
    // button to be uncovered, and the blocked case could not be tested.
    const tap = () => emulator.page.mouse.click(iframe.x + 160, iframe.y + 330);
    await root.evaluate(() => window.probe.shell!.showProgress({ title: '上传中', text: '先喝杯茶...', modal: true }));
    await emulator.idle();
    await expect(emulator.page.getByRole('progressbar')).toContainText('上传中');
    await tap();
    expect(await taps()).toBe(0);
    // Shown without hiding the modal one first: the new indicator takes over and taps get through
    // again.
    await root.evaluate(() => window.probe.shell!.showProgress({ title: '定位中', modal: false }));
    await tap();
    expect(await taps()).toBe(1);
    await root.evaluate(() => window.probe.shell!.hideProgress());
    await emulator.idle();
    // One hide is enough after two shows, so shows are not counted.
    await expect(emulator.page.getByRole('progressbar')).toHaveCount(0);
  });
});

test.describe('pull-to-refresh', () => {
  for (const system of ['android', 'ios'] as const) {
    test(`the header ${system === 'android' ? 'shows and refreshes on Android' : 'is not offered on iOS'}`, async ({
      emulator,
    }) => {
      await emulator.open({ system, start: PROBE + '?tall=1' });
      await emulator
        .frame('root')
        .evaluate(() =>
          window.probe.shell!.setRefreshHeaderInfo(
            { textDown: '下拉刷新...', textUp: '松开刷新...' },
            window.probe.recorder('refresh'),
          ),
        );
      await emulator.idle();
      // pull() tells whether the pull was taken up: true on Android, where the page has asked for
      // a header, and false on iOS, where the same request creates no header at all.
      const pulled = await emulator.page.evaluate(() => window.__tavrimoEmulator!.pull('root'));
      await emulator.idle();
      const refreshed = await emulator
        .frame('root')
        .evaluate(() => window.probe.answers.filter((a) => a.op === 'refresh').length);
      if (system === 'android') {
        expect(pulled).toBe(true);
        expect(refreshed).toBe(1);
        await expect(emulator.page.locator('.refresh-header')).toBeVisible();
        // The header stays visible after the refresh has been answered, until the page itself
        // reports that loading is done; then it returns to idle.
        await emulator.frame('root').evaluate(() => window.probe.shell!.refreshHeaderLoadDone());
        await expect
          .poll(() => emulator.page.evaluate(() => window.__tavrimoEmulator!.refreshHeaders()[0].state))
          .toBe('idle');
      } else {
        expect(pulled).toBe(false);
        expect(refreshed).toBe(0);
        expect(await emulator.page.locator('.refresh-header').count()).toBe(0);
      }
    });
  }

  test('pulling the page down by hand past the mark refreshes it', async ({ emulator }) => {
    await emulator.open({ system: 'android', start: PROBE + '?tall=1' });
    // No texts are given, so the ones expected below are the shell's defaults.
    await emulator
      .frame('root')
      .evaluate(() => window.probe.shell!.setRefreshHeaderInfo({}, window.probe.recorder('refresh')));
    await emulator.idle();
    const box = (await emulator.page.locator('iframe[name="root"]').boundingBox())!;
    await emulator.page.mouse.move(box.x + 100, box.y + 100);
    await emulator.page.mouse.down();
    // 60 px below the starting point is still short of the mark, so the header only invites to
    // pull further.
    await emulator.page.mouse.move(box.x + 100, box.y + 160, { steps: 4 });
    await expect(emulator.page.locator('.refresh-header')).toContainText('下拉刷新...');
    // Now 160 px down and past the mark. The text changes while the button is still held, and the
    // refresh itself is checked after letting go.
    await emulator.page.mouse.move(box.x + 100, box.y + 260, { steps: 6 });
    await expect(emulator.page.locator('.refresh-header')).toContainText('松开刷新...');
    await emulator.page.mouse.up();
    await emulator.idle();
    expect(await emulator.frame('root').evaluate(() => window.probe.answers.map((a) => a.op))).toEqual(['refresh']);
  });
});
