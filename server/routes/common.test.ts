// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerOwner, startPlatform, type Harness } from '../testing/harness.ts';

let h: Harness;
let owner: { id: number; sign: string };
beforeEach(async () => {
  h = await startPlatform();
  owner = await registerOwner(h, '13900000001');
});
afterEach(() => h.close());

/**
 * Notices are created through the operator API; the owner's calls only read them.
 */
const notice = (content: string, ownerId = owner.id) => h.operator('POST', '/notices', { ownerId, content });
/**
 * `rtype` 0 lists all notices, 1 the read ones and 2 the unread ones. `pageValue` is the ID the
 * previous page ended with and is left out entirely for the first page.
 */
const list = (rtype: number, pageValue?: number, o = owner) =>
  h.get('/api/Common/MessageNoticeList', {
    userId: o.id,
    sign: o.sign,
    pageSize: 10,
    ...(pageValue === undefined ? {} : { pageValue }),
    rtype,
  });
const unread = () => h.get('/api/Common/UnReadMessageNoticeCount', { userId: owner.id, sign: owner.sign });

describe('notices', () => {
  it('pages by ID, newest first, every notice once, ending with an empty page', async () => {
    // 23 notices at 10 a page make pages of 10, 10 and 3, then the empty one that ends the loop.
    for (let i = 1; i <= 23; i++) {
      await notice(`通知${i}`);
      h.clock.advance(1000);
    }
    const seen: string[] = [];
    let cursor: number | undefined;
    for (;;) {
      const page = (await list(0, cursor)).Data;
      if (page.length === 0) break;
      expect(page.length).toBeLessThanOrEqual(10);
      seen.push(...page.map((n: any) => n.Content));
      // The last ID of a page is the cursor for the next, which goes on with older notices.
      cursor = page.at(-1).ID;
    }
    // Index 0 expects 通知23 and index 22 expects 通知1. A notice repeated or skipped at a page border
    // breaks the equality.
    expect(seen).toEqual(Array.from({ length: 23 }, (_, i) => `通知${23 - i}`));
  });

  it('answers the record fields and counts unread until a list has handed a notice out', async () => {
    await notice('<b>提现</b>已到账');
    await notice('第二条');
    // Count before listing: the list call itself marks what it hands out as read.
    expect((await unread()).Data).toBe(2);
    // Only the first is looked at, but the page held both, so the count below falls from 2 to 0.
    const [first] = (await list(2)).Data;
    expect(Object.keys(first).sort()).toEqual(['Content', 'CreateTime', 'ID']);
    expect(first.Content).toBe('第二条');
    expect(first.CreateTime).toBe('2025-01-06 10:01:01'); // China Standard Time;
    expect((await unread()).Data).toBe(0);
    expect((await list(2)).Data).toEqual([]);
    // Both are now under the read filter, and the markup in the content comes back unchanged.
    expect((await list(1)).Data.map((n: any) => n.Content)).toEqual(['第二条', '<b>提现</b>已到账']);
  });

  it("shows no other owner's notices", async () => {
    const other = await registerOwner(h, '13900000002');
    await notice('只给他', other.id);
    // The notice exists, yet this owner's list stays empty while the other owner's holds it.
    expect((await list(0)).Data).toEqual([]);
    expect((await list(0, undefined, other)).Data).toHaveLength(1);
    // A valid sign of one owner does not open another owner's list: the pair is refused with 1002.
    expect(
      (await h.get('/api/Common/MessageNoticeList', { userId: other.id, sign: owner.sign, pageSize: 10, rtype: 0 }))
        .ResultCode,
    ).toBe('1002');
  });

  it('refuses a read-state filter it does not know', async () => {
    // Only 0, 1 and 2 are accepted, so 3 already fails the parameter check.
    expect((await list(3)).ResultCode).toBe('1003');
  });
});

describe('push registration', () => {
  it('keeps the registration id; a call without one keeps the earlier', async () => {
    // This call spells its user field `userid`, unlike the notice calls with `userId`.
    const reg = (extra: Record<string, unknown>) =>
      h.post('/api/common/UpdateJPush', { sign: owner.sign, userid: owner.id, ...extra });
    expect((await reg({ RegistrationId: 'rid-1' })).ResultCode).toBe('1001');
    // Without an id the call still succeeds and must not wipe `rid-1`, which the operator's view
    // confirms.
    expect((await reg({})).ResultCode).toBe('1001');
    expect((await h.operator('GET', `/owners/${owner.id}`)).body.registrationId).toBe('rid-1');
    // The same call with `userId` is refused for the name alone, and the id `x` it carries is not
    // taken.
    expect(
      (await h.post('/api/common/UpdateJPush', { sign: owner.sign, userId: owner.id, RegistrationId: 'x' })).ResultCode,
    ).toBe('1003');
  });
});
