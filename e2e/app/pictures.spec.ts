/*
 * Follows pictures from the phone's album to the platform, through the certificate form and the
 * clipping window. The certificate tests start from an owner with nothing uploaded, whom the login
 * sends straight to the form, and end by comparing the phone's state with the platform's record or
 * with the address offered for a browser. The clipping tests open their window from the main
 * window, which keeps the result events in a global array that is read back later. Picking from
 * the album is shared by both.
 */
import { test, expect, SEEDED, ownerId, pageLocationOf, type Phone } from '../support/phone';

const LOGIN = 'index/login/page';
const CERT_PAGE = 'index/modify-carowner-info/page';
const CERT = 'index/modify-carowner-info/content';
const WAIT = 'index/wait-cert/page';
const CLIP_PAGE = 'common/image-clip/page';
const CLIP = 'common/image-clip/content';
/**
 * The form shows seven cards, but these six are enough for a submission to be accepted.
 */
const REQUIRED = ['IDCardPic1', 'IDCardPic2', 'DriverPic', 'DrivingPic', 'InsurancePic', 'CarOwnerPic'];

async function dismissAlert(phone: Phone, view: string, text: string) {
  // Filtering by text picks out the expected dialog even if another one is in the same view.
  const dialog = phone.view(view).locator('.van-dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
}

/** The owner with nothing uploaded, sent by the gate to the certificate screen. */
async function certificateScreen(phone: Phone) {
  await phone.login(SEEDED.nothingUploaded);
  await dismissAlert(phone, LOGIN, '未上传证件，暂时不能使用订单相关功能，请进行资料上传');
  await expect.poll(() => phone.windows()).toEqual(['root', CERT_PAGE]);
  const form = phone.view(CERT).locator('#upload-form');
  // Waiting for all seven cards makes sure the form is drawn before a caller touches a slot.
  await expect(form.locator('.cert-card')).toHaveCount(7);
  return form;
}

/** Chooses "相册" in the frame's source sheet and picks a sample picture. */
async function pickFromAlbum(phone: Phone, view: string, sample = 0) {
  await phone.view(view).locator('.van-action-sheet').getByRole('button', { name: '相册' }).click();
  // The chooser opens some time after the tap, and a picture can be picked once it is there.
  await expect.poll(() => phone.emulator('pictureChooser')).toBeTruthy();
  await phone.emulator('pickPicture', sample);
}

async function uploadSlot(phone: Phone, id: string, sample = 0) {
  const card = phone.view(CERT).locator(`#cert-${id}`);
  await card.locator('.cert-choose').click();
  await pickFromAlbum(phone, CERT, sample);
  // The drop control is awaited before returning, so that the next slot is not started while this
  // one still lacks its picture.
  await expect(card.locator('.cert-drop')).toBeVisible();
  return card;
}

/** Opens the clipping window from the main window, as a caller does, and records its result events there. */
async function openClipping(phone: Phone, pageParam: Record<string, unknown>) {
  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  // The code runs inside the root frame and takes the bridge belonging to that frame, so the main
  // window is both the opener and the listener.
  await phone.page.frame({ name: 'root' })!.evaluate(
    ([param, url]) => {
      type Bridge = {
        addEventListener(o: { name: string }, cb: (ev: unknown) => void): void;
        openWin(o: Record<string, unknown>): void;
      };
      const w = window as unknown as {
        parent: { __tavrimoEmulator: { bridgeFor(el: Element | null): Bridge } };
        frameElement: Element | null;
        __clipResults?: unknown[];
      };
      const shell = w.parent.__tavrimoEmulator.bridgeFor(w.frameElement);
      w.__clipResults = [];
      // The event name is built from the caller's "from": "upload-avatar" listens for
      // "image-clip-submit-upload-avatar". The array and the listener must exist before openWin,
      // or an early result would be lost.
      shell.addEventListener({ name: `image-clip-submit-${String(param.from)}` }, (ev) => w.__clipResults!.push(ev));
      shell.openWin({ name: 'common/image-clip/page', url, pageParam: param });
    },
    [pageParam, pageLocationOf(CLIP_PAGE)] as const,
  );
  await expect.poll(() => phone.windows()).toContain(CLIP_PAGE);
}

/** Opens a window from the main window the way the personal centre's entries do. */
async function openFromMainWindow(phone: Phone, name: string) {
  await phone.openWin(name);
}

const clipResults = (phone: Phone) =>
  phone.page.frame({ name: 'root' })!.evaluate(() => (window as unknown as { __clipResults: unknown[] }).__clipResults);

test('an owner with nothing uploaded sends the six certificates and waits for the review', async ({
  phone,
  platform,
}) => {
  const form = await certificateScreen(phone);
  const header = phone.view(CERT_PAGE).locator('#page-header');
  await expect(header).toHaveText('上传认证资料');
  // An owner who still has to upload gets no back button here; the certified owner in the next
  // test does.
  await expect(header.locator('#btn-close-page')).toHaveCount(0);
  await expect(form.locator('#cert-IDCardPic1 .cert-card-title')).toHaveText('*请上传身份证正面');
  await expect(form.locator('.cert-choose').first()).toHaveText('选择图片');

  const first = await uploadSlot(phone, 'IDCardPic1');
  // The emulator shows a local path through a blob of the stored file.
  const thumb = first.locator('.cert-thumb');
  await expect(thumb).toHaveAttribute('data-local-src', /^fs:\/\/tvm-picture\//);
  // A natural width above zero means the image was really decoded, which a correct attribute alone
  // would not show.
  await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(first.locator('.cert-choose')).toHaveText('重新选择图片');
  // A single slot has been filled so far, so the first logged answer with a file path belongs to
  // IDCardPic1. The path is kept to recognise the picture in the platform's record at the end.
  const uploads = await phone.emulator<{ answer: { Data?: { file?: string } } }[]>('log', { op: 'ajax' });
  const serverPath = uploads.map((e) => e.answer?.Data?.file).find((f) => typeof f === 'string');
  expect(serverPath).toBeTruthy();

  // The platform wants all six required pictures; its message is shown and the screen stays.
  await phone.view(CERT).locator('#form').getByRole('button', { name: '确定' }).click();
  await dismissAlert(phone, CERT, '请上传以下证件照');
  expect(await phone.windows()).toEqual(['root', CERT_PAGE]);

  // The first slot is already filled, so five remain; the remainder keeps the sample index within
  // 0 to 3, giving 0, 1, 2, 3, 0.
  for (const [i, id] of REQUIRED.slice(1).entries()) await uploadSlot(phone, id, i % 4);
  await phone.view(CERT).locator('#form').getByRole('button', { name: '确定' }).click();
  await dismissAlert(phone, CERT, '您已提交修改资料的申请！');
  await expect.poll(() => phone.windows()).toEqual(['root', WAIT]);
  // The phone's store and the owner's profile on the platform are expected to hold the same
  // number, so both sides agree on the new state.
  expect((await phone.store()).CertificatesAudting).toBe(200);

  const owner = await platform.operator<{
    profile: { Status: number };
    certificates: { creType: number; url: string; isVerify: boolean | null }[];
  }>('GET', `/owners/${await ownerId(platform, SEEDED.nothingUploaded)}`);
  expect(owner.profile.Status).toBe(200);
  expect(owner.certificates.map((c) => c.creType)).toEqual([1, 2, 10, 11, 13, 14]);
  // Null is neither true nor false: the pictures have arrived, but no verdict has been recorded
  // for them.
  expect(owner.certificates.every((c) => c.isVerify === null)).toBe(true);
  // Ties the stored certificate to the file uploaded through the first card, not just to some
  // picture of the right type.
  expect(owner.certificates.find((c) => c.creType === 1)!.url).toContain(serverPath!);
});

test('the back key of an owner not yet certified goes to the launcher; a certified owner edits with a back button', async ({
  phone,
}) => {
  await certificateScreen(phone);
  await phone.press('keyback');
  await expect.poll(() => phone.emulator('state')).toBe('launcher');
  // Launching again brings back the same stack, so the back key put the client in the background
  // without closing the certificate window.
  await phone.press('launch');
  expect(await phone.windows()).toEqual(['root', CERT_PAGE]);
  await phone.view(CERT).getByText('换其它账号').click();
  await expect.poll(() => phone.windows()).toEqual(['root', LOGIN]);

  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await openFromMainWindow(phone, CERT_PAGE);
  const header = phone.view(CERT_PAGE).locator('#page-header');
  await expect(header).toContainText('修改认证资料');
  await expect(phone.view(CERT).locator('#cert-IDCardPic1 .cert-choose')).toHaveText('重新选择图片');
  await header.locator('#btn-close-page').click();
  await expect.poll(() => phone.windows()).toEqual(['root']);
});

test('the fallback builds the address with a temporary sign once and copies it to the clipboard', async ({
  phone,
  platform,
}) => {
  await certificateScreen(phone);
  const frame = phone.view(CERT);
  const link = frame.getByText('上传图片遇到问题了？');
  await link.click();
  const block = frame.locator('.browser-upload');
  await expect(block).toContainText(
    '可尝试复制下方所示的网址到手机/电脑浏览器里打开，即可在上传证件页（网页版）进行上传。',
  );
  const field = block.locator('textarea');
  const id = await ownerId(platform, SEEDED.nothingUploaded);
  // The sign may be any non-empty text without "&", while the origin, the path and the owner's id
  // are fixed.
  await expect(field).toHaveValue(
    new RegExp(
      `^${platform.origin}/page/pages-resource/index/modify-carowner-info/page/page\\.html\\?sign=[^&]+&userid=${id}$`,
    ),
  );
  const address = await field.inputValue();
  const tempSign = new URL(address).searchParams.get('sign');
  // The address carries a sign of its own, different from the one the phone is logged in with.
  expect(tempSign).not.toBe((await phone.store()).Sign);

  // Built once: a second tap asks for no new sign.
  const signCalls = async () =>
    (await phone.emulator<{ args: unknown[] }[]>('log', { op: 'ajax' })).filter((e) =>
      JSON.stringify(e.args).includes('RefreshSign'),
    ).length;
  // The count is taken after the first address was built, so a further request from the second tap
  // would raise it. Waiting for idle gives such a request time to reach the log.
  const before = await signCalls();
  await link.click();
  await phone.idle();
  expect(await signCalls()).toBe(before);
  await expect(field).toHaveValue(address);

  await block.getByText('点击这里自动复制网址').click();
  await dismissAlert(phone, CERT, '上传证件照页面的地址已复制到了剪切板，您现在可以在浏览器里粘贴到地址栏打开了');
  expect(await phone.emulator('clipboard')).toBe(address);
  // The server's copy of the screen answers at that address.
  expect((await fetch(address)).status).toBe(200);

  // "还没有" keeps the owner here.
  await block.getByText('点击这里直接打开浏览器').click();
  // The question is asked by the phone in a dialog of its own, so it is answered through the
  // emulator and not through the page.
  await expect.poll(() => phone.emulator<unknown[]>('dialogs')).toHaveLength(1);
  await phone.emulator('answerDialog', 2);
  await phone.idle();
  expect(await phone.windows()).toEqual(['root', CERT_PAGE]);
});

test('"取消" in the clipping window\'s chooser closes it without a result', async ({ phone }) => {
  await openClipping(phone, { pageTitle: '上传头像', width: 300, height: 300, from: 'upload-avatar' });
  const sheet = phone.view(CLIP).locator('.van-action-sheet');
  await expect(sheet).toContainText('请选择获取图片方式');
  await expect(phone.view(CLIP_PAGE).locator('#page-header')).toContainText('上传头像');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect.poll(() => phone.windows()).not.toContain(CLIP_PAGE);
  // The listener was in place before the window opened, so an empty array means that no result was
  // sent at all.
  expect(await clipResults(phone)).toEqual([]);
});

test('clipping a picture saves the part under a centred frame and sends its path to the caller', async ({ phone }) => {
  // No width or height is passed, unlike in the test above, so the default size applies.
  await openClipping(phone, { pageTitle: '上传头像', from: 'upload-avatar-modify-carowner-info' });
  await pickFromAlbum(phone, CLIP, 3);
  await expect.poll(() => phone.emulator('imageClip')).toBeTruthy();
  const clip = (await phone.emulator<{ clip: Record<string, number>; mask: string }>('imageClip'))!;
  const screen = await phone.emulator<{ width: number; height: number }>('device');
  // Without a size the frame is 300 by 300, in the middle of the window.
  expect(clip.clip).toEqual({ x: (screen.width - 300) / 2, y: (screen.height - 300) / 2, w: 300, h: 300 });
  expect(clip.mask).toBe('rgba(0,0,0,0.8)');
  // The frame was read before this drag, so the position check above concerns the opening state.
  await phone.emulator('dragClip', 20, 10);

  // The clipping view lies in the frame, below the header, so its button takes a real tap.
  await phone.view(CLIP_PAGE).getByRole('button', { name: '确定裁剪' }).click();
  await expect.poll(() => phone.windows()).not.toContain(CLIP_PAGE);
  const results = (await clipResults(phone)) as { value: { destPath: string } }[];
  expect(results).toHaveLength(1);
  expect(results[0].value.destPath).toMatch(/^fs:\/\/tvm-imageClip\/\d+\.jpg$/);
  const files = await phone.emulator<{ path: string; type: string }[]>('files');
  // The path in the event must also be among the phone's stored files as a JPEG, so the caller
  // receives a file that exists and not just a well-formed name.
  expect(files).toContainEqual(expect.objectContaining({ path: results[0].value.destPath, type: 'image/jpeg' }));
});
