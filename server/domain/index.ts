import { AccountService } from './accounts.ts';
import { CertificateService } from './certificates.ts';
import { CodeService } from './codes.ts';
import type { Context } from './context.ts';
import { FileService } from './files.ts';
import { LiveFeed } from './live.ts';
import { createFreightServices } from './freight.ts';
import { NoticeService } from './notices.ts';
import { OwnerService } from './owners.ts';
import { PositionService } from './positions.ts';
import { PushHub } from './push.ts';
import { RateLimiter } from './rate-limit.ts';
import { SignService } from './signs.ts';
import { VersionService } from './versions.ts';

/** Every domain service of the platform, built once per instance. */
export function createServices(ctx: Context) {
  const limiter = new RateLimiter(ctx.now);
  const owners = new OwnerService(ctx);
  const signs = new SignService(ctx);
  const codes = new CodeService(ctx, owners, limiter);
  const accounts = new AccountService(ctx, owners, signs, codes, limiter);
  const files = new FileService(ctx);
  const certificates = new CertificateService(ctx, owners, files);
  const notices = new NoticeService(ctx);
  const positions = new PositionService(ctx);
  const push = new PushHub();
  const versions = new VersionService(ctx);
  const freight = createFreightServices(ctx, { owners, files, notices, positions, limiter });
  return {
    limiter,
    owners,
    signs,
    codes,
    accounts,
    files,
    certificates,
    notices,
    positions,
    push,
    versions,
    live: new LiveFeed(owners, ctx.now),
    ...freight,
  };
}

export type Services = ReturnType<typeof createServices>;

/** Uploads younger than this may still be waiting for the business call that refers to them. */
export const UNREFERENCED_UPLOAD_AGE = 24 * 3600_000;

/** Clears what piles up by itself: expired signs, pictures nothing refers to, run-out rate windows. */
export function sweepLeftovers(ctx: Context, services: Services): void {
  const signs = services.signs.sweep();
  const files = services.files.sweepUnreferenced(UNREFERENCED_UPLOAD_AGE);
  services.limiter.sweep();
  ctx.log.info({ signs, files }, 'swept leftovers');
}

/** The platform as routes and scripts see it: the context and its services. */
export interface Platform extends Context {
  services: Services;
}
