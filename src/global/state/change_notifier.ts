export type Listener = () => void;

/**
 * Base of every state holder: fields are plain properties, and every change ends with
 * `notifyListeners()`. Screens read holders through `useNotifier`, which relies on `version`
 * changing with each notification.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private _version = 0;

  /** Bumped by every notification; the snapshot that `useSyncExternalStore` compares. */
  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }
}
