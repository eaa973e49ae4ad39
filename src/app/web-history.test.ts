/*
 * Runs WebHistory against a fake browser history and a plain `depth` counter in place of the app's
 * page stacks. `open` installs the service on a given history, `stackChanged` alters the depth and
 * fires the event that WebHistory follows, and `backButton` answers a press by popping one screen.
 * History steps land in a later task, so a test awaits `idle` before it compares the entries, the
 * depth or the steps the app asked for. The counters and flags are reset before each test, and
 * `open` makes a new history.
 */
import { TestBed } from '@angular/core/testing';
import { AppNav } from '../core/app-nav';
import { WebHistory, entryOf } from './web-history';

/**
 * The browser's session history, as the page sees it: entries with their states, pushState and
 * replaceState at once, and every traversal (the app's `go`, the student's back and forward)
 * taken in a later task, which then fires popstate, as browsers do.
 */
class FakeHistory {
  readonly entries: unknown[];
  at: number;
  /** Every `go` the app asked for, in its order. */
  readonly asked: number[] = [];
  /**
   * Steps asked for but not yet taken; `idle` reads this through `busy` and keeps waiting while it
   * is above 0.
   */
  private traversals = 0;

  constructor(entries: unknown[] = [null], at = entries.length - 1) {
    this.entries = [...entries];
    this.at = at;
  }

  get state(): unknown {
    return this.entries[this.at];
  }

  get length(): number {
    return this.entries.length;
  }

  get busy(): boolean {
    return this.traversals > 0;
  }

  pushState(state: unknown): void {
    // A push drops whatever lay above the current entry, as in a browser: pushing while on the
    // second of four entries leaves three.
    this.entries.splice(this.at + 1, Infinity, state);
    this.at += 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.at] = state;
  }

  go(delta: number): void {
    // Only the app's own steps are recorded. `back` and `forward` go straight to `traverse`, so
    // `asked` shows just the corrections WebHistory made.
    this.asked.push(delta);
    this.traverse(delta);
  }

  /** The student's back and forward buttons. */
  back(): void {
    this.traverse(-1);
  }

  forward(): void {
    this.traverse(1);
  }

  private traverse(delta: number): void {
    this.traversals += 1;
    setTimeout(() => {
      this.traversals -= 1;
      // Worked out when the step is taken, not when it is asked for, so two calls of `back` made
      // at once from position 3 go to 2 and then to 1.
      const to = this.at + delta;
      if (delta === 0 || to < 0 || to >= this.entries.length) {
        return;
      }
      this.at = to;
      window.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
    });
  }

  /** The app's entry numbers, bottom to top, and where the browser stands. */
  view(): { entries: (number | null)[]; at: number } {
    return { entries: this.entries.map(entryOf), at: this.at };
  }
}

const task = () => new Promise((resolve) => setTimeout(resolve));

describe('WebHistory', () => {
  let browser: FakeHistory;
  /** How many screens the back button can pop now. */
  let depth: number;
  /** Whether the back button pops (false: a dialog that must be answered is in front). */
  let pops: boolean;
  /** Presses of the back button that reached the app's rule. */
  let presses: number;
  /** When set, a pop finishes only once this settles (its animation). */
  let popping: Promise<void> | null;
  const listeners: [EventTarget, string, EventListenerOrEventListenerObject, unknown][] = [];

  /** A screen pushed or popped by the app: the page stack tells of its change. */
  const stackChanged = (to: number) => {
    depth = to;
    // The event does not bubble, so WebHistory hears it on the document only because it listens in
    // the capture phase.
    document.body.dispatchEvent(new CustomEvent('ionNavDidChange'));
  };
  /** The app's back-button rule, as the platform's handler of priority 10. */
  const backButton = (event: Event) => {
    const { register } = (event as CustomEvent<{ register: (p: number, h: () => unknown) => void }>)
      .detail;
    register(10, async () => {
      presses += 1;
      if (popping) {
        await popping;
      }
      // With nothing to pop the press is still counted, but no stack event follows; the history is
      // then put right only by the settling at the end of the press.
      if (pops && depth > 0) {
        stackChanged(depth - 1);
      }
    });
  };

  beforeEach(() => {
    depth = 0;
    pops = true;
    presses = 0;
    popping = null;
    for (const target of [window, document]) {
      // Bound before the spy replaces it, so the spy can still add the listener for real.
      // WebHistory never removes its listeners; they are noted here because one left on window or
      // document would let an earlier test's service react in the next.
      const add = target.addEventListener.bind(target);
      vi.spyOn(target, 'addEventListener').mockImplementation((type, listener, options) => {
        if (listener) {
          listeners.push([target, type, listener, options]);
        }
        add(type, listener, options);
      });
    }
    document.addEventListener('ionBackButton', backButton);
    TestBed.configureTestingModule({
      providers: [{ provide: AppNav, useValue: { depth: () => Promise.resolve(depth) } }],
    });
  });
  afterEach(() => {
    for (const [target, type, listener, options] of listeners.splice(0)) {
      target.removeEventListener(type, listener, options as EventListenerOptions);
    }
    document.removeEventListener('ionBackButton', backButton);
    document.body.replaceChildren();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  /** Opens the app on this history and lets the history settle. */
  const open = async (entries?: unknown[], at?: number) => {
    browser = new FakeHistory(entries, at);
    // Has to come before `install`, which reads the state of the global history at once and
    // numbers the entry.
    vi.stubGlobal('history', browser);
    TestBed.inject(WebHistory).install();
    await idle();
  };
  /** Waits until the history work is done: no traversal on its way, and nothing more happening. */
  const idle = async () => {
    // Promise work runs between tasks, and may itself ask for another step. Three tasks in a row
    // without a step under way count as settled; a step under way starts the count again.
    for (let quiet = 0; quiet < 3;) {
      await task();
      quiet = browser.busy ? 0 : quiet + 1;
    }
  };
  /** Pushes screens one by one, as the app does, the history following each. */
  const pushTo = async (to: number) => {
    while (depth < to) {
      stackChanged(depth + 1);
      await idle();
    }
  };

  it('opens with the first entry as its own and one above it for the first screen', async () => {
    await open([{ scroll: 7 }]);
    // The opening entry keeps its own state and only gains the number 0. With no screen pushed the
    // target is 1 + 0, so one entry is added above it.
    expect(browser.entries).toEqual([{ scroll: 7, appEntry: 0 }, { appEntry: 1 }]);
    expect(browser.at).toBe(1);
  });

  it('adds an entry for each screen pushed and takes them back as the app pops', async () => {
    await open();
    await pushTo(2);
    expect(browser.view()).toEqual({ entries: [0, 1, 2, 3], at: 3 });
    stackChanged(0);
    await idle();
    expect(browser.view()).toEqual({ entries: [0, 1, 2, 3], at: 1 });
    // Depth 0 makes the target 1, and 1 - 3 is a single step of -2. The entries above stay in the
    // browser, which is why the next push steps forward instead of adding one.
    expect(browser.asked).toEqual([-2]);
    // A screen pushed again reuses the entry above.
    stackChanged(1);
    await idle();
    expect(browser.view()).toEqual({ entries: [0, 1, 2, 3], at: 2 });
    expect(browser.asked).toEqual([-2, 1]);
  });

  it('two changes of the stacks at once take one step through the history', async () => {
    await open();
    await pushTo(2);
    // Both changes happen before the queued settling reads the depth, so the first settling
    // already sees 0 and the second finds nothing left to do.
    stackChanged(1);
    stackChanged(0);
    await idle();
    expect(browser.view()).toEqual({ entries: [0, 1, 2, 3], at: 1 });
    expect(browser.asked).toEqual([-2]);
  });

  it('a stack two screens deeper at once goes forward to the last entry the browser holds, then adds one', async () => {
    await open();
    await pushTo(1);
    stackChanged(0);
    await idle();
    // A switch to a tab whose own stack holds a pushed screen.
    depth = 2;
    document.body.dispatchEvent(new CustomEvent('ionTabsDidChange'));
    await idle();
    expect(browser.view()).toEqual({ entries: [0, 1, 2, 3], at: 3 });
    // From entry 1 the target is 3, but the browser holds entries only up to 2: one step forward
    // reaches 2, and pushState adds 3 without appearing in `asked`.
    expect(browser.asked).toEqual([-1, 1]);
  });

  it('follows a switch of tabs as it does a change of a stack', async () => {
    await open();
    depth = 1;
    document.body.dispatchEvent(new CustomEvent('ionTabsDidChange'));
    await idle();
    expect(browser.view()).toEqual({ entries: [0, 1, 2], at: 2 });
  });

  it('a step back on a pushed screen presses the back button once, and the history stays where the step took it', async () => {
    await open();
    await pushTo(1);
    browser.back();
    await idle();
    expect([presses, depth]).toEqual([1, 0]);
    expect(browser.view()).toEqual({ entries: [0, 1, 2], at: 1 });
    // The step itself went from entry 2 to 1, and after the pop the target is 1 + 0, so no
    // correction is needed.
    expect(browser.asked).toEqual([]);
  });

  it.each([
    ['on a root screen', 0, true],
    ['behind a dialog that must be answered', 1, false],
  ])(
    'a step back %s presses the back button and is undone: the app stays, the browser goes forward again',
    async (_where, screens, popping) => {
      await open();
      await pushTo(screens);
      // This `popping` is the flag of the case and hides the outer promise of the same name, which
      // stays null here.
      pops = popping;
      browser.back();
      await idle();
      expect([presses, depth]).toEqual([1, screens]);
      expect(browser.at).toBe(1 + screens);
      expect(browser.asked).toEqual([1]);
    },
  );

  it('a step forward is undone without pressing anything', async () => {
    await open();
    await pushTo(1);
    stackChanged(0);
    await idle();
    // Entry 2 is above the entry the app stands on, so WebHistory presses nothing and only
    // settles, which goes back to 1.
    browser.forward();
    await idle();
    expect(presses).toBe(0);
    expect(browser.view()).toEqual({ entries: [0, 1, 2], at: 1 });
  });

  it('two quick steps back press the back button twice, one after the other, and settle once after the last', async () => {
    await open();
    await pushTo(2);
    let finish!: () => void;
    popping = new Promise((resolve) => (finish = resolve));
    browser.back();
    browser.back();
    await task();
    await task();
    // Both steps have landed, from 3 to 1, while the first pop is still held up. Settling after
    // that first press would see depth 1, hence target 2, and wrongly go forward; it is skipped as
    // long as another press is waiting.
    expect(browser.at).toBe(1);
    finish();
    await idle();
    expect([presses, depth]).toEqual([2, 0]);
    expect(browser.view()).toEqual({ entries: [0, 1, 2, 3], at: 1 });
    expect(browser.asked).toEqual([]);
  });

  it('after a reload high in its entries the browser is taken down to the first screen', async () => {
    // The browser stands on entry 3 while the reloaded app has no pushed screen, so the target is
    // 1 and the step is 1 - 3 = -2.
    await open([{ appEntry: 0 }, { appEntry: 1 }, { appEntry: 2 }, { appEntry: 3 }]);
    expect(browser.view()).toEqual({ entries: [0, 1, 2, 3], at: 1 });
    expect(browser.asked).toEqual([-2]);
  });

  describe('Escape on a desktop', () => {
    const escape = (target: EventTarget, init: KeyboardEventInit = {}) =>
      target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, ...init }));

    it('presses the back button, and the history follows the pop', async () => {
      await open();
      await pushTo(1);
      escape(document.body);
      await idle();
      expect([presses, depth]).toEqual([1, 0]);
      expect(browser.view()).toEqual({ entries: [0, 1, 2], at: 1 });
    });

    it.each([
      [
        'typed in a field',
        () => escape(document.body.appendChild(document.createElement('input'))),
      ],
      [
        'typed in an Ionic field',
        () =>
          escape(
            document.body
              .appendChild(document.createElement('ion-searchbar'))
              .appendChild(document.createElement('span')),
          ),
      ],
      [
        'with a dialog in front',
        () => {
          document.body.appendChild(document.createElement('ion-alert'));
          escape(document.body);
        },
      ],
      [
        'with a loading indicator in front',
        () => {
          document.body.appendChild(document.createElement('ion-loading'));
          escape(document.body);
        },
      ],
      ['held down (a repeat)', () => escape(document.body, { repeat: true })],
      [
        'taken by something else first',
        () => {
          // Without `cancelable` the call of preventDefault would have no effect, and the key
          // would count as a press.
          const key = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
          key.preventDefault();
          document.dispatchEvent(key);
        },
      ],
      [
        'another key',
        () =>
          document.body.dispatchEvent(
            new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
          ),
      ],
    ])('does nothing when %s', async (_case, press) => {
      await open();
      // One pushed screen gives a wrongly accepted key something to pop: the depth would fall to 0
      // and the browser would go from 2 to 1.
      await pushTo(1);
      press();
      await idle();
      expect([presses, depth]).toEqual([0, 1]);
      expect(browser.at).toBe(2);
    });
  });

  // Only a whole number from 0 up counts as the app's own; a digit in a text does not, nor does a
  // state that is no object.
  it.each([
    [{ appEntry: 3 }, 3],
    [{ appEntry: 0 }, 0],
    [{ appEntry: -1 }, null],
    [{ appEntry: 1.5 }, null],
    [{ appEntry: '2' }, null],
    [null, null],
    ['x', null],
  ])("the state %j is the app's entry %j", (state, entry) => {
    expect(entryOf(state)).toBe(entry);
  });
});
