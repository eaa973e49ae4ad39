import type { TextTable } from '../texts';

/** The paid receipt. */
export const receipt: TextTable['receipt'] = {
  /** What a screen reader is told of the receipt's header rows. */
  rowsLabel: 'Receipt',
  /**
   * The labels of the header rows' values. The term follows its label with no space of the
   * template's, so the label ends with one.
   */
  termLabel: 'Term: ',
  counterLabel: 'Counter/fiscal year:',
  dateLabel: 'Date:',
  numberLabel: 'Receipt no.:',
  payerLabel: 'Received from:',
  studentIdLabel: 'Student ID:',
  /** The headings of the fee table's amounts and of the course table's courses. */
  amountHeading: 'Amount (baht)',
  courseHeading: 'Course',
  /** What a screen reader is told of the fee table and of the course table. */
  feesTableName: 'Fees paid',
  coursesTableName: 'Registered courses',
  /** The course table's last row, before the credit sum. */
  creditSum: 'Total credits',
  notForExamination: '** Not valid as a pass to the examination room **',
  /** What a screen reader is told of the spinner while the paid fees load. */
  loadingFees: 'Loading the payment details',
  /** The footer's line. */
  paid: 'Payment complete',
};
