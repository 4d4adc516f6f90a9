/*
 * Covers the status defaults, one visit from start to clear, language switches, and the events and
 * failure texts made from notifications. The entry tests run the real `NgoPayment` against the
 * module-wide registry, box store holder and texts, with only the connectivity replaced. That
 * state outlives a single test, so a test that reads it runs `init` or `reset` first.
 */
import { describe, expect, it } from 'vitest';
import { ApiProviderBase, BaseError } from '#src/packages/api-base/index.ts';
import { commonServicesRegistry, PreInitApi } from '#src/packages/common-services-data/index.ts';
import { ApiCalling, ErrorType } from '#src/packages/common-services-domain/index.ts';
import { appStatusOf } from './domain/app-status.ts';
import { NgoPaymentRepository } from './domain/ngo-payment-repository.ts';
import { NgoPayment } from './ngo-payment.ts';
import {
  ngoPaymentBoxStore,
  ngoPaymentRegistry,
  requiredPropsKey,
} from './ngo-payment-registry.ts';
import { ngoPaymentProps } from './testing/ngo-payment-fixtures.ts';
import { DataLayerNotificationHandler } from './ui/data-layer-notification-handler.ts';
import { ngoPaymentTranslations } from './utils/translations/ngo-payment-translations.ts';

/**
 * Only `probe` exists here; the cast lets this object pass as a full `Connectivity`, so code that
 * calls another method on it would fail at run time.
 */
const connectivity = { probe: async () => 'reachable' } as never;

describe('the app status values', () => {
  // A missing response and a response without keys must give the same status: cache off and both
  // versions 0.
  it.each([
    ['no response', undefined, [false, 0, 0]],
    ['no keys', {}, [false, 0, 0]],
    [
      'all keys',
      {
        dataVersionCacheEnabled: true,
        ngoOrganizationListSettingsDataVersion: 3,
        ngoPaymentUiSettingDataVersion: 4,
      },
      [true, 3, 4],
    ],
  ])('%s', (_name, response, expected) => {
    const status = appStatusOf(response);
    expect([
      status.dataVersionCacheEnabled,
      status.ngoOrganizationListSettingsDataVersion,
      status.ngoPaymentUiSettingDataVersion,
    ]).toEqual(expected);
  });
});

describe('the package entry', () => {
  it('starts texts, a box store and a refilled registry; clearing forgets them', async () => {
    // The fixture's default language is "en", so the Bengali title below shows that `init` took
    // the language from these props.
    const props = ngoPaymentProps({ language: 'bn' });
    const first = new NgoPayment(props, connectivity);
    await first.init();
    expect(ngoPaymentTranslations.text('ngoPayment.title')).toBe('মাইক্রোফাইন্যান্স');
    expect(ngoPaymentRegistry.get(requiredPropsKey)).toBe(props);
    // Factories: every look-up makes a new object.
    expect(ngoPaymentRegistry.get(NgoPaymentRepository)).not.toBe(
      ngoPaymentRegistry.get(NgoPaymentRepository),
    );
    expect(ngoPaymentRegistry.get(BaseError)).not.toBe(ngoPaymentRegistry.get(BaseError));
    expect(ngoPaymentRegistry.isRegistered(ApiProviderBase)).toBe(true);
    // This registry belongs to the common services, whose `init` the entry awaits last.
    expect(commonServicesRegistry.isRegistered(PreInitApi)).toBe(true);
    // The reference is taken now because `clear` empties the holder, and the last check of this
    // test needs the old store.
    const store = ngoPaymentBoxStore.current;
    expect(store?.isAdapterRegistered(9)).toBe(true);

    // `clear` leaves the package registry filled; only `abandon` resets it. The second start below
    // therefore meets the old entries and must replace them.
    await first.clear();
    expect(ngoPaymentBoxStore.current).toBeNull();
    expect(ngoPaymentTranslations.currentLanguage).toBe('');

    const next = ngoPaymentProps({ language: 'en' });
    await new NgoPayment(next, connectivity).init();
    expect(ngoPaymentRegistry.get(requiredPropsKey)).toBe(next);
    expect(ngoPaymentBoxStore.current).not.toBe(store);
  });

  it('leaves the texts unset for another language, then takes a switch and tells the title', async () => {
    const props = ngoPaymentProps({ language: 'fr' });
    const entry = new NgoPayment(props, connectivity);
    await entry.init();
    // `init` resets the texts before it tries "fr", so the language is empty here and not the "en"
    // left by the test before.
    expect(ngoPaymentTranslations.currentLanguage).toBe('');
    entry.setNewLanguage('bn');
    // A `BehaviorSubject` keeps its last value, so the title can be read without subscribing.
    expect(props.titleChangeStreamController.value).toBe('মাইক্রোফাইন্যান্স');
    entry.setNewLanguage('en');
    expect(props.titleChangeStreamController.value).toBe('Microfinance');
    // A completed subject is stopped, so `setNewLanguage` skips the title but still switches the
    // texts.
    props.titleChangeStreamController.complete();
    expect(() => entry.setNewLanguage('bn')).not.toThrow();
    await entry.clear();
  });

  it('reads the access token at each call', () => {
    let token: string | null = 'one';
    const props = ngoPaymentProps({ getAccessToken: () => token });
    // The getter calls `getAccessToken` on each read, so a changed token shows at once, and null
    // becomes an empty string.
    expect(props.accessToken).toBe('one');
    token = null;
    expect(props.accessToken).toBe('');
  });
});

describe('the notifications', () => {
  // Collects what the handler adds and reduces each event to its class name and its
  // `loadingFailedEventFor`, which is undefined for an event without that field.
  const events = (notification: Parameters<typeof DataLayerNotificationHandler.handle>[0]) => {
    const added: unknown[] = [];
    DataLayerNotificationHandler.handle(notification, { add: (event) => added.push(event) });
    return added.map((event) => [
      (event as object).constructor.name,
      (event as { loadingFailedEventFor?: string }).loadingFailedEventFor,
    ]);
  };

  // With an empty Bengali message the general Bengali text is shown, not the English "No"; a
  // filled one is shown as it is. The two connection errors carry no message and get a text of
  // their own.
  it.each([
    [
      'bn',
      { errorType: ErrorType.apiResponseError, messageEn: 'No', messageBn: '' },
      'একটি সমস্যা হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন',
    ],
    ['bn', { errorType: ErrorType.apiResponseError, messageEn: 'No', messageBn: 'না' }, 'না'],
    [
      'en',
      { errorType: ErrorType.networkConnectivityError },
      'Please turn on your internet connection, and try again',
    ],
    [
      'en',
      { errorType: ErrorType.noOrSlowInternet },
      'Please ensure you have a stable internet connection, and try again',
    ],
  ])('in %s shows %j as the failure text', (language, error, message) => {
    // Earlier rows leave their language set in the shared texts, so it is dropped before this
    // row's language is chosen.
    ngoPaymentTranslations.reset();
    ngoPaymentTranslations.init(language);
    const added = events({ apiCalling: ApiCalling.completed, error });
    expect(added.map(([name]) => name)).toEqual(['LoadingCompletedEvent', 'LoadingFailedEvent']);
    // The pair is searched as JSON, so the text may sit anywhere inside the failure value.
    expect(JSON.stringify(added[1])).toContain(message);
  });
});
