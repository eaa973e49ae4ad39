import type { Locator, Page } from '@playwright/test';
import { violations } from './support/a11y';
import { alertPresented, expectNoLoading, topAlert } from './support/app';
import {
  addCourse,
  confirmScreen,
  entry,
  openSettled,
  searchScreen,
  selectTab,
  tabButton,
} from './support/course';
import { expect, test } from './support/fixtures';
import { alertButton, control, heading, tabAndEnter } from './support/keyboard';
import { animationsDone, pageSettled } from './support/page-waits';
import { openFromMenu, paidScreen } from './support/payment';
import { PATH } from './support/paths';
import { openSignedIn } from './support/session';
import { STUDENT } from './support/students';
import { TEXT, removeCourseName } from './support/texts';
import { chooseBeforeStart } from './support/theme';
import { luminance, pixelsOf } from './support/a11y';

/** The contrast of two colours given as RGB channels. */
function contrast(a: number[], b: number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

type Box = { x: number; y: number; width: number; height: number };

/** The pixels of a part of the window, as RGB triples, row by row. */
async function pixels(page: Page, clip: Box): Promise<number[][]> {
  const shot = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  const raw = await pixelsOf(page, shot);
  const out: number[][] = [];
  for (let i = 0; i < raw.length; i += 4) out.push([raw[i], raw[i + 1], raw[i + 2]]);
  return out;
}

/** The colour most pixels of a list have (the background of a band). */
function commonest(list: number[][]): number[] {
  const counts = new Map<string, number>();
  for (const p of list) counts.set(p.join(','), (counts.get(p.join(',')) ?? 0) + 1);
  const [best] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
  return best.split(',').map(Number);
}

/** A control's box in whole pixels. */
async function boxOf(target: Locator): Promise<Box> {
  await target.scrollIntoViewIfNeeded();
  await animationsDone(target.page());
  const box = await target.boundingBox();
  if (!box) throw new Error('no box');
  const x = Math.ceil(box.x);
  const y = Math.ceil(box.y);
  return {
    x,
    y,
    width: Math.floor(box.x + box.width) - x,
    height: Math.floor(box.y + box.height) - y,
  };
}

/**
 * How much of a control's outline stands out from what lies around it: the share of the pixels
 * of a band 2 pixels wide just inside its box that differ by 3:1 or more from the commonest colour
 * of a band just outside it (the parts of either outside the window left out).
 */
async function edgeShare(page: Page, target: Locator): Promise<number> {
  const box = await boxOf(target);
  const view = page.viewportSize() ?? { width: 0, height: 0 };
  const m = 4;
  const left = Math.max(0, box.x - m);
  const top = Math.max(0, box.y - m);
  const clip = {
    x: left,
    y: top,
    width: Math.min(view.width, box.x + box.width + m) - left,
    height: Math.min(view.height, box.y + box.height + m) - top,
  };
  const all = await pixels(page, clip);
  const outside: number[][] = [];
  const band: number[][] = [];
  for (let y = 0; y < clip.height; y++) {
    for (let x = 0; x < clip.width; x++) {
      // place in the window
      const [wx, wy] = [clip.x + x, clip.y + y];
      const inBox = wx >= box.x && wx < box.x + box.width && wy >= box.y && wy < box.y + box.height;
      const depth = Math.min(
        wx - box.x,
        wy - box.y,
        box.x + box.width - 1 - wx,
        box.y + box.height - 1 - wy,
      );
      if (!inBox && depth <= -2) {
        outside.push(all[y * clip.width + x]);
      } else if (inBox && depth < 2) {
        band.push(all[y * clip.width + x]);
      }
    }
  }
  const around = commonest(outside);
  return band.filter((p) => contrast(p, around) >= 3).length / band.length;
}

/** The pixels of a control's middle (a square this wide) that differ by 3:1 or more from its commonest colour. */
async function markPixels(page: Page, target: Locator, side: number): Promise<number> {
  const box = await boxOf(target);
  const clip = {
    x: Math.round(box.x + box.width / 2 - side / 2),
    y: Math.round(box.y + box.height / 2 - side / 2),
    width: side,
    height: side,
  };
  const whole = await pixels(page, box);
  const ground = commonest(whole);
  return (await pixels(page, clip)).filter((p) => contrast(p, ground) >= 3).length;
}

/** Course selection with courses in the cart, the search in front. */
async function openWithCart(page: Page, courses: readonly string[]): Promise<void> {
  await openSignedIn(page, { todoCourse: JSON.stringify(courses.map((no) => entry(no))) });
  await openSettled(page);
}

/** Four courses of 3 credits: enough for the credit test, which then says nothing. */
const FOUR = ['ENG1001', 'ENG1002', 'MTH1002', 'THA1001'];

/** The tab bar's course and cart tabs, as a screen reader finds them. */
const tabs = (page: Page) => ({
  course: control(page, 'Course', 'tab'),
  cart: control(page, /^Cart/, 'tab'),
});

/**
 * The selected tab's marks: whether its label is bold, and the contrast of its bottom edge (3
 * pixels) with the tab just above it.
 */
async function tabMarks(
  page: Page,
  tab: 'course' | 'cart',
): Promise<{ bold: boolean; bar: number }> {
  const button = tabButton(page, tab);
  const weight = await button
    .locator('ion-label')
    .evaluate((el) => getComputedStyle(el).fontWeight);
  const box = await boxOf(button);
  const bar = await pixels(page, {
    x: box.x + 4,
    y: box.y + box.height - 3,
    width: box.width - 8,
    height: 3,
  });
  const above = await pixels(page, {
    x: box.x + 4,
    y: box.y + box.height - 8,
    width: box.width - 8,
    height: 3,
  });
  return { bold: Number(weight) >= 700, bar: contrast(commonest(bar), commonest(above)) };
}

test.describe('the selected tab', () => {
  for (const forced of [false, true]) {
    test(`is exposed as selected, bold and underlined by a bar${forced ? ', in forced colours too' : ''}`, async ({
      page,
    }) => {
      if (forced) {
        await page.emulateMedia({ forcedColors: 'active' });
      }
      await openWithCart(page, FOUR);
      // at the start, then after Course → Cart and Cart → Course
      for (const [shown, other, tap] of [
        ['course', 'cart', false],
        ['cart', 'course', true],
        ['course', 'cart', true],
      ] as const) {
        if (tap) {
          await selectTab(page, shown);
        }
        await pageSettled(page);
        await expect(tabs(page)[shown]).toHaveAttribute('aria-selected', 'true');
        await expect(tabs(page)[other]).toHaveAttribute('aria-selected', 'false');
        await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
        const selected = await tabMarks(page, shown);
        const unselected = await tabMarks(page, other);
        expect(selected.bold).toBe(true);
        expect(selected.bar).toBeGreaterThanOrEqual(3);
        expect(unselected.bold).toBe(false);
        expect(unselected.bar).toBeLessThan(1.2);
      }
    });
  }
});

test.describe('the page title', () => {
  test('names the screen of the tab shown, after each switch', async ({ page }) => {
    await openWithCart(page, FOUR);
    await expect(page).toHaveTitle('ค้นหาวิชาที่เปิดสอน - เลือกวิชาที่เปิดสอน - ลงทะเบียนเรียน');
    for (const [tab, title] of [
      ['cart', 'ยืนยันการลงทะเบียน - เลือกวิชาที่เปิดสอน - ลงทะเบียนเรียน'],
      ['course', 'ค้นหาวิชาที่เปิดสอน - เลือกวิชาที่เปิดสอน - ลงทะเบียนเรียน'],
      ['cart', 'ยืนยันการลงทะเบียน - เลือกวิชาที่เปิดสอน - ลงทะเบียนเรียน'],
      ['course', 'ค้นหาวิชาที่เปิดสอน - เลือกวิชาที่เปิดสอน - ลงทะเบียนเรียน'],
    ] as const) {
      await selectTab(page, tab);
      await expectNoLoading(page);
      await expect(page).toHaveTitle(title);
    }
  });
});

/** The contrast of the search field's placeholder with the field, as drawn (its opacity counted). */
async function placeholderContrast(page: Page): Promise<number> {
  const { text, opacity, field } = await searchScreen(page).field.evaluate((input) => {
    const own = getComputedStyle(input, '::placeholder');
    // the field's own colour, or that of the first box behind it that has one
    let ground = 'rgba(0, 0, 0, 0)';
    for (
      let el: Element | null = input;
      el;
      el = el.parentElement ?? (el.getRootNode() as ShadowRoot).host ?? null
    ) {
      const bg = getComputedStyle(el).backgroundColor;
      if (!/rgba\(.*,\s*0\)$/.test(bg) && bg !== 'transparent') {
        ground = bg;
        break;
      }
    }
    return { text: own.color, opacity: Number(own.opacity), field: ground };
  });
  const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  const [t, f] = [rgb(text), rgb(field)];
  const drawn = t.map((c, i) => c * opacity + f[i] * (1 - opacity));
  return contrast(drawn, f);
}

test.describe('the search placeholder "รหัสวิชา"', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`reads 4.5:1 or more on its field, ${theme}`, async ({ page }) => {
      await chooseBeforeStart(page, theme);
      await openWithCart(page, []);
      await expect(searchScreen(page).field).toHaveAttribute('placeholder', 'รหัสวิชา');
      await expect(searchScreen(page).field).toHaveValue('');
      expect(await placeholderContrast(page)).toBeGreaterThanOrEqual(4.5);
      await animationsDone(page);
      expect(await violations(page)).toEqual([]);
    });
  }
});

/** A control in forced colours, and how the test reaches it. */
interface ForcedCase {
  name: string;
  open: (page: Page) => Promise<Locator>;
  /** The side of the square in its middle where its mark must show, when it draws one. */
  mark?: number;
}

const FORCED: ForcedCase[] = [
  {
    name: 'the search\'s add button, with its "+"',
    open: async (page) => {
      await openWithCart(page, []);
      return searchScreen(page).addButton('ENG1001');
    },
    mark: 12,
  },
  {
    name: 'a button ("คำนวณเงิน")',
    open: async (page) => {
      await openWithCart(page, []);
      await addCourse(page, 'ENG1001');
      return searchScreen(page).goConfirm;
    },
  },
  ...[TEXT.cancel, TEXT.confirm].map((button) => ({
    name: `the removal question's "${button}"`,
    open: async (page: Page) => {
      await openWithCart(page, FOUR);
      await selectTab(page, 'cart');
      await expectNoLoading(page);
      await confirmScreen(page, 'cart').remove(0).click();
      await alertPresented(page);
      return topAlert(page).getByRole('button', { name: button, exact: true });
    },
  })),
];

test.describe('in forced colours', () => {
  for (const c of FORCED) {
    test(`${c.name} keeps an edge of its own`, async ({ page }) => {
      await page.emulateMedia({ forcedColors: 'active' });
      const target = await c.open(page);
      await expect(target).toBeVisible();
      await animationsDone(page);
      expect(await edgeShare(page, target)).toBeGreaterThanOrEqual(0.6);
      if (c.mark) {
        expect(await markPixels(page, target, c.mark)).toBeGreaterThanOrEqual(2 * c.mark);
      }
    });
  }
});

/** The receipt's tables as the page builds them: each data cell with the headers that name it. */
function cellHeaders(page: Page) {
  return page.locator('page-successpaid table').evaluateAll((tables) =>
    tables.map((table) => {
      const heads = Array.from(table.querySelectorAll('thead tr')).map((tr) =>
        Array.from(tr.children),
      );
      return Array.from(table.querySelectorAll('tbody td')).map((td) => {
        const row = td.parentElement as HTMLTableRowElement;
        const column = Array.from(row.children).indexOf(td);
        const columnHead = heads
          .map((cells) => cells[column])
          .find((c) => c?.matches('th[scope="col"]'));
        const rowHead = Array.from(row.children).find((c) => c.matches('th[scope="row"]'));
        return {
          column: columnHead?.closest('table') === table ? columnHead.textContent?.trim() : null,
          row: rowHead?.textContent?.trim() ?? null,
          checkboxInHead: heads
            .flat()
            .some((c) => c.matches('th') && c.querySelector('ion-checkbox') !== null),
        };
      });
    }),
  );
}

test.describe('the paid receipt', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`names its tables and heads each cell by its own table's headers, ${theme}`, async ({
      page,
    }) => {
      await chooseBeforeStart(page, theme);
      await openFromMenu(page, 'page-successpaid', {
        username: STUDENT.paid,
        name: 'นายประเสริฐ ศรีสุข',
      });
      await expectNoLoading(page);
      const paid = paidScreen(page);
      await expect(paid.message).not.toBeEmpty();

      const fees = page.getByRole('table', { name: 'ค่าธรรมเนียมที่ชำระ', exact: true });
      const courses = page.getByRole('table', { name: 'กระบวนวิชาที่ลงทะเบียน', exact: true });
      await expect(fees.getByRole('columnheader')).toHaveText(['รวม (บาท)']);
      await expect(courses.getByRole('columnheader')).toHaveText(['กระบวนวิชา', 'หน่วยกิต']);
      await expect(fees.getByRole('columnheader').getByRole('checkbox')).toHaveCount(0);
      await expect(fees.getByRole('rowheader').last()).toHaveText('รวมเงิน');
      await expect(courses.getByRole('rowheader').last()).toHaveText('จำนวนหน่วยกิตรวม');
      await expect(courses.getByRole('rowheader')).toHaveCount(
        (await paid.courseRows.count()) + (await paid.credits.count()),
      );
      await expect(fees.getByRole('rowheader')).toHaveCount(
        (await paid.feeRows.count()) + (await paid.totalRows.count()),
      );

      const [feeCells, courseCells] = await cellHeaders(page);
      expect(feeCells.length).toBeGreaterThan(1);
      expect(courseCells.length).toBeGreaterThan(1);
      expect(new Set(feeCells.map((c) => c.column))).toEqual(new Set(['รวม (บาท)']));
      expect(new Set(courseCells.map((c) => c.column))).toEqual(new Set(['หน่วยกิต']));
      for (const cell of [...feeCells, ...courseCells]) {
        expect(cell.row).toBeTruthy();
        expect(cell.checkboxInHead).toBe(false);
      }
      await animationsDone(page);
      expect(await violations(page)).toEqual([]);
    });
  }
});

/** A removal in the cart review, and where the focus must be once it is done. */
interface RemovalCase {
  name: string;
  cart: string[];
  remove: string;
  /** The control that then holds the focus. */
  focused: (page: Page) => Locator;
  /** The dialog that the removal brings up and that the student closes first, by its button. */
  then?: string;
  /** Credit limits without numbers: the credit test says nothing of a cart of one course. */
  noLimits?: boolean;
}

const REMOVALS: RemovalCase[] = [
  {
    name: "a middle row: the next row's remove button",
    cart: ['ENG1001', 'ENG1002', 'MTH1002', 'THA1001'],
    remove: 'ENG1002',
    focused: (page) => control(page, removeCourseName('MTH1002')),
  },
  {
    name: "the first row: the next row's remove button",
    cart: ['ENG1001', 'ENG1002', 'MTH1002', 'THA1001'],
    remove: 'ENG1001',
    focused: (page) => control(page, removeCourseName('ENG1002')),
  },
  {
    name: "the last row: the previous row's remove button",
    cart: ['ENG1001', 'ENG1002', 'MTH1002', 'THA1001'],
    remove: 'THA1001',
    focused: (page) => control(page, removeCourseName('MTH1002')),
  },
  {
    name: 'the only row: the next control, the graduation box (once the empty cart is told)',
    cart: ['ENG1001'],
    remove: 'ENG1001',
    focused: (page) => control(page, TEXT.graduation, 'checkbox'),
    then: TEXT.close,
    noLimits: true,
  },
];

test.describe('after a confirmed removal in the cart review, the focus goes to', () => {
  for (const c of REMOVALS) {
    test(c.name, async ({ page, sim }) => {
      if (c.noLimits) {
        await sim.answer(PATH.chkCredit, { min_credit: { $delete: true }, max_credit: 'ไม่จำกัด' });
      }
      await openWithCart(page, c.cart);
      await selectTab(page, 'cart');
      await expectNoLoading(page);
      await pageSettled(page);
      const review = confirmScreen(page, 'cart');
      await expect(review.heads).toHaveCount(c.cart.length);
      const trash = control(page, removeCourseName(c.remove));
      await trash.focus();
      await page.keyboard.press('Enter');
      await tabAndEnter(page, await alertButton(page, TEXT.confirm), { most: 4 });
      await expect(review.heads).toHaveCount(c.cart.length - 1);
      if (c.then) {
        await tabAndEnter(page, await alertButton(page, c.then), { most: 4 });
      }
      await expectNoLoading(page);
      await pageSettled(page);
      await expect(topAlert(page)).toHaveCount(0);
      await expect(c.focused(page)).toBeFocused();
      await expect(heading(page, TEXT.courseSelection)).not.toBeFocused();
    });
  }
});

test.describe('the web app manifest', () => {
  test('as served, locks no orientation and keeps its name and display', async ({ page }) => {
    await page.goto('/');
    // the manifest the page itself names, fetched by the page from where it is served
    const served = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      const answer = await fetch(link?.href ?? '', { cache: 'no-store' });
      return {
        path: new URL(answer.url).pathname,
        status: answer.status,
        manifest: (await answer.json()) as Record<string, unknown>,
      };
    });
    expect(served).toMatchObject({ path: '/manifest.webmanifest', status: 200 });
    const { manifest } = served;
    expect(manifest).not.toHaveProperty('orientation');
    expect(manifest).toMatchObject({ name: 'ลงทะเบียนเรียน', display: 'standalone' });
  });
});
