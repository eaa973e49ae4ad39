import type { Dialogs } from './dialogs';

/**
 * A request already sent, covered by a loading indicator until it settles. Sending first keeps
 * the requests of a screen in the order the screen asks for them (the indicator takes a moment to appear).
 */
export function underLoading<T>(dialogs: Dialogs, request: Promise<T>, text?: string): Promise<T> {
  // Handled by the caller through the returned promise; this keeps an early failure from counting as unhandled.
  request.catch(() => undefined);
  return dialogs.withLoading(() => request, text);
}
