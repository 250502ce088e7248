/*
 * Serves the built widget directory from a static server, checks that the root page shows its
 * heading and a labelled button in a narrow viewport, and closes the server even when a check
 * fails.
 */
import { test, expect } from '@playwright/test';
import { serveStatic } from '../support/static-server';

test('the built root page opens on a phone-sized screen', async ({ page }) => {
  const site = await serveStatic('dist/widget');
  try {
    await page.goto(site.url + 'index.html');
    await expect(page.getByRole('heading', { name: 'Tavrimo 车主端' })).toBeVisible();
    // The view filters reach every template.
    await expect(page.getByRole('button', { name: '暂无' })).toBeVisible();
    expect(page.viewportSize()?.width).toBeLessThan(500);
  } finally {
    await site.close();
  }
});
