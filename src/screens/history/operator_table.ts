/** One operator of the recharge forms: its code, its name and the asset path of its logo. */
export interface OperatorEntry {
  readonly code: string;
  readonly title: string;
  readonly image: string;
}

/** Codes 1 to 5 are mobile operators, 6 to 10 DTH, 47 Google Play. */
export const operatorTable: readonly OperatorEntry[] = [
  { code: '1', title: 'Airtel', image: 'assets/images/airtel_logo.png' },
  { code: '2', title: 'BSNL Topup', image: 'assets/images/bsnl_logo.png' },
  { code: '3', title: 'BSNL Special', image: 'assets/images/bsnl_logo.png' },
  { code: '4', title: 'JIO', image: 'assets/images/jio_logo.png' },
  { code: '5', title: 'Vi', image: 'assets/images/vi_logo.png' },
  { code: '6', title: 'Airtel Digital TV', image: 'assets/images/airtel_digital_tv_logo.png' },
  { code: '7', title: 'Dish TV', image: 'assets/images/dish_tv_logo.png' },
  { code: '8', title: 'Sun Direct', image: 'assets/images/sun_direct_logo.png' },
  { code: '9', title: 'Tata Sky', image: 'assets/images/tata_sky_logo.png' },
  { code: '10', title: 'Videocon D2H', image: 'assets/images/videocon_d2h_logo.png' },
  { code: '47', title: 'Google Play', image: 'assets/images/google_play_icon.png' },
];

/** The logo path of the record's product (compared as text), or null for a product not in the table. */
export const operatorLogoPath = (table: readonly OperatorEntry[], productId: string): string | null =>
  table.find((entry) => entry.code === productId)?.image ?? null;
