/** One DTH operator: its recharge code (a text, sent as is), its name and its logo's asset path. */
export interface DthOperator {
  readonly code: string;
  readonly title: string;
  readonly image: string;
}

/** The DTH operators in tile order; their codes follow the mobile operators' 1 to 5. */
export const dthOperators: readonly DthOperator[] = [
  { code: '6', title: 'Airtel Digital TV', image: 'assets/images/airtel_digital_tv_logo.png' },
  { code: '7', title: 'Dish TV', image: 'assets/images/dish_tv_logo.png' },
  { code: '8', title: 'Sun Direct', image: 'assets/images/sun_direct_logo.png' },
  { code: '9', title: 'Tata Sky', image: 'assets/images/tata_sky_logo.png' },
  { code: '10', title: 'Videocon D2H', image: 'assets/images/videocon_d2h_logo.png' },
];
