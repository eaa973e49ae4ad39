/** The dialogs' own texts: buttons and the messages the dialog owner shows. */
export const dialogs = {
  /** The button that answers a prompt, and the one button of a notice. */
  ok: 'OK',
  /** The one button of a result or a refusal, and the failure message's. */
  close: 'ปิด',
  /** A loading indicator's text unless the screen gives its own. */
  wait: 'กรุณารอสักครู่...',
  /** The general failure message: a request that failed. */
  failed: 'ไม่สามารถติดต่อระบบได้ กรุณาลองใหม่อีกครั้ง',
  /** The visible label of a prompt's field (the passcode that gets past a closed period). */
  passcodeLabel: 'กรอกรหัสผ่านสำหรับเข้าใช้งาน',
  /** The accessible name of a dialog with neither title nor subtitle. */
  untitled: 'ข้อความ',
};
