/*
 * Serves two fixed PDF documents. Each route gives pdfAnswer a file name and a builder; the first
 * request lays the page out through onePagePdf, and later requests reuse the bytes kept in a
 * module-level map, so the content stays the same for the life of the process.
 */
import { bytes, type Answer } from '../http/answer.ts';
import { get, type RouteTable } from '../router.ts';
import { onePagePdf } from './pdf.ts';

/**
 * Keyed by file name alone: two documents sharing a name would both be answered with whichever was
 * built first.
 */
const cache = new Map<string, Buffer>();

/**
 * Takes a builder instead of a finished buffer so that the page is laid out only on a cache miss.
 * The name also goes unescaped into a quoted header value, so it must contain no quotes or line
 * breaks.
 */
function pdfAnswer(name: string, build: () => Buffer): Answer {
  let pdf = cache.get(name);
  if (!pdf) {
    pdf = build();
    cache.set(name, pdf);
  }
  // The spread comes first so that the headers set here win over any in the base answer.
  return {
    ...bytes('application/pdf', pdf),
    headers: { 'Content-Disposition': `inline; filename="${name}"` },
  };
}

/** The documents server: the registry's two PDF documents. */
export const documentEndpoints: RouteTable = {
  '/documents/enroll/pdf/kw30.pdf': get(() =>
    pdfAnswer('kw30.pdf', () =>
      onePagePdf({
        title: 'Form KW.30 - Registration Request',
        lines: [
          'Office of the Registrar',
          '',
          'Use this form to ask the Registrar for a late registration,',
          'a change of courses after the registration period, or a',
          'refund of fees paid for a course that was closed.',
          '',
          'Student ID: ______________   Name: ______________________',
          'Faculty: _________________   Semester/Year: ____________',
          '',
          'Course no.      Section      Credits      Request',
          '__________      _______      _______      __________________',
          '__________      _______      _______      __________________',
          '',
          'Hand the form in at the Registrar counter with a copy of',
          'your student card. Requests are answered within 7 working days.',
        ],
      }),
    ),
  ),
  '/documents/enroll/pdf/allow-date.pdf': get(() =>
    pdfAnswer('allow-date.pdf', () =>
      onePagePdf({
        title: 'Registration Dates - Semester 1/2569',
        lines: [
          'Registration through the app, by student ID',
          '',
          '1 - 5 June 2569      IDs beginning with 69 (new students)',
          '6 - 10 June 2569     IDs beginning with 68 and 67',
          '11 - 15 June 2569    IDs beginning with 66 and 65',
          '16 - 20 June 2569    all other IDs',
          '',
          'Payment by Thai QR (mobile banking) until 30 December 2569.',
          'Late registration carries a fine of 100 baht per day.',
        ],
      }),
    ),
  ),
};
