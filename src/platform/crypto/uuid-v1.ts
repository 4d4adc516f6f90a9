import { bytesToHex } from './hex.ts';
import { secureRandomBytes } from './secure-random.ts';

/** 100-nanosecond intervals from the Gregorian reform (1582-10-15) to the Unix epoch. */
const gregorianOffset = 122_192_928_000_000_000n;

/**
 * Makes version-1 (time-based) UUIDs in their 36-character lower-case form. The node id is
 * random with the multicast bit set (so it can never be a real network address) and the clock
 * sequence random, both chosen once per generator. Within one millisecond the 100-ns ticks
 * count up; a clock that goes back changes the clock sequence, so no two ids repeat.
 */
export class UuidV1Generator {
  private readonly node: Uint8Array;
  private clockSequence: number;
  private lastMillis = -1;
  private ticks = 0;

  constructor(private readonly now: () => number = Date.now) {
    this.node = secureRandomBytes(6);
    this.node[0] = this.node[0]! | 0x01;
    const sequence = secureRandomBytes(2);
    this.clockSequence = ((sequence[0]! << 8) | sequence[1]!) & 0x3fff;
  }

  v1(): string {
    let millis = this.now();
    if (millis < this.lastMillis) {
      this.clockSequence = (this.clockSequence + 1) & 0x3fff;
      this.ticks = 0;
    } else if (millis === this.lastMillis) {
      this.ticks += 1;
      // Ten thousand ids in one millisecond: borrow the next millisecond's ticks.
      if (this.ticks === 10_000) {
        millis += 1;
        this.ticks = 0;
      }
    } else {
      this.ticks = 0;
    }
    this.lastMillis = millis;

    const time = BigInt(millis) * 10_000n + BigInt(this.ticks) + gregorianOffset;
    const timeLow = Number(time & 0xffff_ffffn);
    const timeMid = Number((time >> 32n) & 0xffffn);
    const timeHigh = Number((time >> 48n) & 0x0fffn) | 0x1000; // version 1
    const bytes = new Uint8Array(16);
    const view = new DataView(bytes.buffer);
    view.setUint32(0, timeLow);
    view.setUint16(4, timeMid);
    view.setUint16(6, timeHigh);
    view.setUint16(8, this.clockSequence | 0x8000); // RFC 4122 variant
    bytes.set(this.node, 10);
    const hex = bytesToHex(bytes);
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }
}
