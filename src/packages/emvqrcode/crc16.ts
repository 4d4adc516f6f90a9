/** The outcome of a checksum: the CRC, or `err` when it could not be computed. */
export class ChecksumRes {
  constructor(
    readonly value: number,
    readonly err?: string,
  ) {}

  toJson(): { value: number; err: string | null } {
    return { value: this.value, err: this.err ?? null };
  }
}

export const CHECKSUM_ERROR = 'checksum err';

const POLYNOMIAL = 0x1021;
const INITIAL = 0xffff;

const TABLE = (() => {
  const table = new Uint16Array(256);
  for (let byte = 0; byte < 256; byte++) {
    let crc = byte << 8;
    for (let bit = 0; bit < 8; bit++) {
      crc = crc & 0x8000 ? (crc << 1) ^ POLYNOMIAL : crc << 1;
    }
    table[byte] = crc & 0xffff;
  }
  return table;
})();

/** CRC-16/CCITT-FALSE: polynomial 0x1021, initial 0xFFFF, no reflection, no final XOR. */
export class CRC16 {
  /** A list holding anything but bytes (integers 0 to 255) gives the checksum error. */
  checkSum(bytes: ArrayLike<number>): ChecksumRes {
    let crc = INITIAL;
    for (let i = 0; i < bytes.length; i++) {
      const byte = bytes[i];
      if (byte === undefined || !Number.isInteger(byte) || byte < 0 || byte > 255) {
        return new ChecksumRes(0, CHECKSUM_ERROR);
      }
      crc = ((crc << 8) ^ (TABLE[((crc >> 8) ^ byte) & 0xff] ?? 0)) & 0xffff;
    }
    return new ChecksumRes(crc);
  }
}
