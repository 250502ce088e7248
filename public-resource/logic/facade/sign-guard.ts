/**
 * A signed call carries the owner's sign under `sign` or `Sign`. With no
 * owner logged in that field is empty, and the server could only answer
 * "sign expired", which would run a logout for an owner who never logged
 * in. Such a call is not sent.
 */
const SIGN_KEYS = ['sign', 'Sign'] as const;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Whether these parameters belong to a signed call whose sign is missing. */
export function lacksSign(params: Record<string, unknown> | undefined): boolean {
  if (!params) return false;
  return SIGN_KEYS.some((key) => Object.prototype.hasOwnProperty.call(params, key) && isEmpty(params[key]));
}
