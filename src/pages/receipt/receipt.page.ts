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
import { DeviceShell } from '../../core/device';
import { CLOSE, Dialogs, OK } from '../../core/dialogs';
import { Newest } from '../../core/newest';
import { settled } from '../../core/outcome';
import { isStale } from '../../core/request-failure';
import { SessionStore } from '../../core/session-store';
import { SETTINGS } from '../../core/settings';
import { StudentTerm } from '../../core/student-term';
import { textParts } from '../../core/text-parts';
import { Row, displayText, equalsNumber, rowsOf } from '../../core/value-rules';
import { PaymentRequests } from '../../providers/payment/payment-requests';
import { StudentRequests } from '../../providers/student/student-requests';
import { TempqrProvider } from '../../providers/tempqr/tempqr.provider';
import { TermRequests } from '../../providers/term/term-requests';
import {
  arrivedRows,
  flipOpen,
  showScheduleOf,
  tapTarget,
  type CourseRow,
  type ScheduleTarget,
} from './course-rows';
import { mobileNumberUsable } from './mobile-number';
import { paymentQrText } from './payment-qr-text';

export const CONFIRM_QR_MARKUP =
  'เนื่องจากกดรับ QR Code สามารถกดรับได้เพียง 1 ครั้งเท่านั้น' +
  '<br>กด <font color="green">"ยืนยัน"</font> หากข้อมูลการลงทะเบียนถูกต้องแล้ว' +
  '<br>กด <font color="red">"ยกเลิก"</font> หากท่านต้องการตรวจสอบข้อมูลอีกครั้ง';
export const QR_NOT_SAVED = 'บันทึก QR Code ไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';
export const TOTAL_NOT_LOADED =
  'ยังไม่ได้รับยอดเงินที่ต้องชำระ ไม่สามารถสร้าง QR Code ได้ กรุณาเปิดหน้านี้ใหม่อีกครั้ง';

/** The registration as the registry holds it, and taking the payment QR code for it. */
@Component({
  selector: 'page-receipt',
  imports: [IonContent, IonButton, IonIcon, IonSpinner, TitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './receipt.page.html',
  styleUrl: './receipt.page.scss',
})
export class ReceiptPage implements OnInit {
  private readonly payment = inject(PaymentRequests);
  private readonly student = inject(StudentRequests);
  private readonly term = inject(TermRequests);
  private readonly store = inject(SessionStore);
  private readonly cart = inject(CartStore);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(AppNav);
  private readonly device = inject(DeviceShell);
  private readonly tempqr = inject(TempqrProvider);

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
  readonly dataHeader = signal<Row[]>([]);
  readonly dataList = signal<CourseRow[]>([]);
  readonly sumcredit = signal('');
  readonly dataCost = signal<Row[]>([]);
  readonly descCourseTemp = signal<Row[]>([]);
  readonly txtReceipt = signal('');
  readonly name = signal('');
  /** True from a confirmed take until its timestamp and record answers, so that one take runs at a time. */
  private taking = false;
  /**
   * Whether a header answer of this screen has stored the total. Until one has, the stored total
   * may be an older one (the sign-in's, from before the registration was saved), and a code for
   * it would ask for the wrong amount.
   */
  private totalKept = false;
  /** Every showing asks again whether a code was taken; only the newest answer acts. */
  private readonly qrTakenTurn = new Newest('QR-taken check');
  /** Each tap on an arrow asks for a schedule; only the newest answer acts, with the place its tap decided. */
  private readonly scheduleTurn = new Newest('class schedule');
  /** Where the taps still on their way leave the schedule; undefined while none is. */
  private scheduleAsked: ScheduleTarget | undefined;

  /** The amount of each header record, as the total row shows them. */
  readonly totalAmounts = computed(() =>
    this.dataHeader()
      .map((h) => displayText(h['amount']))
      .join(' '),
  );

  readonly text = displayText;
  readonly examParts = (examDate: unknown) => textParts(displayText(examDate));
  readonly graduating = (record: Row) => equalsNumber(record['chk_end'], 1);

  ngOnInit(): void {
    void this.chkDatePayment();
    void this.getTotal();
    void this.apiMessage();
    if (!this.cart.stored()) {
      void this.dialogs.close('กรุณาเลือกวิชาก่อน', 'ไปที่เมนูเลือกวิชาที่เปิดสอน');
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
      const answer = await this.term.period();
      if (answer['qr'] === 'y') {
        void this.dialogs.alert({
          title: answer['hReceipt'],
          message: answer['txtReceipt'],
          buttons: [{ text: OK }],
        });
        this.isenabled.set(false);
      }
    } catch (error) {
      this.failed(error);
    }
  }

  async getTotal(): Promise<void> {
    try {
      const answer = await this.payment.registrationHeader(this.studentTerm);
      this.dataHeader.set(rowsOf(answer['rec']));
      this.keepTotal(answer['total']);
    } catch (error) {
      this.failed(error);
    }
  }

  async apiMessage(): Promise<void> {
    try {
      const answer = await this.payment.paymentMessage();
      this.txtReceipt.set(displayText(answer['txtReceipt']));
    } catch (error) {
      this.failed(error);
    }
  }

  /** The header again (its total kept too, should the first have failed), then the course list and the fee rows together. */
  async getHeader(): Promise<void> {
    try {
      const answer = await this.payment.registrationHeader(this.studentTerm);
      this.dataHeader.set(rowsOf(answer['rec']));
      this.keepTotal(answer['total']);
    } catch (error) {
      this.failed(error);
      return;
    }
    void this.getCourse();
    void this.getCost();
  }

  async getCourse(): Promise<void> {
    try {
      const answer = await this.payment.registeredCourses(this.studentTerm);
      this.dataList.set(arrivedRows(answer['rec']));
      this.sumcredit.set(displayText(answer['SUM_CREDIT']));
    } catch (error) {
      this.failed(error);
    }
  }

  async getCost(): Promise<void> {
    try {
      const answer = await this.payment.feeRows(this.studentTerm);
      this.dataCost.set(rowsOf(answer['rec']));
    } catch (error) {
      this.failed(error);
    }
  }

  /** Whether the registry already gave this student a code: then it says so and the button stays off. */
  async hadQR(): Promise<void> {
    try {
      const answer = await this.dialogs.loading(
        this.qrTakenTurn.of(this.payment.qrTaken(this.studentTerm)),
      );
      const count = answer['count'];
      if (equalsNumber(count, 1) || equalsNumber(count, 2)) {
        void this.dialogs.close(answer['headerTxt'], answer['desc']);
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
    void this.descCourse(row.record['COURSE']);
  }

  /** The schedule of the tapped course; its answer moves the schedule there, or closes it when it was there. */
  async descCourse(course: unknown): Promise<void> {
    const target = tapTarget(this.dataList(), this.scheduleAsked, course);
    this.scheduleAsked = target;
    try {
      const answer = await this.scheduleTurn.of(
        this.payment.schedule(displayText(course), this.year, this.sem),
      );
      this.scheduleAsked = undefined;
      this.descCourseTemp.set(rowsOf(answer['rec']));
      this.dataList.update((rows) => showScheduleOf(rows, target));
    } catch (error) {
      if (!isStale(error)) {
        // The newest tap got no schedule: the next tap starts from the rows as they are.
        this.scheduleAsked = undefined;
      }
      this.failed(error);
    }
  }

  /**
   * Taking the payment QR code: confirm, the mobile number, then the timestamp and the record sent
   * together; the display opens once both have answered and the record was saved.
   */
  async genQR(): Promise<void> {
    if (this.taking || !this.isenabled()) {
      return;
    }
    const confirmed = await this.dialogs.confirm({
      title: 'ยืนยันการรับ QRCODE',
      messageMarkup: CONFIRM_QR_MARKUP,
      cancelText: 'ยกเลิก',
      confirmText: 'ยืนยัน',
    });
    if (!confirmed || this.taking) {
      return;
    }
    const tel = this.store.get('tel');
    if (!mobileNumberUsable(tel)) {
      void this.nav.popToRoot();
      void this.dialogs.alert({
        title: 'กรุณาอัพเดทเบอร์โทรศัพท์',
        subtitle: 'อัพเดททาง ' + SETTINGS.portalDisplayHost,
        buttons: [{ text: OK, handler: () => void this.openMobileForm() }],
      });
      this.isenabled.set(false);
      return;
    }
    if (!this.totalKept) {
      void this.dialogs.close(TOTAL_NOT_LOADED);
      return;
    }
    const username = this.store.get('username');
    const qr = paymentQrText({
      studentId: username,
      mobile: tel,
      amount: this.store.get('total'),
      billerId: SETTINGS.billerId,
    });
    if (!qr.ok) {
      void this.dialogs.close(qr.message);
      return;
    }
    this.taking = true;
    const stamp = settled(this.payment.qrTimestamp());
    const recorded = this.saveQR(username, qr.text);
    try {
      // The code is shown only once the registry has recorded it: a code it holds no record of
      // could be paid and never matched. A failed record leaves the student here to try again.
      const [answer, saved] = await Promise.all([stamp, recorded]);
      if (!saved) {
        return;
      }
      if (!answer.ok) {
        this.failed(answer.error);
        return;
      }
      const date = answer.value['date'];
      if (typeof date === 'string' || typeof date === 'number') {
        this.store.setValue('tempDT', date);
      } else {
        // No timestamp in the answer: an older one would be shown as this code's.
        this.store.remove('tempDT');
      }
      void this.nav.push('MapzyPage');
    } finally {
      this.taking = false;
    }
  }

  /** Records the code's text at the registry; whether it did. A failure says so in its own words. */
  private async saveQR(username: string | null, text: string): Promise<boolean> {
    try {
      await this.tempqr.saveQR(username, text, this.store.get('semester'), this.store.get('year'));
      return true;
    } catch (error) {
      if (!isStale(error)) {
        void this.dialogs.alert({ title: QR_NOT_SAVED, buttons: [{ text: CLOSE }] });
      }
      return false;
    }
  }

  /** Stores the total of a header answer; an answer without one keeps the stored total as it is. */
  private keepTotal(total: unknown): void {
    if (this.store.setValue('total', total)) {
      this.totalKept = true;
    }
  }

  private openMobileForm(): Promise<void> {
    return this.device.openExternal(this.payment.mobileForm());
  }

  private async loadMobileNumber(): Promise<void> {
    try {
      const answer = await this.student.mobileNumber(this.us);
      this.store.setValue('tel', answer['MOBILE_TELEPHONE']);
    } catch (error) {
      this.failed(error);
    }
  }

  private failed(error: unknown): void {
    void this.dialogs.reportFailure(error);
  }
}
