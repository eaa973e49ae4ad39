import type { Pair } from '../../core/address';
import { listField } from '../../core/list-field';

/** The 13 values of a registration save, in the order of the form. */
export interface SaveValues {
  username: string | null;
  course: readonly unknown[];
  credit: readonly unknown[];
  /** 1 with a graduation request; null sends the field with an empty value. */
  grad: 1 | null;
  year: string | null;
  semester: string | null;
  feelab: readonly unknown[];
  section: readonly unknown[];
  courclass: readonly unknown[];
  total: unknown;
  sumlab: unknown;
  feetemp: readonly unknown[];
  feeno: readonly unknown[];
}

/** The form fields of the save, in their order; list items joined by bare commas (encoded later, once). */
export function saveFields(v: SaveValues): Pair[] {
  return [
    ['username', v.username],
    ['course', listField(v.course)],
    ['credit', listField(v.credit)],
    ['grad', v.grad],
    ['year', v.year],
    ['semester', v.semester],
    ['feelab', listField(v.feelab)],
    ['section', listField(v.section)],
    ['courclass', listField(v.courclass)],
    ['total', listField([v.total])],
    ['sumlab', listField([v.sumlab])],
    ['feetemp', listField(v.feetemp)],
    ['feeno', listField(v.feeno)],
  ];
}
