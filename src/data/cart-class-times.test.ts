import { TestBed } from '@angular/core/testing';
import { CartStore } from '../core/cart-store';
import { SessionStore } from '../core/session-store';
import type { ClassMeeting } from '../providers/payment/class-schedule';
import { PaymentRequests } from '../providers/payment/payment-requests';
import { CartClassTimes } from './cart-class-times';
import {
  cartClassHints,
  cartCourseNumbers,
  classClashText,
  coursesToAsk,
} from './cart-class-times-rules';
import type { KnownSchedule } from './class-schedules';

const m = (day: string, start: string, end: string): ClassMeeting => ({ day, start, end });
const known = (...meetings: ClassMeeting[]): KnownSchedule => ({ kind: 'known', meetings });
const FAILED: KnownSchedule = { kind: 'failed' };
/**
 * The Monday slots are chosen against each other: 09.30–11.00 and 10.00–12.00 share an hour,
 * 10.00–12.00 and 11.00–12.30 share another, while 09.30–11.00 and 11.00–12.30 only touch at
 * 11.00. The Tuesday slot repeats the hours of the second on another day, so only the weekday
 * keeps it apart.
 */
const MON_930 = known(m('จันทร์', '09.30', '11.00'));
const MON_10 = known(m('จันทร์', '10.00', '12.00'));
const MON_11 = known(m('จันทร์', '11.00', '12.30'));
const TUE_10 = known(m('อังคาร', '10.00', '12.00'));

describe('the class-time hints of a cart', () => {
  // Each row gives the case, the courses in cart order, the kept schedules, the expected clashes
  // per cart position, and whether a schedule is reported as unknown. A course left out of the
  // third column has not been asked for, which is different from one kept as failed: only the
  // latter turns the last column true.
  it.each<[string, string[], [string, KnownSchedule][], string[][], boolean]>([
    ['an empty cart', [], [], [], false],
    [
      'overlapping times name each other; a course apart names none',
      ['EDU2001', 'GEO2003', 'JPN2003'],
      [
        ['EDU2001', MON_930],
        ['GEO2003', MON_10],
        ['JPN2003', TUE_10],
      ],
      [['GEO2003'], ['EDU2001'], []],
      false,
    ],
    [
      'one ending as the other starts is no clash',
      ['EDU2001', 'CHI2003'],
      [
        ['EDU2001', MON_930],
        ['CHI2003', MON_11],
      ],
      [[], []],
      false,
    ],
    [
      'several others, in cart order',
      ['GEO2003', 'ENG1002', 'ENG1003'],
      [
        ['ENG1003', MON_11],
        ['GEO2003', MON_10],
        ['ENG1002', MON_930],
      ],
      [['ENG1002', 'ENG1003'], ['GEO2003'], ['GEO2003']],
      false,
    ],
    [
      'a schedule not asked for yet: no hint for it and no line',
      ['EDU2001', 'GEO2003'],
      [['EDU2001', MON_930]],
      [[], []],
      false,
    ],
    [
      'a schedule that could not be had: no hint for it, the others still compared, and the line',
      ['EDU2001', 'FRE2001', 'GEO2003'],
      [
        ['EDU2001', MON_930],
        ['FRE2001', FAILED],
        ['GEO2003', MON_10],
      ],
      [['GEO2003'], [], ['EDU2001']],
      true,
    ],
    [
      'a failed schedule of a course no longer in the cart says nothing',
      ['EDU2001'],
      [
        ['EDU2001', MON_930],
        ['FRE2001', FAILED],
      ],
      [[]],
      false,
    ],
    [
      'meetings whose times cannot be read, or on a day not named, clash with none',
      ['EDU2001', 'TOU3002', 'ART3002'],
      [
        ['EDU2001', known(m('จันทร์', '', '11.00'), m('TBA', '09.30', '11.00'))],
        ['TOU3002', known(m('TBA', '09.30', '11.00'))],
        ['ART3002', known(m('จันทร์', '11.00', '10.00'))],
      ],
      [[], [], []],
      false,
    ],
    [
      'the same course twice (a saved cart): it does not name itself',
      ['EDU2001', 'EDU2001', 'GEO2003'],
      [
        ['EDU2001', MON_930],
        ['GEO2003', MON_10],
      ],
      [['GEO2003'], ['GEO2003'], ['EDU2001']],
      false,
    ],
    [
      'an entry without a course number is never named',
      ['', 'GEO2003'],
      [
        ['', MON_930],
        ['GEO2003', MON_10],
      ],
      [['GEO2003'], []],
      false,
    ],
  ])('%s', (_what, courses, kept, clashes, scheduleUnknown) => {
    // The names in a result follow the cart and not the map, because the rules walk the courses
    // and merely look each one up. In the case of several others the map starts with ENG1003, yet
    // GEO2003 still names ENG1002 first.
    expect(cartClassHints(courses, new Map(kept))).toEqual({ clashes, scheduleUnknown });
  });
});

describe('the courses of a cart', () => {
  // Each row gives the stored entries, the course number read from each, and the courses then
  // asked for. The second list keeps one text per entry, even an empty one, since the hints are
  // matched to entries by position; duplicates and blanks go only in the third.
  it.each<[string, unknown[], string[], string[]]>([
    ['none', [], [], []],
    [
      'in cart order, each asked once',
      [{ courseno: 'GEO2003' }, { courseno: 'EDU2001' }, { courseno: 'GEO2003' }],
      ['GEO2003', 'EDU2001', 'GEO2003'],
      ['GEO2003', 'EDU2001'],
    ],
    [
      'a number as a number; no number, a blank one or an entry that is not a record is not asked',
      [{ courseno: 1001 }, { credit: 3 }, { courseno: '  ' }, null, 'ENG1001'],
      ['1001', '', '  ', '', ''],
      ['1001'],
    ],
  ])('%s', (_what, entries, numbers, asked) => {
    expect(cartCourseNumbers(entries)).toEqual(numbers);
    expect(coursesToAsk(cartCourseNumbers(entries))).toEqual(asked);
  });
});

describe('the class-time hint', () => {
  it.each([
    [[], null],
    [['ENG1002'], 'เวลาเรียนซ้อนกับ ENG1002'],
    [['ENG1002', 'ENG1003'], 'เวลาเรียนซ้อนกับ ENG1002, ENG1003'],
  ])('%j: %j', (others, text) => {
    // No clash must give null and not an empty text, so that no line is shown at all.
    expect(classClashText(others)).toBe(text);
  });
});

describe('the class times of the stored cart', () => {
  let asked: string[];
  // Holds, by course number, the function that settles that course's latest request: a list of
  // meetings resolves it, an Error rejects it.
  let answers: Map<string, (meetings: readonly ClassMeeting[] | Error) => void>;
  let times: CartClassTimes;
  let cart: CartStore;

  beforeEach(() => {
    localStorage.clear();
    // The term is stored before the services are created, so they find it whenever they first read
    // it. It shows up in the recorded requests as 2569/2.
    localStorage.setItem('year', '2569');
    localStorage.setItem('semester', '2');
    asked = [];
    answers = new Map();
    const payment = {
      schedule: (course: string, year: string | null, semester: string | null) => {
        asked.push(`${course} ${year}/${semester}`);
        return new Promise<readonly ClassMeeting[]>((resolve, reject) =>
          answers.set(course, (a) => (a instanceof Error ? reject(a) : resolve(a))),
        );
      },
    };
    TestBed.configureTestingModule({
      providers: [{ provide: PaymentRequests, useValue: payment }],
    });
    times = TestBed.inject(CartClassTimes);
    cart = TestBed.inject(CartStore);
  });

  /** Lets the answers handed over reach the kept schedules. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('asks for nothing by itself; ask() sends each course of the cart once, in the stored term', async () => {
    cart.replace([{ courseno: 'EDU2001' }, { courseno: 'GEO2003' }, { courseno: 'EDU2001' }]);
    expect(times.hints()).toEqual({ clashes: [[], [], []], scheduleUnknown: false });
    expect(asked).toEqual([]);
    times.ask();
    // The requests can be checked without waiting, because asking runs synchronously up to the
    // first await, and the request is sent before that.
    expect(asked).toEqual(['EDU2001 2569/2', 'GEO2003 2569/2']);
    answers.get('EDU2001')?.([m('จันทร์', '09.30', '11.00')]);
    answers.get('GEO2003')?.([m('จันทร์', '10.00', '12.00')]);
    await settle();
    // EDU2001 stands at positions 0 and 2 and both name GEO2003, while GEO2003 names EDU2001 once
    // although two entries overlap it.
    expect(times.hints().clashes).toEqual([['GEO2003'], ['EDU2001'], ['GEO2003']]);
    times.ask();
    expect(asked.length).toBe(2);
  });

  it('follows the cart: a course added is asked for alone, one removed leaves the hints', async () => {
    cart.replace([{ courseno: 'EDU2001' }]);
    times.ask();
    answers.get('EDU2001')?.([m('จันทร์', '09.30', '11.00')]);
    await settle();
    cart.add({ courseno: 'GEO2003' });
    times.ask();
    // The list still holds the first request; the second ask adds GEO2003 alone, as EDU2001 is
    // already kept as known.
    expect(asked).toEqual(['EDU2001 2569/2', 'GEO2003 2569/2']);
    answers.get('GEO2003')?.(new Error('500'));
    await settle();
    expect(times.hints()).toEqual({ clashes: [[], []], scheduleUnknown: true });
    // The failed schedule stays kept, but hints look up only courses in the cart, so the unknown
    // flag falls back to false without a new request.
    cart.removeAt(1);
    expect(times.hints()).toEqual({ clashes: [[]], scheduleUnknown: false });
  });

  it('after a sign-out the schedules of the session before show nothing', async () => {
    cart.replace([{ courseno: 'EDU2001' }, { courseno: 'GEO2003' }]);
    times.ask();
    // The session ends while both requests are still open. Their answers arrive afterwards and are
    // dropped, because the session they were sent in is no longer the current one.
    TestBed.inject(SessionStore).clear();
    answers.get('EDU2001')?.([m('จันทร์', '09.30', '11.00')]);
    answers.get('GEO2003')?.([m('จันทร์', '10.00', '12.00')]);
    await settle();
    // Puts the same two courses back, so that the expected pair of empty lists shows schedules
    // missing and not merely an empty cart.
    localStorage.setItem(
      'todoCourse',
      JSON.stringify([{ courseno: 'EDU2001' }, { courseno: 'GEO2003' }]),
    );
    cart.reload();
    expect(times.hints()).toEqual({ clashes: [[], []], scheduleUnknown: false });
  });
});
