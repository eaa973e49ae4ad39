import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TitleBarComponent } from '../../app/title-bar/title-bar.component';

/** The payment QR code with amount and due date. */
@Component({
  selector: 'page-mapzy',
  imports: [IonContent, TitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar title="" />
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class MapzyPage {}
