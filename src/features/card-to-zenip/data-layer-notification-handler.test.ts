/*
 * Table test of how a data notification turns into loading events in a given language. Each row
 * sets the card package's language, sends one notification through the handler and compares the
 * events it added.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LoadingEvent } from '#src/data/network/loading/loading-bloc.ts';
import { cardToZenipTranslations } from '#src/packages/card-to-zenip-ui/index.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import { DataLayerNotificationHandler } from './data-layer-notification-handler.ts';

/**
 * Gathers the added events and reduces them to pairs of class name and failure text. Started and
 * completed events have no such text, hence the undefined in their rows.
 */
function handled(notification: DataNotification) {
  const events: LoadingEvent[] = [];
  DataLayerNotificationHandler.handle(notification, { add: (event) => events.push(event) });
  return events.map((event) => [
    event.constructor.name,
    (event as { loadingFailedEventFor?: string }).loadingFailedEventFor,
  ]);
}

// The language sits in an object shared by the whole module, so without the reset one row's choice
// would carry over to the next test.
afterEach(() => cardToZenipTranslations.reset());

// For an apiResponseError the message in the current language wins, and the general text steps in
// when there is none. The two connection errors have texts of their own, and an empty notification
// adds no event.
describe('DataLayerNotificationHandler', () => {
  it.each([
    ['en', { apiCalling: 'started' }, [['LoadingStartedEvent', undefined]]],
    ['en', { apiCalling: 'completed' }, [['LoadingCompletedEvent', undefined]]],
    ['en', {}, []],
    [
      'bn',
      { error: { errorType: 'apiResponseError', messageEn: 'Declined', messageBn: 'প্রত্যাখ্যাত' } },
      [['LoadingFailedEvent', 'প্রত্যাখ্যাত']],
    ],
    [
      'en',
      { error: { errorType: 'apiResponseError', messageEn: 'Declined', messageBn: 'প্রত্যাখ্যাত' } },
      [['LoadingFailedEvent', 'Declined']],
    ],
    [
      'en',
      { error: { errorType: 'apiResponseError' } },
      [['LoadingFailedEvent', 'An error occurred. Please try again']],
    ],
    [
      'en',
      { error: { errorType: 'generic' } },
      [['LoadingFailedEvent', 'An error occurred. Please try again']],
    ],
    [
      'en',
      { error: { errorType: 'networkConnectivityError' } },
      [['LoadingFailedEvent', 'Please turn on your internet connection, and try again']],
    ],
    [
      'en',
      { error: { errorType: 'noOrSlowInternet' } },
      [
        [
          'LoadingFailedEvent',
          'Please ensure you have a stable internet connection, and try again',
        ],
      ],
    ],
  ] as const)('in %s turns %j into %j', (language, notification, events) => {
    // Has to come before the handling, because the texts are looked up while the notification is
    // being turned into events.
    cardToZenipTranslations.setNewLanguage(language);
    expect(handled(notification as DataNotification)).toEqual(events);
  });
});
