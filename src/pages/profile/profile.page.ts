import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { KeyboardScrollDirective } from '../../ui/keyboard-scroll/keyboard-scroll.directive';
import { TitleBarComponent } from '../../ui/title-bar/title-bar.component';
import { Dialogs } from '../../core/dialogs/dialogs';
import { SessionStore } from '../../core/session-store';
import { InfoRequests } from '../../providers/info/info-requests';
import { StudentRequests } from '../../providers/student/student-requests';
import { texts } from '../../texts/texts';

/** The student's profile with the student-id barcode. */
@Component({
  selector: 'page-profile',
  imports: [IonContent, IonCard, IonCardContent, TitleBarComponent, KeyboardScrollDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage implements OnInit {
  private readonly store = inject(SessionStore);
  private readonly info = inject(InfoRequests);
  private readonly student = inject(StudentRequests);
  private readonly dialogs = inject(Dialogs);

  protected readonly t = texts;
  readonly us = signal('');
  readonly name = signal('');
  readonly fac = signal('');
  readonly major = signal('');
  readonly msgStatus = signal('');
  /** The barcode picture's address; empty without a student id. */
  readonly barcode = signal('');
  /** True once the barcode picture failed to load: then no picture is shown. */
  readonly barcodeFailed = signal(false);

  /** The load step: the stored lines at once, the barcode address, then faculty and major from the registry. */
  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const us = this.store.get('username');
    this.us.set(us ?? '');
    this.name.set(this.store.get('name') ?? '');
    this.msgStatus.set(this.store.get('msgChk') ?? '');
    if (us !== null && us !== '') {
      this.barcode.set(this.info.barcodePicture(us));
    }
    try {
      const profile = await this.student.profile(us);
      this.fac.set(profile.facultyName);
      this.major.set(profile.majorName);
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }
}
