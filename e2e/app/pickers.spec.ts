import type { Frame } from '@playwright/test';
import { test, expect, pageLocationOf, type Phone } from '../support/phone';

const SELECTOR = 'common/platenumber-prefix-selector/page';
/**
 * The "from" value passed on opening is the tail of the event name: "register-page" is answered by
 * the first entry.
 */
const EVENTS = [
  'platenumber-prefix-selector-submit-from-register-page',
  'platenumber-prefix-selector-submit-from-modify-carowner-info-page',
];

interface Probe {
  received: { name: string; event: { value?: unknown } }[];
}

/**
 * The emulator's probe page plays the form that opens the selector: it is the
 * root window, listens for both answers and records what arrives.
 */
async function openFromProbe(phone: Phone, origin: string, from: string): Promise<Frame> {
  await phone.page.goto(`${origin}/widget/host/emulator/index.html?start=host/emulator/fixtures/probe.html`);
  await phone.page.waitForFunction(() => '__tavrimoEmulator' in window);
  await expect.poll(() => phone.page.frame({ name: 'root' }) !== null).toBe(true);
  const probe = phone.page.frame({ name: 'root' })!;
  // The frame can exist before its script has run, so the ready flag is awaited before listen and
  // openWin are called.
  await probe.waitForFunction(() => (window as unknown as { probe?: { ready: boolean } }).probe?.ready === true);
  await probe.evaluate(
    ([events, from, url]) => {
      // This callback runs inside the page and cannot see the constants of this module, so the
      // events, "from" and the address are passed in as arguments.
      const p = (window as unknown as { probe: { listen(n: string): void; shell: any } }).probe;
      // Listeners are registered before the window opens, so that no answer can be missed.
      for (const name of events) p.listen(name);
      p.shell.openWin({ name: 'common/platenumber-prefix-selector/page', url, pageParam: { from } });
    },
    [EVENTS, from, pageLocationOf(SELECTOR)] as const,
  );
  await expect.poll(() => phone.windows()).toEqual(['root', SELECTOR]);
  // A tap lands where the window is once its opening has ended, as a finger would.
  await phone.idle();
  return probe;
}

const received = (probe: Frame) =>
  probe.evaluate(() => (window as unknown as { probe: Probe }).probe.received.map((r) => [r.name, r.event.value]));

test('the prefix selector answers the registration with the tapped prefix and closes', async ({ phone, platform }) => {
  const probe = await openFromProbe(phone, platform.origin, 'register-page');
  const selector = phone.view(SELECTOR);
  // A header without a title: no heading that would name nothing.
  await expect(selector.locator('#page-header .page-header-title')).toHaveText('');
  await expect(selector.getByRole('heading')).toHaveCount(0);
  const rows = selector.locator('#platenumber-prefix-selector .prefix-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toHaveText(/京\s*津\s*冀\s*晋\s*蒙\s*辽\s*吉\s*黑/);
  await expect(rows.nth(3).getByRole('button')).toHaveCount(7);

  await selector.getByRole('button', { name: '粤', exact: true }).click();
  await expect.poll(() => phone.windows()).toEqual(['root']);
  // Only the registration's answer: the car owner information form hears nothing.
  expect(await received(probe)).toEqual([[EVENTS[0], { prefix: '粤' }]]);
});

test('going back from the prefix selector sends nothing', async ({ phone, platform }) => {
  const probe = await openFromProbe(phone, platform.origin, 'modify-carowner-info-page');
  await phone.view(SELECTOR).locator('#btn-close-page').click();
  await expect.poll(() => phone.windows()).toEqual(['root']);
  // Silence cannot be polled for, so the phone is left to settle first; an event sent late during
  // closing would otherwise go unnoticed.
  await phone.idle();
  expect(await received(probe)).toEqual([]);
});
