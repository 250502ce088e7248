// The platform's API document and its reader: what the routes' schemas give, readable by people, under the
// pages' own content security policy (the fixture fails a test on any violation).
import { test, expect } from '../support/phone';
import { watchCsp } from '../support/csp';

test('the reader at /docs/ shows the operator API and the client calls from /openapi.json', async ({
  browser,
  platform,
}) => {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  watchCsp(context);
  const page = await context.newPage();
  await page.goto(`${platform.origin}/docs/`);
  await expect(page.getByText('Tavrimo carowner platform')).toBeVisible();
  await expect(page.locator('.opblock-summary-path', { hasText: /^\/operator\/api\/owners\/\{id\}$/ })).toHaveCount(1);
  await expect(page.locator('.opblock-summary-path', { hasText: /^\/api\/order\/Details$/ })).toHaveCount(1);
  await context.close();
});
