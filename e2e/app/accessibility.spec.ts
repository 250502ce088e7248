// axe-core over every screen of the client as the owner sees it in the phone:
// no serious or critical violation anywhere.
import AxeBuilder from '@axe-core/playwright';
import { test, expect, type Phone } from '../support/phone';
import { EVERY_SCREEN, reachScreen, screenTitle } from '../support/screens';

/** Serious and critical findings, one line each, with the elements they concern. */
async function seriousViolations(phone: Phone): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page: phone.page }).include('iframe[data-webview]').analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' >>> ')} ${n.failureSummary?.split('\n')[1] ?? ''}`));
}

for (const row of EVERY_SCREEN) {
  test(`${screenTitle(row)} has no serious or critical axe-core violation`, async ({ phone, platform }) => {
    await reachScreen(phone, platform, row);
    expect(await seriousViolations(phone)).toEqual([]);
  });
}
