import { afterEach, describe, expect, it } from 'vitest';
import { renderWindowChrome } from './index';

afterEach(() => {
  document.body.replaceChildren();
});

describe('renderWindowChrome', () => {
  it('replaces the static chrome a page paints before its scripts, leaving one header and one content area', () => {
    // The static chrome of a window page's HTML, built element by element.
    const el = (tag: string, props: Record<string, unknown>, ...children: Node[]) => {
      const e = Object.assign(document.createElement(tag), props);
      e.append(...children);
      return e;
    };
    document.body.replaceChildren(
      el(
        'header',
        { id: 'page-header' },
        el('button', { id: 'btn-close-page', disabled: true, textContent: '‹' }),
        el('h1', { textContent: '订单详情' }),
      ),
      el('main', { id: 'page-content' }),
      el('p', { id: 'after' }),
    );
    renderWindowChrome(document, '订单详情', true);
    expect(document.querySelectorAll('#page-header')).toHaveLength(1);
    expect(document.querySelectorAll('#page-content')).toHaveLength(1);
    expect((document.getElementById('btn-close-page') as HTMLButtonElement).disabled).toBe(false);
    expect(document.querySelector('.page-header-title')?.textContent).toBe('订单详情');
    expect(document.body.lastElementChild?.id).toBe('after');
  });
});
