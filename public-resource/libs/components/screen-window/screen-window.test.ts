import { afterEach, describe, expect, it } from 'vitest';
import { renderWindowChrome } from './index';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('renderWindowChrome', () => {
  it('replaces the static chrome a page paints before its scripts, leaving one header and one content area', () => {
    document.body.innerHTML =
      '<header id="page-header"><button id="btn-close-page" disabled>‹</button><h1>订单详情</h1></header>' +
      '<main id="page-content"></main><p id="after"></p>';
    renderWindowChrome(document, '订单详情', true);
    expect(document.querySelectorAll('#page-header')).toHaveLength(1);
    expect(document.querySelectorAll('#page-content')).toHaveLength(1);
    expect((document.getElementById('btn-close-page') as HTMLButtonElement).disabled).toBe(false);
    expect(document.querySelector('.page-header-title')?.textContent).toBe('订单详情');
    expect(document.body.lastElementChild?.id).toBe('after');
  });
});
