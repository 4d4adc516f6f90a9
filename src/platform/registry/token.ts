declare const tokenType: unique symbol;

/**
 * A typed key for registrations that have no class of their own (plain values, functions,
 * platform handles). Each call of `token` makes a distinct key, even for equal names.
 */
export interface Token<T> {
  readonly name: string;
  /** Carries the value type only; never set at run time. */
  readonly [tokenType]?: T;
}

/** Makes a new typed key; `name` is used in error messages. */
export function token<T>(name: string): Token<T> {
  return Object.freeze({ name, toString: () => `token(${name})` }) as Token<T>;
}

/** A class, abstract or concrete, whatever its constructor parameters. */
export type AbstractClass<T> = abstract new (...args: never[]) => T;

/** What a registration is made and looked up under. */
export type ServiceKey<T> = AbstractClass<T> | Token<T>;

/** The readable name of a key, for error messages. */
export function keyName(key: ServiceKey<unknown>): string {
  if (typeof key === 'function') return key.name || '<anonymous class>';
  return `token(${key.name})`;
}
