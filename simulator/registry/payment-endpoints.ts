/*
 * Answers the payment QR and receipt checks from the shared SimState. The POST route validates a
 * form and hands it to recordQr, and the two count routes report how many QR records the state
 * returns for the queried student, year and semester. The receipt route only reports whether
 * receiptOf finds a receipt for the same three keys.
 */
import { json } from '../http/answer.ts';
import { formValue, get, post, queryValue, type RouteTable, type SimRequest } from '../router.ts';
import { QR_TAKEN_DESC, QR_TAKEN_HEADER } from '../seed/texts.ts';
import type { SimState } from '../state.ts';
import { normalizeSemester, normalizeYear } from '../term.ts';
import { formatThaiDateTime } from '../util/thai-date.ts';

function queriedQrCount(req: SimRequest, state: SimState): number {
  return state.qrRecordsOf(
    queryValue(req, 'STUDENTID'),
    queryValue(req, 'study_year'),
    queryValue(req, 'study_sem'),
  ).length;
}

/** Payment QR records and the receipt check. */
export const paymentEndpoints: RouteTable = {
  '/registry/kelva/hadqr.jsp': get((req, state) => json({ count: queriedQrCount(req, state) })),

  '/registry/kelva/hadqrfunc.jsp': get((req, state) =>
    json({ count: queriedQrCount(req, state), headerTxt: QR_TAKEN_HEADER, desc: QR_TAKEN_DESC }),
  ),

  '/registry/kelva/tempqr.jsp': post((req, state) => {
    // Trimming makes a username of only spaces count as empty, so the check below refuses it.
    const student = formValue(req, 'username').trim();
    const qrText = formValue(req, 'QRcode');
    // Year and semester are normalized before the empty check, so a value that normalizes to "" is
    // refused just like an absent one.
    const year = normalizeYear(formValue(req, 'year'));
    const semester = normalizeSemester(formValue(req, 'semester'));
    if (student === '' || qrText === '' || year === '' || semester === '')
      return json({ status: 'fail' });
    // takenAt comes from the request's own time, not from a form field.
    state.recordQr({ student, year, semester, qrText, takenAt: formatThaiDateTime(req.now) });
    return json({ status: 'success' });
  }),

  '/registry/kelva/chk_receipt.jsp': get((req, state) => {
    const receipt = state.receiptOf(
      queryValue(req, 'STUDENTID'),
      queryValue(req, 'study_year'),
      queryValue(req, 'study_sem'),
    );
    return json({ have_receipt: receipt ? 1 : 0 });
  }),
};
