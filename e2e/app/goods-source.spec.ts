/*
 * Takes a goods source through its life as the owner sees it: published on the platform, opened
 * from the grab-order list, quoted, changed, withdrawn or refused. Each test publishes its own
 * goods source before logging in, then moves through the windows with openFromList, openQuotation
 * and submitOffer, which each wait for an exact window stack. Results are checked three ways: on
 * the screen, in the emulator's log of what was sent, and in what the platform stored.
 */
import type { FrameLocator } from '@playwright/test';
import { test, expect, SEEDED, ownerId, type Phone } from '../support/phone';
import type { Platform } from '../support/platform';
import { SERVICE_FEE_NOTICE } from '../../contract/tables';
import { DONGGUAN_GOODS, publishGoods } from '../support/goods';

/**
 * These names serve twice: as entries of the window stack that phone.windows() answers, and as
 * frame names for phone.view and page.frame. A page is the window with its header, a content the
 * frame inside it.
 */
const LIST = 'order/qiangdan/content';
const DETAIL = 'order/goods-source-detail/page';
const DETAIL_CONTENT = 'order/goods-source-detail/content';
const BAO_JIA = 'order/bao-jia/page';
const OFFERED = 'order/already-qiangdan/page';
const OFFERED_CONTENT = 'order/already-qiangdan/content';

const GRABBED =
  '您已抢单成功，等待货主回应；如果货主长时间未接受，您不想长时间等待，可以取消，以便抢其他订单；另外，您也可以在货主确认订单前修改报价。';

/**
 * Shared by the tests of this file, so that each goods name is different and a card can be found
 * by its text. The closing 号 matters: without it, number 1 would also match number 11.
 */
let serial = 0;

/** Publishes a goods source that loads in 东莞, where the demo owner's phone is; answers its id and goods name. */
async function publish(platform: Platform, fields: Record<string, unknown> = {}) {
  const goodsName = `测试货物${++serial}号`;
  // The caller's fields come last and override the defaults. A goodsName among them would win over
  // the generated one, while the generated one is still answered, so callers leave it out.
  const id = await publishGoods(platform, { ...DONGGUAN_GOODS, goodsName, ...fields });
  return { id, goodsName };
}

async function loggedIn(phone: Phone) {
  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
}

/** Taps "抢单" on the goods source's card in the grab-order list; answers the detail's view-model. */
async function openFromList(phone: Phone, goodsName: string) {
  const card = phone.view(LIST).locator('section.goods-card').filter({ hasText: goodsName });
  // The exact match keeps longer texts that merely contain these two characters from being tapped.
  await card.getByText('抢单', { exact: true }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', DETAIL]);
  const detail = phone.view(DETAIL_CONTENT).locator('#order-detail');
  // The frame is there before its data is. Waiting for the id to be filled lets callers make
  // negative checks on the detail without passing on an empty page.
  await expect(detail.locator('.figure.id .figure-value')).not.toBeEmpty();
  return detail;
}

const figure = (detail: ReturnType<FrameLocator['locator']>, name: string) =>
  detail.locator(`.figure.${name} .figure-value`);
const line = (detail: ReturnType<FrameLocator['locator']>, name: string) => detail.locator(`.van-cell.${name}`);

async function dismissAlert(view: FrameLocator, text: string) {
  // Picked by its text, so a different alert, such as a refusal where success was expected, fails
  // here instead of being confirmed unseen.
  const dialog = view.locator('.van-dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
}

/** Every toast shown so far, oldest first (shown toasts leave after two seconds; the log keeps them). */
async function toastLog(phone: Phone) {
  const log = await phone.emulator<{ args: { msg: string } }[]>('log', { op: 'toast' });
  return log.map((e) => e.args.msg);
}

/** The form fields of every offer sent so far. */
async function offersSent(phone: Phone) {
  const log = await phone.emulator<{ args: { url: string; data?: { values: Record<string, unknown> } } }[]>('log', {
    op: 'ajax',
  });
  // Requests without form data are in the same log, hence the optional type; the filter runs
  // first, so data is read from offers alone.
  return log.filter((e) => e.args.url.endsWith('/api/GoodsSource/GSOffer')).map((e) => e.args.data!.values);
}

/** The owner's offer on the goods source as the platform keeps it. */
async function storedOffer(platform: Platform, goodsSourceId: number) {
  const owner = await ownerId(platform, SEEDED.certified);
  const { goodsSources } = await platform.operator('GET', '/goods-sources');
  const gs = goodsSources.find((g: { id: number }) => g.id === goodsSourceId);
  // Answers undefined when this owner has no offer on the goods source. A withdrawn offer is still
  // found, with another status. An unknown goods source id makes the line throw.
  return gs.offers.find((o: { ownerId: number }) => o.ownerId === owner);
}

async function openQuotation(phone: Phone, detail: ReturnType<FrameLocator['locator']>, button: string) {
  await detail.getByRole('button', { name: button }).click();
  // The exact stack means the detail must lie directly over root; a detail opened over the offered
  // list does not fit this helper.
  await expect.poll(() => phone.windows()).toEqual(['root', DETAIL, BAO_JIA]);
  const form = phone.view(BAO_JIA).locator('#form');
  await expect(form).toBeVisible();
  return form;
}

/** Submits, expects the success alert, dismisses it and waits for the quotation to close. */
async function submitOffer(phone: Phone, form: ReturnType<FrameLocator['locator']>, alert: string) {
  await form.getByRole('button', { name: '提交报价' }).click();
  await dismissAlert(phone.view(BAO_JIA), alert);
  await expect.poll(() => phone.windows()).toEqual(['root', DETAIL]);
}

test('a published goods source opened from the grab-order list shows its fields, and only "抢单"', async ({
  phone,
  platform,
}) => {
  const { id, goodsName } = await publish(platform);
  await loggedIn(phone);
  const detail = await openFromList(phone, goodsName);

  await expect(phone.view(DETAIL).locator('#page-header')).toContainText('订单详情');
  await expect(figure(detail, 'id')).toHaveText(String(id));
  await expect(figure(detail, 'status')).toHaveText('可抢单');
  await expect(figure(detail, 'car-type')).toHaveText('全封厢货');
  await expect(figure(detail, 'weight')).toHaveText('暂无');
  await expect(figure(detail, 'volume')).toHaveText('12.5');
  await expect(figure(detail, 'shipper')).toHaveText('刘德发');
  await expect(figure(detail, 'rating')).toHaveText('暂无');
  await expect(line(detail, 'send')).toContainText('广东省 东莞市 长安镇 振安中路8号');
  await expect(line(detail, 'dest')).toContainText('四川省 成都市 武侯区 天府大道北段100号');
  await expect(line(detail, 'loading-date')).toContainText('2016-05-18 08:00');
  await expect(line(detail, 'arrival-date').locator('.van-cell__value')).toHaveText('2016-05-20');
  await expect(line(detail, 'goods-name')).toContainText(goodsName);
  await expect(line(detail, 'description')).toContainText('暂无');
  await expect(detail).toContainText(SERVICE_FEE_NOTICE);
  await expect(detail).not.toContainText('本单需要搬货服务');
  await expect(detail).not.toContainText('运输费报价');
  await expect(detail.locator('.actions .van-button')).toHaveText(['抢单']);

  // Taken by another owner meanwhile: the data stays, no action is offered.
  await platform.operator('POST', `/goods-sources/${id}/withdraw`, {});
  // A frame locator cannot run code inside the page, so the frame is taken by name. The event goes
  // out through the emulator's bridge for this frame, and the detail reloads without a tap or a
  // reopened window.
  await phone.page.frame({ name: DETAIL_CONTENT })!.evaluate(() => {
    (window.parent as any).__tavrimoEmulator
      .bridgeFor(window.frameElement)
      .sendEvent({ name: 'order-goods-source-detail-refresh' });
  });
  await expect(figure(detail, 'status')).toHaveText('已撤销');
  // The shipper is checked again because a reload that cleared the fields would still show the new
  // status.
  await expect(figure(detail, 'shipper')).toHaveText('刘德发');
  await expect(detail.locator('.actions')).toHaveCount(0);
});

test('the detail a card opens starts on code the list fetched while the phone was idle', async ({
  phone,
  platform,
}) => {
  const { goodsName } = await publish(platform);
  await loggedIn(phone);
  const list = phone.page.frame({ name: LIST })!;
  // The href property is the absolute address, the same form in which the resource timing entries
  // below name their files.
  const prefetched = await list.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]'), (l) => l.href),
  );
  expect(prefetched.length).toBeGreaterThan(0);
  // A file has a timing entry once its fetch has ended. The list must be done before the card is
  // tapped, or the detail could fetch a file over the network itself and fail the last check.
  await expect
    .poll(() =>
      list.evaluate((hrefs) => {
        const done = new Set(performance.getEntriesByType('resource').map((r) => r.name));
        return hrefs.filter((h) => !done.has(h));
      }, prefetched),
    )
    .toEqual([]);

  await openFromList(phone, goodsName);
  // What the window and its frame loaded of those files: each one, none of them over the network again.
  const used: { name: string; transferSize: number }[] = [];
  // Each document keeps its own timing entries, so the window and its content frame are asked in
  // turn and their answers joined.
  for (const name of [DETAIL, DETAIL_CONTENT]) {
    used.push(
      ...(await phone.page
        .frame({ name })!
        .evaluate(
          (hrefs) =>
            (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
              .filter((r) => hrefs.includes(r.name))
              .map((r) => ({ name: r.name, transferSize: r.transferSize })),
          prefetched,
        )),
    );
  }
  // Comparing the sorted lists, not sets, also demands that each prefetched file is used by
  // exactly one of the two documents.
  expect(used.map((r) => r.name).sort()).toEqual([...prefetched].sort());
  // A transferSize of 0 means the response came from the local cache; anything above it means
  // bytes went over the network.
  expect(used.filter((r) => r.transferSize > 0)).toEqual([]);
});

test('with carrying service: the checks in order, then both prices with two decimals, shown in the detail and the offered list', async ({
  phone,
  platform,
}) => {
  const { id, goodsName } = await publish(platform, { isCarry: true, description: '家具20件\n需轻拿轻放' });
  await loggedIn(phone);
  const detail = await openFromList(phone, goodsName);
  await expect(detail.locator('.carry-notice')).toHaveText('本单需要搬货服务');
  await expect(detail).not.toContainText('搬货费报价');
  await expect(line(detail, 'description')).toContainText('家具20件');

  const form = await openQuotation(phone, detail, '抢单');
  await expect(phone.view(BAO_JIA).locator('#page-header')).toContainText('抢单报价');
  await expect(form.locator('.note')).toHaveText('*表示该项必填');
  const carry = form.getByLabel('搬货费用(元)');
  const tran = form.getByLabel('运输费用(元)');
  await expect(carry).toHaveAttribute('placeholder', '输入纯数字报价');
  await expect(tran).toHaveValue('');

  // Each row is carrying price, transport price and the expected toast. Text that is no number,
  // such as 12abc, gets the "must not be empty" message, whereas an empty transport price is
  // answered like a 0, with the request for a correct price. The rows with a bad carrying price
  // and a transport price of 800 show which field was refused.
  const cases: [string, string, string][] = [
    // A carrying price of 0 is refused before any test of the transport price.
    ['0', '', '请输入正确的搬货费报价'],
    ['12abc', '800', '本订单需要搬货服务，搬货费报价不能为空'],
    ['-3', '800', '请输入正确的搬货费报价'],
    ['50', '', '请输入正确的运输费报价'],
    ['50', '12abc', '运输费报价不能为空'],
    ['50', '0', '请输入正确的运输费报价'],
  ];
  const shown = (await toastLog(phone)).length;
  for (const [i, [carryPrice, tranPrice, message]] of cases.entries()) {
    await carry.fill(carryPrice);
    await tran.fill(tranPrice);
    await form.getByRole('button', { name: '提交报价' }).click();
    // Counting toasts instead of looking for the text matters because messages repeat: the first
    // and third rows expect the same one, and the old toast would satisfy a search. With i = 2 the
    // log must hold three more than at the start.
    await expect.poll(async () => (await toastLog(phone)).length).toBe(shown + i + 1);
    expect((await toastLog(phone)).at(-1), `${carryPrice} / ${tranPrice}`).toBe(message);
  }
  // The refused attempts must all have stopped in the form, before any request.
  expect(await offersSent(phone)).toEqual([]);

  // Chosen to show the rounding: 49.999 goes out as 50.00, and 800 as 800.00.
  await carry.fill('49.999');
  await tran.fill('800');
  await form.getByLabel('报价备注').fill('周末也可装车');
  await submitOffer(phone, form, GRABBED);

  // The whole list is compared, so a second submission or an additional field fails the test.
  // UserId and Sign need only be present.
  expect(await offersSent(phone)).toEqual([
    {
      UserId: expect.anything(),
      Sign: expect.anything(),
      GSID: id,
      TranPrice: '800.00',
      CarryPrice: '50.00',
      Remark: '周末也可装车',
    },
  ]);
  // The form sends the prices as text with two decimals; the platform keeps them as numbers.
  expect(await storedOffer(platform, id)).toMatchObject({ tranPrice: 800, carryPrice: 50, remark: '周末也可装车' });

  // The detail has reloaded by event.
  await expect(line(detail, 'carry-price')).toContainText('50元');
  await expect(line(detail, 'tran-price')).toContainText('800元');
  await expect(line(detail, 'remark')).toContainText('周末也可装车');
  await expect(detail.locator('.actions .van-button')).toHaveText(['修改报价', '取消抢单']);

  // The close button belongs to the window's header, so it is looked up in the page and not in the
  // content frame.
  await phone.view(DETAIL).locator('#btn-close-page').click();
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await phone.view('root').getByRole('button', { name: '已报价订单' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', OFFERED]);
  const card = phone.view(OFFERED_CONTENT).locator('section.goods-card').filter({ hasText: goodsName });
  await expect(card.locator('.carry-price')).toHaveText('搬货报价：50');
  await expect(card.locator('.tran-price')).toHaveText('运输报价：800');
});

test('without carrying service: a rounded first offer, a change that starts from it, and a withdrawal seen by the offered list', async ({
  phone,
  platform,
}) => {
  const { id, goodsName } = await publish(platform);
  await loggedIn(phone);
  // Reassigned further down, when the detail is opened a second time over the offered list.
  let detail = await openFromList(phone, goodsName);

  let form = await openQuotation(phone, detail, '抢单');
  // Without carrying service the form has no carrying field at all, so the transport price is the
  // only price to fill.
  await expect(form.getByLabel('搬货费用(元)')).toHaveCount(0);
  // 99.999 rounds up to 100.00, which is also the price the change below has to start from.
  await form.getByLabel('运输费用(元)').fill('99.999');
  await submitOffer(phone, form, GRABBED);
  // No carrying price and no empty remark go out.
  expect(await offersSent(phone)).toEqual([
    { UserId: expect.anything(), Sign: expect.anything(), GSID: id, TranPrice: '100.00' },
  ]);
  expect(await storedOffer(platform, id)).toMatchObject({ tranPrice: 100, carryPrice: 0, remark: '' });
  await expect(line(detail, 'tran-price')).toContainText('100元');
  await expect(line(detail, 'remark')).toContainText('暂无');
  await expect(detail).not.toContainText('搬货费报价');

  form = await openQuotation(phone, detail, '修改报价');
  await expect(phone.view(BAO_JIA).locator('#page-header')).toContainText('修改报价');
  // The field shows the stored number 100, not the text 100.00 that was sent.
  await expect(form.getByLabel('运输费用(元)')).toHaveValue('100');
  await form.getByLabel('运输费用(元)').fill('120');
  await form.getByLabel('报价备注').fill('可提前一天到');
  await submitOffer(phone, form, '您已成功修改报价');
  expect((await offersSent(phone)).at(-1)).toMatchObject({ GSID: id, TranPrice: '120.00', Remark: '可提前一天到' });
  // Status is checked after the change because a changed offer must still stand; the withdrawal at
  // the end is recognised by this value being gone.
  expect(await storedOffer(platform, id)).toMatchObject({ tranPrice: 120, remark: '可提前一天到', status: 1 });
  await expect(line(detail, 'tran-price')).toContainText('120元');
  await expect(line(detail, 'remark')).toContainText('可提前一天到');

  // Withdraw from a detail opened over the offered list.
  await phone.view(DETAIL).locator('#btn-close-page').click();
  await expect.poll(() => phone.windows()).toEqual(['root']);
  await phone.view('root').getByRole('button', { name: '已报价订单' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root', OFFERED]);
  const cards = phone.view(OFFERED_CONTENT).locator('section.goods-card');
  const card = cards.filter({ hasText: goodsName });
  await expect(card.locator('.tran-price')).toHaveText('运输报价：120');
  await expect(card.locator('.carry-price')).toHaveCount(0);
  // count() does not wait. It is read after the card's prices have been seen, when the list is
  // known to be loaded.
  const before = await cards.count();
  await card.getByText('查看详情').click();
  await expect.poll(() => phone.windows()).toEqual(['root', OFFERED, DETAIL]);
  detail = phone.view(DETAIL_CONTENT).locator('#order-detail');
  await detail.getByRole('button', { name: '取消抢单' }).click();
  await dismissAlert(phone.view(DETAIL_CONTENT), '您已取消抢单');
  await expect(detail.locator('.actions .van-button')).toHaveText(['抢单']);
  await expect(detail).not.toContainText('运输费报价');
  // The offer stays on record after the withdrawal, so its status is compared instead of expecting
  // no offer.
  expect((await storedOffer(platform, id)).status).not.toBe(1);

  await phone.view(DETAIL).locator('#btn-close-page').click();
  await expect.poll(() => phone.windows()).toEqual(['root', OFFERED]);
  // The list lay under the detail and is not refreshed by the test, so it has to react to the
  // withdrawal itself. One card fewer shows that the others stayed.
  await expect(cards).toHaveCount(before - 1);
  await expect(card).toHaveCount(0);
});

test('a refused offer keeps the quotation open with its prices written with two decimals', async ({
  phone,
  platform,
}) => {
  const { id, goodsName } = await publish(platform);
  await loggedIn(phone);
  const detail = await openFromList(phone, goodsName);
  const form = await openQuotation(phone, detail, '抢单');
  // Withdrawn while the quotation is already open: the form still accepts the price, and the
  // refusal has to come from the platform.
  await platform.operator('POST', `/goods-sources/${id}/withdraw`, {});
  await form.getByLabel('运输费用(元)').fill('800');
  await form.getByRole('button', { name: '提交报价' }).click();
  await dismissAlert(phone.view(BAO_JIA), '该货源已不再接受报价');
  await phone.idle();
  // Read once after idle, not polled: a poll would pass at its first look, before a late close of
  // the quotation could show.
  expect(await phone.windows()).toEqual(['root', DETAIL, BAO_JIA]);
  // The formatted price is written back into the field on submitting, and the refusal does not
  // restore the 800 as typed.
  await expect(form.getByLabel('运输费用(元)')).toHaveValue('800.00');
  expect(await storedOffer(platform, id)).toBeUndefined();
});
