/*
 * Shows the proof of payment for one student and term. On entry the page starts separate requests
 * for the header, the courses, the fees and the message, and each fills its own signals when its
 * answer comes, in whatever order that is. A failed request is reported through the dialogs and
 * leaves its signals at their starting values, without stopping the others. The loaded courses
 * also feed the week view, which opens with this page's year and semester.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TitleBarComponent } from '../../ui/title-bar/title-bar.component';
import { AppNav } from '../../core/app-nav';
import { Dialogs } from '../../core/dialogs/dialogs';
import { SessionStore } from '../../core/session-store';
import { storedStudentTerm } from '../../core/student-term';
import type { FeeRow } from '../../providers/payment/fee-rows';
import type { GraduationBox } from '../../providers/receipt/graduation-box';
import type { PaidCourse } from '../../providers/receipt/paid-courses';
import type { ReceiptHeaderRow } from '../../providers/receipt/receipt-header';
import { ReceiptRequests } from '../../providers/receipt/receipt-requests';
import { termLabel } from '../../texts/format';
import { texts } from '../../texts/texts';
import type { TimetableCourse, TimetableTerm } from '../../timetable/timetable-course';

/** The proof of payment for the term, once the registry holds a receipt. It only reads. */
@Component({
  selector: 'page-successpaid',
  imports: [
    IonContent,
    IonFooter,
    IonToolbar,
    IonSpinner,
    IonCheckbox,
    IonButton,
    TitleBarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './successpaid.page.html',
  styleUrl: './successpaid.page.scss',
})
export class SuccesspaidPage implements OnInit {
  private readonly receipt = inject(ReceiptRequests);
  private readonly store = inject(SessionStore);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(AppNav);

  /**
   * Read from the store once, when the page is built, so a later change there does not reach these
   * fields. A missing value becomes an empty string.
   */
  readonly us = this.store.get('username') ?? '';
  readonly year = this.store.get('year') ?? '';
  readonly semester = this.store.get('semester') ?? '';
  readonly name = this.store.get('name') ?? '';
  /**
   * Its initialiser uses the store field, so it must stay declared after it.
   */
  private readonly studentTerm = storedStudentTerm(this.store);

  readonly stdDetail = signal<readonly ReceiptHeaderRow[]>([]);
  /** No box until the header has answered. */
  readonly box = signal<GraduationBox>('none');
  readonly courseData = signal<readonly PaidCourse[]>([]);
  readonly sumcredit = signal('');
  readonly costDetail = signal<readonly FeeRow[]>([]);
  /** Whether the paid fees have arrived (until then a spinner stands in their place). */
  readonly costsLoaded = signal(false);
  readonly msgAlert = signal('');

  protected readonly t = texts;
  protected readonly termLabel = termLabel;

  ngOnInit(): void {
    // None of these is awaited, so a slow answer does not delay the rest; each method catches its
    // own request's failure.
    void this.getHeader();
    void this.getCourse();
    void this.getCost();
    void this.getMessage();
  }

  async getHeader(): Promise<void> {
    try {
      // Only this request runs under dialogs.loading. The rows and the box are set together once
      // it answers.
      const header = await this.dialogs.loading(this.receipt.header(this.studentTerm));
      this.stdDetail.set(header.rows);
      this.box.set(header.graduation);
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  async getCourse(): Promise<void> {
    try {
      const courses = await this.receipt.courses(this.studentTerm);
      this.courseData.set(courses.rows);
      this.sumcredit.set(courses.sumCredit);
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  async getCost(): Promise<void> {
    try {
      this.costDetail.set(await this.receipt.fees(this.studentTerm));
      // Set after the rows, so true means costDetail holds the answer, even when that is an empty
      // list.
      this.costsLoaded.set(true);
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  /**
   * The week view of the paid courses as listed, in this screen's term. The paid receipt gives
   * neither names nor exam texts: the week shows the class times only.
   */
  openTimetable(): void {
    // Before the courses arrive this gives an empty list, and the week still opens. Repeated
    // numbers are passed on: two rows of ENG1001 give two entries, of which TimetablePage keeps
    // the first.
    const courses: TimetableCourse[] = this.courseData().map((c) => ({
      courseno: c.course,
      exam: '',
    }));
    // The keys must match the inputs of TimetablePage, because the page stack assigns these
    // parameters onto it.
    void this.nav.push('TimetablePage', {
      courses,
      term: { year: this.year, semester: this.semester } satisfies TimetableTerm,
    });
  }

  async getMessage(): Promise<void> {
    try {
      const message = await this.receipt.message(this.studentTerm);
      this.msgAlert.set(message.text);
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }
}
