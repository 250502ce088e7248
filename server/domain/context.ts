import type { FastifyBaseLogger } from 'fastify';
import type { Db } from '../db/index.ts';
import type { Settings } from '../settings.ts';

/** What every domain service is built from. */
export interface Context {
  db: Db;
  /** The platform's clock in milliseconds; tests move it. */
  now: () => number;
  settings: Settings;
  log: FastifyBaseLogger;
}
