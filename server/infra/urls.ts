import type { FastifyRequest } from 'fastify';

/** Full address of a stored path: the configured public origin, else the origin the request came to. */
export function publicUrl(req: FastifyRequest, path: string): string {
  if (/^https?:\/\//.test(path)) return path;
  const origin = req.server.platform.settings.publicOrigin ?? `${req.protocol}://${req.host}`;
  return origin.replace(/\/+$/, '') + path;
}

const SECRET_PARAM = /^(sign|Sign|PassWord|Password|NewPassword|VCode|PicVCode)$/;

/** The request address for the log, with secrets (signs, codes, digests) blanked out. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const items = url
    .slice(q + 1)
    .split('&')
    .map((item) => {
      const eq = item.indexOf('=');
      const key = eq < 0 ? item : item.slice(0, eq);
      return SECRET_PARAM.test(key) ? `${key}=***` : item;
    });
  return url.slice(0, q + 1) + items.join('&');
}
