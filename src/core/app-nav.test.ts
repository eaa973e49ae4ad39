import { TestBed } from '@angular/core/testing';
import { AppNav } from './app-nav';
import { Dialogs } from './dialogs/dialogs';
import { SCREENS, type ScreenName } from './screen-table';

/**
 * Must equal the navFailed text that AppNav passes on, character for character.
 */
const NAV_FAILED = 'ไม่สามารถเปิดหน้าจอได้ กรุณาลองใหม่อีกครั้ง';

class HomeScreen {}
class OtherScreen {}

/** A page stack that does what the test says: `refuse` makes every move reject. */
function fakeStack(depth = 1) {
  const stack = {
    depth,
    refuse: false,
    moves: [] as string[],
    async move(name: string): Promise<boolean> {
      // Logged before the refusal, so a refused move shows in the list too.
      stack.moves.push(name);
      if (stack.refuse) {
        throw new Error('transition failed');
      }
      return true;
    },
    push: (c: unknown) => stack.move(`push ${(c as { name: string }).name}`),
    setRoot: (c: unknown) => stack.move(`setRoot ${(c as { name: string }).name}`),
    popToRoot: () => stack.move('popToRoot'),
    pop: () => stack.move('pop'),
    canGoBack: async () => stack.depth > 1,
    getLength: async () => stack.depth,
  };
  return stack;
}

describe('the page stack: every move settles, a refused one is told', () => {
  let nav: AppNav;
  let reported: [unknown, string | undefined][];

  beforeEach(() => {
    reported = [];
    // Answers every screen name with a loader, so no real screen is imported; only HomePage gives
    // HomeScreen.
    const screens = new Proxy(
      {},
      {
        get: (_t, name: ScreenName) => ({
          load: async () => (name === 'HomePage' ? HomeScreen : OtherScreen),
        }),
      },
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: SCREENS, useValue: screens },
        {
          provide: Dialogs,
          useValue: {
            // Keeps the message beside the error: a refused move passes one, while a screen that
            // fails to load is reported without.
            reportFailure: async (error: unknown, message?: string) =>
              void reported.push([error, message]),
          },
        },
      ],
    });
    nav = TestBed.inject(AppNav);
  });

  it.each([
    ['setRoot', (n: AppNav) => n.setRoot('HomePage')],
    ['push', (n: AppNav) => n.push('PrPage')],
    ['popToRoot', (n: AppNav) => n.popToRoot()],
    ['back', (n: AppNav) => n.back()],
  ] as const)(
    '%s refused by the stack resolves false and tells the student',
    async (_move, run) => {
      // Depth 2 matters for back: at depth 1 canGoBack is false, so nothing would be popped,
      // refused or reported.
      const root = fakeStack(2);
      root.refuse = true;
      nav.attach(root as never);
      await expect(run(nav)).resolves.toBe(false);
      expect(reported.map(([, message]) => message)).toEqual([NAV_FAILED]);
    },
  );

  it('moves that go through resolve true and tell nothing', async () => {
    const root = fakeStack(2);
    nav.attach(root as never);
    expect(await nav.setRoot('HomePage')).toBe(true);
    expect(await nav.push('PrPage')).toBe(true);
    expect(root.moves).toEqual(['setRoot HomeScreen', 'push OtherScreen']);
    expect(reported).toEqual([]);
  });

  it('without a page stack attached nothing throws: the move is told as refused', async () => {
    // The missing stack throws inside the step given to move, whose catch turns it into false and
    // a report.
    await expect(nav.push('PrPage')).resolves.toBe(false);
    expect(reported.map(([, message]) => message)).toEqual([NAV_FAILED]);
  });

  it.each([
    ['its own stack can go back: it pops that', 2, 2, ['own: pop']],
    ['only the root stack can: it pops the root', 1, 2, ['root: pop']],
    ['neither can: nothing moves', 1, 1, []],
  ])('leaving a screen when %s', async (_case, ownDepth, rootDepth, moves) => {
    // With depths 1 and 2, the own stack cannot go back, so leave falls through to the root and
    // logs "root: pop". No inner stack is lent here.
    const own = fakeStack(ownDepth);
    const root = fakeStack(rootDepth);
    nav.attach(root as never);
    await nav.leave(own as never);
    expect([...own.moves.map((m) => `own: ${m}`), ...root.moves.map((m) => `root: ${m}`)]).toEqual(
      moves,
    );
  });

  it('pushing onto a tab stack that refuses resolves false and tells the student', async () => {
    const tab = fakeStack();
    tab.refuse = true;
    // No root is attached: pushOnto acts on the stack it is handed.
    await expect(nav.pushOnto(tab as never, OtherScreen)).resolves.toBe(false);
    expect(reported.map(([, message]) => message)).toEqual([NAV_FAILED]);
  });
});
