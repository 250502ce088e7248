/*
 * Drives the orders filter as its two callers use it, the grab-order list ("qiangdan") and the
 * order centre ("center"), then tests two of its pure rules directly. openFilter sets the caller's
 * page parameter and mounts the filter; the tests choose or clear conditions through the card
 * links and confirm the car type picker and region selector by hand. Submission arrives as a shell
 * event, because the button belongs to the surrounding page. A valid one sends a single result
 * event and closes the window, while a refused one only alerts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { FakeShell } from '../../../../host/testing/fake-shell';
import { uiKit, setInputValue } from '../../../../public-resource/logic/facade/ui-kit';
import { config } from '../../../../public-resource/logic/config.module';
import { carTypePicker } from '../../../../public-resource/libs/components/car-type-picker';
import type { LinkedPickerSelection } from '../../../../host/shell';
import FilterList from './FilterList.vue';
import { filterPageParam, regionFromChoice } from './filter';

let fake: FakeShell;
let uninstall: () => void;
let alerts: string[];
let pickerOpenings: { params: Record<string, unknown>; submit: (value: LinkedPickerSelection[]) => void }[];

// The car type picker is replaced by a recorder: the parameters show where it would reopen, and
// submit lets a test confirm a selection at a moment of its choice. Alerts are kept as plain
// texts, since nothing here depends on their dismissal.
beforeEach(() => {
  fake = new FakeShell();
  uninstall = fake.install();
  fake.offerPlugin('regionSelector');
  alerts = [];
  pickerOpenings = [];
  vi.spyOn(uiKit, 'alert').mockImplementation((msg) => void alerts.push(msg));
  vi.spyOn(carTypePicker, 'open').mockImplementation((params = {}, submit = () => {}) => {
    pickerOpenings.push({ params, submit });
    return carTypePicker;
  });
});

enableAutoUnmount(afterEach);

afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

/**
 * The page parameter has to be in place before the mount, since the conditions start from it. card
 * gives undefined for a card that is not shown, whereas link expects its card to exist.
 */
function openFilter(pageParam: Record<string, unknown>) {
  fake.pageParam = pageParam;
  const wrapper = mount(FilterList, { attachTo: document.body });
  return {
    wrapper,
    card: (title: string) => wrapper.findAll('section').find((s) => s.find('header').text() === title),
    link: (card: string, text: string) =>
      wrapper
        .findAll('section')
        .find((s) => s.find('header').text() === card)!
        .findAll('a')
        .find((a) => a.text() === text)!,
    // The same event the outer page sends when its "确定筛选" button is pressed.
    submit: () => fake.raise('order-filter-btn-submit-click'),
  };
}

const sent = () => fake.callsOf('sendEvent').map((c) => c.args[0]);

/** The car type picker confirms the type at these positions. */
function confirmCarType(group: number, type: number) {
  // Builds the two-level selection from the real configuration, each level with its position and
  // value. Positions 3 and 2, for example, lead to car type 7, "罐车".
  const g = config.CAR_TYPE_LIST[group];
  pickerOpenings.at(-1)!.submit([
    { index: group, value: g.value },
    { index: type, value: g.children[type].value },
  ]);
}

describe('orders filter from the grab-order list', () => {
  // pageValue and OrderState belong to the caller's query and have no field in the view-model. The
  // region shows as chosen because both province and city are given; the car type was not passed
  // and stays unselected.
  it('shows the conditions already chosen and ignores the query fields it does not hold', () => {
    const { card, wrapper } = openFilter({
      from: 'qiangdan',
      filter: { StartProvince: '广东省', StartCity: '东莞市', pageValue: 17, OrderState: 2 },
      ifEnforce: false,
    });
    expect(card('车型')!.find('.filter-card-body').text()).toBe('未选定');
    expect(card('出发地')!.find('.filter-card-body').text()).toBe('已选择：广东省 - 东莞市');
    expect((wrapper.find('input[name="LoadingDate"]').element as HTMLInputElement).value).toBe('');
    expect(wrapper.find('input').attributes('placeholder')).toBe('当前未选定，点击此处选择装货日期');
    expect(wrapper.findAll('section').map((s) => s.find('header').text())).toEqual(['车型', '出发地', '装货日期']);
  });

  // The starting region is compulsory for the grab-order list only. The refusal must neither send
  // the event nor close the window, or the caller would go on without a region.
  it('refuses to submit without a starting region and stays open', () => {
    const { submit } = openFilter({ from: 'qiangdan', filter: {}, ifEnforce: true });
    submit();
    expect(alerts).toEqual(['请务必选择出发地作为订单筛选条件']);
    expect(sent()).toEqual([]);
    expect(fake.methods()).not.toContain('closeWin');
  });

  // The selector answers with short names, "广东" and "东莞", and the result carries the normalised
  // "广东省" and "东莞市". The event name ends in the caller's name, and closing comes last, after the
  // result has been sent.
  it('sends exactly the six conditions chosen, then closes', async () => {
    const { link, wrapper, submit } = openFilter({ from: 'qiangdan', filter: {} });
    await link('车型', '选择车型').trigger('click');
    expect(pickerOpenings[0].params).toEqual({});
    confirmCarType(3, 2);
    await link('出发地', '选择出发地').trigger('click');
    expect(fake.lastArgs('regionSelector.open')?.[0]).toMatchObject({ col: 2 });
    fake.answer('regionSelector.open', { eventType: 'ok', level1: '广东', level2: '东莞' });
    // The calendar writes the chosen day into the field.
    setInputValue(wrapper.find('input').element as HTMLInputElement, '2015-12-05');
    await flushPromises();
    expect(wrapper.find('.car-type-card .filter-card-body').text()).toBe('已选择：罐车');
    submit();
    expect(sent()).toEqual([
      {
        name: 'order-filter-submit-qiangdan',
        extra: {
          CarType: 7,
          CarTypeStr: '罐车',
          _carTypeIndex: [3, 2],
          LoadingDate: '2015-12-05',
          StartProvince: '广东省',
          StartCity: '东莞市',
        },
      },
    ]);
    expect(fake.methods().at(-1)).toBe('closeWin');
  });

  // Withdrawing the condition empties CarType and CarTypeStr but leaves _carTypeIndex at [1, 0],
  // which is what the picker reopens with. The picker is opened but not confirmed here, so the
  // type is still empty on submission.
  it('a cleared car type travels as empty and reopens the picker at its last positions', async () => {
    const { link, submit } = openFilter({
      from: 'qiangdan',
      filter: {
        StartProvince: '广东省',
        StartCity: '东莞市',
        CarType: 3,
        CarTypeStr: '全封厢货',
        _carTypeIndex: [1, 0],
      },
    });
    await link('车型', '撤销此条件').trigger('click');
    await link('车型', '选择车型').trigger('click');
    expect(pickerOpenings[0].params).toEqual({ indexs: [1, 0] });
    submit();
    expect(sent()[0]).toMatchObject({ extra: { CarType: '', CarTypeStr: '', _carTypeIndex: [1, 0] } });
  });

  // An empty selection has neither a group nor a type to take over, so the earlier choice must
  // survive it.
  it('keeps its car type when the picker is confirmed without a complete selection', async () => {
    const { link, card } = openFilter({ from: 'qiangdan', filter: { CarType: 3, CarTypeStr: '全封厢货' } });
    await link('车型', '选择车型').trigger('click');
    pickerOpenings[0].submit([]);
    await flushPromises();
    expect(card('车型')!.find('.filter-card-body').text()).toBe('已选择：全封厢货');
  });

  // A province alone gives no region, so "四川省" must not replace even the province half of the
  // earlier choice.
  it('ignores a region confirmed without a city, and a cancelled selector', async () => {
    const { link, card } = openFilter({ from: 'qiangdan', filter: { StartProvince: '广东省', StartCity: '东莞市' } });
    await link('出发地', '选择出发地').trigger('click');
    fake.answer('regionSelector.open', { eventType: 'ok', level1: '四川省' });
    await link('出发地', '选择出发地').trigger('click');
    fake.answer('regionSelector.open', { eventType: 'cancel' });
    await flushPromises();
    expect(card('出发地')!.find('.filter-card-body').text()).toBe('已选择：广东省 - 东莞市');
  });
});

describe('orders filter from the order centre', () => {
  // A cleared date is sent as an empty string and not left out, and the fields this caller never
  // shows travel empty too. The missing region raises no alert, since that check applies to
  // "qiangdan" alone.
  it('shows only the loading date, and an emptied date removes the condition', async () => {
    const { wrapper, link, submit } = openFilter({
      from: 'center',
      filter: { LoadingDate: '2015-12-05', OrderState: 1 },
    });
    expect(wrapper.findAll('section').map((s) => s.find('header').text())).toEqual(['装货日期']);
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('2015-12-05');
    await link('装货日期', '撤销此条件').trigger('click');
    submit();
    expect(sent()).toEqual([
      {
        name: 'order-filter-submit-center',
        extra: { CarType: '', CarTypeStr: '', _carTypeIndex: [], LoadingDate: '', StartProvince: '', StartCity: '' },
      },
    ]);
    expect(alerts).toEqual([]);
  });
});

describe('the starting region from the region selector', () => {
  // In a municipality the selector gives "市辖区" as the city, and the province's name takes its
  // place. Short names gain their suffix, so "新疆" becomes "新疆省", and complete ones pass unchanged.
  // A missing city, a missing province or a blank one gives no region at all.
  it.each([
    [
      { province: '北京市', city: '市辖区' },
      { StartProvince: '北京市', StartCity: '北京市' },
    ],
    [
      { province: '北京', city: '市辖区' },
      { StartProvince: '北京市', StartCity: '北京市' },
    ],
    [
      { province: '新疆', city: '乌鲁木齐' },
      { StartProvince: '新疆省', StartCity: '乌鲁木齐市' },
    ],
    [
      { province: '广东省', city: '东莞市' },
      { StartProvince: '广东省', StartCity: '东莞市' },
    ],
    [{ province: '广东省' }, undefined],
    [{ province: ' ', city: '东莞市' }, undefined],
    [{ city: '东莞市' }, undefined],
  ])('%j gives %j', (choice, region) => {
    expect(regionFromChoice(choice)).toEqual(region);
  });
});

describe('page parameters', () => {
  // The fallback applies only when nothing was passed and the mode is develop. toBe checks that a
  // given parameter comes back as the same object, not merged with the defaults.
  it('a desktop start without any offers the grab-order conditions, not enforced; a phone keeps what it got', () => {
    expect(filterPageParam(undefined, true)).toEqual({ from: 'qiangdan', filter: {}, ifEnforce: false });
    expect(filterPageParam(undefined, false)).toBeUndefined();
    const given = { from: 'center', filter: {} };
    expect(filterPageParam(given, true)).toBe(given);
  });
});
