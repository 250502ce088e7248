/** Deep merge of a caller's options over defaults, for option records handed to the shell. */

export type PlainRecord = Record<string, unknown>;

export function isPlainRecord(value: unknown): value is PlainRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * A new record: the defaults, with the caller's members over them. Records
 * nested on both sides are merged member by member; anything else the caller
 * gives (lists included) replaces the default. A member the caller leaves
 * undefined keeps its default. Neither input is changed.
 */
export function mergeDefaults<D extends PlainRecord, P extends object>(defaults: D, params?: P | null): D & P {
  const out: PlainRecord = {};
  for (const [key, value] of Object.entries(defaults))
    out[key] = isPlainRecord(value) ? mergeDefaults(value, {}) : value;
  if (params) {
    for (const [key, value] of Object.entries(params)) {
      if (value === undefined) continue;
      const base = out[key];
      out[key] = isPlainRecord(base) && isPlainRecord(value) ? mergeDefaults(base, value) : value;
    }
  }
  return out as D & P;
}
