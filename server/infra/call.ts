import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ResultCode, success } from './envelope.ts';
import { Id, paramsSchema, SignText, Str, type Properties, type RecordOf, type Schema } from './schemas.ts';

type UserName = 'userId' | 'UserId' | 'userid';
type SignName = 'sign' | 'Sign';

/** How a call names its user id and sign; each call has its own letter case. */
export interface CallAuth {
  user: UserName;
  sign: SignName | readonly SignName[];
  /** The temporary sign (browser copies of the upload screens) opens this call too. */
  allowTemp?: boolean;
}

/** The user id and sign a call's `auth` adds to its parameters, as they arrive. */
type AuthParams<A> = A extends { user: infer U extends string; sign: infer S }
  ? { [K in U]: number } & { [K in (S extends readonly (infer N)[] ? N : S) & string]?: string }
  : unknown;

export interface CallContext<P> {
  params: P;
  /** The owner the checked sign belongs to; 0 for calls without a sign. */
  ownerId: number;
  /** The sign the call carried, when it needs one. */
  sign: string;
  tempSign: boolean;
  req: FastifyRequest;
}

export interface CallSpec<P extends Properties, R extends keyof P & string, A extends CallAuth | undefined, D> {
  method: 'GET' | 'POST';
  /** The exact, case-sensitive path. */
  url: string;
  /** The call's own parameters (the user id and sign are added from `auth`); their schemas give the handler's types. */
  params: P;
  required?: readonly R[];
  /** Parameters a POST carries on its address (the upload's `tname`). */
  query?: Properties;
  auth?: A;
  /** What `Data` holds on success; the reply is serialised by it, in its field order. */
  reply: Schema<D>;
  handler: (c: CallContext<RecordOf<P, R> & AuthParams<A>>) => NoInfer<D> | Promise<NoInfer<D>>;
}

/** The envelope of a successful call around the schema of its `Data`. */
function envelopeSchema(data: Schema) {
  return { type: 'object', properties: { ResultCode: RESULT_CODE, Message: Str, Data: data } };
}

/** Every call answers one of these, refusals included; `Data` is described for "1001". */
const RESULT_CODE = {
  type: 'string',
  enum: Object.values(ResultCode),
  description: Object.entries(ResultCode)
    .map(([name, code]) => `${code}: ${name}`)
    .join(', '),
};

/** A call as the platform lists it: what a test that must reach every call walks. */
export interface DefinedCall {
  method: 'GET' | 'POST';
  url: string;
}

/**
 * Declares one business call: its parameters become the route's JSON schema
 * (query for GET, form body for POST) and the handler's parameter types, the
 * sign is checked against the user id the call names, and whatever the handler
 * returns becomes `Data` of a "1001" envelope, serialised by `reply`. Refusals
 * are thrown (see envelope.ts) and answered by the error handler.
 */
export function defineCall<
  const P extends Properties,
  const R extends keyof P & string = never,
  const A extends CallAuth | undefined = undefined,
  D = unknown,
>(app: FastifyInstance, spec: CallSpec<P, R, A, D>): void {
  const auth: CallAuth | undefined = spec.auth;
  const signNames: readonly SignName[] = auth ? (typeof auth.sign === 'string' ? [auth.sign] : auth.sign) : [];
  const props: Properties = { ...spec.params };
  if (auth) {
    props[auth.user] = Id;
    for (const s of signNames) props[s] = SignText;
  }
  const params = paramsSchema(props, spec.required);
  const response = { 200: envelopeSchema(spec.reply) };
  const schema =
    spec.method === 'GET'
      ? { querystring: params, response }
      : { querystring: paramsSchema(spec.query ?? {}), body: params, response };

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
      if (auth) {
        sign = signNames.map((n) => values[n]).find((v): v is string => typeof v === 'string' && v !== '') ?? '';
        const check = app.platform.services.signs.check(values[auth.user], sign, auth.allowTemp ?? false);
        ownerId = check.ownerId;
        tempSign = check.temp;
      }
      // The schema compiler has checked and coerced the values against the very schemas the type comes from.
      const data = await spec.handler({
        params: values as RecordOf<P, R> & AuthParams<A>,
        ownerId,
        sign,
        tempSign,
        req,
      });
      return success(data ?? null);
    },
  });
}
