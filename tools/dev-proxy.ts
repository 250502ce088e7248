// What `npm run dev` hands on to the local platform: only the platform's own
// prefixes, each as a whole path segment, so that /pages-resource/... and the
// other page locations stay with the dev server.
import type { ProxyOptions } from 'vite';

export const PLATFORM_PREFIXES = ['api', 'page', 'files', 'resource', 'push'] as const;

/** The dev server's key for them: a key that starts with "^" is a regular expression to Vite. */
const PLATFORM_PATH = `^/(?:${PLATFORM_PREFIXES.join('|')})(?:[/?#]|$)`;

export function platformProxy(origin: string): Record<string, ProxyOptions> {
  return { [PLATFORM_PATH]: { target: origin } };
}
