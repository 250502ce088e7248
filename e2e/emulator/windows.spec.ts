import { test, expect, PROBE } from './fixtures';

test.describe('windows', () => {
  test('the root window opens first, and a window opened with page parameters finds them', async ({ emulator }) => {
    await emulator.open();
    expect((await emulator.windows()).map((w) => w.name)).toEqual(['root']);
    const root = emulator.frame('root');
    await root.evaluate(
      (url) =>
        window.probe.shell!.openWin({ name: 'order/detail/page', url, pageParam: { orderId: 42, tags: ['a', 'b'] } }),
      PROBE,
    );
    const detail = await emulator.ready('order/detail/page');
    const param = await detail.evaluate(() => {
      const p = window.probe.shell!.pageParam!;
      // Built in the page's own realm: its Array holds for the nested list.
      return { p, isArray: p.tags instanceof Array };
    });
    expect(param).toEqual({ p: { orderId: 42, tags: ['a', 'b'] }, isArray: true });
    expect(await detail.evaluate(() => window.probe.shell!.pageParam === undefined)).toBe(false);
    expect(await root.evaluate(() => window.probe.shell!.pageParam)).toBeUndefined();
  });
});
