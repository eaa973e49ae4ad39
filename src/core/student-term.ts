import type { Pair } from './address';
import type { SessionStore } from './session-store';

/** A student and a term, as a screen read them from the store (each may be absent). */
export interface StudentTerm {
  readonly student: string | null;
  readonly year: string | null;
  readonly semester: string | null;
}

/** The student and the term stored now. */
export function storedStudentTerm(store: SessionStore): StudentTerm {
  return {
    student: store.get('username'),
    year: store.get('year'),
    semester: store.get('semester'),
  };
}

/** The query that names a student's term at the registry, in its order. */
export function studentTermPairs(t: StudentTerm): readonly Pair[] {
  return [
    ['STUDENTID', t.student],
    ['study_year', t.year],
    ['study_sem', t.semester],
  ];
}

/** The query that names only the student. */
export function studentPairs(student: string | null): readonly Pair[] {
  return [['STUDENTID', student]];
}
