/** The sign-in screen and the sign-in's messages. */
export const login = {
  /** The screen's heading and its button. */
  signIn: 'เข้าสู่ระบบ',
  /** Which account to sign in with. */
  accountHint: 'ใช้รหัส Dunevo ในการใช้งาน',
  passwordLabel: 'รหัสผ่าน :',
  /** The running indicator's name while a sign-in runs. */
  signingIn: 'กำลังเข้าสู่ระบบ',
  /** Where an account is made, before the link of a forgotten password. */
  noAccount: 'ยังไม่มี account สมัครได้ที่เว็บ Dunevo',
  forgotPassword: 'ลืมรหัสผ่าน',
  /** Under a field left empty (or empty at a tried sign-in), until it is filled. */
  emptyField: {
    username: 'กรุณากรอกรหัสนักศึกษา',
    password: 'กรุณากรอกรหัสผ่าน',
  },
  /** A sign-in that could not reach the portal or get the profile. */
  failed: 'เข้าสู่ระบบไม่สำเร็จ ไม่สามารถติดต่อระบบได้ กรุณาลองใหม่อีกครั้ง',
};
