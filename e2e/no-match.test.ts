/*
 * Checks when the course search shows its line about finding nothing. The line depends on the
 * search last made over a loaded catalogue: it comes with a text that matches no course and stays
 * away for a match, a blank text or a catalogue still on its way. The tests type into the field
 * and compare the row count with the line, since an empty list alone does not justify it.
 */
import { expectNoLoading } from './support/app';
import { addCourse, openSettled, searchScreen, typeSearch } from './support/course';
import { expect, test } from './support/fixtures';
import { PATH } from './support/paths';
import { openSignedIn } from './support/session';
import { TEXT } from './support/texts';

const NO_MATCH = 'ไม่พบรายวิชาที่ค้นหา';

test.describe('the search with no match', () => {
  test('a text that matches no course says so in one line; a matching or blank text does not', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page);
    await openSettled(page);
    const s = searchScreen(page);
    const line = s.screen.locator('.no-match');
    await expect(s.rows).toHaveCount(20);
    await expect(line).toHaveCount(0);
    // Forgets the requests that loaded the screen, so the final check sees what typing caused.
    await sim.clearLog();

    await typeSearch(page, 'ZZZ9');
    await expect(s.rows).toHaveCount(0);
    await expect(line).toHaveText(NO_MATCH);
    await expect(line).toBeVisible();

    // one letter less still matches nothing; erasing to a matching text takes the line away
    await s.field.press('Backspace');
    await expect(line).toHaveText(NO_MATCH);
    await typeSearch(page, 'eng10');
    await expect(s.rows.first()).toBeVisible();
    await expect(line).toHaveCount(0);

    // Three spaces count as no search: the 20 rows from the start return.
    await typeSearch(page, '   ');
    await expect(s.rows).toHaveCount(20);
    await expect(line).toHaveCount(0);

    // typing sends nothing
    expect(await sim.paths()).toEqual([]);
  });

  test('after adding a course the field is empty but the narrowed rows stay, and so does the line', async ({
    page,
  }) => {
    await openSignedIn(page);
    await openSettled(page);
    const s = searchScreen(page);
    await typeSearch(page, 'ENG1001');
    await expect(s.rows).toHaveCount(1);
    await addCourse(page, 'ENG1001');
    await expect(s.field).toHaveValue('');
    // One row beside an empty field: the list still follows the earlier search, so the line must
    // not be worked out from the field's present text.
    await expect(s.rows).toHaveCount(1);
    await expect(s.screen.locator('.no-match')).toHaveCount(0);
    await typeSearch(page, 'ENG1001X');
    await expect(s.screen.locator('.no-match')).toHaveText(NO_MATCH);
  });

  test('while the catalogue is still coming only the waiting row shows', async ({ page, sim }) => {
    // Set before signing in, so the catalogue stays unanswered for the whole test.
    await sim.scenario({ path: PATH.showRe, hang: true });
    await openSignedIn(page);
    await page.locator('page-home .tile', { hasText: TEXT.courseSelection }).click();
    const s = searchScreen(page);
    await expect(s.waiting).toBeVisible();
    await expectNoLoading(page);
    await typeSearch(page, 'ZZZ9');
    await expect(s.waiting).toBeVisible();
    await expect(s.screen.locator('.no-match')).toHaveCount(0);
  });
});
