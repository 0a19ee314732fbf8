/*
 * Sells the PAN card services, NSDL applications and UTI coupons, and charges them to the agent's
 * wallet. Each paid handler first refuses on service state or input, then has payable check the
 * amount, and only then takes an order id and calls debit. Amounts are worked out in paise and
 * become text through money when they leave in a reply. The NSDL flag and the UTI agent id on the
 * agent decide which purchases are open.
 */
import { randomBytes } from 'node:crypto';

import { allottedAckNo, panPrices } from '../catalog';
import { debit } from '../ledger';
import { money, share } from '../money';
import { ok, payable, refuse, signedIn, text, withPin } from '../reply';
import { nextOrderId, type SandboxState } from '../state';
import type { Handler } from '../types';

/** The answer, spelled as the app compares it, for an agent who has the NSDL service already. */
const alreadySubscribed = () => refuse('You have already subscribied', 'FAILED');

/**
 * Prices 5 to 999 coupons in paise, or answers null for any other quantity. The quote and the
 * purchase both come through here, so the price shown is the price charged. The agent keeps the
 * commission but bears the tax on it: an order of 50000 with a commission of 2500 and tds of 50
 * costs 50000 - 2500 + 50 = 47550.
 */
function couponQuote(quantityText: string) {
  // The pattern turns away signs, decimals, blanks and more than three digits, so the conversion
  // below yields a whole number. Leading zeros pass, and 005 counts as 5.
  if (!/^\d{1,3}$/.test(quantityText) || Number(quantityText) < 5) return null;
  const quantity = Number(quantityText);
  const order = quantity * panPrices.utiCoupon;
  const commission = quantity * panPrices.utiCommission;
  const tds = share(commission, panPrices.tdsBasisPoints);
  return { quantity, order, commission, tds, total: order - commission + tds };
}

export function panRoutes(state: SandboxState): Record<string, Handler> {
  return {
    'nsdl_pancard/fetch_activation_commercial': signedIn(state, (_, agent) =>
      agent.enable_nsdl_service === 'YES' ? alreadySubscribed() : ok({ fees: panPrices.nsdlActivation / 100 }),
    ),
    'nsdl_pancard/get_subscription': withPin(state, (_, agent) => {
      if (agent.enable_nsdl_service === 'YES') return alreadySubscribed();
      // A fixed price goes through the same check as an amount typed by the user: payable answers
      // either a refusal to send back or the paise to debit.
      const check = payable(agent, money(panPrices.nsdlActivation));
      if ('refusal' in check) return check.refusal;
      debit(agent, {
        order_id: nextOrderId(state, 'NS'),
        amount: check.paise,
        order_amount: check.paise,
        description: 'NSDL e-KYC PAN service activation',
        product: { name: 'NSDL PAN Activation', sub_master_product: { name: 'PAN Card' } },
      });
      // Set only once the debit is made. From then on the first line of this handler refuses, so a
      // repeated call does not charge the fee again.
      agent.enable_nsdl_service = 'YES';
      return ok(null, 'Subscription successful');
    }),
    'nsdl_pancard/get_authorization': withPin(state, ({ json }, agent) => {
      if (agent.enable_nsdl_service !== 'YES') return refuse('Please subscribe to the NSDL PAN service first');
      // Finds the first field that is absent or blank, so a reply names one field at a time.
      const missing = [
        'application_type',
        'name',
        'gender',
        'mobile',
        'email',
        'is_physical_pan_required',
        'application_mode',
      ].find((key) => !text(json, key).trim());
      // The key doubles as the wording: application_type is shown as "application type".
      if (missing) return refuse(`Please enter ${missing.replace(/_/g, ' ')}`);
      if (text(json, 'category') !== 'P') return refuse('Invalid category');
      // Only an exact Y is priced as a physical card; any other text that got past the blank check
      // gets the e-PAN fee.
      const physical = text(json, 'is_physical_pan_required') === 'Y';
      const fee = physical ? panPrices.nsdlPhysicalPan : panPrices.nsdlEPan;
      const check = payable(agent, money(fee));
      if ('refusal' in check) return check.refusal;
      // Taken after the last refusal, so a rejected application uses no order id.
      const order_id = nextOrderId(state, 'NS');
      // The wallet pays the fee less the commission, while order_amount keeps the full fee. The
      // created_on of the movement goes into the NSDL report row too, so both show the same time.
      const { created_on } = debit(agent, {
        order_id,
        amount: fee - panPrices.nsdlCommission,
        order_amount: fee,
        commercial_amount: panPrices.nsdlCommission,
        description: `NSDL e-KYC PAN application for ${text(json, 'name')}`,
        product: { name: 'NSDL e-KYC PAN', sub_master_product: { name: 'PAN Card' } },
      });
      // The agency acknowledges the application once the applicant has signed on there.
      agent.nsdl.push({
        order_id,
        operator_id: null,
        optional4: text(json, 'name'),
        product: { name: physical ? 'NSDL e-KYC PAN (Physical)' : 'NSDL e-KYC e-PAN' },
        created_on,
        order_amount: money(fee),
        commercial_amount: money(panPrices.nsdlCommission),
        status: 'PENDING',
      });
      // Like the agency's signed tokens, the value carries the characters that a query must escape.
      const authorization = `${randomBytes(12).toString('base64')}+/${order_id}==&sig=${randomBytes(4).toString('hex')}`;
      return ok({ authorization }, 'Authorization generated');
    }),
    'nsdl_pancard/pan_status': signedIn(state, ({ json }) => {
      const ack = text(json, 'ack_no').trim();
      // A malformed number is still answered with ok; the problem travels in error_message, with
      // the status and PAN left null.
      if (!/^\d{15}$/.test(ack))
        return ok({ pan_status: null, pan: null, error_message: 'Invalid acknowledgement number' });
      // One number from the catalog shows the allotted state, and every other number of fifteen
      // digits reads as under processing.
      return ack === allottedAckNo
        ? ok({ pan_status: 'PAN Allotted', pan: 'ABCPM1234K', error_message: null })
        : ok({ pan_status: 'Under Processing', pan: null, error_message: null });
    }),

    'uti_pancard/agent_details': signedIn(state, (_, agent) =>
      agent.uti_agent_id ? ok({ agent_id: agent.uti_agent_id }) : refuse('NO_DATA_FOUND', 'FAILED'),
    ),
    'uti_pancard/agent_onboard': signedIn(state, (_, agent) => {
      // Keeps an id that is already set, so registering again answers the same id.
      agent.uti_agent_id ??= `PSA${agent.user_id}`;
      return ok({ agent_id: agent.uti_agent_id }, 'Registered successfully');
    }),
    'uti_pancard/fetch_commercial': signedIn(state, ({ json }) => {
      const quote = couponQuote(text(json, 'quantity'));
      if (!quote) return refuse('The quantity should be 5 or more');
      return ok({
        order_amount: money(quote.order),
        commercial_amount: money(quote.commission),
        tds_amount: money(quote.tds),
        total_price: money(quote.total),
      });
    }),
    'uti_pancard/buy_coupon': withPin(state, ({ json }, agent) => {
      if (!agent.uti_agent_id) return refuse('Please register with the UTI PAN service first');
      // Priced afresh from the quantity; no price is read from the request.
      const quote = couponQuote(text(json, 'quantity'));
      if (!quote) return refuse('The quantity should be 5 or more');
      // The check is on the net total, the same figure that debit takes, not on the higher order
      // amount.
      const check = payable(agent, money(quote.total));
      if ('refusal' in check) return check.refusal;
      const order_id = nextOrderId(state, 'UT');
      const balances = debit(agent, {
        order_id,
        amount: quote.total,
        order_amount: quote.order,
        commercial_amount: quote.commission,
        tds_amount: quote.tds,
        description: `${quote.quantity} UTI PAN coupons for ${agent.uti_agent_id}`,
        product: { name: 'UTI PAN Coupon', sub_master_product: { name: 'PAN Card' } },
      });
      return ok(
        {
          order_id,
          timestamp: balances.created_on,
          psa_id: agent.uti_agent_id,
          quantity: String(quote.quantity),
          commercial_amount: money(quote.commission),
          tds_amount: money(quote.tds),
          opening_bal: balances.opening_bal,
          debit_amount: money(quote.total),
          closing_bal: balances.closing_bal,
        },
        'Coupons purchased successfully',
      );
    }),
  };
}
