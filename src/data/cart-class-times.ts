import { Injectable, computed, inject } from '@angular/core';
import { CartStore } from '../core/cart-store';
import { SessionStore } from '../core/session-store';
import { storedStudentTerm } from '../core/student-term';
import { ClassSchedules, type ScheduleTerm } from './class-schedules';
import {
  cartClassHints,
  cartCourseNumbers,
  coursesToAsk,
  sameCourses,
} from './cart-class-times-rules';

/**
 * The class-time hints of the stored cart, in the stored term: which courses' class times
 * overlap, and whether a schedule could not be had. The schedules are asked for by `ask()` (at
 * each showing of the cart review and at each course the student adds or removes); the hints
 * follow what is kept of them, so that showing them again (the search footer at a keystroke)
 * sends nothing.
 */
@Injectable({ providedIn: 'root' })
export class CartClassTimes {
  private readonly cart = inject(CartStore);
  private readonly store = inject(SessionStore);
  private readonly schedules = inject(ClassSchedules);

  /** The cart's course numbers in cart order; unchanged while the numbers are the same. */
  private readonly courses = computed(() => cartCourseNumbers(this.cart.entries()), {
    equal: sameCourses,
  });
  private readonly kept = this.schedules.schedulesOf(this.courses, () => this.term());

  /** The hints of the cart's entries, in cart order. */
  readonly hints = computed(() => cartClassHints(this.courses(), this.kept()));

  /** Asks for the schedules of the cart's courses not known yet; a failure only shows as a hint. */
  ask(): void {
    const courses = coursesToAsk(this.courses());
    if (courses.length > 0) {
      this.schedules.ask(courses, this.term()).catch(() => undefined);
    }
  }

  /** The stored term, read afresh (and followed where it is read in a signal). */
  private term(): ScheduleTerm {
    this.store.version('year')();
    this.store.version('semester')();
    const { year, semester } = storedStudentTerm(this.store);
    return { year, semester };
  }
}
