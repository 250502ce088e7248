import type { FastifyRequest, RouteOptions } from 'fastify';
import { BadParameters } from './envelope.ts';

/**
 * The schema compiler coerces text to numbers the way JavaScript does, so
 * "Infinity", "1e400" and "0x1F" would pass as numbers. Before validation,
 * every numeric parameter of a route must be written in plain decimal and be
 * finite; integers must also be safe integers.
 */

const DECIMAL_INTEGER = /^-?\d+$/;
const DECIMAL_NUMBER = /^-?\d+(\.\d+)?$/;

type Kind = 'integer' | 'number';
type Schema = Record<string, unknown>;

function numericKind(schema: Schema): Kind | undefined {
  const types = ([] as unknown[]).concat(schema.type ?? []);
  const alternatives = ((schema.anyOf ?? schema.oneOf ?? []) as Schema[]).map((s) => s.type);
  const all = [...types, ...alternatives];
  // A parameter that also takes text (an amount in yuan) is parsed by the service, which knows its form.
  if (all.length === 0 || all.includes('string')) return undefined;
  if (all.includes('number')) return 'number';
  if (all.includes('integer')) return 'integer';
  return undefined;
}

/** The numeric parameters of an object schema, including arrays of numbers. */
function numericFields(schema: unknown): [string, Kind][] {
  const props = ((schema as Schema | undefined)?.properties ?? {}) as Record<string, Schema>;
  const out: [string, Kind][] = [];
  for (const [name, s] of Object.entries(props)) {
    const kind = numericKind(s) ?? (s.items ? numericKind(s.items as Schema) : undefined);
    if (kind) out.push([name, kind]);
  }
  return out;
}

export function isDecimal(value: unknown, kind: Kind): boolean {
  if (typeof value === 'number') return kind === 'integer' ? Number.isSafeInteger(value) : Number.isFinite(value);
  if (typeof value !== 'string') return true; // not a number at all: the schema refuses it
  if (!(kind === 'integer' ? DECIMAL_INTEGER : DECIMAL_NUMBER).test(value)) return false;
  return isDecimal(Number(value), kind);
}

const PARTS = [
  ['querystring', 'query'],
  ['body', 'body'],
  ['params', 'params'],
] as const;

/** A route's numeric parameters, by where they travel. */
export interface NumericRoute {
  method: string;
  url: string;
  checks: { part: (typeof PARTS)[number][0]; field: (typeof PARTS)[number][1]; fields: [string, Kind][] }[];
}

/**
 * Adds the decimal check to a route that declares numeric parameters (for an
 * `onRoute` hook); answers what it checks, or undefined for a route without any.
 */
export function checkDecimalNumbers(route: RouteOptions): NumericRoute | undefined {
  const checks = PARTS.flatMap(([part, field]) => {
    const fields = numericFields((route.schema as Schema | undefined)?.[part]);
    return fields.length ? [{ part, field, fields }] : [];
  });
  if (checks.length === 0) return undefined;
  const hook = async (req: FastifyRequest) => {
    for (const { part, field, fields } of checks) {
      const values = req[field] as Record<string, unknown> | undefined;
      if (!values || typeof values !== 'object') continue;
      for (const [name, kind] of fields) {
        const value = values[name];
        if (value === undefined) continue;
        if (!([] as unknown[]).concat(value).every((v) => isDecimal(v, kind))) {
          throw new BadParameters(
            `${part} ${name} must be a finite ${kind === 'integer' ? 'decimal integer' : 'decimal number'}`,
          );
        }
      }
    }
  };
  const existing = route.preValidation;
  route.preValidation = (existing ? [...([] as unknown[]).concat(existing), hook] : hook) as never;
  return { method: String(route.method), url: route.url, checks };
}
