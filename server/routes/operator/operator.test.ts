// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerOwner, startPlatform, type Harness } from '../../testing/harness.ts';

/**
 * Both are replaced before every test, so balances, notices and statuses do not carry over from
 * one test to the next.
 */
let h: Harness;
let owner: { id: number; sign: string };
beforeEach(async () => {
  h = await startPlatform();
  owner = await registerOwner(h, '13900000001');
});
afterEach(() => h.close());

/**
 * Reads the owner through the app's own API, so the tests check what a change by the operator
 * looks like to the owner.
 */
const details = () => h.get('/api/Member/Details', { sign: owner.sign, userId: owner.id });

describe('operator API', () => {
  it('opens only with the operator token', async () => {
    // Tries a missing, a wrong and an empty token; all three must fail alike.
    for (const headers of [{}, { 'x-operator-token': 'wrong' }, { 'x-operator-token': '' }]) {
      const res = await h.app.inject({ method: 'GET', url: '/operator/api/owners', headers });
      expect(res.statusCode).toBe(401);
    }
    expect((await h.operator('GET', '/owners')).status).toBe(200);
  });

  it('adjusts the balance in yuan, kept to the fen; the old way of setting the figures is gone', async () => {
    const res = await h.operator('POST', `/owners/${owner.id}/balance`, { amount: '500.10', reason: '充值' });
    expect(res.body).toEqual({ balance: 500.1, lockBalance: 0 });
    expect((await details()).Data).toMatchObject({ Balance: 500.1, LockBalance: 0 });
    // The stored figure is a whole number of fen: 500.10 yuan is 50010.
    expect(h.app.platform.services.owners.get(owner.id).balance_fen).toBe(50010);
    const set = { balance: '500.10', lockBalance: 120 };
    // The body has neither amount nor reason. The next adjustment shows that it changed nothing:
    // 500.10 plus 1.50 gives 501.60.
    expect((await h.operator('POST', `/owners/${owner.id}/balance`, set)).status).toBe(400);
    expect((await h.operator('POST', `/owners/${owner.id}/balance`, { amount: 1.5, reason: '补' })).body.balance).toBe(
      501.6,
    );
  });

  it('marks a fleet sub-account', async () => {
    await h.operator('POST', `/owners/${owner.id}/fleet`, { isSubCarOwner: true, motorcadeId: 77 });
    expect((await details()).Data).toMatchObject({ IsSubCarOwner: true, MotorcadeId: 77 });
    // No motorcadeId is sent this time, yet the owner must end with 0 and not keep the old 77.
    await h.operator('POST', `/owners/${owner.id}/fleet`, { isSubCarOwner: false });
    expect((await details()).Data).toMatchObject({ IsSubCarOwner: false, MotorcadeId: 0 });
  });

  it('refuses a review of an owner who is not under review, and fails one without a reason', async () => {
    expect((await h.operator('POST', `/owners/${owner.id}/review`, { pass: true })).status).toBe(409);
    // Puts the owner under review directly in the service, because a newly registered one is not
    // and was refused with 409 just above.
    h.app.platform.services.owners.update(owner.id, { status: 200 });
    expect((await h.operator('POST', `/owners/${owner.id}/review`, { pass: false })).body).toEqual({ status: 300 });
    const details = await h.get('/api/Member/Details', { sign: owner.sign, userId: owner.id });
    // A failure without a reason leaves an empty text in the owner's details, not a missing field.
    expect(details.Data).toMatchObject({ Status: 300, NoVerifiedCause: '' });
    expect((await h.operator('POST', '/owners/99999/review', { pass: true })).status).toBe(404);
  });

  it('sends a notice to one owner or to all', async () => {
    // The second owner has to exist before the notice to all is sent. He then counts one notice,
    // and the first owner two.
    const other = await registerOwner(h, '13900000002');
    await h.operator('POST', '/notices', { ownerId: owner.id, content: '一' });
    await h.operator('POST', '/notices', { all: true, content: '二' });
    const count = (o: { id: number; sign: string }) =>
      h.get('/api/Common/UnReadMessageNoticeCount', { userId: o.id, sign: o.sign }).then((r) => r.Data);
    expect(await count(owner)).toBe(2);
    expect(await count(other)).toBe(1);
    // This body fits the schema, so the refusal comes from the handler as 409.
    expect((await h.operator('POST', '/notices', { content: '没有对象' })).status).toBe(409);
  });

  it('answers 400 for a body that does not fit the schema', async () => {
    // versionNumber and fileUrl are missing, which the schema catches before the handler runs.
    expect((await h.operator('POST', '/versions', { deviceType: 1 })).status).toBe(400);
  });
});
