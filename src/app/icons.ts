/*
 * Hands a fixed set of icon drawings to ionicons under the names by which ion-icon elements ask
 * for them, so that they come from the app's own bundle.
 */
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  bookOutline,
  bookmarksOutline,
  cartOutline,
  checkmarkCircle,
  chevronDownOutline,
  chevronForwardOutline,
  clipboardOutline,
  documentTextOutline,
  homeOutline,
  languageOutline,
  logOutOutline,
  megaphoneOutline,
  newspaperOutline,
  openOutline,
  personCircleOutline,
  qrCodeOutline,
  receiptOutline,
  scanOutline,
  trashOutline,
} from 'ionicons/icons';

/** The icons the app shows, registered once at start-up. */
export function registerIcons(): void {
  // Each key is the exact string a template or menu entry has to use as the icon's name. Adding an
  // icon takes both an import above and an entry here; importing them one by one lets the bundler
  // leave out the rest of the set.
  addIcons({
    'add-circle-outline': addCircleOutline,
    'book-outline': bookOutline,
    'bookmarks-outline': bookmarksOutline,
    'cart-outline': cartOutline,
    'checkmark-circle': checkmarkCircle,
    'chevron-down-outline': chevronDownOutline,
    'chevron-forward-outline': chevronForwardOutline,
    'clipboard-outline': clipboardOutline,
    'document-text-outline': documentTextOutline,
    'home-outline': homeOutline,
    'language-outline': languageOutline,
    'log-out-outline': logOutOutline,
    'megaphone-outline': megaphoneOutline,
    'newspaper-outline': newspaperOutline,
    'open-outline': openOutline,
    'person-circle-outline': personCircleOutline,
    'qr-code-outline': qrCodeOutline,
    'receipt-outline': receiptOutline,
    'scan-outline': scanOutline,
    'trash-outline': trashOutline,
  });
}
