/*
 * Serves the portal's password-reset and mobile-number pages from one address, where the query
 * value r selects the page. Each page function shows its form and also handles the POST that the
 * form sends back. The password page only looks students up, while the mobile page writes the
 * accepted number into the simulator state.
 */
import { html, type Answer } from '../http/answer.ts';
import { any, formValue, queryValue, type RouteTable, type SimRequest } from '../router.ts';
import { findSeedStudent } from '../seed/students.ts';
import type { SimState } from '../state.ts';
import { escapeHtml, thaiPage } from '../util/html.ts';

const PORTAL_TITLE = 'Dunevo ระบบสมาชิก';

function forgetPasswordPage(req: SimRequest): Answer {
  if (req.method === 'POST') {
    const id = formValue(req, 'username').trim();
    // The lookup only selects the message; this branch changes no state.
    const known = findSeedStudent(id) !== undefined;
    const message = known
      ? '<p class="ok">ระบบได้ส่งลิงก์สำหรับตั้งรหัสผ่านใหม่ไปยังอีเมลที่ลงทะเบียนไว้แล้ว</p>'
      : '<p class="error">ไม่พบรหัสนักศึกษานี้ในระบบสมาชิก</p>';
    return html(thaiPage(`${PORTAL_TITLE} - ลืมรหัสผ่าน`, `<div class="card">${message}</div>`));
  }
  // The form posts to the address with the same r value, which brings the submission back to this
  // function. Changing the route name means changing the action too.
  return html(
    thaiPage(
      `${PORTAL_TITLE} - ลืมรหัสผ่าน`,
      `<div class="card">
<form method="post" action="/portal/index.php?r=site/ForgetPassword">
<label for="username">รหัสนักศึกษา</label>
<input id="username" name="username" maxlength="10" required>
<label for="idcard">เลขประจำตัวประชาชน</label>
<input id="idcard" name="idcard" maxlength="13" inputmode="numeric" required>
<button type="submit">ขอรหัสผ่านใหม่</button>
</form>
<p class="note">ระบบจะส่งลิงก์ตั้งรหัสผ่านใหม่ไปยังอีเมลที่ลงทะเบียนไว้</p>
</div>`,
    ),
  );
}

function mobileForm(note: string): string {
  // The note is inserted as raw HTML, so callers pass finished markup, or an empty string for the
  // first display.
  return `<div class="card">
${note}
<form method="post" action="/portal/index.php?r=eusers/Mobile">
<label for="username">รหัสนักศึกษา</label>
<input id="username" name="username" maxlength="10" required>
<label for="password">รหัสผ่าน</label>
<input id="password" name="password" type="password" maxlength="30" required>
<label for="mobile">หมายเลขโทรศัพท์มือถือ (10 หลัก)</label>
<input id="mobile" name="mobile" maxlength="10" inputmode="numeric" required>
<button type="submit">บันทึกหมายเลขโทรศัพท์</button>
</form>
</div>`;
}

function mobilePage(req: SimRequest, state: SimState): Answer {
  const title = `${PORTAL_TITLE} - แก้ไขหมายเลขโทรศัพท์`;
  if (req.method !== 'POST') return html(thaiPage(title, mobileForm('')));
  const student = findSeedStudent(formValue(req, 'username').trim());
  const mobile = formValue(req, 'mobile').trim();
  // Credentials are checked before the number, so a request with both wrong reports only the
  // credentials. The test on student also narrows its type for the code below.
  if (!student || formValue(req, 'password') !== student.password) {
    return html(thaiPage(title, mobileForm('<p class="error">รหัสนักศึกษาหรือรหัสผ่านไม่ถูกต้อง</p>')), 200);
  }
  // Ten digits with a leading zero: "0812345678" passes, "812345678" and "081-234-5678" do not.
  if (!/^0\d{9}$/.test(mobile)) {
    return html(
      thaiPage(title, mobileForm('<p class="error">หมายเลขโทรศัพท์ต้องเป็นตัวเลข 10 หลัก</p>')),
      200,
    );
  }
  // Stored under the seed record's id, not the typed text; a later submission replaces the earlier
  // number.
  state.mobiles.set(student.id, mobile);
  return html(
    thaiPage(
      title,
      `<div class="card"><p class="ok">บันทึกหมายเลขโทรศัพท์ ${escapeHtml(mobile)} ของ ${escapeHtml(student.nameThai)} เรียบร้อยแล้ว</p>
<p class="note">กลับไปที่แอปพลิเคชันเพื่อรับ QR Code อีกครั้ง</p></div>`,
    ),
  );
}

/** The member portal's web pages that the app opens in the system browser. */
export const portalPages: RouteTable = {
  '/portal/index.php': any((req, state) => {
    // r is read from the query even on a POST, since the forms carry it in their action address.
    switch (queryValue(req, 'r')) {
      case 'site/ForgetPassword':
        return forgetPasswordPage(req);
      case 'eusers/Mobile':
        return mobilePage(req, state);
      default:
        return html(thaiPage(PORTAL_TITLE, '<div class="card"><p>ไม่พบหน้าที่ต้องการ</p></div>'), 404);
    }
  }),
};
