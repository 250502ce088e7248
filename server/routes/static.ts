import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

const here = import.meta.dirname;
const DEFAULT_CONSOLE_DIR = path.join(here, '..', '..', 'dist', 'console');

export interface StaticOptions {
  /** Directory of the built widget, served at /widget/ when it exists. */
  widgetDir?: string;
  /** Directory of the built operator console, served at /console/ (`npm run build` makes it). */
  consoleDir?: string;
}

/** The built widget (with the emulator), the built console, and the redirect from "/". */
export default async function staticRoutes(app: FastifyInstance, options: StaticOptions) {
  const consoleDir = options.consoleDir ?? DEFAULT_CONSOLE_DIR;
  if (existsSync(consoleDir)) {
    await app.register(fastifyStatic, { root: consoleDir, prefix: '/console/', decorateReply: false });
  } else {
    app.get('/console/', { schema: {} }, async (_req, reply) =>
      reply.code(503).type('text/plain; charset=utf-8').send('控制台尚未构建：请先运行 npm run build'),
    );
  }
  if (options.widgetDir && existsSync(options.widgetDir)) {
    await app.register(fastifyStatic, { root: options.widgetDir, prefix: '/widget/', decorateReply: false });
  }
  app.get('/', { schema: {} }, async (_req, reply) => reply.redirect('/widget/host/emulator/index.html'));
  // Browsers ask the origin for its icon on every top-level page: answer with the app's own.
  const icon = options.widgetDir && path.join(options.widgetDir, 'favicon.ico');
  if (icon && existsSync(icon)) {
    const bytes = readFileSync(icon);
    app.get('/favicon.ico', { schema: {} }, async (_req, reply) =>
      reply.type('image/x-icon').header('cache-control', 'public, max-age=86400').send(bytes),
    );
  }
}
