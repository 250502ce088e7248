// Three quick taps on a submitting control, all in the same moment, before
// any indicator could cover it: one request goes out (a choice of picture
// opens once), and the owner ends on the message the platform's answer
// deserves, never on a refused copy.
import { test, expect, type Phone } from '../support/phone';
import { ROWS } from '../support/call-rows';

async function sent(phone: Phone, call: string): Promise<number> {
  const log = await phone.emulator<{ args: { url: string } }[]>('log', { op: 'ajax' });
  return log.filter((e) => new URL(e.args.url).pathname === call).length;
}

for (const row of ROWS.filter((r) => r.submits)) {
  test(`${row.screen}: three quick taps send one ${row.call}`, async ({ phone, platform }) => {
    const reached = await row.reach(phone, platform);
    const before = await sent(phone, row.call);
    await reached.tap!.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      button.click();
    });
    if (reached.confirm) {
      await reached.confirm();
      await phone.idle();
      expect(await phone.emulator<unknown[]>('dialogs')).toEqual([]);
    }
    await expect.poll(() => sent(phone, row.call)).toBe(before + 1);
    await phone.idle();
    const { message, toast } = row.submits!;
    if (toast) await expect.poll(() => phone.toasts()).toEqual([toast]);
    if (reached.settled) await expect(reached.settled[0]).toHaveText(reached.settled[1]);
    if (message) {
      const dialogs = phone.view(row.view).locator('.van-dialog:visible');
      await expect(dialogs).toHaveCount(1);
      await expect(dialogs).toContainText(message);
      await dialogs.getByRole('button', { name: '确定' }).click();
      await phone.idle();
      await expect(phone.view(row.view).locator('.van-dialog:visible')).toHaveCount(0);
    }
    if (row.submits!.closesLater) {
      // The window closes a moment after the message: until then the form takes no more taps.
      await reached.tap!.evaluate((button: HTMLElement) => {
        button.click();
        button.click();
        button.click();
      });
      await expect.poll(() => phone.windows()).not.toContain(row.view.replace(/content$/, 'page'));
      expect(await phone.emulator<unknown[]>('dialogs')).toEqual([]);
    }
    expect(await sent(phone, row.call)).toBe(before + 1);
  });
}
