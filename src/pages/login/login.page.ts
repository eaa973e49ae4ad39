import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { MenuController } from '@ionic/angular/menu-controller';
import { DeviceShell } from '../../core/device';
import { SETTINGS } from '../../core/settings';
import { LanguageChoice } from '../../preferences/language-choice';
import { InfoRequests } from '../../providers/info/info-requests';
import { otherLanguage } from '../../texts/languages';
import { texts } from '../../texts/texts';
import { OfflineLineComponent } from '../../ui/title-bar/title-bar.component';
import { SignInFlow } from './sign-in-flow';

/** The sign-in fields: what each shows and how long its value may be (the form's rule too). */
const FIELDS = {
  username: {
    label: () => texts().common.studentIdLabel,
    emptyError: () => texts().login.emptyField.username,
    type: 'text',
    maxlength: 10,
    autocomplete: 'username',
  },
  password: {
    label: () => texts().login.passwordLabel,
    emptyError: () => texts().login.emptyField.password,
    type: 'password',
    maxlength: 30,
    autocomplete: 'current-password',
  },
} as const;
type FieldName = keyof typeof FIELDS;
const FIELD_ORDER: readonly FieldName[] = ['username', 'password'];

/** Signing in with the member-portal account. */
@Component({
  selector: 'page-login',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonSpinner,
    IonButton,
    OfflineLineComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly menu = inject(MenuController);
  private readonly device = inject(DeviceShell);
  private readonly info = inject(InfoRequests);
  private readonly flow = inject(SignInFlow);
  private readonly languageChoice = inject(LanguageChoice);

  protected readonly t = texts;
  readonly appVersion = SETTINGS.appVersion;
  /** The language the switch offers (its label is in that language). */
  protected readonly otherLanguage = computed(() => otherLanguage());
  readonly loginForm = inject(NonNullableFormBuilder).group({
    username: ['', [Validators.required, Validators.maxLength(FIELDS.username.maxlength)]],
    password: ['', [Validators.required, Validators.maxLength(FIELDS.password.maxlength)]],
  });
  /** The two fields, top to bottom. */
  readonly fields = FIELD_ORDER.map((name) => ({ name, ...FIELDS[name] }));
  /** True while a sign-in runs. */
  readonly loading = signal(false);

  /** "true" for a field that was left holding an invalid value (as the label turns red), else no attribute. */
  leftInvalid(field: FieldName): 'true' | null {
    const control = this.loginForm.controls[field];
    return control.touched && control.invalid ? 'true' : null;
  }

  /**
   * Whether a field's error line shows: the field was left empty (touched and blurred, or empty
   * at a tried sign-in) and is still empty; filling it takes the line away.
   */
  leftEmpty(field: FieldName): boolean {
    const control = this.loginForm.controls[field];
    return control.touched && control.hasError('required');
  }

  /** The id of a field's error line, which describes the field while it shows. */
  errorId(field: FieldName): string {
    return `login-error-${field}`;
  }

  ionViewDidEnter(): void {
    void this.menu.swipeGesture(false);
  }

  async goTabs(): Promise<void> {
    if (this.loading()) {
      return;
    }
    if (this.loginForm.invalid) {
      // a sign-in tried with an empty field shows that field's error line
      this.loginForm.markAllAsTouched();
      return;
    }
    const { username, password } = this.loginForm.getRawValue();
    this.loading.set(true);
    await this.flow.signIn(username, password, () => this.loading.set(false));
  }

  /** Shows every text in the other language; the fields keep what they hold. */
  switchLanguage(): void {
    void this.languageChoice.switchLanguage();
  }

  forgotPassword(event: Event): void {
    event.preventDefault();
    void this.device.openExternal(this.info.forgotPassword());
  }
}
