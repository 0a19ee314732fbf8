import { money, type Paise, parseAmount } from './money';
import { agentByToken, type AgentState, type SandboxState } from './state';
import type { Handler, HandlerContext, Reply } from './types';

export const ok = (data: unknown, message = 'SUCCESS'): Reply => ({ body: { status: 'SUCCESS', message, data } });
export const refuse = (message: string, status = 'ERROR'): Reply => ({ body: { status, message } });
const unauthorized = (): Reply => refuse('Unauthorized Access', 'FAILED');

/** A body value as text; anything that is not a text reads as empty. */
export const text = (json: Record<string, unknown>, key: string): string => {
  const value = json[key];
  return typeof value === 'string' ? value : '';
};

export type AgentHandler = (ctx: HandlerContext, agent: AgentState) => Reply;

/** Answers only a request whose token belongs to an agent. */
export const signedIn =
  (state: SandboxState, handler: AgentHandler): Handler =>
  (ctx) => {
    const agent = agentByToken(state, ctx.token);
    return agent ? handler(ctx, agent) : unauthorized();
  };

function basicCredentials(header: string | string[] | undefined): { userId: string; pin: string } | null {
  if (typeof header !== 'string' || !header.startsWith('Basic ')) return null;
  const decoded = Buffer.from(header.slice(6), 'base64').toString('utf8');
  const at = decoded.indexOf(':');
  return at < 0 ? null : { userId: decoded.slice(0, at), pin: decoded.slice(at + 1) };
}

/** Paid operations: the Basic header must name the token's own agent and carry its PIN. */
export const withPin = (state: SandboxState, handler: AgentHandler): Handler =>
  signedIn(state, (ctx, agent) => {
    const basic = basicCredentials(ctx.request.headers.authorization);
    if (!basic || basic.userId !== agent.user_id) return refuse('Invalid user credentials');
    if (basic.pin !== agent.pin) return refuse('Invalid Transaction PIN');
    return handler(ctx, agent);
  });

/** Checks the amount text of a payment against the wallet. */
export function payable(agent: AgentState, value: unknown): { paise: Paise } | { refusal: Reply } {
  const paise = parseAmount(value);
  if (paise === null) return { refusal: refuse('Invalid amount') };
  if (paise > agent.balance) {
    return { refusal: refuse(`Insufficient wallet balance: ₹${money(agent.balance)} available`) };
  }
  return { paise };
}
