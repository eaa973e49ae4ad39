import { expect, type Locator, type Page } from '@playwright/test';
import { expectNoLoading, storeOf } from './app';
import { PATH } from './paths';
import type { Sim } from './sim';
import { TEXT, addCourseName } from './texts';

/** Opens course selection from the home screen's tile and waits for the search screen. */
export async function openCourseSelection(page: Page): Promise<void> {
  await page.locator('page-home .tile', { hasText: TEXT.courseSelection }).click();
  await expect(page.locator('page-coursetab page-search')).toBeVisible();
}

/** The search screen of the Course tab. */
export function searchScreen(page: Page) {
  const screen = page.locator('page-coursetab ion-tab[tab="course"] page-search').first();
  return {
    screen,
    heading: screen.locator('.term-heading'),
    field: screen.locator('ion-searchbar input'),
    waiting: screen.locator('.waiting'),
    rows: screen.locator('.course-row'),
    headings: screen.locator('.course-row .course-heading'),
    cartRows: screen.locator('.cart-row'),
    creditSum: screen.locator('.credit-sum'),
    creditBar: screen.locator('.cart-bar-end'),
    goConfirm: screen.locator('ion-button.go-confirm'),
    /** With large text, the footer's one-line summary that opens the cart and its button. */
    summary: screen.locator('button.cart-fold'),
    addButton: (courseno: string): Locator =>
      screen.getByRole('button', { name: addCourseName(courseno), exact: true }),
  };
}

/** Opens the search footer when large text has folded it to its summary (else nothing to do). */
export async function unfoldCart(page: Page): Promise<void> {
  const { summary, goConfirm } = searchScreen(page);
  if ((await summary.count()) > 0 && (await summary.getAttribute('aria-expanded')) === 'false') {
    await summary.click();
    await expect(goConfirm).toBeVisible();
  }
}

/** Types a text into the search field as the student does (one edit per keystroke). */
export async function typeSearch(page: Page, text: string): Promise<void> {
  const { field } = searchScreen(page);
  await field.fill('');
  await field.pressSequentially(text);
}

/** Adds a course by its add button. */
export async function addCourse(page: Page, courseno: string): Promise<void> {
  await searchScreen(page).addButton(courseno).click();
}

export function tabButton(page: Page, tab: 'course' | 'cart'): Locator {
  return page.locator(`page-coursetab ion-tab-button[tab="${tab}"]`);
}

export function cartBadge(page: Page): Locator {
  return tabButton(page, 'cart').locator('ion-badge');
}

/** Selects a tab and waits until its loading indicators are gone. */
export async function selectTab(page: Page, tab: 'course' | 'cart'): Promise<void> {
  await tabButton(page, tab).click();
  await expect(page.locator(`page-coursetab ion-tab[tab="${tab}"]`)).not.toHaveClass(/tab-hidden/);
}

/** Swipes a cart row of the search screen open and taps its "delete". */
export async function swipeDelete(page: Page, position: number): Promise<void> {
  const row = searchScreen(page).cartRows.nth(position);
  const box = await row.boundingBox();
  if (!box) throw new Error('no cart row');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 120, y, { steps: 8 });
  await page.mouse.move(box.x + 40, y, { steps: 8 });
  await page.mouse.up();
  const option = row.locator('ion-item-option', { hasText: 'delete' });
  await expect(option).toBeVisible();
  await option.click();
}

/** A course record as the course list sends it. */
export function course(no: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    COURSENO: no,
    credit: 3,
    cName: `วิชา ${no}`,
    show_exam: 'สอบวันที่ 1 ต.ค. 2569 เวลา 09.30-12.00',
    course_comment: '',
    feelab: 0,
    section: 1,
    courclass: 1,
    ...extra,
  };
}

/** A stored cart entry as the search screen builds it from `course(no)`. */
export function entry(no: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    courseno: no,
    credit: 3,
    feelab: 0,
    section: 1,
    courclass: 1,
    examdate: 'สอบวันที่ 1 ต.ค. 2569 เวลา 09.30-12.00',
    ...extra,
  };
}

/** Answers the course list with these records. */
export async function catalogue(sim: Sim, records: Record<string, unknown>[]): Promise<void> {
  await sim.scenario({ path: PATH.showRe, json: { rec: records } });
}

/** The parsed stored cart, or undefined when none is stored. */
export async function storedCart(page: Page): Promise<unknown> {
  const text = (await storeOf(page))['todoCourse'];
  return text === undefined ? undefined : JSON.parse(text);
}

/** Opens course selection and waits until its loading indicators are gone. */
export async function openSettled(page: Page): Promise<void> {
  await openCourseSelection(page);
  await expectNoLoading(page);
}

/** The cart review: the Cart tab's root, or the one pushed on the Course tab from the search. */
export function confirmScreen(page: Page, where: 'cart' | 'pushed') {
  const tab = where === 'cart' ? 'cart' : 'course';
  const screen = page.locator(`page-coursetab ion-tab[tab="${tab}"] page-confirm`);
  return {
    screen,
    studentId: screen.locator('.student-id'),
    studentName: screen.locator('.student-name'),
    courseSum: screen.locator('.course-sum'),
    heads: screen.locator('.course-line-head'),
    exams: screen.locator('.course-line-exam'),
    remove: (position: number): Locator => screen.locator('button.course-remove').nth(position),
    feeRows: screen.locator('.fee-row'),
    total: screen.locator('.grand-total'),
    feeProblem: screen.locator('.fee-problem'),
    grad: screen.locator('.grad'),
    gradBox: screen.locator('ion-checkbox.grad-box'),
    submit: screen.locator('ion-button.submit'),
  };
}

/** The fee rows as [label, amount] pairs. */
export async function feeRowTexts(page: Page, where: 'cart' | 'pushed'): Promise<string[][]> {
  const rows = confirmScreen(page, where).feeRows;
  return rows.evaluateAll((els) =>
    els.map((el) => [
      el.querySelector('.fee-label')?.textContent?.trim() ?? '',
      el.querySelector('.fee-amount')?.textContent?.trim() ?? '',
    ]),
  );
}

/** The registry's fee list as the simulator gives it to the main demo student. */
export const FEE_LIST = [
  { feeno: 1, feename: 'ค่าหน่วยกิต', feeamount: '200' },
  { feeno: '2', feename: 'ค่าบำรุงมหาวิทยาลัย', feeamount: 500 },
  { feeno: 4, feename: 'ค่าธรรมเนียมรักษาสถานภาพ', feeamount: '300' },
  { feeno: '5', feename: 'ค่าบริการระบบคอมพิวเตอร์', feeamount: 100 },
  { feeno: '12', feename: 'ค่าปฏิบัติการ', feeamount: '0' },
  { feeno: 14, feename: 'ค่าประกันอุบัติเหตุ', feeamount: '120' },
];

/**
 * Adds these courses from the search screen and opens the cart review from its footer; resolves
 * with the review once its checks have answered and its submit button is enabled.
 */
export async function reviewCourses(
  page: Page,
  courses: readonly string[],
): Promise<ReturnType<typeof confirmScreen>> {
  for (const no of courses) {
    await addCourse(page, no);
  }
  await searchScreen(page).goConfirm.click();
  const review = confirmScreen(page, 'pushed');
  await expect(review.screen).toBeVisible();
  await expectNoLoading(page);
  await expect(review.submit).not.toHaveAttribute('disabled', '');
  return review;
}
