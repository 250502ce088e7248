// Content security policy violations the browser reports on the console, from
// every page and frame of a context: the platform's pages must pass their own policy.
import type { BrowserContext } from '@playwright/test';

const seen: string[] = [];

export function watchCsp(context: BrowserContext): void {
  context.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) seen.push(`${m.location().url}: ${m.text()}`);
  });
}

/** The violations reported since the last call. */
export function cspViolations(): string[] {
  return seen.splice(0);
}
