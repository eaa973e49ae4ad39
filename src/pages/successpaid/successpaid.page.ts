import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TitleBarComponent } from '../../app/title-bar/title-bar.component';

/** The paid receipt. */
@Component({
  selector: 'page-successpaid',
  imports: [IonContent, TitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar title="หลักฐานการชำระเงิน" />
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class SuccesspaidPage {}
