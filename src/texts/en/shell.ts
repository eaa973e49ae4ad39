import type { TextTable } from '../texts';

/** The shell's texts: the side menu, the title bar, signing out, the shell's checks. */
export const shell: TextTable['shell'] = {
  /** The app's name: the page title after each screen's, and the whole title where none is shown. */
  appName: 'Course registration',
  /**
   * The button that shows the app in the other language (on the sign-in screen and in the side
   * menu): that language's own name, so Thai's name is the one Thai text of the English table.
   */
  otherLanguage: 'ภาษาไทย',
  /** The side menu's choice of colours: what a screen reader is told of it, and its three choices. */
  theme: 'Colour theme',
  themes: {
    /** As the phone is set (light or dark). */
    system: 'As the phone',
    light: 'Light',
    dark: 'Dark',
  },
  /** The side menu's heading. */
  menu: 'Menu',
  /** What a screen reader is told of the title bar's way back and of its side-menu button. */
  back: 'Back',
  openMenu: 'Open menu',
  /** The question before signing out (its title is the sign-out's name): its message and the button that signs out. */
  signOutQuestion: 'Do you want to sign out?',
  signOutConfirm: 'Sign out',
  /** The line under the title bar (at the top of the sign-in screen) while the device reports no network. */
  offline: 'No internet connection',
  /** A screen that could not be opened or closed. */
  navFailed: 'Cannot open the screen. Please try again.',
  /** Course selection and the registration check refuse a student whose status cannot register. */
  blockedStatus: 'Your student status does not allow registration.',
  /** The version check's dialog: its title, and its message with the registry's version. */
  updateTitle: 'Please update the app',
  updateMessage: (version: string) => `Please update the app to version ${version}.`,
};
