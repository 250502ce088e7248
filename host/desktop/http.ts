// HTTP for the desktop host, on the page's own fetch.
import type { HttpError, HttpRequest } from '../shell';
import { isRecord } from './store';

/** How long the desktop host waits for a reply. */
export const DESKTOP_TIMEOUT_MS = 5000;

function textOf(v: unknown): string {
  if (v == null) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

// encodeURIComponent leaves exactly - _ . ! ~ * ' ( ) as they are; form
// encoding then writes spaces as "+".
function encode(s: string): string {
  return encodeURIComponent(s).replace(/%20/g, '+');
}

/** Standard form encoding of a flat record, members in order. */
export function formEncode(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .map(([k, v]) => `${encode(k)}=${encode(textOf(v))}`)
    .join('&');
}

/** The URL with the parameters appended after "?", or after "&" when it already holds a "?". */
export function withQuery(url: string, params: Record<string, unknown> | undefined): string {
  return url + (url.includes('?') ? '&' : '?') + formEncode(params);
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

export interface SendOptions {
  url: string;
  method: 'GET' | 'POST';
  dataType: 'json' | 'text';
  timeoutMs: number;
  cache: RequestCache;
  body?: string | FormData;
}

export type SendResult = { ok: true; value: unknown } | { ok: false; error: HttpError };

/** One request; every failure comes back as an error record, never as a rejection. */
export async function send(fetchFn: typeof fetch, opts: SendOptions): Promise<SendResult> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, opts.timeoutMs);
  const headers: Record<string, string> = {};
  if (typeof opts.body === 'string') headers['content-type'] = FORM_CONTENT_TYPE;
  let status = 0;
  let raw: string | undefined;
  try {
    const res = await fetchFn(opts.url, {
      method: opts.method,
      headers,
      body: opts.body,
      cache: opts.cache,
      signal: controller.signal,
    });
    status = res.status;
    raw = await res.text();
    if (!res.ok) return { ok: false, error: { statusCode: status, code: 'http', msg: res.statusText, body: raw } };
    if (opts.dataType === 'text') return { ok: true, value: raw };
    try {
      return { ok: true, value: JSON.parse(raw) as unknown };
    } catch (e) {
      return { ok: false, error: { statusCode: status, code: 'parse', msg: String(e), body: raw } };
    }
  } catch (e) {
    return timedOut
      ? { ok: false, error: { statusCode: 0, code: 'timeout', msg: `no reply within ${opts.timeoutMs} ms` } }
      : { ok: false, error: { statusCode: status, code: 'network', msg: String(e) } };
  } finally {
    clearTimeout(timer);
  }
}

/** The contract's request turned into fetch options. */
export function sendOptionsOf(request: HttpRequest): SendOptions {
  const method = request.method === 'post' ? 'POST' : 'GET';
  let body: string | FormData | undefined;
  if (method === 'POST') {
    const values = isRecord(request.data?.values) ? request.data.values : {};
    const files = request.data?.files;
    if (files && Object.keys(files).length > 0) {
      // A desktop browser cannot read the shell's local file paths; the text parts still go.
      console.warn('桌面浏览器无法读取本地文件：', Object.keys(files).join(', '));
      const form = new FormData();
      for (const [k, v] of Object.entries(values)) form.append(k, textOf(v));
      body = form;
    } else {
      body = formEncode(values);
    }
  }
  return {
    url: request.url,
    method,
    dataType: request.dataType === 'text' ? 'text' : 'json',
    timeoutMs: request.timeout > 0 ? request.timeout * 1000 : DESKTOP_TIMEOUT_MS,
    cache: request.cache ? 'default' : 'no-store',
    body,
  };
}
