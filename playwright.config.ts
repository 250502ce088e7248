import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const executablePath = findChromium();

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 30_000,
  use: {
    // The emulator is a desktop page that draws the phone itself, with its panel beside it. A phone
    // device profile would zoom that page out and let the outer page scroll the phone (and an open
    // dialog) out of the viewport, so every test drives it in a plain desktop window.
    viewport: { width: 1280, height: 1000 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    browserName: 'chromium',
    launchOptions: { executablePath },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
