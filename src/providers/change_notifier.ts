/** An observable object: keeps listeners and tells them when it changes. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    [...this.listeners].forEach((l) => l());
  }

  dispose(): void {
    this.listeners.clear();
  }
}
