import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TitleBarComponent } from '../../app/title-bar/title-bar.component';

/** The cart review with its fees and limits. */
@Component({
  selector: 'page-confirm',
  imports: [IonContent, TitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar title="ยืนยันการลงทะเบียน" />
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class ConfirmPage {}
