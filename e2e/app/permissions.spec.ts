// The phone asks for the location permission when the main window starts; an
// owner who refuses it has a phone without a fix, and the client takes its
// no-region road.
import { test, expect, SEEDED } from '../support/phone';

// With no answer prepared, the permission question stays open as a dialog until the test answers
// it.
test.use({ permissionAnswers: {} });

test('refused positioning at start: asked once, and after the login the owner chooses the region', async ({
  phone,
}) => {
  await expect
    .poll(async () => (await phone.emulator<{ title: string; buttons: string[] }[]>('dialogs'))[0])
    .toMatchObject({ title: '允许“Tavrimo 车主端”获取此设备的位置信息？', buttons: ['允许', '拒绝'] });
  // Answers count from 1 in the order of the buttons: 2 is 拒绝, and the next test's 1 is 允许.
  await phone.emulator('answerDialog', 2);

  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  const alert = phone
    .view('order/qiangdan/content')
    .locator('.van-dialog')
    .filter({ hasText: '抱歉，暂时无法获取到您当前所在的地区，请您自行选择' });
  await expect(alert).toBeVisible({ timeout: 5000 });
  // Still empty after the login: the refusal is remembered and the question does not come back.
  expect(await phone.emulator('dialogs')).toEqual([]);
  expect(await phone.emulator('permissions')).toEqual({ location: 'denied' });
  const store = await phone.store();
  // A refused position leaves no region or coordinate in the store, not even a default one.
  expect([store.NowProvince, store.NowCity, store.XCoord]).toEqual([undefined, undefined, undefined]);
});

test("a newcomer's first login, positioning allowed: 东莞市's goods sources, the position and the push id reported", async ({
  phone,
}) => {
  // Before the dialog appears its first entry is undefined, hence the optional access while
  // polling.
  await expect
    .poll(async () => (await phone.emulator<{ buttons: string[] }[]>('dialogs'))[0]?.buttons)
    .toEqual(['允许', '拒绝']);
  await phone.emulator('answerDialog', 1);

  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await expect(phone.view('root').locator('#page-header')).toContainText('东莞市');
  const cards = phone.view('order/qiangdan/content').locator('#order-list section.goods-card');
  await expect(cards.first()).toContainText('东莞市');
  // Reduced to the path, so the platform's origin and query strings play no part in the
  // comparison.
  const paths = async () =>
    (await phone.emulator<{ args: { url: string } }[]>('log', { op: 'ajax' })).map((e) => new URL(e.args.url).pathname);
  // Order and other calls do not matter; polling allows for reports sent after the login window
  // has closed.
  await expect.poll(paths).toEqual(expect.arrayContaining(['/api/Member/UploadCoordinate', '/api/common/UpdateJPush']));
  expect(await phone.emulator('permissions')).toEqual({ location: 'granted' });
});
