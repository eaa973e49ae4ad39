/*
 * Checks which form fields count as empty and how a filled form becomes the pairs of the report
 * query. Both emptiness checks go by length alone, so a single blank counts as filled; one stops
 * at the first empty field, while the other gathers the empty fields that were also touched.
 */
import { reportPairs } from '../../providers/info/problem-report';
import { firstEmptyField, leftEmptyFields } from './message-form';

/**
 * The cases spread this first and then override it, so the fields a case does not name are filled.
 * The expected query at the end repeats these values, so a change here must be made there too.
 */
const filled = {
  telNumber: '0812345678',
  email: 'a@b.c',
  toptic: 'เข้าไม่ได้',
  msgdescription: 'รายละเอียด',
};

describe('the message form checks', () => {
  it.each([
    [{ telNumber: '', email: '', toptic: '', msgdescription: '' }, 'telNumber'],
    [{ ...filled, telNumber: '' }, 'telNumber'],
    [{ ...filled, email: '', toptic: '' }, 'email'],
    [{ ...filled, toptic: '' }, 'toptic'],
    [{ ...filled, msgdescription: '' }, 'msgdescription'],
    [filled, null],
    [{ telNumber: ' ', email: ' ', toptic: ' ', msgdescription: ' ' }, null],
  ] as const)('%j: first empty %j', (values, field) => {
    expect(firstEmptyField(values)).toBe(field);
  });
});

describe('the fields left empty', () => {
  const none = { telNumber: false, email: false, toptic: false, msgdescription: false };
  const all = { telNumber: true, email: true, toptic: true, msgdescription: true };
  const empty = { telNumber: '', email: '', toptic: '', msgdescription: '' };
  it.each([
    ['nothing touched', empty, none, []],
    [
      'all touched and empty, in order',
      empty,
      all,
      ['telNumber', 'email', 'toptic', 'msgdescription'],
    ],
    ['touched but filled', filled, all, []],
    [
      'blanks count as filled',
      { ...empty, email: ' ' },
      all,
      ['telNumber', 'toptic', 'msgdescription'],
    ],
    [
      'only the touched ones',
      empty,
      { ...none, email: true, msgdescription: true },
      ['email', 'msgdescription'],
    ],
    ['one emptied again', { ...filled, toptic: '' }, all, ['toptic']],
  ] as const)('%s', (_what, values, touched, left) => {
    // `toEqual` compares order as well as content, so the result has to follow `MESSAGE_FIELDS`.
    expect(leftEmptyFields(values, touched)).toEqual(left);
  });
});

describe('the report query', () => {
  it('names the sender and term, then topic, description, telephone and e-mail', () => {
    const pairs = reportPairs({ student: '0612345678', year: '2569', semester: '1' }, filled);
    // An array of pairs keeps the order under test, along with the renaming of `msgdescription` to
    // `msg`, `telNumber` to `tel` and `email` to `mailto`.
    expect(pairs).toEqual([
      ['STUDENTID', '0612345678'],
      ['study_year', '2569'],
      ['semester', '1'],
      ['toptic', 'เข้าไม่ได้'],
      ['msg', 'รายละเอียด'],
      ['tel', '0812345678'],
      ['mailto', 'a@b.c'],
    ]);
  });
});
