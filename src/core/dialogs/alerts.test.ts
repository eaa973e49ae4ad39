/*
 * Drives prompts, questions and plain dialogs through Dialogs with a fake alert controller, and
 * checks what each promise resolves to when the dialog is answered, dismissed, cut off by a
 * sign-out or never made. The fake alert settles its dismissal with a role and values, and those
 * two decide between an answer and no answer. A case reaches its alert through the list of alerts
 * made, which, like the switch that makes the controller fail, is reset before each case.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { SessionStore } from '../session-store';
import { Dialogs } from './dialogs';

interface FakeButton {
  text: string;
  role?: string;
  handler?: (values: unknown) => boolean | void;
}

/**
 * The two parts Alerts.outcome reads from a closed dialog: the role tells which button closed it,
 * and data.values holds what was typed.
 */
interface Dismissal {
  role?: string;
  data?: { values?: unknown };
}

/** An alert as the controller makes it, tapped by the test. */
class FakeAlert {
  presented = false;
  dismissed = false;
  private done!: (d: Dismissal) => void;
  /**
   * The executor runs during construction, so the resolver is in place before a tap or a dismissal
   * can need it. A promise settles once, so a second dismissal would not change the role or values
   * of the first.
   */
  private readonly gone = new Promise<Dismissal>((resolve) => (this.done = resolve));

  constructor(readonly buttons: FakeButton[]) {}

  /** The dialog's own key handling is not part of these cases. */
  readonly listeners: string[] = [];
  /**
   * Records the type and never calls the listener; it lets code that listens on the alert element
   * run against this fake.
   */
  addEventListener(type: string): void {
    this.listeners.push(type);
  }

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: Dismissal['data'], role?: string): Promise<boolean> {
    this.dismissed = true;
    this.done({ role, data });
    return true;
  }

  onDidDismiss(): Promise<Dismissal> {
    return this.gone;
  }

  /** A tap on a button, as the platform handles it: its handler, then the dismissal with its role and the values. */
  tap(text: string, values: Record<string, string> = {}): void {
    const button = this.buttons.find((b) => b.text === text);
    if (button?.handler?.(values) !== false) {
      // The role comes from the tapped button. Tapping OK with password 1234 closes the alert with
      // role "confirm" and values { password: '1234' }, while a handler returning false leaves it
      // open and its promise pending.
      void this.dismiss({ values }, button?.role);
    }
  }
}

describe('Dialogs and the session they belong to', () => {
  let dialogs: Dialogs;
  let store: SessionStore;
  let made: FakeAlert[];
  /** Whether the controller fails to make dialogs. */
  let broken: boolean;

  beforeEach(() => {
    localStorage.clear();
    made = [];
    broken = false;
    const alerts = {
      create: async (opts: { buttons: FakeButton[] }) => {
        // Read at each call, so a case can set it after this setup has run. The throw inside an
        // async function becomes a rejected promise, which Alerts.show catches and turns into
        // null.
        if (broken) {
          throw new Error('no overlay');
        }
        const alert = new FakeAlert(opts.buttons);
        made.push(alert);
        return alert;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: {} },
        { provide: ToastController, useValue: {} },
      ],
    });
    dialogs = TestBed.inject(Dialogs);
    store = TestBed.inject(SessionStore);
  });

  /** The n-th alert made (the first by default), once it is shown. */
  const shown = async (n = 1) => {
    // Alerts.show awaits the markup module and then the controller, so the alert turns up some
    // turns after the call; the optional access covers the time when the list is still too short.
    await vi.waitFor(() => expect(made[n - 1]?.presented).toBe(true));
    return made[n - 1];
  };
  const signOut = () => {
    store.clear();
    dialogs.closeAll();
  };
  const prompt = () =>
    dialogs.prompt({ title: 'ระบบปิด', input: { name: 'password', type: 'password' } });
  const question = () =>
    dialogs.confirm({ title: 'ยืนยัน', cancelText: 'ยกเลิก', confirmText: 'ยืนยัน' });

  it('a prompt answered in its session gives the typed text; a question confirmed gives true', async () => {
    const typed = prompt();
    (await shown()).tap('OK', { password: '1234' });
    await expect(typed).resolves.toBe('1234');
    const confirmed = question();
    // The first alert stays in the list after it closes, so the question is the second one made,
    // made[1].
    (await shown(2)).tap('ยืนยัน');
    await expect(confirmed).resolves.toBe(true);
  });

  it.each([
    ['a prompt', prompt, null],
    ['a question', question, false],
  ] as const)(
    '%s open at a sign-out closes with it and resolves as not answered',
    async (_what, open, expected) => {
      const answer = open();
      const alert = await shown();
      signOut();
      // Can be checked without waiting, because the fake sets this flag before its dismissal
      // promise settles.
      expect(alert.dismissed).toBe(true);
      await expect(answer).resolves.toBe(expected);
    },
  );

  it.each([
    ['a prompt', prompt, 'OK', null],
    ['a question', question, 'ยืนยัน', false],
  ] as const)(
    'the buttons of %s from an ended session act no more',
    async (_what, open, button, expected) => {
      const answer = open();
      const alert = await shown();
      store.clear();
      // The dismissal carries the confirm role and the password, just as a real answer would. The
      // result is still null or false because the session is compared again after the dialog
      // closes.
      alert.tap(button, { password: '1234' });
      await expect(answer).resolves.toBe(expected);
    },
  );

  it('a dialog asked for before a sign-out that could only show after it is not shown', async () => {
    const shownAlert = dialogs.close('คุณได้ลงวิชา');
    // No await stands between the request and the sign-out, so the dialog has noted its session
    // but cannot have been shown yet.
    signOut();
    await expect(shownAlert).resolves.toBeNull();
    expect(made.filter((a) => a.presented)).toEqual([]);
  });

  it.each([
    ['a prompt', prompt, null],
    ['a question', question, false],
  ] as const)(
    '%s whose dialog cannot be made resolves as not answered',
    async (_what, open, expected) => {
      // Set before the dialog is opened. No alert is ever made, so there is nothing to wait for or
      // tap, and the promise has to settle by itself.
      broken = true;
      await expect(open()).resolves.toBe(expected);
    },
  );

  it.each([
    ['a prompt', prompt, null],
    ['a question', question, false],
  ] as const)(
    '%s closed by a tap outside resolves as not answered',
    async (_what, open, expected) => {
      const answer = open();
      // Closes with a role that is not "confirm" and without data, so the values come out as an
      // empty record and the result is null or false.
      void (await shown()).dismiss(undefined, 'backdrop');
      await expect(answer).resolves.toBe(expected);
    },
  );

  it('a dialog asked for after the sign-out shows', async () => {
    // The session ends before the dialog is asked for, so the dialog belongs to the new session
    // and closeAll has nothing of it to close.
    signOut();
    const alert = dialogs.close('เข้าสู่ระบบไม่สำเร็จ');
    await expect(alert).resolves.not.toBeNull();
    expect(made.at(-1)?.presented).toBe(true);
  });
});
