import type { FastifyRequest } from 'fastify';

/** Full address of a stored path: the configured public origin, else the origin the request came to. */
export function publicUrl(req: FastifyRequest, path: string): string {
  if (/^https?:\/\//.test(path)) return path;
  const origin = req.server.platform.settings.publicOrigin ?? `${req.protocol}://${req.host}`;
  return origin.replace(/\/+$/, '') + path;
}

// Names compared without regard to case or encoding: a log line must not keep a secret because of how it was spelled.
const SECRET_PARAM = /^(sign|password|newpassword|vcode|picvcode|token|secret|x-operator-token)$/i;

/**
 * The request address for the log, with secrets (signs, codes, digests, tokens, push secrets) blanked out;
 * `secrets` are values blanked wherever they stand (the operator token under any name, or in the path).
 */
export function redactUrl(url: string, secrets: readonly string[] = []): string {
  let out = url;
  for (const secret of secrets) {
    if (!secret) continue;
    for (const form of new Set([secret, encodeURIComponent(secret)])) out = out.split(form).join('***');
  }
  const q = out.indexOf('?');
  if (q < 0) return out;
  const items = out
    .slice(q + 1)
    .split('&')
    .map((item) => {
      const eq = item.indexOf('=');
      const key = eq < 0 ? item : item.slice(0, eq);
      return SECRET_PARAM.test(decodeKey(key)) ? `${key}=***` : item;
    });
  return out.slice(0, q + 1) + items.join('&');
}

function decodeKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}
