import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { KeyboardScrollDirective } from '../../ui/keyboard-scroll/keyboard-scroll.directive';
import { TitleBarComponent } from '../../ui/title-bar/title-bar.component';
import type { Announcement } from '../../providers/info/announcement';
import { announcementMarkup } from '../pr/announcements';

/** One announcement's heading and text. */
@Component({
  selector: 'page-map',
  imports: [IonContent, IonCard, IonCardContent, TitleBarComponent, KeyboardScrollDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './map.page.html',
  styleUrl: './map.page.scss',
})
export class MapPage {
  private readonly menu = inject(MenuController);

  /** The announcement, handed over by the announcements screen as the navigation parameter `data`. */
  // A plain input: the page stack assigns its parameters onto the screen before it is first shown.
  @Input() data: Announcement | undefined;

  get heading(): string {
    return announcementMarkup(this.data?.heading);
  }

  get text(): string {
    return announcementMarkup(this.data?.text);
  }

  ionViewDidEnter(): void {
    void this.menu.swipeGesture(false);
  }

  ionViewWillLeave(): void {
    void this.menu.swipeGesture(true);
  }
}
