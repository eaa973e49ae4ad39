/** A number in plain decimal notation (never exponent notation). */
export function plainDecimal(n: number): string {
  if (!Number.isFinite(n)) {
    return '';
  }
  const text = String(n);
  if (!/e/i.test(text)) {
    return text;
  }
  return n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}
