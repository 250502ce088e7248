// Drives the client in the phone emulator against the local platform: each
// test gets a fresh platform and a fresh phone, and reads what the owner sees
// through the emulator's test API and the pages' own texts.
import { test as base, expect, type FrameLocator, type Page } from '@playwright/test';
import { pageLocationOf } from '../../host/page-location';
import { startPlatform, type Platform } from './platform';

export interface Phone {
  page: Page;
  /** The webview (window or frame) of this name. */
  view(name: string): FrameLocator;
  windows(): Promise<string[]>;
  toasts(): Promise<string[]>;
  store(): Promise<Record<string, unknown>>;
  press(button: string, arg?: unknown): Promise<void>;
  idle(): Promise<void>;
  /** Logs in on the login window with a seeded owner. */
  login(account: string, password?: string): Promise<void>;
  emulator<T>(fn: string, ...args: unknown[]): Promise<T>;
  /** Opens a window at its page location from the `root` window, as the client's own entries do. */
  openWin(name: string, options?: Record<string, unknown>): Promise<void>;
}

export const SEEDED = {
  certified: '13800000001',
  underReview: '13800000002',
  nothingUploaded: '13800000003',
} as const;

/** The platform's id of a seeded owner, by his login. */
export async function ownerId(platform: Platform, account: string): Promise<number> {
  const { owners } = await platform.operator<{ owners: { ID: number; Phone: string }[] }>('GET', '/owners');
  const owner = owners.find((o) => o.Phone === account);
  if (!owner) throw new Error(`no seeded owner ${account}`);
  return owner.ID;
}

/** The owner's answers to the phone's permission prompts before the client first starts. */
export type PermissionAnswers = Record<string, 'granted' | 'denied'>;

/** Keeps the phone from asking; a test of the prompts passes `{}`. */
export async function answerPermissions(page: Page, answers: PermissionAnswers): Promise<void> {
  await page.addInitScript((a) => {
    if (window.parent === window) localStorage.setItem('tavrimo-emulator:permissions', JSON.stringify(a));
  }, answers);
}

export const test = base.extend<{
  platform: Platform;
  phone: Phone;
  systemType: 'android' | 'ios';
  permissionAnswers: PermissionAnswers;
}>({
  systemType: ['android', { option: true }],
  permissionAnswers: [{ location: 'granted', call: 'granted' }, { option: true }],
  // eslint-disable-next-line no-empty-pattern
  platform: async ({}, use) => {
    const platform = await startPlatform();
    await use(platform);
    await platform.close();
  },
  phone: async ({ page, platform, systemType, permissionAnswers }, use) => {
    await answerPermissions(page, permissionAnswers);
    const emulator = <T>(fn: string, ...args: unknown[]) =>
      page.evaluate(
        ([f, a]) => {
          const api = (window as unknown as { __tavrimoEmulator: Record<string, (...x: unknown[]) => unknown> })
            .__tavrimoEmulator;
          return api[f as string](...(a as unknown[]));
        },
        [fn, args] as const,
      ) as Promise<T>;
    await page.goto(`${platform.origin}/widget/host/emulator/index.html?system=${systemType}`);
    await page.waitForFunction(() => '__tavrimoEmulator' in window);
    const phone: Phone = {
      page,
      emulator,
      view: (name) => page.frameLocator(`iframe[data-webview="${name}"]`),
      windows: async () => (await emulator<{ name: string }[]>('windows')).map((w) => w.name),
      toasts: async () => (await emulator<{ msg: string }[]>('toasts')).map((t) => t.msg),
      store: () => emulator('store'),
      press: async (button, arg) => {
        await emulator('press', button, arg);
      },
      idle: async () => {
        await emulator('idle');
      },
      async openWin(name, options = {}) {
        await page.frame({ name: 'root' })!.evaluate(
          (o) => {
            const w = window as unknown as {
              parent: { __tavrimoEmulator: { bridgeFor(el: Element | null): { openWin(o: unknown): void } } };
              frameElement: Element | null;
            };
            w.parent.__tavrimoEmulator.bridgeFor(w.frameElement).openWin(o);
          },
          { name, url: pageLocationOf(name), ...options },
        );
      },
      login: (account, password) => fillLogin(phone, account, password, 'click'),
    };
    await use(phone);
  },
});

/** Waits for the login window and logs in through its form, tapping or clicking its button. */
export async function fillLogin(
  phone: { view(name: string): FrameLocator; windows(): Promise<string[]> },
  account: string,
  password = 'abc123',
  press: 'click' | 'tap' = 'click',
): Promise<void> {
  await expect.poll(() => phone.windows()).toContain('index/login/page');
  const form = phone.view('index/login/page').locator('#login-form');
  await form.getByPlaceholder('填写您的手机号码').fill(account);
  await form.getByPlaceholder('填写您的密码').fill(password);
  await form.getByRole('button', { name: '登录' })[press]();
}

export { expect, pageLocationOf };
