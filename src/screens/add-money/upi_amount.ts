/** The amount text as a positive decimal number ("250", "99.5"); null for anything else. */
export function positiveDecimal(text: string): number | null {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  const value = Number(text);
  return value > 0 ? value : null;
}

/** A decimal number with at least one digit after the point, as UPI apps take it: 250 -> "250.0". */
export const upiAmountText = (amount: number): string =>
  Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
