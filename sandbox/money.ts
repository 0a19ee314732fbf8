/** Money is counted in paise so that sums stay exact; the service writes it as text with two decimals. */
export type Paise = number;

/** The paise of an amount text such as "199" or "199.50"; null for anything else or for zero. */
export function parseAmount(value: unknown): Paise | null {
  if (typeof value !== 'string' || !/^\d{1,7}(\.\d{1,2})?$/.test(value.trim())) return null;
  const [rupees, fraction = ''] = value.trim().split('.');
  const paise = Number(rupees) * 100 + Number(fraction.padEnd(2, '0'));
  return paise > 0 ? paise : null;
}

export const money = (paise: Paise): string => (paise / 100).toFixed(2);

/** A share of an amount, in basis points (250 = 2.5 %), rounded to the paisa. */
export const share = (paise: Paise, basisPoints: number): Paise => Math.round((paise * basisPoints) / 10000);
