import { combineHashes, deepEquals, hashOf, type ValueEquality } from './deep-equals.ts';

/**
 * Base of immutable values that compare by value. A subclass lists the fields that take part in
 * equality in `props`; two values are equal when they are of the same class and their props are
 * equal in order (lists element by element, nested values by their own equality, see
 * `deepEquals`). A field that must compare by identity simply compares by identity: values that do
 * not opt in to value equality are never compared structurally.
 */
export abstract class Equatable implements ValueEquality {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    if (mine.length !== theirs.length) return false;
    for (let i = 0; i < mine.length; i++) {
      if (!deepEquals(mine[i], theirs[i])) return false;
    }
    return true;
  }

  get hashCode(): number {
    return combineHashes([hashOf(this.constructor), ...this.props.map(hashOf)]);
  }

  toString(): string {
    return `${this.constructor.name}(${this.props.map(describe).join(', ')})`;
  }
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  return String(value);
}
