// The base of every view model: listeners, a version that moves on each change, and no notification after dispose.

type Listener = () => void;

export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private _version = 0;
  private _disposed = false;

  get version(): number {
    return this._version;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  addListener(fn: Listener): void {
    this.listeners.add(fn);
  }

  removeListener(fn: Listener): void {
    this.listeners.delete(fn);
  }

  /** Subscribe form used by React's useSyncExternalStore. */
  readonly subscribe = (fn: Listener): (() => void) => {
    this.addListener(fn);
    return () => this.removeListener(fn);
  };

  readonly getVersion = (): number => this._version;

  notifyListeners(): void {
    if (this._disposed) return;
    this._version += 1;
    for (const fn of [...this.listeners]) fn();
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}
