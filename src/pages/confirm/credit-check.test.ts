/*
 * Drives a real CreditCheck and a real CartStore against request services whose answers the tests
 * release by hand. A showing begins with chkEnd, whose period answer may send the credit and
 * graduation requests; each request lands in the sent list of its kind, in the order of sending.
 * Answering or failing these entries out of order reproduces overtaken requests. The outcome is
 * then read from the check's signals and from the calls the fake dialogs recorded.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import type { Answer } from '../../core/answer';
import { CartStore } from '../../core/cart-store';
import { Dialogs } from '../../core/dialogs/dialogs';
import { RequestFailure, isStale } from '../../core/request-failure';
import type { StudentTerm } from '../../core/student-term';
import { CourseRequests } from '../../providers/course/course-requests';
import { CreditLimits, readCreditLimits } from '../../providers/course/credit-limits';
import { Graduation, readGraduation } from '../../providers/course/graduation';
import { Period, readPeriod } from '../../providers/term/period';
import { TermRequests } from '../../providers/term/term-requests';
import { CreditCheck } from './credit-check';

/** One request the check sent; the test answers it, or fails it, when it wants. */
interface Sent {
  /**
   * Resolves the request with the read answer; awaiting it also lets the check finish acting on
   * that answer.
   */
  answer: (a: Answer) => Promise<void>;
  fail: () => Promise<void>;
  /**
   * What the check passed to the service method, so a test can see which student and term were
   * asked for.
   */
  args: unknown[];
}

/** A request service method whose requests wait for the test; an answer is read as the service reads it. */
function held<T>(read: (answer: Answer) => T) {
  // Index 0 is the oldest request. A promise's executor runs synchronously, so an entry exists as
  // soon as send has been called, before anything is awaited.
  const sent: Sent[] = [];
  const send = (...args: unknown[]) =>
    new Promise<T>((resolve, reject) => {
      sent.push({
        args,
        // The raw answer goes through the reader first, so a test supplies registry fields such as
        // chkEnd and the check gets the typed result. If the reader throws, this call rejects and
        // the request stays pending.
        answer: async (a) => {
          resolve(read(a));
          await settled();
        },
        fail: async () => {
          reject(new RequestFailure('network', '/kelva/x.jsp'));
          await settled();
        },
      });
    });
  return { sent, send };
}

/**
 * A timer callback runs only after the queued promise callbacks, so the check's whole await chain
 * (turn, loading, verdict) is done when this resolves. A single awaited promise could return
 * halfway through that chain.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

const TERM: StudentTerm = { student: '6401234567', year: '2568', semester: '1' };
/** A cart of 9 credits. */
const CART = [
  { courseno: 'ENG1001', credit: 3, feelab: 0 },
  { courseno: 'MTH1002', credit: '3', feelab: 0 },
  { courseno: 'CHM1003', credit: 3, feelab: 0 },
];
/**
 * The cart's 9 credits sit exactly on max_credit, so one more 3-credit course (12) breaks that
 * limit and just fits max_credit_end, the limit used while the box is ticked.
 */
const LIMITS = { min_credit: 6, max_credit: 9, max_credit_end: 12, CREDIT: 'Y' };
const CREDIT_TITLE = 'หน่วยกิตไม่ถูกต้อง';

describe('CreditCheck', () => {
  let check: CreditCheck;
  let cart: CartStore;
  let period: ReturnType<typeof held<Period>>;
  let limits: ReturnType<typeof held<CreditLimits>>;
  let graduation: ReturnType<typeof held<Graduation>>;
  // loading hands back the very promise it is given, so a rejected request still reaches the catch
  // in chkCredit.
  let dialogs: {
    loading: Mock<(work: Promise<unknown>) => Promise<unknown>>;
    close: Mock<(title?: unknown, subtitle?: unknown) => Promise<null>>;
    reportFailure: Mock<(error: unknown) => Promise<void>>;
  };

  beforeEach(() => {
    // Comes before the injector creates the stores, so that no test starts with what an earlier
    // one stored.
    localStorage.clear();
    period = held(readPeriod);
    limits = held(readCreditLimits);
    graduation = held(readGraduation);
    dialogs = {
      loading: vi.fn((work: Promise<unknown>) => work),
      close: vi.fn((_title?: unknown, _subtitle?: unknown) => Promise.resolve(null)),
      reportFailure: vi.fn((_error: unknown) => Promise.resolve()),
    };
    // CreditCheck has no root provider and must be listed here; CartStore is left out of the list
    // because the real one is wanted.
    TestBed.configureTestingModule({
      providers: [
        CreditCheck,
        { provide: TermRequests, useValue: { period: period.send } },
        {
          provide: CourseRequests,
          useValue: { creditLimits: limits.send, graduation: graduation.send },
        },
        { provide: Dialogs, useValue: dialogs },
      ],
    });
    cart = TestBed.inject(CartStore);
    cart.replace(CART);
    check = TestBed.inject(CreditCheck);
  });

  const state = () => ({
    isenabled: check.isenabled(),
    gradColumn: check.gradColumn(),
    checkTF: check.checkTF(),
  });
  const alerts = () => dialogs.close.mock.calls.map(([title, subtitle]) => [title, subtitle]);
  // The check passes stale rejections to reportFailure as well, and this fake does not sort them
  // out, so they are dropped here to leave the failures a student would see.
  const shownFailures = () => dialogs.reportFailure.mock.calls.filter(([error]) => !isStale(error));

  describe('the period answer at a showing', () => {
    // Each row gives the answer, the number of credit and of graduation requests it must cause,
    // and whether the row shows.
    it.each([
      ['"1": the credit and graduation checks run, the row shows', { chkEnd: '1' }, 1, true],
      ['1 as a number does the same', { chkEnd: 1 }, 1, true],
      ['"3": the submission is allowed at once, the row stays hidden', { chkEnd: '3' }, 0, false],
      ['anything else changes nothing', { chkEnd: '2' }, 0, false],
    ] as const)('%s', async (_what, answer, checks, row) => {
      void check.chkEnd(TERM, false);
      await period.sent[0].answer(answer);
      expect(limits.sent.map((s) => s.args)).toEqual(checks ? [[TERM]] : []);
      expect(graduation.sent.map((s) => s.args)).toEqual(checks ? [[TERM.student]] : []);
      expect(check.gradColumn()).toBe(row);
      // After "1" the submission is still barred, because the credit request it started has not
      // been answered yet.
      expect(check.isenabled()).toBe(answer.chkEnd === '3');
    });

    it('a later showing\'s "3" hides the row an earlier "1" showed and allows the submission', async () => {
      void check.chkEnd(TERM, false);
      await period.sent[0].answer({ chkEnd: '1' });
      expect(check.gradColumn()).toBe(true);
      void check.chkEnd(TERM, false);
      await period.sent[1].answer({ chkEnd: '3' });
      expect(state()).toEqual({ isenabled: true, gradColumn: false, checkTF: true });
    });

    it.each([
      [false, true],
      [true, false],
    ])('faculty 90 %j: the box shows %j before any answer', (faculty90, box) => {
      // Nothing is awaited: chkEnd sets the box before its first await, while the period request
      // is still open.
      void check.chkEnd(TERM, faculty90);
      expect(check.checkTF()).toBe(box);
    });

    it('only the newest showing\'s period answer acts: an older "3" arriving late does not allow the submission', async () => {
      void check.chkEnd(TERM, false);
      void check.chkEnd(TERM, false);
      await period.sent[1].answer({ chkEnd: '1' });
      await period.sent[0].answer({ chkEnd: '3' });
      expect(state()).toEqual({ isenabled: false, gradColumn: true, checkTF: true });
      // The one credit request comes from the newer showing's "1"; the overtaken "3" starts
      // nothing.
      expect(limits.sent).toHaveLength(1);
      expect(shownFailures()).toEqual([]);
    });

    it('an older period answer failing late shows no message; a failure of the newest does', async () => {
      void check.chkEnd(TERM, false);
      void check.chkEnd(TERM, false);
      await period.sent[1].fail();
      await period.sent[0].fail();
      expect(shownFailures()).toHaveLength(1);
    });
  });

  describe('the credit check', () => {
    /** The checks as a showing with the period answer "1" starts them. */
    const started = async () => {
      // Leaves one credit and one graduation request open, each at index 0 of its list.
      void check.chkEnd(TERM, false);
      await period.sent[0].answer({ chkEnd: '1' });
    };

    // Both bounds are inclusive: 9 credits pass a maximum of 9, while a maximum of 8 or a minimum
    // of "10", given as text, refuses them.
    it.each([
      ['a sum within the limits allows the submission', LIMITS, true, []],
      [
        'a sum above the upper limit refuses it with the limit',
        { ...LIMITS, max_credit: 8 },
        false,
        [[CREDIT_TITLE, 'กรุณาตัดวิชาให้เหลือไม่เกิน8 หน่วยกิต']],
      ],
      [
        'a sum below the lowest limit refuses it with the limit',
        { ...LIMITS, min_credit: '10' },
        false,
        [[CREDIT_TITLE, 'นักศึกษาลงทะเบียนได้ไม่ต่ำกว่า 10หน่วยกิต']],
      ],
    ] as const)('%s', async (_what, answer, enabled, shown) => {
      await started();
      await limits.sent[0].answer(answer);
      expect(check.isenabled()).toBe(enabled);
      expect(alerts()).toEqual(shown);
    });

    it('the box becomes unusable on CREDIT "N" and usable again on another answer', async () => {
      await started();
      await limits.sent[0].answer({ ...LIMITS, CREDIT: 'N' });
      expect(check.checkTF()).toBe(false);
      // The choice stays unticked; the call serves to send a second credit request.
      check.toggleGrad(false);
      await limits.sent[1].answer({ ...LIMITS, CREDIT: 'n' });
      expect(check.checkTF()).toBe(true);
    });

    it('covers each credit request with the loading indicator', async () => {
      await started();
      expect(dialogs.loading).toHaveBeenCalledTimes(1);
      check.toggleGrad(true);
      expect(dialogs.loading).toHaveBeenCalledTimes(2);
    });

    it('ticking the box tests the sum against the upper limit for graduating, at once', async () => {
      // Added before the showing because the sum is taken when the request leaves: 12 exceeds 9
      // and is refused, then passes the graduating limit of 12.
      cart.add({ courseno: 'PHY1004', credit: 3, feelab: 0 });
      await started();
      await limits.sent[0].answer(LIMITS);
      expect(check.isenabled()).toBe(false);
      check.toggleGrad(true);
      expect(check.grad()).toBe(1);
      await limits.sent[1].answer(LIMITS);
      expect(check.isenabled()).toBe(true);
    });

    it('only the newest credit answer acts: an older one arriving late neither decides nor alerts', async () => {
      cart.add({ courseno: 'PHY1004', credit: 3, feelab: 0 });
      await started();
      check.toggleGrad(true);
      // The newest (box ticked, 12 credits allowed) answers first, the one sent at the showing last.
      await limits.sent[1].answer(LIMITS);
      await limits.sent[0].answer(LIMITS);
      expect(check.isenabled()).toBe(true);
      expect(alerts()).toEqual([]);
    });

    // The first request carries a sum of 9, which would be allowed, and the second 12, which is
    // not; acting on the late answer would enable the button again.
    it("an older credit answer arriving late does not undo the newest one's refusal", async () => {
      await started();
      cart.add({ courseno: 'PHY1004', credit: 3, feelab: 0 });
      void check.chkCredit();
      await limits.sent[1].answer(LIMITS);
      await limits.sent[0].answer(LIMITS);
      expect(check.isenabled()).toBe(false);
      expect(alerts()).toEqual([[CREDIT_TITLE, 'กรุณาตัดวิชาให้เหลือไม่เกิน9 หน่วยกิต']]);
    });

    // Each row changes one input while the request is open, and the expected result is that of the
    // old value: 9 credits pass although the cart now holds 12, and 12 unticked credits fail
    // although the box is now ticked.
    it.each([
      [
        'the sum',
        () => undefined,
        () => cart.add({ courseno: 'PHY1004', credit: 3, feelab: 0 }),
        true,
      ],
      [
        'the box',
        () => cart.add({ courseno: 'PHY1004', credit: 3, feelab: 0 }),
        () => check.gradTF.set(true),
        false,
      ],
      ['the stored cart', () => undefined, () => cart.replace([]), true],
    ])('tests %s as it was when the request left', async (_what, before, meanwhile, enabled) => {
      before();
      await started();
      meanwhile();
      // With a minimum of 0 an emptied cart's sum breaks no limit, so a cart read too late would
      // show up only through the empty-cart refusal.
      await limits.sent[0].answer({ ...LIMITS, min_credit: 0 });
      expect(check.isenabled()).toBe(enabled);
    });

    it('an empty stored cart is refused with its own alert when no limit refuses it', async () => {
      cart.replace([]);
      await started();
      // The usual minimum of 6 would refuse a sum of 0 by itself; 0 lets the verdict get as far as
      // the empty cart.
      await limits.sent[0].answer({ ...LIMITS, min_credit: 0 });
      expect(check.isenabled()).toBe(false);
      expect(alerts()).toEqual([['กรุณาเลือกวิชา', 'เลือกวิชาก่อนทำการยืนยันลงทะเบียน']]);
    });

    it('an older credit request failing late shows no message', async () => {
      await started();
      void check.chkCredit();
      await limits.sent[1].answer(LIMITS);
      await limits.sent[0].fail();
      expect(shownFailures()).toEqual([]);
      expect(check.isenabled()).toBe(true);
    });
  });

  describe('the graduation answer', () => {
    // The period answer "1" has already shown the row, so "N" has something to hide, and the
    // lower-case "y" counts as neither value.
    it.each([
      ['"N" hides the row', 'N', false],
      ['"Y" shows it', 'Y', true],
      ['anything else leaves it as it was', 'y', true],
    ])('%s', async (_what, credit, row) => {
      void check.chkEnd(TERM, false);
      await period.sent[0].answer({ chkEnd: '1' });
      await graduation.sent[0].answer({ CREDIT: credit });
      expect(check.gradColumn()).toBe(row);
    });

    it('only the newest showing\'s graduation answer acts: an older "N" arriving late keeps the row', async () => {
      void check.chkEnd(TERM, false);
      await period.sent[0].answer({ chkEnd: '1' });
      void check.chkEnd(TERM, false);
      // The second "1" is what sends the second graduation request; without it the first would
      // still be the newest and its "N" would act.
      await period.sent[1].answer({ chkEnd: '1' });
      await graduation.sent[1].answer({ CREDIT: 'Y' });
      await graduation.sent[0].answer({ CREDIT: 'N' });
      expect(check.gradColumn()).toBe(true);
    });
  });
});
