/*
 * Checks the stored form of the auto-pay records and the lifetime of the store that holds them.
 * The adapter tests write sample models and read them back, looking at field numbers and counts on
 * the way. The storage test goes through `RppLocalDataSourceImpl` and follows the count of users
 * from the first `init` to the closing `clear` and a reopening.
 */
import { describe, expect, it } from 'vitest';
import {
  ConfigurationDataResponse,
  DynamicSubscriptionConfigurationResponse,
  SubscriptionConfigurationResponse,
} from '#src/data/models/subscription/index.ts';
import { RppLocalDataSourceImpl } from '#src/data/repositories/rpp/index.ts';
import { notEnoughBytesMessage } from '#src/packages/local-cache/index.ts';
import {
  ConfigurationDataResponseAdapter,
  DynamicSubscriptionConfigurationResponseAdapter,
  RppHiveStorage,
  rppAdapters,
  SubscriptionConfigurationResponseAdapter,
} from './index.ts';

const en = (value: string) => ({ language: 'en', value });
/**
 * Each label list holds its own key as text, so two labels exchanged between fields would show.
 */
const labels = Object.fromEntries(
  [
    'featureLabel',
    'otherPartyNameLabel',
    'nextPaymentLabel',
    'expiryLabel',
    'accountReferenceLabel',
    'accountNumberLabel',
    'amountLabel',
    'frequencyLabel',
    'tncSectionText',
  ].map((key) => [key, [en(key)]]),
);
/**
 * Only `minimumAmount` is set among the optional fields, so the others are written without a
 * value.
 */
const configEntry = {
  featureName: 'AIRTIME',
  ...labels,
  frequencyList: [{ frequencyId: 'DAILY', frequencyLabel: [en('Daily')] }],
  minimumAmount: '10',
};
const configuration = SubscriptionConfigurationResponse.fromJson({
  subscriptionConfigurationDataVersion: 3,
  howItWorksText: [en('How')],
  howItWorksLogoUrl: 'logo',
  configList: [configEntry],
  updateTime: '2026-01-02 10:11:12:013',
  howToEnableAutoPayTutorialUrl: 'video',
});
/**
 * The null `bn` text covers a message without a value inside a nested list.
 */
const dynamic = (version: number) =>
  DynamicSubscriptionConfigurationResponse.fromJson({
    dynamicSubscriptionConfigurationDataVersion: version,
    creationPageJson: '{"type":"column","children":[]}',
    pinPageJson: '{"type":"divider"}',
    dynamicTexts: [{ label: 'title', value: [en('Title'), { language: 'bn', value: null }] }],
  });

describe('auto-pay record adapters', () => {
  it('registers type ids 100, 2, 1, 0, 3, 4 in that order', () => {
    expect(rppAdapters().map((adapter) => adapter.typeId)).toEqual([100, 2, 1, 0, 3, 4]);
  });

  it('writes the field numbers of the records and reads them back', () => {
    const adapter = new SubscriptionConfigurationResponseAdapter();
    const form = adapter.write(configuration) as unknown[];
    // The form starts with the field count, followed by number and value in turn, so the odd
    // positions hold the numbers. Field 3 is not among them.
    expect(form.filter((_, i) => i % 2 === 1)).toEqual([0, 1, 2, 4, 5, 6]);
    // The pass through JSON text shows that the form survives as plain JSON data.
    expect(adapter.read(JSON.parse(JSON.stringify(form))).toJson()).toEqual(configuration.toJson());
    const entryForm = new ConfigurationDataResponseAdapter().write(
      ConfigurationDataResponse.fromJson(configEntry),
    );
    // Field 0, nine label lists and fields 10 to 16 make 17, even when optional values are
    // missing.
    expect(entryForm[0]).toBe(17);
    const dynamicAdapter = new DynamicSubscriptionConfigurationResponseAdapter();
    expect(dynamicAdapter.read(dynamicAdapter.write(dynamic(4))).toJson()).toEqual(
      dynamic(4).toJson(),
    );
  });

  it('fails on a record cut short and compares adapters by class', () => {
    const adapter = new DynamicSubscriptionConfigurationResponseAdapter();
    // Four elements are the count of 5, field 0 with its value, and the number 1 without its
    // value, so reading runs out there.
    const form = adapter.write(dynamic(1)).slice(0, 4);
    expect(() => adapter.read(form)).toThrow(notEnoughBytesMessage);
    expect(adapter.equals(new DynamicSubscriptionConfigurationResponseAdapter())).toBe(true);
    expect(adapter.equals(new SubscriptionConfigurationResponseAdapter())).toBe(false);
  });
});

describe('RppHiveStorage', () => {
  it('stays open until its last user leaves', async () => {
    const storage = new RppHiveStorage();
    const local = new RppLocalDataSourceImpl(storage);
    await storage.init();
    // A second user of the same store, so two `clear` calls are needed to close it.
    await storage.init();
    await local.putDynamicSubscriptionConfiguration(dynamic(5), 'SEND_MONEY');
    storage.clear();
    expect(storage.isOpen).toBe(true);
    expect(await local.getDynamicSubscriptionConfiguration(5, 'SEND_MONEY')).toEqual(dynamic(5));
    // The record stored for the feature has version 5, so asking for 6 gives null, as does a
    // feature with no record.
    expect(await local.getDynamicSubscriptionConfiguration(6, 'SEND_MONEY')).toBeNull();
    expect(await local.getDynamicSubscriptionConfiguration(5, 'AIRTIME')).toBeNull();
    storage.clear();
    // One call more than there were users must change nothing. If the count fell to -1, the next
    // `init` would bring it only to 0, and the `clear` after it would return without closing the
    // store.
    storage.clear();
    expect(storage.isOpen).toBe(false);
    await expect(local.getDynamicSubscriptionConfiguration(5, 'SEND_MONEY')).rejects.toThrow();

    // After the close, `init` builds a new box store and registers the adapters again.
    await storage.init();
    await local.putDynamicSubscriptionConfiguration(dynamic(6), 'SEND_MONEY');
    expect(await local.getDynamicSubscriptionConfiguration(6, 'SEND_MONEY')).toEqual(dynamic(6));
    storage.clear();
  });
});
