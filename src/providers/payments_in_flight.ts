import { ChangeNotifier } from './change_notifier';

/**
 * The payment paths whose call is out, for the whole run: a form left and opened again sees the call
 * its earlier copy started, so the same money is not sent twice.
 */
export class PaymentsInFlight extends ChangeNotifier {
  private readonly out = new Set<string>();

  isOut(path: string): boolean {
    return this.out.has(path);
  }

  begin(path: string): void {
    this.out.add(path);
  }

  end(path: string): void {
    this.out.delete(path);
  }
}
