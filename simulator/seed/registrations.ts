/*
 * Holds the registrations the seed students start with and turns one into the field pairs of a
 * save form. seedSaveForm resolves the courses through the caller's lookup, adds up credits and
 * lab fees, applies the student's fee plan and writes the courses as parallel comma-separated
 * lists. The payment and QR details of a seed are not part of the form.
 */
import type { Pairs } from '../http/pairs.ts';
import { leadingInt } from '../util/numbers.ts';
import type { CourseRecord } from './catalogue.ts';
import { currentStatus, type SeedStudent } from './students.ts';

/**
 * Multiplies the plan's status fee by the student's current status: a fee of 300 becomes 0 for A,
 * 300 for B and 600 for C.
 */
const STATUS_MULTIPLIER = { A: 0, B: 1, C: 2 } as const;

/** A registration the seed students already saved, in the form saverep.jsp receives. */
export interface SeedRegistration {
  studentId: string;
  /**
   * The order here is the order of all the per-course lists in the form.
   */
  courses: readonly string[];
  graduation: boolean;
  /**
   * Null while unpaid. Dates are text with day, month, Buddhist Era year and time, as in
   * "18/06/2569 10:24:51".
   */
  paid: { counter: string; receiptDateTime: string; receiptNo: string } | null;
  qrTakenAt: string | null;
}

/**
 * In the entries that are paid, the QR was taken before the receipt time; keep that order when
 * adding one.
 */
export const SEED_REGISTRATIONS: readonly SeedRegistration[] = [
  {
    studentId: '6505551234',
    courses: ['CHM1001', 'CHM1002', 'ENG1001', 'MTH1002', 'THA1001'],
    graduation: false,
    paid: null,
    qrTakenAt: null,
  },
  {
    studentId: '6309876543',
    courses: ['LAW1004', 'LAW3005', 'POL1100', 'ECO1003', 'HIS1001', 'ENG1002'],
    graduation: true,
    paid: { counter: '03/2569', receiptDateTime: '18/06/2569 10:24:51', receiptNo: '0004521' },
    qrTakenAt: '12/06/2569 19:02:37',
  },
  // The timetable demo students: their courses' class times and exams are written out in
  // FIXED_SCHEDULES and FIXED_EXAMS.
  {
    studentId: '6502468135',
    courses: ['EDU2001', 'GEO2003', 'JPN2003', 'CHI2003', 'FRE2001'],
    graduation: false,
    paid: null,
    qrTakenAt: null,
  },
  {
    studentId: '6413572468',
    courses: ['SOC3001', 'MCS3003', 'ART3002', 'TOU3002', 'GEO3003'],
    graduation: false,
    paid: null,
    qrTakenAt: null,
  },
  {
    studentId: '6311223344',
    courses: ['PSY4002', 'EDU4002', 'HPE4001', 'CHI4003', 'JPN4003'],
    graduation: false,
    paid: { counter: '03/2570', receiptDateTime: '21/12/2569 10:15:32', receiptNo: '0004516' },
    qrTakenAt: '20/12/2569 18:47:09',
  },
];

/** The save form that the app would send for this cart, with its fee computation. */
export function seedSaveForm(
  student: SeedStudent,
  seed: SeedRegistration,
  lookup: (courseno: string) => CourseRecord | undefined,
  year: string,
  semester: number,
): Pairs {
  // Catalogue values may be numbers or numeric texts, so leadingInt brings them to numbers before
  // they are summed; adding a text would join digits instead. A course the lookup does not find
  // counts as 0 credits and no lab fee, in section 1 and class 1.
  const rows = seed.courses.map((courseno) => {
    const record = lookup(courseno);
    return {
      courseno,
      credit: leadingInt(record?.credit ?? 0) ?? 0,
      feelab: leadingInt(record?.feelab ?? 0) ?? 0,
      section: leadingInt(record?.section ?? 1) ?? 1,
      courclass: leadingInt(record?.courclass ?? 1) ?? 1,
    };
  });
  const credits = rows.reduce((t, r) => t + r.credit, 0);
  const labSum = rows.reduce((t, r) => t + r.feelab, 0);
  const fees = student.fees;
  const creditFee = credits * fees.perCredit;
  const statusFee = fees.status * STATUS_MULTIPLIER[currentStatus(student)];
  // With the standard fees, 15 credits, status A and no labs: 15 × 200 = 3000, plus 120 insurance,
  // 500 maintenance and 100 computer, makes 3720.
  const total = creditFee + statusFee + labSum + fees.insurance + fees.maintenance + fees.computer;
  // The order follows the feeno list at the end of the form, 1,14,12,4,5,2, position by position.
  // Changing one without the other would put amounts under the wrong fee numbers. The example
  // above gives 3000,120,0,0,100,500.
  const feeTemp = [creditFee, fees.insurance, labSum, statusFee, fees.computer, fees.maintenance];
  return [
    ['username', student.id],
    ['course', rows.map((r) => r.courseno).join(',')],
    ['credit', rows.map((r) => r.credit).join(',')],
    ['grad', seed.graduation ? '1' : ''],
    ['year', year],
    ['semester', String(semester)],
    ['feelab', rows.map((r) => r.feelab).join(',')],
    ['section', rows.map((r) => r.section).join(',')],
    ['courclass', rows.map((r) => r.courclass).join(',')],
    ['total', String(total)],
    ['sumlab', String(labSum)],
    ['feetemp', feeTemp.join(',')],
    ['feeno', '1,14,12,4,5,2'],
  ];
}
