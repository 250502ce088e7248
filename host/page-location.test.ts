/*
 * Checks the page paths derived from `root` and from nested names.
 */
import { describe, expect, it } from 'vitest';
import { pageLocationOf } from './page-location';

// The last segment is also the file name, so `index/login/page` ends in `page/page.html`.
describe('page locations', () => {
  it.each([
    ['root', 'index.html'],
    ['index/login/page', 'pages-resource/index/login/page/page.html'],
    ['order/detail/content', 'pages-resource/order/detail/content/content.html'],
  ])('finds %s at %s', (name, url) => expect(pageLocationOf(name)).toBe(url));
});
