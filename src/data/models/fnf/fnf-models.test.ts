import { describe, expect, it } from 'vitest';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { FnfAddRequest, FnfRemoveRequest } from './fnf-requests.ts';
import { FnfListResponse } from './fnf-responses.ts';
import { FnfSettingsResponse, fnfFeatureSettingsKeys } from './fnf-settings-response.ts';

const source = {
  simSerial: 'SIM',
  fingerprintId: 'FP',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: 'BD',
};
const common = ['userIdentityNumber', 'simSerial', 'userFingerPrintId', 'countryCode'];
const texts = (en: string) => [
  { language: 'en', value: en },
  { language: 'bn', value: `${en} (bn)` },
];

/** A settings entry with every key filled: texts, numbers as decimal texts, a date. */
function fullEntry(featureName: string): Record<string, unknown> {
  const entry: Record<string, unknown> = {};
  for (const key of fnfFeatureSettingsKeys) entry[key] = texts(key);
  return {
    ...entry,
    featureName,
    fnfNumberLimit: 5,
    fnfSectionImageUrl: 'https://img/fnf.png',
    fnfSectionAnimationUrl: 'https://img/fnf.flr',
    fnfSectionAnimationName: 'idle',
    minimumTrxAmount: '1000.50',
    regularTrxCharge: '18.5',
    fnfTrxCharge: 'abc',
    updateTime: '2026-01-05 10:00:00:000',
  };
}

describe('favourite-number wire models', () => {
  it('writes the request keys after the common ones, in order', () => {
    const add = new FnfAddRequest('01711000002', 'Mita', 'SEND_MONEY', null, null, source);
    const remove = new FnfRemoveRequest('01711000002', 'SEND_MONEY', 'ENC', 'N1', source);
    expect(Object.keys(add.toJson())).toEqual([
      ...common,
      'fnfNumber',
      'nickName',
      'featureName',
      'encryptedPin',
      'pinNonce',
    ]);
    expect(Object.keys(remove.toJson())).toEqual([
      ...common,
      'fnfNumber',
      'featureName',
      'encryptedPin',
      'pinNonce',
    ]);
  });

  it('reads a list without numbers as an empty list with its limit', () => {
    const list = FnfListResponse.fromJson({ fnfNumberLimit: 5 }).toEntity();
    expect(list.length).toBe(0);
    expect(list.fnfNumberLimit).toBe(5);
  });

  it('keeps all 43 keys of a settings entry in its JSON and converts the kept ones', () => {
    const json = {
      fnfSettingDataVersion: 7,
      fnfSettings: [fullEntry('SEND_MONEY'), null],
      updateTime: '2026-01-05 10:00:00:000',
    };
    const response = FnfSettingsResponse.fromJson(json);
    const written = response.toJson() as { fnfSettings: Record<string, unknown>[] };
    expect(fnfFeatureSettingsKeys).toHaveLength(43);
    expect(Object.keys(written.fnfSettings[0]!)).toEqual(fnfFeatureSettingsKeys);
    expect(FnfSettingsResponse.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(
      written,
    );
    const [settings, ...rest] = response.toEntity().featureSettings;
    expect(rest).toEqual([]);
    expect(settings).toMatchObject({
      featureName: 'SEND_MONEY',
      fnfNumberLimit: 5,
      minimumTrxAmount: 1000.5,
      regularTrxCharge: 18.5,
      fnfTrxCharge: 0,
      fnfSectionAnimationName: 'idle',
    });
    expect(settings!.tapAndHoldPageMessage?.[0]).toEqual(
      new LocalizationMessage('en', 'tapAndHoldPageMessage'),
    );
    expect(settings).not.toHaveProperty('disclaimerText');
  });

  it('gives no settings for an answer without a list', () => {
    expect(FnfSettingsResponse.fromJson({}).toEntity().featureSettings).toEqual([]);
  });
});
