import { AccountService } from './accounts.ts';
import { CodeService } from './codes.ts';
import type { Context } from './context.ts';
import { OwnerService } from './owners.ts';
import { RateLimiter } from './rate-limit.ts';
import { SignService } from './signs.ts';

/** Every domain service of the platform, built once per instance. */
export function createServices(ctx: Context) {
  const limiter = new RateLimiter(ctx.now);
  const owners = new OwnerService(ctx);
  const signs = new SignService(ctx);
  const codes = new CodeService(ctx, owners, limiter);
  const accounts = new AccountService(ctx, owners, signs, codes, limiter);
  return { limiter, owners, signs, codes, accounts };
}

export type Services = ReturnType<typeof createServices>;

/** The platform as routes and scripts see it: the context and its services. */
export interface Platform extends Context {
  services: Services;
}
