import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';

// The platform's own back button pops the nearest ion-nav by itself; its Angular wrapper would
// bring the router along, which this app does not use.
defineBackButton();

/**
 * A screen's title bar: the side-menu button on a root screen, the way back on a pushed one
 * (the page stack marks pushed screens with "can-go-back"), the title, and the screen's own
 * buttons at the end. The way back is only built when the screen's page stack holds another
 * screen, so the first screen of the app does not build one it never shows.
 */
@Component({
  selector: 'app-title-bar',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'app-title-bar' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (!alwaysMenu() && stacked()) {
            <ion-back-button text="" aria-label="ย้อนกลับ" />
          }
          <ion-menu-button aria-label="เปิดเมนู" [class.always]="alwaysMenu()" />
        </ion-buttons>
        <ion-title>{{ title() }}<ng-content select="[titleExtra]" /></ion-title>
        <ion-buttons slot="end"><ng-content select="[endButtons]" /></ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class TitleBarComponent {
  readonly title = input('');
  /** A screen that always offers the side menu, also when it was pushed (course selection). */
  readonly alwaysMenu = input(false);
  /** Whether the screen's page stack holds more than this screen (it is pushed, or replaces one). */
  readonly stacked = signal(false);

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
