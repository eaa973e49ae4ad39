/*
 * Exercises pressBackButton against handlers registered through a real "ionBackButton" event on
 * the document. The cases cover the choice by priority, passing a press on with next, waiting for
 * unfinished handlers, and an empty or failing list. A helper adds the listener and returns its
 * removal, which runs after each test so that handlers don't leak into the next one.
 */
import { pressBackButton } from './back-button';

type Next = () => void;

/** Registers handlers as the platform's back-button event offers them, for one test. */
function handlers(...list: [priority: number, handler: (next: Next) => unknown][]): () => void {
  // Registration happens anew with every dispatched event, in list order, which is what decides
  // between equal priorities.
  const listener = (event: Event) => {
    const { register } = (
      event as CustomEvent<{ register: (p: number, h: (n: Next) => unknown) => void }>
    ).detail;
    for (const [priority, handler] of list) {
      register(priority, handler);
    }
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

describe('pressing the back button', () => {
  let remove: () => void = () => undefined;
  afterEach(() => remove());

  it('runs only the highest handler, the later of equal ones', async () => {
    const ran: string[] = [];
    remove = handlers(
      [10, () => ran.push('rule')],
      [99, () => ran.push('menu')],
      [20, () => ran.push('screen')],
      [99, () => ran.push('later menu')],
    );
    await pressBackButton();
    expect(ran).toEqual(['later menu']);
  });

  it('runs the next one when a handler passes it on, and resolves when all have finished', async () => {
    const ran: string[] = [];
    let finish: () => void = () => undefined;
    remove = handlers(
      [
        20,
        (next) => {
          ran.push('screen');
          next();
        },
      ],
      [
        10,
        () =>
          new Promise<void>((resolve) => {
            finish = () => {
              ran.push('rule done');
              resolve();
            };
          }),
      ],
    );
    let settled = false;
    const pressed = pressBackButton().then(() => (settled = true));
    // Two microtask turns are needed: the first runs the handler at 20, whose next queues the one
    // at 10; the second runs that one, which sets finish. With a single turn, finish would still
    // be the empty function and the press would never settle.
    await Promise.resolve();
    await Promise.resolve();
    expect(ran).toEqual(['screen']);
    expect(settled).toBe(false);
    finish();
    await pressed;
    expect(ran).toEqual(['screen', 'rule done']);
  });

  it('resolves with no handler, and when a handler fails', async () => {
    await expect(pressBackButton()).resolves.toBeUndefined();
    remove = handlers([10, () => Promise.reject(new Error('refused'))]);
    await expect(pressBackButton()).resolves.toBeUndefined();
  });
});
