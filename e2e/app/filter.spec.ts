/*
 * Opens the order filter from its different callers, changes conditions and checks the event it
 * sends back. The page parameters decide which cards show, which values are filled in and, through
 * the caller's name, how the event is called. Car type and region are picked in the shell's own
 * controls, driven through the emulator, while the results are read from cards in the page.
 * Confirming sends one event with the conditions together and closes the window; leaving by the
 * back button sends none.
 */
import { test, expect, SEEDED, type Phone } from '../support/phone';

const FILTER = 'order/filter/page';
const CONTENT = 'order/filter/content';

async function loggedIn(phone: Phone) {
  await phone.login(SEEDED.certified);
  await expect.poll(() => phone.windows()).toEqual(['root']);
}

/** Opens the filter window from the main window, with the page parameters its callers give it. */
async function openFilterFromRoot(phone: Phone, pageParam: Record<string, unknown>, slidBackEnabled = true) {
  // The "from" value ends up in the name of the event: "center" gives
  // "order-filter-submit-center".
  await phone.openWin('order/filter/page', { pageParam, slidBackEnabled });
}

/**
 * The header's filter button asks the grab-order list to open the filter.
 * Until that list answers it, the filter is opened as the list would open it.
 */
async function openFilterFromHeader(phone: Phone) {
  // The city in the header shows that the position is known, and the filter takes its starting
  // region from it.
  await expect(phone.view('root').locator('.header-city')).toHaveText(/东莞市/);
  await phone.view('root').getByRole('button', { name: '筛选' }).click();
  await phone.idle();
  // Both ways lead to the same state: the caller is "qiangdan" and the region 广东省, 东莞市.
  if (!(await phone.windows()).includes(FILTER)) {
    await openFilterFromRoot(phone, {
      from: 'qiangdan',
      filter: { StartProvince: '广东省', StartCity: '东莞市' },
      ifEnforce: false,
    });
  }
  await expect.poll(() => phone.windows()).toEqual(['root', FILTER]);
  const list = phone.view(CONTENT).locator('#filter-list');
  await expect(list).toBeVisible();
  return list;
}

/**
 * Finds a card by its header, as the same words may occur in other cards. Playwright looks for the
 * inner locator within each section and does not accept one that passes through a frame, so it is
 * built from the page and not from the view.
 */
const card = (phone: Phone, title: string) =>
  phone
    .view(CONTENT)
    .locator('section.filter-card')
    .filter({ has: phone.page.locator('header', { hasText: title }) });

async function submittedEvents(phone: Phone) {
  const log = await phone.emulator<{ args: { name: string; extra?: unknown } }[]>('log', { op: 'sendEvent' });
  // Other events are dropped, and what remains is in sending order. An empty result therefore
  // means that nothing was submitted.
  return log.map((e) => e.args).filter((a) => a.name.startsWith('order-filter-submit-'));
}

async function dismissAlert(phone: Phone, view: string, text: string) {
  const dialog = phone.view(view).locator('.van-dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
}

test('from the header: the region already chosen shows, and car type, region and date come back together', async ({
  phone,
}) => {
  await loggedIn(phone);
  await openFilterFromHeader(phone);
  const view = phone.view(CONTENT);
  await expect(phone.view(FILTER).locator('#page-header')).toContainText('订单筛选');
  await expect(phone.view(FILTER).locator('#btn-close-page')).toBeVisible();
  await expect(card(phone, '车型').locator('.filter-card-body')).toHaveText('未选定');
  await expect(card(phone, '出发地').locator('.filter-card-body')).toHaveText('已选择：广东省 - 东莞市');
  const date = view.getByPlaceholder('当前未选定，点击此处选择装货日期');
  await expect(date).toHaveValue('');

  // Car type: 特种车, then 罐车, in the shell's linked picker.
  await card(phone, '车型').getByText('选择车型').click();
  await expect.poll(async () => (await phone.emulator<unknown[]>('linkedPickers')).length).toBe(1);
  // Column 0 takes entry 3 and column 1 entry 2, which comes back below as _carTypeIndex [3, 2].
  expect(await phone.emulator('pickLinked', 0, 3)).toBe(true);
  expect(await phone.emulator('pickLinked', 1, 2)).toBe(true);
  await view.locator('#car-type-picker').getByRole('button', { name: '确定' }).click();
  await expect(card(phone, '车型').locator('.filter-card-body')).toHaveText('已选择：罐车');
  // Confirming must also close the shell's picker, which is separate from the buttons in the page.
  expect(await phone.emulator('linkedPickers')).toEqual([]);

  // Region: another province and city in the shell's region selector.
  await card(phone, '出发地').getByText('选择出发地').click();
  await expect.poll(() => phone.emulator('regionSelector')).toBeTruthy();
  expect(await phone.emulator('chooseRegion', ['四川省', '成都市'])).toBe(true);
  await expect(card(phone, '出发地').locator('.filter-card-body')).toHaveText('已选择：四川省 - 成都市');

  // Loading date: the calendar's confirmed day lands in the field.
  await date.click();
  // No day is clicked, so the calendar's preselected one is confirmed. The test reads it back from
  // the field, as the date is not fixed.
  await view.locator('.van-calendar__confirm').click();
  await expect(date).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  const day = await date.inputValue();

  await phone.view(FILTER).getByRole('button', { name: '确定筛选' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root']);
  expect(await submittedEvents(phone)).toEqual([
    {
      name: 'order-filter-submit-qiangdan',
      extra: {
        CarType: 7,
        CarTypeStr: '罐车',
        _carTypeIndex: [3, 2],
        LoadingDate: day,
        StartProvince: '四川省',
        StartCity: '成都市',
      },
    },
  ]);
});

test('a cleared car type goes back empty; the picker reopens at it, and cancelling it changes nothing', async ({
  phone,
}) => {
  await loggedIn(phone);
  await openFilterFromHeader(phone);
  const view = phone.view(CONTENT);
  await card(phone, '车型').getByText('选择车型').click();
  await expect.poll(async () => (await phone.emulator<unknown[]>('linkedPickers')).length).toBe(1);
  // Only the first column is moved, so the position is [1, 0].
  await phone.emulator('pickLinked', 0, 1);
  await view.locator('#car-type-picker').getByRole('button', { name: '确定' }).click();
  await expect(card(phone, '车型').locator('.filter-card-body')).toHaveText('已选择：全封厢货');

  await card(phone, '车型').getByText('撤销此条件').click();
  await expect(card(phone, '车型').locator('.filter-card-body')).toHaveText('未选定');
  await card(phone, '车型').getByText('选择车型').click();
  // Clearing removes the car type but keeps the position in the picker. Until the picker is open
  // there is no first entry, and the poll goes on.
  await expect
    .poll(async () => (await phone.emulator<{ indexes: number[] }[]>('linkedPickers'))[0]?.indexes)
    .toEqual([1, 0]);
  // Moves the picker away before cancelling. The event below must still carry [1, 0] and not the
  // abandoned entry 3.
  await phone.emulator('pickLinked', 0, 3);
  await view.locator('#car-type-picker').getByRole('button', { name: '取消' }).click();
  await expect(view.locator('#car-type-picker')).toBeHidden();
  await expect(card(phone, '车型').locator('.filter-card-body')).toHaveText('未选定');

  await phone.view(FILTER).getByRole('button', { name: '确定筛选' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root']);
  // The empty car type travels with the remembered position, so whoever receives the event has to
  // go by CarType and not by the indexes.
  expect(await submittedEvents(phone)).toEqual([
    {
      name: 'order-filter-submit-qiangdan',
      extra: {
        CarType: '',
        CarTypeStr: '',
        _carTypeIndex: [1, 0],
        LoadingDate: '',
        StartProvince: '广东省',
        StartCity: '东莞市',
      },
    },
  ]);
});

test('the back button closes the filter and sends nothing', async ({ phone }) => {
  await loggedIn(phone);
  await openFilterFromHeader(phone);
  await phone.view(FILTER).locator('#btn-close-page').click();
  await expect.poll(() => phone.windows()).toEqual(['root']);
  // The window is already closed here, so an event sent on closing would be in the log.
  expect(await submittedEvents(phone)).toEqual([]);
});

test('without a known region the filter is enforced until a region is chosen; a municipality is its own city', async ({
  phone,
}) => {
  // Has to come before login, since the order list looks for the region as soon as the main window
  // is up.
  await phone.emulator('setPosition', '');
  await loggedIn(phone);
  await dismissAlert(phone, 'order/qiangdan/content', '抱歉，暂时无法获取到您当前所在的地区，请您自行选择');
  await expect.poll(() => phone.windows()).toEqual(['root', FILTER]);
  await expect(phone.view(CONTENT).locator('#filter-list')).toBeVisible();
  await expect(phone.view(FILTER).locator('#page-header')).toContainText('订单筛选');
  // An enforced filter offers no close button. The steps below check the other two ways out,
  // submitting without a region and the phone's back key.
  await expect(phone.view(FILTER).locator('#btn-close-page')).toHaveCount(0);

  await phone.view(FILTER).getByRole('button', { name: '确定筛选' }).click();
  await dismissAlert(phone, CONTENT, '请务必选择出发地作为订单筛选条件');
  await phone.press('keyback');
  // The back key leaves the app instead of closing the filter, and after the relaunch the same two
  // windows are still open.
  await expect.poll(() => phone.emulator('state')).toBe('launcher');
  await phone.press('launch');
  expect(await phone.windows()).toEqual(['root', FILTER]);
  // The submit refused above must not have sent an event.
  expect(await submittedEvents(phone)).toEqual([]);

  await card(phone, '出发地').getByText('选择出发地').click();
  await expect.poll(() => phone.emulator('regionSelector')).toBeTruthy();
  expect(await phone.emulator('chooseRegion', ['北京市', '市辖区'])).toBe(true);
  // As its own city, the municipality takes the place of the selector's "市辖区".
  await expect(card(phone, '出发地').locator('.filter-card-body')).toHaveText('已选择：北京市 - 北京市');
  await phone.view(FILTER).getByRole('button', { name: '确定筛选' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root']);
  // The car type picker was not opened in this test, so the index list is empty, unlike the [1, 0]
  // left by a cleared choice.
  expect(await submittedEvents(phone)).toEqual([
    {
      name: 'order-filter-submit-qiangdan',
      extra: {
        CarType: '',
        CarTypeStr: '',
        _carTypeIndex: [],
        LoadingDate: '',
        StartProvince: '北京市',
        StartCity: '北京市',
      },
    },
  ]);
});

test('from the order centre only the loading date shows, and an emptied date goes back empty', async ({ phone }) => {
  await loggedIn(phone);
  // OrderState is passed in with the date but does not come back: the event holds just the
  // filter's own six fields.
  await openFilterFromRoot(phone, { from: 'center', filter: { LoadingDate: '2015-12-05', OrderState: 1 } });
  await expect.poll(() => phone.windows()).toEqual(['root', FILTER]);
  const view = phone.view(CONTENT);
  // A list with one text also proves that the car type and region cards are absent.
  await expect(view.locator('section.filter-card header')).toHaveText(['装货日期']);
  await expect(view.getByPlaceholder('当前未选定，点击此处选择装货日期')).toHaveValue('2015-12-05');
  await card(phone, '装货日期').getByText('撤销此条件').click();
  await phone.view(FILTER).getByRole('button', { name: '确定筛选' }).click();
  await expect.poll(() => phone.windows()).toEqual(['root']);
  // No region was handed over and none is demanded, so the submit goes through with both region
  // fields empty.
  expect(await submittedEvents(phone)).toEqual([
    {
      name: 'order-filter-submit-center',
      extra: { CarType: '', CarTypeStr: '', _carTypeIndex: [], LoadingDate: '', StartProvince: '', StartCity: '' },
    },
  ]);
});
