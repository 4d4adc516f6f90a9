/*
 * Checks how the payout settings are read from JSON, kept in a box and chosen between box and
 * server. The first group feeds changed copies of one sample answer to the reader; the second
 * drives the real repository and local source against a fake server that records its requests.
 * Tests that open a store give it a folder name of their own, so a record written by one cannot
 * satisfy another.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import { BoxStore } from '#src/platform/storage/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { DeviceInformation, User } from '../domain/entities.ts';
import { settingsJson } from '../testing/payoneer-props.ts';
import { ErrorResponseBase } from './models/error-response.ts';
import {
  PayoneerUISettingsResponse,
  payoneerTypeAdapters,
} from './models/payoneer-ui-settings-response.ts';
import { PayoneerLocalDataSourceImpl } from './repositories/payoneer-local-data-source.ts';
import type { PayoneerRemoteDataSource } from './repositories/payoneer-remote-data-source.ts';
import { PayoneerRepositoryImpl } from './repositories/payoneer-repository-impl.ts';

const read = (json: Record<string, unknown>) => PayoneerUISettingsResponse.fromJson(json);
/**
 * Changes single fields of the unlinked dashboard and keeps the rest of the sample, so a failure
 * to read comes from the changed field. A value of undefined overwrites the sample's and so plays
 * a field that was left out.
 */
const unlinked = (over: Record<string, unknown>) =>
  settingsJson({
    payoneerUnlinkedDashboardSettings: {
      ...(settingsJson().payoneerUnlinkedDashboardSettings as object),
      ...over,
    },
  });

describe('the payout settings answer', () => {
  it('fills what the answer leaves out with the defaults', () => {
    const settings = read(settingsJson()).toEntity();
    const check = settings.payoneerBalanceCheckSettings;
    expect([
      settings.payoneerUnlinkedDashboardSettings.bannerImageSlideIntervalSecond,
      check.minimumWithdrawalAmount.toPlainString(),
      check.initialMinimumCheckAmount.toPlainString(),
      check.showConversionFeeInfoSection,
      settings.payoneerLinkedDashboardSettings.showCustomerIdLabel,
      settings.payoneerLinkedDashboardSettings.showEmailLabel,
      settings.payoneerUnlinkedDashboardSettings.footerText,
      check.bdtText,
    ]).toEqual([5, '1000', '5', false, true, true, [], []]);
  });

  it('reads a whole minimum as a decimal', () => {
    const json = settingsJson({ payoneerBalanceCheckSettings: { minimumWithdrawalAmount: 500 } });
    const amount = read(json).toEntity().payoneerBalanceCheckSettings.minimumWithdrawalAmount;
    expect(amount.equals(BigDecimal.parse('500'))).toBe(true);
  });

  // Defaults cover some absent fields but not a wrong type: without showEmailLabel the label is
  // shown, while the text 'no' throws. The banner list, the create button and the submission
  // settings have no default, so their absence throws too.
  it.each([
    ['a fractional slide interval', unlinked({ bannerImageSlideIntervalSecond: 5.5 })],
    ['no banner list', unlinked({ bannerSettings: undefined })],
    ['a banner list that is no list', unlinked({ bannerSettings: {} })],
    ['a message without its value', unlinked({ headerText: [{ language: 'en' }] })],
    ['a message that is no object', unlinked({ headerText: ['Hello'] })],
    ['no create button', unlinked({ createAccountButtonSettings: undefined })],
    ['no member object', settingsJson({ payoneerSubmissionSettings: undefined })],
    [
      'a text given a number',
      settingsJson({ payoneerReLinkAccountSettings: { bannerImageUrl: 3 } }),
    ],
    [
      'a switch given a text',
      settingsJson({ payoneerLinkedDashboardSettings: { showEmailLabel: 'no' } }),
    ],
    ['an update time in another form', settingsJson({ updateTime: '2026-12-01T10:00:00Z' })],
  ])('is unreadable with %s', (_case, json) => {
    expect(() => read(json)).toThrow();
  });

  it('comes back from the box field by field, defaults included', async () => {
    const store = new BoxStore({ folder: ['payoneer-round-trip'] });
    for (const adapter of payoneerTypeAdapters()) store.registerAdapter(adapter);
    const local = new PayoneerLocalDataSourceImpl(
      () => store,
      async () => undefined,
    );
    const written = read(settingsJson());
    await local.putPayoneerUISettings(written, '01711000001');
    // The version must be the sample's own, 1; with another the local source returns null and both
    // checks below fail.
    const back = await local.getPayoneerUISettings(1, '01711000001');
    expect(back?.toJson()).toEqual(written.toJson());
    expect(back?.toEntity().equals(written.toEntity())).toBe(true);
  });
});

describe('where the payout settings come from', () => {
  const user = (wallet: string) => new User(wallet, new DeviceInformation('SIM', 'FP'));

  // The answer function runs on each request, so a test can change the outcome between calls; null
  // plays a failing server.
  function setUp(folder: string, answer: () => Record<string, unknown> | null) {
    const store = new BoxStore({ folder: [folder] });
    for (const adapter of payoneerTypeAdapters()) store.registerAdapter(adapter);
    const local = new PayoneerLocalDataSourceImpl(
      () => store,
      async () => undefined,
    );
    const requests: Record<string, unknown>[] = [];
    const remote = {
      getPayoneerUISettings: async (
        request: { toJson(): Record<string, unknown> },
        token: string,
      ) => {
        requests.push({ ...request.toJson(), token });
        const json = answer();
        // Left carries the answer and right the error, so swapping them would turn a success into
        // a failure.
        return json ? left(read(json)) : right(new ErrorResponseBase());
      },
    } as unknown as PayoneerRemoteDataSource;
    const repository = new PayoneerRepositoryImpl(remote, local, () => 'BD');
    // Reads the keys straight from the box, past the local source's version check, so a record
    // shows up whatever version it carries.
    const stored = async () => {
      const box = await store.openBox('payoneerUISettings', { typeId: 0 });
      try {
        // The await matters: with a bare return, finally would close the box before the promise of
        // the keys has settled.
        return await box.keys();
      } finally {
        box.close();
      }
    };
    return { repository, requests, local, stored };
  }

  it('asks the server each time with caching off, and stores nothing', async () => {
    const { repository, requests, local } = setUp('payoneer-cache-off', () => settingsJson());
    const off = { dataVersionCacheEnabled: false, payoneerGenericSettingsDataVersion: 1 };
    await repository.getPayoneerUISettings(off, user('01711000001'), 't');
    await repository.getPayoneerUISettings(off, user('01711000001'), 't');
    expect(requests).toHaveLength(2);
    expect(requests[0]).toEqual({
      userIdentityNumber: '01711000001',
      simSerial: 'SIM',
      userFingerPrintId: 'FP',
      countryCode: 'BD',
      token: 't',
    });
    // The sample carries version 1, so a stored copy would be found here.
    expect(await local.getPayoneerUISettings(1, '01711000001')).toBeNull();
  });

  it('serves the stored record of the same version and wallet, else asks and replaces it', async () => {
    const { repository, requests, stored } = setUp('payoneer-cache-on', () => settingsJson());
    const on = (version: number) => ({
      dataVersionCacheEnabled: true,
      payoneerGenericSettingsDataVersion: version,
    });
    const first = await repository.getPayoneerUISettings(on(1), user('01711000001'), 't');
    const second = await repository.getPayoneerUISettings(on(1), user('01711000001'), 't');
    expect(requests).toHaveLength(1);
    expect(second?.equals(first)).toBe(true);
    // The fake server still answers with version 1, so asking for version 2 misses the stored
    // record and puts another version 1 record in its place. The call after it asks for version 1
    // again and thus misses because of the wallet alone.
    await repository.getPayoneerUISettings(on(2), user('01711000001'), 't');
    expect(requests).toHaveLength(2);
    await repository.getPayoneerUISettings(on(1), user('01811000002'), 't');
    expect(requests).toHaveLength(3);
    expect(await stored()).toEqual(['01811000002']);
  });

  it('never matches a record without a version, and keeps the old one when the server fails', async () => {
    let answer: Record<string, unknown> | null = settingsJson({
      payoneerGenericSettingsDataVersion: null,
    });
    const { repository, requests, stored } = setUp('payoneer-cache-none', () => answer);
    // Version 0 is asked for while the record holds null: the comparison is strict, so null does
    // not pass for 0 and the second call goes to the server.
    const unknown = { dataVersionCacheEnabled: true, payoneerGenericSettingsDataVersion: 0 };
    await repository.getPayoneerUISettings(unknown, user('01711000001'), 't');
    // From here the server fails. The old record is deleted only when a new one is put, so the key
    // from the first call is still there at the end.
    answer = null;
    expect(await repository.getPayoneerUISettings(unknown, user('01711000001'), 't')).toBeNull();
    expect(requests).toHaveLength(2);
    expect(await stored()).toEqual(['01711000001']);
  });
});
