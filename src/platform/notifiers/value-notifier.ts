import { deepEquals } from '../equality/index.ts';

export type Listener = () => void;

interface Registration {
  readonly listener: Listener;
  active: boolean;
}

/**
 * Holds one value and tells its listeners, synchronously and in the order they were added, when
 * the value changes. Setting a value equal to the current one (by `deepEquals`) notifies nobody.
 *
 * A listener added during a notification is first called on the next change; one removed during
 * a notification is not called later in that round. When a listener throws, the others are still
 * called and the first error is rethrown to whoever set the value.
 *
 * After `dispose` the notifier keeps accepting values but has no listeners; adding a listener then
 * is a programming error and throws, removing one does nothing.
 */
export class ValueNotifier<T> {
  private _value: T;
  private registrations: Registration[] = [];
  private disposed = false;

  constructor(value: T) {
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (deepEquals(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }

  get hasListeners(): boolean {
    return this.registrations.length > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: Listener): void {
    if (this.disposed) {
      throw new Error(`A ${this.constructor.name} was used after being disposed.`);
    }
    this.registrations.push({ listener, active: true });
  }

  /** Removes the first registration of `listener`; unknown listeners are ignored. */
  removeListener(listener: Listener): void {
    const index = this.registrations.findIndex((r) => r.listener === listener);
    if (index < 0) return;
    const [removed] = this.registrations.splice(index, 1);
    if (removed) removed.active = false;
  }

  dispose(): void {
    for (const registration of this.registrations) registration.active = false;
    this.registrations = [];
    this.disposed = true;
  }

  /** Calls every listener; for subclasses that change parts of their value in place. */
  protected notifyListeners(): void {
    let firstError: { error: unknown } | undefined;
    for (const registration of [...this.registrations]) {
      if (!registration.active) continue;
      try {
        registration.listener();
      } catch (error) {
        firstError ??= { error };
      }
    }
    if (firstError) throw firstError.error;
  }
}
