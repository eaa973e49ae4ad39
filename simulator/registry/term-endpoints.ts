/*
 * Serves the configured term, period, QR service and due date, together with the version, the
 * notice and the request's time. The settings are read from state.config at each request, so a
 * changed setting shows in the next answer.
 */
import { json } from '../http/answer.ts';
import { get, type RouteTable } from '../router.ts';
import { defaultNotice } from '../seed/texts.ts';
import { formatThaiDateTime } from '../util/thai-date.ts';

export const APP_VERSION = '1.3.5';

/** The registry's answers about the term and its periods. */
export const termEndpoints: RouteTable = {
  '/registry/kelva/chksem.jsp': get((_req, state) => {
    // Only these two fields are picked, so anything else in the configured term would stay out of
    // the answer.
    const { year, semester } = state.config.term;
    return json({ semester, year });
  }),

  '/registry/kelva/chksearch.jsp': get((_req, state) => json({ ...state.config.period })),

  '/registry/kelva/chkversion.jsp': get(() => json({ version: APP_VERSION })),

  '/registry/kelva/chkqrcode.jsp': get((_req, state) => json({ ...state.config.qrService })),

  '/registry/kelva/duedate.jsp': get((_req, state) => json({ ...state.config.dueDate })),

  '/registry/kelva/timestampqr.jsp': get((req) => json({ date: formatThaiDateTime(req.now) })),

  '/registry2/kelva/msgNotice.jsp': get(() => json(defaultNotice())),
};
