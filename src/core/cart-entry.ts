/** One selected course in the cart, members in this order. */
export interface CartEntry {
  courseno: unknown;
  credit: number | null;
  feelab: number | null;
  section: number | null;
  courclass: number | null;
  examdate: unknown;
}

/** One element of the student's fee list. */
export interface FeeItem {
  feeno?: unknown;
  feename?: unknown;
  feeamount?: unknown;
  [member: string]: unknown;
}

/** One record of the student (`std`); the last one's STSTD is the student's status code. */
export interface StudentRecord {
  STSTD?: unknown;
  [member: string]: unknown;
}
