/*
 * Takes generated ids apart to check their time, clock sequence and node, with a clock supplied by
 * the test. A fixed clock makes the time stamp predictable; a scripted one stands still and runs
 * backwards to provoke repeats.
 */
import { describe, expect, it } from 'vitest';
import { UuidV1Generator } from './uuid-v1.ts';

const form = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The 100-ns time stamp since 1582-10-15 that an id carries. */
function timeOf(id: string): bigint {
  const [low, mid, high] = id.split('-');
  // Drops the version digit, then joins 12 high, 16 middle and 32 low bits.
  return (BigInt(`0x${high!.slice(1)}`) << 48n) | (BigInt(`0x${mid}`) << 32n) | BigInt(`0x${low}`);
}

describe('UuidV1Generator', () => {
  it('writes version 1 with the RFC variant, the time and one multicast node per generator', () => {
    const millis = Date.UTC(2026, 11, 29, 10, 0, 0);
    const generator = new UuidV1Generator(() => millis);
    const [first, second] = [generator.v1(), generator.v1()];
    expect(first).toMatch(form);
    expect(timeOf(first!)).toBe(BigInt(millis) * 10_000n + 122_192_928_000_000_000n);
    expect(timeOf(second!) - timeOf(first!)).toBe(1n);
    const node = first!.slice(24);
    expect(second!.slice(24)).toBe(node);
    expect(Number.parseInt(node.slice(0, 2), 16) & 1).toBe(1);
    expect(second!.slice(19, 23)).toBe(first!.slice(19, 23));
    expect(new UuidV1Generator(() => millis).v1().slice(24)).not.toBe(node);
  });

  it('never repeats an id, also when the clock stands still or goes back', () => {
    const clock = [5000, 5000, 4000, 4000, 5000];
    const generator = new UuidV1Generator(() => clock.shift() ?? 5000);
    // The last 20,001 calls all read 5000, more than the 10,000 ticks of a millisecond. The
    // generator therefore borrows 5001, sees 5000 again as a step back and changes the clock
    // sequence.
    const ids = Array.from({ length: 20_005 }, () => generator.v1());
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids[2]!.slice(19, 23)).not.toBe(ids[1]!.slice(19, 23));
  });
});
