/*
 * Saves a registration for a term and reads it back for the pages shown before payment. The save
 * route parses the form, refuses it once a receipt exists and otherwise stores the result in
 * SimState; the read routes find it again by student, year and semester. Fee rows come from the
 * saved charges, while exam dates are looked up through the state at each read.
 */
import { json } from '../http/answer.ts';
import { creditSum, registrationFromForm, type Registration } from '../registration.ts';
import { get, post, queryValue, type RouteTable, type SimRequest } from '../router.ts';
import { FEE_NAMES } from '../seed/fees.ts';
import { PAYMENT_NOTICE } from '../seed/texts.ts';
import type { SimState } from '../state.ts';
import { formatThaiDateTime } from '../util/thai-date.ts';

/** The registration of the student and term named by STUDENTID, study_year and study_sem. */
export function queriedRegistration(req: SimRequest, state: SimState): Registration | undefined {
  return state.registrationOf(
    queryValue(req, 'STUDENTID'),
    queryValue(req, 'study_year'),
    queryValue(req, 'study_sem'),
  );
}

/**
 * Gives the exam text of a course in the registration's own term. The registration keeps its
 * semester as text and lookupCourse takes a number, hence the parse. A course that is not found
 * gets the text for an exam date not yet set.
 */
export function examDateOf(state: SimState, registration: Registration, courseno: string): string {
  const semester = Number.parseInt(registration.semester, 10);
  const course = state.lookupCourse(courseno, { year: registration.year, semester });
  return course?.show_exam ?? 'ยังไม่กำหนดวันสอบ';
}

/** Fee rows of a registration: every charge that is not 0, named by its fee number. */
export function feeRows(registration: Registration): { fname: string; famount: string }[] {
  // A fee number missing from FEE_NAMES still gets a row, labelled with the number itself, so no
  // charged amount disappears from the list. A lab charge (fee number 12) of 0 gives no row.
  return registration.charges
    .filter((c) => c.amount !== 0)
    .map((c) => ({
      fname: FEE_NAMES[c.feeno] ?? `ค่าธรรมเนียมรหัส ${c.feeno}`,
      famount: String(c.amount),
    }));
}

/** Saving a registration and reading it back before payment. */
export const registrationEndpoints: RouteTable = {
  '/registry/kelva/fetch_course.jsp': get((req, state) => {
    const registration = queriedRegistration(req, state);
    if (!registration) return json({ rec: [] });
    return json({
      rec: registration.courses.map((c) => ({
        courseno: c.courseno,
        credit: c.credit,
        feelab: c.feelab,
        section: c.section,
        courclass: c.courclass,
        examdate: examDateOf(state, registration, c.courseno),
      })),
    });
  }),

  '/registry/kelva/header-receipt.jsp': get((req, state) => {
    const registration = queriedRegistration(req, state);
    if (!registration) return json({ rec: [], total: '0' });
    // One text serves as both the row's amount and the total, so the two cannot differ.
    const amount = String(registration.total);
    return json({
      rec: [
        {
          studentCode: registration.student,
          semester: registration.semester,
          year: registration.year,
          chk_end: registration.graduation ? 1 : 0,
          amount,
        },
      ],
      total: amount,
    });
  }),

  '/registry2/kelva/saverep.jsp': post((req, state) => {
    // A form that cannot be read comes back as a result with ok false. Its message goes out under
    // the same COURSE key as the success text, so the two answers differ only in wording.
    const result = registrationFromForm(req.form, state.config.term, formatThaiDateTime(req.now));
    if (!result.ok) return json({ COURSE: result.message });
    const { registration } = result;
    // This check has to come before saveRegistration; after it, a paid registration would already
    // have been saved over when the refusal is sent. The keys are those of the parsed
    // registration, the same ones the save uses.
    if (state.receiptOf(registration.student, registration.year, registration.semester)) {
      return json({ COURSE: 'นักศึกษาชำระเงินค่าลงทะเบียนแล้ว ไม่สามารถแก้ไขการลงทะเบียนได้' });
    }
    state.saveRegistration(registration);
    // Two courses, ENG1001 and MTH1002, give the count 2 followed by "ENG1001, MTH1002".
    const numbers = registration.courses.map((c) => c.courseno).join(', ');
    return json({ COURSE: `บันทึกการลงทะเบียน ${registration.courses.length} วิชา: ${numbers}` });
  }),

  '/registry/kelva/verify.jsp': get((req, state) => {
    const registration = queriedRegistration(req, state);
    if (!registration) return json({ rec: [], SUM_CREDIT: 0 });
    // A null credit is sent as an empty text, since String(null) would show the word "null";
    // fetch_course.jsp passes the null on unchanged.
    return json({
      rec: registration.courses.map((c) => ({
        COURSE: c.courseno,
        CREDIT: c.credit === null ? '' : String(c.credit),
        EXAM_DATE: examDateOf(state, registration, c.courseno),
      })),
      SUM_CREDIT: creditSum(registration),
    });
  }),

  '/registry/kelva/cost_before.jsp': get((req, state) => {
    const registration = queriedRegistration(req, state);
    // Reads the saved registration and needs no receipt, unlike cost.jsp, which lists the same
    // kind of rows from the receipt.
    return json({ rec: registration ? feeRows(registration) : [] });
  }),

  '/registry/kelva/apiMessage.jsp': get(() => json({ txtReceipt: PAYMENT_NOTICE })),
};
