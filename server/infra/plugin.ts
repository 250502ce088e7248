import type { FastifyPluginAsync } from 'fastify';

/**
 * Marks a plugin as infrastructure: what it decorates or hooks is shared with
 * its parent instead of being encapsulated (what fastify-plugin does).
 */
export function infrastructure<T extends FastifyPluginAsync>(plugin: T): T {
  (plugin as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;
  return plugin;
}
