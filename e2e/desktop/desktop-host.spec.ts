// The desktop host in a real desktop Chromium, without emulator or phone
// emulation. Needs the fixture pages: BUILD_FIXTURES=1 npx vite build.
import { test, expect, devices, type Page } from '@playwright/test';
import { serveStatic } from '../support/static-server';

// Sets the browser profile for this file to a desktop one.
test.use({ ...devices['Desktop Chrome'] });

/**
 * Filled once before the tests and shared by them; openWindowPage builds its address from it.
 */
let site: Awaited<ReturnType<typeof serveStatic>>;

test.beforeAll(async () => {
  site = await serveStatic('dist/widget');
});

test.afterAll(async () => {
  await site.close();
});

async function openWindowPage(page: Page): Promise<void> {
  await page.goto(site.url + 'host/desktop/fixtures/window.html');
}

test('a frame finds its page parameters and its event reaches the window page', async ({ page }) => {
  await openWindowPage(page);
  const container = page.locator('#frame-group');
  await expect(container).toHaveCSS('position', 'absolute');
  await expect(container).toHaveCSS('top', '160px');
  await expect(container).toHaveCSS('height', '200px');

  const frame = page.frameLocator('#frame-group iframe');
  // Compared as text, so the order of the keys counts too. The Chinese name with a space shows
  // that such values reach the frame unchanged.
  await expect(frame.locator('#param')).toHaveText(
    JSON.stringify({ name: 'fixtures/frame', pageParam: { orderId: 42, shipper: '张三 物流' } }),
  );
  // Delivered by the window page's poller, up to a second later.
  await expect(page.locator('#received')).toHaveText(JSON.stringify({ from: 'fixtures/frame', orderId: 42 }));

  // Looked at only after the event has arrived: by then no key containing -to- may be left in
  // localStorage.
  const left = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('-to-')));
  expect(left).toEqual([]);
});

test('a chosen picture arrives scaled to fit 800 × 800 as JPEG, and an unreadable one raises the alert', async ({
  page,
}) => {
  await openWindowPage(page);
  // A 2000 × 1000 PNG drawn by the browser itself.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 2000;
    canvas.height = 1000;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#c33';
    ctx.fillRect(0, 0, 2000, 1000);
    // The part after the comma is the bare base64, which can be handed from the page to the test
    // as a string.
    return canvas.toDataURL('image/png').split(',')[1];
  });

  const choose = async (name: string, mimeType: string, buffer: Buffer) => {
    // The wait starts before the click and is awaited after it; otherwise the chooser could open
    // unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '选择图片' }).click();
    await (await chooser).setFiles({ name, mimeType, buffer });
  };

  await choose('big.png', 'image/png', Buffer.from(png, 'base64'));
  // The longer side sets the scale: 800 / 2000 = 0.4, so 2000 × 1000 becomes 800 × 400, and the
  // name's ending follows the new format.
  await expect(page.locator('#picture')).toHaveText('800x400 image/jpeg big.jpg bytes');
  await expect(page.locator('#api-mock-input-file')).toBeHidden();

  const alert = page.waitForEvent('dialog');
  // The name and type claim a PNG but the bytes are plain text, so the failure has to come from
  // reading the picture.
  await choose('broken.png', 'image/png', Buffer.from('not a picture'));
  const dialog = await alert;
  expect(dialog.type()).toBe('alert');
  expect(dialog.message()).toBe('您的浏览器不支持上传图片，请换用其它浏览器或联系客服');
  // With a listener waiting, Playwright leaves the dialog open, and the page stays blocked until
  // it is accepted.
  await dialog.accept();
});
