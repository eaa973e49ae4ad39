/** The simulator's seed students, by what the tests use them for. */
export const STUDENT = {
  /** Status B, mobile number, no saved cart, may graduate. */
  main: '6401234567',
  /** Status A, a saved cart, may not graduate. */
  savedCart: '6505551234',
  /** Status C, already paid: a receipt exists. */
  paid: '6309876543',
  /** No mobile number at the registry. */
  noMobile: '6612345670',
  /** Blocked status (chk_msg_status 1). */
  blocked: '6201357913',
  /** Faculty 90. */
  faculty90: '6290123456',
  /** An id with a leading zero. */
  leadingZero: '0612345678',
} as const;
