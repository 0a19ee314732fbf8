/*
 * Holds the sandbox's data in memory: agents with their histories, pending one-time passwords,
 * top-up orders and reported deposits. Creation starts from an empty state, then turns each demo
 * agent into a full record with sample history; an agent added later takes the same path without
 * the samples. Every order id comes from one counter in the state, so the order of the seeding
 * calls decides which id a record gets. Lookups scan the agent list and give undefined when
 * nothing matches.
 */
import { randomBytes } from 'node:crypto';

import { allottedAckNo } from './catalog';
import { daysAgo, timeText } from './clock';
import { demo, type DemoAgent, demoAgents, tokenOf } from './demo';
import { type Paise, parseAmount } from './money';

/**
 * Loosely typed because the fields differ by kind of record. The seeded rows carry money as rupee
 * text with two decimals, such as '299.00', unlike an agent's balance, which counts paise.
 */
export type HistoryRecord = Record<string, unknown>;

/**
 * The status is copied from the agent's kyc_status, while the three image flags start false
 * whatever that status says.
 */
interface KycRecord {
  status: string;
  modified_on: string;
  remark: string | null;
  poaFront: boolean;
  poaBack: boolean;
  panImage: boolean;
}

/**
 * The balance is worked out from main_wallet once, when the record is built. Code that moves money
 * has to change balance, since main_wallet stays the opening text.
 */
export interface AgentState extends DemoAgent {
  password: string;
  pin: string;
  referral_code: string;
  /** The main wallet in paise. */
  balance: Paise;
  kyc: KycRecord;
  uti_agent_id: string | null;
  created_on: string;
  wallet: HistoryRecord[];
  recharges: HistoryRecord[];
  bills: HistoryRecord[];
  referrals: HistoryRecord[];
  nsdl: HistoryRecord[];
}

/** What a pending one-time password confirms, tied to the token handed out with it. */
export type Pending =
  | { purpose: 'login'; userId: string }
  | { purpose: 'signup'; details: Record<string, unknown> }
  | { purpose: 'forgot_password'; userId: string }
  | { purpose: 'reset_pin'; userId: string; pin: string }
  | { purpose: 'aadhaar'; userId: string; aadhaar: string };

interface TopUpOrder {
  userId: string;
  amount: Paise;
  paid: boolean;
}

/** A bank deposit an agent reported, waiting for the service's people to match it. */
interface FundRequestRecord {
  request_id: string;
  userId: string;
  bank_id: string;
  amount: Paise;
  payment_date: string;
  payment_ref_id: string;
  remark: string;
}

export interface SandboxState {
  agents: AgentState[];
  pending: Map<string, Pending>;
  topUps: Map<string, TopUpOrder>;
  fundRequests: FundRequestRecord[];
  /**
   * One counter serves every prefix, so two ids never share a number even when their prefixes
   * differ.
   */
  nextId: number;
}

/**
 * Older recharges and a bill, one of each status the histories tell apart, so the first load of a
 * list shows rows and a search for today narrows them. They predate the wallet's opening fund's
 * balance, so they carry their own balances and no wallet record.
 */
function seedOrders(agent: AgentState, state: SandboxState, at: string): void {
  // The spread comes last, so a row's own fields replace these defaults. The RC id is drawn even
  // when a row brings its own order_id, so the bill below uses up two numbers.
  const order = (over: HistoryRecord): HistoryRecord => ({
    order_id: nextOrderId(state, 'RC'),
    operator_id: null,
    created_on: at,
    txn_type: 'DR',
    opening_bal: '2500.00',
    closing_bal: '2500.00',
    secret_optional5: null,
    ...over,
  });
  // The wallet moves by the order less commission. Pending: 299.00 - 8.97 = 290.03, and 2500.00 -
  // 290.03 = 2209.97. The refund puts 337.75 back on 2162.25, which gives the default closing
  // balance of 2500.00.
  agent.recharges.push(
    order({
      product_id: 1,
      optional1: '9812345670',
      product: { name: 'Airtel', sub_master_product: { name: 'Mobile' } },
      order_amount: '299.00',
      commercial_amount: '8.97',
      amount: '290.03',
      closing_bal: '2209.97',
      status: 'PENDING',
      description: 'Airtel recharge of ₹299.00 for 9812345670 is pending with the operator',
    }),
    order({
      product_id: 7,
      optional1: '1234567890',
      product: { name: 'Dish TV', sub_master_product: { name: 'DTH' } },
      order_amount: '350.00',
      commercial_amount: '12.25',
      amount: '337.75',
      txn_type: 'CR',
      opening_bal: '2162.25',
      status: 'REFUND',
      description: 'Dish TV recharge of ₹350.00 for 1234567890 failed, amount refunded',
    }),
  );
  // This row also starts from 2500.00 rather than from the recharges' closing balance: 1240.00 -
  // 2.00 = 1238.00, leaving 1262.00.
  agent.bills.push(
    order({
      order_id: nextOrderId(state, 'BP'),
      operator_id: 'BBPS88120455',
      optional1: '150012',
      optional5: 'Maharashtra State Electricity Distribution',
      optional7: 'Ramesh Gupta',
      product: { name: 'Maharashtra State Electricity Distribution', sub_master_product: { name: 'Electricity' } },
      order_amount: '1240.00',
      commercial_amount: '2.00',
      amount: '1238.00',
      closing_bal: '1262.00',
      status: 'SUCCESS',
      description: 'Maharashtra State Electricity Distribution bill of ₹1240.00 paid for 150012',
    }),
  );
}

/**
 * For the first agent the ids run FR100001, RC100002, RC100003 and BP100004; 100005 is drawn and
 * dropped, so an NSDL record gets NS100006. Moving or adding a call shifts the ids after it.
 */
function seedHistory(agent: AgentState, state: SandboxState): void {
  const at = timeText(daysAgo(3));
  agent.wallet.push({
    order_id: nextOrderId(state, 'FR'),
    status: 'SUCCESS',
    txn_type: 'CR',
    amount: '2000.00',
    opening_bal: '0.00',
    closing_bal: '2000.00',
    order_amount: '2000.00',
    commercial_amount: '0.00',
    tds_amount: '0.00',
    remark: 'Opening fund',
    operator_id: null,
    description: 'Fund added to main wallet',
    created_on: at,
    product: { name: 'Fund Request', sub_master_product: { name: 'Wallet' } },
  });
  agent.referrals.push({
    tbl_user: { name: 'Amit Verma', mobile: '9811122233' },
    reward_amount: '50.00',
    perform_date: at,
    reward_status: 'PAID',
    created_on: at,
  });
  seedOrders(agent, state, at);
  // An agent with any other value keeps an empty nsdl list and draws no id for it.
  if (agent.enable_nsdl_service === 'YES') {
    agent.nsdl.push({
      order_id: nextOrderId(state, 'NS'),
      operator_id: allottedAckNo,
      optional4: 'Meena Sharma',
      product: { name: 'NSDL e-KYC PAN' },
      created_on: at,
      order_amount: '107.00',
      commercial_amount: '5.00',
      status: 'SUCCESS',
    });
  }
}

function agentState(agent: DemoAgent, state: SandboxState, seed: boolean): AgentState {
  // Seeded agents date from 30 days ago, ahead of their three-day-old history; added ones date
  // from now.
  const created = timeText(daysAgo(seed ? 30 : 0));
  // The agent is spread first, so the fields below win over any of the same name. An amount that
  // parseAmount gives no value for becomes a balance of 0.
  const full: AgentState = {
    ...agent,
    password: demo.password,
    pin: demo.pin,
    referral_code: agent.user_id,
    balance: parseAmount(agent.main_wallet) ?? 0,
    kyc: {
      status: agent.kyc_status,
      modified_on: created,
      remark: null,
      poaFront: false,
      poaBack: false,
      panImage: false,
    },
    uti_agent_id: null,
    created_on: created,
    wallet: [],
    recharges: [],
    bills: [],
    referrals: [],
    nsdl: [],
  };
  if (seed) seedHistory(full, state);
  return full;
}

export function createState(): SandboxState {
  // The state must exist before its agents, because seeding them draws ids from its nextId.
  const state: SandboxState = { agents: [], pending: new Map(), topUps: new Map(), fundRequests: [], nextId: 1 };
  state.agents = demoAgents.map((a) => agentState(a, state, true));
  return state;
}

/** A new Retailer (sign-up) or a user added below a distributor. */
export function addAgent(state: SandboxState, details: Omit<DemoAgent, 'user_id' | 'main_wallet'>): AgentState {
  // The number follows the count of agents: with 3 held, the next is ZP5003. This relies on agents
  // staying in the list; after a removal, a later id could repeat one in use.
  const user_id = `ZP${5000 + state.agents.length}`;
  const agent = agentState({ ...details, user_id, main_wallet: '0.00' }, state, false);
  state.agents.push(agent);
  return agent;
}

/**
 * Tokens are computed afresh from each agent and compared, so the state keeps no list of sessions.
 * A request without a token matches nobody.
 */
export const agentByToken = (state: SandboxState, token: string | undefined): AgentState | undefined =>
  token === undefined ? undefined : state.agents.find((a) => tokenOf(a) === token);

/**
 * Accepts unknown so a raw request value can be passed in. The comparison is strict, so a missing
 * value or a number finds no agent.
 */
export const agentById = (state: SandboxState, userId: unknown): AgentState | undefined =>
  state.agents.find((a) => a.user_id === userId);

/**
 * The first match wins. addAgent does not compare mobile numbers, so if two agents share one, the
 * earlier agent is returned.
 */
export const agentByMobile = (state: SandboxState, mobile: unknown): AgentState | undefined =>
  state.agents.find((a) => a.mobile === mobile);

/** Order ids are counted, so a test sees the same ids on every run. */
export const nextOrderId = (state: SandboxState, prefix: string): string => `${prefix}${100000 + state.nextId++}`;

/** Hands out a token for a pending one-time password. */
export function pend(state: SandboxState, pending: Pending): string {
  // Twelve random bytes give 24 hex characters. Each call makes a new token, so several pending
  // entries for one user can stand side by side.
  const token = randomBytes(12).toString('hex');
  state.pending.set(token, pending);
  return token;
}
