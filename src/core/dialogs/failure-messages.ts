/** What becomes of a failure message that is reported. */
export type FailureStep = 'show' | 'replace' | 'wait' | 'drop';

/**
 * The failure messages to show, one at a time and none lost: a message that stands or waits
 * already is not added again (the same message twice in a row shows once); a specific message
 * takes the place of the general one that stands; any other message waits its turn.
 */
export class FailureMessages {
  private standingText: string | null = null;
  private readonly waiting: string[] = [];

  /** `general` gives the general message (read when needed: the language may change). */
  constructor(private readonly general: () => string) {}

  /** The message on the screen now (or being put there). */
  get standing(): string | null {
    return this.standingText;
  }

  /** A message reported: show it now, put it in the place of the one standing, let it wait, or drop it. */
  report(message: string): FailureStep {
    if (message === this.standingText || this.waiting.includes(message)) {
      return 'drop';
    }
    if (this.standingText === null) {
      this.standingText = message;
      return 'show';
    }
    if (this.standingText === this.general()) {
      this.standingText = message;
      return 'replace';
    }
    this.waiting.push(message);
    return 'wait';
  }

  /** The standing message has closed (a replaced one does not count): the next one to show, if any. */
  closed(message: string): string | null {
    if (message !== this.standingText) {
      return null;
    }
    this.standingText = this.waiting.shift() ?? null;
    return this.standingText;
  }

  /** Forgets every message (at a sign-out). */
  clear(): void {
    this.standingText = null;
    this.waiting.length = 0;
  }
}
