/**
 * Where the facade finds what stands in for the phone. Outside development
 * mode that is the shell's bridge; in development mode it is the desktop host
 * alone, and a bridge of any other kind is ignored.
 */
import { findHostShell } from '../../../host/bridge';
import type { DesktopHost, HostShell } from '../../../host/shell';
import { config } from '../config.module';

export function shell(): HostShell | undefined {
  return findHostShell();
}

export function isDevelopMode(): boolean {
  return config.IS_DEVELOP_MODE;
}

/** What an operation with a development-mode branch goes to: the desktop host, the shell, or nothing. */
export type HostTarget = { desktop: DesktopHost; shell?: undefined } | { desktop?: undefined; shell?: HostShell };

export function hostTarget(): HostTarget {
  if (!isDevelopMode()) return { shell: shell() };
  const s = shell() as Partial<DesktopHost> | undefined;
  return s && s.isDesktopHost ? { desktop: s as DesktopHost } : {};
}

export function warnNoShell(what: string): void {
  console.warn(`[cm] 没有宿主壳，忽略 ${what}`);
}
