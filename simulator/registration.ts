import { firstValue, type Pairs } from './http/pairs.ts';
import { normalizeSemester, normalizeYear, type Term } from './term.ts';
import { leadingInt, readAmount } from './util/numbers.ts';

/** One course of a saved registration. */
export interface SavedCourse {
  courseno: string;
  credit: number | null;
  feelab: number | null;
  section: number | null;
  courclass: number | null;
}

/** One fee line of a saved registration, as the app computed it. */
export interface FeeCharge {
  feeno: string;
  amount: number;
}

export interface Registration {
  student: string;
  year: string;
  semester: string;
  courses: SavedCourse[];
  graduation: boolean;
  /** Grand total in whole baht. */
  total: number;
  labSum: number;
  charges: FeeCharge[];
  savedAt: string;
}

export type RegistrationResult =
  { ok: true; registration: Registration } | { ok: false; message: string };

/** "a,b,,c" gives ["a","b","","c"]; an absent or empty field gives []. */
function splitList(value: string | undefined): string[] {
  if (value === undefined || value === '') return [];
  return value.split(',');
}

function sum(values: readonly (number | null)[]): number {
  return values.reduce<number>((total, v) => total + (v ?? 0), 0);
}

/**
 * Reads the save form of saverep.jsp: username, course, credit, grad, year, semester,
 * feelab, section, courclass, total, sumlab, feetemp, feeno. The per-course lists are
 * aligned by position with `course`; empty places read as no value. Missing term fields
 * fall back to the term in force.
 */
export function registrationFromForm(
  form: Pairs,
  termInForce: Term,
  savedAt: string,
): RegistrationResult {
  const student = (firstValue(form, 'username') ?? '').trim();
  if (student === '') return { ok: false, message: 'ไม่พบรหัสนักศึกษา ไม่สามารถบันทึกการลงทะเบียนได้' };

  const numbers = splitList(firstValue(form, 'course'));
  const credits = splitList(firstValue(form, 'credit'));
  const labFees = splitList(firstValue(form, 'feelab'));
  const sections = splitList(firstValue(form, 'section'));
  const classes = splitList(firstValue(form, 'courclass'));

  const courses: SavedCourse[] = [];
  const seen = new Set<string>();
  numbers.forEach((raw, i) => {
    const courseno = raw.trim();
    if (courseno === '' || seen.has(courseno)) return;
    seen.add(courseno);
    courses.push({
      courseno,
      credit: leadingInt(credits[i] ?? ''),
      feelab: leadingInt(labFees[i] ?? ''),
      section: leadingInt(sections[i] ?? ''),
      courclass: leadingInt(classes[i] ?? ''),
    });
  });
  if (courses.length === 0) return { ok: false, message: 'ไม่พบรายวิชาที่ต้องการบันทึก' };

  const feeNumbers = splitList(firstValue(form, 'feeno'));
  const feeAmounts = splitList(firstValue(form, 'feetemp'));
  const charges: FeeCharge[] = [];
  feeNumbers.forEach((raw, i) => {
    const feeno = normalizeSemester(raw); // fee numbers read like semesters: leading digits
    if (feeno === '') return;
    charges.push({ feeno, amount: readAmount(feeAmounts[i]) ?? 0 });
  });

  const labSum = readAmount(firstValue(form, 'sumlab')) ?? sum(courses.map((c) => c.feelab));
  const total = readAmount(firstValue(form, 'total')) ?? sum(charges.map((c) => c.amount));
  const year = normalizeYear(firstValue(form, 'year')) || termInForce.year;
  const semester = normalizeSemester(firstValue(form, 'semester')) || String(termInForce.semester);

  return {
    ok: true,
    registration: {
      student,
      year,
      semester,
      courses,
      graduation: leadingInt(firstValue(form, 'grad') ?? '') === 1,
      total,
      labSum,
      charges,
      savedAt,
    },
  };
}

export function creditSum(registration: Registration): number {
  return sum(registration.courses.map((c) => c.credit));
}
