/*
 * Checks several separate screen behaviours: the report form after its answer, the barcode's
 * proportions, the app name on the sign-in screen, and screen pushes under reduced motion. Most
 * groups build their tests from a table of cases, and settings such as language, theme or text
 * size are put in place before the app opens. The motion tests share a recorder: `followNextPush`
 * installs it in the page, a tap causes the push, and `pushFrames` collects what was measured on
 * the way. That order is needed because the recorder recognises the new screen by its absence when
 * recording began.
 */
import { expectReadable } from './support/a11y';
import { alertTitle, rootStack, pressBack, tapAlertButton, topAlert } from './support/app';
import { entry, openSettled, searchScreen } from './support/course';
import { expect, test, type Page } from './support/fixtures';
import { frontScreen, tile } from './support/home';
import { formField, openMessageForm, sendMessage } from './support/message-form';
import { pageSettled, renderSettled } from './support/page-waits';
import { PATH } from './support/paths';
import { openSignedIn } from './support/session';
import { textSize } from './support/text-size';
import { chooseBeforeStart, shownDark } from './support/theme';

test.use({ viewport: { width: 360, height: 740 } });

/**
 * Drives both the filling and the reading back, so `FILLED` and the `after` values need exactly
 * these keys.
 */
const FIELDS = ['telNumber', 'email', 'toptic', 'msgdescription'] as const;
const FILLED = {
  telNumber: '0812345678',
  email: 'nong@mail.th',
  toptic: 'เข้าระบบไม่ได้',
  msgdescription: 'หน้าจอค้างหลังกดเข้าสู่ระบบ',
};

async function fieldValues(page: Page): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const name of FIELDS) {
    out[name] = await formField(page, name).inputValue();
  }
  return out;
}

test.describe('the problem-report form after its answer', () => {
  const CASES = [
    {
      what: 'a report taken empties the form: back on it, nothing typed is left to send again',
      success: '1',
      title: 'ทำรายการสำเร็จ',
      after: { telNumber: '', email: '', toptic: '', msgdescription: '' },
    },
    {
      what: 'a refused report keeps every field as typed',
      success: '0',
      title: 'ทำรายการไม่สำเร็จ',
      after: FILLED,
    },
  ];
  for (const { what, success, title, after } of CASES) {
    test(what, async ({ page, sim }) => {
      // The answer is set before the form is sent; its `success` text decides which of the two
      // outcomes the case goes through.
      await sim.answer(PATH.chkmsgform, { success });
      await openMessageForm(page);
      for (const name of FIELDS) {
        await formField(page, name).fill(FILLED[name]);
      }
      await sendMessage(page);
      await expect(alertTitle(page)).toHaveText(title);
      await tapAlertButton(page, 'ปิด');
      await expect(topAlert(page)).toHaveCount(0);
      if (success === '1') {
        // the home screen pushed above the form stays; its way back returns to the form
        await expect
          .poll(() => rootStack(page))
          .toEqual(['page-home', 'page-pr', 'page-msginfo', 'page-home']);
        await expect(frontScreen(page, 'page-home').locator('ion-back-button')).toBeVisible();
        // Goes back from the pushed home screen to the form. The refused report pushes nothing, so
        // both cases meet again at the stack check below.
        await pressBack(page);
      }
      await expect.poll(() => rootStack(page)).toEqual(['page-home', 'page-pr', 'page-msginfo']);
      // Clearing may follow the answer with a delay, and so might an unwanted change to the kept
      // fields; the values are read once things are quiet.
      await pageSettled(page);
      expect(await fieldValues(page)).toEqual(after);
      // Emptying the form must not set off its own error messages; they belong to the next attempt
      // to send.
      await expect(page.locator('page-msginfo .error')).toHaveCount(0);

      // sending again: the emptied form stops at its first field, the kept one goes out again
      await sendMessage(page);
      if (success === '1') {
        // All four fields are empty, yet one message is expected: the array form allows a single
        // `.error`, that of the telephone number.
        await expect(page.locator('page-msginfo .error')).toHaveText(['** กรุณาระบุหมายเลขโทรศัพท์']);
        await pageSettled(page);
        // Still the one request from the first sending, read after settling so that a second one
        // would have shown up.
        expect(await sim.log(PATH.chkmsgform)).toHaveLength(1);
      } else {
        await expect.poll(async () => (await sim.log(PATH.chkmsgform)).length).toBe(2);
      }
    });
  }
});

test.describe('the student-id barcode keeps the shape of its picture', () => {
  const CASES = [
    { width: 360, text: 1 },
    { width: 390, text: 1 },
    { width: 768, text: 1 },
    { width: 360, text: 2 },
  ];
  // Four sizes in two themes give eight tests. `text` is a factor, so 2 stands for 200 %.
  for (const dark of [false, true]) {
    for (const { width, text } of CASES) {
      test(`${width} px wide, text at ${text * 100} %, ${dark ? 'dark' : 'light'}`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 740 });
        await textSize(page, text);
        await chooseBeforeStart(page, dark ? 'dark' : 'light');
        await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
        await tile(page, 'ข้อมูลส่วนตัว').click();
        const img = page.locator('page-profile img.barcode');
        // Gives `false` while the picture loads and 0 if it could not be loaded. The ratio below
        // divides by its natural size, so a real width is needed first.
        await expect
          .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
          .toBeGreaterThan(0);
        await renderSettled(page);
        expect(await shownDark(page)).toBe(dark);

        // All measures are taken in one call, so they describe the same layout. `inside` allows
        // half a pixel on either side for rounding.
        const drawn = await img.evaluate((i: HTMLImageElement) => {
          const box = i.getBoundingClientRect();
          const line = (i.closest('.barcode-line') as HTMLElement).getBoundingClientRect();
          return {
            ratio: box.width / box.height,
            natural: i.naturalWidth / i.naturalHeight,
            inside: box.left >= line.left - 0.5 && box.right <= line.right + 0.5,
            width: box.width,
          };
        });
        // Compares the two proportions relative to each other. A picture of 300 by 60 has the
        // ratio 5; drawn at 240 by 48 it keeps it, but at 240 by 60 the ratio is 4, and |4 / 5 -
        // 1| = 0.2 is far over the 0.01 allowed.
        expect(Math.abs(drawn.ratio / drawn.natural - 1)).toBeLessThanOrEqual(0.01);
        expect(drawn.inside).toBe(true);
        // A barcode could keep its shape and still shrink, so a lowest width is required as well.
        expect(drawn.width).toBeGreaterThanOrEqual(240);
        if (dark) {
          // on its white box, as the dark cards have it
          await expect(page.locator('page-profile .barcode-line')).toHaveCSS(
            'background-color',
            'rgb(255, 255, 255)',
          );
        }
      });
    }
  }
});

test.describe("the app's name on the sign-in screen", () => {
  const CASES = [
    { language: 'th', name: 'ลงทะเบียนเรียน', heading: 'เข้าสู่ระบบ' },
    { language: 'en', name: 'Course registration', heading: 'Sign in' },
  ];
  for (const { language, name, heading } of CASES) {
    for (const dark of [false, true]) {
      test(`${language}, ${dark ? 'dark' : 'light'}: "${name}" above the card, white and readable; the screen's heading stays the only one`, async ({
        page,
      }) => {
        // Runs before the page's own scripts, so the app finds the language at its first start.
        // The language is passed as an argument because the function runs in the page and cannot
        // see this scope.
        await page.addInitScript((lang) => localStorage.setItem('device.language', lang), language);
        await chooseBeforeStart(page, dark ? 'dark' : 'light');
        await page.goto('/');
        const screen = page.locator('page-login');
        const appName = screen.locator('.login-app-name');
        await expect(appName).toHaveText(name);
        await expect(appName).toBeVisible();
        await renderSettled(page);

        const nameBox = (await appName.boundingBox())!;
        const cardBox = (await screen.locator('ion-card.login-card').boundingBox())!;
        // `y` grows downwards, so the lower edge of the name must not pass the upper edge of the
        // card.
        expect(nameBox.y + nameBox.height).toBeLessThanOrEqual(cardBox.y);
        await expect(appName).toHaveCSS('color', 'rgb(255, 255, 255)');
        await expectReadable(page, [appName]);

        // A paragraph, so the name does not add to the headings counted next.
        expect(await appName.evaluate((el) => el.tagName)).toBe('P');
        await expect(page.getByRole('heading', { level: 1 })).toHaveText([heading]);
        // Without a level this counts headings of all levels, so a second one of a lower level
        // would fail too.
        await expect(page.getByRole('heading')).toHaveCount(1);
      });
    }
  }

  test('at 200 % text the name wraps inside the screen and stays readable', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('device.language', 'en'));
    await textSize(page, 2);
    await page.goto('/');
    const appName = page.locator('page-login .login-app-name');
    await expect(appName).toHaveText('Course registration');
    await renderSettled(page);
    // The name fits when its box lies within the window and its content is no wider than the box.
    // Lines are the height divided by the line height: 64 px at 32 px a line gives 2.
    const fits = await appName.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
      return {
        inside: box.left >= 0 && box.right <= window.innerWidth && el.scrollWidth <= el.clientWidth,
        lines: Math.round(box.height / lineHeight),
      };
    });
    expect(fits.inside).toBe(true);
    expect(fits.lines).toBeGreaterThan(1);
    await expectReadable(page, [appName]);
  });
});

/** What the entering screen did on one frame of a push. */
interface Frame {
  /** Animations and transitions running on the screen or anything in it (shadow trees included). */
  running: number;
  shown: boolean;
  opacity: string;
  transform: string;
  top: number;
  left: number;
}

/**
 * Follows the next screen pushed onto the root page stack, from the frame it is added until the
 * page stack reports the change done (`pushFrames` gives the frames).
 */
async function followNextPush(page: Page): Promise<void> {
  await page.evaluate(() => {
    const nav = document.querySelector('ion-nav#main-nav') as HTMLElement;
    // The screens present now; a later child missing from this set is the pushed one.
    const before = new Set(Array.from(nav.children));
    const within = (node: Node | null, screen: Element): boolean => {
      // Climbs from a node to its ancestors. At a shadow root `parentNode` is null, so the climb
      // goes on from its host; at the document there is neither, and the loop ends.
      for (let n = node; n; n = n.parentNode ?? (n as ShadowRoot).host ?? null) {
        if (n === screen) return true;
      }
      return false;
    };
    const measure = (screen: HTMLElement): Frame => {
      // `querySelectorAll` does not look into shadow trees, so the roots found on the screen's
      // elements are asked for their animations separately.
      const roots: (Document | ShadowRoot)[] = [document];
      for (const el of Array.from(screen.querySelectorAll('*'))) {
        if (el.shadowRoot) roots.push(el.shadowRoot);
      }
      // The document also reports animations outside the screen, hence the test on the target; an
      // animation without a target is not counted.
      const running = roots
        .flatMap((root) => root.getAnimations())
        .filter(
          (a) =>
            a.playState === 'running' &&
            within((a.effect as KeyframeEffect | null)?.target ?? null, screen),
        ).length;
      const style = getComputedStyle(screen);
      const box = screen.getBoundingClientRect();
      return {
        running,
        shown: !screen.classList.contains('ion-page-invisible'),
        opacity: style.opacity,
        transform: style.transform,
        top: box.top,
        left: box.left,
      };
    };
    // Kept on `window` and not returned: `evaluate` waits for a returned promise, and this one
    // needs a push that the test can cause only after `evaluate` is done.
    (window as unknown as { __pushFrames: Promise<Frame[]> }).__pushFrames = new Promise((done) => {
      const frames: Frame[] = [];
      let changed = false;
      nav.addEventListener('ionNavDidChange', () => (changed = true), { once: true });
      // Runs once per animation frame. The change is checked after measuring, so the last frame
      // shows the screen once the push is reported done. If no new screen appears, the promise
      // stays open and the test runs into its time limit.
      const sample = () => {
        const screen = Array.from(nav.children).find(
          (el) => !before.has(el) && el.classList.contains('ion-page'),
        ) as HTMLElement | undefined;
        if (screen) frames.push(measure(screen));
        if (changed && screen) {
          done(frames);
        } else {
          requestAnimationFrame(sample);
        }
      };
      requestAnimationFrame(sample);
    });
  });
}

function pushFrames(page: Page): Promise<Frame[]> {
  // Waits in the page until the push is over, then copies the frames to the test. `followNextPush`
  // must have run before, as it creates the promise.
  return page.evaluate(
    () => (window as unknown as { __pushFrames: Promise<Frame[]> }).__pushFrames,
  );
}

/** Opens the profile from the home screen's tile, following its push. */
async function pushProfile(page: Page): Promise<Frame[]> {
  await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
  // Lets the home screen come to rest, so that its own arrival is not mixed up with the push to be
  // followed.
  await pageSettled(page);
  await followNextPush(page);
  await tile(page, 'ข้อมูลส่วนตัว').click();
  const frames = await pushFrames(page);
  expect(frames.length).toBeGreaterThan(0);
  return frames;
}

test.describe('reduced motion', () => {
  test.describe('asked for by the phone', () => {
    test.use({ reducedMotion: 'reduce' });

    test('a pushed screen stands in its place from its first frame shown: nothing slides or fades', async ({
      page,
    }) => {
      const frames = await pushProfile(page);
      const last = frames[frames.length - 1];
      expect(last).toMatchObject({ shown: true, opacity: '1', transform: 'none', running: 0 });
      // Comparing with the last frame covers position, opacity and transform together: a shown
      // frame even one pixel off would mean movement. Frames still marked invisible may differ,
      // since the student does not see them.
      for (const frame of frames) {
        expect(frame.running).toBe(0);
        if (frame.shown) {
          expect(frame).toEqual(last);
        }
      }
      await expect(page.locator('page-profile')).toBeVisible();
    });

    test("the app's own transitions end at once", async ({ page }) => {
      await openSignedIn(page);
      // The probe asks for 280 ms in its inline style, which a style sheet can override only with
      // `!important`. A computed `0s` therefore shows that such a rule reaches any plain element.
      const duration = await page.evaluate(() => {
        const probe = document.createElement('div');
        probe.style.transition = 'opacity 280ms ease';
        document.body.append(probe);
        const computed = getComputedStyle(probe).transitionDuration;
        probe.remove();
        return computed;
      });
      expect(duration).toBe('0s');
    });

    test("the cart's shade still follows the list's scrolling: it moves with the student's own hand", async ({
      page,
    }) => {
      const four = ['ENG1001', 'ENG1002', 'MTH1002', 'CHM1002'].map((no) => entry(no));
      await openSignedIn(page, { msgChk: 'สถานภาพปกติ', todoCourse: JSON.stringify(four) });
      await openSettled(page);
      const list = searchScreen(page).screen.locator('.cart-list');
      await expect(searchScreen(page).cartRows).toHaveCount(4);
      // The shade is a pseudo-element and cannot be located directly, so its opacity is read
      // through the list that carries it.
      const shade = () => list.evaluate((el) => Number(getComputedStyle(el, '::after').opacity));
      await expect.poll(shade).toBeGreaterThan(0.5);
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // At the end of the list the shade must be nearly gone. The limits 0.5 and 0.1 leave room
      // for a value that follows the scroll position gradually.
      await expect.poll(shade).toBeLessThan(0.1);
    });

    test('a change of the setting while the app runs is followed at the next push', async ({
      page,
    }) => {
      await openSignedIn(page, { msgChk: 'สถานภาพปกติ' });
      // Changed after the app has started with reduced motion, so a setting read once at the start
      // would leave the next push without animation and fail the test.
      await page.emulateMedia({ reducedMotion: 'no-preference' });
      await pageSettled(page);
      await followNextPush(page);
      await tile(page, 'ข้อมูลส่วนตัว').click();
      const frames = await pushFrames(page);
      expect(frames.some((f) => f.running > 0)).toBe(true);
    });
  });

  test('without it, the pushed screen still slides in', async ({ page }) => {
    const frames = await pushProfile(page);
    expect(frames.some((f) => f.running > 0)).toBe(true);
    // Asks for a frame that is both visible and displaced; an animation running on a hidden screen
    // would not be enough.
    expect(frames.some((f) => f.shown && f.transform !== 'none')).toBe(true);
    expect(frames[frames.length - 1]).toMatchObject({ shown: true, opacity: '1', running: 0 });
  });
});
