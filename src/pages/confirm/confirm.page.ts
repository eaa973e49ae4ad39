import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton, IonCheckbox, IonContent, IonFooter, IonIcon, IonNav } from '@ionic/angular';
import { TitleBarComponent } from '../../app/title-bar/title-bar.component';
import { AppNav } from '../../core/app-nav';
import { cartSum } from '../../core/cart-sums';
import { CLOSE, Dialogs } from '../../core/dialogs';
import { underLoading } from '../../core/loading-request';
import { RegistryClient } from '../../core/registry-client';
import { SessionStore, storedList } from '../../core/session-store';
import { asRecord, displayText, equalsNumber, equalsText } from '../../core/value-rules';
import { ConfirmProvider } from '../../providers/confirm/confirm.provider';
import { ClosingChecks } from '../coursetab/closing-checks';
import { creditVerdict, upperLimit } from './credit-rules';
import { EMPTY_FEE_TABLE, FeeTable, computedText, feeTable, statusCode } from './fee-table';
import { saveLists } from './save-lists';

export const NO_CART_TITLE = 'เลือกวิชาก่อน';
export const NO_CART_SUBTITLE = 'เพิ่มวิชาก่อนลงทะเบียน';
export const FEE_PROBLEM = 'ไม่สามารถคำนวณค่าลงทะเบียนได้ กรุณาติดต่องานทะเบียน';
export const SAVING = 'กำลังทำการบันทึก...';
export const SAVE_FAILED = 'บันทึกการลงทะเบียนไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

/**
 * The cart review: the student, the chosen courses, the fees line by line and the grand total;
 * the period, credit and graduation checks that decide whether the registration can be submitted;
 * removal with confirmation; the submission. The Cart tab's root and the screen pushed from the
 * course search behave alike.
 */
@Component({
  selector: 'page-confirm',
  imports: [TitleBarComponent, IonContent, IonFooter, IonButton, IonIcon, IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './confirm.page.html',
  styleUrl: './confirm.page.scss',
})
export class ConfirmPage {
  private readonly store = inject(SessionStore);
  private readonly client = inject(RegistryClient);
  private readonly dialogs = inject(Dialogs);
  private readonly appNav = inject(AppNav);
  private readonly closing = inject(ClosingChecks);
  private readonly nav = inject(IonNav);
  private readonly confirm = inject(ConfirmProvider);

  readonly feeProblemText = FEE_PROBLEM;
  /** The term of the credit-limit and QR-code requests, read when the screen is made. */
  private readonly semesterAtStart = this.store.get('semester');
  private readonly yearAtStart = this.store.get('year');
  /** Read at each showing, for the checks and the submission. */
  private year: string | null = null;
  private semester: string | null = null;
  readonly us = signal<string | null>(null);
  readonly name = signal('');

  readonly shownCart = signal<readonly unknown[]>([]);
  readonly sumCredit = signal<number | null>(null);
  readonly fees = signal<FeeTable>(EMPTY_FEE_TABLE);
  /** Whether a cart was stored at the latest fee computation. */
  readonly cartStored = signal(false);
  readonly isenabled = signal(false);
  readonly gradColumn = signal(false);
  readonly checkTF = signal(false);
  readonly gradTF = signal(false);
  /** 1 while the box was ticked at the latest credit check. */
  private grad: 1 | null = null;

  readonly cartRows = computed(() =>
    this.shownCart().map((entry) => {
      const e = asRecord(entry);
      return {
        entry,
        courseno: displayText(e['courseno']),
        credit: displayText(e['credit']),
        lab: equalsNumber(e['courclass'], 2),
        examdate: displayText(e['examdate']),
      };
    }),
  );
  readonly shownFees = computed(() => this.fees().rows.filter((r) => r.shown));
  readonly sumText = computed(() => {
    const sum = this.sumCredit();
    return sum === null ? '' : String(sum);
  });
  readonly totalText = computed(() => computedText(this.fees().total));
  /** A stored cart whose total cannot be computed (a fee, the status or an entry's value is missing). */
  readonly feeProblem = computed(() => this.cartStored() && this.fees().total === null);
  readonly canSubmit = computed(() => this.isenabled() && !this.feeProblem() && this.cartStored());

  ionViewWillEnter(): void {
    this.chkEnd();
    this.hadQR();
    this.showData();
    this.name.set(this.store.get('name') ?? '');
    this.year = this.store.get('year');
    this.semester = this.store.get('semester');
    this.us.set(this.store.get('username'));
    const stored = this.store.get('todoCourse');
    this.shownCart.set(storedList(stored));
    this.checkTF.set(!equalsNumber(this.store.get('fac'), 90));
    if (stored !== null) {
      this.sumCredit.set(cartSum(this.shownCart(), 'credit'));
    } else {
      // No sum from an earlier showing may be tested by a period answer that is still on its way.
      this.sumCredit.set(null);
      void this.dialogs.close(NO_CART_TITLE, NO_CART_SUBTITLE);
      void this.goBack();
    }
  }

  /** Leaving empties the fee lists; the next showing computes them afresh. */
  ionViewWillLeave(): void {
    this.fees.update((t) => ({ ...t, feeTemp: [], feeNo: [] }));
  }

  /** Asks the registry whether the credit and graduation checks apply. */
  chkEnd(): void {
    this.client.get('registryBase', '/kelva/chksearch.jsp').then(
      (answer) => {
        const period = answer['chkEnd'];
        if (equalsText(period, '1')) {
          this.chkCredit();
          this.chkGradu();
          this.gradColumn.set(true);
        } else if (equalsText(period, '3')) {
          this.isenabled.set(true);
          this.gradColumn.set(false);
        }
      },
      (error: unknown) => void this.dialogs.reportFailure(error),
    );
  }

  /** Closes course selection when a payment QR code exists. */
  hadQR(): void {
    this.closing.closeWhenQrTaken([
      ['STUDENTID', this.store.get('username')],
      ['study_year', this.store.get('year')],
      ['study_sem', this.semesterAtStart],
    ]);
  }

  /** The fee computation from the stored cart, fee list and status. */
  showData(): void {
    const stored = this.store.get('todoCourse');
    this.cartStored.set(stored !== null);
    this.fees.set(
      feeTable(
        stored === null ? null : storedList(stored),
        this.store.readFee(),
        statusCode(this.store.readStd()),
      ),
    );
  }

  /** Tests the credit sum against the registry's limits and decides whether the submission is allowed. */
  chkCredit(): void {
    const grad = this.gradTF() ? 1 : null;
    this.grad = grad;
    const sum = this.sumCredit();
    const request = this.client.get('registryBase', '/kelva/chk_credit.jsp', [
      ['STUDENTID', this.us()],
      ['study_year', this.yearAtStart],
      ['study_sem', this.semesterAtStart],
    ]);
    underLoading(this.dialogs, request).then(
      (answer) => {
        this.checkTF.set(answer['CREDIT'] !== 'N');
        const verdict = creditVerdict(
          sum,
          answer['min_credit'],
          upperLimit(answer, grad),
          this.store.get('todoCourse'),
        );
        this.isenabled.set(verdict.enable);
        if (verdict.alert) {
          void this.dialogs.close(verdict.alert.title, verdict.alert.subtitle);
        }
      },
      (error: unknown) => void this.dialogs.reportFailure(error),
    );
  }

  /** Shows or hides the graduation column. */
  chkGradu(): void {
    this.client.get('registryBase', '/kelva/chkGradu.jsp', [['STUDENTID', this.us()]]).then(
      (answer) => {
        if (answer['CREDIT'] === 'N') {
          this.gradColumn.set(false);
        } else if (answer['CREDIT'] === 'Y') {
          this.gradColumn.set(true);
        }
      },
      (error: unknown) => void this.dialogs.reportFailure(error),
    );
  }

  /** A tap on the graduation box: the new state is tested at once. */
  toggleGrad(event: CustomEvent<{ checked: boolean }>): void {
    this.gradTF.set(event.detail.checked);
    this.chkCredit();
  }

  async deleteCourse(position: number): Promise<void> {
    const confirmed = await this.dialogs.confirm({
      title: 'ยืนยันในการลบ',
      message: 'ดำเนินการต่อ ?',
      cancelText: 'ยกเลิก',
      confirmText: 'ยืนยัน',
    });
    if (!confirmed) {
      return;
    }
    const cart = this.shownCart().filter((_, i) => i !== position);
    this.shownCart.set(cart);
    this.store.setJson('todoCourse', cart);
    this.sumCredit.set(cartSum(cart, 'credit'));
    this.showData();
    this.chkCredit();
  }

  /** Submits the registration: the stored cart with the fee computation as shown. */
  async goTabs(): Promise<void> {
    const stored = this.store.get('todoCourse');
    if (stored === null) {
      void this.dialogs.close(NO_CART_TITLE, NO_CART_SUBTITLE);
      return;
    }
    if (this.fees().feeTemp.length === 0) {
      this.showData();
    }
    const fees = this.fees();
    if (fees.total === null) {
      void this.dialogs.close(FEE_PROBLEM);
      return;
    }
    let answer: Record<string, unknown>;
    try {
      answer = await this.dialogs.withLoading(() => {
        const cart = storedList(stored);
        this.sumCredit.set(cartSum(cart, 'credit'));
        const lists = saveLists(cart);
        return this.confirm.doConfirm(
          this.store.get('username'),
          lists.course,
          lists.credit,
          this.grad,
          this.year,
          this.semester,
          lists.feelab,
          lists.section,
          lists.courclass,
          fees.total,
          fees.labSum,
          fees.feeTemp,
          fees.feeNo,
        );
      }, SAVING);
    } catch (error) {
      void this.dialogs.reportFailure(error, SAVE_FAILED);
      return;
    }
    const course = answer['COURSE'];
    void this.dialogs.alert({
      title: 'คุณได้ลงวิชา',
      subtitle: course === undefined ? undefined : JSON.stringify(course),
      buttons: [{ text: CLOSE }],
    });
    void this.appNav.push('ReceiptPage');
  }

  /** Back to the search when opened from there; otherwise out of course selection. */
  private async goBack(): Promise<void> {
    if (await this.nav.canGoBack()) {
      await this.nav.pop();
    } else {
      await this.appNav.back();
    }
  }
}
