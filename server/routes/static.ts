import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { CONSOLE_HEADERS } from '../infra/headers.ts';

const here = import.meta.dirname;
const DEFAULT_CONSOLE_DIR = path.join(here, '..', '..', 'dist', 'console');

export interface StaticOptions {
  /** Directory of the built widget, served at /widget/ when it exists. */
  widgetDir?: string;
  /** Directory of the built operator console, served at /console/ (`npm run build` makes it). */
  consoleDir?: string;
}

/** The builds write their chunks and styles to `assets/` as `name-<hash>.ext`: a new content gets a new name. */
const HASHED = /^(host\/emulator\/)?assets\/.+-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9]+$/;
/** The build's compressed copies of a file, served in its place. */
const ENCODED = /\.(br|gz)$/;

/** The web host's app page at the widget root: `/app/` itself. */
export const WEB_HOST_PAGE = 'app.html';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Pages and unhashed files keep their names across builds: the browser asks again each time (a 304 when unchanged). */
export const REVALIDATE = 'no-cache';

function served(root: string, prefix: string) {
  return {
    root,
    prefix,
    decorateReply: false,
    cacheControl: false,
    // The build's `.br` and `.gz` copies, each only where it is smaller: the browser gets the smallest it takes.
    preCompressed: true,
    setHeaders(reply: FastifyReply, filePath: string) {
      const relative = path.relative(root, filePath).split(path.sep).join('/').replace(ENCODED, '');
      reply.header('cache-control', HASHED.test(relative) ? IMMUTABLE : REVALIDATE);
    },
  };
}

/** The built widget (with the emulator), the built console, and the redirect from "/". */
export default async function staticRoutes(app: FastifyInstance, options: StaticOptions) {
  // Only this plugin's files are compressed; the calls' replies are not. The build's files come
  // compressed already; what has no compressed copy goes out as gzip, which at a reply's quick
  // setting beats brotli's.
  await app.register(fastifyCompress, { encodings: ['gzip'] });
  const consoleDir = options.consoleDir ?? DEFAULT_CONSOLE_DIR;
  await app.register(async (console) => {
    console.addHook('onRequest', async (_req, reply) => reply.helmet(CONSOLE_HEADERS));
    if (existsSync(consoleDir)) {
      await console.register(fastifyStatic, served(consoleDir, '/console/'));
    } else {
      console.get('/console/', { schema: { hide: true } }, async (_req, reply) =>
        reply.code(503).type('text/plain; charset=utf-8').send('控制台尚未构建：请先运行 npm run build'),
      );
    }
  });
  if (options.widgetDir && existsSync(options.widgetDir)) {
    await app.register(fastifyStatic, served(options.widgetDir, '/widget/'));
    // The same widget with the web host as its shell, for a phone's own browser. Its own prefix gives its
    // service worker a scope of its own, apart from the emulator's.
    // The index as a list: for the compressed copies the plugin looks the index up only in one.
    await app.register(fastifyStatic, { ...served(options.widgetDir, '/app/'), index: [WEB_HOST_PAGE] });
  }
  app.get('/', { schema: {} }, async (_req, reply) => reply.redirect('/widget/host/emulator/index.html'));
  // Browsers ask the origin for its icon on every top-level page: answer with the app's own.
  const icon = options.widgetDir && path.join(options.widgetDir, 'favicon.ico');
  if (icon && existsSync(icon)) {
    const bytes = readFileSync(icon);
    app.get('/favicon.ico', { schema: { hide: true } }, async (_req, reply) =>
      reply.type('image/x-icon').header('cache-control', 'public, max-age=86400').send(bytes),
    );
  }
}
