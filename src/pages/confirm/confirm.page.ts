import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { TitleBarComponent } from '../../ui/title-bar/title-bar.component';
import { AppNav } from '../../core/app-nav';
import { CartStore } from '../../core/cart-store';
import { clashText } from '../../core/exam-clash';
import { textParts } from '../../core/text-parts';
import { Dialogs } from '../../core/dialogs/dialogs';
import { texts } from '../../texts/texts';
import { Newest } from '../../core/newest';
import { SessionStore } from '../../core/session-store';
import { storedEntry } from '../../core/stored-entry';
import { displayText, equalsNumber } from '../../core/value-rules';
import { ConfirmProvider } from '../../providers/confirm/confirm.provider';
import type { SaveAnswer } from '../../providers/confirm/save-answer';
import { ClosingChecks } from '../../session/closing-checks';
import { CartClassTimes } from '../../data/cart-class-times';
import { classClashText } from '../../data/cart-class-times-rules';
import { storedStudentTerm } from '../../core/student-term';
import type { TimetableCourse, TimetableTerm } from '../../timetable/timetable-course';
import { CreditCheck } from './credit-check';
import { blockReason, creditRange } from './credit-help';
import { EMPTY_FEE_TABLE, FeeTable, computedText, feeTable, statusCode } from './fee-table';
import { saveLists } from './save-lists';
import { askFocusFor } from '../../core/focus-request';
import { neighbourButton, nextControl } from './removal-focus';

/**
 * The cart review: the student, the chosen courses, the fees line by line and the grand total;
 * the period, credit and graduation checks that decide whether the registration can be submitted;
 * removal with confirmation; the submission. The Cart tab's root and the screen pushed from the
 * course search behave alike.
 */
@Component({
  selector: 'page-confirm',
  imports: [TitleBarComponent, IonContent, IonFooter, IonButton, IonIcon, IonCheckbox],
  providers: [CreditCheck],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './confirm.page.html',
  styleUrl: './confirm.page.scss',
})
export class ConfirmPage {
  private readonly store = inject(SessionStore);
  private readonly cart = inject(CartStore);
  private readonly dialogs = inject(Dialogs);
  private readonly appNav = inject(AppNav);
  private readonly closing = inject(ClosingChecks);
  private readonly nav = inject(IonNav);
  private readonly confirm = inject(ConfirmProvider);
  private readonly classTimes = inject(CartClassTimes);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  /** The period, credit and graduation checks, and the state of the graduation row they decide. */
  readonly checks = inject(CreditCheck);

  protected readonly t = texts;
  /** The term of the credit-limit and QR-code requests, read when the screen is made. */
  private readonly semesterAtStart = this.store.get('semester');
  private readonly yearAtStart = this.store.get('year');
  /** Read at each showing, for the checks and the submission. */
  private year: string | null = null;
  private semester: string | null = null;
  readonly us = signal<string | null>(null);
  readonly name = signal('');
  /** Every showing asks for the QR-code count again; only the newest answer acts. */
  private readonly qrTurn = new Newest('QR-code count');

  readonly fees = signal<FeeTable>(EMPTY_FEE_TABLE);
  /** Whether a cart was stored at the latest fee computation. */
  readonly cartStored = signal(false);

  readonly cartRows = computed(() => {
    const clashes = this.cart.examClashes();
    const classClashes = this.classTimes.hints().clashes;
    return this.cart.entries().map((entry, i) => {
      const e = storedEntry(entry);
      return {
        entry,
        courseno: displayText(e.courseno),
        credit: displayText(e.credit),
        lab: equalsNumber(e.courclass, 2),
        exam: textParts(displayText(e.examdate)),
        clash: clashText(clashes[i] ?? []),
        classClash: classClashText(classClashes[i] ?? []),
      };
    });
  });
  /** Whether a course's class times could not be checked (a quiet line; the registry decides). */
  readonly scheduleUnknown = computed(() => this.classTimes.hints().scheduleUnknown);
  readonly shownFees = computed(() => this.fees().rows.filter((r) => r.shown));
  readonly sumText = computed(() => displayText(this.cart.creditSum()));
  readonly totalText = computed(() => computedText(this.fees().total));
  /** A stored cart whose total cannot be computed (a fee, the status or an entry's value is missing). */
  readonly feeProblem = computed(() => this.cartStored() && this.fees().total === null);
  readonly canSubmit = computed(
    () => this.checks.isenabled() && !this.feeProblem() && this.cartStored(),
  );
  /** The allowed credit range, once the registry has given the limits. */
  readonly rangeText = computed(() => {
    const range = creditRange(this.checks.answered());
    return range === null ? null : texts().confirm.creditRange(range.min, range.max);
  });
  /** Under a disabled submit button: why the checks keep it back, when that is known. */
  readonly blockedText = computed(() => {
    if (this.canSubmit()) {
      return null;
    }
    const reason = blockReason(
      this.checks.isenabled(),
      this.checks.answered(),
      this.checks.period(),
    );
    const shown = texts().confirm;
    switch (reason?.kind) {
      case 'below-min':
        return shown.blockedBelowMinimum(reason.limit);
      case 'above-max':
        return shown.blockedAboveMaximum(reason.limit);
      case 'outside-period':
        return shown.blockedOutsidePeriod;
      default:
        return null;
    }
  });

  ionViewWillEnter(): void {
    this.name.set(this.store.get('name') ?? '');
    this.year = this.store.get('year');
    this.semester = this.store.get('semester');
    this.us.set(this.store.get('username'));
    this.cart.reload();
    void this.checks.chkEnd(
      { student: this.us(), year: this.yearAtStart, semester: this.semesterAtStart },
      equalsNumber(this.store.get('fac'), 90),
    );
    this.hadQR();
    this.showData();
    this.classTimes.ask();
    if (!this.cart.stored()) {
      this.alertNoCart();
      void this.goBack();
    }
  }

  /** Leaving empties the fee lists; the next showing computes them afresh. */
  ionViewWillLeave(): void {
    this.fees.update((t) => ({ ...t, feeTemp: [], feeNo: [] }));
  }

  /** Closes course selection when a payment QR code exists. */
  hadQR(): void {
    void this.closing.closeWhenQrTaken(
      {
        student: this.store.get('username'),
        year: this.store.get('year'),
        semester: this.semesterAtStart,
      },
      this.qrTurn,
    );
  }

  /** The fee computation from the stored cart, fee list and status. */
  showData(): void {
    const stored = this.cart.stored();
    this.cartStored.set(stored);
    this.fees.set(
      feeTable(
        stored ? this.cart.entries() : null,
        this.store.readFee(),
        statusCode(this.store.readStd()),
      ),
    );
  }

  /** A tap on the graduation box. */
  toggleGrad(event: CustomEvent<{ checked: boolean }>): void {
    this.checks.toggleGrad(event.detail.checked);
  }

  async deleteCourse(position: number): Promise<void> {
    const t = texts();
    const confirmed = await this.dialogs.confirm({
      title: t.confirm.removeTitle,
      message: t.confirm.removeMessage,
      cancelText: t.common.cancel,
      confirmText: t.common.confirm,
    });
    if (!confirmed) {
      return;
    }
    // The focus goes to the next row's remove button (the previous one's after the last row),
    // which takes it before the row goes, so that it is never lost on the page.
    const neighbour = neighbourButton(this.host.nativeElement, position);
    neighbour?.focus();
    this.cart.removeAt(position);
    this.showData();
    const checked = this.checks.chkCredit();
    this.classTimes.ask();
    if (!neighbour) {
      await this.focusNextControl(checked);
    }
  }

  /**
   * With no course left: once the credit test has answered and the screen shows its outcome, the
   * next control that can take the focus takes it (after the dialog in front, if one stands).
   */
  private async focusNextControl(checked: Promise<void>): Promise<void> {
    await checked;
    await new Promise<void>((done) => afterNextRender(done, { injector: this.injector }));
    const next = nextControl(this.host.nativeElement);
    if (next) {
      askFocusFor(next);
    }
  }

  /** The week view of the cart's courses, in the stored term. */
  openTimetable(): void {
    const courses: TimetableCourse[] = this.cart.entries().map((entry) => {
      const e = storedEntry(entry);
      return { courseno: displayText(e.courseno), exam: displayText(e.examdate) };
    });
    const { year, semester } = storedStudentTerm(this.store);
    void this.appNav.push('TimetablePage', {
      courses,
      term: { year, semester } satisfies TimetableTerm,
    });
  }

  /** Submits the registration: the stored cart with the fee computation as shown. */
  async goTabs(): Promise<void> {
    if (!this.cart.stored()) {
      this.alertNoCart();
      return;
    }
    if (this.fees().feeTemp.length === 0) {
      this.showData();
    }
    const fees = this.fees();
    if (fees.total === null) {
      void this.dialogs.close(texts().confirm.feeProblem);
      return;
    }
    const lists = saveLists(this.cart.entries());
    let saved: SaveAnswer;
    try {
      saved = await this.dialogs.loading(
        this.confirm.doConfirm(
          this.store.get('username'),
          lists.course,
          lists.credit,
          this.checks.grad(),
          this.year,
          this.semester,
          lists.feelab,
          lists.section,
          lists.courclass,
          fees.total,
          fees.labSum,
          fees.feeTemp,
          fees.feeNo,
        ),
        texts().confirm.saving,
      );
    } catch (error) {
      void this.dialogs.reportFailure(error, texts().confirm.saveFailed);
      return;
    }
    void this.dialogs.alert({
      title: texts().confirm.savedTitle,
      subtitle: saved.courses,
      buttons: [{ text: texts().dialogs.close }],
    });
    void this.appNav.push('ReceiptPage');
  }

  /** Says that there is no stored cart to review or submit. */
  private alertNoCart(): void {
    void this.dialogs.close(texts().confirm.noCartTitle, texts().confirm.noCartSubtitle);
  }

  /** Back to the search when opened from there; otherwise out of course selection. */
  private async goBack(): Promise<void> {
    await this.appNav.leave(this.nav);
  }
}
