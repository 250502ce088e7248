/*
 * Checks which request URLs the proxy's pattern claims for the platform and which stay with the
 * dev server.
 */
import { describe, expect, it } from 'vitest';
import { platformProxy } from './dev-proxy';

describe('the dev server proxy', () => {
  // Vite turns a "^" key into a RegExp and tests the request URL with it.
  const proxied = (url: string) => new RegExp(Object.keys(platformProxy('http://127.0.0.1:8123'))[0]).test(url);

  // A prefix may end at a slash, at a query or at the end of the URL.
  it.each([
    '/api/security/login',
    '/api?x=1',
    '/page/upload-receipt.html',
    '/page',
    '/files/upload',
    '/resource/agreement.txt',
    '/push/stream?userId=1',
  ])('hands %s to the platform', (url) => {
    expect(proxied(url)).toBe(true);
  });

  // `/apis/x` and `/pages-resource/...` begin with the letters of a prefix, but the segment goes
  // on, so they do not match.
  it.each([
    '/',
    '/index.html',
    '/pages-resource/wallet/add/page/page.html',
    '/pages-resource/index/login/page/page.html',
    '/apis/x',
    '/resources/x',
    '/public-resource/libs/data/position.json',
    '/host/desktop/index.ts',
    '/@vite/client',
  ])('serves %s itself', (url) => {
    expect(proxied(url)).toBe(false);
  });
});
