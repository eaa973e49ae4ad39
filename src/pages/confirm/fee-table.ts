import { cartSum } from '../../core/cart-rules';
import type { FeeItem, StudentRecord } from '../../core/cart-entry';
import { plainDecimal } from '../../core/plain-decimal';
import { amountOf, displayText, equalsNumber } from '../../core/value-rules';

/** An amount in baht; null when it has no numeric value. */
export type Amount = number | null;

/** One fee row of the cart review, in display order 1 to 6. */
export interface FeeRow {
  row: 1 | 2 | 3 | 4 | 5 | 6;
  label: string;
  amountText: string;
  shown: boolean;
}

export interface FeeTable {
  creditSum: Amount;
  labSum: Amount;
  /** Credit sum times the fee per credit. */
  totalCredit: Amount;
  /** The status fee times the status multiplier. */
  statusFee: Amount;
  /** The grand total; null when any part of it has no numeric value. */
  total: Amount;
  rows: readonly FeeRow[];
  /** The six amounts sent with the registration, in the order of `feeNo`. */
  feeTemp: readonly unknown[];
  feeNo: readonly string[];
}

export const FEE_NUMBERS = ['1', '14', '12', '4', '5', '2'] as const;
/** How an amount without a numeric value is shown. */
export const NO_AMOUNT = '-';

const KNOWN = [1, 2, 4, 5, 12, 14] as const;
type Known = (typeof KNOWN)[number];

/** The status multiplier: A ×0, B ×1, C ×2; any other status has none. */
export function statusMultiplier(status: unknown): number | null {
  return status === 'A' ? 0 : status === 'B' ? 1 : status === 'C' ? 2 : null;
}

/** A computed amount without binary noise (0.1 + 0.2 is 0.3). */
function tidy(n: number): number {
  return Number.parseFloat(n.toPrecision(15));
}

function times(a: Amount, b: Amount): Amount {
  return a === null || b === null ? null : tidy(a * b);
}

function sum(parts: readonly Amount[]): Amount {
  let total = 0;
  for (const p of parts) {
    if (p === null) {
      return null;
    }
    total += p;
  }
  return tidy(total);
}

/** A computed amount as shown: plain decimal, or the sign for no value. */
export function computedText(amount: Amount): string {
  return amount === null ? NO_AMOUNT : plainDecimal(amount);
}

/** An amount from the fee list as the registry sent it. */
function sentText(value: unknown): string {
  const text = displayText(value);
  if (text !== '') {
    return text;
  }
  const amount = amountOf(value);
  return amount === null ? NO_AMOUNT : plainDecimal(amount);
}

/** Before the first computation: only rows 2 and 4, without values. */
export const EMPTY_FEE_TABLE: FeeTable = {
  creditSum: null,
  labSum: null,
  totalCredit: null,
  statusFee: null,
  total: null,
  rows: [
    { row: 1, label: '', amountText: NO_AMOUNT, shown: false },
    { row: 2, label: '', amountText: NO_AMOUNT, shown: true },
    { row: 3, label: '', amountText: NO_AMOUNT, shown: false },
    { row: 4, label: '', amountText: NO_AMOUNT, shown: true },
    { row: 5, label: '', amountText: NO_AMOUNT, shown: false },
    { row: 6, label: '', amountText: NO_AMOUNT, shown: false },
  ],
  feeTemp: [],
  feeNo: [],
};

/**
 * The fee table of a cart (null: no cart stored), the student's fee list and status code.
 * The fee list is read in its order, each item by its fee number; a later item with the same number wins.
 * A fee number the list lacks, a status other than A, B or C, or an entry without an integer credit or
 * lab fee leaves the totals that depend on it without a numeric value.
 */
export function feeTable(
  cart: readonly unknown[] | null,
  fees: readonly FeeItem[],
  status: unknown,
): FeeTable {
  const label: Partial<Record<Known, string>> = {};
  const sent: Partial<Record<Known, unknown>> = {};
  let statusFee: Amount = null;
  let row1Hidden = true;
  let row3Hidden = true;
  let row5Hidden = true;
  const multiplier = statusMultiplier(status);

  for (const item of fees) {
    const no = KNOWN.find((n) => equalsNumber(item.feeno, n));
    if (no !== undefined) {
      label[no] = displayText(item.feename);
      sent[no] = item.feeamount;
      if (no === 4) {
        if (multiplier !== null) {
          statusFee = times(amountOf(item.feeamount), multiplier);
        }
        row5Hidden = statusFee === 0;
      } else if (no === 5) {
        row3Hidden = amountOf(item.feeamount) === 0;
      }
    }
    row1Hidden = amountOf(sent[14]) === 0;
  }

  const fee = (no: Known): Amount => amountOf(sent[no]);
  const labSum = cart === null ? null : cartSum(cart, 'feelab');
  const creditSum = cart === null ? null : cartSum(cart, 'credit');
  const totalCredit = times(creditSum, fee(1));
  const total =
    cart === null ? null : sum([totalCredit, statusFee, labSum, fee(14), fee(2), fee(5)]);

  return {
    creditSum,
    labSum,
    totalCredit,
    statusFee,
    total,
    rows: [
      { row: 1, label: label[14] ?? '', amountText: sentText(sent[14]), shown: !row1Hidden },
      { row: 2, label: label[1] ?? '', amountText: computedText(totalCredit), shown: true },
      { row: 3, label: label[5] ?? '', amountText: sentText(sent[5]), shown: !row3Hidden },
      { row: 4, label: label[2] ?? '', amountText: sentText(sent[2]), shown: true },
      { row: 5, label: label[4] ?? '', amountText: computedText(statusFee), shown: !row5Hidden },
      {
        row: 6,
        label: label[12] ?? '',
        amountText: computedText(labSum),
        shown: cart !== null && labSum !== 0,
      },
    ],
    feeTemp: [totalCredit, sent[14], labSum, statusFee, sent[5], sent[2]],
    feeNo: FEE_NUMBERS,
  };
}

/** The status code of the student: STSTD of the last record. */
export function statusCode(std: readonly StudentRecord[]): unknown {
  return std.length === 0 ? undefined : std[std.length - 1].STSTD;
}
