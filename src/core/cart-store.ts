import { Injectable, computed, inject, signal } from '@angular/core';
import { cartSum, holdsCourse } from './cart-rules';
import { examClashes } from './exam-clash';
import { SessionStore, parseStored, storedList } from './session-store';

/**
 * The cart (`todoCourse`): the only code that reads or writes it. The stored text is a compact
 * JSON list of entries; the signals follow every write made through this store and are read
 * afresh from the store at `reload()` (each showing of a screen that lists the cart).
 *
 * An absent cart and a stored one differ: several screens act on the difference. A stored text
 * that is not a JSON list has no entries and no count.
 */
@Injectable({ providedIn: 'root' })
export class CartStore {
  private readonly store = inject(SessionStore);
  private readonly version = this.store.version('todoCourse');
  private readonly reread = signal(0);
  /** The entries last written, with their text: they are not parsed again from that text. */
  private written: { text: string; entries: readonly unknown[] } | null = null;
  private edits = 0;

  /**
   * How many times the student has added or removed a course in this run of the app. An answer
   * that would replace the cart compares it with the count when its request left: after an edit
   * the student's cart is the newer truth.
   */
  get studentEdits(): number {
    return this.edits;
  }

  /** The stored text, or null when no cart is stored. */
  readonly storedText = computed(() => {
    this.version();
    this.reread();
    return this.store.get('todoCourse');
  });
  /** Whether a cart is stored at all (an empty list counts). */
  readonly stored = computed(() => this.storedText() !== null);
  /** The entries in their order; absent or malformed gives none. */
  readonly entries = computed<readonly unknown[]>(() => {
    const text = this.storedText();
    return this.written?.text === text ? this.written.entries : storedList(text);
  });
  /** The number of entries; no value when no cart is stored or its text is not a list. */
  readonly count = computed(() => {
    const list = parseStored(this.storedText());
    return Array.isArray(list) ? list.length : null;
  });
  /** The credit sum; no value without a stored cart, or when an entry has no integer credits. */
  readonly creditSum = computed(() => (this.stored() ? cartSum(this.entries(), 'credit') : null));
  /** For each entry, the course numbers of the other entries examined at the same date and time. */
  readonly examClashes = computed(() => examClashes(this.entries()));

  /** Reads the stored cart again (it may have been written outside the app's own code). */
  reload(): void {
    this.reread.update((n) => n + 1);
  }

  /** Whether an entry holds this very course number (same type, same text). */
  holds(courseno: unknown): boolean {
    return holdsCourse(this.entries(), courseno);
  }

  /** The student appends an entry (to an empty list when no cart is stored). */
  add(entry: unknown): void {
    this.edits++;
    this.replace([...this.entries(), entry]);
  }

  /** The student removes the entry at a position; other positions keep their order. */
  removeAt(position: number): void {
    this.edits++;
    this.replace(this.entries().filter((_, i) => i !== position));
  }

  /** Stores a whole cart. */
  replace(entries: readonly unknown[]): void {
    const text = JSON.stringify(entries);
    this.written = { text, entries: [...entries] };
    this.store.set('todoCourse', text);
  }

  /** Writes a stored cart back in its compact form (a malformed one as the empty list); no cart stays none. */
  rewrite(): void {
    if (this.stored()) {
      this.replace(this.entries());
    }
  }

  /** Drops the cart: afterwards none is stored. */
  clear(): void {
    this.store.remove('todoCourse');
  }
}
