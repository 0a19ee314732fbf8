/*
 * Joins the route tables of all areas into one map from path to handler. Every area gets the same
 * state object, so a change made by one is seen by the others.
 */
import { accountRoutes } from './routes/account';
import { historyRoutes } from './routes/history';
import { kycRoutes } from './routes/kyc';
import { panRoutes } from './routes/pan';
import { profileRoutes } from './routes/profile';
import { rechargeRoutes } from './routes/recharge';
import { walletRoutes } from './routes/wallet';
import type { SandboxState } from './state';
import type { Handler } from './types';

/** Every path the app posts, answered from the in-memory state. */
export function createRoutes(state: SandboxState): Map<string, Handler> {
  // Paths must be unique across areas, because a later entry replaces an earlier one.
  return new Map(
    [accountRoutes, profileRoutes, rechargeRoutes, walletRoutes, historyRoutes, kycRoutes, panRoutes].flatMap((area) =>
      Object.entries(area(state)),
    ),
  );
}
