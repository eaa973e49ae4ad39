import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TitleBarComponent } from '../../ui/title-bar/title-bar.component';
import { Dialogs } from '../../core/dialogs';
import { SessionStore } from '../../core/session-store';
import { storedStudentTerm } from '../../core/student-term';
import { Row, displayText, rowsOf } from '../../core/value-rules';
import { ReceiptRequests } from '../../providers/receipt/receipt-requests';
import { SemesterNamePipe } from '../../pipes/semester-name';
import { graduationBox } from './graduation-box';

/** The proof of payment for the term, once the registry holds a receipt. It only reads. */
@Component({
  selector: 'page-successpaid',
  imports: [
    IonContent,
    IonFooter,
    IonToolbar,
    IonSpinner,
    IonCheckbox,
    TitleBarComponent,
    SemesterNamePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './successpaid.page.html',
  styleUrl: './successpaid.page.scss',
})
export class SuccesspaidPage implements OnInit {
  private readonly receipt = inject(ReceiptRequests);
  private readonly store = inject(SessionStore);
  private readonly dialogs = inject(Dialogs);

  readonly us = this.store.get('username') ?? '';
  readonly year = this.store.get('year') ?? '';
  readonly semester = this.store.get('semester') ?? '';
  readonly name = this.store.get('name') ?? '';
  private readonly studentTerm = storedStudentTerm(this.store);

  readonly stdDetail = signal<Row[]>([]);
  readonly chkend = signal<unknown>(undefined);
  readonly courseData = signal<Row[]>([]);
  readonly sumcredit = signal('');
  readonly costDetail = signal<Row[]>([]);
  /** Whether the paid fees have arrived (until then a spinner stands in their place). */
  readonly costsLoaded = signal(false);
  readonly msgAlert = signal('');
  readonly box = computed(() => graduationBox(this.chkend()));

  readonly text = displayText;

  ngOnInit(): void {
    void this.getHeader();
    void this.getCourse();
    void this.getCost();
    void this.getMessage();
  }

  async getHeader(): Promise<void> {
    try {
      const answer = await this.dialogs.loading(this.receipt.header(this.studentTerm));
      this.stdDetail.set(rowsOf(answer['rec']));
      this.chkend.set(answer['chk_end']);
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  async getCourse(): Promise<void> {
    try {
      const answer = await this.receipt.courses(this.studentTerm);
      this.courseData.set(rowsOf(answer['rec']));
      this.sumcredit.set(displayText(answer['SUM_CREDIT']));
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  async getCost(): Promise<void> {
    try {
      const answer = await this.receipt.fees(this.studentTerm);
      this.costDetail.set(rowsOf(answer['rec']));
      this.costsLoaded.set(true);
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  async getMessage(): Promise<void> {
    try {
      const answer = await this.receipt.message(this.studentTerm);
      this.msgAlert.set(displayText(answer['msg']));
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }
}
