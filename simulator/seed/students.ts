import { STANDARD_FEES, type FeePlan } from './fees.ts';

export type StatusCode = 'A' | 'B' | 'C';

export interface CreditLimits {
  min: number;
  max: number;
  maxWithGraduation: number;
}

export interface SeedStudent {
  id: string;
  password: string;
  nameThai: string;
  /** Status records of the profile answer, oldest first; the last one is in force. */
  statusHistory: StatusCode[];
  facno: string;
  faculty: string;
  majorNo: string;
  major: string;
  admitYear: string;
  mobile: string | null;
  /** Set when the student's status does not allow registration. */
  blockedReason: string | null;
  mayGraduate: boolean;
  credits: CreditLimits;
  fees: FeePlan;
  /** What this account is for, shown next to it in the demo list. */
  role: string;
}

export const DEMO_PASSWORD = 'demo1234';

const NORMAL_CREDITS: CreditLimits = { min: 9, max: 22, maxWithGraduation: 25 };

export const SEED_STUDENTS: readonly SeedStudent[] = [
  {
    id: '6401234567',
    password: DEMO_PASSWORD,
    nameThai: 'นายสมชาย ใจดี',
    statusHistory: ['B'],
    facno: '03',
    faculty: 'คณะมนุษยศาสตร์',
    majorNo: '0301',
    major: 'ภาษาอังกฤษ',
    admitYear: '2564',
    mobile: '0812345678',
    blockedReason: null,
    mayGraduate: true,
    credits: NORMAL_CREDITS,
    fees: STANDARD_FEES,
    role: 'นักศึกษาหลัก สถานภาพ B มีเบอร์โทร ยังไม่มีวิชาที่บันทึก ขอจบได้ (main demo: status B, mobile, empty cart, may graduate)',
  },
  {
    id: '6505551234',
    password: DEMO_PASSWORD,
    nameThai: 'นางสาวสุดารัตน์ แก้วมณี',
    statusHistory: ['A'],
    facno: '05',
    faculty: 'คณะวิทยาศาสตร์',
    majorNo: '0502',
    major: 'เคมี',
    admitYear: '2565',
    mobile: '0891112233',
    blockedReason: null,
    mayGraduate: false,
    credits: NORMAL_CREDITS,
    fees: { ...STANDARD_FEES, computer: 0 },
    role: 'สถานภาพ A มีวิชาที่บันทึกไว้แล้ว ขอจบไม่ได้ ไม่มีค่าคอมพิวเตอร์ (status A, saved cart, may not graduate, fee 5 = 0)',
  },
  {
    id: '6309876543',
    password: DEMO_PASSWORD,
    nameThai: 'นายประเสริฐ ศรีสุข',
    statusHistory: ['B', 'C'],
    facno: '01',
    faculty: 'คณะนิติศาสตร์',
    majorNo: '0100',
    major: 'นิติศาสตร์',
    admitYear: '2563',
    mobile: '0867654321',
    blockedReason: null,
    mayGraduate: true,
    credits: NORMAL_CREDITS,
    fees: STANDARD_FEES,
    role: 'สถานภาพ C ชำระเงินแล้ว มีใบเสร็จ (status C, paid: receipt exists)',
  },
  {
    id: '6612345670',
    password: DEMO_PASSWORD,
    nameThai: 'นายวีระพงษ์ บุญมา',
    statusHistory: ['B'],
    facno: '02',
    faculty: 'คณะบริหารธุรกิจ',
    majorNo: '0203',
    major: 'การตลาด',
    admitYear: '2566',
    mobile: null,
    blockedReason: null,
    mayGraduate: true,
    credits: NORMAL_CREDITS,
    fees: { ...STANDARD_FEES, insurance: 0 },
    role: 'ไม่มีเบอร์โทรศัพท์ในระบบ ไม่มีค่าประกันอุบัติเหตุ (no mobile number, fee 14 = 0)',
  },
  {
    id: '6201357913',
    password: DEMO_PASSWORD,
    nameThai: 'นางสาวนภาพร วงศ์ทอง',
    statusHistory: ['B'],
    facno: '06',
    faculty: 'คณะรัฐศาสตร์',
    majorNo: '0601',
    major: 'การบริหารรัฐกิจ',
    admitYear: '2562',
    mobile: '0823456789',
    blockedReason: 'ค้างชำระค่าธรรมเนียมการศึกษา ไม่สามารถลงทะเบียนได้ กรุณาติดต่อกองคลัง',
    mayGraduate: false,
    credits: NORMAL_CREDITS,
    fees: STANDARD_FEES,
    role: 'สถานภาพถูกระงับ ลงทะเบียนไม่ได้ (blocked status: chk_msg_status 1)',
  },
  {
    id: '6290123456',
    password: DEMO_PASSWORD,
    nameThai: 'นางกมลวรรณ พรหมมา',
    statusHistory: ['B'],
    facno: '90',
    faculty: 'โครงการปริญญาตรีสำหรับผู้มีงานทำ (ภาคพิเศษ)',
    majorNo: '9001',
    major: 'การจัดการทั่วไป',
    admitYear: '2562',
    mobile: '0934567890',
    blockedReason: null,
    mayGraduate: true,
    credits: { min: 6, max: 18, maxWithGraduation: 21 },
    fees: { ...STANDARD_FEES, perCredit: 300 },
    role: 'คณะ 90 (ภาคพิเศษ) ไม่มีช่องขอจบ (faculty 90)',
  },
  {
    id: '0612345678',
    password: DEMO_PASSWORD,
    nameThai: 'นายธนากร มีสุข',
    statusHistory: ['A'],
    facno: '07',
    faculty: 'คณะเศรษฐศาสตร์',
    majorNo: '0700',
    major: 'เศรษฐศาสตร์',
    admitYear: '2561',
    mobile: '0945678901',
    blockedReason: null,
    mayGraduate: false,
    credits: NORMAL_CREDITS,
    fees: { ...STANDARD_FEES, computer: 0, insurance: 0 },
    role: 'รหัสขึ้นต้นด้วยศูนย์ สถานภาพ A ไม่มีค่าคอมพิวเตอร์และค่าประกัน (leading-zero id, status A, fees 5 and 14 = 0)',
  },
];

export function findSeedStudent(id: string | undefined): SeedStudent | undefined {
  if (id === undefined) return undefined;
  return SEED_STUDENTS.find((s) => s.id === id);
}

/** The status code in force: the last status record. */
export function currentStatus(student: SeedStudent): StatusCode {
  return student.statusHistory[student.statusHistory.length - 1] ?? 'B';
}
