// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startPlatform, type Harness } from '../testing/harness.ts';
import { certifiedOwner, type Owner } from '../testing/freight.ts';

let h: Harness;
let a: Owner;
beforeEach(async () => {
  h = await startPlatform();
  a = await certifiedOwner(h, '13900000001');
});
afterEach(() => h.close());

// The client's paths end with "?": the query follows as "?&sign=…", the form is posted to ".../DoGuestbook?".
const list = (o = a) => h.get('/api/Common/GuestbookList?', { sign: o.sign, userId: o.id });
/**
 * The fields come last, so a case can replace the default ClassifyType of 1 or add a contact and
 * content.
 */
const add = (fields: Record<string, unknown>, o = a) =>
  h.post('/api/Common/DoGuestbook?', { sign: o.sign, userId: o.id, ClassifyType: 1, ...fields });

describe('issues', () => {
  it('takes an issue at the path with "?" and lists it with the platform’s wording', async () => {
    expect((await add({ ClassifyType: 3, Contact: 'wang@example.com', Content: '定位偶尔不准' })).ResultCode).toBe(
      '1001',
    );
    const res = await list();
    expect(res.ResultCode).toBe('1001');
    // The array must hold exactly one issue, though that issue may carry more fields than those
    // named. An unanswered issue has an empty ReplyContent, not a missing one.
    expect(res.Data).toEqual([
      expect.objectContaining({
        ID: expect.any(Number),
        ClassifyType: 3,
        ClassifyTypeStr: '问题反馈',
        Contact: 'wang@example.com',
        Content: '定位偶尔不准',
        HandleStatusStr: '待处理',
        ReplyContent: '',
      }),
    ]);
  });

  it('shows the official reply once the operator answered', async () => {
    await add({ Content: '希望增加夜间模式' });
    // The operator's list supplies the id needed for the reply; with one issue on the platform,
    // the first entry is the right one.
    const { body } = await h.operator('GET', '/issues');
    expect(
      (await h.operator('POST', `/issues/${body.issues[0].id}/reply`, { content: '已记录，下个版本上线。' })).status,
    ).toBe(200);
    expect((await list()).Data[0]).toMatchObject({ HandleStatusStr: '已回复', ReplyContent: '已记录，下个版本上线。' });
  });

  // Three spaces are a supplied value, yet they count as empty. Both cases are refused with 1007
  // and must store nothing.
  it.each([
    ['an empty content', { Content: '   ' }, '留言内容不能为空'],
    ['an unknown topic', { ClassifyType: 9, Content: '其他问题' }, '请选择留言主题'],
  ])('refuses %s', async (_case, fields, message) => {
    expect(await add(fields)).toMatchObject({ ResultCode: '1007', Message: message });
    expect((await list()).Data).toEqual([]);
  });

  it('lists all issues of the owner, newest first, in one reply', async () => {
    // Awaiting each call fixes the order, so 留言12 is the newest and must come first.
    for (let i = 1; i <= 12; i++) await add({ Content: `留言${i}` });
    const res = await list();
    // The call sends no page size or cursor, so all twelve must arrive at once.
    expect(res.Data).toHaveLength(12);
    expect(res.Data[0].Content).toBe('留言12');
  });
});
