/** The servers the app sends requests to. */
export type ServiceBase = 'registryBase' | 'registryAltBase' | 'portalApiBase';
/** The configured bases of addresses that are only opened or shown as pictures. */
export type LinkBase = 'portalWebBase' | 'paymentQrBase' | 'barcodeServiceBase' | 'documentsBase';

/** A request the app sends: its server, its path there and how it is sent. */
export interface Endpoint {
  readonly base: ServiceBase;
  readonly path: string;
  readonly method: 'GET' | 'POST';
}

/**
 * An address the app opens in the system browser or shows as a picture. `fixed` is the part of
 * its query that never changes, written exactly as the server names it; it comes first.
 */
export interface Link {
  readonly base: LinkBase;
  readonly path: string;
  readonly fixed?: string;
}

const get = (base: ServiceBase, path: string): Endpoint => ({ base, path, method: 'GET' });
const post = (base: ServiceBase, path: string): Endpoint => ({ base, path, method: 'POST' });

/** Every request of the app, named for what it answers. This is the only place a path is written. */
export const ENDPOINTS = {
  // member portal
  signIn: post('portalApiBase', '/api_vun/login.php'),
  // the student's data, loaded at sign-in and refreshed by the screens
  signInNote: get('registryBase', '/kelva/authen_status.jsp'),
  fees: get('registryBase', '/kelva/fee.jsp'),
  profile: get('registryBase', '/kelva/profile.jsp'),
  savedCourses: get('registryBase', '/kelva/fetch_course.jsp'),
  mobileNumber: get('registryBase', '/kelva/apimobile.jsp'),
  status: get('registryBase', '/kelva/staSTD.jsp'),
  notice: get('registryAltBase', '/kelva/msgNotice.jsp'),
  // the term's periods and the shell's checks
  period: get('registryBase', '/kelva/chksearch.jsp'),
  semester: get('registryBase', '/kelva/chksem.jsp'),
  version: get('registryBase', '/kelva/chkversion.jsp'),
  receiptState: get('registryBase', '/kelva/chk_receipt.jsp'),
  qrService: get('registryBase', '/kelva/chkqrcode.jsp'),
  qrCount: get('registryBase', '/kelva/hadqr.jsp'),
  // course selection
  catalogue: get('registryBase', '/kelva/show_re.jsp'),
  creditLimits: get('registryBase', '/kelva/chk_credit.jsp'),
  graduation: get('registryBase', '/kelva/chkGradu.jsp'),
  saveRegistration: post('registryAltBase', '/kelva/saverep.jsp'),
  // the registration as the registry holds it, and its payment QR code
  registrationHeader: get('registryBase', '/kelva/header-receipt.jsp'),
  registeredCourses: get('registryBase', '/kelva/verify.jsp'),
  feeRows: get('registryBase', '/kelva/cost_before.jsp'),
  schedule: get('registryBase', '/kelva/descCourse.jsp'),
  paymentMessage: get('registryBase', '/kelva/apiMessage.jsp'),
  qrTaken: get('registryBase', '/kelva/hadqrfunc.jsp'),
  qrTimestamp: get('registryBase', '/kelva/timestampqr.jsp'),
  saveQr: post('registryBase', '/kelva/tempqr.jsp'),
  dueDate: get('registryBase', '/kelva/duedate.jsp'),
  // the paid receipt
  receiptHeader: get('registryBase', '/kelva/header_receipt.jsp'),
  paidCourses: get('registryBase', '/kelva/course_complete.jsp'),
  paidFees: get('registryBase', '/kelva/cost.jsp'),
  receiptMessage: get('registryBase', '/kelva/func_receipt.jsp'),
  // information screens
  announcements: get('registryBase', '/kelva/testorvik.jsp'),
  problemReport: get('registryBase', '/kelva/chkmsgform.jsp'),
} as const satisfies Record<string, Endpoint>;

/** Every address the app opens or shows that is not a request. */
export const LINKS = {
  forgotPassword: { base: 'portalWebBase', path: '/index.php', fixed: 'r=site/ForgetPassword' },
  mobileForm: { base: 'portalWebBase', path: '/index.php', fixed: 'r=eusers/Mobile' },
  paymentQrPicture: { base: 'paymentQrBase', path: '/ThaiQR/ZYREGISQR' },
  barcodePicture: { base: 'barcodeServiceBase', path: '/misservice/generate/barcode.php' },
  kw30: { base: 'documentsBase', path: '/enroll/pdf/kw30.pdf' },
  allowDate: { base: 'documentsBase', path: '/enroll/pdf/allow-date.pdf' },
} as const satisfies Record<string, Link>;
