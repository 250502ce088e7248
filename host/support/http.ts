// HTTP as the shell's client answers it, for the hosts that send through the
// browser: a parsed reply, or nothing with an error record whose code tells a
// cut network, a time-out, an HTTP status or a reply that is not JSON.
import type { HttpError, HttpRequest } from '../shell';

export type HttpOutcome = { ret: unknown; err?: undefined } | { ret: undefined; err: HttpError };

/** A local file's contents by its path (`fs://…`), when the host has it. */
export type BlobOf = (path: string) => Blob | undefined;

/** What a host plays of the network between the page and the platform (the emulator's panel). */
export interface NetworkConditions {
  /** Every request fails at once, as with no connection. */
  cut: boolean;
  /** Extra delay before each request goes out, in milliseconds. */
  slowMs: number;
  /** How many of the next replies are dropped after the request went out. */
  failNext: number;
}

const DEFAULT_TIMEOUT_S = 30;

function failure(code: HttpError['code'], msg: string, statusCode = 0, body?: string): HttpOutcome {
  return { ret: undefined, err: body === undefined ? { statusCode, code, msg } : { statusCode, code, msg, body } };
}

function formText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The last segment of a local path, as a file name for uploads. */
export function fileNameOf(path: string): string {
  const clean = path.replace(/[?#].*$/, '');
  return clean.slice(clean.lastIndexOf('/') + 1) || 'file';
}

/** The request's body: URL-encoded UTF-8 fields, or a multipart form when files are named. */
export function buildBody(req: HttpRequest, blobOf: BlobOf): { body?: BodyInit; missing?: string } {
  if (req.method !== 'post' || !req.data) return {};
  const values = req.data.values ?? {};
  const named = req.data.files ?? {};
  if (Object.keys(named).length > 0) {
    const form = new FormData();
    for (const [k, v] of Object.entries(values)) if (v !== undefined) form.append(k, formText(v));
    for (const [field, path] of Object.entries(named)) {
      const blob = blobOf(path);
      if (!blob) return { missing: path };
      form.append(field, blob, fileNameOf(path));
    }
    return { body: form };
  }
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(values)) if (v !== undefined) params.append(k, formText(v));
  return { body: params };
}

function decoder(charset: string | undefined): TextDecoder {
  try {
    return new TextDecoder(charset || 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

/** Sends the request; the reply is parsed with `json`, the reading page's own. */
export async function sendRequest(
  req: HttpRequest,
  blobOf: BlobOf,
  json: JSON,
  conditions?: NetworkConditions,
): Promise<HttpOutcome> {
  const seconds = Number(req.timeout) > 0 ? Number(req.timeout) : DEFAULT_TIMEOUT_S;
  if (conditions?.cut) {
    await new Promise((r) => setTimeout(r, 30));
    return failure('network', 'the network is cut off (emulator panel)');
  }
  const { body, missing } = buildBody(req, blobOf);
  if (missing) return failure('network', `no local file at ${missing}`);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, seconds * 1000);
  try {
    if (conditions && conditions.slowMs > 0) {
      const slowMs = conditions.slowMs;
      await new Promise<void>((resolve) => {
        const t = setTimeout(resolve, slowMs);
        controller.signal.addEventListener('abort', () => {
          clearTimeout(t);
          resolve();
        });
      });
      if (timedOut) return failure('timeout', `no reply within ${seconds} s`);
    }
    const dropReply = !!conditions && conditions.failNext > 0;
    if (dropReply) conditions.failNext--;
    const res = await fetch(req.url, {
      method: req.method === 'post' ? 'POST' : 'GET',
      body,
      cache: req.cache ? 'default' : 'no-store',
      credentials: 'same-origin',
      signal: controller.signal,
    });
    const text = decoder(req.charset).decode(await res.arrayBuffer());
    if (dropReply) return failure('network', 'reply dropped (emulator panel)');
    if (!res.ok) return failure('http', `HTTP ${res.status}`, res.status, text);
    if (req.dataType === 'text') return { ret: text };
    try {
      return { ret: json.parse(text) as unknown };
    } catch {
      return failure('parse', 'the reply is not JSON', res.status, text);
    }
  } catch (e) {
    if (timedOut) return failure('timeout', `no reply within ${seconds} s`);
    return failure('network', e instanceof Error ? e.message : String(e));
  } finally {
    clearTimeout(timer);
  }
}
