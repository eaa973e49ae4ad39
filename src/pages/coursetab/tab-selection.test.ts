import { markUnselectedTabs } from './tab-selection';

/** A tab button as the platform draws it: its tab inside its own tree. */
function tabButton(selected: boolean): HTMLElement {
  const button = document.createElement('ion-tab-button');
  const tab = document.createElement('a');
  tab.setAttribute('role', 'tab');
  if (selected) {
    tab.setAttribute('aria-selected', 'true');
  }
  button.attachShadow({ mode: 'open' }).append(tab);
  return button;
}

const selectedOf = (buttons: HTMLElement[]) =>
  buttons.map((b) => b.shadowRoot?.querySelector('a')?.getAttribute('aria-selected'));

describe('the tabs that are not selected', () => {
  it('say so, also after the selection has moved', async () => {
    const buttons = [tabButton(true), tabButton(false)];
    const stop = markUnselectedTabs(buttons);
    expect(selectedOf(buttons)).toEqual(['true', 'false']);
    // the platform moves the selection: "true" on the second, the attribute away on the first
    buttons[1].shadowRoot?.querySelector('a')?.setAttribute('aria-selected', 'true');
    buttons[0].shadowRoot?.querySelector('a')?.removeAttribute('aria-selected');
    await Promise.resolve();
    expect(selectedOf(buttons)).toEqual(['false', 'true']);
    stop();
    buttons[1].shadowRoot?.querySelector('a')?.removeAttribute('aria-selected');
    await Promise.resolve();
    expect(selectedOf(buttons)).toEqual(['false', null]);
  });
});
