import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { SessionStore } from '../core/session-store';
import type { ClassMeeting } from '../providers/payment/class-schedule';
import { PaymentRequests } from '../providers/payment/payment-requests';
import { meetingOf, type ClassMeeting as PlacedMeeting } from '../timetable/meetings';

/** What is known of a course's class schedule in a term: its meetings, or that it could not be had. */
export type KnownSchedule =
  | { readonly kind: 'known'; readonly meetings: readonly ClassMeeting[] }
  | { readonly kind: 'failed' };

/**
 * A kept schedule's meetings as the week view and the class-time hints place them (weekday and
 * minutes); a meeting whose times cannot be read is left out. Null when the schedule is not
 * known (not asked yet, or not had).
 */
export function placedMeetings(
  schedule: KnownSchedule | undefined,
): readonly PlacedMeeting[] | null {
  if (schedule?.kind !== 'known') {
    return null;
  }
  return schedule.meetings.flatMap((m) => meetingOf(m.day, m.start, m.end) ?? []);
}

/** A term as the class-schedule request names it. */
export interface ScheduleTerm {
  readonly year: string | null;
  readonly semester: string | null;
}

/** A course in a term, within one session (a sign-out starts the next). */
function keyOf(course: string, term: ScheduleTerm, generation: number): string {
  return JSON.stringify([generation, term.year, term.semester, course]);
}

/**
 * The class schedules of courses, kept per course and term until the session ends, so that a
 * screen that shows them again (the search footer at each change of the cart, a second cart
 * review) asks for none it already has. Schedules not kept yet are asked for together, one
 * request per course; a course already being asked for is not asked twice. A schedule that
 * could not be had is kept as failed and asked for again at the next `ask`.
 */
@Injectable({ providedIn: 'root' })
export class ClassSchedules {
  private readonly payment = inject(PaymentRequests);
  private readonly store = inject(SessionStore);
  private readonly kept = signal<ReadonlyMap<string, KnownSchedule>>(new Map());
  private readonly asking = new Map<string, Promise<void>>();
  private generation = this.store.generation;

  /** What is kept of these courses' schedules in this term, by course number (a course not asked yet is absent). */
  schedulesOf(
    courses: Signal<readonly string[]>,
    term: () => ScheduleTerm,
  ): Signal<ReadonlyMap<string, KnownSchedule>> {
    return computed(() => {
      // moves on at a sign-out, when the kept schedules belong to a session that has ended
      this.store.version('username')();
      const generation = this.store.generation;
      const kept = this.kept();
      const t = term();
      const found = new Map<string, KnownSchedule>();
      for (const course of courses()) {
        const schedule = kept.get(keyOf(course, t, generation));
        if (schedule) {
          found.set(course, schedule);
        }
      }
      return found;
    });
  }

  /** Asks for the schedules of these courses in this term that are not known yet, all at once. */
  async ask(courses: readonly string[], term: ScheduleTerm): Promise<void> {
    this.forgetEndedSession();
    const waits = [...new Set(courses)]
      .filter((course) => course !== '')
      .map((course) => {
        const key = keyOf(course, term, this.store.generation);
        if (this.kept().get(key)?.kind === 'known') {
          return undefined;
        }
        const running = this.asking.get(key);
        if (running) {
          return running;
        }
        const asked = this.askOne(course, term, key);
        this.asking.set(key, asked);
        return asked;
      })
      .filter((wait) => wait !== undefined);
    await Promise.all(waits);
  }

  private async askOne(course: string, term: ScheduleTerm, key: string): Promise<void> {
    const generation = this.store.generation;
    let schedule: KnownSchedule;
    try {
      const meetings = await this.payment.schedule(course, term.year, term.semester);
      schedule = { kind: 'known', meetings };
    } catch {
      schedule = { kind: 'failed' };
    } finally {
      this.asking.delete(key);
    }
    // An answer to a request of a session that has ended is not kept.
    if (this.store.generation === generation) {
      this.kept.update((kept) => new Map(kept).set(key, schedule));
    }
  }

  /** After a sign-out nothing of the session before is kept. */
  private forgetEndedSession(): void {
    if (this.generation !== this.store.generation) {
      this.generation = this.store.generation;
      this.kept.set(new Map());
      this.asking.clear();
    }
  }
}
