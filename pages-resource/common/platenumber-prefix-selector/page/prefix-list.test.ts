/*
 * Mounts the plate prefix selector on a fake shell and checks its grid against prefixList, then
 * checks that a tap answers the calling form and closes the window.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import PrefixSelector from './PrefixSelector.vue';
import { prefixList } from './prefix-list';

const { fake } = useFakeShell();

describe('plate-number prefix selector', () => {
  it('lays out the 31 prefixes in four rows, the last one shorter', () => {
    fake.pageParam = { from: 'register-page' };
    const rows = mount(PrefixSelector).findAll('.prefix-row');
    // Three rows of 8 and one of 7 make the 31 prefixes counted below.
    expect(rows.map((r) => r.findAll('button').length)).toEqual([8, 8, 8, 7]);
    expect(rows.map((r) => r.text().replace(/\s+/g, ''))).toEqual(prefixList.map((row) => row.join('')));
    expect(prefixList.flat()).toHaveLength(31);
  });

  it('answers the caller named by `from` with the tapped prefix and closes', async () => {
    fake.pageParam = { from: 'register-page' };
    const wrapper = mount(PrefixSelector);
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '粤')!
      .trigger('click');
    expect(fake.callsOf('sendEvent').map((c) => c.args[0])).toEqual([
      { name: 'platenumber-prefix-selector-submit-from-register-page', extra: { prefix: '粤' } },
    ]);
    // The close is the last shell call, so the answer has gone out before the window goes; it also
    // carries no window name.
    expect(fake.methods().at(-1)).toBe('closeWin');
    expect(fake.lastArgs('closeWin')?.[0]).not.toHaveProperty('name');
  });
});
