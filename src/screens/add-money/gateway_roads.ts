import type { GatewayOrder } from '@/platform/gateway_sdk.types';
import type { Pg } from '@/providers/pg';
import type { RestResponse } from '@/providers/rest';
import type { JsonMap } from '@/utils/reply';

/** How a UPI link goes to the host method, and how its result reads. */
export interface HostCall {
  failureText: string;
  /** Write the method's name and its answer to the console first. */
  printAnswer: boolean;
}

export const hostCall: HostCall = {
  failureText:
    'If any amount is debited from your account it will be reflected in your wallet account within the next 5-10 mins or you will get reversal to your bank account.',
  printAnswer: false,
};

export const UPI_SUCCESS_TEXT = 'The amount will be reflected in your wallet within the next 5-10 mins.';

/** What a road does with the `data` of an order the service accepted. */
type NextStep =
  /** the host method with `upi_intent`, present or not */
  | { kind: 'upiLink'; call: HostCall }
  /** the host method with `upi_intent` when present, else the page at `redirect_url` when present */
  | { kind: 'upiLinkOrPage' }
  /** the gateway SDK with the order */
  | { kind: 'gateway_sdk' };

export interface GatewayRoad {
  createOrder: (pg: Pg, token: string | null, amount: string) => Promise<RestResponse>;
  /** Write the order reply to the console. */
  printsReply: boolean;
  next: NextStep;
}

/** The seven gateway roads: one skeleton, differing in the order operation and the next step. */
export const gatewayRoads = {
  AIRPAY: {
    createOrder: (pg, token, amount) => pg.airpayCreateOrder(token, amount),
    printsReply: false,
    next: { kind: 'upiLink', call: hostCall },
  },
  'ONE GATEWAY': {
    createOrder: (pg, token, amount) => pg.onegatewayCreateOrder(token, amount),
    printsReply: true,
    next: { kind: 'upiLinkOrPage' },
  },
  'ALL IN ONE UPI GATEWAY': {
    createOrder: (pg, token, amount) => pg.allIneOneUpiGatewayCreateOrder(token, amount),
    printsReply: true,
    next: { kind: 'upiLinkOrPage' },
  },
  'UPI GATEWAY': {
    createOrder: (pg, token, amount) => pg.upiGatewayCreateOrder(token, amount),
    printsReply: true,
    next: { kind: 'upiLinkOrPage' },
  },
  EASEBUZZ: {
    createOrder: (pg, token, amount) => pg.esbzuGetQr(token, amount),
    printsReply: true,
    next: { kind: 'upiLink', call: { ...hostCall, printAnswer: true } },
  },
  PAYU: {
    createOrder: (pg, token, amount) => pg.payuGetQr(token, amount),
    printsReply: false,
    next: {
      kind: 'upiLink',
      call: {
        failureText:
          'If any amount is debited from your account it will be reflected in your wallet within the next 5-10 mins or you will get reversal to your bank account.',
        printAnswer: false,
      },
    },
  },
  CASHFREE: {
    createOrder: (pg, token, amount) => pg.cfCreateOrder(token, amount),
    printsReply: false,
    next: { kind: 'gateway_sdk' },
  },
} satisfies Record<string, GatewayRoad>;

/** The SDK's order, every value as the reply's `data` held it. */
export const cashfreeOrder = (data: JsonMap): GatewayOrder => ({
  orderId: data.order_id ?? null,
  orderAmount: data.amount ?? null,
  customerName: data.name ?? null,
  orderNote: data.order_note ?? null,
  orderCurrency: 'INR',
  appId: data.app_id ?? null,
  customerPhone: data.mobile ?? null,
  customerEmail: data.email ?? null,
  stage: data.stage ?? null,
  tokenData: data.cf_token ?? null,
  notifyUrl: data.notify_url ?? null,
});
