import type { Pair } from '../../core/address';
import type { StudentTerm } from '../../core/student-term';

/** What the student typed into the problem-report form. */
export interface ProblemReport {
  telNumber: string;
  email: string;
  toptic: string;
  msgdescription: string;
}

/** The query of a report, in its order: who sends it, the term, then what was typed. */
export function reportPairs(t: StudentTerm, report: ProblemReport): readonly Pair[] {
  return [
    ['STUDENTID', t.student],
    ['study_year', t.year],
    ['semester', t.semester],
    ['toptic', report.toptic],
    ['msg', report.msgdescription],
    ['tel', report.telNumber],
    ['mailto', report.email],
  ];
}
