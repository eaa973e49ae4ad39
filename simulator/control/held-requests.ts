import type { ServerResponse } from 'node:http';

interface Held {
  release(): void;
  res: ServerResponse;
}

/**
 * Requests that a "hold" scenario keeps waiting, by their request-log number, until a test
 * releases them one by one, in whatever order it wants the answers to arrive.
 */
export class HeldRequests {
  private readonly held = new Map<number, Held>();

  /** Waits until the request is released (true) or its client has gone (false). */
  hold(seq: number, res: ServerResponse): Promise<boolean> {
    return new Promise((resolve) => {
      const gone = (): void => {
        this.held.delete(seq);
        resolve(false);
      };
      res.once('close', gone);
      this.held.set(seq, {
        res,
        release: () => {
          res.off('close', gone);
          this.held.delete(seq);
          resolve(true);
        },
      });
    });
  }

  /** Lets a held request go on to its answer; false when no request of that number is held. */
  release(seq: number): boolean {
    const held = this.held.get(seq);
    held?.release();
    return held !== undefined;
  }

  /** The log numbers of the requests held now, oldest first. */
  list(): number[] {
    return [...this.held.keys()].sort((a, b) => a - b);
  }

  /** Ends every held request without an answer (at a reset and when the server closes). */
  dropAll(): void {
    for (const { res } of this.held.values()) res.destroy();
    this.held.clear();
  }
}
