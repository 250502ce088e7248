/*
 * Tests the plate number field inside a small host component that keeps the prefix and the number,
 * as a form would. Typing goes out through the update events and comes back as props, while the
 * prefix makes a round trip through a selector page: the field opens it with the form's name and
 * takes the answer from an event raised on the fake shell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import { PlateNumberField, chosenPrefix } from './index';

const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../logic/config.module', (orig) => mockConfigModes(orig, modes));

const { fake } = useFakeShell();

enableAutoUnmount(afterEach);

/**
 * The host writes both updates back into `plate` and renders again, so a test can compare the
 * stored value with what the input shows.
 */
function open(from = 'register-page') {
  const plate = reactive({ prefix: '粤', number: '' });
  const wrapper = mount(
    defineComponent(
      () => () =>
        h(PlateNumberField, {
          from,
          prefix: plate.prefix,
          'onUpdate:prefix': (v: string) => (plate.prefix = v),
          number: plate.number,
          'onUpdate:number': (v: string) => (plate.number = v),
        }),
    ),
  );
  return { wrapper, plate };
}

describe('the plate number field', () => {
  // An empty prefix, one that is not a string and a missing answer all count as no choice.
  it.each([
    [{ prefix: '湘' }, '湘'],
    [{ prefix: '' }, undefined],
    [{ prefix: 3 }, undefined],
    [null, undefined],
  ])('takes the prefix of %o: %s', (value, prefix) => {
    expect(chosenPrefix(value)).toBe(prefix);
  });

  it('keeps the number in upper case', async () => {
    const { wrapper, plate } = open();
    await wrapper.find('input[name="_platenumber"]').setValue('sc92ca');
    await flushPromises();
    expect(plate.number).toBe('SC92CA');
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('SC92CA');
  });

  it('opens the prefix selector for its form, and hears only the answer for it', async () => {
    const { wrapper, plate } = open('modify-carowner-info-page');
    await wrapper.find('.plate-prefix').trigger('click');
    // The `from` sent here comes back as the tail of the answer event's name.
    expect(fake.lastArgs('openWin')?.[0]).toMatchObject({
      name: 'common/platenumber-prefix-selector/page',
      pageParam: { from: 'modify-carowner-info-page' },
    });
    fake.raise('platenumber-prefix-selector-submit-from-register-page', { prefix: '京' });
    fake.raise('platenumber-prefix-selector-submit-from-modify-carowner-info-page', { prefix: '川' });
    await flushPromises();
    expect(plate.prefix).toBe('川');
    expect(wrapper.find('.plate-prefix').text()).toBe('川');
  });
});
