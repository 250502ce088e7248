// axe-core over every screen of the client as the owner sees it in the phone:
// no serious or critical violation anywhere.
import AxeBuilder from '@axe-core/playwright';
import { test, expect, SEEDED, type Phone } from '../support/phone';
import type { Platform } from '../support/platform';
import { demoGoodsSourceId, demoOrderId, openFromRoot } from '../support/screens';

type Param = Record<string, unknown>;

/**
 * One row of the table below, which becomes one test. An `account` left out means the seeded
 * certified owner, which is not the same as null, where nobody logs in.
 */
interface Screen {
  /** The window, or the main window's tab by its label. */
  screen: string;
  /** Who is logged in; null for a fresh start. */
  account?: string | null;
  /**
   * Read only for logged-in rows; when set, the tab is clicked and `pageParam` is not used.
   */
  tab?: string;
  /**
   * A function because the table is built when the file loads, before a test has its platform; ids
   * of demo records can only be looked up inside the test.
   */
  pageParam?: (platform: Platform) => Promise<Param> | Param;
}

/**
 * A screen may appear twice, once with and once without parameters, since it can look different.
 * Two rows of the same screen that both have `pageParam` would get the same test title, which
 * Playwright rejects.
 */
const SCREENS: Screen[] = [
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
    // The id sits inside `params` here, while the goods source detail page takes `gsId` at the top
    // level.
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
  // Waits until the window is listed, so that the check does not read the screen it was opened
  // from. `toContain` is used because the windows beneath stay in the list.
  await openFromRoot(phone, name, pageParam);
  await expect.poll(() => phone.windows()).toContain(name);
}

/** Serious and critical findings, one line each, with the elements they concern. */
async function seriousViolations(phone: Phone): Promise<string[]> {
  // Limited to the phone's webview frames, so the page around them is not judged.
  const { violations } = await new AxeBuilder({ page: phone.page }).include('iframe[data-webview]').analyze();
  // Minor and moderate findings are dropped. One violation can concern several elements, and each
  // gets its own line; `target` holds one selector per frame level, hence the join. The first line
  // of `failureSummary` is only a heading, so the second, the first concrete failure, is taken.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' >>> ')} ${n.failureSummary?.split('\n')[1] ?? ''}`));
}

// Runs while the file loads, registering a separate test for each row, so one failing screen does
// not hide the others.
for (const row of SCREENS) {
  const name = row.tab ? `the tab ${row.tab}` : `${row.screen}${row.pageParam ? ' with its page parameters' : ''}`;
  test(`${name} has no serious or critical axe-core violation`, async ({ phone, platform }) => {
    // Strictly null: a row without `account` is undefined and has to take the login branch.
    if (row.account === null) {
      // A fresh start arrives at the login page by itself, so that row needs no opening; the
      // others wait for it before opening their window.
      await expect.poll(() => phone.windows()).toContain('index/login/page');
      if (row.screen !== 'index/login/page') {
        await openWindow(phone, row.screen, (await row.pageParam?.(platform)) ?? {});
      }
    } else {
      await phone.login(row.account ?? SEEDED.certified);
      // Exactly `root`, not merely containing it: the login window must have closed before a tab
      // is clicked or a window opened.
      await expect.poll(() => phone.windows()).toEqual(['root']);
      // `exact` keeps a label from matching longer text in the navigation that contains it.
      if (row.tab) await phone.view('root').locator('#main-nav').getByText(row.tab, { exact: true }).click();
      else await openWindow(phone, row.screen, (await row.pageParam?.(platform)) ?? {});
    }
    // Lists and figures arrive after the first paint: read the screen once every call has answered.
    await phone.idle();
    // Compared with an empty list rather than by length, so a failure prints the offending rules
    // and elements.
    expect(await seriousViolations(phone)).toEqual([]);
  });
}
