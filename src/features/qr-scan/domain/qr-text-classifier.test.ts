/*
 * Feeds texts to the classifier and checks which result class comes back and that the text is
 * carried through. The merchant code is built at load time with a freshly computed CRC16, so it
 * passes the checksum test without a stored sample. Both tables share one rules builder: the first
 * varies text and feature with the Bangla QR switch on, the second keeps the merchant code and
 * varies feature and switch.
 */
import { describe, expect, it } from 'vitest';
import { CRC16 } from '#src/packages/emvqrcode/index.ts';
import {
  BanglaQrScanData,
  QRSupportedFeatureType as F,
  InvalidQrScanData,
  type QRSupportedFeature,
  WhiteListedUrlQrScanData,
  ZenipQrScanData,
} from '#src/ui/shared/qr-mixin/index.ts';
import { classifyQrText } from './qr-text-classifier.ts';

/**
 * The checksum as exactly four upper-case hex digits; without the padding a value such as 0xAB
 * would give "AB" instead of "00AB" and shift the end of the code.
 */
const crc = (text: string) =>
  new CRC16()
    .checkSum(new TextEncoder().encode(text))
    .value.toString(16)
    .toUpperCase()
    .padStart(4, '0');

/** A national merchant code with its checksum; the amount picks one whose checksum has letters. */
function banglaQr(): string {
  // Runs until a checksum contains a letter. With digits only, lower-casing would change nothing,
  // and the row for a lower-case checksum would hold a valid code.
  for (let taka = 1; ; taka++) {
    // The sum is taken over the body including its closing "6304", the tag and length that
    // announce the four checksum characters.
    const body = `000201010212${'26'}280010bd.gov.nqr0110017123456785204581253030505404${taka}.005802BD6304`;
    const sum = crc(body);
    if (/[A-F]/.test(sum)) return body + sum;
  }
}

const bangla = banglaQr();
const own = 'https://qr.zenip.example/RahmanTel1';
const offer = 'https://offers.zenip.example/eid';

/**
 * The own link is listed among the offers too, so on the global scan both link tests hold and only
 * their order gives the own-link result.
 */
const rules = (feature: QRSupportedFeature | undefined, banglaQrEnabled = true) => ({
  feature,
  ownLinkHost: 'qr.zenip.example',
  offerLinks: [offer, own],
  banglaQrEnabled,
});

describe('classifyQrText', () => {
  // Most invalid rows break a single condition: "qr.zenip.example.evil" has a dot where the
  // pattern wants the slash, and the host is matched case-sensitively. "A1B" runs under the Bangla
  // QR feature so that it does reach the checksum test.
  it.each([
    ['an own link on cash out', F.cashOut, own, ZenipQrScanData],
    ['an own link with an empty path', F.payment, 'https://qr.zenip.example/', ZenipQrScanData],
    ['an own link that is also an offer link', F.globalQR, own, ZenipQrScanData],
    ['"-" in the path', F.payment, 'https://qr.zenip.example/Rahman-Tel', InvalidQrScanData],
    ['"/" in the path', F.payment, 'https://qr.zenip.example/a/b', InvalidQrScanData],
    ['plain http', F.payment, 'http://qr.zenip.example/RahmanTel1', InvalidQrScanData],
    ['another host', F.payment, 'https://qr.zenip.example.evil/RahmanTel1', InvalidQrScanData],
    [
      'a host spelt in capitals',
      F.payment,
      'https://QR.zenip.example/RahmanTel1',
      InvalidQrScanData,
    ],
    ['an offer link on the global scan', F.globalQR, offer, WhiteListedUrlQrScanData],
    ['an offer link on payment', F.payment, offer, InvalidQrScanData],
    ['an offer link on cash out', F.cashOut, offer, InvalidQrScanData],
    ['a Bangla QR on payment', F.payment, bangla, BanglaQrScanData],
    ['a Bangla QR on the global scan', F.globalQR, bangla, BanglaQrScanData],
    ['a Bangla QR on cash out', F.cashOut, bangla, InvalidQrScanData],
    [
      'a Bangla QR with a lower-case checksum',
      F.payment,
      bangla.slice(0, -4) + bangla.slice(-4).toLowerCase(),
      InvalidQrScanData,
    ],
    ['a text under four characters', F.banglaQR, 'A1B', InvalidQrScanData],
    ['plain text', F.cashOut, 'hello', InvalidQrScanData],
    ['an empty text', F.globalQR, '', InvalidQrScanData],
    ['no feature at all', undefined, bangla, InvalidQrScanData],
  ])('%s', (_name, feature, text, kind) => {
    // The text must come back unchanged for invalid results as well.
    const result = classifyQrText(text, rules(feature));
    expect(result).toBeInstanceOf(kind);
    expect(result.text).toBe(text);
  });

  // Payment and global scans depend on the switch, while the Bangla QR feature takes the code
  // either way.
  it.each([
    [F.payment, false, InvalidQrScanData],
    [F.globalQR, false, InvalidQrScanData],
    [F.banglaQR, false, BanglaQrScanData],
    [F.banglaQR, true, BanglaQrScanData],
  ])('a Bangla QR on %s with the switch %s', (feature, enabled, kind) => {
    expect(classifyQrText(bangla, rules(feature, enabled))).toBeInstanceOf(kind);
  });
});
