import type { SessionStore } from '../session-store';

/** What the sign-out needs of an overlay to close it. */
export type Overlay = Pick<HTMLIonAlertElement, 'dismiss' | 'onDidDismiss' | 'remove'>;

/**
 * The overlays of the session they were opened in: one whose session ended while it was being
 * made is taken out unshown, and a sign-out closes every one still open.
 */
export class SessionOverlays {
  /** Every overlay made and not yet closed. */
  private readonly open = new Set<Overlay>();

  constructor(private readonly store: SessionStore) {}

  /** The session an overlay asked for now belongs to. */
  get session(): number {
    return this.store.generation;
  }

  /** Whether that session is still the current one. */
  current(session: number): boolean {
    return this.store.generation === session;
  }

  /**
   * Takes a newly made overlay in, unless its session ended while it was being made (then it is
   * taken out of the page unshown and the result is false).
   */
  adopt(overlay: Overlay, session: number): boolean {
    if (!this.current(session)) {
      overlay.remove();
      return false;
    }
    this.open.add(overlay);
    void overlay.onDidDismiss().then(
      () => this.open.delete(overlay),
      () => this.open.delete(overlay),
    );
    return true;
  }

  /** Takes out an overlay that could not be shown. */
  drop(overlay: Overlay): void {
    this.open.delete(overlay);
    overlay.remove();
  }

  /** Closes every overlay still open (at a sign-out). */
  closeAll(): void {
    for (const overlay of this.open) {
      void overlay.dismiss().catch(() => undefined);
    }
    this.open.clear();
  }
}
