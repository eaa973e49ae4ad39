import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TitleBarComponent } from '../../app/title-bar/title-bar.component';

/** The course search that fills the cart. */
@Component({
  selector: 'page-search',
  imports: [IonContent, TitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar title="ค้นหาวิชาที่เปิดสอน" />
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class SearchPage {}
