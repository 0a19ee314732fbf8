/** One mobile operator: its recharge code, its title and its logo's asset path. */
export interface MobileOperator {
  code: string;
  title: string;
  image: string;
}

/** The mobile operators in the order the drop-down lists them; both BSNL entries share a logo. */
export const operators: readonly MobileOperator[] = [
  { code: '1', title: 'Airtel', image: 'assets/images/airtel_logo.png' },
  { code: '5', title: 'Vi', image: 'assets/images/vi_logo.png' },
  { code: '4', title: 'JIO', image: 'assets/images/jio_logo.png' },
  { code: '2', title: 'BSNL Topup', image: 'assets/images/bsnl_logo.png' },
  { code: '3', title: 'BSNL Special', image: 'assets/images/bsnl_logo.png' },
];

/** The circles in the service's own order, spellings included (not alphabetical). */
export const circles: readonly string[] = [
  'Andhra Pradesh',
  'Assam',
  'Bihar / Jharkhand',
  'Chennai',
  'Delhi NCR',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jammu Kashmir',
  'Karnataka',
  'Kerala',
  'Kolkata',
  'Madhya Pradesh / Chhattisgarh',
  'Meghalay',
  'Mizzoram',
  'Maharashtra',
  'Mumbai',
  'North East',
  'Orissa',
  'Punjab',
  'Rajasthan',
  'Sikkim',
  'Tamil Nadu',
  'Tripura',
  'UP East',
  'UP West',
  'West Bengal',
];

/** A picked contact's numbers as the form's number: joined, cleaned, the last ten characters; null to stop. */
export function contactNumber(numbers: readonly string[]): string | null {
  const text = `[${numbers.join(', ')}]`;
  if (text.length < 10) return null;
  const cleaned = text.replaceAll('[', '').replace(/[\]\-() +]/g, '');
  return cleaned.length > 10 ? cleaned.slice(-10) : cleaned;
}

/** An amount the form can read: plain decimal digits with an optional point and sign ("1e3", "+100" are not). */
export const isPlainAmount = (text: string): boolean => /^-?\d+(\.\d+)?$/.test(text);
