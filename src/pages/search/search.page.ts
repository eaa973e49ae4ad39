import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonItem,
  IonLabel,
  IonNav,
  IonSpinner,
} from '@ionic/angular';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { TitleBarComponent } from '../../app/title-bar/title-bar.component';
import { AppNav } from '../../core/app-nav';
import { cartSum } from '../../core/cart-sums';
import { Dialogs } from '../../core/dialogs';
import { underLoading } from '../../core/loading-request';
import { RegistryClient } from '../../core/registry-client';
import { SessionStore, storedList } from '../../core/session-store';
import { asRecord, displayText, equalsNumber, recordsOf } from '../../core/value-rules';
import { FilterCoursePipe } from '../../pipes/filter-course';
import { SemesterNamePipe } from '../../pipes/semester-name';
import { SearchProvider } from '../../providers/search/search.provider';
import { ConfirmPage } from '../confirm/confirm.page';
import { ClosingChecks } from '../coursetab/closing-checks';
import { REGISTERED } from '../coursetab/closing-texts';
import { cartEntry, holdsCourse } from './cart-entry-builder';
import { CourseRow, courseRows } from './course-rows';

// The search field and the sliding cart rows are the platform's own elements, used without their
// Angular wrappers, so that they load with this screen and not at start-up.
defineSearchbar();
defineItemSliding();
defineItemOptions();
defineItemOption();
defineNote();

export const DUPLICATE_TITLE = 'คุณได้เลือกวิชานี้แล้ว โปรดทำการเลือกวิชาใหม่';
export const DUPLICATE_SUBTITLE = 'กรุณาพิมพ์รหัสวิชา';

/** At most this many course rows are shown, however many match. */
export const ROW_LIMIT = 20;

/**
 * The Course tab: the term's courses narrowed by a typed course number, and the cart they are put
 * into. Every showing checks that course selection is still open (no payment QR code, no
 * registration on record) and reloads the cart from the store.
 */
@Component({
  selector: 'page-search',
  imports: [
    TitleBarComponent,
    IonContent,
    IonSpinner,
    IonFooter,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    FilterCoursePipe,
    SemesterNamePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
})
export class SearchPage {
  private readonly store = inject(SessionStore);
  private readonly client = inject(RegistryClient);
  private readonly search = inject(SearchProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly appNav = inject(AppNav);
  private readonly closing = inject(ClosingChecks);
  private readonly nav = inject(IonNav);
  private readonly searchbar = viewChild('searchbar', { read: ElementRef });
  private readonly view = inject(ChangeDetectorRef);

  readonly rowLimit = ROW_LIMIT;
  readonly us = this.store.get('username');
  readonly semester = this.store.get('semester');
  readonly year = this.store.get('year');
  /** The catalogue as rows; empty until the list arrives. */
  readonly dataList = signal<readonly CourseRow[]>([]);
  /** The filter text; only the student's edits of the search field change it. */
  readonly filterCourse = signal('');
  /** The screen's copy of the stored cart. */
  readonly cart = signal<readonly unknown[]>([]);
  /** The credit sum of the stored cart; null: no number (no cart yet, or an entry without credits). */
  readonly sumCredit = signal<number | null>(null);
  readonly cartRows = computed(() =>
    this.cart().map((entry) => {
      const e = asRecord(entry);
      return { entry, courseno: displayText(e['courseno']), credit: displayText(e['credit']) };
    }),
  );

  constructor() {
    this.getFee();
  }

  ionViewWillEnter(): void {
    this.hadQR();
    this.getRe();
    this.getCourse();
    this.showData();
  }

  /** Refreshes the fee list in the store. */
  getFee(): void {
    const request = this.client.get('registryBase', '/kelva/fee.jsp', [['STUDENTID', this.us]]);
    underLoading(this.dialogs, request).then(
      (answer) => {
        if (Array.isArray(answer['rec'])) {
          this.store.setJson('fee', recordsOf(answer['rec']));
        }
      },
      (error: unknown) => void this.dialogs.reportFailure(error),
    );
  }

  /** Closes course selection when a payment QR code exists for the term. */
  hadQR(): void {
    this.closing.closeWhenQrTaken(this.termPairs());
  }

  /** Closes course selection when a registration is on record; otherwise reloads the cart. */
  getRe(): void {
    this.client.get('registryBase', '/kelva/chk_receipt.jsp', this.termPairs()).then(
      (answer) => {
        if (equalsNumber(answer['have_receipt'], 1)) {
          void this.dialogs.close(undefined, REGISTERED);
          this.store.remove('todoCourse');
          void this.appNav.setRoot('HomePage');
        } else {
          this.showData();
        }
      },
      (error: unknown) => void this.dialogs.reportFailure(error),
    );
  }

  /** Asks the catalogue for the course list (sent once; later showings get the held list at once). */
  getCourse(): void {
    void this.search
      .getCourse(this.us, '', this.store.get('majorno'), this.store.get('fac'))
      .then((outcome) => {
        if (outcome.kind === 'list') {
          this.dataList.set(courseRows(outcome.list));
        } else if (outcome.kind === 'failed') {
          void this.dialogs.reportFailure(outcome.error);
        }
      });
  }

  /** Reloads the cart copy from the store, writes it back compactly and sums its credits. */
  showData(): void {
    const stored = this.store.get('todoCourse');
    if (stored === null) {
      return;
    }
    const cart = storedList(stored);
    this.cart.set(cart);
    this.store.setJson('todoCourse', cart);
    this.sumCredit.set(cartSum(cart, 'credit'));
  }

  /** A user edit of the search field; the rows follow within the same keystroke. */
  getItems(event: Event): void {
    this.filterCourse.set((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.view.detectChanges();
  }

  addCourse(course: unknown): void {
    const entry = cartEntry(course);
    const stored = this.store.get('todoCourse');
    if (stored === null) {
      this.saveCart([entry]);
    } else if (!holdsCourse(storedList(stored), entry.courseno)) {
      this.saveCart([...this.cart(), entry]);
      void this.dialogs.toast('เพิ่มวิชา ' + displayText(entry.courseno) + ' สำเร็จ', 1000, 'bottom');
    } else {
      void this.dialogs.close(DUPLICATE_TITLE, DUPLICATE_SUBTITLE);
    }
    this.sumCredit.set(cartSum(storedList(this.store.get('todoCourse')), 'credit'));
    this.clearSearchField();
  }

  deleteCourse(position: number): void {
    this.saveCart(this.cart().filter((_, i) => i !== position));
    this.sumCredit.set(cartSum(storedList(this.store.get('todoCourse')), 'credit'));
  }

  /** Opens the cart review on this tab's own stack, with the way back to the search. */
  goConfirm(): void {
    void this.nav.push(ConfirmPage);
  }

  private saveCart(cart: readonly unknown[]): void {
    this.cart.set(cart);
    this.store.setJson('todoCourse', cart);
  }

  /** Empties the search field; this is no user edit, so the rows stay narrowed by the filter text. */
  private clearSearchField(): void {
    const field = this.searchbar()?.nativeElement as HTMLIonSearchbarElement | undefined;
    if (field) {
      field.value = '';
    }
  }

  private termPairs() {
    return [
      ['STUDENTID', this.us],
      ['study_year', this.year],
      ['study_sem', this.semester],
    ] as const;
  }
}
