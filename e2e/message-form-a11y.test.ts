/*
 * Sends the problem-report form with fields left empty and checks what a screen reader is told.
 * One helper reads two ARIA attributes from the four fields, so a single comparison shows the
 * marks on the refused field and their absence from the others. The first test goes from one
 * refusal to the next and relies on the focus to type; the second fills three fields to reach the
 * last.
 */
import { expect, test, type Page } from './support/fixtures';
import { formField, openMessageForm, sendMessage } from './support/message-form';

/** What a screen reader is told about each field: invalid or not, and the line that describes it. */
async function marks(page: Page) {
  const out: Record<string, [string | null, string | null]> = {};
  for (const name of ['telNumber', 'email', 'toptic', 'msgdescription']) {
    const f = formField(page, name);
    out[name] = [await f.getAttribute('aria-invalid'), await f.getAttribute('aria-describedby')];
  }
  return out;
}

test.describe('the problem-report form for a screen reader', () => {
  test('an empty field is announced, marked invalid, described by its line and takes the focus; filling it clears the marks', async ({
    page,
    sim,
  }) => {
    await openMessageForm(page);
    // Drops what opening the form logged, so the empty list of paths at the end speaks for the two
    // refused sends.
    await sim.clearLog();
    await sendMessage(page);

    const line = page.locator('page-msginfo [data-error="telNumber"]');
    await expect(line).toHaveAttribute('role', 'alert');
    await expect(formField(page, 'telNumber')).toBeFocused();
    await expect
      .poll(() => marks(page))
      .toEqual({
        telNumber: ['true', await line.getAttribute('id')],
        email: [null, null],
        toptic: [null, null],
        msgdescription: [null, null],
      });

    // Typed at the keyboard without choosing a field: the digits reach telNumber just because the
    // refusal put the focus there.
    await page.keyboard.type('0812345678');
    await expect(line).toHaveCount(0);
    await expect.poll(async () => (await marks(page))['telNumber']).toEqual([null, null]);

    await sendMessage(page);
    const next = page.locator('page-msginfo [data-error="email"]');
    await expect(next).toHaveAttribute('role', 'alert');
    await expect(formField(page, 'email')).toBeFocused();
    await expect
      .poll(async () => (await marks(page))['email'])
      .toEqual(['true', await next.getAttribute('id')]);
    expect(await sim.paths()).toEqual([]);
  });

  test('the last field, a text area, is marked and focused the same way', async ({ page }) => {
    await openMessageForm(page);
    // With these three filled, msgdescription is the one field left empty, so the refusal has to
    // fall on it.
    for (const [name, value] of [
      ['telNumber', '0812345678'],
      ['email', 'a@b.th'],
      ['toptic', 'ก'],
    ]) {
      await formField(page, name).fill(value);
    }
    await sendMessage(page);
    await expect(formField(page, 'msgdescription')).toBeFocused();
    await expect(formField(page, 'msgdescription')).toHaveAttribute('aria-invalid', 'true');
    await expect(formField(page, 'msgdescription')).toHaveAttribute(
      'aria-describedby',
      'error-msgdescription',
    );
  });
});
