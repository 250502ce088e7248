/*
 * Checks how app-wide events travel between pages. Before each test, root, a window and a frame
 * inside that window are opened and all three listen for the same event. A test then sends from
 * one page or presses a key on the emulator's panel, waits with idle(), and compares what
 * window.probe.received holds in the pages. That list belongs to its page and grows in order of
 * arrival.
 */
import { test, expect, PROBE } from './fixtures';

test.describe('app-wide events', () => {
  test.beforeEach(async ({ emulator }) => {
    await emulator.open();
    await emulator.openWindow('root', 'a/one/page');
    await emulator.frame('a/one/page').evaluate((url) => {
      const shell = window.probe.shell!;
      shell.openFrame({ name: 'a/one/content', url, rect: { x: 0, y: 40, w: shell.winWidth, h: 200 } });
    }, PROBE);
    // The frame has to be loaded before the loop below can use its probe.
    await emulator.ready('a/one/content');
    for (const name of ['root', 'a/one/page', 'a/one/content']) {
      await emulator.frame(name).evaluate(() => window.probe.listen('order-detail-refresh'));
    }
  });

  test('an event sent with no extra reaches every listening page and the sender, with value missing', async ({
    emulator,
  }) => {
    await emulator
      .frame('a/one/content')
      .evaluate(() => window.probe.shell!.sendEvent({ name: 'order-detail-refresh' }));
    await emulator.idle();
    for (const name of ['root', 'a/one/page', 'a/one/content']) {
      // Whether value exists is asked inside the page, because toEqual treats a property that is
      // undefined like a missing one and would accept { value: undefined } as {}.
      const got = await emulator
        .frame(name)
        .evaluate(() => window.probe.received.map((r) => ({ ...r, hasValue: 'value' in r.event })));
      expect(got, name).toEqual([{ name: 'order-detail-refresh', event: {}, hasValue: false }]);
    }
  });

  test('two events of one name sent at once both arrive, in the order sent, each page with its own copy', async ({
    emulator,
  }) => {
    await emulator.frame('root').evaluate(() => {
      const shell = window.probe.shell!;
      // Both go out in the same turn with no wait between them, so the second must neither replace
      // the first nor overtake it.
      shell.sendEvent({ name: 'order-detail-refresh', extra: { n: 1, list: [1] } });
      shell.sendEvent({ name: 'order-detail-refresh', extra: { n: 2, list: [2] } });
    });
    await emulator.idle();
    for (const name of ['root', 'a/one/page', 'a/one/content']) {
      const got = await emulator.frame(name).evaluate(() => window.probe.received.map((r) => r.event.value));
      expect(got, name).toEqual([
        { n: 1, list: [1] },
        { n: 2, list: [2] },
      ]);
    }
    // A listener that changes its record changes nobody else's.
    await emulator.frame('root').evaluate(() => ((window.probe.received[0].event.value as { n: number }).n = 99));
    // Root has just set n to 99 in its own record. Reading 1 here shows that the frame does not
    // share that object.
    expect(
      await emulator.frame('a/one/content').evaluate(() => (window.probe.received[0].event.value as { n: number }).n),
    ).toBe(1);
  });

  test('answers come later than the call, never inside it', async ({ emulator }) => {
    const during = await emulator.frame('root').evaluate(() => {
      window.probe.shell!.sendEvent({ name: 'order-detail-refresh', extra: { n: 1 } });
      // Read in the same synchronous run as the send. Root listens too, so a delivery inside the
      // call would already count 1.
      return window.probe.received.length;
    });
    expect(during).toBe(0);
    await emulator.idle();
    expect(await emulator.frame('root').evaluate(() => window.probe.received.length)).toBe(1);
  });

  test('removing the listeners of a name stops delivery to that page only', async ({ emulator }) => {
    // No callback is named, so the page's listening for this name ends as a whole. The frame
    // inside this very window still gets the event, because removal goes by page and not by
    // window.
    await emulator
      .frame('a/one/page')
      .evaluate(() => window.probe.shell!.removeEventListener({ name: 'order-detail-refresh' }));
    await emulator
      .frame('root')
      .evaluate(() => window.probe.shell!.sendEvent({ name: 'order-detail-refresh', extra: { x: 1 } }));
    await emulator.idle();
    expect(await emulator.frame('a/one/page').evaluate(() => window.probe.received.length)).toBe(0);
    expect(await emulator.frame('a/one/content').evaluate(() => window.probe.received.length)).toBe(1);
  });

  test('the panel raises the shell events resume, appintent and noticeclicked on every listening page', async ({
    emulator,
  }) => {
    for (const name of ['root', 'a/one/content']) {
      await emulator
        .frame(name)
        .evaluate(() => ['resume', 'appintent', 'noticeclicked'].forEach((e) => window.probe.listen(e)));
    }
    await emulator.page.evaluate(() => {
      const api = window.__tavrimoEmulator!;
      // Pressed without data, resume arrives as an empty event; the data of the other two arrives
      // wrapped under value.
      api.press('resume');
      api.press('appintent', { source: 'url' });
      api.press('noticeclicked', { orderId: 7 });
    });
    await emulator.idle();
    for (const name of ['root', 'a/one/content']) {
      expect(await emulator.frame(name).evaluate(() => window.probe.received)).toEqual([
        { name: 'resume', event: {} },
        { name: 'appintent', event: { value: { source: 'url' } } },
        { name: 'noticeclicked', event: { value: { orderId: 7 } } },
      ]);
    }
  });

  test('going to the launcher and coming back raises resume', async ({ emulator }) => {
    await emulator.frame('root').evaluate(() => {
      window.probe.listen('resume');
      window.probe.shell!.toLauncher();
    });
    await emulator.idle();
    expect(await emulator.page.evaluate(() => window.__tavrimoEmulator!.state())).toBe('launcher');
    await emulator.page.getByRole('button', { name: 'Tavrimo 车主端' }).click();
    await emulator.idle();
    expect(await emulator.page.evaluate(() => window.__tavrimoEmulator!.state())).toBe('running');
    // Exactly one entry: leaving for the launcher raises nothing under this name, and only the
    // return does.
    expect(await emulator.frame('root').evaluate(() => window.probe.received.map((r) => r.name))).toEqual(['resume']);
  });
});
