/*
 * Feeds notifications to the handler and checks the loading events it adds. Most cases use a plain
 * list as the target and a stub for the texts, so that event and chosen text can be compared
 * directly. The last case connects a notification stream to a real holder and checks the states
 * that come out.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  LoadingBloc,
  LoadingCompletedEvent,
  type LoadingEvent,
  LoadingFailedEvent,
  LoadingFailedState,
  LoadingStartedEvent,
  LoadingStartedState,
} from '#src/data/network/loading/loading-bloc.ts';
import {
  ApiCalling,
  type DataNotification,
  ErrorType,
} from '#src/packages/common-services-domain/index.ts';
import { VoraDataNotificationHandler } from './vora-data-notification-handler.ts';

const texts = (currentLanguage: string) => ({
  currentLanguage,
  // Echoes the key, so an expected value such as `text of global.anErrorOccurred` shows which key
  // was looked up and cannot be mistaken for a server message.
  text: (key: string) => `text of ${key}`,
});

/**
 * Returns the events in the order they were added; an empty list means the notification was
 * ignored. The handler needs no more of its target than `add`, so no holder has to be opened or
 * closed.
 */
function handled(notification: DataNotification, language = 'en'): LoadingEvent[] {
  const events: LoadingEvent[] = [];
  VoraDataNotificationHandler.handle(notification, { add: (e) => events.push(e) }, texts(language));
  return events;
}

/**
 * The cast checks nothing by itself, so the cases below assert the event's class before they read
 * its text.
 */
const failedText = (events: LoadingEvent[]) =>
  events.map((event) => (event as LoadingFailedEvent).loadingFailedEventFor);

describe('VoraDataNotificationHandler', () => {
  it('starts and completes the overlay with the call state', () => {
    expect(handled({ apiCalling: ApiCalling.started })).toEqual([new LoadingStartedEvent()]);
    expect(handled({ apiCalling: ApiCalling.completed })).toEqual([new LoadingCompletedEvent()]);
    expect(handled({})).toEqual([]);
    // Null counts the same as a field left out: neither adds an event.
    expect(handled({ apiCalling: null, error: null })).toEqual([]);
  });

  const serverError = { errorType: ErrorType.apiResponseError, messageEn: 'Bad', messageBn: 'খারাপ' };

  // The language picks between the two server messages, and any value but Bengali tried here, even
  // an empty one, gives English. An empty Bengali message falls back to the general text, not to
  // the English `Bad`. The other error types take their text by key.
  it.each([
    ['the English server message', serverError, 'en', 'Bad'],
    ['the Bengali server message in Bengali', serverError, 'bn', 'খারাপ'],
    ['English before a language is set', serverError, '', 'Bad'],
    [
      'the general text for an empty message',
      { ...serverError, messageBn: '' },
      'bn',
      'text of global.anErrorOccurred',
    ],
    [
      'the general text for a missing message',
      { errorType: ErrorType.apiResponseError },
      'en',
      'text of global.anErrorOccurred',
    ],
    ['the general text', { errorType: ErrorType.generic }, 'en', 'text of global.anErrorOccurred'],
    [
      'the no-network text',
      { errorType: ErrorType.networkConnectivityError },
      'bn',
      'text of global.networkConnectivityError',
    ],
    [
      'the slow-internet text',
      { errorType: ErrorType.noOrSlowInternet },
      'en',
      'text of global.noOrSlowInternetConnection',
    ],
  ])('fails the overlay with %s', (_name, error, language, text) => {
    const events = handled({ error }, language);
    // One error must give exactly one event, with no extra completion beside the failure.
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(LoadingFailedEvent);
    expect(failedText(events)).toEqual([text]);
  });

  it('drives the host overlay from a package notification stream', async () => {
    const bloc = new LoadingBloc();
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    const notifications = new Subject<DataNotification>();
    notifications.subscribe((n) => VoraDataNotificationHandler.handle(n, bloc, texts('en')));

    notifications.next({ apiCalling: ApiCalling.started });
    // The holder handles events asynchronously, so each notification gets a timer turn before the
    // next step.
    await new Promise((resolve) => setTimeout(resolve, 0));
    notifications.next({ error: { errorType: ErrorType.networkConnectivityError } });
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(states[0]).toBeInstanceOf(LoadingStartedState);
    // No completed notification was sent in between: the error alone moves the holder from started
    // to failed.
    expect(bloc.state).toEqual(new LoadingFailedState('text of global.networkConnectivityError'));
    await bloc.close();
  });
});
