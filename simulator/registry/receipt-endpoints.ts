/*
 * Serves the receipt header, its courses, its fees and a paid or unpaid message, all from the
 * receipt of the queried student and term. When there is no receipt, the list routes answer an
 * empty rec and the message route the unpaid text, not an error. Courses, credits and fees come
 * from the registration held in the receipt, not from a separate registration lookup.
 */
import { json } from '../http/answer.ts';
import { creditSum } from '../registration.ts';
import { get, queryValue, type RouteTable, type SimRequest } from '../router.ts';
import { RECEIPT_MESSAGE_PAID, RECEIPT_MESSAGE_UNPAID } from '../seed/texts.ts';
import type { Receipt, SimState } from '../state.ts';
import { feeRows } from './registration-endpoints.ts';

function queriedReceipt(req: SimRequest, state: SimState): Receipt | undefined {
  return state.receiptOf(
    queryValue(req, 'STUDENTID'),
    queryValue(req, 'study_year'),
    queryValue(req, 'study_sem'),
  );
}

/** The proof of payment, once a receipt exists. */
export const receiptEndpoints: RouteTable = {
  '/registry/kelva/header_receipt.jsp': get((req, state) => {
    const receipt = queriedReceipt(req, state);
    // With no receipt chk_end is an empty text; with one it is the number 1 or 0, so "no receipt"
    // stays distinct from "not graduating".
    if (!receipt) return json({ rec: [], chk_end: '' });
    return json({
      rec: [
        {
          counter: receipt.counter,
          receipt_datetime: receipt.receiptDateTime,
          receipt_no: receipt.receiptNo,
          amount: String(receipt.amount),
        },
      ],
      chk_end: receipt.registration.graduation ? 1 : 0,
    });
  }),

  '/registry/kelva/course_complete.jsp': get((req, state) => {
    const receipt = queriedReceipt(req, state);
    if (!receipt) return json({ rec: [], SUM_CREDIT: 0 });
    // SUM_CREDIT is text here but the number 0 in the empty answer above, so a reader has to
    // accept both.
    return json({
      rec: receipt.registration.courses.map((c) => ({ COURSE: c.courseno, CREDIT: c.credit })),
      SUM_CREDIT: String(creditSum(receipt.registration)),
    });
  }),

  '/registry/kelva/cost.jsp': get((req, state) => {
    const receipt = queriedReceipt(req, state);
    // An empty rec can also mean a receipt whose charges are all 0, since feeRows drops those.
    return json({ rec: receipt ? feeRows(receipt.registration) : [] });
  }),

  '/registry/kelva/func_receipt.jsp': get((req, state) =>
    json({ msg: queriedReceipt(req, state) ? RECEIPT_MESSAGE_PAID : RECEIPT_MESSAGE_UNPAID }),
  ),
};
