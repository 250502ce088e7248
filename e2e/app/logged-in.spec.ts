/*
 * Checks what happens around a login and while the owner stays logged in: reporting the position,
 * registering and tagging for push, renewing the sign, and honouring the resting state. The tests
 * trigger the client's events through the phone and read the effect from the platform, the phone's
 * store or the emulated push service. Those that depend on intervals move the page's clock forward
 * instead of waiting.
 */
import { createHash } from 'node:crypto';
import { test, expect, SEEDED, ownerId } from '../support/phone';

/**
 * The direct login further down sends the password as the hex MD5 of its text.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

// The client's clock is Playwright's, running in real time until a test moves it.
test.beforeEach(async ({ page }) => {
  // Installing the clock replaces the page's Date and timers, which is what lets the tests below
  // jump hours ahead with fastForward.
  await page.clock.install();
  await page.clock.resume();
});

/**
 * The platform's type is taken from the first parameter of ownerId, so it follows that helper
 * without an import of its own.
 */
async function owner(platform: Parameters<typeof ownerId>[0], account: string) {
  return platform.operator('GET', `/owners/${await ownerId(platform, account)}`);
}

test('once announced, the owner is located, registered for push and tagged by city and car type', async ({
  phone,
  platform,
}) => {
  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  // The position can be missing until the first fix is reported, hence the optional access. An
  // undefined city just keeps the poll going.
  await expect.poll(async () => (await owner(platform, SEEDED.certified)).position?.city).toBe('东莞市');
  const { registrationId } = await phone.emulator<{ registrationId: string }>('push');
  expect((await owner(platform, SEEDED.certified)).registrationId).toBe(registrationId);
  await expect
    .poll(async () => {
      const { devices } = await platform.operator('GET', '/push/devices');
      // The device may not be listed yet, which gives undefined and another round. The expected
      // tag joins the city and the car type: 东莞市 and carType3 become 东莞市carType3.
      return devices.find((d: { registrationId: string }) => d.registrationId === registrationId)?.tags;
    })
    .toEqual(['东莞市carType3']);
});

test('fixes closer than five minutes are not reported again', async ({ phone, platform, page }) => {
  await phone.login(SEEDED.certified);
  // The first fix must have arrived, since the five minutes are measured from it.
  await expect.poll(async () => (await owner(platform, SEEDED.certified)).position?.city).toBe('东莞市');
  await phone.emulator('setPosition', '广州市');
  await phone.press('locate');
  // Nothing visible marks a fix that is dropped, so the test waits until the phone is idle before
  // it checks that the city is unchanged.
  await phone.idle();
  expect((await owner(platform, SEEDED.certified)).position.city).toBe('东莞市');
  // One second more than five minutes, so the next fix counts again.
  await page.clock.fastForward('05:01');
  await phone.press('locate');
  await expect.poll(async () => (await owner(platform, SEEDED.certified)).position?.city).toBe('广州市');
});

test('a resume more than two hours after the last renewal renews the sign, and the old one stops working', async ({
  phone,
  platform,
  page,
}) => {
  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  const { Sign: before, CarId } = await phone.store();
  // One minute short of two hours: this resume must leave the sign alone.
  await page.clock.fastForward('01:59:00');
  await phone.press('resume');
  await phone.idle();
  expect((await phone.store()).Sign).toBe(before);

  // 1:59:00 plus 1:01 makes 2:00:01 since the login. The resume in between must not restart the
  // count, or this one would come far too early to renew.
  await page.clock.fastForward('00:01:01');
  await phone.press('resume');
  await expect.poll(async () => (await phone.store()).Sign).not.toBe(before);
  // Asks the platform directly with a given sign, so the old one can be tried after the client has
  // replaced it.
  const details = (sign: unknown) =>
    fetch(`${platform.origin}/api/Member/Details?sign=${sign}&userId=${CarId}`).then((r) => r.json());
  expect((await details(before)).ResultCode).toBe('1002');
  expect((await details((await phone.store()).Sign)).ResultCode).toBe('1001');
});

test('an owner who rests stops receiving push at login', async ({ phone, platform }) => {
  // The owner chose to rest on another device before logging in here.
  const form = (fields: Record<string, unknown>) => new URLSearchParams(fields as Record<string, string>).toString();
  const post = (path: string, fields: Record<string, unknown>) =>
    fetch(`${platform.origin}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form(fields),
    }).then((r) => r.json());
  const login = await post('api/security/login', { UserAccount: SEEDED.certified, PassWord: md5('abc123') });
  const rest = await post('api/Member/ChangeJobStatus', {
    Sign: login.Data.Sign,
    userId: login.Data.Single.ID,
    status: 0,
  });
  // If the change to resting had failed, the push check below would be about a working owner.
  expect(rest.ResultCode).toBe('1001');

  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await expect.poll(async () => (await phone.emulator<{ stopped: boolean }>('push')).stopped).toBe(true);
  expect((await phone.store()).WorkState).toBe(0);
});

test('a working owner receives push after login', async ({ phone }) => {
  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  // Push has to be running before the message is sent, as a stopped service would not deliver it.
  await expect.poll(async () => (await phone.emulator<{ stopped: boolean }>('push')).stopped).toBe(false);
  await phone.emulator('sendPush', { title: '新货源', content: '东莞市到成都市，全封厢货' });
  await expect.poll(() => phone.toasts()).toContain('东莞市到成都市，全封厢货');
});
