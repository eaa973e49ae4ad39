import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { TitleBarComponent } from '../../ui/title-bar/title-bar.component';
import { AppNav } from '../../core/app-nav';
import { LargeText } from '../../core/large-text';
import { Dialogs } from '../../core/dialogs/dialogs';
import { Newest } from '../../core/newest';
import { CartStore } from '../../core/cart-store';
import { clashText } from '../../core/exam-clash';
import { SessionStore } from '../../core/session-store';
import { StudentTerm } from '../../core/student-term';
import { storedEntry } from '../../core/stored-entry';
import { displayText } from '../../core/value-rules';
import { FilterCoursePipe } from '../../pipes/filter-course';
import { CatalogueCourse, cartEntry } from '../../providers/search/catalogue-course';
import { SearchProvider } from '../../providers/search/search.provider';
import { termLabel } from '../../texts/format';
import { LanguageCode, language, texts } from '../../texts/texts';
import { StudentData } from '../../data/student-data';
import { CartClassTimes } from '../../data/cart-class-times';
import { classClashText } from '../../data/cart-class-times-rules';
import { TermRequests } from '../../providers/term/term-requests';
import { ConfirmPage } from '../confirm/confirm.page';
import { ClosingChecks } from '../../session/closing-checks';
import { CartChange, cartAnnouncement } from './cart-announcement';
import { CartRowKeyboard } from './cart-row-keyboard';
import { CourseRow, courseRows } from './course-rows';
import { keepSwipeHintSeen, storedSwipeHintSeen } from '../../preferences/stored-preferences';
import { cartCourseNumbers } from './in-cart';
import { nameMatches } from './name-match';
import { showsNoMatch } from './no-match';
import { nameSearchField } from './search-field-names';

// The search field and the sliding cart rows are the platform's own elements, used without their
// Angular wrappers, so that they load with this screen and not at start-up.
defineSearchbar();
defineItemSliding();
defineItemOptions();
defineItemOption();
defineNote();

/** Search screens made, for their footer's unique id. */
let foldCount = 0;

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
    NgTemplateOutlet,
    TitleBarComponent,
    IonContent,
    IonSpinner,
    IonFooter,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    FilterCoursePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CartRowKeyboard],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
})
export class SearchPage {
  private readonly store = inject(SessionStore);
  private readonly cartStore = inject(CartStore);
  private readonly classTimes = inject(CartClassTimes);
  private readonly data = inject(StudentData);
  private readonly term = inject(TermRequests);
  private readonly search = inject(SearchProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly appNav = inject(AppNav);
  private readonly closing = inject(ClosingChecks);
  private readonly nav = inject(IonNav);
  private readonly searchbar = viewChild<unknown, ElementRef<HTMLIonSearchbarElement>>(
    'searchbar',
    {
      read: ElementRef,
    },
  );
  private readonly cartFooter = viewChild('cartFooter', { read: ElementRef });
  private readonly cartList = viewChild<ElementRef<HTMLElement>>('cartList');
  private readonly goConfirmButton = viewChild<unknown, ElementRef<HTMLElement>>(
    'goConfirmButton',
    {
      read: ElementRef,
    },
  );
  private readonly view = inject(ChangeDetectorRef);
  /** The keyboard's way to the cart rows' delete button. */
  readonly rowKeys = inject(CartRowKeyboard);

  protected readonly t = texts;
  protected readonly termLabel = termLabel;
  readonly rowLimit = ROW_LIMIT;
  readonly noMatch = showsNoMatch;
  readonly us = this.store.get('username');
  readonly semester = this.store.get('semester');
  readonly year = this.store.get('year');
  /** Every showing asks again whether course selection is still open; only the newest answers act. */
  private readonly qrTurn = new Newest('QR-code count');
  private readonly receiptTurn = new Newest('registration check');
  /** The catalogue as rows; empty until the list arrives. */
  readonly dataList = signal<readonly CourseRow[]>([]);
  /** The filter text; only the student's edits of the search field change it. */
  readonly filterCourse = signal('');
  /**
   * The courses whose name holds the filter text; read only while no course number matches it
   * (the screen reads it then), so that a keystroke that finds a number does not look at names.
   */
  readonly nameRows = computed(() => nameMatches(this.dataList(), this.filterCourse()));
  /** The stored cart. */
  readonly cart = this.cartStore.entries;
  /** The credit sum of the stored cart; null: no number (no cart yet, or an entry without credits). */
  readonly sumCredit = this.cartStore.creditSum;
  readonly cartRows = computed(() => {
    const clashes = this.cartStore.examClashes();
    const classClashes = this.classTimes.hints().clashes;
    return this.cart().map((entry, i) => {
      const e = storedEntry(entry);
      return {
        entry,
        courseno: displayText(e.courseno),
        credit: displayText(e.credit),
        clash: clashText(clashes[i] ?? []),
        classClash: classClashText(classClashes[i] ?? []),
      };
    });
  });
  /** The course numbers the cart holds: their rows show the in-cart mark instead of the plus. */
  readonly inCart = computed(() => cartCourseNumbers(this.cartStore.stored(), this.cart()));
  /** Whether the student has once uncovered a row's delete; until then the footer tells of the swipe. */
  readonly swipeHintSeen = signal(storedSwipeHintSeen());
  protected readonly largeText = inject(LargeText).on;
  /** Whether the student opened the footer's summary (with large text only; it starts closed). */
  readonly cartOpen = signal(false);
  /** Whether the footer shows its one-line summary only. */
  readonly folded = computed(() => this.largeText() && !this.cartOpen());
  readonly foldId = `cart-fold-${++foldCount}`;
  /** Whether a cart course's class times could not be checked (from what is kept: no keystroke asks). */
  readonly scheduleUnknown = computed(() => this.classTimes.hints().scheduleUnknown);
  /**
   * What the footer's live region says of the student's last change of the cart here, made once
   * at the change (never at a showing); `turn` makes a text equal to the one before new, so that
   * it is said again.
   */
  private readonly lastSaid = signal<{ text: string; turn: number; in: LanguageCode } | null>(null);
  /** The last change said, while the language it was said in is shown (a switch empties the region, which says nothing). */
  readonly cartSaid = computed(() => {
    const said = this.lastSaid();
    return said?.in === language() ? said : null;
  });

  constructor() {
    void this.getFee();
    // The field's names, once it has rendered, and again after a change of language.
    afterRenderEffect(() => {
      language();
      nameSearchField(this.searchbar()?.nativeElement);
    });
  }

  ionViewWillEnter(): void {
    this.hadQR();
    void this.getRe();
    void this.getCourse();
    this.showData();
  }

  /** Refreshes the fee list in the store. */
  async getFee(): Promise<void> {
    try {
      await this.dialogs.loading(this.data.refreshFees(this.us));
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  /** Closes course selection when a payment QR code exists for the term. */
  hadQR(): void {
    void this.closing.closeWhenQrTaken(this.studentTerm(), this.qrTurn);
  }

  /** Closes course selection when a registration is on record; otherwise reloads the cart. */
  async getRe(): Promise<void> {
    try {
      const state = await this.receiptTurn.of(this.term.receiptState(this.studentTerm()));
      if (state.receipt === 'paid') {
        void this.dialogs.close(undefined, texts().closing.registered);
        this.cartStore.clear();
        void this.appNav.setRoot('HomePage');
      } else {
        this.showData();
      }
    } catch (error) {
      void this.dialogs.reportFailure(error);
    }
  }

  /** Asks the catalogue for the course list (sent once; later showings get the held list at once). */
  async getCourse(): Promise<void> {
    const outcome = await this.search.getCourse(
      this.us,
      '',
      this.store.get('majorno'),
      this.store.get('fac'),
    );
    if (outcome.kind === 'list') {
      this.dataList.set(courseRows(outcome.list));
    } else if (outcome.kind === 'failed') {
      void this.dialogs.reportFailure(outcome.error);
    }
  }

  /** Reloads the cart from the store and writes a stored one back compactly. */
  showData(): void {
    this.cartStore.reload();
    this.cartStore.rewrite();
  }

  /** A user edit of the search field; the rows follow within the same keystroke. */
  getItems(event: Event): void {
    this.filterCourse.set((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.view.detectChanges();
  }

  addCourse(course: CatalogueCourse): void {
    const entry = cartEntry(course);
    if (!this.cartStore.stored()) {
      this.cartStore.add(entry);
      this.classTimes.ask();
      this.sayChange({ kind: 'added', courseno: displayText(entry.courseno), toldByToast: false });
    } else if (!this.cartStore.holds(entry.courseno)) {
      this.cartStore.add(entry);
      this.classTimes.ask();
      // The toast says the add; the footer's live region only the new credit sum.
      this.sayChange({ kind: 'added', courseno: displayText(entry.courseno), toldByToast: true });
      // Above the cart, so that the new row, the credit sum and the Cart tab's badge stay in sight.
      void this.dialogs.toast(
        texts().search.added(displayText(entry.courseno)),
        1000,
        'bottom',
        this.cartFooter()?.nativeElement as HTMLElement | undefined,
      );
    } else {
      void this.dialogs.close(texts().search.duplicateTitle, texts().search.duplicateSubtitle);
    }
    this.clearSearchField();
  }

  deleteCourse(position: number): void {
    const courseno = this.cartRows()[position]?.courseno ?? '';
    this.cartStore.removeAt(position);
    this.classTimes.ask();
    this.sayChange({ kind: 'removed', courseno });
  }

  /** A row's delete button, swiped open or uncovered by the keyboard. */
  deleteRow(position: number, event: MouseEvent): void {
    this.deleteCourse(position);
    this.rowKeys.deleted(
      position,
      event,
      this.cartList()?.nativeElement,
      this.goConfirmButton()?.nativeElement,
    );
  }

  /** A row's delete fully uncovered (by a swipe, a tap or the keyboard): the hint has done its work. */
  rowDragged(event: Event): void {
    const ratio = (event as CustomEvent<{ ratio?: number }>).detail?.ratio ?? 0;
    if (ratio >= 1 && !this.swipeHintSeen()) {
      this.swipeHintSeen.set(true);
      keepSwipeHintSeen();
    }
  }

  /** Opens the cart review on this tab's own stack, with the way back to the search. */
  goConfirm(): void {
    void this.appNav.pushOnto(this.nav, ConfirmPage);
  }

  /** Tells a screen reader, by the footer's live region, of a change of the cart just made. */
  private sayChange(change: CartChange): void {
    const text = cartAnnouncement(change, this.sumCredit(), texts().search);
    this.lastSaid.set({ text, turn: (this.lastSaid()?.turn ?? 0) + 1, in: language() });
  }

  /** Empties the search field; this is no user edit, so the rows stay narrowed by the filter text. */
  private clearSearchField(): void {
    const field = this.searchbar()?.nativeElement;
    if (field) {
      field.value = '';
    }
  }

  private studentTerm(): StudentTerm {
    return { student: this.us, year: this.year, semester: this.semester };
  }
}
