/*
 * Checks how class schedules are kept, asked for again and forgotten, using a registry whose
 * answers are held back until the test releases them. Holding them makes the moments between
 * request and answer testable: a second ask while the first is open, or a sign-out before the
 * answer. Each test starts an ask, settles it through the registry, awaits the ask and then reads
 * the kept schedules or the list of requests.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { SessionStore } from '../core/session-store';
import type { ClassMeeting } from '../providers/payment/class-schedule';
import { PaymentRequests } from '../providers/payment/payment-requests';
import { ClassSchedules } from './class-schedules';

const TERM = { year: '2569', semester: '1' };
const MONDAY: readonly ClassMeeting[] = [{ day: 'จันทร์', start: '08.00', end: '09.30' }];

/** A registry whose schedule answers the test releases one by one. */
function heldRegistry() {
  const asked: string[] = [];
  // Keyed by course alone, so a later request for the same course replaces the earlier one's
  // entry, and an answer then settles the later request.
  const waiting = new Map<
    string,
    { resolve: (m: readonly ClassMeeting[]) => void; reject: (e: unknown) => void }
  >();
  const payment = {
    schedule: (course: string, year: string | null, semester: string | null) => {
      asked.push(`${course} ${year}/${semester}`);
      return new Promise<readonly ClassMeeting[]>((resolve, reject) =>
        waiting.set(course, { resolve, reject }),
      );
    },
  };
  return {
    payment,
    asked,
    answer: (course: string, meetings = MONDAY) => waiting.get(course)?.resolve(meetings),
    fail: (course: string) => waiting.get(course)?.reject(new Error('500')),
  };
}

describe('the kept class schedules', () => {
  let registry: ReturnType<typeof heldRegistry>;
  let schedules: ClassSchedules;
  const courses = signal<readonly string[]>(['ENG1001', 'ENG1002']);

  beforeEach(() => {
    localStorage.clear();
    registry = heldRegistry();
    TestBed.configureTestingModule({
      providers: [{ provide: PaymentRequests, useValue: registry.payment }],
    });
    schedules = TestBed.inject(ClassSchedules);
  });

  it('asks for every course not kept, together, once each; a second ask sends none', async () => {
    const kept = schedules.schedulesOf(courses, () => TERM);
    const first = schedules.ask(['ENG1001', 'ENG1002', 'ENG1001'], TERM);
    // ENG1002 is still being asked for, so this ask waits on the running request instead of
    // sending another.
    const again = schedules.ask(['ENG1002'], TERM);
    expect(registry.asked).toEqual(['ENG1001 2569/1', 'ENG1002 2569/1']);
    registry.answer('ENG1001');
    // An empty list of meetings is a known schedule, not a failed one, so it is not asked for
    // again below.
    registry.answer('ENG1002', []);
    await Promise.all([first, again]);
    expect([...kept()]).toEqual([
      ['ENG1001', { kind: 'known', meetings: MONDAY }],
      ['ENG1002', { kind: 'known', meetings: [] }],
    ]);
    await schedules.ask(['ENG1001', 'ENG1002'], TERM);
    expect(registry.asked.length).toBe(2);
  });

  it('keeps a schedule per term: another term asks again', async () => {
    const asked = schedules.ask(['ENG1001'], TERM);
    registry.answer('ENG1001');
    await asked;
    // The term is part of the key under which a schedule is kept, so the known one of semester 1
    // does not answer for semester 2.
    const other = schedules.ask(['ENG1001'], { year: '2569', semester: '2' });
    expect(registry.asked).toEqual(['ENG1001 2569/1', 'ENG1001 2569/2']);
    registry.answer('ENG1001');
    await other;
  });

  it('keeps a failed schedule as failed, and asks for it again at the next ask', async () => {
    const kept = schedules.schedulesOf(courses, () => TERM);
    const asked = schedules.ask(['ENG1001'], TERM);
    registry.fail('ENG1001');
    // This does not reject: the failure is caught and turned into a kept entry, and the course is
    // released from the running requests so that the next ask can send it again.
    await asked;
    expect(kept().get('ENG1001')).toEqual({ kind: 'failed' });
    const again = schedules.ask(['ENG1001'], TERM);
    registry.answer('ENG1001');
    await again;
    expect(kept().get('ENG1001')).toEqual({ kind: 'known', meetings: MONDAY });
    expect(registry.asked.length).toBe(2);
  });

  it('a sign-out forgets every schedule, and an answer of the session before is not kept', async () => {
    const kept = schedules.schedulesOf(courses, () => TERM);
    const asked = schedules.ask(['ENG1001'], TERM);
    registry.answer('ENG1001');
    await asked;
    const late = schedules.ask(['ENG1002'], TERM);
    TestBed.inject(SessionStore).clear();
    // Empty at once, before any new ask clears the old entries, because the lookup key includes
    // the session and the old entries no longer match.
    expect(kept().size).toBe(0);
    registry.answer('ENG1002');
    await late;
    expect(kept().size).toBe(0);
    const next = schedules.ask(['ENG1001'], TERM);
    // ENG1001 was known before the sign-out, yet it is requested anew. ENG1002 stays absent at the
    // end, as its late answer was not kept.
    expect(registry.asked.at(-1)).toBe('ENG1001 2569/1');
    registry.answer('ENG1001');
    await next;
    expect([...kept().keys()]).toEqual(['ENG1001']);
  });
});
