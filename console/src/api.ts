import { ElMessageBox } from 'element-plus';
import createClient from 'openapi-fetch';
import type { paths } from '../../contract/openapi';

/** The operator token lives for the tab only. */
const TOKEN_KEY = 'tavrimo-operator-token';

/**
 * `status` is the HTTP status, or 0 when no response came. `act` and `load` in notify.ts show the
 * message of this class only; other errors get a general text.
 */
export class OperatorError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The platform prints the console's address with `#token=…`; take it and drop it from the address bar. */
export function takeTokenFromAddress(): void {
  // The value ends at the first `&` or `/`, so `#token=ab%2Fc/x` yields `ab/c` after decoding.
  const m = /^#token=([^&/]+)/.exec(location.hash);
  if (!m) return;
  sessionStorage.setItem(TOKEN_KEY, decodeURIComponent(m[1]));
  // Replaces the current history entry, so going back does not bring the token into the address
  // again; path and query stay.
  history.replaceState(null, '', `${location.pathname}${location.search}#/`);
}

export function token(): string {
  return sessionStorage.getItem(TOKEN_KEY) ?? '';
}

// Several calls may find the token missing at once; the operator is asked once.
let asking: Promise<string> | undefined;

/**
 * Callers that arrive while a prompt is open share its promise, so the first caller's `wrong`
 * decides the wording for them all.
 */
export function askForToken(wrong: boolean): Promise<string> {
  asking ??= ElMessageBox.prompt(
    wrong ? '操作令牌不正确，请重新输入（平台启动时会打印令牌）' : '请输入操作令牌（平台启动时会打印令牌）',
    '操作令牌',
    {
      confirmButtonText: '确定',
      showCancelButton: false,
      closeOnClickModal: false,
      closeOnPressEscape: false,
      showClose: false,
      inputType: 'password',
      inputValidator: (v) => (v && v.trim() !== '') || '请输入操作令牌',
    },
  )
    .then(({ value }) => {
      sessionStorage.setItem(TOKEN_KEY, value.trim());
      return value.trim();
    })
    .finally(() => {
      // Cleared on failure as well, or later calls would keep getting the settled promise and
      // never see a new prompt.
      asking = undefined;
    });
  return asking;
}

const UNREACHABLE = '无法连接平台，请检查网络后重试';

/** The platform's refusal carries the message to show; a reply without one (a proxy's page) is named by its status. */
function refusalText(status: number, data: unknown): string {
  const error = (data as { error?: unknown } | undefined)?.error;
  return typeof error === 'string' && error !== '' ? error : `平台拒绝了这次操作（HTTP ${status}）`;
}

/** Drops the empty filters: an unset field is not sent at all. */
function queryText(params: Record<string, unknown>): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== null && v !== '') q.set(k, String(v));
  return q.toString();
}

const PREFIX = '/operator/api';

/** The operator API's routes as the document names them, under its prefix. */
export type OperatorPaths = {
  [K in keyof paths as K extends `${typeof PREFIX}${infer R}` ? R : never]: paths[K];
};
type Method = 'get' | 'post';
type Operation<P extends keyof OperatorPaths, M extends Method> = NonNullable<OperatorPaths[P][M]>;
type RoutesOf<M extends Method> = {
  [P in keyof OperatorPaths]: OperatorPaths[P][M] extends { responses: unknown } ? P : never;
}[keyof OperatorPaths];
type Json<C> = C extends { content: { 'application/json': infer J } } ? J : never;

/** What a route answers on success, as the document gives it. */
export type Reply<P extends keyof OperatorPaths, M extends Method = 'get'> = Json<
  Operation<P, M> extends { responses: { 200: infer R } } ? R : never
>;
type Params<P extends keyof OperatorPaths, M extends Method> =
  Operation<P, M> extends { parameters: infer X } ? X : never;
type PathOf<P extends keyof OperatorPaths, M extends Method> =
  Params<P, M> extends { path: infer A } ? { path: A } : { path?: never };
type QueryOf<P extends keyof OperatorPaths, M extends Method> =
  Params<P, M> extends { query?: infer Q } ? { query?: Q } : never;
type BodyOf<P extends keyof OperatorPaths> =
  Operation<P, 'post'> extends { requestBody?: { content: { 'application/json': infer B } } } ? { body?: B } : never;

/** What a route takes as its JSON body, and as its query. */
export type RequestBody<P extends RoutesOf<'post'>> = NonNullable<BodyOf<P>['body']>;
export type Query<P extends RoutesOf<'get'>> = NonNullable<QueryOf<P, 'get'>['query']>;

/** Adds the token to every call; a missing or wrong one is asked for, and the call sent once more. */
async function authorised(request: Request): Promise<Response> {
  if (!token()) await askForToken(false);
  const again = request.clone();
  let res = await send(request);
  if (res.status === 401) {
    await askForToken(true);
    res = await send(again);
  }
  return res;
}

async function send(request: Request): Promise<Response> {
  request.headers.set('x-operator-token', token());
  try {
    return await fetch(request);
  } catch {
    throw new OperatorError(0, UNREACHABLE);
  }
}

const client = createClient<OperatorPaths>({
  baseUrl: PREFIX,
  fetch: authorised,
  querySerializer: (q) => queryText(q as Record<string, unknown>),
});

/** The reply's data, or its refusal thrown as an `OperatorError` with the platform's message. */
async function unwrap<T>(call: Promise<{ data?: unknown; error?: unknown; response: Response }>): Promise<T> {
  const { data, error, response } = await call;
  if (!response.ok) throw new OperatorError(response.status, refusalText(response.status, error));
  return data as T;
}

// The client's own overloads are typed per path; these take the same options, typed from the document by path.
type Loose = (url: string, init: unknown) => Promise<{ data?: unknown; error?: unknown; response: Response }>;

/** One operator GET, typed by its route: `get('/orders/{id}', { path: { id } })`. */
export const get = <P extends RoutesOf<'get'>>(url: P, init: PathOf<P, 'get'> & QueryOf<P, 'get'> = {} as never) =>
  unwrap<Reply<P, 'get'>>((client.GET as unknown as Loose)(url, { params: init }));

/** One operator POST with its JSON body, typed by its route. */
export const post = <P extends RoutesOf<'post'>>(url: P, init: PathOf<P, 'post'> & BodyOf<P> = {} as never) =>
  unwrap<Reply<P, 'post'>>(
    (client.POST as unknown as Loose)(url, { params: { path: init.path }, body: init.body ?? {} }),
  );

/** Sends a file as the raw body, its facts in the query. */
export const postBytes = <P extends RoutesOf<'post'>>(url: P, query: QueryOf<P, 'post'>['query'], bytes: ArrayBuffer) =>
  unwrap<Reply<P, 'post'>>(
    (client.POST as unknown as Loose)(url, {
      params: { query },
      body: bytes,
      bodySerializer: (b: ArrayBuffer) => b,
      headers: { 'content-type': 'application/octet-stream' },
    }),
  );
