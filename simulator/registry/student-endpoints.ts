/*
 * Answers questions about one student from the seed students, with the term taken from
 * state.config and the mobile number from the state. A route that looks up a seed student answers
 * an unknown STUDENTID with its usual keys holding blank, zero or negative values, not with an
 * error. Numbers and numeric texts are mixed in the answers, so types matter when a field is
 * changed.
 */
import { json } from '../http/answer.ts';
import { get, queryValue, type RouteTable } from '../router.ts';
import { feeList } from '../seed/fees.ts';
import { findSeedStudent } from '../seed/students.ts';
import { STATUS_TEXT_NORMAL, STATUS_TEXT_UNKNOWN } from '../seed/texts.ts';

/** The registry's answers about one student: fees, profile, status, limits, mobile number. */
export const studentEndpoints: RouteTable = {
  '/registry/kelva/authen_status.jsp': get(() => json({ status: 'ok' })),

  '/registry/kelva/fee.jsp': get((req) => {
    const student = findSeedStudent(queryValue(req, 'STUDENTID'));
    return json({ rec: student ? feeList(student.fees) : [] });
  }),

  '/registry/kelva/profile.jsp': get((req, state) => {
    const { year, semester } = state.config.term;
    const student = findSeedStudent(queryValue(req, 'STUDENTID'));
    // The year and semester are filled in even for an unknown student, because they belong to the
    // configured term and not to the student.
    if (!student) {
      return json({
        rec: [],
        NTHAI: '',
        stdyear: year,
        facno: '',
        stdsemester: semester,
        MAJORNO: '',
        FAC: '',
        MAJOR: '',
      });
    }
    // Each status code in the history becomes one row, in its stored order, and SEQ counts from 1
    // as text: three codes give "1", "2" and "3". The admission year is the same on each row.
    return json({
      rec: student.statusHistory.map((code, i) => ({
        STD_CODE: student.id,
        STSTD: code,
        YEAR_ADMIT: student.admitYear,
        SEQ: String(i + 1),
      })),
      NTHAI: student.nameThai,
      stdyear: year,
      facno: student.facno,
      stdsemester: semester,
      MAJORNO: student.majorNo,
      FAC: student.faculty,
      MAJOR: student.major,
    });
  }),

  '/registry/kelva/apimobile.jsp': get((req, state) =>
    json({ MOBILE_TELEPHONE: state.mobileOf(queryValue(req, 'STUDENTID')) }),
  ),

  '/registry/kelva/staSTD.jsp': get((req) => {
    const student = findSeedStudent(queryValue(req, 'STUDENTID'));
    if (!student)
      return json({
        NTHAI: '',
        errString: STATUS_TEXT_UNKNOWN,
        TF: false,
        chk_msg_status: 0,
        rec: [],
      });
    // TF only tells that the student exists. A blocked student still has TF true, with
    // chk_msg_status 1 and the reason in errString. The test is against null, so an empty reason
    // would count as blocked too.
    const blocked = student.blockedReason !== null;
    return json({
      NTHAI: student.nameThai,
      errString: student.blockedReason ?? STATUS_TEXT_NORMAL,
      TF: true,
      chk_msg_status: blocked ? 1 : 0,
      rec: [],
    });
  }),

  '/registry/kelva/chk_credit.jsp': get((req, state) => {
    const student = findSeedStudent(queryValue(req, 'STUDENTID'));
    if (!student) return json({ max_credit: 0, min_credit: 0, max_credit_end: 0, CREDIT: 'N' });
    // Semester 3 replaces every student's own limits: no minimum, at most 9 credits, or 12 when
    // graduating. In the other semesters the limits come from the seed student.
    const summer = state.config.term.semester === 3;
    const limits = summer ? { min: 0, max: 9, maxWithGraduation: 12 } : student.credits;
    return json({
      max_credit: limits.max,
      min_credit: String(limits.min),
      max_credit_end: String(limits.maxWithGraduation),
      CREDIT: student.mayGraduate ? 'Y' : 'N',
    });
  }),

  '/registry/kelva/chkGradu.jsp': get((req) => {
    const student = findSeedStudent(queryValue(req, 'STUDENTID'));
    // An unknown student gets "N", the same as one who may not graduate. chk_credit.jsp applies
    // the same rule to its CREDIT field, so the two should change together.
    return json({ CREDIT: student?.mayGraduate ? 'Y' : 'N' });
  }),
};
