import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import formbody from '@fastify/formbody';
import helmet from '@fastify/helmet';
import multipart, { type MultipartFile } from '@fastify/multipart';
import { openDatabase } from './db/index.ts';
import type { Context } from './domain/context.ts';
import type { UploadedFile } from './domain/files.ts';
import { createServices, sweepLeftovers, type Platform } from './domain/index.ts';

export type { Platform };
import type { DefinedCall } from './infra/call.ts';
import { BadParameters, envelope, Refusal, ResultCode, SignRejected } from './infra/envelope.ts';
import { SECURITY_HEADERS } from './infra/headers.ts';
import { checkDecimalNumbers, type NumericRoute } from './infra/numbers.ts';
import { parseQuery } from './infra/query.ts';
import { GENERAL_REFUSALS, type GeneralCode } from './infra/refusals.ts';
import { redactUrl } from './infra/urls.ts';
import routes from './routes/index.ts';
import { openapi } from './routes/openapi.ts';
import { DEFAULT_SETTINGS, type Settings } from './settings.ts';
import { seed } from './seed.ts';

declare module 'fastify' {
  interface FastifyInstance {
    platform: Platform;
    /** Every route with numeric parameters, as the decimal check sees it. */
    numericRoutes: NumericRoute[];
    /** Every business call defined with `defineCall`, in the order defined. */
    definedCalls: DefinedCall[];
  }
}

export interface AppOptions {
  /** SQLite file, or ":memory:" (the default, for tests). */
  dataFile?: string;
  operatorToken: string;
  /** The clock; tests pass one they can move. */
  now?: () => number;
  /** Seed a database that was created just now (or holds no owner). */
  seed?: boolean;
  /** Directory of the built widget, served at /widget/. */
  widgetDir?: string;
  /** Directory of the built console, served at /console/ (default: dist/console). */
  consoleDir?: string;
  logger?: boolean | Record<string, unknown>;
  settings?: Partial<Omit<Settings, 'operatorToken'>>;
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  if (!options.operatorToken) throw new Error('operatorToken is required');
  const settings: Settings = { ...DEFAULT_SETTINGS, ...options.settings, operatorToken: options.operatorToken };
  const app = Fastify({
    // Push streams stay open for as long as a phone listens; closing the platform must not wait for them.
    forceCloseConnections: true,
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.idleTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    // Node checks the request timeout on this beat, so it bounds how late past the timeout a slow body is cut.
    http: {
      connectionsCheckingInterval: Math.min(5_000, settings.requestTimeoutMs / 4),
      headersTimeout: Math.min(10_000, settings.requestTimeoutMs),
    },
    logger:
      options.logger === undefined || options.logger === false
        ? false
        : {
            ...(options.logger === true ? {} : options.logger),
            serializers: {
              // Signs, codes and tokens travel in query strings; they never reach the log.
              req: (req: FastifyRequest) => ({ method: req.method, url: redactUrl(req.url, [settings.operatorToken]) }),
            },
          },
    routerOptions: { caseSensitive: true, querystringParser: parseQuery },
    ajv: {
      customOptions: {
        // Every parameter schema says additionalProperties: false. Strict mode turns
        // that into a refusal; otherwise unknown names are silently dropped.
        removeAdditional: settings.strict ? false : 'all',
        coerceTypes: 'array',
        allErrors: true,
      },
    },
  });

  app.server.maxConnections = settings.maxConnections;

  const numericRoutes: NumericRoute[] = [];
  app.decorate('numericRoutes', numericRoutes);
  app.decorate('definedCalls', [] as DefinedCall[]);
  app.addHook('onRoute', (route) => {
    const checked = checkDecimalNumbers(route);
    // HEAD twins of the GET routes are checked alike; the list names each call once.
    if (checked && route.method !== 'HEAD') numericRoutes.push(checked);
  });

  const { db, isNew } = openDatabase(options.dataFile ?? ':memory:');
  app.addHook('onClose', async () => db.close());
  const ctx: Context = { db, now: options.now ?? Date.now, settings, log: app.log };
  app.decorate('platform', { ...ctx, services: createServices(ctx) });
  // An empty world counts as new, so that a seed cut short is redone at the next start.
  if (options.seed && (isNew || app.platform.services.owners.count() === 0)) await seed(app.platform);
  sweepLeftovers(ctx, app.platform.services);
  const daily = setInterval(() => sweepLeftovers(ctx, app.platform.services), DAY).unref();
  app.addHook('onClose', async () => clearInterval(daily));

  await app.register(helmet, SECURITY_HEADERS);
  await app.register(formbody, { parser: (text: string) => parseForm(text) });
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    async onFile(part: MultipartFile) {
      const file: UploadedFile = { filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() };
      (part as unknown as { value: UploadedFile }).value = file;
    },
    limits: { fileSize: settings.uploadLimitBytes, files: 1, fields: 30, fieldSize: 64 * 1024, parts: 32 },
  });

  // A request that failed before its handler had its body (or parameters) refused, not a failure of ours.
  app.addHook('preHandler', async (req) => {
    handled.add(req);
  });
  app.setErrorHandler(handleError);
  app.setNotFoundHandler((req, reply) => {
    if (isBusinessCall(req))
      return reply.send(envelope(ResultCode.NoSuchCall, `没有这个接口：${req.url.split('?')[0]}`, null));
    return reply.code(404).send(generalRefusal(404));
  });

  // Before the routes: the document is made from the routes registered after it.
  await app.register(openapi);
  await app.register(routes, { widgetDir: options.widgetDir, consoleDir: options.consoleDir });
  return app;
}

const DAY = 24 * 3600_000;

function isBusinessCall(req: FastifyRequest): boolean {
  return req.url.startsWith('/api/');
}

const UPLOAD_REFUSALS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: '图片太大，请选择较小的图片',
  FST_FILES_LIMIT: '每次只能上传一张图片',
  FST_PARTS_LIMIT: '上传内容过多',
  FST_FIELDS_LIMIT: '上传内容过多',
};

const UNREADABLE_UPLOAD = '上传内容无法读取，请重新上传';

/** Requests that reached their handler: whatever fails from there on is not the body's fault. */
const handled = new WeakSet<FastifyRequest>();

/** Business calls always answer with the envelope and HTTP 200; other routes keep HTTP codes. */
function handleError(error: FastifyError, req: FastifyRequest, reply: FastifyReply) {
  const business = isBusinessCall(req);
  // A call's reply schema describes its success; a refusal's Data is its own, so it is sent as it is.
  reply.serializer(JSON.stringify);
  if (error instanceof SignRejected) return reply.send(envelope(ResultCode.SignExpired, error.message, null));
  if (error instanceof Refusal) {
    return business
      ? reply.send(envelope(ResultCode.Refused, error.message, error.data))
      : reply.code(error.status).send(refusalBody(error.code, error.message));
  }
  const uploadRefusal = error.code ? UPLOAD_REFUSALS[error.code] : undefined;
  if (uploadRefusal && business) return reply.send(envelope(ResultCode.Refused, uploadRefusal, null));
  if (business && req.isMultipart() && !handled.has(req) && !error.validation && !(error instanceof BadParameters)) {
    // No boundary, a wrong one, a body cut short: the multipart parser gave up on what the caller sent.
    req.log.info({ err: error }, 'unreadable upload body');
    return reply.send(envelope(ResultCode.Refused, UNREADABLE_UPLOAD, null));
  }
  const bad = error.validation ? describeValidation(error) : error instanceof BadParameters ? error.message : undefined;
  const clientError = bad !== undefined || (error.statusCode !== undefined && error.statusCode < 500);
  if (!clientError) req.log.error({ err: error }, 'call failed');
  if (business) {
    return reply.send(
      clientError
        ? envelope(ResultCode.BadParameters, bad ?? error.message, null)
        : envelope(ResultCode.Failure, '系统繁忙', null),
    );
  }
  const status = clientError ? (error.statusCode ?? 400) : 500;
  if (bad !== undefined)
    return reply.code(status).send(refusalBody('bad-input', `${GENERAL_REFUSALS['bad-input']}（${bad}）`));
  return reply.code(status).send(generalRefusal(status));
}

/** What a route outside the business calls answers when it refuses: the code and the message to show as it is. */
function refusalBody(code: string, error: string) {
  return { code, error };
}

function generalRefusal(status: number) {
  const code: GeneralCode =
    status === 401
      ? 'token'
      : status === 404
        ? 'not-found'
        : status === 413
          ? 'too-large'
          : status >= 500
            ? 'failure'
            : 'bad-input';
  return refusalBody(code, GENERAL_REFUSALS[code]);
}

/** No call takes this many parameters: a form past it is refused before its fields are checked one by one. */
const MAX_FORM_FIELDS = 200;
/** A refusal names this many faults at most, so that its size stays that of the request's first mistakes. */
const MAX_NAMED_FAULTS = 5;

function parseForm(text: string): Record<string, string | string[]> {
  let pairs = 1;
  for (let i = text.indexOf('&'); i >= 0 && pairs <= MAX_FORM_FIELDS; i = text.indexOf('&', i + 1)) pairs++;
  if (pairs > MAX_FORM_FIELDS) throw new BadParameters(`body: more than ${MAX_FORM_FIELDS} parameters`);
  return parseQuery(text);
}

function describeValidation(error: FastifyError): string {
  const faults = error.validation ?? [];
  const parts = faults.slice(0, MAX_NAMED_FAULTS).map((v) => {
    const where = error.validationContext ?? '';
    const p = v.params as Record<string, unknown>;
    if (v.keyword === 'additionalProperties') return `${where}: unknown parameter "${String(p.additionalProperty)}"`;
    if (v.keyword === 'required') return `${where}: missing parameter "${String(p.missingProperty)}"`;
    return `${where}${v.instancePath ? ' ' + v.instancePath.slice(1) : ''} ${v.message ?? ''}`.trim();
  });
  const more = faults.length - parts.length;
  return parts.join('; ') + (more > 0 ? `; and ${more} more` : '');
}
