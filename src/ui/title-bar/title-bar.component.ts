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
import { SCREENS, ScreenName, screenTitle } from '../../core/screen-table';
import { language, texts } from '../../texts/texts';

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
 */
@Component({
  selector: 'app-title-bar',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, NgTemplateOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The title also stands as the bar's own title attribute, as a static one would.
  host: { class: 'app-title-bar', '[attr.title]': 'title() || null' },
  styles: `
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
      <ion-header><ng-container [ngTemplateOutlet]="bar" /></ion-header>
    }
    <ng-template #bar>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <!-- The platform's buttons pass their name on to their inner button once, as they are
               first drawn: a change of language draws them anew. -->
          @for (shown of [language()]; track shown) {
            @if (!alwaysMenu() && stacked()) {
              <ion-back-button text="" [attr.aria-label]="t().shell.back" />
            }
          }
          @for (shown of [language()]; track shown) {
            @if (!nested()) {
              <ion-menu-button
                [attr.aria-label]="t().shell.openMenu"
                [class.always]="alwaysMenu()"
              />
            }
          }
        </ion-buttons>
        <ion-title>
          @if (title() !== '') {
            @if (nested()) {
              <h2 class="screen-title" data-screen-heading>{{ title() }}</h2>
            } @else {
              <h1 class="screen-title" data-screen-heading>{{ title() }}</h1>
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
  /** Whether the screen's page stack holds more than this screen (it is pushed, or replaces one). */
  readonly stacked = signal(false);
  private readonly screens = inject(SCREENS);
  protected readonly title = computed(() => {
    const screen = this.screen();
    return screen ? screenTitle(this.screens[screen]) : '';
  });
  protected readonly t = texts;
  protected readonly language = language;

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
