import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { componentOnReady } from '@ionic/core/components';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { TitleBarComponent } from '../../ui/title-bar/title-bar.component';
import { AppNav } from '../../core/app-nav';
import { LargeText } from '../../core/large-text';
import { CartStore } from '../../core/cart-store';
import { ConfirmPage } from '../confirm/confirm.page';
import { texts } from '../../texts/texts';
import { SearchPage } from '../search/search.page';
import { badgeText } from './badge-text';
import { TabStack, ViewEvent, runViewStep } from './tab-lifecycle';
import { markUnselectedTabs } from './tab-selection';

type TabName = 'course' | 'cart';

// The tab elements are the platform's own, used without their Angular wrappers (which bring the
// router along), so that they load with this screen and not at start-up.
defineTabs();
defineTab();
defineTabBar();
defineTabButton();
defineBadge();

/** The tab named by an ionTabsWillChange / ionTabsDidChange event. */
function tabOf(event: Event): string {
  const tab = (event as CustomEvent<{ tab?: unknown }>).detail?.tab;
  return typeof tab === 'string' ? tab : '';
}

/**
 * Course selection: the Course tab (course search) and the Cart tab (cart review), each with its
 * own page stack, and the cart's count on the Cart tab.
 *
 * A tab switch runs the leaving steps of the screen left and the showing steps of the screen shown.
 * The Cart tab's screen is made when the tab is first selected (it then runs its own showing steps),
 * so that the review's checks and dialogs never run behind the search screen. While this screen is
 * in front it lends the selected tab's stack to the back button.
 */
@Component({
  selector: 'page-coursetab',
  imports: [TitleBarComponent, IonIcon, IonLabel, IonNav],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './coursetab.page.html',
  styleUrl: './coursetab.page.scss',
})
export class CoursetabPage implements OnDestroy {
  private readonly cart = inject(CartStore);
  private readonly appNav = inject(AppNav);

  readonly searchRoot = SearchPage;
  readonly confirmRoot = ConfirmPage;
  private readonly courseNav = viewChild<IonNav>('courseNav');
  private readonly cartNav = viewChild<IonNav>('cartNav');

  /** Whether the Cart tab's screen has been made. */
  readonly cartOpened = signal(false);
  /** The Cart tab's badge: the number of courses in the stored cart, when there is one or more. */
  readonly badge = computed(() => badgeText(this.cart.count()));
  protected readonly t = texts;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private stopMarking: (() => void) | null = null;
  private destroyed = false;

  constructor() {
    // with large text, course selection shows one title bar and folds the search footer
    inject(LargeText).follow();
    // the tab that is not selected says so to a screen reader, once the tab buttons are drawn
    afterNextRender(() => void this.markTabs());
  }

  private async markTabs(): Promise<void> {
    const buttons = Array.from(this.host.nativeElement.querySelectorAll('ion-tab-button'));
    await Promise.all(
      buttons.map((b) => new Promise<void>((ready) => componentOnReady(b, () => ready()))),
    );
    if (!this.destroyed) {
      this.stopMarking = markUnselectedTabs(buttons);
    }
  }

  private selected: TabName | null = null;
  private leaving: TabName | null = null;
  private fresh: TabName | null = null;
  private inFront = false;
  private enteredOnce = false;
  private steps: Promise<void> = Promise.resolve();
  private readonly lend = (): IonNav | null => this.stack(this.selected) ?? null;

  tabsWillChange(event: Event): void {
    const tab = tabOf(event);
    const next: TabName = tab === 'cart' ? 'cart' : 'course';
    if (next === 'cart' && !this.cartOpened()) {
      this.cartOpened.set(true);
      this.fresh = 'cart';
    }
    if (this.selected === null || next === this.selected) {
      this.selected = next;
      this.leaving = null;
      return;
    }
    this.leaving = this.selected;
    this.selected = next;
    this.run(this.leaving, 'ionViewWillLeave');
    if (this.fresh !== next) {
      this.run(next, 'ionViewWillEnter');
    }
  }

  tabsDidChange(event: Event): void {
    const tab = tabOf(event);
    const left = this.leaving;
    this.leaving = null;
    if (left === null) {
      return;
    }
    this.run(left, 'ionViewDidLeave');
    if (this.fresh === tab) {
      this.fresh = null;
    } else {
      this.run(this.selected, 'ionViewDidEnter');
    }
  }

  // Coming back to course selection (from a screen pushed above it) shows the selected tab's screen again.
  ionViewWillEnter(): void {
    this.inFront = true;
    this.appNav.lendInner(this.lend);
    if (this.enteredOnce) {
      this.run(this.selected, 'ionViewWillEnter');
    }
  }

  ionViewDidEnter(): void {
    if (this.enteredOnce) {
      this.run(this.selected, 'ionViewDidEnter');
    }
    this.enteredOnce = true;
  }

  ionViewWillLeave(): void {
    this.inFront = false;
    this.appNav.lendInner(null);
    this.run(this.selected, 'ionViewWillLeave');
  }

  ionViewDidLeave(): void {
    this.run(this.selected, 'ionViewDidLeave');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopMarking?.();
    if (this.inFront) {
      this.appNav.lendInner(null);
    }
  }

  private stack(tab: TabName | null): IonNav | undefined {
    return tab === 'cart' ? this.cartNav() : tab === 'course' ? this.courseNav() : undefined;
  }

  /** Steps run one after another, in the order they were asked for. */
  private run(tab: TabName | null, name: ViewEvent): void {
    const stack: TabStack | undefined = this.stack(tab);
    this.steps = this.steps.then(() => runViewStep(stack, name)).catch(() => undefined);
  }
}
