/*
 * Checks the text built for one side of a record and the two components that show it. The shared
 * record has full sending fields but only a city on the receiving side, so the same data gives
 * both a complete line and one with blanks.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { RegionLine, RouteLines, regionText } from './index';

const record = {
  SendProvince: '广东省',
  SendCity: '东莞市',
  SendArea: '南城区',
  SendAddress: '宏远路1号',
  DestCity: '深圳市',
};

describe('the region line', () => {
  it.each([
    ['Send', false, '广东省 东莞市 南城区'],
    ['Send', true, '广东省 东莞市 南城区 宏远路1号'],
    // A missing part keeps its blank: the parts stay where the server put them.
    ['Dest', false, ' 深圳市 '],
  ] as const)('%s with address %s is "%s"', (side, withAddress, text) => {
    expect(regionText(record, side, withAddress)).toBe(text);
  });

  it('is empty parts for no record, and shows the label before the line', () => {
    // Three empty parts joined by single blanks leave two blanks, so an absent record does not
    // give an empty string.
    expect(regionText(undefined, 'Send')).toBe('  ');
    const line = mount(RegionLine, { props: { record, side: 'Send', label: '发货地' }, attrs: { class: 'send' } });
    expect(line.classes()).toEqual(['line', 'send']);
    expect(line.text()).toBe('发货地：广东省 东莞市 南城区');
  });

  it('shows both sides of a route with their labels', () => {
    const route = mount(RouteLines, { props: { record, sendLabel: '发货地', destLabel: '收货地' } });
    expect(route.findAll('.line').map((l) => [l.classes(), l.text()])).toEqual([
      [['line', 'send'], '发货地：广东省 东莞市 南城区'],
      // text() trims the blank the missing area leaves at the end.
      [['line', 'dest'], '收货地： 深圳市'],
    ]);
  });
});
