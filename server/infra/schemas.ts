/**
 * JSON schemas that carry the TypeScript type of what they admit, so that a
 * call's parameters and its reply are written once, as a schema, and their
 * types follow from it. Business checks with owner-facing messages live in the
 * services; these only keep the wire in shape.
 */

declare const carried: unique symbol;

/** A JSON schema of values of type `T` (the type exists only for the compiler). */
export type Schema<T = unknown> = Record<string, unknown> & { readonly [carried]?: T };

/** The type a schema admits. */
export type Static<S> = S extends Schema<infer T> ? T : never;

/** Properties of an object schema by name. */
export type Properties = Record<string, Schema>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record an object schema admits: the named keys present, the others optional. */
export type RecordOf<P extends Properties, Required extends keyof P = keyof P> = Simplify<
  { [K in Required]: Static<P[K]> } & { [K in Exclude<keyof P, Required>]?: Static<P[K]> }
>;

/** A schema written by hand for a type no builder below covers (the parsed upload). */
export const typed = <T>(schema: Record<string, unknown>): Schema<T> => schema;

// ---- parameters (coerced from text, bounded)

export const Text = (maxLength = 100, minLength?: number): Schema<string> => ({
  type: 'string',
  ...(minLength === undefined ? {} : { minLength }),
  maxLength,
});
export const PhoneText: Schema<string> = { type: 'string', maxLength: 20 };
/** A password as it travels: the MD5 hex digest of what was typed. */
export const PasswordDigest: Schema<string> = { type: 'string', pattern: '^[0-9a-fA-F]{32}$' };
export const SmsCodeText: Schema<string> = { type: 'string', maxLength: 12 };
export const SignText: Schema<string> = { type: 'string', maxLength: 256 };
/** The loading date of the filters, as the client's calendar writes it ("2015-12-5" too). */
export const DateText: Schema<string> = { type: 'string', pattern: '^\\d{4}-\\d{1,2}-\\d{1,2}$' };
/** A price in yuan as the form sends it ("80.00"); the service reads the decimals. */
export const YuanText = Text(20);
/** A stored picture's path, as the upload answered it. */
export const PicturePath = Text(200);
export const Flag: Schema<boolean> = { type: 'boolean' };
export const Int = (minimum?: number, maximum?: number): Schema<number> => ({
  type: 'integer',
  ...(minimum === undefined ? {} : { minimum }),
  ...(maximum === undefined ? {} : { maximum }),
});
export const Num = (minimum?: number, maximum?: number): Schema<number> => ({
  type: 'number',
  ...(minimum === undefined ? {} : { minimum }),
  ...(maximum === undefined ? {} : { maximum }),
});
export const Id = Int(1);
/** One of the listed integers. */
export const IntOf = <const V extends readonly number[]>(...values: V): Schema<V[number]> => ({
  type: 'integer',
  enum: values,
});
/** One of the listed texts. */
export const TextOf = <const V extends readonly string[]>(...values: V): Schema<V[number]> => ({
  type: 'string',
  enum: values,
});

// ---- replies (serialised in schema order; a field the schema does not name is not sent)

export const Str: Schema<string> = { type: 'string' };
export const Integer: Schema<number> = { type: 'integer' };
/** Any number, fractions kept (yuan, ratings, measures). */
export const Numeric: Schema<number> = { type: 'number' };
export const Bool: Schema<boolean> = { type: 'boolean' };
export const Null: Schema<null> = { type: 'null' };
/** Marks a reply field that may be absent; every other field of a reply record is always sent. */
export const OPTIONAL = 'x-optional';

/** A field a record may leave out; it is then absent from the reply, never null. The mark is for the document. */
export const Maybe = <T>(schema: Schema<T>): Schema<T | undefined> => ({ ...schema, [OPTIONAL]: true });
export const List = <T>(items: Schema<T>, bounds: { maxItems?: number } = {}): Schema<T[]> => ({
  type: 'array',
  items,
  ...bounds,
});

type OptionalKeys<P extends Properties> = {
  [K in keyof P]: undefined extends Static<P[K]> ? K : never;
}[keyof P];

/** A record in this field order; fields wrapped in `Maybe` may be absent. */
export const Obj = <const P extends Properties>(
  properties: P,
): Schema<
  RecordOf<{ [K in keyof P]: Schema<Exclude<Static<P[K]>, undefined>> }, Exclude<keyof P, OptionalKeys<P>>>
> => ({
  type: 'object',
  properties,
});

/** An object schema of parameters; unknown names are refused (strict) or dropped (lax) by the compiler's options. */
export function paramsSchema<const P extends Properties, const R extends keyof P & string = never>(
  properties: P,
  required: readonly R[] = [],
): Schema<RecordOf<P, R>> {
  return { type: 'object', properties, required: [...required], additionalProperties: false };
}
