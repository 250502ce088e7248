/*
 * Checks the car type picker from the opening of its panel to the choice handed to the caller,
 * then the helper that reads a selection and the form field built on the picker. The picker is one
 * module-wide object whose selection outlives an opening, so its view-model is reset and its
 * container replaced before each test. Fake timers stand in for the delay before the linked picker
 * opens, and report plays the shell by calling the callback that the picker registered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import type { LinkedPickerAnswer, LinkedPickerOptions } from '../../../../host/shell';
import { config } from '../../../logic/config.module';
import { mount } from '@vue/test-utils';
import { CarTypeField, carTypePicker, chosenCarType } from './index';

/**
 * The test DOM does no layout, so the body's height has to be supplied; this value returns in the
 * expected rectangle.
 */
const BODY_HEIGHT = 200;

const { fake } = useFakeShell();

beforeEach(() => {
  vi.useFakeTimers();
  const modal = document.createElement('div');
  modal.id = 'car-type-picker-modal';
  // A new element each time matters: mount returns early for the container it already holds, and a
  // different one makes it create a fresh app.
  document.body.replaceChildren(modal);
  // Only the panel's body gets a height, so measuring another element by mistake would give 0 and
  // a wrong rectangle.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('car-type-picker-body') ? BODY_HEIGHT : 0;
  });
  fake.offerPlugin('linkedPicker');
  carTypePicker.mount(document.getElementById('car-type-picker-modal'));
  // Assigned onto the existing object, since the picker's functions and the mounted app hold this
  // very view-model; without the reset a selection would leak into the next test.
  Object.assign(carTypePicker.vm, { shown: false, value: [], submitCb: undefined, $UILinkedPicker: undefined });
});

/**
 * Looked up on each call, because the container is replaced before every test.
 */
const panel = () => document.getElementById('car-type-picker') as HTMLElement;
const button = (text: string) => [...panel().querySelectorAll('button')].find((b) => b.textContent === text)!;
const pickerOpenings = () => fake.callsOf('linkedPicker.open');

/**
 * The order counts: open measures the body in a nextTick callback and only then starts its 300 ms
 * timer, so the tick must pass before the clock is moved.
 */
async function openPicker(params?: Record<string, unknown>, cb = vi.fn()) {
  carTypePicker.open(params, cb);
  await nextTick();
  await vi.advanceTimersByTimeAsync(300);
  return cb;
}

/** The open linked picker reports a selection, as a flick of the wheels would. */
function report(group: number, type: number, eventType: LinkedPickerAnswer['eventType'] = 'change') {
  const g = config.CAR_TYPE_LIST[group];
  // Uses the callback of the latest opening, so at least one opening must have reached the shell
  // before this is called.
  const cb = pickerOpenings().at(-1)!.args[1] as (ret: LinkedPickerAnswer) => void;
  cb({
    eventType,
    selects: [
      { index: group, value: g.value },
      { index: type, value: g.children[type].value },
    ],
  });
}

describe('car type picker', () => {
  it('shows the panel at once and lays the linked picker over its body 300 ms later', async () => {
    carTypePicker.open({ indexs: [3, 2] }, vi.fn());
    await nextTick();
    expect(panel().style.display).not.toBe('none');
    expect(panel().textContent).toContain('请选择车型');
    // One millisecond short of the delay nothing is open yet; the next one brings the picker up.
    await vi.advanceTimersByTimeAsync(299);
    expect(pickerOpenings()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const options = pickerOpenings()[0].args[0] as LinkedPickerOptions;
    // The rectangle sits at the bottom of the window: full width, 200 high, with its top at the
    // window height less 200.
    expect(options.rect).toEqual({ x: 0, y: fake.winHeight - BODY_HEIGHT, w: fake.winWidth, h: BODY_HEIGHT });
    expect(options.data).toEqual(config.CAR_TYPE_LIST);
    expect(options.indexs).toEqual([3, 2]);
    // Neither the caller nor pickerOptions supplies styles, so they are added on the way to the
    // shell.
    expect(options.styles).toBeDefined();
  });

  it('"确定" closes the picker and hands the last reported selection to the caller', async () => {
    const cb = await openPicker();
    // Two reports before the confirmation: the later one, group 3 and type 2, replaces the first,
    // and gives the record with id 7.
    report(0, 0, 'show');
    report(3, 2);
    button('确定').click();
    await nextTick();
    expect(fake.methods()).toContain('linkedPicker.close');
    expect(panel().style.display).toBe('none');
    expect(cb).toHaveBeenCalledOnce();
    expect(chosenCarType(cb.mock.calls[0][0])).toEqual({
      carType: { id: 7, name: '罐车', needData: false },
      indexes: [3, 2],
    });
  });

  it('"取消" closes without a result, and the selection stays for the next opening', async () => {
    const first = await openPicker();
    report(1, 0);
    button('取消').click();
    await nextTick();
    expect(fake.methods()).toContain('linkedPicker.close');
    expect(panel().style.display).toBe('none');
    expect(first).not.toHaveBeenCalled();

    // With the plugin gone the second opening cannot report anything, so the id 3 confirmed below
    // can only come from the selection made before the cancel.
    fake.plugins.linkedPicker = undefined;
    const second = await openPicker();
    button('确定').click();
    expect(chosenCarType(second.mock.calls[0][0])?.carType.id).toBe(3);
  });

  // The selection is still the empty array, chosenCarType gives undefined for it, and the submit
  // callback is skipped although the panel closes.
  it('a confirmation before any selection was reported leaves the caller unanswered', async () => {
    const cb = await openPicker();
    button('确定').click();
    expect(cb).not.toHaveBeenCalled();
  });

  it('a cancel before the linked picker came up keeps it from coming up', async () => {
    carTypePicker.open({}, vi.fn());
    await nextTick();
    // Cancels between the tick that starts the timer and the timer's end. The timer callback then
    // finds shown false and stops; otherwise a linked picker would lie over the page with no panel
    // to close it.
    carTypePicker.btnCancelClick();
    await vi.advanceTimersByTimeAsync(300);
    expect(pickerOpenings()).toHaveLength(0);
  });

  it('without a linked picker in the shell the panel still opens and closes', async () => {
    fake.plugins.linkedPicker = undefined;
    const cb = await openPicker();
    expect(panel().style.display).not.toBe('none');
    button('取消').click();
    await nextTick();
    expect(panel().style.display).toBe('none');
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('chosenCarType', () => {
  // Each row fails at a different point: no array, no group, no type, and a type whose value is
  // not a record with a numeric id.
  it.each([
    ['nothing reported', undefined],
    ['an empty selection', []],
    ['only the group', [{ index: 0, value: config.CAR_TYPE_LIST[0].value }]],
    [
      'a type without a record',
      [
        { index: 0, value: config.CAR_TYPE_LIST[0].value },
        { index: 0, value: undefined },
      ],
    ],
  ])('gives nothing for %s', (_case, value) => {
    expect(chosenCarType(value)).toBeUndefined();
  });
});

describe('the car type field', () => {
  it('shows the chosen name; a tap opens the picker, and "确定" hands back the whole choice', async () => {
    const field = mount(CarTypeField, { props: { text: '小面包车' } });
    expect((field.find('input').element as HTMLInputElement).value).toBe('小面包车');
    await field.find('.van-field').trigger('click');
    await nextTick();
    await vi.advanceTimersByTimeAsync(300);
    report(3, 2);
    button('确定').click();
    await nextTick();
    const g = config.CAR_TYPE_LIST[3];
    // The outer array lists the emissions and the inner one the arguments, so this also proves
    // that choose was emitted once with a single argument.
    expect(field.emitted('choose')).toEqual([[{ carType: g.children[2].value, indexes: [3, 2] }]]);
    field.unmount();
  });
});
