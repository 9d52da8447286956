export type Listener = () => void;

/** Observable base of every app-wide state holder; views follow it with `useListenable`. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;
  /** Bumped on every notification so `useSyncExternalStore` sees a new snapshot. */
  private revision = 0;

  get isDisposed(): boolean {
    return this.disposed;
  }

  get changeRevision(): number {
    return this.revision;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.revision++;
    // Copy first: a listener may remove itself (or another) while we iterate.
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener();
      } catch (e) {
        console.error('[ChangeNotifier] listener failed', e);
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** A single observable value; setting an equal value does not notify. */
export class ValueNotifier<T> extends ChangeNotifier {
  private current: T;

  constructor(value: T) {
    super();
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** Resolves once `holds` is true: at once when it is already, else at the first notification after which it is. */
export function whenHolds(notifier: ChangeNotifier, holds: () => boolean): Promise<void> {
  if (holds()) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (!holds()) return;
      notifier.removeListener(check);
      resolve();
    };
    notifier.addListener(check);
  });
}
