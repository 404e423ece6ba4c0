type Listener = () => void;

// The base of every state holder: screens subscribe through `useWatch` and rebuild after `notifyListeners`.
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  // Bumped on each notification so React's external-store check sees a new snapshot of a mutated holder.
  private version = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  get changeVersion(): number {
    return this.version;
  }
}
