import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TitleBarComponent } from '../../ui/title-bar/title-bar.component';
import { AppNav } from '../../core/app-nav';
import { CartStore } from '../../core/cart-store';
import { Dialogs } from '../../core/dialogs/dialogs';
import { texts } from '../../texts/texts';
import { Newest } from '../../core/newest';
import { isStale } from '../../core/request-failure';
import { SessionStore } from '../../core/session-store';
import { StudentTerm } from '../../core/student-term';
import { textParts } from '../../core/text-parts';
import { StudentData } from '../../data/student-data';
import type { ClassMeeting } from '../../providers/payment/class-schedule';
import type { FeeRow } from '../../providers/payment/fee-rows';
import { PaymentRequests } from '../../providers/payment/payment-requests';
import type { RegisteredCourse } from '../../providers/payment/registered-courses';
import type { HeaderRow } from '../../providers/payment/registration-header';
import { TermRequests } from '../../providers/term/term-requests';
import type { TimetableCourse, TimetableTerm } from '../../timetable/timetable-course';
import {
  arrivedRows,
  flipOpen,
  showScheduleOf,
  tapTarget,
  type CourseRow,
  type ScheduleTarget,
} from './course-rows';
import { QrTakingFlow } from './qr-taking-flow';

/** The registration as the registry holds it, and taking the payment QR code for it. */
@Component({
  selector: 'page-receipt',
  imports: [IonContent, IonButton, IonIcon, IonSpinner, TitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './receipt.page.html',
  styleUrl: './receipt.page.scss',
  providers: [QrTakingFlow],
})
export class ReceiptPage implements OnInit {
  private readonly payment = inject(PaymentRequests);
  private readonly term = inject(TermRequests);
  private readonly data = inject(StudentData);
  private readonly store = inject(SessionStore);
  private readonly cart = inject(CartStore);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(AppNav);
  private readonly qr = inject(QrTakingFlow);

  readonly us = this.store.get('username');
  readonly sem = this.store.get('semester');
  readonly year = this.store.get('year');
  /** The student's term that the registry's requests name. */
  private readonly studentTerm: StudentTerm = {
    student: this.us,
    year: this.year,
    semester: this.sem,
  };

  readonly isenabled = signal(true);
  readonly dataHeader = signal<readonly HeaderRow[]>([]);
  readonly dataList = signal<CourseRow[]>([]);
  readonly sumcredit = signal('');
  readonly dataCost = signal<readonly FeeRow[]>([]);
  readonly descCourseTemp = signal<readonly ClassMeeting[]>([]);
  readonly txtReceipt = signal('');
  readonly name = signal('');
  /** Every showing asks again whether a code was taken; only the newest answer acts. */
  private readonly qrTakenTurn = new Newest('QR-taken check');
  /** Each tap on an arrow asks for a schedule; only the newest answer acts, with the place its tap decided. */
  private readonly scheduleTurn = new Newest('class schedule');
  /** Where the taps still on their way leave the schedule; undefined while none is. */
  private scheduleAsked: ScheduleTarget | undefined;

  /** The amount of each header record, as the total row shows them. */
  readonly totalAmounts = computed(() =>
    this.dataHeader()
      .map((h) => h.amount)
      .join(' '),
  );

  protected readonly t = texts;
  readonly examParts = textParts;

  ngOnInit(): void {
    void this.chkDatePayment();
    void this.getTotal();
    void this.apiMessage();
    if (!this.cart.stored()) {
      void this.dialogs.close(texts().payment.noCartTitle, texts().payment.noCartSubtitle);
      void this.nav.setRoot('HomePage');
    } else {
      void this.getHeader();
      this.name.set(this.store.get('name') ?? '');
    }
    void this.loadMobileNumber();
  }

  ionViewWillEnter(): void {
    void this.hadQR();
  }

  /** A closed payment period disables taking the code. */
  async chkDatePayment(): Promise<void> {
    try {
      const period = await this.term.period();
      if (period.paymentClosed) {
        void this.dialogs.alert({
          title: period.receiptHeader,
          message: period.receiptText,
          buttons: [{ text: texts().dialogs.ok }],
        });
        this.isenabled.set(false);
      }
    } catch (error) {
      this.failed(error);
    }
  }

  async getTotal(): Promise<void> {
    try {
      await this.refreshTotal();
    } catch (error) {
      this.failed(error);
    }
  }

  async apiMessage(): Promise<void> {
    try {
      const message = await this.payment.paymentMessage();
      this.txtReceipt.set(message.text);
    } catch (error) {
      this.failed(error);
    }
  }

  /** The header again (its total kept too, should the first have failed), then the course list and the fee rows together. */
  async getHeader(): Promise<void> {
    try {
      await this.refreshTotal();
    } catch (error) {
      this.failed(error);
      return;
    }
    void this.getCourse();
    void this.getCost();
  }

  async getCourse(): Promise<void> {
    try {
      const courses = await this.payment.registeredCourses(this.studentTerm);
      this.dataList.set(arrivedRows(courses.rows));
      this.sumcredit.set(courses.sumCredit);
    } catch (error) {
      this.failed(error);
    }
  }

  async getCost(): Promise<void> {
    try {
      this.dataCost.set(await this.payment.feeRows(this.studentTerm));
    } catch (error) {
      this.failed(error);
    }
  }

  /** Whether the registry already gave this student a code: then it says so and the button stays off. */
  async hadQR(): Promise<void> {
    try {
      const taken = await this.dialogs.loading(
        this.qrTakenTurn.of(this.payment.qrTaken(this.studentTerm)),
      );
      if (taken.taken) {
        void this.dialogs.close(taken.title, taken.message);
        this.isenabled.set(false);
      }
    } catch (error) {
      this.failed(error);
    }
  }

  /** One tap on a row's arrow: the arrow turns, then the schedule moves. */
  toggleSection(index: number): void {
    const row = this.dataList()[index];
    if (!row) {
      return;
    }
    this.dataList.update((rows) => flipOpen(rows, index));
    void this.descCourse(row.course);
  }

  /** The schedule of the tapped course; its answer moves the schedule there, or closes it when it was there. */
  async descCourse(course: RegisteredCourse): Promise<void> {
    const target = tapTarget(this.dataList(), this.scheduleAsked, course.courseNo);
    this.scheduleAsked = target;
    try {
      const meetings = await this.scheduleTurn.of(
        this.payment.schedule(course.course, this.year, this.sem),
      );
      this.scheduleAsked = undefined;
      this.descCourseTemp.set(meetings);
      this.dataList.update((rows) => showScheduleOf(rows, target));
    } catch (error) {
      if (!isStale(error)) {
        // The newest tap got no schedule: the next tap starts from the rows as they are.
        this.scheduleAsked = undefined;
      }
      this.failed(error);
    }
  }

  /** The week view of the registered courses as listed, in this screen's term. */
  openTimetable(): void {
    const courses: TimetableCourse[] = this.dataList().map((row) => ({
      courseno: row.course.course,
      exam: row.course.examDate,
    }));
    void this.nav.push('TimetablePage', {
      courses,
      term: { year: this.year, semester: this.sem } satisfies TimetableTerm,
    });
  }

  /** Taking the payment QR code (see QrTakingFlow); without a mobile number the button stays off. */
  async genQR(): Promise<void> {
    if (!this.isenabled()) {
      return;
    }
    if ((await this.qr.take()) === 'no mobile number') {
      this.isenabled.set(false);
    }
  }

  /**
   * The header refreshes the stored total, and shows its rows; an answer without a total keeps
   * the stored one as it is, and a code still cannot be made for it.
   */
  private async refreshTotal(): Promise<void> {
    const { header, totalKept } = await this.data.refreshTotal(this.studentTerm);
    this.dataHeader.set(header.rows);
    if (totalKept) {
      this.qr.totalStored();
    }
  }

  private async loadMobileNumber(): Promise<void> {
    try {
      await this.data.refreshMobileNumber(this.us);
    } catch (error) {
      this.failed(error);
    }
  }

  private failed(error: unknown): void {
    void this.dialogs.reportFailure(error);
  }
}
