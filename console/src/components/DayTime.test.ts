/*
 * Mounts DayTime with its two pickers stubbed, drives them through their update events and
 * compares the strings the component emits. A day alone passes through as it is, and a day with a
 * time is joined by a space. The last case checks that dayAndTime can list both forms.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import DayTime from './DayTime.vue';
import { dayAndTime } from '../format';

// The day's calendar and the time's list, reduced to what they hand back.
const field = (name: string) =>
  defineComponent({
    name,
    props: { modelValue: { type: String, default: '' } },
    emits: ['update:modelValue'],
    // Drawing the value into a plain input lets a test read back what DayTime passed down.
    setup: (props) => () => h('input', { value: props.modelValue }),
  });
const stubs = { ElDatePicker: field('ElDatePicker'), ElTimeSelect: field('ElTimeSelect') };

/**
 * Emitted values are only collected, not fed back into the prop, so between picks the component
 * has to remember the other part itself.
 */
function dayTime(modelValue = '') {
  const values: string[] = [];
  const wrapper = mount(DayTime, {
    props: {
      modelValue,
      dayLabel: '装货日期',
      timeLabel: '装货时刻',
      'onUpdate:modelValue': (v: string) => values.push(v),
    },
    global: { stubs },
  });
  const pick = async (part: 'ElDatePicker' | 'ElTimeSelect', v: string) => {
    // The lookup goes by component name, so the names given to the stubs must match these.
    wrapper.findComponent({ name: part }).vm.$emit('update:modelValue', v);
    await nextTick();
  };
  return { wrapper, values, pick };
}

describe('a day and its time', () => {
  it('gives the day alone until a time is chosen, never a made-up 00:00', async () => {
    const { values, pick } = dayTime();
    await pick('ElDatePicker', '2025-01-08');
    await pick('ElTimeSelect', '08:30');
    await pick('ElTimeSelect', '');
    expect(values).toEqual(['2025-01-08', '2025-01-08 08:30', '2025-01-08']);
  });

  it('keeps a time chosen before the day, and gives nothing without a day', async () => {
    const { values, pick } = dayTime();
    await pick('ElTimeSelect', '14:00');
    expect(values).toEqual([]);
    await pick('ElDatePicker', '2025-01-09');
    await pick('ElDatePicker', '');
    // Clearing the day emits an empty string although 14:00 was chosen earlier.
    expect(values).toEqual(['2025-01-09 14:00', '']);
  });

  it('shows a value given from outside, and a form cleared', async () => {
    const { wrapper } = dayTime('2025-01-08 08:30');
    const shown = () => wrapper.findAll('input').map((i) => i.element.value);
    expect(shown()).toEqual(['2025-01-08', '08:30']);
    await wrapper.setProps({ modelValue: '' });
    expect(shown()).toEqual(['', '']);
  });

  it('is listed with its time said to be unknown when the shipper gave none', () => {
    expect([dayAndTime('2025-01-08'), dayAndTime('2025-01-08 08:30')]).toEqual([
      '2025-01-08 未指定',
      '2025-01-08 08:30',
    ]);
  });
});
