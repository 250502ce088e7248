/**
 * Console masking: signs, passwords and verification codes never reach the
 * console in the clear, whether in a URL, a form body, a reply or an error.
 */
import { isSecretKey, MASK, SECRET_KEY_SOURCE } from '../../../host/secrets';
import { isPlainRecord } from './merge';

// key=value in a query or form text, up to the next "&", "#", blank or quote.
const QUERY_PAIR = new RegExp(`([?&;]|^)(${SECRET_KEY_SOURCE})=([^&#\\s"']*)`, 'gi');
// "key": "value" or "key": 123 inside JSON text.
const JSON_PAIR = new RegExp(`("${SECRET_KEY_SOURCE}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi');

/** A text with the values of secret fields masked, whether they sit in a query or in JSON. */
export function maskText(text: string): string {
  return text
    .replace(QUERY_PAIR, (_m, lead: string, key: string, value: string) => `${lead}${key}=${value ? MASK : ''}`)
    .replace(JSON_PAIR, (_m, lead: string) => `${lead}"${MASK}"`);
}

/** A copy of any JSON-like value with the members of secret fields masked, at any depth. */
export function maskValue(value: unknown, depth = 0): unknown {
  if (depth > 20) return value;
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  if (isPlainRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] = isSecretKey(key) && v !== undefined && v !== null && v !== '' ? MASK : maskValue(v, depth + 1);
    }
    return out;
  }
  return value;
}

// Calls that hand out a sign as their whole `Data` (the renewal and the temporary sign).
const SIGN_ISSUING_PATH = /\/[^/?#]*sign[^/?#]*(?:[?#]|$)/i;

/** A reply as it may be written to the console for a request to `url`. */
export function maskReply(reply: unknown, url: string): unknown {
  const masked = maskValue(reply);
  if (isPlainRecord(masked) && typeof masked.Data === 'string' && masked.Data !== '' && SIGN_ISSUING_PATH.test(url)) {
    return { ...masked, Data: MASK };
  }
  return masked;
}
