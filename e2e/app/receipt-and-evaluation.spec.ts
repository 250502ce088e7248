/*
 * Drives the upload of transport receipts and the evaluation of settled orders on the emulated
 * phone, and compares what the owner sees with what the platform's operator interface reports. A
 * test takes a demo order by status and goods name, or has a settled one made, then opens its
 * detail from the order centre and works in the windows that open above it. The window list,
 * polled after a tap, shows that a page has opened or closed. Signs and list requests are read
 * from the emulator's log, so their order is the order of the calls.
 */
import type { Locator } from '@playwright/test';
import { test, expect, SEEDED, ownerId, type Phone } from '../support/phone';
import type { Platform } from '../support/platform';

/**
 * Names ending in page are the ones expected in the phone's window list. Those ending in content
 * hold the forms and dialogs and are reached only through their view or frame. The order centre is
 * such a content view: opening it leaves root as the only window.
 */
const CENTER = 'order/center/content';
const DETAIL = 'order/detail/page';
const DETAIL_CONTENT = 'order/detail/content';
const RECEIPT = 'order/upload-receipt/page';
const RECEIPT_CONTENT = 'order/upload-receipt/content';
const PING_JIA = 'order/ping-jia/page';
const PING_JIA_CONTENT = 'order/ping-jia/content';

interface OperatorOrder {
  Status: number;
  StatusStr: string;
  ShipperName: string;
  billPic: string;
  billExpressPic: string;
  comment: { rating: number; content: string; pictures: string[] } | null;
}

/**
 * The platform filters by owner and status, and the goods name then picks the order; of several
 * matches the first is taken. It has to run while the order still has the given status, so the
 * tests call it before they change anything.
 */
async function demoOrder(platform: Platform, status: number, goodsName: string) {
  const id = await ownerId(platform, SEEDED.certified);
  const { orders } = await platform.operator<{ orders: { id: number; goodsName: string }[] }>(
    'GET',
    `/orders?ownerId=${id}&status=${status}`,
  );
  const order = orders.find((o) => o.goodsName === goodsName);
  // Stopping here names the goods and the status that were looked for, where reading the id of
  // undefined would give only a TypeError.
  if (!order) throw new Error(`no demo order ${goodsName} in status ${status}`);
  return order.id;
}

/**
 * Each call asks the platform again, so a value read before a step can be compared with one read
 * after it.
 */
const operatorView = (platform: Platform, orderId: number) =>
  platform.operator<OperatorOrder>('GET', `/orders/${orderId}`);

/** Logs in as the certified demo owner and opens the detail of the order with this goods name under its tab. */
async function openDetail(phone: Phone, tabLabel: string, goodsName: string) {
  await phone.login(SEEDED.certified);
  // The exact list makes sure that no other window still lies over root when the navigation is
  // tapped.
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await phone.view('root').locator('#main-nav').getByText('订单中心').click();
  const center = phone.view(CENTER);
  await center.locator('#order-status-filter-tab .status-tab', { hasText: tabLabel }).click();
  // The goods name has to be unique among the cards under the tab. With two matching cards there
  // would be two links, and Playwright refuses to click a locator that matches more than one
  // element.
  await center
    .locator('#order-list .order-card')
    .filter({ hasText: `货物：${goodsName}` })
    .getByText('查看详情')
    .click();
  await expect.poll(() => phone.windows()).toEqual(['root', DETAIL]);
  const detail = phone.view(DETAIL_CONTENT).locator('#order-detail');
  // The detail can be in the page before its order has arrived. Waiting for an id with some text
  // keeps the callers from acting on an unfilled screen.
  await expect(detail.locator('.order-id .figure-value')).not.toHaveText('');
  return detail;
}

/**
 * The dialog is chosen by its text before it is confirmed, so an alert with another message fails
 * the test instead of being tapped away. Waiting until it is hidden keeps it from covering the
 * next tap.
 */
async function dismissAlert(phone: Phone, view: string, text: string) {
  const dialog = phone.view(view).locator('.van-dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
}

/** "相册" in the page's chooser, then the emulator's first sample picture; waits until the thumbnail shows it. */
async function pickSample(phone: Phone, view: string, slot: Locator) {
  await slot.locator('.slot-choose').click();
  await phone.view(view).locator('.van-action-sheet__item', { hasText: '相册' }).click();
  // The tap on the sheet can return before the app's request has reached the emulator, so the
  // picture is picked only once a chooser is reported.
  await expect.poll(() => phone.emulator('pictureChooser')).toBeTruthy();
  await phone.emulator('pickPicture', 0);
  // The emulator shows a local path through an object URL and keeps the path beside it.
  await expect(slot.locator('img')).toHaveAttribute('data-local-src', /^fs:\/\//);
}

/** The address of the fallback block, once the link has been tapped. */
async function fallbackAddress(phone: Phone, view: string) {
  await phone.view(view).getByText('上传图片遇到问题了？').click();
  const field = phone.view(view).locator('.browser-upload textarea');
  // inputValue reads the field as it stands and does not wait for a particular text, so the wait
  // for the sign has to come first.
  await expect(field).toHaveValue(/\?sign=/);
  return new URL(await field.inputValue());
}

/** The temporary signs the platform handed out, in order; a request still without its answer is not counted yet. */
async function temporarySigns(phone: Phone) {
  // A request without an answer adds an empty array, which flatMap removes: two logged requests
  // with one answer give one sign. A caller that needs the second sign therefore polls until the
  // length is 2.
  const log = await phone.emulator<{ args: { url: string }; answer?: { Data: string } }[]>('log', { op: 'ajax' });
  return log
    .filter((e) => e.args.url.includes('/api/Security/RefreshSign') && e.args.url.includes('isTemp=true'))
    .flatMap((e) => (e.answer === undefined ? [] : [e.answer.Data]));
}

/** The order centre's list requests, in order. */
async function centerLists(phone: Phone) {
  // The source keeps out list requests made by other views. A caller can note the length and slice
  // from it later: with two requests noted, slice(2) begins at the third.
  const log = await phone.emulator<{ source: string; args: { url: string } }[]>('log', { op: 'ajax' });
  return log.filter((e) => e.source === CENTER && e.args.url.includes('/api/order/list')).map((e) => e.args.url);
}

test.describe('the receipt upload', () => {
  test('a delivered order: the picture is uploaded when chosen, and the receipt is then under review on the platform', async ({
    phone,
    platform,
  }) => {
    const orderId = await demoOrder(platform, 300, '电子元器件');
    const detail = await openDetail(phone, '进行中', '电子元器件');
    await detail.getByRole('button', { name: '上传回执单' }).click();
    // The detail first explains what the shipper asks for; the upload window is expected only
    // after this alert is confirmed.
    await dismissAlert(phone, DETAIL_CONTENT, '由于货主要求回执单电子档');
    await expect.poll(() => phone.windows()).toEqual(['root', DETAIL, RECEIPT]);
    await expect(phone.view(RECEIPT).locator('#page-header')).toContainText('上传回执单');

    const form = phone.view(RECEIPT_CONTENT).locator('#upload-form');
    await expect(form.locator('.explanation')).toHaveText('货主仅要求回执单电子档，因此，请您上传回执单。');
    await expect(form.locator('.slot-title')).toHaveText(['*请上传运输回执单']);
    // Submitting without a picture must be refused by a toast, and the form must stay open, since
    // the following steps go on in it.
    await form.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => phone.toasts()).toContain('尚有相关照片未上传');

    // The fallback: the order and its receipt type, after the sign the platform handed out.
    const address = await fallbackAddress(phone, RECEIPT_CONTENT);
    // The address helper has already waited for the sign to appear in the field, so the log holds
    // the answer and can be read without polling.
    const [tempSign] = await temporarySigns(phone);
    expect(address.pathname).toBe('/page/pages-resource/order/upload-receipt/page/page.html');
    // The whole query string is compared, which fixes the order of the parameters as well as their
    // values.
    expect(address.search).toBe(
      `?sign=${tempSign}&userid=${await ownerId(platform, SEEDED.certified)}&orderid=${orderId}&billtype=1`,
    );
    await form.getByText('点击这里自动复制网址').click();
    await dismissAlert(phone, RECEIPT_CONTENT, '上传回执单页面的地址已复制到了剪切板');
    // The comparison is with the parsed address, so the copied text has to be written exactly as
    // URL serialises it.
    expect(await phone.emulator('clipboard')).toBe(address.href);

    const card = form.locator('[data-slot="BillPic"]');
    await pickSample(phone, RECEIPT_CONTENT, card);
    await expect(card.locator('.slot-footer a')).toHaveText(['重新选择图片', '删除']);
    // Counted before the submit, so that lists loaded earlier, such as the one for the tab tapped
    // on the way here, are not taken for the reload.
    const listsBefore = (await centerLists(phone)).length;
    await form.getByRole('button', { name: '确定' }).click();
    await dismissAlert(phone, RECEIPT_CONTENT, '您已上传成功，货主会在十二个小时内审核您上传的资料。');
    // The order centre below has loaded its active group, "进行中", again.
    await expect
      .poll(async () => (await centerLists(phone)).slice(listsBefore))
      .toEqual([expect.stringMatching(/[?&]status=2(&|$)/)]);

    await expect.poll(() => phone.windows()).toEqual(['root', DETAIL]);
    // detail is a locator and is resolved anew by each check, so it reads the screen as it is
    // after the upload window has closed.
    await expect(detail.locator('.receipt-state .figure-value')).toHaveText('您上传的回执单正在审核');
    await expect(detail.locator('.action')).toHaveCount(0);
    // The upload has moved the order from status 300 to 400. The second picture stays empty
    // because this form had a single slot.
    const order = await operatorView(platform, orderId);
    expect(order).toMatchObject({ Status: 400, billExpressPic: '' });
    // Fetching the stored address shows that a JPEG really reached the platform, which the text on
    // the screen could not prove.
    const stored = await fetch(order.billPic);
    expect(stored.headers.get('content-type')).toMatch(/^image\/jpeg/);
  });

  test('a rejected paper receipt is uploaded again, with both pictures', async ({ phone, platform }) => {
    const orderId = await demoOrder(platform, 400, '冷冻海鲜');
    // The order has status 400 before the rejection and again at the end, so the status cannot
    // show that anything was uploaded. The picture addresses kept here are what the last
    // comparisons rest on.
    const before = await operatorView(platform, orderId);
    // Rejected before the phone logs in, so the detail already has the reason when it is opened.
    await platform.operator('POST', `/orders/${orderId}/receipt/reject`, { reason: '快递单号看不清' });

    const detail = await openDetail(phone, '进行中', '冷冻海鲜');
    await expect(detail.locator('.order-status .figure-value')).toContainText('快递单号看不清');
    await detail.getByRole('button', { name: '审核不通过，重新上传回执单' }).click();
    await dismissAlert(phone, DETAIL_CONTENT, '由于货主要求寄回回执单原件');
    await expect.poll(() => phone.windows()).toEqual(['root', DETAIL, RECEIPT]);

    const form = phone.view(RECEIPT_CONTENT).locator('#upload-form');
    await expect(form.locator('.explanation')).toHaveText(
      '货主要求回执单原路寄回，因此，请选用顺丰快递寄送并上传回执单和顺丰快递单。',
    );
    await expect(form.locator('.slot-title')).toHaveText(['*请上传运输回执单', '*请上传顺丰快递单']);
    // Only one of the two required pictures is chosen at first, so the submit must still be
    // refused: each slot has to be filled.
    await pickSample(phone, RECEIPT_CONTENT, form.locator('[data-slot="BillPic"]'));
    await form.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => phone.toasts()).toContain('尚有相关照片未上传');

    await pickSample(phone, RECEIPT_CONTENT, form.locator('[data-slot="BillExpressPic"]'));
    await form.getByRole('button', { name: '确定' }).click();
    await dismissAlert(phone, RECEIPT_CONTENT, '您已上传成功');
    await expect.poll(() => phone.windows()).toEqual(['root', DETAIL]);
    await expect(detail.locator('.receipt-state .figure-value')).toHaveText('您上传的回执单正在审核');

    const after = await operatorView(platform, orderId);
    expect(after.Status).toBe(400);
    expect(after.billPic).not.toBe(before.billPic);
    // An empty address would also differ from an earlier one, so it is ruled out separately before
    // the two are compared.
    expect(after.billExpressPic).not.toBe('');
    expect(after.billExpressPic).not.toBe(before.billExpressPic);
  });
});

test.describe('the evaluation', () => {
  test('a settled order is evaluated with score, text and a picture, and only once', async ({ phone, platform }) => {
    const orderId = await demoOrder(platform, 500, '日用百货');
    const detail = await openDetail(phone, '已结算', '日用百货');
    // Taken from the platform and not written out here, so the form is held to the shipper of this
    // very order.
    const shipperName = (await operatorView(platform, orderId)).ShipperName;
    await detail.getByRole('button', { name: '评价' }).click();
    await expect.poll(() => phone.windows()).toEqual(['root', DETAIL, PING_JIA]);
    await expect(phone.view(PING_JIA).locator('#page-header')).toContainText('订单评价');

    const view = phone.view(PING_JIA_CONTENT);
    const form = view.locator('#form');
    await expect(form.locator('.shipper')).toContainText(`评价给${shipperName}`);
    // The rating starts out filled, so the missing text alone is what stops the submit below.
    await expect(form.locator('input[name="rating"]')).toHaveValue('5');
    await form.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => phone.toasts()).toContain('评价详细内容不能为空');

    await form.locator('input[name="rating"]').click();
    const picker = view.locator('.van-picker');
    await expect(picker.locator('.van-picker__title')).toHaveText('您想给货主打几分？');
    await expect(picker.locator('.van-picker-column__item')).toHaveText(['5', '4', '3', '2', '1']);
    // Chosen by its text, since the column runs downwards from 5 and the index of 3 would be 2.
    await picker.locator('.van-picker-column__item', { hasText: '3' }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(form.locator('input[name="rating"]')).toHaveValue('3');

    await form.locator('textarea').fill('装卸顺利，货主很爽快');
    // Two cards are added and only the second, nth(1), gets a picture. The platform must end up
    // with exactly one picture, so the card left empty must neither block the submit nor count as
    // a picture.
    await form.getByRole('button', { name: '添加一张照片' }).click();
    await form.getByRole('button', { name: '添加一张照片' }).click();
    await pickSample(phone, PING_JIA_CONTENT, form.locator('.slot-card').nth(1));
    await form.getByRole('button', { name: '确定' }).click();
    await dismissAlert(phone, PING_JIA_CONTENT, '评价已发布');

    await expect.poll(() => phone.windows()).toEqual(['root', DETAIL]);
    await expect(detail.locator('.comment-state .figure-value')).toHaveText('此订单我已评价');
    await expect(detail.locator('.action')).toHaveCount(0);
    const { comment } = await operatorView(platform, orderId);
    expect(comment).toMatchObject({ rating: 3, content: '装卸顺利，货主很爽快' });
    expect(comment?.pictures).toHaveLength(1);

    // An evaluation window left over from before cannot evaluate a second time.
    const [opened] = await phone
      .emulator<{ args?: Record<string, unknown> }[]>('log', { op: 'openWin' })
      .then((log) => log.filter((e) => e.args?.name === PING_JIA));
    // The button is gone from the detail by now, so the recorded arguments are used again to open
    // the window as the button did. The call runs inside the detail's frame because
    // window.frameElement must be that frame's own element.
    await phone.page.frame({ name: DETAIL_CONTENT })!.evaluate((args) => {
      const emulator = (window.parent as any).__tavrimoEmulator;
      emulator.bridgeFor(window.frameElement).openWin(args);
    }, opened.args!);
    await expect.poll(() => phone.windows()).toEqual(['root', DETAIL, PING_JIA]);
    await view.locator('#form textarea').fill('再评一次');
    await view.locator('#form').getByRole('button', { name: '确定' }).click();
    await dismissAlert(phone, PING_JIA_CONTENT, '此订单您已评价过了');
    // A refused evaluation leaves its window open, whereas the accepted one returned to the
    // detail. The text stored first must also be unchanged.
    expect(await phone.windows()).toEqual(['root', DETAIL, PING_JIA]);
    expect((await operatorView(platform, orderId)).comment?.content).toBe('装卸顺利，货主很爽快');
  });

  test("the fallback address carries the shipper's name percent-encoded and the temporary sign as it came", async ({
    phone,
    platform,
    context,
  }) => {
    // An unencoded & would end the parameter and start another one; the spaces and Chinese
    // characters have to be encoded as well.
    const shipper = '王五 & 子 物流';
    await phone.login(SEEDED.certified);
    await expect.poll(() => phone.windows()).toEqual(['root']);
    // The login has to come first, because the owner's sign and id are taken from the phone's
    // store to make the order.
    const orderId = await settledOrderOf(platform, phone, shipper);

    await phone.view('root').locator('#main-nav').getByText('订单中心').click();
    const detail = await openDetailAgain(phone, '已结算', orderId);
    await detail.getByRole('button', { name: '评价' }).click();
    await expect.poll(() => phone.windows()).toEqual(['root', DETAIL, PING_JIA]);

    const address = await fallbackAddress(phone, PING_JIA_CONTENT);
    const [tempSign] = await temporarySigns(phone);
    expect(address.search).toBe(
      `?sign=${tempSign}&userid=${await ownerId(platform, SEEDED.certified)}&orderid=${orderId}` +
        `&shippername=${encodeURIComponent(shipper)}`,
    );
    // Written out by hand so that the check does not rest on encodeURIComponent alone: a space
    // must become %20 and not +, and the & must become %26.
    expect(address.search).toContain('&shippername=%E7%8E%8B%E4%BA%94%20%26%20');
    await expect(phone.view(PING_JIA_CONTENT).locator('.browser-upload-explanation')).toHaveText(
      '可尝试复制下方所示的网址到手机/电脑浏览器里打开，即可在订单评价页（网页版）进行图片上传。',
    );

    // A second tap fetches a new sign.
    await phone.view(PING_JIA_CONTENT).getByText('上传图片遇到问题了？').click();
    await expect.poll(async () => (await temporarySigns(phone)).length).toBe(2);
    const field = phone.view(PING_JIA_CONTENT).locator('.browser-upload textarea');
    // The field still holds the first address until the new sign is put in, so the check retries.
    // The & at the end makes it match the whole sign and not just its beginning.
    await expect(field).toHaveValue(new RegExp(`sign=${(await temporarySigns(phone))[1]}&`));
    const current = await field.inputValue();

    // The owner evaluates in the browser, then says so in the app.
    await phone.view(PING_JIA_CONTENT).getByText('点击这里直接打开浏览器').click();
    // This question is a dialog of the emulator and not of the page, so it is read and answered
    // through the emulator. It stays open while the owner works in the browser.
    await expect
      .poll(async () => (await phone.emulator<{ title?: string; msg: string }[]>('dialogs'))[0])
      .toMatchObject({ title: '询问', msg: '您已成功上传图片了吗？' });
    const browser = await context.newPage();
    await browser.goto(current);
    await expect(browser.locator('#shipper')).toHaveText(shipper);
    await browser.locator('#content').fill('网页版评价');
    await browser.locator('#submit').click();
    // Waited for before the app gets its answer, so that the app does not look for the evaluation
    // before it has been published.
    await expect(browser.locator('#status')).toContainText('评价已发布');

    // After this answer the evaluation window has to close, and the detail has to show an
    // evaluation that the app itself never submitted.
    await phone.emulator('answerDialog', 1);
    await expect.poll(() => phone.windows()).toEqual(['root', DETAIL]);
    await expect(detail.locator('.comment-state .figure-value')).toHaveText('此订单我已评价');
    expect((await operatorView(platform, orderId)).comment?.content).toBe('网页版评价');
  });
});

/**
 * A goods source of a shipper with this name, offered on by the logged-in owner, accepted, carried and settled.
 * It asks for no receipt, so the delivery alone lets it be settled.
 */
async function settledOrderOf(platform: Platform, phone: Phone, shipperName: string) {
  // The loading date is the first ten characters of the ISO time, which is today's date in UTC.
  const { id: gsId } = await platform.operator<{ id: number }>('POST', '/goods-sources', {
    shipper: { name: shipperName, phone: '13900009999' },
    sendProvince: '广东省',
    sendCity: '东莞市',
    sendArea: '南城区',
    sendAddress: '宏图路1号',
    destProvince: '广东省',
    destCity: '广州市',
    destArea: '天河区',
    destAddress: '体育西路2号',
    goodsName: '五金配件',
    loadingDate: new Date().toISOString().slice(0, 10),
    carType: 3,
    isCarry: false,
    billType: 0,
  });
  // The owner's side of the deal goes straight to the platform with the sign the app stored at
  // login, so no screens are needed for it. CarId is what both calls send as the user id.
  const store = await phone.store();
  const owner = { Sign: String(store.Sign), CarId: String(store.CarId) };
  const call = async (path: string, fields: Record<string, string | number>) => {
    const res = await fetch(`${platform.origin}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])),
    });
    const reply = (await res.json()) as { ResultCode: string; Message: string };
    // A refusal is recognised by the ResultCode in the reply and not by the HTTP status. Throwing
    // here names the call that failed before later steps build on it.
    if (reply.ResultCode !== '1001') throw new Error(`${path}: ${reply.ResultCode} ${reply.Message}`);
  };
  await call('api/GoodsSource/GSOffer', { UserId: owner.CarId, Sign: owner.Sign, GSID: gsId, TranPrice: '300.00' });
  const { goodsSources } = await platform.operator<{ goodsSources: { id: number; offers: { id: number }[] }[] }>(
    'GET',
    '/goods-sources?status=400',
  );
  // The list can hold other goods sources, so this one is found by its id. It is new and has
  // received a single offer, so the first offer is the one just made.
  const offer = goodsSources.find((g) => g.id === gsId)!.offers[0];
  // Accepting the offer creates the order and also returns the code with which the owner later
  // signs for the delivery.
  const { orderId, signCode } = await platform.operator<{ orderId: number; signCode: string }>(
    'POST',
    `/offers/${offer.id}/accept`,
    {},
  );
  // The order is paid, carried, signed for and settled in this sequence, and each call is awaited
  // because the next relies on the state it leaves.
  await platform.operator('POST', `/orders/${orderId}/pay`, {});
  await platform.operator('POST', `/orders/${orderId}/transport`, {});
  await call('api/order/CompleteSign', { userId: owner.CarId, sign: owner.Sign, orderId, SignCode: signCode });
  await platform.operator('POST', `/orders/${orderId}/settle`, {});
  return orderId;
}

/** The detail of an order by its id, from the order centre tab already shown. */
async function openDetailAgain(phone: Phone, tabLabel: string, orderId: number) {
  const center = phone.view(CENTER);
  await center.locator('#order-status-filter-tab .status-tab', { hasText: tabLabel }).click();
  // The card is found by the goods name that settledOrderOf gives to its orders, not by the id. A
  // wrong order would be noticed only at the id check on the detail below.
  await center.locator('#order-list .order-card').filter({ hasText: '货物：五金配件' }).getByText('查看详情').click();
  await expect.poll(() => phone.windows()).toEqual(['root', DETAIL]);
  const detail = phone.view(DETAIL_CONTENT).locator('#order-detail');
  await expect(detail.locator('.order-id .figure-value')).toHaveText(String(orderId));
  return detail;
}
