import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TitleBarComponent } from '../../app/title-bar/title-bar.component';

/** The problem-report form. */
@Component({
  selector: 'page-msginfo',
  imports: [IonContent, TitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar title="แจ้งปัญหาการใช้งาน" />
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class MsginfoPage {}
