/*
 * Exercises the display filters as plain functions, then the bootstrap's effects on the app, the
 * store and the page body. The filter tables use the statically imported module, while the
 * bootstrap tests import modules inside the test body. The hook after each test empties the module
 * registry, so such an import evaluates a fresh graph and any environment stub must be in place
 * before it. Modules imported in the same test share one graph, which lets a test prepare the
 * store or spy that the bootstrap will use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, h } from 'vue';
import { filters } from './common.page';

// The store is not reset here, which is why the seeding tests call `clear()` themselves.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
  document.body.replaceChildren();
});

describe('view filters', () => {
  // Nine digits give the slices 6222, 0212, 3 and an empty one, which is dropped so no blank
  // trails. The last slice is open-ended, so 19 digits end in 7890123 unsplit.
  it.each([
    ['6222021234567890', '6222 0212 3456 7890'],
    ['6222021234567890123', '6222 0212 3456 7890123'],
    ['622202123', '6222 0212 3'],
    ['6222', '6222'],
    ['', ''],
  ])('creditcard(%s) is %s', (v, out) => expect(filters.creditcard(v)).toBe(out));

  // Only the number 0 and the exact text "0" are replaced; "0.0" passes through, and other values
  // keep their type.
  it.each([
    [0, '暂无'],
    ['0', '暂无'],
    [0.5, 0.5],
    ['0.0', '0.0'],
    [4.8, 4.8],
  ])('rating(%s) is %s', (v, out) => expect(filters.rating(v)).toBe(out));

  it('shows 暂无 for missing values and cuts a date-time to its date', () => {
    expect([undefined, null, ''].map(filters.noEmpty)).toEqual(['暂无', '暂无', '暂无']);
    expect(filters.noEmpty(0)).toBe(0);
    expect(filters.onlyDate('2026-12-22 08:30:00')).toBe('2026-12-22');
    expect(filters.onlyDate('2026-12-22T08:30')).toBe('2026-12-22');
  });

  it('are available to every template of a bootstrapped page', async () => {
    const { cp } = await import('./common.page');
    const el = document.createElement('div');
    document.body.appendChild(el);
    const app = createApp({ render: () => h('span', {}, 'x') });
    cp.runContent(app);
    expect(app.config.globalProperties.filters.rating(0)).toBe('暂无');
  });
});

describe('mock-login seeding', () => {
  it('fills only missing or false keys, in mock-login mode only', async () => {
    vi.stubEnv('VITE_MOCK_LOGIN', 'true');
    vi.stubEnv(
      'VITE_MOCK_PROFILE',
      JSON.stringify({ CarId: 9, Sign: 'f'.repeat(128), WorkState: 1, NowCity: '成都市' }),
    );
    const { locStorage } = await import('../libs/libs.module');
    locStorage.clear().set('WorkState', 0).set('NowCity', '重庆市');
    const { cp } = await import('./common.page');
    cp.runPage();
    expect(locStorage.get('CarId')).toBe(9);
    expect(locStorage.get('Sign')).toBe('f'.repeat(128));
    // 0 is false in a truth test, so it is seeded; a present value is kept.
    expect(locStorage.get('WorkState')).toBe(1);
    expect(locStorage.get('NowCity')).toBe('重庆市');
  });

  it('leaves the store alone outside mock-login mode', async () => {
    const { locStorage } = await import('../libs/libs.module');
    locStorage.clear();
    const { cp } = await import('./common.page');
    cp.runContent();
    expect(locStorage.get('CarId')).toBeUndefined();
  });
});

describe('runPage', () => {
  it('binds the header back button to closing the window, and fails nothing without one', async () => {
    const { cp } = await import('./common.page');
    const { cm } = await import('./common.module');
    const close = vi.spyOn(cm, 'closeWin').mockImplementation(() => undefined as never);
    expect(() => cp.runPage()).not.toThrow();
    // After the reset the next import builds a second `cm`, so it needs its own spy; the first spy
    // then shows that the click reaches only the new instance.
    vi.resetModules();
    const back = document.createElement('button');
    back.id = 'btn-close-page';
    document.body.append(back);
    const again = await import('./common.page');
    const cm2 = (await import('./common.module')).cm;
    const close2 = vi.spyOn(cm2, 'closeWin').mockImplementation(() => undefined as never);
    // The button must already be in the body, because the lookup happens once, during this call.
    again.cp.runPage();
    document.getElementById('btn-close-page')!.click();
    expect(close2).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });
});
