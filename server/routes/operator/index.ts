/*
 * Puts the operator's areas behind one token check. The hook is added before the area plugins are
 * registered, and Fastify passes a parent's hooks on to its child plugins, so a request without
 * the right token is refused before it reaches a handler in any of them.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { GENERAL_REFUSALS } from '../../infra/refusals.ts';
import accountsOperator from './accounts.ts';
import freightOperator from './freight.ts';
import issuesOperator from './issues.ts';
import liveOperator from './live.ts';
import messagesOperator from './messages.ts';
import walletOperator from './wallet.ts';

function tokenMatches(req: FastifyRequest, expected: string): boolean {
  const given = req.headers['x-operator-token'];
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The operator API under /operator/api/: plain JSON (no envelope), HTTP status
 * codes for failures, every request carrying the `X-Operator-Token` header.
 * One plugin per area, registered below.
 */
export default async function operatorApi(app: FastifyInstance) {
  app.addHook('onRequest', async (req, reply) => {
    if (!tokenMatches(req, app.platform.settings.operatorToken)) {
      // Sending the reply in the hook ends the request here.
      return reply.code(401).send({ code: 'token', error: GENERAL_REFUSALS.token });
    }
  });
  await app.register(accountsOperator);
  await app.register(messagesOperator);
  await app.register(freightOperator);
  await app.register(walletOperator);
  await app.register(issuesOperator);
  await app.register(liveOperator);
}
