import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  PendingTasks,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuController } from '@ionic/angular/menu-controller';
import { ShellChecks } from '../../session/shell-checks';
import { SignOut } from '../../session/sign-out';
import { TitleBarComponent } from '../../ui/title-bar/title-bar.component';
import { afterNextPaint } from '../../core/after-paint';
import { AppNav } from '../../core/app-nav';
import { TextScale } from '../../core/large-text';
import { SCREENS, injectScreenTitle } from '../../core/screen-table';
import { DeviceShell } from '../../core/device';
import { Dialogs } from '../../core/dialogs/dialogs';
import { Newest } from '../../core/newest';
import { askPasscode } from '../../core/passcode-check';
import { SessionStore } from '../../core/session-store';
import { SETTINGS, absoluteAddress } from '../../core/settings';
import { StudentTerm } from '../../core/student-term';
import type { Notice } from '../../providers/student/notice';
import { StudentRequests } from '../../providers/student/student-requests';
import type { QrCount } from '../../providers/term/qr-count';
import type { QrService } from '../../providers/term/qr-service';
import { TermRequests } from '../../providers/term/term-requests';
import { homeTiles } from './home-tiles';
import { pictureIn } from '../../texts/languages';
import { texts } from '../../texts/texts';

/** How many home screens have been made: each one's element ids are its own. */
let homeScreensMade = 0;

/** The home texts that tell a student no payment QR code is taken yet. */
type NoneTakenMessage = 'createQrFirst' | 'pickCoursesFirst';

/** The hub a signed-in student always comes back to. */
@Component({
  selector: 'page-home',
  imports: [IonContent, IonButton, IonIcon, TitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly store = inject(SessionStore);
  private readonly student = inject(StudentRequests);
  private readonly term = inject(TermRequests);
  private readonly nav = inject(AppNav);
  private readonly menu = inject(MenuController);
  private readonly checks = inject(ShellChecks);
  private readonly signOut = inject(SignOut);
  private readonly dialogs = inject(Dialogs);
  private readonly device = inject(DeviceShell);

  protected readonly t = texts;
  protected readonly pictureIn = pictureIn;
  readonly appVersion = SETTINGS.appVersion;
  /** The screen's title, in its heading. */
  protected readonly title = injectScreenTitle('HomePage');
  /** The tiles whose tap runs checks first (or opens no screen), by name; any other tile opens its screen. */
  private readonly operations: Partial<Record<string, () => unknown>> = {
    nextsearch: () => this.nextsearch(),
    nextreceipt: () => this.nextreceipt(),
    nextmapzy: () => this.nextmapzy(),
    openMsg: () => this.openMsg(),
  };
  /** This screen's own prefix of element ids (a pushed home screen stands over the one beneath). */
  private readonly ids = `home-${++homeScreensMade}`;
  readonly tiles = homeTiles(inject(SCREENS)).map((tile) => ({
    ...tile,
    id: `${this.ids}-${tile.name}`,
    run: this.operations[tile.name] ?? (() => void (tile.screen && this.nav.push(tile.screen))),
  }));
  /** The student id, read once when the screen is built. */
  readonly us = this.store.get('username');
  /** The term, read each time the screen is about to be shown. */
  sem: string | null = null;
  year: string | null = null;
  readonly name = signal('');
  readonly errorstr = signal('');
  /** Every showing can ask again; only the newest answer of each kind acts. */
  private readonly statusTurn = new Newest('status');
  private readonly noticeTurn = new Newest('notice');
  /** Whether the entry steps of the coming first showing are already under way (from construction). */
  private firstEntryStarted = false;

  /** Whether the text is set at 125 % or more of the default: the tiles then show their words as text. */
  protected readonly textScaledUp = inject(TextScale).up;

  constructor() {
    inject(TextScale).follow();
    // A screen is built to be shown: a stored name and status show with its first drawing, and
    // its first entry starts right after that drawing (whether or not the page stack has reported
    // it about to be shown by then), so that building its requests does not hold the screen back.
    this.showStoredStatus();
    let gone = false;
    inject(DestroyRef).onDestroy(() => (gone = true));
    // The app is not settled until the first requests are on their way (each request then holds
    // it until answered): the web app's worker, registered once it has settled, must not take the
    // page over before them, which would hold them back until its own install is done.
    const entryDone = inject(PendingTasks).add();
    afterNextPaint(() => {
      try {
        if (!gone) {
          this.entry();
        }
      } finally {
        entryDone();
      }
    });
    this.firstEntryStarted = true;
  }

  ionViewWillEnter(): void {
    if (this.firstEntryStarted) {
      this.firstEntryStarted = false;
      return;
    }
    this.entry();
  }

  /** The entry steps, in their order, on every showing. */
  private entry(): void {
    void this.checks.checkVersion();
    this.sem = this.store.get('semester');
    this.year = this.store.get('year');
    void this.loadStatus();
    void this.msgnotice();
  }

  ionViewDidEnter(): void {
    void this.menu.swipeGesture(true);
  }

  ionViewWillLeave(): void {
    void this.menu.swipeGesture(false);
  }

  /** The student and the term of this entry: the status, notice and count requests name them. */
  private studentTerm(): StudentTerm {
    return { student: this.us, year: this.year, semester: this.sem };
  }

  /** A stored status is shown as it is; otherwise the registry is asked, and a successful answer is kept. */
  private async loadStatus(): Promise<void> {
    if (this.showStoredStatus()) {
      return;
    }
    try {
      const status = await this.statusTurn.of(this.student.status(this.studentTerm()));
      this.name.set(status.name);
      this.errorstr.set(status.errorstr);
      const kept = status.kept;
      if (kept) {
        this.store.set('msgChk', kept.msgChk);
        this.store.setValue('msgval', kept.msgval);
      }
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  /** Shows the stored name and status when both are stored; whether they were. */
  private showStoredStatus(): boolean {
    const name = this.store.get('name');
    const msgChk = this.store.get('msgChk');
    if (name === null || msgChk === null) {
      return false;
    }
    this.name.set(name);
    this.errorstr.set(msgChk);
    return true;
  }

  /** The registry's notice for this student and term: a dialog, the forced sign-out, or nothing. */
  async msgnotice(): Promise<void> {
    let notice: Notice;
    try {
      notice = await this.noticeTurn.of(this.student.notice(this.studentTerm()));
    } catch {
      // No notice could be had (or a newer request overtook this one): the home screen works on without it.
      return;
    }
    if (notice === null) {
      return;
    }
    if (notice.kind === 'sign-out') {
      void this.dialogs.alert({
        title: texts().common.signOut,
        message: texts().common.signOut,
        backdropDismiss: false,
        buttons: [{ text: texts().dialogs.ok, handler: () => this.signOut.now() }],
      });
      return;
    }
    void this.dialogs.alert({
      title: notice.title,
      message: notice.message,
      backdropDismiss: false,
      buttons: notice.closable ? [{ text: texts().dialogs.ok }] : [],
    });
  }

  nextsearch(): void {
    void this.checks.nextsearch('home');
  }

  nextreceipt(): void {
    void this.checks.nextreceipt(this.studentTerm());
  }

  /** The payment-QR gate: a closed service asks for the passcode; then the count decides. */
  async nextmapzy(): Promise<void> {
    let service: QrService;
    try {
      service = await this.term.qrService();
    } catch (error) {
      void this.dialogs.reportFailure(error);
      return;
    }
    let message: NoneTakenMessage = 'createQrFirst';
    if (service.closed) {
      if (!(await askPasscode(this.dialogs, { title: service.text }))) {
        return;
      }
      message = 'pickCoursesFirst';
    }
    await this.countStep(message);
  }

  /** None taken yet: the message (by its name) and a fresh home screen; otherwise the payment QR display. */
  private async countStep(message: NoneTakenMessage): Promise<void> {
    let count: QrCount;
    try {
      count = await this.dialogs.loading(this.term.qrCount(this.studentTerm()));
    } catch (error) {
      void this.dialogs.reportFailure(error);
      return;
    }
    if (count.none) {
      void this.dialogs.close(undefined, texts().home[message]);
      void this.nav.setRoot('HomePage');
    } else {
      void this.nav.push('MapzyPage');
    }
  }

  openMsg(): void {
    void this.dialogs.alert({
      title: texts().home.contactTitle,
      message: '',
      buttons: [
        {
          text: texts().dialogs.ok,
          handler: () => void this.device.openExternal(absoluteAddress(SETTINGS.contactChatUrl)),
        },
      ],
    });
  }

  logout(): void {
    void this.signOut.logout();
  }
}
