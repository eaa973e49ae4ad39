import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { textParts } from '../../core/text-parts';
import { ClassSchedules, placedMeetings } from '../../data/class-schedules';
import { texts } from '../../texts/texts';
import { clockText } from '../../timetable/clock';
import { meetingLine } from '../../timetable/meeting-line';
import type { ClassMeeting } from '../../timetable/meetings';
import { plannedCourses, saveCalendar, type SaveOutcome } from '../../timetable/save-calendar';
import type { TimetableCourse, TimetableTerm } from '../../timetable/timetable-course';
import { examLines, weekGrid, type CourseMeeting } from '../../timetable/week-grid';
import { TitleBarComponent } from '../../ui/title-bar/title-bar.component';

/** What the save button last did: nothing yet, making the file, or how it ended. */
type SaveState = { readonly kind: 'idle' | 'making' | 'failed' } | SaveOutcome;

/** The week at a glance: the courses' class meetings by day and hour, and their exams. */
@Component({
  selector: 'page-timetable',
  imports: [IonContent, IonButton, IonSpinner, TitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './timetable.page.html',
  styleUrl: './timetable.page.scss',
})
export class TimetablePage implements OnInit {
  private readonly schedules = inject(ClassSchedules);

  /** The courses, handed over by the screen that opens the week view. */
  // Plain inputs: the page stack assigns its parameters onto the screen before it is first shown.
  @Input() courses: readonly TimetableCourse[] = [];
  @Input() term: TimetableTerm = { year: null, semester: null };

  protected readonly t = texts;
  protected readonly examParts = textParts;

  /** The courses shown, each once, as they were handed over at entry. */
  private readonly shown = signal<readonly TimetableCourse[]>([]);
  private readonly courseNos = computed(() => this.shown().map((c) => c.courseno));
  private readonly known = this.schedules.schedulesOf(this.courseNos, () => this.term);
  /** Whether the schedules are still being asked for. */
  readonly asking = signal(true);
  readonly saving = signal<SaveState>({ kind: 'idle' });

  /** Each course's meetings as the grid places them; a schedule not had gives none. */
  private readonly meetings = computed(() => {
    const known = this.known();
    return new Map(
      this.courseNos().map((courseno): [string, readonly ClassMeeting[]] => [
        courseno,
        placedMeetings(known.get(courseno)) ?? [],
      ]),
    );
  });

  readonly grid = computed(() =>
    weekGrid([...this.meetings()].map(([courseno, meetings]) => ({ courseno, meetings }))),
  );
  /** The grid's columns: the hours, then each day as wide as the meetings side by side in it. */
  readonly columns = computed(
    () =>
      `var(--hour-column) ${this.grid()
        .days.map((d) => `minmax(calc(${d.lanes} * var(--day-column)), ${d.lanes}fr)`)
        .join(' ')}`,
  );
  /** The courses whose schedule could not be had (failed, or its answer not kept). */
  readonly failed = computed(() => {
    const known = this.known();
    return this.courseNos().filter((courseno) => known.get(courseno)?.kind !== 'known');
  });
  readonly exams = computed(() => examLines(this.shown()));
  /** Whether anything could go into a calendar: a meeting on a weekday, or an exam with a date. */
  readonly canSave = computed(
    () => this.grid().placed.length > 0 || this.exams().some((e) => e.dated),
  );

  /** What the screen says of the last try to save: what the file left out, or why there is none. */
  readonly savedLines = computed((): readonly string[] => {
    const state = this.saving();
    const t = this.t().timetable;
    switch (state.kind) {
      case 'saved':
        return [
          t.saved,
          ...(state.examsLeftOut > 0 ? [t.examsLeftOut(String(state.examsLeftOut))] : []),
          ...(state.meetingsLeftOut > 0 ? [t.meetingsLeftOut(String(state.meetingsLeftOut))] : []),
        ];
      case 'empty':
        return [t.nothingToSave];
      case 'failed':
        return [t.saveFailed];
      default:
        return [];
    }
  });

  ngOnInit(): void {
    const numbers = this.courses.map((course) => course.courseno);
    this.shown.set(
      this.courses.filter(
        (course, i) => course.courseno.trim() !== '' && numbers.indexOf(course.courseno) === i,
      ),
    );
    void this.askSchedules();
  }

  private async askSchedules(): Promise<void> {
    try {
      await this.schedules.ask(this.courseNos(), this.term);
    } catch {
      // A schedule not had shows as its course's quiet line.
    } finally {
      this.asking.set(false);
    }
  }

  /** An hour of the grid as the registry writes times ("08.00"). */
  hourLabel(hour: number): string {
    return clockText(hour * 60);
  }

  /** A meeting as the list reads it: its day's name, its times, its course number. */
  line(item: CourseMeeting): string {
    return meetingLine(item.meeting, item.courseno, this.t());
  }

  /** Makes the calendar file of the week and its exams, and hands it over. */
  async save(): Promise<void> {
    if (this.saving().kind === 'making' || this.asking()) {
      return;
    }
    this.saving.set({ kind: 'making' });
    try {
      const courses = plannedCourses(this.shown(), this.meetings());
      this.saving.set(await saveCalendar(courses, this.term, new Date()));
    } catch {
      this.saving.set({ kind: 'failed' });
    }
  }
}
