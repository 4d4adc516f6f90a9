/*
 * Checks the package's texts, the overlay events made from data notifications, and the launch
 * record of the in-app browser. The text and notification tests work on one shared translations
 * object, whose language must be cleared between tests. The launcher tests mostly look at the
 * record itself, and the one that calls launch puts a spy in the browser's place.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiCalling, ErrorType } from '#src/packages/common-services-domain/index.ts';
import { InAppBrowser } from '#src/packages/in-app-browser/index.ts';
import {
  LoadingCompletedEvent,
  type LoadingEvent,
  LoadingFailedEvent,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { LocalizationMessage } from '../domain/entities.ts';
import { ExternalServicesExplorer } from '../external-services-explorer.ts';
import { testProps } from '../testing/fixtures.ts';
import { DataLayerNotificationHandler } from './data-layer-notification-handler.ts';
import { Launcher } from './launcher.ts';
import {
  externalServicesTranslations,
  text,
} from './translations/external-services-translations.ts';
import { Utility } from './utility.ts';

const platform = { baseUrl: '/api/', connectivity: {} as never };
/**
 * Builds an explorer whose props differ from the fixture only in the given fields.
 */
const explorer = (fields = {}) => new ExternalServicesExplorer(testProps(fields), platform);

afterEach(() => {
  // An init keeps a language that is already set, so without this reset the language of one test
  // would decide the texts of the next.
  externalServicesTranslations.reset();
  // Puts back the real InAppBrowser.launch after the test that spies on it.
  vi.restoreAllMocks();
});

describe('package texts', () => {
  it('keeps the first language through a second init, and switches only to en or bn', async () => {
    await explorer({ currentLanguage: 'bn' }).init();
    const languageSubject = new Subject<string>();
    const seen: string[] = [];
    // Subscribed before the second init, so a code sent during that init would show up in the list
    // too.
    languageSubject.subscribe((code) => seen.push(code));
    const second = explorer({ currentLanguage: 'en', languageSubject });
    await second.init();
    // The second explorer asked for "en", yet the texts stay Bengali: its init came after the
    // first.
    expect(text('ok')).toBe('ঠিক আছে');
    second.setNewLanguage('fr');
    expect(text('ok')).toBe('ঠিক আছে');
    second.setNewLanguage('en');
    expect(text('ok')).toBe('OK');
    // The subject reports "fr" although the texts ignored it, so its listeners can see codes the
    // package has no table for.
    expect(seen).toEqual(['fr', 'en']);
    // A key without a text gives a visible marker with the key's name instead of throwing.
    expect(text('disclaimer3')).toBe('** disclaimer3 not found');
  });

  it('reads a localized list in the package language only', async () => {
    await explorer({ currentLanguage: 'bn' }).init();
    // The package language is "bn" and the list holds only "en": the result is "", with no
    // fallback to the language that is there.
    expect(Utility.fetchLocalizedText([new LocalizationMessage('en', 'Travel')])).toBe('');
    expect(Utility.fetchLocalizedText(undefined)).toBe('');
    expect(
      Utility.fetchLocalizedText([
        new LocalizationMessage('en', 'Travel'),
        new LocalizationMessage('bn', 'ভ্রমণ'),
      ]),
    ).toBe('ভ্রমণ');
  });
});

describe('data notifications', () => {
  // Has no apiCalling, so the rows built with it expect a failure event alone, without a start or
  // a completion.
  const bodyError = (messageEn: string | null, messageBn: string | null) => ({
    error: { errorType: ErrorType.apiResponseError, messageEn, messageBn },
  });

  it.each<
    [string, 'en' | 'bn', Parameters<typeof DataLayerNotificationHandler.handle>[0], LoadingEvent[]]
  >([
    ['a start', 'en', { apiCalling: ApiCalling.started }, [new LoadingStartedEvent()]],
    ['an end', 'en', { apiCalling: ApiCalling.completed }, [new LoadingCompletedEvent()]],
    ['an English body text', 'en', bodyError('Down', 'বন্ধ'), [new LoadingFailedEvent('Down')]],
    ['a Bengali body text', 'bn', bodyError('Down', 'বন্ধ'), [new LoadingFailedEvent('বন্ধ')]],
    [
      'an empty Bengali body text',
      'bn',
      bodyError('Down', ''),
      [new LoadingFailedEvent('একটি সমস্যা হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন')],
    ],
    [
      'a generic error',
      'en',
      { error: { errorType: ErrorType.generic } },
      [new LoadingFailedEvent('An error occurred. Please try again')],
    ],
    [
      'no connection',
      'en',
      { error: { errorType: ErrorType.networkConnectivityError } },
      [new LoadingFailedEvent('Please turn on your internet connection, and try again')],
    ],
    [
      'a slow connection',
      'en',
      { error: { errorType: ErrorType.noOrSlowInternet } },
      [
        new LoadingFailedEvent(
          'Please ensure you have a stable internet connection, and try again',
        ),
      ],
    ],
  ])('turn %s into the overlay events', (_case, language, notification, expected) => {
    // Takes effect only because the reset after each test cleared the language; otherwise the
    // Bengali rows would run in the language of an earlier row.
    externalServicesTranslations.init(language);
    const events: LoadingEvent[] = [];
    // The handler needs nothing but an add method, so a plain object that collects the events in
    // order is enough.
    DataLayerNotificationHandler.handle(notification, { add: (e) => events.push(e) });
    expect(events).toEqual(expected);
  });
});

describe('the package launcher', () => {
  // The first row sets both flags, which pins down that development wins over staging.
  it.each<[boolean, boolean, string]>([
    [true, true, 'development'],
    [false, true, 'staging'],
    [false, false, 'production'],
  ])('development %s, staging %s launches in %s', (isDevelopment, isStaging, environment) => {
    const trackEvent = vi.fn();
    // Calling the record builder directly needs neither a navigator nor an open browser.
    const record = Launcher._getInitialProperties(
      'https://partner.example',
      testProps({ isDevelopment, isStaging, trackEvent, currentLanguage: 'bn' }),
    );
    expect(record).toMatchObject({
      url: 'https://partner.example',
      languageCode: 'bn',
      environment,
      handleBackNavigation: true,
      initialRoute: null,
    });
    // Pages are handed the encrypted token only.
    expect(record.accessTokenProvider?.()).toBe('encrypted-1');
    // The tracker adds the event type and wraps the browser's data under eventData, rather than
    // passing it on bare.
    record.eventTracker?.({ action: 'menu' });
    expect(trackEvent).toHaveBeenCalledWith('zenip.events.inAppBrowser', {
      eventData: { action: 'menu' },
    });
  });

  it('opens nothing for an empty address', async () => {
    // Resolves at once, so the awaits in the launcher finish; the empty navigator is enough
    // because the launcher only hands it on.
    const launch = vi.spyOn(InAppBrowser, 'launch').mockResolvedValue();
    await Launcher.launch({} as never, '', testProps());
    await Launcher.launch({} as never, undefined, testProps());
    expect(launch).not.toHaveBeenCalled();
    // The counter-check: a real address does reach the spy, so the absence of calls before it
    // means something.
    await Launcher.launch({} as never, 'https://partner.example', testProps());
    expect(launch).toHaveBeenCalledOnce();
  });
});
