/*
 * Checks value equality in two parts: `deepEquals` and `hashOf` over a table of value pairs, then
 * `Equatable` subclasses through `equals`, `hashCode` and their printed form. `Route` holds a list
 * of points and an untyped field, so comparing two routes covers nested values as well as plain
 * objects. The only state the tests share is `shared`, which none of them changes.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals, hashOf } from './deep-equals.ts';
import { Equatable } from './equatable.ts';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  get props() {
    return [this.x, this.y];
  }
}

/**
 * Has the same fields and props as `Point`, so only the constructor check in `equals` can tell the
 * two apart.
 */
class OtherPoint extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  get props() {
    return [this.x, this.y];
  }
}

class Route extends Equatable {
  constructor(
    readonly name: string,
    readonly stops: readonly Point[],
    readonly extra: unknown,
  ) {
    super();
  }
  get props() {
    return [this.name, this.stops, this.extra];
  }
}

/**
 * Used where two values must hold the very same plain object; a second literal with equal fields
 * would count as different.
 */
const shared = { any: 'thing' };

describe('deepEquals and hashOf', () => {
  it.each([
    ['same primitive', 'a', 'a', true],
    ['NaN', Number.NaN, Number.NaN, true],
    ['0 and -0', 0, -0, true],
    ['different primitives', 1, '1', false],
    ['null and undefined', null, undefined, false],
    ['lists element by element', [1, [2, 3]], [1, [2, 3]], true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['list and longer list', [1], [1, undefined], false],
    ['list and typed array', [1, 2], Uint8Array.of(1, 2), false],
    ['typed arrays', Uint8Array.of(1, 2), Uint8Array.of(1, 2), true],
    ['equatables inside lists', [new Point(1, 2)], [new Point(1, 2)], true],
    ['plain objects with equal fields', { a: 1 }, { a: 1 }, false],
    ['the same plain object', shared, shared, true],
    ['maps', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    ['maps with different values', new Map([['k', 1]]), new Map([['k', 2]]), false],
    ['sets in any order', new Set([1, new Point(0, 0)]), new Set([new Point(0, 0), 1]), true],
    ['sets of different size', new Set([1]), new Set([1, 2]), false],
    ['dates by time', new Date(5), new Date(5), true],
  ])('%s', (_name, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
    // Equality must hold both ways: a list against a longer one has to fail whichever side is
    // longer.
    expect(deepEquals(b, a)).toBe(equal);
    // Equal values need equal hashes, even for 0 and -0 or sets filled in another order. Unequal
    // pairs are left out because two different values may share a hash.
    if (equal) expect(hashOf(a)).toBe(hashOf(b));
  });

  it('never compares through JSON text', () => {
    // Equal JSON, different values: a plain object is compared by identity, an undefined field
    // differs from a missing one in a list.
    expect(deepEquals([{ a: 1 }], [{ a: 1 }])).toBe(false);
    expect(deepEquals([undefined], [null])).toBe(false);
  });
});

describe('Equatable', () => {
  it('compares props in order, nested values by their own equality', () => {
    const a = new Route('r', [new Point(1, 2), new Point(3, 4)], shared);
    const b = new Route('r', [new Point(1, 2), new Point(3, 4)], shared);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(deepEquals(a, b)).toBe(true);

    expect(a.equals(new Route('r', [new Point(3, 4), new Point(1, 2)], shared))).toBe(false);
    // Only the last coordinate differs (4 against 5), so the comparison has to reach the final
    // nested prop.
    expect(a.equals(new Route('r', [new Point(1, 2), new Point(3, 5)], shared))).toBe(false);
  });

  it('compares without hashing: a comparison never reads a hash', () => {
    let hashes = 0;
    class Counted extends Point {
      override get hashCode() {
        // Counts the read and still returns the inherited hash, so the count is the only
        // difference from a `Point`.
        hashes++;
        return super.hashCode;
      }
    }
    const a = new Route('r', [new Counted(1, 2), new Counted(3, 4)], new Counted(5, 6));
    const b = new Route('r', [new Counted(1, 2), new Counted(3, 4)], new Counted(5, 6));
    expect(deepEquals(a, b)).toBe(true);
    expect(deepEquals([a], [new Route('r', [new Counted(1, 2)], shared)])).toBe(false);
    expect(hashes).toBe(0);
  });

  it('keeps identity for fields that do not opt in', () => {
    const a = new Route('r', [], { any: 'thing' });
    const b = new Route('r', [], { any: 'thing' });
    expect(a.equals(b)).toBe(false);
  });

  it('differs across classes with equal props, and from non-equatables', () => {
    expect(new Point(1, 2).equals(new OtherPoint(1, 2))).toBe(false);
    // A look-alike with matching `props` still fails, as it is no instance of `Equatable`.
    expect(new Point(1, 2).equals({ x: 1, y: 2, props: [1, 2] })).toBe(false);
    expect(deepEquals({ x: 1 }, new Point(1, 2))).toBe(false);
  });

  it('prints its class and props', () => {
    // Strings print without quotes, and null goes through `String`.
    expect(String(new Route('r', [new Point(1, 2)], null))).toBe('Route(r, [Point(1, 2)], null)');
  });
});
