import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TitleBarComponent } from '../../ui/title-bar/title-bar.component';
import type { TimetableCourse, TimetableTerm } from '../../timetable/timetable-course';

/** The week at a glance: the courses' class meetings by day and hour, and their exams. */
@Component({
  selector: 'page-timetable',
  imports: [IonContent, TitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './timetable.page.html',
  styleUrl: './timetable.page.scss',
})
export class TimetablePage {
  /** The courses, handed over by the screen that opens the week view. */
  // Plain inputs: the page stack assigns its parameters onto the screen before it is first shown.
  @Input() courses: readonly TimetableCourse[] = [];
  @Input() term: TimetableTerm = { year: null, semester: null };
}
