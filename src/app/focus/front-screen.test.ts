/*
 * Checks which screen, heading, tab and dialog the functions of front-screen pick out of
 * hand-written markup. app() writes a root page stack into the document body, and the cases then
 * vary the classes, the attributes and the tabs' `active` property that those functions read. No
 * navigation is run and no dialog is opened, so each case sets by hand the marks the platform
 * would leave. The body is shared, which is why both groups empty it after each case.
 */
import {
  frontHeading,
  frontPage,
  headingOf,
  pagesOf,
  selectedTabNav,
  topDialog,
} from './front-screen';

/** The root page stack as the platform leaves it: screens beneath the one in front are hidden. */
function app(inner = ''): HTMLElement {
  // The tab stacks are nested in the root one, and pagesOf takes direct children only, so the
  // tabs' screens do not count as the root's. The h1 has to stand before ion-tabs: headingOf takes
  // the first match in document order.
  document.body.innerHTML = `
    <ion-nav id="main-nav">
      <page-home class="ion-page ion-page-hidden"><h1 data-screen-heading>หน้าหลัก</h1></page-home>
      <page-coursetab class="ion-page">
        <h1 data-screen-heading>เลือกวิชาที่เปิดสอน</h1>
        <ion-tabs>
          <ion-tab tab="course"><ion-nav>${inner}</ion-nav></ion-tab>
          <ion-tab tab="cart" class="tab-hidden"><ion-nav>
            <page-confirm class="ion-page"><h2 data-screen-heading>ยืนยันการลงทะเบียน</h2></page-confirm>
          </ion-nav></ion-tab>
        </ion-tabs>
      </page-coursetab>
    </ion-nav>`;
  return document.querySelector<HTMLElement>('#main-nav')!;
}

const SEARCH =
  '<page-search class="ion-page"><h2 data-screen-heading>ค้นหาวิชาที่เปิดสอน</h2></page-search>';
const PUSHED =
  '<page-confirm class="ion-page"><h2 data-screen-heading>ยืนยันการลงทะเบียน</h2></page-confirm>';

describe('the screen in front', () => {
  afterEach(() => document.body.replaceChildren());

  it("is the page stack's last shown screen; the hidden ones beneath still count as held", () => {
    const root = app(SEARCH);
    expect(pagesOf(root).map((p) => p.tagName)).toEqual(['PAGE-HOME', 'PAGE-COURSETAB']);
    expect(frontPage(root)?.tagName).toBe('PAGE-COURSETAB');
  });

  // One screen in the tab's stack leaves innerPushed false and the outer heading wins; two, the
  // first of them hidden, make it true.
  it.each([
    [
      "the selected tab shows its first screen: course selection's own heading",
      SEARCH,
      'เลือกวิชาที่เปิดสอน',
    ],
    [
      'a screen was opened on the tab: its heading',
      SEARCH.replace('class="ion-page"', 'class="ion-page ion-page-hidden"') + PUSHED,
      'ยืนยันการลงทะเบียน',
    ],
  ])('%s', (_case, inner, heading) => {
    expect(frontHeading(app(inner))?.textContent).toBe(heading);
  });

  it("the tab's screen, when course selection's own bar gave way to it (large text)", () => {
    const root = app(SEARCH);
    // The empty value is enough, as frontHeading only asks whether the attribute is there.
    root.querySelector('page-coursetab > h1')?.setAttribute('data-given-way', '');
    expect(frontHeading(root)?.textContent).toBe('ค้นหาวิชาที่เปิดสอน');
  });

  interface TabState {
    active?: boolean;
    hidden: boolean;
  }
  // In Course → Cart only cart passes the `active` filter; it still has tab-hidden, so the `??
  // tabs[0]` fallback picks it. With both active, both pass and the one without tab-hidden wins.
  it.each<[string, TabState, TabState, string]>([
    ['by the classes alone', { hidden: false }, { hidden: true }, 'course'],
    [
      'Course → Cart: the tabs have switched, their classes are still the old ones',
      { active: false, hidden: false },
      { active: true, hidden: true },
      'cart',
    ],
    [
      'Cart → Course: the tabs have switched, their classes are still the old ones',
      { active: true, hidden: true },
      { active: false, hidden: false },
      'course',
    ],
    [
      'while the switch runs both are active: the one still drawn',
      { active: true, hidden: false },
      { active: true, hidden: true },
      'course',
    ],
  ])('the selected tab, %s', (_case, courseTab, cartTab, shown) => {
    const root = app(SEARCH);
    const tabs = Array.from(root.querySelectorAll('ion-tab'));
    [courseTab, cartTab].forEach((state, i) => {
      // Without a boolean `active`, isSelectedTab falls back to the tab-hidden class.
      if (state.active !== undefined) {
        Object.assign(tabs[i], { active: state.active });
      }
      tabs[i].classList.toggle('tab-hidden', state.hidden);
    });
    expect(selectedTabNav(frontPage(root))?.parentElement?.getAttribute('tab')).toBe(shown);
  });

  it('a screen without a heading has none', () => {
    expect(headingOf(document.createElement('page-x'))).toBeNull();
  });
});

describe('the dialog in front', () => {
  afterEach(() => document.body.replaceChildren());

  it('is the last one shown that is not on its way out', () => {
    document.body.innerHTML = `
      <ion-alert id="a"></ion-alert>
      <ion-loading id="b"></ion-loading>
      <ion-alert id="c" class="overlay-hidden"></ion-alert>`;
    // Filled by hand here; ScreenFocus adds a dialog when its will-dismiss event arrives. The
    // alert c drops out by its class alone.
    const closing = new WeakSet<Element>();
    expect(topDialog(document, closing)?.id).toBe('b');
    closing.add(document.querySelector('#b')!);
    expect(topDialog(document, closing)?.id).toBe('a');
    closing.add(document.querySelector('#a')!);
    expect(topDialog(document, closing)).toBeNull();
  });
});
