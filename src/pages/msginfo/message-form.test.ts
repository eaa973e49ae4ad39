import { reportPairs } from '../../providers/info/problem-report';
import { firstEmptyField } from './message-form';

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

describe('the report query', () => {
  it('names the sender and term, then topic, description, telephone and e-mail', () => {
    const pairs = reportPairs({ student: '0612345678', year: '2569', semester: '1' }, filled);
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
