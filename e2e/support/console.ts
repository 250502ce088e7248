// Drives the operator console in its own desktop-sized browser context beside
// the phone, against the same platform, and makes the owners' business calls
// that a road needs without his phone.
import { createHash } from 'node:crypto';
import { expect, type Browser, type BrowserContextOptions, type Locator, type Page } from '@playwright/test';
import { OPERATOR_TOKEN, type Platform } from './platform';

export async function openConsole(
  browser: Browser,
  platform: Platform,
  withToken = true,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN', ...options });
  const page = await context.newPage();
  await page.goto(`${platform.origin}/console/${withToken ? `#token=${OPERATOR_TOKEN}` : ''}`);
  return page;
}

/** The console's section menu. */
export const menu = (page: Page) => page.getByRole('navigation', { name: '控制台分区' });

export async function section(page: Page, title: string): Promise<void> {
  await menu(page).getByRole('link', { name: title }).click();
}

/** Answers the confirmation box with its confirming button, after checking what it asks. */
export async function confirm(page: Page, asks: string | RegExp, button: string): Promise<void> {
  const box = page.locator('.el-message-box').filter({ hasText: asks });
  await expect(box).toBeVisible();
  await box.getByRole('button', { name: button }).click();
  await expect(box).toBeHidden();
}

/** The result line of the last action. */
export const result = (page: Page) => page.locator('#last-result');

/**
 * Picks a path in the cascader whose popper opens from `trigger`; in a cascader
 * that takes any level, the last node is chosen by its radio.
 */
export async function cascade(page: Page, trigger: Locator, path: string[], anyLevel = false): Promise<void> {
  await trigger.click();
  const dropdown = page.locator('.el-cascader__dropdown:visible');
  for (const [i, name] of path.entries()) {
    const node = dropdown.locator('.el-cascader-menu').nth(i).locator('.el-cascader-node', { hasText: name }).first();
    await (anyLevel && i === path.length - 1 ? node.locator('.el-radio') : node).click();
  }
  if (anyLevel) await page.keyboard.press('Escape');
  await expect(dropdown).toBeHidden();
}

/** Picks a reason in a reason picker, or types one. */
export async function pickReason(page: Page, picker: Locator, reason: string): Promise<void> {
  const select = picker.locator('xpath=ancestor::*[contains(concat(" ", @class, " "), " el-select ")][1]');
  const open = page.locator('.el-select-dropdown:visible');
  // A click on an option while its list is still opening can go unseen on a busy machine: pick again
  // until the select shows the reason.
  await expect(async () => {
    if ((await open.count()) === 0) await picker.click();
    await open.locator('.el-select-dropdown__item', { hasText: reason }).first().click({ timeout: 2000 });
    await expect(select).toContainText(reason, { timeout: 1000 });
  }).toPass();
}

/** Whether every picture in `scope` has loaded and shows something. */
export async function picturesShown(scope: Locator): Promise<number[]> {
  return scope.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth));
}

/** Publishes a goods source through the operator API: a wardrobe from Dongguan to Shenzhen, or as changed. */
export async function publishGoods(platform: Platform, changes: Record<string, unknown> = {}): Promise<number> {
  const { id } = await platform.operator<{ id: number }>('POST', '/goods-sources', {
    shipper: { name: '东莞宏达家具厂', phone: '13710000001' },
    sendProvince: '广东省',
    sendCity: '东莞市',
    sendAddress: '宏图路88号',
    destProvince: '广东省',
    destCity: '深圳市',
    destAddress: '科技园',
    goodsName: '实木衣柜',
    loadingDate: '2025-01-08 08:00',
    carType: 3,
    isCarry: false,
    billType: 0,
    ...changes,
  });
  return id;
}

// ---- the owner's side, through his business calls

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

export interface Session {
  id: number;
  sign: string;
}

async function call(platform: Platform, method: 'GET' | 'POST', path: string, params: Record<string, unknown>) {
  const q = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
  const res =
    method === 'GET'
      ? await fetch(`${platform.origin}/${path}?${q}`)
      : await fetch(`${platform.origin}/${path}`, {
          method,
          headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
          body: q.toString(),
        });
  const envelope = (await res.json()) as { ResultCode: string; Message: string; Data: any };
  if (envelope.ResultCode !== '1001') throw new Error(`${path}: ${envelope.ResultCode} ${envelope.Message}`);
  return envelope.Data;
}

export async function loginOwner(platform: Platform, account: string): Promise<Session> {
  const data = await call(platform, 'POST', 'api/security/login', { UserAccount: account, PassWord: md5('abc123') });
  return { id: data.Single.ID, sign: data.Sign };
}

export const offerFor = (platform: Platform, o: Session, gsId: number, price: string) =>
  call(platform, 'POST', 'api/GoodsSource/GSOffer', { UserId: o.id, Sign: o.sign, GSID: gsId, TranPrice: price });

export const confirmDelivery = (platform: Platform, o: Session, orderId: number, code: string) =>
  call(platform, 'POST', 'api/order/CompleteSign', { userId: o.id, sign: o.sign, orderId, SignCode: code });

export const withdraw = (platform: Platform, o: Session, amount: string, cardId: number, cashPassword: string) =>
  call(platform, 'POST', 'api/Wallet/ApplyWithdrawCash', {
    Amount: amount,
    BankCardId: cardId,
    CashPassword: md5(cashPassword),
    UserId: o.id,
    Sign: o.sign,
  });

export const bankCards = (platform: Platform, o: Session) =>
  call(platform, 'GET', 'api/Wallet/BankCardList', { sign: o.sign, userId: o.id }) as Promise<
    { ID: number; Status: number }[]
  >;

/** Uploads a picture to the file server and hands the receipt to the platform. */
export async function uploadReceipt(platform: Platform, o: Session, orderId: number, png: Buffer): Promise<void> {
  const form = new FormData();
  form.append('userid', String(o.id));
  form.append('sign', o.sign);
  form.append('file', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'receipt.png');
  const res = await fetch(`${platform.origin}/api/Upload/MultiFiles?tname=carowner`, { method: 'POST', body: form });
  const up = (await res.json()) as { ResultCode: string; Data: { file: string } };
  if (up.ResultCode !== '1001') throw new Error(`upload: ${JSON.stringify(up)}`);
  await call(platform, 'POST', 'api/order/UploadReceipt', {
    sign: o.sign,
    userId: o.id,
    orderId,
    BillPic: up.Data.file,
  });
}
