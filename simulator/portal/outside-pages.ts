/*
 * Serves two static Thai pages, one describing the app and one for contacting its developers. Both
 * are rendered per request through thaiPage and read nothing from the request; the app page shows
 * the version shared with the registry's term endpoints.
 */
import { html } from '../http/answer.ts';
import { get, type RouteTable } from '../router.ts';
import { APP_VERSION } from '../registry/term-endpoints.ts';
import { thaiPage } from '../util/html.ts';

/**
 * Kept as a function because two routes, with and without the trailing slash, return this same
 * page.
 */
const chatPage = (): ReturnType<typeof html> =>
  html(
    thaiPage(
      'MAVLENDESK - ติดต่อทีมพัฒนา',
      `<div class="card"><p><b>MAVLENDESK</b> ทีมพัฒนาแอปพลิเคชันลงทะเบียนเรียน</p>
<p>สอบถามปัญหาการใช้งานได้ทุกวัน เวลา 08.30 - 20.00 น.</p>
<p class="note">พิมพ์ข้อความพร้อมรหัสนักศึกษาและรายละเอียดของปัญหา เจ้าหน้าที่จะตอบกลับโดยเร็ว</p></div>`,
    ),
  );

/** The app's store page and the developers' chat page. */
export const outsidePages: RouteTable = {
  '/store/app': get(() =>
    html(
      thaiPage(
        'แอปลงทะเบียนเรียน',
        `<div class="card"><p><b>แอปลงทะเบียนเรียน</b> เวอร์ชัน ${APP_VERSION}</p>
<p>ลงทะเบียนเรียน ตรวจสอบรายวิชา และรับ QR Code ชำระเงินผ่าน Mobile Banking</p>
<p class="note">อัปเดตแล้ว: รองรับการชำระเงินด้วย Thai QR Payment</p></div>`,
      ),
    ),
  ),
  '/chat/': get(chatPage),
  '/chat': get(chatPage),
};
