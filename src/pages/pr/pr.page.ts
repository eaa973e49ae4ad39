import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TitleBarComponent } from '../../ui/title-bar/title-bar.component';
import { AppNav } from '../../core/app-nav';
import { DeviceShell } from '../../core/device';
import { Dialogs } from '../../core/dialogs/dialogs';
import { InfoRequests } from '../../providers/info/info-requests';
import { texts } from '../../texts/texts';
import type { Announcement } from '../../providers/info/announcement';
import { announcementMarkup } from './announcements';

interface Card {
  item: Announcement;
  heading: string;
}

/** The registry's announcements, then the problem-report form and the two documents. */
@Component({
  selector: 'page-pr',
  imports: [IonContent, IonCard, IonCardContent, IonIcon, TitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pr.page.html',
  styleUrl: './pr.page.scss',
})
export class PrPage implements OnInit {
  private readonly info = inject(InfoRequests);
  private readonly nav = inject(AppNav);
  private readonly device = inject(DeviceShell);
  private readonly dialogs = inject(Dialogs);

  protected readonly t = texts;
  readonly cards = signal<Card[]>([]);
  /**
   * The three entries that always follow the announcements, each label read in the language
   * shown: the problem-report form (named as its screen), then two documents that open outside the app.
   */
  readonly fixed = [
    { text: () => texts().screens.report, outside: false, open: () => this.gotoMsginfo() },
    {
      text: () => texts().info.announcements.kw30,
      outside: true,
      open: () => this.openKw30(),
    },
    {
      text: () => texts().info.announcements.allowDate,
      outside: true,
      open: () => this.openAllowDate(),
    },
  ];

  /** The fixed cards show at once; the announcements come ahead of them when the list answers. */
  ngOnInit(): void {
    void this.loadAnnouncements();
  }

  private async loadAnnouncements(): Promise<void> {
    try {
      const announcements = await this.info.announcements();
      this.cards.set(
        announcements.map((item) => ({ item, heading: announcementMarkup(item.heading) })),
      );
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  showData(item: Announcement): void {
    void this.nav.push('MapPage', { data: item });
  }

  gotoMsginfo(): void {
    void this.nav.push('MsginfoPage');
  }

  openKw30(): void {
    void this.device.openExternal(this.info.kw30());
  }

  openAllowDate(): void {
    void this.device.openExternal(this.info.allowDate());
  }
}
