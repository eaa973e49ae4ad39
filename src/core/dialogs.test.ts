/*
 * Checks that alert dialogs are tied to the session they were opened in, by running Dialogs and
 * SessionStore against a hand-made alert controller. Most cases open a dialog, wait until its fake
 * alert is presented, then tap a button or end the session, and await the promise the dialog call
 * returned. The list of alerts made, started afresh for each case, is how a test reaches an alert
 * behind that promise. The loading and toast controllers are empty objects, so no case can make
 * either kind.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { Dialogs } from './dialogs';
import { SessionStore } from './session-store';

interface FakeButton {
  text: string;
  handler?: (values: unknown) => boolean | void;
}

/** An alert as the controller makes it, tapped by the test. */
class FakeAlert {
  presented = false;
  dismissed = false;
  /**
   * Set while the object is built, because a promise runs its executor at once. It stays declared
   * above the promise: where class fields are defined in order, a later declaration would reset it
   * to undefined.
   */
  private done!: () => void;
  private readonly gone = new Promise<void>((resolve) => (this.done = resolve));

  constructor(readonly buttons: FakeButton[]) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(): Promise<boolean> {
    this.dismissed = true;
    this.done();
    return true;
  }

  onDidDismiss(): Promise<void> {
    return this.gone;
  }

  tap(text: string, values: Record<string, string> = {}): void {
    const button = this.buttons.find((b) => b.text === text);
    // Only an explicit false keeps the alert open; a handler returning nothing, or no handler at
    // all, lets it close.
    if (button?.handler?.(values) !== false) {
      void this.dismiss();
    }
  }
}

describe('Dialogs and the session they belong to', () => {
  let dialogs: Dialogs;
  let store: SessionStore;
  let made: FakeAlert[];

  beforeEach(() => {
    // Emptied before SessionStore is injected, so the store starts without anything an earlier
    // case left.
    localStorage.clear();
    made = [];
    const alerts = {
      create: async (opts: { buttons: FakeButton[] }) => {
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
    // The alert does not exist right after the call, since Dialogs first loads its markup module.
    // Until then made[n - 1] is undefined and the check is simply tried again.
    await vi.waitFor(() => expect(made[n - 1]?.presented).toBe(true));
    return made[n - 1] as FakeAlert;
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
      // Only the session ends; without closeAll the alert stays open, so the tap reaches a button
      // of the old session.
      store.clear();
      alert.tap(button, { password: '1234' });
      await expect(answer).resolves.toBe(expected);
    },
  );

  it('a dialog asked for before a sign-out that could only show after it is not shown', async () => {
    const shownAlert = dialogs.close('คุณได้ลงวิชา');
    // Runs in the same turn as the call above, while the dialog still waits for its markup.
    signOut();
    await expect(shownAlert).resolves.toBeNull();
    expect(made.filter((a) => a.presented)).toEqual([]);
  });

  it('a dialog asked for after the sign-out shows', async () => {
    signOut();
    const alert = dialogs.close('เข้าสู่ระบบไม่สำเร็จ');
    await expect(alert).resolves.not.toBeNull();
    expect(made.at(-1)?.presented).toBe(true);
  });
});
