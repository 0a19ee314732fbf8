/*
 * Answers the calls that bring money into a wallet and those an agent uses to manage the users
 * directly below it. The handlers share one state, which holds the agents, top-up orders and fund
 * requests. Amounts are parsed into paise, compared and stored as such, and turned back into text
 * by money() for replies. Opening a top-up order or filing a fund request changes no balance here;
 * the balance transfer does, by one debit and one credit. Handlers finish their checks before they
 * take an order number or write to the state.
 */
import { banks } from '../catalog';
import type { UserType } from '../demo';
import { credit, debit } from '../ledger';
import { money, parseAmount } from '../money';
import { ok, payable, refuse, signedIn, text, withPin } from '../reply';
import { addAgent, type AgentState, nextOrderId, type SandboxState } from '../state';
import type { Handler, Reply } from '../types';

/**
 * In paise, with both ends allowed: 10000 is ₹100 and 200000 is ₹2000.
 */
const topUpLimits = { min: 10000, max: 200000 };

/** The gateway the add-money screen takes; its order answers with a payment page the sandbox serves. */
const defaultGateway = 'ONE GATEWAY';

/**
 * One level deep: parent_id must be the agent's own user_id, so a Retailer added by a Distributor
 * is missing from the Master Distributor's list.
 */
const downline = (state: SandboxState, agent: AgentState) => state.agents.filter((a) => a.parent_id === agent.user_id);

/**
 * Leaves the balance out; fetch_single_user adds it beside this record, while fetch_users returns
 * the records without it.
 */
const userRecord = (a: AgentState) => ({
  user_id: a.user_id,
  user_type: a.user_type,
  name: a.name,
  shop_name: a.shop_name,
  mobile: a.mobile,
  email: a.email,
  pincode: '110001',
  state: a.state,
  city: a.city,
  district: a.city,
  address: `12, Main Market, ${a.city}`,
  kyc_status: a.kyc.status,
  kyc_remark: a.kyc.remark,
  status: 'Active',
  created_on: a.created_on,
});

/** The user types an agent may add below itself. */
const mayAdd: Record<UserType, UserType[]> = {
  Retailer: [],
  Distributor: ['Retailer'],
  'Master Distributor': ['Retailer', 'Distributor'],
};

export function walletRoutes(state: SandboxState): Record<string, Handler> {
  /** Opens a top-up order; the reply's shape depends on the gateway. */
  const order = (shape: (orderId: string, amount: string, agent: AgentState, baseUrl: string) => unknown): Handler =>
    signedIn(state, ({ json, baseUrl }, agent) => {
      // An amount that cannot be parsed gives null, which must be ruled out before the range
      // comparisons.
      const paise = parseAmount(json.amount);
      if (paise === null || paise < topUpLimits.min || paise > topUpLimits.max) {
        return refuse(`Amount must be between ₹${money(topUpLimits.min)} and ₹${money(topUpLimits.max)}`);
      }
      const orderId = nextOrderId(state, 'PG');
      // The order starts unpaid and no balance changes yet. The checked amount is stored under the
      // order id, which is also what the payment page's address carries.
      state.topUps.set(orderId, { userId: agent.user_id, amount: paise, paid: false });
      return ok(shape(orderId, money(paise), agent, baseUrl), 'Order created');
    });
  const upiIntent = (orderId: string, amount: string) => ({
    upi_intent: `upi://pay?pa=zemvopay@upi&pn=ZEMVO%20PAY&am=${amount}&tr=${orderId}&cu=INR`,
  });
  // The two unused parameters hold the places of amount and agent, since order() passes its four
  // arguments by position.
  const paymentPage = (orderId: string, _: string, __: AgentState, baseUrl: string) => ({
    upi_intent: null,
    redirect_url: `${baseUrl}/pay/${orderId}`,
  });

  return {
    'PG/default_pg': signedIn(state, () => ok({ default_pg: defaultGateway })),
    'pg/fetch_all_banks': signedIn(state, () => ok(banks)),
    'pg/fund_request': signedIn(state, ({ json }, agent) => {
      const amount = parseAmount(json.amount);
      const reference = text(json, 'payment_ref_id').trim();
      // Both ids are compared as text, so a catalog id of 2 matches "2" from the request.
      if (!banks.some((b) => String(b.id) === text(json, 'bank_id'))) return refuse('Please select a bank');
      if (amount === null) return refuse('Invalid amount');
      if (!/^\d{4}-\d{2}-\d{2}$/.test(text(json, 'payment_date'))) return refuse('Invalid payment date');
      if (!reference) return refuse('Please enter the payment reference id');
      // Looks through the requests of all agents, so a reference filed by one agent cannot be
      // filed by another. The reference was trimmed above, so added spaces do not make it a new
      // one.
      if (state.fundRequests.some((r) => r.payment_ref_id === reference)) {
        return refuse('A fund request with this payment reference id is already filed');
      }
      const request_id = nextOrderId(state, 'FR');
      state.fundRequests.push({
        request_id,
        userId: agent.user_id,
        bank_id: text(json, 'bank_id'),
        amount,
        payment_date: text(json, 'payment_date'),
        payment_ref_id: reference,
        remark: text(json, 'payment_remarkdate'),
      });
      return ok({ request_id }, 'Fund request submitted successfully');
    }),
    'pg/airpay/create_order': order(upiIntent),
    'pg/onegateway/create_order': order(paymentPage),
    'pg/all_in_one_upi_gateway/create_order': order(paymentPage),
    'pg/upi_gateway/create_order': order(paymentPage),
    'pg/eb/initiate': order(upiIntent),
    'pg/payu/get_qr': order(upiIntent),
    'pg/cf_create_order': order((orderId, amount, agent, baseUrl) => ({
      order_id: orderId,
      amount,
      name: agent.name,
      order_note: 'Wallet top-up',
      app_id: 'sandbox-app-id',
      mobile: agent.mobile,
      email: agent.email,
      stage: 'TEST',
      cf_token: `cf-${orderId}`,
      notify_url: `${baseUrl}/pay/${orderId}`,
    })),

    'db_module/fetch_users': signedIn(state, (_, agent) =>
      agent.user_type === 'Retailer'
        ? refuse('You are not allowed to use this service')
        : ok({ result: downline(state, agent).map(userRecord) }),
    ),
    'db_module/fetch_single_user': signedIn(state, ({ json }, agent) => {
      const key = text(json, 'user_id').trim();
      // Searching the downline alone gives an existing user elsewhere the same "User not found" as
      // an unknown one.
      const user = downline(state, agent).find((a) => a.user_id === key || a.mobile === key);
      if (!user) return refuse('User not found');
      return ok({ result: userRecord(user), wallet_result: { main_wallet: money(user.balance) } });
    }),
    'db_module/add_user': signedIn(state, ({ json }, agent): Reply => {
      const userType = text(json, 'user_type') as UserType;
      // This also validates the cast above: a text that is no user type is in none of the lists,
      // and a Retailer's list is empty, so it can add nobody.
      if (!mayAdd[agent.user_type].includes(userType)) return refuse('You are not allowed to add this user type');
      const mobile = text(json, 'mobile');
      if (!/^[6-9]\d{9}$/.test(mobile)) return refuse('Invalid mobile number');
      // Checked against every agent, not just the downline, because sign-in finds an account by
      // its mobile number.
      if (state.agents.some((a) => a.mobile === mobile)) return refuse('Mobile number is already registered');
      if (!text(json, 'name').trim() || !text(json, 'shop_name').trim()) return refuse('Please fill all the fields');
      if (!text(json, 'email').includes('@')) return refuse('Invalid email address');
      // The parent_id is what puts the new user in this agent's downline; state and city are taken
      // over from the agent.
      const user = addAgent(state, {
        mobile,
        name: text(json, 'name').trim(),
        shop_name: text(json, 'shop_name').trim(),
        user_type: userType,
        kyc_status: 'Not Submitted',
        enable_nsdl_service: 'NO',
        email: text(json, 'email'),
        state: agent.state,
        city: agent.city,
        parent_id: agent.user_id,
        otp_login: false,
      });
      return ok({ user_id: user.user_id }, `User ${user.user_id} added successfully`);
    }),
    'db_module/balance_transfer': withPin(state, ({ json }, agent) => {
      const receiver = downline(state, agent).find((a) => a.user_id === text(json, 'user_id'));
      if (!receiver) return refuse('User not found');
      const check = payable(agent, json.amount);
      if ('refusal' in check) return check.refusal;
      const order_id = nextOrderId(state, 'BT');
      // Both sides share one order_id, so the sender's and the receiver's wallet records can be
      // matched to each other.
      const movement = { order_id, amount: check.paise, order_amount: check.paise };
      const product = { name: 'Balance Transfer', sub_master_product: { name: 'Wallet' } };
      // The debit's record supplies the opening and closing balance in the reply, so the sender
      // sees its own balances and not the receiver's. Nothing is awaited between debit and credit,
      // so no other request sees just one of them done.
      const sent = debit(agent, {
        ...movement,
        product,
        description: `Balance transferred to ${receiver.name} (${receiver.user_id})`,
      });
      credit(receiver, {
        ...movement,
        product,
        description: `Balance received from ${agent.name} (${agent.user_id})`,
      });
      return ok(
        { order_id, amount: money(check.paise), opening_bal: sent.opening_bal, closing_bal: sent.closing_bal },
        'Balance transferred successfully',
      );
    }),
  };
}
