import { dthOperators } from '@/screens/dth-recharge/dth_operators';
import { operators } from '@/screens/mobile-recharge/operators';

/** One operator of the recharge forms: its code, its name and the asset path of its logo. */
export interface OperatorEntry {
  readonly code: string;
  readonly title: string;
  readonly image: string;
}

/** Codes 1 to 5 are mobile operators, 6 to 10 DTH, 47 Google Play. */
export const operatorTable: readonly OperatorEntry[] = [
  ...operators,
  ...dthOperators,
  { code: '47', title: 'Google Play', image: 'assets/images/google_play_icon.png' },
];

/** The logo path of the record's product (compared as text), or null for a product not in the table. */
export const operatorLogoPath = (table: readonly OperatorEntry[], productId: string): string | null =>
  table.find((entry) => entry.code === productId)?.image ?? null;
