import type { FastifyInstance } from 'fastify';
import carSourceRoutes from './car-sources.ts';
import commonRoutes from './common.ts';
import fileRoutes from './files.ts';
import goodsSourceRoutes from './goods-sources.ts';
import issueRoutes from './issues.ts';
import memberRoutes from './member.ts';
import operatorApi from './operator/index.ts';
import orderRoutes from './orders.ts';
import pageRoutes from './pages.ts';
import pushRoutes from './push.ts';
import securityRoutes from './security.ts';
import staticRoutes, { type StaticOptions } from './static.ts';
import walletRoutes from './wallet.ts';

/**
 * Every route plugin, one per area. Business calls sit at their exact paths
 * under "/", so they take no prefix; a new area is one more line here.
 */
export default async function routes(app: FastifyInstance, options: StaticOptions) {
  await app.register(securityRoutes);
  await app.register(memberRoutes);
  await app.register(commonRoutes);
  await app.register(fileRoutes);
  await app.register(pushRoutes);
  await app.register(pageRoutes);
  await app.register(goodsSourceRoutes);
  await app.register(orderRoutes);
  await app.register(walletRoutes);
  await app.register(carSourceRoutes);
  await app.register(issueRoutes);
  await app.register(operatorApi, { prefix: '/operator/api' });
  await app.register(staticRoutes, options);
}
