// The web host as a browser judges it: installable (a valid manifest and a
// service worker in control), and Lighthouse's accessibility and best practices
// of `/app/` (its performance score is a speed figure: `npm run bench`).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/chromium.mjs';
import { test, expect, PHONE_CONTEXT } from './fixtures';
import { audit } from '../../bench/lighthouse';

test('installs: the manifest is valid, its start page is the app, and the browser finds nothing missing', async ({
  platform,
}) => {
  // A browser context of its own profile: the test's usual contexts are private windows, where nothing installs.
  const profile = mkdtempSync(path.join(tmpdir(), 'tavrimo-web-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...PHONE_CONTEXT,
    executablePath: findChromium(),
    serviceWorkers: 'allow',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${platform.origin}/app/`);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The second start runs under the service worker.
    await page.reload();
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors).toEqual([]);
    const { url, data } = (await cdp.send('Page.getAppManifest')) as { url: string; data: string };
    expect(url).toBe(`${platform.origin}/app/host/web/manifest.webmanifest`);
    const manifest = JSON.parse(data) as Record<string, unknown>;
    expect(manifest).toMatchObject({ name: 'Tavrimo 车主端', start_url: '/app/', display: 'standalone' });
    const icons = (manifest.icons as { sizes: string }[]).map((i) => i.sizes);
    expect(icons).toEqual(expect.arrayContaining(['192x192', '512x512']));
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('Lighthouse finds /app/ accessible and up to best practices (≥ 0.9; the bench reports its performance)', async ({
  platform,
}) => {
  test.setTimeout(120_000);
  const { scores, below } = await audit(`${platform.origin}/app/`, ['accessibility', 'best-practices']);
  for (const name of ['accessibility', 'best-practices'] as const) {
    expect(scores[name], `${name}; audits below 0.9: ${below.join(', ')}`).toBeGreaterThanOrEqual(0.9);
  }
});
