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
