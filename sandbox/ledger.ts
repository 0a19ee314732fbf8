/*
 * Changes an agent's balance and writes the matching wallet record in one step, so the two stay in
 * line. Both exported functions go through move and differ only in the sign they pass. Amounts
 * stay in paise until they are written into the record as text.
 */
import { timeText } from './clock';
import { money, type Paise } from './money';
import type { AgentState, HistoryRecord } from './state';

export interface Movement {
  order_id: string;
  /** What moves in the wallet: the price less the agent's commission. */
  amount: Paise;
  order_amount: Paise;
  commercial_amount?: Paise;
  tds_amount?: Paise;
  description: string;
  remark?: string | null;
  operator_id?: string | null;
  product: { name: string; sub_master_product: { name: string } };
}

export interface Balances {
  opening_bal: string;
  closing_bal: string;
  created_on: string;
}

/**
 * Debiting 19900 from a balance of 500000 leaves 480100 and records "DR", opening "5000.00" and
 * closing "4801.00". The amount is passed positive; the sign alone decides the direction.
 */
function move(agent: AgentState, m: Movement, sign: 1 | -1): Balances {
  const opening = agent.balance;
  agent.balance += sign * m.amount;
  const balances = { opening_bal: money(opening), closing_bal: money(agent.balance), created_on: timeText(new Date()) };
  const record: HistoryRecord = {
    order_id: m.order_id,
    status: 'SUCCESS',
    txn_type: sign > 0 ? 'CR' : 'DR',
    amount: money(m.amount),
    ...balances,
    order_amount: money(m.order_amount),
    commercial_amount: money(m.commercial_amount ?? 0),
    tds_amount: money(m.tds_amount ?? 0),
    remark: m.remark ?? null,
    operator_id: m.operator_id ?? null,
    description: m.description,
    product: m.product,
  };
  agent.wallet.push(record);
  return balances;
}

/** Takes money from the wallet; the caller has checked that it is there. */
export const debit = (agent: AgentState, m: Movement): Balances => move(agent, m, -1);
export const credit = (agent: AgentState, m: Movement): Balances => move(agent, m, 1);
