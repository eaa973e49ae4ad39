import { expect, type Page } from '@playwright/test';
import { PASSWORD, loginForm, rootStack, topAlert } from '../app';
import { confirmScreen, searchScreen, swipeDelete } from '../course';
import { tile } from '../home';
import { presented } from '../page-waits';
import { mapzyScreen, receiptScreen } from '../payment';
import { chooseMenu } from '../session';
import { TEXT } from '../texts';
import type { RoadStep } from './fault-plan';

/** What the student did on the road, as the checks compare it with what the app and the registry hold. */
export interface StudentRecord {
  student: string;
  /** Courses tapped into the cart, in order. */
  added: string[];
  /** Courses taken out again. */
  removed: string[];
  /** Taps on the review's submit button. */
  submitTaps: number;
  /** Confirmed takings of the payment QR code (taps on the confirmation's "ยืนยัน"). */
  qrTakings: number;
  /** Whether the submission brought the student to the payment QR request. */
  registered: boolean;
}

export function newRecord(student: string): StudentRecord {
  return { student, added: [], removed: [], submitTaps: 0, qrTakings: 0, registered: false };
}

/** The screen in front, as the student sees it. */
export type Screen =
  'sign-in' | 'home' | 'search' | 'review' | 'QR request' | 'QR display' | 'elsewhere';

const ROOT_SCREENS: Readonly<Record<string, Screen>> = {
  'page-login': 'sign-in',
  'page-home': 'home',
  'page-receipt': 'QR request',
  'page-mapzy': 'QR display',
};

export async function screenInFront(page: Page): Promise<Screen> {
  const top = (await rootStack(page)).at(-1) ?? '';
  if (top === 'page-coursetab') {
    return (await confirmScreen(page, 'pushed').screen.count()) > 0 ? 'review' : 'search';
  }
  return ROOT_SCREENS[top] ?? 'elsewhere';
}

/** What one try of a step came to: the student tapped something, or found nothing to tap. */
export type Tap = 'tapped' | 'nothing to tap';

/** A step as the student walks it: whether its goal is reached, and the next tap toward it. */
export interface StepActions {
  done(): Promise<boolean>;
  next(): Promise<Tap>;
}

async function enabled(button: import('@playwright/test').Locator): Promise<boolean> {
  return (await button.count()) > 0 && (await button.getAttribute('disabled')) === null;
}

/** Waits for the question the tap opened and answers "ยืนยัน"; whether it was there to answer. */
async function confirmQuestion(page: Page): Promise<boolean> {
  const yes = topAlert(page).locator('button.alert-button', { hasText: TEXT.confirm });
  const asked = await expect(yes)
    .toBeVisible()
    .then(
      () => true,
      () => false,
    );
  if (!asked) {
    return false;
  }
  await presented(topAlert(page));
  await yes.click();
  return true;
}

/** One tap toward the home screen: the side menu's "หน้าหลัก". */
async function towardHome(page: Page): Promise<Tap> {
  if ((await screenInFront(page)) === 'sign-in') {
    return 'nothing to tap';
  }
  await chooseMenu(page, TEXT.home);
  return 'tapped';
}

/** One tap toward the search screen with its course list. */
async function towardSearch(page: Page): Promise<Tap> {
  const screen = await screenInFront(page);
  if (screen === 'home') {
    await tile(page, TEXT.courseSelection).click();
    return 'tapped';
  }
  if (screen === 'review') {
    await confirmScreen(page, 'pushed').screen.locator('ion-back-button').click();
    return 'tapped';
  }
  // The search without its course list: the way to ask again is to open it again.
  return towardHome(page);
}

async function searchReady(page: Page): Promise<boolean> {
  return (await screenInFront(page)) === 'search' && (await searchScreen(page).rows.count()) > 0;
}

/** One tap toward the review with its submit button enabled. */
async function towardReview(page: Page): Promise<Tap> {
  const screen = await screenInFront(page);
  if (screen === 'review') {
    // Its checks could not be made: the review is shown again from the search.
    await confirmScreen(page, 'pushed').screen.locator('ion-back-button').click();
    return 'tapped';
  }
  if (screen === 'search') {
    await searchScreen(page).goConfirm.click();
    return 'tapped';
  }
  return towardSearch(page);
}

async function reviewReady(page: Page): Promise<boolean> {
  return (
    (await screenInFront(page)) === 'review' &&
    (await enabled(confirmScreen(page, 'pushed').submit))
  );
}

/** The position of a course among these rows, by the course number that leads each row's text, or -1. */
async function positionOf(
  rows: import('@playwright/test').Locator,
  course: string,
): Promise<number> {
  // A row's text may name other courses too (an exam clash), but never before its own.
  return (await rows.allTextContents()).findIndex((t) => /[A-Z]{2,4}\d{4}/.exec(t)?.[0] === course);
}

/** How the student walks each kind of step; `record` keeps what the student did. */
export function stepActions(page: Page, step: RoadStep, record: StudentRecord): StepActions {
  switch (step.kind) {
    case 'sign in':
      return {
        done: async () => !['sign-in', 'elsewhere'].includes(await screenInFront(page)),
        next: async () => {
          if ((await screenInFront(page)) !== 'sign-in') {
            return 'nothing to tap';
          }
          const form = loginForm(page);
          await form.username.fill(record.student);
          await form.password.fill(PASSWORD);
          await form.button.click();
          return 'tapped';
        },
      };
    case 'open course selection':
      return { done: () => searchReady(page), next: () => towardSearch(page) };
    case 'add':
      return {
        done: () => Promise.resolve(record.added.includes(step.course)),
        next: async () => {
          if (!(await searchReady(page))) {
            return towardSearch(page);
          }
          await searchScreen(page).addButton(step.course).click();
          record.added.push(step.course);
          return 'tapped';
        },
      };
    case 'remove':
      return {
        done: () => Promise.resolve(record.removed.includes(step.course)),
        next: async () => {
          if (step.where === 'search') {
            if (!(await searchReady(page))) {
              return towardSearch(page);
            }
            const position = await positionOf(searchScreen(page).cartRows, step.course);
            if (position < 0) {
              return 'nothing to tap';
            }
            // The cart shows a few rows and scrolls: the student brings the row into sight first.
            await searchScreen(page).cartRows.nth(position).scrollIntoViewIfNeeded();
            await swipeDelete(page, position);
            record.removed.push(step.course);
            return 'tapped';
          }
          if ((await screenInFront(page)) !== 'review') {
            return towardReview(page);
          }
          const review = confirmScreen(page, 'pushed');
          const position = await positionOf(review.heads, step.course);
          if (position < 0) {
            return 'nothing to tap';
          }
          await review.remove(position).click();
          if (await confirmQuestion(page)) {
            record.removed.push(step.course);
          }
          return 'tapped';
        },
      };
    case 'review':
      return { done: () => reviewReady(page), next: () => towardReview(page) };
    case 'submit':
      return {
        done: async () => {
          if (['QR request', 'QR display'].includes(await screenInFront(page))) {
            record.registered = true;
          }
          return record.registered;
        },
        next: async () => {
          if (!(await reviewReady(page))) {
            return towardReview(page);
          }
          await confirmScreen(page, 'pushed').submit.click();
          record.submitTaps += 1;
          return 'tapped';
        },
      };
    case 'take the QR code':
      return {
        done: async () => (await screenInFront(page)) === 'QR display',
        next: async () => {
          if ((await screenInFront(page)) !== 'QR request') {
            if ((await screenInFront(page)) === 'sign-in') {
              return 'nothing to tap';
            }
            await chooseMenu(page, TEXT.registrationCheck);
            return 'tapped';
          }
          const button = receiptScreen(page).qrButton;
          if (!(await enabled(button))) {
            // The registry says the code was taken, or the payment period is closed.
            return 'nothing to tap';
          }
          await button.click();
          if (await confirmQuestion(page)) {
            record.qrTakings += 1;
          }
          return 'tapped';
        },
      };
    case 'QR display':
      return {
        done: async () => (await screenInFront(page)) === 'QR display',
        next: async () => {
          // From the home screen the code already taken is shown again by its tile.
          if ((await screenInFront(page)) === 'home') {
            await tile(page, TEXT.paymentQr).click();
            return 'tapped';
          }
          return towardHome(page);
        },
      };
    case 'home':
      return {
        done: async () => (await rootStack(page)).join() === 'page-home',
        next: async () => {
          if ((await screenInFront(page)) === 'QR display') {
            await mapzyScreen(page).homeButton.click();
            return 'tapped';
          }
          return towardHome(page);
        },
      };
  }
}
