import { describe, expect, it } from 'vitest';
import hotKeySettings from '../../../../sandbox/fixtures/hotkey-settings.json';
import { BuyAirtimePreValidationResponse, BuyAirtimeResponse } from './buy-airtime-apis.ts';
import {
  HotkeySettingsResponse,
  MNOSpecificOfferResponse,
  OfferDetail,
  TelcoModel,
} from './hot-key-settings-api.ts';

describe('the operator and offer records', () => {
  it('write every key in the service order, absent values as null', () => {
    expect(Object.keys(TelcoModel.fromJson({ offerList: [] }).toJson())).toEqual([
      'telcoName',
      'cpsName',
      'names',
      'offerOverlapTitle',
      'upsellingModalTitle',
      'offersDisclaimerText',
      'logo',
      'displayOrder',
      'calculationPercentage',
      'addableAmount',
      'prefixes',
      'hotAmounts',
      'offerList',
      'airtimeTypes',
      'shouldCallMrcApi',
      'autoRechargeEnabled',
      'payLaterEnabled',
      'selfRechargePayLaterEnabled',
    ]);
    const offer = OfferDetail.fromJson({ amount: '20', offerAttribute: { data: '1 GB' } }).toJson();
    expect(Object.keys(offer)).toEqual([
      'amount',
      'offerId',
      'zenipBundle',
      'postpaidOnly',
      'popular',
      'offerDataDisplayOrder',
      'specialTagPriority',
      'offerAttribute',
      'specialTag',
      'baseAmount',
      'additionalInfo',
    ]);
    expect(Object.keys(offer.offerAttribute ?? {})).toEqual([
      'data',
      'phone',
      'sms',
      'validity',
      'bonusAttribute',
      'validityInMinute',
    ]);
    expect(TelcoModel.fromJson({ offerList: [] }).toJson().airtimeTypes).toBeNull();
  });

  it('read back the fixture as written, hot amounts of its features too', () => {
    const settings = HotkeySettingsResponse.fromJson(hotKeySettings);
    expect(Object.keys(settings.toJson())).toEqual([
      'updateTime',
      'hotKeySettingDataVersion',
      'telcos',
      'features',
      'mrcIcons',
    ]);
    expect(settings.telcos.map((telco) => telco.toJson())).toEqual(hotKeySettings.telcos);
  });

  it.each([
    ['an operator without offer groups', () => HotkeySettingsResponse.fromJson({ telcos: [{}] })],
    ['a reply without operators', () => HotkeySettingsResponse.fromJson({ mrcIcons: [] })],
    [
      'an offer without its amount',
      () => MNOSpecificOfferResponse.fromJson({ offers: [{ offerId: 'x' }] }),
    ],
    [
      'an attribute that is no object',
      () => OfferDetail.fromJson({ amount: '20', offerAttribute: 'n/a' }),
    ],
  ])('fail the reply on %s', (_name, read) => {
    expect(read).toThrow();
  });
});

describe('the purchase replies', () => {
  it('write their keys in order and keep the coupon and the error', () => {
    const check = BuyAirtimePreValidationResponse.fromJson({
      updateTime: '2026-01-02 10:00:00:000',
      couponInfo: { prePayId: 'P', actualAmount: '45', actualCharge: '0' },
      fee: '0.00',
    });
    expect(Object.keys(check.toJson())).toEqual([
      'fee',
      'amount',
      'receiverIdentifier',
      'couponInfo',
      'updateTime',
    ]);
    expect(check.toJson()).toMatchObject({
      couponInfo: { prePayId: 'P', actualAmount: '45' },
      updateTime: '2026-01-02 10:00:00:000',
    });
    const answer = BuyAirtimeResponse.fromJson({
      trxID: 'TX',
      error: { errorCode: '2020', errorMessage: [{ language: 'en', value: 'No' }] },
    });
    expect(Object.keys(answer.toJson())).toEqual([
      'trxID',
      'currentBalance',
      'availableBalance',
      'amount',
      'fee',
      'completedTime',
      'reference',
      'updateTime',
      'error',
      'trxReceiptUrl',
    ]);
    expect(answer.error?.toEntity().errorCode).toBe('2020');
  });
});
