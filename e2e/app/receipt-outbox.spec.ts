// A receipt taken without coverage is kept on the phone and reaches the
// platform once the network is back, exactly once, without the owner coming
// back to the receipt screen.
import type { Locator } from '@playwright/test';
import { test, expect, SEEDED, ownerId, type Phone } from '../support/phone';
import type { Platform } from '../support/platform';
import { dismissAlert } from '../support/screens';
import { solidPng } from '../../server/seed.ts';

const CENTER = 'order/center/content';
const DETAIL = 'order/detail/page';
const DETAIL_CONTENT = 'order/detail/content';
const RECEIPT = 'order/upload-receipt/page';
const RECEIPT_CONTENT = 'order/upload-receipt/content';
/**
 * Shown in two cases: when the network is cut, and when the platform stored the receipt but its
 * reply was lost.
 */
const SAVED = '网络不可用，回单已保存，将在网络恢复后自动上传';
const SENT = '回单已自动上传';
const GOODS = '电子元器件';

interface OutboxEntry {
  orderId: number;
  refused?: string;
  pictures: { field: string; localPath: string; serverPath: string }[];
}

/** The demo owner's delivered order of electronic parts (an electronic receipt: one picture). */
async function deliveredOrder(platform: Platform) {
  const id = await ownerId(platform, SEEDED.certified);
  const { orders } = await platform.operator<{ orders: { id: number; goodsName: string }[] }>(
    'GET',
    `/orders?ownerId=${id}&status=300`,
  );
  const order = orders.find((o) => o.goodsName === GOODS);
  // Fails here with a clear message if the seeded data changes, rather than later on an undefined
  // order.
  if (!order) throw new Error('no delivered demo order');
  return { owner: id, orderId: order.id };
}

/** The receipt uploads the platform tells the console about, by order. */
function receiptsLogged(platform: Platform): number[] {
  // The returned array goes on growing as events arrive. Subscribe before the receipt is sent,
  // since only uploads after this call are recorded, and compare at the end: two entries for one
  // order would mean it was stored twice.
  const logged: number[] = [];
  platform.internals.services.live.subscribe((e) => {
    if (e.kind === 'upload' && e.orderId !== undefined) logged.push(e.orderId);
  });
  return logged;
}

const outbox = (phone: Phone) => phone.emulator<OutboxEntry[]>('outbox');
const centerCard = (phone: Phone) =>
  phone
    .view(CENTER)
    .locator('#order-list .order-card')
    .filter({ hasText: `货物：${GOODS}` });

/** Logs in, opens the order from the order centre's "进行中" and its receipt screen; the form. */
async function openReceipt(phone: Phone): Promise<{ detail: Locator; form: Locator; card: Locator }> {
  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await phone.view('root').locator('#main-nav').getByText('订单中心').click();
  await phone.view(CENTER).locator('#order-status-filter-tab .status-tab', { hasText: '进行中' }).click();
  await centerCard(phone).getByText('查看详情').click();
  await expect.poll(() => phone.windows()).toEqual(['root', DETAIL]);
  const detail = phone.view(DETAIL_CONTENT).locator('#order-detail');
  await detail.getByRole('button', { name: '上传回执单' }).click();
  // The message about the electronic copy stands between the button and the receipt screen, so it
  // is dismissed before the third window is awaited.
  await dismissAlert(phone, DETAIL_CONTENT, '由于货主要求回执单电子档');
  await expect.poll(() => phone.windows()).toEqual(['root', DETAIL, RECEIPT]);
  const form = phone.view(RECEIPT_CONTENT).locator('#upload-form');
  await phone.idle();
  return { detail, form, card: form.locator('[data-slot="BillPic"]') };
}

/** "相册" and the emulator's first sample picture. */
async function pick(phone: Phone, card: Locator) {
  await card.locator('.slot-choose').click();
  await phone.view(RECEIPT_CONTENT).locator('.van-action-sheet__item', { hasText: '相册' }).click();
  // The choice in the sheet opens the phone's own picture chooser a moment later; there is nothing
  // to pick from until it is up.
  await expect.poll(() => phone.emulator('pictureChooser')).toBeTruthy();
  await phone.emulator('pickPicture', 0);
}

/** A picture taken on a cut network, then "确定": the receipt is kept and the screen closes. */
async function keepOffline(phone: Phone, form: Locator, card: Locator) {
  // Cut before the picture is chosen, so that the picture's own upload fails as well and the
  // phone's copy is all there is to keep.
  await phone.press('cutNetwork');
  await pick(phone, card);
  // The retry control shows that the picture's upload has ended in failure; pressing 确定 earlier
  // could meet it still under way.
  await expect(card.locator('.slot-retry')).toBeVisible();
  await form.getByRole('button', { name: '确定' }).click();
  await dismissAlert(phone, RECEIPT_CONTENT, SAVED);
  await expect.poll(() => phone.windows()).toEqual(['root', DETAIL]);
}

/**
 * Counts requests sent, not receipts accepted, so a request whose reply was lost counts too.
 */
const submits = async (phone: Phone) =>
  (await phone.emulator<{ args: { url: string } }[]>('log', { op: 'ajax' })).filter((e) =>
    e.args.url.endsWith('/api/order/UploadReceipt'),
  ).length;

test.describe('the receipt outbox', () => {
  test('a receipt kept on a cut network survives a restart and reaches the platform once the network is back', async ({
    phone,
    platform,
  }) => {
    const { orderId } = await deliveredOrder(platform);
    // Subscribed before the phone does anything, so no upload can slip by uncounted.
    const logged = receiptsLogged(platform);
    const { detail, form, card } = await openReceipt(phone);
    await keepOffline(phone, form, card);
    await expect(detail.locator('.receipt-outbox')).toHaveText('回单待上传');
    const [kept] = await outbox(phone);
    expect(kept).toMatchObject({ orderId, pictures: [{ field: 'BillPic', serverPath: '' }] });
    expect(kept.pictures[0].localPath).toMatch(/^fs:\/\/receipt-outbox\//);
    await expect(phone.page.locator('[data-test="outbox-entry"]')).toContainText(`回单 订单 ${orderId}`);
    await expect(phone.page.locator('[data-test="outbox-entry"]')).toContainText('待上传');

    // The network is still cut across the restart, so the entry can only have survived in the
    // phone's storage, and the checks below find it unsent.
    await phone.press('restart');
    await expect.poll(() => phone.windows()).toEqual(['root']);
    await phone.idle();
    expect(await outbox(phone)).toHaveLength(1);
    expect(await submits(phone)).toBe(0);

    await phone.press('restoreNetwork');
    await expect.poll(() => phone.toasts()).toContain(SENT);
    await expect.poll(() => outbox(phone)).toEqual([]);
    await expect(phone.page.locator('[data-test="outbox-entry"]')).toHaveCount(0);
    // Once the entry is delivered its picture is removed too, and nothing is left in the outbox
    // folder.
    expect(await phone.emulator<{ path: string }[]>('files')).not.toContainEqual(
      expect.objectContaining({ path: expect.stringMatching(/^fs:\/\/receipt-outbox\//) }),
    );
    const order = await platform.operator<{ Status: number; billPic: string }>('GET', `/orders/${orderId}`);
    expect(order.Status).toBe(400);
    // Exactly one upload event for this order, so the automatic sending did not store the receipt
    // twice.
    expect(logged).toEqual([orderId]);

    // The order shows it: under review, with nothing waiting.
    await phone.view('root').locator('#main-nav').getByText('订单中心').click();
    await phone.view(CENTER).locator('#order-status-filter-tab .status-tab', { hasText: '进行中' }).click();
    await expect(centerCard(phone)).toContainText('回执单审核中');
    await expect(centerCard(phone).locator('.receipt-outbox')).toHaveCount(0);
  });

  test('a receipt the platform refuses after the network returns shows its message, and "重新上传" opens the kept picture', async ({
    phone,
    platform,
  }) => {
    const { owner, orderId } = await deliveredOrder(platform);
    const { detail, form, card } = await openReceipt(phone);
    await keepOffline(phone, form, card);

    // Meanwhile the receipt reached the platform another way (the browser copy of the screen).
    const { files, orders } = platform.internals.services;
    // Stored straight through the platform's services while the phone is still offline. After
    // restoreNetwork the kept receipt could arrive first and be accepted, and there would be no
    // refusal to show.
    orders.uploadReceipt(owner, orderId, files.store(owner, 'carowner', solidPng(4, 4, [1, 2, 3])), undefined);

    await phone.press('restoreNetwork');
    const note = detail.locator('.receipt-outbox.refused');
    await expect(note.locator('.receipt-outbox-message')).toHaveText('此订单当前不能上传回执单');
    // A refused entry is not dropped: it stays with the platform's message, which is what the
    // order's note shows and what lets the picture be sent anew.
    await expect.poll(() => outbox(phone)).toMatchObject([{ orderId, refused: '此订单当前不能上传回执单' }]);
    expect(await phone.toasts()).not.toContain(SENT);
    // The refusal is shown with the order, not as a message box of the page that sent it.
    for (const view of ['root', DETAIL_CONTENT]) {
      await expect(phone.view(view).locator('.van-dialog:visible')).toHaveCount(0);
    }

    // The order centre shows it too, and "重新上传" there opens the receipt screen on the kept picture.
    await phone.press('keyback');
    await expect.poll(() => phone.windows()).toEqual(['root']);
    // The centre was loaded before the refusal, so it is refreshed by hand before its note is
    // looked for.
    await phone.view(CENTER).getByRole('button', { name: '刷新' }).click();
    const centerNote = centerCard(phone).locator('.receipt-outbox.refused');
    await expect(centerNote.locator('.receipt-outbox-message')).toHaveText('此订单当前不能上传回执单');
    await centerNote.getByText('重新上传').click();
    // Opened from the centre, the receipt screen lies directly on the root, with no detail window
    // between them.
    await expect.poll(() => phone.windows()).toEqual(['root', RECEIPT]);
    const reopened = phone.view(RECEIPT_CONTENT).locator('[data-slot="BillPic"]');
    await expect(reopened.locator('img')).toHaveAttribute('data-local-src', /^fs:\/\/receipt-outbox\//);
    // An array compares the number, order and text of the links: the kept picture offers a new
    // choice or deletion, as an uploaded one does.
    await expect(reopened.locator('.slot-footer a')).toHaveText(['重新选择图片', '删除']);
  });

  test('a reply lost after the platform stored the receipt sends it again, and the platform keeps one', async ({
    phone,
    platform,
  }) => {
    const { orderId } = await deliveredOrder(platform);
    const logged = receiptsLogged(platform);
    const { form, card } = await openReceipt(phone);
    await pick(phone, card);
    // These links show that the picture's upload is done. Only then is the next reply made to
    // fail, so the lost one belongs to the receipt and not to the picture.
    await expect(card.locator('.slot-footer a')).toHaveText(['重新选择图片', '删除']);

    await phone.press('failNextReply');
    await form.getByRole('button', { name: '确定' }).click();
    await dismissAlert(phone, RECEIPT_CONTENT, SAVED);
    // The network was never cut here, so the outbox sends again without restoreNetwork.
    await expect.poll(() => phone.toasts()).toContain(SENT);
    await expect.poll(() => outbox(phone)).toEqual([]);
    // Two requests but one upload event: the repeated receipt is answered as sent without being
    // stored again. In the test above, where a different picture had been stored, the kept copy
    // was refused.
    expect(await submits(phone)).toBe(2);
    expect(logged).toEqual([orderId]);
    const order = await platform.operator<{ Status: number }>('GET', `/orders/${orderId}`);
    expect(order.Status).toBe(400);
  });
});
