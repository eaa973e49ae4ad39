/*
 * Serves the announcements for the configured term and accepts problem reports. Reports arrive as
 * query values on a GET and are appended to the shared simulator state, so that request changes
 * data.
 */
import { json } from '../http/answer.ts';
import { get, queryValue, type RouteTable } from '../router.ts';
import { announcements } from '../seed/announcements.ts';
import { formatThaiDateTime } from '../util/thai-date.ts';

/** Announcements and the problem-report form. */
export const infoEndpoints: RouteTable = {
  '/registry/kelva/testorvik.jsp': get((_req, state) => {
    const { year, semester } = state.config.term;
    return json({ rec: announcements(year, semester) });
  }),

  '/registry/kelva/chkmsgform.jsp': get((req, state) => {
    const student = queryValue(req, 'STUDENTID');
    const message = queryValue(req, 'msg');
    // Only the student id and message are required; a refused report is not stored.
    if (student === '' || message === '') return json({ success: '0' });
    // The time comes from the request's own clock value, not from a fresh reading here.
    state.reports.push({
      student,
      year: queryValue(req, 'study_year'),
      semester: queryValue(req, 'semester'),
      topic: queryValue(req, 'toptic'),
      message,
      tel: queryValue(req, 'tel'),
      mailto: queryValue(req, 'mailto'),
      receivedAt: formatThaiDateTime(req.now),
    });
    return json({ success: '1' });
  }),
};
