import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { LargeText } from '../../core/large-text';
import { NetworkStatus } from '../../core/network-status';
import { SCREENS, ScreenName, screenTitle } from '../../core/screen-table';
import { language, texts } from '../../texts/texts';

/**
 * The line that says the device has no network, while it reports none: under a title bar, or at
 * the top of a screen without one. The line is a polite live region that stands (empty) before
 * its text goes in, so that a screen reader tells the text once, as the network goes away; it
 * takes no room while the network is there. Its band reads at 9:1 in light and 10:1 in dark,
 * and its text wraps at any text size.
 */
@Component({
  selector: 'app-offline-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'app-offline-line', role: 'status', 'aria-live': 'polite' },
  styles: `
    :host {
      display: block;
    }
    .offline-text {
      margin: 0;
      padding: 4px 12px;
      background: #fff3cd;
      color: #5c3c00;
      font-size: 0.875rem;
      line-height: 1.4;
      text-align: center;
      white-space: normal;
      overflow-wrap: anywhere;
    }
    /* at the top of a screen without a title bar: below the phone's status bar */
    :host(.screen-top) .offline-text {
      padding-top: calc(var(--ion-safe-area-top, 0px) + 4px);
    }
    :host-context(.ion-palette-dark) .offline-text {
      background: #3d2e00;
      color: #ffe08a;
    }
  `,
  template: `
    @if (offline()) {
      <p class="offline-text">{{ t().shell.offline }}</p>
    }
  `,
})
export class OfflineLineComponent {
  protected readonly offline = inject(NetworkStatus).offline;
  protected readonly t = texts;
}

// The platform's own back button pops the nearest ion-nav by itself; its Angular wrapper would
// bring the router along, which this app does not use.
defineBackButton();

/**
 * A screen's title bar: the side-menu button on a root screen, the way back on a pushed one
 * (the page stack marks pushed screens with "can-go-back"), the screen's title from the table of
 * screens, and the screen's own buttons at the end. The way back is only built when the screen's page stack holds another
 * screen, so the first screen of the app does not build one it never shows.
 *
 * The title is the screen's heading (level 1) and the bar its banner. A screen shown inside
 * course selection's tabs is nested: its title is a level-2 heading under the tabs screen's own,
 * its bar is no second banner, and the side menu is offered once, by the tabs screen's bar.
 * Under a bar that is not nested stands the line that says the device has no network. In the
 * large-text layout course selection shows only the nested bar, which then offers the side menu.
 */
@Component({
  selector: 'app-title-bar',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    NgTemplateOutlet,
    OfflineLineComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The title also stands as the bar's own title attribute, as a static one would.
  host: { class: 'app-title-bar', '[attr.title]': 'title() || null' },
  styles: `
    /* a bar that gave way is kept for screen readers only: its heading names the screen */
    ion-toolbar.given-way {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
    ion-header:has(> ion-toolbar.given-way)::after {
      display: none;
    }
    .screen-title {
      margin: 0;
      font: inherit;
      /* a long title (large text, a narrow window) wraps rather than being cut */
      white-space: normal;
      overflow-wrap: anywhere;
    }
  `,
  template: `
    @if (nested()) {
      <ion-header role="none"><ng-container [ngTemplateOutlet]="bar" /></ion-header>
    } @else {
      <ion-header><ng-container [ngTemplateOutlet]="bar" /><app-offline-line /></ion-header>
    }
    <ng-template #bar>
      <ion-toolbar color="primary" [class.given-way]="givenWay()">
        <ion-buttons slot="start">
          <!-- The platform's buttons pass their name on to their inner button once, as they are
               first drawn: a change of language draws them anew. -->
          @for (shown of [language()]; track shown) {
            @if (!alwaysMenu() && stacked()) {
              <ion-back-button text="" [attr.aria-label]="t().shell.back" />
            }
          }
          @for (shown of [language()]; track shown) {
            @if (nested() ? largeText() : !givenWay()) {
              <ion-menu-button
                [attr.aria-label]="t().shell.openMenu"
                [class.always]="alwaysMenu() || nested()"
              />
            }
          }
        </ion-buttons>
        <ion-title>
          @if (title() !== '') {
            @if (nested()) {
              <h2 class="screen-title" data-screen-heading>{{ title() }}</h2>
            } @else {
              <h1
                class="screen-title"
                data-screen-heading
                [attr.data-given-way]="givenWay() ? '' : null"
              >
                {{ title() }}
              </h1>
            }
          }
          <ng-content select="[titleExtra]" />
        </ion-title>
        <ion-buttons slot="end"><ng-content select="[endButtons]" /></ion-buttons>
      </ion-toolbar>
    </ng-template>
  `,
})
export class TitleBarComponent {
  /** The screen whose title the bar shows; none for a bar that shows no title of its own. */
  readonly screen = input<ScreenName>();
  /** A screen that always offers the side menu, also when it was pushed (course selection). */
  readonly alwaysMenu = input(false);
  /** A screen shown inside course selection's tabs. */
  readonly nested = input(false);
  /** A bar that, with large text, gives way to the bars of the screens nested under it. */
  readonly givesWay = input(false);
  /** Whether the screen's page stack holds more than this screen (it is pushed, or replaces one). */
  readonly stacked = signal(false);
  private readonly screens = inject(SCREENS);
  protected readonly title = computed(() => {
    const screen = this.screen();
    return screen ? screenTitle(this.screens[screen]) : '';
  });
  protected readonly t = texts;
  protected readonly language = language;
  protected readonly largeText = inject(LargeText).on;
  protected readonly givenWay = computed(() => this.givesWay() && this.largeText());

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Once the screen is in its page stack (it is there before it is shown).
    afterNextRender(() => {
      void host
        .closest('ion-nav')
        ?.getLength()
        .then((length) => this.stacked.set(length > 1));
    });
  }
}
