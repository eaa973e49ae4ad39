import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { merge } from 'rxjs';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TitleBarComponent } from '../../ui/title-bar/title-bar.component';
import { AppNav } from '../../core/app-nav';
import { Dialogs } from '../../core/dialogs/dialogs';
import { SessionStore } from '../../core/session-store';
import { storedStudentTerm } from '../../core/student-term';
import { InfoRequests } from '../../providers/info/info-requests';
import { texts } from '../../texts/texts';
import {
  MESSAGE_FIELDS,
  FIELD_MAX_LENGTH,
  MessageField,
  firstEmptyField,
  leftEmptyFields,
} from './message-form';

/** The problem-report form. */
@Component({
  selector: 'page-msginfo',
  imports: [ReactiveFormsModule, IonContent, IonItem, IonInput, IonButton, TitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './msginfo.page.html',
  styleUrl: './msginfo.page.scss',
})
export class MsginfoPage {
  private readonly info = inject(InfoRequests);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(AppNav);
  private readonly store = inject(SessionStore);

  /** Who sends the report and for which term, read once when the form opens. */
  private readonly session = storedStudentTerm(this.store);
  readonly name = this.store.get('name') ?? '';

  protected readonly t = texts;
  readonly maxLength = FIELD_MAX_LENGTH;
  readonly msgForm = inject(NonNullableFormBuilder).group({
    telNumber: ['', [Validators.maxLength(FIELD_MAX_LENGTH.telNumber)]],
    email: ['', [Validators.maxLength(FIELD_MAX_LENGTH.email)]],
    toptic: ['', [Validators.maxLength(FIELD_MAX_LENGTH.toptic)]],
    msgdescription: ['', [Validators.maxLength(FIELD_MAX_LENGTH.msgdescription)]],
  });
  /** The field whose error line shows: the first empty one at the last send; it hides once that field is filled. */
  readonly errorField = signal<MessageField | null>(null);
  /** The fields left empty: touched (the focus has left them) and holding no character. */
  private readonly leftEmpty = signal<readonly MessageField[]>([]);
  /** The fields whose error lines show, in the form's order: the one of the last send, and those left empty. */
  readonly shownErrors = computed(() =>
    MESSAGE_FIELDS.filter((f) => f === this.errorField() || this.leftEmpty().includes(f)),
  );

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    // Each field with an error line is marked invalid and described by that line.
    afterRenderEffect(() => void this.markFields(this.shownErrors()));
    this.msgForm.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      const shown = this.errorField();
      if (shown !== null && this.msgForm.getRawValue()[shown].length > 0) {
        this.errorField.set(null);
      }
    });
    // a field left empty shows its line, until it is filled (or the form is emptied after a send)
    // (each field's own events: the form's tell only its own first touch)
    merge(...MESSAGE_FIELDS.map((f) => this.msgForm.controls[f].events))
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        const { controls } = this.msgForm;
        const touched = Object.fromEntries(
          MESSAGE_FIELDS.map((f) => [f, controls[f].touched]),
        ) as Record<MessageField, boolean>;
        const left = leftEmptyFields(this.msgForm.getRawValue(), touched);
        if (left.join() !== this.leftEmpty().join()) {
          this.leftEmpty.set(left);
        }
      });
  }

  /** Whether a field's error line shows. */
  errorShown(name: MessageField): boolean {
    return this.shownErrors().includes(name);
  }

  /** Checks the fields in order, then sends the report; once it is taken the form is emptied. */
  async saveMsg(): Promise<void> {
    const values = this.msgForm.getRawValue();
    const empty = firstEmptyField(values);
    this.errorField.set(empty);
    if (empty !== null) {
      // The error line announces itself; the field that needs filling takes the focus.
      void this.focusField(empty);
      return;
    }
    try {
      const report = await this.info.problemReport(this.session, values);
      if (report.accepted) {
        // A report taken leaves an empty form, so that coming back to it starts a new one; a
        // refused or failed one keeps what was typed.
        this.msgForm.reset();
        void this.dialogs.close(texts().info.report.accepted);
        void this.nav.push('HomePage');
      } else {
        void this.dialogs.close(texts().info.report.refused);
      }
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  /** The native text field of a form field (inside the platform's input element, or the text area itself). */
  private async field(name: MessageField): Promise<HTMLInputElement | HTMLTextAreaElement | null> {
    const el = this.host.nativeElement.querySelector(`[formControlName="${name}"]`);
    if (el instanceof HTMLTextAreaElement) {
      return el;
    }
    return el ? (el as HTMLIonInputElement).getInputElement() : null;
  }

  private async markFields(shown: readonly MessageField[]): Promise<void> {
    for (const name of MESSAGE_FIELDS) {
      const field = await this.field(name);
      if (shown.includes(name)) {
        field?.setAttribute('aria-invalid', 'true');
        field?.setAttribute('aria-describedby', `error-${name}`);
      } else {
        field?.removeAttribute('aria-invalid');
        field?.removeAttribute('aria-describedby');
      }
    }
  }

  private async focusField(name: MessageField): Promise<void> {
    (await this.field(name))?.focus();
  }
}
