// HTTP as the shell's client answers it: a parsed reply, or nothing with an
// error record whose code tells a cut network, a time-out, an HTTP status or
// a reply that is not JSON.
import type { HttpError, HttpRequest } from '../shell';
import { fileNameOf, type FileStore } from './files';

/**
 * Test `err`, not `ret`, to tell the cases apart: a reply of JSON `null` is a success with `ret`
 * null.
 */
export type HttpOutcome = { ret: unknown; err?: undefined } | { ret: undefined; err: HttpError };

const DEFAULT_TIMEOUT_S = 30;

/**
 * Status 0 stands for no HTTP reply. The `body` key is left out when there is none, but an empty
 * reply text is kept.
 */
function failure(code: HttpError['code'], msg: string, statusCode = 0, body?: string): HttpOutcome {
  return { ret: undefined, err: body === undefined ? { statusCode, code, msg } : { statusCode, code, msg, body } };
}

/**
 * Null becomes an empty field, `true` becomes `true` as text, and `{a: 1}` becomes `{"a":1}`.
 */
function formText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** URL-encoded UTF-8 fields, or a multipart form when files are named. */
export function buildBody(req: HttpRequest, files: FileStore): { body?: BodyInit; missing?: string } {
  // Data on any method but `post` is not sent.
  if (req.method !== 'post' || !req.data) return {};
  const values = req.data.values ?? {};
  const named = req.data.files ?? {};
  if (Object.keys(named).length > 0) {
    const form = new FormData();
    for (const [k, v] of Object.entries(values)) if (v !== undefined) form.append(k, formText(v));
    for (const [field, path] of Object.entries(named)) {
      const blob = files.get(path);
      // The first path without a stored file ends the build, and `sendRequest` then fails before
      // any network use.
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
    // An unknown charset label makes the constructor throw, and UTF-8 takes over.
    return new TextDecoder(charset || 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

/** Sends the request; the reply is parsed with `json`, the reading page's own. */
export async function sendRequest(req: HttpRequest, files: FileStore, json: JSON): Promise<HttpOutcome> {
  // Missing, zero, negative and non-numeric time-outs fail the comparison and take the default.
  const seconds = Number(req.timeout) > 0 ? Number(req.timeout) : DEFAULT_TIMEOUT_S;
  const { body, missing } = buildBody(req, files);
  if (missing) return failure('network', `no local file at ${missing}`);
  const controller = new AbortController();
  // An abort and a cut network both reject the fetch; this flag tells them apart in the catch.
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, seconds * 1000);
  try {
    const res = await fetch(req.url, {
      method: req.method === 'post' ? 'POST' : 'GET',
      body,
      cache: req.cache ? 'default' : 'no-store',
      credentials: 'same-origin',
      signal: controller.signal,
    });
    // Read while the timer still runs, so the time-out covers the body too, and before the status
    // check, so that an HTTP error carries its text.
    const text = decoder(req.charset).decode(await res.arrayBuffer());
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
