/**
 * Texts of the app's own that the tests look for in more than one file, letter for letter as the
 * student reads them. They are written out here rather than taken from the app, so that a wrong
 * text in the app is caught. Texts that come from the servers are not here: the tests set them.
 */
export const TEXT = {
  // The buttons of dialogs and failure messages.
  close: 'ปิด',
  ok: 'ตกลง',
  confirm: 'ยืนยัน',
  cancel: 'ยกเลิก',

  // The home screen's tiles and the side menu's entries (several are both).
  home: 'หน้าหลัก',
  courseSelection: 'เลือกวิชาที่เปิดสอน',
  announcements: 'ประชาสัมพันธ์',
  registrationCheck: 'ตรวจสอบการลงทะเบียน',
  profile: 'ข้อมูลส่วนตัว',
  paymentQr: 'QR Code ชำระเงิน',
  contact: 'ติดต่อสอบถาม',
  signOut: 'ออกจากระบบ',

  // Controls and labels.
  openMenu: 'เปิดเมนู',
  back: 'ย้อนกลับ',
  signIn: 'เข้าสู่ระบบ',
  forgotPassword: 'ลืมรหัสผ่าน',
  studentIdLabel: 'รหัสนักศึกษา :',
  searchField: 'ค้นหารหัสวิชา',
  clearSearch: 'ล้างคำค้นหา',
  calculate: 'คำนวณเงิน',
  submitRegistration: 'ยืนยันการลงทะเบียน',
  graduation: 'ขอจบการศึกษา',
  qrButton: 'รับ QRCode เพื่อชำระเงินผ่าน Mobile Banking',
  backHome: 'กลับสู่หน้าหลัก',
  sendMessage: 'ส่งข้อความ',

  // Screen titles, and the announcements' fixed cards.
  searchTitle: 'ค้นหาวิชาที่เปิดสอน',
  announcementsTitle: 'ข่าวประชาสัมพันธ์',
  problemReport: 'แจ้งปัญหาการใช้งาน',
  kw30: 'กว.30',
  registrationDays: 'วันที่นักศึกษาลงทะเบียน',
  paymentQrTitle: 'QR Code ชำระเงินค่าลงทะเบียน',
  paidReceiptTitle: 'หลักฐานการชำระเงิน',

  // The paid receipt.
  paid: 'ชำระเงินเรียบร้อยแล้ว',
  examNote: '** ไม่สามารถใช้เป็นหลักฐานในการเข้าห้องสอบ **',
  /** The term line, for the seed's term. */
  paidTerm: 'ภาค/ปีการศึกษา :ปกติ 1/2569',

  // Dialogs and failure messages.
  registered: 'คุณได้ลงวิชา',
  creditTitle: 'หน่วยกิตไม่ถูกต้อง',
  qrTakenNoChoosing: 'นักศึกษาทำการสร้าง QRCode แล้ว ไม่สามารทำการเลือกวิชาได้อีก',
  confirmRemoval: 'ยืนยันในการลบ',
  makeQrFirst: 'กรุณาสร้าง QR Code ก่อน',
  confirmQr: 'ยืนยันการรับ QRCODE',
  accepted: 'ทำรายการสำเร็จ',
  signInUnreachable: 'เข้าสู่ระบบไม่สำเร็จ ไม่สามารถติดต่อระบบได้ กรุณาลองใหม่อีกครั้ง',
  unreachable: 'ไม่สามารถติดต่อระบบได้ กรุณาลองใหม่อีกครั้ง',
} as const;

/** The side menu's entries, top to bottom. */
export const MENU_LABELS = [
  TEXT.home,
  TEXT.announcements,
  TEXT.profile,
  TEXT.courseSelection,
  TEXT.registrationCheck,
  TEXT.signOut,
];

/** The home screen's tiles (each picture's alt text), top to bottom. */
export const TILE_LABELS = [
  TEXT.announcements,
  TEXT.courseSelection,
  TEXT.registrationCheck,
  TEXT.profile,
  TEXT.paymentQr,
  TEXT.contact,
];

/** The add button of a course on the search screen. */
export const addCourseName = (courseno: string) => `เพิ่มวิชา ${courseno}`;

/** The message after a course was added. */
export const courseAdded = (courseno: string) => `เพิ่มวิชา ${courseno} สำเร็จ`;

/** The remove button of a course in the cart review. */
export const removeCourseName = (courseno: string) => `ลบวิชา ${courseno}`;

/** A cart row of the search screen. */
export const cartRowName = (courseno: string, credits: number) => `${courseno} ${credits} หน่วยกิต`;

/** The red delete that a cart row's swipe shows. */
export const cartRowDelete = (courseno: string) => `delete ลบวิชา ${courseno}`;

/** The refusal of a cart below the student's lowest number of credits. */
export const belowMinimumCredits = (min: number) => `นักศึกษาลงทะเบียนได้ไม่ต่ำกว่า ${min}หน่วยกิต`;

/**
 * The same texts of the app's own in English, and the English ones the tests look for on their
 * own, letter for letter as the student reads them (written out, not taken from the app).
 */
export const TEXT_EN = {
  // The buttons of dialogs and failure messages.
  close: 'Close',
  ok: 'OK',
  confirm: 'Confirm',
  cancel: 'Cancel',

  // The home screen's tiles and the side menu's entries (several are both).
  home: 'Home',
  courseSelection: 'Choose courses',
  announcements: 'News',
  registrationCheck: 'Registration check',
  profile: 'Profile',
  paymentQr: 'Payment QR code',
  contact: 'Contact us',
  signOut: 'Sign out',

  // The language switch: the other language, in its own words.
  english: 'English',
  thai: 'ภาษาไทย',
  /** The app's name, after each screen's title in the page title. */
  appName: 'Course registration',

  // Controls and labels.
  openMenu: 'Open menu',
  back: 'Back',
  signIn: 'Sign in',
  accountHint: 'Sign in with your Dunevo account',
  noAccount: 'No account yet? Sign up on the Dunevo website.',
  forgotPassword: 'Forgot password',
  studentIdLabel: 'Student ID:',
  passwordLabel: 'Password:',
  searchField: 'Search by course number',
  searchPlaceholder: 'Course number',
  clearSearch: 'Clear search',
  noMatch: 'No course matches your search',
  cartCourses: 'Courses',
  credits: 'credits',
  calculate: 'Calculate fees',
  submitRegistration: 'Confirm registration',
  graduation: 'Request to graduate',
  qrButton: 'Get the QR Code to pay by Mobile Banking',
  backHome: 'Back to home',
  sendMessage: 'Send',
  readMore: 'Read more',
  opensOutside: 'Opens outside the app',

  // Screen titles, and the announcements' fixed cards.
  searchTitle: 'Search open courses',
  reviewTitle: 'Confirm registration',
  announcementsTitle: 'Announcements',
  problemReport: 'Report a problem',
  kw30: 'Form KW.30',
  registrationDays: 'Registration dates by student',
  paymentQrTitle: 'QR Code to pay the registration fee',
  paidReceiptTitle: 'Payment receipt',

  // The paid receipt.
  paid: 'Payment complete',
  examNote: '** Not valid as a pass to the examination room **',
  /** The term line, for the seed's term. */
  paidTerm: 'Term: First semester/2569',
  /** The seed's term as the screens name it. */
  term: 'First semester/2569',

  // Dialogs and failure messages.
  registered: 'Courses registered',
  saving: 'Saving...',
  creditTitle: 'Wrong number of credits',
  confirmQr: 'Get the QR Code?',
  signOutQuestion: 'Do you want to sign out?',
  accepted: 'Your report has been sent',
} as const;

/** The side menu's entries in English, top to bottom. */
export const MENU_LABELS_EN = [
  TEXT_EN.home,
  TEXT_EN.announcements,
  TEXT_EN.profile,
  TEXT_EN.courseSelection,
  TEXT_EN.registrationCheck,
  TEXT_EN.signOut,
];

/** The home screen's tiles in English (each picture's alt text), top to bottom. */
export const TILE_LABELS_EN = [
  TEXT_EN.announcements,
  TEXT_EN.courseSelection,
  TEXT_EN.registrationCheck,
  TEXT_EN.profile,
  TEXT_EN.paymentQr,
  TEXT_EN.contact,
];

/** The add button of a course on the search screen, in English. */
export const addCourseNameEn = (courseno: string) => `Add course ${courseno}`;

/** The message after a course was added, in English. */
export const courseAddedEn = (courseno: string) => `Course ${courseno} added`;

/** A page title in English: the screen's title (and course selection's) and the app's name. */
export const pageTitleEn = (...titles: string[]) => [...titles, TEXT_EN.appName].join(' - ');

/** A page title in Thai. */
export const pageTitleTh = (...titles: string[]) => [...titles, 'ลงทะเบียนเรียน'].join(' - ');
