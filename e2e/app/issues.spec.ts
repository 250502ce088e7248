/*
 * Drives the owner's issue screens through an emulated phone and checks the result both on the
 * screen and on the platform. The tests open the list window, move from it to the form or the
 * detail, and follow the stack of open windows to know when a step is complete. What the client
 * shows is then compared with what the operator interface returns for the same owner. The tests
 * rely on the seeded certified owner starting with two issues, one pending and one answered.
 */
import { test, expect, SEEDED, ownerId, type Phone } from '../support/phone';
import type { Platform } from '../support/platform';

/**
 * A screen is a pair: the page is the window, with the header and its buttons, and the content is
 * the view inside it, with the list or form. phone.windows() reports the page names, so the waits
 * use those, while most locators go through the content name.
 */
const LIST = 'issue/index/page';
const LIST_CONTENT = 'issue/index/content';
const FORM = 'issue/add/page';
const FORM_CONTENT = 'issue/add/content';
const DETAIL = 'issue/detail/page';
const DETAIL_CONTENT = 'issue/detail/content';

/** Logs in and opens the issue list as the personal centre would. */
async function openList(phone: Phone, account: string = SEEDED.certified) {
  await phone.login(account);
  // The login window has to be gone before the list opens, otherwise the exact stack expected two
  // lines further down could not come about.
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await phone.openWin(LIST, { bounces: true });
  await expect.poll(() => phone.windows()).toEqual(['root', LIST]);
  // This is a lazy locator, so it can be returned before the cards have loaded, and it still finds
  // the current cards after a reload.
  return phone.view(LIST_CONTENT).locator('#issue-list');
}

/**
 * Filtering by text makes sure that the expected alert is the one confirmed. It returns right
 * after the tap without waiting for the dialog to close, so callers wait for what follows, such as
 * the window stack.
 */
async function dismissAlert(phone: Phone, view: string, text: string) {
  const dialog = phone.view(view).locator('.van-dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
}

/**
 * The operator gets the issues of all owners, so they are narrowed down here. The platform's order
 * is kept, and callers that take the first element as the latest issue depend on it being newest
 * first.
 */
async function issuesOf(platform: Platform, owner: number) {
  const { issues } = await platform.operator<{ issues: any[] }>('GET', '/issues');
  return issues.filter((i) => i.ownerId === owner);
}

/**
 * Counts the list calls in the whole log so far, the first load included. A test therefore takes a
 * count beforehand and compares with it. The "?&" belongs to the matched text, so a change in how
 * the client builds this URL would make the count 0.
 */
const listRequests = async (phone: Phone) =>
  (await phone.emulator<{ args: { url: string } }[]>('log', { op: 'ajax' })).filter((e) =>
    e.args.url.includes('/api/Common/GuestbookList?&'),
  ).length;

test('the list shows each issue with its state and topic, and the detail shows the reply only when there is one', async ({
  phone,
}) => {
  const list = await openList(phone);
  await expect(phone.view(LIST).locator('#page-header')).toContainText('车主留言');
  const cards = list.locator('.issue-card');
  // The two seeded issues, newest first. The positions used below depend on this order.
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).locator('header')).toHaveText('待处理');
  await expect(cards.nth(0).locator('.issue-card-body')).toHaveText('希望增加按目的地筛选货源。');
  await expect(cards.nth(0).locator('footer')).toContainText('增加功能');
  await expect(cards.nth(1).locator('header')).toHaveText('已回复');
  await expect(cards.nth(1).locator('footer')).toContainText('问题反馈');

  // The unanswered one: only the first card.
  await cards.nth(0).getByText('查看详情').click();
  await expect.poll(() => phone.windows()).toEqual(['root', LIST, DETAIL]);
  await expect(phone.view(DETAIL).locator('#page-header')).toContainText('留言详情');
  const detail = phone.view(DETAIL_CONTENT).locator('#issue-detail');
  await expect(detail.locator('.issue-card')).toHaveCount(1);
  await expect(detail.locator('.issue-card header')).toHaveText('待处理');
  await expect(detail.locator('.issue-card-body')).toHaveText('希望增加按目的地筛选货源。');
  await expect(detail.locator('.issue-card footer')).toHaveText('增加功能');
  // The detail must be closed before the second card is opened, since the next stack check expects
  // exactly one detail above the list.
  await phone.view(DETAIL).locator('#btn-close-page').click();
  await expect.poll(() => phone.windows()).toEqual(['root', LIST]);

  // The answered one: a second card with the official reply.
  await cards.nth(1).getByText('查看详情').click();
  await expect.poll(() => phone.windows()).toEqual(['root', LIST, DETAIL]);
  const replied = phone.view(DETAIL_CONTENT).locator('#issue-detail');
  await expect(replied.locator('.issue-card')).toHaveCount(2);
  await expect(replied.locator('.reply-card header')).toHaveText('官方回复');
  await expect(replied.locator('.reply-card .issue-card-body')).toHaveText(
    '感谢反馈！新版本已优化弱信号下的定位，请更新后再试。',
  );
});

test('leaving an issue: the content is required, the topic starts at 1, and the list shows the new issue', async ({
  phone,
  platform,
}) => {
  // The owner's id is needed because the operator interface filters by id, while the tests know
  // the owner by account.
  const owner = await ownerId(platform, SEEDED.certified);
  await openList(phone);
  await phone.view(LIST).getByRole('button', { name: '写留言' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', LIST, FORM]);
  await expect(phone.view(FORM).locator('#page-header')).toContainText('写留言');

  const form = phone.view(FORM_CONTENT).locator('#add-form');
  await expect(form).toContainText('*表示该项必填');
  await expect(form.locator('select[name="ClassifyType"] option:checked')).toHaveText('优化建议');
  // The contact is typed before the submit that gets refused and is never typed again. Finding it
  // in the stored issue further down shows that the refusal left the form as it was.
  await form.getByPlaceholder('选填').fill('13800000001');
  await form.getByRole('button', { name: '提交留言' }).click();
  await expect.poll(() => phone.toasts()).toContain('留言内容不能为空');
  // The count is still the seeded two, so the empty issue was stopped and did not reach the
  // platform's list.
  expect(await issuesOf(platform, owner)).toHaveLength(2);

  // A <b> in the text stays text, here and in the list.
  await form.getByPlaceholder('填写留言详细内容').fill('抢单页能否显示<b>距离</b>？');
  await form.getByRole('button', { name: '提交留言' }).click();
  await dismissAlert(phone, FORM_CONTENT, '留言已提交');
  // The list comes forward at once and the form is gone 1500 ms later.
  await expect.poll(() => phone.emulator('topWindow')).toBe(LIST);
  await expect.poll(() => phone.windows()).toEqual(['root', LIST]);

  // The first element is the newest issue, the one just submitted.
  const [latest] = await issuesOf(platform, owner);
  expect(latest).toMatchObject({ topic: '优化建议', contact: '13800000001', content: '抢单页能否显示<b>距离</b>？' });
  const cards = phone.view(LIST_CONTENT).locator('.issue-card');
  // Two seeded issues plus the new one. Nothing in the test refreshes the list, so it has to
  // reload by itself after the submit.
  await expect(cards).toHaveCount(3);
  // toHaveText compares the rendered text. If the content were inserted as HTML, the tags would
  // vanish and the card would read 抢单页能否显示距离？ instead.
  await expect(cards.first().locator('.issue-card-body')).toHaveText('抢单页能否显示<b>距离</b>？');
  await expect(cards.first().locator('header')).toHaveText('待处理');
  await expect(cards.first().locator('footer')).toContainText('优化建议');
});

test('a chosen topic goes out as its value, and the operator reply shows after a reload', async ({
  phone,
  platform,
}) => {
  const owner = await ownerId(platform, SEEDED.certified);
  const list = await openList(phone);
  await phone.view(LIST).getByRole('button', { name: '写留言' }).click();
  const form = phone.view(FORM_CONTENT).locator('#add-form');
  // The option is picked by its visible label. The stored topic checked below then shows that the
  // value sent with it stands for the same topic on the platform.
  await form.locator('select[name="ClassifyType"]').selectOption({ label: '其他' });
  await form.getByPlaceholder('填写留言详细内容').fill('结算能否提前到当天？');
  await form.getByRole('button', { name: '提交留言' }).click();
  await dismissAlert(phone, FORM_CONTENT, '留言已提交');
  await expect.poll(() => phone.windows()).toEqual(['root', LIST]);
  const [latest] = await issuesOf(platform, owner);
  // The contact field was left alone here, and it is stored as an empty string, not left out.
  expect(latest).toMatchObject({ topic: '其他', contact: '' });

  // The reply is given behind the client's back, so the open list still holds the old state until
  // it is pulled down.
  await platform.operator('POST', `/issues/${latest.id}/reply`, { content: '已排期，下个版本支持当日结算。' });
  // Pull-to-refresh on Android reloads the whole list.
  expect(await phone.emulator('pull', LIST_CONTENT)).toBe(true);
  await expect(list.locator('.issue-card').first().locator('header')).toHaveText('已回复');
  await list.locator('.issue-card').first().getByText('查看详情').click();
  const detail = phone.view(DETAIL_CONTENT).locator('#issue-detail');
  await expect(detail.locator('.reply-card .issue-card-body')).toHaveText('已排期，下个版本支持当日结算。');
});

test('"加载更多" reloads the whole list: the end is reached at once and nothing is repeated', async ({ phone }) => {
  const list = await openList(phone);
  await expect(list.locator('.issue-card')).toHaveCount(2);
  // The first load is already in the log, so the two reloads are measured as before + 1 and before
  // + 2.
  const before = await listRequests(phone);
  await list.getByRole('button', { name: '加载更多' }).click();
  await expect.poll(() => listRequests(phone)).toBe(before + 1);
  // The request is logged when it goes out. Waiting for the phone to settle lets its answer reach
  // the list, so that repeated cards would be there to count.
  await phone.idle();
  await expect(list.locator('.issue-card')).toHaveCount(2);
  await list.getByRole('button', { name: '刷新' }).click();
  await expect.poll(() => listRequests(phone)).toBe(before + 2);
  await phone.idle();
  await expect(list.locator('.issue-card')).toHaveCount(2);
});

test('an owner without issues: an empty list, the message, and no "加载更多"', async ({ phone }) => {
  // 陈刚, certified, has never left an issue.
  const list = await openList(phone, '13800000004');
  // The message is awaited first, because an empty list also looks like one that has not loaded
  // yet. After it, the zero counts below mean something.
  await expect.poll(() => phone.toasts()).toContain('咦？这里没有留言喔');
  await expect(list.locator('.issue-card')).toHaveCount(0);
  await expect(list.getByRole('button', { name: '刷新' })).toBeVisible();
  await expect(list.getByRole('button', { name: '加载更多' })).toHaveCount(0);
});

test('a submit that gets no reply says so and keeps what the owner typed', async ({ phone, platform }) => {
  const owner = await ownerId(platform, SEEDED.certified);
  await openList(phone);
  await phone.view(LIST).getByRole('button', { name: '写留言' }).click();
  const form = phone.view(FORM_CONTENT).locator('#add-form');
  await form.locator('select[name="ClassifyType"]').selectOption({ label: '问题反馈' });
  await form.getByPlaceholder('填写留言详细内容').fill('回执上传总是超时。');
  // Armed only now, after the list has loaded and the form is filled in, so that the one failing
  // reply is the submit's and not that of an earlier request.
  await phone.press('failNextReply', 1);
  await form.getByRole('button', { name: '提交留言' }).click();
  await expect.poll(() => phone.toasts()).toContain('操作失败，请检查网络，或直接联系我们');
  // A progress display left over the form would block the owner from trying again, so none may
  // remain for this window.
  expect((await phone.emulator<{ window: string }[]>('progress')).filter((p) => p.window === FORM)).toEqual([]);
  await expect(form.getByPlaceholder('填写留言详细内容')).toHaveValue('回执上传总是超时。');
  await expect(form.locator('select[name="ClassifyType"] option:checked')).toHaveText('问题反馈');

  // Only one reply was set to fail, so the same form, untouched since, goes through on the second
  // attempt.
  await form.getByRole('button', { name: '提交留言' }).click();
  await dismissAlert(phone, FORM_CONTENT, '留言已提交');
  await expect.poll(() => phone.windows()).toEqual(['root', LIST]);
  expect((await issuesOf(platform, owner))[0]).toMatchObject({ topic: '问题反馈', content: '回执上传总是超时。' });
});
