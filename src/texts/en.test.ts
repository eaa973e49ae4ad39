/*
 * Checks the English table as a whole against the Thai one, then single texts with values filled
 * in. The whole-table checks flatten the nested table into pairs of place and value, call each
 * function with its row in SAMPLES and inspect the resulting strings, so a newly added text is
 * covered without a test of its own. The second group calls the functions directly, with English
 * set as the shown language first, since termLabel is given no table.
 */
import { en } from './en';
import { termLabel } from './format';
import { th } from './th';
import { showTexts, type TextTable } from './texts';

/**
 * Without the g flag, test() keeps no position between calls, so one pattern can serve all the
 * texts.
 */
const THAI = /[\u0E00-\u0E7F]/;

/** The one Thai text of the English table: the switch to Thai shows Thai's own name. */
const THAI_ON_PURPOSE = ['shell.otherLanguage'];

/** The texts that read the same in both languages, on purpose. */
const SAME_IN_BOTH = [
  'confirm.labMark',
  'courses.cartTab',
  'courses.courseTab',
  'dialogs.ok',
  'home.version',
  'info.report.descriptionLabel',
  'search.delete',
  'shell.menu',
];

/** What each text made by a function is made from, by the function's place in the table. */
const SAMPLES: Record<string, readonly unknown[]> = {
  'common.removeCourse': ['ENG1001'],
  'common.examClash': [['ENG1002', 'ENG1003']],
  'common.classClash': [['ENG1002', 'ENG1003']],
  'timetable.examsLeftOut': ['2'],
  'timetable.meetingsLeftOut': ['1'],
  'timetable.scheduleFailed': ['GEO3003'],
  'shell.updateMessage': ['2.1.0'],
  'home.version': ['2.1.0'],
  'info.profile.barcode': ['650610001'],
  'search.termHeading': ['First semester/2568'],
  'search.addCourseName': ['ENG1001'],
  'search.added': ['ENG1001'],
  'search.removedSaid': ['ENG1001'],
  'search.addedSaid': ['ENG1001'],
  'search.creditSumSaid': ['5'],
  'courses.cartBadgeName': ['4'],
  'confirm.courseSum': ['9'],
  'confirm.belowMinimum': ['9'],
  'confirm.aboveMaximum': ['22'],
  'confirm.creditRange': ['9', '22'],
  'confirm.blockedBelowMinimum': ['9'],
  'confirm.blockedAboveMaximum': ['22'],
  'payment.courseHeading': ['9'],
  'payment.scheduleOf': ['ENG1001'],
  'payment.updateMobileAt': ['dunevo.example'],
  'qrCode.term': ['First semester/2568'],
};

type Entry = readonly [place: string, value: unknown];

/** Every entry of a table, by its place ("search.added"), objects walked into. */
function entries(node: object, prefix = ''): Entry[] {
  return Object.entries(node as Record<string, unknown>).flatMap(([key, value]): Entry[] => {
    const place = prefix + key;
    // Functions and null are leaves. The nested semester names give places such as
    // "common.semesterNames.1".
    return typeof value === 'object' && value !== null
      ? entries(value, `${place}.`)
      : [[place, value]];
  });
}

/** Every text of a table, those made by a function made from its sample. */
function shownTexts(table: TextTable): Entry[] {
  return entries(table).map(([place, value]) => {
    if (typeof value !== 'function') {
      return [place, value];
    }
    const sample = SAMPLES[place];
    if (!sample) {
      // Names the place, where spreading an undefined sample would fail without saying which text
      // lacks one.
      throw new Error(`no sample for ${place}`);
    }
    // A sample is the argument list: ['9', '22'] passes two values to confirm.creditRange, while
    // [['ENG1002', 'ENG1003']] passes one array to common.examClash.
    return [place, (value as (...values: unknown[]) => unknown)(...sample)];
  });
}

const functionPlaces = (table: TextTable) =>
  entries(table)
    .filter(([, value]) => typeof value === 'function')
    .map(([place]) => place)
    .sort();

describe('the English table of texts', () => {
  it('has a sample for each of its functions, and none for a function it does not have', () => {
    // Both sides are sorted, so the order of SAMPLES is free; a sample left behind after its
    // function is removed fails too.
    expect(functionPlaces(en)).toEqual(Object.keys(SAMPLES).sort());
  });

  it('shows no Thai letter but in the name of the Thai language', () => {
    const withThai = shownTexts(en).filter(([, text]) => THAI.test(String(text)));
    expect(withThai.map(([place]) => place)).toEqual(THAI_ON_PURPOSE);
  });

  it('shows no empty text', () => {
    // The type is tested before trim(), so a value that is not a string is listed as a failure
    // instead of throwing.
    expect(
      shownTexts(en).filter(([, text]) => typeof text !== 'string' || text.trim() === ''),
    ).toEqual([]);
  });

  it('reads differently from Thai but in the texts kept on purpose', () => {
    // Both tables are filled from the same samples, so a text with a value can match too:
    // home.version has to give "version 2.1.0" in each.
    const thai = new Map(shownTexts(th));
    const same = shownTexts(en).filter(([place, text]) => thai.get(place) === text);
    // Only the places found are sorted, so SAME_IN_BOTH itself must stay in alphabetical order.
    expect(same.map(([place]) => place).sort()).toEqual(SAME_IN_BOTH);
  });

  it("names the question's own buttons in its message, keeping the Thai message's markup", () => {
    // Collects the tags in order and ignores the words between them.
    const markup = (text: string) => text.match(/<[^>]*>/g);
    const shown = en.payment.confirmMarkup;
    expect(markup(shown)).toEqual(markup(th.payment.confirmMarkup));
    // Built from the button's own text, so renaming the button without changing the message fails
    // here.
    expect(shown).toContain(`<font color="green">"${en.common.confirm}"</font>`);
    expect(shown).toContain(`<font color="red">"${en.common.cancel}"</font>`);
  });
});

describe('the English texts with a value in them', () => {
  // The shown language is shared state, so Thai is put back once the group is done.
  beforeAll(() => showTexts(en, 'en'));
  afterAll(() => showTexts(th));

  it.each([
    [
      'the heading with its term',
      () => en.search.termHeading(termLabel('1', '2568')),
      'Choose the courses to register for, First semester/2568',
    ],
    ["the QR display's term", () => en.qrCode.term(termLabel('3', '2568')), 'Summer session/2568'],
    [
      "the QR display's term without a year",
      () => en.qrCode.term(termLabel('5', null)),
      'Make-up 2/',
    ],
    ["a course row's add button", () => en.search.addCourseName('ENG1001'), 'Add course ENG1001'],
    ['the toast after adding', () => en.search.added('ENG1001'), 'Course ENG1001 added'],
    [
      "a cart row's delete, named with its course",
      () => en.common.removeCourse('ENG1001'),
      'Remove course ENG1001',
    ],
    ["the Cart badge's name", () => en.courses.cartBadgeName('4'), '4 courses in the cart'],
    [
      "the cart review's credit sum",
      () => en.confirm.courseSum('9'),
      'Courses to register (total 9 credits)',
    ],
    [
      "the registration check's credit sum",
      () => en.payment.courseHeading('21'),
      'Registered courses (total 21 credits)',
    ],
    [
      'the exam-clash hint',
      () => en.common.examClash(['ENG1002', 'ENG1003']),
      'Exam at the same time as ENG1002, ENG1003',
    ],
    [
      'the exam-clash hint with one course',
      () => en.common.examClash(['ENG1002']),
      'Exam at the same time as ENG1002',
    ],
    [
      'the credit minimum',
      () => en.confirm.belowMinimum('9'),
      'You must register for at least 9 credits',
    ],
    [
      'the credit maximum',
      () => en.confirm.aboveMaximum('22'),
      'Please remove courses to have no more than 22 credits',
    ],
  ])('%s', (_case, text, shown) => {
    // The rows hold functions because they are built before beforeAll runs; calling termLabel
    // there would be too early for the switch to English.
    expect(text()).toBe(shown);
  });
});
