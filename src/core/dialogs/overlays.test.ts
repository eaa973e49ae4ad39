/*
 * Tests Dialogs through its public methods, with the three Ionic controllers replaced by fakes
 * that record each overlay they make. A test calls Dialogs, then reads from the fakes what was
 * presented, dismissed or taken out unshown. Switches on the fakes make creation fail or wait, and
 * can hold back the end of a closing, so that sign-outs and replacements fall at an exact moment.
 * Dialogs, its session store and the fakes are built afresh for each test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { RequestFailure, StaleAnswer } from '../request-failure';
import { SessionStore } from '../session-store';
import { Dialogs } from './dialogs';

/** An overlay as a controller makes it: presented, dismissed (by the app or by its time running out), or taken out unshown. */
class FakeOverlay {
  presented = false;
  dismissed = false;
  removed = false;
  private done!: () => void;
  /**
   * The executor runs at once, so done is set before the constructor ends. The field done is
   * declared above this one, because a bare field declaration placed after it could reset the
   * function to undefined.
   */
  private readonly gone = new Promise<void>((resolve) => (this.done = resolve));

  /** When set, a dismissal ends (its leaving animation done) only once this settles. */
  closing: Promise<void> | null = null;

  constructor(readonly opts: { message?: unknown }) {}

  /** The toast's own focus handling is not part of these cases. */
  readonly listeners: string[] = [];
  addEventListener(type: string): void {
    this.listeners.push(type);
  }

  async present(): Promise<void> {
    this.presented = true;
  }

  /**
   * Marks the overlay dismissed at once, while onDidDismiss may settle later: with closing set, it
   * waits for that promise. The call itself does not wait for closing.
   */
  async dismiss(): Promise<boolean> {
    this.dismissed = true;
    if (this.closing) {
      void this.closing.then(this.done);
    } else {
      this.done();
    }
    return true;
  }

  /**
   * Gives the same promise to every caller, so a handler attached after the dismissal still runs.
   */
  onDidDismiss(): Promise<void> {
    return this.gone;
  }

  remove(): void {
    this.removed = true;
  }
}

/** A controller whose overlays the test sees; `broken` makes it fail, `slow` keeps creation waiting until released. */
function controller() {
  const made: FakeOverlay[] = [];
  const state = { broken: false, slow: null as Promise<void> | null };
  return {
    made,
    state,
    // slow is read as soon as create is called, broken only after any wait. A test can therefore
    // hold one creation and decide during the hold whether it will fail, while later calls go
    // straight through.
    create: async (opts: { message?: unknown }) => {
      if (state.slow) {
        await state.slow;
      }
      if (state.broken) {
        throw new Error('no overlay');
      }
      const overlay = new FakeOverlay(opts);
      made.push(overlay);
      return overlay;
    },
  };
}

describe('Dialogs: loading indicators, toasts and failure messages', () => {
  let dialogs: Dialogs;
  let store: SessionStore;
  let loadings: ReturnType<typeof controller>;
  let toasts: ReturnType<typeof controller>;
  let alerts: ReturnType<typeof controller>;
  const failure = new RequestFailure('network', '/kelva/fee.jsp');
  // Has to equal the app's general failure text exactly: it is what reportFailure shows when no
  // message is given, and a standing message can be replaced only when it matches that text.
  const FAILURE_MESSAGE = 'ไม่สามารถติดต่อระบบได้ กรุณาลองใหม่อีกครั้ง';
  const SIGN_IN_FAILED = 'เข้าสู่ระบบไม่สำเร็จ ไม่สามารถติดต่อระบบได้ กรุณาลองใหม่อีกครั้ง';

  beforeEach(() => {
    localStorage.clear();
    loadings = controller();
    toasts = controller();
    alerts = controller();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: loadings },
        { provide: ToastController, useValue: toasts },
      ],
    });
    // Comes after the providers are set, as the testing module cannot be configured once something
    // has been injected. The store taken next is the same instance that Dialogs holds.
    dialogs = TestBed.inject(Dialogs);
    store = TestBed.inject(SessionStore);
  });

  // Ends the session in the store first, then closes the open overlays and empties the queue of
  // failure messages.
  const signOut = () => {
    store.clear();
    dialogs.closeAll();
  };
  /** The messages of the failure toasts on the screen now. */
  const standing = () =>
    toasts.made.filter((t) => t.presented && !t.dismissed).map((t) => t.opts.message);
  // A timer runs after the pending promise callbacks, so follow-up work that Dialogs starts
  // without awaiting has finished by then, given that the fakes use no timers.
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  it('a sign-out closes the loading indicators and toasts of the ended session', async () => {
    // Work that never settles, so nothing but the sign-out can close the indicator. That is also
    // why the call below is not awaited and its appearance is polled for.
    const work = new Promise<string>(() => undefined);
    void dialogs.loading(work);
    await dialogs.toast('เพิ่มวิชา ENG1001 สำเร็จ');
    await dialogs.reportFailure(failure);
    await vi.waitFor(() => expect(loadings.made[0]?.presented).toBe(true));
    signOut();
    expect(loadings.made.map((l) => l.dismissed)).toEqual([true]);
    expect(toasts.made.map((t) => t.dismissed)).toEqual([true, true]);
  });

  it.each([
    [
      'the short message after an add leaves by itself after its fixed second',
      () => dialogs.toast('เพิ่มวิชา ENG1001 สำเร็จ'),
      { duration: 1000, htmlAttributes: undefined },
    ],
    [
      'a failure message has no time on screen, and its host leaves the Tab order to its button',
      () => dialogs.reportFailure(failure),
      { duration: undefined, htmlAttributes: { tabindex: null } },
    ],
  ])('%s', async (_what, show, expected) => {
    await show();
    const opts = toasts.made[0]?.opts as { duration?: number; htmlAttributes?: unknown };
    expect({ duration: opts.duration, htmlAttributes: opts.htmlAttributes }).toEqual(expected);
  });

  it('an indicator whose session ends while it is being made is never shown', async () => {
    let release!: () => void;
    // Holds the creation, so the sign-out falls between the request for the indicator and its
    // arrival. The overlay is then made but refused, which gives presented false and removed true,
    // while the answer still comes through.
    loadings.state.slow = new Promise((resolve) => (release = resolve));
    const answer = dialogs.loading(Promise.resolve('answer'));
    signOut();
    release();
    await expect(answer).resolves.toBe('answer');
    expect(loadings.made.map((l) => [l.presented, l.removed])).toEqual([[false, true]]);
  });

  it.each([
    ['an answer', () => Promise.resolve('answer'), 'answer'],
    ['a failure', () => Promise.reject(failure), failure],
  ])(
    'an indicator that cannot be made still gives %s of its work',
    async (_what, work, outcome) => {
      loadings.state.broken = true;
      // Turns a rejection into a plain value, so both rows share one check. The failure has to be
      // the very same object, not a wrapped one.
      const got = await dialogs.loading(work()).then(
        (v) => v,
        (e: unknown) => e,
      );
      expect(got).toBe(outcome);
    },
  );

  it('a toast or a failure message that cannot be made is left out without a rejection', async () => {
    toasts.state.broken = true;
    await expect(dialogs.toast('เพิ่มวิชา ENG1001 สำเร็จ')).resolves.toBeUndefined();
    await expect(dialogs.reportFailure(failure)).resolves.toBeUndefined();
    toasts.state.broken = false;
    // Shows that the failed attempt did not stay in the queue as standing: if it had, this report
    // of the same text would be dropped and no toast would appear.
    await dialogs.reportFailure(failure);
    expect(standing()).toEqual([FAILURE_MESSAGE]);
  });

  it('a specific failure message takes the place of the general one that stands', async () => {
    await dialogs.reportFailure(failure);
    await dialogs.reportFailure(failure, SIGN_IN_FAILED);
    expect(standing()).toEqual([SIGN_IN_FAILED]);
  });

  it('the general message waits behind a specific one and shows when it closes; twice in a row shows once', async () => {
    await dialogs.reportFailure(failure, SIGN_IN_FAILED);
    await dialogs.reportFailure(failure);
    await dialogs.reportFailure(failure);
    expect(standing()).toEqual([SIGN_IN_FAILED]);
    await toasts.made[0].dismiss();
    await vi.waitFor(() => expect(standing()).toEqual([FAILURE_MESSAGE]));
    // Three reports make two toasts, because the second general report found its text already
    // waiting.
    expect(toasts.made).toHaveLength(2);
  });

  describe('a general failure message replaced or closed while another waits', () => {
    const GENERAL = FAILURE_MESSAGE;
    const SAVE_FAILED = 'บันทึกการลงทะเบียนไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';
    const NAV_FAILED = 'ไม่สามารถเปิดหน้าจอได้ กรุณาลองใหม่อีกครั้ง';

    /** A failure reported with its message, or the toast of a message closed (by its button or its time). */
    type Step = ['report' | 'close', string];
    const step = async ([what, message]: Step) => {
      if (what === 'report') {
        await dialogs.reportFailure(failure, message);
      } else {
        // Looks only among toasts on the screen, since the same message may have an earlier toast
        // that is already dismissed.
        const toast = toasts.made.find(
          (t) => t.presented && !t.dismissed && t.opts.message === message,
        );
        expect(toast, `${message} is on the screen to be closed`).toBeDefined();
        await toast?.dismiss();
      }
      // The next waiting toast is shown without anyone awaiting it, so the step gives it time to
      // appear before the screen is checked.
      await settled();
    };
    /** The messages presented so far, in their order. */
    const presented = () => toasts.made.filter((t) => t.presented).map((t) => t.opts.message);

    // Each step is paired with the messages on the screen right after it; the last list is every
    // message presented, in order, which also catches one that appeared too early or twice.
    it.each<[string, [Step, string[]][], string[]]>([
      [
        'the general one replaced while a message waits: the waiting one shows only after the one that replaced it',
        [
          [['report', GENERAL], [GENERAL]],
          [['report', SIGN_IN_FAILED], [SIGN_IN_FAILED]],
          [['report', SAVE_FAILED], [SIGN_IN_FAILED]],
          [['close', SIGN_IN_FAILED], [SAVE_FAILED]],
          [['close', SAVE_FAILED], []],
        ],
        [GENERAL, SIGN_IN_FAILED, SAVE_FAILED],
      ],
      [
        'the general one, come up from the queue, replaced while another still waits',
        [
          [['report', SIGN_IN_FAILED], [SIGN_IN_FAILED]],
          [['report', GENERAL], [SIGN_IN_FAILED]],
          [['report', SAVE_FAILED], [SIGN_IN_FAILED]],
          [['close', SIGN_IN_FAILED], [GENERAL]],
          [['report', NAV_FAILED], [NAV_FAILED]],
          [['close', NAV_FAILED], [SAVE_FAILED]],
          [['close', SAVE_FAILED], []],
        ],
        [SIGN_IN_FAILED, GENERAL, NAV_FAILED, SAVE_FAILED],
      ],
      [
        'the general one closed while another waits: the waiting one shows',
        [
          [['report', SIGN_IN_FAILED], [SIGN_IN_FAILED]],
          [['report', GENERAL], [SIGN_IN_FAILED]],
          [['report', SAVE_FAILED], [SIGN_IN_FAILED]],
          [['close', SIGN_IN_FAILED], [GENERAL]],
          [['close', GENERAL], [SAVE_FAILED]],
          [['close', SAVE_FAILED], []],
        ],
        [SIGN_IN_FAILED, GENERAL, SAVE_FAILED],
      ],
    ])('%s', async (_case, steps, order) => {
      for (const [s, after] of steps) {
        await step(s);
        expect(standing(), `after ${s.join(' ')}`).toEqual(after);
      }
      expect(presented()).toEqual(order);
    });

    /** A promise and the function that settles it. */
    const gate = () => {
      let open!: () => void;
      const shut = new Promise<void>((resolve) => (open = resolve));
      return { shut, open };
    };

    it.each([
      ['is made afterwards: it is taken out unshown', false, [[GENERAL, false, true]]],
      ['then cannot be made', true, []],
    ] as const)(
      'a general one replaced while its toast is being made, which %s; the waiting one still comes',
      async (_case, breaks, general) => {
        const made = gate();
        toasts.state.slow = made.shut;
        const reports = [dialogs.reportFailure(failure)];
        // Only the general toast is held, as its creation has already read the gate. The specific
        // message replaces it in the queue and its toast is made at once; SAVE_FAILED then waits
        // behind it.
        toasts.state.slow = null;
        reports.push(
          dialogs.reportFailure(failure, SIGN_IN_FAILED),
          dialogs.reportFailure(failure, SAVE_FAILED),
        );
        // Set after the specific toast was made and before the gate opens, so it can break only
        // the held general one. That late failure reports GENERAL as closed, which must not move
        // the queue on, because SIGN_IN_FAILED stands by then.
        toasts.state.broken = breaks;
        made.open();
        await Promise.all(reports);
        await settled();
        toasts.state.broken = false;
        expect(standing()).toEqual([SIGN_IN_FAILED]);
        // The specific toast comes first in the list, because the general one, reported earlier,
        // is made only once the gate opens.
        expect(toasts.made.map((t) => [t.opts.message, t.presented, t.removed])).toEqual([
          [SIGN_IN_FAILED, true, false],
          ...general,
        ]);
        await step(['close', SIGN_IN_FAILED]);
        expect(standing()).toEqual([SAVE_FAILED]);
        await step(['close', SAVE_FAILED]);
        expect(standing()).toEqual([]);
      },
    );

    it('a replaced general one that ends its closing late does not end the same message shown after it', async () => {
      await step(['report', GENERAL]);
      const closing = gate();
      // Has to be set before the replacement, as dismiss looks at it when called. The first
      // general toast then counts as dismissed, but its onDidDismiss stays pending while the same
      // text is shown again in a third toast.
      toasts.made[0].closing = closing.shut;
      await step(['report', SIGN_IN_FAILED]);
      await step(['close', SIGN_IN_FAILED]);
      await step(['report', GENERAL]);
      expect(standing()).toEqual([GENERAL]);
      closing.open();
      await settled();
      expect(standing()).toEqual([GENERAL]);
      // The late ending belongs to the first toast, not the one now held, so it must be ignored.
      // Replacing GENERAL once more shows that its second toast is still tracked: it has to be
      // dismissed to leave SAVE_FAILED alone on the screen.
      await step(['report', SAVE_FAILED]);
      expect(standing()).toEqual([SAVE_FAILED]);
      expect(presented()).toEqual([GENERAL, SIGN_IN_FAILED, GENERAL, SAVE_FAILED]);
    });
  });

  it('dropped answers show nothing, and a sign-out forgets the messages waiting', async () => {
    await dialogs.reportFailure(new StaleAnswer('/kelva/fee.jsp'));
    expect(toasts.made).toEqual([]);
    await dialogs.reportFailure(failure, SIGN_IN_FAILED);
    await dialogs.reportFailure(failure);
    signOut();
    // Gives the general message that was waiting the time to come up, had the sign-out not
    // forgotten it. The single toast made shows that it was not even created.
    await settled();
    expect(standing()).toEqual([]);
    expect(toasts.made).toHaveLength(1);
  });
});
