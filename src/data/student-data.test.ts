/*
 * Checks what answers about a student leave in the browser's storage: the mobile number, the
 * total, the fee list, the profile and the term. Refresh tests start a call, answer its request
 * through a fake fetch, await the call and compare the storage; the profile and term tests hand
 * over a value already read and record the writes themselves. Across them runs one distinction: a
 * null or empty value is stored, while a missing one or one of the wrong shape leaves what was
 * there. Answers that have been overtaken, or that belong to an ended session, must change
 * nothing.
 */
import { TestBed } from '@angular/core/testing';
import { FETCH } from '../core/registry-client';
import { isStale } from '../core/request-failure';
import { SessionStore } from '../core/session-store';
import { readProfile } from '../providers/student/profile';
import { readSemester } from '../providers/term/semester';
import { FakeFetch } from '../testing/fake-fetch';
import { StudentData } from './student-data';

const ID = '6401234567';
const R = `${location.origin}/registry/kelva`;
const AT = {
  fee: `${R}/fee.jsp?STUDENTID=${ID}`,
  total: `${R}/header-receipt.jsp?STUDENTID=${ID}&study_year=2568&study_sem=1`,
  mobile: `${R}/apimobile.jsp?STUDENTID=${ID}`,
} as const;
/**
 * Must agree with the year and semester in the address of the total above, or the expected request
 * is not found.
 */
const TERM = { student: ID, year: '2568', semester: '1' };

describe('StudentData', () => {
  let http: FakeFetch;
  let data: StudentData;
  let store: SessionStore;

  beforeEach(() => {
    localStorage.clear();
    http = new FakeFetch();
    TestBed.configureTestingModule({ providers: [{ provide: FETCH, useValue: http.fetch }] });
    store = TestBed.inject(SessionStore);
    data = TestBed.inject(StudentData);
  });
  afterEach(() => http.verify());

  // A text body is sent as it stands and anything else as JSON, so a test can also answer with
  // something that is not JSON.
  const answer = (url: string, body: unknown) =>
    http.expectOne(url).flush(typeof body === 'string' ? body : JSON.stringify(body));
  // Takes the whole storage, so comparing it also proves that no other key was written.
  const stored = () => Object.fromEntries(Object.entries(localStorage)) as Record<string, string>;

  describe('the mobile number', () => {
    // Values are stored as text without repair: the number 812345678 gets no leading zero, and
    // null becomes the four letters "null" instead of removing the key.
    it.each([
      ['0812345678', '0812345678'],
      [812345678, '812345678'],
      [null, 'null'],
      ['', ''],
    ])('MOBILE_TELEPHONE %j is stored as %j', async (value, tel) => {
      const done = data.refreshMobileNumber(ID);
      answer(AT.mobile, { MOBILE_TELEPHONE: value });
      await done;
      expect(stored()).toEqual({ tel });
    });

    it.each([{}, { MOBILE_TELEPHONE: ['0812345678'] }, { MOBILE_TELEPHONE: { no: 1 } }])(
      'an answer %j without a storable number keeps the stored one',
      async (body) => {
        // A number stored beforehand tells "left alone" apart from "never written" or "overwritten
        // with nothing".
        store.set('tel', '0899999999');
        const done = data.refreshMobileNumber(ID);
        answer(AT.mobile, body);
        await done;
        expect(stored()).toEqual({ tel: '0899999999' });
      },
    );

    it('a failed request rejects and stores nothing', async () => {
      const done = data.refreshMobileNumber(ID);
      http.expectOne(AT.mobile).flush('busy', 500);
      await expect(done).rejects.toThrow();
      expect(stored()).toEqual({});
    });
  });

  describe('the total', () => {
    it('stores the total of the header and gives the header with it', async () => {
      const done = data.refreshTotal(TERM);
      answer(AT.total, {
        rec: [{ studentCode: ID, semester: '1', year: '2568', chk_end: 1, amount: 4350 }],
        total: 4350,
      });
      // The amounts come back as text though answered as numbers, and the chk_end of 1 is read as
      // graduating: true.
      expect(await done).toEqual({
        header: {
          rows: [
            { studentCode: ID, semester: '1', year: '2568', graduating: true, amount: '4350' },
          ],
          total: '4350',
        },
        totalKept: true,
      });
      expect(stored()).toEqual({ total: '4350' });
    });

    // The columns are the answer, the storage afterwards and the reported flag. The flag says
    // whether this answer's total was stored: null and the empty text count as stored, while a
    // missing total or a list leaves the earlier 100 and gives false.
    it.each([
      [{ total: null }, { total: 'null' }, true],
      [{ total: '' }, { total: '' }, true],
      [{}, { total: '100' }, false],
      [{ total: [4350] }, { total: '100' }, false],
    ])('an answer %j stores %j; kept: %j', async (body, after, kept) => {
      store.set('total', '100');
      const done = data.refreshTotal(TERM);
      answer(AT.total, body);
      expect((await done).totalKept).toBe(kept);
      expect(stored()).toEqual(after);
    });
  });

  describe('the fee list', () => {
    const fee = { feeno: 1, feename: 'ค่าหน่วยกิต', feeamount: '200' };

    it('stores the records of the list compactly, as they were answered', async () => {
      const done = data.refreshFees(ID);
      // The text and the null are dropped from the list. The remaining record keeps its member
      // types, feeno as a number and feeamount as a text.
      answer(AT.fee, { rec: [fee, 'x', null] });
      await done;
      expect(stored()).toEqual({ fee: '[{"feeno":1,"feename":"ค่าหน่วยกิต","feeamount":"200"}]' });
    });

    // An empty list is a real answer and replaces the stored fees; a missing or non-list rec is
    // not, and the earlier list stays.
    it.each([
      [{ rec: [] }, '[]'],
      [{}, '[{"feeno":9}]'],
      [{ rec: 'none' }, '[{"feeno":9}]'],
    ])('an answer %j leaves the list %s', async (body, fees) => {
      store.set('fee', '[{"feeno":9}]');
      const done = data.refreshFees(ID);
      answer(AT.fee, body);
      await done;
      expect(stored()).toEqual({ fee: fees });
    });

    it('only the newest request acts: an overtaken answer is stale and stores nothing', async () => {
      // The catch is attached at once, so the later rejection is handled and its error becomes the
      // value checked at the end.
      const older = data.refreshFees(ID).catch((error: unknown) => error);
      const older_ = http.expectOne(AT.fee);
      const newer = data.refreshFees(ID);
      const newer_ = http.expectOne(AT.fee);
      newer_.flush(JSON.stringify({ rec: [fee] }));
      await newer;
      // The older answer arrives last and carries an empty list. If it were stored, it would wipe
      // the fee that the newer answer has just written.
      older_.flush(JSON.stringify({ rec: [] }));
      expect(isStale(await older)).toBe(true);
      expect(JSON.parse(stored()['fee'])).toEqual([fee]);
    });
  });

  describe('the profile and the term', () => {
    /** Every write to the browser's storage, in its order. */
    const writes = () => {
      const seen: string[] = [];
      // The replacement only records, so nothing reaches the storage while it is in place; these
      // tests compare the sequence of writes, which the storage itself would not show.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
        this: Storage,
        key: string,
        value: string,
      ) {
        seen.push(`${key}=${value}`);
      });
      return seen;
    };
    // Without this, the sign-out test further down would run with writes still replaced, and its
    // empty storage would prove nothing.
    afterEach(() => vi.restoreAllMocks());

    it('a profile writes its keys in their order, each in its stored form', () => {
      const seen = writes();
      data.storeProfile(
        readProfile({
          rec: [{ STDID: ID, STSTD: 'B' }, 'x'],
          facno: 5,
          stdyear: 2568,
          NTHAI: ' นายสมชาย ใจดี ',
          stdsemester: null,
          MAJORNO: '12',
        }),
      );
      // The list keeps only its record, the name keeps its outer blanks, and a null semester is
      // written as the text "null".
      expect(seen).toEqual([
        `std=[{"STDID":"${ID}","STSTD":"B"}]`,
        'fac=5',
        'year=2568',
        'name= นายสมชาย ใจดี ',
        'semester=null',
        'majorno=12',
      ]);
    });

    it('a profile without a list or values writes no std and keeps what it lacks', () => {
      const seen = writes();
      // Here rec is a single record and not a list, the name is a list and facno an object, so
      // none of them can be stored and no write happens.
      data.storeProfile(readProfile({ rec: { STSTD: 'B' }, NTHAI: ['x'], facno: {} }));
      expect(seen).toEqual([]);
    });

    // A missing year or one given as a list is skipped, while false still counts as a value and is
    // written as its text.
    it.each([
      [{ semester: 2, year: '2569' }, ['semester=2', 'year=2569']],
      [{ semester: '1' }, ['semester=1']],
      [{ year: ['2569'], semester: false }, ['semester=false']],
    ])('the term %j is written semester first', (answer, expected) => {
      const seen = writes();
      data.storeTerm(readSemester(answer));
      expect(seen).toEqual(expected);
    });
  });

  it('an answer to a request sent before a sign-out stores nothing', async () => {
    const calls = [data.refreshFees(ID), data.refreshMobileNumber(ID), data.refreshTotal(TERM)];
    // The handlers are attached before the session ends, so each rejection is caught whenever it
    // comes and can be tested for being stale.
    const pending = calls.map((c) => c.catch((error: unknown) => error));
    store.clear();
    answer(AT.fee, { rec: [{ feeno: 1 }] });
    answer(AT.mobile, { MOBILE_TELEPHONE: '0812345678' });
    answer(AT.total, { total: 1 });
    expect((await Promise.all(pending)).map(isStale)).toEqual([true, true, true]);
    expect(stored()).toEqual({});
  });
});
