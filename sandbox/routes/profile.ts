/*
 * Answers the profile pages: balance, personal record, referral offer, earnings and the texts and
 * pictures of the home screen. These handlers only read the agent and change no state. The
 * earnings are summed again from the wallet and referral records on each request, so they follow
 * whatever the other routes have added there.
 */
import { flashText, referralOffer } from '../catalog';
import { dateText } from '../clock';
import { money, parseAmount } from '../money';
import { ok, signedIn, text } from '../reply';
import type { AgentState, HistoryRecord, SandboxState } from '../state';
import type { Handler } from '../types';

/**
 * Records hold amounts as text, so they are parsed to paise before adding. An amount that parses
 * to null counts as 0.
 */
const paise = (record: HistoryRecord, key: string) => parseAmount(record[key]) ?? 0;
const sum = (records: HistoryRecord[], key: string) => records.reduce((n, r) => n + paise(r, key), 0);
/**
 * The first ten characters are the year-month-day part. Dates in that form sort as text in
 * calendar order, which the range comparisons below rely on.
 */
const dayOf = (r: HistoryRecord) => String(r.created_on).slice(0, 10);
/**
 * Balance transfers are debits as well, but their order ids begin with BT; they are left out here
 * and totalled under transfer.
 */
const isPurchase = (r: HistoryRecord) => r.txn_type === 'DR' && !String(r.order_id).startsWith('BT');

/** The earnings of a date range (today when no dates are given), worked out from the wallet records. */
function earnings(agent: AgentState, from: string, to: string) {
  const today = dateText(new Date());
  // The first seven characters, so 2024-05-17 gives 2024-05, which every day of that month starts
  // with.
  const month = today.slice(0, 7);
  // Each missing date is replaced by today on its own: a start of 2024-05-01 with no end runs up
  // to today. Both ends are included.
  const inRange = agent.wallet.filter((r) => dayOf(r) >= (from || today) && dayOf(r) <= (to || today));
  const todays = agent.wallet.filter((r) => dayOf(r) === today);
  const monthly = agent.wallet.filter((r) => dayOf(r).startsWith(month));
  // Only paid referrals count towards the referral earnings; the plain referral count includes the
  // rest.
  const successful = agent.referrals.filter((r) => r.reward_status === 'PAID');
  // The balances come from the first and last records in range, so agent.wallet has to stay in
  // order from oldest to newest. With no record in range both show the current balance. The today,
  // month and lifetime figures ignore the dates asked for.
  return {
    opening_bal: inRange.length ? inRange[0].opening_bal : money(agent.balance),
    closing_bal: inRange.length ? inRange[inRange.length - 1].closing_bal : money(agent.balance),
    purchase: money(sum(inRange.filter(isPurchase), 'order_amount')),
    transfer: money(
      sum(
        inRange.filter((r) => String(r.order_id).startsWith('BT') && r.txn_type === 'DR'),
        'amount',
      ),
    ),
    today_sales: money(sum(todays.filter(isPurchase), 'order_amount')),
    today_earning: money(sum(todays, 'commercial_amount')),
    current_month_earning: money(sum(monthly, 'commercial_amount')),
    current_month_business: money(sum(monthly.filter(isPurchase), 'order_amount')),
    lifetime_earning: money(sum(agent.wallet, 'commercial_amount')),
    lifetime_referral_count: agent.referrals.length,
    lifetime_successful_referral_count: successful.length,
    lifetime_referral_earning: money(sum(successful, 'reward_amount')),
  };
}

/** The profile record of the profile pages. */
const profileRecord = (agent: AgentState) => ({
  user_id: agent.user_id,
  user_type: agent.user_type,
  name: agent.name,
  mobile: agent.mobile,
  email: agent.email,
  pincode: '110001',
  state: agent.state,
  city: agent.city,
  district: agent.city,
  address: `12, Main Market, ${agent.city}`,
  fathers_name: null,
  mothers_name: null,
  dob: '1990-01-15',
  gender: 'Male',
  physically_handicapped: 'No',
  marital_status: 'Married',
  category: 'General',
  qualification: 'Graduate',
  alternative_number: null,
  shop_name: agent.shop_name,
  shop_state: agent.state,
  shop_city: agent.city,
  shop_district: agent.city,
  shop_address: `Shop 4, Main Market, ${agent.city}`,
  pan_number: agent.kyc.status === 'Verified' ? 'ABCDE1234F' : null,
  pan_verified: agent.kyc.status === 'Verified' ? 'Yes' : 'No',
  poa_type: agent.kyc.status === 'Verified' ? 'Aadhaar Card' : null,
  poa_verified: agent.kyc.status === 'Verified' ? 'Yes' : 'No',
  pob_type: null,
  pob_verified: 'No',
  kyc_status: agent.kyc.status,
});

/**
 * Each handler works on the agent that signedIn passes in, and none reads a user id from the
 * request, so an agent sees only its own figures.
 */
export function profileRoutes(state: SandboxState): Record<string, Handler> {
  return {
    'profile/balance': signedIn(state, (_, agent) =>
      ok({ main_wallet: money(agent.balance), settlement_wallet: '0.00' }),
    ),
    'profile/fetch': signedIn(state, (_, agent) => ok(profileRecord(agent))),
    'profile/get_referral_code': signedIn(state, (_, agent) =>
      ok({
        ...referralOffer,
        referral_code: agent.referral_code,
        share_text: `Join ZEMVO PAY with my referral code ${agent.referral_code} and earn on every recharge and bill payment.`,
      }),
    ),
    'profile/fetch_earning_details': signedIn(state, ({ json }, agent) =>
      ok(earnings(agent, text(json, 'from_date'), text(json, 'to_date'))),
    ),
    // "SUCCESS_NEW" is the message that lets the carousel draw its pictures.
    'profile/fetch_carousel_slider_images': signedIn(state, ({ baseUrl }) =>
      ok(
        {
          images: [1, 2, 3].map((n) => ({
            image: `${baseUrl}/files/banner-${n}.png`,
            link: `${baseUrl}/pages/offers`,
          })),
        },
        'SUCCESS_NEW',
      ),
    ),
    'profile/fetch_flash_message': signedIn(state, () => ok({ text: flashText })),
    'insurance/get_login_url': signedIn(state, ({ baseUrl }, agent) =>
      ok({ url: `${baseUrl}/pages/insurance?agent=${agent.user_id}` }),
    ),
  };
}
