import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonCheckbox, IonContent, IonFooter, IonSpinner, IonToolbar } from '@ionic/angular';
import { TitleBarComponent } from '../../app/title-bar/title-bar.component';
import type { Pair } from '../../core/address';
import { Dialogs } from '../../core/dialogs';
import { RegistryClient } from '../../core/registry-client';
import { SessionStore } from '../../core/session-store';
import { asList, asRecord, displayText } from '../../core/value-rules';
import { SemesterNamePipe } from '../../pipes/semester-name';
import { graduationBox } from './graduation-box';

type Row = Record<string, unknown>;

/** The proof of payment for the term, once the registry holds a receipt. It only reads. */
@Component({
  selector: 'page-successpaid',
  imports: [
    IonContent,
    IonFooter,
    IonToolbar,
    IonSpinner,
    IonCheckbox,
    TitleBarComponent,
    SemesterNamePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './successpaid.page.html',
  styleUrl: './successpaid.page.scss',
})
export class SuccesspaidPage implements OnInit {
  private readonly client = inject(RegistryClient);
  private readonly store = inject(SessionStore);
  private readonly dialogs = inject(Dialogs);

  readonly us = this.store.get('username') ?? '';
  readonly year = this.store.get('year') ?? '';
  readonly semester = this.store.get('semester') ?? '';
  readonly name = this.store.get('name') ?? '';
  private readonly studentKeys: readonly Pair[] = [
    ['STUDENTID', this.store.get('username')],
    ['study_year', this.store.get('year')],
    ['study_sem', this.store.get('semester')],
  ];

  readonly stdDetail = signal<Row[]>([]);
  readonly chkend = signal<unknown>(undefined);
  readonly courseData = signal<Row[]>([]);
  readonly sumcredit = signal('');
  readonly costDetail = signal<Row[]>([]);
  readonly spinner = signal(false);
  readonly msgAlert = signal('');
  readonly box = computed(() => graduationBox(this.chkend()));

  readonly text = displayText;

  ngOnInit(): void {
    void this.getHeader();
    this.getCourse();
    this.getCost();
    this.getMessage();
  }

  async getHeader(): Promise<void> {
    try {
      const answer = await this.dialogs.withLoading(() =>
        this.client.get('registryBase', '/kelva/header_receipt.jsp', this.studentKeys),
      );
      this.stdDetail.set(records(answer['rec']));
      this.chkend.set(answer['chk_end']);
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  getCourse(): void {
    this.client.get('registryBase', '/kelva/course_complete.jsp', this.studentKeys).then(
      (answer) => {
        this.courseData.set(records(answer['rec']));
        this.sumcredit.set(displayText(answer['SUM_CREDIT']));
      },
      (error: unknown) => void this.dialogs.reportFailure(error),
    );
  }

  getCost(): void {
    this.client.get('registryBase', '/kelva/cost.jsp', this.studentKeys).then(
      (answer) => {
        this.costDetail.set(records(answer['rec']));
        this.spinner.set(true);
      },
      (error: unknown) => void this.dialogs.reportFailure(error),
    );
  }

  getMessage(): void {
    this.client.get('registryBase', '/kelva/func_receipt.jsp', this.studentKeys).then(
      (answer) => this.msgAlert.set(displayText(answer['msg'])),
      (error: unknown) => void this.dialogs.reportFailure(error),
    );
  }
}

function records(value: unknown): Row[] {
  return asList(value).map(asRecord);
}
