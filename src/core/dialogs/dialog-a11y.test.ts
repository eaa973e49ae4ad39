/*
 * Exercises the keyboard and screen reader helpers on small hand-written copies of an alert's
 * markup, without making a real alert. The keyboard cases send key events to a field and look at
 * which buttons were clicked and whether the key's default action was stopped. The naming cases
 * check the attributes a field gets and the visible labels put into the dialog.
 */
import {
  alertAttributes,
  enterPresses,
  fieldAttributes,
  labelFields,
  roleButtonClass,
} from './dialog-a11y';

describe('an alert dialog for the keyboard and screen readers', () => {
  it('is an alert dialog named by its text, with or without buttons', () => {
    expect(alertAttributes('ประกาศ')).toEqual({ role: 'alertdialog', 'aria-label': 'ประกาศ' });
  });

  /** A dialog as the platform renders it: a field, and buttons with their role classes. */
  function dialog(): { alert: HTMLElement; pressed: string[] } {
    const alert = document.createElement('ion-alert');
    // The textarea gives one case a field that is not an alert-input. The role classes come from
    // roleButtonClass, so this markup follows the helper's naming rather than repeating it.
    alert.innerHTML = `
      <input class="alert-input" type="password">
      <textarea></textarea>
      <button class="alert-button ${roleButtonClass('cancel')}">ยกเลิก</button>
      <button class="alert-button ${roleButtonClass('confirm')}">OK</button>`;
    document.body.append(alert);
    const pressed: string[] = [];
    // Records the text of each clicked button, so a case sees which button was pressed and also
    // that it was pressed just once.
    alert
      .querySelectorAll('button')
      .forEach((b) => b.addEventListener('click', () => pressed.push(b.textContent ?? '')));
    enterPresses(alert, 'confirm');
    return { alert, pressed };
  }

  // Dialogs are appended to the shared document, so they are taken out again before the next case.
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['Enter in the text field presses the confirm button', 'input', 'Enter', false, ['OK']],
    ['another key presses nothing', 'input', 'a', false, []],
    ['Enter while a Thai input method composes presses nothing', 'input', 'Enter', true, []],
    ['Enter outside a text field presses nothing', 'textarea', 'Enter', false, []],
  ])('%s', (_case, where, key, isComposing, expected) => {
    const { alert, pressed } = dialog();
    const target = alert.querySelector(where)!;
    // Bubbling lets a listener on an ancestor of the field receive the key. Without cancelable,
    // defaultPrevented would stay false even after preventDefault, and the check below could not
    // tell the cases apart.
    const event = new KeyboardEvent('keydown', {
      key,
      isComposing,
      bubbles: true,
      cancelable: true,
    });
    target.dispatchEvent(event);
    expect(pressed).toEqual(expected);
    // The key is either used or left alone: the row expecting one press wants its default stopped,
    // and the rows expecting none want it untouched.
    expect(event.defaultPrevented).toBe(expected.length > 0);
  });

  it('a dialog without that button leaves Enter alone', () => {
    const alert = document.createElement('ion-alert');
    // The only button has no role class, so there is no confirm button to find.
    alert.innerHTML = '<input class="alert-input"><button class="alert-button">ปิด</button>';
    document.body.append(alert);
    enterPresses(alert, 'confirm');
    const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    alert.querySelector('input')?.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });
});

describe("a dialog's text fields for screen readers", () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    [
      'a field with a visible label is named by it',
      'app-field-label-1',
      { 'aria-labelledby': 'app-field-label-1' },
    ],
    ['a field without one is named for screen readers only', undefined, { 'aria-label': 'รหัสผ่าน' }],
  ])('%s', (_case, labelId, expected) => {
    // A field has one source for its name: with a label id it points to the visible label and the
    // text given here is not used; without one, that text becomes its aria-label.
    expect(fieldAttributes(labelId, 'รหัสผ่าน')).toEqual(expected);
  });

  it('each labelled field gets its visible label just above it, tied to it', () => {
    const alert = document.createElement('ion-alert');
    alert.innerHTML = `
      <div class="alert-input-wrapper"><input class="alert-input" id="alert-input-1-0" aria-labelledby="l-1"></div>
      <div class="alert-input-wrapper"><input class="alert-input" id="alert-input-1-1" aria-label="อื่น"></div>`;
    document.body.append(alert);
    // Entries match the fields by position: the first field gets the label l-1, and null leaves
    // the second with its own aria-label.
    labelFields(alert, [{ id: 'l-1', text: 'กรอกรหัสผ่านสำหรับเข้าใช้งาน' }, null]);
    const labels = Array.from(alert.querySelectorAll('label'));
    // One row per label found, so a single row also shows that the null entry made none. The row
    // ties the label to its field twice, by htmlFor and by standing directly before it.
    expect(labels.map((l) => [l.id, l.htmlFor, l.textContent, l.nextElementSibling?.id])).toEqual([
      ['l-1', 'alert-input-1-0', 'กรอกรหัสผ่านสำหรับเข้าใช้งาน', 'alert-input-1-0'],
    ]);
  });
});
