// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { commonKeys, requestSource as source } from '../../testing/fixtures.ts';
import {
  AddMoneyLinkedFinalizeRequest,
  BankListRequest,
  BankListResponse,
  BankResponse,
  LinkAccountInitRequest,
  MoneyTransferResponse,
  ValidateOthersBeneficiaryResponse,
} from './bank-models.ts';
import { MfsDeleteBeneficiaryRequest, MfsListRequest, MfsListResponse } from './mfs-models.ts';

/**
 * The round-trip test compares JSON text, so these keys stand in the order the bank model writes
 * them. A key left out here would come back as null and break that comparison, which is why the
 * absent deactivation message is spelled out as null.
 */
const bank = {
  bankCode: 'CITY',
  transferMoneyShortCode: 'CT1',
  transferMoneyOthersShortCode: 'CT2',
  addMoneyShortCode: 'CTA',
  linkType: 'linked',
  logo: 'assets/settings/banks/city.png',
  localizedNames: [{ language: 'en', value: 'City Bank' }],
  termsAndConditions: [{ language: 'en', url: 'https://t' }],
  addMoneyHotKey: ['500'],
  transferMoneyHotKey: ['1000'],
  minimumTrxAmount: '100',
  accountValidationRegex: '^\\d{13}$',
  displayOrder: 1,
  otherAccountValidationEnabled: true,
  linkOtherAccountAddEnabled: true,
  otherAccountAddMoneyEnabled: false,
  allowedFeatureList: ['ADD_MONEY', 'ZENIP_TO_BANK'],
  featureDeactivationMessage: null,
};

describe('the requests', () => {
  // Each row holds a title, a built request and the request's own keys in their declared order. A
  // value that was not passed is expected as null, so the link init row lists accountRef, bankCode
  // and accountType although it sets just two values.
  it.each([
    [
      'all banks: no link type, the flow transfer mode',
      new BankListRequest({ linkType: null, transferMode: 'NPSB' }, source),
      { linkType: null, transferMode: 'NPSB' },
    ],
    [
      'saved banks when adding money',
      new BankListRequest({ linkType: 'linked' }, source),
      { linkType: 'linked', transferMode: null },
    ],
    [
      'link init: the nonce but no PIN key',
      new LinkAccountInitRequest({ encryptedAccountNo: 'E', pinNonce: 'N' }, source),
      {
        encryptedAccountNo: 'E',
        accountRef: null,
        bankCode: null,
        accountType: null,
        pinNonce: 'N',
      },
    ],
    ['the wallet lists: the common keys only', new MfsListRequest({}, source), {}],
    [
      'the wallet delete: the handle only',
      new MfsDeleteBeneficiaryRequest({ accountHash: 'H' }, source),
      { accountHash: 'H' },
    ],
  ])('%s', (_name, request, own) => {
    const json = request.toJson();
    // toEqual ignores key order, so the next check compares the key lists as well: the common keys
    // must come first, then the own keys in their order.
    expect(json).toEqual({ ...commonKeys, ...own });
    expect(Object.keys(json)).toEqual([...Object.keys(commonKeys), ...Object.keys(own)]);
  });

  it('the add-money finalize forwards the params object and an absent one as null', () => {
    // Builds a fresh request per call, so the object case and the null case differ in params
    // alone.
    const json = (params: Record<string, unknown> | null) =>
      new AddMoneyLinkedFinalizeRequest({ responseCode: '000', params }, source).toJson();
    expect(json({ a: 1 }).params).toEqual({ a: 1 });
    expect(json(null).params).toBeNull();
  });
});

describe('the answers', () => {
  it('a bank list is written back with the keys it read, in order, dates in the same form', () => {
    const answer = { updateTime: '2026-02-03 10:11:12:013', banks: [bank], dataVersion: 7 };
    const model = BankListResponse.fromJson(answer);
    // The last group of the text is milliseconds, so "013" becomes 13. Date months count from
    // zero, which makes February 1, and the expected time is in the local zone.
    expect(model.updateTime).toEqual(new Date(2026, 1, 3, 10, 11, 12, 13));
    // Comparing the texts also catches a changed key order or a date written in another form,
    // which toEqual on the objects could miss.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(answer));
  });

  it('a wallet without a short code reads as null', () => {
    // Just orgCode is given, so the short code inside the entry and the data version beside the
    // list both have to be filled with null by the reader.
    const model = MfsListResponse.fromJson({ mfsList: [{ orgCode: 'W1' }] });
    expect(model.mfsList?.[0]?.orgShortCode).toBeNull();
    expect(model.dataVersion).toBeNull();
  });

  // Each row wraps its read in a function, because the error has to be thrown inside expect. The
  // first two rows spread the valid bank and spoil one field, so the failure comes from that
  // field.
  it.each([
    ['"displayOrder" as a text', () => BankResponse.fromJson({ ...bank, displayOrder: '1' })],
    ['a hot key that is a number', () => BankResponse.fromJson({ ...bank, addMoneyHotKey: [500] })],
    ['a date in another form', () => BankListResponse.fromJson({ updateTime: '2026-02-03' })],
    [
      'a validation without its holder record',
      () => ValidateOthersBeneficiaryResponse.fromJson({ description: 'ok' }),
    ],
    [
      'a validation without "chargeRemarks"',
      () =>
        ValidateOthersBeneficiaryResponse.fromJson({
          description: 'ok',
          accountValidationDto: { accountName: 'A', accountNo: '1' },
        }),
    ],
    [
      'an embedded error that is not an object',
      () => MoneyTransferResponse.fromJson({ error: 'x' }),
    ],
  ])('%s is a reading failure', (_name, read) => {
    expect(read).toThrow();
  });

  it('a whole validation answer is read', () => {
    // This is the failing "chargeRemarks" row with that field added, which shows that its absence
    // was what made the reading fail.
    const model = ValidateOthersBeneficiaryResponse.fromJson({
      description: 'ok',
      accountValidationDto: { accountName: 'Karim', accountNo: '1', chargeRemarks: 'none' },
    });
    expect(model.accountValidationDto.accountName).toBe('Karim');
  });
});
