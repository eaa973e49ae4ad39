/** The payment QR display: the code, its amount, its due date and its warning. */
export const qrCode = {
  /** The heading picture's alternative text. */
  headingAlt: 'QR Code ชำระเงินค่าลงทะเบียน',
  /** The code picture's alternative text. */
  pictureAlt: 'QR Code สำหรับชำระเงินผ่าน Mobile Banking',
  /** What the payment is for. */
  title: 'ลงทะเบียน ป.ตรี',
  /** The term the payment is for (see termLabel). */
  term: (term: string) => `ภาค${term}`,
  /** The amount's unit. */
  baht: 'บาท (baht)',
  homeButton: 'กลับสู่หน้าหลัก',
  /** The button that saves the code with its amount, name and due date as a picture. */
  saveButton: 'บันทึกรูป QR',
  /** The indicator's name while the picture is being made. */
  saving: 'กำลังสร้างรูป QR',
  /** The picture could not be made or handed over. */
  saveFailed: 'สร้างรูป QR ไม่ได้ กรุณาลองใหม่อีกครั้ง',
};
