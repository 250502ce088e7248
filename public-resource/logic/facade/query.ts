/** Request parameters: dropping empty ones and the form-encoded query of a GET. */

/** Removes, in place, every member whose value is the empty text, null or undefined; 0 and false stay. */
export function cleanEmptyAjaxParams<T extends Record<string, unknown>>(params: T): T {
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (value === '' || value === null || value === undefined) delete params[key];
  }
  return params;
}

/** The plain text form of a parameter value: numbers in decimal, truth values as true/false. */
export function paramText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Form encoding of one key or value: URI-component percent-encoding, a blank as "+". */
export function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** key=value pairs joined by "&", in the record's member order, every key and value form-encoded. */
export function buildQuery(params: Record<string, unknown>): string {
  return Object.keys(params)
    .map((key) => `${formEncode(key)}=${formEncode(paramText(params[key]))}`)
    .join('&');
}

/**
 * The URL of a GET: `apiUrl`, then "?" (or "&" when it already holds a "?"),
 * then the query. With no parameters the URL ends with the joining character.
 * Encoded the same way on every system, so reserved characters in a value
 * ("&", "=", "#", "+", "%", blanks) never change what the server receives.
 */
export function buildGetUrl(apiUrl: string, params: Record<string, unknown>): string {
  return apiUrl + (apiUrl.includes('?') ? '&' : '?') + buildQuery(params);
}
