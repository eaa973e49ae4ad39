import type { BrowserContext } from '@playwright/test';

/** The phone loses its connection: every request fails at once, pictures and screens not yet loaded included. */
export function networkGone(context: BrowserContext): Promise<void> {
  return context.setOffline(true);
}

/** The connection is back. */
export function networkBack(context: BrowserContext): Promise<void> {
  return context.setOffline(false);
}
