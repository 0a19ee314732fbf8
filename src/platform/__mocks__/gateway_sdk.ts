/*
 * Records the order and resolves to null; no payment is started.
 */
import type { GatewayOrder, GatewayResult } from '../gateway_sdk.types';

export const startUpiPayment = jest.fn(async (_order: GatewayOrder): Promise<GatewayResult | null> => null);
