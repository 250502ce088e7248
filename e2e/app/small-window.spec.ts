/*
 * Checks that the emulated phone stays fully visible on a low screen after a tap far down a long
 * form. The test fills one certificate, submits, and measures the phone and the resulting dialog
 * with inViewport. Meanwhile a response listener gathers 404 addresses, which are judged at the
 * very end.
 */
import { test, expect, SEEDED, type Phone } from '../support/phone';

const CERT = 'index/modify-carowner-info/content';

// A small laptop screen: the phone must stay whole in view, whatever the page scrolls inside.
test.use({ viewport: { width: 1024, height: 640 } });

/**
 * boundingBox gives null for an element that is not visible, so that is ruled out before the edges
 * are read. The far edges get half a pixel for rounding: at a height of 640, a bottom edge of
 * 640.4 passes and 640.6 fails.
 */
const inViewport = async (phone: Phone, box: { x: number; y: number; width: number; height: number } | null) => {
  const viewport = phone.page.viewportSize()!;
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width + 0.5);
  expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height + 0.5);
};

test('a tap at the bottom of a long form keeps the phone and its dialog in view, and nothing asks for a missing file', async ({
  phone,
}) => {
  const missing: string[] = [];
  // Attached before login, so requests made from the login onwards are covered.
  phone.page.on('response', (res) => {
    if (res.status() === 404) missing.push(res.url());
  });
  await phone.login(SEEDED.nothingUploaded);
  const login = phone.view('index/login/page').locator('.van-dialog');
  await login.getByRole('button', { name: '确定' }).click();
  await expect(phone.view(CERT).locator('#upload-form .cert-card')).toHaveCount(7);
  // One certificate of six: the platform refuses the rest with its message box.
  const card = phone.view(CERT).locator('#cert-IDCardPic1');
  await card.locator('.cert-choose').click();
  await phone.view(CERT).locator('.van-action-sheet').getByRole('button', { name: '相册' }).click();
  // The chooser opens some time after the tap on the sheet, and a picture can only be picked once
  // it is there.
  await expect.poll(() => phone.emulator('pictureChooser')).toBeTruthy();
  await phone.emulator('pickPicture', 0);
  await expect(card.locator('.cert-drop')).toBeVisible();

  await phone.view(CERT).locator('#form').getByRole('button', { name: '确定' }).click();
  const dialog = phone.view(CERT).locator('.van-dialog').filter({ hasText: '请上传以下证件照' });
  await expect(dialog).toBeVisible();

  // Bringing a low button into view can scroll outer documents as well; the outermost one must not
  // have moved.
  expect(await phone.page.evaluate(() => [window.scrollX, window.scrollY])).toEqual([0, 0]);
  await inViewport(phone, await phone.page.locator('.phone').boundingBox());
  await inViewport(phone, await dialog.boundingBox());
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
  expect(missing).toEqual([]);
});
