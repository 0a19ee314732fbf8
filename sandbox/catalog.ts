/** The fixed data the sandbox answers with: operators, plans, billers, banks, commission slabs. */

export interface Operator {
  /**
   * Compared as text: `operatorOf` turns the number 47 into '47' before the lookup, while a text
   * is compared as it is. Codes must stay unique, since the first match wins.
   */
  code: string;
  name: string;
  /**
   * Decides which commission list the operator appears in: Prepaid and DTH have one each, and a
   * Google Play operator is in neither.
   */
  kind: 'Prepaid' | 'DTH' | 'Google Play';
  /** The agent's commission, in basis points of the amount. */
  commission: number;
  logo: string;
}

/**
 * A commission of 250 is 2.5 %, so a ₹100 recharge on Airtel earns ₹2.50. The recharge tests rely
 * on that rate for the amounts on their receipt.
 */
const operators: Operator[] = [
  { code: '1', name: 'Airtel', kind: 'Prepaid', commission: 250, logo: 'airtel_logo.png' },
  { code: '2', name: 'BSNL Topup', kind: 'Prepaid', commission: 400, logo: 'bsnl_logo.png' },
  { code: '3', name: 'BSNL Special', kind: 'Prepaid', commission: 400, logo: 'bsnl_logo.png' },
  { code: '4', name: 'JIO', kind: 'Prepaid', commission: 200, logo: 'jio_logo.png' },
  { code: '5', name: 'Vi', kind: 'Prepaid', commission: 300, logo: 'vi_logo.png' },
  { code: '6', name: 'Airtel Digital TV', kind: 'DTH', commission: 350, logo: 'airtel_digital_tv_logo.png' },
  { code: '7', name: 'Dish TV', kind: 'DTH', commission: 350, logo: 'dish_tv_logo.png' },
  { code: '8', name: 'Sun Direct', kind: 'DTH', commission: 350, logo: 'sun_direct_logo.png' },
  { code: '9', name: 'Tata Sky', kind: 'DTH', commission: 300, logo: 'tata_sky_logo.png' },
  { code: '10', name: 'Videocon D2H', kind: 'DTH', commission: 350, logo: 'videocon_d2h_logo.png' },
  { code: '47', name: 'Google Play', kind: 'Google Play', commission: 100, logo: 'google_play_icon.png' },
];

/** The operator of a recharge request: a code text, or Google Play's number 47. */
export const operatorOf = (value: unknown): Operator | undefined =>
  operators.find((o) => (typeof value === 'number' ? String(value) : value) === o.code);

/** The operator and circle a number belongs to, chosen by its first digits. */
const numberSeries: { prefix: string; code: string; circle: string }[] = [
  { prefix: '98', code: '1', circle: 'Delhi NCR' },
  { prefix: '70', code: '4', circle: 'Mumbai' },
  { prefix: '99', code: '5', circle: 'Maharashtra' },
  { prefix: '94', code: '2', circle: 'Kerala' },
  { prefix: '6', code: '4', circle: 'Karnataka' },
  { prefix: '7', code: '1', circle: 'Gujarat' },
  { prefix: '8', code: '5', circle: 'UP East' },
  { prefix: '9', code: '4', circle: 'Tamil Nadu' },
];

/**
 * The first matching row wins, so longer prefixes must stand before the shorter ones they start
 * with: 9876543210 meets '98' and gives Delhi NCR, while 9123456789 falls through to '9' and gives
 * Tamil Nadu. An empty text, or a number starting with 0 to 5, gives undefined.
 */
export const seriesOf = (mobile: string) => numberSeries.find((s) => mobile.startsWith(s.prefix));

// Plan amounts are JSON numbers, as the service sends them; the plan search matches them as such.
const plan = (amount: number, validity: string, dataBenefit: string, planName: string, planTab: string) => ({
  amount,
  dataBenefit,
  validity,
  planDescription: `${dataBenefit}\nUnlimited calls\n100 SMS/day${amount >= 299 ? '\nTrue 5G data' : ''}`,
  planName,
  planTab,
  planBenefitItemList: [{ displayName: 'Unlimited calls', logoUrl: null }],
});

/**
 * These same objects appear under both "All Plans" and "Popular", so a change made to one at run
 * time shows in both tabs.
 */
const popular = [
  plan(299, '28 Days', '1.5 GB/day', 'Unlimited 299', 'Popular'),
  plan(349, '28 Days', '2 GB/day', 'Unlimited 349', 'Popular'),
  plan(719, '84 Days', '2 GB/day', 'Unlimited 719', 'Popular'),
  plan(2999, '365 Days', '2.5 GB/day', 'Annual 2999', 'Popular'),
];
/**
 * The name doubles as the property key in the "Data" tab of `planTabs`, which uses the shorthand;
 * renaming it means writing the key out there.
 */
const data = [
  plan(19, '1 Day', '1 GB', 'Data booster 19', 'Data'),
  plan(58, '28 Days', '3 GB', 'Data add-on 58', 'Data'),
];
/**
 * The talktime value takes the place of the data benefit, so it becomes the first line of the
 * plan's description.
 */
const talktime = [
  plan(10, 'NA', 'Talktime ₹7.47', 'Talktime 10', 'Talktime'),
  plan(100, 'NA', 'Talktime ₹81.75', 'Talktime 100', 'Talktime'),
];

/** The plans, grouped in tabs as the plan browser reads them; "All Plans" is the one its search looks in. */
export const planTabs = [
  { tab_name: 'All Plans', data: [...popular, ...data, ...talktime] },
  { tab_name: 'Popular', data: popular },
  { tab_name: 'Data', data },
  { tab_name: 'Talktime', data: talktime },
];

/**
 * Prices are text here, unlike the numeric plan amounts, so the two don't compare equal without
 * conversion.
 */
export const specialOffers = [
  { price: '149', description: 'Unlimited calls, 1 GB/day for 20 days', short_description: 'Special 149' },
  { price: '349', description: 'Unlimited calls, 2.5 GB/day for 28 days', short_description: 'Special 349' },
];

export interface Biller {
  id: number;
  operator_id: number;
  operator_name: string;
  /**
   * Groups the billers: `billersIn` matches it exactly, case included, and each distinct value
   * gets one row in the bill commission list.
   */
  category: string;
  accept_part_pay: boolean;
  /**
   * The order matters: `billerRecord` names the inputs by position, so the first label becomes
   * param1 and the second param2.
   */
  labels: string[];
}

/**
 * Both ids come from the row's position: the fourth row, ICICI Bank FASTag, gets id 4 and
 * operator_id 104. Add new billers at the end, because a row put in the middle renumbers all that
 * follow. The casts are needed since TypeScript sees each row as a mixed array of texts and lists.
 */
export const billers: Biller[] = [
  ['Electricity', 'BSES Rajdhani Power Limited', ['CA Number']],
  ['Electricity', 'Tata Power - Mumbai', ['Consumer Number']],
  ['Postpaid', 'Airtel Postpaid', ['Mobile Number']],
  ['Fastag', 'ICICI Bank FASTag', ['Vehicle Number']],
  ['EMI', 'Bajaj Finance Limited', ['Loan Number']],
  ['LPG Booking', 'Indane Gas', ['LPG ID']],
  ['Landline', 'BSNL Landline', ['Account Number', 'Number with STD Code']],
  ['Cable TV', 'Hathway Digital', ['Customer ID']],
  ['Gas', 'Indraprastha Gas', ['BP Number']],
  ['Broadband', 'ACT Fibernet', ['Account Number']],
  ['Insurance', 'LIC of India', ['Policy Number', 'Date of Birth (dd-mm-yyyy)']],
  ['Water', 'Delhi Jal Board', ['K Number']],
].map(([category, operator_name, labels], i) => ({
  id: i + 1,
  operator_id: 101 + i,
  operator_name: operator_name as string,
  category: category as string,
  accept_part_pay: category === 'Fastag' || category === 'EMI',
  labels: labels as string[],
}));

export const billersIn = (category: string) => billers.filter((b) => b.category === category);
/**
 * The id may come as a number or as text: 4 and '4' find the same biller. A missing id becomes
 * NaN, which equals nothing, and null becomes 0, below the first id; both give undefined.
 */
export const billerById = (id: unknown) => billers.find((b) => b.id === Number(id));

/** The biller record as the biller list sends it. */
export const billerRecord = (b: Biller) => ({
  id: b.id,
  operator_id: b.operator_id,
  operator_name: b.operator_name,
  category: b.category,
  params: b.labels.map((label, i) => ({ label, name: `param${i + 1}`, is_optional: false })),
});

export const banks = [
  {
    id: 1,
    bank_name: 'State Bank of India',
    account_name: 'Zemvo Pay Private Limited',
    account_number: '38291046571',
    ifsc_code: 'SBIN0001234',
    branch_name: 'Connaught Place, New Delhi',
    upi_id: 'zemvopay@sbi',
  },
  {
    id: 2,
    bank_name: 'HDFC Bank',
    account_name: 'Zemvo Pay Private Limited',
    account_number: '50200012345678',
    ifsc_code: 'HDFC0000123',
    branch_name: 'Andheri East, Mumbai',
    upi_id: 'zemvopay@hdfcbank',
  },
];

/**
 * Turns basis points into a percentage with two decimals: 250 becomes '2.50'. The amount range is
 * the same for every operator.
 */
const slab = (o: Operator) => ({
  name: o.name,
  logo: o.logo,
  slab_start: '10',
  slab_end: '10000',
  calculation: 'PERCENT',
  amount: (o.commission / 100).toFixed(2),
});

/** The bill-payment commission: a flat ₹ amount per bill. */
export const billCommission = { fixed: 500, slab_start: '1', slab_end: '100000' };

/**
 * Built once, when the module loads, from the operators and billers above. The Set keeps one row
 * per category in order of first appearance, so the two Electricity billers share a row. The
 * '5.00' is the 500 paise of `billCommission.fixed` written out by hand, so the two must change
 * together.
 */
export const commissionSlabs = {
  prepaid: operators.filter((o) => o.kind === 'Prepaid').map(slab),
  dth: operators.filter((o) => o.kind === 'DTH').map(slab),
  bbps: [...new Set(billers.map((b) => b.category))].map((category) => ({
    name: category,
    logo: 'bharat_bill_pay_logo.png',
    slab_start: billCommission.slab_start,
    slab_end: billCommission.slab_end,
    calculation: 'FIXED',
    amount: '5.00',
  })),
};

/**
 * The same rows as the bill commission list in another shape: the name moves under `product`, the
 * amount becomes `rt_amount`, and the logo is dropped.
 */
export const billSlabs = commissionSlabs.bbps.map((s) => ({
  product: { name: s.name },
  slab_start: s.slab_start,
  slab_end: s.slab_end,
  rt_amount: s.amount,
  calculation: s.calculation,
}));

/**
 * `wa_number` repeats the phone number as digits only, without the plus sign and spaces, so both
 * need changing together.
 */
export const company = {
  name: 'Zemvo Pay Private Limited',
  phone: '+91 90000 00000',
  email: 'support@zemvopay.example',
  wa_number: '919000000000',
  address: 'Connaught Place, New Delhi 110001',
};

export const flashText = 'Welcome to ZEMVO PAY! Recharge, pay bills and earn commission on every transaction.';

export const referralOffer = { earn_upto: '500', when_they_add: '1000' };

/** Prices of the PAN services, in paise. */
export const panPrices = {
  nsdlActivation: 9900,
  nsdlPhysicalPan: 10700,
  nsdlEPan: 7200,
  nsdlCommission: 500,
  utiCoupon: 10700,
  utiCommission: 500,
  tdsBasisPoints: 500,
};

/** An acknowledgement number whose PAN the sandbox reports as allotted. */
export const allottedAckNo = '881010200000001';
