// @vitest-environment node
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WithdrawalStatus } from '../domain/freight-tables.ts';
import { hashPassword } from '../domain/passwords.ts';
import { DEMO_OWNERS } from '../seed.ts';
import { md5, startPlatform, type Harness } from '../testing/harness.ts';
import { expectMoneyBalanced, type Owner } from '../testing/freight.ts';

/**
 * Money balances whatever the owner and the operator do, in any order and at
 * the same time: see the invariant in expectMoneyBalanced.
 */
let h: Harness;
/**
 * Hashed once and shared by all the wallet owners, since hashing anew in each of the many runs
 * would be slow. The hash is taken over the md5 text because that is what the client sends as
 * CashPassword.
 */
let cashPasswordHash: string;
beforeAll(async () => {
  h = await startPlatform({ seed: true });
  cashPasswordHash = await hashPassword(md5('123456'), 1024);
});
afterAll(() => h.close());

let phoneSeq = 0;

/** A certified owner with a payment password and an approved account, made directly: the runs are many. */
function walletOwner(): Owner & { accountId: number } {
  const { owners, signs, wallet } = h.app.platform.services;
  // The counter is not reset between runs, as they share one platform and need distinct phones and
  // plates: 1 gives 13700000001 and 粤C00001.
  phoneSeq += 1;
  const o = owners.create({
    phone: `137${String(phoneSeq).padStart(8, '0')}`,
    passwordHash: cashPasswordHash,
    name: '测试车主',
    carType: 3,
    carNumber: `粤C${String(phoneSeq).padStart(5, '0')}`,
  });
  owners.update(o.id, { cash_password_hash: cashPasswordHash });
  const accountId = wallet.addAccount(o.id, {
    cardType: 2,
    cardNumber: 'owner@example.com',
    bankName: '支付宝',
    cardOwnerName: '测试车主',
  });
  // The account is approved here so that the generated withdrawals can name it straight away.
  wallet.reviewAccount(accountId, true);
  return { id: o.id, sign: signs.issue(o.id), accountId };
}

/**
 * Turns whole fen into yuan text: 5 gives 0.05 and -250 gives -2.50. The sign is handled apart
 * because Math.floor on -2.5 would give -3.
 */
const yuan = (fen: number) =>
  `${fen < 0 ? '-' : ''}${Math.floor(Math.abs(fen) / 100)}.${String(Math.abs(fen) % 100).padStart(2, '0')}`;

type Action =
  | { kind: 'adjust'; fen: number }
  | { kind: 'apply'; fen: number }
  | { kind: 'complete' | 'refuse'; pick: number }
  | { kind: 'set'; balance: number; lockBalance: number };

const action: fc.Arbitrary<Action> = fc.oneof(
  fc.record({ kind: fc.constant('adjust' as const), fen: fc.integer({ min: -80000, max: 120000 }) }),
  fc.record({ kind: fc.constant('apply' as const), fen: fc.integer({ min: 1, max: 60000 }) }),
  fc.record({ kind: fc.constantFrom('complete' as const, 'refuse' as const), pick: fc.nat(3) }),
  // The old form of the operator's call, which set the figures by hand.
  fc.record({ kind: fc.constant('set' as const), balance: fc.nat(100000), lockBalance: fc.nat(100000) }),
);

/**
 * The order by id makes a pick mean the same withdrawal when fast-check replays or shrinks a
 * failing run.
 */
function pending(ownerId: number): number[] {
  return (
    h.app.platform.db
      .prepare('SELECT id FROM withdrawals WHERE owner_id = ? AND status = ? ORDER BY id')
      .all(ownerId, WithdrawalStatus.Pending) as { id: number }[]
  ).map((w) => w.id);
}

/**
 * A step may be carried out or refused, depending on the state it meets, so both answers are
 * accepted. What has to hold is the balance check that the caller makes afterwards.
 */
async function run(o: Owner & { accountId: number }, a: Action, open: number[]): Promise<void> {
  switch (a.kind) {
    case 'adjust': {
      const res = await h.operator('POST', `/owners/${o.id}/balance`, { amount: yuan(a.fen), reason: '核对调整' });
      expect([200, 409]).toContain(res.status);
      return;
    }
    case 'apply': {
      const res = await h.post('/api/Wallet/ApplyWithdrawCash', {
        Amount: yuan(a.fen),
        BankCardId: o.accountId,
        CashPassword: md5('123456'),
        UserId: o.id,
        Sign: o.sign,
      });
      expect(['1001', '1007']).toContain(res.ResultCode);
      return;
    }
    case 'complete':
    case 'refuse': {
      // The pick is wrapped to the list's length: 3 with two open withdrawals takes index 1.
      // Math.max avoids a remainder by zero, so an empty list gives index 0, an undefined id and
      // no call.
      const id = open[a.pick % Math.max(open.length, 1)];
      if (id === undefined) return;
      const res = await h.operator(
        'POST',
        `/withdrawals/${id}/${a.kind}`,
        a.kind === 'refuse' ? { reason: '退回' } : {},
      );
      // Two closings of the same withdrawal at once: one of them finds it processed.
      expect([200, 409]).toContain(res.status);
      return;
    }
    case 'set': {
      const res = await h.operator('POST', `/owners/${o.id}/balance`, {
        balance: yuan(a.balance),
        lockBalance: yuan(a.lockBalance),
      });
      // The route requires amount and reason, which this body lacks, so it must be refused before
      // any figure changes.
      expect(res.status).toBe(400);
    }
  }
}

describe('money', () => {
  it('balances after every step of random owner and operator actions, some of them at once', async () => {
    // The outer array holds up to six steps in sequence, and the inner one holds one to three
    // actions started together.
    await fc.assert(
      fc.asyncProperty(fc.array(fc.array(action, { minLength: 1, maxLength: 3 }), { maxLength: 6 }), async (steps) => {
        const o = walletOwner();
        for (const together of steps) {
          // Read once before the group starts, so two actions in it can aim at the same
          // withdrawal. One applied for within the group can be closed from the next step on.
          const open = pending(o.id);
          await Promise.all(together.map((a) => run(o, a, open)));
          // Checked when the whole group has settled, not between its actions.
          expectMoneyBalanced(h, o.id);
        }
      }),
      { numRuns: 1000 },
    );
  }, 120_000);

  it('balances in the seeded demo world', () => {
    for (const { phone } of Object.values(DEMO_OWNERS))
      expectMoneyBalanced(h, h.app.platform.services.owners.byPhone(phone)!.id);
  });
});
