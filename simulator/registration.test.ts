/*
 * Tests how the flat key and value pairs of the save form become a registration. The cases start
 * from one complete form and change or remove single fields through withField; read unwraps a
 * successful result, while the refusal cases call registrationFromForm directly to see its ok
 * flag.
 */
import { describe, expect, it } from 'vitest';
import type { Pairs } from './http/pairs.ts';
import { registrationFromForm } from './registration.ts';

const TERM = { year: '2569', semester: 1 };

/**
 * The lists are matched by position, so the second place in credit, feelab, section and courclass
 * belongs to CHM1002. The feetemp amounts add up to 2120, the same as total.
 */
const fullForm: Pairs = [
  ['username', '6401234567'],
  ['course', 'ENG1001,CHM1002'],
  ['credit', '3,1'],
  ['grad', ''],
  ['year', '2569'],
  ['semester', '1'],
  ['feelab', '0,300'],
  ['section', '1,2'],
  ['courclass', '1,'],
  ['total', '2120'],
  ['sumlab', '300'],
  ['feetemp', '800,120,300,300,100,500'],
  ['feeno', '1,14,12,4,5,2'],
];

function withField(form: Pairs, key: string, value: string | null): Pairs {
  // Removing every pair with the key first leaves the new value as the only one; null leaves the
  // field out altogether.
  const rest = form.filter(([k]) => k !== key);
  return value === null ? rest : [...rest, [key, value]];
}

function read(form: Pairs) {
  const result = registrationFromForm(form, TERM, 'now');
  // Throwing here makes an unexpected refusal fail with its own message and lets the tests use the
  // registration without checking ok.
  if (!result.ok) throw new Error(result.message);
  return result.registration;
}

describe('reading the save form', () => {
  it('keeps an empty place as no value, aligned with its course', () => {
    const r = read(fullForm);
    expect(r.courses).toEqual([
      { courseno: 'ENG1001', credit: 3, feelab: 0, section: 1, courclass: 1 },
      { courseno: 'CHM1002', credit: 1, feelab: 300, section: 2, courclass: null },
    ]);
    expect(r.total).toBe(2120);
    expect(r.charges.map((c) => `${c.feeno}:${c.amount}`)).toEqual([
      '1:800',
      '14:120',
      '12:300',
      '4:300',
      '5:100',
      '2:500',
    ]);
  });

  it.each([
    ['1', true],
    ['', false],
    ['0', false],
    [null, false],
  ])('grad %j asks to graduate: %s', (grad, expected) => {
    expect(read(withField(fullForm, 'grad', grad)).graduation).toBe(expected);
  });

  // The sent total of 2200 differs on purpose from the fee sum of 2120, so the first case shows
  // that a readable total wins over the added lines.
  it.each([
    ['total as sent, decimals dropped', withField(fullForm, 'total', '2200.00'), 2200],
    ['total missing: the fee lines are added up', withField(fullForm, 'total', null), 2120],
    ['total not a number: the fee lines are added up', withField(fullForm, 'total', 'NaN'), 2120],
  ])('%s', (_name, form, total) => {
    expect(read(form).total).toBe(total);
  });

  // A place that is missing or has no leading digits reads as null, and "3.5" is cut to 3; the
  // course itself is kept either way.
  it.each([
    ['credits shorter than courses', withField(fullForm, 'credit', '3'), [3, null]],
    ['credits missing', withField(fullForm, 'credit', null), [null, null]],
    ['credits as "3.5"', withField(fullForm, 'credit', '3.5,x'), [3, null]],
  ])('%s', (_name, form, credits) => {
    expect(read(form).courses.map((c) => c.credit)).toEqual(credits);
  });

  it('falls back to the term in force when year and semester are missing', () => {
    // The term's numeric semester 1 comes back as the string "1", the type a registration stores.
    const r = read(withField(withField(fullForm, 'year', null), 'semester', null));
    expect([r.year, r.semester]).toEqual(['2569', '1']);
  });

  it('drops empty and repeated course numbers', () => {
    // The second place is empty and the third repeats the first, so only the entry at index 0
    // remains.
    const r = read(withField(fullForm, 'course', 'ENG1001,,ENG1001'));
    expect(r.courses.map((c) => c.courseno)).toEqual(['ENG1001']);
  });

  it.each([
    ['no student', withField(fullForm, 'username', null)],
    ['no courses', withField(fullForm, 'course', '')],
  ])('refuses a form with %s', (_name, form) => {
    expect(registrationFromForm(form, TERM, 'now').ok).toBe(false);
  });
});
