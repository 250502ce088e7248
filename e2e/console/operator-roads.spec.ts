/*
 * Drives the operator console in a real browser and checks what its actions do to certificates,
 * goods, orders, money and the operator's own session. Each test opens the console with
 * openConsole; the owner's side is played by the emulated phone where his screen matters, or by
 * helpers such as offerFor and withdraw that go to the platform without a screen. A console action
 * mostly runs the same way: a button, a confirmation whose wording is checked, then the text of
 * result(page). Counts and sums such as 4 owners or a balance of 1150.00 rest on the seeded data,
 * so a change of the seed or of state shared between tests breaks them.
 */
import { test, expect, SEEDED } from '../support/phone';
import { SERVICE_FEE_PERCENT } from '../../contract/tables';
import {
  bankCards,
  cascade,
  confirm,
  confirmDelivery,
  loginOwner,
  menu,
  offerFor,
  openConsole,
  pickReason,
  publishGoods,
  picturesShown,
  result,
  section,
  uploadReceipt,
  withdraw,
} from '../support/console';
import { OPERATOR_TOKEN } from '../support/platform';
import { solidPng } from '../../server/seed.ts';
import { DEMO_CASH_PASSWORD } from '../../server/seed-freight.ts';

// The operator's roads, walked in the console itself; the phone shows what the owner sees of them.

test('reviewing 13800000002: his photos are shown large, one certificate fails with a reason the phone shows', async ({
  browser,
  platform,
  phone,
}) => {
  const page = await openConsole(browser, platform);
  await section(page, '证件审核');
  await page
    .getByRole('row', { name: new RegExp(SEEDED.underReview) })
    .getByRole('button', { name: '审核' })
    .click();

  const review = page.locator('#review');
  await expect(review.getByRole('heading', { level: 2 })).toContainText('李明 · 13800000002（待审核）');
  const cards = review.locator('.certificate');
  await expect(cards).toHaveCount(7);
  const names = ['身份证正面', '身份证反面', '驾驶证', '行驶证', '保险单', '人车合照', '营运证'];
  // The index ties each name to its card's place, so this checks the order of the seven
  // certificates as well as their labels.
  for (const [i, name] of names.entries()) await expect(cards.nth(i).getByText(name, { exact: true })).toBeVisible();
  // Pictures load after the cards are in place, so the check is polled until seven pictures each
  // report 160. It also has to come before the measuring below, where an image without a box would
  // give null.
  await expect.poll(() => picturesShown(cards)).toEqual(Array(7).fill(160));
  const picture = await cards.first().locator('img').boundingBox();
  expect(picture!.height).toBeGreaterThan(200);

  // The preview zooms and turns the picture.
  await cards.filter({ hasText: '行驶证' }).locator('img').click();
  const viewer = page.locator('.el-image-viewer__wrapper');
  await expect(viewer).toBeVisible();
  // The divider is also an i element in the toolbar, so it is excluded before the last icon is
  // taken. One click on that icon must give exactly a quarter turn.
  await viewer.locator('.el-image-viewer__actions__inner > i:not(.el-image-viewer__actions__divider)').last().click();
  await expect(viewer.locator('.el-image-viewer__img')).toHaveAttribute('style', /rotate\(90deg\)/);
  // The viewer lies over the whole page, so it must be closed and seen to be hidden before the
  // checkbox beneath it can be clicked.
  await page.keyboard.press('Escape');
  await expect(viewer).toBeHidden();

  await cards.filter({ hasText: '行驶证' }).locator('.el-checkbox').click();
  await pickReason(page, review.getByRole('combobox', { name: '不通过原因' }), '证件已过期');
  // The button's label carries the number of ticked certificates, so it is found under this name
  // only when a single one is ticked.
  await review.getByRole('button', { name: '不通过所选证件（1）' }).click();
  await confirm(page, '以下证件将审核不通过：行驶证。原因：证件已过期', '确定不通过');
  await expect(result(page)).toHaveText('已审核不通过：行驶证');
  await expect(review.getByRole('heading', { level: 2 })).toContainText('（审核未通过）');
  await expect(cards.filter({ hasText: '行驶证' })).toContainText('审核不通过');
  // The driver's licence was not ticked and must stand as passed. The text tells the two outcomes
  // apart, because 审核不通过 does not contain 审核通过: the 不 stands in between.
  await expect(cards.filter({ hasText: '驾驶证' })).toContainText('审核通过');

  // The owner logs in only after the rejection, so the dialog on his login page must already
  // reflect it. The reason picked in the console comes back word for word in the parentheses.
  await phone.login(SEEDED.underReview);
  const alert = phone.view('index/login/page').locator('.van-dialog');
  await expect(alert).toContainText('证件未审核通过(证件已过期)，暂时不能使用订单相关功能，请重新上传证件资料');
});

test('a goods source published in the console with picked regions appears in the owner’s list', async ({
  browser,
  platform,
  phone,
}) => {
  const page = await openConsole(browser, platform);
  await section(page, '货源');
  await page.getByRole('tab', { name: '发布货源' }).click();
  const form = page.locator('#publish-goods');
  await form.getByLabel('货主名称').fill('南宁优鲜果业');
  await form.getByLabel('货主电话').fill('13700000099');
  await cascade(page, form.locator('.el-form-item', { hasText: '装货地区' }).locator('.el-cascader'), [
    '广东省',
    '东莞市',
    '南城街道',
  ]);
  await form.getByLabel('装货地址').fill('宏图路1号');
  await cascade(page, form.locator('.el-form-item', { hasText: '目的地区' }).locator('.el-cascader'), [
    '广西壮族自治区',
    '南宁市',
    '青秀区',
  ]);
  await form.getByLabel('目的地址').fill('民族大道100号');
  await form.getByLabel('货物名称').fill('荔枝');
  await form.getByRole('combobox', { name: '装货日期' }).fill('2025-01-08');
  // Enter commits the typed date. The click on the heading then takes the focus away, and the
  // value is read again to show that it survives leaving the field.
  await form.getByRole('combobox', { name: '装货日期' }).press('Enter');
  await page.getByRole('heading', { name: '货源' }).click();
  await expect(form.getByRole('combobox', { name: '装货日期' })).toHaveValue('2025-01-08');
  await form.getByRole('combobox', { name: '装货时刻' }).click();
  // Dropdowns of other selects can stay in the page while hidden, so the option is looked for only
  // in the one on display.
  await page.locator('.el-select-dropdown:visible .el-select-dropdown__item', { hasText: '08:00' }).click();
  await form.locator('.el-form-item', { hasText: '车型' }).locator('.el-select').click();
  await page.locator('.el-select-dropdown:visible .el-select-dropdown__item', { hasText: '特种车 - 冷藏' }).click();
  // The click goes to the drawn switch, since the input that carries the switch role is itself
  // hidden from the pointer. The role is then used to read the state.
  await form.locator('.el-form-item', { hasText: '搬货服务' }).locator('.el-switch').click();
  await expect(form.getByRole('switch', { name: '搬货服务' })).toBeChecked();
  await form.getByRole('button', { name: '发布货源' }).click();
  // The picked 广西壮族自治区 is shown with 省 after it, while 广东省 reads as it was picked. The phone's
  // list further down is expected to show both names in the same form.
  await expect(result(page)).toHaveText(/^货源 \d+ 已发布：广东省 东莞市 → 广西壮族自治区省 南宁市$/);

  // Listed under the starting region as the client names it.
  await cascade(page, page.locator('#goods .section-tools .el-cascader'), ['广东省', '东莞市'], true);
  await expect(page.locator('#goods .el-table__body tr').first()).toContainText('荔枝');

  // The position is set before the login and matches the loading city of the new source, which is
  // then expected as the first card of the owner's list.
  await phone.emulator('setPosition', '东莞市');
  await phone.login(SEEDED.certified);
  const first = phone.view('order/qiangdan/content').locator('#order-list section.goods-card').first();
  // An array here demands exactly these four paragraphs in this order. The last one joins the date
  // and the time, which were entered in two separate fields.
  await expect(first.locator('p')).toHaveText([
    '发货地：广东省 东莞市 南城街道',
    '收货地：广西壮族自治区省 南宁市 青秀区',
    '货物：荔枝',
    '装货时间：2025-01-08 08:00',
  ]);
  await expect(first.locator('footer')).toContainText('要求车型：特种车 - 冷藏');
});

test('accepting his offer, the order goes to settlement after its receipt is seen and passed', async ({
  browser,
  platform,
}) => {
  // The source and the offer are made without the console, so that the walk through it begins at
  // accepting. The odd sum of 1234.56 makes the later fee need rounding.
  const gsId = await publishGoods(platform, { billType: 1 });
  const owner = await loginOwner(platform, SEEDED.certified);
  await offerFor(platform, owner, gsId, '1234.56');

  const page = await openConsole(browser, platform);
  await section(page, '货源');
  const row = page.locator('#goods .el-table__row', { hasText: '实木衣柜' });
  await row.locator('.el-table__expand-icon').click();
  await page.getByRole('button', { name: '接受报价' }).click();
  await confirm(page, '接受 王建国（13800000001）的报价：运输 1234.56 元', '接受报价');
  await expect(result(page)).toHaveText(/^已接受报价，生成订单 \d+，收货码 \d+$/);
  // textContent reads once without retrying, so the check of the full message before it is what
  // guarantees the text is there. The leading comma skips the whole match; the order number stays
  // a string for the headings and is turned into a number for the helpers, while the code stays a
  // string.
  const [, orderId, signCode] = /订单 (\d+)，收货码 (\d+)/.exec((await result(page).textContent())!)!;

  await section(page, '订单');
  await page.locator('#orders .el-table__row', { hasText: '实木衣柜' }).getByRole('button', { name: '处理' }).click();
  const order = page.locator('#order-page');
  await order.getByRole('button', { name: '标记已支付' }).click();
  await confirm(page, '此步骤不能撤回', '标记已支付');
  await expect(result(page)).toHaveText('已标记为货主已支付');
  await order.getByRole('button', { name: '开始运输' }).click();
  await confirm(page, '此步骤不能撤回', '开始运输');
  await expect(order.getByRole('heading', { level: 2 })).toHaveText(`订单 ${orderId} · 运输中`);

  // The owner's part follows the start of transport: he confirms delivery with the code given at
  // acceptance, then uploads the receipt. Neither call goes through this page, hence the reload
  // before its heading is read.
  await confirmDelivery(platform, owner, Number(orderId), signCode);
  await uploadReceipt(platform, owner, Number(orderId), solidPng(240, 180, [200, 80, 60]));
  await page.reload();
  await expect(order.getByRole('heading', { level: 2 })).toHaveText(`订单 ${orderId} · 回执单审核中`);
  // The uploaded picture was made 240 by 180, so the single value 240 shows that this very receipt
  // has loaded.
  await expect.poll(() => picturesShown(order.locator('.receipts'))).toEqual([240]);
  await order.getByRole('button', { name: '回执单通过' }).click();
  await confirm(page, '回执单审核通过？', '回执单通过');
  // The percentage comes from the constant but the sums are written out. They fit 12 percent:
  // 1234.56 × 0.12 = 148.1472, rounded to 148.15, and 1234.56 − 148.15 = 1086.41. A change of the
  // constant needs new sums here and in the confirmation and result below.
  await expect(order.locator('#settlement')).toContainText(`平台服务费（${SERVICE_FEE_PERCENT}%）148.15 元`);
  await expect(order.locator('#settlement')).toContainText('车主入账1086.41 元');

  await order.getByRole('button', { name: '结算' }).click();
  await confirm(page, `扣除 ${SERVICE_FEE_PERCENT}% 平台服务费 148.15 元，车主入账 1086.41 元`, '结算');
  await expect(result(page)).toHaveText('订单已结算：平台服务费 148.15 元，车主入账 1086.41 元');
  await expect(order.getByRole('heading', { level: 2 })).toHaveText(`订单 ${orderId} · 已结算`);
});

test('one withdrawal is paid and another refused, each only after a confirmation; the balance is adjusted with a reason', async ({
  browser,
  platform,
}) => {
  const owner = await loginOwner(platform, SEEDED.certified);
  // The account is chosen by its status and not by its place in the list, so the order of the
  // seeded accounts does not matter.
  const card = (await bankCards(platform, owner)).find((c) => c.Status === 400)!;
  await withdraw(platform, owner, '50.5', card.ID, DEMO_CASH_PASSWORD);

  const page = await openConsole(browser, platform);
  await section(page, '钱包');
  const rows = page.locator('#withdrawals .el-table__row');
  // One row is the seeded request for 200.00, the other the 50.50 just made. Both locators below
  // are evaluated anew on each use, so they still hold after the list shrinks.
  await expect(rows).toHaveCount(2);
  const small = rows.filter({ hasText: '50.50' });
  const large = rows.filter({ hasText: '200.00' });
  await expect(small).toContainText('王建国（13800000001）');
  await expect(small).toContainText('招商银行');

  // Cancelling the confirmation pays nothing.
  await small.getByRole('button', { name: '打款' }).click();
  const box = page.locator('.el-message-box');
  await expect(box).toContainText('确认已向王建国（13800000001）的提现 50.50 元，到 招商银行');
  await box.getByRole('button', { name: '取消' }).click();
  await expect(rows).toHaveCount(2);

  await small.getByRole('button', { name: '打款' }).click();
  await confirm(page, '提现 50.50 元', '已打款');
  await expect(result(page)).toContainText('已打款：王建国（13800000001）的提现 50.50 元');

  await pickReason(page, large.getByRole('combobox', { name: '拒绝原因' }), '账户户名与实名不符');
  await large.getByRole('button', { name: '拒绝' }).click();
  await confirm(page, '原因：账户户名与实名不符', '拒绝提现');
  await expect(result(page)).toContainText('已拒绝提现并退回余额');
  await expect(rows).toHaveCount(0);

  // Money moves by hand only as an adjustment with its reason, confirmed, and kept in the balance log.
  await section(page, '车主');
  await page.locator('#owners .el-table__row', { hasText: '13800000001' }).click();
  const ownerPage = page.locator('#owner-page');
  // The refused 200.00 has gone back to the balance and the paid 50.50 has not. Had the refund
  // been missed, this would read 950.00.
  await expect(ownerPage).toContainText('1150.00 元');
  await ownerPage.getByRole('spinbutton', { name: '增减金额' }).fill('-20');
  // The number field takes over a typed value when it is left, so Tab is needed before the preview
  // can show 1150.00 − 20.00 = 1130.00.
  await ownerPage.getByRole('spinbutton', { name: '增减金额' }).press('Tab');
  await pickReason(page, ownerPage.getByRole('combobox', { name: '调整原因' }), '违约扣款');
  await expect(ownerPage).toContainText('调整后余额 1130.00 元');
  await ownerPage.getByRole('button', { name: '调整余额' }).click();
  await confirm(page, '王建国 的余额扣减 20.00 元，调整后 1130.00 元。原因：违约扣款', '确定调整');
  await expect(result(page)).toHaveText('余额已扣减 20.00 元，现为 1130.00 元');
  // The cells' texts run together without spaces: kind, amount, state and reason of the newest
  // entry.
  await expect(ownerPage.locator('#balance-log .el-table__row').first()).toContainText('平台调整-20.00已完成违约扣款');

  const { withdrawals } = await platform.operator<{
    withdrawals: { amount: number; status: number; handleResult: string }[];
  }>('GET', '/withdrawals');
  // The outcome is read back from the operator API as well: the paid request has status 400 and
  // the refused one 300. The list is narrowed to these two amounts and may come in either order.
  expect(withdrawals.filter((w) => [50.5, 200].includes(w.amount)).map((w) => [w.amount, w.status])).toEqual(
    expect.arrayContaining([
      [50.5, 400],
      [200, 300],
    ]),
  );
});

test('a search by phone finds one owner among thousands, and his page names his car type', async ({
  browser,
  platform,
}) => {
  const { owners } = platform.internals.services;
  // transaction() returns a function, which the trailing parentheses call at once, so the 3000
  // owners are written as one unit. Owner 2023 gets phone 13900002023 and car type 1 + (2023 % 8)
  // = 8, which the last check expects to read 特种车 - 冷藏.
  platform.internals.db.transaction(() => {
    for (let i = 0; i < 3000; i++) {
      owners.create({
        phone: `139${String(i).padStart(8, '0')}`,
        passwordHash: 'x',
        name: `车主${i}`,
        carType: 1 + (i % 8),
        carNumber: `粤S${String(i).padStart(5, '0')}`,
      });
    }
  })();
  const page = await openConsole(browser, platform);
  // The 3000 owners added here join the 4 seeded ones.
  await expect(page.locator('#owners .el-pagination')).toContainText('共 3004 条');
  await page.getByRole('textbox', { name: '手机号或姓名' }).fill('13900002023');
  await page.getByRole('button', { name: '搜索' }).click();
  const rows = page.locator('#owners .el-table__row');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('车主2023');
  await expect(page.locator('#owners .el-pagination')).toContainText('共 1 条');
  await rows.click();
  await expect(page.locator('#owner-page')).toContainText('特种车 - 冷藏');
});

test('a missing token is asked for once, a wrong one again, and the right one kept for the tab', async ({
  browser,
  platform,
}) => {
  // The last argument opens the console without a token, so the prompt is left for the test to
  // answer.
  const page = await openConsole(browser, platform, false);
  const ask = page.locator('.el-message-box');
  await expect(ask).toHaveCount(1);
  await expect(ask).toContainText('请输入操作令牌');
  await ask.locator('input').fill('wrong-token');
  await ask.getByRole('button', { name: '确定' }).click();
  const again = page.locator('.el-message-box', { hasText: '操作令牌不正确' });
  await expect(again).toBeVisible();
  await again.locator('input').fill(OPERATOR_TOKEN);
  await again.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('#owners .el-table__row')).toHaveCount(4);
  await page.reload();
  // The rows are awaited before the prompts are counted. Right after a reload a count of zero
  // would pass before the console had any chance to ask.
  await expect(page.locator('#owners .el-table__row')).toHaveCount(4);
  await expect(page.locator('.el-message-box:visible')).toHaveCount(0);
});

test('an offer and a withdrawal appear in the live section without a reload, counted on the section', async ({
  browser,
  platform,
}) => {
  const gsId = await publishGoods(platform);
  const page = await openConsole(browser, platform);
  const live = menu(page).getByRole('link', { name: /实时动态/ });
  await live.click();
  // The feed must be connected before the owner acts, or his events could be sent with nobody
  // listening. The test then moves to another section, because opening this one clears the count.
  await expect(page.locator('#live h2')).toContainText('已连接');
  await section(page, '车主');
  await expect(live.locator('.live-count')).toHaveCount(0);

  const owner = await loginOwner(platform, SEEDED.certified);
  await offerFor(platform, owner, gsId, '880');
  const card = (await bankCards(platform, owner)).find((c) => c.Status === 400)!;
  await withdraw(platform, owner, '12.3', card.ID, DEMO_CASH_PASSWORD);
  await expect(live.locator('.live-count')).toHaveText('2');

  await live.click();
  const rows = page.locator('#live .el-table__row');
  // The newest event comes first, so the withdrawal stands above the offer made before it. The
  // array also demands exactly two rows, which matches the count of 2 on the menu.
  await expect(rows).toHaveText([
    /提现申请王建国（13800000001）申请提现 12\.30 元/,
    new RegExp(`新报价王建国（13800000001）货源 ${gsId} 报价 运输 880\\.00 元`),
  ]);
  await expect(live.locator('.live-count')).toHaveCount(0);
  await rows.first().getByRole('button', { name: '去处理' }).click();
  await expect(page.locator('#withdrawals .el-table__row', { hasText: '12.30' })).toHaveCount(1);
});
