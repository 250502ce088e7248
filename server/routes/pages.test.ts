// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startPlatform, type Harness } from '../testing/harness.ts';

let h: Harness;
// A new platform for each test, closed again below, so no state passes from one test to the next.
beforeEach(async () => {
  h = await startPlatform();
});
afterEach(() => h.close());

describe('browser copy of the certificate upload screen', () => {
  it('is served under the main API root at the path the client builds, with its script', async () => {
    // `inject` runs the request through the routes without opening a port. The query carries the
    // two parameters the page's schema names.
    const page = await h.app.inject({
      method: 'GET',
      url: '/page/pages-resource/index/modify-carowner-info/page/page.html?sign=abc&userid=10001',
    });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    // The address carries a temporary sign.
    expect(page.headers['referrer-policy']).toBe('no-referrer');
    expect(page.headers['cache-control']).toBe('no-store');
    expect(page.body).toContain('/page/assets/modify-carowner-info.js');
    // The page only refers to its script, so the script is fetched separately to show that the
    // static prefix and the address in the page agree.
    const script = await h.app.inject({ method: 'GET', url: '/page/assets/modify-carowner-info.js' });
    expect(script.statusCode).toBe(200);
    // Server text reaches the page as text only.
    expect(script.body).not.toMatch(/innerHTML|insertAdjacentHTML|document\.write/);
  });
});

describe('agreement text', () => {
  it('is plain text in the agreed form', async () => {
    const res = await h.app.inject({ method: 'GET', url: '/resource/agreement.txt' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/plain; charset=utf-8');
    const text = res.body;
    // With the `m` flag `^` and `$` match at line breaks, so these patterns find a heading, clause
    // or item at the start of a line anywhere in the text.
    expect(text).toMatch(/^特别提示：$/m);
    expect(text).toMatch(/^1\. /m);
    expect(text).toMatch(/^一、/m);
    expect(text).toMatch(/^2\.2 /m);
    expect(text).toMatch(/^\(1\) /m);
  });
});
