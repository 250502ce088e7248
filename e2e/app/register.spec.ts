/*
 * Walks the registration form on the emulated phone, from a complete sign-up to the refusals met
 * on the way. openRegister brings each test from the login window to a form with its picture code
 * loaded, field finds inputs by placeholder, and submitSays presses 注册 and waits for the message.
 * The form reports one problem at a time, so the tests fill it in the order of its checks, and a
 * later message proves that the earlier fields passed. Two clocks are involved, the page's and the
 * platform's, and each is moved separately.
 */
import { createHash } from 'node:crypto';
import type { Locator } from '@playwright/test';
import { test, expect, SEEDED, type Phone } from '../support/phone';
import { fillSmsCode, lastSmsCode, lastToast, readPicCode } from '../support/codes';

const LOGIN = 'index/login/page';
const REGISTER = 'index/register/page';
const CONTENT = 'index/register/content';
const NEW_PHONE = '13900000009';
/**
 * The form takes the password as plain text, while the direct login at the end of the first test
 * has to send this hex digest itself.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

// The client's clock is Playwright's, running in real time until a test moves it.
test.beforeEach(async ({ page }) => {
  // Installing replaces the page's Date and timers, which later lets the SMS countdown be run
  // forward without real waiting. Resuming keeps time flowing for everything else the page does.
  await page.clock.install();
  await page.clock.resume();
});

async function openRegister(phone: Phone): Promise<Locator> {
  await expect.poll(() => phone.windows()).toContain(LOGIN);
  await phone.view(LOGIN).getByText('注册账号').click();
  await expect.poll(() => phone.windows()).toEqual(['root', LOGIN, REGISTER]);
  const form = phone.view(CONTENT).locator('#register-form');
  // The form counts as open only when its picture code has arrived as image data, since the SMS
  // steps depend on that picture.
  await expect(form.locator('.pic-code-img')).toHaveAttribute('src', /^data:image/);
  return form;
}

/**
 * Exact, so that a placeholder which merely contains the text does not match.
 */
const field = (form: Locator, placeholder: string) => form.getByPlaceholder(placeholder, { exact: true });

async function submitSays(phone: Phone, form: Locator, message: string) {
  await form.getByRole('button', { name: '注册', exact: true }).click();
  await expect.poll(() => lastToast(phone)).toBe(message);
}

test('a new owner registers to the end: logged in, told to upload, and on the certificate screen', async ({
  phone,
  platform,
}) => {
  const form = await openRegister(phone);
  await expect(phone.view(REGISTER).locator('#page-header')).toContainText('注册');
  await expect(form.locator('.note')).toHaveText('*表示该项必填');
  // The region comes from the phone's position.
  await expect(field(form, '点击这里选择地区')).toHaveValue(/^广东省东莞市/);
  await expect(field(form, '点击选择车型')).toHaveValue('小面包车');

  // Region and car type are already filled in, so the first thing the empty form misses is the
  // name.
  await submitSays(phone, form, '车主姓名不能为空');

  await field(form, '点击选择车型').click();
  await expect.poll(async () => (await phone.emulator<unknown[]>('linkedPickers')).length).toBe(1);
  expect(await phone.emulator('pickLinked', 0, 1)).toBe(true);
  await phone.view(CONTENT).locator('#car-type-picker').getByRole('button', { name: '确定' }).click();
  await expect(field(form, '点击选择车型')).toHaveValue('全封厢货');

  await field(form, '输入车主全名').fill('赵六');
  await field(form, '输入11位数字号码').fill(NEW_PHONE);
  // Typed key by key, as on a keyboard, so the form's own handling of input turns b12c45 into
  // B12C45.
  await field(form, 'SC92CA').pressSequentially('b12c45');
  await expect(field(form, 'SC92CA')).toHaveValue('B12C45');

  await form.locator('.plate-prefix').click();
  const selector = 'common/platenumber-prefix-selector/page';
  await expect.poll(() => phone.windows()).toEqual(['root', LOGIN, REGISTER, selector]);
  await phone.idle();
  await phone.view(selector).getByRole('button', { name: '湘', exact: true }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', LOGIN, REGISTER]);
  await expect(form.locator('.plate-prefix')).toHaveText('湘');

  await field(form, '6-20位数字、英文混合').fill('zl2024');
  await field(form, '再次输入密码').fill('zl2024');

  // Opening and closing the agreement must not lose what was typed: the registration below
  // succeeds without filling those fields again.
  await form.getByText('点击查看《Tavrimo》条款协议').click();
  await expect.poll(() => phone.windows()).toEqual(['root', LOGIN, REGISTER, 'index/contract/page']);
  await phone.view('index/contract/page').locator('#btn-close-page').click();
  await expect.poll(() => phone.windows()).toEqual(['root', LOGIN, REGISTER]);

  await fillSmsCode(phone, platform, form, NEW_PHONE);
  await form.getByRole('button', { name: '注册', exact: true }).click();

  const alert = phone.view(CONTENT).locator('.van-dialog');
  await expect(alert).toContainText(
    '恭喜您已成功注册！接下来请上传证件照帮助我们核实您的身份，在证件未审核通过前，您无法使用任何功能',
  );
  const store = await phone.store();
  expect(store.Sign).toBeTruthy();
  expect(store.UserAccount).toBe(NEW_PHONE);
  // The plate is stored as prefix and number joined: 湘 from the selector and B12C45 from the
  // field.
  expect(store.Platenumber).toBe('湘B12C45');
  expect(store.CarType).toBe(3);
  // The same value as the owner's Status on the platform, checked further down: registered, but
  // not yet certified.
  expect(store.CertificatesAudting).toBe(100);

  await alert.getByRole('button', { name: '确定' }).click();
  // The certificate screen opens first and the registration closes behind it, so the second check
  // waits for that window to go.
  await expect.poll(() => phone.emulator('topWindow')).toBe('index/modify-carowner-info/page');
  await expect.poll(() => phone.windows()).not.toContain(REGISTER);
  // Not certified yet: no login is announced, so nothing works for him behind the gate.
  await phone.idle();
  // Read once, after the phone has gone idle: the absence of an event or request means something
  // only when nothing is still under way.
  const log = await phone.emulator<{ op: string; args: { name?: string; url?: string } }[]>('log', {});
  expect(log.filter((e) => e.op === 'sendEvent' && e.args.name?.startsWith('user-already-login'))).toEqual([]);
  expect(
    log.filter((e) => e.op === 'ajax' && /GoodsSource\/List|UpdateJPush|UploadCoordinate/.test(e.args.url ?? '')),
  ).toEqual([]);

  const { owners } = await platform.operator('GET', '/owners');
  const owner = owners.find((o: { Phone: string }) => o.Phone === NEW_PHONE);
  expect(owner).toMatchObject({ Name: '赵六', CarNumber: '湘B12C45', CarType: 3, Status: 100 });
  // He logs in with the password he chose.
  const login = await fetch(`${platform.origin}/api/security/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ UserAccount: NEW_PHONE, PassWord: md5('zl2024') }).toString(),
  }).then((r) => r.json());
  expect(login.ResultCode).toBe('1001');
});

test('each check of the form speaks in its turn', async ({ phone }) => {
  const form = await openRegister(phone);
  // Each row is a placeholder, the value to fill and the message expected on submitting. Values
  // stay in the form from row to row, so one field changes at a time: B1234 is one character short
  // and B12345 passes, which brings up the password; abc12 is too short, and abc12_ has a
  // character that is neither letter nor digit.
  const steps: [string, string, string][] = [
    ['输入车主全名', '赵六', '手机号码不能为空'],
    ['输入11位数字号码', '2390000000', '请输入正确的手机号码'],
    ['输入11位数字号码', NEW_PHONE, '请输入正确的车牌号'],
    ['SC92CA', 'B1234', '请输入正确的车牌号'],
    ['SC92CA', 'B12345', '密码不能为空'],
    ['6-20位数字、英文混合', 'abc12', '请输入正确的密码'],
    ['6-20位数字、英文混合', 'abc12_', '请输入正确的密码'],
    ['6-20位数字、英文混合', 'abc123', '必须输入两次密码'],
    ['再次输入密码', 'abc124', '两次输入的密码不一致'],
    ['再次输入密码', 'abc123', '短信验证码不能为空'],
    ['6位数字', '12345', '请输入正确的短信验证码'],
    ['6位数字', '123456', ''],
    ['选填', '1234567', '请输入正确的推荐人手机号码'],
    ['选填', NEW_PHONE, '不能填写自己的手机号码为推荐人手机号码'],
    ['选填', '', ''],
  ];
  for (const [placeholder, value, message] of steps) {
    await field(form, placeholder).fill(value);
    // A row without a message only fills its field; the next submit shows whether the value was
    // accepted.
    if (message) await submitSays(phone, form, message);
  }
  // The agreement starts ticked, so this tap clears it. Every field is valid by now, which leaves
  // the agreement as the one thing to complain about; the second tap ticks it again.
  await form.getByText('我已阅读并同意以上条款协议').click();
  await submitSays(phone, form, '您必须同意《Tavrimo》协议条款才能注册');
  await form.getByText('我已阅读并同意以上条款协议').click();

  // Without a position the region has to be chosen; a choice without a city is none.
  await phone.page.reload();
  await phone.page.waitForFunction(() => '__tavrimoEmulator' in window);
  // Set after the reload and before the form opens, because the region is taken from the position
  // without any tap.
  await phone.emulator('setPosition', '');
  const again = await openRegister(phone);
  for (const [placeholder, value] of [
    ['输入车主全名', '赵六'],
    ['输入11位数字号码', NEW_PHONE],
    ['SC92CA', 'B12345'],
    ['6-20位数字、英文混合', 'abc123'],
    ['再次输入密码', 'abc123'],
    ['6位数字', '123456'],
  ]) {
    await field(again, placeholder).fill(value);
  }
  await submitSays(phone, again, '您必须选择您所在的地区');
  await field(again, '点击这里选择地区').click();
  await expect.poll(() => phone.emulator('regionSelector')).toBeTruthy();
  expect(await phone.emulator('chooseRegion', ['北京市', '市辖区', '朝阳区'])).toBe(true);
  // 市辖区 is no city name, so the province's name takes its place: 北京市, 市辖区, 朝阳区 is shown as
  // 北京市北京市朝阳区.
  await expect(field(again, '点击这里选择地区')).toHaveValue('北京市北京市朝阳区');
});

test('a number or plate already registered is refused until it is changed', async ({ phone, platform }) => {
  const form = await openRegister(phone);
  await field(form, '输入11位数字号码').fill(SEEDED.certified);
  // This message comes from typing alone, without a submit. It says 手机号 where the one for the SMS
  // button and the submit says 手机号码, so the later checks cannot be met by this earlier toast.
  await expect.poll(() => lastToast(phone)).toBe('您输入的手机号已被注册');
  // Known as taken, the number asks for no SMS code.
  await field(form, '请输入左侧图片验证码').fill(await readPicCode(form, platform));
  await form.getByRole('button', { name: '点击获取' }).click();
  await expect.poll(() => lastToast(phone)).toBe('您输入的手机号码已被注册');
  // Made invalid it stays known as taken, ahead of its format.
  await field(form, '输入11位数字号码').fill('1380000000');
  await field(form, '输入车主全名').fill('赵六');
  await submitSays(phone, form, '您输入的手机号码已被注册');
  await field(form, '输入11位数字号码').fill(NEW_PHONE);
  // The prefix alone is no plate number.
  await submitSays(phone, form, '请输入正确的车牌号');

  // 王建国's plate, typed in lower case.
  await field(form, 'SC92CA').pressSequentially('s12345');
  // The plate is checked with its prefix, and the one standing by default is 粤: choosing 粤 again
  // further down brings the same refusal back.
  await expect.poll(() => lastToast(phone)).toBe('您输入的车牌号已被注册');
  await submitSays(phone, form, '您输入的车牌号已被注册');
  // Another prefix makes another plate, checked again.
  await form.locator('.plate-prefix').click();
  const selector = 'common/platenumber-prefix-selector/page';
  await expect.poll(() => phone.windows()).toContain(selector);
  await phone.idle();
  await phone.view(selector).getByRole('button', { name: '湘', exact: true }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', LOGIN, REGISTER]);
  // Asking for the password means the plate passed: 湘S12345 is free although 粤S12345 is taken.
  await submitSays(phone, form, '密码不能为空');
  // Back to the taken plate, then an invalid edit clears the flag at once.
  await form.locator('.plate-prefix').click();
  await expect.poll(() => phone.windows()).toContain(selector);
  await phone.idle();
  await phone.view(selector).getByRole('button', { name: '粤', exact: true }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', LOGIN, REGISTER]);
  await submitSays(phone, form, '您输入的车牌号已被注册');
  await field(form, 'SC92CA').fill('S1234');
  // The plate differs here from the phone number above, which stayed known as taken even after it
  // was made invalid.
  await submitSays(phone, form, '请输入正确的车牌号');
});

test('the SMS button waits 120 seconds after a sent code, and not at all after a refused one', async ({
  phone,
  platform,
  page,
}) => {
  const form = await openRegister(phone);
  const button = form.locator('.sms-code-btn');
  await field(form, '输入11位数字号码').fill(NEW_PHONE);
  await button.click();
  await expect.poll(() => lastToast(phone)).toBe('必须先填写上面的图片验证码');

  await field(form, '请输入左侧图片验证码').fill('2222');
  await button.click();
  const alert = phone.view(CONTENT).locator('.van-dialog');
  await expect(alert).toContainText('图片验证码错误，请点击图片刷新后重新输入');
  await alert.getByRole('button', { name: '确定' }).click();
  // A refused picture code starts no countdown, so the owner can try again at once.
  await expect(button).toHaveText('点击获取');
  await expect(field(form, '请输入左侧图片验证码')).toHaveValue('2222');

  // The wrong code is spent: a new picture, then the code is sent.
  const before = await form.locator('.pic-code-img').getAttribute('src');
  await form.locator('.pic-code-img').click();
  // The new picture is awaited before its code is read; otherwise the code of the spent one could
  // be used.
  await expect(form.locator('.pic-code-img')).not.toHaveAttribute('src', before ?? '');
  await expect(field(form, '请输入左侧图片验证码')).toHaveValue('');
  await fillSmsCode(phone, platform, form, NEW_PHONE);
  await expect(button).toHaveText('请等候120秒');
  await expect(button).toBeDisabled();

  // One second of page time is one step of the countdown. 1 + 118 + 1 seconds add up to the 120,
  // and the label is checked at 119, at 1 and at the end.
  await page.clock.runFor(1000);
  await expect(button).toHaveText('请等候119秒');
  await page.clock.runFor(118_000);
  await expect(button).toHaveText('请等候1秒');
  await page.clock.runFor(1000);
  await expect(button).toHaveText('点击获取');

  // The picture code was not reloaded and still serves.
  const first = await lastSmsCode(platform, NEW_PHONE);
  // The countdown ran in the page only; the platform's time has not moved with it and is advanced
  // by itself before the second request.
  platform.clock.advance(61_000);
  await button.click();
  // A different code shows that the platform really issued a second one, and the full wait then
  // starts over.
  await expect.poll(() => lastSmsCode(platform, NEW_PHONE)).not.toBe(first);
  await expect(button).toHaveText('请等候120秒');
});
