/*
 * Drives sign-in in a browser page against `sim`, checking what the form shows, which requests go
 * out and what the page's store holds afterwards. Special answers are set up before the sign-in
 * that asks for them; then `signIn` or the filled form starts the exchange, and `sim.log`,
 * `sentPaths` and `storeOf` show its outcome. A saved-course answer can also be held and released
 * later, so that a test can change the cart in between. Values that arrive late are polled, and
 * `pageSettled` runs before the store is read in the tests of dropped answers and failed requests.
 */
import {
  alertTitle,
  loginForm,
  openWithStore,
  signIn,
  storeOf,
  tapAlertButton,
  topAlert,
} from './support/app';
import { expect, test } from './support/fixtures';
import { sentPaths } from './support/page-probe';
import { pageSettled } from './support/page-waits';
import type { Page } from '@playwright/test';
import {
  addCourse,
  cartBadge,
  entry,
  openCourseSelection,
  searchScreen,
  typeSearch,
} from './support/course';
import { heldRequests, releaseAnswer } from './support/held';
import { addressEnding, PATH } from './support/paths';
import type { Sim } from './support/sim';
import { STUDENT } from './support/students';
import { TEXT } from './support/texts';

test.describe('signing in', () => {
  test('the first start shows the sign-in screen with its texts and the version', async ({
    page,
    sim,
  }) => {
    await page.goto('/');
    const form = loginForm(page);
    await expect(form.screen).toBeVisible();
    await expect(form.screen).toContainText('ใช้รหัส Dunevo ในการใช้งาน');
    await expect(form.screen).toContainText('ยังไม่มี account สมัครได้ที่เว็บ Dunevo');
    await expect(form.screen.locator('.version')).toHaveText('1.3.5');
    await expect(form.button).toHaveAttribute('disabled', '');
    // Opening the app must leave no trace by itself: no key is stored and no request reaches the
    // simulator before the student acts.
    expect(await storeOf(page)).toEqual({});
    expect(await sim.log()).toEqual([]);
  });

  test('the button stays disabled until both fields are filled, and the fields stop at their limits', async ({
    page,
  }) => {
    await page.goto('/');
    const form = loginForm(page);
    await form.username.fill('6401234567');
    await expect(form.button).toHaveAttribute('disabled', '');
    await form.password.fill('x');
    await expect(form.button).not.toHaveAttribute('disabled', '');
    // The id is emptied and typed again key by key, so that the limit is met as a student would
    // meet it: 14 digits go in and the first 10 stay.
    await form.username.fill('');
    await form.username.pressSequentially('64012345678999');
    await expect(form.username).toHaveValue('6401234567');
    await form.password.fill('');
    // The same for the password: 35 characters are typed and 30 are kept.
    await form.password.pressSequentially('p'.repeat(35));
    await expect(form.password).toHaveValue('p'.repeat(30));
  });

  test('each field is named by its label, which shows the focus, a valid value and a field left invalid', async ({
    page,
  }) => {
    await page.goto('/');
    const form = loginForm(page);
    await expect(page.getByRole('textbox', { name: TEXT.studentIdLabel })).toHaveCount(1);
    await expect(page.getByLabel('รหัสผ่าน :')).toHaveAttribute('type', 'password');
    // Finds a label through the `ion-item` that holds the input of that name, so the colour read
    // belongs to the right field.
    const label = (field: 'username' | 'password') =>
      form.screen.locator(`ion-item:has(input[name="${field}"]) .login-label`);
    const PRIMARY = 'rgb(11, 61, 145)';
    const SUCCESS = 'rgb(27, 122, 52)';
    const DANGER = 'rgb(198, 40, 40)';
    const PLAIN = 'rgb(0, 0, 0)';
    // [step, username label, password label, username marked invalid]
    const steps: [string, () => Promise<void>, string, string, boolean][] = [
      ['untouched', () => Promise.resolve(), PLAIN, PLAIN, false],
      ['the empty id field focused', () => form.username.focus(), PRIMARY, PLAIN, false],
      ['an id typed', () => form.username.pressSequentially('64'), SUCCESS, PLAIN, false],
      ['the password field focused', () => form.password.focus(), PLAIN, PRIMARY, false],
      [
        'the id emptied and left',
        () => form.username.fill('').then(() => form.password.focus()),
        DANGER,
        DANGER,
        true,
      ],
    ];
    // The steps build on each other in one page, so their order matters. In the last one
    // `fill('')` focuses the id field, which leaves the password empty and unfocused for a moment;
    // that is why the password label ends in DANGER although it has the focus again, where the
    // step before showed PRIMARY.
    for (const [step, run, user, pass, invalid] of steps) {
      await run();
      await expect(label('username'), step).toHaveCSS('color', user);
      await expect(label('password'), step).toHaveCSS('color', pass);
      if (invalid) {
        await expect(form.username, step).toHaveAttribute('aria-invalid', 'true');
      } else {
        // The attribute must be missing altogether; `aria-invalid="false"` would fail here too.
        await expect(form.username, step).not.toHaveAttribute('aria-invalid');
      }
    }
  });

  test('a refused sign-in keeps the form and stores nothing', async ({ page, sim }) => {
    await page.goto('/');
    const form = loginForm(page);
    await form.username.fill(STUDENT.main);
    // The space and the ampersand are there for the body check at the end of this test: an
    // unencoded `&` would split the password into a second form field.
    await form.password.fill('wrong & pass');
    await form.button.click();
    await expect(alertTitle(page)).toHaveText('รหัสนักศึกษาหรือรหัสผ่านไม่ถูกต้อง');
    await tapAlertButton(page, TEXT.close);
    // The alert has to be gone before the form is checked, as the point is that the student can go
    // on with what was typed.
    await expect(topAlert(page)).toHaveCount(0);
    await expect(form.username).toHaveValue(STUDENT.main);
    await expect(form.password).toHaveValue('wrong & pass');
    await expect(form.button).not.toHaveAttribute('disabled', '');
    expect(await storeOf(page)).toEqual({});
    // sent in this order; the two may reach the server in either
    const sent = [PATH.authenStatus, PATH.login];
    expect(await sentPaths(page)).toEqual(sent);
    expect((await sim.log()).map((r) => r.path).sort()).toEqual([...sent].sort());
    // Filtering the log by path makes the arrival order irrelevant; a request that was not logged
    // leaves `undefined` here and the checks below throw.
    const [note] = await sim.log(sent[0]);
    const [login] = await sim.log(sent[1]);
    expect(note.rawQuery).toBe(`username=${STUDENT.main}`);
    expect(login.method).toBe('POST');
    expect(login.contentType).toContain('application/x-www-form-urlencoded');
    // The raw body is compared, not a decoded one, so the encoding itself is fixed: a space goes
    // out as `%20`, not as `+`, and `&` as `%26`.
    expect(login.rawBody).toBe(`username=${STUDENT.main}&password=wrong%20%26%20pass`);
  });

  test('an accepted sign-in stores the student data and lands on the home screen', async ({
    page,
    sim,
  }) => {
    await signIn(page, STUDENT.savedCart);
    await expect(page.locator('page-home .home-name')).toHaveText('นางสาวสุดารัตน์ แก้วมณี');
    // Polled because the keys are not all written at once; a single read could catch the store
    // half filled. Both lists are sorted, so the order of writing does not count, but an extra key
    // fails as much as a missing one.
    await expect
      .poll(async () => Object.keys(await storeOf(page)).sort())
      .toEqual(
        // sign-in's keys, and the status that the home screen then stores
        [
          'fac',
          'fee',
          'majorno',
          'name',
          'semester',
          'std',
          'tel',
          'todoCourse',
          'total',
          'username',
          'year',
          'msgChk',
          'msgval',
        ].sort(),
      );
    const store = await storeOf(page);
    expect(store['username']).toBe(STUDENT.savedCart);
    expect(store).toMatchObject({
      fac: '05',
      majorno: '0502',
      year: '2569',
      semester: '1',
      tel: '0891112233',
    });
    // `std` is JSON text of a list, and the status is taken from its last entry. An empty list
    // gives `undefined` and fails.
    expect((JSON.parse(store['std']) as { STSTD: unknown }[]).at(-1)?.STSTD).toBe('A');
    expect(Array.isArray(JSON.parse(store['fee']))).toBe(true);
    const cart = JSON.parse(store['todoCourse']) as Record<string, unknown>[];
    // Must come before the next check, which reads `cart[0]`. That check compares key lists in
    // order, so the field order of a stored course is fixed as well as the names.
    expect(cart.length).toBeGreaterThan(0);
    expect(Object.keys(cart[0])).toEqual([
      'courseno',
      'credit',
      'feelab',
      'section',
      'courclass',
      'examdate',
    ]);
    // Matches whitespace followed by an even number of quotes, which means whitespace outside a
    // string. In `{"a": 1}` no quote follows the space, so it matches and fails the test; in
    // `{"a":"b c"}` one quote follows, so the space inside the value is allowed.
    expect(store['todoCourse']).not.toMatch(/\s(?=(?:[^"]*"[^"]*")*[^"]*$)/);
    // Turning the whole store into one text searches all keys and values together for the
    // password.
    expect(JSON.stringify(store)).not.toContain('demo1234');

    const log = await sim.log();
    const paths = log.map((r) => r.path);
    // the service-state note is sent first and the portal's sign-in right after it (the two reach
    // the server first, in either order)
    const first = [PATH.authenStatus, PATH.login];
    expect((await sentPaths(page)).slice(0, 2)).toEqual(first);
    expect([...paths.slice(0, 2)].sort()).toEqual([...first].sort());
    // Has to run before the order check at the end: `indexOf` gives -1 for a missing path, so a
    // profile request that was not made would otherwise count as earlier than the saved courses.
    for (const p of [
      PATH.fee,
      PATH.profile,
      PATH.fetchCourse,
      PATH.headerReceipt,
      PATH.apimobile,
    ]) {
      expect(paths).toContain(p);
    }
    const byPath = (p: string) => log.find((r) => r.path === p);
    expect(byPath(PATH.fetchCourse)?.rawQuery).toBe(
      `STUDENTID=${STUDENT.savedCart}&study_year=2569&study_sem=1`,
    );
    expect(byPath(PATH.headerReceipt)?.rawQuery).toBe(
      `STUDENTID=${STUDENT.savedCart}&study_year=2569&study_sem=1`,
    );
    expect(byPath(PATH.apimobile)?.rawQuery).toBe(`STUDENTID=${STUDENT.savedCart}`);
    // the profile answer comes before the saved courses are asked for
    expect(paths.indexOf(PATH.profile)).toBeLessThan(paths.indexOf(PATH.fetchCourse));
  });

  test('the saved courses are asked for with the term of the profile answer, not the one stored before', async ({
    page,
    sim,
  }) => {
    // Year 2570 and semester 2 differ from the 2569 and 1 expected in the test above, so the query
    // string shows which term was used. Set before signing in, because the profile answer carries
    // it.
    await sim.config({ term: { semester: 2, year: '2570' } });
    await signIn(page, STUDENT.main);
    // Waiting for one logged request makes the `[0]` below sure to exist.
    await expect.poll(async () => (await sim.log(PATH.fetchCourse)).length).toBe(1);
    expect((await sim.log(PATH.fetchCourse))[0].rawQuery).toBe(
      `STUDENTID=${STUDENT.main}&study_year=2570&study_sem=2`,
    );
  });

  test('a mobile number that the registry lacks is stored as "null", and no saved courses as []', async ({
    page,
  }) => {
    await signIn(page, STUDENT.noMobile);
    // The store holds strings, so the expected value is the four-letter text; a missing key would
    // read as `undefined` and fail.
    await expect.poll(async () => (await storeOf(page))['tel']).toBe('null');
    await expect.poll(async () => (await storeOf(page))['todoCourse']).toBe('[]');
  });

  test('a saved-course answer without a list stores an empty cart', async ({ page, sim }) => {
    await sim.answer(PATH.fetchCourse, { rec: null });
    await signIn(page, STUDENT.main);
    await expect.poll(async () => (await storeOf(page))['todoCourse']).toBe('[]');
  });

  test.describe('a late saved-course answer', () => {
    /** Signs in with the saved courses held, opens course selection and adds one course from the search. */
    async function addWhileHeld(page: Page, sim: Sim): Promise<number> {
      await signIn(page, STUDENT.main);
      // The number identifies the held request, and the caller passes it to `releaseAnswer` when
      // the answer should arrive.
      const [saved] = await heldRequests(sim, PATH.fetchCourse, 1);
      await openCourseSelection(page);
      await typeSearch(page, 'ENG1001');
      await addCourse(page, 'ENG1001');
      // The course must be in the cart before this returns, otherwise the released answer might
      // come before the change and the test would check the other case.
      await expect(searchScreen(page).cartRows).toHaveCount(1);
      return saved;
    }

    // The two answers could do harm in different ways: an empty list could clear the cart, a
    // filled one could replace or extend it.
    for (const [what, rec] of [
      ['an empty list', []],
      ['other saved courses', [entry('THA1001'), entry('MTH1002')]],
    ] as const) {
      test(`(${what}) after the student added a course is dropped: the cart keeps the course`, async ({
        page,
        sim,
      }) => {
        // Registered before signing in, since the request goes out as part of that.
        await sim.scenario({ path: PATH.fetchCourse, hold: true, json: { rec } });
        const saved = await addWhileHeld(page, sim);
        await releaseAnswer(page, sim, saved, PATH.fetchCourse);
        // Without this wait the cart could be read before the page has dealt with the released
        // answer, and the test would pass whatever the page did with it.
        await pageSettled(page);
        // A missing key becomes `null` after parsing, so the `map` below throws instead of passing
        // on an empty cart.
        const cart = JSON.parse((await storeOf(page))['todoCourse'] ?? 'null') as {
          courseno: string;
        }[];
        expect(cart.map((e) => e.courseno)).toEqual(['ENG1001']);
        await expect(searchScreen(page).cartRows).toHaveCount(1);
        await expect(searchScreen(page).cartRows).toContainText('ENG1001');
        await expect(searchScreen(page).creditSum).toHaveText('3');
      });
    }

    // The counterpart of the tests above: opening course selection does not count as a change, so
    // the late answer still applies.
    test('before the student changed the cart still fills it', async ({ page, sim }) => {
      await sim.scenario({
        path: PATH.fetchCourse,
        hold: true,
        json: { rec: [entry('THA1001')] },
      });
      await signIn(page, STUDENT.main);
      const [saved] = await heldRequests(sim, PATH.fetchCourse, 1);
      await openCourseSelection(page);
      await releaseAnswer(page, sim, saved, PATH.fetchCourse);
      // The array form also fixes the number of rows, here exactly one.
      await expect(searchScreen(page).cartRows).toHaveText([/THA1001/]);
      await expect(cartBadge(page)).toHaveText('1');
      expect(JSON.parse((await storeOf(page))['todoCourse'] ?? 'null')).toEqual([entry('THA1001')]);
    });
  });

  test.describe('when a request of the sign-in fails', () => {
    // The first two fail at the portal's sign-in and the last two at the profile. In the latter
    // the portal has already accepted the student, and still nothing may be left in the store.
    for (const [what, scenario] of [
      ['the portal is down', { path: PATH.login, status: 502, raw: 'Bad gateway' }],
      ['the portal answers a page', { path: PATH.login, raw: '<html>maintenance</html>' }],
      ['the profile answer is not JSON', { path: PATH.profile, raw: '<html>error</html>' }],
      ['the profile request fails', { path: PATH.profile, status: 500 }],
    ] as const) {
      test(`${what}: a message, the form usable again, nothing stored`, async ({ page, sim }) => {
        await sim.scenario(scenario);
        await page.goto('/');
        const form = loginForm(page);
        await form.username.fill(STUDENT.main);
        await form.password.fill('demo1234');
        await form.button.click();
        await expect(page.locator('ion-toast.app-failure')).toContainText('เข้าสู่ระบบไม่สำเร็จ');
        await expect(form.button).not.toHaveAttribute('disabled', '');
        await expect(form.screen.locator('ion-spinner')).toHaveCount(0);
        await expect(page.locator('page-home')).toHaveCount(0);
        // Lets anything still running finish first, so a late write to the store would be caught.
        await pageSettled(page);
        expect(await storeOf(page)).toEqual({});
      });
    }
  });

  test('a reload keeps the student signed in', async ({ page }) => {
    await signIn(page, STUDENT.main);
    await page.reload();
    await expect(page.locator('page-home .home-name')).toHaveText('นายสมชาย ใจดี');
    await expect(page.locator('page-login')).toHaveCount(0);
  });

  test('a stored student id without a profile still starts on the home screen', async ({
    page,
  }) => {
    // Of the keys that a sign-in stores, `username` is the one given here, so it must be enough by
    // itself to pass the sign-in screen.
    await openWithStore(page, { username: STUDENT.main });
    await expect(page.locator('page-home')).toBeVisible();
    await expect(page.locator('page-login')).toHaveCount(0);
  });

  test('"ลืมรหัสผ่าน" opens the portal page in the system browser', async ({ page, context }) => {
    await page.goto('/');
    // Started before the tap and awaited after it: awaiting here would block, as the tap that
    // opens the page would not be reached, and starting later could miss the event.
    const popup = context.waitForEvent('page');
    await page.getByText(TEXT.forgotPassword).click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(addressEnding(`${PATH.portalIndex}?r=site/ForgetPassword`));
  });
});
