import { secureRandomString } from '../crypto/index.ts';
/**
 * Identifiers that stay the same for one browser profile: each is generated once and kept in
 * `localStorage`. When storage is unavailable (private mode, blocked by policy) the values are
 * kept in memory, so they are at least stable for the life of the object.
 */
export class StoredIdentifiers {
  private readonly storage: Storage | undefined;
  private readonly prefix: string;
  private readonly memory = new Map<string, string>();

  constructor(options: { storage?: Storage | null; prefix?: string } = {}) {
    this.storage = options.storage === null ? undefined : (options.storage ?? defaultStorage());
    this.prefix = options.prefix ?? 'zenip.device.';
  }

  /** The value kept under `name`, made by `generate` (and stored) the first time. */
  get(name: string, generate: () => string): string {
    const key = this.prefix + name;
    const known = this.memory.get(key) ?? this.read(key);
    if (known) {
      this.memory.set(key, known);
      return known;
    }
    const value = generate();
    this.memory.set(key, value);
    try {
      this.storage?.setItem(key, value);
    } catch {
      // Quota or policy: the in-memory copy still keeps the value stable for this object.
    }
    return value;
  }

  /** Replaces the value kept under `name`. */
  set(name: string, value: string): void {
    const key = this.prefix + name;
    this.memory.set(key, value);
    try {
      this.storage?.setItem(key, value);
    } catch {
      // See `get`.
    }
  }

  private read(key: string): string | null {
    try {
      return this.storage?.getItem(key) || null;
    } catch {
      return null;
    }
  }
}

function defaultStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/** Random decimal digits from a secure source, without modulo bias. */
export function randomDigits(count: number): string {
  return secureRandomString(count, '0123456789');
}

/** Random lower-case hexadecimal text of `count` characters from a secure source. */
export function randomHex(count: number): string {
  return secureRandomString(count, '0123456789abcdef');
}

/** `digits` followed by its Luhn check digit (the check used by SIM serials and IMEIs). */
export function withLuhnDigit(digits: string): string {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 0) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return digits + String((10 - (sum % 10)) % 10);
}
