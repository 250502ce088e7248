/*
 * Builds the freight services around one context by constructor injection; the core services come
 * ready-made from the caller and are only passed on, never created here.
 */
import { CarSourceService } from './car-sources.ts';
import type { Context } from './context.ts';
import type { FileService } from './files.ts';
import { GoodsService } from './goods.ts';
import { IssueService } from './issues.ts';
import type { NoticeService } from './notices.ts';
import { OrderService } from './orders.ts';
import type { OwnerService } from './owners.ts';
import type { PositionService } from './positions.ts';
import type { RateLimiter } from './rate-limit.ts';
import { WalletService } from './wallet.ts';

export interface FreightDeps {
  owners: OwnerService;
  files: FileService;
  notices: NoticeService;
  positions: PositionService;
  /**
   * Wallet and orders both receive this same instance, not one limiter each.
   */
  limiter: RateLimiter;
}

/** Goods sources, orders, the wallet, car sources and issues, over the core services they use. */
export function createFreightServices(ctx: Context, d: FreightDeps) {
  const goods = new GoodsService(ctx, d.owners);
  const wallet = new WalletService(ctx, d.owners, d.limiter);
  // Goods and wallet must be built first, since orders takes these very instances, the ones also
  // returned below; a `const` read before its declaration throws a ReferenceError.
  const orders = new OrderService(ctx, goods, wallet, d.files, d.notices, d.limiter);
  const carSources = new CarSourceService(ctx, d.positions);
  const issues = new IssueService(ctx);
  return { goods, wallet, orders, carSources, issues };
}
