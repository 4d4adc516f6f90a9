/*
 * Checks how the app-status answer is read, written, given defaults and compared, using small
 * hand-made values. The reading cases go through fromJson and back through toJson, so a mismatch
 * between the two directions shows up. The default and switch cases build the answer with its
 * constructor, without any JSON. A last block checks the fallbacks of AppStatus. Each case makes
 * its own objects, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AppStatus, AppStatusResponse, SubFeatureSwitchResponse } from './index.ts';

describe('AppStatusResponse', () => {
  it('reads an empty object as all absent and writes every key back as null', () => {
    const response = AppStatusResponse.fromJson({});
    const json = response.toJson();
    // This is the number of rows in the field table, so adding or removing a field there means
    // changing it here.
    expect(Object.keys(json)).toHaveLength(45);
    expect(Object.keys(json).slice(0, 4)).toEqual([
      'maintenanceStatus',
      'maintenanceText',
      'termsAndConditions',
      'appVersion',
    ]);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    // Reading explicit nulls must give the same answer as reading missing keys.
    expect(response.equals(AppStatusResponse.fromJson(json))).toBe(true);
  });

  it('round-trips nested records, lists and the update time', () => {
    // The update time has a colon before its last three digits; the ISO form is refused in a later
    // case.
    const json = {
      maintenanceStatus: false,
      maintenanceText: [{ language: 'en', value: 'Later' }],
      appVersion: { forceUpdate: true, currentVersion: '5.3.0', minimumVersion: '5.0.0' },
      updateTime: '2024-05-01 10:00:00:123',
      pullToRefreshConfig: { pullToRefreshEnabled: false, refreshIntervalInSecond: 30 },
      qrOfferUrlList: ['https://offers.example'],
      subFeatureSwitches: [{ subFeatureName: 'GLOBAL_SEARCH_ENABLE', enabled: true }],
      offerStoryConfig: { storyImageIntervalSecond: 8, storyVideoIntervalSecond: 15 },
    };
    const response = AppStatusResponse.fromJson(json);
    // A partial match is needed because toJson writes all 45 keys: the 8 given here come back with
    // 37 more as null.
    expect(response.toJson()).toMatchObject(json);
    expect(response.equals(AppStatusResponse.fromJson(response.toJson()))).toBe(true);
    expect([response.storyImageIntervalSecond, response.storyVideoIntervalSecond]).toEqual([8, 15]);
    // The explicit false must survive, since the default for an absent switch is true.
    expect([response.pullToRefreshEnabled, response.refreshIntervalInSecond]).toEqual([false, 30]);
  });

  it('uses the defaults for absent story and pull-to-refresh configurations', () => {
    const response = new AppStatusResponse();
    expect([response.storyImageIntervalSecond, response.storyVideoIntervalSecond]).toEqual([5, 5]);
    expect([response.pullToRefreshEnabled, response.refreshIntervalInSecond]).toEqual([true, 60]);
  });

  it.each([
    [
      'an app version without its minimum',
      { appVersion: { forceUpdate: false, currentVersion: '1' } },
    ],
    [
      'a story configuration without the video time',
      { offerStoryConfig: { storyImageIntervalSecond: 5 } },
    ],
    ['a data version given as a text', { featureDataVersion: '3' }],
    ['a QR offer address that is not a text', { qrOfferUrlList: [3] }],
    ['an update time in another form', { updateTime: '2024-05-01T10:00:00Z' }],
  ])('refuses %s', (_name, json) => {
    // The call is wrapped in a function so that expect can catch the error. Any error passes, so
    // each input should have just one thing wrong.
    expect(() => AppStatusResponse.fromJson(json)).toThrow();
  });

  it('reads switches: a null enabled is off, but remembering stays allowed', () => {
    const response = new AppStatusResponse({
      subFeatureSwitches: [
        new SubFeatureSwitchResponse('GLOBAL_SEARCH_ENABLE', null),
        new SubFeatureSwitchResponse('REMEMBER_SESSION', null),
      ],
    });
    // The same null gives opposite results: being on needs exactly true, while remembering is
    // forbidden only by exactly false.
    expect(response.isSubFeatureEnabled('GLOBAL_SEARCH_ENABLE')).toBe(false);
    expect(response.isRememberSessionAllowed).toBe(true);
    expect(new AppStatusResponse().isRememberSessionAllowed).toBe(true);
    expect(
      new AppStatusResponse({
        subFeatureSwitches: [new SubFeatureSwitchResponse('REMEMBER_SESSION', false)],
      }).isRememberSessionAllowed,
    ).toBe(false);
  });

  it('compares switches in order and country entries by identity', () => {
    // Both answers share these two instances, so nothing but their order can make them unequal.
    const a = new SubFeatureSwitchResponse('A', true);
    const b = new SubFeatureSwitchResponse('B', false);
    expect(
      new AppStatusResponse({ subFeatureSwitches: [a, b] }).equals(
        new AppStatusResponse({ subFeatureSwitches: [b, a] }),
      ),
    ).toBe(false);
    const withCountry = { countryCodeSettings: [{ countryIsoCode: 'BD', countryCode: '+88' }] };
    // Each read makes its own country entry, and entries match only as the same object, so equal
    // content is not enough.
    expect(
      AppStatusResponse.fromJson(withCountry).equals(AppStatusResponse.fromJson(withCountry)),
    ).toBe(false);
    // Two separate empty lists are equal: there are no entries whose identity could differ.
    expect(
      AppStatusResponse.fromJson({ countryCodeSettings: [] }).equals(
        AppStatusResponse.fromJson({ countryCodeSettings: [] }),
      ),
    ).toBe(true);
  });
});

describe('AppStatus', () => {
  it('gives 0 for the three required versions and uses the cache only when switched on', () => {
    // Setting an unrelated version shows that the three zeros stand in for values that were not
    // given.
    const status = new AppStatus({ fnfSettingDataVersion: 4 });
    expect([
      status.dynamicSubscriptionConfigurationDataVersion,
      status.groupSendMoneySettingsDataVersion,
      status.requestMoneyConfigurationDataVersion,
    ]).toEqual([0, 0, 0]);
    expect(status.isCacheEnabled).toBe(false);
    expect(new AppStatus({ dataVersionCacheEnabled: true }).isCacheEnabled).toBe(true);
  });
});
