/** The order the gateway SDK pays, each value as the order reply held it. */
export interface GatewayOrder {
  orderId: unknown;
  orderAmount: unknown;
  customerName: unknown;
  orderNote: unknown;
  orderCurrency: 'INR';
  appId: unknown;
  customerPhone: unknown;
  customerEmail: unknown;
  stage: unknown;
  tokenData: unknown;
  notifyUrl: unknown;
}

/** What the SDK answers when the payment ends: `txStatus` and, optionally, `txMsg`. */
export type GatewayResult = Record<string, unknown>;

/** Starts the SDK's UPI payment of the order; answers with its result, or null for no answer. */
export type StartUpiPayment = (order: GatewayOrder) => Promise<GatewayResult | null>;

export interface GatewaySdkModule {
  startUpiPayment: StartUpiPayment;
}
