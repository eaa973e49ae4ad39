import { componentOnReady } from '@ionic/core/components';
import { texts } from '../../texts/texts';

/**
 * Names the platform's search field and its clear button in the language shown: the element
 * gives its own field and button fixed English names ("search text", "reset"), which no
 * attribute of the element replaces. The names are set once it has rendered; it renders them
 * only once.
 */
export function nameSearchField(field: HTMLIonSearchbarElement | undefined): void {
  if (!field) {
    return;
  }
  componentOnReady(field, () => {
    const { fieldName, clearButtonName } = texts().search;
    field.querySelector('input.searchbar-input')?.setAttribute('aria-label', fieldName);
    field
      .querySelector('button.searchbar-clear-button')
      ?.setAttribute('aria-label', clearButtonName);
  });
}
