// axe-core over every screen of the client as the owner sees it in the phone:
// no serious or critical violation anywhere.
import AxeBuilder from '@axe-core/playwright';
import { test, expect, type Phone } from '../support/phone';
import { EVERY_SCREEN, reachScreen, screenTitle } from '../support/screens';

// Whatever their impact: a control too small to hit, or a heading that names nothing, is a control a
// screen reader or a thumb misses.
const ALWAYS = ['target-size', 'empty-heading', 'nested-interactive', 'link-name', 'button-name', 'aria-command-name'];

/** Serious and critical findings, and any of the rules above, one line each, with the elements they concern. */
async function seriousViolations(phone: Phone): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page: phone.page })
    .include('iframe[data-webview]')
    .options({ rules: Object.fromEntries(ALWAYS.map((id) => [id, { enabled: true }])) })
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || ALWAYS.includes(v.id))
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' >>> ')} ${n.failureSummary?.split('\n')[1] ?? ''}`));
}

for (const row of EVERY_SCREEN) {
  test(`${screenTitle(row)} has no serious or critical axe-core violation`, async ({ phone, platform }) => {
    await reachScreen(phone, platform, row);
    expect(await seriousViolations(phone)).toEqual([]);
    // Every control is a link with an address or carries its role: a bare <a> is announced as nothing.
    for (const frame of phone.page.frames().filter((f) => f !== phone.page.mainFrame()))
      expect(await frame.locator('a:not([href]):not([role])').count()).toBe(0);
  });
}
