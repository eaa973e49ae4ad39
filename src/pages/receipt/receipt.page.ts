import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TitleBarComponent } from '../../app/title-bar/title-bar.component';

/** The registration as the registry holds it, and taking the payment QR code. */
@Component({
  selector: 'page-receipt',
  imports: [IonContent, TitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar title="ตรวจสอบการลงทะเบียน" />
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class ReceiptPage {}
