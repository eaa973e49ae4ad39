import { ROUTES } from '../../simulator/routes';

/**
 * A path of one of the servers the app calls. The simulator's route table stands for the real
 * servers, so a path it does not serve is a mistake of the tests: it fails as the file loads,
 * instead of as a request log that stays empty.
 */
function served<P extends string>(path: P): P {
  if (!Object.hasOwn(ROUTES, path)) {
    throw new Error(`no simulated server serves ${path}`);
  }
  return path;
}

/**
 * Every server path the tests set answers for, look for in the request log or watch in the
 * page, named after the registry's own file names. Written out here rather than taken from the
 * app, so that a wrong path in the app is caught.
 */
export const PATH = {
  // The registration service (/registry/kelva).
  /** authen_status.jsp: the registry's record of a sign-in; nothing waits for its answer. */
  authenStatus: served('/registry/kelva/authen_status.jsp'),
  /** fee.jsp: the student's fee list. */
  fee: served('/registry/kelva/fee.jsp'),
  /** profile.jsp: the student's record: name, faculty, major and status history. */
  profile: served('/registry/kelva/profile.jsp'),
  /** apimobile.jsp: the mobile number the registry holds. */
  apimobile: served('/registry/kelva/apimobile.jsp'),
  /** staSTD.jsp: the student's status text and whether they may register. */
  staStd: served('/registry/kelva/staSTD.jsp'),
  /** chk_credit.jsp: the student's credit limits for the term. */
  chkCredit: served('/registry/kelva/chk_credit.jsp'),
  /** chkGradu.jsp: whether the student may ask to graduate. */
  chkGradu: served('/registry/kelva/chkGradu.jsp'),
  /** chksem.jsp: the term in force. */
  chksem: served('/registry/kelva/chksem.jsp'),
  /** chksearch.jsp: the registration period, its closed texts and the QR warning. */
  chksearch: served('/registry/kelva/chksearch.jsp'),
  /** chkversion.jsp: the newest version of the app. */
  chkversion: served('/registry/kelva/chkversion.jsp'),
  /** chkqrcode.jsp: whether the payment QR service is closed, with its text. */
  chkqrcode: served('/registry/kelva/chkqrcode.jsp'),
  /** duedate.jsp: the last day of payment. */
  duedate: served('/registry/kelva/duedate.jsp'),
  /** timestampqr.jsp: the registry's time for a new payment QR code. */
  timestampqr: served('/registry/kelva/timestampqr.jsp'),
  /** show_re.jsp: the course list. */
  showRe: served('/registry/kelva/show_re.jsp'),
  /** descCourse.jsp: a course's class schedule. */
  descCourse: served('/registry/kelva/descCourse.jsp'),
  /** fetch_course.jsp: the registration saved for the term. */
  fetchCourse: served('/registry/kelva/fetch_course.jsp'),
  /** header-receipt.jsp: the saved registration's heading and total, before payment. */
  headerReceipt: served('/registry/kelva/header-receipt.jsp'),
  /** verify.jsp: the saved registration's courses on the payment QR request. */
  verify: served('/registry/kelva/verify.jsp'),
  /** cost_before.jsp: the saved registration's fees on the payment QR request. */
  costBefore: served('/registry/kelva/cost_before.jsp'),
  /** apiMessage.jsp: the payment QR request's notice. */
  apiMessage: served('/registry/kelva/apiMessage.jsp'),
  /** hadqr.jsp: how many payment QR codes the student has taken. */
  hadqr: served('/registry/kelva/hadqr.jsp'),
  /** hadqrfunc.jsp: the same count, with the texts shown once a code was taken. */
  hadqrfunc: served('/registry/kelva/hadqrfunc.jsp'),
  /** tempqr.jsp: records a payment QR code taken. */
  tempqr: served('/registry/kelva/tempqr.jsp'),
  /** chk_receipt.jsp: whether the student has paid (a receipt exists). */
  chkReceipt: served('/registry/kelva/chk_receipt.jsp'),
  /** header_receipt.jsp: the paid receipt's heading rows. */
  paidHeaderReceipt: served('/registry/kelva/header_receipt.jsp'),
  /** course_complete.jsp: the paid receipt's courses. */
  courseComplete: served('/registry/kelva/course_complete.jsp'),
  /** cost.jsp: the paid receipt's fees. */
  cost: served('/registry/kelva/cost.jsp'),
  /** func_receipt.jsp: the registry's message under the receipt. */
  funcReceipt: served('/registry/kelva/func_receipt.jsp'),
  /** testorvik.jsp: the announcements. */
  testorvik: served('/registry/kelva/testorvik.jsp'),
  /** chkmsgform.jsp: takes a problem report. */
  chkmsgform: served('/registry/kelva/chkmsgform.jsp'),

  // The registration service's second host (/registry2/kelva).
  /** msgNotice.jsp: the home screen's notice. */
  msgNotice: served('/registry2/kelva/msgNotice.jsp'),
  /** saverep.jsp: saves the registration (a form POST). */
  saverep: served('/registry2/kelva/saverep.jsp'),

  // The member portal, its pages and the other servers.
  /** The member portal's sign-in: the one request whose body may carry the password. */
  login: served('/portal-api/api_vun/login.php'),
  /** The member portal's pages (forgotten password, mobile number), chosen by their query. */
  portalIndex: served('/portal/index.php'),
  /** The payment QR picture. */
  paymentQrPicture: served('/payqr/ThaiQR/ZYREGISQR'),
  /** The student-id barcode picture. */
  barcode: served('/barcode/misservice/generate/barcode.php'),
  /** The registration rules document (กว.30). */
  kw30Pdf: served('/documents/enroll/pdf/kw30.pdf'),
  /** The registration days document. */
  allowDatePdf: served('/documents/enroll/pdf/allow-date.pdf'),
  /** The app's page in the store. */
  storeListing: served('/store/app'),
  /** The developers' chat page. */
  contactChat: served('/chat/'),
} as const;

/** A pattern for a whole address that ends with this path and query, as a page opened outside the app has it. */
export function addressEnding(pathAndQuery: string): RegExp {
  return new RegExp(pathAndQuery.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&') + '$');
}
