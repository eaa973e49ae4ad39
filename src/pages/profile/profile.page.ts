import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TitleBarComponent } from '../../app/title-bar/title-bar.component';

/** The student's profile with the student-id barcode. */
@Component({
  selector: 'page-profile',
  imports: [IonContent, TitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar title="ข้อมูลส่วนตัว" />
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class ProfilePage {}
