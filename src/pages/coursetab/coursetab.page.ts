import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TitleBarComponent } from '../../app/title-bar/title-bar.component';

/** Course selection: the Course and Cart tabs. */
@Component({
  selector: 'page-coursetab',
  imports: [IonContent, TitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar title="เลือกวิชาที่เปิดสอน" [alwaysMenu]="true" />
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class CoursetabPage {}
