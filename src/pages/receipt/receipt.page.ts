import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonIcon, IonSpinner, IonToolbar } from '@ionic/angular';
import { TitleBarComponent } from '../../app/title-bar/title-bar.component';
import type { Pair } from '../../core/address';
import { AppNav } from '../../core/app-nav';
import { DeviceShell } from '../../core/device';
import { CLOSE, Dialogs, OK } from '../../core/dialogs';
import { isStale } from '../../core/request-failure';
import { RegistryClient } from '../../core/registry-client';
import { SessionStore } from '../../core/session-store';
import { SETTINGS } from '../../core/settings';
import { asList, asRecord, displayText, equalsNumber } from '../../core/value-rules';
import { TempqrProvider } from '../../providers/tempqr/tempqr.provider';
import { arrivedRows, flipOpen, moveSchedule, type CourseRow } from './course-rows';
import { mobileNumberUsable } from './mobile-number';
import { paymentQrText } from './payment-qr-text';

export const CONFIRM_QR_MARKUP =
  'เนื่องจากกดรับ QR Code สามารถกดรับได้เพียง 1 ครั้งเท่านั้น' +
  '<br>กด <font color="green">"ยืนยัน"</font> หากข้อมูลการลงทะเบียนถูกต้องแล้ว' +
  '<br>กด <font color="red">"ยกเลิก"</font> หากท่านต้องการตรวจสอบข้อมูลอีกครั้ง';
export const QR_NOT_SAVED = 'บันทึก QR Code ไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

type Row = Record<string, unknown>;

/** The registration as the registry holds it, and taking the payment QR code for it. */
@Component({
  selector: 'page-receipt',
  imports: [IonContent, IonFooter, IonToolbar, IonButton, IonIcon, IonSpinner, TitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './receipt.page.html',
  styleUrl: './receipt.page.scss',
})
export class ReceiptPage implements OnInit {
  private readonly client = inject(RegistryClient);
  private readonly store = inject(SessionStore);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(AppNav);
  private readonly device = inject(DeviceShell);
  private readonly tempqr = inject(TempqrProvider);

  readonly us = this.store.get('username');
  readonly sem = this.store.get('semester');
  readonly year = this.store.get('year');
  /** The student keys of the registry's requests about this student's term, in their order. */
  private readonly studentKeys: readonly Pair[] = [
    ['STUDENTID', this.us],
    ['study_year', this.year],
    ['study_sem', this.sem],
  ];

  readonly isenabled = signal(true);
  readonly dataHeader = signal<Row[]>([]);
  readonly dataList = signal<CourseRow[]>([]);
  readonly sumcredit = signal('');
  readonly dataCost = signal<Row[]>([]);
  readonly descCourseTemp = signal<Row[]>([]);
  readonly txtReceipt = signal('');
  readonly name = signal('');
  /** True from a confirmed take until its timestamp answer, so that one take runs at a time. */
  private taking = false;

  readonly text = displayText;
  readonly graduating = (record: Row) => equalsNumber(record['chk_end'], 1);

  ngOnInit(): void {
    this.chkDatePayment();
    this.getTotal();
    this.apiMessage();
    if (!this.store.has('todoCourse')) {
      void this.dialogs.close('กรุณาเลือกวิชาก่อน', 'ไปที่เมนูเลือกวิชาที่เปิดสอน');
      void this.nav.setRoot('HomePage');
    } else {
      this.getHeader();
      this.name.set(this.store.get('name') ?? '');
    }
    this.client.get('registryBase', '/kelva/apimobile.jsp', [['STUDENTID', this.us]]).then(
      (answer) => this.store.setValue('tel', answer['MOBILE_TELEPHONE']),
      (error: unknown) => this.failed(error),
    );
  }

  ionViewWillEnter(): void {
    void this.hadQR();
  }

  /** A closed payment period disables taking the code. */
  chkDatePayment(): void {
    this.client.get('registryBase', '/kelva/chksearch.jsp').then(
      (answer) => {
        if (answer['qr'] === 'y') {
          void this.dialogs.alert({
            title: answer['hReceipt'],
            message: answer['txtReceipt'],
            buttons: [{ text: OK }],
          });
          this.isenabled.set(false);
        }
      },
      (error: unknown) => this.failed(error),
    );
  }

  getTotal(): void {
    this.client.get('registryBase', '/kelva/header-receipt.jsp', this.studentKeys).then(
      (answer) => {
        this.dataHeader.set(records(answer['rec']));
        this.store.setValue('total', answer['total']);
      },
      (error: unknown) => this.failed(error),
    );
  }

  apiMessage(): void {
    this.client.get('registryBase', '/kelva/apiMessage.jsp').then(
      (answer) => this.txtReceipt.set(displayText(answer['txtReceipt'])),
      (error: unknown) => this.failed(error),
    );
  }

  /** The header again, then the course list and the fee rows together. */
  getHeader(): void {
    this.client.get('registryBase', '/kelva/header-receipt.jsp', this.studentKeys).then(
      (answer) => {
        this.dataHeader.set(records(answer['rec']));
        this.getCourse();
        this.getCost();
      },
      (error: unknown) => this.failed(error),
    );
  }

  getCourse(): void {
    this.client.get('registryBase', '/kelva/verify.jsp', this.studentKeys).then(
      (answer) => {
        this.dataList.set(arrivedRows(answer['rec']));
        this.sumcredit.set(displayText(answer['SUM_CREDIT']));
      },
      (error: unknown) => this.failed(error),
    );
  }

  getCost(): void {
    this.client.get('registryBase', '/kelva/cost_before.jsp', this.studentKeys).then(
      (answer) => this.dataCost.set(records(answer['rec'])),
      (error: unknown) => this.failed(error),
    );
  }

  /** Whether the registry already gave this student a code: then it says so and the button stays off. */
  async hadQR(): Promise<void> {
    try {
      const answer = await this.dialogs.withLoading(() =>
        this.client.get('registryBase', '/kelva/hadqrfunc.jsp', this.studentKeys),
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
    this.descCourse(row.record['COURSE']);
  }

  descCourse(course: unknown): void {
    this.client
      .get('registryBase', '/kelva/descCourse.jsp', [
        ['COURSENO', displayText(course)],
        ['study_year', this.year],
        ['study_sem', this.sem],
      ])
      .then(
        (answer) => {
          this.descCourseTemp.set(records(answer['rec']));
          this.dataList.update((rows) => moveSchedule(rows, course));
        },
        (error: unknown) => this.failed(error),
      );
  }

  /** Taking the payment QR code: confirm, the mobile number, the timestamp and the display; the record is saved beside. */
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
    this.client.get('registryBase', '/kelva/timestampqr.jsp').then(
      (answer) => {
        this.taking = false;
        const date = answer['date'];
        if (typeof date === 'string' || typeof date === 'number') {
          this.store.setValue('tempDT', date);
        } else {
          // No timestamp in the answer: an older one would be shown as this code's.
          this.store.remove('tempDT');
        }
        void this.nav.push('MapzyPage');
      },
      (error: unknown) => {
        this.taking = false;
        this.failed(error);
      },
    );
    this.tempqr
      .saveQR(username, qr.text, this.store.get('semester'), this.store.get('year'))
      .catch((error: unknown) => {
        if (!isStale(error)) {
          void this.dialogs.alert({ title: QR_NOT_SAVED, buttons: [{ text: CLOSE }] });
        }
      });
  }

  private openMobileForm(): Promise<void> {
    return this.device.openExternal(
      this.client.address('portalWebBase', '/index.php', [['r', 'eusers/Mobile']]),
    );
  }

  private failed(error: unknown): void {
    void this.dialogs.reportFailure(error);
  }
}

function records(value: unknown): Row[] {
  return asList(value).map(asRecord);
}
