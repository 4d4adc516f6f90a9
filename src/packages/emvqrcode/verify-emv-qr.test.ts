/*
 * Checks the table-driven checksum and the QR verifier against a second CRC routine that works bit
 * by bit. Samples are joined from length-prefixed fields and closed with the bitwise CRC, so a
 * wrong lookup table cannot agree with itself. Two of the rejected texts are edits of an accepted
 * sample, and the other two are shorter than a CRC.
 */
import { describe, expect, it } from 'vitest';
import { CHECKSUM_ERROR, CRC16, verifyEmvQr } from './index.ts';

/** Bit-by-bit CRC-16/CCITT-FALSE, written apart from the table-driven one under test. */
function referenceCrc(text: string): string {
  let crc = 0xffff;
  // Runs over UTF-8 bytes as the verifier does; the "é" in the payload counts as two.
  for (const byte of new TextEncoder().encode(text)) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++)
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

const tag = (id: string, value: string) => id + String(value.length).padStart(2, '0') + value;

/** A merchant-presented national QR text up to and including the CRC field's id and length. */
function payload(amount: string): string {
  return [
    tag('00', '01'),
    tag('01', '12'),
    tag('26', tag('00', 'bd.gov.nqr') + tag('01', '01712345678')),
    tag('52', '5812'),
    tag('53', '050'),
    tag('54', amount),
    tag('58', 'BD'),
    tag('59', 'Zenip Café'),
    tag('60', 'Dhaka'),
    '6304',
  ].join('');
}

/** The first sample whose CRC satisfies `wanted`. */
function sample(wanted: (crc: string) => boolean): string {
  // Has no upper bound, so a condition that no CRC meets would never return.
  for (let taka = 1; ; taka++) {
    const covered = payload(`${taka}.00`);
    if (wanted(referenceCrc(covered))) return covered + referenceCrc(covered);
  }
}

describe('CRC16', () => {
  it('computes CRC-16/CCITT-FALSE', () => {
    const crc = new CRC16();
    expect(crc.checkSum(new TextEncoder().encode('123456789')).value).toBe(0x29b1);
    expect(crc.checkSum([]).value).toBe(0xffff);
    expect(crc.checkSum([256]).toJson()).toEqual({ value: 0, err: CHECKSUM_ERROR });
  });
});

describe('verifyEmvQr', () => {
  // Needs a letter in the CRC: lower-casing "1234" would change nothing and the text would still
  // be accepted.
  const lettered = sample((crc) => /[A-F]/.test(crc));

  it('accepts a national QR text ending in its upper-case CRC', () => {
    expect(verifyEmvQr(lettered)).toBe(true);
    // A leading zero is lost by `toString(16)`, so this sample fails without the padding.
    expect(verifyEmvQr(sample((crc) => crc.startsWith('0')))).toBe(true);
  });

  it.each([
    ['its CRC in lower case', lettered.slice(0, -4) + lettered.slice(-4).toLowerCase()],
    ['one character changed', lettered.replace('Dhaka', 'Dhakb')],
    ['three characters', '630'],
    ['the empty text', ''],
  ])('rejects %s', (_, text) => {
    expect(verifyEmvQr(text)).toBe(false);
  });
});
