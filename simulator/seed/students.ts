/*
 * Supplies the fixed student accounts that the simulator answers for, held in one in-memory list,
 * with two small lookups over it. A record ties a student's identity to a status history, credit
 * limits and a fee plan, so that signing in with a given account brings up one particular
 * situation. Several records point at the same credit limits object and the same fee plan; a
 * record whose fees differ spreads the plan into an object of its own. Control usually goes from
 * an id to a record, and from the record to the status in force.
 */
import { STANDARD_FEES, type FeePlan } from './fees.ts';

export type StatusCode = 'A' | 'B' | 'C';

/**
 * In both sets of limits used below min < max < maxWithGraduation, and graduation adds three
 * credits: 22 becomes 25, and 18 becomes 21.
 */
export interface CreditLimits {
  min: number;
  max: number;
  maxWithGraduation: number;
}

export interface SeedStudent {
  /**
   * Kept as text because an id may start with a zero: as a number, '0612345678' would turn into
   * 612345678 and no longer match.
   */
  id: string;
  password: string;
  nameThai: string;
  /** Status records of the profile answer, oldest first; the last one is in force. */
  statusHistory: StatusCode[];
  /**
   * Text as well, for the leading zero. In each record below majorNo begins with this code, as in
   * '03' and '0301', so change the two together.
   */
  facno: string;
  faculty: string;
  majorNo: string;
  major: string;
  /**
   * A year of the Buddhist Era, 543 ahead of the common era: '2564' is 2021. It can't be derived
   * from the id, since 0612345678 was admitted in '2561'.
   */
  admitYear: string;
  /**
   * Null means that the registry has no number. The apimobile answer is then null too, the same as
   * for an unknown student.
   */
  mobile: string | null;
  /** Set when the student's status does not allow registration. */
  blockedReason: string | null;
  /**
   * Separate from the credit limits: an account with false here still carries a maxWithGraduation,
   * so that limit alone doesn't show that graduation may be requested.
   */
  mayGraduate: boolean;
  credits: CreditLimits;
  fees: FeePlan;
  /** What a student sees with this account, in plain words; shown next to it in the demo list. */
  role: string;
}

/**
 * Shared by all the accounts. The sign-in tests write the value out instead of importing it, so a
 * change here has to be made there too.
 */
export const DEMO_PASSWORD = 'demo1234';

/**
 * One object that every account except the special programme refers to. Changing a member at run
 * time would change the limits of all of them at once.
 */
const NORMAL_CREDITS: CreditLimits = { min: 9, max: 22, maxWithGraduation: 25 };

/**
 * The ids must stay unique, because the lookup returns the first match and a second record with
 * the same id would never be found. `readonly` protects only the list, and only at compile time;
 * the members of a record can still be assigned.
 */
export const SEED_STUDENTS: readonly SeedStudent[] = [
  {
    id: '6401234567',
    password: DEMO_PASSWORD,
    nameThai: 'นายสมชาย ใจดี',
    statusHistory: ['B'],
    facno: '03',
    faculty: 'คณะมนุษยศาสตร์',
    majorNo: '0301',
    major: 'ภาษาอังกฤษ',
    admitYear: '2564',
    mobile: '0812345678',
    blockedReason: null,
    mayGraduate: true,
    credits: NORMAL_CREDITS,
    fees: STANDARD_FEES,
    role: 'the main demo: walk the whole road (pick courses, review the fees, submit, take the payment QR code); status B, starts with an empty cart, may ask to graduate',
  },
  {
    id: '6505551234',
    password: DEMO_PASSWORD,
    nameThai: 'นางสาวสุดารัตน์ แก้วมณี',
    statusHistory: ['A'],
    facno: '05',
    faculty: 'คณะวิทยาศาสตร์',
    majorNo: '0502',
    major: 'เคมี',
    admitYear: '2565',
    mobile: '0891112233',
    blockedReason: null,
    mayGraduate: false,
    credits: NORMAL_CREDITS,
    fees: { ...STANDARD_FEES, computer: 0 },
    role: 'already registered: the courses saved at the registry come with the sign-in (two of them have their exams at the same time) and the registration check opens the payment QR request; status A (no status fee), no computer fee, may not ask to graduate',
  },
  {
    id: '6309876543',
    password: DEMO_PASSWORD,
    nameThai: 'นายประเสริฐ ศรีสุข',
    statusHistory: ['B', 'C'],
    facno: '01',
    faculty: 'คณะนิติศาสตร์',
    majorNo: '0100',
    major: 'นิติศาสตร์',
    admitYear: '2563',
    mobile: '0867654321',
    blockedReason: null,
    mayGraduate: true,
    credits: NORMAL_CREDITS,
    fees: STANDARD_FEES,
    role: 'already paid: "ตรวจสอบการลงทะเบียน" opens the paid receipt; status C',
  },
  {
    id: '6612345670',
    password: DEMO_PASSWORD,
    nameThai: 'นายวีระพงษ์ บุญมา',
    statusHistory: ['B'],
    facno: '02',
    faculty: 'คณะบริหารธุรกิจ',
    majorNo: '0203',
    major: 'การตลาด',
    admitYear: '2566',
    mobile: null,
    blockedReason: null,
    mayGraduate: true,
    credits: NORMAL_CREDITS,
    fees: { ...STANDARD_FEES, insurance: 0 },
    role: 'no mobile number at the registry: taking the payment QR code asks for one at the member portal first; no accident insurance fee',
  },
  {
    id: '6201357913',
    password: DEMO_PASSWORD,
    nameThai: 'นางสาวนภาพร วงศ์ทอง',
    statusHistory: ['B'],
    facno: '06',
    faculty: 'คณะรัฐศาสตร์',
    majorNo: '0601',
    major: 'การบริหารรัฐกิจ',
    admitYear: '2562',
    mobile: '0823456789',
    blockedReason: 'ค้างชำระค่าธรรมเนียมการศึกษา ไม่สามารถลงทะเบียนได้ กรุณาติดต่อกองคลัง',
    mayGraduate: false,
    credits: NORMAL_CREDITS,
    fees: STANDARD_FEES,
    role: "blocked: the home screen says why, and course selection and the home screen's registration tile refuse",
  },
  {
    id: '6290123456',
    password: DEMO_PASSWORD,
    nameThai: 'นางกมลวรรณ พรหมมา',
    statusHistory: ['B'],
    facno: '90',
    faculty: 'โครงการปริญญาตรีสำหรับผู้มีงานทำ (ภาคพิเศษ)',
    majorNo: '9001',
    major: 'การจัดการทั่วไป',
    admitYear: '2562',
    mobile: '0934567890',
    blockedReason: null,
    mayGraduate: true,
    credits: { min: 6, max: 18, maxWithGraduation: 21 },
    fees: { ...STANDARD_FEES, perCredit: 300 },
    role: 'the special programme (faculty 90): the cart review offers no request to graduate; 300 baht a credit',
  },
  {
    id: '0612345678',
    password: DEMO_PASSWORD,
    nameThai: 'นายธนากร มีสุข',
    statusHistory: ['A'],
    facno: '07',
    faculty: 'คณะเศรษฐศาสตร์',
    majorNo: '0700',
    major: 'เศรษฐศาสตร์',
    admitYear: '2561',
    mobile: '0945678901',
    blockedReason: null,
    mayGraduate: false,
    credits: NORMAL_CREDITS,
    fees: { ...STANDARD_FEES, computer: 0, insurance: 0 },
    role: 'a student id that starts with a zero; status A, no computer and no insurance fee',
  },
  {
    id: '6502468135',
    password: DEMO_PASSWORD,
    nameThai: 'นางสาวพิมพ์ชนก สายสุวรรณ',
    statusHistory: ['B'],
    facno: '04',
    faculty: 'คณะศึกษาศาสตร์',
    majorNo: '0402',
    major: 'การสอนสังคมศึกษา',
    admitYear: '2565',
    mobile: '0851234567',
    blockedReason: null,
    mayGraduate: false,
    credits: NORMAL_CREDITS,
    fees: STANDARD_FEES,
    role: 'class-time clashes in the cart: the saved courses that come with the sign-in hold EDU2001 and GEO2003 (both on Monday morning, overlapping), JPN2003 and CHI2003 (one after the other on Tuesday, no clash, but examined at the same time) and FRE2001, whose class schedule cannot be had; the cart review submits',
  },
  {
    id: '6413572468',
    password: DEMO_PASSWORD,
    nameThai: 'นายอนุชา ทองคำ',
    statusHistory: ['B'],
    facno: '03',
    faculty: 'คณะมนุษยศาสตร์',
    majorNo: '0304',
    major: 'ภูมิศาสตร์',
    admitYear: '2564',
    mobile: '0862345678',
    blockedReason: null,
    mayGraduate: true,
    credits: NORMAL_CREDITS,
    fees: STANDARD_FEES,
    role: 'a registration with a class-time clash (SOC3001 and MCS3003 on Wednesday afternoon), a Saturday lab with no exam, a course whose day is not settled (TBA) and one whose class schedule cannot be had (GEO3003); finals in March 2570 and one midterm; the registration check opens the payment QR request',
  },
  {
    id: '6311223344',
    password: DEMO_PASSWORD,
    nameThai: 'นางสาวศิริพร จันทร์เพ็ญ',
    statusHistory: ['B'],
    facno: '08',
    faculty: 'คณะสื่อสารมวลชน',
    majorNo: '0801',
    major: 'วิทยุและโทรทัศน์',
    admitYear: '2563',
    mobile: '0873456789',
    blockedReason: null,
    mayGraduate: true,
    credits: NORMAL_CREDITS,
    fees: STANDARD_FEES,
    role: 'already paid, with a full week: "ตรวจสอบการลงทะเบียน" opens the paid receipt of five courses that meet on every day of the week without a clash, each with a final exam between 6 and 13 March 2570',
  },
];

/**
 * Accepts undefined so that a caller can pass on a request parameter that may be absent without
 * checking it first. An unknown id gives undefined as well, so the two cases look the same to the
 * caller.
 */
export function findSeedStudent(id: string | undefined): SeedStudent | undefined {
  if (id === undefined) return undefined;
  // Compares the text exactly, with no trimming or padding: '612345678' does not find
  // '0612345678', and an empty id finds nobody.
  return SEED_STUDENTS.find((s) => s.id === id);
}

/** The status code in force: the last status record. */
export function currentStatus(student: SeedStudent): StatusCode {
  // For ['B', 'C'] the index is 1 and the result is 'C'. An empty history gives index -1, which
  // reads as undefined, so the fallback 'B' is returned.
  return student.statusHistory[student.statusHistory.length - 1] ?? 'B';
}
