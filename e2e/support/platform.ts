// The local platform for end-to-end tests: in memory, seeded, strict, with a
// clock the test can move, serving the built widget and the emulator.
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { buildApp, type Platform as Internals } from '../../server/app.ts';
import { makeClock, type Clock } from '../../server/testing/harness.ts';

export const OPERATOR_TOKEN = 'e2e-operator-token';

export interface Platform {
  origin: string;
  clock: Clock;
  /** The operator API: the platform's and the shippers' side of each road. */
  operator<T = any>(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
  /** The platform's own services, for setting up what no call can (thousands of owners). */
  internals: Internals;
}

export async function startPlatform(): Promise<Platform> {
  const clock = makeClock(Date.now());
  const app = await buildApp({
    dataFile: ':memory:',
    operatorToken: OPERATOR_TOKEN,
    seed: true,
    now: clock.now,
    widgetDir: path.resolve(import.meta.dirname, '../../dist/widget'),
    logger: false,
    settings: { scryptCost: 1024, strict: true, development: false },
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return {
    origin,
    clock,
    internals: app.platform,
    async operator(method, url, body) {
      const res = await fetch(`${origin}/operator/api${url}`, {
        method,
        headers: {
          'x-operator-token': OPERATOR_TOKEN,
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      if (!res.ok) throw new Error(`operator ${method} ${url}: HTTP ${res.status} ${text}`);
      return (text ? JSON.parse(text) : undefined) as any;
    },
    // The phone may still hold its push stream open: cut every connection instead of waiting for it.
    async close() {
      const closing = app.close();
      app.server.closeAllConnections();
      await closing;
    },
  };
}
