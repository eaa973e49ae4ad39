import { componentOnReady } from '@ionic/core/components';

/** What a screen reader is told of the search field and its clear button. */
export const SEARCH_FIELD_NAME = 'ค้นหารหัสวิชา';
export const CLEAR_BUTTON_NAME = 'ล้างคำค้นหา';

/**
 * Names the platform's search field and its clear button in Thai: the element gives its own
 * field and button fixed English names ("search text", "reset"), which no attribute of the
 * element replaces. The names are set once it has rendered; it renders them only once.
 */
export function nameSearchField(field: HTMLIonSearchbarElement | undefined): void {
  if (!field) {
    return;
  }
  componentOnReady(field, () => {
    field.querySelector('input.searchbar-input')?.setAttribute('aria-label', SEARCH_FIELD_NAME);
    field
      .querySelector('button.searchbar-clear-button')
      ?.setAttribute('aria-label', CLEAR_BUTTON_NAME);
  });
}
