/*
 * Mounts the fold card with a title and slots and taps its header, checking that the sign, the
 * `folded` class and the visibility of content and footer change together.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { FoldCard } from './index';

/**
 * Attached to the document because `isVisible` gives reliable answers only for elements that are
 * in it.
 */
const open = (props: { startFolded?: boolean } = {}, footer = true) =>
  mount(FoldCard, {
    props: { title: '货主信息', ...props },
    slots: { default: '<p class="line">联系人：王</p>', ...(footer ? { footer: '<a>拨打</a>' } : {}) },
    attachTo: document.body,
  });

describe('the fold card', () => {
  it('starts folded with "+", and a tap on the header shows content and footer with "-", then folds again', async () => {
    const card = open();
    // A function and not a stored value, so each check looks at the DOM as it is after the latest
    // tap.
    const shown = () => [card.find('.fold-card-content').isVisible(), card.find('.fold-card-footer').isVisible()];
    expect(card.classes()).toContain('folded');
    expect(card.find('.fold-card-title').text()).toBe('货主信息');
    expect(card.find('.fold-card-sign').text()).toBe('+');
    expect(shown()).toEqual([false, false]);

    await card.find('.fold-card-header').trigger('click');
    expect(card.classes()).not.toContain('folded');
    expect(card.find('.fold-card-sign').text()).toBe('-');
    expect(shown()).toEqual([true, true]);

    await card.find('.fold-card-header').trigger('click');
    expect(shown()).toEqual([false, false]);
  });

  // A footer that was never given must be absent from the DOM, not just hidden, hence `exists`
  // instead of `isVisible`.
  it('may start open, and has no footer without one', () => {
    const card = open({ startFolded: false }, false);
    expect(card.find('.fold-card-sign').text()).toBe('-');
    expect(card.find('.fold-card-content').isVisible()).toBe(true);
    expect(card.find('.fold-card-footer').exists()).toBe(false);
  });
});
