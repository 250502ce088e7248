/*
 * Covers the wallet from its figures and accounts to withdrawals and both logs, checking the
 * client's pages against the platform's records. openWallet logs in and opens the wallet, and
 * openAddForm and openWithdrawForm go one window further from there, so they need it to have run.
 * Results are read on the page, in the emulator's toasts and windows, and through the operator
 * API. Where a test needs data that would be slow to enter by hand, call sends the client's
 * requests directly with the Sign and CarId from the phone's store. The expected figures rest on
 * the demo owner's starting data.
 */
import { createHash } from 'node:crypto';
import { test, expect, SEEDED, ownerId, type Phone } from '../support/phone';

/**
 * Page names are the ones the window stack reports and hold the header; the content names are
 * inner views with the lists and forms.
 */
const WALLET = 'wallet/index/page';
const WALLET_CONTENT = 'wallet/index/content';
const TOTAL_LOG = 'wallet/total-log/page';
const TOTAL_LOG_CONTENT = 'wallet/total-log/content';
const WITHDRAW_LOG = 'wallet/withdraw-log/page';
const WITHDRAW_LOG_CONTENT = 'wallet/withdraw-log/content';

/** Logs in as the certified demo owner and opens the wallet as the personal centre would. */
async function openWallet(phone: Phone) {
  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await phone.openWin(WALLET);
  await expect.poll(() => phone.windows()).toEqual(['root', WALLET]);
  const view = phone.view(WALLET_CONTENT);
  // The cards come with the account data, so two of them mean that the wallet has loaded and can
  // be used.
  await expect(view.locator('.wallet-card')).toHaveCount(2);
  return view;
}

test('the wallet shows the balance, the withdrawable part and the accounts with their review state', async ({
  phone,
}) => {
  const view = await openWallet(phone);
  await expect(phone.view(WALLET).locator('#page-header')).toContainText('我的电子钱包');
  const figures = view.locator('#controller-area');
  // The two figures differ by 200: the balance also counts money that can't be withdrawn at the
  // moment.
  await expect(figures.locator('.wallet-balance')).toHaveText('1200.5');
  await expect(figures.locator('.available-balance')).toHaveText('1000.5');

  const cards = view.locator('#wallet-list .wallet-card');
  await expect(cards.nth(0)).toContainText('招商银行');
  await expect(cards.nth(0)).toContainText('审核通过');
  // A bank card comes masked and grouped; an online payment account reads as entered.
  await expect(cards.nth(0).locator('.card-number')).toHaveText('6225 **** **** 5678');
  await expect(cards.nth(0)).toContainText('提现到此账户');
  await expect(cards.nth(1)).toContainText('支付宝');
  await expect(cards.nth(1)).toContainText('审核中');
  await expect(cards.nth(1).locator('.card-number')).toHaveText('wang.jianguo@example.com');
  // An account still under review must not be offered as the target of a withdrawal.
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
  // exact keeps a type from also matching a longer button name that contains it.
  await sheet.getByRole('button', { name: type, exact: true }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', WALLET, ADD]);
  const form = phone.view(ADD_CONTENT).locator('#add-form');
  await expect(form).toBeVisible();
  return form;
}

/**
 * Gives undefined while there is no toast yet, which lets a poll simply try again.
 */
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

  // Each row mends the fault of the row before, so the next check in line is the one that answers.
  // The third number has 17 digits and is refused; the fourth has 16, passes, and leads on to the
  // missing bank.
  for (const [holder, number, message] of [
    ['', '', '持卡人不能为空'],
    ['王建国', '', '账号不能为空'],
    ['王建国', '62148302123456789', '请输入正确的银行卡账号'],
    ['王建国', '6214830212345678', '请选择所属银行'],
  ]) {
    // fill replaces the old content, so every round starts from exactly the values in its row.
    await form.getByPlaceholder('请输入持卡人的全名').fill(holder);
    await form.getByPlaceholder('请输入银行卡账号').fill(number);
    await submit.click();
    // Neighbouring rows expect different messages, so the toast of the previous round can't
    // satisfy this poll.
    await expect.poll(() => lastToast(phone)).toBe(message);
  }

  await form.getByPlaceholder('点击此处进行输入').click();
  const picker = phone.view(ADD_CONTENT).locator('.van-picker');
  await expect(picker.locator('.van-picker__title')).toHaveText('选择所属银行');
  await expect(picker.locator('.van-picker-column__item')).toHaveCount(16);
  await picker.locator('.van-picker-column__item', { hasText: '中国建设银行' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  // The choice reaches the field only when the picker is confirmed, and the form is sent only
  // after that.
  await expect(form.getByPlaceholder('点击此处进行输入')).toHaveValue('中国建设银行');
  await submit.click();

  const alert = phone.view(ADD_CONTENT).locator('.van-dialog');
  await expect(alert).toContainText('已申请绑定账号：6214830212345678，请耐心等候审核。');
  await alert.getByRole('button', { name: '确定' }).click();
  // Closing the alert also closes the form; the top window is awaited first, then the whole stack.
  await expect.poll(() => phone.emulator('topWindow')).toBe(WALLET);
  await expect.poll(() => phone.windows()).toEqual(['root', WALLET]);

  const cards = phone.view(WALLET_CONTENT).locator('.wallet-card');
  // Two cards at the start and one added make three, with the new one last at index 2.
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(2)).toContainText('中国建设银行');
  await expect(cards.nth(2)).toContainText('审核中');
  // The first and last four digits stay readable: 6214830212345678 becomes 6214 **** **** 5678.
  await expect(cards.nth(2).locator('.card-number')).toHaveText('6214 **** **** 5678');
  const { accounts } = await platform.operator('GET', '/payment-accounts?status=200');
  // The platform holds the full number, so the masking concerns only what the wallet shows.
  expect(accounts.map((a: { cardNumber: string }) => a.cardNumber)).toContain('6214830212345678');
});

test('a 支付宝 account takes any account name and goes out under the service name', async ({ phone }) => {
  await openWallet(phone);
  const form = await openAddForm(phone, '支付宝');
  await expect(form.locator('.note')).toHaveText('*表示该项必填。请绑定车主本人的支付宝账号');
  // The bank field is absent for this type, so no picker is needed before sending.
  await expect(form.getByPlaceholder('点击此处进行输入')).toHaveCount(0);
  await form.getByPlaceholder('请输入持卡人的全名').fill('王建国');
  // Eleven digits would not do for a bank card, so accepting them shows that the card number check
  // is left out here.
  await form.getByPlaceholder('请输入支付宝账号').fill('13800000001');
  await form.getByRole('button', { name: '确认绑定' }).click();
  const alert = phone.view(ADD_CONTENT).locator('.van-dialog');
  await expect(alert).toContainText('已申请绑定账号：13800000001，请耐心等候审核。');
  await alert.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', WALLET]);
  const added = phone.view(WALLET_CONTENT).locator('.wallet-card').nth(2);
  // No bank was chosen; the name on the card comes from the account type.
  await expect(added.locator('.bank-name')).toHaveText('支付宝');
  await expect(added.locator('.card-number')).toHaveText('13800000001');
});

const WITHDRAW = 'wallet/withdraw/page';
const WITHDRAW_CONTENT = 'wallet/withdraw/content';

async function openWithdrawForm(phone: Phone) {
  // Without exact, the short name would also match any button whose name merely contains it.
  await phone.view(WALLET_CONTENT).getByRole('button', { name: '提现', exact: true }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', WALLET, WITHDRAW]);
  const form = phone.view(WITHDRAW_CONTENT).locator('#withdraw-form');
  // Ready once the payment password check has answered.
  await expect(form.getByRole('button', { name: '确定申请提现' })).toBeEnabled();
  return form;
}

/**
 * Borrows the type of ownerId's first parameter, so whatever ownerId accepts as the platform fits
 * here too. The list is not limited to one owner.
 */
async function withdrawals(platform: Parameters<typeof ownerId>[0]) {
  const { withdrawals } = await platform.operator<{ withdrawals: { amount: number; status: number }[] }>(
    'GET',
    '/withdrawals',
  );
  return withdrawals;
}

test('a withdrawal above the withdrawable amount is refused in the form, and nothing is sent', async ({
  phone,
  platform,
}) => {
  await openWallet(phone);
  const form = await openWithdrawForm(phone);
  await expect(phone.view(WITHDRAW).locator('#page-header')).toContainText('申请提现');
  await expect(form).toContainText('招商银行');
  await expect(form).toContainText('6225********5678');
  await expect(form).toContainText('王建国');
  await expect(form).toContainText('提现全部可提现余额(共1000.5元)');
  // The platform already has withdrawals at the start, so sending nothing is proved by an
  // unchanged count and not by an empty list.
  const before = (await withdrawals(platform)).length;

  const amount = form.getByPlaceholder('填写您希望提现的金额');
  const submit = form.getByRole('button', { name: '确定申请提现' });
  await submit.click();
  await expect.poll(() => lastToast(phone)).toBe('请输入正确的提现金额(纯数字，单位：元)');
  // One hundredth above the limit of 1000.5, the smallest excess in whole cents. The password is
  // filled in so that it can't be the reason for the refusal.
  await amount.fill('1000.51');
  await form.getByPlaceholder('填写您设置的支付密码').fill('123456');
  await submit.click();
  await expect.poll(() => lastToast(phone)).toBe('提现金额不能超过您的钱包余额(1000.5元)');
  // Exactly the limit is allowed, so the check moves on to the password, now emptied again.
  await amount.fill('1000.5');
  await form.getByPlaceholder('填写您设置的支付密码').fill('');
  await submit.click();
  await expect.poll(() => lastToast(phone)).toBe('支付密码不能为空');
  expect((await withdrawals(platform)).length).toBe(before);
  // After three refusals the form is still open.
  expect(await phone.windows()).toEqual(['root', WALLET, WITHDRAW]);
});

test('a wrong payment password shows the platform refusal and keeps the form', async ({ phone }) => {
  await openWallet(phone);
  const form = await openWithdrawForm(phone);
  await form.getByPlaceholder('填写您希望提现的金额').fill('100');
  await form.getByPlaceholder('填写您设置的支付密码').fill('654321');
  await form.getByRole('button', { name: '确定申请提现' }).click();
  const alert = phone.view(WITHDRAW_CONTENT).locator('.van-dialog');
  await expect(alert).toContainText('支付密码错误');
  await alert.getByRole('button', { name: '确定' }).click();
  // Only the password was wrong, so the amount is kept for the next attempt.
  await expect(form.getByPlaceholder('填写您希望提现的金额')).toHaveValue('100');
  expect(await phone.windows()).toEqual(['root', WALLET, WITHDRAW]);
});

test('the whole withdrawable amount with the right password: the figure drops and the log shows it', async ({
  phone,
  platform,
}) => {
  await openWallet(phone);
  const form = await openWithdrawForm(phone);
  // The line with the amount is itself a control: tapping it writes the whole withdrawable sum
  // into the field.
  await form.getByText('提现全部可提现余额(共1000.5元)').click();
  await expect(form.getByPlaceholder('填写您希望提现的金额')).toHaveValue('1000.5');
  await form.getByPlaceholder('填写您设置的支付密码').fill('123456');
  await form.getByRole('button', { name: '确定申请提现' }).click();

  const alert = phone.view(WITHDRAW_CONTENT).locator('.van-dialog');
  await expect(alert).toContainText('已申请提现1000.5元至您招商银行的账号(6225********5678)。');
  // The wallet below has already reloaded the profile.
  await expect.poll(() => phone.toasts()).toContain('账户余额已更新');
  const figures = phone.view(WALLET_CONTENT).locator('#controller-area');
  // An open withdrawal leaves the balance at 1200.5 and lowers only the withdrawable part: 1000.5
  // - 1000.5 = 0.
  await expect(figures.locator('.wallet-balance')).toHaveText('1200.5');
  await expect(figures.locator('.available-balance')).toHaveText('0');
  // So has the personal centre beneath it.
  const mine = phone.view('index/mine/content').locator('#user-info');
  // Both windows are read while the alert is still open, so their new figures don't depend on
  // closing the form.
  await expect(mine.locator('.wallet-balance')).toHaveText('1200.5');
  await expect(mine.locator('.available-balance')).toHaveText('0');
  await alert.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', WALLET]);
  // Looks for this amount together with its status, so other withdrawals in the list don't count.
  expect((await withdrawals(platform)).filter((w) => w.amount === 1000.5 && w.status === 100)).toHaveLength(1);

  // Nothing left to withdraw.
  await phone.view(WALLET_CONTENT).getByRole('button', { name: '提现', exact: true }).click();
  // With 0 left the tap gives only this toast. That no form opened is confirmed by the next full
  // comparison of the stack.
  await expect.poll(() => lastToast(phone)).toBe('您的可提现余额不足，如有异议，请尝试刷新余额');

  await phone.view(WALLET).getByRole('button', { name: '出入账明细' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', WALLET, TOTAL_LOG]);
  const balanceLog = phone.view(TOTAL_LOG_CONTENT).locator('#log-list .log-card');
  // The balance log shows a withdrawal with a minus sign, as a change of the balance; the
  // withdrawal log below shows the same sum without one.
  await expect(balanceLog.first().locator('.log-title')).toHaveText('提现 -1000.5 元');
  await expect(balanceLog.first().locator('.log-status')).toHaveText('处理中');

  await phone.view(TOTAL_LOG).getByRole('button', { name: '提现记录' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', WALLET, TOTAL_LOG, WITHDRAW_LOG]);
  const withdrawLog = phone.view(WITHDRAW_LOG_CONTENT).locator('#log-list .log-card');
  await expect(withdrawLog.first().locator('.log-title')).toHaveText('提现 1000.5 元');
  await expect(withdrawLog.first().locator('.log-status')).toHaveText('处理中');
  // This log masks the number without spaces, unlike the card in the wallet.
  await expect(withdrawLog.first().locator('.log-card-body')).toHaveText('6225********5678');
  await expect(withdrawLog.first().locator('.log-card-footer')).toHaveText('招商银行');
});

test('three quick taps on a withdrawal end with the success alert, whose close still closes the form', async ({
  phone,
  platform,
}) => {
  await openWallet(phone);
  const form = await openWithdrawForm(phone);
  await form.getByPlaceholder('填写您希望提现的金额').fill('100');
  await form.getByPlaceholder('填写您设置的支付密码').fill('123456');
  // The three clicks run in one piece of script inside the page, so no reply can be handled
  // between them. Separate clicks from the test would leave time for the button to change.
  await form.getByRole('button', { name: '确定申请提现' }).evaluate((b: HTMLButtonElement) => {
    b.click();
    b.click();
    b.click();
  });
  const alert = phone.view(WITHDRAW_CONTENT).locator('.van-dialog');
  await expect(alert).toContainText('已申请提现100元');
  // The extra taps must not put another box over the success alert, since its button is what
  // closes the form.
  await alert.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', WALLET]);
  // Exactly one withdrawal of 100 on the platform: the second and third taps sent nothing that was
  // accepted.
  expect((await withdrawals(platform)).filter((w) => w.amount === 100)).toHaveLength(1);
});

test('removing an account: cancelling keeps it, confirming takes the card off the list', async ({
  phone,
  platform,
}) => {
  const view = await openWallet(phone);
  const cards = view.locator('#wallet-list .wallet-card');
  // Waits for the question with its exact wording before answering, so an answer can't be given to
  // a dialog that is not there yet. Button 1 confirms and 2 cancels.
  const confirmDialog = async (button: number) => {
    await expect
      .poll(async () => (await phone.emulator<{ title?: string; msg: string }[]>('dialogs'))[0])
      .toMatchObject({ title: '请谨慎操作', msg: '您确定要解除绑定此账号？' });
    await phone.emulator('answerDialog', button);
  };

  await cards.nth(1).getByText('解除绑定').click();
  await confirmDialog(2);
  // Two cards are already on the page, so the count would pass at once; idle first lets a wrongly
  // started removal show itself.
  await phone.idle();
  await expect(cards).toHaveCount(2);

  await cards.nth(1).getByText('解除绑定').click();
  await confirmDialog(1);
  await expect.poll(() => phone.toasts()).toContain('该账号已解绑');
  // The list shrinks without the wallet being opened again, and the card that remains is the one
  // not touched.
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('招商银行');
  const { accounts } = await platform.operator<{ accounts: { bankName: string; ownerId: number }[] }>(
    'GET',
    '/payment-accounts',
  );
  const id = await ownerId(platform, SEEDED.certified);
  // The platform lists accounts of several owners, so only this owner's are compared. The removal
  // has thus reached the platform and not just the page.
  expect(accounts.filter((a) => a.ownerId === id).map((a) => a.bankName)).toEqual(['招商银行']);
});

/** A business call with the phone's own sign, as the client would make it. */
async function call(
  platform: { origin: string },
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, unknown>,
) {
  // Every value is turned into text, since URLSearchParams takes strings. The same encoded form
  // serves as the query of a GET and as the body of a POST.
  const form = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));
  const res =
    method === 'GET'
      ? await fetch(`${platform.origin}/${path}?${form}`)
      : await fetch(`${platform.origin}/${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: form.toString(),
        });
  const reply = await res.json();
  // A refusal is told by ResultCode in the reply, so the code is compared here and the platform's
  // message becomes the failure text. Callers receive only Data.
  expect(reply.ResultCode, reply.Message).toBe('1001');
  return reply.Data;
}

/**
 * The payment password goes out as the hexadecimal MD5 digest of its text, so calls made without
 * the form have to build it themselves.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

test('both logs page ten at a time to their end; a reload and a pull start over', async ({ phone, platform }) => {
  await openWallet(phone);
  // Both values exist only after login, which openWallet has done.
  const { Sign, CarId } = await phone.store();
  // Takes the first account of the list as the target for the withdrawals below.
  const [bank] = await call(platform, 'GET', 'api/Wallet/BankCardList', { sign: Sign, userId: CarId });
  // Eight more withdrawals: 11 in the withdrawal log, 13 entries in the balance log.
  for (let yuan = 1; yuan <= 8; yuan++) {
    await call(platform, 'POST', 'api/Wallet/ApplyWithdrawCash', {
      Amount: yuan,
      BankCardId: bank.ID,
      CashPassword: md5('123456'),
      UserId: CarId,
      Sign,
    });
  }

  await phone.view(WALLET).getByRole('button', { name: '出入账明细' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', WALLET, TOTAL_LOG]);
  const log = phone.view(TOTAL_LOG_CONTENT).locator('#log-list');
  await expect(log.locator('.log-card')).toHaveCount(10);
  // The newest entry comes first, so the last amount sent, 8, is at the top.
  await expect(log.locator('.log-card').first().locator('.log-title')).toHaveText('提现 -8 元');
  await log.getByRole('button', { name: '加载更多' }).click();
  // The second page adds the remaining three: 10 + 3 = 13.
  await expect(log.locator('.log-card')).toHaveCount(13);
  await expect(log.locator('.log-card').last().locator('.log-title')).toHaveText(/^运费收入 \d+(\.\d+)? 元$/);
  // One more request finds nothing; it must say so and leave the 13 entries as they are, without
  // doubling the last page.
  await log.getByRole('button', { name: '加载更多' }).click();
  await expect.poll(() => lastToast(phone)).toBe('没有更多记录了');
  await expect(log.locator('.log-card')).toHaveCount(13);
  await log.getByRole('button', { name: '刷新' }).click();
  // A reload goes back to the first page and drops the later ones.
  await expect(log.locator('.log-card')).toHaveCount(10);
  // Reaching 13 again shows that the page position was reset too; had it stayed at the end, this
  // tap would bring nothing.
  await log.getByRole('button', { name: '加载更多' }).click();
  await expect(log.locator('.log-card')).toHaveCount(13);
  // The list holds 13 entries before the pull, so a fall to 10 can only come from starting over.
  expect(await phone.emulator('pull', TOTAL_LOG_CONTENT)).not.toBe(false);
  await expect(log.locator('.log-card')).toHaveCount(10);

  await phone.view(TOTAL_LOG).getByRole('button', { name: '提现记录' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', WALLET, TOTAL_LOG, WITHDRAW_LOG]);
  await expect(phone.view(WITHDRAW_LOG).locator('#page-header')).toContainText('提现记录');
  const withdrawLog = phone.view(WITHDRAW_LOG_CONTENT).locator('#log-list');
  await expect(withdrawLog.locator('.log-card')).toHaveCount(10);
  await withdrawLog.getByRole('button', { name: '加载更多' }).click();
  // Here the second page holds a single entry: 10 + 1 = 11.
  await expect(withdrawLog.locator('.log-card')).toHaveCount(11);
  await withdrawLog.getByRole('button', { name: '加载更多' }).click();
  await expect.poll(() => lastToast(phone)).toBe('没有更多记录了');
  // The oldest are the seeded paid and refused ones, each with the platform's note; an open one has none.
  const refused = withdrawLog.locator('.log-card').nth(9);
  // Index 9 is the tenth card. The eight new withdrawals take 0 to 7, so this is the second of the
  // three older ones.
  await expect(refused.locator('.log-title')).toHaveText('提现 50 元');
  await expect(refused.locator('.log-status')).toHaveText('已退回');
  await expect(refused.locator('.log-handle-result')).toHaveText('账户信息有误，款项已退回余额');
  // The top card is the newest withdrawal, still open, so the element for the note must not exist
  // at all.
  await expect(withdrawLog.locator('.log-card').first().locator('.log-handle-result')).toHaveCount(0);
});

test('an owner without a payment password is sent to set one; an empty log says so', async ({ phone, platform }) => {
  const account = '13800000004';
  const id = await ownerId(platform, account);
  // The amount goes in as text with two decimals and appears in the wallet as plain 80.
  await platform.operator('POST', `/owners/${id}/balance`, { amount: '80.00', reason: '运费补差' });
  await phone.login(account);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  const { Sign, CarId } = await phone.store();
  // Adds the account directly, because the form has its own tests and this one only needs an
  // account to be there.
  await call(platform, 'POST', 'api/Wallet/AddBankCard', {
    CardType: 4,
    CardNumber: 'chengang_wx',
    BankName: '微信',
    CardOwnerName: '陈刚',
    Sign,
    UserId: CarId,
  });
  // The list of accounts awaiting review may hold other owners' entries, so the right one is found
  // by the owner's id and then passed before the wallet opens.
  const { accounts } = await platform.operator('GET', '/payment-accounts?status=200');
  await platform.operator(
    'POST',
    `/payment-accounts/${accounts.find((a: { ownerId: number }) => a.ownerId === id).id}/pass`,
    {},
  );
  // The profile cached at login already holds the new balance.
  await phone.openWin(WALLET);
  const view = phone.view(WALLET_CONTENT);
  await expect(view.locator('.wallet-card')).toHaveCount(1);
  await expect(view.locator('.available-balance')).toHaveText('80');

  await phone.view(WALLET).getByRole('button', { name: '出入账明细' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', WALLET, TOTAL_LOG]);
  // The operator's adjustment is the balance log's one entry, under its reason.
  const entries = phone.view(TOTAL_LOG_CONTENT).locator('#log-list .log-card');
  // This owner's log starts out empty, so the adjustment made above is all it can show.
  await expect(entries).toHaveCount(1);
  await expect(entries.first().locator('.log-title')).toHaveText('平台调整 80 元');
  await expect(entries.first()).toContainText('运费补差');
  await phone.view(TOTAL_LOG).getByRole('button', { name: '提现记录' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', WALLET, TOTAL_LOG, WITHDRAW_LOG]);
  // An empty first page has its own wording, different from the message at the end of a longer
  // log.
  await expect.poll(() => lastToast(phone)).toBe('咦？这里没有记录喔');
  const log = phone.view(WITHDRAW_LOG_CONTENT).locator('#log-list');
  await expect(log.getByRole('button', { name: '刷新' })).toBeVisible();
  // With no entries there is nothing to continue from, so only the reload button remains.
  await expect(log.getByRole('button', { name: '加载更多' })).toHaveCount(0);
  // Both logs are closed from the top down, because the button for withdrawing is in the wallet
  // beneath them.
  await phone.view(WITHDRAW_LOG).locator('#btn-close-page').click();
  await expect.poll(() => phone.windows()).toEqual(['root', WALLET, TOTAL_LOG]);
  await phone.view(TOTAL_LOG).locator('#btn-close-page').click();
  await expect.poll(() => phone.windows()).toEqual(['root', WALLET]);

  await view.getByRole('button', { name: '提现', exact: true }).click();
  // The withdrawable 80 lets the form open, so it is the missing password that stops the owner,
  // and not the amount.
  await expect.poll(() => phone.windows()).toEqual(['root', WALLET, WITHDRAW]);
  const alert = phone.view(WITHDRAW_CONTENT).locator('.van-dialog');
  await expect(alert).toContainText('您尚未设置提现密码，您必须先设置提现密码，然后才能申请提现。');
  // The button stays disabled behind the alert, so nothing can be sent without a payment password.
  await expect(phone.view(WITHDRAW_CONTENT).getByRole('button', { name: '确定申请提现' })).toBeDisabled();
  await alert.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => phone.emulator('topWindow')).toBe('wallet/modify-pay-password/page');
  // The password page takes the place of the withdrawal form, which is no longer in the stack;
  // going back from it leads to the wallet.
  await expect.poll(() => phone.windows()).toEqual(['root', WALLET, 'wallet/modify-pay-password/page']);
});
