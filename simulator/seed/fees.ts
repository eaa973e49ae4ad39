/**
 * The registry's fee list, one per student. Numbers and numeric texts are mixed on
 * purpose: the registry's pages have never been consistent about it.
 */

export interface FeeItem {
  feeno: number | string;
  feename: string;
  feeamount: number | string;
}

/** Fee numbers the registry uses. */
export const FEE = {
  perCredit: 1,
  maintenance: 2,
  status: 4,
  computer: 5,
  lab: 12,
  insurance: 14,
} as const;

/** Labels by fee number, for rows built from a saved registration. */
export const FEE_NAMES: Readonly<Record<string, string>> = {
  '1': 'ค่าหน่วยกิต',
  '2': 'ค่าบำรุงมหาวิทยาลัย',
  '4': 'ค่าธรรมเนียมรักษาสถานภาพ',
  '5': 'ค่าบริการระบบคอมพิวเตอร์',
  '12': 'ค่าปฏิบัติการ',
  '14': 'ค่าประกันอุบัติเหตุ',
};

export interface FeePlan {
  perCredit: number;
  maintenance: number;
  status: number;
  computer: number;
  insurance: number;
}

export const STANDARD_FEES: FeePlan = {
  perCredit: 200,
  maintenance: 500,
  status: 300,
  computer: 100,
  insurance: 120,
};

/** The fee list as fee.jsp sends it. */
export function feeList(plan: FeePlan): FeeItem[] {
  return [
    { feeno: 1, feename: FEE_NAMES['1'] ?? '', feeamount: String(plan.perCredit) },
    { feeno: '2', feename: FEE_NAMES['2'] ?? '', feeamount: plan.maintenance },
    { feeno: 4, feename: FEE_NAMES['4'] ?? '', feeamount: String(plan.status) },
    { feeno: '5', feename: FEE_NAMES['5'] ?? '', feeamount: plan.computer },
    { feeno: '12', feename: FEE_NAMES['12'] ?? '', feeamount: '0' },
    { feeno: 14, feename: FEE_NAMES['14'] ?? '', feeamount: String(plan.insurance) },
  ];
}
