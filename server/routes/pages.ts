import fastifyStatic from '@fastify/static';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

const PAGES_DIR = path.join(import.meta.dirname, '..', 'pages');
const RESOURCES_DIR = path.join(import.meta.dirname, '..', 'resources');

/** Server-hosted browser copies of the upload screens: the client's path under the main API root → our file. */
const BROWSER_COPIES: Record<string, string> = {
  '/page/pages-resource/index/modify-carowner-info/page/page.html': 'modify-carowner-info.html',
  '/page/pages-resource/order/upload-receipt/page/page.html': 'upload-receipt.html',
  '/page/pages-resource/order/ping-jia/page/page.html': 'ping-jia.html',
};

/** Plain-text resources on the platform's resource address. */
const RESOURCES: Record<string, string> = {
  '/resource/agreement.txt': 'agreement.txt',
};

// The pages take their parameters from their own address (sign, userid, ...); the browser may add others.
const pageQuery = { type: 'object', properties: { sign: { type: 'string' }, userid: { type: 'string' } } };

/** The browser copies of the upload screens, their scripts, and the agreement text. */
export default async function pageRoutes(app: FastifyInstance) {
  for (const [url, file] of Object.entries(BROWSER_COPIES)) {
    const html = readFileSync(path.join(PAGES_DIR, file));
    app.get(url, { schema: { querystring: pageQuery } }, async (_req, reply) =>
      reply
        .header('content-type', 'text/html; charset=utf-8')
        // The address carries a temporary sign: keep it out of other sites' referrers.
        .header('referrer-policy', 'no-referrer')
        .header('cache-control', 'no-store')
        .send(html),
    );
  }
  await app.register(fastifyStatic, {
    root: path.join(PAGES_DIR, 'assets'),
    prefix: '/page/assets/',
    decorateReply: false,
  });
  for (const [url, file] of Object.entries(RESOURCES)) {
    const text = readFileSync(path.join(RESOURCES_DIR, file), 'utf8');
    app.get(url, { schema: {} }, async (_req, reply) =>
      reply.header('content-type', 'text/plain; charset=utf-8').header('access-control-allow-origin', '*').send(text),
    );
  }
}
