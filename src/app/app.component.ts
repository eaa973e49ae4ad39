import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { AppNav } from '../core/app-nav';
import { DeviceShell } from '../core/device';
import { SCREENS, ScreenName } from '../core/screen-table';
import { SessionStore } from '../core/session-store';
import { HomePage } from '../pages/home/home.page';
import { LoginPage } from '../pages/login/login.page';
import { AppTheme } from '../preferences/app-theme';
import { LanguageChoice } from '../preferences/language-choice';
import type { ThemeChoice } from '../preferences/stored-preferences';
import { OtherTabs } from '../session/other-tabs';
import { ShellChecks } from '../session/shell-checks';
import { SignOut } from '../session/sign-out';
import { otherLanguage } from '../texts/languages';
import { texts } from '../texts/texts';
import { ScreenFocus } from './focus/screen-focus';
import { HomeDuties } from './home-duties';
import { MenuEntry, menuEntries } from './menu-entries';
import { WebHistory } from './web-history';

/** The root: one page stack and the side menu over it. */
@Component({
  selector: 'app-root',
  // Declared by AppModule, the app's registry, which bootstraps it.
  // eslint-disable-next-line @angular-eslint/prefer-standalone
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyApp implements OnInit {
  private readonly platform = inject(Platform);
  private readonly device = inject(DeviceShell);
  private readonly menu = inject(MenuController);
  private readonly appNav = inject(AppNav);
  private readonly checks = inject(ShellChecks);
  private readonly signOut = inject(SignOut);
  private readonly webHistory = inject(WebHistory);
  private readonly focus = inject(ScreenFocus);
  private readonly homeDuties = inject(HomeDuties);
  private readonly otherTabs = inject(OtherTabs);
  protected readonly theme = inject(AppTheme);
  private readonly languageChoice = inject(LanguageChoice);
  /** The side menu's choices of colours, in their order. */
  protected readonly themeChoices: readonly ThemeChoice[] = ['system', 'light', 'dark'];

  @ViewChild(IonNav, { static: true }) nav!: IonNav;
  @ViewChild(IonNav, { static: true, read: ElementRef }) navElement!: ElementRef<HTMLElement>;

  /** The first screen, decided before anything shows: the sign-in screen unless a student is signed in. */
  readonly rootPage = inject(SessionStore).has('username') ? HomePage : LoginPage;
  /** The menu entries whose tap runs the shell's operation; any other entry opens its screen. */
  private readonly menuOperations: Partial<Record<ScreenName, () => void>> = {
    HomePage: () => this.home(),
    CoursetabPage: () => this.nextsearch(),
    ReceiptPage: () => this.receipt(),
  };
  /** The side menu's list, top to bottom. */
  readonly entries: readonly MenuEntry[] = menuEntries(inject(SCREENS), (screen) =>
    (this.menuOperations[screen] ?? (() => this.openPage(screen)))(),
  );
  protected readonly t = texts;
  /** The language the switch offers (its label is in that language). */
  protected readonly otherLanguage = computed(() => otherLanguage());

  /** Whether the side menu's content has been built (on its first opening). */
  readonly menuBuilt = signal(false);

  ngOnInit(): void {
    this.appNav.attach(this.nav);
    // In a browser, its back and forward go through the app's back button (a phone's comes as its event).
    this.webHistory.install();
    this.focus.start(this.navElement.nativeElement);
    // Before the page stack builds its first screen.
    this.homeDuties.watch(this.navElement.nativeElement);
    this.otherTabs.start(this.navElement.nativeElement);
    this.theme.start();
    this.initializeApp();
  }

  initializeApp(): void {
    this.platform
      .ready()
      .then(() => this.device.ready(this.theme.statusBar()))
      .catch((error: unknown) => console.error('start-up of the phone shell failed', error));
  }

  menuOpening(): void {
    this.menuBuilt.set(true);
  }

  home(): void {
    void this.menu.close();
    void this.appNav.setRoot('HomePage');
  }

  openPage(screen: ScreenName): void {
    void this.menu.close();
    void this.appNav.push(screen);
  }

  nextsearch(): void {
    void this.menu.close();
    void this.checks.nextsearch('menu');
  }

  receipt(): void {
    void this.menu.close();
    void this.checks.receipt();
  }

  switchLanguage(): void {
    void this.languageChoice.switchLanguage();
  }

  logout(): void {
    void this.menu.close();
    void this.signOut.logout();
  }
}
