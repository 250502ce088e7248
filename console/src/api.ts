import { ElMessageBox } from 'element-plus';
import { describeRefusal } from './refusals';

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

function query(params: Record<string, unknown>): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== null && v !== '') q.set(k, String(v));
  const text = q.toString();
  return text ? `?${text}` : '';
}

async function send(method: string, url: string, body: unknown): Promise<Response> {
  try {
    return await fetch(`/operator/api${url}`, {
      method,
      headers: {
        'x-operator-token': token(),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    throw new OperatorError(0, describeRefusal(0, undefined));
  }
}

/** One operator call; a refusal is thrown as an `OperatorError` with a Chinese message. */
export async function api<T = unknown>(method: 'GET' | 'POST', url: string, body?: unknown): Promise<T> {
  if (!token()) await askForToken(false);
  let res = await send(method, url, body);
  if (res.status === 401) {
    await askForToken(true);
    res = await send(method, url, body);
  }
  const text = await res.text();
  const data = text ? (JSON.parse(text) as unknown) : undefined;
  if (!res.ok) throw new OperatorError(res.status, describeRefusal(res.status, (data as { error?: string })?.error));
  return data as T;
}

export const get = <T>(url: string, params: Record<string, unknown> = {}) => api<T>('GET', url + query(params));
export const post = <T = unknown>(url: string, body: unknown = {}) => api<T>('POST', url, body);
