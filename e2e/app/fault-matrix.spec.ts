// Every call a screen sends, through each failure the request layer knows: no
// reply (the emulator's network cut), a "1007" refusal with its message,
// another result code, and an expired sign ("1002"). Whatever the failure,
// the indicator is gone, the owner reads the right message, what he typed is
// still there and nothing went out twice; an expired sign brings back the
// login window with the store cleared.
import type { FrameLocator, Locator } from '@playwright/test';
import { test, expect, SEEDED, ownerId, type Phone } from '../support/phone';
import type { Platform } from '../support/platform';
import { fillSmsCode, readPicCode } from '../support/codes';
import { demoGoodsSourceId, demoOrderId, openFromRoot } from '../support/screens';

const TEXT_ERROR_FEEDBACK = '操作失败，请检查网络，或直接联系我们';
const TEXT_FAIL_FEEDBACK = '系统繁忙，请稍后再试，或直接联系我们';
const REFUSAL = '平台拒绝了这次操作';
const LOGIN = 'index/login/page';

interface Reached {
  /** Sends the call. */
  act(): Promise<void>;
  /** What the owner typed, to be found unchanged. */
  typed?: [Locator, string][];
}

interface Row {
  screen: string;
  /** The call's path, as the platform serves it. */
  call: string;
  /** The page that sends the call, where its message box shows. */
  view: string;
  reach(phone: Phone, platform: Platform): Promise<Reached>;
}

type Failure = 'no reply' | 'refusal' | 'other code' | 'expired sign';
const FAILURES: Failure[] = ['no reply', 'refusal', 'other code', 'expired sign'];

/** Logged in, with the grab-order tab's positioning (and its indicator) over. */
async function loggedIn(phone: Phone) {
  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await expect.poll(async () => (await phone.store()).NowCity).toBe('东莞市');
  await expect.poll(() => phone.emulator('progress')).toEqual([]);
  await phone.idle();
}

/** Opens a window from the main window once logged in, and waits until its calls have answered. */
async function opened(phone: Phone, name: string, pageParam: Record<string, unknown> = {}) {
  await loggedIn(phone);
  await openFromRoot(phone, name, pageParam);
  await expect.poll(() => phone.windows()).toContain(name);
  await phone.idle();
}

/** A screen whose call goes out as it opens. */
function onOpen(
  name: string,
  pageParam: (p: Platform) => Promise<Record<string, unknown>> | Record<string, unknown> = () => ({}),
) {
  return async (phone: Phone, platform: Platform): Promise<Reached> => {
    await loggedIn(phone);
    const param = await pageParam(platform);
    return { act: () => openFromRoot(phone, name, param) };
  };
}

async function approvedBankCard(platform: Platform): Promise<number> {
  const owner = await ownerId(platform, SEEDED.certified);
  const { accounts } = await platform.operator<{
    accounts: { id: number; ownerId: number; cardType: number; status: number }[];
  }>('GET', '/payment-accounts');
  return accounts.find((a) => a.ownerId === owner && a.cardType === 1 && a.status === 400)!.id;
}

/** An order on its way: a paid one the shipper has sent off. */
async function orderInTransport(platform: Platform): Promise<number> {
  const id = await demoOrderId(platform, 20);
  await platform.operator('POST', `/orders/${id}/transport`, {});
  return id;
}

/** The recovery form, opened from the login window of a fresh start. */
async function recoveryForm(phone: Phone) {
  await expect.poll(() => phone.windows()).toContain(LOGIN);
  await phone.idle();
  await phone.view(LOGIN).getByText('忘记密码').click();
  await expect.poll(() => phone.windows()).toContain('index/forget-password/page');
  await phone.idle();
  return phone.view('index/forget-password/content').locator('#forget-password-form');
}

const fill = async (field: Locator, value: string): Promise<[Locator, string]> => {
  await field.fill(value);
  return [field, value];
};

const ROWS: Row[] = [
  {
    screen: 'login',
    call: '/api/security/login',
    view: LOGIN,
    async reach(phone) {
      await expect.poll(() => phone.windows()).toContain(LOGIN);
      await phone.idle();
      const form = phone.view(LOGIN).locator('#login-form');
      const typed = [
        await fill(form.getByPlaceholder('填写您的手机号码'), SEEDED.certified),
        await fill(form.getByPlaceholder('填写您的密码'), 'abc123'),
      ];
      return { act: () => form.getByRole('button', { name: '登录' }).click(), typed };
    },
  },
  {
    screen: 'withdrawal',
    call: '/api/Wallet/ApplyWithdrawCash',
    view: 'wallet/withdraw/content',
    async reach(phone, platform) {
      const ID = await approvedBankCard(platform);
      await opened(phone, 'wallet/withdraw/page', {
        availableBalance: 1000.5,
        wallet: { ID, BankName: '招商银行', CardOwnerName: '王建国', CardNumber: '6225********5678' },
      });
      const form = phone.view('wallet/withdraw/content').locator('#withdraw-form');
      const typed = [
        await fill(form.getByPlaceholder('填写您希望提现的金额'), '100'),
        await fill(form.getByPlaceholder('填写您设置的支付密码'), '123456'),
      ];
      return { act: () => form.getByRole('button', { name: '确定申请提现' }).click(), typed };
    },
  },
  {
    screen: 'account adding',
    call: '/api/Wallet/AddBankCard',
    view: 'wallet/add/content',
    async reach(phone) {
      await opened(phone, 'wallet/add/page', { CardType: 2, BankName: '支付宝', CardTypeStr: '支付宝' });
      const form = phone.view('wallet/add/content');
      const typed = [
        await fill(form.getByPlaceholder('请输入持卡人的全名'), '王建国'),
        await fill(form.getByPlaceholder('请输入支付宝账号'), 'wang@example.com'),
      ];
      return { act: () => form.getByRole('button', { name: '确认绑定' }).click(), typed };
    },
  },
  {
    screen: 'issue',
    call: '/api/Common/DoGuestbook',
    view: 'issue/add/content',
    async reach(phone) {
      await opened(phone, 'issue/add/page');
      const form = phone.view('issue/add/content').locator('#add-form');
      const typed = [await fill(form.getByPlaceholder('填写留言详细内容'), '结算能否提前到当天？')];
      return { act: () => form.getByRole('button', { name: '提交留言' }).click(), typed };
    },
  },
  {
    screen: 'car source',
    call: '/api/carsource/Broadcast',
    view: 'car-source/add/content',
    async reach(phone) {
      await loggedIn(phone);
      await openFromRoot(phone, 'car-source/add/page');
      await expect.poll(() => phone.windows()).toContain('car-source/add/page');
      const form = phone.view('car-source/add/content');
      await form.getByPlaceholder('点击选择目的地').click();
      await expect.poll(() => phone.emulator('regionSelector')).toBeTruthy();
      expect(await phone.emulator('chooseRegion', ['北京市', '市辖区', '朝阳区'])).toBe(true);
      const typed = [await fill(form.getByPlaceholder('填写备注内容'), '后天回程，可拼车')];
      return { act: () => form.getByRole('button', { name: '发布' }).click(), typed };
    },
  },
  {
    screen: 'offer',
    call: '/api/GoodsSource/GSOffer',
    view: 'order/bao-jia/page',
    async reach(phone, platform) {
      const gsId = await demoGoodsSourceId(platform);
      await opened(phone, 'order/bao-jia/page', { params: { gsId }, IsCarry: false, IsHadOffer: false });
      const form = phone.view('order/bao-jia/page').locator('#form');
      const typed = [await fill(form.getByPlaceholder('输入纯数字报价').first(), '800.00')];
      return { act: () => form.getByRole('button', { name: '提交报价' }).click(), typed };
    },
  },
  {
    screen: 'registration',
    call: '/api/security/register',
    view: 'index/register/content',
    async reach(phone, platform) {
      await expect.poll(() => phone.windows()).toContain(LOGIN);
      await phone.idle();
      await phone.view(LOGIN).getByText('注册账号').click();
      const form = phone.view('index/register/content').locator('#register-form');
      await expect(form.locator('.pic-code-img')).toHaveAttribute('src', /^data:image/);
      await phone.idle();
      const field = (placeholder: string) => form.getByPlaceholder(placeholder, { exact: true });
      const typed = [
        await fill(field('输入车主全名'), '赵六'),
        await fill(field('输入11位数字号码'), '13900000009'),
        await fill(field('SC92CA'), 'B12C45'),
        await fill(field('6-20位数字、英文混合'), 'zl2024'),
        await fill(field('再次输入密码'), 'zl2024'),
      ];
      await fillSmsCode(phone, platform, form, '13900000009');
      return { act: () => form.getByRole('button', { name: '注册', exact: true }).click(), typed };
    },
  },
  {
    screen: 'password recovery, the SMS code',
    call: '/api/security/sendsms',
    view: 'index/forget-password/content',
    async reach(phone) {
      const form = await recoveryForm(phone);
      const typed = [
        await fill(form.getByPlaceholder('注册时填写的手机号'), SEEDED.certified),
        await fill(form.getByPlaceholder('请输入左侧图片验证码'), await readPicCode(form)),
      ];
      return { act: () => form.getByRole('button', { name: '点击获取' }).click(), typed };
    },
  },
  {
    screen: 'password recovery',
    call: '/api/Security/UpdatePassword',
    view: 'index/forget-password/content',
    async reach(phone, platform) {
      const form = await recoveryForm(phone);
      const typed = [
        await fill(form.getByPlaceholder('注册时填写的手机号'), SEEDED.certified),
        await fill(form.getByPlaceholder('您想重置成的密码'), 'newpw1'),
        await fill(form.getByPlaceholder('再次输入新密码'), 'newpw1'),
      ];
      await fillSmsCode(phone, platform, form, SEEDED.certified);
      return { act: () => form.getByRole('button', { name: '确定重置密码' }).click(), typed };
    },
  },
  {
    screen: 'payment password',
    call: '/api/Security/UpdateCashPassword',
    view: 'wallet/modify-pay-password/content',
    async reach(phone, platform) {
      await opened(phone, 'wallet/modify-pay-password/page');
      const form = phone.view('wallet/modify-pay-password/content').locator('#password-form');
      const typed = [
        await fill(form.getByPlaceholder('注册时填写的手机号'), SEEDED.certified),
        await fill(form.getByPlaceholder('您想重置成的支付密码'), '654321'),
        await fill(form.getByPlaceholder('再次输入新支付密码'), '654321'),
      ];
      await fillSmsCode(phone, platform, form, SEEDED.certified);
      return { act: () => form.getByRole('button', { name: '确定重置密码' }).click(), typed };
    },
  },
  {
    screen: 'account removal',
    call: '/api/Wallet/DeleteBankCard',
    view: 'wallet/index/content',
    async reach(phone) {
      await opened(phone, 'wallet/index/page');
      const card = phone.view('wallet/index/content').locator('.wallet-card').first();
      return {
        async act() {
          await card.getByText('解除绑定').click();
          await expect.poll(async () => (await phone.emulator<unknown[]>('dialogs')).length).toBe(1);
          await phone.emulator('answerDialog', 1);
        },
      };
    },
  },
  {
    screen: 'car source cancelling',
    call: '/api/CarSource/Cancel',
    view: 'car-source/index/content',
    async reach(phone) {
      await opened(phone, 'car-source/index/page');
      const list = phone.view('car-source/index/content');
      return {
        async act() {
          await list.getByText('取消车源').first().click();
          await expect.poll(async () => (await phone.emulator<unknown[]>('dialogs')).length).toBe(1);
          await phone.emulator('answerDialog', 1);
        },
      };
    },
  },
  {
    screen: 'delivery confirmation',
    call: '/api/order/CompleteSign',
    view: 'order/detail/content',
    async reach(phone, platform) {
      await opened(phone, 'order/detail/page', { orderId: await orderInTransport(platform) });
      const detail = phone.view('order/detail/content').locator('#order-detail');
      return {
        async act() {
          await detail.getByRole('button', { name: '货物确认送达' }).click();
          await expect.poll(async () => (await phone.emulator<unknown[]>('dialogs')).length).toBe(1);
          await phone.emulator('answerDialog', 1, '123456');
        },
      };
    },
  },
  {
    screen: 'evaluation',
    call: '/api/order/Comment',
    view: 'order/ping-jia/content',
    async reach(phone, platform) {
      await opened(phone, 'order/ping-jia/page', { orderId: await demoOrderId(platform, 500), shipperName: '李货主' });
      const form = phone.view('order/ping-jia/content').locator('#form');
      const typed = [await fill(form.locator('textarea'), '装卸顺利，货主很爽快')];
      return { act: () => form.getByRole('button', { name: '确定' }).click(), typed };
    },
  },
  {
    screen: 'profile',
    call: '/api/Member/UpdateCertificate',
    view: 'index/modify-carowner-info/content',
    async reach(phone) {
      await opened(phone, 'index/modify-carowner-info/page');
      const content = phone.view('index/modify-carowner-info/content');
      const nickname = content.locator('#info-form').getByPlaceholder('输入昵称', { exact: true });
      const typed = [await fill(nickname, '老王')];
      return { act: () => content.locator('#form').getByRole('button', { name: '确定', exact: true }).click(), typed };
    },
  },
  {
    screen: 'working switch',
    call: '/api/Member/ChangeJobStatus',
    view: 'index/mine/content',
    async reach(phone) {
      await loggedIn(phone);
      await phone.view('root').locator('#main-nav').getByText('我的', { exact: true }).click();
      await phone.idle();
      return { act: () => phone.view('index/mine/content').getByRole('switch', { name: '工作状态' }).click() };
    },
  },
  {
    screen: 'order centre',
    call: '/api/order/list',
    view: 'order/center/content',
    async reach(phone) {
      await loggedIn(phone);
      return { act: () => phone.view('root').locator('#main-nav').getByText('订单中心', { exact: true }).click() };
    },
  },
  {
    screen: 'wallet',
    call: '/api/Wallet/BankCardList',
    view: 'wallet/index/content',
    reach: onOpen('wallet/index/page'),
  },
  {
    screen: 'balance log',
    call: '/api/Wallet/BalanceRecordList',
    view: 'wallet/total-log/content',
    reach: onOpen('wallet/total-log/page'),
  },
  {
    screen: 'withdrawal log',
    call: '/api/Wallet/WithdrawCashList',
    view: 'wallet/withdraw-log/content',
    reach: onOpen('wallet/withdraw-log/page'),
  },
  {
    screen: 'issues',
    call: '/api/Common/GuestbookList',
    view: 'issue/index/content',
    reach: onOpen('issue/index/page'),
  },
  {
    screen: 'alerts',
    call: '/api/Common/MessageNoticeList',
    view: 'index/alert-list/content',
    reach: onOpen('index/alert-list/page'),
  },
  {
    screen: 'coupons',
    call: '/api/discount/list',
    view: 'discount/index/content',
    reach: onOpen('discount/index/page'),
  },
  {
    screen: 'car sources',
    call: '/api/CarSource/list',
    view: 'car-source/index/content',
    reach: onOpen('car-source/index/page'),
  },
  {
    screen: 'order detail',
    call: '/api/order/Details',
    view: 'order/detail/content',
    reach: onOpen('order/detail/page', async (p) => ({ orderId: await demoOrderId(p) })),
  },
  {
    screen: 'goods source detail',
    call: '/api/GoodsSource/Details',
    view: 'order/goods-source-detail/content',
    reach: onOpen('order/goods-source-detail/page', async (p) => ({ gsId: await demoGoodsSourceId(p) })),
  },
];

/** The requests of this path the pages have sent. */
async function sent(phone: Phone, call: string): Promise<number> {
  const log = await phone.emulator<{ args: { url: string } }[]>('log', { op: 'ajax' });
  return log.filter((e) => new URL(e.args.url).pathname === call).length;
}

function dialogIn(view: FrameLocator, text: string) {
  return view.locator('.van-dialog').filter({ hasText: text });
}

for (const row of ROWS) {
  test.describe(`${row.screen}: ${row.call}`, () => {
    for (const failure of FAILURES) {
      test(`with ${failure}`, async ({ phone, platform, page }) => {
        const reached = await row.reach(phone, platform);
        const before = await sent(phone, row.call);
        if (failure === 'no reply') {
          await phone.press('cutNetwork');
        } else {
          const envelope =
            failure === 'refusal'
              ? { ResultCode: '1007', Message: REFUSAL, Data: null }
              : failure === 'other code'
                ? { ResultCode: '1005', Message: '', Data: null }
                : { ResultCode: '1002', Message: '', Data: null };
          await page.route(
            (url) => url.pathname === row.call,
            (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(envelope) }),
          );
        }
        await reached.act();
        await expect.poll(() => sent(phone, row.call)).toBe(before + 1);
        await phone.idle();

        const view = phone.view(row.view);
        if (failure === 'no reply') await expect.poll(() => phone.toasts()).toContain(TEXT_ERROR_FEEDBACK);
        if (failure === 'other code') await expect.poll(() => phone.toasts()).toContain(TEXT_FAIL_FEEDBACK);
        if (failure === 'refusal') await expect(dialogIn(view, REFUSAL)).toBeVisible();
        expect(await phone.emulator('progress')).toEqual([]);

        if (failure === 'expired sign') {
          await expect.poll(() => phone.windows()).toContain(LOGIN);
          await expect.poll(() => phone.emulator('topWindow')).toBe(LOGIN);
          expect((await phone.store()).Sign ?? '').toBe('');
        } else {
          for (const [field, value] of reached.typed ?? []) await expect(field).toHaveValue(value);
          if (failure === 'refusal') await dialogIn(view, REFUSAL).getByRole('button', { name: '确定' }).click();
        }
        await phone.press('restoreNetwork');
        await phone.idle();
        expect(await sent(phone, row.call)).toBe(before + 1);
      });
    }
  });
}
