/** How a promise ended: its value, or what it failed with. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** Waits for a promise to end either way; never rejects. */
export function settled<T>(promise: Promise<T>): Promise<Outcome<T>> {
  return promise.then(
    (value): Outcome<T> => ({ ok: true, value }),
    (error: unknown): Outcome<T> => ({ ok: false, error }),
  );
}
