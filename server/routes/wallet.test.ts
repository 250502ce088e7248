// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hashPassword } from '../domain/passwords.ts';
import { md5, smsCode, startPlatform, tally, type Harness } from '../testing/harness.ts';
import { certifiedOwner, expectMoneyBalanced, walk, type Owner } from '../testing/freight.ts';

/**
 * Both are set anew before each test, so balances, lockouts and a clock moved forward in one test
 * do not reach the next. The helpers below read them when called, not when defined.
 */
let h: Harness;
let a: Owner;
beforeEach(async () => {
  h = await startPlatform();
  a = await certifiedOwner(h, '13900000001');
});
afterEach(() => h.close());

/**
 * The default owner is evaluated at each call, after beforeEach has assigned it, so the helper
 * acts for the current test's owner. Pass another owner to act under his sign and id.
 */
const accounts = (o = a) => h.get('/api/Wallet/BankCardList', { sign: o.sign, userId: o.id });
const addAccount = (fields: Record<string, unknown>, o = a) =>
  h.post('/api/Wallet/AddBankCard', {
    CardType: 2,
    CardNumber: 'wang@example.com',
    BankName: '支付宝',
    CardOwnerName: '王建国',
    Sign: o.sign,
    UserId: o.id,
    ...fields,
  });
/**
 * The amount is a string in yuan, as the tests need exact spellings such as 380.00 and 10.001. The
 * password goes out as its MD5 hex, the same form setCashPassword hashes, so the two helpers match
 * only while both apply md5.
 */
const withdraw = (Amount: string, BankCardId: number, password = '123456', o = a) =>
  h.post('/api/Wallet/ApplyWithdrawCash', {
    Amount,
    BankCardId,
    CashPassword: md5(password),
    UserId: o.id,
    Sign: o.sign,
  });
/**
 * Reads the owner's row directly, in whole fen, so the checks on money do not depend on the
 * wallet's own replies, which are in yuan: 380 there is 38000 here.
 */
const figures = (o = a) => {
  const row = h.app.platform.services.owners.get(o.id);
  return { balance: row.balance_fen, locked: row.lock_balance_fen };
};

/**
 * Writes the hash straight to the owner's row and so skips the SMS code that the route for setting
 * it takes. The hash is of the MD5 hex, since that is what withdraw sends; a hash of the plain
 * password would not match.
 */
async function setCashPassword(o: Owner, password = '123456') {
  h.app.platform.services.owners.update(o.id, { cash_password_hash: await hashPassword(md5(password), 1024) });
}

/** An approved account of the owner's, ready to receive withdrawals. */
async function approvedAccount(o = a, fields: Record<string, unknown> = {}): Promise<number> {
  expect((await addAccount(fields, o)).ResultCode).toBe('1001');
  const list = (await accounts(o)).Data;
  // The list runs oldest first, so the account just added is the last one. The add's own reply is
  // not used for the id.
  const id = list[list.length - 1].ID;
  expect((await h.operator('POST', `/payment-accounts/${id}/pass`, {})).status).toBe(200);
  return id;
}

describe('payment accounts', () => {
  it('adds an account for review and lists it with the record fields', async () => {
    expect(
      (await addAccount({ CardType: 1, CardNumber: '6222020200112233445', BankName: '中国工商银行' })).ResultCode,
    ).toBe('1001');
    const res = await accounts();
    // A number of 19 digits keeps its length when masked: 4 digits, 11 stars, 4 digits. Comparing
    // the whole record also fails when the reply gains a field.
    expect(res.Data).toEqual([
      {
        ID: expect.any(Number),
        CardType: 1,
        BankName: '中国工商银行',
        CardOwnerName: '王建国',
        CardNumber: '6222***********3445',
        Status: 200,
        StatusStr: '审核中',
      },
    ]);
    await h.operator('POST', `/payment-accounts/${res.Data[0].ID}/reject`, { reason: '户名与车主不符' });
    expect((await accounts()).Data[0]).toMatchObject({ Status: 300, StatusStr: '审核未通过：户名与车主不符' });
  });

  // Each row overrides only the fields it breaks; the rest come from addAccount's defaults. The
  // blank holder is two spaces, so the check has to look past whitespace.
  it.each([
    [
      'a bank card of 17 digits',
      { CardType: 1, CardNumber: '62220202001122334', BankName: '中国银行' },
      '请输入正确的银行卡账号',
    ],
    [
      'a bank card without a supported bank',
      { CardType: 1, CardNumber: '6222020200112233', BankName: '某某银行' },
      '请选择所属银行',
    ],
    ['a payment service under another name', { CardType: 3, BankName: '支付宝' }, '账号类型与所属机构不符'],
    ['an unknown account type', { CardType: 5 }, '请选择正确的账号类型'],
    ['a blank holder', { CardOwnerName: '  ' }, '持卡人不能为空'],
  ])('refuses %s', async (_case, fields, message) => {
    expect(await addAccount(fields)).toMatchObject({ ResultCode: '1007', Message: message });
    expect((await accounts()).Data).toEqual([]);
  });

  it('takes any account name for the three payment services, and an account only once', async () => {
    // The same name is bound once with each of the three types, so an account counts as a
    // duplicate only when its type or institution matches too.
    for (const [CardType, BankName] of [
      [2, '支付宝'],
      [3, '财富通'],
      [4, '微信'],
    ])
      expect((await addAccount({ CardType, BankName, CardNumber: '13900000001' })).ResultCode).toBe('1001');
    expect(await addAccount({ CardType: 4, BankName: '微信', CardNumber: '13900000001' })).toMatchObject({
      ResultCode: '1007',
      Message: '该账号已绑定，请勿重复添加',
    });
    expect(await addAccount({ CardType: 2, BankName: '支付宝', CardNumber: '   ' })).toMatchObject({
      ResultCode: '1007',
      Message: '账号不能为空',
    });
    expect((await accounts()).Data.map((x: { BankName: string }) => x.BankName)).toEqual(['支付宝', '财富通', '微信']);
  });

  it("removes an account, the owner's own only", async () => {
    const id = await approvedAccount();
    const b = await certifiedOwner(h, '13900000002');
    // Another owner's valid sign with this account's ID is told that the account does not exist,
    // not that it belongs to someone else.
    expect(await h.post('/api/Wallet/DeleteBankCard', { sign: b.sign, ID: id, UserId: b.id })).toMatchObject({
      ResultCode: '1007',
      Message: '该账号不存在',
    });
    expect((await h.post('/api/Wallet/DeleteBankCard', { sign: a.sign, ID: id, UserId: a.id })).ResultCode).toBe(
      '1001',
    );
    expect((await accounts()).Data).toEqual([]);
  });
});

// Status numbers seen here: 200 under review, 300 refused, 400 approved. A review moves an account
// out of 200 once, and no later review moves it again.
describe('account review', () => {
  const review = (id: number, action: string) =>
    h.operator('POST', `/payment-accounts/${id}/${action}`, action === 'reject' ? { reason: '信息有误' } : {});

  it.each([
    ['an approved', 'pass', 'reject', 400],
    ['a refused', 'reject', 'pass', 300],
  ])('reviews an account once: %s one is not reviewed again', async (_case, first, again, status) => {
    await addAccount({});
    const [{ ID }] = (await accounts()).Data;
    expect((await review(ID, first)).status).toBe(200);
    // Both the opposite action and a repeat of the same one get 409, so a repeat is not treated as
    // a harmless success.
    for (const action of [again, first]) expect((await review(ID, action)).status).toBe(409);
    expect((await accounts()).Data[0].Status).toBe(status);
  });

  it('refuses to review an account, or close a withdrawal, that does not exist', async () => {
    for (const url of [
      '/payment-accounts/999/pass',
      '/payment-accounts/999/reject',
      '/withdrawals/999/complete',
      '/withdrawals/999/refuse',
    ]) {
      // The url stands in both arrays so that a failure names the route at fault; the status alone
      // would not tell which turn of the loop it was.
      expect([url, (await h.operator('POST', url, {})).status]).toEqual([url, 409]);
    }
  });
});

describe('withdrawals', () => {
  // Runs after the outer beforeEach, so the owner already exists. The figures are written without
  // log rows, so tests in this group compare the figures themselves and not their sum against the
  // log.
  beforeEach(() => h.app.platform.services.owners.update(a.id, { balance_fen: 50000, lock_balance_fen: 12000 }));

  it('tells whether a payment password is set', async () => {
    const check = () => h.get('/api/Wallet/CheckCashPassword', { sign: a.sign, userId: a.id });
    expect((await check()).Data).toBe(false);
    await setCashPassword(a);
    expect((await check()).Data).toBe(true);
  });

  it('shows the owner a bank card masked but for its first and last four digits; the operator sees it whole', async () => {
    await setCashPassword(a);
    const card = await approvedAccount(a, { CardType: 1, CardNumber: '6225880212345678', BankName: '招商银行' });
    await approvedAccount(a, { CardType: 2, CardNumber: '13900000001', BankName: '支付宝' });
    const [bank, alipay] = (await accounts()).Data;
    expect([bank.CardNumber, alipay.CardNumber]).toEqual(['6225********5678', '13900000001']);
    expect((await withdraw('10', card)).ResultCode).toBe('1001');
    const { body: accountsSeen } = await h.operator('GET', '/payment-accounts');
    expect(accountsSeen.accounts.map((x: { cardNumber: string }) => x.cardNumber)).toContain('6225880212345678');
    // The card is removed while its withdrawal is still open. The withdrawal must go on showing
    // the number, masked for the owner and whole for the operator, who still has to pay to it.
    expect((await h.post('/api/Wallet/DeleteBankCard', { sign: a.sign, ID: card, UserId: a.id })).ResultCode).toBe(
      '1001',
    );
    const [log] = (await h.get('/api/Wallet/WithdrawCashList', { sign: a.sign, userId: a.id, pageSize: 10 })).Data;
    expect(log.CardNumber).toBe('6225********5678');
    const { body: withdrawalsSeen } = await h.operator('GET', '/withdrawals');
    expect(withdrawalsSeen.withdrawals[0].cardNumber).toBe('6225880212345678');
    // The balance log names the card by its tail only.
    const [entry] = (await h.get('/api/Wallet/BalanceRecordList', { sign: a.sign, userId: a.id, pageSize: 10 })).Data;
    expect(entry.Remark).toBe('提现至招商银行账号(尾号5678)');
  });

  it('locks the amount until the platform pays it; the withdrawable balance is the limit, to the fen', async () => {
    await setCashPassword(a);
    const id = await approvedAccount();
    // Balance 500.00, locked 120.00: 380.00 can be withdrawn.
    expect(await withdraw('380.01', id)).toMatchObject({
      ResultCode: '1007',
      Message: '提现金额不能超过您的可提现余额(380元)',
    });
    // Exactly the limit passes where one fen more did not: 50000 - 12000 = 38000. The application
    // only raises the lock, by 38000 to 50000; the balance stays until the payment.
    expect((await withdraw('380.00', id)).ResultCode).toBe('1001');
    expect(figures()).toEqual({ balance: 50000, locked: 50000 });
    const [log] = (await h.get('/api/Wallet/WithdrawCashList', { sign: a.sign, userId: a.id, pageSize: 10 })).Data;
    expect(log).toMatchObject({
      Amount: 380,
      HandleStatusStr: '处理中',
      CardNumber: 'wang@example.com',
      BankName: '支付宝',
      HandleResult: '',
    });
    const { body } = await h.operator('GET', '/withdrawals');
    await h.operator('POST', `/withdrawals/${body.withdrawals[0].id}/complete`, { note: '已转账' });
    // Payment takes 38000 off both figures: the balance falls to 12000, and the lock returns to
    // the 12000 held before.
    expect(figures()).toEqual({ balance: 12000, locked: 12000 });
    const [done] = (await h.get('/api/Wallet/WithdrawCashList', { sign: a.sign, userId: a.id, pageSize: 10 })).Data;
    expect(done).toMatchObject({ HandleStatusStr: '已打款', HandleResult: '已转账' });
    const [entry] = (await h.get('/api/Wallet/BalanceRecordList', { sign: a.sign, userId: a.id, pageSize: 10 })).Data;
    expect(entry).toMatchObject({ BalanceTypeStr: '提现', Amount: -380, HandleStatusStr: '已完成' });
    expect(Object.keys(entry)).toEqual(
      expect.arrayContaining(['ID', 'BalanceTypeStr', 'Amount', 'HandleStatusStr', 'Remark', 'CreateTime']),
    );
  });

  it('frees the amount again when the platform refuses the withdrawal', async () => {
    await setCashPassword(a);
    const id = await approvedAccount();
    // 100.50 yuan adds 10050 fen to the 12000 locked, giving 22050; the refusal takes the same
    // 10050 off and leaves the balance alone.
    await withdraw('100.50', id);
    expect(figures()).toEqual({ balance: 50000, locked: 22050 });
    const { body } = await h.operator('GET', '/withdrawals');
    await h.operator('POST', `/withdrawals/${body.withdrawals[0].id}/refuse`, { reason: '账号信息有误' });
    expect(figures()).toEqual({ balance: 50000, locked: 12000 });
    const [log] = (await h.get('/api/Wallet/WithdrawCashList', { sign: a.sign, userId: a.id, pageSize: 10 })).Data;
    expect(log).toMatchObject({ HandleStatusStr: '已退回', HandleResult: '账号信息有误' });
    // Processed once only.
    expect((await h.operator('POST', `/withdrawals/${body.withdrawals[0].id}/complete`, {})).status).toBe(409);
    expect(figures()).toEqual({ balance: 50000, locked: 12000 });
  });

  it('does not take the money twice for an identical application in flight', async () => {
    await setCashPassword(a);
    const id = await approvedAccount();
    // Both arrive before either is answered (the password check takes time).
    const replies = await Promise.all([withdraw('100.00', id), withdraw('100.00', id)]);
    // Either of the two may win, so the codes are sorted before they are compared.
    expect(replies.map((r) => r.ResultCode).sort()).toEqual(['1001', '1007']);
    expect(replies.find((r) => r.ResultCode === '1007')!.Message).toBe(
      '您已提交过相同的提现申请，正在处理中，请勿重复提交',
    );
    // An identical application is refused while the first is open, also when it is sent later and
    // not in parallel.
    expect((await withdraw('100.00', id)).ResultCode).toBe('1007');
    // One lock of 10000 on top of 12000; two would give 32000.
    expect(figures()).toEqual({ balance: 50000, locked: 22000 });
    expect((await h.operator('GET', '/withdrawals')).body.withdrawals).toHaveLength(1);
    // Two different applications, each within the 280.00 left but not both together: one is refused.
    const both = await Promise.all([withdraw('200.00', id), withdraw('180.01', id)]);
    expect(both.map((r) => r.ResultCode).sort()).toEqual(['1001', '1007']);
    // Which one wins is open: 22000 + 20000 = 42000, or 22000 + 18001 = 40001. Together they would
    // need 380.01.
    expect([42000, 40001]).toContain(figures().locked);
  });

  // The table is built before the tests run, so it cannot hold account ids. It names the account
  // by the word approved or pending, and the test puts in the id.
  it.each([
    ['a wrong payment password', () => ['100.00', 'approved', '654321'], '支付密码错误'],
    ['an amount of 0', () => ['0', 'approved', '123456'], '请输入正确的提现金额(纯数字，单位：元，最多两位小数)'],
    ['three decimals', () => ['10.001', 'approved', '123456'], '请输入正确的提现金额(纯数字，单位：元，最多两位小数)'],
    ['an account under review', () => ['100.00', 'pending', '123456'], '该账号尚未通过审核，暂时不能提现到此账号'],
  ])('refuses %s, and nothing is locked', async (_case, args, message) => {
    await setCashPassword(a);
    const approved = await approvedAccount();
    await addAccount({ CardType: 4, BankName: '微信', CardNumber: 'wx-wang' });
    const pending = (await accounts()).Data.find((x: { Status: number }) => x.Status === 200).ID;
    const [amount, which, password] = args();
    expect(await withdraw(amount, which === 'approved' ? approved : pending, password)).toMatchObject({
      ResultCode: '1007',
      Message: message,
    });
    expect(figures()).toEqual({ balance: 50000, locked: 12000 });
  });

  it('refuses without a payment password, and after five wrong ones for 15 minutes', async () => {
    const id = await approvedAccount();
    expect(await withdraw('10.00', id)).toMatchObject({
      ResultCode: '1007',
      Message: '您尚未设置提现密码，请先设置提现密码',
    });
    await setCashPassword(a);
    // Five wrong tries use up the allowance. The sixth carries the right password and is refused
    // all the same, so the lockout takes precedence over a correct password.
    for (let i = 0; i < 5; i++) await withdraw('10.00', id, 'wrong1');
    expect(await withdraw('10.00', id)).toMatchObject({
      ResultCode: '1007',
      Message: '支付密码错误次数过多，请15分钟后再试',
    });
    h.clock.advance(15 * 60_000);
    expect((await withdraw('10.00', id)).ResultCode).toBe('1001');
  });

  it("locks out only the owner who guessed: another owner's withdrawal goes through meanwhile", async () => {
    const b = await certifiedOwner(h, '13900000002');
    h.app.platform.services.owners.update(b.id, { balance_fen: 50000 });
    await setCashPassword(a);
    await setCashPassword(b);
    const mine = await approvedAccount();
    const his = await approvedAccount(b, { CardNumber: 'li@example.com', CardOwnerName: '李明' });
    // The five failures belong to the first owner, so the count must be kept per owner. A shared
    // count would refuse the other owner's withdrawal below too.
    for (let i = 0; i < 5; i++) await withdraw('10.00', mine, 'wrong1');
    expect((await withdraw('10.00', mine)).Message).toBe('支付密码错误次数过多，请15分钟后再试');
    expect((await withdraw('10.00', his, '123456', b)).ResultCode).toBe('1001');
    expect(figures(b)).toEqual({ balance: 50000, locked: 1000 });
  });

  it('evaluates no more than five payment passwords of a parallel burst, the right one last refused', async () => {
    const id = await approvedAccount();
    await setCashPassword(a);
    // All 50 are sent before any reply is awaited. A counter raised only after the slow password
    // check could let far more than five through to that check, so a try must be booked before its
    // check ends.
    const burst = await Promise.all([
      ...Array.from({ length: 49 }, () => withdraw('10.00', id, 'wrong1')),
      withdraw('10.00', id),
    ]);
    // Five wrong ones are evaluated; the other 44 wrong ones and the right one make up the 45
    // refused.
    expect(tally(burst)).toEqual({ 支付密码错误: 5, '支付密码错误次数过多，请15分钟后再试': 45 });
    expect(figures()).toEqual({ balance: 50000, locked: 12000 });
    h.clock.advance(15 * 60_000);
    expect((await withdraw('10.00', id)).ResultCode).toBe('1001');
  });

  it('keeps only a salted slow hash of the payment password the owner sets', async () => {
    h.clock.advance(61_000);
    const code = await smsCode(h, '13900000001', 3, 'cash-device');
    const set = await h.post('/api/Security/UpdateCashPassword', {
      Phone: '13900000001',
      VCode: code,
      NewPassword: md5('778899'),
      sign: a.sign,
      userId: a.id,
    });
    expect(set.ResultCode).toBe('1001');
    // Two properties at once: the scrypt prefix shows a slow hash, and the absence of the MD5 hex
    // shows that what the client sends is not kept inside the stored value.
    const stored = h.app.platform.services.owners.get(a.id).cash_password_hash!;
    expect(stored).toMatch(/^scrypt\$/);
    expect(stored).not.toContain(md5('778899'));
    expect((await withdraw('10.00', await approvedAccount(), '778899')).ResultCode).toBe('1001');
  });
});

describe('the operator and the balance', () => {
  const adjust = (amount: string, reason = '运费补差') =>
    h.operator('POST', `/owners/${a.id}/balance`, { amount, reason });

  it('adjusts up and down with a reason the owner reads in his log, never below what is locked', async () => {
    // The owner starts at zero here, so the reply shows just the 300.00 added. The operator's API
    // answers in yuan, unlike the fen that figures returns.
    expect((await adjust('300.00')).body).toEqual({ balance: 300, lockBalance: 0 });
    await setCashPassword(a);
    expect((await withdraw('100.00', await approvedAccount())).ResultCode).toBe('1001');
    // 300.00 less the 100.00 locked leaves 200.00 to debit: 200.01 is one fen too many, and 200.00
    // brings the balance down to exactly the lock.
    expect(await adjust('-200.01', '多付退回')).toMatchObject({ status: 409 });
    expect((await adjust('-200.00', '多付退回')).body).toEqual({ balance: 100, lockBalance: 100 });
    const log = (await h.get('/api/Wallet/BalanceRecordList', { sign: a.sign, userId: a.id, pageSize: 10 })).Data;
    expect(
      log.map((e: { BalanceTypeStr: string; Amount: number; Remark: string }) => [e.BalanceTypeStr, e.Amount]),
    ).toEqual([
      ['平台调整', -200],
      ['提现', -100],
      ['平台调整', 300],
    ]);
    expect(log[0]).toMatchObject({ Remark: '多付退回', HandleStatusStr: '已完成' });
    expectMoneyBalanced(h, a.id);
    // The bodies cover a zero amount, three decimals of either sign, and a reason that is empty,
    // blank or left out. Either status counts as a refusal here.
    for (const body of [
      { amount: '0', reason: '无' },
      { amount: '1.234', reason: '无' },
      { amount: '-1.234', reason: '无' },
      { amount: '5.00', reason: '' },
      { amount: '5.00', reason: '   ' },
      { amount: '5.00' },
    ])
      expect([400, 409], JSON.stringify(body)).toContain(
        (await h.operator('POST', `/owners/${a.id}/balance`, body)).status,
      );
    expect(figures()).toEqual({ balance: 10000, locked: 10000 });
  });

  it('can no longer zero the lock and let the owner withdraw it twice: every figure stays equal to its log', async () => {
    // Balance 1200.50 with 200.00 already in flight; the owner applies for the 1000.50 left.
    await setCashPassword(a);
    const id = await approvedAccount();
    await adjust('1200.50');
    expect((await withdraw('200.00', id)).ResultCode).toBe('1001');
    // 200.00 + 1000.50 = 1200.50, so the whole balance is now locked and nothing is left to
    // withdraw or debit.
    expect((await withdraw('1000.50', id)).ResultCode).toBe('1001');
    // The old way to set the lock to 0 is refused, and so is a debit of locked money.
    expect((await h.operator('POST', `/owners/${a.id}/balance`, { lockBalance: '0' })).status).toBe(400);
    expect((await adjust('-1200.50')).status).toBe(409);
    expect(await withdraw('1200.50', id)).toMatchObject({
      ResultCode: '1007',
      Message: '提现金额不能超过您的可提现余额(0元)',
    });
    // Completing both open withdrawals must use up balance and lock together. A remainder in
    // either would mean that an amount was booked on one figure and not on the other.
    for (const w of (await h.operator('GET', '/withdrawals?status=100')).body.withdrawals)
      expect((await h.operator('POST', `/withdrawals/${w.id}/complete`, {})).status).toBe(200);
    expect(expectMoneyBalanced(h, a.id)).toEqual({ balance: 0, locked: 0 });
  });

  it('pays or refuses a withdrawal only when the figures cover it, in the same transaction', async () => {
    await setCashPassword(a);
    await adjust('100.00');
    expect((await withdraw('100.00', await approvedAccount())).ResultCode).toBe('1001');
    const [w] = (await h.operator('GET', '/withdrawals?status=100')).body.withdrawals;
    // Figures broken behind the platform's back (a hand-edited database): nothing is paid from them.
    h.app.platform.services.owners.update(a.id, { lock_balance_fen: 0 });
    // The withdrawal needs 100.00 locked and the lock is 0, so both ways of closing it fail: each
    // has to take the amount off the lock, which would fall below zero.
    expect((await h.operator('POST', `/withdrawals/${w.id}/complete`, {})).status).toBe(409);
    expect((await h.operator('POST', `/withdrawals/${w.id}/refuse`, { reason: '退回' })).status).toBe(409);
    expect(figures()).toEqual({ balance: 10000, locked: 0 });
  });
});

describe('logs and coupons', () => {
  it('pages both logs by ID, every record once, newest first, then an empty page', async () => {
    await setCashPassword(a);
    h.app.platform.services.owners.update(a.id, { balance_fen: 100000 });
    const id = await approvedAccount();
    // The seven amounts differ, so each entry can be told apart in the order below and none runs
    // into the refusal of identical open applications. They add up to 28.00, well within the
    // 1000.00.
    for (let i = 1; i <= 7; i++) expect((await withdraw(`${i}.00`, id)).ResultCode).toBe('1001');
    const q = { sign: a.sign, userId: a.id, pageSize: 3 };
    // The cursor from walk is spread over the fixed query, page after page. Seven records at three
    // to a page give pages of 3, 3 and 1.
    const withdrawals = await walk((c) => h.get('/api/Wallet/WithdrawCashList', { ...q, ...c }), 'ID');
    expect(withdrawals.map((w) => w.Amount)).toEqual([7, 6, 5, 4, 3, 2, 1]);
    const entries = await walk((c) => h.get('/api/Wallet/BalanceRecordList', { ...q, ...c }), 'ID');
    expect(entries.map((e) => e.Amount)).toEqual([-7, -6, -5, -4, -3, -2, -1]);
  });

  it('lists the coupons the operator granted, with a fixed amount for type 3', async () => {
    const grant = (body: Record<string, unknown>) =>
      h.operator('POST', '/coupons', { ownerId: a.id, startDate: '2025-01-01', endDate: '2025-03-31', ...body });
    expect(
      (await grant({ name: '新春运费券', discountType: 3, amount: '20.50', ruleRemark: '单笔运费满200元可用' })).status,
    ).toBe(200);
    expect((await grant({ name: '九折券', discountType: 1, ruleRemark: '运费九折' })).status).toBe(200);
    expect((await grant({ name: '空券', discountType: 3 })).status).toBe(409);
    // Each row breaks one rule: dates in reverse, a zero amount in two spellings, an unknown type,
    // an unknown owner, and dates not written as YYYY-MM-DD.
    for (const refused of [
      { name: '倒置券', discountType: 1, startDate: '2025-03-31', endDate: '2025-01-01' },
      { name: '零元券', discountType: 3, amount: '0' },
      { name: '零元券', discountType: 3, amount: '0.00' },
      { name: '怪券', discountType: 9 },
      { name: '无主券', discountType: 1, ownerId: 999_999 },
      { name: '乱日券', discountType: 1, startDate: '2025-1-1' },
      { name: '乱日券', discountType: 1, endDate: '三月底' },
    ]) {
      expect([refused.name, (await grant(refused)).status]).toEqual([refused.name, 409]);
    }
    const res = await h.get('/api/discount/list', { sign: a.sign, userId: a.id });
    expect(res.Data).toEqual([
      expect.objectContaining({ Name: '九折券', DiscountType: 1, RuleRemark: '运费九折' }),
      {
        ID: expect.any(Number),
        Name: '新春运费券',
        DiscountType: 3,
        DiscountAmount: 20.5,
        RuleRemark: '单笔运费满200元可用',
        StartDate: '2025-01-01',
        EndDate: '2025-03-31',
      },
    ]);
    // A coupon of one day ends the day it starts.
    expect(
      (await grant({ name: '当日券', discountType: 2, startDate: '2025-02-01', endDate: '2025-02-01' })).status,
    ).toBe(200);
    const { body: granted } = await h.operator('GET', '/coupons');
    expect(granted.total).toBe(3);
    expect(granted.coupons[0]).toMatchObject({ name: '当日券', ruleRemark: '', amount: 0 });
    expect(granted.coupons.at(-1)).toEqual({
      id: expect.any(Number),
      ownerId: a.id,
      ownerName: '测试车主',
      ownerPhone: '13900000001',
      name: '新春运费券',
      discountType: 3,
      amount: 20.5,
      ruleRemark: '单笔运费满200元可用',
      startDate: '2025-01-01',
      endDate: '2025-03-31',
    });
  });
});
