/** The shell's texts: the side menu, the title bar, signing out, the shell's checks. */
export const shell = {
  /** The app's name: the page title after each screen's, and the whole title where none is shown. */
  appName: 'ลงทะเบียนเรียน',
  /** The button that shows the app in the other language (on the sign-in screen and in the side menu): that language's own name. */
  otherLanguage: 'English',
  /** The side menu's choice of colours: what a screen reader is told of it, and its three choices. */
  theme: 'ธีมสี',
  themes: {
    /** As the phone is set (light or dark). */
    system: 'ตามเครื่อง',
    light: 'สว่าง',
    dark: 'มืด',
  },
  /** The side menu's heading. */
  menu: 'Menu',
  /** What a screen reader is told of the title bar's way back and of its side-menu button. */
  back: 'ย้อนกลับ',
  openMenu: 'เปิดเมนู',
  /** The question before signing out (its title is the sign-out's name): its message and the button that signs out. */
  signOutQuestion: 'คุณต้องการรออกจากระบบ?',
  signOutConfirm: 'ตกลง',
  /** The line under the title bar (at the top of the sign-in screen) while the device reports no network. */
  offline: 'ไม่มีการเชื่อมต่ออินเทอร์เน็ต',
  /** A screen that could not be opened or closed. */
  navFailed: 'ไม่สามารถเปิดหน้าจอได้ กรุณาลองใหม่อีกครั้ง',
  /** Course selection and the registration check refuse a student whose status cannot register. */
  blockedStatus: 'สถานภาพนักศึกษาไม่สามารถลงทะเบียนได้',
  /** The version check's dialog: its title, and its message with the registry's version. */
  updateTitle: 'กรุณาอัพเดทเวอร์ชั่นใหม่',
  updateMessage: (version: string) => `โปรดทำการอัพเดทเพื่อให้แอพพลิเคชั่นของคุณให้เป็นเวอร์ชั่น ${version}`,
};
