import { demo } from './demo';
import { agentByToken, type SandboxState } from './state';
import type { Handler, Reply } from './types';

export const ok = (data: unknown, message = 'SUCCESS'): Reply => ({ body: { status: 'SUCCESS', message, data } });
export const refuse = (message: string, status = 'ERROR'): Reply => ({ body: { status, message } });
export const unauthorized = (): Reply => refuse('Unauthorized Access', 'FAILED');

/** Every path the app posts, answered from the in-memory state. */
export function createRoutes(state: SandboxState): Record<string, Handler> {
  return {
    'profile/balance': ({ token }) => {
      const agent = agentByToken(state, token);
      if (!agent) return unauthorized();
      return ok({ main_wallet: agent.main_wallet, settlement_wallet: '0.00' });
    },
    android_master: () =>
      ok({
        latest_version: demo.latestVersion,
        force_update: 'false',
        app_url: 'https://play.google.com/store/apps/details?id=com.zemvopay.app',
        release_notes: 'Faster recharges and a new home screen.',
      }),
  };
}
