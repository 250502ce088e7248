/*
 * Pins down what the form rules accept and refuse by calling the real `validate` object on literal
 * values, with nothing mocked. Each table row holds the input or inputs followed by the expected
 * answer and runs as a test of its own. Many rows sit at a boundary, such as 20 against 21
 * password characters.
 */
import { describe, expect, it } from 'vitest';
import { validate } from './validate.module';

describe('validate', () => {
  it.each([
    ['abcde', false],
    ['abc123', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    ['abc_123', false],
    ['abc 123', false],
    ['密码密码密码', false],
  ])('isPassword(%s) is %s', (v, ok) => expect(validate.isPassword(v)).toBe(ok));

  it.each([
    ['1'.repeat(15), false],
    ['1'.repeat(16), true],
    ['1'.repeat(17), false],
    ['1'.repeat(18), false],
    ['1'.repeat(19), true],
    ['6222 0212 3456 7890', false],
    ['622202123456789a', false],
  ])('isCreditCardNumber(%s) is %s', (v, ok) => expect(validate.isCreditCardNumber(v)).toBe(ok));

  // The middle value is `withoutPrefix`. `1C92CA` has the right length but fails, since the first
  // character after any prefix must be a letter.
  it.each([
    ['SC92CA', true, true],
    ['sc92ca', true, true],
    ['1C92CA', true, false],
    ['SC92CAB', true, false],
    ['川SC92CA', false, true],
    ['川SC92C', false, false],
    ['SC92CAB', false, false],
    ['川1C92CA', false, false],
  ])('isCarNumber(%s, withoutPrefix %s) is %s', (v, noPrefix, ok) =>
    expect(validate.isCarNumber(v, noPrefix)).toBe(ok),
  );

  // Blank text passes because `Number('')` is 0, so this rule can't tell whether a field was
  // filled in.
  it.each([
    ['', true],
    ['   ', true],
    [' 12.5e3 ', true],
    ['-0.5', true],
    ['0x1F', true],
    ['Infinity', true],
    ['12abc', false],
    ['abc', false],
    ['0b101', false],
    [NaN, false],
    [3, true],
    [undefined, false],
  ])('isNumber(%s) is %s', (v, ok) => expect(validate.isNumber(v)).toBe(ok));

  // Just the leading number counts: `12abc` reads as 12, while `abc12` has none.
  it.each([
    ['12abc', true],
    ['  8.5元', true],
    ['0', false],
    ['-3', false],
    ['abc12', false],
    ['', false],
    ['.5', true],
    [12, true],
  ])('isBaoJia(%s) is %s', (v, ok) => expect(validate.isBaoJia(v)).toBe(ok));

  it('checks SMS codes, phones, e-mail and presence', () => {
    expect(validate.isMessageValidCode('123456')).toBe(true);
    expect(validate.isMessageValidCode('12345')).toBe(false);
    expect(validate.isMessageValidCode('1234567')).toBe(false);
    expect(validate.isPhoneNumber('13800138000')).toBe(true);
    expect(validate.isPhoneNumber('1380013800')).toBe(false);
    expect(validate.isEmail('a.b@example.com')).toBe(true);
    expect(validate.isEmail('a@b')).toBe(false);
    // `map` passes `isExist` detached from its object, so the method must not depend on `this`.
    expect([undefined, null, ''].map(validate.isExist)).toEqual([false, false, false]);
    expect(validate.isExist(0)).toBe(true);
    expect(validate.isAllExist([])).toBe(true);
    expect(validate.isAllExist(['a', ''])).toBe(false);
  });
});
