export type FailureKind = 'network' | 'status' | 'timeout' | 'not-json';

/** A request that got no usable answer: no connection, an error status, no answer in time, or a body that is not one JSON object. */
export class RequestFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly path: string,
    readonly status?: number,
  ) {
    super(`${kind} ${path}${status ? ' ' + status : ''}`);
    this.name = 'RequestFailure';
  }
}

/**
 * An answer that is dropped, and that nothing may act on: the answer to a request sent before a
 * sign-out, or one overtaken by a newer request of the same kind (see Newest). Failure paths
 * show nothing for it.
 */
export class StaleAnswer extends Error {
  constructor(readonly path: string) {
    super(`stale answer ${path}`);
    this.name = 'StaleAnswer';
  }
}

export function isStale(error: unknown): error is StaleAnswer {
  return error instanceof StaleAnswer;
}
