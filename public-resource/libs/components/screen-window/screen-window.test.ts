/*
 * Runs the chrome builder over a page that already holds a painted header and content area, and
 * checks when that header survives and when it is replaced. The helper and the builder work on the
 * same global document, so the body is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { renderWindowChrome } from './index';

afterEach(() => {
  document.body.replaceChildren();
});

/** The static chrome of a window page's HTML, built element by element. */
function paintStaticChrome(title: string, classes = true) {
  const el = (tag: string, props: Record<string, unknown>, ...children: Node[]) => {
    const e = Object.assign(document.createElement(tag), props);
    e.append(...children);
    return e;
  };
  // The button starts disabled, so a live one afterwards shows that the builder either enabled it
  // or built a new header.
  const header = el(
    'header',
    { id: 'page-header', className: 'page-header' },
    el('button', { id: 'btn-close-page', className: 'page-header-back', disabled: true, textContent: '‹' }),
    el('h1', { className: classes ? 'page-header-title' : '', textContent: title }),
  );
  document.body.replaceChildren(header, el('main', { id: 'page-content' }), el('p', { id: 'after' }));
  return header;
}

describe('renderWindowChrome', () => {
  // The third case blanks the title's class: there are still two children with the right text, but
  // the second matches neither id nor class.
  it.each([
    ['the same chrome', '订单详情', true, true],
    ['another title', '运单详情', true, false],
    ['a header of another shape', '订单详情', false, false],
  ])(
    'over a static chrome with %s leaves one header, one content area and a live back button',
    (_case, staticTitle, classes, kept) => {
      const painted = paintStaticChrome(staticTitle, classes);
      renderWindowChrome(document, '订单详情', true);
      expect(document.querySelectorAll('#page-header')).toHaveLength(1);
      expect(document.querySelectorAll('#page-content')).toHaveLength(1);
      // Identity is compared because a rebuilt header can look the same as the painted one.
      expect(document.getElementById('page-header') === painted).toBe(kept);
      expect((document.getElementById('btn-close-page') as HTMLButtonElement).disabled).toBe(false);
      expect(document.querySelector('.page-header-title')?.textContent).toBe('订单详情');
      expect(document.body.lastElementChild?.id).toBe('after');
    },
  );

  it('does not keep a static chrome when the window wants a header action', () => {
    paintStaticChrome('订单详情');
    renderWindowChrome(document, '订单详情', true, { id: 'btn-save', text: '保存', onClick: () => {} });
    expect(document.querySelectorAll('#page-header')).toHaveLength(1);
    expect(document.getElementById('btn-save')?.textContent).toBe('保存');
  });
});
