import { ElMessageBox } from 'element-plus';

/** The operator token lives for the tab only. */
const TOKEN_KEY = 'tavrimo-operator-token';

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
  const m = /^#token=([^&/]+)/.exec(location.hash);
  if (!m) return;
  sessionStorage.setItem(TOKEN_KEY, decodeURIComponent(m[1]));
  history.replaceState(null, '', `${location.pathname}${location.search}#/`);
}

export function token(): string {
  return sessionStorage.getItem(TOKEN_KEY) ?? '';
}

// Several calls may find the token missing at once; the operator is asked once.
let asking: Promise<string> | undefined;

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

function parseJson(text: string): unknown {
  try {
    return text ? (JSON.parse(text) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

function query(params: Record<string, unknown>): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== null && v !== '') q.set(k, String(v));
  const text = q.toString();
  return text ? `?${text}` : '';
}

type Payload = { json: unknown } | { bytes: ArrayBuffer } | undefined;

async function send(method: string, url: string, payload: Payload): Promise<Response> {
  const headers: Record<string, string> = { 'x-operator-token': token() };
  let body: BodyInit | undefined;
  if (payload && 'json' in payload) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(payload.json);
  } else if (payload) {
    headers['content-type'] = 'application/octet-stream';
    body = payload.bytes;
  }
  try {
    return await fetch(`/operator/api${url}`, { method, headers, body });
  } catch {
    throw new OperatorError(0, UNREACHABLE);
  }
}

async function call<T>(method: 'GET' | 'POST', url: string, payload: Payload): Promise<T> {
  if (!token()) await askForToken(false);
  let res = await send(method, url, payload);
  if (res.status === 401) {
    await askForToken(true);
    res = await send(method, url, payload);
  }
  const text = await res.text();
  const data = parseJson(text);
  if (!res.ok) throw new OperatorError(res.status, refusalText(res.status, data));
  return data as T;
}

/** One operator call; a refusal is thrown as an `OperatorError` with a Chinese message. */
export const api = <T = unknown>(method: 'GET' | 'POST', url: string, body?: unknown): Promise<T> =>
  call<T>(method, url, body === undefined ? undefined : { json: body });

/** Sends a file as the raw body, its facts in the query. */
export const postBytes = <T = unknown>(url: string, params: Record<string, unknown>, bytes: ArrayBuffer) =>
  call<T>('POST', url + query(params), { bytes });

export const get = <T>(url: string, params: Record<string, unknown> = {}) => api<T>('GET', url + query(params));
export const post = <T = unknown>(url: string, body: unknown = {}) => api<T>('POST', url, body);
