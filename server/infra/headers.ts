import type { FastifyHelmetOptions } from '@fastify/helmet';

/**
 * The pages' content security policy: scripts, styles and everything they fetch come from this origin only, no
 * inline script; pictures may also be data: (the picture code), blob: (a picture chosen but not yet sent) or the
 * shell's own fs: files (a receipt kept without coverage shows its pictures by their paths, which a host maps).
 * Style attributes stay allowed: the main window's static chrome carries a few; style elements do not.
 */
const PAGE_DIRECTIVES = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'script-src-attr': ["'none'"],
  'style-src': ["'self'"],
  'style-src-elem': ["'self'"],
  'style-src-attr': ["'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:', 'fs:'],
  'media-src': ["'self'", 'blob:'],
  // The UI kit's icon font is inlined, with a fallback on the icon font service it came from.
  'font-src': ["'self'", 'data:', 'at.alicdn.com'],
  'connect-src': ["'self'"],
  'worker-src': ["'self'"],
  // The emulator shows the client's pages in frames of this origin.
  'frame-src': ["'self'"],
  'frame-ancestors': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
};

/** Every reply: nosniff, the policy above, framing by this origin only. */
export const SECURITY_HEADERS: FastifyHelmetOptions = {
  contentSecurityPolicy: { useDefaults: false, directives: PAGE_DIRECTIVES },
  // The app's pages, in a package of their own, load the stored pictures from this origin.
  crossOriginResourcePolicy: { policy: 'cross-origin' },
  // The desktop host opens the client's windows from another origin and keeps talking to them.
  crossOriginOpenerPolicy: false,
  // Plain http on the loopback: a transport security header would promise what is not there.
  strictTransportSecurity: false,
};

/** The console is framed by nothing at all. */
export const CONSOLE_HEADERS: FastifyHelmetOptions = {
  contentSecurityPolicy: { useDefaults: false, directives: { ...PAGE_DIRECTIVES, 'frame-ancestors': ["'none'"] } },
  frameguard: { action: 'deny' },
};

/**
 * The API reader's page (the swagger-ui bundle): the pages' policy, and the one style element the bundle writes,
 * allowed by its hash alone. A new bundle that writes another shows as a violation in the reader's e2e test.
 */
const READER_STYLE = "'sha256-RL3ie0nH+Lzz2YNqQN83mnU0J1ot4QL7b99vMdIX99w='";

export const DOCS_HEADERS: FastifyHelmetOptions = {
  contentSecurityPolicy: {
    useDefaults: false,
    directives: { ...PAGE_DIRECTIVES, 'style-src-elem': ["'self'", READER_STYLE], 'frame-ancestors': ["'none'"] },
  },
  frameguard: { action: 'deny' },
};
