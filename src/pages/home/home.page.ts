import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonIcon, MenuController, Platform } from '@ionic/angular';
import { BackButtonRule } from '../../app/back-button';
import { ShellChecks } from '../../app/shell-checks';
import { SignOut } from '../../app/sign-out';
import { TitleBarComponent } from '../../app/title-bar/title-bar.component';
import { AppNav } from '../../core/app-nav';
import { DeviceShell } from '../../core/device';
import { OK, Dialogs } from '../../core/dialogs';
import { SessionStore } from '../../core/session-store';
import { SETTINGS, absoluteAddress } from '../../core/settings';
import { LoginPage } from '../login/login.page';
import { PrPage } from '../pr/pr.page';
import { ProfilePage } from '../profile/profile.page';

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
  private readonly nav = inject(AppNav);
  private readonly menu = inject(MenuController);
  private readonly checks = inject(ShellChecks);
  private readonly signOut = inject(SignOut);
  private readonly dialogs = inject(Dialogs);
  private readonly device = inject(DeviceShell);

  readonly appVersion = SETTINGS.appVersion;
  /** The student id, read once when the screen is built. */
  readonly us = this.store.get('username');
  sem: string | null = null;
  year: string | null = null;
  readonly name = signal('');
  readonly errorstr = signal('');

  constructor() {
    const backButton = inject(BackButtonRule);
    void inject(Platform)
      .ready()
      .then(() => {
        if (!this.store.has('username')) {
          void this.nav.setRoot(LoginPage);
        }
        backButton.install();
      });
  }

  ionViewWillEnter(): void {
    void this.checks.checkVersion();
    this.sem = this.store.get('semester');
    this.year = this.store.get('year');
    this.name.set(this.store.get('name') ?? '');
    this.errorstr.set(this.store.get('msgChk') ?? '');
  }

  ionViewDidEnter(): void {
    void this.menu.swipeGesture(true);
  }

  ionViewWillLeave(): void {
    void this.menu.swipeGesture(false);
  }

  nextnews(): void {
    void this.nav.push(PrPage);
  }

  nextsearch(): void {
    void this.checks.nextsearch('home');
  }

  nextreceipt(): void {
    void this.checks.nextreceipt(this.us, this.year, this.sem);
  }

  nextprofile(): void {
    void this.nav.push(ProfilePage);
  }

  nextmapzy(): void {
    // The payment-QR gate.
  }

  openMsg(): void {
    void this.dialogs.alert({
      title: 'ติดต่อสอบถามปัญหาได้ที่ facebook "MAVLENDESK"',
      message: '',
      buttons: [{ text: OK, handler: () => void this.device.openExternal(absoluteAddress(SETTINGS.contactChatUrl)) }],
    });
  }

  logout(): void {
    void this.signOut.logout();
  }
}
