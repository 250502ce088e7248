// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fenToYuan, yuanToFen } from './money.ts';
import { parseQuery } from './query.ts';
import { redactUrl } from './urls.ts';

describe('query strings', () => {
  // Each row is a raw query text and the pairs it must yield: a lone "flag" and "empty=" both give
  // an empty text, and a repeated key such as k=1&k=2 gathers its values into an array in order.
  it.each([
    ['&v=1.0.3&deviceType=1&appClassify=1', { v: '1.0.3', deviceType: '1', appClassify: '1' }],
    ['a=1&&b=2&', { a: '1', b: '2' }],
    ['City=%E4%B8%9C%E8%8E%9E%E5%B8%82&q=a+b', { City: '东莞市', q: 'a b' }],
    ['name=100%&x=%zz', { name: '100%', x: '%zz' }],
    ['flag&empty=', { flag: '', empty: '' }],
    ['k=1&k=2', { k: ['1', '2'] }],
  ])('parses %s', (text, expected) => {
    // The parser answers an object without a prototype, so its keys are spread into an ordinary
    // one for the comparison.
    expect({ ...parseQuery(text) }).toEqual(expected);
  });

  it('keeps a "__proto__" key as data', () => {
    // On an ordinary object this assignment would reach the inherited setter and the text would be
    // lost; with a null prototype it is a plain key.
    const q = parseQuery('__proto__=x');
    expect(Object.getPrototypeOf(q)).toBeNull();
    expect(q.__proto__).toBe('x');
  });
});

describe('money', () => {
  // The number 7.3 is read through its text: "7" gives 700 and "3" is padded to "30", so 730 comes
  // out of whole numbers alone.
  it.each([
    ['12.5', 1250],
    ['0.01', 1],
    ['100', 10000],
    [7.3, 730],
    ['1.234', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    ['', undefined],
  ])('yuan %s is %s fen', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen);
  });

  it('sends fen as yuan', () => {
    expect(fenToYuan(120050)).toBe(1200.5);
    expect(fenToYuan(1)).toBe(0.01);
  });
});

describe('log lines', () => {
  it('blank out signs, codes and digests from addresses', () => {
    expect(redactUrl('/api/Member/Details?sign=abc&userId=1')).toBe('/api/Member/Details?sign=***&userId=1');
    expect(redactUrl('/api/Security/RefreshSign?Sign=abc&userId=1&isTemp=true')).toBe(
      '/api/Security/RefreshSign?Sign=***&userId=1&isTemp=true',
    );
    expect(redactUrl('/page/x.html?sign=abc&userid=1')).toBe('/page/x.html?sign=***&userid=1');
  });
});
