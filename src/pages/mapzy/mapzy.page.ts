import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import type { Subscription } from 'rxjs';
import { AppNav } from '../../core/app-nav';
import { Dialogs } from '../../core/dialogs/dialogs';
import { handOverFile } from '../../core/file-handover';
import { pictureIn } from '../../texts/languages';
import { texts } from '../../texts/texts';
import { SessionStore } from '../../core/session-store';
import { PaymentRequests } from '../../providers/payment/payment-requests';
import { TermRequests } from '../../providers/term/term-requests';
import { formatDate, termLabel } from '../../texts/format';
import { pictureLines, qrPictureName, recordedPaymentText } from './qr-picture-plan';
import { qrPicturePng } from './qr-picture';
import { warningMarkup } from './warning-markup';

/** Above the app's own back-button rule, so that the way back from here skips the screens beneath. */
const BACK_PRIORITY = 20;

/**
 * The screen's background picture, stretched to the whole screen (an address relative to the
 * app); in dark its style sheet gives a dark background instead (--qr-screen-background).
 */
const BACKGROUND =
  "var(--qr-screen-background, #eef3f8 url('assets/img/BgQrZy.png') center / 100% 100% no-repeat)";

/** The payment QR code with amount and due date. Leaving it always lands on the home screen. */
@Component({
  selector: 'page-mapzy',
  imports: [IonContent, IonCard, IonCardContent, IonFooter, IonToolbar, IonButton, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mapzy.page.html',
  styleUrl: './mapzy.page.scss',
})
export class MapzyPage implements OnInit, OnDestroy {
  private readonly payment = inject(PaymentRequests);
  private readonly term = inject(TermRequests);
  private readonly store = inject(SessionStore);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(AppNav);
  private readonly platform = inject(Platform);
  private readonly menu = inject(MenuController);

  readonly total = this.store.get('total') ?? '';
  readonly us = this.store.get('username') ?? '';
  readonly name = this.store.get('name') ?? '';
  readonly tempDT = this.store.get('tempDT') ?? '';
  readonly tel = this.store.get('tel') ?? '';
  readonly year = this.store.get('year') ?? '';
  readonly semester = this.store.get('semester') ?? '';

  protected readonly t = texts;
  protected readonly termLabel = termLabel;
  protected readonly pictureIn = pictureIn;
  readonly background = BACKGROUND;
  readonly duedate = signal('');
  readonly txtDuedate = signal('');
  readonly qrcode = signal<string | null>(null);
  /** The registry's due date; none until it has answered. */
  private readonly dueDateValue = signal<string | null>(null);
  /** The due date as shown (day/month/year of the registry's text), in the language shown. */
  readonly dueDateText = computed(() => formatDate(this.dueDateValue()));
  /** The saved picture: being made (and handed over), or the last try failed. */
  readonly saving = signal<'idle' | 'making' | 'failed'>('idle');

  private leaving = false;
  private backButton: Subscription | null = null;

  ngOnInit(): void {
    this.backButton = this.platform.backButton.subscribeWithPriority(
      BACK_PRIORITY,
      async (next) => {
        if ((await this.menu.isOpen()) || this.dialogs.inFront()) {
          next();
          return;
        }
        await this.back();
      },
    );
    void this.wariningQR();
    void this.fetchDuedate();
  }

  ngOnDestroy(): void {
    this.backButton?.unsubscribe();
  }

  ionViewWillLeave(): void {
    void this.back();
  }

  /** The registry's warning, shown on every opening. */
  async wariningQR(): Promise<void> {
    try {
      const period = await this.term.period();
      void this.dialogs.alert({
        title: period.qrHeader,
        messageMarkup: warningMarkup(period.qrText),
        buttons: [{ text: texts().dialogs.ok }],
      });
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  /** The due date, and with it the picture of the code. */
  async fetchDuedate(): Promise<void> {
    try {
      const due = await this.payment.dueDate();
      // No due date: the picture is asked for with an empty one, and none is shown.
      const duedate = due.date ?? '';
      this.duedate.set(duedate);
      this.txtDuedate.set(due.description);
      this.qrcode.set(this.payment.qrPicture(this.total, this.us, this.tel, duedate));
      this.dueDateValue.set(due.date);
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  /**
   * Saves the code with its amount, name and due date as a PNG picture: a download on the web,
   * the share sheet in the phone app. The code is drawn here from the payment text the registry
   * recorded, made again from the same stored values.
   */
  async saveQrPicture(): Promise<void> {
    if (this.saving() === 'making') {
      return;
    }
    this.saving.set('making');
    try {
      // the values the display was opened with, as the record was made just before
      const payment = recordedPaymentText({ username: this.us, tel: this.tel, total: this.total });
      if (!payment.ok) {
        throw new Error(payment.message);
      }
      const lines = pictureLines({
        amount: this.total,
        baht: texts().qrCode.baht,
        name: this.name,
        due: `${this.txtDuedate()} ${this.dueDateText()}`,
      });
      const data = await qrPicturePng(payment.text, lines);
      await handOverFile({ name: qrPictureName(this.us), type: 'image/png', data, base64: true });
      this.saving.set('idle');
    } catch {
      this.saving.set('failed');
    }
  }

  /** Back to the home screen, once, however the screen is left; resolves when it is there. */
  async back(): Promise<void> {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    this.backButton?.unsubscribe();
    await this.nav.popToRoot().catch(() => undefined);
  }
}
