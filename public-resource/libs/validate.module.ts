/** Validation rules applied by every form before it sends anything. Each answers true or false. */

const PHONE = /^1[3-9]\d{9}$/;
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const CAR_NUMBER = /^[\u4e00-\u9fa5]{1}[A-Za-z]{1}[A-Za-z0-9]{5}$/;
const CAR_NUMBER_NO_PREFIX = /^[A-Za-z]{1}[A-Za-z0-9]{5}$/;
const CREDIT_CARD = /^(\d{16}|\d{19})$/;
const PASSWORD = /^[\da-zA-Z]{6,20}$/;
const SMS_CODE = /^\d{6}$/;
const LEADING_DECIMAL = /^\s*([+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)/;

function isText(v: unknown): v is string {
  return typeof v === 'string';
}

export const validate = {
  /** A mobile number; the numeric login field hands it over as a number. */
  isPhoneNumber(value: unknown): boolean {
    const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
    return isText(text) && PHONE.test(text);
  },

  isEmail(value: unknown): boolean {
    return isText(value) && EMAIL.test(value);
  },

  /** The value converts to a number; blank text counts as 0, as does the language's own conversion. */
  isNumber(value: unknown): boolean {
    if (typeof value === 'number') return !Number.isNaN(value);
    if (!isText(value)) return false;
    // Binary and octal literals convert in the language but are not numerals here.
    if (/^\s*0[bBoO]/.test(value)) return false;
    return !Number.isNaN(Number(value));
  },

  isCarNumber(value: unknown, withoutPrefix = false): boolean {
    return isText(value) && (withoutPrefix ? CAR_NUMBER_NO_PREFIX : CAR_NUMBER).test(value);
  },

  isCreditCardNumber(value: unknown): boolean {
    return isText(value) && CREDIT_CARD.test(value);
  },

  isPassword(value: unknown): boolean {
    return isText(value) && PASSWORD.test(value);
  },

  isMessageValidCode(value: unknown): boolean {
    return isText(value) && SMS_CODE.test(value);
  },

  /** Present: neither missing, null nor the empty text. */
  isExist(value: unknown): boolean {
    return value !== undefined && value !== null && value !== '' && !(typeof value === 'number' && Number.isNaN(value));
  },

  isAllExist(values: unknown[]): boolean {
    return values.every((v) => validate.isExist(v));
  },

  /** A price offer: the decimal number at the start of the text is greater than 0. */
  isBaoJia(value: unknown): boolean {
    const text = typeof value === 'number' ? String(value) : value;
    if (!isText(text)) return false;
    const m = LEADING_DECIMAL.exec(text);
    return !!m && Number(m[1]) > 0;
  },
};

export default validate;
