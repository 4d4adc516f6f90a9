/*
 * Pins down the JSON bodies of the two agent cash-out requests. Both are built from the same fixed
 * source, so the common fields are listed once and joined with the fields of the request under
 * test.
 */
import { describe, expect, it } from 'vitest';
import { CashoutPreValidateRequest, CashoutRequest } from './cashout-models.ts';

const source = {
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
  simSerial: 'SIM',
  fingerprintId: 'FP',
};
/**
 * `userIdentityNumber` carries the wallet number of the source, and the country code comes last
 * although the source lists it second.
 */
const common = [
  ['userIdentityNumber', '01711000001'],
  ['simSerial', 'SIM'],
  ['userFingerPrintId', 'FP'],
  ['countryCode', '+88'],
];

describe('cash-out request bodies', () => {
  it.each([
    [
      'the pre-validation',
      new CashoutPreValidateRequest('017-2200-0103', '1000', 'DEFAULT', source),
      [
        ['receiverIdentifier', '01722000103'],
        ['amount', '1000'],
        ['interactionType', 'DEFAULT'],
      ],
    ],
    [
      'the cash out',
      new CashoutRequest('1000', '01722-000103', 'QR_CODE', 'PIN64', 'nonce-1', source),
      [
        ['amount', '1000'],
        ['receiverIdentifier', '01722000103'],
        ['interactionType', 'QR_CODE'],
        ['encryptedPin', 'PIN64'],
        ['pinNonce', 'nonce-1'],
      ],
    ],
  ])(
    '%s: the common fields first, then its own in order, the number without dashes',
    (_n, request, own) => {
      // Comparing entry arrays rather than objects makes the key order count: `toEqual` on two
      // objects would accept any order.
      expect(Object.entries(request.toJson())).toEqual([...common, ...own]);
    },
  );
});
