/**
 * One agent's payment paths whose call is out: a form left and opened again sees the call its
 * earlier copy started, so the same money is not sent twice.
 */
export class PaymentsInFlight {
  /** Each path out, with what runs when its call ends. */
  private readonly out = new Map<string, (() => void)[]>();

  isOut(path: string): boolean {
    return this.out.has(path);
  }

  begin(path: string): void {
    this.out.set(path, []);
  }

  /** Runs `then` when the path's call ends; nothing when no call is out. */
  whenEnded(path: string, then: () => void): void {
    this.out.get(path)?.push(then);
  }

  end(path: string): void {
    const waiting = this.out.get(path) ?? [];
    this.out.delete(path);
    waiting.forEach((then) => then());
  }

  /** Forgets every path: no waiting list outlives the run. */
  dispose(): void {
    this.out.clear();
  }
}
