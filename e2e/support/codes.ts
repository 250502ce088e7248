// The picture code and SMS code block as an owner fills it: reads the code off
// the picture, asks for the SMS code and takes it from the operator's outbox.
import type { Locator } from '@playwright/test';
import { expect, type Phone } from './phone';
import type { Platform } from './platform';

/**
 * What the picture shows. The picture is drawn for people (outlines, no text), so the test takes the code
 * the platform holds for the device whose picture is on screen: the one asked for last.
 */
export async function readPicCode(form: Locator, platform: Platform): Promise<string> {
  await expect(form.locator('.pic-code-img')).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/);
  const row = platform.internals.db
    .prepare('SELECT code FROM pic_codes ORDER BY expires_at DESC, rowid DESC LIMIT 1')
    .get() as { code: string } | undefined;
  if (!row) throw new Error('no picture code was asked for');
  return row.code;
}

/** The newest SMS code sent to `phone`. */
export async function lastSmsCode(platform: Platform, phone: string): Promise<string> {
  const { sms } = await platform.operator<{ sms: { code: string }[] }>('GET', `/sms?phone=${phone}`);
  if (!sms.length) throw new Error(`no SMS code for ${phone}`);
  return sms[0].code;
}

export async function lastToast(phone: Phone): Promise<string | undefined> {
  return (await phone.toasts()).at(-1);
}

/** Types the picture code, asks for the SMS code, and fills in what arrived. */
export async function fillSmsCode(phone: Phone, platform: Platform, form: Locator, number: string): Promise<void> {
  await form.getByPlaceholder('请输入左侧图片验证码').fill(await readPicCode(form, platform));
  await form.getByRole('button', { name: '点击获取' }).click();
  await expect.poll(() => lastToast(phone)).toBe('短信验证码已发至您指定的手机上，请注意查收，谢谢。');
  await expect(form.locator('.sms-code-btn')).toHaveText(/^请等候\d+秒$/);
  await form.getByPlaceholder('6位数字').fill(await lastSmsCode(platform, number));
}
