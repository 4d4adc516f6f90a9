const tokens = new WeakMap<object, object>();

/**
 * Base of a plugin's platform interface. Each interface keeps one private token; only an
 * implementation made with that token may become the interface's instance, so a class that
 * merely has the right methods cannot slip in.
 */
export abstract class PlatformInterface {
  protected constructor(token: object) {
    tokens.set(this, token);
  }

  /** Throws unless `instance` was made with `token`. */
  static verifyToken(instance: PlatformInterface, token: object): void {
    if (tokens.get(instance) !== token) {
      throw new Error('Platform interfaces must not be implemented without their token');
    }
  }
}
