/*
 * Drives the wallet operations against a fake shell and inspects the requests it records, then
 * plays replies back to see what reaches the caller. The shell's store supplies the sign and user
 * id that the operations put into their requests. An operation has to run before its request is
 * read or answered, because the helpers look at what the shell has already recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { useFakeShell } from '../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../host/testing/config-mode';
import type { HttpRequest } from '../../host/shell';
import { creditcardModule } from './creditcard.module';
import { md5Hex } from './account.module';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted too, or
 * it would not be initialised when the factory runs.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('./config.module', (orig) => mockConfigModes(orig, modes));

/**
 * The stored CarId is what goes out as the user id, hence the 7 in the expected requests.
 */
const { fake, alerts } = useFakeShell({ quiet: ['log', 'warn'], store: { Sign: 'the-sign', CarId: 7 } });

const requests = () => fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
const lastRequest = () => requests().at(-1)!;
const reply = (envelope: unknown) => fake.answer('ajax', envelope);
/** A POST's form fields as [name, value] pairs, in the order they go out. */
const postFields = (req: HttpRequest) => Object.entries((req.data as { values: Record<string, unknown> }).values);
/**
 * Leaves out the origin, so expectations do not depend on the configured root, and keeps the query
 * as text, so parameter order and letter case count.
 */
const path = (req: HttpRequest) => new URL(req.url).pathname + new URL(req.url).search;

describe('the wire form of each call', () => {
  // Each row holds a function, so its request is sent inside the test and not while the table is
  // being built.
  it.each([
    ['getList', () => creditcardModule.getList(), '/api/Wallet/BankCardList?sign=the-sign&userId=7'],
    [
      'checkIfAlreadySetPayPassword',
      () => creditcardModule.checkIfAlreadySetPayPassword(),
      '/api/Wallet/CheckCashPassword?sign=the-sign&userId=7',
    ],
    ['getDiscountList', () => creditcardModule.getDiscountList(), '/api/discount/list?sign=the-sign&userId=7'],
    [
      'getTotalLog',
      () => creditcardModule.getTotalLog({ pageValue: 31 }),
      '/api/Wallet/BalanceRecordList?sign=the-sign&userId=7&pageValue=31&pageSize=10',
    ],
    [
      'getWithdrawLog',
      () => creditcardModule.getWithdrawLog({ pageValue: 31 }),
      '/api/Wallet/WithdrawCashList?sign=the-sign&userId=7&pageValue=31&pageSize=10',
    ],
  ])('%s is a GET with its names in their letter case and order', (_name, call, expected) => {
    call();
    expect(lastRequest().method).toBe('get');
    expect(path(lastRequest())).toBe(expected);
  });

  it('unbind posts sign, ID and UserId', () => {
    creditcardModule.unbind(12);
    expect(lastRequest()).toMatchObject({ method: 'post' });
    expect(lastRequest().url).toMatch(/\/api\/Wallet\/DeleteBankCard$/);
    // Comparing pairs pins the field order, which toEqual on a plain object would ignore.
    expect(postFields(lastRequest())).toEqual([
      ['sign', 'the-sign'],
      ['ID', 12],
      ['UserId', 7],
    ]);
  });

  it('bind sends the holder as CardOwnerName, then Sign and UserId', () => {
    creditcardModule.bind({ CardType: 1, CardNumber: '6225880212345678', BankName: '招商银行', Cardholder: '王建国' });
    expect(lastRequest().url).toMatch(/\/api\/Wallet\/AddBankCard$/);
    expect(postFields(lastRequest())).toEqual([
      ['CardType', 1],
      ['CardNumber', '6225880212345678'],
      ['BankName', '招商银行'],
      ['CardOwnerName', '王建国'],
      ['Sign', 'the-sign'],
      ['UserId', 7],
    ]);
  });

  it('bind of a payment service sends the service as BankName', () => {
    creditcardModule.bind({ CardType: 2, CardNumber: 'wang@example.com', BankName: '支付宝', Cardholder: '王建国' });
    // toContainEqual compares by content; toContain would look for the same array object and fail.
    expect(postFields(lastRequest())).toContainEqual(['BankName', '支付宝']);
    expect(postFields(lastRequest())).toContainEqual(['CardType', 2]);
  });

  it('withdraw sends the MD5 of the payment password, never the password itself', () => {
    creditcardModule.withdraw({ Amount: 380, BankCardId: 3, CashPassword: '123456' });
    const req = lastRequest();
    expect(req.url).toMatch(/\/api\/Wallet\/ApplyWithdrawCash$/);
    // UserId goes before Sign here, the reverse of bind.
    expect(postFields(req)).toEqual([
      ['Amount', 380],
      ['BankCardId', 3],
      ['CashPassword', 'e10adc3949ba59abbe56e057f20f883e'],
      ['UserId', 7],
      ['Sign', 'the-sign'],
    ]);
    expect(md5Hex('123456')).toBe('e10adc3949ba59abbe56e057f20f883e');
    // The quotes make this a search for a complete JSON text value equal to the typed password.
    expect(JSON.stringify(req)).not.toContain('"123456"');
  });

  // A sign cached when the module loads would appear twice here; the second request must carry the
  // renewed one.
  it('reads the sign and the user id at the moment of the call', () => {
    creditcardModule.getList();
    fake.store.set('Sign', 'renewed');
    creditcardModule.getList();
    expect(requests().map((r) => new URL(r.url).searchParams.get('sign'))).toEqual(['the-sign', 'renewed']);
  });
});

describe('log paging', () => {
  // The operations are passed as bare references, which works because they do not use this.
  it.each([
    ['getTotalLog', creditcardModule.getTotalLog],
    ['getWithdrawLog', creditcardModule.getWithdrawLog],
  ])('%s: a fresh list sends no pageValue at all, the next page the last ID', (_name, op) => {
    // An empty text and a missing key both mean the first page. The operation passes either on
    // unchanged, and the parameter is gone by the time the request reaches the shell.
    op({ pageValue: '' });
    op({});
    op({ pageValue: 40 });
    const queries = requests().map((r) => new URL(r.url).searchParams);
    expect(queries.map((q) => q.has('pageValue'))).toEqual([false, false, true]);
    expect(queries.map((q) => q.get('pageSize'))).toEqual(['10', '10', '10']);
    expect(queries[2].get('pageValue')).toBe('40');
  });
});

describe('replies', () => {
  // False is a real answer here, meaning no payment password is set, so a truthiness test on Data
  // would lose it.
  it('hands Data to successCb, false included', () => {
    const cb = vi.fn();
    creditcardModule.checkIfAlreadySetPayPassword(cb);
    reply({ ResultCode: '1001', Data: false });
    expect(cb).toHaveBeenCalledWith(false);

    const list = vi.fn();
    creditcardModule.getList(list);
    reply({ ResultCode: '1001', Data: [{ ID: 1, Status: 400 }] });
    expect(list).toHaveBeenCalledWith([{ ID: 1, Status: 400 }]);
  });

  it('a refusal shows the server message and does not call successCb', () => {
    const cb = vi.fn();
    creditcardModule.withdraw({ Amount: 10, BankCardId: 3, CashPassword: 'wrong1' }, cb);
    reply({ ResultCode: '1007', Message: '支付密码错误' });
    // The box is dismissed before the checks, so they also show that closing it does not lead to
    // successCb.
    alerts[0].dismiss();
    expect(alerts.map((a) => a.msg)).toEqual(['支付密码错误']);
    expect(cb).not.toHaveBeenCalled();
    expect(fake.callsOf('hideProgress')).toHaveLength(1);
  });
});
