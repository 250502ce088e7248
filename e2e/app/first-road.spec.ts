/*
 * Drives the client through its entry road: first start, login checks, the main window, the
 * waiting screen for an owner under review, an expired sign and the back key. The tests read where
 * the client stands from phone.windows(), which lists the open windows from the bottom up.
 * waitingScreen() must come before review(), because it expects the alert for a review still
 * pending. Verdicts and clock changes are made on the platform, and the tests then tap or resume
 * to have the client find out.
 */
import { test, expect, SEEDED, ownerId, type Phone } from '../support/phone';
import type { Platform } from '../support/platform';

const LOGIN = 'index/login/page';
const WAIT = 'index/wait-cert/page';

async function dismissAlert(phone: Phone, view: string, text: string) {
  // hasText matches a substring, so the wording is checked here too: a dialog with another message
  // matches nothing and the visibility check times out.
  const dialog = phone.view(view).locator('.van-dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
}

/**
 * The verdict goes straight to the platform through the operator route, without touching the
 * phone. The route wants the owner's id, hence the lookup by phone number.
 */
async function review(platform: Platform, phone: string, verdict: { pass: boolean; reason?: string }) {
  await platform.operator('POST', `/owners/${await ownerId(platform, phone)}/review`, verdict);
}

async function waitingScreen(phone: Phone) {
  await phone.login(SEEDED.underReview);
  // The alert belongs to the login window, so it is dismissed there before the waiting window is
  // expected in its place.
  await dismissAlert(phone, LOGIN, '证件正在审核中，暂时不能使用订单相关功能，请耐心等待');
  await expect.poll(() => phone.windows()).toEqual(['root', WAIT]);
  return phone.view('index/wait-cert/content').locator('#control-area');
}

test('a fresh start opens the login window, and only one', async ({ phone }) => {
  await expect.poll(() => phone.windows()).toEqual(['root', LOGIN]);
  // The poll above stops at the first match, so a second login window opening a moment later would
  // go unnoticed. Waiting for idle and comparing once more catches it.
  await phone.idle();
  expect(await phone.windows()).toEqual(['root', LOGIN]);
});

test('a fresh start sends no signed call and runs no logout; the log stays free of warnings through a login', async ({
  phone,
}) => {
  type Entry = { level: string; source: string; op: string; args?: any };
  await expect.poll(() => phone.windows()).toEqual(['root', LOGIN]);
  await phone.idle();
  // Taken before the login, because later calls are added to the same log.
  const beforeLogin = await phone.emulator<Entry[]>('log', {});
  // A call counts as signed if it asks for the unread count, has a sign parameter in its query in
  // either letter case, or posts a Sign form value.
  const signed = beforeLogin.filter(
    (e) => e.op === 'ajax' && (/UnReadMessageNoticeCount|[?&]sign=/i.test(e.args.url) || e.args.data?.values?.Sign),
  );
  expect(signed).toEqual([]);
  expect(beforeLogin.filter((e) => e.op === 'sendEvent' && e.args.name === 'user-already-logout')).toEqual([]);
  expect(beforeLogin.filter((e) => e.op === 'openWin')).toHaveLength(1);

  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await phone.idle();
  // The whole log is read again, so entries from before the login count as well. Mapping to source
  // and op makes a failure name the culprit.
  const warnings = (await phone.emulator<Entry[]>('log', {})).filter((e) => e.level !== 'info');
  expect(warnings.map((e) => `${e.source} ${e.op}`)).toEqual([]);
});

test('the login form checks its fields in order and sends nothing on a failure', async ({ phone }) => {
  const form = phone.view(LOGIN).locator('#login-form');
  await expect(form).toBeVisible();
  // One field is wrong in each case. The last two differ in kind: 'abc12' has five characters,
  // 'abc!23' has six but one is neither letter nor digit, and both get the same message.
  const cases: [string, string, string][] = [
    ['', 'abc123', '手机号码不能为空'],
    ['1380000', 'abc123', '请输入正确的手机号码'],
    ['13800000001', '', '密码不能为空'],
    ['13800000001', 'abc12', '请输入正确的密码'],
    ['13800000001', 'abc!23', '请输入正确的密码'],
  ];
  for (const [account, password, message] of cases) {
    await form.getByPlaceholder('填写您的手机号码').fill(account);
    await form.getByPlaceholder('填写您的密码').fill(password);
    await form.getByRole('button', { name: '登录' }).click();
    await expect.poll(() => phone.toasts()).toContain(message);
  }
  // Empty after all five attempts, so each check stopped before a request left the login window.
  expect(await phone.emulator<unknown[]>('log', { op: 'ajax', source: LOGIN })).toEqual([]);
});

test('a wrong password shows the platform message and keeps the form', async ({ phone }) => {
  await phone.login(SEEDED.certified, 'wrong00');
  const dialog = phone.view(LOGIN).locator('.van-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(phone.view(LOGIN).getByPlaceholder('填写您的手机号码')).toHaveValue(SEEDED.certified);
  expect(await phone.windows()).toEqual(['root', LOGIN]);
});

test('a certified owner lands on the main window with its three tabs and the city of his position', async ({
  phone,
}) => {
  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  const root = phone.view('root');
  await expect(root.locator('#main-nav button')).toHaveText(['抢单', '订单中心', '我的']);
  await expect(root.locator('#page-header')).toContainText('已报价订单');
  await expect(root.locator('#page-header')).toContainText('东莞市');
  await root.locator('#main-nav').getByText('我的').click();
  // toHaveText compares the whole header, so the city and the offered-orders button of the first
  // tab must be gone.
  await expect(root.locator('#page-header')).toHaveText('Tavrimo');
});

test('an owner under review waits, checks, and is let in once the review passes', async ({ phone, platform }) => {
  const area = await waitingScreen(phone);
  // Asked before any verdict, the client answers with a toast and stays; after one it answers with
  // an alert.
  await area.getByText('看看审核通过了没').click();
  await expect.poll(() => phone.toasts()).toContain('抱歉！您的证件仍在审核当中，请耐心等候。');
  expect(await phone.windows()).toEqual(['root', WAIT]);

  await review(platform, SEEDED.underReview, { pass: true });
  await area.getByText('看看审核通过了没').click();
  await dismissAlert(phone, 'index/wait-cert/content', '恭喜您！您的证件已审核通过。');
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await expect(phone.view('root').locator('#page-header')).toContainText('东莞市');
});

test('a review passed while the client was away is noticed on resume', async ({ phone, platform }) => {
  await waitingScreen(phone);
  await review(platform, SEEDED.underReview, { pass: true });
  // No tap on the check button here: the resume alone has to make the client ask.
  await phone.press('resume');
  await dismissAlert(phone, 'index/wait-cert/content', '恭喜您！您的证件已审核通过。');
  await expect.poll(() => phone.windows()).toEqual(['root']);
});

// An empty reason must drop the brackets from the message as well, not leave an empty pair.
for (const [reason, shown] of [
  ['行驶证照片模糊', '抱歉！您的证件审核未通过(行驶证照片模糊)，请重新上传'],
  ['', '抱歉！您的证件审核未通过，请重新上传'],
]) {
  test(`a failed review ${reason ? 'with' : 'without'} a reason sends the owner to upload again`, async ({
    phone,
    platform,
  }) => {
    const area = await waitingScreen(phone);
    await review(platform, SEEDED.underReview, { pass: false, reason });
    await area.getByText('看看审核通过了没').click();
    await dismissAlert(phone, 'index/wait-cert/content', shown);
    await expect.poll(() => phone.windows()).toEqual(['root', 'index/modify-carowner-info/page']);
  });
}

test('switching account from the waiting screen logs out and opens the login window above it', async ({ phone }) => {
  const area = await waitingScreen(phone);
  await area.getByText('换用其它账号').click();
  // The waiting window stays underneath, unlike after a passed review, where the stack shrinks to
  // root.
  await expect.poll(() => phone.windows()).toEqual(['root', WAIT, LOGIN]);
  expect(await phone.store()).toEqual({});
});

test('an expired sign brings back the login window with the store cleared', async ({ phone, platform }) => {
  await waitingScreen(phone);
  // Moves the platform's clock by 31 days, 2,678,400,000 ms. The resume then makes the client call
  // with a sign the platform holds to be expired.
  platform.clock.advance(31 * 24 * 3600_000);
  await phone.press('resume');
  await expect.poll(() => phone.windows()).toContain(LOGIN);
  const store = await phone.store();
  // Two keys are checked one by one; the test does not demand an empty store as the account switch
  // does.
  expect(store.Sign).toBeUndefined();
  expect(store.CarId).toBeUndefined();
});

test('the back key on the login window closes the client instead of revealing the main window', async ({ phone }) => {
  await expect.poll(() => phone.windows()).toEqual(['root', LOGIN]);
  await phone.idle();
  await phone.press('keyback');
  await expect.poll(() => phone.emulator('state')).toBe('closed');
});

test('the back key on the main window sends the client to the launcher', async ({ phone }) => {
  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await phone.press('keyback');
  await expect.poll(() => phone.emulator('state')).toBe('launcher');
  // Going to the launcher leaves the window stack as it was, whereas the back key on the login
  // window ends in 'closed'.
  expect(await phone.windows()).toEqual(['root']);
});
