// Reaching any screen directly: a window opened from the main window as the
// screens that lead there would, and the demo world's records to open it on.
import { SEEDED, expect, ownerId, type Phone } from './phone';
import type { Platform } from './platform';

/** Asks the main window's bridge for a window; the caller waits for it. */
export function openFromRoot(phone: Phone, name: string, pageParam: Record<string, unknown> = {}): Promise<void> {
  return phone.page.frame({ name: 'root' })!.evaluate(
    ([name, pageParam]) => {
      const emulator = (window.parent as any).__tavrimoEmulator;
      emulator.bridgeFor(window.frameElement).openWin({ name, url: `pages-resource/${name}/page.html`, pageParam });
    },
    [name, pageParam] as const,
  );
}

/** Taps "确定" on the page's message box that shows this text, and waits until it is gone. */
export async function dismissAlert(phone: Phone, view: string, text: string): Promise<void> {
  const dialog = phone.view(view).locator('.van-dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
}

/** The id of one of the certified demo owner's orders, in this status when one is given. */
export async function demoOrderId(platform: Platform, status?: number): Promise<number> {
  const id = await ownerId(platform, SEEDED.certified);
  const query = status === undefined ? `ownerId=${id}` : `ownerId=${id}&status=${status}`;
  const { orders } = await platform.operator<{ orders: { id: number }[] }>('GET', `/orders?${query}`);
  return orders[0].id;
}

export async function demoGoodsSourceId(platform: Platform): Promise<number> {
  const { goodsSources } = await platform.operator<{ goodsSources: { id: number }[] }>('GET', '/goods-sources');
  return goodsSources[0].id;
}

/** An offer of the logged-in owner on a goods source, placed as another phone of his would. */
export async function placeOffer(phone: Phone, platform: Platform, gsId: number): Promise<void> {
  const { Sign, CarId } = await phone.store();
  const res = await fetch(`${platform.origin}/api/GoodsSource/GSOffer`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ UserId: String(CarId), Sign: String(Sign), GSID: String(gsId), TranPrice: '500.00' }),
  }).then((r) => r.json());
  expect(res.ResultCode).toBe('1001');
}

type Param = Record<string, unknown>;

export interface Screen {
  /** The window, or the main window's tab by its label. */
  screen: string;
  /** Who is logged in; null for a fresh start. */
  account?: string | null;
  tab?: string;
  pageParam?: (platform: Platform) => Promise<Param> | Param;
}

/** Every screen of the client, as the owner reaches it. */
export const EVERY_SCREEN: Screen[] = [
  { screen: 'index/login/page', account: null },
  { screen: 'index/register/page', account: null },
  { screen: 'index/forget-password/page', account: null },
  { screen: 'root', tab: '抢单' },
  { screen: 'root', tab: '订单中心' },
  { screen: 'root', tab: '我的' },
  { screen: 'index/wait-cert/page' },
  { screen: 'index/modify-carowner-info/page' },
  { screen: 'index/modify-carowner-info/page', pageParam: () => ({ forUpload: true }) },
  { screen: 'index/alert-list/page' },
  { screen: 'index/contact-us/page' },
  { screen: 'index/contract/page' },
  { screen: 'index/guide/page' },
  { screen: 'setting/index/page' },
  { screen: 'setting/about-us/page' },
  { screen: 'discount/index/page' },
  { screen: 'issue/index/page' },
  { screen: 'issue/add/page' },
  {
    screen: 'issue/detail/page',
    pageParam: () => ({
      Content: '定位不准',
      ClassifyTypeStr: '问题反馈',
      HandleStatusStr: '已回复',
      ReplyContent: '已修复',
    }),
  },
  { screen: 'car-source/index/page' },
  { screen: 'car-source/add/page' },
  { screen: 'common/platenumber-prefix-selector/page', pageParam: () => ({ from: 'register' }) },
  {
    screen: 'common/image-clip/page',
    pageParam: () => ({ pageTitle: '上传头像', width: 300, height: 300, from: 'upload-avatar' }),
  },
  { screen: 'order/already-qiangdan/page' },
  { screen: 'order/filter/page', pageParam: () => ({ from: 'qiangdan', filter: {}, ifEnforce: false }) },
  { screen: 'order/goods-source-detail/page', pageParam: async (p) => ({ gsId: await demoGoodsSourceId(p) }) },
  {
    screen: 'order/bao-jia/page',
    pageParam: async (p) => ({ params: { gsId: await demoGoodsSourceId(p) }, IsCarry: false, IsHadOffer: false }),
  },
  { screen: 'order/detail/page', pageParam: async (p) => ({ orderId: await demoOrderId(p, 300) }) },
  {
    screen: 'order/upload-receipt/page',
    pageParam: async (p) => ({ orderId: await demoOrderId(p, 300), BillType: 2 }),
  },
  { screen: 'order/ping-jia/page', pageParam: async (p) => ({ orderId: await demoOrderId(p), shipperName: '李货主' }) },
  { screen: 'wallet/index/page' },
  { screen: 'wallet/add/page', pageParam: () => ({ CardType: 1, CardTypeStr: '银行卡' }) },
  {
    screen: 'wallet/withdraw/page',
    pageParam: () => ({
      availableBalance: 1000.5,
      wallet: { ID: 1, BankName: '招商银行', CardOwnerName: '王建国', CardNumber: '6225********5678' },
    }),
  },
  { screen: 'wallet/total-log/page' },
  { screen: 'wallet/withdraw-log/page' },
  { screen: 'wallet/modify-pay-password/page' },
];

async function openWindow(phone: Phone, name: string, pageParam: Param) {
  await openFromRoot(phone, name, pageParam);
  await expect.poll(() => phone.windows()).toContain(name);
}

export function screenTitle(row: Screen): string {
  return row.tab ? `the tab ${row.tab}` : `${row.screen}${row.pageParam ? ' with its page parameters' : ''}`;
}

/** Logs in (or not) and opens the screen; resolves once every call it made has answered. */
export async function reachScreen(phone: Phone, platform: Platform, row: Screen): Promise<void> {
  if (row.account === null) {
    await expect.poll(() => phone.windows()).toContain('index/login/page');
    if (row.screen !== 'index/login/page') {
      await openWindow(phone, row.screen, (await row.pageParam?.(platform)) ?? {});
    }
  } else {
    await phone.login(row.account ?? SEEDED.certified);
    await expect.poll(() => phone.windows()).toEqual(['root']);
    if (row.tab) await phone.view('root').locator('#main-nav').getByText(row.tab, { exact: true }).click();
    else await openWindow(phone, row.screen, (await row.pageParam?.(platform)) ?? {});
  }
  // Lists and figures arrive after the first paint: read the screen once every call has answered.
  await phone.idle();
}
