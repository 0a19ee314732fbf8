/*
 * Sells recharges and bill payments and answers the look-ups that come before them. Operators,
 * billers, plans and rates come from the catalog, while customer names, bills and references are
 * derived from a hash of the input, so nothing has to be stored for them. Both payment handlers
 * validate, call payable, take an order id and pass the sale to sell, which debits the wallet;
 * they then add the returned record to the agent's recharges or bills. A dispute later finds that
 * record and marks it.
 */
import {
  billCommission,
  billerById,
  billerRecord,
  billersIn,
  billSlabs,
  commissionSlabs,
  operatorOf,
  planTabs,
  seriesOf,
  specialOffers,
} from '../catalog';
import { dateText, daysAgo } from '../clock';
import { debit, type Movement } from '../ledger';
import { money, type Paise, share } from '../money';
import { ok, payable, refuse, signedIn, text, withPin } from '../reply';
import { type AgentState, type HistoryRecord, nextOrderId, type SandboxState } from '../state';
import type { Handler } from '../types';

/**
 * Picked by the remainder of a hash, so changing the length or order of this list changes the name
 * shown for existing accounts.
 */
const customerNames = ['Ramesh Gupta', 'Priya Nair', 'Mohammed Irfan', 'Kavita Joshi', 'Suresh Reddy'];

/** A stable number from a text, so the same account always shows the same bill. */
const hashOf = (s: string) => [...s].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);

/**
 * DTH numbers have 6 to 15 digits. Every other kind, Google Play included, needs a ten-digit
 * mobile number starting with 6 to 9.
 */
const numberFits = (kind: string, number: string) => (kind === 'DTH' ? /^\d{6,15}$/ : /^[6-9]\d{9}$/).test(number);

/**
 * The fields are unknown because they come straight from the request; readers must test or convert
 * them.
 */
interface Param {
  label?: unknown;
  value?: unknown;
}

/**
 * Anything but an array becomes an empty list. Null needs its own test, since typeof null is also
 * 'object'.
 */
const paramsOf = (value: unknown): Param[] =>
  Array.isArray(value) ? value.filter((p): p is Param => typeof p === 'object' && p !== null) : [];

/**
 * Builds the bill from the reference alone: the name, amount and number repeat on every fetch,
 * while the dates move along with today.
 */
function billOf(customerRef: string) {
  // The reference "A" hashes to 7 * 31 + 65 = 282. That gives the name at index 282 % 5 = 2,
  // Mohammed Irfan, a bill of 200 + 282 = 482 rupees and the number BL282.
  const h = hashOf(customerRef);
  // Whole rupees from 200 to 2999, times 100 for paise.
  const amount = money((200 + (h % 2800)) * 100);
  // One moment serves both dates, so they stay consistent around midnight. The negative count for
  // the due date means ten days ahead.
  const now = new Date();
  return {
    customer_ref_id: customerRef,
    customer_name: customerNames[h % customerNames.length],
    bill_date: dateText(daysAgo(10, now)),
    bill_period: 'MONTHLY',
    bill_number: `BL${String(h).slice(0, 8)}`,
    due_date: dateText(daysAgo(-10, now)),
    bill_amount: amount,
    bill_net_amount: amount,
  };
}

/**
 * What a payment handler hands to sell. The paise are the full price, and the commission is the
 * part of it the agent keeps.
 */
interface Sale {
  orderId: string;
  paise: Paise;
  commission: Paise;
  operatorRef: string;
  product: Movement['product'];
  description: string;
}

/**
 * Debits a sale less the agent's commission; answers the fields that the recharge and bill
 * histories share and the balances of the receipt.
 */
function sell(agent: AgentState, sale: Sale) {
  // No balance is checked here; callers must have passed payable first and hand over the paise it
  // answered.
  const { orderId: order_id, paise, commission, operatorRef: operator_id, product, description } = sale;
  // A sale of 10000 paise with a commission of 300 takes 9700 from the wallet, while order_amount
  // stays 10000.
  const balances = debit(agent, {
    order_id,
    amount: paise - commission,
    order_amount: paise,
    commercial_amount: commission,
    description,
    operator_id,
    product,
  });
  // The record is returned, not stored: the caller adds its own fields and puts it in the right
  // history. A null secret_optional5 means no dispute yet, and the dispute handler tests for
  // exactly null.
  const record: HistoryRecord = {
    order_id,
    operator_id,
    product,
    created_on: balances.created_on,
    order_amount: money(paise),
    commercial_amount: money(commission),
    amount: money(paise - commission),
    opening_bal: balances.opening_bal,
    closing_bal: balances.closing_bal,
    txn_type: 'DR',
    status: 'SUCCESS',
    secret_optional5: null,
    description,
  };
  // Here amount is the full price and debit_amount is what left the wallet.
  const receipt = {
    order_id,
    timestamp: balances.created_on,
    amount: money(paise),
    opening_bal: balances.opening_bal,
    debit_amount: money(paise - commission),
    closing_bal: balances.closing_bal,
  };
  return { record, receipt };
}

/**
 * Answers the stored record itself, not a copy, so a change made to it shows in the histories.
 * Only the given agent's orders are searched.
 */
function findOrder(agent: AgentState, orderId: string): HistoryRecord | undefined {
  return [...agent.recharges, ...agent.bills].find((r) => r.order_id === orderId);
}

export function rechargeRoutes(state: SandboxState): Record<string, Handler> {
  return {
    'recharge/fetch_operator': signedIn(state, ({ json }) => {
      const mobile = text(json, 'mobile');
      const series = /^[6-9]\d{9}$/.test(mobile) ? seriesOf(mobile) : undefined;
      if (!series) return refuse('Operator not found for this number');
      const operator = operatorOf(series.code);
      return ok({ operator_id: series.code, operator_name: operator?.name, circle: series.circle });
    }),
    'recharge/plans': signedIn(state, () => ok(planTabs)),
    'recharge/fetch_roffer': signedIn(state, ({ json }) =>
      /^[6-9]\d{9}$/.test(text(json, 'mobile')) ? ok({ data: specialOffers }) : refuse('Invalid mobile number'),
    ),
    'recharge/dth_customer_info': signedIn(state, ({ json }) => {
      const operator = operatorOf(text(json, 'operator'));
      const number = text(json, 'number');
      // An unknown operator code gives undefined and is refused here too.
      if (operator?.kind !== 'DTH') return refuse('Invalid operator');
      if (!numberFits('DTH', number)) return refuse('Invalid customer number');
      const h = hashOf(number);
      return ok({
        customer_name: customerNames[h % customerNames.length],
        status: 'Active',
        balance: money((h % 500) * 100),
        plan_name: 'Family Sports HD',
        monthly_recharge: '399.00',
        last_recharge_amount: '399.00',
        last_recharge_date: dateText(daysAgo(20)),
        next_recharge_date: dateText(daysAgo(-10)),
      });
    }),
    'recharge/transaction': withPin(state, ({ json }, agent) => {
      const operator = operatorOf(json.operator);
      const number = text(json, 'number');
      if (!operator) return refuse('Invalid operator');
      // A strict comparison with a number: Google Play needs route 2 and all other kinds route 1,
      // and the text "1" is refused.
      if (json.route !== (operator.kind === 'Google Play' ? 2 : 1)) return refuse('Invalid route');
      if (!numberFits(operator.kind, number)) return refuse('Invalid number');
      const check = payable(agent, json.amount);
      if ('refusal' in check) return check.refusal;
      const commission = share(check.paise, operator.commission);
      const orderId = nextOrderId(state, 'RC');
      // Both forms are derived from the order id, so the id has to be taken first. The remainder
      // is not padded: a hash ending in 0042 adds just 42.
      const operatorRef =
        operator.kind === 'Google Play'
          ? `GPLAY-${orderId.slice(-4)}-${hashOf(number) % 10000}`
          : `OPR${hashOf(orderId)}`;
      const { record, receipt } = sell(agent, {
        orderId,
        paise: check.paise,
        commission,
        operatorRef,
        product: { name: operator.name, sub_master_product: { name: operator.kind } },
        description: `${operator.name} recharge of ₹${money(check.paise)} for ${number} successful`,
      });
      // Joins the history only after the debit; optional1 carries the recharged number.
      agent.recharges.push({ ...record, product_id: Number(operator.code), optional1: number });
      return ok(
        {
          ...receipt,
          operator_name: operator.name,
          number,
          operator_id: operatorRef,
          commercial_amount: money(commission),
        },
        'Recharge Successful',
      );
    }),
    'recharge/discount_details': signedIn(state, ({ json }) =>
      json.product_id === 'BBPS' ? ok(billSlabs) : ok(commissionSlabs),
    ),
    'recharge/dispute': signedIn(state, ({ json }, agent) => {
      const record = findOrder(agent, text(json, 'order_id'));
      if (!record) return refuse('Order not found');
      if (record.secret_optional5 !== null) return refuse('A dispute is already raised for this order');
      // Written into the stored record, so the history shows the dispute and a second one is
      // refused.
      record.secret_optional5 = 'PENDING';
      return ok(null, 'Your dispute has been raised successfully');
    }),

    'bbps/operator_list': signedIn(state, ({ json }) => ok(billersIn(text(json, 'category')).map(billerRecord))),
    'bbps/bill_fetch': signedIn(state, ({ json }) => {
      const biller = billerById(json.id);
      // The two ids must belong to the same biller. Number lets an operator id sent as text match.
      if (!biller || biller.operator_id !== Number(json.operator_id)) return refuse('Invalid biller');
      const params = paramsOf(json.params);
      // Values are matched to the biller's labels by position; the label sent with a value is not
      // compared. The result is the label itself, ready for the refusal text.
      const missing = biller.labels.find((_label, i) => typeof params[i]?.value !== 'string' || !params[i].value);
      if (missing) return refuse(`Please enter ${missing}`);
      // The first value is the customer reference. This relies on every biller having at least one
      // label, as the check above then guarantees that params[0] exists.
      return ok({ ...billOf(String(params[0].value)), accept_part_pay: biller.accept_part_pay });
    }),
    'bbps/bill_payment': withPin(state, ({ json }, agent) => {
      const biller = billerById(json.id);
      if (!biller || biller.operator_id !== Number(json.operator_id)) return refuse('Invalid biller');
      const customerRef = String(paramsOf(json.params)[0]?.value ?? '');
      if (!customerRef) return refuse(`Please enter ${biller.labels[0]}`);
      const check = payable(agent, json.amount);
      if ('refusal' in check) return check.refusal;
      const orderId = nextOrderId(state, 'BP');
      const operatorRef = `BBPS${hashOf(orderId)}`;
      // The commission is a fixed sum from 10000 paise (₹100) upwards and nothing below: a bill of
      // 9999 paise is debited in full.
      const { record, receipt } = sell(agent, {
        orderId,
        paise: check.paise,
        commission: check.paise >= 10000 ? billCommission.fixed : 0,
        operatorRef,
        product: { name: biller.operator_name, sub_master_product: { name: biller.category } },
        description: `${biller.operator_name} bill of ₹${money(check.paise)} paid for ${customerRef}`,
      });
      // The bill keeps the customer reference, biller name and customer name in its optional
      // fields, beside what sell filled in.
      agent.bills.push({
        ...record,
        optional1: customerRef,
        optional5: biller.operator_name,
        optional7: text(json, 'customer_name'),
      });
      return ok(
        { ...receipt, operator_name: biller.operator_name, number: customerRef, operator_ref_id: operatorRef },
        'Bill paid successfully',
      );
    }),
  };
}
