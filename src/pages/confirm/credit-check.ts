import { Injectable, computed, inject, signal } from '@angular/core';
import { CartStore } from '../../core/cart-store';
import { Dialogs } from '../../core/dialogs/dialogs';
import { Newest } from '../../core/newest';
import type { StudentTerm } from '../../core/student-term';
import { CourseRequests } from '../../providers/course/course-requests';
import { TermRequests } from '../../providers/term/term-requests';
import type { ReviewChecks } from '../../providers/term/period';
import type { CreditAnswered } from './credit-help';
import { creditVerdict, upperLimit } from './credit-rules';

/**
 * The checks of the cart review that decide whether the registration can be submitted: the
 * period answer says whether the credit and graduation checks apply; the credit check tests the
 * cart's credit sum against the registry's limits (the upper one with a graduation request when
 * the box is ticked); the graduation answer shows or hides the graduation row. One per screen.
 *
 * Each check can be in flight more than once (every showing asks for the period, every tap on
 * the box and every removal for the credit limits): only the answer to the newest request of a
 * kind acts, so the submit button follows the latest sum and graduation choice.
 */
@Injectable()
export class CreditCheck {
  private readonly term = inject(TermRequests);
  private readonly course = inject(CourseRequests);
  private readonly dialogs = inject(Dialogs);
  private readonly cart = inject(CartStore);

  /** Whether the checks allow the submission. */
  readonly isenabled = signal(false);
  /** Whether the graduation row shows. */
  readonly gradColumn = signal(false);
  /** Whether the graduation box shows in that row. */
  readonly checkTF = signal(false);
  /** Whether the graduation box is ticked. */
  readonly gradTF = signal(false);
  /** The graduation field of the save: 1 while the box is ticked. */
  readonly grad = computed(() => (this.gradTF() ? 1 : null));
  /** The latest credit answer acted on, with its verdict: the range and reason lines read it. */
  readonly answered = signal<CreditAnswered | null>(null);
  /** The latest period answer's word on the checks; none until one came. */
  readonly period = signal<ReviewChecks | null>(null);

  /** The student and term the credit limits are asked for. */
  private creditTerm: StudentTerm = { student: null, year: null, semester: null };
  private readonly periodTurn = new Newest('period check');
  private readonly creditTurn = new Newest('credit check');
  private readonly graduationTurn = new Newest('graduation check');

  /**
   * A showing of the review: the box shows unless the student is of faculty 90 (until a credit
   * answer allows it), and the registry is asked whether the checks apply.
   */
  async chkEnd(creditTerm: StudentTerm, faculty90: boolean): Promise<void> {
    this.creditTerm = creditTerm;
    const request = this.periodTurn.of(this.term.period());
    this.checkTF.set(!faculty90);
    try {
      const checks = (await request).reviewChecks;
      this.period.set(checks);
      if (checks === 'apply') {
        void this.chkCredit();
        void this.chkGradu();
        this.gradColumn.set(true);
      } else if (checks === 'skip') {
        this.isenabled.set(true);
        this.gradColumn.set(false);
      }
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  /**
   * Tests the credit sum against the registry's limits and decides whether the submission is
   * allowed; the sum, the stored cart and the graduation choice are taken as the request is sent.
   */
  async chkCredit(): Promise<void> {
    const grad = this.grad();
    const sum = this.cart.creditSum();
    const storedCart = this.cart.storedText();
    try {
      const limits = await this.dialogs.loading(
        this.creditTurn.of(this.course.creditLimits(this.creditTerm)),
      );
      this.checkTF.set(limits.graduationBox);
      const verdict = creditVerdict(sum, limits.min, upperLimit(limits, grad), storedCart);
      this.isenabled.set(verdict.enable);
      this.answered.set({ limits, grad, rule: verdict.rule });
      if (verdict.alert) {
        void this.dialogs.close(verdict.alert.title, verdict.alert.subtitle);
      }
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  /** Shows or hides the graduation row. */
  async chkGradu(): Promise<void> {
    try {
      const graduation = await this.graduationTurn.of(
        this.course.graduation(this.creditTerm.student),
      );
      if (graduation.row === 'hide') {
        this.gradColumn.set(false);
      } else if (graduation.row === 'show') {
        this.gradColumn.set(true);
      }
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  /** A tap on the graduation box: the new state is tested at once. */
  toggleGrad(checked: boolean): void {
    this.gradTF.set(checked);
    void this.chkCredit();
  }
}
