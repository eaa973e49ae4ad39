import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TitleBarComponent } from '../../app/title-bar/title-bar.component';

/** One announcement's heading and text. */
@Component({
  selector: 'page-map',
  imports: [IonContent, TitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar title="" />
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class MapPage {}
