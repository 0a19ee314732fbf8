import { ChangeNotifier } from './change_notifier';
import { PaymentsInFlight } from './payments_in_flight';
import { readKey, StoredKey } from './stored_keys';

/**
 * What belongs to one agent for the whole run: the payments they have out, and whether their
 * sign-in is the one on now, which decides whether a late answer of theirs may show.
 */
export class AgentScope {
  readonly payments = new PaymentsInFlight();

  constructor(private readonly signedIn: (scope: AgentScope) => boolean) {}

  /** Whether this agent is signed in now (again, after a logout, counts). */
  get isCurrent(): boolean {
    return this.signedIn(this);
  }
}

/**
 * The agent signed in now, by the stored user id, as the owner of the calls whose outcome outlives
 * their screen. A call belongs to the agent signed in when it began: its answer shows only while
 * that agent is signed in, and its in-flight mark refuses a second call to that agent alone. A
 * logout drops what its calls bring meanwhile; the histories show every sale either way.
 */
export class SignedInAgent extends ChangeNotifier {
  private readonly agents = new Map<string, AgentScope>();
  /** Before the first sign-in and after a logout. */
  private readonly nobody = this.newScope();
  private on = this.nobody;
  // A logout during the read of the stored id wins over that read.
  private turn = 0;

  private newScope(): AgentScope {
    return new AgentScope((scope) => scope === this.on);
  }

  /** The scope that a call started now belongs to. */
  scope(): AgentScope {
    return this.on;
  }

  /** Takes the agent from the stored record; the signed-in shell calls it as it opens. */
  async enter(): Promise<void> {
    const mine = ++this.turn;
    const id = (await readKey(StoredKey.userId)) ?? '';
    if (mine !== this.turn) return;
    let scope = this.agents.get(id);
    if (!scope) {
      scope = this.newScope();
      this.agents.set(id, scope);
    }
    this.on = scope;
  }

  /** Ends the sign-in: nothing its calls bring shows until that agent signs in again. */
  leave(): void {
    this.turn++;
    this.on = this.nobody;
  }

  dispose(): void {
    [this.nobody, ...this.agents.values()].forEach((scope) => scope.payments.dispose());
    this.agents.clear();
    super.dispose();
  }
}
