import { html, json } from '../http/answer.ts';
import { get, queryValue, type RouteTable } from '../router.ts';
import { filterByNumber } from '../seed/catalogue.ts';
import { classMeetings, SCHEDULE_FAILURES } from '../seed/schedules.ts';
import { leadingInt } from '../util/numbers.ts';

/** The page the registry sends instead of a schedule it cannot read. */
const SCHEDULE_ERROR_PAGE =
  '<html><head><title>Error</title></head><body><h2>เกิดข้อผิดพลาด</h2>' +
  '<p>ไม่สามารถอ่านตารางเรียนของรายวิชานี้ได้</p></body></html>';

/** The term's course list and class times. */
export const courseEndpoints: RouteTable = {
  '/registry/kelva/show_re.jsp': get((req, state) => {
    // Every student is offered the whole list; major and faculty are accepted and not used.
    const records = state.catalogue().records;
    return json({ rec: filterByNumber(records, queryValue(req, 'COURSE_NO')) });
  }),

  '/registry/kelva/descCourse.jsp': get((req, state) => {
    const courseno = queryValue(req, 'COURSENO').trim();
    const failure = SCHEDULE_FAILURES.get(courseno);
    if (failure) return html(SCHEDULE_ERROR_PAGE, failure === 'status 500' ? 500 : 200);
    const semester = leadingInt(queryValue(req, 'study_sem'));
    const year = queryValue(req, 'study_year').trim();
    if (courseno === '' || semester === null || year === '') return json({ rec: [] });
    const course = state.lookupCourse(courseno, { year, semester });
    if (!course) return json({ rec: [] });
    return json({
      rec: classMeetings(courseno, year, semester, leadingInt(course.courclass) === 2),
    });
  }),
};
