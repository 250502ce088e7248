import type { FastifyInstance, FastifyRequest } from 'fastify';
import { success } from './envelope.ts';

/** A JSON schema of one parameter. */
export type ParamSchema = Record<string, unknown>;

type UserName = 'userId' | 'UserId' | 'userid';
type SignName = 'sign' | 'Sign';

/** How a call names its user id and sign; each call has its own letter case. */
export interface CallAuth {
  user: UserName;
  sign: SignName | readonly SignName[];
  /** The temporary sign (browser copies of the upload screens) opens this call too. */
  allowTemp?: boolean;
}

export interface CallContext<P> {
  params: P;
  /** The owner the checked sign belongs to; 0 for calls without a sign. */
  ownerId: number;
  /** The sign the call carried, when it needs one. */
  sign: string;
  tempSign: boolean;
  req: FastifyRequest;
}

export interface CallSpec<P> {
  method: 'GET' | 'POST';
  /** The exact, case-sensitive path. */
  url: string;
  /** The call's own parameters (the user id and sign are added from `auth`). */
  params: Record<string, ParamSchema>;
  required?: readonly (keyof P & string)[];
  /** Parameters a POST carries on its address (the upload's `tname`). */
  query?: Record<string, ParamSchema>;
  auth?: CallAuth;
  handler: (c: CallContext<P>) => unknown;
}

/** A call as the platform lists it: what a test that must reach every call walks. */
export interface DefinedCall {
  method: 'GET' | 'POST';
  url: string;
}

export const Id: ParamSchema = { type: 'integer', minimum: 1 };
const SignText: ParamSchema = { type: 'string', maxLength: 256 };

function objectSchema(properties: Record<string, ParamSchema>, required: readonly string[] = []) {
  // additionalProperties false: in strict mode an unknown name is refused, otherwise dropped (ajv option).
  return { type: 'object', properties, required: [...required], additionalProperties: false };
}

/**
 * Declares one business call: its parameters become the route's JSON schema
 * (query for GET, form body for POST), the sign is checked against the user id
 * the call names, and whatever the handler returns becomes `Data` of a "1001"
 * envelope. Refusals are thrown (see envelope.ts) and answered by the error handler.
 */
export function defineCall<P>(app: FastifyInstance, spec: CallSpec<P>): void {
  const signNames: readonly SignName[] = spec.auth
    ? typeof spec.auth.sign === 'string'
      ? [spec.auth.sign]
      : spec.auth.sign
    : [];
  const props: Record<string, ParamSchema> = { ...spec.params };
  if (spec.auth) {
    props[spec.auth.user] = Id;
    for (const s of signNames) props[s] = SignText;
  }
  const params = objectSchema(props, spec.required);
  const schema =
    spec.method === 'GET' ? { querystring: params } : { querystring: objectSchema(spec.query ?? {}), body: params };

  app.definedCalls.push({ method: spec.method, url: spec.url });
  app.route({
    method: spec.method,
    url: spec.url,
    schema,
    handler: async (req) => {
      const values = ((spec.method === 'GET' ? req.query : req.body) ?? {}) as Record<string, unknown>;
      let ownerId = 0;
      let sign = '';
      let tempSign = false;
      if (spec.auth) {
        sign = signNames.map((n) => values[n]).find((v): v is string => typeof v === 'string' && v !== '') ?? '';
        const check = app.platform.services.signs.check(values[spec.auth.user], sign, spec.auth.allowTemp ?? false);
        ownerId = check.ownerId;
        tempSign = check.temp;
      }
      const data = await spec.handler({ params: values as P, ownerId, sign, tempSign, req });
      return success(data ?? null);
    },
  });
}
