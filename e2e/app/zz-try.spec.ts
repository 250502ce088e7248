/*
 * Checks that the stored Sign differs after a resume that follows a clock jump of two hours and
 * one second.
 */
import { test, expect, SEEDED } from '../support/phone';

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await page.clock.resume();
});

test('try', async ({ phone, page }) => {
  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  const before = (await phone.store()).Sign;
  // The old Sign must be read before this jump, or there is nothing to compare with.
  await page.clock.fastForward('02:00:01');
  await phone.press('resume');
  await expect.poll(async () => (await phone.store()).Sign).not.toBe(before);
  console.log(before, (await phone.store()).Sign);
});
