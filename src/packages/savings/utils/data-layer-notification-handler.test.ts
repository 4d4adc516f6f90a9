import { beforeEach, describe, expect, it } from 'vitest';
import { ApiCalling, ErrorType } from '#src/packages/common-services-domain/index.ts';
import {
  LoadingCompletedEvent,
  type LoadingEvent,
  LoadingFailedEvent,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { DataLayerNotificationHandler } from './data-layer-notification-handler.ts';
import { BufferedNotificationStream } from './savings-notification-stream.ts';
import {
  savingsTranslations,
  startSavingsTranslations,
} from './translations/savings-translations.ts';

/**
 * The notification type is taken from `handle` itself, so this helper follows any change to that
 * signature. The events come back in the order in which they were added.
 */
const handled = (notification: Parameters<typeof DataLayerNotificationHandler.handle>[0]) => {
  const events: LoadingEvent[] = [];
  DataLayerNotificationHandler.handle(notification, { add: (event) => events.push(event) });
  return events;
};
/**
 * Gives the text carried by the first failed event, or undefined when no failure was reported.
 */
const failure = (events: LoadingEvent[]) =>
  (events.find((event) => event instanceof LoadingFailedEvent) as LoadingFailedEvent | undefined)
    ?.loadingFailedEventFor;

// The language is module state and outlives a test; without this reset, a test that switches to
// Bengali would affect the ones after it.
beforeEach(() => {
  startSavingsTranslations('en');
});

describe('DataLayerNotificationHandler', () => {
  it('turns the call phases into overlay events', () => {
    expect(handled({ apiCalling: ApiCalling.started })).toEqual([new LoadingStartedEvent()]);
    expect(handled({ apiCalling: ApiCalling.completed })).toEqual([new LoadingCompletedEvent()]);
    expect(handled({})).toEqual([]);
  });

  it.each([
    [ErrorType.generic, 'An error occurred. Please try again'],
    [ErrorType.networkConnectivityError, 'Please turn on your internet connection, and try again'],
    [
      ErrorType.noOrSlowInternet,
      'Please ensure you have a stable internet connection, and try again',
    ],
  ])('shows the package text for a %s error', (errorType, text) => {
    expect(failure(handled({ error: { errorType, messageEn: 'server' } }))).toBe(text);
  });

  it('shows the server message in the savings language, else the default error text', () => {
    const error = { errorType: ErrorType.apiResponseError, messageEn: 'Denied', messageBn: '' };
    // One notification can carry both a finished phase and an error: the completed event comes
    // first, then the failure.
    const events = handled({ apiCalling: ApiCalling.completed, error });
    expect(events[0]).toEqual(new LoadingCompletedEvent());
    expect(failure(events)).toBe('Denied');
    startSavingsTranslations('bn');
    expect(failure(handled({ error }))).toBe(savingsTranslations.text('savings.anErrorOccurred'));
    // The English default text contains "error", so this shows that the fallback is the Bengali
    // one.
    expect(failure(handled({ error }))).not.toContain('error');
  });
});

describe('BufferedNotificationStream', () => {
  it('keeps what comes before the listener, in order, then forwards', () => {
    const stream = new BufferedNotificationStream();
    stream.next({ apiCalling: ApiCalling.started });
    stream.next({ apiCalling: ApiCalling.completed });
    const seen: unknown[] = [];
    const stop = stream.listen((notification) => seen.push(notification.apiCalling));
    stream.next({ apiCalling: ApiCalling.started });
    expect(seen).toEqual([ApiCalling.started, ApiCalling.completed, ApiCalling.started]);
    stop();
    stream.next({ apiCalling: ApiCalling.completed });
    expect(seen).toHaveLength(3);
    // The notification sent after `stop` was kept waiting, so the new listener receives it at once
    // and the count goes from 3 to 4.
    stream.listen((notification) => seen.push(notification.apiCalling));
    expect(seen).toHaveLength(4);
    stream.close();
    stream.next({ apiCalling: ApiCalling.started });
    expect(seen).toHaveLength(4);
  });
});
