/*
 * Edits the certified owner's data and checks two outcomes: a nickname is saved at once, while a
 * new plate goes to review. The tests start from openForm, which walks through the personal centre
 * and waits for the loaded profile. After submitting, they compare what the owner sees with the
 * server's record and the phone's store. Each outcome shows in both places, as status 400 after
 * the nickname and 200 after the plate.
 */
import type { Locator } from '@playwright/test';
import { test, expect, SEEDED, ownerId, type Phone } from '../support/phone';
import type { Platform } from '../support/platform';

const PAGE = 'index/modify-carowner-info/page';
const CONTENT = 'index/modify-carowner-info/content';
const WAIT = 'index/wait-cert/page';
const SELECTOR = 'common/platenumber-prefix-selector/page';

/** The certified owner opens "修改资料" in the personal centre; the form has loaded his profile. */
async function openForm(phone: Phone) {
  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await phone.view('root').locator('#main-nav').getByText('我的').click();
  await phone.view('index/mine/content').locator('.van-grid-item', { hasText: '修改资料' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', PAGE]);
  const form = phone.view(CONTENT).locator('#info-form');
  // The name arrives with the profile. Typing before that could be overwritten by the loaded
  // values.
  await expect(field(form, '输入车主全名')).toHaveValue('王建国');
  return form;
}

/**
 * Matches the whole placeholder, not a part of it. The numeric fields share one placeholder, so
 * for them this finds several and the caller has to pick.
 */
const field = (form: Locator, placeholder: string) => form.getByPlaceholder(placeholder, { exact: true });

const labels = (phone: Phone) => phone.view(CONTENT).locator('#info-form .van-field__label');

async function submitSays(phone: Phone, message: string) {
  await phone.view(CONTENT).locator('#form').getByRole('button', { name: '确定', exact: true }).click();
  // Compares the newest toast alone. With no toast yet the value is undefined and the poll goes
  // on.
  await expect.poll(async () => (await phone.toasts()).at(-1)).toBe(message);
}

/**
 * Picks in the first column and leaves the second alone, so group 0 ends on "小面包车" and group 2 on
 * "半封厢货". The picker belongs to the shell but its buttons are in the page, hence the waits for it
 * to open and to close.
 */
async function chooseCarType(phone: Phone, group: number) {
  const form = phone.view(CONTENT).locator('#info-form');
  await field(form, '点击选择车型').click();
  await expect.poll(async () => (await phone.emulator<unknown[]>('linkedPickers')).length).toBe(1);
  await phone.emulator('pickLinked', 0, group);
  await phone.view(CONTENT).locator('#car-type-picker').getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await phone.emulator<unknown[]>('linkedPickers')).length).toBe(0);
}

async function profile(platform: Platform) {
  const { profile } = await platform.operator('GET', `/owners/${await ownerId(platform, SEEDED.certified)}`);
  return profile as Record<string, unknown>;
}

test("the form shows the certified owner's data, asks for load and volume only for the box types, and checks in order", async ({
  phone,
}) => {
  const form = await openForm(phone);
  await expect(phone.view(PAGE).locator('#page-header')).toContainText('修改认证资料');
  await expect(form.locator('.note')).toHaveText('*表示该项必填');
  await expect(field(form, '点击选择车型')).toHaveValue('全封厢货');
  await expect(field(form, '输入昵称')).toHaveValue('王师傅');
  await expect(field(form, '输入身份证号，选填')).toHaveValue('441900198001011234');
  await expect(form.locator('.plate-prefix')).toHaveText('粤');
  await expect(field(form, 'SC92CA')).toHaveValue('S12345');
  await expect(labels(phone)).toHaveText([
    '车型',
    '车长度(米)',
    '核准载重(吨)',
    '立方数(立方米)',
    '车主姓名',
    '昵称',
    '身份证号',
    '车牌号',
  ]);
  await expect(form.getByPlaceholder('请填写纯数字')).toHaveCount(3);

  await chooseCarType(phone, 0);
  await expect(field(form, '点击选择车型')).toHaveValue('小面包车');
  await expect(labels(phone)).not.toContainText(['核准载重(吨)']);
  // Length, load and volume share this placeholder. Without the last two, one of the three is
  // left.
  await expect(form.getByPlaceholder('请填写纯数字')).toHaveCount(1);
  await chooseCarType(phone, 2);
  await expect(field(form, '点击选择车型')).toHaveValue('半封厢货');
  await expect(form.getByPlaceholder('请填写纯数字')).toHaveCount(3);

  // The name is emptied while the plate is still valid, then restored, so each message has a
  // single cause.
  await field(form, '输入车主全名').fill('');
  await submitSays(phone, '车主姓名不能为空');
  await field(form, '输入车主全名').fill('王建国');
  // The prefix alone is no plate.
  await field(form, 'SC92CA').fill('');
  await submitSays(phone, '请输入正确的车牌号');
  // Five characters after the prefix are one short: the plate on record has six, "S12345".
  await field(form, 'SC92CA').pressSequentially('s1234');
  await submitSays(phone, '请输入正确的车牌号');
  expect(await phone.windows()).toEqual(['root', PAGE]);
});

test('a new nickname is saved without review and the screen stays', async ({ phone, platform }) => {
  const form = await openForm(phone);
  await field(form, '输入昵称').fill('老王');
  await submitSays(phone, '您已成功修改资料');
  // Leaves time for a wrongly opened waiting screen to appear before the windows are read.
  await phone.idle();
  expect(await phone.windows()).toEqual(['root', PAGE]);
  const p = await profile(platform);
  // The fields that were not edited must come through the save with their values.
  expect(p).toMatchObject({ DriverName: '老王', Status: 400, Load: 2.5, Volume: 16, Length: 4.2 });
  expect((await phone.store()).CertificatesAudting).toBe(400);
});

test('a new plate from the prefix selector needs review and ends on the waiting screen', async ({
  phone,
  platform,
}) => {
  const form = await openForm(phone);
  await form.locator('.plate-prefix').click();
  await expect.poll(() => phone.windows()).toEqual(['root', PAGE, SELECTOR]);
  await phone.idle();
  await phone.view(SELECTOR).getByRole('button', { name: '川', exact: true }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', PAGE]);
  await expect(form.locator('.plate-prefix')).toHaveText('川');
  await field(form, 'SC92CA').fill('');
  // Typed key by key so that the field's own input handling runs, which turns the letters into
  // capitals.
  await field(form, 'SC92CA').pressSequentially('a8b8c8');
  await expect(field(form, 'SC92CA')).toHaveValue('A8B8C8');
  // The first numeric field is the length, as in the order of the labels.
  await field(form, '请填写纯数字').first().fill('0');

  await phone.view(CONTENT).locator('#form').getByRole('button', { name: '确定', exact: true }).click();
  const dialog = phone.view(CONTENT).locator('.van-dialog').filter({ hasText: '您已提交修改资料的申请！' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  // The waiting screen takes the form's place, so going back from it does not lead to the form.
  await expect.poll(() => phone.windows()).toEqual(['root', WAIT]);
  expect((await phone.store()).CertificatesAudting).toBe(200);

  const p = await profile(platform);
  // The plate is stored as one string, the chosen prefix followed by the typed part.
  expect(p).toMatchObject({ CarNumber: '川A8B8C8', Status: 200 });
  // A length of 0 is not sent, so the one on record stays.
  expect(p.Length).toBe(4.2);
  const sent = (await phone.emulator<{ args: unknown[] }[]>('log', { op: 'ajax' })).find((e) =>
    JSON.stringify(e.args).includes('api/Member/UpdateCertificate'),
  );
  // The quotation marks make this look for a key by its full name, not for a piece of a longer
  // one.
  expect(JSON.stringify(sent!.args)).toContain('"CarNumber"');
  expect(JSON.stringify(sent!.args)).not.toContain('"Length"');
});
