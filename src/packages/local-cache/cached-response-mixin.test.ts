import { describe, expect, it } from 'vitest';
import { NetworkResponseStorageModel } from '#src/data/storage/network-response-storage-model.ts';
import { FormatError } from '#src/data/storage/storage-errors.ts';
import { freshAppDatabase } from '#src/data/storage/test-database.ts';
import { appVersionName, isCachedResponseCurrent } from './api-cache-information.ts';
import { CachedResponseMixin } from './cached-response-mixin.ts';

const parsers = {
  '/transfer-money/bank-list': (json: Record<string, unknown>) => ({
    type: 'BankListResponse',
    json,
  }),
  '/fnf/settings': (json: Record<string, unknown>) => ({ type: 'FnfSettingsResponse', json }),
};

describe('CachedResponseMixin', () => {
  it('saves a response and reads it back under its api name', async () => {
    freshAppDatabase();
    const mixin = new CachedResponseMixin({ apiName: '/fnf/settings', responseParsers: parsers });
    expect(await mixin.isApiCachedResponseExists()).toBe(false);
    const record = new NetworkResponseStorageModel('/fnf/settings', '5.3.0', '7', '{"max":5}');
    await mixin.saveNetworkResponseOnDb(record);
    expect(await mixin.isApiCachedResponseExists()).toBe(true);
    const stored = await mixin.getCachedApiResponse();
    expect(stored).toEqual(record);
    expect(mixin.getParsedResponse(undefined, stored!.response)).toEqual({
      type: 'FnfSettingsResponse',
      json: { max: 5 },
    });
  });

  it('parses by the first cache key contained in the api name', () => {
    const mixin = new CachedResponseMixin({ responseParsers: parsers });
    expect(mixin.getParsedResponse('/transfer-money/bank-list/BANK', '{"banks":[]}')).toEqual({
      type: 'BankListResponse',
      json: { banks: [] },
    });
    expect(mixin.getParsedResponse('unknown/settings', '{}')).toBeNull();
    expect(mixin.getParsedResponse('biometric/settings', '{}')).toBeNull();
    expect(() => mixin.getParsedResponse('/fnf/settings', null)).toThrow(FormatError);
    expect(() => mixin.getParsedResponse('/fnf/settings', 'not json')).toThrow(FormatError);
    expect(() => mixin.getParsedResponse('/fnf/settings', '[1]')).toThrow(TypeError);
  });
});

describe('isCachedResponseCurrent', () => {
  const record = (appVersion: string | null, apiDataVersion: string | null) =>
    new NetworkResponseStorageModel('/fnf/settings', appVersion, apiDataVersion, '{}');

  it.each([
    ['same version and data version', record('5.3.0', '7'), '5.3.0', 7, true],
    ['data version changed', record('5.3.0', '7'), '5.3.0', 8, false],
    ['app updated', record('5.2.0', '7'), '5.3.0', 7, false],
    ['stored before any version', record(null, '7'), '5.3.0', 7, false],
    ['missing data version against 0', record('5.3.0', null), '5.3.0', 0, true],
    ['unreadable data version against a missing one', record('5.3.0', 'null'), '5.3.0', null, true],
    ['unreadable data version against 7', record('5.3.0', '7.5'), '5.3.0', 7, false],
  ])('%s', (_case, stored, versionName, dataVersion, expected) => {
    expect(isCachedResponseCurrent(stored, versionName, dataVersion)).toBe(expected);
  });

  it('compares version names without the suffix after "-"', () => {
    expect(appVersionName('5.3.0-beta')).toBe('5.3.0');
    expect(appVersionName('5.3.0')).toBe('5.3.0');
    expect(isCachedResponseCurrent(record('5.3.0', '7'), appVersionName('5.3.0-beta'), 7)).toBe(
      true,
    );
  });
});
