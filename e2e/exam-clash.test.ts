import { expectNoLoading } from './support/app';
import {
  addCourse,
  catalogue,
  confirmScreen,
  course,
  entry,
  openSettled,
  searchScreen,
  selectTab,
  typeSearch,
} from './support/course';
import { expect, test, type Page } from './support/fixtures';
import { pathIdle } from './support/page-waits';
import { PATH } from './support/paths';
import { openSignedIn } from './support/session';
import { TEXT } from './support/texts';

/** The hint under each row, in cart order: its text, or null for a row without one. */
async function hints(rows: ReturnType<Page['locator']>, hint: string): Promise<(string | null)[]> {
  return rows.evaluateAll(
    (els, selector) => els.map((el) => el.querySelector(selector)?.textContent?.trim() ?? null),
    hint,
  );
}

const searchHints = (page: Page) => hints(searchScreen(page).cartRows, '.cart-clash');
const reviewHints = (page: Page, where: 'cart' | 'pushed') =>
  hints(confirmScreen(page, where).screen.locator('.course-line'), '.course-line-clash');

/** The requests the cart review makes at each showing, whatever the cart holds. */
const REVIEW_REQUESTS = [PATH.chksearch, PATH.hadqr, PATH.chkCredit, PATH.chkGradu];

test.describe('the exam-clash hint', () => {
  test('courses examined at the same time name each other in the cart and on the review; nothing is refused and no request is added', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page);
    await openSettled(page);
    await sim.clearLog();
    // ENG1001, MTH1002 and ENG1004 are all examined on Saturday 10 October in the morning
    for (const no of ['ENG1001', 'ENG1002', 'MTH1002']) {
      await addCourse(page, no);
    }
    await expect(searchScreen(page).cartRows).toHaveCount(3);
    await expect
      .poll(() => searchHints(page))
      .toEqual(['สอบวันเวลาเดียวกับ MTH1002', null, 'สอบวันเวลาเดียวกับ ENG1001']);
    await typeSearch(page, 'ENG1004');
    await addCourse(page, 'ENG1004');
    await expect
      .poll(() => searchHints(page))
      .toEqual([
        'สอบวันเวลาเดียวกับ MTH1002, ENG1004',
        null,
        'สอบวันเวลาเดียวกับ ENG1001, ENG1004',
        'สอบวันเวลาเดียวกับ ENG1001, MTH1002',
      ]);
    // the course rows only show the number; the hint is its own line
    await expect(searchScreen(page).cartRows.locator('ion-label')).toHaveText([
      'ENG1001',
      'ENG1002',
      'MTH1002',
      'ENG1004',
    ]);
    // each course added asks for its class schedule, and nothing else is sent
    await pathIdle(page, PATH.descCourse);
    expect(await sim.paths()).toEqual(Array<string>(4).fill(PATH.descCourse));

    await searchScreen(page).goConfirm.click();
    const review = confirmScreen(page, 'pushed');
    await expect(review.screen).toBeVisible();
    await expectNoLoading(page);
    await expect
      .poll(() => reviewHints(page, 'pushed'))
      .toEqual([
        'สอบวันเวลาเดียวกับ MTH1002, ENG1004',
        null,
        'สอบวันเวลาเดียวกับ ENG1001, ENG1004',
        'สอบวันเวลาเดียวกับ ENG1001, MTH1002',
      ]);
    // the exam dates show as they are, the hint under them
    await expect(review.exams.first()).toHaveText('วันเสาร์ 10 ต.ค. 2569 เวลา 09.30-12.00 น.');
    // 12 credits pass the limits: the hint refuses nothing
    await expect(review.submit).not.toHaveAttribute('disabled', '');
    const sent = await sim.paths();
    // the class schedules of the added courses are known already: the review asks for none again
    expect(new Set(sent)).toEqual(new Set([PATH.descCourse, ...REVIEW_REQUESTS]));
    expect(sent.filter((p) => p === PATH.descCourse)).toHaveLength(4);
  });

  test('removing a course takes its name out of the other rows', async ({ page }) => {
    await openSignedIn(page, {
      todoCourse: JSON.stringify([
        entry('ENG1001', { examdate: 'วันเสาร์ 10 ต.ค. 2569 เวลา 09.30-12.00 น.' }),
        entry('MTH1002', { examdate: 'วันเสาร์ 10 ต.ค. 2569 เวลา 09.30-12.00 น.' }),
        entry('ENG1002', { examdate: 'วันจันทร์ 19 ต.ค. 2569 เวลา 09.30-12.00 น.' }),
      ]),
    });
    await openSettled(page);
    await selectTab(page, 'cart');
    await expectNoLoading(page);
    await expect
      .poll(() => reviewHints(page, 'cart'))
      .toEqual(['สอบวันเวลาเดียวกับ MTH1002', 'สอบวันเวลาเดียวกับ ENG1001', null]);
    await confirmScreen(page, 'cart').remove(1).click();
    await page.locator('ion-alert button.alert-button', { hasText: TEXT.confirm }).click();
    await expect.poll(() => reviewHints(page, 'cart')).toEqual([null, null]);
  });

  test('exam dates compare with blanks collapsed; "ไม่มีสอบ" and empty ones never clash', async ({
    page,
    sim,
  }) => {
    await catalogue(sim, [
      course('NON1001', { show_exam: 'ไม่มีสอบ' }),
      course('NON1002', { show_exam: 'ไม่มีสอบ' }),
      course('SAT1001', { show_exam: ' สอบวันที่ 1 ต.ค.  2569 เวลา 09.30-12.00 ' }),
      course('SAT1002', { show_exam: 'สอบวันที่ 1 ต.ค. 2569 เวลา 09.30-12.00' }),
      course('EMP1001', { show_exam: '' }),
      course('EMP1002', { show_exam: '' }),
      course('SUN1001', { show_exam: 'สอบวันที่ 2 ต.ค. 2569 เวลา 09.30-12.00' }),
    ]);
    await openSignedIn(page);
    await openSettled(page);
    for (const no of [
      'NON1001',
      'NON1002',
      'SAT1001',
      'SAT1002',
      'EMP1001',
      'EMP1002',
      'SUN1001',
    ]) {
      await addCourse(page, no);
    }
    await expect(searchScreen(page).cartRows).toHaveCount(7);
    await expect
      .poll(() => searchHints(page))
      .toEqual([
        null,
        null,
        'สอบวันเวลาเดียวกับ SAT1002',
        'สอบวันเวลาเดียวกับ SAT1001',
        null,
        null,
        null,
      ]);
  });
});
