/*
 * Drives the sign-in and problem-report forms in a browser and checks how they treat fields left
 * empty, from the words shown to the attributes assistive technology reads. A table of fields
 * generates one test per entry, each moving focus in, out and back through the locators the entry
 * supplies. Further tests take the report form as a whole: its lines together, the send button,
 * the required marks and the legend. The last group repeats contrast and accessibility checks
 * under each theme, which has to be chosen before a screen is opened.
 */
import { expectReadable, violations } from './support/a11y';
import { loginForm } from './support/app';
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './support/fixtures';
import { formField, openMessageForm } from './support/message-form';
import { renderSettled } from './support/page-waits';
import { chooseBeforeStart, edgeContrast } from './support/theme';

test.use({ viewport: { width: 360, height: 740 } });

/** The most a field's error line may stand below the field, in CSS pixels. */
const NEAR = 48;

const THEMES = ['light', 'dark'] as const;

/** A field that must be filled: where it is, the field it is left for, its error line and a value. */
interface Field {
  name: string;
  open: (page: Page) => Promise<void>;
  field: (page: Page) => Locator;
  /** The field the focus moves to when this one is left. */
  next: (page: Page) => Locator;
  /** The error lines of the field's screen. */
  lines: (page: Page) => Locator;
  error: string;
  value: string;
}

const openSignIn = async (page: Page) => {
  await page.goto('/');
  await expect(loginForm(page).screen).toBeVisible();
};
const signInLines = (page: Page) => page.locator('page-login .login-error');
const reportLines = (page: Page) => page.locator('page-msginfo .error');

/**
 * The two sign-in entries name each other as the field to move to, and the four report entries
 * form a ring: telNumber, email, toptic, msgdescription, then telNumber again. Each entry holds
 * functions instead of locators because the table is built at load time, before a test has a page.
 */
const FIELDS: Field[] = [
  {
    name: 'sign-in: the student id',
    open: openSignIn,
    field: (page) => loginForm(page).username,
    next: (page) => loginForm(page).password,
    lines: signInLines,
    error: 'กรุณากรอกรหัสนักศึกษา',
    value: '6401234567',
  },
  {
    name: 'sign-in: the password',
    open: openSignIn,
    field: (page) => loginForm(page).password,
    next: (page) => loginForm(page).username,
    lines: signInLines,
    error: 'กรุณากรอกรหัสผ่าน',
    value: 'x',
  },
  ...(
    [
      ['telNumber', 'email', '** กรุณาระบุหมายเลขโทรศัพท์', '0812345678'],
      ['email', 'toptic', '** "กรุณาระบุ E-mail "', 'a@b.th'],
      ['toptic', 'msgdescription', '** กรุณาระบุปัญหา', 'หัวข้อ'],
      ['msgdescription', 'telNumber', '** กรุณาระบุรายละเอียดของปัญหา', 'รายละเอียด'],
    ] as const
  ).map(([name, next, error, value]): Field => ({
    name: `problem report: ${name}`,
    open: openMessageForm,
    field: (page) => formField(page, name),
    next: (page) => formField(page, next),
    lines: reportLines,
    error,
    value,
  })),
];

/** How far below the field's bottom edge a box begins. */
async function below(field: Locator, line: Locator): Promise<number> {
  // A box is null when its element is not visible, and the throw then stops the test instead of
  // letting it compare meaningless numbers. With a field at y 100 and height 44, a line at y 150
  // gives 150 - 144 = 6; a negative result means the line starts above the field's bottom edge.
  const [f, l] = [await field.boundingBox(), await line.boundingBox()];
  if (!f || !l) throw new Error('no box');
  return l.y - (f.y + f.height);
}

test.describe('a field left empty says so in words under it', () => {
  for (const { name, open, field, next, lines, error, value } of FIELDS) {
    test(`${name}: "${error}" under the field once it is left empty, describing it; gone once it is filled`, async ({
      page,
    }) => {
      await open(page);
      // The locator is looked up afresh at each use, so it can be made before the line exists and
      // still serve for the count of 0 after filling.
      const line = lines(page).filter({ hasText: error });
      // untouched, and focused but not yet left: no line
      await expect(lines(page)).toHaveCount(0);
      await field(page).focus();
      await expect(lines(page)).toHaveCount(0);
      await expect(field(page)).not.toHaveAttribute('aria-invalid');
      await expect(field(page)).toHaveAccessibleDescription('');

      // Focusing the next field is what leaves this one. The next field is itself focused but not
      // yet left, so exactly one line is expected on the screen.
      await next(page).focus();
      await expect(line).toHaveText(error);
      await expect(lines(page)).toHaveCount(1);
      await expect(line).toBeVisible();
      const gap = await below(field(page), line);
      expect(gap).toBeGreaterThanOrEqual(0);
      expect(gap).toBeLessThanOrEqual(NEAR);
      await expect(field(page)).toHaveAttribute('aria-invalid', 'true');
      await expect(field(page)).toHaveAttribute(
        'aria-describedby',
        (await line.getAttribute('id'))!,
      );
      await expect(field(page)).toHaveAccessibleDescription(error);

      // Filling puts the focus back here, which leaves the next field empty in its turn. The check
      // after it therefore counts this field's line and not all the lines on the screen.
      await field(page).fill(value);
      await expect(line).toHaveCount(0);
      await expect(field(page)).toHaveAccessibleDescription('');
      await expect(field(page)).not.toHaveAttribute('aria-invalid');
      // and left filled, it stays without its line
      await next(page).focus();
      await expect(line).toHaveCount(0);
    });
  }

  test('problem report: every field left empty shows its own line, the send still stopping at the first', async ({
    page,
    sim,
  }) => {
    await openMessageForm(page);
    // Clearing comes after the form is open, so requests made while opening it don't count in the
    // empty list expected at the end.
    await sim.clearLog();
    // Four fields take five focuses: the second telNumber is there to leave msgdescription.
    for (const name of ['telNumber', 'email', 'toptic', 'msgdescription', 'telNumber']) {
      await formField(page, name).focus();
    }
    await expect(reportLines(page)).toHaveText([
      '** กรุณาระบุหมายเลขโทรศัพท์',
      '** "กรุณาระบุ E-mail "',
      '** กรุณาระบุปัญหา',
      '** กรุณาระบุรายละเอียดของปัญหา',
    ]);
    // With telNumber filled, email becomes the first empty field, so the send must move the focus
    // there, keep the other three lines and send no request.
    await formField(page, 'telNumber').fill('0812345678');
    await page.locator('page-msginfo ion-button.send-button').click();
    await expect(formField(page, 'email')).toBeFocused();
    await expect(reportLines(page)).toHaveText([
      '** "กรุณาระบุ E-mail "',
      '** กรุณาระบุปัญหา',
      '** กรุณาระบุรายละเอียดของปัญหา',
    ]);
    expect(await sim.paths()).toEqual([]);
  });
});

test.describe('the problem-report fields are marked as required', () => {
  const LABELS = [
    ['telNumber', 'Tel :'],
    ['email', 'E-mail :'],
    ['toptic', 'Toptic:'],
    ['msgdescription', 'Description:'],
  ] as const;

  test('each field is required for screen readers, its label shows a mark that is not read, and the legend says what it means', async ({
    page,
  }) => {
    await openMessageForm(page);
    // Two selectors are needed because the labels come in two forms; matches arrive in document
    // order, which must agree with LABELS.
    const labels = page.locator('page-msginfo [slot="label"], page-msginfo .textarea-label');
    await expect(labels).toHaveText(LABELS.map(([, label]) => label));
    for (const [name, label] of LABELS) {
      await expect(formField(page, name), name).toHaveAttribute('aria-required', 'true');
      await expect(formField(page, name), name).toHaveAccessibleName(label);
    }
    // Text from a pseudo-element is not part of the element's text, so the label check above can't
    // see the mark and the computed style is read instead.
    const marks = await labels.evaluateAll((els) =>
      els.map((el) => getComputedStyle(el, '::after').content),
    );
    // In the CSS content value, the part after the slash is the alternative text; left empty, it
    // gives screen readers nothing to say for the no-break space and asterisk.
    expect(marks).toEqual(LABELS.map(() => '"\u00a0*" / ""'));
    const legend = page.locator('page-msginfo .required-legend');
    await expect(legend).toHaveText('ช่องที่มีเครื่องหมาย * ต้องกรอก');
    await expect(legend).toHaveAttribute('aria-hidden', 'true');
  });
});

/** The screens with every error line showing: the sign-in's two, the report's four. */
const WITH_ERRORS: { name: string; open: (page: Page) => Promise<void>; lines: number }[] = [
  {
    name: 'the sign-in screen',
    open: async (page) => {
      await openSignIn(page);
      const form = loginForm(page);
      // Returning to the student id leaves the password, so both lines show.
      await form.username.focus();
      await form.password.focus();
      await form.username.focus();
    },
    lines: 2,
  },
  {
    name: 'the problem report',
    open: async (page) => {
      await openMessageForm(page);
      for (const name of ['telNumber', 'email', 'toptic', 'msgdescription', 'telNumber']) {
        await formField(page, name).focus();
      }
    },
    lines: 4,
  },
];

for (const theme of THEMES) {
  test.describe(`${theme}: edges, texts and checks`, () => {
    // The theme must be set before the first navigation, which each test below makes through its
    // own opening step.
    test.beforeEach(async ({ page }) => chooseBeforeStart(page, theme));

    test("the disabled sign-in button's text reads at 4.5:1 and the button still looks disabled", async ({
      page,
    }) => {
      await openSignIn(page);
      const form = loginForm(page);
      await expect(form.button).toHaveAttribute('disabled', '');
      await renderSettled(page);
      await expectReadable(page, [form.button]);
      // Joins two custom properties into one string, so a change in either background or text
      // colour makes the looks differ.
      const look = () =>
        form.button.evaluate((el) => {
          const s = getComputedStyle(el);
          return `${s.getPropertyValue('--background').trim()} ${s.getPropertyValue('--color').trim()}`;
        });
      const disabled = await look();
      await form.username.fill('6401234567');
      await form.password.fill('x');
      // This waits for the button to become enabled; the look after it is read once, without
      // retrying, and could otherwise still be the disabled one.
      await expect(form.button).not.toHaveAttribute('disabled', '');
      expect(await look()).not.toBe(disabled);
    });

    test('every field has an edge of 3:1 or more against what lies around it', async ({ page }) => {
      await openSignIn(page);
      const form = loginForm(page);
      for (const [name, field] of [
        ['the student id', form.username],
        ['the password', form.password],
      ] as const) {
        // A soft expectation records a failure and goes on, so one run reports each field whose
        // edge is too faint.
        expect.soft(await edgeContrast(page, field), name).toBeGreaterThanOrEqual(3);
      }
      await openMessageForm(page);
      for (const name of ['telNumber', 'email', 'toptic', 'msgdescription']) {
        // The edge is measured on the row around the field; index 1 on the ancestor axis picks the
        // nearest ion-item.
        const row = formField(page, name).locator('xpath=ancestor::ion-item[1]');
        expect.soft(await edgeContrast(page, row), name).toBeGreaterThanOrEqual(3);
      }
    });

    for (const { name, open, lines } of WITH_ERRORS) {
      test(`${name} with every error line showing: readable, and no accessibility violation`, async ({
        page,
      }) => {
        await open(page);
        const shown = page.locator('page-login .login-error, page-msginfo .error');
        // Waiting for the full count first keeps the readability check from running on too few
        // lines, or none.
        await expect(shown).toHaveCount(lines);
        await renderSettled(page);
        await expectReadable(page, [shown]);
        expect(await violations(page)).toEqual([]);
      });
    }
  });
}
