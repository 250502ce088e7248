// The web host in Chromium's mobile emulation: a phone-sized viewport with
// touch, the local platform serving `/app/`, geolocation and notifications
// as the test sets them.
import { test as base, expect, type BrowserContext, type FrameLocator, type Page } from '@playwright/test';
import { startPlatform, type Platform } from '../support/platform';
import { fillLogin } from '../support/phone';

/** 东莞市's centre. */
export const DONGGUAN = { latitude: 23.0207, longitude: 113.7518 };

export interface WebPhone {
  page: Page;
  context: BrowserContext;
  /** The webview of a window or frame name. */
  view(name: string): FrameLocator;
  /** Names of the open windows, bottom first. */
  windows(): Promise<string[]>;
  login(account: string, password?: string): Promise<void>;
}

export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  locale: 'zh-CN',
};

export const test = base.extend<{ platform: Platform; granted: string[]; web: WebPhone }>({
  // eslint-disable-next-line no-empty-pattern
  platform: async ({}, use) => {
    const p = await startPlatform();
    await use(p);
    await p.close();
  },
  // What the owner allowed when the browser asked.
  granted: [['geolocation', 'notifications'], { option: true }],
  web: async ({ browser, platform, granted }, use) => {
    const context = await browser.newContext({
      ...PHONE_CONTEXT,
      geolocation: DONGGUAN,
      permissions: granted,
      // The service worker is part of what is tested.
      serviceWorkers: 'allow',
    });
    const page = await context.newPage();
    await page.goto(`${platform.origin}/app/`);
    const web: WebPhone = {
      page,
      context,
      view: (name) => page.frameLocator(`iframe[data-webview="${name}"]`),
      windows: () =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>('.app-window')]
            .sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex))
            .map((w) => w.dataset.window ?? ''),
        ),
      login: (account, password) => fillLogin(web, account, password, 'tap'),
    };
    await use(web);
    await context.close();
  },
});

export { expect };
