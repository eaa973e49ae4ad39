/** The registry's fixed wordings: period answers, notices and payment messages. */

/** Members of chksearch.jsp; each screen reads its own. */
export interface PeriodAnswer {
  yn: string;
  txt: string;
  header: string;
  chkEnd: string;
  qr: string;
  hReceipt: string;
  txtReceipt: string;
  hQR: string;
  txtQR: string;
  /**
   * Lets an answer carry members beyond the named ones. They read as unknown, so code has to
   * narrow them before use.
   */
  [member: string]: unknown;
}

/**
 * Builds a new object on each call, so a caller can change its answer without touching the
 * defaults.
 */
export function defaultPeriod(yearBE: string, semester: number): PeriodAnswer {
  // The semester comes first: year '2569' and semester 1 give "1/2569".
  const term = `${semester}/${yearBE}`;
  // Some of these texts hold <br> and <font> tags, so a screen has to render them as markup or the
  // tags will show.
  return {
    yn: 'n',
    txt: `ระบบลงทะเบียนเรียนผ่านแอปพลิเคชันภาค ${term} ปิดให้บริการแล้ว<br><font color="red">นักศึกษาที่ยังไม่ได้ลงทะเบียน กรุณาติดต่อฝ่ายทะเบียน</font>`,
    header: 'ปิดระบบการเลือกวิชา',
    chkEnd: '1',
    qr: 'n',
    hReceipt: 'ปิดระบบการรับ QR Code',
    txtReceipt: `หมดเวลารับ QR Code สำหรับชำระเงินภาค ${term}<br><font color="red">กรุณาติดต่อกองคลังเพื่อชำระเงิน</font>`,
    hQR: 'คำเตือน',
    txtQR:
      'QR Code นี้ใช้ชำระเงินค่าลงทะเบียนได้ภายในวันที่กำหนดเท่านั้น<br><font color="red">กรุณาชำระเงินให้ตรงตามยอดที่แสดง ห้ามโอนเงินเกินหรือขาด</font>',
  };
}

export interface QrServiceAnswer {
  yn: string;
  txt: string;
}

/**
 * One shared object, unlike the period and notice defaults; copy it before changing a member.
 */
export const DEFAULT_QR_SERVICE: QrServiceAnswer = {
  yn: 'n',
  txt: 'ระบบรับ QR Code ปิดให้บริการชั่วคราว กรุณาใส่รหัสผ่าน',
};

export interface DueDate {
  duedate: string;
  desc: string;
}

/**
 * Six digits without separators: day, month and the last two digits of the Buddhist year, so
 * '301269' is 30 December 2569.
 */
export const DEFAULT_DUE_DATE: DueDate = { duedate: '301269', desc: 'ชำระเงินภายในวันที่' };

export interface NoticeAnswer {
  noticeControl: string;
  msgHead01: string;
  msgDesc01: string;
  msgHead02: string;
  msgDesc02: string;
}

export function defaultNotice(): NoticeAnswer {
  return {
    noticeControl: '0',
    msgHead01: 'ประกาศจากฝ่ายทะเบียน',
    msgDesc01: 'กรุณาตรวจสอบรายวิชาและวันสอบให้ถูกต้องก่อนยืนยันการลงทะเบียน<br>หากพบปัญหาติดต่อ 0-2310-8000',
    msgHead02: 'ปิดปรับปรุงระบบ',
    msgDesc02: 'ระบบลงทะเบียนปิดปรับปรุงชั่วคราว<br><font color="red">กรุณาใช้งานใหม่อีกครั้งภายหลัง</font>',
  };
}

export const STATUS_TEXT_NORMAL = 'สถานภาพปกติ สามารถลงทะเบียนได้';
export const STATUS_TEXT_UNKNOWN = 'ไม่พบข้อมูลนักศึกษา';

export const PAYMENT_NOTICE =
  'นักศึกษาสามารถชำระเงินค่าลงทะเบียนผ่าน Mobile Banking ของทุกธนาคารโดยสแกน QR Code ' +
  'ภายในวันที่กำหนด เมื่อชำระเงินแล้วระบบจะปรับปรุงสถานะภายใน 1-2 วันทำการ ' +
  'นักศึกษาสามารถตรวจสอบหลักฐานการชำระเงินได้ที่เมนู "ตรวจสอบการลงทะเบียน"';

export const QR_TAKEN_HEADER = 'นักศึกษารับ QR Code แล้ว';
export const QR_TAKEN_DESC =
  'ไม่สามารถรับ QR Code ซ้ำได้ กรุณาชำระเงินผ่าน Mobile Banking ด้วย QR Code เดิมภายในวันที่กำหนด';

export const RECEIPT_MESSAGE_PAID =
  'ท่านได้ชำระเงินค่าลงทะเบียนเรียบร้อยแล้ว ตรวจสอบผลการลงทะเบียนได้ที่เว็บไซต์ฝ่ายทะเบียน';
export const RECEIPT_MESSAGE_UNPAID = 'ยังไม่พบข้อมูลการชำระเงินของภาคการศึกษานี้';

/**
 * The same wording answers a wrong password and an unknown id, so the reply doesn't tell which of
 * the two was wrong.
 */
export const LOGIN_REFUSED = 'รหัสนักศึกษาหรือรหัสผ่านไม่ถูกต้อง';
