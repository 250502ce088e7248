import type { ServerResponse } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const KEEPALIVE_MS = 25_000;

/** Sends one event of a stream. */
export type SendEvent = (event: string, data: unknown, id?: number) => void;

/**
 * Server-Sent Events for one plugin: `open` turns a request into a stream
 * that stays until the peer leaves; `subscribe` receives the send function and
 * answers what to undo then. Streams never end by themselves, so a shutdown
 * ends them rather than waiting.
 */
export function eventStreams(app: FastifyInstance) {
  const open = new Set<ServerResponse>();
  app.addHook('preClose', async () => open.forEach((res) => res.end()));
  return (req: FastifyRequest, reply: FastifyReply, subscribe: (send: SendEvent) => () => void) => {
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    open.add(res);
    const stop = subscribe((event, data, id) =>
      res.write(`event: ${event}\n${id === undefined ? '' : `id: ${id}\n`}data: ${JSON.stringify(data)}\n\n`),
    );
    const keepalive = setInterval(() => res.write(': keepalive\n\n'), KEEPALIVE_MS);
    const end = () => {
      clearInterval(keepalive);
      open.delete(res);
      stop();
    };
    req.raw.on('close', end);
    res.on('close', end);
  };
}
