/*
 * Mounts the note with and without slot words and checks that the star has its own element and the
 * form's words directly follow the fixed sentence.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { RequiredNote } from './index';

describe('the required note', () => {
  it.each([
    [undefined, '*表示该项必填'],
    ['。请绑定车主本人的银行卡', '*表示该项必填。请绑定车主本人的银行卡'],
  ])('with the words %s reads "%s"', (tail, text) => {
    const note = mount(RequiredNote, tail ? { slots: { default: tail } } : {});
    expect(note.classes()).toContain('note');
    expect(note.find('.required').text()).toBe('*');
    expect(note.text()).toBe(text);
  });
});
