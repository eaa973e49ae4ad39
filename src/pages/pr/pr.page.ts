import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TitleBarComponent } from '../../app/title-bar/title-bar.component';

/** The registry's announcements. */
@Component({
  selector: 'page-pr',
  imports: [IonContent, TitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar title="ข่าวประชาสัมพันธ์" />
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class PrPage {}
