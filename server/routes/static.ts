import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

const here = import.meta.dirname;

export interface StaticOptions {
  /** Directory of the built widget, served at /widget/ when it exists. */
  widgetDir?: string;
}

/** The built widget (with the emulator), the console page, and the redirect from "/". */
export default async function staticRoutes(app: FastifyInstance, options: StaticOptions) {
  await app.register(fastifyStatic, {
    root: path.join(here, '..', 'console'),
    prefix: '/console/',
    decorateReply: false,
  });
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
