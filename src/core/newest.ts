import { StaleAnswer } from './request-failure';

/**
 * The requests of one kind that a screen (or a service) can have in flight more than once: only
 * the newest one's outcome acts. An answer, or a failure, of a request that a newer one of the
 * same kind has overtaken rejects with StaleAnswer, which every failure path drops.
 */
export class Newest {
  private latest = 0;

  constructor(private readonly kind: string) {}

  /** Follows a request just sent; it becomes the newest of its kind. */
  async of<T>(request: Promise<T>): Promise<T> {
    const turn = ++this.latest;
    let value: T;
    try {
      value = await request;
    } catch (error) {
      throw turn === this.latest ? error : new StaleAnswer(this.kind);
    }
    if (turn !== this.latest) {
      throw new StaleAnswer(this.kind);
    }
    return value;
  }
}
