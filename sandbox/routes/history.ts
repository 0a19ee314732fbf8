import { ok, signedIn, text } from '../reply';
import type { AgentState, HistoryRecord, SandboxState } from '../state';
import type { Handler } from '../types';

/**
 * The first load of a list (`is_init_state` true) gets the latest records; a search is narrowed
 * to the date range and the search text.
 */
function listOf(records: HistoryRecord[], json: Record<string, unknown>) {
  const latestFirst = [...records].reverse();
  const size = Number(text(json, 'size')) || 300;
  if (json.is_init_state === true) return { result: latestFirst.slice(0, size) };
  const from = text(json, 'from_date');
  const to = text(json, 'to_date');
  const search = text(json, 'search_text').trim().toLowerCase();
  const result = latestFirst.filter((r) => {
    const day = String(r.created_on ?? r.perform_date).slice(0, 10);
    return (
      (!from || day >= from) && (!to || day <= to) && (!search || JSON.stringify(r).toLowerCase().includes(search))
    );
  });
  return { result: result.slice(0, size) };
}

const list = (state: SandboxState, records: (agent: AgentState, json: Record<string, unknown>) => HistoryRecord[]) =>
  signedIn(state, ({ json }, agent) => ok(listOf(records(agent, json), json)));

export function historyRoutes(state: SandboxState): Record<string, Handler> {
  return {
    // The History tab sends "main_wallet", the ledger page "MAIN_WALLET".
    'history/wallet': list(state, (agent, json) =>
      text(json, 'wallet_type').toUpperCase() === 'MAIN_WALLET' ? agent.wallet : [],
    ),
    'history/recharge': list(state, (agent) => agent.recharges),
    'history/bbps': list(state, (agent) => agent.bills),
    'history/referral': list(state, (agent) => agent.referrals),
    'nsdl_pancard/report': list(state, (agent) => agent.nsdl),
  };
}
