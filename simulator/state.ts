/*
 * Keeps in memory what the simulated endpoints read and change: registrations, receipts, QR
 * records, reports, mobile numbers and the current settings. Construction and reset both run the
 * same path, which empties the stores and refills them from the seed. Registrations and receipts
 * are found by a termKey of student, year and semester, so differently spaced inputs reach the
 * same entry. Paying stores a deep copy of the registration, which keeps a receipt unchanged when
 * the student saves again.
 */
import { registrationFromForm, type Registration } from './registration.ts';
import {
  catalogueFor,
  DEFAULT_CATALOGUE_SIZE,
  LARGE_CATALOGUE_SIZE,
  type Catalogue,
  type CourseRecord,
} from './seed/catalogue.ts';
import { SEED_REGISTRATIONS, seedSaveForm } from './seed/registrations.ts';
import { findSeedStudent, SEED_STUDENTS } from './seed/students.ts';
import {
  DEFAULT_DUE_DATE,
  DEFAULT_QR_SERVICE,
  defaultPeriod,
  type DueDate,
  type PeriodAnswer,
  type QrServiceAnswer,
} from './seed/texts.ts';
import { DEFAULT_TERM, termKey, type Term } from './term.ts';
import { formatThaiDateTime, thaiFiscalYear } from './util/thai-date.ts';

export interface QrRecord {
  student: string;
  year: string;
  semester: string;
  qrText: string;
  takenAt: string;
}

export interface Receipt {
  student: string;
  year: string;
  semester: string;
  counter: string;
  receiptDateTime: string;
  receiptNo: string;
  /**
   * The registration's total at the moment of payment.
   */
  amount: number;
  /** The registration as it stood when it was paid. */
  registration: Registration;
}

export interface MessageReport {
  student: string;
  year: string;
  semester: string;
  topic: string;
  message: string;
  tel: string;
  mailto: string;
  receivedAt: string;
}

export interface SimConfig {
  term: Term;
  period: PeriodAnswer;
  qrService: QrServiceAnswer;
  dueDate: DueDate;
  /**
   * Limits what catalogue() offers; lookupCourse can still find courses beyond it.
   */
  catalogueSize: number;
}

const RECEIPT_COUNTER = '03';
/**
 * The first receipt issued by pay is numbered "0004522"; receipts loaded from the seed bring their
 * own numbers.
 */
const FIRST_RECEIPT_NUMBER = 4522;

/** Everything the simulated servers remember; `reset` brings back the seed. */
export class SimState {
  /**
   * Assigned by reset, which the constructor calls; the "!" tells the compiler so.
   */
  config!: SimConfig;
  readonly registrations = new Map<string, Registration>();
  readonly receipts = new Map<string, Receipt>();
  readonly qrRecords: QrRecord[] = [];
  readonly reports: MessageReport[] = [];
  /** Mobile numbers by student id; the portal's form can change them. */
  readonly mobiles = new Map<string, string | null>();
  private nextReceiptNumber = FIRST_RECEIPT_NUMBER;

  constructor(readonly defaultCatalogueSize: number = DEFAULT_CATALOGUE_SIZE) {
    this.reset();
  }

  reset(): void {
    // The defaults are spread into new objects, so changing the settings at run time does not
    // alter the shared constants.
    this.config = {
      term: { ...DEFAULT_TERM },
      period: defaultPeriod(DEFAULT_TERM.year, DEFAULT_TERM.semester),
      qrService: { ...DEFAULT_QR_SERVICE },
      dueDate: { ...DEFAULT_DUE_DATE },
      catalogueSize: this.defaultCatalogueSize,
    };
    // The containers are emptied in place, so code that holds a reference to one sees the reset
    // too.
    this.registrations.clear();
    this.receipts.clear();
    this.qrRecords.length = 0;
    this.reports.length = 0;
    this.mobiles.clear();
    this.nextReceiptNumber = FIRST_RECEIPT_NUMBER;
    for (const student of SEED_STUDENTS) this.mobiles.set(student.id, student.mobile);
    this.loadSeedRegistrations();
  }

  /**
   * Works in DEFAULT_TERM whatever the settings say. A seed whose student is unknown, or whose
   * form is rejected, is skipped without an error.
   */
  private loadSeedRegistrations(): void {
    const { year, semester } = DEFAULT_TERM;
    for (const seed of SEED_REGISTRATIONS) {
      const student = findSeedStudent(seed.studentId);
      if (!student) continue;
      const form = seedSaveForm(
        student,
        seed,
        (no) => this.lookupCourse(no, DEFAULT_TERM),
        year,
        semester,
      );
      // A fixed save time makes each reset give the same registrations.
      const result = registrationFromForm(form, DEFAULT_TERM, '01/06/2569 09:00:00');
      if (!result.ok) continue;
      const registration = result.registration;
      this.saveRegistration(registration);
      if (seed.qrTakenAt) {
        this.qrRecords.push({
          student: student.id,
          year,
          semester: String(semester),
          qrText: '(seed)',
          takenAt: seed.qrTakenAt,
        });
      }
      // A paid seed gets its receipt directly and does not go through pay, so the receipt counter
      // does not advance.
      if (seed.paid) {
        this.receipts.set(termKey(student.id, year, semester), {
          student: student.id,
          year,
          semester: String(semester),
          counter: seed.paid.counter,
          receiptDateTime: seed.paid.receiptDateTime,
          receiptNo: seed.paid.receiptNo,
          amount: registration.total,
          registration: structuredClone(registration),
        });
      }
    }
  }

  /** The course list in force (size and term from the config). */
  catalogue(): Catalogue {
    const { year, semester } = this.config.term;
    return catalogueFor(this.config.catalogueSize, year, semester);
  }

  /**
   * A course by number, looked up in the large catalogue of the term: every smaller
   * catalogue is its beginning, so a course saved from any of them is found.
   */
  lookupCourse(courseno: string, term: Term = this.config.term): CourseRecord | undefined {
    // The larger of the two sizes is used, so a configured catalogue bigger than the large one is
    // searched in full.
    const size = Math.max(this.config?.catalogueSize ?? 0, LARGE_CATALOGUE_SIZE);
    return catalogueFor(size, term.year, term.semester).byNumber.get(courseno);
  }

  mobileOf(student: string): string | null {
    // An unknown student and one without a number both give null.
    return this.mobiles.get(student) ?? null;
  }

  /**
   * Replaces an earlier registration of the same student and term, and stores the object itself,
   * not a copy.
   */
  saveRegistration(registration: Registration): void {
    this.registrations.set(
      termKey(registration.student, registration.year, registration.semester),
      registration,
    );
  }

  registrationOf(
    student: string,
    year: string | undefined,
    semester: string | undefined,
  ): Registration | undefined {
    // A missing year or semester becomes an empty part of the key and does not fall back to the
    // current term.
    return this.registrations.get(termKey(student, year, semester));
  }

  receiptOf(
    student: string,
    year: string | undefined,
    semester: string | undefined,
  ): Receipt | undefined {
    return this.receipts.get(termKey(student, year, semester));
  }

  qrRecordsOf(student: string, year: string | undefined, semester: string | undefined): QrRecord[] {
    // Both sides go through termKey, so a semester of " 1 " matches a record with "1". Matches
    // come back in the order they were recorded.
    const key = termKey(student, year, semester);
    return this.qrRecords.filter((r) => termKey(r.student, r.year, r.semester) === key);
  }

  recordQr(record: QrRecord): void {
    this.qrRecords.push(record);
  }

  /** Marks a student's registration of the term in force as paid. */
  pay(student: string, at: Date = new Date()): Receipt | { error: string } {
    const { year, semester } = this.config.term;
    const key = termKey(student, year, semester);
    const existing = this.receipts.get(key);
    // Paying twice returns the first receipt and uses up no new number.
    if (existing) return existing;
    const registration = this.registrations.get(key);
    if (!registration)
      return { error: `no saved registration for ${student} in ${semester}/${year}` };
    // The number is taken and advanced only here, after both early returns, so a failed payment
    // leaves no gap.
    const receipt: Receipt = {
      student,
      year: registration.year,
      semester: registration.semester,
      counter: `${RECEIPT_COUNTER}/${thaiFiscalYear(at)}`,
      receiptDateTime: formatThaiDateTime(at),
      receiptNo: String(this.nextReceiptNumber++).padStart(7, '0'),
      amount: registration.total,
      registration: structuredClone(registration),
    };
    this.receipts.set(key, receipt);
    return receipt;
  }
}
