import { demo, type DemoAgent, demoAgents, tokenOf } from './demo';

export interface HistoryRecord {
  [key: string]: unknown;
}

export interface AgentState extends DemoAgent {
  password: string;
  pin: string;
  wallet: HistoryRecord[];
  recharges: HistoryRecord[];
  bills: HistoryRecord[];
  referrals: HistoryRecord[];
}

export interface SandboxState {
  agents: AgentState[];
  /** Pending one-time passwords by their token. */
  otps: Map<string, { purpose: string; mobile?: string; data?: Record<string, unknown> }>;
  nextId: number;
}

export function createState(): SandboxState {
  return {
    agents: demoAgents.map((a) => ({
      ...a,
      password: demo.password,
      pin: demo.pin,
      wallet: [],
      recharges: [],
      bills: [],
      referrals: [],
    })),
    otps: new Map(),
    nextId: 1,
  };
}

export const agentByToken = (state: SandboxState, token: string | undefined): AgentState | undefined =>
  state.agents.find((a) => tokenOf(a) === token);
