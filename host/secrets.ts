/**
 * The fields whose values never reach a console or a log in the clear: signs,
 * passwords and verification codes. Letter case is ignored, since the wire
 * spells the same field `Sign` in one call and `sign` in the next.
 */
export const SECRET_KEYS = ['sign', 'password', 'newpassword', 'cashpassword', 'vcode', 'picvcode'] as const;

/** What a masked value shows. */
export const MASK = '***';

/** Whether a field of this name holds a secret. */
export function isSecretKey(key: string): boolean {
  return (SECRET_KEYS as readonly string[]).includes(key.toLowerCase());
}

/** A regular expression source matching any secret key; use it with the "i" flag. */
export const SECRET_KEY_SOURCE = `(?:${SECRET_KEYS.join('|')})`;
