import { test, expect, SEEDED, type Phone } from '../support/phone';

const WALLET = 'wallet/index/page';
const WALLET_CONTENT = 'wallet/index/content';

/** Logs in as the certified demo owner and opens the wallet as the personal centre would. */
async function openWallet(phone: Phone) {
  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await phone.page.frame({ name: 'root' })!.evaluate(() => {
    const emulator = (window.parent as any).__tavrimoEmulator;
    emulator.bridgeFor(window.frameElement).openWin({
      name: 'wallet/index/page',
      url: 'pages-resource/wallet/index/page/page.html',
    });
  });
  await expect.poll(() => phone.windows()).toEqual(['root', WALLET]);
  const view = phone.view(WALLET_CONTENT);
  await expect(view.locator('.wallet-card')).toHaveCount(2);
  return view;
}

test('the wallet shows the balance, the withdrawable part and the accounts with their review state', async ({
  phone,
}) => {
  const view = await openWallet(phone);
  await expect(phone.view(WALLET).locator('#page-header')).toContainText('我的电子钱包');
  const figures = view.locator('#controller-area');
  await expect(figures.locator('.wallet-balance')).toHaveText('1200.5');
  await expect(figures.locator('.available-balance')).toHaveText('1000.5');

  const cards = view.locator('#wallet-list .wallet-card');
  await expect(cards.nth(0)).toContainText('招商银行');
  await expect(cards.nth(0)).toContainText('审核通过');
  await expect(cards.nth(0).locator('.card-number')).toHaveText('6225 8802 1234 5678');
  await expect(cards.nth(0)).toContainText('提现到此账户');
  await expect(cards.nth(1)).toContainText('支付宝');
  await expect(cards.nth(1)).toContainText('审核中');
  await expect(cards.nth(1)).not.toContainText('选择为提现账户');
});

const ADD = 'wallet/add/page';
const ADD_CONTENT = 'wallet/add/content';

/** Taps "绑定新账号" and the account type in the sheet. */
async function openAddForm(phone: Phone, type: string) {
  const view = phone.view(WALLET_CONTENT);
  await view.getByRole('button', { name: '绑定新账号' }).click();
  const sheet = view.locator('.van-action-sheet');
  await expect(sheet).toContainText('请选择要绑定的账号类型');
  await sheet.getByRole('button', { name: type, exact: true }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', WALLET, ADD]);
  const form = phone.view(ADD_CONTENT).locator('#add-form');
  await expect(form).toBeVisible();
  return form;
}

async function lastToast(phone: Phone) {
  return (await phone.toasts()).at(-1);
}

test('a bank card: each check in turn, then the bank from the picker, and the card shows under review', async ({
  phone,
  platform,
}) => {
  await openWallet(phone);
  const form = await openAddForm(phone, '银行卡');
  await expect(phone.view(ADD).locator('#page-header')).toContainText('添加新账号');
  await expect(form.locator('.note')).toHaveText('*表示该项必填。请绑定车主本人的银行卡');
  const submit = form.getByRole('button', { name: '确认绑定' });

  for (const [holder, number, message] of [
    ['', '', '持卡人不能为空'],
    ['王建国', '', '账号不能为空'],
    ['王建国', '62148302123456789', '请输入正确的银行卡账号'],
    ['王建国', '6214830212345678', '请选择所属银行'],
  ]) {
    await form.getByPlaceholder('请输入持卡人的全名').fill(holder);
    await form.getByPlaceholder('请输入银行卡账号').fill(number);
    await submit.click();
    await expect.poll(() => lastToast(phone)).toBe(message);
  }

  await form.getByPlaceholder('点击此处进行输入').click();
  const picker = phone.view(ADD_CONTENT).locator('.van-picker');
  await expect(picker.locator('.van-picker__title')).toHaveText('选择所属银行');
  await expect(picker.locator('.van-picker-column__item')).toHaveCount(16);
  await picker.locator('.van-picker-column__item', { hasText: '中国建设银行' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(form.getByPlaceholder('点击此处进行输入')).toHaveValue('中国建设银行');
  await submit.click();

  const alert = phone.view(ADD_CONTENT).locator('.van-dialog');
  await expect(alert).toContainText('已申请绑定账号：6214830212345678，请耐心等候审核。');
  await alert.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => phone.emulator('topWindow')).toBe(WALLET);
  await expect.poll(() => phone.windows()).toEqual(['root', WALLET]);

  const cards = phone.view(WALLET_CONTENT).locator('.wallet-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(2)).toContainText('中国建设银行');
  await expect(cards.nth(2)).toContainText('审核中');
  await expect(cards.nth(2).locator('.card-number')).toHaveText('6214 8302 1234 5678');
  const { accounts } = await platform.operator('GET', '/payment-accounts?status=200');
  expect(accounts.map((a: { cardNumber: string }) => a.cardNumber)).toContain('6214830212345678');
});

test('a 支付宝 account takes any account name and goes out under the service name', async ({ phone }) => {
  await openWallet(phone);
  const form = await openAddForm(phone, '支付宝');
  await expect(form.locator('.note')).toHaveText('*表示该项必填。请绑定车主本人的支付宝账号');
  await expect(form.getByPlaceholder('点击此处进行输入')).toHaveCount(0);
  await form.getByPlaceholder('请输入持卡人的全名').fill('王建国');
  await form.getByPlaceholder('请输入支付宝账号').fill('13800000001');
  await form.getByRole('button', { name: '确认绑定' }).click();
  const alert = phone.view(ADD_CONTENT).locator('.van-dialog');
  await expect(alert).toContainText('已申请绑定账号：13800000001，请耐心等候审核。');
  await alert.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', WALLET]);
  const added = phone.view(WALLET_CONTENT).locator('.wallet-card').nth(2);
  await expect(added.locator('.bank-name')).toHaveText('支付宝');
  await expect(added.locator('.card-number')).toHaveText('1380 0000 001');
});
