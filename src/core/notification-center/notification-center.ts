/** A callback registered under a notification name. */
export type NotificationCallback = (value: unknown) => void;

const separator = '-888-';

let nextObserverId = 1;
const observerIds = new WeakMap<object, number>();

function observerIdOf(observer: object): number {
  let id = observerIds.get(observer);
  if (id === undefined) {
    id = nextObserverId++;
    observerIds.set(observer, id);
  }
  return id;
}

/** Names of the app's in-process notifications. */
export const NotificationName = {
  /** A truth value: false keeps the saved per-flow data when a page closes, true wipes them. */
  CLEAR_UI_DATA: 'CLEAR_UI_DATA',
  /** True after a transaction call; the home layout reloads the points. */
  LOYALTY_POINTS_CHANGED: 'LOYALTY_POINTS_CHANGED',
  /** True when a gift popup or a server popup of the home page closes. */
  POPUP_CLOSED_IN_HOME: 'POPUP_CLOSED_IN_HOME',
  /** A truth value: the chosen drawer entry is the page already on top. */
  APP_DRAWER_CHANGED: 'APP_DRAWER_CHANGED',
  PUSH_NOTIFICATION_PAYLOAD: 'PUSH_NOTIFICATION_PAYLOAD',
  FACE_MATCHING_DATA: 'FACE_MATCHING_DATA',
  PIN_RESET_DATA: 'PIN_RESET_DATA',
  SELF_REG_DATA: 'SELF_REG_DATA',
} as const;

/**
 * The app's in-process registry of named notifications. An observer object registers callbacks
 * under names; a post calls every callback of that name, synchronously, in the order in which
 * they were first registered. Observers are told apart by identity.
 */
export class NotificationCenter {
  private static readonly table = new Map<string, NotificationCallback>();

  /** Registers `callback` for `observer` under `name`, replacing that observer's earlier one. */
  static addObserver(observer: object, name: string, callback: NotificationCallback): void {
    NotificationCenter.table.set(`${name}${separator}${observerIdOf(observer)}`, callback);
  }

  /** Calls every callback registered under `name` with `value`; nobody observing, no effect. */
  static post(name: string, value?: unknown): void {
    // A callback may add or remove observers; the post goes to those registered when it began.
    for (const [key, callback] of [...NotificationCenter.table]) {
      const parts = key.split(separator);
      if (parts.length === 2 && parts[0] === name) callback(value);
    }
  }

  /** Removes the observer's callback of `name`, or all of its callbacks without a name. */
  static removeObserver(observer: object, name?: string): void {
    const id = String(observerIdOf(observer));
    if (name !== undefined) {
      NotificationCenter.table.delete(`${name}${separator}${id}`);
      return;
    }
    for (const key of [...NotificationCenter.table.keys()]) {
      if (key.split(separator).at(-1) === id) NotificationCenter.table.delete(key);
    }
  }

  /** Forgets every observer (tests). */
  static reset(): void {
    NotificationCenter.table.clear();
  }
}
