/*
 * Drives the two password screens end to end through the emulated phone and checks the result from
 * the outside: the window stack, the toasts and dialogs, the phone's store and the platform's own
 * answer. The login password is reset twice, once from the login window and once from the personal
 * centre, and both runs share the same form steps. The payment password is changed from the wallet
 * and then tried out in a withdrawal. Steps wait for the expected window stack before touching the
 * next view, because windows open and close asynchronously.
 */
import type { Locator } from '@playwright/test';
import { test, expect, SEEDED, type Phone } from '../support/phone';
import { fillSmsCode, lastToast } from '../support/codes';

const LOGIN = 'index/login/page';
const RECOVERY = 'index/forget-password/page';
/**
 * A window and the form inside it are separate views: the page view carries the header and is the
 * name seen in the window stack, while the content view holds the form and its dialogs.
 */
const RECOVERY_CONTENT = 'index/forget-password/content';
const WALLET = 'wallet/index/page';
const WALLET_CONTENT = 'wallet/index/content';
const PAY_PASSWORD = 'wallet/modify-pay-password/page';
const PAY_PASSWORD_CONTENT = 'wallet/modify-pay-password/content';
const FLEET_MEMBER = '13800000004';

/**
 * Presses the submit button and waits for a refusal shown as a toast. Refusals shown as dialogs go
 * through dismissAlert instead.
 */
async function submitSays(phone: Phone, form: Locator, message: string) {
  await form.getByRole('button', { name: '确定重置密码' }).click();
  await expect.poll(() => lastToast(phone)).toBe(message);
}

async function dismissAlert(phone: Phone, view: string, text: string) {
  // The locator is not narrowed by text, so it relies on one dialog being present in the view;
  // confirming it clears the way for the next one.
  const alert = phone.view(view).locator('.van-dialog');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: '确定' }).click();
}

/** Fills the recovery form with a new password and a real SMS code, and resets. */
async function reset(phone: Phone, platform: Parameters<typeof fillSmsCode>[1], form: Locator, account: string) {
  await form.getByPlaceholder('注册时填写的手机号').fill(account);
  await form.getByPlaceholder('您想重置成的密码').fill('newpw1');
  await form.getByPlaceholder('再次输入新密码').fill('newpw1');
  await fillSmsCode(phone, platform, form, account);
  await form.getByRole('button', { name: '确定重置密码' }).click();
  await dismissAlert(phone, RECOVERY_CONTENT, '您的密码已重置，请使用新密码登录。');
}

test('a forgotten password is reset from the login window, and the new one logs in', async ({ phone, platform }) => {
  await expect.poll(() => phone.windows()).toContain(LOGIN);
  await phone.view(LOGIN).getByText('忘记密码').click();
  // The whole stack is compared in order, which shows that recovery opens on top of the login
  // window and leaves it in place.
  await expect.poll(() => phone.windows()).toEqual(['root', LOGIN, RECOVERY]);
  await expect(phone.view(RECOVERY).locator('#page-header')).toContainText('重置密码');
  const form = phone.view(RECOVERY_CONTENT).locator('#forget-password-form');
  await expect(form.locator('.note')).toHaveText('*表示该项必填');

  await form.getByPlaceholder('注册时填写的手机号').fill(SEEDED.certified);
  await form.getByRole('button', { name: '点击获取' }).click();
  await expect.poll(() => lastToast(phone)).toBe('必须填写图片验证码');
  // Tries one password of 5 characters and one of 21. Both are refused, while the 6 characters of
  // "newpw1" pass later in reset. The two fields get the same text, so a mismatch cannot be the
  // cause.
  for (const password of ['abc12', 'a'.repeat(21)]) {
    await form.getByPlaceholder('您想重置成的密码').fill(password);
    await form.getByPlaceholder('再次输入新密码').fill(password);
    await submitSays(phone, form, '请输入正确的密码');
  }

  await reset(phone, platform, form, SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root', LOGIN]);

  // The old password is tried first: its refusal keeps the login window open, so the login below
  // starts from the same screen and succeeds through the new password.
  await phone.login(SEEDED.certified, 'abc123');
  await dismissAlert(phone, LOGIN, '手机号码或密码错误');
  await expect.poll(() => phone.windows()).toEqual(['root', LOGIN]);
  await phone.login(SEEDED.certified, 'newpw1');
  await expect.poll(() => phone.windows()).toEqual(['root']);
});

test('a reset from the personal centre logs the owner out onto the login window', async ({ phone, platform }) => {
  await phone.login(FLEET_MEMBER);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  const root = phone.view('root');
  await root.locator('#main-nav').getByText('我的').click();
  await phone.view('index/mine/content').getByText('修改密码').click();
  await expect.poll(() => phone.windows()).toEqual(['root', RECOVERY]);
  // The sign has to be read before the reset, since the store is empty afterwards and the old
  // value is still needed for the request to the platform.
  const { Sign: before, CarId } = await phone.store();

  await reset(phone, platform, phone.view(RECOVERY_CONTENT).locator('#forget-password-form'), FLEET_MEMBER);
  await expect.poll(() => phone.windows()).toEqual(['root', LOGIN]);
  expect(await phone.store()).toEqual({});
  // The reset ended the old sign on the platform too.
  const details = await fetch(`${platform.origin}/api/Member/Details?sign=${before}&userId=${CarId}`).then((r) =>
    r.json(),
  );
  expect(details.ResultCode).toBe('1002');

  await phone.login(FLEET_MEMBER, 'newpw1');
  await expect.poll(() => phone.windows()).toEqual(['root']);
});

test('the payment password is changed from the wallet, and a withdrawal takes the new one only', async ({
  phone,
  platform,
}) => {
  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await phone.openWin(WALLET);
  await expect.poll(() => phone.windows()).toEqual(['root', WALLET]);
  await phone.view(WALLET_CONTENT).getByRole('button', { name: '修改提现密码' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', WALLET, PAY_PASSWORD]);
  await expect(phone.view(PAY_PASSWORD).locator('#page-header')).toContainText('修改支付密码');
  const form = phone.view(PAY_PASSWORD_CONTENT).locator('#password-form');
  // The number stays blank although the owner is logged in, so the test types it itself.
  await expect(form.getByPlaceholder('注册时填写的手机号')).toHaveValue('');

  await form.getByPlaceholder('注册时填写的手机号').fill(SEEDED.certified);
  await form.getByRole('button', { name: '点击获取' }).click();
  await expect.poll(() => lastToast(phone)).toBe('必须填写图片验证码');
  // Five digits are refused with the password message while the SMS code is still blank, so the
  // password problem is reported first. With 654321 in place, the complaint moves on to the
  // five-digit code.
  await form.getByPlaceholder('您想重置成的支付密码').fill('65432');
  await form.getByPlaceholder('再次输入新支付密码').fill('65432');
  await submitSays(phone, form, '请输入正确的密码');
  await form.getByPlaceholder('您想重置成的支付密码').fill('654321');
  await form.getByPlaceholder('再次输入新支付密码').fill('654321');
  await form.getByPlaceholder('6位数字').fill('12345');
  await submitSays(phone, form, '请输入正确的短信验证码');

  await fillSmsCode(phone, platform, form, SEEDED.certified);
  await form.getByRole('button', { name: '确定重置密码' }).click();
  await dismissAlert(phone, PAY_PASSWORD_CONTENT, '您已修改支付密码');
  await expect.poll(() => phone.emulator('topWindow')).toBe(WALLET);
  await expect.poll(() => phone.windows()).toEqual(['root', WALLET]);

  // Names match by substring by default, so without exact this would also find the button
  // "修改提现密码".
  await phone.view(WALLET_CONTENT).getByRole('button', { name: '提现', exact: true }).click();
  const withdraw = phone.view('wallet/withdraw/content').locator('#withdraw-form');
  const apply = withdraw.getByRole('button', { name: '确定申请提现' });
  await expect(apply).toBeEnabled();
  await withdraw.getByPlaceholder('填写您希望提现的金额').fill('100');
  // The refused attempt leaves the form open with its amount, so just the password is replaced
  // before the second try, and the final dialog still names 100元.
  await withdraw.getByPlaceholder('填写您设置的支付密码').fill('123456');
  await apply.click();
  await dismissAlert(phone, 'wallet/withdraw/content', '支付密码错误');
  await withdraw.getByPlaceholder('填写您设置的支付密码').fill('654321');
  await apply.click();
  await expect(phone.view('wallet/withdraw/content').locator('.van-dialog')).toContainText('已申请提现100元');
});
