import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonCard, IonCardContent, IonContent } from '@ionic/angular';
import { TitleBarComponent } from '../../app/title-bar/title-bar.component';
import { Dialogs } from '../../core/dialogs';
import { RegistryClient } from '../../core/registry-client';
import { SessionStore } from '../../core/session-store';
import { displayText } from '../../core/value-rules';

/** The student's profile with the student-id barcode. */
@Component({
  selector: 'page-profile',
  imports: [IonContent, IonCard, IonCardContent, TitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage implements OnInit {
  private readonly store = inject(SessionStore);
  private readonly client = inject(RegistryClient);
  private readonly dialogs = inject(Dialogs);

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
    const us = this.store.get('username');
    this.us.set(us ?? '');
    this.name.set(this.store.get('name') ?? '');
    this.msgStatus.set(this.store.get('msgChk') ?? '');
    if (us !== null && us !== '') {
      this.barcode.set(
        this.client.address('barcodeServiceBase', '/misservice/generate/barcode.php', [
          ['barcode', us],
          ['width', 240],
          ['height', 60],
        ]),
      );
    }
    this.client.get('registryBase', '/kelva/profile.jsp', [['STUDENTID', us]]).then(
      (answer) => {
        this.fac.set(displayText(answer['FAC']));
        this.major.set(displayText(answer['MAJOR']));
      },
      (error: unknown) => void this.dialogs.reportFailure(error),
    );
  }
}
